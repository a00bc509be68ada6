// Operation texts of the sign-in flows, and the rules by which they read the account record.
import { appConstants } from '@/shell/constants';
import { operationText } from '@/shell/gateway/operationText';

export interface CheckMsisdnRequest {
  msisdn: string;
  systemIdOr: '1';
  country: 'EC';
  language: 'ES';
}

export interface LoginRequest {
  msisdn: string;
  channel: string;
  password: string;
  /** Only for a Google sign-in: the identity token the back end verifies. */
  googleToken?: string;
}

export function checkMsisdnRequest(line: string): string {
  const payload: CheckMsisdnRequest = { msisdn: line, systemIdOr: '1', country: 'EC', language: 'ES' };
  return operationText(appConstants.ENDPOINT_CHECK_MSISDN, payload);
}

export function loginRequest(line: string, password: string): string {
  const payload: LoginRequest = { msisdn: line, channel: appConstants.PLATFORM_WEB, password };
  return operationText(appConstants.ENDPOINT_LOGIN, payload);
}

/** A Google sign-in: no password, the identity token right after it. */
export function googleLoginRequest(line: string, googleToken: string): string {
  const payload: LoginRequest = { msisdn: line, channel: appConstants.PLATFORM_WEB, password: '', googleToken };
  return operationText(appConstants.ENDPOINT_LOGIN, payload);
}

export function userInformationRequest(): string {
  return operationText(appConstants.ENDPOINT_GET_USER_INFO, {});
}

// ---- The account record ("getUserInformation") ----

export interface MobileLineRecord {
  mobileLine: string;
  alias: string;
  mobileLineStatus: 'ACTIVO' | 'SUSPENDIDO' | string;
}

export interface UserRecord {
  idUser: string | number;
  name: string;
  lastName?: string;
  mail?: string;
  /** DD/MM/YYYY; absent or "" when not given. */
  birthday?: string | null;
  socialId?: string;
  mobileLines?: MobileLineRecord[];
  [field: string]: unknown;
}

/** A reply counts as an account record when it is an object whose `name` is a non-empty text. */
export function isUserRecord(reply: unknown): reply is UserRecord {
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
