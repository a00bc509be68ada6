import { Platform } from 'react-native';

/**
 * The browser's own focus rectangle would be drawn inside a field's box: the box's focus look is the
 * mark, and it follows the focus, so a keyboard's Tab shows it too. Transparent rather than none, so
 * that a forced-colours display still draws one.
 */
export const noFocusRing = Platform.OS === 'web' ? { outlineColor: 'transparent' } : null;
