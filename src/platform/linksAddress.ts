import { settings } from '@/config';
import { isLoopbackHost } from './allowList';

export { isLoopbackHost } from './allowList';

/** Where an outside address may be shown: in an in-app web view, in the system browser, or nowhere. */
export type AddressKind = 'inapp' | 'browser' | 'blocked';

export interface WebAddress {
  /** Lower case, without ":". */
  scheme: string;
  /** Lower case host name; IPv6 literals keep their brackets. */
  hostname: string;
  /** The port as written, or the empty text. */
  port: string;
  /** hostname, then ":" and the port when one was written. */
  host: string;
  href: string;
}

// Blanks, control characters and backslashes are read differently by different URL parsers;
// an address holding any of them is refused rather than guessed at.
const UNSAFE = /[\s\u0000-\u001f\u007f\\]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const HOSTNAME = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;

/** Reads an http(s) address; null for anything else or anything malformed. */
export function parseWebAddress(input: unknown): WebAddress | null {
  if (typeof input !== 'string') return null;
  const href = input.trim();
  if (href === '' || UNSAFE.test(href)) return null;
  const m = SCHEME.exec(href);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') return null;
  const rest = href.slice(m[0].length);
  if (!rest.startsWith('//')) return null;
  const afterSlashes = rest.slice(2);
  const end = afterSlashes.search(/[/?#]/);
  const authority = end < 0 ? afterSlashes : afterSlashes.slice(0, end);
  // A user part ("https://zorvan.ec@evil.example") hides the real host from a reader.
  if (authority === '' || authority.includes('@')) return null;

  let hostname: string;
  let port = '';
  const v6 = /^(\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i.exec(authority);
  if (v6) {
    hostname = v6[1].toLowerCase();
    port = v6[2] ?? '';
  } else {
    const hp = /^([^:]+)(?::(\d{1,5}))?$/.exec(authority);
    if (!hp) return null;
    hostname = hp[1].toLowerCase();
    port = hp[2] ?? '';
    if (!HOSTNAME.test(hostname)) return null;
  }
  if (port !== '' && Number(port) > 65535) return null;
  return { scheme, hostname, port, host: port ? `${hostname}:${port}` : hostname, href };
}

function onAllowList(address: WebAddress, allowed: readonly string[]): boolean {
  return allowed.some((raw) => {
    const entry = raw.trim().toLowerCase();
    if (entry === '') return false;
    // "host:port" names one port; a bare host stands for the scheme's own port.
    if (/:\d+$/.test(entry) && !entry.endsWith(']')) return address.host === entry;
    return address.hostname === entry && address.port === '';
  });
}

/**
 * The one rule for outside addresses:
 * - "inapp": https on an allowed host (plain http only for an allowed loopback host, the local stand-in);
 * - "browser": any other https address;
 * - "blocked": every other scheme or anything that does not read as an address.
 */
export function classifyAddress(url: unknown, allowedHosts: readonly string[] = settings.webviewAllowedHosts): AddressKind {
  const address = parseWebAddress(url);
  if (!address) return 'blocked';
  const allowed = onAllowList(address, allowedHosts);
  if (address.scheme === 'https') return allowed ? 'inapp' : 'browser';
  return allowed && isLoopbackHost(address.hostname) ? 'inapp' : 'blocked';
}

/** The scheme of an address, for log lines that must not carry the address itself. */
export function schemeOf(url: unknown): string {
  if (typeof url !== 'string') return typeof url;
  const m = SCHEME.exec(url.trim());
  return m ? m[1].toLowerCase() : '(none)';
}
