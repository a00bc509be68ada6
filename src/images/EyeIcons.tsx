/*
 * Builds a matching pair of outline icons from one shared eye shape, so a change to that shape
 * reaches both.
 */
import { Circle, Path } from 'react-native-svg';
import { Icon, type IconProps } from './Icon';
import { colors } from '@/shell/ui/theme';

function Eye({ color }: { color: string }) {
  // A fragment with no Svg of its own: it must sit inside Icon, whose default grid of 24 these
  // coordinates assume.
  return (
    <>
      <Path d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx="12" cy="12" r="3.2" stroke={color} strokeWidth={1.8} fill="none" />
    </>
  );
}

/** Open eye: the password is shown. */
export function EyeOpen({ size = 22, color = colors.textGrey }: IconProps) {
  return (
    <Icon size={size}>
      <Eye color={color} />
    </Icon>
  );
}

/** Eye with a slash: the password is hidden. */
export function EyeSlash({ size = 22, color = colors.textGrey }: IconProps) {
  // The slash is painted after the eye so that it crosses over it.
  return (
    <Icon size={size}>
      <Eye color={color} />
      <Path d="M3 3l18 18" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Icon>
  );
}
