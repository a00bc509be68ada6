/*
 * Drives IntentKey by hand through keyFor and settle, with nothing sent. Each test takes a key,
 * settles an outcome and asks again: an equal key means a retry, a different one a new intent.
 */
import { IntentKey } from './intent';
import type { FailureKind, Outcome } from './outcome';

const failure = (failure: FailureKind): Outcome<unknown> => ({ kind: 'failure', failure });
const REQUEST = { msisdn: '0996000001', otp: '123456' };

describe('IntentKey', () => {
  it.each<[string, Outcome<unknown>, boolean]>([
    ['a lost connection', failure('network'), true],
    ['a time-out', failure('timeout'), true],
    ['an unreadable reply', failure('unreadable'), true],
    ['a reply of another shape', failure('bad-reply'), true],
    ['a reply', { kind: 'reply', reply: {} }, false],
    ['a refusal', { kind: 'refusal', from: 'service', code: '2', message: null, body: {} }, false],
    ['a gateway error', { kind: 'refusal', from: 'gateway', code: '500', message: null, body: {} }, false],
    ['an ended session', failure('session-ended'), false],
    ['nothing sent without a session', failure('no-session'), false],
  ])('after %s, the same request keeps its key: %s', (_what, outcome, kept) => {
    const intent = new IntentKey();
    const first = intent.keyFor(REQUEST);
    intent.settle(outcome);
    // The spread makes a new object, so a kept key shows that requests match by their JSON text,
    // not by identity.
    expect(intent.keyFor({ ...REQUEST }) === first).toBe(kept);
  });

  it('gives another request a new key, and never takes back the one it replaced', () => {
    const intent = new IntentKey();
    const first = intent.keyFor(REQUEST);
    intent.settle(failure('network'));
    const changed = intent.keyFor({ ...REQUEST, otp: '654321' });
    expect(changed).toMatch(/^[0-9a-f]{32}$/);
    expect(changed).not.toBe(first);
    // Only one request is held: the changed one overwrote the first, so going back to it makes a
    // third key.
    expect(intent.keyFor(REQUEST)).not.toBe(first);
  });
});
