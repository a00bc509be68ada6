import { useCallback, useState } from 'react';
import { Platform } from 'react-native';
import { useKeyboardChange } from '@/shell/hooks/useKeyboardChange';

/**
 * Whether the keyboard is up. The order screens follow it on Android only (the tab bar makes room
 * for it there; elsewhere it stays false); `everyPlatform` follows it wherever the platform reports
 * it (the profile). `onInputFocus` marks it up on Android as soon as an input takes the focus.
 */
export function useKeyboardShown({ everyPlatform = false } = {}): { isFocus: boolean; onInputFocus: () => void } {
  const [isFocus, setIsFocus] = useState(false);
  const android = Platform.OS === 'android';

  useKeyboardChange(setIsFocus, !everyPlatform);

  const onInputFocus = useCallback(() => {
    if (android) setIsFocus(true);
  }, [android]);

  return { isFocus, onInputFocus };
}
