import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@/shell/theme';

interface Props {
  size?: number;
  color?: string;
}

/** A check mark in a ring, for pages that report a success. */
export default function SuccessPicture({ size = 120, color = colors.success }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx="60" cy="60" r="54" fill="none" stroke={color} strokeWidth={8} />
      <Path
        d="M36 62l16 16 32-34"
        fill="none"
        stroke={color}
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
