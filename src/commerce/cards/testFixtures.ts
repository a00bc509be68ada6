// Records the card pages read, as the payment-method chooser and the carts store them.
import type { UserRecord } from '@/shell/account';
import type { RecurrenceProduct } from '@/shell/gateway/operations/commerce';
import type { CardRegistrationRecord, ProductPaymentRecord, RechargePaymentRecord } from '@/shell/storage';

export const LINE = '0991000001';
export const ANA = {
  idUser: '1001',
  name: 'Ana',
  lastName: 'Pérez',
  mail: 'ana.perez@example.com',
  mobileLines: [{ mobileLine: LINE }],
} satisfies UserRecord;

/** The stored session: the login reply as JSON text. */
export const SESSION = JSON.stringify({ token: 'token-ana' });

export const COMBO = { productId: 'CMB-QUINCENAL-5', type: 'combo', price: 5, title: 'Quincenal', slo: 'SLO_CMB_QUINCENAL_5' };

/** The product request of the pay button: a stored card pays unless `card` is null. */
export function productRequest({ card = 'dcp-1001-5100' as string | null, isRecurrent = false, update }: { card?: string | null; isRecurrent?: boolean; update?: 'S' | '' } = {}): ProductPaymentRecord {
  return {
    isCombo: true,
    userId: '1001',
    selectedLine: LINE,
    productId: COMBO.productId,
    valueProduct: COMBO.price,
    slo: COMBO.slo,
    email: ANA.mail,
    isRecurrent,
    isStoreCard: card !== null,
    eBillingType: 'CONSUMIDOR_FINAL',
    platform: 'DCP',
    ...(card !== null ? { idCreditCardSaved: card } : {}),
    ...(update !== undefined ? { isUpdateProduct: update } : {}),
  };
}

export function rechargeRequest({ card = null as string | null, value = '5' } = {}): RechargePaymentRecord {
  return {
    isCombo: false,
    userId: '1001',
    selectedLine: LINE,
    rechargeValue: value,
    email: ANA.mail,
    isRecurrent: false,
    isStoreCard: card !== null,
    eBillingType: 'FACTURACION_CLIENTE',
    ...(card !== null ? { idCreditCardSaved: card } : {}),
  };
}

export const registrationRequest: CardRegistrationRecord = {
  isSetting: true,
  userId: '1001',
  selectedLine: LINE,
  rechargeValue: '1',
  email: ANA.mail,
  isRecurrent: false,
  isStoreCard: false,
  platform: '',
};

/** The line's subscription that a payment replaces, as the subscription notice stores it. */
export const REPLACED: RecurrenceProduct = {
  recurrenceId: 'Zorvan-CMB-MENSUAL-10-P',
  recurrent: true,
  offeredProduct: { productId: 'CMB-MENSUAL-10', price: 10 },
};
