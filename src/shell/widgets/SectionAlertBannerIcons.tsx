/*
 * Draws the banner's glyphs as vector shapes in the caller's colour, all with the same stroke
 * width so they look like one set. Size scales the whole drawing, as the coordinates are fixed.
 */
import { Circle } from 'react-native-svg';
import { Icon, Line } from '@/images/Icon';

interface IconProps {
  color: string;
  size?: number;
}

const STROKE = 2.2;

/** "INFORMATIVO": an exclamation mark. */
export function ExclamationIcon({ color, size = 20 }: IconProps) {
  return (
    <Icon size={size}>
      <Line d="M12 4.5v10" color={color} width={STROKE} />
      <Circle cx={12} cy={19.2} r={1.4} fill={color} />
    </Icon>
  );
}

/** "ADVERTENCIA": a warning triangle. */
export function WarningIcon({ color, size = 20 }: IconProps) {
  // The path's Z closes the triangle back at its top; the base runs from 2.8 to 21.2, centred on
  // the mark at 12.
  return (
    <Icon size={size}>
      <Line d="M12 3.5 2.8 19.5h18.4L12 3.5Z" color={color} width={STROKE} />
      <Line d="M12 9.5v4.5" color={color} width={STROKE} />
      <Circle cx={12} cy={16.8} r={1.1} fill={color} />
    </Icon>
  );
}

/** "ERROR": an x in a circle. */
export function CircleXIcon({ color, size = 20 }: IconProps) {
  // Without fill "none" SVG would paint the circle solid black behind the cross.
  return (
    <Icon size={size}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={STROKE} fill="none" />
      <Line d="m8.8 8.8 6.4 6.4M15.2 8.8l-6.4 6.4" color={color} width={STROKE} />
    </Icon>
  );
}

/** "EXITO": a check mark. */
export function CheckIcon({ color, size = 20 }: IconProps) {
  return (
    <Icon size={size}>
      <Line d="m4.5 12.5 4.8 4.8L19.5 7" color={color} width={STROKE} />
    </Icon>
  );
}

/** The banner's close control: a plain x. */
export function CloseIcon({ color, size = 16 }: IconProps) {
  return (
    <Icon size={size}>
      <Line d="m5 5 14 14M19 5 5 19" color={color} width={STROKE} />
    </Icon>
  );
}
