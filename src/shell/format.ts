import { utf8Decode } from '@/shell/storage/codec';

/**
 * An amount of dollars: "$" and the value rounded to two decimals ("." as the point, no grouping).
 * A number is used as it is; a text is read as a decimal number from its start. Nothing readable
 * gives "$0". toFixed rounds on the exact binary value and takes the larger magnitude on a tie,
 * so 2.675 gives $2.67 and 0.125 gives $0.13.
 */
export function formatBalance(value: unknown): string {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') n = parseFloat(value);
  else return '$0';
  if (!Number.isFinite(n)) return '$0';
  return '$' + n.toFixed(2);
}

/**
 * A count of minutes or SMS: above 999, one "," before the last three digits of the integer part
 * (1000 → 1,000; 1234567 → 1234,567; 1500.5 → 1,500.5); otherwise the value unchanged.
 */
export function groupThousands(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n) || !(n > 999)) return value === undefined || value === null ? '' : String(value);
  const text = String(n);
  const dot = text.indexOf('.');
  const whole = dot < 0 ? text : text.slice(0, dot);
  const rest = dot < 0 ? '' : text.slice(dot);
  // 999.5 is above 999 but its integer part has nothing to group.
  if (!/^\d{4,}$/.test(whole)) return text;
  return whole.slice(0, -3) + ',' + whole.slice(-3) + rest;
}

function localDate(y: number, m: number, d: number, hh = 0, mm = 0, ss = 0): Date | null {
  const date = new Date(y, m - 1, d, hh, mm, ss);
  // Rejects 31-02 and the like instead of rolling over into the next month.
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return null;
  return date;
}

/**
 * Reads a date text of the back end. Texts without a time zone (date only, or date and time) are
 * the phone's local time, so "2027-01-31" stays the 31st wherever the phone is; texts with a zone
 * go through the platform's parser.
 */
export function parseDateText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const s = text.trim();
  if (s === '') return null;
  let m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/.exec(s);
  if (m) return localDate(+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  m = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(s);
  if (m) return localDate(+m[3], +m[2], +m[1], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  const t = Date.parse(s);
  return Number.isNaN(t) ? null : new Date(t);
}

const two = (n: number) => (n < 10 ? '0' : '') + n;

/** DD-MM-YYYY of a date, in local time. */
export function dayText(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** A line as three groups joined by single blanks: "099 100 0001". */
export function convertLine(line: unknown): string {
  if (typeof line !== 'string') return '';
  return `${line.slice(0, 3)} ${line.slice(3, 6)} ${line.slice(6, 10)}`;
}

/**
 * The typed text through an input mask: each "9" of the mask takes the next digit typed, any other
 * character of the mask is written as it stands once a digit follows it. Other keystrokes are
 * dropped and digits beyond the mask are cut off: "999-999" turns "1234567" into "123-456".
 */
export function applyMask(text: string, mask: string): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '9') out += digits[next++];
    else out += slot;
  }
  return out;
}

export const LINE_MASK = '999-999-9999';
export const CODE_MASK = '999-999';

/** A line number as typed through the mask "999-999-9999": digits only, at most 10, grouped 3-3-4. */
export function maskLine(text: string): string {
  return applyMask(text, LINE_MASK);
}

/**
 * A code's remaining time as hh:mm:ss from its minutes and seconds, kept apart as the code screens
 * count them: 1 and 59 give "00:01:59", 0 and 7 give "00:00:07". Seconds above 59 are shown as
 * they are ("00:01:60"); anything that is not a count shows as 0.
 */
export function countdownText(minutes: number, seconds: number): string {
  const part = (n: number) => two(Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);
  return `00:${part(minutes)}:${part(seconds)}`;
}

/** The back end marks line breaks of display texts with "¬". */
export function lineBreaks(text: unknown): string {
  return typeof text === 'string' ? text.split('¬').join('\n') : '';
}

/**
 * Decodes a text whose characters are the bytes of UTF-8 text. Null when a character is not a
 * byte or the bytes are not well-formed UTF-8.
 */
export function decodeUtf8Bytes(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 0xff) return null;
    bytes[i] = c;
  }
  try {
    return utf8Decode(bytes);
  } catch {
    return null;
  }
}
