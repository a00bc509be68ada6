// The payment panel's requests, each settling with what the panel does next.
import { log } from '@/platform/log';
import { activeGatewayOf, isSessionGone, outcomeUnknown, request, type IntentKey, type Outcome } from '@/shell/gateway';
import type { CardId, GatewaySwitch, StoredCard } from '@/shell/gateway/operations/commerce';
import { amountText, changeRecurrence, recurrenceChanged } from '@/shell/recurrence';
import { appConstants } from '@/shell/constants';
import type { Known } from './dependency';

/** done, refused (a refusal or failure the customer is told of), or stopped. */
export type Done = 'done' | 'refused' | 'stopped';

const doneOf = (outcome: Outcome<unknown>): Done => (outcome.kind === 'reply' ? 'done' : isSessionGone(outcome) ? 'stopped' : 'refused');

/**
 * What a request that moves money or changes a subscription came to: done, refused by the back end,
 * unknown (no readable answer came: it may have acted), or stopped (the session is gone).
 */
export type MoneyOutcome = 'done' | 'refused' | 'unknown' | 'stopped';

export function moneyOutcomeOf(outcome: Outcome<unknown>): MoneyOutcome {
  if (outcome.kind === 'reply') return 'done';
  if (isSessionGone(outcome)) return 'stopped';
  return outcomeUnknown(outcome) ? 'unknown' : 'refused';
}

/** The active card gateway's record; a gateway other than the two the app knows is no answer. */
export async function loadGateway(): Promise<Known<GatewaySwitch>> {
  const outcome = await request('getgatewayisactive', {});
  if (outcome.kind !== 'reply') return isSessionGone(outcome) ? { kind: 'stopped' } : { kind: 'failed' };
  const record = activeGatewayOf(outcome.reply.gatewaySwitch)[0];
  const id = record?.id;
  const known = id === 1 || id === 2 || id === '1' || id === '2';
  return known ? { kind: 'known', value: record } : { kind: 'failed' };
}

/** Whether the gateway of the record is the second one (Paymentez). */
export const isSecondGateway = (record: GatewaySwitch): boolean => record.id === 2 || record.id === '2';

export type CardsAnswer = { kind: 'list'; cards: StoredCard[] } | { kind: 'none' } | { kind: 'failed' } | { kind: 'stopped' };

/** The account's stored cards ("0280": none). */
export async function loadCards(userId: string): Promise<CardsAnswer> {
  const outcome = await request('getCardManagement', { userId });
  if (outcome.kind === 'reply') {
    if (outcome.reply.resultCode === '0280') return { kind: 'none' };
    if (Array.isArray(outcome.reply.cards)) return { kind: 'list', cards: outcome.reply.cards };
    return { kind: 'failed' };
  }
  return isSessionGone(outcome) ? { kind: 'stopped' } : { kind: 'failed' };
}

const idOf = (card: StoredCard): CardId => card.id ?? '';

/** Makes the card the favourite, at the gateway that keeps it; `idUser` is what the second gateway is told. */
export async function favourCard(card: StoredCard, idUser: string): Promise<Done> {
  const outcome =
    card.gatewayname === appConstants.PMZ_GATEWAY
      ? await request('setcardfavpaymentez', { idUser, cardId: idOf(card) })
      : await request('updateCardManagement', { cardId: idOf(card) });
  return doneOf(outcome);
}

/** The account a card names; `fallback` when it names none. */
export const cardUserOf = (card: StoredCard, fallback: string): string =>
  card.userId === undefined || card.userId === null ? fallback : String(card.userId);

/** Deletes the card at the gateway that keeps it. */
export async function deleteCard(card: StoredCard, cardUser: string): Promise<Done> {
  if (card.gatewayname === appConstants.PMZ_GATEWAY) {
    log.info('Eliminando para paymentez...');
    return doneOf(await request('deletecard', { idUser: cardUser, id: idOf(card) }));
  }
  log.info('Eliminando para DCP...');
  return doneOf(await request('deleteCardManagement', { cardId: idOf(card) }));
}

/**
 * Cancels every recurring charge the card pays, all at once, each by its own id and line; a charge
 * asked again after an unknown outcome goes with the key it had (`keyOf` gives each charge its own).
 */
export async function cancelCharges(card: StoredCard, keyOf: (recurrenceId: string) => IntentKey): Promise<Done> {
  const charges = Array.isArray(card.recurrents) ? card.recurrents : [];
  const outcomes = await Promise.all(
    charges.map((charge) => {
      const params = {
        productId: charge.recurrenceId ?? '',
        msisdn: charge.msisdn ?? '',
        transactionType: appConstants.CANCEL,
        amount: amountText(charge.amount),
      };
      return keyOf(params.productId).send(params, (idempotencyKey) => changeRecurrence(params, { idempotencyKey }));
    }),
  );
  if (outcomes.some(isSessionGone)) return 'stopped';
  const failed = outcomes.filter((o) => !recurrenceChanged(o)).length;
  if (failed > 0) log.info('tarjetas: cargos recurrentes no cancelados', failed);
  return failed === 0 ? 'done' : 'refused';
}

/** Buys the product with the line's balance; `slo` is its charging code. One call, one intent (the request gets its own key). */
export async function buyWithBalance(slo: string, msisdn: string): Promise<MoneyOutcome> {
  return moneyOutcomeOf(await request('purchaseProduct', { productId: slo, msisdn }));
}

/** Puts another combo on the line's subscription; the same change asked again after an unknown outcome keeps its key. */
export async function changeSubscribedCombo(
  p: { msisdn: string; currentProductId: string; newProductId: string; cardId: CardId },
  key: IntentKey,
): Promise<MoneyOutcome> {
  return moneyOutcomeOf(await key.send(p, (idempotencyKey) => request('modifyrecurringproduct', p, { idempotencyKey })));
}
