// What the profile reads and sends: the account's shown data, the in-place update, and the records
// that hand the password and e-mail changes to the code screens.
import { isRecord } from '@/platform/guards';
import { log } from '@/platform/log';
import { appConstants } from '@/shell/constants';
import { request, requestText } from '@/shell/gateway';
import type { PersonalDataChanges } from '@/shell/gateway/operations/selfcare';
import { readAccount } from '@/shell/session';
import { refreshAccount } from '@/shell/session/accountRefresh';
import { storeData, type NumberRecord } from '@/shell/storage';
import { SERVICE_FAILED_TEXT } from './personalDataState';

export interface AccountFields {
  name: string;
  lastName: string;
  mail: string;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The three fields the profile shows and edits, of an account record; null without one. */
export function accountFieldsOf(user: unknown): AccountFields | null {
  if (!isRecord(user)) return null;
  return { name: textOf(user.name), lastName: textOf(user.lastName), mail: textOf(user.mail) };
}

/** The three fields of the stored account record; null while none is stored. */
export async function readAccountFields(): Promise<AccountFields | null> {
  return accountFieldsOf(await readAccount());
}

/** The profile is the screen shown (its record is kept, and read by nothing). */
export function noteProfileShown(): void {
  storeData('WhatScreen', 'perfil');
}

/** The password change: the SMS code screen reads these records when it opens. */
export function startPasswordChange(line: string): void {
  storeData('isInsideApp', true);
  storeData('number', { currentLine: line, urlOk: appConstants.ROUTE_PROFILE } satisfies NumberRecord);
  storeData('screenOtp', 'RECOVER_PASSWORD');
}

/**
 * The e-mail change: nothing is sent from the profile. The e-mail code screen confirms the new
 * address and then sends this request, which carries the other changes made with it.
 */
export function startEmailChange(changes: PersonalDataChanges & { email: string }): void {
  storeData('emailToValidate', changes.email);
  storeData('infoToEdit', requestText('updatepersonalinformation', changes));
  storeData('flowToValidate', 'edit-info');
}

export type SaveResult =
  | { kind: 'saved' }
  | { kind: 'refused'; message: string }
  /** The session ended: the closed-session page is up. */
  | { kind: 'ended' };

/** Sends the changes; once they are done, the account record is asked again and kept. */
export async function saveInPlace(changes: PersonalDataChanges): Promise<SaveResult> {
  const outcome = await request('updatepersonalinformation', changes);
  if (outcome.kind === 'failure' && outcome.failure === 'session-ended') return { kind: 'ended' };
  if (outcome.kind !== 'reply') {
    const message = outcome.kind === 'refusal' && outcome.from === 'service' ? textOf(outcome.message) : '';
    return { kind: 'refused', message: message !== '' ? message : SERVICE_FAILED_TEXT };
  }
  const record = await refreshAccount();
  // Without a record the card shows the old values until the data are next loaded.
  if (record.kind !== 'reply') log.info('profile: account record not reloaded');
  return { kind: 'saved' };
}
