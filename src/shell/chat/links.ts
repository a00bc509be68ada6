import { Linking } from 'react-native';
import { parseWebAddress } from '@/platform/links';
import { log } from '@/platform/log';

// Links in chat messages: only http and https addresses are recognised and opened; anything else
// is text. The app's one address reader decides what is well formed (no user part, no blanks).

export function isWebAddress(text: string): boolean {
  return parseWebAddress(text) !== null;
}

/** Opens a web address in the system browser; false (and nothing opened) for any other scheme. */
export function openLink(address: string): boolean {
  const url = address.trim();
  if (!isWebAddress(url)) return false;
  Linking.openURL(url).catch(() => log.info('chat link: open failed'));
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
    if (!isWebAddress(url)) continue;
    if (start > last) out.push({ text: text.slice(last, start) });
    out.push({ text: found, url });
    last = start + found.length;
  }
  if (last < text.length) out.push({ text: text.slice(last) });
  return out;
}
