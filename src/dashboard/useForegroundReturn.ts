import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { log } from '@/platform/log';
import type { DashboardCore } from './useDashboardCore';

export interface ForegroundReturn {
  /** Detaches the app-state listener: screens the dashboard opens call this before they cover it. */
  removeUpdate(): void;
}

/**
 * The dashboard's listener for the app going to the background and coming back: attached each
 * time the screen gains focus, detached by `removeUpdate` and when the screen closes.
 */
export function useForegroundReturn(core: DashboardCore, onChange: (next: AppStateStatus) => void): ForegroundReturn {
  const subscription = useRef<NativeEventSubscription | null>(null);
  const handler = useRef(onChange);
  handler.current = onChange;

  const removeUpdate = useCallback(() => {
    subscription.current?.remove();
    subscription.current = null;
  }, []);

  // At most one listener at a time.
  const attachForeground = useCallback(() => {
    if (subscription.current !== null) return;
    subscription.current = AppState.addEventListener('change', (next) => {
      log.info('APP STATE ' + next);
      handler.current(next);
    });
  }, []);

  useEffect(() => {
    const navigation = core.navigation();
    const offFocus = navigation.addListener?.('focus', attachForeground);
    if (navigation.isFocused?.() !== false) attachForeground();
    return () => {
      offFocus?.();
      removeUpdate();
    };
  }, [core, attachForeground, removeUpdate]);

  return useMemo(() => ({ removeUpdate }), [removeUpdate]);
}
