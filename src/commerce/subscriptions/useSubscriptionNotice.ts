// The subscription notice's gateway question, choice and "Pagar".
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { log } from '@/platform/log';
import type { SubscriptionNotificationParams } from '@/shell/app/routes';
import { useLatestReducer } from '@/shell/hooks/useLatestReducer';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { storeData } from '@/shell/storage';
import { dependency, whenKnown, type PayWait } from '../payment/dependency';
import { loadGateway } from '../payment/paymentActions';
import { cardPageOf, initialNotice, noticeReducer, type NoticeOption } from './noticeState';
import { forgetReplacement, keepReplacement } from './replacement';
import { getDaysRemaining } from './renewal';
import { useReturnFocus, type FocusNavigation } from '@/shell/hooks/useReturnFocus';

export function useSubscriptionNotice(navigation: FocusNavigation, params: Partial<SubscriptionNotificationParams> | undefined) {
  const [state, dispatch, read] = useLatestReducer(noticeReducer, initialNotice(params?.paymentData));
  const { isMounted } = useMountedTimers();
  // From "Pagar" until the screen shows again: a second tap opens no second card page.
  const leaving = useRef(false);
  const recurrent = params?.recurrent;
  const days = useMemo(() => getDaysRemaining(recurrent?.recurrenceDate), [recurrent]);
  const [waiting, setWaiting] = useState<PayWait | null>(null);
  // The card page is the active gateway's: "Pagar" waits for it.
  const gateway = useRef(
    dependency(async () => {
      const answer = await loadGateway();
      if (answer.kind === 'known' && isMounted()) dispatch({ type: 'gateway', gateway: answer.value });
      return answer;
    }),
  ).current;

  useEffect(() => {
    void gateway.load();
  }, [gateway]);

  useReturnFocus(navigation, () => {
    leaving.current = false;
  });

  const changeOption = useCallback(
    (option: NoticeOption) => {
      dispatch({ type: 'option', option });
      // Bought once: nothing is to be cancelled, whatever an earlier payment left behind.
      if (option === 2) forgetReplacement();
    },
    [dispatch],
  );

  /** "Pagar": once the active gateway is known, the request and the replacement stored, then its card page. */
  const pay = useCallback(async () => {
    if (leaving.current || read().paymentData === null || !recurrent) {
      if (read().paymentData === null || !recurrent) log.warn('notificacion-suscripcion: opened without its payment');
      return;
    }
    leaving.current = true;
    if (!(await whenKnown({ gateway }, setWaiting, isMounted))) {
      leaving.current = false;
      return;
    }
    // The choice as it stands now.
    const now = read();
    if (now.paymentData === null) return;
    storeData('UrlToNavigate', 'balance');
    storeData('paymentData', now.paymentData);
    if (now.option === 1) keepReplacement(recurrent);
    else forgetReplacement();
    const page = cardPageOf(now);
    log.info('notificacion-suscripcion: option ' + now.option + ' to ' + page);
    if (page === 'metodo-pago') navigation.push('metodo-pago');
    else navigation.push('pago', { recurrent });
  }, [gateway, isMounted, navigation, read, recurrent]);

  return { state, days, waiting, changeOption, pay: () => void pay() };
}
