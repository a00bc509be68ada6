import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

export interface IconProps {
  size?: number;
  color?: string;
}

/** A square icon `size` across, drawn on a `grid` × `grid` view box. */
export function Icon({ size, grid = 24, children }: { size: number; grid?: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${grid} ${grid}`}>
      {children}
    </Svg>
  );
}

/** The line icons' stroke: round ends and corners, nothing filled. */
export function Line({ d, color, width }: { d: string; color: string; width: number }) {
  return <Path d={d} stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill="none" />;
}
