// What a message shows and where its link or picture leads. Pure: the list's hook acts on the result.
import { isRecord } from '@/platform/guards';
import { classifyAddress } from '@/platform/links';

/** One message of the inbox, as the list shows it. */
export interface NotificationItem {
  /** Number or text, as the back end sends it: compared only with ids of the same list. */
  notificationId: number | string;
  title: string;
  content: string;
  /** "NOLEIDO" unread, "LEIDO" read. */
  state: string;
  dateWithFormat: string;
  /** Base64 of a PNG without prefix, or "null". */
  image: string;
  /** What a tap on the picture opens; "" or "null" for nothing. */
  url: string;
}

const asText = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The messages of a "getnotifications" reply in the order received. An entry without a usable id
 * cannot be opened, picked or deleted and is left out; an id listed twice is shown once.
 */
export function readNotifications(list: readonly unknown[]): NotificationItem[] {
  const seen = new Set<number | string>();
  const out: NotificationItem[] = [];
  for (const m of list) {
    if (!isRecord(m)) continue;
    const id = m.notificationId;
    const usable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
    if (!usable || seen.has(id)) continue;
    seen.add(id);
    out.push({
      notificationId: id,
      title: asText(m.title),
      content: asText(m.content),
      state: asText(m.state),
      dateWithFormat: asText(m.dateWithFormat),
      image: typeof m.image === 'string' ? m.image : 'null',
      url: asText(m.url),
    });
  }
  return out;
}

const PREVIEW_LENGTH = 34;

/** A closed row's text: the first 34 characters and "..." when longer, else the whole text. */
export function previewText(content: string): string {
  return content.length > PREVIEW_LENGTH ? content.slice(0, PREVIEW_LENGTH) + '...' : content;
}

export type ContentParts = { plain: string } | { before: string; link: string; after: string };

// Closing punctuation of a sentence, never part of the address it follows.
const TRAILING = /[.,;:!?)\]}"'»…]+$/;

/**
 * An open row's text with its one link: the word from the first "https" (else the first "www") up
 * to the next blank. Later links stay plain text.
 */
export function contentParts(text: string): ContentParts {
  let start = text.indexOf('https');
  if (start < 0) start = text.indexOf('www');
  if (start < 0) return { plain: text };
  const rest = text.slice(start);
  const blank = rest.search(/\s/);
  const word = blank < 0 ? rest : rest.slice(0, blank);
  const tail = TRAILING.exec(word)?.[0] ?? '';
  const link = word.slice(0, word.length - tail.length);
  if (link === '') return { plain: text };
  return { before: text.slice(0, start), link, after: tail + rest.slice(word.length) };
}

/** Base64 text, once blanks are taken out. */
export function isBase64Picture(image: string): boolean {
  if (image === 'null') return false;
  const packed = image.replace(/\s/g, '');
  return packed.length > 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(packed);
}

export type LinkAction =
  | { kind: 'none' }
  | { kind: 'ruleta'; url: string }
  | { kind: 'suscripciones' }
  | { kind: 'browser'; url: string };

const SCHEME = /^([a-z][a-z0-9+.-]*):(\/\/)?/i;

/** The address's scheme in lower case; "www.zorvan.ec:8080/x" has none (a host and a port). */
function schemeOf(url: string): string | null {
  const m = SCHEME.exec(url);
  if (!m || (m[1].includes('.') && m[2] === undefined)) return null;
  return m[1].toLowerCase();
}

/**
 * Where a link or picture address leads. A roulette campaign opens in the app only on an allowed
 * host; the subscriptions address and "Suscribete" open that screen; other addresses go to the
 * system browser over https (a plain-http one is upgraded, one without scheme gets "https://"), and
 * any other scheme leads nowhere.
 */
export function linkAction(address: unknown, subscriptionsAddress: string): LinkAction {
  if (typeof address !== 'string') return { kind: 'none' };
  const url = address.trim();
  if (url === '' || url === 'null') return { kind: 'none' };
  const scheme = schemeOf(url);
  if (url.includes('ruleta')) {
    const full = scheme === null ? 'https://' + url : url;
    if (classifyAddress(full) === 'inapp') return { kind: 'ruleta', url: full };
  }
  if (url === subscriptionsAddress || url === 'Suscribete') return { kind: 'suscripciones' };
  if (scheme === 'https') return { kind: 'browser', url };
  if (scheme === 'http') return { kind: 'browser', url: 'https' + url.slice('http'.length) };
  if (scheme !== null) return { kind: 'none' };
  return { kind: 'browser', url: 'https://' + url };
}
