// The payment request the chooser stores under "paymentData", read by the card pages. Its shape
// says what it is: a product when `isCombo` is true, else a card registration when `isSetting` is
// true, else a recharge.
import { isRecord } from '@/platform/guards';

/** A value of the stored request as a text: numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An id as stored (a text or a number), or the empty text. */
function idOf(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);
}

interface Common {
  selectedLine: string;
  /** As stored: a text or a number. */
  userId: string | number;
  email: string;
  isRecurrent: boolean;
  /** The stored card's id, only when a stored card pays. */
  idCreditCardSaved: string | number | null;
  /** Absent from the request of the panel's own route: then no billing type is sent. */
  eBillingType: string | undefined;
}

export interface ProductRequest extends Common {
  kind: 'product';
  productId: string;
  /** The price as stored, for the total. */
  valueProduct: string;
  slo: string;
  /** "S": the payment replaces the line's subscription. */
  isUpdateProduct: boolean;
}

export interface RechargeRequest extends Common {
  kind: 'recharge';
  /** Whole dollars as text. */
  rechargeValue: string;
}

export interface RegistrationRequest extends Common {
  kind: 'registration';
}

export type PaymentRequest = ProductRequest | RechargeRequest | RegistrationRequest;

/** The stored request, or null when what is stored is not one. */
export function readPaymentRequest(value: unknown): PaymentRequest | null {
  if (!isRecord(value)) return null;
  const common: Common = {
    selectedLine: textOf(value.selectedLine),
    userId: idOf(value.userId),
    email: textOf(value.email),
    isRecurrent: value.isRecurrent === true,
    idCreditCardSaved: value.isStoreCard === true ? idOf(value.idCreditCardSaved) : null,
    eBillingType: value.eBillingType === undefined ? undefined : textOf(value.eBillingType),
  };
  if (value.isCombo === true) {
    return {
      kind: 'product',
      ...common,
      productId: textOf(value.productId),
      valueProduct: textOf(value.valueProduct),
      slo: textOf(value.slo),
      isUpdateProduct: value.isUpdateProduct === 'S',
    };
  }
  if (value.isSetting === true) return { kind: 'registration', ...common };
  return { kind: 'recharge', ...common, rechargeValue: textOf(value.rechargeValue) };
}
