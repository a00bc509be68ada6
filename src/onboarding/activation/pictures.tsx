import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Icon, Line } from '@/images/Icon';
import { colors } from '@/shell/ui/theme';

// Pictures of the SIM activation, drawn here.

interface IconProps {
  size?: number;
  color?: string;
}

/** The identity card of the "Cédula" tab and of the year's help line. */
export function IdCardIcon({ size = 28, color = colors.violet }: IconProps) {
  return (
    <Icon size={size}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={8} cy={11} r={2.2} stroke={color} strokeWidth={1.6} fill="none" />
      <Line d="M4.8 16.2c.7-1.6 1.8-2.3 3.2-2.3s2.5.7 3.2 2.3M13.5 10h5M13.5 13.5h3.5" color={color} width={1.6} />
    </Icon>
  );
}

/** The passport of the "Pasaporte" tab. */
export function PassportIcon({ size = 28, color = colors.violet }: IconProps) {
  return (
    <Icon size={size}>
      <Rect x={5} y={2.5} width={14} height={19} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={10} r={3.4} stroke={color} strokeWidth={1.6} fill="none" />
      <Line d="M8.6 10h6.8M12 6.6c-1.2 1-1.2 5.8 0 6.8M12 6.6c1.2 1 1.2 5.8 0 6.8M9 17h6" color={color} width={1.4} />
    </Icon>
  );
}

/** passport.png: an open passport beside a phone's camera frame. */
export function PassportPicture({ size = 160 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160">
      <Circle cx="80" cy="80" r="74" fill={colors.brandTint} />
      <Rect x="42" y="34" width="76" height="96" rx="8" fill={colors.violet} />
      <Rect x="50" y="42" width="60" height="80" rx="4" fill={colors.white} />
      <Circle cx="80" cy="70" r="14" fill="none" stroke={colors.violet} strokeWidth={4} />
      <Path d="M66 70h28M80 56c-6 5-6 23 0 28M80 56c6 5 6 23 0 28" fill="none" stroke={colors.violet} strokeWidth={3} />
      <Path d="M62 100h36M66 110h28" stroke={colors.grey} strokeWidth={4} strokeLinecap="round" />
      <Path d="M30 40V28h12M118 28h12v12M130 120v12h-12M42 132H30v-12" fill="none" stroke={colors.brand} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
