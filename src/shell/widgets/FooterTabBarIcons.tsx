/*
 * Draws the tab bar's three icons as SVG outlines inside the shared `Icon` frame, each taking its
 * colour from the caller and scaling through one `size`, 26 by default.
 */
import { Circle, Path } from 'react-native-svg';
import { Icon, Line } from '@/images/Icon';

interface IconProps {
  color: string;
  size?: number;
}

/** Account tab: a house. */
export function HouseIcon({ color, size = 26 }: IconProps) {
  return (
    <Icon size={size}>
      <Line d="M3.5 10.5 12 3.5l8.5 7M5.5 9v11h5v-6h3v6h5V9" color={color} width={1.8} />
    </Icon>
  );
}

/** Profile tab: a user in a circle. */
export function UserCircleIcon({ color, size = 26 }: IconProps) {
  return (
    <Icon size={size}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={9.5} r={3.2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M6.2 18.6c1.2-2.5 3.3-3.8 5.8-3.8s4.6 1.3 5.8 3.8" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
    </Icon>
  );
}

/** Help tab: a question mark. */
export function QuestionIcon({ color, size = 26 }: IconProps) {
  // The dot is filled while the hook above it is stroked, so the colour has to be passed to both
  // shapes.
  return (
    <Icon size={size}>
      <Line d="M8.6 8.8a3.5 3.5 0 1 1 5.3 3c-1.2.7-1.9 1.5-1.9 2.8v.6" color={color} width={2} />
      <Circle cx={12} cy={19} r={1.3} fill={color} />
    </Icon>
  );
}
