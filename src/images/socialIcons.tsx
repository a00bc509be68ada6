/*
 * Each component returns one Svg whose width and height both come from `size`, while its shapes
 * sit in a fixed viewBox, so a glyph scales without its paths changing. PhoneIcon and SmsIcon use
 * a box of 20 units and default to black; the logos use 18 units and carry an accessibilityLabel.
 * WhatsappIcon and SpotifyIcon switch between two drawings depending on whether `color` is given.
 * The other logos keep a single drawing and hold their own colour as the parameter's default.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import type { IconProps } from './Icon';

// Logos and glyphs of what a bundle includes, drawn here. With `color` a logo is drawn in that one
// colour (the product cards tint their rows); without it, in its own colours (the dashboard's badges).

export function PhoneIcon({ size = 20, color = '#000' }: IconProps) {
  // Path numbers are viewBox units, not points: at size 40 one unit covers 2 points.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M5.5 2.5l2.6 3.2-1.6 2a10 10 0 0 0 5.8 5.8l2-1.6 3.2 2.6-1.3 2.6c-.4.7-1.2 1-2 .8C8.9 16.7 3.3 11.1 2.1 5.8c-.2-.8.1-1.6.8-2z"
        fill={color}
      />
    </Svg>
  );
}

/** An SMS speech bubble; the dots take the ground's colour. */
export function SmsIcon({ size = 20, color = '#000', ground = '#fff' }: IconProps & { ground?: string }) {
  // The dots are painted after the bubble, so they lie on top of it. They look like holes only
  // when `ground` equals the colour behind the icon.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3 3h14a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H8l-4 3v-3H3a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" fill={color} />
      <Circle cx="6.5" cy="8.5" r="1.1" fill={ground} />
      <Circle cx="10" cy="8.5" r="1.1" fill={ground} />
      <Circle cx="13.5" cy="8.5" r="1.1" fill={ground} />
    </Svg>
  );
}

/**
 * `color` has no default on purpose of the switch below: left undefined, it selects the coloured
 * badge.
 */
export function WhatsappIcon({ size = 18, color }: IconProps) {
  // Tinted, the bubble and the handset are two outlines in one stroked path. Untinted, the disc
  // comes first and the white bubble is drawn over it.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" accessibilityLabel="whatsapp">
      {color ? (
        <Path
          d="M3.2 15l.9-3.1a6.4 6.4 0 1 1 2.4 2.3zM6.6 5.6c.4 2.6 2.6 5 5.6 5.9l.9-1.2-1.5-.8-.7.7a4 4 0 0 1-2.4-2.4l.7-.7-.8-1.5z"
          fill="none"
          stroke={color}
          strokeWidth={1.3}
          strokeLinejoin="round"
        />
      ) : (
        <>
          <Circle cx="9" cy="9" r="9" fill="#25D366" />
          <Path d="M5.2 12.9l.6-2.1a4.3 4.3 0 1 1 1.6 1.5z" fill="none" stroke="#fff" strokeWidth={1.2} strokeLinejoin="round" />
        </>
      )}
    </Svg>
  );
}

export function SpotifyIcon({ size = 18, color }: IconProps) {
  // Both variants share the waves, so their colour is settled here: the tint if there is one,
  // otherwise black on the green disc.
  const waves = color ?? '#000';
  // The ring has radius 8, not 9, because its stroke adds half of 1.3 outside: 8.65 still fits the
  // half box of 9. The G hands its stroke and round caps to the three arcs, which set only their
  // widths.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" accessibilityLabel="spotify">
      {color ? (
        <Circle cx="9" cy="9" r="8" fill="none" stroke={color} strokeWidth={1.3} />
      ) : (
        <Circle cx="9" cy="9" r="9" fill="#1DB954" />
      )}
      <G fill="none" stroke={waves} strokeLinecap="round">
        <Path d="M4.5 7a9 9 0 0 1 9 .8" strokeWidth={1.4} />
        <Path d="M5 9.4a7 7 0 0 1 7.4.7" strokeWidth={1.2} />
        <Path d="M5.6 11.6a5 5 0 0 1 5.6.5" strokeWidth={1} />
      </G>
    </Svg>
  );
}

export function FacebookIcon({ size = 18, color = '#1877F2' }: IconProps) {
  // The letter's path has no closing command; the fill closes it along the bottom edge, from x 7.5
  // back to x 10.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" accessibilityLabel="facebook">
      <Circle cx="9" cy="9" r="8" fill="none" stroke={color} strokeWidth={1.3} />
      <Path d="M10 16V9.8h2l.3-2.3H10V6.2c0-.6.2-1.1 1.1-1.1h1.2V3.1a15 15 0 0 0-1.8-.1c-1.8 0-3 1.1-3 3.1v1.4h-2v2.3h2V16" fill={color} />
    </Svg>
  );
}

export function InstagramIcon({ size = 18, color = '#C13584' }: IconProps) {
  // The frame spans 2 to 16 and its stroke reaches 0.7 further, 1.3 to 16.7, so nothing is cut at
  // the box's edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" accessibilityLabel="instagram">
      <Rect x="2" y="2" width="14" height="14" rx="4" fill="none" stroke={color} strokeWidth={1.4} />
      <Circle cx="9" cy="9" r="3.2" fill="none" stroke={color} strokeWidth={1.4} />
      <Circle cx="13" cy="5" r="0.9" fill={color} />
    </Svg>
  );
}

export function MessengerIcon({ size = 18, color = '#0084FF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" accessibilityLabel="messenger">
      <Path d="M9 1.8c-4 0-7.2 3-7.2 6.8 0 2.1 1 4 2.7 5.2v2.7l2.5-1.4c.6.2 1.3.3 2 .3 4 0 7.2-3 7.2-6.8S13 1.8 9 1.8z" fill="none" stroke={color} strokeWidth={1.3} strokeLinejoin="round" />
      <Path d="M4.8 10.6l2.8-3 1.7 1.6 2.9-1.6-2.8 3-1.7-1.6z" fill={color} />
    </Svg>
  );
}

export function YoutubeIcon({ size = 18, color = '#FF0000' }: IconProps) {
  // The frame runs from y 4 to 14 and the triangle's tip is at y 9, which keeps the two centred on
  // each other.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" accessibilityLabel="youtube">
      <Rect x="1.5" y="4" width="15" height="10" rx="3" fill="none" stroke={color} strokeWidth={1.4} />
      <Path d="M7.5 6.6v4.8L11.6 9z" fill={color} />
    </Svg>
  );
}

/** The Android robot: apps that ride free of data. */
export function AndroidIcon({ size = 18, color = '#3DDC84' }: IconProps) {
  // The head ends at y 8 and the body starts at 8.8, so the ground shows through as the neck. The
  // legs start at 14, inside the body that ends at 14.8, which joins them without a seam.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" accessibilityLabel="android">
      <Path d="M4 8a5 5 0 0 1 10 0z" fill={color} />
      <Path d="M5.5 3.5l1 1.6M12.5 3.5l-1 1.6" stroke={color} strokeWidth={1} strokeLinecap="round" />
      <Rect x="4" y="8.8" width="10" height="6" rx="1.2" fill={color} />
      <Rect x="2" y="8.8" width="1.4" height="4.5" rx="0.7" fill={color} />
      <Rect x="14.6" y="8.8" width="1.4" height="4.5" rx="0.7" fill={color} />
      <Rect x="6" y="14" width="1.5" height="2.8" rx="0.7" fill={color} />
      <Rect x="10.5" y="14" width="1.5" height="2.8" rx="0.7" fill={color} />
    </Svg>
  );
}
