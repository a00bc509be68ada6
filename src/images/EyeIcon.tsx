/*
 * Draws a filled eye in one colour, with the height derived from the width.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface Props {
  width?: number;
  color?: string;
}

/** An open eye on the 1131 × 1080 drawing of the image set. */
export default function EyeIcon({ width = 24, color = '#5148b4' }: Props) {
  // The path's inner circle runs the opposite way to the outline, which leaves a hole of radius
  // 190; the pupil of radius 95 sits inside it.
  return (
    <Svg width={width} height={(width * 1080) / 1131} viewBox="0 0 1131 1080">
      <Path
        d="M565.5 250C320 250 130 420 40 540c90 120 280 290 525.5 290S1001 660 1091 540C1001 420 811 250 565.5 250Zm0 480c-105 0-190-85-190-190s85-190 190-190 190 85 190 190-85 190-190 190Z"
        fill={color}
      />
      <Circle cx={565.5} cy={540} r={95} fill={color} />
    </Svg>
  );
}
