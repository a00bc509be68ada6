import { ecb } from '@noble/ciphers/aes.js';
import { settings } from '@/config';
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

export function toHex(bytes: ArrayLike<number> | ArrayBufferView): string {
  let view: ArrayLike<number>;
  if (Array.isArray(bytes)) {
    view = bytes;
  } else if (ArrayBuffer.isView(bytes)) {
    view = new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  } else {
    throw new TypeError('The `bytes` argument must be an array or a view of `ArrayBuffer`');
  }
  let out = '';
  for (let i = 0; i < view.length; i++) {
    const b = Number(view[i]) & 0xff;
    out += (b < 16 ? '0' : '') + b.toString(16);
  }
  return out;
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
    const n = parseInt(hexString.substr(i * 2, 2), 16);
    out[i] = Number.isNaN(n) ? 0 : n;
  }
  return out;
}

/** AES-256-ECB with PKCS#7 over the trimmed text's UTF-8 bytes; lowercase hex. */
export function encryptor(text: string): string {
  return toHex(ecb(keyBytes()).encrypt(utf8Encode(String(text).trim())));
}

/** Deciphers hex cipher text; the result keeps its padding characters (see stripPadding). */
export function decryptor(hex: string): string {
  if (typeof hex !== 'string') {
    throw new TypeError('decryptor expects a text');
  }
  const bytes = toBytes(hex.trim());
  return utf8Decode(ecb(keyBytes(), { disablePadding: true }).decrypt(bytes));
}

/**
 * Removes PKCS#7 padding from a deciphered text when the padding is well formed
 * (1 to 16 identical characters holding their own count); otherwise returns the text unchanged.
 */
export function stripPadding(text: string): string {
  const n = text.length ? text.charCodeAt(text.length - 1) : 0;
  if (n < 1 || n > 16 || n > text.length) return text;
  for (let i = text.length - n; i < text.length; i++) {
    if (text.charCodeAt(i) !== n) return text;
  }
  return text.slice(0, text.length - n);
}
