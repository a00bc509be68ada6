/*
 * Renders a text wordmark with a curved underline, both in the same colour.
 */
import { Path, Svg, Text as SvgText } from './svg';
import { colors } from '@/shell/ui/theme';

interface Props {
  width?: number;
  height?: number;
  color?: string;
}

/** The "Zorvan" wordmark, white by default for the pink header. */
export default function LogoZorvan({ width = 96, height = 28, color = colors.white }: Props) {
  // Text and underline share the centre x = 48, the curve running from 14 to 82. The lettering
  // uses the device's sans-serif font, so its exact width can vary.
  return (
    <Svg width={width} height={height} viewBox="0 0 96 28" accessibilityLabel="Zorvan">
      <SvgText x="48" y="19" fill={color} fontSize="21" fontWeight="bold" fontFamily="sans-serif" textAnchor="middle">
        Zorvan
      </SvgText>
      <Path d="M14 24.5q34 4 68 0" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
