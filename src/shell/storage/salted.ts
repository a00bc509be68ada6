import { randomBytes } from '@/platform/random';
import { cipherLibraries } from './ciphers';
import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from './codec';

// OpenSSL's `enc -aes-256-cbc -md md5 -salt -base64 -A` format:
// Base64("Salted__" + 8-byte salt + AES-256-CBC/PKCS#7), key and IV from EVP_BytesToKey (MD5, one round).

const MAGIC = utf8Encode('Salted__');
const SALT_LEN = 8;
const HEADER_LEN = MAGIC.length + SALT_LEN;

/** EVP_BytesToKey with MD5 and one iteration: 32 key bytes followed by 16 IV bytes. */
function evpBytesToKey(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const out = new Uint8Array(48);
  let prev = new Uint8Array(0);
  for (let filled = 0; filled < 48; filled += 16) {
    const input = new Uint8Array(prev.length + passphrase.length + salt.length);
    input.set(prev, 0);
    input.set(passphrase, prev.length);
    input.set(salt, prev.length + passphrase.length);
    prev = cipherLibraries().md5(input);
    out.set(prev, filled);
  }
  return { key: out.subarray(0, 32), iv: out.subarray(32, 48) };
}

/** Enciphers a text under a passphrase; each call draws a fresh salt unless one is given. */
export function opensslEncrypt(text: string, passphrase: string, salt: Uint8Array = randomBytes(SALT_LEN)): string {
  if (salt.length !== SALT_LEN) throw new TypeError('salted: salt must be 8 bytes');
  const { key, iv } = evpBytesToKey(utf8Encode(passphrase), salt);
  const body = cipherLibraries().cbc(key, iv).encrypt(utf8Encode(text));
  const all = new Uint8Array(HEADER_LEN + body.length);
  all.set(MAGIC, 0);
  all.set(salt, MAGIC.length);
  all.set(body, HEADER_LEN);
  return bytesToBase64(all);
}

/** Deciphers the salted Base64 text; throws when the text is not of that format or the passphrase is wrong. */
export function opensslDecrypt(b64: string, passphrase: string): string {
  const all = base64ToBytes(b64);
  if (all.length < HEADER_LEN + 16 || (all.length - HEADER_LEN) % 16 !== 0) {
    throw new TypeError('salted: bad length');
  }
  for (let i = 0; i < MAGIC.length; i++) {
    if (all[i] !== MAGIC[i]) throw new TypeError('salted: no header');
  }
  const { key, iv } = evpBytesToKey(utf8Encode(passphrase), all.subarray(MAGIC.length, HEADER_LEN));
  return utf8Decode(cipherLibraries().cbc(key, iv).decrypt(all.subarray(HEADER_LEN)));
}
