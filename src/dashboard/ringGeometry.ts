import { rings } from '@/shell/ui/theme';

export type RingName = keyof typeof rings;

export const RING_ORDER: RingName[] = ['data', 'min', 'sms'];
export const RING_STROKE = 10;
export const CHART_SIZE = rings.data.size;
const CENTRE = CHART_SIZE / 2;

/** Radius of a ring's stroke centre line: each ring is centred on the outer one. */
export function ringRadius(name: RingName): number {
  return rings[name].size / 2 - RING_STROKE / 2;
}

/** Centre of the end cap of an arc that starts at the top and runs clockwise over `pct` percent. */
export function capCentre(name: RingName, pct: number): { x: number; y: number } {
  const r = ringRadius(name);
  const a = (2 * Math.PI * Math.min(Math.max(pct, 0), 100)) / 100;
  return { x: CENTRE + r * Math.sin(a), y: CENTRE - r * Math.cos(a) };
}

/** The filled arc; null when nothing is filled. */
export function arcPath(name: RingName, pct: number): string | null {
  if (!(pct > 0)) return null;
  const r = ringRadius(name);
  const top = CENTRE - r;
  if (pct >= 100) {
    return `M ${CENTRE} ${top} A ${r} ${r} 0 1 1 ${CENTRE} ${CENTRE + r} A ${r} ${r} 0 1 1 ${CENTRE} ${top}`;
  }
  const { x, y } = capCentre(name, pct);
  return `M ${CENTRE} ${top} A ${r} ${r} 0 ${pct > 50 ? 1 : 0} 1 ${x.toFixed(3)} ${y.toFixed(3)}`;
}

/** The half-circle outline about the cap, on the side facing the ring's start. */
export function outlinePath(name: RingName, pct: number): string {
  const { x, y } = capCentre(name, pct);
  return `M ${x.toFixed(3)} ${(y - 6).toFixed(3)} A 6 6 0 0 1 ${x.toFixed(3)} ${(y + 6).toFixed(3)}`;
}

export const CHART_CENTRE = CENTRE;

/** A quota's percentage as drawn: a finite number clamped to 0..100, or null when absent. */
export function percentOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return null;
  return Math.min(Math.max(n, 0), 100);
}
