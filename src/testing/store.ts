// Test support: where each test starts, what the store holds, and letting it catch up.
import { act } from '@testing-library/react-native';
import { reloadHeldRecords } from '@/shell/session/held';
import { clearAll, flushStorage, readData, removeValue, storeData, type StorageKey } from '@/shell/storage';

/** An empty store, in memory and on the device, and no mock calls recorded: as at a fresh start. */
export async function startEmpty(): Promise<void> {
  clearAll();
  await flushStorage();
  reloadHeldRecords();
  jest.clearAllMocks();
}

/**
 * Writes each record and waits until the store holds them all. The owners of the shared records
 * (session, account, selected line) read the store again when next asked, as at a start.
 */
export async function seedStore(entries: Partial<Record<StorageKey, unknown>>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) storeData(key, value);
  await flushStorage();
  reloadHeldRecords();
}

/** Removes the key behind the owners' back, as a store that lost it would; they read it again. */
export async function removeStored(key: StorageKey): Promise<void> {
  removeValue(key);
  await flushStorage();
  reloadHeldRecords();
}

/** The value stored under the key, null when there is none. */
export function readStored<T = unknown>(key: StorageKey): Promise<T | null> {
  return readData<T>(key);
}

/**
 * Lets the store's queue, pending promises and the draws they cause run, round after round: a
 * drawn screen's reads chain on one another, each round lets one more link of the chain through.
 */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await flushStorage();
      await Promise.resolve();
    });
  }
}
