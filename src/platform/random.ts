import { getRandomValues as nativeRandomValues } from 'expo-crypto';

/**
 * Cryptographically strong random bytes. The runtime's own Web Crypto is taken when it exists
 * (Node, jest, a polyfilled phone); otherwise the native generator of expo-crypto.
 */
export function randomBytes(n: number): Uint8Array {
  const out = new Uint8Array(n);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') {
    webCrypto.getRandomValues(out);
  } else {
    nativeRandomValues(out);
  }
  return out;
}
