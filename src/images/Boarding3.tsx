/*
 * Paints two overlapping bubbles on a 300 by 260 grid, fitted whole and centred in the caller's
 * box.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/shell/ui/theme';

interface Props {
  width: number;
  height: number;
}

/** "boarding3": two chat bubbles, the help that is always at hand. */
export default function Boarding3({ width, height }: Props) {
  // The second bubble is painted over the first where they meet, from x 126 to 196 and y 116 to
  // 138. The three dots end at y 99, above that overlap, so they stay visible.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 260" preserveAspectRatio="xMidYMid meet">
      <Circle cx="150" cy="130" r="118" fill={colors.brandTint} />
      <Path d="M52 62a18 18 0 0 1 18-18h108a18 18 0 0 1 18 18v58a18 18 0 0 1-18 18H98l-28 24v-24a18 18 0 0 1-18-18z" fill={colors.violet} />
      <Circle cx="94" cy="91" r="8" fill={colors.white} />
      <Circle cx="124" cy="91" r="8" fill={colors.white} />
      <Circle cx="154" cy="91" r="8" fill={colors.white} />
      <Path d="M248 132a16 16 0 0 0-16-16h-90a16 16 0 0 0-16 16v48a16 16 0 0 0 16 16h62l26 20v-20a16 16 0 0 0 18-16z" fill={colors.brand} />
      <Rect x="146" y="140" width="70" height="10" rx="5" fill={colors.white} />
      <Rect x="146" y="160" width="48" height="10" rx="5" fill={colors.white} opacity={0.8} />
    </Svg>
  );
}
