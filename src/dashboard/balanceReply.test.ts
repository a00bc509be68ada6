/*
 * Checks which gateway outcomes count as a rate limit, a plain failure or a success. The
 * rate-limit rows share three traits: a gateway refusal, code "500", and a message holding JSON
 * whose inner `resultCode` is 1.
 */
import type { Outcome } from '@/shell/gateway';
import type { BalanceReply } from '@/shell/gateway/operations/dashboard';
import { classifyBalanceOutcome } from './balanceReply';
import { comboReply } from './testFixtures';

/**
 * The body stays empty, so the classifier can find the inner reply only in `message`.
 */
const refusal = (from: 'gateway' | 'service', code: string, message: string | null): Outcome<BalanceReply> => ({
  kind: 'refusal',
  from,
  code,
  message,
  body: {},
});
/**
 * `over` is spread last and replaces the defaults: `limit({ resultCode: '2' })` keeps the text but
 * changes the code.
 */
const limit = (over: object) => JSON.stringify({ resultCode: '1', resultMessage: 'Espera¬un poco', ...over });

/**
 * Pins only the '¬' in the fallback text, leaving its wording free to change.
 */
const FALLBACK = expect.stringContaining('¬');

describe('classifyBalanceOutcome', () => {
  // The first element of each row fills `%s` in the test title.
  it.each<[string, Outcome<BalanceReply>, object]>([
    ['a reply', { kind: 'reply', reply: comboReply() as BalanceReply }, { kind: 'success' }],
    ['the rate-limit refusal', refusal('gateway', '500', limit({})), { kind: 'rateLimit', message: 'Espera¬un poco' }],
    ['the refusal with a number code', refusal('gateway', '500', limit({ resultCode: 1 })), { kind: 'rateLimit', message: 'Espera¬un poco' }],
    ['the refusal without its text', refusal('gateway', '500', limit({ resultMessage: ' ' })), { kind: 'rateLimit', message: FALLBACK }],
    ['a "500" of another cause', refusal('gateway', '500', 'Servicio caído'), { kind: 'failed' }],
    ['a "500" whose cause is another reply', refusal('gateway', '500', limit({ resultCode: '2' })), { kind: 'failed' }],
    ['a refusal of another code', refusal('gateway', '-98', limit({})), { kind: 'failed' }],
    ['a service refusal', refusal('service', '1', limit({})), { kind: 'failed' }],
    ['a failure', { kind: 'failure', failure: 'timeout' }, { kind: 'failed' }],
  ])('%s', (_what, outcome, expected) => {
    expect(classifyBalanceOutcome(outcome)).toMatchObject(expected);
  });
});
