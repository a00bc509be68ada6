import { useEffect, useRef } from 'react';
import { Keyboard, Platform } from 'react-native';

/**
 * Calls `onChange` as the keyboard comes up (true) and goes down (false) while the component is
 * mounted; with `androidOnly`, only on Android (where the tab bar gives way to it).
 */
export function useKeyboardChange(onChange: (shown: boolean) => void, androidOnly = false): void {
  const latest = useRef(onChange);
  latest.current = onChange;

  useEffect(() => {
    if (androidOnly && Platform.OS !== 'android') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => latest.current(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => latest.current(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [androidOnly]);
}
