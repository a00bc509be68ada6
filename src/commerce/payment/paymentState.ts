// The payment panel's state record and its changes.
import type { StackNavigation } from '@/shell/app/routes';
import type { CardId, RecurrenceProduct, StoredCard } from '@/shell/gateway/operations/commerce';
import { NO_NOTICE, noticeOf, type ExpiryNotice } from './cardOrder';
import type { PayWait } from './dependency';
import type { SelectedCard } from './paymentRecords';

export type PaymentOption = '' | 'tarjeta' | 'saldo';

export interface PanelState {
  cards: StoredCard[];
  /** The selected card: its id, its account and the card itself. */
  cardId: CardId | null;
  cardUser: string | null;
  currentElement: StoredCard | null;
  /** Where the carousel starts. */
  middleIndex: number;
  isDeleteCard: boolean;
  /** The expiry notice of the card settings. */
  alert: ExpiryNotice;
  activeOption: PaymentOption;
  /** What "isRecurrentCombo" holds: the subscription switch shows it. */
  isRecurrentCombo: boolean;
  /** The line has no combo subscription, so the switch may show. */
  isRenderToggle: boolean;
  /** The line's subscriptions ("getRecharge"), when it answered with a list. */
  productRecurrent: RecurrenceProduct[] | null;
  /** The line's subscription in force: the first entry, when active. */
  subscription: RecurrenceProduct | null;
  typePurchase: string | null;
  /** The line's balance in dollars; null when none is stored for it. */
  currentBalance: number | null;
  currentLine: string | null;
  paymentezActive: boolean;
  imgNoCards: string | null;
  textNotCards: string;
  showBalanceWay: boolean;
  /** The card list (or a deletion, or a subscription change) is on its way: placeholders only. */
  isLoading: boolean;
  /** A purchase with the balance runs. */
  isLoading2: boolean;
  /** A payment or card flow is on its way to its next page. */
  isRouting: boolean;
  /** A pay waits for a state it depends on; the button says which. */
  waitingFor: PayWait | null;
  /** The last card list load failed: the panel says so and offers to ask again. */
  cardsLoadFailed: boolean;
}


export const initialPanel: PanelState = {
  cards: [],
  cardId: null,
  cardUser: null,
  currentElement: null,
  middleIndex: 0,
  isDeleteCard: false,
  alert: NO_NOTICE,
  activeOption: '',
  isRecurrentCombo: true,
  isRenderToggle: false,
  productRecurrent: null,
  subscription: null,
  typePurchase: null,
  currentBalance: null,
  currentLine: null,
  paymentezActive: false,
  imgNoCards: null,
  textNotCards: '',
  showBalanceWay: false,
  isLoading: true,
  isLoading2: false,
  isRouting: false,
  waitingFor: null,
  cardsLoadFailed: false,
};

export type PanelAction =
  | { type: 'loading'; on: boolean; cardUser?: string }
  | { type: 'cardsFailed' }
  | { type: 'noCards' }
  | { type: 'cards'; cards: StoredCard[]; middleIndex: number }
  | { type: 'select'; card: StoredCard }
  | { type: 'gateway'; paymentezActive: boolean | null; imgNoCards: string | null; textNotCards: string }
  | { type: 'balance'; amount: number | null }
  | { type: 'line'; line: string | null }
  | { type: 'recurrences'; list: RecurrenceProduct[] | null; subscription: RecurrenceProduct | null }
  | { type: 'typePurchase'; typePurchase: string | null }
  | { type: 'option'; option: PaymentOption }
  | { type: 'recurrentCombo'; on: boolean }
  | { type: 'deleteMode'; on: boolean }
  | { type: 'paying'; on: boolean }
  | { type: 'routing'; on: boolean }
  | { type: 'waiting'; on: PayWait | null };

/** The selected card, as the payment requests name it. */
export const selectedCardOf = (state: PanelState): SelectedCard => ({
  id: state.cardId,
  gatewayname: state.currentElement?.gatewayname ?? '',
});

const selection = (card: StoredCard) => ({
  cardId: card.id ?? null,
  cardUser: card.userId === undefined || card.userId === null ? null : String(card.userId),
  currentElement: card,
});

export function panelReducer(state: PanelState, action: PanelAction): PanelState {
  switch (action.type) {
    case 'loading':
      return { ...state, isLoading: action.on, cardUser: action.cardUser ?? state.cardUser };
    case 'cardsFailed':
      // The list stays as it was.
      return { ...state, isLoading: false, showBalanceWay: true, activeOption: 'tarjeta', cardsLoadFailed: true };
    case 'noCards':
      return {
        ...state,
        cards: [],
        cardId: null,
        currentElement: null,
        middleIndex: 0,
        alert: NO_NOTICE,
        isLoading: false,
        showBalanceWay: true,
        activeOption: 'tarjeta',
        cardsLoadFailed: false,
      };
    case 'cards': {
      const start = action.cards[action.middleIndex];
      return {
        ...state,
        cards: action.cards,
        middleIndex: action.middleIndex,
        ...(start ? { ...selection(start), cardUser: selection(start).cardUser ?? state.cardUser } : { cardId: null, currentElement: null }),
        alert: action.cards[0] ? noticeOf(action.cards[0]) : NO_NOTICE,
        isLoading: false,
        showBalanceWay: true,
        activeOption: 'tarjeta',
        cardsLoadFailed: false,
      };
    }
    case 'select':
      return {
        ...state,
        ...selection(action.card),
        cardUser: selection(action.card).cardUser ?? state.cardUser,
        alert: noticeOf(action.card),
      };
    case 'gateway':
      return {
        ...state,
        paymentezActive: action.paymentezActive ?? state.paymentezActive,
        imgNoCards: action.imgNoCards,
        textNotCards: action.textNotCards,
      };
    case 'balance':
      return { ...state, currentBalance: action.amount };
    case 'line':
      return { ...state, currentLine: action.line };
    case 'recurrences':
      return { ...state, productRecurrent: action.list, subscription: action.subscription, isRenderToggle: action.subscription === null };
    case 'typePurchase':
      return { ...state, typePurchase: action.typePurchase, isRecurrentCombo: action.typePurchase !== 'comodin' };
    case 'option':
      return { ...state, activeOption: action.option };
    case 'recurrentCombo':
      return { ...state, isRecurrentCombo: action.on };
    case 'deleteMode':
      return { ...state, isDeleteCard: action.on };
    case 'paying':
      return { ...state, isLoading2: action.on };
    case 'routing':
      return { ...state, isRouting: action.on };
    case 'waiting':
      return { ...state, waitingFor: action.on };
  }
}

/** What the panel's hooks share. */
export interface PanelContext {
  /** The state as it is now, for replies and timers that land between draws. */
  read: () => PanelState;
  dispatch: (action: PanelAction) => void;
  navigation: PanelNavigation;
  /** False once the panel has closed. */
  live: () => boolean;
  /** Waits until the active gateway is known; false when it cannot be had (already told). */
  gatewayReady: () => Promise<boolean>;
}

/** The host screen's navigation; its focus tells the panel that a page it opened has closed. */
export type PanelNavigation = StackNavigation & { addListener?(event: 'focus', callback: () => void): () => void };
