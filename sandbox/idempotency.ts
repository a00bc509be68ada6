// Once per key, as payment APIs do: a request that moves money or creates something and carries an
// `Idempotency-Key` is acted on once; a repeat of it (the browser's own re-send after a dropped
// connection, the app's retry of the same intent) gets the first reply. A repeat that comes while the
// first is still being handled waits for it.
import { createHash } from 'node:crypto';
import { otherError, type Envelope, type Payload } from './envelope';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** How long a reply is kept for its repeats. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;
/** Replies kept at most; the oldest go first. */
const IDEMPOTENCY_LIMIT = 10_000;
const KEY_MAX_LENGTH = 255;
const KEY_FORM = /^[\x21-\x7e]+$/;

interface Kept {
  /** The payload the key was first sent with. */
  fingerprint: string;
  at: number;
  reply: Promise<Envelope>;
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/** A short digest of a key, for the request log: equal digests, the same key; never the key itself. */
export const keyDigest = (key: string) => digest(key).slice(0, 16);

/** A key a back end accepts: 1 to 255 visible ASCII characters. */
export const isIdempotencyKey = (key: string) => key.length <= KEY_MAX_LENGTH && KEY_FORM.test(key);

/** The same key with another payload: refused, never answered with the other request's reply. */
const keyReused = (): Envelope => otherError(422, 'La clave de idempotencia ya se usó con otra solicitud');

export class IdempotencyStore {
  // Map order is the order of first use: the oldest entries are at the front.
  private kept = new Map<string, Kept>();

  constructor(
    private readonly now: () => number,
    private readonly limit = IDEMPOTENCY_LIMIT,
  ) {}

  /**
   * The reply for `key` within `scope` (the operation and the caller): `act`'s own the first time,
   * the first reply for a repeat with the same payload (`repeat` true), a refusal for another payload.
   */
  async once(scope: string, key: string, payload: Payload, act: () => Promise<Envelope>): Promise<{ envelope: Envelope; repeat: boolean }> {
    const id = digest(scope + '\u0000' + key);
    const fingerprint = digest(JSON.stringify(payload));
    const now = this.now();
    this.forgetExpired(now);
    const kept = this.kept.get(id);
    if (kept && kept.at + IDEMPOTENCY_TTL_MS > now) {
      if (kept.fingerprint !== fingerprint) return { envelope: keyReused(), repeat: false };
      return { envelope: await kept.reply, repeat: true };
    }
    this.kept.delete(id);
    const reply = act();
    while (this.kept.size >= this.limit) this.kept.delete(this.kept.keys().next().value!);
    this.kept.set(id, { fingerprint, at: now, reply });
    return { envelope: await reply, repeat: false };
  }

  clear(): void {
    this.kept.clear();
  }

  private forgetExpired(now: number): void {
    for (const [id, kept] of this.kept) {
      if (kept.at + IDEMPOTENCY_TTL_MS > now) break;
      this.kept.delete(id);
    }
  }
}
