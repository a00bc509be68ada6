import { useCallback, useState } from 'react';
import { Platform } from 'react-native';
import { useKeyboardChange } from '@/shell/hooks/useKeyboardChange';

/**
 * Whether the keyboard is up, on Android only (the tab bar makes room for it there); elsewhere it
 * stays false. `onInputFocus` marks it up as soon as the input takes the focus.
 */
export function useKeyboardShown(): { isFocus: boolean; onInputFocus: () => void } {
  const [isFocus, setIsFocus] = useState(false);
  const android = Platform.OS === 'android';

  useKeyboardChange(setIsFocus, true);

  const onInputFocus = useCallback(() => {
    if (android) setIsFocus(true);
  }, [android]);

  return { isFocus, onInputFocus };
}
