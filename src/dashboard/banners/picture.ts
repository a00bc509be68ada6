import { parseWebAddress } from '@/platform/links';

/**
 * The address a promotion's picture is asked at: its own, with the time of the drawing added, so
 * that it is fetched anew at every display. Null for anything that is not an http(s) address.
 */
export function pictureAddress(url: unknown, now: Date = new Date()): string | null {
  const address = parseWebAddress(url);
  if (!address) return null;
  const join = address.href.includes('?') ? '&' : '?';
  return address.href + join + 'time=' + encodeURIComponent(now.toString());
}
