// The payment panel: its opening, the active gateway, the options and the subscription switch, and
// the pay action with the gateway routing, the purchase with the balance and the subscription change.
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { log } from '@/platform/log';
import type { PaymentData } from '@/shell/app/routes';
import { readSelectedBalance } from '@/shell/balance';
import type { CardId, OfferedProduct, RecurrenceProduct } from '@/shell/gateway/operations/commerce';
import { useDebouncedPress } from '@/shell/hooks/useDebouncedPress';
import { useLatestReducer } from '@/shell/hooks/useLatestReducer';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { currentSubscription, loadRecurrences } from '@/shell/recurrence';
import { readData, storeData } from '@/shell/storage';
import { showAlert } from '@/shell/ui';
import { readText } from '../stored';
import { storePaymentRequest } from '../subscriptions/replacement';
import { buyWithBalance, changeSubscribedCombo, loadGateway } from './paymentActions';
import { gatewayStep, productRequest, rechargeRequest, registrationRequest, type PaymentUser } from './paymentRecords';
import { initialPanel, panelReducer, selectedCardOf, type PanelNavigation, type PaymentOption } from './paymentState';
import { PANEL_WAIT_MS, readPayer, showChuta, useStoredCards } from './useStoredCards';

/** The gateway page opens this long after the request was written. */
const ROUTING_DELAY_MS = 500;

export interface PaymentMethodProps {
  /** The product being bought: with it the panel is in product mode. */
  comboId?: string | number | null;
  comboFull?: OfferedProduct | null;
  /** The billing type the host decided ("" until it knows); none at all on the panel's own route. */
  typeBilling?: string;
  /** Card settings: no pay button, the expiry notice. */
  isSetting?: boolean;
  /** The product cart changes the subscription: no balance option, no switch, "Confirmar". */
  isSuscription?: boolean;
  showMyBilling?: (flag: boolean) => void;
  goToSuscriptionChange?: (recurrents: RecurrenceProduct[], paymentData: PaymentData) => void;
  navigation: PanelNavigation;
}

export type PanelMode = 'settings' | 'product' | 'recharge';

function modeOf(p: Pick<PaymentMethodProps, 'isSetting' | 'comboId'>): PanelMode {
  if (p.isSetting) return 'settings';
  return p.comboId !== undefined && p.comboId !== null ? 'product' : 'recharge';
}

/** DD-MM-YYYY of the date part of an ISO text, without moving it to another time zone. */
function dayOf(iso: unknown): string {
  const m = typeof iso === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(iso) : null;
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

const finiteOrNull = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

export function usePaymentMethod(props: PaymentMethodProps) {
  const { navigation } = props;
  const [state, dispatch, read] = useLatestReducer(panelReducer, initialPanel);
  const { isMounted, later } = useMountedTimers();
  // The host's latest inputs: the billing type is read when a request is written.
  const inputs = useRef(props);
  inputs.current = props;
  // Set before any redraw: a pay that is deciding, paying or routing takes no further tap.
  const busy = useRef(false);
  const payWait = useDebouncedPress(PANEL_WAIT_MS);
  const cards = useStoredCards({ read, dispatch, navigation, live: isMounted });
  const mode = modeOf(props);
  const options = { navigation };

  const refreshGateway = useCallback(async () => {
    const record = await loadGateway({ navigation });
    if (!record || !isMounted()) return;
    const id = record.id;
    dispatch({
      type: 'gateway',
      paymentezActive: id === 1 ? false : id === 2 ? true : null,
      // A new address each time, so the picture is fetched anew.
      imgNoCards: record.urlimage ? `${record.urlimage}?param=${new Date().toISOString()}` : null,
      textNotCards: typeof record.textcomms === 'string' ? record.textcomms : '',
    });
    storeData('activePasarela', record);
  }, [dispatch, isMounted, navigation]);

  useEffect(() => {
    const { getStoredCards, loadAccountCards } = cards;
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') {
        void refreshGateway();
        const user = read().cardUser;
        if (user !== null) void getStoredCards(user);
      } else if (next === 'background') {
        void refreshGateway();
      }
    });
    void loadAccountCards();
    void refreshGateway();
    void readSelectedBalance().then((balance) => {
      if (isMounted()) dispatch({ type: 'balance', amount: finiteOrNull(balance?.saldo?.balanceAmount) });
    });
    void readText('selectedLine').then(async (line) => {
      if (!isMounted()) return;
      dispatch({ type: 'line', line });
      if (line === null) return;
      const outcome = await loadRecurrences(line, { navigation });
      if (!isMounted()) return;
      const list = outcome.kind === 'reply' && Array.isArray(outcome.reply.recurrenceProduct) ? outcome.reply.recurrenceProduct : null;
      dispatch({ type: 'recurrences', list, subscription: currentSubscription(outcome) });
    });
    void readData<unknown>('typePurchase').then((value) => {
      const typePurchase = typeof value === 'string' ? value : null;
      storeData('isRecurrentCombo', typePurchase !== 'comodin');
      if (isMounted()) dispatch({ type: 'typePurchase', typePurchase });
    });
    // A page the panel opened has closed: its buttons take taps again.
    const unfocus = navigation.addListener?.('focus', () => {
      busy.current = false;
      dispatch({ type: 'routing', on: false });
    });
    return () => {
      appState.remove();
      unfocus?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the panel's opening, once
  }, []);

  const setRecurrent = (on: boolean) => {
    storeData('isRecurrentCombo', on);
    dispatch({ type: 'recurrentCombo', on });
  };

  const changeColor = (option: Exclude<PaymentOption, ''>) => {
    const s = read();
    if (option === 'saldo' && s.typePurchase !== 'comodin' && s.subscription === null && s.cards.length >= 1) {
      showAlert(
        '¡Espera!',
        'Si cambias a pago con saldo no podrás activar tu suscripción',
        [
          { text: 'Cancelar', style: 'cancel' },
          {
            text: 'Continuar',
            onPress: () => {
              setRecurrent(false);
              inputs.current.showMyBilling?.(false);
              dispatch({ type: 'option', option: 'saldo' });
            },
          },
        ],
        { cancelable: false },
      );
      return;
    }
    dispatch({ type: 'option', option });
    inputs.current.showMyBilling?.(option === 'tarjeta');
  };

  const toggleChange = () => {
    if (!read().isRecurrentCombo) {
      setRecurrent(true);
      dispatch({ type: 'option', option: 'tarjeta' });
      return;
    }
    showAlert(
      '¡Espera!',
      '¿Estás seguro que no te quieres suscribir a este Combo para que lo debitemos de tu tarjeta cada 30 días?',
      [{ text: 'Cancelar', style: 'cancel' }, { text: 'Continuar', onPress: () => setRecurrent(false) }],
      { cancelable: false },
    );
  };

  const selectedCard = () => selectedCardOf(read());

  /** Ends a pay that opened nothing: its button takes taps again. */
  const release = () => {
    busy.current = false;
    if (isMounted()) dispatch({ type: 'routing', on: false });
  };

  const checkWhereMustRedirect = (isStoreCard: boolean) => {
    dispatch({ type: 'routing', on: true });
    later(ROUTING_DELAY_MS, () => {
      const s = read();
      const step = gatewayStep({
        paymentezActive: s.paymentezActive,
        hasCards: s.cards.length > 0,
        isStoreCard,
        platform: selectedCard().gatewayname,
      });
      if (step.storeSource) storeData('source', 'RECHARGE');
      navigation.push(step.route);
    });
  };

  const navigatetoDCP = async (isStoreCard: boolean, subscribed: boolean) => {
    const payer = await readPayer();
    const isRecurrentCombo = await readData<unknown>('isRecurrentCombo');
    const product = inputs.current.comboFull;
    if (payer === null || !product || !isMounted()) return release();
    const request = productRequest({
      ...payer,
      product,
      typePurchase: read().typePurchase,
      isRecurrentCombo,
      typeBilling: inputs.current.typeBilling ?? '',
      card: selectedCard(),
    });
    storeData('UrlToNavigate', 'balance');
    storePaymentRequest(request);
    if (subscribed) {
      dispatch({ type: 'routing', on: true });
      inputs.current.goToSuscriptionChange?.(read().productRecurrent ?? [], request);
    } else {
      checkWhereMustRedirect(isStoreCard);
    }
  };

  const purchaseSuccess = async (ok: boolean) => {
    const typePurchase = await readData<unknown>('typePurchase');
    const what = typePurchase === 'combo' ? 'Combo' : 'Comodín';
    navigation.push(
      'generic-response',
      ok
        ? {
            Title: 'Compra exitosa',
            description: `En breve recibirás un SMS confirmando \n la activación de tu ${what}`,
            isSuccess: true,
            btn: 'RESET_SUCCESS_BTN',
            url: 'balance',
          }
        : {
            Title: '¡Chuta!',
            description: 'Algo ha salido mal,¬intentémoslo de nuevo',
            isSuccess: false,
            btn: 'CREATE_ACCOUNT_ERROR_BTN',
            url: 'compra',
          },
    );
  };

  const payWithBalance = async () => {
    dispatch({ type: 'paying', on: true });
    const price = Number(inputs.current.comboFull?.price);
    const balance = read().currentBalance;
    const stop = () => {
      busy.current = false;
      if (isMounted()) dispatch({ type: 'paying', on: false });
    };
    // Not known to be short (no balance stored for the line): the back end decides.
    if (balance !== null && price > balance) {
      showAlert(
        'Saldo insuficiente',
        'No tienes suficiente saldo para esta compra, haz una recarga o paga con tarjeta.',
        [{ text: '¡Hagámoslo!' }],
        { cancelable: false },
      );
      return stop();
    }
    const line = await readText('selectedLine');
    const slo = inputs.current.comboFull?.slo;
    if (line === null || typeof slo !== 'string' || !isMounted()) return stop();
    const result = await buyWithBalance(slo, line, options);
    stop();
    if (result === 'stopped' || !isMounted()) return;
    log.info('medio-pago: compra con saldo', result);
    await purchaseSuccess(result === 'done');
  };

  const updateRecurrence = async () => {
    const s = read();
    const entry = s.productRecurrent?.[0];
    const product = inputs.current.comboFull;
    if (!entry || !product || s.currentLine === null) return release();
    const recurrenceId = entry.recurrenceId ?? '';
    const currentProductId = recurrenceId.includes('-P')
      ? recurrenceId.replace('Zorvan-', '')
      : String(entry.offeredProduct?.productId ?? '');
    const newProductId = String(product.productId ?? '') + (s.paymentezActive ? '-P' : '');
    const cardId: CardId = s.cardId ?? '';
    dispatch({ type: 'loading', on: true });
    const result = await changeSubscribedCombo({ msisdn: s.currentLine, currentProductId, newProductId, cardId }, options);
    if (!isMounted()) return;
    dispatch({ type: 'loading', on: false });
    busy.current = false;
    if (result === 'stopped') return;
    if (result === 'refused') {
      showChuta();
      return;
    }
    const masked = read().currentElement?.maskedCardNumber ?? '';
    navigation.push('generic-response', {
      Title: 'Cambio exitoso',
      description: `¡Listo! el ${dayOf(entry.recurrenceDate)} se renovará tu suscripción del Combo $${String(product.price ?? '')}¬ con la tarjeta `,
      cardNumber: masked.slice(-4),
      isSuccess: true,
      btn: 'RESET_SUCCESS_BTN',
      url: 'suscripciones',
    });
  };

  /** The registration of a card, when "Pagar" finds none listed. */
  const registerFirstCard = (payer: { user: PaymentUser; line: string }) => {
    const request = registrationRequest({ ...payer, isStoreCard: false, card: selectedCard(), withRechargeValue: false });
    storePaymentRequest(request);
    dispatch({ type: 'routing', on: true });
    navigation.push(read().paymentezActive ? 'eleccion-tarjeta' : 'pago');
  };

  const handleClick = async () => {
    if (busy.current) return;
    busy.current = true;
    const s = read();
    const hasCards = s.cards.length > 0;
    if (!hasCards && s.activeOption !== 'saldo') {
      const payer = await readPayer();
      if (payer === null || !isMounted()) return release();
      return registerFirstCard(payer);
    }
    if (mode === 'product') {
      if (s.activeOption === 'saldo') return payWithBalance();
      if (s.activeOption !== 'tarjeta') return release();
      const subscribed = s.subscription !== null;
      if (subscribed && hasCards && s.typePurchase !== 'comodin') {
        return inputs.current.isSuscription ? updateRecurrence() : navigatetoDCP(true, true);
      }
      if (hasCards || s.typePurchase === 'comodin') return navigatetoDCP(true, false);
      return release();
    }
    // Recharge.
    const payer = await readPayer();
    const rechargeValue = await readText('rechargeValue');
    if (payer === null || rechargeValue === null || !isMounted()) return release();
    storeData('UrlToNavigate', 'balance');
    storePaymentRequest(rechargeRequest({ ...payer, rechargeValue, typeBilling: inputs.current.typeBilling, card: selectedCard() }));
    checkWhereMustRedirect(true);
  };

  /** "Pagar" / "Confirmar": once per burst of taps, none while a payment is on its way. */
  const pay = () => {
    if (busy.current) return;
    payWait(() => void handleClick());
  };

  return { state, mode, changeColor, toggleChange, pay, ...cards };
}
