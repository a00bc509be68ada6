// The subscription a card payment replaces: kept for the card pages, which cancel it once the new
// combo is paid as a subscription ("productRecurrent", "debeEliminarRecurrencia").
import type { RecurrenceProduct } from '@/shell/gateway/operations/commerce';
import { removeValue, storeData, type PaymentRecord } from '@/shell/storage';

/** The payment about to be made replaces `recurrent`. */
export function keepReplacement(recurrent: RecurrenceProduct): void {
  storeData('productRecurrent', recurrent);
  storeData('debeEliminarRecurrencia', true);
}

/**
 * The payment about to be made replaces nothing. Every new payment request starts so, so that a
 * replacement left by an abandoned payment never cancels a subscription of a later one.
 */
export function forgetReplacement(): void {
  removeValue('debeEliminarRecurrencia');
  removeValue('productRecurrent');
}

/** A new payment request for the card pages; it replaces no subscription unless the notice says so. */
export function storePaymentRequest(request: PaymentRecord): void {
  forgetReplacement();
  storeData('paymentData', request);
}
