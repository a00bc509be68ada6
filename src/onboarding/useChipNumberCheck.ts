// The form of "validar-chip": the number field, its messages and the check behind "Continuar".
import { useCallback, useEffect } from 'react';
import { Keyboard } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { request } from '@/shell/gateway';
import { useLatestReducer } from '@/shell/hooks/useLatestReducer';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { storeData } from '@/shell/storage';
import { chipCheckStep } from './chipNumberCheck';
import { configureGoogleSignIn } from './googleSignInFlow';
import { initialLineForm, lineDigits, lineErrors, lineFormReducer, type LineFormAction, type LineFormState } from './lineForm';
import { NOT_ACTIVATED_PARAMS } from './lineStatePages';
import { log } from '@/platform/log';

export interface ChipFormState extends LineFormState {
  isLoading: boolean;
}

const initialChipForm: ChipFormState = { ...initialLineForm, isLoading: false };

type ChipFormAction = LineFormAction | { type: 'checking' };

/**
 * Only 'checking' is handled here alone; other actions go through lineFormReducer first. An
 * 'answered' action then also clears isLoading, with or without a message, so each answer path has
 * to dispatch it or the button stays locked.
 */
function chipFormReducer(state: ChipFormState, action: ChipFormAction): ChipFormState {
  if (action.type === 'checking') return { ...state, isLoading: true };
  const next = lineFormReducer(state, action);
  return action.type === 'answered' ? { ...next, isLoading: false } : next;
}

export interface ChipNumberCheck {
  state: ChipFormState;
  onChangeInput: (text: string) => void;
  onRefuse: () => void;
  handleClick: () => void;
}

export function useChipNumberCheck(navigation: StackNavigation): ChipNumberCheck {
  // Read at the press, so that a second press before the next draw finds the check on its way.
  const [state, dispatch, read] = useLatestReducer(chipFormReducer, initialChipForm);
  const { isMounted } = useMountedTimers();

  useEffect(() => {
    configureGoogleSignIn();
  }, []);

  const onChangeInput = useCallback((text: string) => dispatch({ type: 'change', text }), [dispatch]);
  const onRefuse = useCallback(() => dispatch({ type: 'refused' }), [dispatch]);

  const handleClick = useCallback(() => {
    const s = read();
    if (s.buttonDisabled || s.isLoading) return;
    Keyboard.dismiss();
    dispatch({ type: 'press' });
    // Taken from the state read before 'press' was dispatched, so the digits checked here are the
    // ones requested and stored below.
    const line = lineDigits(s.numbert);
    const { error1, error2 } = lineErrors(line);
    // Returns before 'checking', so isLoading was never set and a corrected number can be pressed
    // again at once.
    if (error1 !== '' || error2 !== '') {
      dispatch({ type: 'invalid', error1, error2 });
      return;
    }
    // Goes out before the request: from here until 'answered', the isLoading test at the top turns
    // further presses away.
    dispatch({ type: 'checking' });
    void request('getMsisdnstate', { msisdn: line }).then((outcome) => {
      // After unmounting, a late answer changes no state, writes no records and opens no screen.
      if (!isMounted()) return;
      const step = chipCheckStep(outcome);
      log.info('chip number check ' + step.kind);
      if (step.kind === 'message') {
        dispatch({ type: 'answered', message: step.text });
        return;
      }
      // Needed before either push: the pushed screen lies over this one, and coming back must find
      // the button free again.
      dispatch({ type: 'answered' });
      if (step.kind === 'not-zorvan') {
        navigation.push(appConstants.ROUTE_NO_ACTIVATED, { ...NOT_ACTIVATED_PARAMS });
        return;
      }
      // Reached only when the step is neither a message nor 'not-zorvan'. The three records are
      // issued before the push, so the next screen opens after them, and a refused number leaves
      // them untouched.
      storeData('numberAux', { currentLine: line, urlOk: appConstants.ROUTE_ACTIVATE_CHIP });
      storeData('selectedLineAux', line);
      storeData('isSessionActive', true);
      navigation.push(appConstants.ROUTE_ACTIVATE_CHIP);
    });
  }, [navigation, read, dispatch, isMounted]);

  return { state, onChangeInput, onRefuse, handleClick };
}
