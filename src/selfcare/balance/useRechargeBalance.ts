// The balance detail: what the dashboard stored for the selected line, read once when the screen
// opens, and its "Recarga" button.
import { useCallback, useEffect, useState } from 'react';
import type { StackNavigation } from '@/shell/app/routes';
import { readLineBalance } from '@/shell/balance';
import { appConstants } from '@/shell/constants';
import { useDebouncedPress } from '@/shell/hooks/useDebouncedPress';
import { loadRecurrences } from '@/shell/recurrence';
import { readSelectedLine } from '@/shell/session';
import { storeData } from '@/shell/storage';

/** "saldo" as this screen shows it. */
export interface PromoData {
  balance: unknown;
  prom: unknown;
  exp: unknown;
}

const RECHARGE_DEBOUNCE_MS = 200;

export function useRechargeBalance(navigation: StackNavigation) {
  // Null while "saldo" is unread, or when none of this line is stored.
  const [promoData, setPromoData] = useState<PromoData | null>(null);

  useEffect(() => {
    let alive = true;
    void readSelectedLine().then((line) => {
      // Another line's stored balance is never shown here.
      void readLineBalance(line).then((stored) => {
        const saldo = stored?.saldo;
        if (!alive || !saldo) return;
        setPromoData({ balance: saldo.balanceAmount, prom: saldo.rechargePromotionalBalace, exp: saldo.expiraionDatePromotionalBalance });
      });
      // The line's automatic recharge is still asked (an ended session shows the closed-session
      // page); nothing of its answer is shown or used here.
      if (line !== null && line !== '') void loadRecurrences(line);
    });
    return () => {
      alive = false;
    };
  }, []);

  const debounced = useDebouncedPress(RECHARGE_DEBOUNCE_MS);
  const handleClick = useCallback(() => {
    debounced(() => {
      storeData('rechargeRecurrent', false);
      storeData('modifyRecurrence', { modifyRecurrence: false, isSuscription: false });
      navigation.push(appConstants.ROUTE_RECHARGE);
    });
  }, [debounced, navigation]);

  return { promoData, handleClick };
}
