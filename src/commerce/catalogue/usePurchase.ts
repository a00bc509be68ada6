// State, opening and purchase start of the catalogue.
import { useEffect, useReducer } from 'react';
import { log } from '@/platform/log';
import type { StackNavigation } from '@/shell/app/routes';
import type { OfferedProduct } from '@/shell/gateway/operations/commerce';
import { useDebouncedPress } from '@/shell/hooks/useDebouncedPress';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { storeData } from '@/shell/storage';
import { useProductCartStart } from '../billing/useProductCartStart';
import { readLine } from '../stored';
import { loadOffered } from './loadOffered';
import type { CatalogueTab, PurchaseKind } from './offered';

// A tap on a pay button goes through these two waits in series: 500 ms after the last tap of a burst.
const FIRST_WAIT_MS = 200;
const SECOND_WAIT_MS = 300;

export interface PurchaseState {
  /** The catalogue as received (an entry of another form is null); null when none came. */
  products: (OfferedProduct | null)[] | null;
  /** Position in `products` of the selected card; it stays across tabs. */
  activeIndex: number | null;
  tab: CatalogueTab;
  isLoading: boolean;
  isLoadingBill: boolean;
}

type Action =
  | { type: 'asked' }
  | { type: 'catalogue'; products: (OfferedProduct | null)[] | null }
  | { type: 'tab'; tab: CatalogueTab }
  | { type: 'select'; index: number }
  | { type: 'billing'; on: boolean };

const initialPurchase: PurchaseState = {
  products: [],
  activeIndex: null,
  tab: 'combo',
  isLoading: true,
  isLoadingBill: false,
};

function purchaseReducer(state: PurchaseState, action: Action): PurchaseState {
  switch (action.type) {
    case 'asked':
      return { ...state, isLoading: true };
    case 'catalogue':
      return { ...state, products: action.products, isLoading: false };
    case 'tab':
      return { ...state, tab: action.tab };
    case 'select':
      return { ...state, activeIndex: action.index };
    case 'billing':
      return { ...state, isLoadingBill: action.on };
  }
}

/** The offers for the selected line, or null when none can be had. */
async function loadCatalogue(): Promise<(OfferedProduct | null)[] | null> {
  const msisdn = await readLine();
  if (msisdn === null) {
    log.info('compra: no line selected');
    return null;
  }
  return loadOffered(msisdn, 'compra');
}

export function usePurchase(navigation: StackNavigation) {
  const [state, dispatch] = useReducer(purchaseReducer, initialPurchase);
  const { isMounted } = useMountedTimers();
  const firstWait = useDebouncedPress(FIRST_WAIT_MS);
  const secondWait = useDebouncedPress(SECOND_WAIT_MS);

  const askCatalogue = () => {
    dispatch({ type: 'asked' });
    void loadCatalogue().then((products) => {
      if (isMounted()) dispatch({ type: 'catalogue', products });
    });
  };

  // Once per opening: nothing is asked again on return from the cart (only "Reintentar" after a failure).
  useEffect(() => {
    storeData('paymentezSource', 'combo');
    askCatalogue();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the opening's one request
  }, []);

  const changeProducts = (tab: CatalogueTab) => {
    dispatch({ type: 'tab', tab });
    if (tab === 'combo') storeData('paymentezSource', 'combo');
    else if (tab === 'wildcard') storeData('paymentezSource', 'comodin');
  };

  const changeColor = (index: number) => dispatch({ type: 'select', index });

  const { start: startPurchase, isChecking } = useProductCartStart(navigation, false, (on) =>
    dispatch({ type: 'billing', on }),
  );

  /** A pay button's tap: one purchase start per burst, for the last product tapped. */
  const sendProducto = (product: OfferedProduct, kind?: PurchaseKind) => {
    if (isChecking()) return;
    const second = (p: OfferedProduct, k: PurchaseKind | undefined) => void startPurchase(p, k);
    firstWait((p: OfferedProduct, k: PurchaseKind | undefined) => secondWait(second, p, k), product, kind);
  };

  return { state, changeProducts, changeColor, sendProducto, retry: askCatalogue };
}
