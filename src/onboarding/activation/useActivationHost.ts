// What the SIM activation screen runs: the waiting texts of the server parameters, the keyboard
// listener, and the identity-number activation itself, which outlives the tab that asked for it (the
// tab is not shown while the waiting view is).
import { useCallback, useEffect, useReducer, useRef, type RefObject } from 'react';
import { Keyboard, type ScrollView } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { request } from '@/shell/gateway';
import type { ActivationChipRequest } from '@/shell/gateway/operations/onboarding';
import { useMountedTimers } from '@/shell/hooks/useMountedTimers';
import { loadPublicParameters, parameterValue } from '@/shell/params';
import { log } from '@/platform/log';
import {
  activationHostReducer,
  initialHostState,
  waitingLines,
  type ActivationHostAction,
  type ActivationHostState,
} from './activationHost';
import { activationResult } from './activationResult';


export interface ActivationHost {
  state: ActivationHostState;
  dispatch: (action: ActivationHostAction) => void;
  activate: (payload: ActivationChipRequest) => void;
}

export function useActivationHost(navigation: StackNavigation, scrollRef: RefObject<ScrollView | null>): ActivationHost {
  const [state, dispatch] = useReducer(activationHostReducer, initialHostState);
  const { isMounted } = useMountedTimers();
  const activating = useRef(false);

  useEffect(() => {
    void loadPublicParameters('delivered').then((list) => {
      if (!isMounted() || list === null) return;
      dispatch({
        type: 'params',
        title: waitingLines(parameterValue(list, 'ACTIVATE_CHIP_SPINER_MSG')),
        description: waitingLines(parameterValue(list, 'ACTIVATE_CHIP_CONTENT_MSG')),
      });
    });
    const shown = Keyboard.addListener('keyboardDidShow', () => scrollRef.current?.scrollToEnd({ animated: true }));
    return () => {
      shown.remove();
    };
  }, [isMounted, scrollRef]);

  const activate = useCallback(
    (payload: ActivationChipRequest) => {
      // One activation per press, however fast the taps.
      if (activating.current) return;
      activating.current = true;
      dispatch({ type: 'changeActiveLoading', flag: true });
      void request('activationChip', payload).then((outcome) => {
        activating.current = false;
        // Left meanwhile: the page must not replace whatever screen is on top now.
        if (!isMounted()) return;
        dispatch({ type: 'changeActiveLoading', flag: false });
        const result = activationResult(outcome);
        log.info('chip activation ' + (result.params.isSuccess ? 'ok' : 'refused') + ' ' + result.how);
        if (result.how === 'replace') navigation.replace('generic-response', result.params);
        else navigation.push('generic-response', result.params);
      });
    },
    [isMounted, navigation],
  );

  return { state, dispatch, activate };
}
