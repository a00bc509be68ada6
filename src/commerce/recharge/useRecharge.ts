// State, loads and actions of the recharge amount screen.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Platform } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { useDebouncedPress } from '@/shell/hooks/useDebouncedPress';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { loadPublicParameters, parameterValue } from '@/shell/params';
import { storeData } from '@/shell/storage';
import { followBillingCheck, runBillingCheck } from '../billing/billingCheck';
import { amountChange, checkAmount, presetsFrom, refusedAmountText, storedAmount } from './amount';
import { useKeyboardChange } from '@/shell/hooks/useKeyboardChange';

const PRESETS_PARAM = 'defaultRechargeValues';
const CONTINUE_DELAY_MS = 200;

export interface RechargeState {
  /** The field's text: empty until the first change, then "$" and the digits. */
  numbert: string;
  numberError1: string;
  boxes: number[];
  /** The presets are being fetched. */
  isLoading: boolean;
  /** The billing check is running. */
  isLoadingBill: boolean;
  /** Android: the keyboard is up (the tab bar hides). */
  isFocus: boolean;
}

type Action =
  | { type: 'amount'; text: string }
  | { type: 'error'; text: string }
  | { type: 'presets'; boxes: number[] }
  | { type: 'checking'; on: boolean }
  | { type: 'focus'; on: boolean };

const initialRecharge: RechargeState = {
  numbert: '',
  numberError1: '',
  boxes: [],
  isLoading: true,
  isLoadingBill: false,
  isFocus: false,
};

function rechargeReducer(state: RechargeState, action: Action): RechargeState {
  switch (action.type) {
    case 'amount':
      return { ...state, numbert: action.text };
    case 'error':
      return { ...state, numberError1: action.text };
    case 'presets':
      return { ...state, boxes: action.boxes, isLoading: false };
    case 'checking':
      return { ...state, isLoadingBill: action.on };
    case 'focus':
      return { ...state, isFocus: action.on };
  }
}

export function useRecharge(navigation: StackNavigation) {
  const [state, dispatch] = useReducer(rechargeReducer, initialRecharge);
  const { isMounted } = useMountedTimers();
  // Set at once, before any redraw: a tap that comes while the check runs is dropped.
  const checking = useRef(false);
  const debounced = useDebouncedPress(CONTINUE_DELAY_MS);

  useKeyboardChange((on) => dispatch({ type: 'focus', on }), true);

  // The presets, once per opening; without them typing and "Continuar" work as ever.
  useEffect(() => {
    let live = true;
    void loadPublicParameters('not-failed', { withSession: true }).then((list) => {
      if (live) dispatch({ type: 'presets', boxes: presetsFrom(parameterValue(list, PRESETS_PARAM, 'last')) });
    });
    return () => {
      live = false;
    };
  }, []);

  /**
   * Whether a change of the field's text changes the amount (else the field keeps its text); a
   * paste that is no amount is refused with the range's error.
   */
  const takesChange = (typed: string) => {
    const change = amountChange(state.numbert, typed);
    if (change.kind === 'refuse') dispatch({ type: 'error', text: refusedAmountText() });
    return change.kind === 'take' && change.text !== state.numbert;
  };

  const onChanged = (typed: string) => {
    const change = amountChange(state.numbert, typed);
    if (change.kind !== 'take') return;
    dispatch({ type: 'amount', text: change.text });
    storeData('rechargeValue', storedAmount(change.text.slice(1)));
  };

  const handleBoxClick = (amount: number) => {
    dispatch({ type: 'amount', text: '$' + amount });
    storeData('rechargeValue', String(amount));
  };

  const onFieldFocus = () => {
    if (Platform.OS === 'android') dispatch({ type: 'focus', on: true });
  };

  const handleClick = useCallback(
    async (fieldText: string) => {
      if (checking.current) return;
      const check = checkAmount(fieldText);
      if (!check.ok) {
        dispatch({ type: 'error', text: check.error });
        return;
      }
      dispatch({ type: 'error', text: '' });
      storeData('rechargeValue', check.amount);
      checking.current = true;
      dispatch({ type: 'checking', on: true });
      const result = await runBillingCheck();
      checking.current = false;
      if (!isMounted()) return;
      dispatch({ type: 'checking', on: false });
      followBillingCheck(navigation, result, 'recharge');
    },
    [isMounted, navigation],
  );

  /** "Continuar": one check per burst of taps, none while one runs. */
  const onContinue = () => {
    if (checking.current) return;
    debounced((text: string) => void handleClick(text), state.numbert);
  };

  return { state, takesChange, onChanged, handleBoxClick, onFieldFocus, onContinue };
}
