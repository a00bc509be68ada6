// Purchases: the catalogue offered to a line, a purchase paid with the line's balance, the change of a
// line's subscribed combo, and the cards an account keeps at the two card gateways (list, favourite,
// deletion); plus which gateway is active. Control routes let tests steer and read all of them.
import {
  asRecord,
  badRequest,
  defineControlRoute,
  defineOperation,
  FILLED_TEXT,
  hasExactFields,
  jsonCopy,
  MOVIL,
  MSISDN,
  notYourAccount,
  notYourLine,
  ok,
  registerWebPage,
  type Envelope,
  type OperationContext,
} from '../registry';
import { DCP_GATEWAY_SWITCH } from '../seed';
import { seedCards, seedCatalogue, type CardRecord, type Gateway, type OfferedProduct } from '../seed-purchases';
import { defineSlice, type SandboxState } from '../state';
import { accountFrom } from './billing';
import { accountLine, balanceOf } from './dashboard';
import { AUTOMATIC_RECHARGE_ID, recurrencesOf, subscriptionId } from './recurrences';
import { recordMovement } from './selfcare';

/** One purchase paid with the balance. */
export interface PurchaseRecord {
  id: string;
  msisdn: string;
  accountId: string;
  productId: string;
  slo: string;
  type: string;
  price: number;
  balanceBefore: number;
  balanceAfter: number;
  at: string;
}

interface PurchasesSlice {
  /** Catalogues set by a control route, by line; the other lines get the seeded one. */
  catalogues: Map<string, OfferedProduct[]>;
  purchases: PurchaseRecord[];
  cards: Map<string, CardRecord[]>;
}

defineSlice<PurchasesSlice>('purchases', () => ({
  catalogues: new Map(),
  purchases: [],
  cards: seedCards(new Date()),
}));

const slice = (state: SandboxState) => state.slice<PurchasesSlice>('purchases');

/** The products offered to the line, in the order the catalogue lists them. */
export function catalogueOf(state: SandboxState, msisdn: string): OfferedProduct[] {
  return slice(state).catalogues.get(msisdn) ?? seedCatalogue(msisdn);
}

/** The account's stored cards, to read or change (card registrations add to it). */
export function cardsOf(state: SandboxState, accountId: string): CardRecord[] {
  const all = slice(state).cards;
  let list = all.get(accountId);
  if (!list) {
    list = [];
    all.set(accountId, list);
  }
  return list;
}

/** The gateway the app is told is active: the list's second entry when its id is 2, else its first. */
export function activeGateway(state: Pick<SandboxState, 'gatewaySwitch'>): Gateway | null {
  const [first, second] = state.gatewaySwitch;
  const id = second?.id === 2 ? 2 : first?.id;
  return id === 1 ? 'DCP' : id === 2 ? 'Paymentez' : null;
}

const cents = (amount: unknown) => (typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount * 100) : 0);

// ---- Catalogue and purchase with the balance ----------------------------------------------------

const BALANCE_COPY = (v: unknown) => v === null || (typeof v === 'object' && !Array.isArray(v));

defineOperation('getofferedproducts', { session: true }, ({ payload, session, state }) => {
  // The app's copy of the balance is accepted and never read: prices come from the catalogue.
  if (!hasExactFields(payload, { msisdn: MSISDN, channel: MOVIL, balanceResponse: BALANCE_COPY })) return badRequest();
  if (!accountLine(state, session!, payload.msisdn)) return notYourLine();
  return ok({ resultCode: '0', resultMessage: 'OK', offeredProducts: jsonCopy(catalogueOf(state, payload.msisdn)) });
});

defineOperation('purchaseProduct', { session: true, idempotent: true }, ({ payload, session, state }) => {
  // `productId` carries the product's charging code (`slo`).
  if (!hasExactFields(payload, { productId: FILLED_TEXT, msisdn: MSISDN })) return badRequest();
  if (!accountLine(state, session!, payload.msisdn)) return notYourLine();
  const product = catalogueOf(state, payload.msisdn).find((p) => p.slo === payload.productId);
  if (!product) return ok({ resultCode: '2', resultMessage: 'El producto no está disponible para tu línea' });
  const balance = balanceOf(state, payload.msisdn);
  const before = cents(balance.rechargeBalace);
  const price = cents(product.price);
  if (before < price) return ok({ resultCode: '1', resultMessage: 'Saldo insuficiente' });
  balance.rechargeBalace = (before - price) / 100;
  const purchases = slice(state).purchases;
  purchases.push({
    id: 'CMP-' + String(purchases.length + 1).padStart(4, '0'),
    msisdn: payload.msisdn,
    accountId: session!.accountId,
    productId: product.productId,
    slo: product.slo,
    type: product.type,
    price: product.price,
    balanceBefore: before / 100,
    balanceAfter: balance.rechargeBalace,
    at: new Date(state.now()).toISOString(),
  });
  recordMovement(state, payload.msisdn, 'Compra', product.price);
  return ok({ resultCode: '0', resultMessage: 'OK' });
});

// ---- Change of the subscribed combo --------------------------------------------------------------

const NOT_CHANGED = (resultMessage: string) => ok({ resultCode: '1', resultMessage });

defineOperation('modifyrecurringproduct', { session: true, idempotent: true }, ({ payload, session, state }) => {
  const rules = { msisdn: MSISDN, currentProductId: FILLED_TEXT, newProductId: FILLED_TEXT, cardId: FILLED_TEXT, channel: MOVIL };
  if (!hasExactFields(payload, rules)) return badRequest();
  if (!accountLine(state, session!, payload.msisdn)) return notYourLine();
  const [current] = recurrencesOf(state, payload.msisdn).recurrenceProduct;
  // The subscription is named by its id less "Zorvan-" (Paymentez subscriptions, "-P") or by its combo.
  const currentNames = current?.recurrenceId.includes('-P')
    ? [current.recurrenceId.replace('Zorvan-', '')]
    : [current?.offeredProduct.productId];
  if (!current?.recurrent || !currentNames.includes(payload.currentProductId)) {
    return NOT_CHANGED('La línea no tiene esa suscripción');
  }
  // Paymentez knows its products by the catalogue id followed by "-P".
  const paymentez = activeGateway(state) === 'Paymentez';
  const newId: string = payload.newProductId;
  const productId = paymentez ? (newId.endsWith('-P') ? newId.slice(0, -2) : null) : newId;
  const product = catalogueOf(state, payload.msisdn).find((p) => p.type === 'combo' && p.productId === productId);
  if (!product) return NOT_CHANGED('El combo no está disponible para tu línea');
  const card = cardsOf(state, session!.accountId).find((c) => c.id === payload.cardId);
  if (!card) return NOT_CHANGED('La tarjeta no existe');
  current.offeredProduct = jsonCopy(product);
  current.recurrenceId = subscriptionId(product.productId, paymentez ? 'Paymentez' : 'DCP');
  current.cardRecurrence = card.maskedCardNumber;
  return ok({ resultCode: '0', resultMessage: 'OK' });
});

// ---- Stored cards -------------------------------------------------------------------------------

/** The card's recurring charges on the account's lines: its combo subscriptions and automatic recharges. */
function chargesOf(state: SandboxState, accountId: string, card: CardRecord) {
  const lines = state.accounts.get(accountId)?.mobileLines ?? [];
  const charges: { recurrenceId: string; msisdn: string; amount: number }[] = [];
  for (const { mobileLine: msisdn } of lines) {
    const { recurrence, recurrenceProduct } = recurrencesOf(state, msisdn);
    for (const r of recurrenceProduct) {
      if (r.recurrent && r.cardRecurrence === card.maskedCardNumber) {
        charges.push({ recurrenceId: r.recurrenceId, msisdn, amount: r.offeredProduct.price });
      }
    }
    if (recurrence?.recurrent && recurrence.cardRecurrence === card.maskedCardNumber) {
      charges.push({ recurrenceId: AUTOMATIC_RECHARGE_ID, msisdn, amount: recurrence.amount });
    }
  }
  return charges;
}

/** "true" when the card runs out this month or the next (or already has). */
function nextToExpire(state: SandboxState, mmyy: string): string {
  const m = /^(\d{2})(\d{2})$/.exec(mmyy);
  if (!m) return 'false';
  const now = new Date(state.now());
  const monthsLeft = (2000 + Number(m[2])) * 12 + Number(m[1]) - 1 - (now.getFullYear() * 12 + now.getMonth());
  return monthsLeft <= 1 ? 'true' : 'false';
}

/** A card as "getCardManagement" lists it. */
export function cardView(state: SandboxState, accountId: string, card: CardRecord) {
  const recurrents = chargesOf(state, accountId, card);
  return {
    id: card.id,
    userId: accountId,
    gatewayname: card.gatewayname,
    preferredToken: card.preferredToken,
    isNextToExpire: nextToExpire(state, card.cardExpiryDate),
    cardBrand: card.cardBrand,
    maskedCardNumber: card.maskedCardNumber,
    holderName: card.holderName,
    cardExpiryDate: card.cardExpiryDate,
    recurrent: recurrents.length > 0,
    recurrents,
  };
}

const DONE = { resultCode: '0', resultMessage: 'OK' };

defineOperation('getCardManagement', { session: true }, ({ payload, session, state }) => {
  if (!hasExactFields(payload, { channel: MOVIL, userId: FILLED_TEXT })) return badRequest();
  if (payload.userId !== session!.accountId) return notYourAccount();
  const cards = cardsOf(state, session!.accountId);
  if (cards.length === 0) return ok({ resultCode: '0280', resultMessage: 'No tienes tarjetas guardadas' });
  return ok({ resultCode: '0', resultMessage: 'OK', cards: cards.map((c) => cardView(state, session!.accountId, c)) });
});

/**
 * The session's card of that id kept at that gateway, or the reply that refuses the request: each
 * gateway's operations reach only the cards it keeps.
 */
function cardFor(ctx: OperationContext, cardId: string, gateway: Gateway): CardRecord | Envelope {
  const card = cardsOf(ctx.state, ctx.session!.accountId).find((c) => c.id === cardId);
  if (!card) return ok({ resultCode: '1', resultMessage: 'La tarjeta no existe' });
  if (card.gatewayname !== gateway) return ok({ resultCode: '2', resultMessage: 'La tarjeta no pertenece a esta pasarela' });
  return card;
}

const isCard = (v: CardRecord | Envelope): v is CardRecord => 'gatewayname' in v;

/** One favourite per account, whichever gateway keeps it. */
function makeFavourite(state: SandboxState, accountId: string, card: CardRecord): void {
  for (const c of cardsOf(state, accountId)) c.preferredToken = c === card ? 'S' : 'N';
}

function removeCard(state: SandboxState, accountId: string, card: CardRecord): void {
  const list = cardsOf(state, accountId);
  list.splice(list.indexOf(card), 1);
}

defineOperation('setcardfavpaymentez', { session: true }, (ctx) => {
  if (!hasExactFields(ctx.payload, { idUser: FILLED_TEXT, cardId: FILLED_TEXT })) return badRequest();
  if (ctx.payload.idUser !== ctx.session!.accountId) return notYourAccount();
  const card = cardFor(ctx, ctx.payload.cardId, 'Paymentez');
  if (!isCard(card)) return card;
  makeFavourite(ctx.state, ctx.session!.accountId, card);
  return ok(DONE);
});

defineOperation('updateCardManagement', { session: true }, (ctx) => {
  if (!hasExactFields(ctx.payload, { cardId: FILLED_TEXT })) return badRequest();
  const card = cardFor(ctx, ctx.payload.cardId, 'DCP');
  if (!isCard(card)) return card;
  makeFavourite(ctx.state, ctx.session!.accountId, card);
  return ok(DONE);
});

// A card's recurring charges are not touched here: the app cancels them before it deletes the card.
defineOperation('deletecard', { session: true }, (ctx) => {
  if (!hasExactFields(ctx.payload, { idUser: FILLED_TEXT, id: FILLED_TEXT })) return badRequest();
  if (ctx.payload.idUser !== ctx.session!.accountId) return notYourAccount();
  const card = cardFor(ctx, ctx.payload.id, 'Paymentez');
  if (!isCard(card)) return card;
  removeCard(ctx.state, ctx.session!.accountId, card);
  return ok(DONE);
});

defineOperation('deleteCardManagement', { session: true }, (ctx) => {
  if (!hasExactFields(ctx.payload, { cardId: FILLED_TEXT })) return badRequest();
  const card = cardFor(ctx, ctx.payload.cardId, 'DCP');
  if (!isCard(card)) return card;
  removeCard(ctx.state, ctx.session!.accountId, card);
  return ok(DONE);
});

// ---- The no-card picture of the second gateway ------------------------------------------------------

export const NO_CARD_PICTURE_PATH = '/medios/tarjetas.svg';

registerWebPage(NO_CARD_PICTURE_PATH, () => ({
  headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'no-store' },
  body:
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">' +
    '<rect x="20" y="30" width="280" height="150" rx="18" fill="#5144B8"/>' +
    '<rect x="20" y="65" width="280" height="28" fill="#2B2B2B"/>' +
    '<rect x="44" y="120" width="70" height="36" rx="6" fill="#FFFFFF"/>' +
    '<circle cx="250" cy="138" r="20" fill="#FD1266"/></svg>',
}));

// ---- Control routes -----------------------------------------------------------------------------

/** {gateway: "DCP" | "Paymentez"}: the gateway "getgatewayisactive" names (Paymentez with its no-card picture). */
defineControlRoute('POST', 'gateways/active', ({ body, state }) => {
  if (body.gateway === 'DCP') {
    state.gatewaySwitch = [{ ...DCP_GATEWAY_SWITCH }];
  } else if (body.gateway === 'Paymentez') {
    state.gatewaySwitch = [
      { ...DCP_GATEWAY_SWITCH },
      { id: 2, urlimage: state.urls.web + NO_CARD_PICTURE_PATH, textcomms: 'Guarda tu tarjeta y paga en segundos con Paymentez.' },
    ];
  } else {
    return { status: 400, body: { error: 'gateway must be "DCP" or "Paymentez"' } };
  }
  return { body: { ok: true, gatewaySwitch: state.gatewaySwitch } };
});

const needLine = { status: 400, body: { error: 'msisdn must be 10 digits' } };

/** ?msisdn=: the products offered to the line. */
defineControlRoute('GET', 'catalogue', ({ query, state }) => {
  const msisdn = query.get('msisdn') ?? '';
  if (!MSISDN.test(msisdn)) return needLine;
  return { body: { offeredProducts: catalogueOf(state, msisdn) } };
});

/** {msisdn, offeredProducts}: what the line is offered, as given (null: the seeded offer again). */
defineControlRoute('POST', 'catalogue', ({ body, state }) => {
  if (typeof body.msisdn !== 'string' || !MSISDN.test(body.msisdn)) return needLine;
  const catalogues = slice(state).catalogues;
  if (body.offeredProducts === null) catalogues.delete(body.msisdn);
  else if (Array.isArray(body.offeredProducts)) catalogues.set(body.msisdn, jsonCopy(body.offeredProducts) as OfferedProduct[]);
  else return { status: 400, body: { error: 'offeredProducts must be a list or null' } };
  return { body: { ok: true } };
});

/** ?msisdn= (optional): the purchases paid with the balance, oldest first. */
defineControlRoute('GET', 'purchases', ({ query, state }) => {
  const msisdn = query.get('msisdn');
  const all = slice(state).purchases;
  return { body: { purchases: msisdn ? all.filter((p) => p.msisdn === msisdn) : all } };
});

const needAccount = { status: 400, body: { error: 'a known accountId or msisdn is needed' } };

/** ?accountId= or ?msisdn=: the account's cards as "getCardManagement" lists them. */
defineControlRoute('GET', 'cards', ({ query, state }) => {
  const accountId = accountFrom(state, { accountId: query.get('accountId') ?? undefined, msisdn: query.get('msisdn') ?? undefined });
  if (!accountId) return needAccount;
  return { body: { accountId, cards: cardsOf(state, accountId).map((c) => cardView(state, accountId, c)) } };
});

const CARD_TEXTS = ['id', 'cardBrand', 'maskedCardNumber', 'holderName', 'cardExpiryDate'] as const;

/**
 * {accountId or msisdn, cards}: replaces the account's cards. Each card: `id`, `gatewayname` ("DCP" or
 * "Paymentez"), `cardBrand`, `maskedCardNumber`, `holderName`, `cardExpiryDate` (MMYY) and optionally
 * `preferredToken` ("S"); the expiry warning and the recurring charges are worked out as for the seed.
 */
defineControlRoute('POST', 'cards', ({ body, state }) => {
  const accountId = accountFrom(state, body);
  if (!accountId) return needAccount;
  if (!Array.isArray(body.cards)) return { status: 400, body: { error: 'cards must be a list' } };
  const cards: CardRecord[] = [];
  for (const item of body.cards) {
    const c = asRecord(item);
    if (!CARD_TEXTS.every((k) => typeof c[k] === 'string') || (c.gatewayname !== 'DCP' && c.gatewayname !== 'Paymentez')) {
      return { status: 400, body: { error: 'each card needs id, gatewayname, cardBrand, maskedCardNumber, holderName, cardExpiryDate' } };
    }
    cards.push({
      id: c.id as string,
      gatewayname: c.gatewayname,
      preferredToken: c.preferredToken === 'S' ? 'S' : 'N',
      cardBrand: c.cardBrand as string,
      maskedCardNumber: c.maskedCardNumber as string,
      holderName: c.holderName as string,
      cardExpiryDate: c.cardExpiryDate as string,
    });
  }
  slice(state).cards.set(accountId, cards);
  return { body: { ok: true } };
});
