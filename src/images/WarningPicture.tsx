import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@/shell/ui/theme';

/** error.png: a warning sign, for pages and panels that report a failure to load. */
export default function WarningPicture({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx="60" cy="60" r="56" fill={colors.brandTint} />
      <Path d="M60 24l38 66H22z" fill="none" stroke={colors.brand} strokeWidth={7} strokeLinejoin="round" />
      <Path d="M60 48v20" stroke={colors.brand} strokeWidth={7} strokeLinecap="round" />
      <Circle cx="60" cy="79" r="4.5" fill={colors.brand} />
    </Svg>
  );
}
