import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Icon, Line, type IconProps } from '@/images/Icon';
import { colors } from '@/shell/ui/theme';

// The profile's icons and pictures, drawn here.

/** The summary's user icon: a head and shoulders in a violet circle. */
export function UserIcon({ size = 56, color = colors.violet }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Circle cx="28" cy="28" r="28" fill={colors.brandTint} />
      <Circle cx="28" cy="22" r="9" fill={color} />
      <Path d="M12 46a16 14 0 0 1 32 0z" fill={color} />
    </Svg>
  );
}

/** iconogris.png: the form's grey user picture. */
export function GreyUserPicture({ size = 48 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="24" fill={colors.lightGrey} />
      <Circle cx="24" cy="19" r="8" fill={colors.grey} />
      <Path d="M10 40a14 12 0 0 1 28 0z" fill={colors.grey} />
    </Svg>
  );
}

export function PencilIcon({ size = 18, color = colors.violet }: IconProps) {
  return (
    <Icon size={size}>
      <Line d="M4 20l1-5L16 4l4 4L9 19zM14 6l4 4" color={color} width={2} />
    </Icon>
  );
}

export function LockIcon({ size = 18, color = colors.violet }: IconProps) {
  return (
    <Icon size={size}>
      <Rect x={5} y={11} width={14} height={10} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Line d="M8 11V8a4 4 0 0 1 8 0v3" color={color} width={2} />
    </Icon>
  );
}

/** "Tu suscripción": two arrows going round. */
export function RenewIcon({ size = 24, color = colors.violet }: IconProps) {
  return (
    <Icon size={size}>
      <Line d="M20 11a8 8 0 0 0-14.5-4.5M4 13a8 8 0 0 0 14.5 4.5M5 3v4h4M19 21v-4h-4" color={color} width={2} />
    </Icon>
  );
}

/** tarjeta.png: a card with its stripe. */
export function CardPicture({ size = 24 }: { size?: number }) {
  return (
    <Icon size={size}>
      <Rect x={2} y={5} width={20} height={14} rx={2.5} fill={colors.violet} />
      <Rect x={2} y={8.5} width={20} height={2.5} fill={colors.brand} />
      <Rect x={5} y={14} width={6} height={2} rx={1} fill={colors.white} />
    </Icon>
  );
}

/** "Datos para factura": a receipt with a zigzag foot. */
export function ReceiptIcon({ size = 24, color = colors.violet }: IconProps) {
  return (
    <Icon size={size}>
      <Line d="M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21zM9 8h6M9 12h6M9 16h3" color={color} width={2} />
    </Icon>
  );
}

/** "Cerrar sesión": an arrow leaving a door. */
export function SignOutIcon({ size = 22, color = colors.brand }: IconProps) {
  return (
    <Icon size={size}>
      <Line d="M14 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h8M10 12h10M17 8l4 4-4 4" color={color} width={2} />
    </Icon>
  );
}
