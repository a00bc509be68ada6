/**
 * Dotted version texts ("1.4.2"): each part a whole number, compared part by part as numbers, a
 * missing part counting as 0 (so "1.4" equals "1.4.0", and "1.4.10" is newer than "1.4.9").
 */
export function parseVersion(text: unknown): number[] | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const trimmed = String(text).trim();
  if (!/^\d{1,6}(\.\d{1,6})*$/.test(trimmed)) return null;
  return trimmed.split('.').map((part) => Number(part));
}

/**
 * True when `current` is lower than `latest`. A text that does not read as a version never makes
 * the app older: a notice that cannot say which version it wants is not shown for the version.
 */
export function isOlderVersion(current: unknown, latest: unknown): boolean {
  const a = parseVersion(current);
  const b = parseVersion(latest);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}
