// The payment request the card pages read ("paymentData"), in its three shapes, and where a card
// flow goes: the route it ends on ("UrlToNavigate") and the gateway page that takes it.
import type { RouteName } from '@/shell/app/routes';
import type { CardId, OfferedProduct } from '@/shell/gateway/operations/commerce';
import type { CardRegistrationRecord, ProductPaymentRecord, RechargePaymentRecord } from '@/shell/storage';

/** What the requests take of the stored user record. */
export interface PaymentUser {
  idUser?: unknown;
  mail?: unknown;
}

/** The selected card, as far as a request names it. */
export interface SelectedCard {
  id: CardId | null;
  gatewayname: string;
}

const mailOf = (user: PaymentUser) => (typeof user.mail === 'string' ? user.mail : '');
const idOf = (user: PaymentUser) => (typeof user.idUser === 'string' || typeof user.idUser === 'number' ? user.idUser : '');

/** The stored card's id, written only when a stored card pays. */
const savedCard = (isStoreCard: boolean, card: SelectedCard) => (isStoreCard ? { idCreditCardSaved: card.id } : {});

/**
 * A card registration (the new-card actions, and the pay button while no card is listed, which
 * writes it without `rechargeValue`).
 */
export function registrationRequest(p: {
  user: PaymentUser;
  line: string;
  isStoreCard: boolean;
  card: SelectedCard;
  withRechargeValue: boolean;
}): CardRegistrationRecord {
  return {
    isSetting: true,
    userId: idOf(p.user),
    selectedLine: p.line,
    ...(p.withRechargeValue ? { rechargeValue: '1' } : {}),
    email: mailOf(p.user),
    isRecurrent: false,
    isStoreCard: p.isStoreCard,
    platform: p.card.gatewayname,
    ...savedCard(p.isStoreCard, p.card),
  };
}

/** The purchase of a product; a subscription when it is no wildcard and the switch says so. */
export function productRequest(p: {
  user: PaymentUser;
  line: string;
  product: OfferedProduct;
  typePurchase: unknown;
  isRecurrentCombo: unknown;
  typeBilling: string;
  card: SelectedCard;
}): ProductPaymentRecord {
  return {
    isCombo: true,
    userId: idOf(p.user),
    selectedLine: p.line,
    productId: p.product.productId ?? '',
    valueProduct: p.product.price ?? '',
    slo: p.product.slo ?? '',
    email: mailOf(p.user),
    isRecurrent: p.typePurchase !== 'comodin' && p.isRecurrentCombo === true,
    isStoreCard: true,
    eBillingType: p.typeBilling,
    platform: p.card.gatewayname,
    ...savedCard(true, p.card),
  };
}

/** A recharge of the stored amount; without a billing type when the host gives none. */
export function rechargeRequest(p: {
  user: PaymentUser;
  line: string;
  rechargeValue: string;
  typeBilling: string | undefined;
  card: SelectedCard;
}): RechargePaymentRecord {
  return {
    isCombo: false,
    userId: idOf(p.user),
    selectedLine: p.line,
    rechargeValue: p.rechargeValue,
    email: mailOf(p.user),
    isRecurrent: false,
    isStoreCard: true,
    ...(p.typeBilling === undefined ? {} : { eBillingType: p.typeBilling }),
    ...savedCard(true, p.card),
  };
}

/** Where a card registration ends, by where its flow began ("paymentezSource"); null: leave it as it is. */
export function urlToNavigateFor(source: unknown): RouteName | null {
  switch (source) {
    case 'profile':
      return 'configuracion-medios';
    case 'combo':
    case 'comodin':
    case 'suscripcion':
      return 'carrito-compra';
    case 'recharge':
      return 'carrito-recarga';
    default:
      return null;
  }
}

export interface GatewayStep {
  route: 'eleccion-tarjeta' | 'metodo-pago' | 'pago';
  /** "source" "RECHARGE" is stored first: a stored card of the first gateway while the second is active. */
  storeSource: boolean;
}

/** The gateway page that takes a payment. */
export function gatewayStep(p: { paymentezActive: boolean; hasCards: boolean; isStoreCard: boolean; platform: string }): GatewayStep {
  if (!p.paymentezActive) return { route: 'pago', storeSource: false };
  if (!p.hasCards || !p.isStoreCard) return { route: 'eleccion-tarjeta', storeSource: false };
  if (p.platform === 'Paymentez') return { route: 'metodo-pago', storeSource: false };
  return { route: 'pago', storeSource: true };
}

