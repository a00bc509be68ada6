import Svg, { Path } from 'react-native-svg';
import { colors } from '@/shell/theme';

interface Props {
  size?: number;
  color?: string;
}

/** Left-pointing chevron of the header's back control. */
export default function BackArrow({ size = 18, color = colors.white }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15.5 3.5 7 12l8.5 8.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
