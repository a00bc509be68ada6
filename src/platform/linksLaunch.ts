// The link that opened the app and the links that arrive while it runs, as the system hands them over.
import { Linking } from 'react-native';
import { kindOf } from './guards';
import { log } from './log';

export type LinkListener = (url: string) => void;

/** The address that opened the app; null when it was opened without one. */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL()
    .then((url) => (typeof url === 'string' && url !== '' ? url : null))
    .catch((e: unknown) => {
      log.info('links: sin enlace inicial ' + kindOf(e));
      return null;
    });
}

/** Calls the listener with each address that arrives while the app runs; returns the release. */
export function addLinkListener(listener: LinkListener): () => void {
  const subscription = Linking.addEventListener('url', (event: { url?: unknown }) => {
    if (typeof event?.url === 'string' && event.url !== '') listener(event.url);
  });
  return () => subscription.remove();
}
