import { createCipheriv, createDecipheriv } from 'node:crypto';

export const DEFAULT_KEY = 'sandbox-test-key-0123456789abcde';

/** The shared key: 32 characters taken as the raw AES-256 key bytes. */
export function resolveKey(key?: string): Buffer {
  const text = (key ?? process.env.ZORVAN_CIPHER_KEY ?? DEFAULT_KEY).trim();
  const bytes = Buffer.from(text, 'utf8');
  if (bytes.length !== 32) throw new Error('The cipher key must be 32 bytes long');
  return bytes;
}

/** AES-256-ECB, PKCS#7, lowercase hex: the gateway's form both ways. */
export function encipher(text: string, key: Buffer): string {
  const cipher = createCipheriv('aes-256-ecb', key, null);
  return Buffer.concat([cipher.update(Buffer.from(text.trim(), 'utf8')), cipher.final()]).toString('hex');
}

/** Deciphers hex cipher text; a wrong key, a torn block or bad padding throws. */
export function decipher(hex: string, key: Buffer): string {
  const clean = hex.trim();
  if (!/^(?:[0-9a-fA-F]{32})+$/.test(clean)) throw new Error('not a cipher text');
  const d = createDecipheriv('aes-256-ecb', key, null);
  return Buffer.concat([d.update(Buffer.from(clean, 'hex')), d.final()]).toString('utf8');
}
