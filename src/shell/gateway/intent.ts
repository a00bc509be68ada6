import type { FailureKind, Outcome } from './outcome';
import { newIntentKey } from './request';

// Sent, and no answer read: the back end may have acted.
const UNKNOWN: ReadonlySet<FailureKind> = new Set<FailureKind>(['network', 'timeout', 'unreadable', 'bad-reply']);

/** No answer that says what happened came back (a lost, late or odd reply): the request may have acted. */
export function outcomeUnknown(outcome: Outcome<unknown>): boolean {
  return outcome.kind === 'failure' && UNKNOWN.has(outcome.failure);
}

/**
 * The `Idempotency-Key` of one customer intent, for a flow that may send its request again: the same
 * request sent after an unknown outcome is that intent's retry and keeps its key, so the back end acts
 * once; once answered, or with another request, the press is a new intent with a new key. The request
 * is held in memory only, as the form that made it holds it.
 */
export class IntentKey {
  private held: { request: string; key: string } | null = null;

  /** The key for this request, taken at the press. */
  keyFor(params: object): string {
    const request = JSON.stringify(params);
    if (this.held?.request !== request) this.held = { request, key: newIntentKey() };
    return this.held.key;
  }

  /** The request's outcome: its key is kept for a retry only while the outcome is unknown. */
  settle(outcome: Outcome<unknown>): void {
    if (!outcomeUnknown(outcome)) this.held = null;
  }

  /** Sends the request under its key, then settles the key with its outcome. */
  async send<T>(params: object, sendWith: (idempotencyKey: string) => Promise<Outcome<T>>): Promise<Outcome<T>> {
    const outcome = await sendWith(this.keyFor(params));
    this.settle(outcome);
    return outcome;
  }
}
