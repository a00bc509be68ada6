// The charge of a stored card of the second gateway ("debitpaymentez"): the code's rule by the
// card's brand, the charge, the cancellation of the subscription it replaces and the result page.
import { log } from '@/platform/log';
import { appConstants } from '@/shell/constants';
import { unfit, type FieldChange } from '@/shell/ui/fieldChange';
import { outcomeUnknown, request, type Outcome, type ReplyOf } from '@/shell/gateway';
import type { DebitPaymentezRequest } from '@/shell/gateway/operations/commerce';
import type { GenericResponseParams } from '@/shell/screens/GenericResponseScreen';
import { readAccountId } from '../stored';
import { cancelReplacedSubscription } from './paymentForm';
import { readPaymentRequest, textOf, type PaymentRequest, type ProductRequest, type RechargeRequest } from './paymentRequest';
import { readData } from '@/shell/storage';

/** How many digits the code takes: 4 on American Express cards, 3 on the others; null: not known. */
export type CvcLength = 3 | 4 | null;

const AMERICAN_EXPRESS = [appConstants.CARD_AMERICAN_EXPRESS, appConstants.CARD_AMERICAN_EXPRESS_P].map((b) => b.toLowerCase());

export function cvcLengthFor(brand: string | null): CvcLength {
  if (brand === null || brand.trim() === '') return null;
  return AMERICAN_EXPRESS.includes(brand.trim().toLowerCase()) ? 4 : 3;
}

/** A code of the card's length; 3 or 4 digits while the brand is not known. */
export function isCvcValid(cvc: string, length: CvcLength): boolean {
  if (!/^\d+$/.test(cvc)) return false;
  return length === null ? cvc.length === 3 || cvc.length === 4 : cvc.length === length;
}

/**
 * Digits up to the card's length (4 while it is not known) are taken. A keystroke that does not fit
 * is ignored, as a mask would; a paste that does not fit is refused whole, never cut to a code the
 * customer did not give.
 */
export function cvcEdit(previous: string, next: string, length: CvcLength): FieldChange {
  if (/^\d*$/.test(next) && next.length <= (length ?? 4)) return { kind: 'take', text: next };
  return unfit(previous, next);
}

/** The brand of the stored card that pays, from the account's card list; null when it is not known. */
export async function payingCardBrand(payment: PaymentRequest): Promise<string | null> {
  if (payment.idCreditCardSaved === null) return null;
  const userId = await readAccountId();
  if (userId === null) return null;
  const outcome = await request('getCardManagement', { userId });
  if (outcome.kind !== 'reply') return null;
  const cardId = textOf(payment.idCreditCardSaved);
  const card = outcome.reply.cards?.find((c) => textOf(c.id) === cardId);
  return typeof card?.cardBrand === 'string' ? card.cardBrand : null;
}

/** The charge's payload: a product or a recharge, fields in the order sent. */
function debitPayload(payment: ProductRequest | RechargeRequest, cvc: string): DebitPaymentezRequest {
  const product = payment.kind === 'product';
  return {
    cardId: payment.idCreditCardSaved ?? '',
    cardCvc: cvc,
    userId: payment.userId,
    userEmail: payment.email,
    userPhone: payment.selectedLine,
    orderAmount: product ? 0 : payment.rechargeValue,
    isRecurrent: product ? payment.isRecurrent : false,
    productId: product ? payment.productId : '',
    productSLO: product ? payment.slo : '',
    action: product ? appConstants.ACTION_PACKAGE : appConstants.ACTION_RECHARGE,
    source: appConstants.PLATFORM_WEB,
    billingType: payment.eBillingType,
  };
}

const FAILED: GenericResponseParams = {
  Title: '¡Chuta!',
  description: 'Algo salió mal,¬intentémoslo de nuevo.',
  isSuccess: false,
  btn: 'Entendido',
  url: 'back',
};

// An approved charge whose texts cannot be shown still says that it was approved.
const APPROVED_TITLE = 'Pago aprobado';
const APPROVED_MESSAGE = 'Tu pago fue procesado con éxito.';

export type DebitResult =
  | { kind: 'result'; approved: boolean; params: GenericResponseParams }
  /** No answer came, or none that could be read: the charge may have been made. */
  | { kind: 'unconfirmed' }
  /** The session ended: the closed-session page has taken the screen's place. */
  | { kind: 'stopped' };

const texts = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const shown = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/**
 * The result page of a charge's outcome, decided by the result code: approved, refused with the
 * gateway's texts when it gave a title, else "¡Chuta!"; a lost or unreadable reply is unconfirmed.
 */
function debitResult(outcome: Outcome<ReplyOf<'debitpaymentez'>>): DebitResult {
  if (outcome.kind === 'failure' && outcome.failure === 'session-ended') return { kind: 'stopped' };
  if (outcomeUnknown(outcome)) return { kind: 'unconfirmed' };
  if (outcome.kind === 'reply') {
    const { title, message } = outcome.reply;
    return {
      kind: 'result',
      approved: true,
      params: {
        Title: shown(title) ?? APPROVED_TITLE,
        description: shown(message) ?? APPROVED_MESSAGE,
        isSuccess: true,
        btn: 'Entendido',
        url: appConstants.ROUTE_HOME,
      },
    };
  }
  if (outcome.kind === 'refusal' && outcome.from === 'service' && texts(outcome.body.title) !== undefined) {
    return {
      kind: 'result',
      approved: false,
      params: { Title: texts(outcome.body.title), description: texts(outcome.body.message) ?? '', isSuccess: false, btn: 'Entendido', url: 'back' },
    };
  }
  return { kind: 'result', approved: false, params: FAILED };
}

/**
 * Charges the stored card with the typed code: one call, one intent (the request gets its own key).
 * The subscription the purchase replaces is cancelled only once the charge is approved, so a
 * refused or unconfirmed charge leaves the customer's subscription alone. A request of another
 * shape than a product or a recharge is never charged here.
 */
export async function payDebit(cvc: string): Promise<DebitResult> {
  const payment = readPaymentRequest(await readData('paymentData'));
  if (payment === null || payment.kind === 'registration') {
    log.info('metodo-pago: no hay una compra o recarga que cobrar');
    return { kind: 'result', approved: false, params: FAILED };
  }
  const result = debitResult(await request('debitpaymentez', debitPayload(payment, cvc)));
  if (result.kind === 'result' && result.approved && payment.kind === 'product') {
    await cancelReplacedSubscription(payment.selectedLine);
  }
  return result;
}
