// The form of "validar-chip": the number field, its messages and the check behind "Continuar".
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Keyboard } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { request } from '@/shell/gateway';
import { storeData } from '@/shell/storage';
import { chipCheckStep } from './chipNumberCheck';
import { configureGoogleSignIn } from './googleSignInFlow';
import { lineDigits, lineErrors, LINE_DIGITS, takesLineText } from './lineForm';
import { NOT_ACTIVATED_PARAMS } from './useLineCheck';
import { log } from '@/platform/log';

export interface ChipFormState {
  /** The field as typed, with the mask's "-". */
  numbert: string;
  numberError1: string;
  numberError2: string;
  /** The field's error look. */
  errorInput: boolean;
  buttonDisabled: boolean;
  /** The button's filled look. */
  botonEnabled: boolean;
  isLoading: boolean;
}

export const initialChipForm: ChipFormState = {
  numbert: '',
  numberError1: '',
  numberError2: '',
  errorInput: false,
  buttonDisabled: true,
  botonEnabled: false,
  isLoading: false,
};

type ChipFormAction =
  | { type: 'change'; text: string }
  | { type: 'press' }
  | { type: 'invalid'; error1: string; error2: string }
  | { type: 'checking' }
  | { type: 'answered'; message?: string };

export function chipFormReducer(state: ChipFormState, action: ChipFormAction): ChipFormState {
  switch (action.type) {
    case 'change': {
      const complete = lineDigits(action.text).length > LINE_DIGITS - 1;
      return {
        ...state,
        numberError1: '',
        numberError2: '',
        errorInput: false,
        botonEnabled: complete,
        buttonDisabled: !complete,
        numbert: takesLineText(action.text) ? action.text : state.numbert,
      };
    }
    case 'press':
      return { ...state, buttonDisabled: true };
    case 'invalid':
      return { ...state, numberError1: action.error1, numberError2: action.error2, errorInput: true, buttonDisabled: false };
    case 'checking':
      return { ...state, isLoading: true };
    case 'answered':
      // The answer's message shows under the field, which keeps its plain look.
      return { ...state, isLoading: false, buttonDisabled: false, numberError1: action.message ?? state.numberError1 };
    default:
      return state;
  }
}

export interface ChipNumberCheck {
  state: ChipFormState;
  onChangeInput: (text: string) => void;
  handleClick: () => void;
}

export function useChipNumberCheck(navigation: StackNavigation): ChipNumberCheck {
  const [state, dispatch] = useReducer(chipFormReducer, initialChipForm);
  const latest = useRef(state);
  latest.current = state;
  const inFlight = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    configureGoogleSignIn();
    return () => {
      mounted.current = false;
    };
  }, []);

  const onChangeInput = useCallback((text: string) => dispatch({ type: 'change', text }), []);

  const handleClick = useCallback(() => {
    const s = latest.current;
    if (s.buttonDisabled || s.isLoading || inFlight.current) return;
    Keyboard.dismiss();
    dispatch({ type: 'press' });
    const line = lineDigits(s.numbert);
    const { error1, error2 } = lineErrors(line);
    if (error1 !== '' || error2 !== '') {
      dispatch({ type: 'invalid', error1, error2 });
      return;
    }
    inFlight.current = true;
    dispatch({ type: 'checking' });
    void request('getMsisdnstate', { msisdn: line }).then((outcome) => {
      inFlight.current = false;
      if (!mounted.current) return;
      const step = chipCheckStep(outcome);
      log.info('chip number check ' + step.kind);
      if (step.kind === 'message') {
        dispatch({ type: 'answered', message: step.text });
        return;
      }
      dispatch({ type: 'answered' });
      if (step.kind === 'not-zorvan') {
        navigation.push(appConstants.ROUTE_NO_ACTIVATED, { ...NOT_ACTIVATED_PARAMS });
        return;
      }
      storeData('numberAux', { currentLine: line, urlOk: appConstants.ROUTE_ACTIVATE_CHIP });
      storeData('selectedLineAux', line);
      storeData('isSessionActive', true);
      navigation.push(appConstants.ROUTE_ACTIVATE_CHIP);
    });
  }, [navigation]);

  return { state, onChangeInput, handleClick };
}
