// What both forms of the SMS code reader share: the code an SMS carries, and the refusal to start.

/** The reader cannot run here (no SMS access on this device or browser). */
export class SmsReaderUnavailable extends Error {
  constructor() {
    super('SMS code reader unavailable');
    this.name = 'SmsReaderUnavailable';
  }
}

/** Called with each six-digit code read. */
export type SmsCodeListener = (code: string) => void;

/** Stops the reader; calling it again does nothing. */
export type StopSmsCodeReader = () => void;

/**
 * The code an SMS carries: a message marked "<#>" with a run of at least six digits yields the first
 * six digits of the first such run ("<#> 12345678" gives "123456"). Any other message gives null.
 */
export function codeFromSms(message: unknown): string | null {
  if (typeof message !== 'string' || !message.includes('<#>')) return null;
  const run = /\d{6}/.exec(message);
  return run ? run[0] : null;
}
