// The subscriptions screen's state record.
import type { OfferedProduct } from '@/shell/gateway/operations/commerce';
import { NOT_SUBSCRIBED, type SubscriptionCardData } from './subscriptionRecord';

export interface SubscriptionsState {
  /** A load runs: the placeholder takes the card's place. */
  isLoading: boolean;
  /** What the card shows. */
  dataCombos: SubscriptionCardData;
  /** The subscribed combo, for "Usar otra tarjeta". */
  producto: OfferedProduct | null;
  /** A cancellation has been confirmed and is on its way. */
  isCancelling: boolean;
  /** An answer has been shown: a later failure keeps it on show. */
  answered: boolean;
  /** The last load brought no answer: the screen says so and offers to ask again. */
  loadFailed: boolean;
}

export type SubscriptionsAction =
  | { type: 'loadStarted' }
  | { type: 'loadShown'; data: SubscriptionCardData; product: OfferedProduct | null }
  /** The load brought nothing to show: what is shown stays. */
  | { type: 'loadKept' }
  /** The load failed: what is shown stays, and the failure is told. */
  | { type: 'loadFailed' }
  | { type: 'cancelStarted' }
  | { type: 'cancelEnded' };

// The opening starts a load at once: the placeholder shows from the first draw.
export const initialSubscriptions: SubscriptionsState = {
  isLoading: true,
  dataCombos: NOT_SUBSCRIBED,
  producto: null,
  isCancelling: false,
  answered: false,
  loadFailed: false,
};

export function subscriptionsReducer(state: SubscriptionsState, action: SubscriptionsAction): SubscriptionsState {
  switch (action.type) {
    case 'loadStarted':
      return state.isLoading ? state : { ...state, isLoading: true };
    case 'loadShown':
      return {
        ...state,
        isLoading: false,
        answered: true,
        loadFailed: false,
        dataCombos: action.data,
        // The combo is kept only while the line is subscribed to it.
        producto: action.data.isEnabled ? action.product : state.producto,
      };
    case 'loadKept':
      return { ...state, isLoading: false };
    case 'loadFailed':
      return { ...state, isLoading: false, loadFailed: true };
    case 'cancelStarted':
      return { ...state, isCancelling: true };
    case 'cancelEnded':
      return { ...state, isCancelling: false };
  }
}
