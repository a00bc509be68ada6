import { Linking } from 'react-native';
import { kindOf } from './guards';
import { classifyAddress, schemeOf } from './linksAddress';
import { log } from './log';

export { classifyAddress, parseWebAddress, isLoopbackHost, schemeOf, type AddressKind, type WebAddress } from './linksAddress';

async function hand(url: string, what: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (e) {
    log.info(`${what}: no se pudo abrir (${schemeOf(url)}) ${kindOf(e)}`);
    return false;
  }
}

/**
 * Opens a web address in the system browser. Only https (and http to an allowed loopback host, the
 * local stand-in) is handed over; anything else is refused and logged by its scheme alone.
 * Resolves whether the address was handed to the system.
 */
export function openExternal(url: string): Promise<boolean> {
  if (classifyAddress(url) === 'blocked') {
    log.info('openExternal: dirección rechazada, esquema ' + schemeOf(url));
    return Promise.resolve(false);
  }
  return hand(url.trim(), 'openExternal');
}

// Store pages: the stores' own schemes, or their https pages.
const STORE_SCHEMES = new Set(['market', 'itms-apps', 'itms-appss']);

/** Opens an app-store page (rating prompt, update notices). */
export function openStore(url: string): Promise<boolean> {
  const scheme = schemeOf(url);
  if (STORE_SCHEMES.has(scheme) && /^[a-z-]+:\/\/[^\s\\]+$/i.test(url.trim())) {
    return hand(url.trim(), 'openStore');
  }
  if (scheme === 'https') return openExternal(url);
  log.info('openStore: dirección rechazada, esquema ' + scheme);
  return Promise.resolve(false);
}

// The link that opened the app and the links that arrive while it runs.
export { getInitialLink, addLinkListener, type LinkListener } from './linksLaunch';
