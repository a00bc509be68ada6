// Loads, cancellation and hand-overs of the subscriptions screen.
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { log } from '@/platform/log';
import { appConstants } from '@/shell/constants';
import { amountText, changeRecurrence, loadRecurrences, recurrenceChanged } from '@/shell/recurrence';
import { useLatestReducer } from '@/shell/hooks/useLatestReducer';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { storeData } from '@/shell/storage';
import { showAlert } from '@/shell/ui';
import { readLine } from '../stored';
import { subscriptionLoad } from './subscriptionRecord';
import { initialSubscriptions, subscriptionsReducer } from './subscriptionsState';
import { useReturnFocus, type FocusNavigation } from '@/shell/hooks/useReturnFocus';
import { IntentKey, isSessionGone, outcomeUnknown } from '@/shell/gateway';

export function useSubscriptions(navigation: FocusNavigation) {
  const [state, dispatch, read] = useLatestReducer(subscriptionsReducer, initialSubscriptions);
  const { isMounted } = useMountedTimers();
  // Loads are not answered in order: only the answer of the latest one is shown.
  const latestLoad = useRef(0);
  // The confirmation is up, or its cancellation runs: the switch takes no further turns.
  const confirming = useRef(false);
  const cancelKey = useRef(new IntentKey()).current;

  const getSuscriptions = useCallback(async () => {
    const load = ++latestLoad.current;
    dispatch({ type: 'loadStarted' });
    const msisdn = await readLine();
    if (!isMounted() || load !== latestLoad.current) return;
    if (msisdn === null) {
      log.info('suscripciones: no line selected');
      dispatch({ type: 'loadKept' });
      return;
    }
    const outcome = await loadRecurrences(msisdn);
    if (!isMounted() || load !== latestLoad.current) return;
    const result = subscriptionLoad(outcome);
    log.info('suscripciones: getRecharge ' + outcome.kind + (result.kind === 'shown' && result.data.isEnabled ? ' subscribed' : ''));
    if (result.kind === 'shown') dispatch({ type: 'loadShown', data: result.data, product: result.product });
    else if (result.kind === 'kept') dispatch({ type: 'loadFailed' });
  }, [dispatch, isMounted]);

  useEffect(() => {
    // A card flow started from here returns to the subscription.
    storeData('paymentezSource', 'suscripcion');
    void getSuscriptions();
    const listener = AppState.addEventListener('change', (next) => {
      if (next === 'active') void getSuscriptions();
    });
    return () => listener.remove();
  }, [getSuscriptions]);

  // Back from a change, a payment or a cancelled card: the subscription may not be the one shown.
  useReturnFocus(navigation, () => void getSuscriptions());

  const unsubscribe = useCallback(async () => {
    const { dataCombos } = read();
    const msisdn = await readLine();
    if (msisdn === null || !isMounted()) {
      confirming.current = false;
      return;
    }
    dispatch({ type: 'cancelStarted' });
    const params = {
      productId: dataCombos.idProduct ?? '',
      msisdn,
      transactionType: appConstants.CANCEL,
      amount: amountText(dataCombos.title),
    };
    // Asked again after an unknown outcome, the same cancellation keeps its key: it is made once.
    const outcome = await cancelKey.send(params, (idempotencyKey) => changeRecurrence(params, { idempotencyKey }));
    confirming.current = false;
    if (!isMounted() || isSessionGone(outcome)) return;
    dispatch({ type: 'cancelEnded' });
    const cancelled = recurrenceChanged(outcome);
    const unknown = outcomeUnknown(outcome);
    log.info('suscripciones: modifyrecurrencecharge ' + (cancelled ? 'ok' : outcome.kind));
    if (cancelled) {
      void getSuscriptions();
    } else if (unknown) {
      showAlert('No pudimos confirmar la cancelación', 'Revisa tu suscripción antes de volver a intentarlo', [{ text: 'Entendido' }]);
      void getSuscriptions();
    } else {
      showAlert('¡Chuta!', 'Algo ha salido mal, intentémoslo de nuevo', [{ text: 'Continuar' }]);
    }
  }, [cancelKey, dispatch, getSuscriptions, isMounted, read]);

  /** The switch turned off: asks before cancelling. The switch itself stays as the data say. */
  const toggleChange = useCallback(() => {
    if (!read().dataCombos.isEnabled || confirming.current) return;
    confirming.current = true;
    showAlert('¡Espera!', '¿Estás seguro que quieres cancelar tu suscripción?', [
      {
        text: 'Cancelar',
        style: 'cancel',
        onPress: () => {
          confirming.current = false;
        },
      },
      { text: 'Aceptar', onPress: () => void unsubscribe() },
    ]);
  }, [read, unsubscribe]);

  /** "Usar otra tarjeta": the subscribed combo again, in the cart's subscription form. */
  const goToShoppingCart = useCallback(() => {
    storeData('typePurchase', 'combo');
    navigation.push('carrito-compra', { product: read().producto ?? undefined, type: 'combo', isSuscription: true });
  }, [navigation, read]);

  /** "Cambiar de Combo" and "Activar suscripción": the combos, without the one subscribed. */
  const ChangeRecurrenceCombo = useCallback(() => {
    storeData('idRecurrente', read().dataCombos.idRecurrentProduct ?? '');
    navigation.push('cambiar-combo-recurrente');
  }, [navigation, read]);

  return { state, getSuscriptions, toggleChange, goToShoppingCart, ChangeRecurrenceCombo };
}
