// The password reset with a confirmed SMS code: the new password, then a sign-in with it, then the
// account record that decides where the customer goes.
import { isBirthdayMissing } from '@/shell/account';
import { request } from '@/shell/gateway';
import { keepAccount, startSession } from '@/shell/session';
import { removeValue } from '@/shell/storage';
import { t } from '@/shell/texts';

export const REUSED_PASSWORD_TEXT = 'Debe ser diferente a las últimas 12 contraseñas utilizadas';
export const RESET_FAILED_TEXT = 'Ha ocurrido un error, por favor intenta mas tarde';

export type ResetResult =
  /** Changed. `next`: the birthday form, the dashboard, or (no session came) the login. */
  | { kind: 'changed'; message: string; next: 'gbform' | 'balance' | 'inicio-sesion' }
  /** One of the last passwords used: the message under the field. */
  | { kind: 'reused'; message: string }
  /** Refused or not answered: the error page with this text. */
  | { kind: 'refused'; message: string };

const nonEmpty = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

export async function resetPassword(line: string, otp: string, password: string): Promise<ResetResult> {
  const reset = await request('updatepasswordotp', { msisdn: line, otp, password });
  if (reset.kind !== 'reply') {
    const fromService = reset.kind === 'refusal' && reset.from === 'service';
    if (fromService && reset.code === '4') return { kind: 'reused', message: REUSED_PASSWORD_TEXT };
    return { kind: 'refused', message: (fromService ? nonEmpty(reset.message) : null) ?? RESET_FAILED_TEXT };
  }
  // The code is spent: it is never sent again.
  removeValue('lastOtp');
  const message = nonEmpty(reset.reply.resultMessage) ?? t('RESET_SUCCESS_MESSAGE');

  const login = await request('login', { msisdn: line, password });
  if (login.kind !== 'reply') return { kind: 'changed', message, next: 'inicio-sesion' };
  startSession(login.reply);

  const record = await request('getUserInformation', {});
  if (record.kind === 'reply' && isBirthdayMissing(record.reply)) {
    keepAccount(record.reply);
    return { kind: 'changed', message, next: 'gbform' };
  }
  // With a birthday, and also without a usable record: the dashboard fetches the record itself.
  return { kind: 'changed', message, next: 'balance' };
}
