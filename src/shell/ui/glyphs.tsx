import { Circle, Path } from 'react-native-svg';
import { Icon, Line } from '@/images/Icon';
import { colors } from './theme';

interface GlyphProps {
  color: string;
  size?: number;
}

/** A field's error mark: an exclamation mark in a filled circle. */
export function ExclamationCircle({ color, size = 20 }: GlyphProps) {
  return (
    <Icon size={size}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Line d="M12 6.8v6.4" color={colors.white} width={2.4} />
      <Circle cx={12} cy={16.9} r={1.4} fill={colors.white} />
    </Icon>
  );
}

/** A checklist row's mark: a check mark in a filled circle. */
export function CheckCircle({ color, size = 18 }: GlyphProps) {
  return (
    <Icon size={size}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Line d="m7.4 12.3 3.1 3.1 6.1-6.4" color={colors.white} width={2.2} />
    </Icon>
  );
}

/** The countdown's stopwatch. */
export function Stopwatch({ color, size = 18 }: GlyphProps) {
  return (
    <Icon size={size}>
      <Circle cx={12} cy={13.5} r={8} stroke={color} strokeWidth={2} fill="none" />
      <Line d="M12 13.5V9.5M9.5 2.5h5M12 2.5v3M18.5 6.5l1.5-1.5" color={color} width={2} />
    </Icon>
  );
}

/** A check mark alone, for the square selection mark. */
export function Tick({ color, size = 14 }: GlyphProps) {
  return (
    <Icon size={size}>
      <Path d="m5 12.5 4.5 4.5L19 7.5" stroke={color} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Icon>
  );
}
