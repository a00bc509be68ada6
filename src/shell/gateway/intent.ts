import { utf8Encode } from '@/shell/storage/codec';
import { toHex } from './cipher';
import type { FailureKind, Outcome } from './outcome';
import { newIntentKey } from './request';

// The library is evaluated on the first press, not as the app loads.
let sha2: typeof import('@noble/hashes/sha2.js') | null = null;
function sha256Hex(text: string): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  sha2 ??= require('@noble/hashes/sha2.js') as typeof import('@noble/hashes/sha2.js');
  return toHex(sha2.sha256(utf8Encode(text)));
}

// Sent, and no answer read: the back end may have acted.
const UNKNOWN: ReadonlySet<FailureKind> = new Set<FailureKind>(['network', 'timeout', 'unreadable', 'bad-reply']);

/** No answer that says what happened came back (a lost, late or odd reply): the request may have acted. */
export function outcomeUnknown(outcome: Outcome<unknown>): boolean {
  return outcome.kind === 'failure' && UNKNOWN.has(outcome.failure);
}

/**
 * The `Idempotency-Key` of one customer intent, for a flow that may send its request again: the same
 * request sent after an unknown outcome is that intent's retry and keeps its key, so the back end acts
 * once; once answered, or with another request, the press is a new intent with a new key. Only a digest
 * of the request is kept (it may hold a code or a password).
 */
export class IntentKey {
  private held: { digest: string; key: string } | null = null;

  /** The key for this request, taken at the press. */
  keyFor(params: object): string {
    const digest = sha256Hex(JSON.stringify(params));
    if (this.held?.digest !== digest) this.held = { digest, key: newIntentKey() };
    return this.held.key;
  }

  /** The request's outcome: its key is kept for a retry only while the outcome is unknown. */
  settle(outcome: Outcome<unknown>): void {
    if (!outcomeUnknown(outcome)) this.held = null;
  }
}
