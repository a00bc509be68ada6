// Times of the chat: 12-hour clock labels, the back end's dates and the history's date text.

const two = (n: number) => String(n).padStart(2, '0');

/** "hh:mm am" / "hh:mm pm" in local time: 00:40 is "12:40 am", 15:05 is "03:05 pm". */
export function formatChatTime(date: Date): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  const h = date.getHours();
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${two(h12)}:${two(date.getMinutes())} ${h < 12 ? 'am' : 'pm'}`;
}

const LOCAL = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?$/;

/**
 * A date and time as the back end or the history writes it: ISO 8601 with or without a zone
 * ("2027-01-05T10:00:00Z", "2027-01-05 10:00:00" read as local time) or milliseconds since the
 * epoch. Null when nothing can be read.
 */
export function parseChatDate(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (/^\d{10,}$/.test(text)) return new Date(Number(text));
  const m = LOCAL.exec(text);
  if (m) {
    const d = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0), +(m[7] ?? '0').padEnd(3, '0'));
    return Number.isNaN(d.getTime()) ? null : d;
  }
  const t = Date.parse(text);
  return Number.isNaN(t) ? null : new Date(t);
}

/** The back end's queued-message dates run an hour behind the phone. */
export function queuedMessageDate(value: unknown): Date {
  const d = parseChatDate(value);
  return d ? new Date(d.getTime() + 3600_000) : new Date();
}

/** How the history stores a date: an exact instant that reads back as the same local time. */
export function historyDate(date: Date): string {
  return date.toISOString();
}
