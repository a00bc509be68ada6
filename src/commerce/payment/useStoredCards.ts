// The panel's cards: the list and its order, the selection, the favourite, the deletion with the
// cancellation of the card's recurring charges, and the new-card action.
import { useRef } from 'react';
import { IntentKey } from '@/shell/gateway';
import type { CardId, StoredCard } from '@/shell/gateway/operations/commerce';
import { useDebouncedPress } from '@/shell/hooks/useDebouncedPress';
import { readAccount } from '@/shell/session';
import { readData, storeData } from '@/shell/storage';
import { showAlert } from '@/shell/ui';
import { readAccountId, readLine } from '../stored';
import { storePaymentRequest } from '../subscriptions/replacement';
import { isRecurrentCard, orderCards } from './cardOrder';
import { cancelCharges, cardUserOf, deleteCard, favourCard, loadCards } from './paymentActions';
import { registrationRequest, urlToNavigateFor, type PaymentUser } from './paymentRecords';
import { selectedCardOf, type PanelContext } from './paymentState';

/** Buttons of the panel act 500 ms after the last tap of a burst. */
export const PANEL_WAIT_MS = 500;
/** A gateway may keep this many cards of an account. */
const MOST_CARDS = 4;

const CHUTA = '¡Chuta!';
const SOMETHING_WRONG = 'Algo ha salido mal, intentémoslo de nuevo';

/** The failure alert, closed only by its button. */
export function showChuta(message = SOMETHING_WRONG): void {
  showAlert(CHUTA, message, [{ text: 'Entendido' }], { cancelable: false });
}

/** The stored user record and selected line, both or neither. */
export async function readPayer(): Promise<{ user: PaymentUser; line: string } | null> {
  const user = await readAccount();
  const line = await readLine();
  if (user === null || line === null) return null;
  return { user, line };
}

export function useStoredCards(ctx: PanelContext) {
  const { read, dispatch, navigation, live, gatewayReady } = ctx;
  // A charge's cancellation asked again after an unknown outcome keeps its key.
  const chargeKeys = useRef(new Map<string, IntentKey>()).current;
  const chargeKey = (recurrenceId: string): IntentKey => {
    let key = chargeKeys.get(recurrenceId);
    if (!key) chargeKeys.set(recurrenceId, (key = new IntentKey()));
    return key;
  };
  // The lone card is made the favourite once per opening of the panel, whatever the reload says.
  const autoFavourite = useRef(false);
  // Cards whose favourite request is on its way.
  const favouring = useRef(new Set<CardId>());
  const editWait = useDebouncedPress(PANEL_WAIT_MS);
  const cancelWait = useDebouncedPress(PANEL_WAIT_MS);
  const deleteWait = useDebouncedPress(PANEL_WAIT_MS);
  const rowAddWait = useDebouncedPress(PANEL_WAIT_MS);
  const newCardWait = useDebouncedPress(PANEL_WAIT_MS);

  async function getStoredCards(userId: string): Promise<void> {
    dispatch({ type: 'loading', on: true, cardUser: userId });
    const answer = await loadCards(userId);
    if (!live()) return;
    switch (answer.kind) {
      case 'stopped':
        dispatch({ type: 'loading', on: false });
        return;
      case 'failed':
        dispatch({ type: 'cardsFailed' });
        return;
      case 'none':
        storeData('noCards', true);
        dispatch({ type: 'noCards' });
        return;
      case 'list': {
        const ordered = orderCards(answer.cards);
        dispatch({ type: 'cards', cards: ordered.cards, middleIndex: ordered.middleIndex });
        storeData('noCards', false);
        const [lone] = answer.cards;
        if (answer.cards.length === 1 && lone.preferredToken !== 'S' && !autoFavourite.current) {
          autoFavourite.current = true;
          // The customer asked for nothing here: a refusal is not shown. The account is the one given.
          const result = await favourCard(lone, userId);
          if (result !== 'stopped' && live()) void getStoredCards(userId);
        }
      }
    }
  }

  /** The carousel came to rest on a card (no reload), or a favourite change asks for the list again. */
  const handleToUpdate = (userId: string, reload: boolean, card?: StoredCard) => {
    if (card) dispatch({ type: 'select', card });
    if (reload) void getStoredCards(userId);
  };

  const setAsFavorite = async (card: StoredCard) => {
    const id = card.id ?? '';
    if (favouring.current.has(id)) return;
    favouring.current.add(id);
    const account = read().cardUser ?? '';
    const owner = cardUserOf(card, account);
    const result = await favourCard(card, owner);
    favouring.current.delete(id);
    if (!live() || result === 'stopped') return;
    if (result === 'refused') showChuta();
    handleToUpdate(owner, true);
  };

  const doDelete = async (card: StoredCard) => {
    const cardUser = read().cardUser ?? '';
    dispatch({ type: 'loading', on: true });
    const result = await deleteCard(card, cardUser);
    if (!live()) return;
    if (result === 'stopped') {
      dispatch({ type: 'loading', on: false });
      return;
    }
    if (result === 'refused') showChuta();
    dispatch({ type: 'deleteMode', on: false });
    await getStoredCards(cardUser);
  };

  const unsuscribeRecurrence = async (card: StoredCard) => {
    if (!Array.isArray(card.recurrents) || card.recurrents.length === 0) {
      await doDelete(card);
      return;
    }
    dispatch({ type: 'loading', on: true });
    const result = await cancelCharges(card, chargeKey);
    if (!live()) return;
    if (result === 'done') {
      await doDelete(card);
      return;
    }
    if (result === 'stopped') {
      dispatch({ type: 'loading', on: false });
      return;
    }
    // The card stays; the charges that were cancelled stay cancelled, so the list is asked again.
    showChuta();
    await getStoredCards(read().cardUser ?? '');
  };

  const validateRecurrentCard = () => {
    const { cards, cardId } = read();
    const card = cards.find((c) => c.id === cardId);
    if (!card) return;
    if (!isRecurrentCard(card)) {
      void doDelete(card);
      return;
    }
    showAlert(
      '¿Seguro que deseas eliminar la tarjeta?',
      'Si la eliminas, se desactivarán algunas funciones que necesitan tener una tarjeta guardada',
      [{ text: 'Cancelar', style: 'cancel' }, { text: '¡Hagámoslo!', onPress: () => void unsuscribeRecurrence(card) }],
      { cancelable: false },
    );
  };

  const askDelete = () =>
    showAlert(
      '¡Espera!',
      '¿Seguro que quieres eliminar la tarjeta?',
      [{ text: 'Cancelar', style: 'cancel' }, { text: 'Aceptar', onPress: validateRecurrentCard }],
      { cancelable: false },
    );

  /** A new card: its registration request, then the gateway's card page. */
  const newCard = async (storeCard: boolean) => {
    const state = read();
    if (state.cards.length >= MOST_CARDS) {
      showChuta('Tienes 4 tarjetas guardadas, elimina una para poder agregar otra');
      return;
    }
    if (state.isRouting) return;
    const payer = await readPayer();
    if (payer === null || !live()) return;
    // The card page is the active gateway's: none opens on a guess.
    if (!(await gatewayReady()) || !live()) return;
    const request = registrationRequest({
      ...payer,
      isStoreCard: storeCard,
      card: selectedCardOf(state),
      withRechargeValue: true,
    });
    const end = urlToNavigateFor(await readData('paymentezSource'));
    if (end !== null) storeData('UrlToNavigate', end);
    storePaymentRequest(request);
    if (!live()) return;
    dispatch({ type: 'routing', on: true });
    navigation.push(read().paymentezActive ? 'eleccion-tarjeta' : 'pago');
  };

  const handleClicknewCard = () => newCardWait(() => void newCard(false));

  async function loadAccountCards(): Promise<void> {
    const id = await readAccountId();
    if (id !== null && live()) await getStoredCards(id);
    else if (live()) dispatch({ type: 'cardsFailed' });
  }

  return {
    getStoredCards,
    handleToUpdate,
    setAsFavorite: (card: StoredCard) => void setAsFavorite(card),
    handleEditCard: () => editWait(() => dispatch({ type: 'deleteMode', on: true })),
    handleCancelCard: () => cancelWait(() => dispatch({ type: 'deleteMode', on: false })),
    handleDelCard: () => deleteWait(askDelete),
    handleClicknewCard,
    /** The card row's link: its own wait, then the new-card action's. */
    handleAddCard: () => rowAddWait(handleClicknewCard),
    /** The account's cards, once the panel opens. */
    loadAccountCards,
    /** "Reintentar" of a card list that failed. */
    retryCards: () => {
      const user = read().cardUser;
      void (user !== null ? getStoredCards(user) : loadAccountCards());
    },
  };
}
