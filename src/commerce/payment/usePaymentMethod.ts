// The payment panel: its opening, the active gateway, the options and the subscription switch, and
// the pay action with the gateway routing, the purchase with the balance and the subscription change.
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { log } from '@/platform/log';
import type { PaymentData } from '@/shell/app/routes';
import { readSelectedBalance } from '@/shell/balance';
import { IntentKey } from '@/shell/gateway';
import type { CardId, GatewaySwitch, OfferedProduct, RecurrenceProduct, StoredCard } from '@/shell/gateway/operations/commerce';
import { useDebouncedPress } from '@/shell/hooks/useDebouncedPress';
import { useLatestReducer } from '@/shell/hooks/useLatestReducer';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { loadRecurrences } from '@/shell/recurrence';
import { readData, storeData } from '@/shell/storage';
import { t } from '@/shell/texts';
import { showAlert } from '@/shell/ui';
import { rechargeAmountOf } from '../recharge/amount';
import { readLine } from '../stored';
import { storePaymentRequest } from '../subscriptions/replacement';
import { lineSubscriptionOf, type LineSubscription } from '../subscriptions/subscriptionRecord';
import { dependency, whenKnown, type Dependency, type Known } from './dependency';
import { buyWithBalance, changeSubscribedCombo, isSecondGateway, loadGateway } from './paymentActions';
import { gatewayStep, productRequest, rechargeRequest, registrationRequest, type PaymentUser, type SelectedCard } from './paymentRecords';
import {
  initialPanel,
  panelReducer,
  selectedCardOf,
  type PanelNavigation,
  type PanelState,
  type PaymentOption,
} from './paymentState';
import { UNCONFIRMED_PURCHASE } from '../outcomes';
import { showResultOverDashboard, type StateNavigation } from './resultOverDashboard';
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
  navigation: PanelNavigation & StateNavigation;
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
  const mode = modeOf(props);
  // The change of a subscription asked again after an unknown outcome keeps its key.
  const changeKey = useRef(new IntentKey()).current;

  const deps = useRef<{ gateway: Dependency<GatewaySwitch>; subscription: Dependency<LineSubscription> } | null>(null);
  if (deps.current === null) {
    deps.current = {
      // The active card gateway: the page a card payment opens, and how a subscription change names the combo.
      gateway: dependency(async () => {
        const answer = await loadGateway();
        if (answer.kind !== 'known' || !isMounted()) return answer;
        const record = answer.value;
        dispatch({
          type: 'gateway',
          paymentezActive: isSecondGateway(record),
          // A new address each time, so the picture is fetched anew.
          imgNoCards: record.urlimage ? `${record.urlimage}?param=${new Date().toISOString()}` : null,
          textNotCards: typeof record.textcomms === 'string' ? record.textcomms : '',
        });
        storeData('activePasarela', record);
        return answer;
      }),
      // The line's subscription: a combo paid by card for a subscribed line goes through the notice.
      subscription: dependency(async (): Promise<Known<LineSubscription>> => {
        const line = await readLine();
        if (!isMounted()) return { kind: 'stopped' };
        dispatch({ type: 'line', line });
        if (line === null) return { kind: 'stopped' };
        const answer = lineSubscriptionOf(await loadRecurrences(line));
        if (answer.kind === 'known' && isMounted()) dispatch({ type: 'recurrences', ...answer.value });
        if (answer.kind === 'failed') log.info('medio-pago: getRecharge sin respuesta');
        return answer;
      }),
    };
  }
  const { gateway, subscription } = deps.current;

  /** Waits until the states a pay depends on are known; the button says what it waits for. */
  const ready = (needs: { gateway?: boolean; subscription?: boolean }): Promise<boolean> =>
    whenKnown(
      { gateway: needs.gateway ? gateway : undefined, subscription: needs.subscription ? subscription : undefined },
      (on) => dispatch({ type: 'waiting', on }),
      isMounted,
    );

  const cards = useStoredCards({ read, dispatch, navigation, live: isMounted, gatewayReady: () => ready({ gateway: true }) });

  useEffect(() => {
    const { getStoredCards, loadAccountCards } = cards;
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') {
        void gateway.load();
        const user = read().cardUser;
        if (user !== null) void getStoredCards(user);
      } else if (next === 'background') {
        void gateway.load();
      }
    });
    void loadAccountCards();
    void gateway.load();
    void readSelectedBalance().then((balance) => {
      if (isMounted()) dispatch({ type: 'balance', amount: finiteOrNull(balance?.saldo?.balanceAmount) });
    });
    void subscription.load();
    void readData('typePurchase').then((value) => {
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

  /** Ends a pay that opened nothing: its button takes taps again. */
  const release = () => {
    busy.current = false;
    if (isMounted()) dispatch({ type: 'routing', on: false });
  };

  /** Opens the active gateway's page for the request just written, by the card that request names. */
  const checkWhereMustRedirect = (isStoreCard: boolean, card: SelectedCard) => {
    const s = read();
    const step = gatewayStep({ paymentezActive: s.paymentezActive, hasCards: s.cards.length > 0, isStoreCard, platform: card.gatewayname });
    dispatch({ type: 'routing', on: true });
    later(ROUTING_DELAY_MS, () => {
      if (step.storeSource) storeData('source', 'RECHARGE');
      navigation.push(step.route);
    });
  };

  const navigatetoDCP = async (isStoreCard: boolean, subscribed: boolean, card: SelectedCard) => {
    const payer = await readPayer();
    const isRecurrentCombo = await readData('isRecurrentCombo');
    const product = inputs.current.comboFull;
    if (payer === null || !product || !isMounted()) return release();
    const request = productRequest({
      ...payer,
      product,
      typePurchase: read().typePurchase,
      isRecurrentCombo,
      typeBilling: inputs.current.typeBilling ?? '',
      card,
    });
    storeData('UrlToNavigate', 'balance');
    storePaymentRequest(request);
    if (subscribed) {
      dispatch({ type: 'routing', on: true });
      inputs.current.goToSuscriptionChange?.(read().productRecurrent ?? [], request);
    } else {
      checkWhereMustRedirect(isStoreCard, card);
    }
  };

  /** The result of a purchase with the balance; done or unknown, it takes the cart's place. */
  const purchaseResult = async (result: 'done' | 'refused' | 'unknown') => {
    if (result === 'unknown') {
      showResultOverDashboard(navigation, UNCONFIRMED_PURCHASE);
      return;
    }
    if (result === 'refused') {
      navigation.push('generic-response', {
        Title: '¡Chuta!',
        description: 'Algo ha salido mal,¬intentémoslo de nuevo',
        isSuccess: false,
        btn: 'CREATE_ACCOUNT_ERROR_BTN',
        url: 'compra',
      });
      return;
    }
    const typePurchase = await readData('typePurchase');
    const what = typePurchase === 'combo' ? 'Combo' : 'Comodín';
    showResultOverDashboard(navigation, {
      Title: 'Compra exitosa',
      description: `En breve recibirás un SMS confirmando \n la activación de tu ${what}`,
      isSuccess: true,
      btn: 'RESET_SUCCESS_BTN',
      url: 'balance',
    });
  };

  /** Pays the product with the balance: one press, one purchase. */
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
    const line = await readLine();
    const slo = inputs.current.comboFull?.slo;
    if (line === null || typeof slo !== 'string' || !isMounted()) return stop();
    const result = await buyWithBalance(slo, line);
    if (!isMounted()) return;
    dispatch({ type: 'paying', on: false });
    if (result === 'stopped') return stop();
    log.info('medio-pago: compra con saldo', result);
    // Done or unknown, nothing more is sent for this press: the cart closes.
    if (result === 'refused') busy.current = false;
    await purchaseResult(result);
  };

  const updateRecurrence = async (card: SelectedCard, element: StoredCard | null) => {
    const s = read();
    const entry = s.productRecurrent?.[0];
    const product = inputs.current.comboFull;
    if (!entry || !product || s.currentLine === null) return release();
    const recurrenceId = entry.recurrenceId ?? '';
    const currentProductId = recurrenceId.includes('-P')
      ? recurrenceId.replace('Zorvan-', '')
      : String(entry.offeredProduct?.productId ?? '');
    const newProductId = String(product.productId ?? '') + (s.paymentezActive ? '-P' : '');
    const cardId: CardId = card.id ?? '';
    dispatch({ type: 'loading', on: true });
    const result = await changeSubscribedCombo({ msisdn: s.currentLine, currentProductId, newProductId, cardId }, changeKey);
    if (!isMounted()) return;
    dispatch({ type: 'loading', on: false });
    busy.current = false;
    if (result === 'stopped') return;
    if (result === 'refused') {
      showChuta();
      return;
    }
    if (result === 'unknown') {
      // "Confirmar" again sends the same change under the same key: it is made once.
      showAlert('No pudimos confirmar el cambio', 'Revisa tu suscripción antes de volver a intentarlo', [{ text: 'Entendido' }], {
        cancelable: false,
      });
      return;
    }
    const masked = element?.maskedCardNumber ?? '';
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
  const registerFirstCard = (payer: { user: PaymentUser; line: string }, card: SelectedCard) => {
    const request = registrationRequest({ ...payer, isStoreCard: false, card, withRechargeValue: false });
    storePaymentRequest(request);
    dispatch({ type: 'routing', on: true });
    navigation.push(read().paymentezActive ? 'eleccion-tarjeta' : 'pago');
  };

  /** What the pay decided at the press depends on: the gateway for any card, the subscription for a combo by card. */
  const needsOf = (s: PanelState) => {
    const byCard = !(mode === 'product' && s.activeOption === 'saldo');
    const comboByCard = mode === 'product' && s.activeOption === 'tarjeta' && s.cards.length > 0 && s.typePurchase !== 'comodin';
    return { gateway: byCard, subscription: comboByCard };
  };

  const handleClick = async () => {
    if (busy.current) return;
    busy.current = true;
    // The press decides the option and the card; the request names that card, and so does the route.
    const atPress = read();
    const card = selectedCardOf(atPress);
    const hasCards = atPress.cards.length > 0;
    const option = atPress.activeOption;
    if (mode === 'product' && hasCards && option === '') return release();
    if (!(await ready(needsOf(atPress)))) return release();
    const s = read();
    if (!hasCards && option !== 'saldo') {
      // A list that could not be had is no list without cards.
      if (atPress.cardsLoadFailed) return release();
      const payer = await readPayer();
      if (payer === null || !isMounted()) return release();
      return registerFirstCard(payer, card);
    }
    if (mode === 'product') {
      if (option === 'saldo') return payWithBalance();
      if (option !== 'tarjeta') return release();
      const subscribed = s.subscription !== null;
      if (subscribed && s.typePurchase !== 'comodin') {
        return inputs.current.isSuscription ? updateRecurrence(card, atPress.currentElement) : navigatetoDCP(true, true, card);
      }
      return navigatetoDCP(true, false, card);
    }
    // Recharge: the amount is checked again, whatever was typed since it was.
    const payer = await readPayer();
    const stored = await readData('rechargeValue');
    if (payer === null || stored === null || !isMounted()) return release();
    const rechargeValue = rechargeAmountOf(stored);
    if (rechargeValue === null) {
      showChuta(t('RECHARGE_ERROR_INVALID__AMOUNT_INPUT'));
      return release();
    }
    storeData('UrlToNavigate', 'balance');
    storePaymentRequest(rechargeRequest({ ...payer, rechargeValue, typeBilling: inputs.current.typeBilling, card }));
    checkWhereMustRedirect(true, card);
  };

  /** "Pagar" / "Confirmar": once per burst of taps, none while a payment is on its way. */
  const pay = () => {
    if (busy.current) return;
    payWait(() => void handleClick());
  };

  return { state, mode, changeColor, toggleChange, pay, ...cards };
}
