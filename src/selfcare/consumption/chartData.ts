// The daily chart's figures: the three series of the consumption list, the bars' heights and the
// indicator's. Pure.
import { isRecord } from '@/platform/guards';
import { parseDateText } from '@/shell/format';
import { readWhole } from '../readValues';

const MONTH_ABBREVIATIONS = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'];

export type SeriesKey = 'data' | 'min' | 'sms';

export interface DailySeries {
  chartData: number[];
  chartMins: number[];
  chartSms: number[];
  /** Day of the month per entry; 0 when the entry's date cannot be read. */
  day: number[];
  /** Month abbreviation per entry; "" when the date cannot be read. */
  month: string[];
  initialIndexData: number;
  initialIndexMin: number;
  initialIndexSms: number;
  noMovementsData: boolean;
  noMovementsMin: boolean;
  noMovementsSms: boolean;
}

// A negative reading is no consumption.
const figure = (v: unknown) => Math.max(0, readWhole(v));

/** Position of the first largest value, and whether there is nothing to draw (all 0, or no entry). */
function firstMax(series: number[]): { index: number; empty: boolean } {
  let index = 0;
  for (let i = 1; i < series.length; i++) if (series[i] > series[index]) index = i;
  return { index, empty: series.length === 0 || series[index] === 0 };
}

/** The list of "getConsumptions" (fresh or kept) as the three series and their first selections. */
export function getDataChart(list: readonly unknown[]): DailySeries {
  const chartData: number[] = [];
  const chartMins: number[] = [];
  const chartSms: number[] = [];
  const day: number[] = [];
  const month: string[] = [];
  for (const entry of list) {
    const e = isRecord(entry) ? entry : {};
    chartData.push(figure(e.data));
    chartMins.push(figure(e.calls));
    chartSms.push(figure(e.sms));
    const date = parseDateText(e.date);
    day.push(date ? date.getDate() : 0);
    month.push(date ? MONTH_ABBREVIATIONS[date.getMonth()] : '');
  }
  const data = firstMax(chartData);
  const min = firstMax(chartMins);
  const sms = firstMax(chartSms);
  return {
    chartData,
    chartMins,
    chartSms,
    day,
    month,
    initialIndexData: data.index,
    initialIndexMin: min.index,
    initialIndexSms: sms.index,
    noMovementsData: data.empty,
    noMovementsMin: min.empty,
    noMovementsSms: sms.empty,
  };
}

/** A bar's height in percent of the plot: the largest value reaches 95 %. */
export function barHeightPercent(value: number, max: number): number {
  if (!(max > 0)) return 0;
  return Math.min(95, Math.max(0, (95 * value) / max));
}

/** The indicator's height once a bar is chosen: 105 less the bar's height rounded to hundredths. */
export function indicatorHeight(value: number, max: number): string {
  const p = Math.round(barHeightPercent(value, max) * 100) / 100;
  return `${Math.round((105 - p) * 100) / 100}%`;
}

/** From the 19th entry on, the indicator stands to the left of its bar. */
export function isMirrored(index: number): boolean {
  return index > 17;
}

/** Which neighbours the wide selected bar covers: they are not drawn. */
export function isBarDrawn(index: number, selected: number): boolean {
  return index !== selected - 1 && index !== selected + 1;
}

/** "25 de dic"; "" for an entry whose date could not be read. */
export function dayLabel(day: number, month: string): string {
  return day > 0 && month !== '' ? `${day} de ${month}` : '';
}
