import { classifyAddress, openExternal, parseWebAddress } from '@/platform/links';

// Links in chat messages go through the app's one opener, as banners and the menu do: https to the
// system browser, plain http only to an allowed loopback host (the local stand-in), anything else
// stays text. The app's one address reader decides what is well formed (no user part, no blanks).

/** An http(s) address, well formed (agents' pictures load only from these). */
export function isWebAddress(text: string): boolean {
  return parseWebAddress(text) !== null;
}

/** An address the app would open. */
export function isOpenableLink(text: string): boolean {
  return classifyAddress(text.trim()) !== 'blocked';
}

/** Opens a link in the system browser; false (and nothing opened) for one the app does not open. */
export function openLink(address: string): boolean {
  const url = address.trim();
  if (!isOpenableLink(url)) return false;
  void openExternal(url);
  return true;
}

export type TextSegment = { text: string; url?: string };

const FIND = /(?:https?:\/\/|www\.)[^\s<>"']+/gi;
const TRAILING = /[.,;:!?)\]}'"¡¿]+$/;

/** Cuts a text into plain parts and web addresses, in order. */
export function findLinks(text: string): TextSegment[] {
  const out: TextSegment[] = [];
  let last = 0;
  for (const m of text.matchAll(FIND)) {
    const start = m.index ?? 0;
    let found = m[0];
    const trail = TRAILING.exec(found);
    if (trail) found = found.slice(0, found.length - trail[0].length);
    const url = /^www\./i.test(found) ? 'https://' + found : found;
    if (!isOpenableLink(url)) continue;
    if (start > last) out.push({ text: text.slice(last, start) });
    out.push({ text: found, url });
    last = start + found.length;
  }
  if (last < text.length) out.push({ text: text.slice(last) });
  return out;
}
