import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import type { IconProps } from '@/images/Icon';

// Small line icons of the dashboard, drawn here.

export function SignalIcon({ size = 20, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x="2" y="13" width="3" height="5" rx="1" fill={color} />
      <Rect x="7" y="9" width="3" height="9" rx="1" fill={color} />
      <Rect x="12" y="5" width="3" height="13" rx="1" fill={color} />
      <Rect x="17" y="1" width="2" height="17" rx="1" fill={color} />
    </Svg>
  );
}

export function PhoneIcon({ size = 20, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M5.5 2.5l2.6 3.2-1.6 2a10 10 0 0 0 5.8 5.8l2-1.6 3.2 2.6-1.3 2.6c-.4.7-1.2 1-2 .8C8.9 16.7 3.3 11.1 2.1 5.8c-.2-.8.1-1.6.8-2z"
        fill={color}
      />
    </Svg>
  );
}

export function SmsIcon({ size = 20, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M3 3h14a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H8l-4 3v-3H3a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" fill={color} />
      <Circle cx="6.5" cy="8.5" r="1.1" fill="#fff" />
      <Circle cx="10" cy="8.5" r="1.1" fill="#fff" />
      <Circle cx="13.5" cy="8.5" r="1.1" fill="#fff" />
    </Svg>
  );
}

export function EnvelopeIcon({ size = 20, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x="2" y="4" width="16" height="12" rx="2" fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M2.8 5l7.2 5.6L17.2 5" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export function ChevronIcon({ size = 12, color = '#000', direction = 'down' }: IconProps & { direction?: 'down' | 'up' | 'right' }) {
  const d = direction === 'down' ? 'M2 4l4 4 4-4' : direction === 'up' ? 'M2 8l4-4 4 4' : 'M4 2l4 4-4 4';
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d={d} fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function SaveIcon({ size = 16, color = '#000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 2h9l3 3v9H2z" fill="none" stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
      <Rect x="5" y="2" width="5" height="4" fill={color} />
      <Rect x="4.5" y="9" width="7" height="4" rx="0.5" fill="none" stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}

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
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="M2 10.5V12h1.5l7-7L9 3.5zM10 2.5l1.5 1.5 1-1L11 1.5z" fill={color} />
    </Svg>
  );
}

/** carrito.png: the cart on "Compra más". */
export function CartIcon({ size = 18, color = '#fff' }: IconProps) {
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
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx="9" cy="9" r="8" fill="none" stroke={on ? color : '#BCBCBC'} strokeWidth={1.5} />
      {on ? <Circle cx="9" cy="9" r="4.5" fill={color} /> : null}
    </Svg>
  );
}

// App badges of the included-apps box (whatsapp.png, spotify.png, zorvan_icono.png), 18 by 18.

export function WhatsappIcon({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" accessibilityLabel="whatsapp">
      <Circle cx="9" cy="9" r="9" fill="#25D366" />
      <Path d="M5.2 12.9l.6-2.1a4.3 4.3 0 1 1 1.6 1.5z" fill="none" stroke="#fff" strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}

export function SpotifyIcon({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" accessibilityLabel="spotify">
      <Circle cx="9" cy="9" r="9" fill="#1DB954" />
      <G fill="none" stroke="#000" strokeLinecap="round">
        <Path d="M4.5 7a9 9 0 0 1 9 .8" strokeWidth={1.4} />
        <Path d="M5 9.4a7 7 0 0 1 7.4.7" strokeWidth={1.2} />
        <Path d="M5.6 11.6a5 5 0 0 1 5.6.5" strokeWidth={1} />
      </G>
    </Svg>
  );
}

export function ZorvanAppIcon({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" accessibilityLabel="appzorvan">
      <Rect width="18" height="18" rx="4" fill="#FD1266" />
      <SvgText x="9" y="13.5" fill="#fff" fontSize="12" fontWeight="bold" textAnchor="middle">
        Z
      </SvgText>
    </Svg>
  );
}
