import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@/shell/theme';

interface Props {
  size?: number;
  color?: string;
}

/** A cross in a ring, for pages that report a failure. */
export default function ErrorPicture({ size = 120, color = colors.error }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx="60" cy="60" r="54" fill="none" stroke={color} strokeWidth={8} />
      <Path
        d="M40 40l40 40M80 40 40 80"
        fill="none"
        stroke={color}
        strokeWidth={9}
        strokeLinecap="round"
      />
    </Svg>
  );
}
