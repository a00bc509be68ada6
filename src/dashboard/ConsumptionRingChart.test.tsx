/*
 * Renders the two ring charts under fake timers and reads the resulting SVG elements through their
 * test ids. The cases fix which parts a percentage produces (track colour, arc, dot, outline) and
 * when the delayed parts appear. Time moves only when a test advances it inside act, so each
 * assertion sees the chart at a chosen millisecond after opening.
 */
import { act, render, screen } from '@testing-library/react-native';
import ConsumptionRingChart from './ConsumptionRingChart';
import EmptyRingChart from './EmptyRingChart';
import { rings } from '@/shell/ui/theme';
import type { ComboTotal } from './types';

/**
 * Only the percentages vary. The fixed amounts of 5 and 1 do not agree with them, so a chart that
 * computed its own percentage would fail here. An omitted argument leaves that percentage
 * undefined.
 */
const total = (data?: number, min?: number, sms?: number): ComboTotal => ({
  data: { amount: 5, remaining: 1, remainingPercent: data },
  min: { amount: 5, remaining: 1, remainingPercent: min },
  sms: { amount: 5, remaining: 1, remainingPercent: sms },
});

const has = (id: string) => screen.queryByTestId(id) !== null;
// react-native-svg hands colours to the native side as ARGB integers.
const argb = (hex: string) => (0xff000000 + parseInt(hex.slice(1), 16)) >>> 0;
/**
 * getByTestId throws when the element is missing, so an undefined result means the element has no
 * stroke payload. The value compares with argb, where '#FFFFFF' becomes 4294967295.
 */
const stroke = (id: string) => screen.getByTestId(id).props.stroke?.payload;

describe('ConsumptionRingChart', () => {
  // The clock has to be faked before render, because the chart reads the time and starts its
  // timers on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fills 100 / 50 / 0 with dots, grey track for 0 and the outline from 1500 ms on', () => {
    render(<ConsumptionRingChart chartData={total(100, 50, 0)} />);
    expect(has('balance.rings.data.dot')).toBe(true);
    expect(has('balance.rings.min.dot')).toBe(true);
    expect(has('balance.rings.sms.dot')).toBe(false);
    expect(has('balance.rings.sms.arc')).toBe(false);
    expect(stroke('balance.rings.sms.track')).toBe(argb(rings.sms.trackEmpty));
    expect(stroke('balance.rings.data.track')).toBe(argb(rings.data.trackTint));

    // One millisecond short of the data ring's 1500 ms delay, then exactly on it.
    act(() => jest.advanceTimersByTime(1499));
    expect(has('balance.rings.data.outline')).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(has('balance.rings.data.outline')).toBe(true);
    // 50 % never nearly closes.
    act(() => jest.advanceTimersByTime(2000));
    // The minutes flag came on at 1000 ms, so only the percentage holds this outline back.
    expect(has('balance.rings.min.outline')).toBe(false);
    expect(screen.getByTestId('balance.rings').props.accessibilityLabel).toBe('Datos 100%, Minutos 50%, SMS 0%');
  });

  it('draws the grey track only for exactly 0, the pale tint otherwise (absent included)', () => {
    render(<ConsumptionRingChart chartData={total(undefined, 0, 30)} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(stroke('balance.rings.data.track')).toBe(argb(rings.data.trackTint));
    expect(stroke('balance.rings.min.track')).toBe(argb(rings.min.trackEmpty));
    expect(stroke('balance.rings.sms.track')).toBe(argb(rings.sms.trackTint));
    expect(stroke('balance.rings.sms.arc')).toBe(argb(rings.sms.fill));
    // Absent: no fill, no dot.
    expect(has('balance.rings.data.arc')).toBe(false);
    expect(has('balance.rings.data.dot')).toBe(false);
    expect(has('balance.rings.sms.dot')).toBe(true);
  });

  // The limit of 97 is exclusive. The 2000 ms wait is well past the SMS delay of 500 ms, which
  // leaves the percentage as the deciding factor.
  it.each([
    [97, false],
    [97.5, true],
  ])('a percentage of %p gets the outline: %p', (pct, outline) => {
    render(<ConsumptionRingChart chartData={total(10, 10, pct)} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(has('balance.rings.sms.dot')).toBe(true);
    expect(has('balance.rings.sms.outline')).toBe(outline);
  });

  it('grows the fill from empty over the ring animation', () => {
    render(<ConsumptionRingChart chartData={total(60, 60, 60)} />);
    // Queries again on each call, since the path changes from frame to frame.
    const arcAt = () => screen.queryByTestId('balance.rings.data.arc')?.props.d;
    act(() => jest.advanceTimersByTime(100));
    const early = arcAt();
    act(() => jest.advanceTimersByTime(2500));
    const done = arcAt();
    expect(done).toBeDefined();
    expect(early).not.toEqual(done);
  });

  it('ignores its timers once closed', () => {
    const { unmount } = render(<ConsumptionRingChart chartData={total(100, 100, 100)} />);
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(3000))).not.toThrow();
  });
});

// Full percentages are passed on purpose: they must not produce an arc or a dot.
it('EmptyRingChart draws the three grey tracks and nothing else', () => {
  render(<EmptyRingChart chartData={total(100, 100, 100)} />);
  expect(screen.getByTestId('balance.rings.empty')).toBeTruthy();
  expect(screen.queryByTestId('balance.rings.data.arc')).toBeNull();
  expect(screen.queryByTestId('balance.rings.data.dot')).toBeNull();
});
