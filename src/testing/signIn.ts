// Test support for the sign-in screens: store seeding and the push registrations they run.
import * as push from '@/platform/push';
import { flushStorage, storeData } from '@/shell/storage';

export async function seedStore(entries: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) storeData(key, value);
  await flushStorage();
}

/** Push registrations run so far, by either branch (the tests run as one platform); the test mocks the push facility. */
export function pushRegistrations(): number {
  return (push.configure as jest.Mock).mock.calls.length + (push.hasPermission as jest.Mock).mock.calls.length;
}
