// Card payments: the hosted form of the first gateway (DCP), asked for a product, a recharge or a
// card registration; the charge of a stored card of the second gateway (Paymentez); and what an
// approved payment does: the charge recorded once, the balance raised by a recharge, the purchase in
// the last movements, a recurring combo subscribed. The pages themselves are in pages/cards.ts.
import {
  badRequest,
  defineControlRoute,
  defineOperation,
  FILLED_TEXT,
  hasExactFields,
  jsonCopy,
  MOVIL,
  MSISDN,
  notYourLine,
  ok,
  type Envelope,
  type OperationContext,
  type Payload,
} from '../registry';
import type { CardRecord, Gateway } from '../seed-purchases';
import { defineSlice, type SandboxState } from '../state';
import { accountLine, balanceOf } from './dashboard';
import { cardsOf, catalogueOf } from './purchases';
import { recurrencesOf, subscriptionId } from './recurrences';
import { recordMovement } from './selfcare';

/** One order of the hosted form: what it charges, and how it ended. */
export interface CardOrder {
  id: string;
  kind: 'recharge' | 'product' | 'registration';
  accountId: string;
  msisdn: string;
  /** Dollars; 0 for a card registration. */
  amount: number;
  productId: string | null;
  isRecurring: boolean;
  /** The stored card that pays; null for a new card. */
  cardId: string | null;
  /** The form's hidden fields as handed out: the post must bring them back unchanged. */
  fields: [string, string][];
  state: 'open' | 'approved' | 'rejected' | 'stored';
}

/** One approved charge. */
export interface ChargeRecord {
  id: string;
  gateway: Gateway;
  kind: 'recharge' | 'product';
  msisdn: string;
  accountId: string;
  amount: number;
  productId: string | null;
  cardId: string;
  /** The hosted form's order; null for a charge of a stored Paymentez card. */
  order: string | null;
  recurrent: boolean;
  balanceBefore: number;
  balanceAfter: number;
  at: string;
}

interface CardPaymentsSlice {
  orders: Map<string, CardOrder>;
  charges: ChargeRecord[];
  nextOrder: number;
}

defineSlice<CardPaymentsSlice>('cardPayments', () => ({ orders: new Map(), charges: [], nextOrder: 1 }));

const slice = (state: SandboxState) => state.slice<CardPaymentsSlice>('cardPayments');
const cents = (dollars: number) => Math.round(dollars * 100);

export function orderOf(state: SandboxState, id: string): CardOrder | undefined {
  return slice(state).orders.get(id);
}

/** The path of the hosted form on the outside pages. */
export const DCP_FORM_PATH = '/dcp/pago';
export const DCP_PROCESS_PATH = '/dcp/procesar';

// ---- Cards typed on the gateways' pages -----------------------------------------------------------

export interface TypedCard {
  brand: string;
  /** The number as the gateway lists it. */
  masked: string;
  /** MMYY */
  expiry: string;
  holder: string;
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export function brandOf(digits: string): string | null {
  if (/^4/.test(digits)) return 'VISA';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'MASTERCARD';
  if (/^3[47]/.test(digits)) return 'AMERICAN EXPRESS';
  if (/^3(0[0-5]|[68])/.test(digits)) return 'DINERS CLUB';
  return null;
}

export const cvcLengthOf = (brand: string) => (brand === 'AMERICAN EXPRESS' || brand === 'ax' ? 4 : 3);

/** A security code of the brand's length. */
const cvcFits = (brand: string, cvc: unknown) => typeof cvc === 'string' && new RegExp(`^\\d{${cvcLengthOf(brand)}}$`).test(cvc);

/**
 * A card as typed: a known brand's number passing the check digit, an expiry MM/AA not past, the
 * code of the brand's length and a holder. The code is checked and then forgotten.
 */
export function readTypedCard(
  state: SandboxState,
  input: { number?: unknown; expiry?: unknown; cvc?: unknown; holder?: unknown },
  maskStyle: Gateway,
): TypedCard | null {
  const digits = typeof input.number === 'string' ? input.number.replace(/[\s-]/g, '') : '';
  const brand = brandOf(digits);
  if (!/^\d{13,19}$/.test(digits) || !brand || !luhn(digits)) return null;
  const exp = typeof input.expiry === 'string' ? /^(\d{2})\s*\/\s*(\d{2})$/.exec(input.expiry.trim()) : null;
  if (!exp || Number(exp[1]) < 1 || Number(exp[1]) > 12) return null;
  const now = new Date(state.now());
  if ((2000 + Number(exp[2])) * 12 + Number(exp[1]) < now.getFullYear() * 12 + now.getMonth() + 1) return null;
  if (!cvcFits(brand, input.cvc)) return null;
  const holder = typeof input.holder === 'string' ? input.holder.trim().toUpperCase() : '';
  if (holder.length < 2 || holder.length > 40) return null;
  return { brand, masked: maskedNumber(digits, maskStyle), expiry: exp[1] + exp[2], holder };
}

/** A card number as the gateway keeps it: DCP shows the first six and last four digits, Paymentez the last four. */
export function maskedNumber(digits: string, gateway: Gateway): string {
  const last4 = digits.slice(-4);
  return gateway === 'DCP' ? digits.slice(0, 6) + '*'.repeat(digits.length - 10) + last4 : 'X'.repeat(digits.length - 4) + last4;
}

/** A card of the account at that gateway with the same number. */
export function sameCardStored(state: SandboxState, accountId: string, gateway: Gateway, card: TypedCard): boolean {
  return cardsOf(state, accountId).some((c) => c.gatewayname === gateway && c.maskedCardNumber === card.masked);
}

/** Keeps a typed card at the gateway: the account's favourite when it is its first card. */
export function keepCard(state: SandboxState, accountId: string, gateway: Gateway, card: TypedCard): CardRecord {
  const list = cardsOf(state, accountId);
  const prefix = (gateway === 'DCP' ? 'dcp-' : 'pmz-') + accountId + '-' + card.masked.slice(-4);
  let id = prefix;
  for (let n = 2; list.some((c) => c.id === id); n++) id = prefix + '-' + n;
  const record: CardRecord = {
    id,
    gatewayname: gateway,
    preferredToken: list.length === 0 ? 'S' : 'N',
    cardBrand: card.brand,
    maskedCardNumber: card.masked,
    holderName: card.holder,
    cardExpiryDate: card.expiry,
  };
  list.push(record);
  return record;
}

// ---- What an approved payment does -----------------------------------------------------------------

interface Charge {
  gateway: Gateway;
  kind: 'recharge' | 'product';
  accountId: string;
  msisdn: string;
  amount: number;
  productId: string | null;
  recurrent: boolean;
  card: CardRecord;
  order: string | null;
}

/** Records the charge and applies it: a recharge raises the balance, a purchase is a movement. */
export function applyCharge(state: SandboxState, charge: Charge): ChargeRecord {
  const balance = balanceOf(state, charge.msisdn);
  const before = cents(typeof balance.rechargeBalace === 'number' ? balance.rechargeBalace : 0);
  if (charge.kind === 'recharge') {
    balance.rechargeBalace = (before + cents(charge.amount)) / 100;
    recordMovement(state, charge.msisdn, 'Recarga', charge.amount);
  } else {
    const product = catalogueOf(state, charge.msisdn).find((p) => p.productId === charge.productId);
    recordMovement(state, charge.msisdn, 'Compra', charge.amount);
    if (charge.recurrent && product) {
      // Listed after the line's current subscription, which the app cancels once it is paid.
      const next = new Date(state.now() + 30 * 24 * 3600 * 1000).toISOString().slice(0, 19);
      recurrencesOf(state, charge.msisdn).recurrenceProduct.push({
        recurrenceId: subscriptionId(product.productId, charge.gateway),
        recurrent: true,
        status: 'ACTIVO',
        recurrenceDate: next,
        cardRecurrence: charge.card.maskedCardNumber,
        offeredProduct: jsonCopy(product),
      });
    }
  }
  const charges = slice(state).charges;
  const record: ChargeRecord = {
    id: 'CRG-' + String(charges.length + 1).padStart(4, '0'),
    gateway: charge.gateway,
    kind: charge.kind,
    msisdn: charge.msisdn,
    accountId: charge.accountId,
    amount: charge.amount,
    productId: charge.productId,
    cardId: charge.card.id,
    order: charge.order,
    recurrent: charge.recurrent,
    balanceBefore: before / 100,
    balanceAfter: typeof balance.rechargeBalace === 'number' ? balance.rechargeBalace : 0,
    at: new Date(state.now()).toISOString(),
  };
  charges.push(record);
  return record;
}

// ---- The hosted form's configuration ---------------------------------------------------------------

const FLAG = (v: unknown) => v === 'true' || v === 'false';
const BILLING = (v: unknown) => v === 'CONSUMIDOR_FINAL' || v === 'FACTURACION_CLIENTE';
/** A recharge paid from the payment panel's own route has no billing type: the field is then left out, never "". */
const billingOf = (payload: Payload, field: string, required: boolean): Record<string, (v: unknown) => boolean> =>
  required || field in payload ? { [field]: BILLING } : {};
const WHOLE_DOLLARS = /^(?:[1-9]|1\d|2[0-5])$/;

const notGiven = (resultMessage: string) => ok({ resultCode: '1', resultMessage });

function newOrder(ctx: OperationContext, order: Omit<CardOrder, 'id' | 'fields' | 'state'>, description: string): Envelope {
  const s = slice(ctx.state);
  const id = 'DCP-' + String(s.nextOrder++).padStart(6, '0');
  const fields: [string, string][] = [
    ['IDCOMERCIO', 'ZORVAN-EC-001'],
    ['IDPEDIDO', id],
    ['TIPO', order.kind === 'registration' ? 'REGISTRO' : order.kind === 'recharge' ? 'RECARGA' : 'COMPRA'],
    ['MONTO', order.amount.toFixed(2)],
    ['MONEDA', 'USD'],
    // Quotes, angle brackets and accents: the page that posts the form must carry them unchanged.
    ['DESCRIPCION', description],
    ['TOKEN', order.cardId ?? ''],
  ];
  s.orders.set(id, { ...order, id, fields, state: 'open' });
  return ok({
    resultCode: '0',
    resultMessage: 'OK',
    urlForm: ctx.state.urls.pages + DCP_FORM_PATH,
    formData: Object.fromEntries(fields),
  });
}

defineOperation('getPaymentFormConfiguration', { session: true, idempotent: true }, (ctx) => {
  const { payload, session, state } = ctx;
  const withCard = 'idCreditCardSaved' in payload;
  const card: Record<string, (v: unknown) => boolean> = withCard ? { idCreditCardSaved: FILLED_TEXT } : {};
  const product = payload.paymentTransactionType === 'PAYMENT_FORM_PURCHASE_PRODUCT';
  const rules = product
    ? {
        msisdn: MSISDN,
        userId: FILLED_TEXT,
        productId: FILLED_TEXT,
        paymentTransactionType: FILLED_TEXT,
        isRecurring: FLAG,
        channel: MOVIL,
        email: FILLED_TEXT,
        ...card,
        isUpdateProduct: (v: unknown) => v === 'S' || v === '',
        ...billingOf(payload, 'eBillingType', true),
      }
    : {
        msisdn: MSISDN,
        userId: FILLED_TEXT,
        amount: FILLED_TEXT,
        paymentTransactionType: (v: unknown) => v === 'PAYMENT_FORM_RECHARGE',
        isRecurring: FLAG,
        channel: MOVIL,
        email: FILLED_TEXT,
        ...card,
        ...billingOf(payload, 'eBillingType', false),
      };
  if (!hasExactFields(payload, rules)) return badRequest();
  const account = state.accounts.get(session!.accountId);
  if (!accountLine(state, session!, payload.msisdn) || payload.userId !== session!.accountId) {
    return notYourLine();
  }
  if (payload.email.toLowerCase() !== account?.mail.toLowerCase()) return notGiven('El correo no es el de la cuenta');
  let cardId: string | null = null;
  if (withCard) {
    const stored = cardsOf(state, session!.accountId).find((c) => c.id === payload.idCreditCardSaved);
    // The hosted form charges the cards this gateway keeps.
    if (!stored || stored.gatewayname !== 'DCP') return notGiven('La tarjeta no existe');
    cardId = stored.id;
  }
  const common = { accountId: session!.accountId, msisdn: payload.msisdn as string, cardId };
  if (product) {
    const offered = catalogueOf(state, payload.msisdn).find((p) => p.productId === payload.productId);
    if (!offered) return ok({ resultCode: '2', resultMessage: 'El producto no está disponible para tu línea' });
    const isRecurring = payload.isRecurring === 'true';
    if (isRecurring && offered.type !== 'combo') return notGiven('Solo los combos se renuevan');
    return newOrder(
      ctx,
      { ...common, kind: 'product', amount: offered.price, productId: offered.productId, isRecurring },
      `Compra "${offered.title}" <${payload.msisdn}> — Zorvan`,
    );
  }
  if (!WHOLE_DOLLARS.test(payload.amount)) return notGiven('Ingresa un valor entre $1 y $25');
  if (payload.isRecurring !== 'false') return notGiven('Las recargas no se renuevan');
  const amount = Number(payload.amount);
  return newOrder(ctx, { ...common, kind: 'recharge', amount, productId: null, isRecurring: false }, `Recarga "$${amount}" <${payload.msisdn}> — Zorvan`);
});

defineOperation('getcreatecardformconfiguration', { session: true, idempotent: true }, (ctx) => {
  const { payload, session, state } = ctx;
  if (!hasExactFields(payload, { msisdn: MSISDN })) return badRequest();
  if (!accountLine(state, session!, payload.msisdn)) return notYourLine();
  return newOrder(
    ctx,
    { accountId: session!.accountId, msisdn: payload.msisdn, cardId: null, kind: 'registration', amount: 0, productId: null, isRecurring: false },
    `Registro de tarjeta <${payload.msisdn}> — Zorvan`,
  );
});

/** The statuses the hosted form posts to the page that framed it. */
export const DCP_STATUS = {
  approved: '020000APPROVED',
  fraud: '030238REJECTED. POTENTIAL FRAUD',
  stored: '030275TOKEN PREVIOUSLY CREATED',
} as const;

/** A number the gateway's fraud check refuses. */
export const FRAUD_CARD = '4000000000000002';

/** A card typed on the hosted form that Ana's account keeps already at that gateway. */
export const STORED_NUMBER = '5105105105105100';

export type OrderResult = { status: keyof typeof DCP_STATUS; card: CardRecord | null } | { error: string };

/**
 * Ends an open order with the card typed on the form (or the stored card it was opened for, with
 * its code): a card refused as a potential fraud, a card the account keeps already, or approved,
 * charged once and kept when new.
 */
export function settleOrder(state: SandboxState, order: CardOrder, input: Record<string, string | undefined>): OrderResult {
  if (order.state !== 'open') return { error: 'Esta orden ya fue procesada.' };
  let card: CardRecord;
  if (order.cardId !== null) {
    const stored = cardsOf(state, order.accountId).find((c) => c.id === order.cardId);
    if (!stored) return { error: 'La tarjeta ya no está registrada.' };
    if (!cvcFits(stored.cardBrand, input.cvc)) return { error: 'Revisa el código de seguridad.' };
    card = stored;
  } else {
    const typed = readTypedCard(state, input, 'DCP');
    if (!typed) return { error: 'Revisa los datos de tu tarjeta.' };
    if ((input.number ?? '').replace(/[\s-]/g, '') === FRAUD_CARD) {
      order.state = 'rejected';
      return { status: 'fraud', card: null };
    }
    if (sameCardStored(state, order.accountId, 'DCP', typed)) {
      order.state = 'stored';
      return { status: 'stored', card: null };
    }
    card = keepCard(state, order.accountId, 'DCP', typed);
  }
  order.state = 'approved';
  if (order.kind !== 'registration') {
    applyCharge(state, {
      gateway: 'DCP',
      kind: order.kind,
      accountId: order.accountId,
      msisdn: order.msisdn,
      amount: order.amount,
      productId: order.productId,
      recurrent: order.isRecurring,
      card,
      order: order.id,
    });
  }
  return { status: 'approved', card };
}

// ---- The charge of a stored Paymentez card -----------------------------------------------------------

const ACCOUNT = (v: unknown) => (typeof v === 'string' || typeof v === 'number') && String(v) !== '';
/** A code the card's bank refuses. */
const REFUSED_CVC = /^0+$/;

const debitRefused = (resultCode: string, title: string, message: string) => ok({ resultCode, title, message });

defineOperation('debitpaymentez', { session: true, idempotent: true }, ({ payload, session, state }) => {
  const isPackage = payload.action === 'PACKAGE';
  const rules = {
    cardId: FILLED_TEXT,
    cardCvc: /^\d{3,4}$/,
    userId: ACCOUNT,
    userEmail: FILLED_TEXT,
    userPhone: MSISDN,
    orderAmount: isPackage ? (v: unknown) => v === 0 : (v: unknown) => typeof v === 'string' && WHOLE_DOLLARS.test(v),
    isRecurrent: 'boolean' as const,
    productId: isPackage ? FILLED_TEXT : (v: unknown) => v === '',
    productSLO: isPackage ? FILLED_TEXT : (v: unknown) => v === '',
    action: (v: unknown) => v === 'PACKAGE' || v === 'RECHARGE',
    source: MOVIL,
    ...billingOf(payload, 'billingType', isPackage),
  };
  if (!hasExactFields(payload, rules)) return badRequest();
  const accountId = session!.accountId;
  if (String(payload.userId) !== accountId || !accountLine(state, session!, payload.userPhone)) {
    return notYourLine();
  }
  if (payload.userEmail.toLowerCase() !== state.accounts.get(accountId)?.mail.toLowerCase()) {
    return debitRefused('3', 'Datos no válidos', 'El correo no es el de tu cuenta.');
  }
  const card = cardsOf(state, accountId).find((c) => c.id === payload.cardId && c.gatewayname === 'Paymentez');
  if (!card) return debitRefused('4', 'Tarjeta no encontrada', 'La tarjeta no está registrada en tu cuenta.');
  if (payload.cardCvc.length !== cvcLengthOf(card.cardBrand)) {
    return debitRefused('5', 'Código de seguridad incorrecto', 'Revisa el código de tu tarjeta¬e inténtalo de nuevo.');
  }
  if (REFUSED_CVC.test(payload.cardCvc)) {
    return debitRefused('2', 'Pago rechazado', 'Tu banco no autorizó el pago.¬Prueba con otra tarjeta.');
  }
  let amount: number;
  let productId: string | null = null;
  if (isPackage) {
    const product = catalogueOf(state, payload.userPhone).find((p) => p.productId === payload.productId && p.slo === payload.productSLO);
    if (!product) return debitRefused('6', 'Producto no disponible', 'Este producto no está disponible para tu línea.');
    if (payload.isRecurrent && product.type !== 'combo') return debitRefused('6', 'Producto no disponible', 'Solo los combos se renuevan.');
    amount = product.price;
    productId = product.productId;
  } else {
    if (payload.isRecurrent) return badRequest();
    amount = Number(payload.orderAmount);
  }
  applyCharge(state, {
    gateway: 'Paymentez',
    kind: isPackage ? 'product' : 'recharge',
    accountId,
    msisdn: payload.userPhone,
    amount,
    productId,
    recurrent: payload.isRecurrent,
    card,
    order: null,
  });
  return ok({
    resultCode: '0000',
    title: '¡Pago exitoso!',
    message: isPackage ? 'Tu compra fue procesada.¬En breve recibirás un SMS de confirmación.' : `Recargaste $${amount}.¬Tu saldo ya está disponible.`,
  });
});

// ---- Control --------------------------------------------------------------------------------------

/** ?msisdn= (optional): the approved card charges, oldest first. */
defineControlRoute('GET', 'charges', ({ query, state }) => {
  const msisdn = query.get('msisdn');
  const all = slice(state).charges;
  return { body: { charges: msisdn ? all.filter((c) => c.msisdn === msisdn) : all } };
});
