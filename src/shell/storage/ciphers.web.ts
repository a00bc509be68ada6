import { onDemand } from '@/shell/app/onDemand';
import type { CipherLibraries } from './ciphers';

// On the web the cipher libraries come in a bundle of their own, so that the page's start bundle does
// not carry them: the start screen reads only absent records. Whatever enciphers first waits for
// them: the store's queue, the gateway's sending, a screen registered by its loader.
const bundle = onDemand<CipherLibraries>(() => import('./cipherLibraries'));

export function cipherLibraries(): CipherLibraries {
  const libraries = bundle.loaded();
  if (libraries === null) throw new Error('cipher libraries not loaded');
  return libraries;
}

/** Null once they are here; else their fetch (a failed one is tried again at the next call). */
export function loadCipherLibraries(): Promise<void> | null {
  return bundle.loaded() === null ? bundle.load().then(() => undefined) : null;
}
