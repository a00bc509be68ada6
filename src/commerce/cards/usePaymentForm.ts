// The hosted payment page's state, requests, page messages and timers.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Platform, type ScrollView } from 'react-native';
import { settings } from '@/config';
import { log } from '@/platform/log';
import type { PostedForm } from '@/platform/webview';
import { safeNavigate, type StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { FORM_POST_DELAY_MS, formatRequestData } from './formPage';
import { paymentPageAction } from './pageMessages';
import { cancelReplacedSubscription, flowEnd, obtainForm, type FormOutcome } from './paymentForm';
import type { PaymentRequest } from './paymentRequest';
import { gatewayOrigin, originAndPath } from './addresses';
import { useKeyboardChange } from '@/shell/hooks/useKeyboardChange';

export interface FormPage {
  html: string;
  baseUrl: string;
  form: PostedForm;
}

export interface PaymentFormState {
  phase: 'loading' | 'page' | 'error';
  page: FormPage | null;
  payment: PaymentRequest['kind'] | null;
  /** Between the web view's start and end of loading a page. */
  pageLoading: boolean;
  keyboardShown: boolean;
  /** The gateway approved the payment: going back leads to the dashboard, not to the cart. */
  approved: boolean;
  /** Each request for a form; a reply to an earlier one is dropped. */
  attempt: number;
}

type Action =
  | { type: 'load'; attempt: number }
  | { type: 'outcome'; attempt: number; outcome: FormOutcome }
  | { type: 'loadFailed' }
  | { type: 'pageLoading'; loading: boolean }
  | { type: 'keyboard'; shown: boolean }
  | { type: 'approved' };

const initialPaymentFormState: PaymentFormState = {
  phase: 'loading',
  page: null,
  payment: null,
  pageLoading: false,
  keyboardShown: false,
  approved: false,
  attempt: 0,
};

function paymentFormReducer(state: PaymentFormState, action: Action): PaymentFormState {
  switch (action.type) {
    case 'load':
      return { ...state, phase: 'loading', page: null, pageLoading: false, attempt: action.attempt };
    case 'outcome': {
      if (action.attempt !== state.attempt) return state;
      const { outcome } = action;
      if (outcome.kind === 'page') {
        const page: FormPage = {
          html: formatRequestData(outcome.urlForm, outcome.fields, { gatewayOrigin, ios: Platform.OS === 'ios' }),
          baseUrl: settings.webUrl,
          form: { action: outcome.urlForm, fields: outcome.fields, delayMs: FORM_POST_DELAY_MS },
        };
        return { ...state, phase: 'page', page, payment: outcome.payment };
      }
      // A session end leaves the skeleton: the closed-session page has taken the screen's place.
      return outcome.kind === 'error' ? { ...state, phase: 'error' } : state;
    }
    case 'loadFailed':
      return { ...state, phase: 'error', page: null, pageLoading: false };
    case 'pageLoading':
      return { ...state, pageLoading: action.loading };
    case 'keyboard':
      return { ...state, keyboardShown: action.shown };
    case 'approved':
      return { ...state, approved: true };
  }
}

/** The web view's container is scrolled to its top this long after each page message. */
const SCROLL_DELAY_MS = 500;

export function usePaymentForm(navigation: StackNavigation) {
  const [state, dispatch] = useReducer(paymentFormReducer, initialPaymentFormState);
  const container = useRef<ScrollView | null>(null);
  const { isMounted, later } = useMountedTimers();
  const approvedOnce = useRef(false);
  const ended = useRef(false);
  const nav = useRef(navigation);
  nav.current = navigation;

  const attempts = useRef(0);

  // `obtainForm`: each request for a form is numbered, so only the latest one's reply is shown.
  const obtain = useCallback(() => {
    const attempt = ++attempts.current;
    dispatch({ type: 'load', attempt });
    void obtainForm({ navigation: nav.current }).then((outcome) => {
      if (isMounted()) dispatch({ type: 'outcome', attempt, outcome });
    });
  }, [isMounted]);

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

  const onMessage = useCallback(
    (text: string) => {
      const action = text === '' ? null : paymentPageAction(text);
      if (action !== null) log.info('pago: mensaje de la página', action);
      switch (action) {
        case 'approved':
          if (!approvedOnce.current) {
            approvedOnce.current = true;
            dispatch({ type: 'approved' });
            void cancelReplacedSubscription({ navigation: nav.current });
          }
          break;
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
    [gotoTop],
  );

  const onHttpError = useCallback(
    (status: number, url: string) => {
      scrollToTop();
      log.info('pago: la página respondió ' + status, originAndPath(url));
      if (status !== 404 || url !== appConstants.ROUTE_REDIRECTION_MY_ACCOUNT || ended.current) return;
      ended.current = true;
      void flowEnd().then(({ route, params }) => {
        if (!isMounted()) return;
        // A payment ends on a fresh dashboard, with nothing below it that could charge again.
        if (route === 'balance') safeNavigate(nav.current, 'reset', route);
        else safeNavigate(nav.current, 'replace', route, params);
      });
    },
    [isMounted, scrollToTop],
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
