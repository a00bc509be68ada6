// Password sign-in: "login", then the account record, then the road the record leads to.
import type { StackNavigation } from '@/shell/app/routes';
import { isBirthdayMissing } from '@/shell/account';
import { lineBreaks } from '@/shell/format';
import { request, type FailureKind, type Outcome } from '@/shell/gateway';
import type { LoginReply } from '@/shell/gateway/operations/onboarding';
import { startSession } from '@/shell/session';
import { storeData } from '@/shell/storage';
import { t } from '@/shell/texts';
import { enterAccount } from './signedIn';

const WRONG_PASSWORD = '¡Chuta! Ingresaste mal tu contraseña';
// No answer came (the client's -99): the password may well be right, so it is not blamed.
const NO_ANSWER = 'Ha ocurrido un error, intenta más tarde';
const TRANSPORT_FAILURES: ReadonlySet<FailureKind> = new Set<FailureKind>(['network', 'timeout', 'unreadable', 'address']);

export type PasswordSignIn =
  /** Signed in; the dashboard (or, without a birthday, the birthday form) is opening. */
  | { kind: 'entered'; toDashboard: boolean }
  /** The login was refused or failed: the message under the field. */
  | { kind: 'refused'; message: string }
  /** Signed in, but no valid account record came: the session stays stored. */
  | { kind: 'no-record' };

/** The message a failed "login" shows under the field. */
export function loginErrorText(outcome: Exclude<Outcome<LoginReply>, { kind: 'reply' }>): string {
  if (outcome.kind === 'failure' && TRANSPORT_FAILURES.has(outcome.failure)) return NO_ANSWER;
  if (outcome.kind === 'refusal' && outcome.from === 'gateway') {
    if (outcome.code === '-98') {
      // The back end's own text; "¬" separates its lines.
      return outcome.message ? lineBreaks(outcome.message) : t('LOGIN_ERROR');
    }
    if (outcome.code === '500') return WRONG_PASSWORD;
  }
  return t('LOGIN_ERROR');
}

/** The account-record step after a login: the record, then the road it leads to. */
export async function validateBirthdayandGender(navigation: StackNavigation): Promise<PasswordSignIn> {
  const record = await request('getUserInformation', {});
  // Without a valid record the session stays stored; a new press signs in again.
  if (record.kind !== 'reply') return { kind: 'no-record' };
  enterAccount(record.reply, navigation);
  return { kind: 'entered', toDashboard: !isBirthdayMissing(record.reply) };
}

export async function signInWithPassword(
  line: string,
  password: string,
  navigation: StackNavigation,
): Promise<PasswordSignIn> {
  const login = await request('login', { msisdn: line, password });
  if (login.kind !== 'reply') return { kind: 'refused', message: loginErrorText(login) };
  storeData('isDeep', true);
  startSession(login.reply);
  return validateBirthdayandGender(navigation);
}
