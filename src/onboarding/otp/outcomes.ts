// What the code screens make of the replies to their three requests: the remaining time, a send
// and a validation, each reduced to the few cases the screens act on.
import type { Outcome } from '@/shell/gateway';

/** The remaining-time check: the seconds reported (-2: no live code), a block, or no usable answer. */
export type RemainingResult =
  | { kind: 'seconds'; seconds: number }
  | { kind: 'blocked'; text: string }
  | { kind: 'failed' };

/** A send: a code went out (with the counts), the back end blocks further codes, or nothing went out. */
export type SendResult =
  | { kind: 'sent'; attemps: number; attempsAllowed: number }
  | { kind: 'blocked'; text: string }
  | { kind: 'failed' };

/** A validation: the code is right, the back end blocks, or the code is not taken. */
export type ValidateResult = { kind: 'valid' } | { kind: 'blocked'; text: string } | { kind: 'wrong' };

/** The back end's block refusal ("403"/"0279"), with its text for the customer. */
function blockText(outcome: Outcome<unknown>): string | null {
  if (outcome.kind !== 'refusal' || outcome.from !== 'gateway' || outcome.code !== '-98') return null;
  return outcome.message ?? '';
}

/** The SMS screens act on a number only: a block refusal of this check is no answer there. */
export function remainingResult(outcome: Outcome<{ secondsOfLife: number }>): RemainingResult {
  return outcome.kind === 'reply' ? { kind: 'seconds', seconds: outcome.reply.secondsOfLife } : { kind: 'failed' };
}

/** A send counts as sent only with both counts; a transport failure or any other refusal sent nothing. */
export function sendResult(
  outcome: Outcome<{ numberOfAttempts: number; maximumAllowedNumberOfAttempts: number }>,
): SendResult {
  if (outcome.kind === 'reply') {
    return {
      kind: 'sent',
      attemps: outcome.reply.numberOfAttempts,
      attempsAllowed: outcome.reply.maximumAllowedNumberOfAttempts,
    };
  }
  const text = blockText(outcome);
  return text === null ? { kind: 'failed' } : { kind: 'blocked', text };
}

export function validateResult(outcome: Outcome<unknown>): ValidateResult {
  if (outcome.kind === 'reply') return { kind: 'valid' };
  const text = blockText(outcome);
  return text === null ? { kind: 'wrong' } : { kind: 'blocked', text };
}

/** The code as the back end takes it: the field's text without the mask's "-". */
export function codeFromField(text: string): string {
  return text.replace(/-/g, '');
}
