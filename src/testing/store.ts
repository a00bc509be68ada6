// Test support: where each test starts, what the store holds, and letting it catch up.
import { act } from '@testing-library/react-native';
import { reloadHeldRecords } from '@/shell/session/held';
import {
  clearAll,
  flushStorage,
  readData,
  removeValue,
  storeData,
  type ChatHistory,
  type ChatKey,
  type StorageKey,
  type StoredKey,
  type StoredValue,
} from '@/shell/storage';

/** An empty store, in memory and on the device, and no mock calls recorded: as at a fresh start. */
export async function startEmpty(): Promise<void> {
  clearAll();
  await flushStorage();
  reloadHeldRecords();
  jest.clearAllMocks();
}

/** Records to seed, each under its key with the key's value; a null reads back as no record. */
export type StoreSeed = { [K in StoredKey]?: StoredValue<K> | null } & { [K in ChatKey]?: ChatHistory | null };

/**
 * Writes each record and waits until the store holds them all. The owners of the shared records
 * (session, account, selected line) read the store again when next asked, as at a start.
 */
export async function seedStore(entries: StoreSeed): Promise<void> {
  await seedStoreUnchecked(entries);
}

/** As `seedStore`, with values of any shape: what an earlier build or a damaged store left. */
export async function seedStoreUnchecked(entries: { [K in StoredKey | ChatKey]?: unknown }): Promise<void> {
  // Each value goes in as it is; the readers are what is under test.
  for (const [key, value] of Object.entries(entries)) storeData(key as StorageKey, value as never);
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
export function readStored<K extends StorageKey>(key: K): Promise<StoredValue<K> | null> {
  return readData(key);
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
