// Recurring charges of a line: one combo subscription (and the automatic recharge the back end
// keeps). Purchases and the balance detail read and change them through these same pieces.
import { request, type Outcome, type ParamsOf, type ReplyOf, type RequestOptions } from '@/shell/gateway';
import type { RecurrenceProduct } from '@/shell/gateway/operations/commerce';

export type RechargeReply = ReplyOf<'getRecharge'>;

/** The line's recurring charges ("getRecharge"). */
export function loadRecurrences(msisdn: string, options?: RequestOptions): Promise<Outcome<RechargeReply>> {
  return request('getRecharge', { msisdn }, options);
}

/**
 * The subscription a line holds: the first entry of `recurrenceProduct` when it is active. A later
 * active entry, an empty list, a refusal or a failure all count as no subscription.
 */
export function currentSubscription(outcome: Outcome<RechargeReply> | null | undefined): RecurrenceProduct | null {
  if (!outcome || outcome.kind !== 'reply') return null;
  const first = outcome.reply.recurrenceProduct?.[0];
  return first && isActive(first.recurrent) ? first : null;
}

export function isSubscribed(outcome: Outcome<RechargeReply> | null | undefined): boolean {
  return currentSubscription(outcome) !== null;
}

function isActive(value: unknown): boolean {
  return value === true || value === 'true';
}

/** Ends (or changes) a recurring charge ("modifyrecurrencecharge"). */
export function changeRecurrence(
  params: ParamsOf<'modifyrecurrencecharge'>,
  options?: RequestOptions,
): Promise<Outcome<ReplyOf<'modifyrecurrencecharge'>>> {
  return request('modifyrecurrencecharge', params, options);
}

/**
 * One success test for every caller: `resultCode` "0" of the service, or a gateway answer whose
 * code is 0 (the form some callers were written for).
 */
export function recurrenceChanged(outcome: Outcome<unknown>): boolean {
  if (outcome.kind === 'reply') return true;
  return outcome.kind === 'refusal' && outcome.from === 'gateway' && outcome.code === '0';
}

/** An amount for the request: dollars as text, no "$". */
export function amountText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value.trim().replace(/^\$/, '');
  return '';
}
