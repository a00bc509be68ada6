/*
 * Draws the chat's icons as SVG shapes, together with the tail of a message bubble. The icons hand
 * their size to the shared `Icon` frame and paint shapes in its coordinates, so `size` scales the
 * drawing without touching the path data. `BubbleTail` has its own small `Svg` instead and takes a
 * side and a colour but no size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Icon, Line, type IconProps } from '@/images/Icon';
import { colors } from '@/shell/ui/theme';

export function PaperClipIcon({ size = 24, color = colors.violet }: IconProps) {
  return (
    <Icon size={size}>
      <Path
        d="M16.5 6.5v10a4.5 4.5 0 0 1-9 0V5a3 3 0 0 1 6 0v10.5a1.5 1.5 0 0 1-3 0V6.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Icon>
  );
}

/**
 * The second subpath starts relative to the closed outline's start: (3, 20.5) moved by (2.5, -8.5)
 * is (5.5, 12), the notch at the back, from where the inner line runs to x 13.
 */
export function SendArrowIcon({ size = 22, color = colors.white }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M3 20.5 21.5 12 3 3.5l2.5 8.5L3 20.5Zm2.5-8.5H13" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
    </Icon>
  );
}

export function CameraIcon({ size = 22, color = colors.white }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M4 7h3l2-2.5h6L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1Z" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12.5} r={3.5} stroke={color} strokeWidth={1.8} fill="none" />
    </Icon>
  );
}

export function PicturesIcon({ size = 22, color = colors.white }: IconProps) {
  return (
    <Icon size={size}>
      <Rect x={3} y={5} width={18} height={14} rx={1.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="m4 17 5-5 4 4 2.5-2.5L20 18" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Circle cx={15.5} cy={9} r={1.6} fill={color} />
    </Icon>
  );
}

/** A circled arrow; `left` points back. */
export function CircledArrowIcon({ size = 28, color = colors.chatArrow, left = false }: IconProps & { left?: boolean }) {
  // `color` fills the disc while the arrow stays white, so a white `color` would hide it. The two
  // paths mirror each other around x 12: the tip is at 8.5 for left and 15.5 for right.
  return (
    <Icon size={size}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Line d={left ? 'M13.5 7 8.5 12l5 5' : 'M10.5 7l5 5-5 5'} color={colors.white} width={2.2} />
    </Icon>
  );
}

/** The small tail under a bubble's corner: violet at the user's right, grey at the others' left. */
export function BubbleTail({ side, color }: { side: 'left' | 'right'; color: string }) {
  // The upright edge lies on the named side: for 'right' the corners are (0, 0), (12, 0) and (12,
  // 10).
  return (
    <Svg width={12} height={10} viewBox="0 0 12 10">
      <Path d={side === 'right' ? 'M0 0h12L12 10Z' : 'M12 0H0L0 10Z'} fill={color} />
    </Svg>
  );
}
