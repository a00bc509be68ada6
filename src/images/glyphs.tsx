/*
 * Provides small single-colour icons that take an optional size and colour, black by default.
 * Their grids differ, from 14 to 24 units, and each default size equals its own grid, so one unit
 * is then one layout point. At another size the stroke widths scale with the drawing.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from './Icon';

// Plain glyphs of the purchase and card screens, drawn here.

export function PlusCircleIcon({ size = 16, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx="8" cy="8" r="7" fill="none" stroke={color} strokeWidth={1.5} />
      <Path d="M8 4.5v7M4.5 8h7" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** editar.png: the pencil beside "Editar". */
export function PencilIcon({ size = 14, color = '#000' }: IconProps) {
  // Two filled shapes, the shaft and the detached end, with a gap between them and no stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="M2 10.5V12h1.5l7-7L9 3.5zM10 2.5l1.5 1.5 1-1L11 1.5z" fill={color} />
    </Svg>
  );
}

/**
 * One outline on the 20 by 20 grid serves both states, so they cannot drift apart.
 */
const STAR = 'M10 1.8l2.5 5.2 5.6.7-4.1 3.9 1 5.6-5-2.7-5 2.7 1-5.6-4.1-3.9 5.6-.7z';

/** The favourite card's star: filled for the favourite, outlined for the others. */
export function StarIcon({ size = 20, color = '#000', filled }: IconProps & { filled: boolean }) {
  // The stroke stays on when the star is filled, so its outer size does not change as a card
  // becomes or stops being the favourite.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d={STAR} fill={filled ? color : 'none'} stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
    </Svg>
  );
}

export function TrashIcon({ size = 16, color = '#000' }: IconProps) {
  // The bars inside the bin use a thinner stroke, 1.2 against 1.4 for the outline.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2.5 4h11M6 4V2.5h4V4M4 4l.8 9.5h6.4L12 4" fill="none" stroke={color} strokeWidth={1.4} strokeLinejoin="round" strokeLinecap="round" />
      <Path d="M6.7 6.5v4.5M9.3 6.5v4.5" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}

export function LockIcon({ size = 16, color = '#000' }: IconProps) {
  // The shackle's ends stop at y = 7, the top edge of the body, so the two parts must move
  // together.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x="3" y="7" width="10" height="7.5" rx="1.5" fill={color} />
      <Path d="M5 7V5a3 3 0 0 1 6 0v2" fill="none" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

export function WarningTriangleIcon({ size = 24, color = '#000' }: IconProps) {
  // The mark's stroke ends at 14.5 plus a round cap of 1, and the dot starts at 17.5 - 1.2 = 16.3,
  // which leaves a gap of 0.8. A thicker stroke or larger dot would close it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5l10 18H2z" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M12 9.5v5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx="12" cy="17.5" r="1.2" fill={color} />
    </Svg>
  );
}
