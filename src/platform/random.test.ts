/*
 * Checks both sources `randomBytes` can draw from: two real 16-byte draws that must differ, then
 * the expo-crypto generator once the global `crypto` is hidden.
 */
import * as ExpoCrypto from 'expo-crypto';
import { randomBytes } from './random';

describe('randomBytes', () => {
  it('draws from Web Crypto where the runtime has it', () => {
    const a = randomBytes(16);
    expect(a).toHaveLength(16);
    expect(Buffer.from(a).equals(Buffer.from(randomBytes(16)))).toBe(false);
  });

  it('falls back to the native generator on a phone without Web Crypto', () => {
    const spy = jest.spyOn(ExpoCrypto, 'getRandomValues').mockImplementation((a) => a.fill(7));
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // `randomBytes` looks up the global on each call, so hiding it needs no module reload;
    // `configurable` lets the finally block put it back.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(Array.from(randomBytes(4))).toEqual([7, 7, 7, 7]);
      expect(spy).toHaveBeenCalledTimes(1);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
      spy.mockRestore();
    }
  });
});
