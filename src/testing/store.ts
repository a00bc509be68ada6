// Test support: where each test starts, and what the store holds.
import { act } from '@testing-library/react-native';
import { clearAll, flushStorage, getData, type StorageKey } from '@/shell/storage';

/** An empty store, in memory and on the device, and no mock calls recorded. */
export async function startEmpty(): Promise<void> {
  clearAll();
  await flushStorage();
  jest.clearAllMocks();
}

/** The value stored under the key, null when there is none. */
export function readStored<T = unknown>(key: StorageKey): Promise<T | null> {
  return new Promise((resolve) => getData<T>(key, resolve));
}

/** Lets the store's queue and the reads a drawn screen chains on it run, with the draws they cause. */
export async function settleStore(rounds = 4): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) await flushStorage();
  });
}
