// The one rule for links of the app's own web host: the same scheme and host as the web host, read
// by the strict address parser (no user part, no blanks), split into path and fragment. Another
// site that merely mentions the web host's address is no link of the app.
import { webHost } from '@/config';
import { parseWebAddress } from '@/platform/links';
import { appConstants } from '@/shell/constants';

export interface WebHostAddress {
  /** From the first "/" after the host up to "?" or "#"; "" when there is none. */
  path: string;
  /** From "#" up to the first "?" after it (campaign tools append their own parameters); null without "#". */
  fragment: string | null;
  href: string;
}

const expectedScheme = appConstants.DEEPLINK_SCHEMA.replace('://', '');

export function fragmentWithoutQuery(href: string): string | null {
  const hash = href.indexOf('#');
  if (hash < 0) return null;
  const fragment = href.slice(hash);
  const cut = fragment.indexOf(appConstants.DIFFERENCE_DEEPLINK_ONELINK);
  return cut < 0 ? fragment : fragment.slice(0, cut);
}

function pathOf(href: string, scheme: string): string {
  const afterAuthority = href.slice(scheme.length + 3);
  const start = afterAuthority.search(/[/?#]/);
  if (start < 0) return '';
  const rest = afterAuthority.slice(start);
  const end = rest.search(/[?#]/);
  return end < 0 ? rest : rest.slice(0, end);
}

/** The address read as a link of the web host; null for any other address. */
export function webHostAddress(url: unknown, host: string = webHost): WebHostAddress | null {
  const address = parseWebAddress(url);
  if (!address || host === '') return null;
  if (address.scheme !== expectedScheme || address.host !== host.toLowerCase()) return null;
  return { path: pathOf(address.href, address.scheme), fragment: fragmentWithoutQuery(address.href), href: address.href };
}

/** The fragment of a link to the web host's root ("#recarga"); null for any other address. */
export function rootFragment(url: unknown, host: string = webHost): string | null {
  const address = webHostAddress(url, host);
  return address && (address.path === '' || address.path === '/') ? address.fragment : null;
}
