// The confirmation link of the e-mail: an address of the app's web host whose text after "?=" is
// the six-digit code enciphered with the gateway cipher. Anything else is no code.
import { log } from '@/platform/log';
import { decryptor, stripPadding } from '@/shell/gateway';
import { webHostAddress } from '@/shell/webHostLink';

const MARK = '?=';
// Whole 16-byte blocks, as hex.
const CIPHER_TEXT = /^(?:[0-9a-fA-F]{32})+$/;
const CODE = /^\d{6}$/;

export type EmailLinkCode = { kind: 'code'; code: string } | { kind: 'ignored'; why: string };

export function readEmailLink(url: unknown): EmailLinkCode {
  const address = webHostAddress(url);
  if (!address) return { kind: 'ignored', why: 'not the web host' };
  const at = address.href.indexOf(MARK);
  if (at < 0) return { kind: 'ignored', why: 'no code' };
  const rest = address.href.slice(at + MARK.length);
  const end = rest.indexOf(MARK);
  const text = end < 0 ? rest : rest.slice(0, end);
  if (!CIPHER_TEXT.test(text)) return { kind: 'ignored', why: 'not a cipher text' };
  let code: string;
  try {
    code = stripPadding(decryptor(text)).trim();
  } catch {
    return { kind: 'ignored', why: 'does not decipher' };
  }
  return CODE.test(code) ? { kind: 'code', code } : { kind: 'ignored', why: 'not a code' };
}

/** The code a link carries, or null; the log names only why a link was ignored. */
export function codeFromEmailLink(url: unknown): string | null {
  const read = readEmailLink(url);
  log.info(read.kind === 'code' ? 'email link: taken' : 'email link: ignored ' + read.why);
  return read.kind === 'code' ? read.code : null;
}
