/*
 * Draws a still picture of two arrows on a 120 by 120 grid; nothing in it moves.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@/shell/ui/theme';

/** sync: two arrows chasing each other round a combo that renews by itself. */
export default function SyncPicture({ size = 120 }: { size?: number }) {
  // The second arrow is the first turned half round the centre (60, 60): the start 30, 56 becomes
  // 90, 64 and the head's corner 88, 24 becomes 32, 96. Change both together to keep the symmetry.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" accessibilityLabel="sync">
      <Circle cx="60" cy="60" r="56" fill={colors.pageGround} />
      <Path
        d="M30 56a30 30 0 0 1 52-18"
        stroke={colors.violet}
        strokeWidth={9}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M88 24v20H68z" fill={colors.violet} strokeLinejoin="round" />
      <Path
        d="M90 64a30 30 0 0 1-52 18"
        stroke={colors.brand}
        strokeWidth={9}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M32 96V76h20z" fill={colors.brand} strokeLinejoin="round" />
    </Svg>
  );
}
