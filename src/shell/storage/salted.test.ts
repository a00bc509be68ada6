/*
 * Checks the salted cipher text and the codecs against node:crypto and Buffer, so no expected
 * value comes from the code under test. A fixed openssl ciphertext pins reading; nodeEncrypt and
 * nodeDecrypt, which share nodeKeyIv, cover writing, first byte for byte under a given salt, then
 * by deciphering what a drawn salt produced.
 */
import { createCipheriv, createDecipheriv, createHash, randomBytes as nodeRandom } from 'node:crypto';
import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from './codec';
import { opensslDecrypt, opensslEncrypt } from './salted';

/**
 * The fixture was enciphered under this passphrase, so changing it means generating the fixture
 * again.
 */
const PASS = 'sandbox-test-key-0123456789abcde';

// echo -n '{"token":"añ€😀","n":[1,false,null],"s":"false"}' |
//   openssl enc -aes-256-cbc -md md5 -salt -base64 -A -pass pass:sandbox-test-key-0123456789abcde
const OPENSSL_FIXTURE =
  'U2FsdGVkX1+UELZvtqqt0oDtrD+rQKOyC9p0X+qomY71KjBCf1Q9tOPDlFvwL4M96LvN6a3tmd23bzDSTIHDVJl3IVWgz8uuUyoqI7T5dA4=';
const FIXTURE_TEXT = '{"token":"añ€😀","n":[1,false,null],"s":"false"}';

// Reference EVP_BytesToKey(MD5, 1 round) + AES-256-CBC built on node:crypto alone.
function nodeKeyIv(pass: string, salt: Buffer) {
  let prev = Buffer.alloc(0);
  let all = Buffer.alloc(0);
  // MD5 gives 16 bytes a round, so three rounds reach exactly 48; each digest feeds the next, the
  // first starting from nothing.
  while (all.length < 48) {
    prev = createHash('md5').update(Buffer.concat([prev, Buffer.from(pass, 'utf8'), salt])).digest();
    all = Buffer.concat([all, prev]);
  }
  return { key: all.subarray(0, 32), iv: all.subarray(32, 48) };
}
function nodeEncrypt(text: string, pass: string, salt: Buffer): string {
  const { key, iv } = nodeKeyIv(pass, salt);
  const c = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([c.update(text, 'utf8'), c.final()]);
  return Buffer.concat([Buffer.from('Salted__'), salt, body]).toString('base64');
}
function nodeDecrypt(b64: string, pass: string): string {
  const all = Buffer.from(b64, 'base64');
  expect(all.subarray(0, 8).toString('latin1')).toBe('Salted__');
  const { key, iv } = nodeKeyIv(pass, all.subarray(8, 16));
  const d = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([d.update(all.subarray(16)), d.final()]).toString('utf8');
}

/**
 * Lengths around the 16-byte block: 15 characters pad to 16 bytes, but 16 gain a whole block of
 * padding, so 16 and 17 both give 32.
 */
const TEXTS = ['', '"false"', 'a'.repeat(15), 'a'.repeat(16), 'a'.repeat(17), FIXTURE_TEXT, 'ñ'.repeat(500)];

describe('salted format', () => {
  it('reads what openssl wrote', () => {
    expect(opensslDecrypt(OPENSSL_FIXTURE, PASS)).toBe(FIXTURE_TEXT);
  });

  it.each(TEXTS.map((t) => [t.length, t]))('matches the reference byte for byte with a fixed salt (%i chars)', (_n, text) => {
    const salt = Buffer.from('0011223344556677', 'hex');
    expect(opensslEncrypt(text, PASS, new Uint8Array(salt))).toBe(nodeEncrypt(text, PASS, salt));
  });

  it.each(TEXTS.map((t) => [t.length, t]))('writes with a fresh salt what the reference reads (%i chars)', (_n, text) => {
    const a = opensslEncrypt(text, PASS);
    const b = opensslEncrypt(text, PASS);
    expect(a).not.toBe(b);
    expect(nodeDecrypt(a, PASS)).toBe(text);
    expect(opensslDecrypt(b, PASS)).toBe(text);
  });

  // The 32 bytes of 7 pass the length check and fail on the header; 44 Base64 characters give 33
  // bytes, leaving a body of 17, no multiple of 16. The wrong passphrase meets a fixed ciphertext,
  // so its outcome is the same every run.
  it.each([
    ['another passphrase', () => opensslDecrypt(OPENSSL_FIXTURE, PASS + 'x')],
    ['no header', () => opensslDecrypt(Buffer.alloc(32, 7).toString('base64'), PASS)],
    ['truncated body', () => opensslDecrypt(OPENSSL_FIXTURE.slice(0, 44), PASS)],
    ['not Base64', () => opensslDecrypt('U2FsdGVkX1 hand-edited', PASS)],
    ['empty text', () => opensslDecrypt('', PASS)],
  ])('refuses %s', (_name, run) => {
    expect(run).toThrow();
  });
});

describe('codecs', () => {
  it('Base64 agrees with Buffer for every length across a chunk boundary', () => {
    for (const n of [0, 1, 2, 3, 4, 5, 31, 32, 33, 0x2000 * 3 + 1, 70000]) {
      const bytes = new Uint8Array(nodeRandom(n));
      const b64 = bytesToBase64(bytes);
      expect(b64).toBe(Buffer.from(bytes).toString('base64'));
      expect(Buffer.from(base64ToBytes(b64)).equals(Buffer.from(bytes))).toBe(true);
    }
  });

  // Buffer cannot be the reference here: it tolerates blanks, missing padding and the URL-safe
  // alphabet.
  it.each(['abc', 'ab=c', 'a===', 'ab c', 'abc\n', 'ab-_', 'ñañá'])('Base64 decoding refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });

  it('UTF-8 agrees with Buffer, surrogate pairs included', () => {
    // The last text holds the code points where the encoded length changes: U+007F takes one byte,
    // U+0080 two, U+0800 three.
    for (const text of ['', 'plain', 'año ñandú ¬ á', '€', '😀 a 😀', '\u0000\u007f\u0080\u07ff\u0800\uffff']) {
      expect(Buffer.from(utf8Encode(text)).equals(Buffer.from(text, 'utf8'))).toBe(true);
      expect(utf8Decode(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
    }
  });

  // The decoder must throw rather than put U+FFFD in place of bad bytes, or damaged data would
  // pass as text.
  it.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('UTF-8 decoding refuses %s', (_name, bytes) => {
    expect(() => utf8Decode(new Uint8Array(bytes))).toThrow();
  });
});
