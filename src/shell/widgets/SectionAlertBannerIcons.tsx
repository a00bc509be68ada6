import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  color: string;
  size?: number;
}

const stroke = { strokeWidth: 2.2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** "INFORMATIVO": an exclamation mark. */
export function ExclamationIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4.5v10" stroke={color} {...stroke} />
      <Circle cx={12} cy={19.2} r={1.4} fill={color} />
    </Svg>
  );
}

/** "ADVERTENCIA": a warning triangle. */
export function WarningIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3.5 2.8 19.5h18.4L12 3.5Z" stroke={color} {...stroke} />
      <Path d="M12 9.5v4.5" stroke={color} {...stroke} />
      <Circle cx={12} cy={16.8} r={1.1} fill={color} />
    </Svg>
  );
}

/** "ERROR": an x in a circle. */
export function CircleXIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} {...stroke} />
      <Path d="m8.8 8.8 6.4 6.4M15.2 8.8l-6.4 6.4" stroke={color} {...stroke} />
    </Svg>
  );
}

/** "EXITO": a check mark. */
export function CheckIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="m4.5 12.5 4.8 4.8L19.5 7" stroke={color} {...stroke} />
    </Svg>
  );
}

/** The banner's close control: a plain x. */
export function CloseIcon({ color, size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="m5 5 14 14M19 5 5 19" stroke={color} {...stroke} />
    </Svg>
  );
}
