/*
 * Compares the gateway cipher with Node's own AES-256-ECB under the same configured key, then
 * checks the hex codec and the padding removal on their own. Deciphering and stripping are
 * separate calls, so a round trip needs decryptor first and stripPadding after it.
 */
import { createCipheriv } from 'node:crypto';
import { settings } from '@/config';
import { decryptor, encryptor, stripPadding, toBytes, toHex } from './cipher';

const nodeEcb = (text: string) => {
  const c = createCipheriv('aes-256-ecb', Buffer.from(settings.cipherKey, 'utf8'), null);
  // The text is trimmed here because encryptor trims too; without it the padded row would differ.
  return Buffer.concat([c.update(Buffer.from(text.trim(), 'utf8')), c.final()]).toString('hex');
};

describe('gateway cipher', () => {
  it.each(['', 'a'.repeat(15), 'a'.repeat(16), '{"operation":"login"}', 'año ñandú ¬ á', '  padded \n'])(
    'matches node:crypto and round-trips %j',
    (text) => {
      const hex = encryptor(text);
      expect(hex).toBe(nodeEcb(text));
      expect(stripPadding(decryptor(hex))).toBe(text.trim());
    },
  );

  it('sizes the padding by bytes', () => {
    expect(encryptor('')).toHaveLength(32);
    expect(encryptor('a'.repeat(15))).toHaveLength(32);
    // PKCS#7 adds at least one byte, so 16 bytes of text grow to two blocks, 64 hex digits, while
    // 15 still fit in one block of 32.
    expect(encryptor('a'.repeat(16))).toHaveLength(64);
  });

  it('keeps the padding in decryptor and accepts upper-case hex', () => {
    expect(decryptor(encryptor('{}').toUpperCase())).toBe('{}' + '\u000e'.repeat(14));
  });

  it('fails on a cipher text that is not whole blocks', () => {
    expect(() => decryptor('00ff')).toThrow();
  });
});

describe('hex codec', () => {
  it('writes two lowercase digits per byte from the low 8 bits', () => {
    // Only the low 8 bits count: 256 & 0xff is 0 and -1 & 0xff is 255.
    expect(toHex([0, 15, 16, 255, 256, -1])).toBe('000f10ff00ff');
    expect(toHex(new Uint8Array([1, 171]))).toBe('01ab');
    expect(toHex(new Uint16Array([256, 1, 0x1ff]))).toBe('0001ff');
  });

  it('reads pairs leniently', () => {
    // The pairs are 0A, 1b, 0g, 1z and zz: a bad second digit leaves the first one as the value,
    // and a bad first digit gives 0.
    expect(Array.from(toBytes('0A1b0g1zzz'))).toEqual([10, 27, 0, 1, 0]);
  });

  it.each([
    [() => toHex('ab' as never), 'The `bytes` argument must be an array or a view of `ArrayBuffer`'],
    [() => toBytes(12), "The `hexString` argument must be of type 'string', but it is of type 'number'"],
    [() => toBytes('abc'), 'The `hexString` argument must have an even number of characters, but it has 3'],
  ])('raises its type errors (%#)', (fn, message) => {
    expect(fn).toThrow(new TypeError(message));
  });

  it('strips well-formed padding and refuses any other ending', () => {
    expect(stripPadding('{}\u0002\u0002')).toBe('{}');
    expect(stripPadding('\u0010'.repeat(16))).toBe('');
    // In order: unequal padding characters, a last character far above 16, a count of 0, a count
    // of 17, a count longer than the text, and no text at all.
    for (const bad of ['{}\u0002\u0003', '{}', '{}\u0000', '{}' + '\u0011'.repeat(17), '\u0003\u0003', '']) {
      expect(() => stripPadding(bad)).toThrow('malformed padding');
    }
  });
});
