// What the subscriptions screen shows of a "getRecharge" answer.
import { textOf } from '@/platform/guards';
import { isSessionGone, type Outcome } from '@/shell/gateway';
import type { OfferedProduct, RecurrenceProduct } from '@/shell/gateway/operations/commerce';
import { currentSubscription, type RechargeReply } from '@/shell/recurrence';
import type { Known } from '../payment/dependency';
import { formatDate, getDaysRemaining, lastFour } from './renewal';

export type ComboDetail = NonNullable<OfferedProduct['details']>[number];

/** The subscription card's data; only `isEnabled` (false) when the line has none. */
export interface SubscriptionCardData {
  isEnabled: boolean;
  /** The subscription's `recurrenceId`: what a cancellation names. */
  idProduct?: string;
  /** The combo's price, as the back end sent it. */
  title?: string | number;
  /** The combo's name. */
  value?: string;
  includes?: ComboDetail[];
  status?: string;
  /** "DD-MM-YYYY". */
  expDate?: string;
  /** Days to the renewal; null when the reply gives no readable date. */
  days?: number | null;
  cardLastNum?: string;
  /** The subscribed combo's `productId`. */
  idRecurrentProduct?: string;
}

export const NOT_SUBSCRIBED: SubscriptionCardData = { isEnabled: false };

function cardDataOf(subscription: RecurrenceProduct, now: Date = new Date()): SubscriptionCardData {
  const product = subscription.offeredProduct;
  return {
    isEnabled: true,
    idProduct: textOf(subscription.recurrenceId),
    title: product?.price ?? '',
    value: product?.title ?? '',
    includes: Array.isArray(product?.details) ? product.details : [],
    status: subscription.status ?? '',
    expDate: formatDate(subscription.recurrenceDate),
    days: getDaysRemaining(subscription.recurrenceDate, now),
    cardLastNum: lastFour(subscription.cardRecurrence),
    idRecurrentProduct: textOf(product?.productId),
  };
}

/** The line's subscriptions as an answer gave them: the list (when it had one) and the one in force. */
export interface LineSubscription {
  list: RecurrenceProduct[] | null;
  subscription: RecurrenceProduct | null;
}

// A reply that names no subscription is an answer only when it does not report a failure.
const ANSWER_CODES = [undefined, '0', '0000', 'OK'];

/**
 * Whether the line is subscribed, as far as a "getRecharge" answer tells: a refusal, a failure or a
 * reply that reports one is no answer ("failed"), never "not subscribed".
 */
export function lineSubscriptionOf(outcome: Outcome<RechargeReply>): Known<LineSubscription> {
  if (isSessionGone(outcome)) return { kind: 'stopped' };
  if (outcome.kind !== 'reply') return { kind: 'failed' };
  const list = outcome.reply.recurrenceProduct;
  if (Array.isArray(list)) return { kind: 'known', value: { list, subscription: currentSubscription(outcome) } };
  const code = outcome.reply.resultCode;
  return ANSWER_CODES.includes(code === undefined ? undefined : textOf(code))
    ? { kind: 'known', value: { list: null, subscription: null } }
    : { kind: 'failed' };
}

/** What a load leads to: the card to show (with the combo kept for "Usar otra tarjeta"), or nothing new. */
export type SubscriptionLoad =
  | { kind: 'shown'; data: SubscriptionCardData; product: OfferedProduct | null }
  /** A refusal or a failed request: what is shown stays. */
  | { kind: 'kept' }
  /** The session is gone: the closed-session page has taken over. */
  | { kind: 'stopped' };

export function subscriptionLoad(outcome: Outcome<RechargeReply>, now: Date = new Date()): SubscriptionLoad {
  const answer = lineSubscriptionOf(outcome);
  if (answer.kind !== 'known') return answer.kind === 'stopped' ? answer : { kind: 'kept' };
  const { subscription } = answer.value;
  return subscription
    ? { kind: 'shown', data: cardDataOf(subscription, now), product: subscription.offeredProduct ?? null }
    : { kind: 'shown', data: NOT_SUBSCRIBED, product: null };
}
