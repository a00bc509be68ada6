// The cipher libraries are evaluated on the first encipher or decipher, not as the app loads: reading
// an absent record, all the start screen does, needs neither. (On the web they are also fetched then:
// ciphers.web.ts.)
export type CipherLibraries = typeof import('./cipherLibraries');

let libraries: CipherLibraries | null = null;

export function cipherLibraries(): CipherLibraries {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  return (libraries ??= require('./cipherLibraries'));
}

/** What to wait for before `cipherLibraries()`: nothing on a phone, where they are in the app's bundle. */
export function loadCipherLibraries(): Promise<void> | null {
  return null;
}
