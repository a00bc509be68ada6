// How a bullet of the terms is drawn: plain text with at most one web link, in the document's two
// markups: "[aquí](address)" and a bare address beginning with "www".
import { classifyAddress } from '@/platform/links';

export interface TermsPiece {
  text: string;
  /** The address a tap opens; absent for plain text. */
  url?: string;
}

const BRACKET = '[aquí]';
const BRACKET_LABEL = 'aquí';
const WWW = 'www';
// Punctuation that closes a sentence or a bracket is not part of a bare address.
const TRAILING = /[.,;:!?)\]}'"»]+$/;
const PLAIN_HTTP = /^http:\/\//i;

/** Only addresses the app's opener takes become links; anything else stays text. */
const openable = (url: string): boolean => classifyAddress(url) !== 'blocked';

/** A plain-http address is opened over https, as the inbox's links are. */
const overHttps = (url: string): string => (PLAIN_HTTP.test(url) ? 'https://' + url.slice('http://'.length) : url);

const plain = (text: string): TermsPiece[] => [{ text }];

function joined(pieces: TermsPiece[]): TermsPiece[] {
  return pieces.filter((p) => p.text !== '');
}

/** "… [aquí](https://www…) …": the label "aquí" links to the address; the rest stays text. */
function bracketForm(text: string): TermsPiece[] {
  const at = text.indexOf(BRACKET);
  const open = at + BRACKET.length;
  const close = text.indexOf(')', open + 1);
  if (text[open] !== '(' || close < 0) return plain(text);
  const url = overHttps(text.slice(open + 1, close).trim());
  if (!openable(url)) return plain(text);
  return joined([{ text: text.slice(0, at) }, { text: BRACKET_LABEL, url }, { text: text.slice(close + 1) }]);
}

/**
 * "… www.zorvan.ec/… …": the address runs to the next blank, less closing punctuation; a scheme
 * written before it stays text, and the link opens over https whichever it was.
 */
function bareForm(text: string): TermsPiece[] {
  const at = text.indexOf(WWW);
  const blank = text.slice(at).search(/\s/);
  const word = blank < 0 ? text.slice(at) : text.slice(at, at + blank);
  const label = word.replace(TRAILING, '');
  const before = text.slice(0, at);
  const url = 'https://' + label;
  if (!openable(url)) return plain(text);
  return joined([{ text: before }, { text: label, url }, { text: text.slice(at + label.length) }]);
}

/** The drawn form of a bullet text. */
export function validateUrl(text: string): TermsPiece[] {
  if (text.includes(WWW) && text.includes('http') && text.includes(BRACKET)) return bracketForm(text);
  if (text.includes(WWW)) return bareForm(text);
  return plain(text);
}

export type BulletMark = 'caret' | 'dot';

/** A "guion" bullet is a caret; any other mark, a dot. */
export function validateIcon(mark: unknown): BulletMark {
  return mark === 'guion' ? 'caret' : 'dot';
}
