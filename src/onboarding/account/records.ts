// The stored records the account-creation screens read. Codes and passwords live in memory only,
// so after a restart some are gone and the flow starts again where they were written.
import type { RouteName } from '@/shell/app/routes';
import { readData } from '@/shell/storage';

const LINE = /^\d{10}$/;

export const isLine = (value: unknown): value is string => typeof value === 'string' && LINE.test(value);
export const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The line's confirmed SMS code and the line, or where to get them again. */
export type SmsConfirmation = { kind: 'confirmed'; otp: string; line: string } | { kind: 'missing'; retry: RouteName };

export async function readSmsConfirmation(): Promise<SmsConfirmation> {
  const [otp, number, screenOtp] = await Promise.all([
    readData('lastOtp'),
    readData('number'),
    readData('screenOtp'),
  ]);
  const line = number?.currentLine;
  if (isText(otp) && isLine(line)) return { kind: 'confirmed', otp, line };
  return { kind: 'missing', retry: smsCodeRetry(line, screenOtp) };
}

/** Where a flow whose SMS code is gone starts again: with the line still known the SMS code screen asks for a new code; otherwise the start screen. */
export function smsCodeRetry(line: unknown, screenOtp: unknown): RouteName {
  return isLine(line) && screenOtp !== null ? 'validar-otp' : 'home';
}
