// What the subscription screens show of a renewal: its date and the days left to it.
import { dayText, parseDateText } from '@/shell/format';

const DAY_MS = 86_400_000;

/** The renewal's date as "DD-MM-YYYY"; "00-00-0000" when the reply gives none. */
export function formatDate(recurrenceDate: unknown): string {
  const at = parseDateText(recurrenceDate);
  return at ? dayText(at) : '00-00-0000';
}

/**
 * Calendar days from today's local date to the renewal's: tomorrow is 1, today 0, and a date
 * already past counts as 0. Null when the reply gives no readable date.
 */
export function getDaysRemaining(recurrenceDate: unknown, now: Date = new Date()): number | null {
  const at = parseDateText(recurrenceDate);
  if (!at) return null;
  // Noon to noon: a daylight-saving shift between the two days never tips the count.
  const renewal = new Date(at.getFullYear(), at.getMonth(), at.getDate(), 12).getTime();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12).getTime();
  return Math.max(0, Math.round((renewal - today) / DAY_MS));
}

/** The last 4 characters of a masked card number (all of it when shorter). */
export function lastFour(masked: unknown): string {
  return typeof masked === 'string' ? masked.slice(-4) : '';
}
