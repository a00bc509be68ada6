/** Cryptographically strong random bytes from the browser's Web Crypto. */
export function randomBytes(n: number): Uint8Array {
  const out = new Uint8Array(n);
  crypto.getRandomValues(out);
  return out;
}
