/*
 * Draws small pictures as inline SVG from stateless functions. In each, viewBox fixes the drawing
 * grid and size only scales it, so coordinates and stroke widths are in grid units, and shapes
 * given later cover earlier ones. Each default size equals its grid's side. The icons take a
 * colour for their main shapes, while the tray and the phone mix several theme colours and take a
 * size alone.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from '@/images/Icon';
import { colors } from '@/shell/ui/theme';

// Pictures of the inbox, the balance detail and the consumption detail, drawn here.

/** "icons/sin-mensajes.png": an empty tray. */
export function EmptyInboxPicture({ size = 72 }: { size?: number }) {
  // The second path retraces the rim at y 38, dipping to 43 in the middle, over the filled tray.
  // At size 56 the stroke of 2.5 shrinks to about 1.9.
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72">
      <Circle cx="36" cy="36" r="34" fill={colors.brandTint} />
      <Path d="M16 38l6-16h28l6 16v12a2 2 0 0 1-2 2H18a2 2 0 0 1-2-2z" fill={colors.white} stroke={colors.violet} strokeWidth={2.5} strokeLinejoin="round" />
      <Path d="M16 38h12l3 5h10l3-5h12" fill="none" stroke={colors.violet} strokeWidth={2.5} strokeLinejoin="round" />
    </Svg>
  );
}

/** "icons/flecha_abajo.png". */
export function ArrowDownIcon({ size = 14, color = colors.violet }: IconProps) {
  // The arrow spans x 3 to 11 and y 5 to 9, centred on 7,7, so a half turn makes it point up
  // without shifting it.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="M3 5l4 4 4-4" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "icons/plus.png": a recharge. */
export function PlusIcon({ size = 24, color = colors.success }: IconProps) {
  // The strokes need no fill of "none": straight lines enclose no area for the default black fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="11" fill={color} />
      <Path d="M12 7v10M7 12h10" stroke={colors.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** "icons/minus.png": a purchase. */
export function MinusIcon({ size = 24, color = colors.brand }: IconProps) {
  // Same disc and bar as PlusIcon, so the two line up when rows mix them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="11" fill={color} />
      <Path d="M7 12h10" stroke={colors.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The green dollar of the promotional detail. */
export function DollarIcon({ size = 20, color = colors.success }: IconProps) {
  // The short ticks meet the curve where it passes x 10, at y 5.8 and y 14; moving the curve means
  // moving them too.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx="10" cy="10" r="9" fill="none" stroke={color} strokeWidth={1.6} />
      <Path
        d="M12.6 7.2c-.4-.9-1.4-1.4-2.6-1.4-1.5 0-2.5.8-2.5 1.9 0 2.6 5.2 1.4 5.2 4.3 0 1.2-1.1 2-2.7 2-1.3 0-2.3-.6-2.7-1.5M10 4.4v1.4M10 14v1.6"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The list icon of the selection control. */
export function ListIcon({ size = 18, color = colors.violet }: IconProps) {
  // Dots and lines share the heights 4, 9 and 14, so change them in pairs.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx="3" cy="4" r="1.3" fill={color} />
      <Circle cx="3" cy="9" r="1.3" fill={color} />
      <Circle cx="3" cy="14" r="1.3" fill={color} />
      <Path d="M6.5 4H16M6.5 9H16M6.5 14H16" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The trash icon of the selection control once messages are picked. */
export function TrashIcon({ size = 18, color = colors.error }: IconProps) {
  // Lid, handle, can and slats are one stroked path; without fill "none" the can would turn solid
  // black.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path d="M2.5 4.5h13M7 4.5V3h4v1.5M4 4.5l1 11h8l1-11M7.5 7.5v5.5M10.5 7.5v5.5" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "CELULAR.png": a phone. */
export function PhonePicture({ size = 56 }: { size?: number }) {
  // The white screen ends at y 44, which leaves the violet strip where the round button sits at y
  // 48.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Rect x="16" y="4" width="24" height="48" rx="5" fill={colors.violet} />
      <Rect x="19" y="10" width="18" height="34" rx="1.5" fill={colors.white} />
      <Circle cx="28" cy="48" r="1.8" fill={colors.white} />
      <Path d="M23 24h10M23 29h6" stroke={colors.brand} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** "carrito.png": a cart. */
export function CartIcon({ size = 20, color = colors.white }: IconProps) {
  // The default white shows only on a coloured ground, so pass a colour elsewhere.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M1.5 2.5h2.6l2.1 9.5h9.3l1.9-6.8H5.2" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx="7.5" cy="16" r="1.5" fill={color} />
      <Circle cx="14.5" cy="16" r="1.5" fill={color} />
    </Svg>
  );
}
