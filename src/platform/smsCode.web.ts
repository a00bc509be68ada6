// The SMS code reader in the browser: the WebOTP API, where the browser has it. The browser reads
// the code out of a message addressed to this origin and hands it over once the customer allows it.
import { kindOf } from './guards';
import { log } from './log';
import { SmsReaderUnavailable, type SmsCodeListener, type StopSmsCodeReader } from './smsCodeCore';

export { codeFromSms, SmsReaderUnavailable } from './smsCodeCore';
export type { SmsCodeListener, StopSmsCodeReader } from './smsCodeCore';

const SIX_DIGITS = /^\d{6}$/;

export function smsCodeReaderAvailable(): boolean {
  return (
    typeof window !== 'undefined' &&
    'OTPCredential' in window &&
    typeof navigator !== 'undefined' &&
    typeof navigator.credentials?.get === 'function'
  );
}

/**
 * Waits for codes through WebOTP and calls `onCode` with each one; after a code it waits for the
 * next. Resolves with the stop function at once; rejects when the browser has no WebOTP.
 */
export async function startSmsCodeReader(onCode: SmsCodeListener): Promise<StopSmsCodeReader> {
  if (!smsCodeReaderAvailable()) throw new SmsReaderUnavailable();
  const controller = new AbortController();
  let stopped = false;

  const wait = () => {
    // `otp` is not in the DOM typings yet.
    const options = { otp: { transport: ['sms'] }, signal: controller.signal } as CredentialRequestOptions;
    navigator.credentials.get(options).then(
      (credential) => {
        if (stopped) return;
        const code = (credential as { code?: unknown } | null)?.code;
        if (typeof code !== 'string' || !SIX_DIGITS.test(code)) {
          log.info('sms code reader: no code in the credential');
          return;
        }
        onCode(code);
        if (!stopped) wait();
      },
      (e: unknown) => {
        // An abort is the stop below; other ends (no permission, not supported) leave typing.
        if (!stopped) log.info('sms code reader ended ' + kindOf(e));
      },
    );
  };

  wait();
  return () => {
    if (stopped) return;
    stopped = true;
    controller.abort();
  };
}
