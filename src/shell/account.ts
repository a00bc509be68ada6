// The account record ("getUserInformation") and the rules every sign-in road and the dashboard
// read it by.
import { array, either, type Infer, number, object, optional, text } from '@/shell/gateway/shape';

export const mobileLineShape = object({
  mobileLine: text,
  alias: optional(text),
  /** "ACTIVO" or "SUSPENDIDO". */
  mobileLineStatus: optional(text),
});

export const userRecordShape = object({
  idUser: optional(either(text, number)),
  name: text,
  lastName: optional(text),
  mail: optional(text),
  /** DD/MM/YYYY; absent or "" when not given. */
  birthday: optional(text),
  socialId: optional(text),
  mobileLines: optional(array(mobileLineShape)),
});

export type MobileLineRecord = Infer<typeof mobileLineShape>;
export type UserRecord = Infer<typeof userRecordShape>;

/** A reply counts as an account record when it is an object whose `name` is a non-empty text. */
export function isUserRecord(reply: unknown): reply is { name: string } {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  const name = (reply as { name?: unknown }).name;
  return typeof name === 'string' && name !== '';
}

/** The birthday is missing when absent or the empty text; null counts as given. */
export function isBirthdayMissing(record: { birthday?: unknown } | null | undefined): boolean {
  if (!record || typeof record !== 'object') return false;
  return !('birthday' in record) || record.birthday === undefined || record.birthday === '';
}

/** E-mail addresses are the same when equal once trimmed, whatever the letter case. */
export function sameEmail(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const x = a.trim().toLowerCase();
  return x !== '' && x === b.trim().toLowerCase();
}

/** A "login" reply that opened a session. */
export function hasToken(reply: unknown): reply is { token: string } {
  if (typeof reply !== 'object' || reply === null) return false;
  const token = (reply as { token?: unknown }).token;
  return typeof token === 'string' && token !== '';
}
