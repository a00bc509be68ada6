// Figures, ids and dates as the account services read them off the back end's records: amounts come as
// numbers or numeric texts, dates as texts of several forms.
import { dayText, parseDateText } from '@/shell/format';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/;
const WHOLE = /^\s*([+-]?\d+)/;

/** A number as it is; a text's leading decimal numeral; NaN when there is none. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const m = DECIMAL.exec(value);
  return m ? Number(m[0]) : NaN;
}

/** The leading integer part of the value (12.7 and "12.7" give 12); 0 when there is none. */
export function readWhole(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const m = WHOLE.exec(value);
  const n = m ? Number(m[1]) : 0;
  // "-0" reads as 0.
  return n === 0 ? 0 : n;
}

/** An id as the back end sends it, a number or a text, as text; "" for anything else. */
export function idText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** DD-MM-YYYY of a date text, "" when it cannot be read. */
export function ddmmyyyy(text: unknown): string {
  const date = parseDateText(text);
  return date ? dayText(date) : '';
}
