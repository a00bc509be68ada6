// The subscription notice's gateway question, choice and "Pagar".
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { log } from '@/platform/log';
import type { SubscriptionNotificationParams } from '@/shell/app/routes';
import { useLatestReducer } from '@/shell/hooks/useLatestReducer';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { storeData } from '@/shell/storage';
import { loadGateway } from '../payment/paymentActions';
import { cardPageOf, initialNotice, noticeReducer, type NoticeOption } from './noticeState';
import { forgetReplacement, keepReplacement } from './replacement';
import { getDaysRemaining } from './renewal';
import { useReturnFocus, type FocusNavigation } from './useReturnFocus';

export function useSubscriptionNotice(navigation: FocusNavigation, params: Partial<SubscriptionNotificationParams> | undefined) {
  const [state, dispatch, read] = useLatestReducer(noticeReducer, initialNotice(params?.paymentData));
  const { isMounted } = useMountedTimers();
  // From "Pagar" until the screen shows again: a second tap opens no second card page.
  const leaving = useRef(false);
  const recurrent = params?.recurrent;
  const days = useMemo(() => getDaysRemaining(recurrent?.recurrenceDate), [recurrent]);

  useEffect(() => {
    void loadGateway({ navigation: null }).then((gateway) => {
      if (isMounted()) dispatch({ type: 'gateway', gateway });
    });
  }, [dispatch, isMounted]);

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

  /** "Pagar": the request and the replacement stored, then the active gateway's card page. */
  const pay = useCallback(() => {
    const now = read();
    if (leaving.current || now.paymentData === null || !recurrent) {
      if (now.paymentData === null || !recurrent) log.warn('notificacion-suscripcion: opened without its payment');
      return;
    }
    leaving.current = true;
    storeData('UrlToNavigate', 'balance');
    storeData('paymentData', now.paymentData);
    if (now.option === 1) keepReplacement(recurrent);
    else forgetReplacement();
    const page = cardPageOf(now);
    log.info('notificacion-suscripcion: option ' + now.option + ' to ' + page);
    if (page === 'metodo-pago') navigation.push('metodo-pago');
    else navigation.push('pago', { recurrent });
  }, [navigation, read, recurrent]);

  return { state, days, changeOption, pay };
}
