import type { ReactNode } from 'react';
import Svg, { Circle } from 'react-native-svg';

/** A ring with a mark inside (the children, drawn on the same 120 × 120 grid). */
export default function RingPicture({ size, color, children }: { size: number; color: string; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx="60" cy="60" r="54" fill="none" stroke={color} strokeWidth={8} />
      {children}
    </Svg>
  );
}
