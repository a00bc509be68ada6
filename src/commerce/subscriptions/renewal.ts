// What the subscription screens show of a renewal: its date and the days left to it.

const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;
// A time that names its own offset ("Z", "+05:00", "-0500"); without one it is the phone's local time.
const WITH_OFFSET = /T.*(Z|[+-]\d{2}:?\d{2})$/i;

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function realDay(year: number, month: number, day: number): CalendarDay | null {
  const probe = new Date(year, month - 1, day);
  return probe.getFullYear() === year && probe.getMonth() === month - 1 && probe.getDate() === day
    ? { year, month, day }
    : null;
}

/** The local calendar day of a renewal's date-time text; null when it is absent or unreadable. */
function renewalDay(text: unknown): CalendarDay | null {
  if (typeof text !== 'string') return null;
  const value = text.trim();
  if (WITH_OFFSET.test(value)) {
    const at = new Date(value);
    return Number.isNaN(at.getTime()) ? null : { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
  }
  const m = DATE_PART.exec(value);
  return m ? realDay(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The renewal's date as "DD-MM-YYYY"; "00-00-0000" when the reply gives none. */
export function formatDate(recurrenceDate: unknown): string {
  const day = renewalDay(recurrenceDate);
  return day ? `${two(day.day)}-${two(day.month)}-${day.year}` : '00-00-0000';
}

/**
 * Calendar days from today's local date to the renewal's: tomorrow is 1, today 0, and a date
 * already past counts as 0. Null when the reply gives no readable date.
 */
export function getDaysRemaining(recurrenceDate: unknown, now: Date = new Date()): number | null {
  const day = renewalDay(recurrenceDate);
  if (!day) return null;
  // Noon to noon: a daylight-saving shift between the two days never tips the count.
  const renewal = new Date(day.year, day.month - 1, day.day, 12).getTime();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12).getTime();
  return Math.max(0, Math.round((renewal - today) / 86_400_000));
}

/** The last 4 characters of a masked card number (all of it when shorter). */
export function lastFour(masked: unknown): string {
  return typeof masked === 'string' ? masked.slice(-4) : '';
}
