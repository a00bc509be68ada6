// The stored-card debit: the code form's state, the charge and the result page.
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import { log } from '@/platform/log';
import type { StackNavigation } from '@/shell/app/routes';
import { useLatestReducer } from '@/shell/hooks/useLatestReducer';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { cvcEdit, isCvcValid, payDebit, payingCardBrand, cvcLengthFor, type CvcLength } from './debit';
import { UNCONFIRMED_PAYMENT } from '../outcomes';
import { showResultOverDashboard } from '../payment/resultOverDashboard';
import { readPaymentRequest } from './paymentRequest';
import { readData } from '@/shell/storage';

export interface DebitState {
  /** The typed code; cleared as soon as a charge is built from it. */
  cvc: string;
  cvcError: string;
  /** The total as stored; empty without a stored request. */
  value: string;
  showWhatIs: boolean;
  isLoading: boolean;
  isFocus: boolean;
  cvcLength: CvcLength;
}

type Action =
  | { type: 'opened'; value: string }
  | { type: 'brand'; cvcLength: CvcLength }
  | { type: 'typed'; cvc: string }
  | { type: 'kept' }
  | { type: 'invalid' }
  | { type: 'charging' }
  | { type: 'charged' }
  | { type: 'focus' }
  | { type: 'whatIs'; shown: boolean };

const initialDebitState: DebitState = {
  cvc: '',
  cvcError: '',
  value: '',
  showWhatIs: false,
  isLoading: true,
  isFocus: false,
  cvcLength: null,
};

const CVC_ERROR = 'Por favor, introduce un CVC válido';

function debitReducer(state: DebitState, action: Action): DebitState {
  switch (action.type) {
    case 'opened':
      return { ...state, value: action.value, isLoading: false };
    case 'brand':
      return { ...state, cvcLength: action.cvcLength };
    case 'typed':
      return { ...state, cvc: action.cvc, cvcError: '' };
    case 'kept':
      // A dropped keystroke: the field is drawn again with the code it had.
      return { ...state };
    case 'invalid':
      return { ...state, cvcError: CVC_ERROR };
    case 'charging':
      // The code leaves the form with the request built from it.
      return { ...state, cvc: '', isLoading: true };
    case 'charged':
      return { ...state, isLoading: false };
    case 'focus':
      return { ...state, isFocus: true };
    case 'whatIs':
      return { ...state, showWhatIs: action.shown };
  }
}

// The result page is shown before the form comes back beneath it.
const FORM_BACK_DELAY_MS = 500;

export function useDebitPaymentez(navigation: StackNavigation) {
  const [state, dispatch, read] = useLatestReducer(debitReducer, initialDebitState);
  const { isMounted, later } = useMountedTimers();
  const charging = useRef(false);
  const nav = useRef(navigation);
  nav.current = navigation;

  useEffect(() => {
    void readData('paymentData').then((stored) => {
      if (!isMounted()) return;
      const payment = readPaymentRequest(stored);
      const value = payment?.kind === 'product' ? payment.valueProduct : payment?.kind === 'recharge' ? payment.rechargeValue : '';
      dispatch({ type: 'opened', value });
      // Until the card's brand is known, a code of 3 or 4 digits is taken.
      if (payment !== null) {
        void payingCardBrand(payment).then((brand) => {
          if (isMounted()) dispatch({ type: 'brand', cvcLength: cvcLengthFor(brand) });
        });
      }
    });
  }, [dispatch, isMounted]);

  const onChangeInput = useCallback(
    (text: string) => {
      const { cvc, cvcLength } = read();
      const edit = cvcEdit(cvc, text, cvcLength);
      dispatch(edit.kind === 'take' ? { type: 'typed', cvc: edit.text } : edit.kind === 'refuse' ? { type: 'invalid' } : { type: 'kept' });
    },
    [dispatch, read],
  );

  /**
   * "Finalizar": checks the code, then charges once as a new intent; the form stays hidden until the
   * result is up. An unconfirmed charge sends nothing more and leaves no way back to the form.
   */
  const validation = useCallback(() => {
    Keyboard.dismiss();
    const { cvc, cvcLength, isLoading } = read();
    if (isLoading || charging.current) return;
    if (!isCvcValid(cvc, cvcLength)) {
      dispatch({ type: 'invalid' });
      return;
    }
    charging.current = true;
    dispatch({ type: 'charging' });
    void payDebit(cvc).then((result) => {
      if (!isMounted() || result.kind === 'stopped') return;
      if (result.kind === 'unconfirmed') {
        log.info('metodo-pago: cobro sin confirmar');
        showResultOverDashboard(nav.current, UNCONFIRMED_PAYMENT);
        return;
      }
      charging.current = false;
      log.info('metodo-pago: cobro ' + (result.approved ? 'aprobado' : 'no aprobado'));
      if (result.approved) {
        // The result sits over the dashboard: going back never reaches the form or the cart that paid.
        showResultOverDashboard(nav.current, result.params);
        return;
      }
      nav.current.push('generic-response', result.params);
      later(FORM_BACK_DELAY_MS, () => dispatch({ type: 'charged' }));
    });
  }, [dispatch, isMounted, later, read]);

  const onFocus = useCallback(() => dispatch({ type: 'focus' }), [dispatch]);
  const showWhatIs = useCallback((shown: boolean) => dispatch({ type: 'whatIs', shown }), [dispatch]);

  return { state, onChangeInput, validation, onFocus, showWhatIs };
}
