/*
 * Draws the greeting's cake as one SVG, scaled from a 120-unit box. Later shapes cover earlier
 * ones, so the order of the elements matters.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface Props {
  size?: number;
}

/** A cake with three candles ("birthday.png" of the greeting). */
export default function BirthdayPicture({ size = 120 }: Props) {
  // The candles end at y = 48 (34 + 14 and 30 + 18), where the upper tier starts, and the flames
  // start at their centres: 44, 60 and 76.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="birthday.picture">
      <Circle cx="60" cy="60" r="56" fill="#FFE4EE" />
      <Rect x="26" y="62" width="68" height="30" rx="6" fill="#5144B8" />
      <Rect x="32" y="48" width="56" height="18" rx="5" fill="#FD1266" />
      <Path d="M32 58c6 6 12 6 18 0s12-6 18 0 12 6 20 0" stroke="#FFFFFF" strokeWidth={3} fill="none" />
      <Rect x="42" y="34" width="4" height="14" rx="2" fill="#37DBAD" />
      <Rect x="58" y="30" width="4" height="18" rx="2" fill="#37DBAD" />
      <Rect x="74" y="34" width="4" height="14" rx="2" fill="#37DBAD" />
      <Path d="M44 26c-3 4 0 7 0 7s3-3 0-7zM60 22c-3 4 0 7 0 7s3-3 0-7zM76 26c-3 4 0 7 0 7s3-3 0-7z" fill="#FFB400" />
      <Rect x="20" y="90" width="80" height="6" rx="3" fill="#3C3C3B" opacity={0.2} />
    </Svg>
  );
}
