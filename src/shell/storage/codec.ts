// Base64 and UTF-8 codecs of our own: Hermes lacks TextDecoder, and btoa over a
// character-per-byte array was the slowest step of the salted format.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const ENC = new Uint16Array(64);
/**
 * Indexed by character code; -1 marks a character outside the alphabet, '=' included. 'A' (65)
 * maps to 0, and `ENC[0]` maps back to 65.
 */
const DEC = new Int16Array(128).fill(-1);
for (let i = 0; i < 64; i++) {
  ENC[i] = ALPHABET.charCodeAt(i);
  DEC[ALPHABET.charCodeAt(i)] = i;
}
const PAD = 61; // '='
const CHUNK = 0x2000; // argument count kept well under engine limits for apply()

/**
 * Reads only the first `length` codes, since callers may pass a larger buffer. 20000 codes go out
 * in runs of 8192, 8192 and 3616; a surrogate pair cut between two runs joins up again in `out`.
 */
function codesToString(codes: Uint16Array, length: number): string {
  let out = '';
  for (let i = 0; i < length; i += CHUNK) {
    out += String.fromCharCode.apply(null, codes.subarray(i, Math.min(i + CHUNK, length)) as unknown as number[]);
  }
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  const n = bytes.length;
  const codes = new Uint16Array(Math.ceil(n / 3) * 4);
  let j = 0;
  let i = 0;
  // Three bytes make 24 bits, read as four 6-bit indexes: 77, 97, 110 give 19, 22, 5, 46, which is
  // "TWFu".
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    codes[j++] = ENC[v >> 18];
    codes[j++] = ENC[(v >> 12) & 63];
    codes[j++] = ENC[(v >> 6) & 63];
    codes[j++] = ENC[v & 63];
  }
  // One or two bytes are left over, and the missing ones count as zero bits: 77 alone gives
  // "TQ==", 77 and 97 give "TWE=".
  if (i < n) {
    const v = (bytes[i] << 16) | (i + 1 < n ? bytes[i + 1] << 8 : 0);
    codes[j++] = ENC[v >> 18];
    codes[j++] = ENC[(v >> 12) & 63];
    codes[j++] = i + 1 < n ? ENC[(v >> 6) & 63] : PAD;
    codes[j++] = PAD;
  }
  return codesToString(codes, j);
}

/** Strict decoder: padded, no blanks or line breaks, standard alphabet. Throws on anything else. */
export function base64ToBytes(text: string): Uint8Array {
  const len = text.length;
  if (len % 4 !== 0) throw new TypeError('base64: bad length');
  let pad = 0;
  // Padding is counted only in the last two places; a '=' anywhere else reaches `sextet` and
  // throws.
  if (len > 0 && text.charCodeAt(len - 1) === PAD) pad = text.charCodeAt(len - 2) === PAD ? 2 : 1;
  const out = new Uint8Array((len / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < len; i += 4) {
    const last = i + 4 === len;
    const a = sextet(text, i);
    const b = sextet(text, i + 1);
    const c = last && pad === 2 ? 0 : sextet(text, i + 2);
    const d = last && pad >= 1 ? 0 : sextet(text, i + 3);
    const v = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = v >> 16;
    // The length checks drop the zero bytes that padding stands for: "TQ==" writes 77 and nothing
    // more.
    if (o < out.length) out[o++] = (v >> 8) & 255;
    if (o < out.length) out[o++] = v & 255;
  }
  return out;
}

function sextet(text: string, i: number): number {
  const c = text.charCodeAt(i);
  // Without the range test, a code past the table would give undefined, which is not below 0 and
  // would pass the next check.
  const v = c < 128 ? DEC[c] : -1;
  if (v < 0) throw new TypeError('base64: bad character');
  return v;
}

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as TextEncoder does. */
export function utf8Encode(text: string): Uint8Array {
  // Three bytes per UTF-16 unit is the worst case: a surrogate pair takes four bytes for its two
  // units. The final slice trims the rest.
  const out = new Uint8Array(text.length * 3);
  let o = 0;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdfff) {
      // At the end of the text 0 stands in, which is no low surrogate, so a trailing high one
      // becomes U+FFFD.
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        // D83D DE00 gives 0x10000 + 0xF400 + 0x200 = 0x1F600; the extra step of `i` then skips the
        // low half.
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        c = 0xfffd;
      }
    }
    if (c < 0x80) {
      out[o++] = c;
    } else if (c < 0x800) {
      out[o++] = 0xc0 | (c >> 6);
      out[o++] = 0x80 | (c & 63);
    } else if (c < 0x10000) {
      out[o++] = 0xe0 | (c >> 12);
      out[o++] = 0x80 | ((c >> 6) & 63);
      out[o++] = 0x80 | (c & 63);
    } else {
      out[o++] = 0xf0 | (c >> 18);
      out[o++] = 0x80 | ((c >> 12) & 63);
      out[o++] = 0x80 | ((c >> 6) & 63);
      out[o++] = 0x80 | (c & 63);
    }
  }
  return out.slice(0, o);
}

/** Strict UTF-8 decoder: throws on truncated, overlong, surrogate or out-of-range sequences. */
export function utf8Decode(bytes: Uint8Array): string {
  // One unit per byte is enough: the longest sequence, four bytes, yields two units.
  const codes = new Uint16Array(bytes.length);
  let o = 0;
  for (let i = 0; i < bytes.length; ) {
    const b0 = bytes[i++];
    let c: number;
    if (b0 < 0x80) {
      c = b0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      c = ((b0 & 31) << 6) | cont(bytes, i++);
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      c = ((b0 & 15) << 12) | (cont(bytes, i) << 6) | cont(bytes, i + 1);
      i += 2;
      // The lead byte alone cannot rule these out: E0 80 80 decodes to 0, an overlong form, and ED
      // A0 80 to the surrogate D800.
      if (c < 0x800 || (c >= 0xd800 && c <= 0xdfff)) throw new TypeError('utf8: bad sequence');
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      c = ((b0 & 7) << 18) | (cont(bytes, i) << 12) | (cont(bytes, i + 1) << 6) | cont(bytes, i + 2);
      i += 3;
      if (c < 0x10000 || c > 0x10ffff) throw new TypeError('utf8: bad sequence');
      // Splits the code point into a surrogate pair: 0x1F600 leaves 0xF600, so D83D is written
      // here and DE00 by the shared write below.
      c -= 0x10000;
      codes[o++] = 0xd800 + (c >> 10);
      c = 0xdc00 + (c & 1023);
    } else {
      throw new TypeError('utf8: bad lead byte');
    }
    codes[o++] = c;
  }
  return codesToString(codes, o);
}

function cont(bytes: Uint8Array, i: number): number {
  // The bounds test comes first, so a sequence cut off by the end of the input throws like one
  // with a wrong byte.
  if (i >= bytes.length || (bytes[i] & 0xc0) !== 0x80) throw new TypeError('utf8: bad continuation');
  return bytes[i] & 63;
}
