import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { applyMask, LINE_MASK } from '@/shell/format';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { getData, storeData } from '@/shell/storage';
import { isPaste } from '@/shell/ui/fieldChange';
import { orderCards, ORDERS_MESSAGES, searchOrders, type OrderCard } from './orders';

export interface SearchState {
  /** The digits typed, at most 10. */
  cedule: string;
  message: string;
  isLoading: boolean;
  /** The orders of the last search that found some. */
  orders: unknown[];
}

type SearchAction =
  /** The field's whole new text, as the customer left it (typed or pasted). */
  | { type: 'typed'; text: string }
  | { type: 'message'; message: string }
  | { type: 'sent' }
  | { type: 'found'; orders: unknown[] }
  | { type: 'answered'; message: string };

const initialSearchState: SearchState = { cedule: '', message: '', isLoading: false, orders: [] };

const CEDULA_LENGTH = 10;

/**
 * A new text of the field. Its digits become the cédula (blanks, dashes and letters drop out), up to
 * ten. More than ten is never cut into another number: one more keystroke on a full field is not
 * taken, and a paste of more is refused whole with the field's message. Either way the field keeps
 * what it held (a new record redraws it).
 */
function typed(state: SearchState, text: string): SearchState {
  if (text === '') return { ...state, cedule: '', message: '' };
  const digits = text.replace(/\D/g, '');
  if (digits.length <= CEDULA_LENGTH) return { ...state, cedule: digits, message: '' };
  return isPaste(applyMask(state.cedule, LINE_MASK), text) ? { ...state, message: ORDERS_MESSAGES.tooShort } : { ...state };
}

function searchReducer(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'typed':
      return typed(state, action.text);
    case 'message':
      return { ...state, message: action.message };
    case 'sent':
      return { ...state, message: '', isLoading: true };
    case 'found':
      return { ...state, isLoading: false, orders: action.orders };
    case 'answered':
      return { ...state, isLoading: false, message: action.message };
    default:
      return state;
  }
}

/** The search form: the typed cédula, its message and the search, which opens the results. */
export function useOrderSearch(navigation: StackNavigation) {
  const [state, dispatch] = useReducer(searchReducer, initialSearchState);
  const { isMounted } = useMountedTimers();
  const searching = useRef(false);
  const nav = useRef(navigation);
  nav.current = navigation;

  const onChanged = useCallback((text: string) => dispatch({ type: 'typed', text }), []);

  const cedule = state.cedule;
  const handleClick = useCallback(() => {
    // One search at a time.
    if (searching.current) return;
    if (cedule.length < CEDULA_LENGTH) {
      dispatch({ type: 'message', message: ORDERS_MESSAGES.tooShort });
      return;
    }
    searching.current = true;
    Keyboard.dismiss();
    dispatch({ type: 'sent' });
    void searchOrders(cedule).then((result) => {
      searching.current = false;
      if (!isMounted()) return;
      if (result.kind === 'found') {
        dispatch({ type: 'found', orders: result.orders });
        storeData('pedidos', result.orders);
        nav.current.push('tracking');
      } else {
        dispatch({ type: 'answered', message: result.message });
      }
    });
  }, [cedule, isMounted]);

  return { state, onChanged, handleClick };
}

/** The cards of the orders the last search stored, read once: a new search pushes a new results screen. */
export function useFoundOrders(): OrderCard[] {
  const [orders, setOrders] = useState<OrderCard[]>([]);
  useEffect(() => {
    let alive = true;
    getData('pedidos', (stored) => {
      if (alive) setOrders(orderCards(stored));
    });
    return () => {
      alive = false;
    };
  }, []);
  return orders;
}
