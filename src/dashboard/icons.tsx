/*
 * Draws the dashboard's small icons as SVG, with no image files to load. Each component scales a
 * fixed viewBox to `size`, so the coordinates inside stay the same at any size. Most take their
 * colour from the caller; the app badge keeps its own colours.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import type { IconProps } from '@/images/Icon';

// Small line icons of the dashboard, drawn here.

export function SignalIcon({ size = 20, color = '#000' }: IconProps) {
  // The bars share a base line at y = 18 (13 + 5, 9 + 9, 5 + 13, 1 + 17), so a changed height
  // needs a matching change of `y`.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x="2" y="13" width="3" height="5" rx="1" fill={color} />
      <Rect x="7" y="9" width="3" height="9" rx="1" fill={color} />
      <Rect x="12" y="5" width="3" height="13" rx="1" fill={color} />
      <Rect x="17" y="1" width="2" height="17" rx="1" fill={color} />
    </Svg>
  );
}

export function EnvelopeIcon({ size = 20, color = '#000' }: IconProps) {
  // The flap runs from (2.8, 5) down to (10, 10.6) and up to (17.2, 5), so its fold sits on the
  // centre line.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x="2" y="4" width="16" height="12" rx="2" fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M2.8 5l7.2 5.6L17.2 5" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export function ChevronIcon({ size = 12, color = '#000', direction = 'down' }: IconProps & { direction?: 'down' | 'up' | 'right' }) {
  // Each path is three points in the 12-unit box: "down" is (2, 4), (6, 8), (10, 4). What is
  // neither "down" nor "up" gets the right-pointing path.
  const d = direction === 'down' ? 'M2 4l4 4 4-4' : direction === 'up' ? 'M2 8l4-4 4 4' : 'M4 2l4 4-4 4';
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d={d} fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function SaveIcon({ size = 16, color = '#000' }: IconProps) {
  // The outline's top right corner is cut from (11, 2) to (14, 5).
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 2h9l3 3v9H2z" fill="none" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Rect x="5" y="2" width="5" height="4" fill={color} />
      <Rect x="4.5" y="9" width="7" height="4" rx="0.5" fill="none" stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}

/** carrito.png: the cart on "Compra más". */
export function CartIcon({ size = 18, color = '#fff' }: IconProps) {
  // The default white needs a darker ground behind it.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path d="M1 2h2.5l2 9h9l2-6.5H5" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx="7" cy="14.5" r="1.4" fill={color} />
      <Circle cx="13.5" cy="14.5" r="1.4" fill={color} />
    </Svg>
  );
}

/** A round selection mark, filled when on. */
export function SelectionMark({ on, size = 18, color = '#5144B8' }: { on: boolean; size?: number; color?: string }) {
  // When off, the ring is grey whatever `color` says.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx="9" cy="9" r="8" fill="none" stroke={on ? color : '#BCBCBC'} strokeWidth={1.5} />
      {on ? <Circle cx="9" cy="9" r="4.5" fill={color} /> : null}
    </Svg>
  );
}

// The Zorvan app's badge of the included-apps box (zorvan_icono.png), 18 by 18.

export function ZorvanAppIcon({ size = 18 }: { size?: number }) {
  // `y` is the letter's baseline, not its middle, so it lies below the centre at 9.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" accessibilityLabel="appzorvan">
      <Rect width="18" height="18" rx="4" fill="#FD1266" />
      <SvgText x="9" y="13.5" fill="#fff" fontSize="12" fontWeight="bold" textAnchor="middle">
        Z
      </SvgText>
    </Svg>
  );
}
