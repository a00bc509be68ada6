import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/**
 * Whether the keyboard is up, on Android only (the tab bar makes room for it there); elsewhere it
 * stays false. `onInputFocus` marks it up as soon as the input takes the focus.
 */
export function useKeyboardShown(): { isFocus: boolean; onInputFocus: () => void } {
  const [isFocus, setIsFocus] = useState(false);
  const android = Platform.OS === 'android';

  useEffect(() => {
    if (!android) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => setIsFocus(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setIsFocus(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [android]);

  const onInputFocus = useCallback(() => {
    if (android) setIsFocus(true);
  }, [android]);

  return { isFocus, onInputFocus };
}
