/*
 * Draws a fixed illustration on a 300 by 260 grid and scales it into the width and height the
 * caller gives. Shapes are painted in source order: the tinted disc first, then the phone body
 * over it, then the screen contents over the body. Moving a shape earlier can hide it.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/shell/ui/theme';

interface Props {
  width: number;
  height: number;
}

/** "boarding1": a phone showing the balance card, with recharge coins beside it. */
export default function Boarding1({ width, height }: Props) {
  // The smaller of the two scales wins and the drawing is centred. A 360 by 260 box allows 1.2
  // across and 1 down, so it is drawn at 1 with 30 empty on the left and right.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 260" preserveAspectRatio="xMidYMid meet">
      <Circle cx="150" cy="130" r="118" fill={colors.brandTint} />
      <Rect x="95" y="28" width="110" height="204" rx="18" fill={colors.white} stroke={colors.violet} strokeWidth={5} />
      <Rect x="132" y="38" width="36" height="6" rx="3" fill={colors.violet} />
      <Rect x="107" y="58" width="86" height="58" rx="10" fill={colors.brand} />
      <Rect x="117" y="70" width="36" height="6" rx="3" fill={colors.white} opacity={0.8} />
      <Rect x="117" y="84" width="58" height="14" rx="4" fill={colors.white} />
      <Circle cx="127" cy="145" r="14" fill="none" stroke={colors.data} strokeWidth={5} />
      <Circle cx="173" cy="145" r="14" fill="none" stroke={colors.minutes} strokeWidth={5} />
      <Rect x="107" y="176" width="86" height="10" rx="5" fill={colors.lightGrey} />
      <Rect x="107" y="194" width="60" height="10" rx="5" fill={colors.lightGrey} />
      <Circle cx="238" cy="86" r="22" fill={colors.sms} />
      <Path d="M238 74v24M230 80h12a5 5 0 0 1 0 10h-8a5 5 0 0 0 0 10h12" stroke={colors.white} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Circle cx="62" cy="176" r="16" fill={colors.violet} opacity={0.85} />
      <Path d="M62 168v16M54 176h16" stroke={colors.white} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
