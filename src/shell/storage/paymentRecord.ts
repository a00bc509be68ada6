// "paymentData": what the card pages are asked to pay, in one of three forms. Apart from the
// registry, so that the route table's params can name it.
import type { CardId } from '@/shell/gateway/operations/commerce';

interface PaymentRecordBase {
  userId: string | number;
  selectedLine: string;
  email: string;
  isRecurrent: boolean;
  isStoreCard: boolean;
  /** Written only when a stored card pays. */
  idCreditCardSaved?: CardId | null;
  /** The card gateway's name; absent from a recharge. */
  platform?: string;
  /** The billing type; a recharge goes without when none is known. */
  eBillingType?: string;
}

/** A card registration (`rechargeValue` "1" when it was asked for by a payment). */
export interface CardRegistrationRecord extends PaymentRecordBase {
  isSetting: true;
  rechargeValue?: string;
  platform: string;
}

export interface ProductPaymentRecord extends PaymentRecordBase {
  isCombo: true;
  productId: string | number;
  /** The price as offered. */
  valueProduct: string | number;
  slo: string;
  platform: string;
  eBillingType: string;
  /** "S": the payment replaces the line's subscription. */
  isUpdateProduct?: '' | 'S';
}

export interface RechargePaymentRecord extends PaymentRecordBase {
  isCombo: false;
  /** Whole dollars as text. */
  rechargeValue: string;
}

export type PaymentRecord = CardRegistrationRecord | ProductPaymentRecord | RechargePaymentRecord;
