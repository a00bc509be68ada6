import { readAccount, readSelectedLine } from '@/shell/session';

/** The selected line, null when none (or an empty one) is stored. */
export async function readLine(): Promise<string | null> {
  const line = await readSelectedLine();
  return line !== null && line !== '' ? line : null;
}

/** The account's id of the stored user record, as text; null when there is none. */
export async function readAccountId(): Promise<string | null> {
  const user = await readAccount();
  const id = user?.idUser;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}
