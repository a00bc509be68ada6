// State, opening and selection of the combo change ("cambiar-combo-recurrente", "suscribete").
import { useCallback, useEffect } from 'react';
import { log } from '@/platform/log';
import type { StackNavigation } from '@/shell/app/routes';
import type { OfferedProduct } from '@/shell/gateway/operations/commerce';
import { useDebouncedPress } from '@/shell/hooks/useDebouncedPress';
import { useLatestReducer } from '@/shell/hooks/useLatestReducer';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { useProductCartStart } from '../billing/useProductCartStart';
import { loadOffered } from '../catalogue/loadOffered';
import type { PurchaseKind } from '../catalogue/offered';
import { readLine } from '../stored';
import { readData } from '@/shell/storage';

// Taps on "Seleccionar" within this window start one billing check, for the last one.
const SELECT_WAIT_MS = 300;

export interface ChangeComboState {
  /** The catalogue as received (an entry of another form is null); null when none came. */
  products: (OfferedProduct | null)[] | null;
  isLoading: boolean;
  /** The subscribed combo's `productId` ("idRecurrente"); empty or null leaves nothing out. */
  productoRecurrente: string | null;
  /** The line the subtitle names. */
  selected: string;
  activeIndex: number | null;
  isLoadingBill: boolean;
}

type Action =
  | { type: 'opened'; productoRecurrente: string | null; selected: string | null }
  | { type: 'asked' }
  | { type: 'catalogue'; products: (OfferedProduct | null)[] | null }
  | { type: 'select'; index: number }
  | { type: 'billing'; on: boolean };

const initialChangeCombo: ChangeComboState = {
  products: [],
  isLoading: true,
  productoRecurrente: null,
  selected: '0000000000',
  activeIndex: null,
  isLoadingBill: false,
};

function changeComboReducer(state: ChangeComboState, action: Action): ChangeComboState {
  switch (action.type) {
    case 'opened':
      return { ...state, productoRecurrente: action.productoRecurrente, selected: action.selected ?? state.selected };
    case 'asked':
      return { ...state, isLoading: true };
    case 'catalogue':
      return { ...state, products: action.products, isLoading: false };
    case 'select':
      return { ...state, activeIndex: action.index };
    case 'billing':
      return { ...state, isLoadingBill: action.on };
  }
}

export function useChangeCombo(navigation: StackNavigation) {
  const [state, dispatch] = useLatestReducer(changeComboReducer, initialChangeCombo);
  const { isMounted } = useMountedTimers();
  const selectWait = useDebouncedPress(SELECT_WAIT_MS);

  const askCatalogue = useCallback(async () => {
    dispatch({ type: 'asked' });
    const msisdn = await readLine();
    if (!isMounted()) return;
    if (msisdn === null) {
      log.info('suscribete: no line selected');
      dispatch({ type: 'catalogue', products: null });
      return;
    }
    const products = await loadOffered(msisdn, 'suscribete');
    if (isMounted()) dispatch({ type: 'catalogue', products });
  }, [dispatch, isMounted]);

  // Once per opening: no reload on return or on coming back to the foreground (only "Reintentar" after a failure).
  useEffect(() => {
    void (async () => {
      const subscribed = await readData('idRecurrente');
      const msisdn = await readLine();
      if (!isMounted()) return;
      dispatch({ type: 'opened', productoRecurrente: typeof subscribed === 'string' ? subscribed : null, selected: msisdn });
      await askCatalogue();
    })();
  }, [askCatalogue, dispatch, isMounted]);

  const changeColor = useCallback((index: number) => dispatch({ type: 'select', index }), [dispatch]);

  const { start: startSubscription, isChecking } = useProductCartStart(navigation, true, (on) =>
    dispatch({ type: 'billing', on }),
  );

  /** "Seleccionar": one billing check per burst of taps, for the product of the last one. */
  const sendProducto = useCallback(
    (product: OfferedProduct, kind: PurchaseKind = 'combo') => {
      if (isChecking()) return;
      selectWait((p: OfferedProduct, k: PurchaseKind) => void startSubscription(p, k), product, kind);
    },
    [isChecking, selectWait, startSubscription],
  );

  return { state, changeColor, sendProducto, retry: () => void askCatalogue() };
}
