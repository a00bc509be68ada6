/*
 * Draws three quota rings as SVG, driven by two clocks that start on mount. One re-renders the
 * chart frame by frame until the longest fill ends, the other switches on an outline flag per ring
 * after a fixed delay. Each render works out arc, dot, outline and track colour from the
 * percentages and those clocks. Neither clock restarts when chartData changes, so later data
 * appears at the progress already reached.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { rings } from '@/shell/ui/theme';
import {
  arcPath,
  capCentre,
  CHART_CENTRE,
  CHART_SIZE,
  outlinePath,
  percentOf,
  RING_ORDER,
  RING_STROKE,
  ringRadius,
  type RingName,
} from './ringGeometry';
import type { ComboTotal } from './types';

/**
 * The shared clock stops here; rings with a shorter duration simply stay at full progress until
 * then.
 */
const LONGEST_MS = Math.max(...RING_ORDER.map((n) => rings[n].durationMs));
// Each outline flag comes on 500 ms before its ring's fill animation ends.
const FLAG_DELAYS: Record<RingName, number> = { sms: 500, min: 1000, data: 1500 };
const LABELS: Record<RingName, string> = { data: 'Datos', min: 'Minutos', sms: 'SMS' };

/**
 * Cubic ease-out over 0 to 1: fast at first, slow at the end. Half the time gives 0.875, so a
 * target of 60 already shows 52.5.
 */
const easeOut = (t: number) => 1 - Math.pow(1 - t, 3);

const frame: (cb: () => void) => unknown =
  typeof requestAnimationFrame === 'function' ? (cb) => requestAnimationFrame(cb) : (cb) => setTimeout(cb, 16);
/**
 * A handle has to go back to the same timer family that issued it.
 */
const cancelFrame = (id: unknown) => {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id as number);
  else clearTimeout(id as ReturnType<typeof setTimeout>);
};

/** Time since the chart opened, frame by frame, until the longest ring has finished. */
function useElapsed(): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const start = Date.now();
    let id: unknown = null;
    const tick = () => {
      // The cap makes the last frame land exactly on LONGEST_MS, so each ring ends on its full
      // target and no further frame is requested.
      const t = Math.min(Date.now() - start, LONGEST_MS);
      setElapsed(t);
      if (t < LONGEST_MS) id = frame(tick);
    };
    id = frame(tick);
    // id holds the latest frame requested, so closing the chart midway stops the chain.
    return () => {
      if (id !== null) cancelFrame(id);
    };
  }, []);
  return elapsed;
}

/** Flags of the cap outlines: SMS at 500 ms, minutes at 1000 ms, data at 1500 ms after opening. */
function useOutlineFlags(): Record<RingName, boolean> {
  const [flags, setFlags] = useState<Record<RingName, boolean>>({ data: false, min: false, sms: false });
  useEffect(() => {
    // The updater form matters: the three timers share the first render's closure, and spreading
    // that old object would switch earlier flags off again.
    const ids = RING_ORDER.map((name) =>
      setTimeout(() => setFlags((f) => ({ ...f, [name]: true })), FLAG_DELAYS[name]),
    );
    return () => ids.forEach(clearTimeout);
  }, []);
  return flags;
}

/**
 * The combo's quotas as concentric rings (data outside, minutes, SMS inside), each filled with the
 * `remainingPercent` the back end worked out, growing from empty when the chart opens.
 */
export default function ConsumptionRingChart({ chartData }: { chartData?: ComboTotal | null }) {
  const elapsed = useElapsed();
  const flags = useOutlineFlags();
  // raw is kept beside pct because the track colour depends on the value being exactly 0, as a
  // number or as text.
  const pcts = RING_ORDER.map((name) => ({ name, raw: chartData?.[name]?.remainingPercent, pct: percentOf(chartData?.[name]?.remainingPercent) }));
  // The label uses the final percentages, not the animated ones.
  const label = pcts.map(({ name, pct }) => `${LABELS[name]} ${pct === null ? 'sin dato' : pct + '%'}`).join(', ');

  return (
    <View testID="balance.rings" accessibilityRole="image" accessibilityLabel={label}>
      <Svg width={CHART_SIZE} height={CHART_SIZE}>
        {pcts.map(({ name, raw, pct }) => {
          const spec = rings[name];
          const target = pct ?? 0;
          const shown = target * easeOut(Math.min(elapsed / spec.durationMs, 1));
          const arc = arcPath(name, shown);
          const cap = capCentre(name, shown);
          // Tested on pct, not on shown, so the dot is there from the first frame and travels with
          // the end of the arc.
          const hasDot = pct !== null && pct > 0;
          const hasOutline = hasDot && target > 97 && flags[name];
          // Grey only for exactly 0; an absent value keeps the pale tint.
          const track = (raw as unknown) === 0 || (raw as unknown) === '0' ? spec.trackEmpty : spec.trackTint;
          return (
            <G key={name}>
              <Circle
                testID={`balance.rings.${name}.track`}
                cx={CHART_CENTRE}
                cy={CHART_CENTRE}
                r={ringRadius(name)}
                fill="none"
                stroke={track}
                strokeWidth={RING_STROKE}
              />
              {arc ? (
                <Path
                  testID={`balance.rings.${name}.arc`}
                  d={arc}
                  fill="none"
                  stroke={spec.fill}
                  strokeWidth={RING_STROKE}
                  strokeLinecap="round"
                />
              ) : null}
              {hasDot ? <Circle testID={`balance.rings.${name}.dot`} cx={cap.x} cy={cap.y} r={2} fill="#FFFFFF" /> : null}
              {hasOutline ? (
                <Path
                  testID={`balance.rings.${name}.outline`}
                  d={outlinePath(name, shown)}
                  fill="none"
                  stroke="#FFFFFF"
                  strokeWidth={1.5}
                />
              ) : null}
            </G>
          );
        })}
      </Svg>
    </View>
  );
}
