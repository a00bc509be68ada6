import { createCipheriv, createDecipheriv } from 'node:crypto';

// Chat frames are enciphered like gateway traffic: AES-256-ECB with PKCS#7 over UTF-8, lowercase hex.

export function chatKeyBytes(key: string | Buffer): Buffer {
  const bytes = Buffer.isBuffer(key) ? key : Buffer.from(key.trim(), 'utf8');
  if (bytes.length !== 32) throw new Error('The chat cipher key must be 32 bytes long');
  return bytes;
}

export function encipherText(text: string, key: Buffer): string {
  const cipher = createCipheriv('aes-256-ecb', key, null);
  return Buffer.concat([cipher.update(Buffer.from(text.trim(), 'utf8')), cipher.final()]).toString('hex');
}

/** Throws on anything that is not whole cipher blocks under this key. */
export function decipherText(hex: string, key: Buffer): string {
  const clean = hex.trim();
  if (!/^(?:[0-9a-fA-F]{32})+$/.test(clean)) throw new Error('not a cipher text');
  const d = createDecipheriv('aes-256-ecb', key, null);
  return Buffer.concat([d.update(Buffer.from(clean, 'hex')), d.final()]).toString('utf8');
}
