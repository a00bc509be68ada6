// Test support: where each test starts.
import { clearAll, flushStorage } from '@/shell/storage';

/** An empty store, in memory and on the device, and no mock calls recorded. */
export async function startEmpty(): Promise<void> {
  clearAll();
  await flushStorage();
  jest.clearAllMocks();
}
