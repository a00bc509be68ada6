import { Path } from 'react-native-svg';
import { colors } from '@/shell/ui/theme';
import { barHeightPercent } from './chartData';

const CORNER = 5;

/** A bar with rounded top corners, standing on the bottom of its box. */
function barPath(x: number, bottom: number, width: number, height: number): string {
  const r = Math.max(0, Math.min(CORNER, width / 2, height));
  const top = bottom - height;
  return [
    `M${x},${bottom}`,
    `L${x},${top + r}`,
    `Q${x},${top} ${x + r},${top}`,
    `L${x + width - r},${top}`,
    `Q${x + width},${top} ${x + width},${top + r}`,
    `L${x + width},${bottom}`,
    'Z',
  ].join(' ');
}

export interface ChartBarProps {
  /** The series' largest value. */
  max: number;
  index: number;
  data: number;
  selected: number;
  /** Centre of the entry's slot, in points from the plot's left edge. */
  center: number;
  plotHeight: number;
  screenWidth: number;
}

/** Half the drawn width of a bar: the selected one is wide, the others narrow. */
export function barHalfWidth(selected: boolean, screenWidth: number): number {
  return (selected ? 0.03 : 0.01) * screenWidth;
}

/** One day's bar, drawn in the chart's picture; its taps are taken by the chart over it. */
export default function ChartBar({ max, index, data, selected, center, plotHeight, screenWidth }: ChartBarProps) {
  const height = (barHeightPercent(data, max) / 100) * plotHeight;
  if (height <= 0) return null;
  const isSelected = index === selected;
  const half = barHalfWidth(isSelected, screenWidth);
  return <Path d={barPath(center - half, plotHeight, half * 2, height)} fill={isSelected ? colors.violet : colors.chartBar} />;
}
