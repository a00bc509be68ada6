import { useCallback, useRef } from 'react';
import type { StackNavigation } from '@/shell/app/routes';
import type { OfferedProduct } from '@/shell/gateway/operations/commerce';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { storeData } from '@/shell/storage';
import type { PurchaseKind } from '../catalogue/offered';
import { followBillingCheck, runBillingCheck } from './billingCheck';

/**
 * A product's way to its cart (a purchase, or a subscription when `isSuscription`): keeps what the
 * cart reads, runs the billing check once and opens what it leads to. `onChecking` follows the check.
 */
export function useProductCartStart(
  navigation: StackNavigation,
  isSuscription: boolean,
  onChecking: (on: boolean) => void,
) {
  const { isMounted } = useMountedTimers();
  // Set at once, before any redraw: a tap that comes while the check runs is dropped.
  const checking = useRef(false);
  const follow = useRef(onChecking);
  follow.current = onChecking;

  const start = useCallback(
    async (product: OfferedProduct, kind: PurchaseKind | undefined) => {
      if (checking.current) return;
      if (kind !== undefined) storeData('typePurchase', kind);
      storeData('productToBuy', product);
      storeData('isSuscriptionCar', isSuscription);
      checking.current = true;
      follow.current(true);
      const check = await runBillingCheck();
      checking.current = false;
      if (!isMounted()) return;
      follow.current(false);
      followBillingCheck(navigation, check, { product, type: kind, isSuscription });
    },
    [isMounted, isSuscription, navigation],
  );

  /** Whether a check is running now (a tap then is dropped). */
  const isChecking = useCallback(() => checking.current, []);
  return { start, isChecking };
}
