/*
 * Draws the ring chart's resting state: one full grey circle per ring, with no animation or state.
 */
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { rings } from '@/shell/ui/theme';
import { CHART_CENTRE, CHART_SIZE, RING_ORDER, RING_STROKE, ringRadius } from './ringGeometry';
import type { ComboTotal } from './types';

/** The three rings with nothing filled: grey tracks only. */
export default function EmptyRingChart(_props: { chartData?: ComboTotal | null }) {
  // The props are accepted but not read. Size and radii come from the same geometry as the filled
  // chart, so both occupy the same space.
  return (
    <View testID="balance.rings.empty" accessibilityRole="image" accessibilityLabel="Sin consumo activo">
      <Svg width={CHART_SIZE} height={CHART_SIZE}>
        {RING_ORDER.map((name) => (
          <Circle
            key={name}
            cx={CHART_CENTRE}
            cy={CHART_CENTRE}
            r={ringRadius(name)}
            fill="none"
            stroke={rings[name].trackEmpty}
            strokeWidth={RING_STROKE}
          />
        ))}
      </Svg>
    </View>
  );
}
