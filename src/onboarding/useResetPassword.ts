// The reset screen's state and its one action: the records it needs, the field's rules and the
// reset chain, with the button inert from the first press until the chain ends.
import { useCallback, useEffect } from 'react';
import type { StackNavigation } from '@/shell/app/routes';
import type { GenericResponseParams } from '@/shell/screens/GenericResponseScreen';
import { useLatestReducer } from '@/shell/hooks/useLatestReducer';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { t } from '@/shell/texts';
import { readSmsConfirmation } from './account/records';
import { retryParams } from './otp/retryPage';
import { passwordChecks, refusedPassword, validPassword, type PasswordChecks } from './passwordRules';
import { resetPassword } from './resetPassword';

export type ResetPhase = 'opening' | 'idle' | 'busy' | 'done';

export interface ResetState extends PasswordChecks {
  otp: string;
  line: string;
  userPassword: string;
  userPasswordError: string;
  /** The password is drawn hidden. */
  showPass: boolean;
  phase: ResetPhase;
}

export type ResetAction =
  | { type: 'opened'; otp: string; line: string }
  | { type: 'change'; text: string }
  | { type: 'toggleShow' }
  | { type: 'error'; message: string }
  | { type: 'start' }
  | { type: 'idle' }
  | { type: 'done' };

export const initialResetState: ResetState = {
  otp: '',
  line: '',
  userPassword: '',
  userPasswordError: '',
  showPass: true,
  phase: 'opening',
  ...passwordChecks(''),
};

export function resetReducer(state: ResetState, action: ResetAction): ResetState {
  switch (action.type) {
    case 'opened':
      return { ...state, otp: action.otp, line: action.line, phase: 'idle' };
    case 'change': {
      // The checklist follows the new text even when the field refuses it.
      const checks = passwordChecks(action.text);
      const userPassword = refusedPassword(action.text) ? state.userPassword : action.text;
      return { ...state, ...checks, userPassword, userPasswordError: '' };
    }
    case 'toggleShow':
      return { ...state, showPass: !state.showPass };
    case 'error':
      return { ...state, userPasswordError: action.message, phase: state.phase === 'busy' ? 'idle' : state.phase };
    case 'start':
      return { ...state, userPasswordError: '', phase: 'busy' };
    case 'idle':
      return { ...state, phase: 'idle' };
    case 'done':
      return { ...state, phase: 'done' };
    default:
      return state;
  }
}

function successParams(message: string, url: string): GenericResponseParams {
  return {
    Title: 'RESET_SUCCESS',
    Title2: 'RESET_SUCCESS2',
    description: message,
    isSuccess: true,
    btn: 'RESET_SUCCESS_BTN',
    url,
  };
}

function errorParams(message: string): GenericResponseParams {
  return {
    Title: 'CREATE_ACCOUNT_ERROR_TITLE',
    description: message,
    isSuccess: false,
    btn: 'CREATE_ACCOUNT_ERROR_BTN',
    url: 'recuperar-clave',
  };
}

export interface ResetPassword {
  state: ResetState;
  /** The spinner on the button. */
  isLoading: boolean;
  changePassword(text: string): void;
  toggleShow(): void;
  submit(): void;
}

export function useResetPassword(navigation: StackNavigation): ResetPassword {
  // Read at the press: a second press in the same burst finds the chain started and is ignored.
  const [state, dispatch, read] = useLatestReducer(resetReducer, initialResetState);
  const { isMounted } = useMountedTimers();

  useEffect(() => {
    let open = true;
    void readSmsConfirmation().then((sms) => {
      if (!open) return;
      if (sms.kind === 'missing') {
        // The code lives in memory only: after a restart it is gone, and a new one is needed.
        navigation.replace('generic-response', retryParams(sms.retry));
        return;
      }
      dispatch({ type: 'opened', otp: sms.otp, line: sms.line });
    });
    return () => {
      open = false;
    };
  }, [navigation, dispatch]);

  const changePassword = useCallback((text: string) => dispatch({ type: 'change', text }), [dispatch]);
  const toggleShow = useCallback(() => dispatch({ type: 'toggleShow' }), [dispatch]);

  const submit = useCallback(() => {
    const s = read();
    if (s.phase !== 'idle') return;
    if (!validPassword(s.userPassword)) {
      dispatch({ type: 'error', message: t('RESET_POLITIC_ERROR') });
      return;
    }
    dispatch({ type: 'start' });
    void resetPassword(s.line, s.otp, s.userPassword).then((result) => {
      if (!isMounted()) return;
      if (result.kind === 'reused') {
        dispatch({ type: 'error', message: result.message });
        return;
      }
      if (result.kind === 'refused') {
        dispatch({ type: 'idle' });
        navigation.push('generic-response', errorParams(result.message));
        return;
      }
      // The code is spent: this screen sends nothing more.
      dispatch({ type: 'done' });
      const params = successParams(result.message, result.next);
      if (result.next === 'balance') navigation.push('generic-response', params);
      else navigation.replace('generic-response', params);
    });
  }, [navigation, read, dispatch, isMounted]);

  return { state, isLoading: state.phase === 'busy', changePassword, toggleShow, submit };
}
