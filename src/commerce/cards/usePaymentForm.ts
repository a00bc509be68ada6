// The hosted payment page's state, requests, page messages and timers.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Platform, type ScrollView } from 'react-native';
import { settings } from '@/config';
import { dropFrameHistory, markFrameHistory } from '@/platform/frameHistory';
import { log } from '@/platform/log';
import type { PostedForm } from '@/platform/webview';
import { safeNavigate, type StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { newIntentKey } from '@/shell/gateway';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { FORM_POST_DELAY_MS, formatRequestData } from './formPage';
import { approvesOrder, paymentPageAction } from './pageMessages';
import { refusalParams, UNCONFIRMED_PAYMENT, UNCONFIRMED_REGISTRATION } from '../outcomes';
import { showResultOverDashboard } from '../payment/resultOverDashboard';
import { cancelReplacedSubscription, flowEnd, obtainForm, type FormOutcome } from './paymentForm';
import { gatewayOrigin, originAndPath } from './addresses';
import { useKeyboardChange } from '@/shell/hooks/useKeyboardChange';

export interface FormPage {
  html: string;
  baseUrl: string;
  form: PostedForm;
}

export interface PaymentFormState {
  /** "ended": the flow is over and the frame is gone, while the next screen takes over. */
  phase: 'loading' | 'page' | 'error' | 'ended';
  page: FormPage | null;
  /** Between the web view's start and end of loading a page. */
  pageLoading: boolean;
  keyboardShown: boolean;
  /** Each request for a form; a reply to an earlier one is dropped. */
  attempt: number;
}

type Action =
  | { type: 'load'; attempt: number }
  | { type: 'outcome'; attempt: number; outcome: FormOutcome }
  | { type: 'loadFailed' }
  | { type: 'pageLoading'; loading: boolean }
  | { type: 'keyboard'; shown: boolean }
  | { type: 'ended' };

const initialPaymentFormState: PaymentFormState = {
  phase: 'loading',
  page: null,
  pageLoading: false,
  keyboardShown: false,
  attempt: 0,
};

function paymentFormReducer(state: PaymentFormState, action: Action): PaymentFormState {
  if (state.phase === 'ended') return state;
  switch (action.type) {
    case 'load':
      return { ...state, phase: 'loading', page: null, pageLoading: false, attempt: action.attempt };
    case 'outcome': {
      if (action.attempt !== state.attempt) return state;
      const { outcome } = action;
      if (outcome.kind === 'page') {
        const page: FormPage = {
          // The web's frame posts the form from the app's own page (platform/webview.web.tsx): the
          // generated page is the phones' alone.
          html:
            Platform.OS === 'web'
              ? ''
              : formatRequestData(outcome.urlForm, outcome.fields, { gatewayOrigin, ios: Platform.OS === 'ios' }),
          baseUrl: settings.webUrl,
          form: { action: outcome.urlForm, fields: outcome.fields, delayMs: FORM_POST_DELAY_MS },
        };
        return { ...state, phase: 'page', page };
      }
      // A refusal or an unconfirmed payment leaves for its result page; a session end for the
      // closed-session page: the skeleton stays meanwhile.
      return outcome.kind === 'error' ? { ...state, phase: 'error' } : state;
    }
    case 'loadFailed':
      return { ...state, phase: 'error', page: null, pageLoading: false };
    case 'pageLoading':
      return { ...state, pageLoading: action.loading };
    case 'keyboard':
      return { ...state, keyboardShown: action.shown };
    case 'ended':
      return { ...state, phase: 'ended', page: null, pageLoading: false };
  }
}

/** The web view's container is scrolled to its top this long after each page message. */
const SCROLL_DELAY_MS = 500;

export function usePaymentForm(navigation: StackNavigation) {
  const [state, dispatch] = useReducer(paymentFormReducer, initialPaymentFormState);
  const container = useRef<ScrollView | null>(null);
  const { isMounted, later } = useMountedTimers();
  const ended = useRef(false);
  const nav = useRef(navigation);
  nav.current = navigation;

  // One customer intent per opening: asking again (a reconnect) gets the same order back.
  const [intentKey] = useState(newIntentKey);
  // The order of the form shown: only its approval counts.
  const order = useRef<string | null>(null);
  // The history before the first page of the frame, to go back over what its pages added.
  const historyMark = useRef<number | null>(null);

  const attempts = useRef(0);

  // `obtainForm`: each request for a form is numbered, so only the latest one's reply is acted on.
  const obtain = useCallback(() => {
    const attempt = ++attempts.current;
    dispatch({ type: 'load', attempt });
    void obtainForm({ idempotencyKey: intentKey }).then((outcome) => {
      if (!isMounted() || attempt !== attempts.current || ended.current) return;
      switch (outcome.kind) {
        case 'page':
          order.current = outcome.order;
          historyMark.current ??= markFrameHistory();
          break;
        case 'refused':
          // The back end's answer, not a connection problem: back to choose another card.
          log.info('pago: formulario rechazado');
          ended.current = true;
          nav.current.replace('generic-response', refusalParams(outcome.message));
          return;
        case 'unconfirmed':
          log.info('pago: formulario sin respuesta');
          ended.current = true;
          showResultOverDashboard(nav.current, outcome.payment === 'registration' ? UNCONFIRMED_REGISTRATION : UNCONFIRMED_PAYMENT);
          return;
        default:
          break;
      }
      dispatch({ type: 'outcome', attempt, outcome });
    });
  }, [intentKey, isMounted]);

  useEffect(() => {
    obtain();
  }, [obtain]);

  // On Android the tab bar gives way to the keyboard.
  useKeyboardChange((shown) => dispatch({ type: 'keyboard', shown }), true);

  const reconect = obtain;

  const scrollToTop = useCallback(() => {
    container.current?.scrollTo({ y: 0, animated: false });
  }, []);

  const gotoTop = useCallback(() => {
    later(SCROLL_DELAY_MS, scrollToTop);
  }, [later, scrollToTop]);

  /** The flow is over: the frame goes first, so no back can bring its pages again. */
  const endFlow = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    dispatch({ type: 'ended' });
  }, []);

  useEffect(() => {
    if (state.phase !== 'ended') return;
    if (historyMark.current !== null) dropFrameHistory(historyMark.current);
    void flowEnd().then(({ route, params }) => {
      if (!isMounted()) return;
      // A payment ends on a fresh dashboard, with nothing below it that could charge again.
      if (route === 'balance') safeNavigate(nav.current, 'reset', route);
      else safeNavigate(nav.current, 'replace', route, params);
    });
  }, [state.phase, isMounted]);

  const onMessage = useCallback(
    (text: string) => {
      if (ended.current) return;
      const action = text === '' ? null : paymentPageAction(text);
      if (action !== null) log.info('pago: mensaje de la página', action);
      switch (action) {
        case 'approved':
          if (!approvesOrder(text, order.current)) {
            log.info('pago: aprobación de otra orden, ignorada');
            break;
          }
          // Once: the flow ends here, and nothing the page posts later is read.
          void cancelReplacedSubscription();
          endFlow();
          return;
        case 'fraud':
          nav.current.push(appConstants.ROUTE_REVIEW_CHUTA);
          break;
        case 'stored':
          nav.current.push(appConstants.ROUTE_REVIEW_CARD);
          break;
        case 'paymentez':
          nav.current.push(appConstants.ROUTE_ADD_CARD_PAYMENTEZ);
          break;
        default:
          break;
      }
      gotoTop();
    },
    [endFlow, gotoTop],
  );

  const onHttpError = useCallback(
    (status: number, url: string) => {
      scrollToTop();
      log.info('pago: la página respondió ' + status, originAndPath(url));
      if (status === 404 && url === appConstants.ROUTE_REDIRECTION_MY_ACCOUNT) endFlow();
    },
    [endFlow, scrollToTop],
  );

  const onLoadStart = useCallback(() => dispatch({ type: 'pageLoading', loading: true }), []);
  const onLoadEnd = useCallback(() => dispatch({ type: 'pageLoading', loading: false }), []);
  const onLoadError = useCallback((description: string) => {
    log.info('pago: la página no cargó (' + description + ')');
    dispatch({ type: 'loadFailed' });
  }, []);

  return {
    state,
    container,
    reconect,
    onMessage,
    onHttpError,
    onLoadStart,
    onLoadEnd,
    onLoadError,
  };
}
