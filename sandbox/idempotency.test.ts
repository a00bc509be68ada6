/** @jest-environment node */
import { createState, encipher, GATEWAY_PATH } from './index';
import { IDEMPOTENCY_TTL_MS, IdempotencyStore } from './idempotency';
import type { Envelope } from './registry';
import { handClock, inProcessGateway, TEST_HEADERS } from './testing';

const state = createState();
/**
 * Time is moved by hand so that the expiry test can stop one millisecond before the limit.
 */
const clock = handClock(state);
const { call, control, handle, token } = inProcessGateway(state);

const ANA = '0991000001';
const BRUNO = { line: '0992000001', password: 'Bruno.2024' };
const WEEKLY = (msisdn = ANA) => ({ productId: 'SLO_CMB_SEMANAL_3', msisdn });
const KEY = '6f1c2a9e4b7d40c8a3e5f7091b2d4c6e';
const OTHER_KEY = '0a1b2c3d4e5f60718293a4b5c6d7e8f9';

/**
 * With null the header is absent altogether, which the gateway treats differently from a header
 * with a bad value.
 */
const keyed = (key: string | null) => (key === null ? TEST_HEADERS : { ...TEST_HEADERS, 'Idempotency-Key': key });
/** "purchaseProduct" with the key as the app sends it (null: without the header). */
const buy = (t: string, key: string | null, payload: object = WEEKLY()) => call('purchaseProduct', payload, t, keyed(key));
/**
 * Counts through a control route, which the gateway does not log, so counting leaves the request
 * log as it was.
 */
const purchases = async (msisdn = ANA) => ((await control('GET', 'purchases?msisdn=' + msisdn)).body.purchases as unknown[]).length;
const balance = async () => (await control('GET', 'dashboard/balance?msisdn=' + ANA)).body.rechargeBalace;

// The state is shared by all tests; the reset also forgets the kept replies, which lets each test
// use KEY afresh.
beforeEach(() => {
  state.reset();
  clock.start();
});

describe('operations that move money or create something', () => {
  it('answer a repeat of a key with the first reply and act once; another key acts again', async () => {
    const t = await token();
    const first = await buy(t, KEY);
    expect(first.body).toEqual({ resultCode: '0', resultMessage: 'OK' });
    // One weekly purchase costs 2.99: 12.50 becomes 9.51 here, and 6.52 after the second key. A
    // repeat that charged again would already show 6.52 two checks below.
    expect(await balance()).toBe(9.51);
    const repeat = await buy(t, KEY);
    expect(repeat).toEqual(first);
    expect([await purchases(), await balance()]).toEqual([1, 9.51]);

    expect((await buy(t, OTHER_KEY)).body.resultCode).toBe('0');
    expect([await purchases(), await balance()]).toEqual([2, 6.52]);
    // The log tells the keys apart without holding them.
    const digests = (await control('GET', 'requests?operation=purchaseProduct')).body.map((r: { keyDigest: unknown }) => r.keyDigest);
    expect(digests[0]).toMatch(/^[0-9a-f]{16}$/);
    // Three entries, because a request is logged before its key is looked up: the first and its
    // repeat share a digest, the third differs.
    expect(digests).toEqual([digests[0], digests[0], expect.not.stringMatching(digests[0])]);
    expect(JSON.stringify(state.requests)).not.toContain(KEY);
  });

  it('repeat a refusal as it was, even when acting now would succeed', async () => {
    const t = await token();
    // Sends the whole balance back with one field changed. At 1 it does not cover the 2.99 price,
    // so the purchase is refused.
    await control('POST', 'dashboard/balance', { msisdn: ANA, balance: { ...(await control('GET', 'dashboard/balance?msisdn=' + ANA)).body, rechargeBalace: 1 } });
    const first = await buy(t, KEY);
    expect(first.body.resultCode).toBe('1');
    // Now the money is there, so a second refusal can only be the kept reply.
    await control('POST', 'dashboard/balance', { msisdn: ANA, balance: { ...(await control('GET', 'dashboard/balance?msisdn=' + ANA)).body, rechargeBalace: 12.5 } });
    expect(await buy(t, KEY)).toEqual(first);
    expect(await purchases()).toBe(0);
  });

  it('refuse a key sent again with another payload, and keep keys apart by account', async () => {
    const t = await token();
    await buy(t, KEY);
    const changed = await buy(t, KEY, { productId: 'SLO_CMB_MENSUAL_10', msisdn: ANA });
    // The gateway turns an envelope code from 400 to 599 into the HTTP status, hence the same
    // number twice.
    expect([changed.status, changed.envelope.code]).toEqual([422, 422]);
    expect([await purchases(), await balance()]).toEqual([1, 9.51]);
    // Another account's request under the same key is its own.
    const bruno = await token(BRUNO.line, BRUNO.password);
    // Keys are kept per operation and account id, so this one meets no earlier request and acts.
    const other = await buy(bruno, KEY, WEEKLY(BRUNO.line));
    expect(other.body.resultCode).toBe('0');
    expect(await purchases(BRUNO.line)).toBe(1);
  });

  it('handle a request without the header, or a key on another operation, as a back end that does not know it', async () => {
    const t = await token();
    const plain = [await buy(t, null), await buy(t, null)];
    expect(plain.map((r) => [r.status, r.envelope])).toEqual([
      [200, { bodyResponse: JSON.stringify({ resultCode: '0', resultMessage: 'OK' }) }],
      [200, { bodyResponse: JSON.stringify({ resultCode: '0', resultMessage: 'OK' }) }],
    ]);
    expect(await purchases()).toBe(2);
    // Not an operation that acts once: the header, even a malformed one, changes nothing.
    expect((await call('getUserInformation', {}, t, keyed(' '))).body.idUser).toBe('1001');
    // On one that does, a key no back end accepts is refused and nothing is charged.
    expect((await buy(t, 'x'.repeat(256))).envelope.code).toBe(400);
    // The refusal comes before the handler runs, so the count stays at the two purchases made
    // without a key.
    expect(await purchases()).toBe(2);
  });

  it('keep a reply for a day, across sign-ins of the account, and forget every key on reset', async () => {
    await buy(await token(), KEY);
    // At one millisecond short of the limit the reply is still kept; at exactly the limit it is
    // gone. The repeat in between does not prolong its life, or the last purchase would not act.
    // Each call signs in anew, so the key cannot depend on the session token.
    clock.advance(IDEMPOTENCY_TTL_MS - 1);
    expect((await buy(await token(), KEY)).body.resultCode).toBe('0');
    expect(await purchases()).toBe(1);
    clock.advance(1);
    await buy(await token(), KEY);
    expect(await purchases()).toBe(2);

    state.reset();
    expect((await buy(await token(), KEY)).body.resultCode).toBe('0');
    // The reset emptied the purchases too: had the key survived it, the count would be 0, not 1.
    expect(await purchases()).toBe(1);
  });

  it('act, then drop the connection under the fault; the re-send of that request gets the reply it missed', async () => {
    const t = await token();
    // `once` spends the fault on the first purchase, so the re-send below is answered normally.
    await control('POST', 'fault', { operation: 'purchaseProduct', dropAfterActing: true, once: true });
    // Built by hand and sent through `handle` to see the raw response, since a dropped one has no
    // body to decipher. The payload is JSON text inside the envelope, as the gateway's parser
    // requires.
    const data = encipher(JSON.stringify({ operation: 'purchaseProduct', payload: JSON.stringify(WEEKLY()) }), state.key);
    const dropped = await handle({ method: 'POST', path: GATEWAY_PATH, headers: { ...keyed(KEY), Authorization: t }, body: JSON.stringify({ data }) });
    expect(dropped).toMatchObject({ transportFailure: true, body: '' });
    expect([await purchases(), await balance()]).toEqual([1, 9.51]);
    expect((await buy(t, KEY)).body).toEqual({ resultCode: '0', resultMessage: 'OK' });
    // Same numbers as before the re-send: the purchase happened once, although its first reply was
    // lost.
    expect([await purchases(), await balance()]).toEqual([1, 9.51]);
  });
});

describe('the kept replies', () => {
  // The clock stands still at 0, so nothing expires here and only waiting and the size limit are
  // tested.
  const now = () => 0;
  const answer = (resultCode: string): Envelope => ({ bodyResponse: JSON.stringify({ resultCode }) });

  it('make a repeat that comes while the first is handled wait for its reply', async () => {
    const store = new IdempotencyStore(now);
    // Replaced by the real resolver when `act` runs; calling it earlier would do nothing and leave
    // both requests pending.
    let finish: (e: Envelope) => void = () => {};
    const act = jest.fn(() => new Promise<Envelope>((resolve) => (finish = resolve)));
    const first = store.once('buy', KEY, { a: 1 }, act);
    const repeat = store.once('buy', KEY, { a: 1 }, act);
    // Yields one microtask turn before finishing, with both requests already under way.
    await Promise.resolve();
    finish(answer('0'));
    expect(await Promise.all([first, repeat])).toEqual([
      { envelope: answer('0'), repeat: false },
      { envelope: answer('0'), repeat: true },
    ]);
    expect(act).toHaveBeenCalledTimes(1);
  });

  it('are bounded: past the limit the oldest key is forgotten', async () => {
    const store = new IdempotencyStore(now, 2);
    const act = jest.fn(async () => answer('0'));
    // With room for two, k1 and k2 act, then k3 acts and pushes out k1; k2 and k3 are answered
    // from the store, and k1 has to act again. That makes four runs for six requests.
    for (const key of ['k1', 'k2', 'k3', 'k2', 'k3', 'k1']) await store.once('buy', key, {}, act);
    expect(act).toHaveBeenCalledTimes(4);
  });
});
