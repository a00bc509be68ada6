// The balance detail: what the dashboard stored for the selected line, and the line's automatic
// recharge, read once when the screen opens.
import { useCallback, useEffect, useState } from 'react';
import type { StackNavigation } from '@/shell/app/routes';
import { readLineBalance } from '@/shell/balance';
import { appConstants } from '@/shell/constants';
import { useDebouncedPress } from '@/shell/hooks/useDebouncedPress';
import { loadRecurrences } from '@/shell/recurrence';
import { getData, storeData } from '@/shell/storage';
import { ddmmyyyy } from '../readValues';

export interface PromoData {
  balance: unknown;
  prom: unknown;
  exp: unknown;
}

/** The line's automatic recharge: kept, though no control of this screen shows or changes it. */
export interface AutomaticRecharge {
  on: boolean;
  amount?: unknown;
  cardRecurrence?: string;
  /** DD-MM-YYYY */
  recurrenceDate?: string;
}

export interface RechargeBalanceState {
  /** "saldo" has been read, and it is this line's. */
  saldoRead: boolean;
  balanceAmount?: unknown;
  promoData?: PromoData;
  recurrence: AutomaticRecharge;
}

const RECHARGE_DEBOUNCE_MS = 200;

export function useRechargeBalance(navigation: StackNavigation) {
  const [state, setState] = useState<RechargeBalanceState>({ saldoRead: false, recurrence: { on: false } });

  useEffect(() => {
    let alive = true;
    getData<string>('selectedLine', (line) => {
      // Another line's stored balance is never shown here.
      void readLineBalance(line).then((stored) => {
        const saldo = stored?.saldo;
        if (!alive || !saldo) return;
        setState((s) => ({
          ...s,
          saldoRead: true,
          balanceAmount: saldo.balanceAmount,
          promoData: { balance: saldo.balanceAmount, prom: saldo.rechargePromotionalBalace, exp: saldo.expiraionDatePromotionalBalance },
        }));
      });
      if (typeof line !== 'string' || line === '') return;
      void loadRecurrences(line, { navigation }).then((outcome) => {
        const recurrence = outcome.kind === 'reply' ? outcome.reply.recurrence : null;
        if (!alive || recurrence?.recurrent !== true) return;
        setState((s) => ({
          ...s,
          recurrence: {
            on: true,
            amount: recurrence.amount,
            cardRecurrence: recurrence.cardRecurrence ?? undefined,
            recurrenceDate: ddmmyyyy(recurrence.recurrenceDate),
          },
        }));
      });
    });
    return () => {
      alive = false;
    };
  }, [navigation]);

  const debounced = useDebouncedPress(RECHARGE_DEBOUNCE_MS);
  const handleClick = useCallback(() => {
    debounced(() => {
      storeData('rechargeRecurrent', false);
      storeData('modifyRecurrence', { modifyRecurrence: false, isSuscription: false });
      navigation.push(appConstants.ROUTE_RECHARGE);
    });
  }, [debounced, navigation]);

  return { state, handleClick };
}
