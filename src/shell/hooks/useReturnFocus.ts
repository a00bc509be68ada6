/*
 * Tells a screen that it is being returned to by pairing two navigation events: blur raises a
 * flag, and the next focus lowers it and calls the latest callback.
 */
import { useEffect, useRef } from 'react';
import type { StackNavigation } from '@/shell/app/routes';

export type FocusNavigation = StackNavigation & {
  /**
   * Optional: with a navigation object that lacks it, the hook subscribes to nothing and
   * `onReturn` never runs.
   */
  addListener?: (event: 'focus' | 'blur', callback: () => void) => () => void;
};

/** Runs `onReturn` each time the screen shows again after another screen covered it. */
export function useReturnFocus(navigation: FocusNavigation, onReturn: () => void): void {
  const handler = useRef(onReturn);
  // Renewed at each draw, so listeners subscribed once per navigation object still call the newest
  // callback.
  handler.current = onReturn;
  useEffect(() => {
    let covered = false;
    const offBlur = navigation.addListener?.('blur', () => {
      covered = true;
    });
    const offFocus = navigation.addListener?.('focus', () => {
      // A focus with no blur before it, such as the one on opening, is not a return.
      if (!covered) return;
      covered = false;
      handler.current();
    });
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [navigation]);
}
