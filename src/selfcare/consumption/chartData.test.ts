/*
 * Checks the chart's pure helpers in two groups: turning the daily list into three series with
 * their first selections, and the sizes and visibility of bars and indicator. The inputs mix
 * numbers, numeric strings and unreadable values, since the list is typed as unknown.
 */
import { barHeightPercent, dayLabel, getDataChart, indicatorHeight, isBarDrawn, isMirrored } from './chartData';

/**
 * Calls and SMS default to 0, so a case may name only the date and the data figure.
 */
const day = (date: unknown, data: unknown, calls: unknown = 0, sms: unknown = 0) => ({ date, data, calls, sms });

describe('the series of the daily list', () => {
  it('reads whole figures, day and month, and selects the first largest value of each series', () => {
    // "12.7" is cut to 12 and "-3" counts as 0. Data has 12 at positions 1 and 3, and calls have 9
    // at 1 and 2; the earlier one wins both times.
    const series = getDataChart([
      day('2026-09-29', 0, '5', 1),
      day('2026-09-30', '12.7', 9, 0),
      day('2026-10-01', 5, 9, '-3'),
      day('2026-05-02T08:00:00', 12, 2, 0),
    ]);
    expect(series).toMatchObject({
      chartData: [0, 12, 5, 12],
      chartMins: [5, 9, 9, 2],
      chartSms: [1, 0, 0, 0],
      day: [29, 30, 1, 2],
      month: ['sept', 'sept', 'oct', 'may'],
      initialIndexData: 1,
      initialIndexMin: 1,
      initialIndexSms: 0,
      noMovementsData: false,
      noMovementsMin: false,
      noMovementsSms: false,
    });
  });

  it('has nothing to draw for a series of zeros, nor for an empty list', () => {
    // Only the calls hold a figure above 0, and 60 at position 1 beats 45.
    expect(getDataChart([day('2026-12-03', 0, 45, 0), day('2026-12-04', 0, 60, 0)])).toMatchObject({
      noMovementsData: true,
      noMovementsMin: false,
      noMovementsSms: true,
      initialIndexMin: 1,
    });
    expect(getDataChart([])).toMatchObject({ noMovementsData: true, noMovementsMin: true, noMovementsSms: true });
  });

  it('keeps an entry whose date cannot be read, without a day', () => {
    // The null entry still takes a place with zeros, which keeps the series, days and months
    // aligned.
    const series = getDataChart([day('ayer', 3), null]);
    expect(series).toMatchObject({ chartData: [3, 0], day: [0, 0], month: ['', ''] });
    expect(dayLabel(series.day[0], series.month[0])).toBe('');
  });
});

describe('bars and indicator', () => {
  // The series 0, 5, 9, 9, 2.
  it.each([
    [0, 0],
    [9, 95],
    [2, (95 * 2) / 9],
  ])('a value of %p stands %p %% high', (value, height) => {
    // Heights scale to 95 % for the maximum of 9, so 2 gives about 21.11; the comparison allows
    // for floating-point error.
    expect(barHeightPercent(value, 9)).toBeCloseTo(height, 10);
  });

  it.each([
    [9, '10%'],
    [2, '83.89%'],
    [0, '105%'],
  ])('choosing a value of %p makes the indicator %s high', (value, height) => {
    // Compared as exact text, so the rounding to hundredths matters: 105 - 21.11 is "83.89%".
    expect(indicatorHeight(value, 9)).toBe(height);
  });

  it('hides the neighbours of the selected bar', () => {
    expect([0, 1, 2, 3, 4].map((i) => isBarDrawn(i, 2))).toEqual([true, false, true, false, true]);
    // The first bar has a neighbour on one side only, so just index 1 is hidden.
    expect([0, 1, 2].map((i) => isBarDrawn(i, 0))).toEqual([true, false, true]);
  });

  it('turns the indicator to the left from the 19th entry on', () => {
    // Indexes count from 0: 17 is the 18th entry and 18 the 19th.
    expect([isMirrored(17), isMirrored(18)]).toEqual([false, true]);
  });
});
