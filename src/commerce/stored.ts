import { readData, type StorageKey } from '@/shell/storage';

/** A stored text that is not empty, else null. */
export async function readText(key: StorageKey): Promise<string | null> {
  const value = await readData<unknown>(key);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The account's id of the stored user record, as text; null when there is none. */
export async function readAccountId(): Promise<string | null> {
  const user = await readData<{ idUser?: unknown }>('userData');
  const id = user !== null && typeof user === 'object' ? user.idUser : undefined;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}
