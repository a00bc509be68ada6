// On the web a link reaches the app as the `link` query parameter of the app's own address:
// `/?link=` followed by the encoded web-host address. The one present when the page loaded is the
// link that opened the app; a later change of the address to a new `?link=` (history navigation,
// back and forward, or a fragment change) is a link that arrives while the app runs.
import { kindOf } from './guards';
import { log } from './log';

export type LinkListener = (url: string) => void;

const PARAM = 'link';

function currentHref(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.href : null;
}

function decode(value: string): string | null {
  try {
    return decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The `link` parameter of an address of the app; null when it has none. A link written without
 * encoding leaves its fragment as the app's own ("/?link=https://host/#recarga"): the app has no
 * fragment of its own, so it is given back to the link.
 */
export function linkParamOf(href: string | null): string | null {
  if (href === null) return null;
  const hashAt = href.indexOf('#');
  const beforeHash = hashAt < 0 ? href : href.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : href.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return null;
  for (const pair of beforeHash.slice(queryAt + 1).split('&')) {
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (name !== PARAM || eq < 0) continue;
    const value = decode(pair.slice(eq + 1))?.trim() ?? '';
    if (value === '') return null;
    return !value.includes('#') && hash.length > 1 ? value + hash : value;
  }
  return null;
}

// Read once, as the page loads: later address changes are events, not the launch link.
const launchLink = linkParamOf(currentHref());

export function getInitialLink(): Promise<string | null> {
  return Promise.resolve(launchLink);
}

const listeners = new Set<LinkListener>();
let lastHref = currentHref();
let installed = false;

function check(): void {
  const href = currentHref();
  if (href === null || href === lastHref) return;
  lastHref = href;
  const link = linkParamOf(href);
  if (link === null) return;
  for (const listener of Array.from(listeners)) {
    try {
      listener(link);
    } catch (e) {
      log.info('links: listener failed ' + kindOf(e));
    }
  }
}

const CHANGED = 'zorvan:addresschange';

// pushState and replaceState fire no event of their own: they are wrapped once per page, and each
// call is followed by an event that every reader checks like popstate and hashchange.
function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('popstate', check);
  window.addEventListener('hashchange', check);
  window.addEventListener(CHANGED, check);
  const history = window.history as History & { __zorvanLinks?: boolean };
  if (!history || history.__zorvanLinks) return;
  history.__zorvanLinks = true;
  for (const name of ['pushState', 'replaceState'] as const) {
    const original = history[name];
    history[name] = function wrapped(this: History, ...args: Parameters<History['pushState']>) {
      const result = original.apply(this, args);
      // After the caller's own code: the app reacts to the new address, not inside its change.
      setTimeout(() => window.dispatchEvent(new Event(CHANGED)), 0);
      return result;
    };
  }
}

export function addLinkListener(listener: LinkListener): () => void {
  install();
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
