import { getData, type StorageKey } from '@/shell/storage';

/** The stored value of a key, null when there is none. */
export function readRecord<T = unknown>(key: StorageKey): Promise<T | null> {
  return new Promise((resolve) => getData<T>(key, resolve));
}
