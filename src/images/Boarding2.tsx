/*
 * Paints a fixed scene on a 300 by 260 grid, fitted whole and centred in the caller's box. The
 * box, its lid and the ribbon share the centre line x = 150, and the ribbon comes after both so
 * that it runs unbroken from 92 to 222.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/shell/ui/theme';

interface Props {
  width: number;
  height: number;
}

/** "boarding2": a gift with a ribbon and confetti, for the combos and the birthday surprises. */
export default function Boarding2({ width, height }: Props) {
  // The turned confetti squares rotate about their own centres, for example 222 + 6 and 150 + 6
  // give 228 and 156. Moving a square means moving its rotation centre too.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 260" preserveAspectRatio="xMidYMid meet">
      <Circle cx="150" cy="135" r="115" fill={colors.selectedRow} />
      <Rect x="82" y="118" width="136" height="104" rx="8" fill={colors.brand} />
      <Rect x="70" y="92" width="160" height="34" rx="8" fill={colors.violet} />
      <Rect x="140" y="92" width="20" height="130" fill={colors.white} />
      <Path d="M150 92c-14-30-46-34-46-14 0 12 22 14 46 14zM150 92c14-30 46-34 46-14 0 12-22 14-46 14z" fill="none" stroke={colors.white} strokeWidth={6} strokeLinejoin="round" />
      <Circle cx="66" cy="56" r="7" fill={colors.sms} />
      <Circle cx="242" cy="50" r="6" fill={colors.brand} />
      <Rect x="222" y="150" width="12" height="12" rx="2" fill={colors.sms} transform="rotate(20 228 156)" />
      <Rect x="54" y="160" width="12" height="12" rx="2" fill={colors.minutes} transform="rotate(-25 60 166)" />
      <Path d="M96 40l6 12M204 30l-4 13M252 104l-12 4M46 110l12 3" stroke={colors.violet} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
