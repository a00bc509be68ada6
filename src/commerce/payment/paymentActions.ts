// The payment panel's requests, each settling with what the panel does next.
import { log } from '@/platform/log';
import { activeGatewayOf, isSessionGone, request, type Outcome, type ReplaceNavigation } from '@/shell/gateway';
import type { CardId, GatewaySwitch, StoredCard } from '@/shell/gateway/operations/commerce';
import { amountText, changeRecurrence, recurrenceChanged } from '@/shell/recurrence';
import { appConstants } from '@/shell/constants';

type Options = { navigation: ReplaceNavigation | null };

/** done, refused (a refusal or failure the customer is told of), or stopped. */
export type Done = 'done' | 'refused' | 'stopped';

const doneOf = (outcome: Outcome<unknown>): Done => (outcome.kind === 'reply' ? 'done' : isSessionGone(outcome) ? 'stopped' : 'refused');

/** The active card gateway's record; null when none came. */
export async function loadGateway(options: Options): Promise<GatewaySwitch | null> {
  const outcome = await request('getgatewayisactive', {}, options);
  if (outcome.kind !== 'reply') return null;
  return activeGatewayOf(outcome.reply.gatewaySwitch)[0] ?? null;
}

export type CardsAnswer = { kind: 'list'; cards: StoredCard[] } | { kind: 'none' } | { kind: 'failed' } | { kind: 'stopped' };

/** The account's stored cards ("0280": none). */
export async function loadCards(userId: string, options: Options): Promise<CardsAnswer> {
  const outcome = await request('getCardManagement', { userId }, options);
  if (outcome.kind === 'reply') {
    if (outcome.reply.resultCode === '0280') return { kind: 'none' };
    if (Array.isArray(outcome.reply.cards)) return { kind: 'list', cards: outcome.reply.cards };
    return { kind: 'failed' };
  }
  return isSessionGone(outcome) ? { kind: 'stopped' } : { kind: 'failed' };
}

const idOf = (card: StoredCard): CardId => card.id ?? '';
const userOf = (card: StoredCard, fallback: string): string =>
  card.userId === undefined || card.userId === null ? fallback : String(card.userId);

/** Makes the card the favourite, at the gateway that keeps it. `userId`: the account, when the card names none. */
export async function favourCard(card: StoredCard, userId: string, options: Options): Promise<Done> {
  const outcome =
    card.gatewayname === appConstants.PMZ_GATEWAY
      ? await request('setcardfavpaymentez', { idUser: userOf(card, userId), cardId: idOf(card) }, options)
      : await request('updateCardManagement', { cardId: idOf(card) }, options);
  return doneOf(outcome);
}

/** Deletes the card at the gateway that keeps it. */
export async function deleteCard(card: StoredCard, cardUser: string, options: Options): Promise<Done> {
  if (card.gatewayname === appConstants.PMZ_GATEWAY) {
    log.info('Eliminando para paymentez...');
    return doneOf(await request('deletecard', { idUser: cardUser, id: idOf(card) }, options));
  }
  log.info('Eliminando para DCP...');
  return doneOf(await request('deleteCardManagement', { cardId: idOf(card) }, options));
}

/** Cancels every recurring charge the card pays, all at once, each by its own id and line. */
export async function cancelCharges(card: StoredCard, options: Options): Promise<Done> {
  const charges = Array.isArray(card.recurrents) ? card.recurrents : [];
  const outcomes = await Promise.all(
    charges.map((charge) =>
      changeRecurrence(
        {
          productId: charge.recurrenceId ?? '',
          msisdn: charge.msisdn ?? '',
          transactionType: appConstants.CANCEL,
          amount: amountText(charge.amount),
        },
        options,
      ),
    ),
  );
  if (outcomes.some(isSessionGone)) return 'stopped';
  const failed = outcomes.filter((o) => !recurrenceChanged(o)).length;
  if (failed > 0) log.info('tarjetas: cargos recurrentes no cancelados', failed);
  return failed === 0 ? 'done' : 'refused';
}

/** Buys the product with the line's balance; `slo` is its charging code. */
export async function buyWithBalance(slo: string, msisdn: string, options: Options): Promise<Done> {
  return doneOf(await request('purchaseProduct', { productId: slo, msisdn }, options));
}

/** Puts another combo on the line's subscription. */
export async function changeSubscribedCombo(
  p: { msisdn: string; currentProductId: string; newProductId: string; cardId: CardId },
  options: Options,
): Promise<Done> {
  return doneOf(await request('modifyrecurringproduct', p, options));
}
