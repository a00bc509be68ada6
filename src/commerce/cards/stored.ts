import { getData, type StorageKey } from '@/shell/storage';

/** The record stored under the key; null when there is none. */
export function readStored<T = unknown>(key: StorageKey): Promise<T | null> {
  return new Promise((resolve) => getData<T>(key, resolve));
}
