import { settings } from '@/config';
import { cipherLibraries } from '@/shell/storage/ciphers';
import { utf8Decode, utf8Encode } from '@/shell/storage/codec';

let cachedKey: { text: string; bytes: Uint8Array } | null = null;

/** The raw AES-256 key: the setting's 32 characters as bytes, no derivation. */
function keyBytes(): Uint8Array {
  const text = settings.cipherKey.trim();
  if (!cachedKey || cachedKey.text !== text) {
    cachedKey = { text, bytes: utf8Encode(text) };
  }
  return cachedKey.bytes;
}

const HEX_PAIRS: string[] = Array.from({ length: 256 }, (_, i) => (i < 16 ? '0' : '') + i.toString(16));
const HEX_VALUES: Int8Array = (() => {
  const t = new Int8Array(128).fill(-1);
  for (let i = 0; i < 16; i++) {
    t['0123456789abcdef'.charCodeAt(i)] = i;
    t['0123456789ABCDEF'.charCodeAt(i)] = i;
  }
  return t;
})();

function hexValue(code: number): number {
  return code < 128 ? HEX_VALUES[code] : -1;
}

export function toHex(bytes: ArrayLike<number> | ArrayBufferView): string {
  let view: ArrayLike<number | bigint>;
  if (Array.isArray(bytes)) {
    view = bytes;
  } else if (bytes instanceof DataView) {
    view = new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  } else if (ArrayBuffer.isView(bytes)) {
    // Element by element, as for a list: a Uint16Array of [256, 1] gives "0001".
    view = bytes as unknown as ArrayLike<number | bigint>;
  } else {
    throw new TypeError('The `bytes` argument must be an array or a view of `ArrayBuffer`');
  }
  const parts = new Array<string>(view.length);
  for (let i = 0; i < view.length; i++) {
    const v = view[i];
    parts[i] = HEX_PAIRS[(typeof v === 'bigint' ? Number(v & BigInt(0xff)) : v) & 0xff];
  }
  return parts.join('');
}

export function toBytes(hexString: unknown): Uint8Array {
  if (typeof hexString !== 'string') {
    throw new TypeError(
      "The `hexString` argument must be of type 'string', but it is of type '" + typeof hexString + "'",
    );
  }
  if (hexString.length % 2 !== 0) {
    throw new TypeError(
      'The `hexString` argument must have an even number of characters, but it has ' + hexString.length,
    );
  }
  const out = new Uint8Array(hexString.length / 2);
  for (let i = 0; i < out.length; i++) {
    // Read as far as the pair holds hex digits from its start; a pair with none gives 0.
    const hi = hexValue(hexString.charCodeAt(i * 2));
    if (hi < 0) continue;
    const lo = hexValue(hexString.charCodeAt(i * 2 + 1));
    out[i] = lo < 0 ? hi : hi * 16 + lo;
  }
  return out;
}

/** AES-256-ECB with PKCS#7 over the trimmed text's UTF-8 bytes; lowercase hex. */
export function encryptor(text: string): string {
  return toHex(cipherLibraries().ecb(keyBytes()).encrypt(utf8Encode(String(text).trim())));
}

/** Deciphers hex cipher text; the result keeps its padding characters (see stripPadding). */
export function decryptor(hex: string): string {
  if (typeof hex !== 'string') {
    throw new TypeError('decryptor expects a text');
  }
  const bytes = toBytes(hex.trim());
  return utf8Decode(cipherLibraries().ecb(keyBytes(), { disablePadding: true }).decrypt(bytes));
}

/**
 * Removes the PKCS#7 padding of a deciphered text: 1 to 16 characters, each holding the count.
 * Throws when the padding is not well formed (a reply that does not end so was not enciphered by a
 * peer holding the key, or was cut or altered on the way).
 */
export function stripPadding(text: string): string {
  const n = text.length ? text.charCodeAt(text.length - 1) : 0;
  if (n < 1 || n > 16 || n > text.length) throw new Error('malformed padding');
  for (let i = text.length - n; i < text.length; i++) {
    if (text.charCodeAt(i) !== n) throw new Error('malformed padding');
  }
  return text.slice(0, text.length - n);
}
