/*
 * Runs `request` against a fake gateway and a test store, and checks what it settles with, what
 * was sent, and what is left in storage and in the logs. A typical test starts a session, sets the
 * answer for an operation, makes the request, then compares the outcome or the record of sent
 * requests. The answer has to be set before the request is made, and the session started first
 * where the operation needs one. The tests share the gateway, the store, the settings and the
 * navigation ref, so what one changes must be put back before the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CLOSED_SESSION_PARAMS, closedSessionPage } from '@/shell/app/closedSession';
import { navigationRef } from '@/shell/app/navigationRef';
import { settings } from '@/config';
import { onSessionEnd, startSession } from '@/shell/session/session';
import { storeData } from '@/shell/storage';
import {
  networkDown,
  noAnswer,
  otherError,
  protocolError,
  rateLimited,
  rawBody,
  refused,
  reply,
  sessionEnd,
  settle,
  installFakeGateway,
  type Answer,
} from '@/testing/gateway';
import { readStored, seedStore, startEmpty } from '@/testing/store';
import type { Outcome } from './outcome';
import { newIntentKey, request } from './request';

/**
 * Installed once for all tests. Several of them count `sent()` from zero, so they rely on the
 * record being empty when a test starts.
 */
const gateway = installFakeGateway();

const LINE = '0991000001';
/**
 * The default token is a fixed text so that tests can tell the stored token from one given through
 * the options.
 */
const signedIn = (token = 'stored-token') => startSession({ token, resultCode: '0' });
/**
 * A reply that passes both the rule and the shape of `getBalance`. `extra` is spread last and so
 * overrides: `balance({ rechargeBalace: true })` keeps the code "0" but breaks one field's type.
 */
const balance = (extra: object = {}) => ({ resultCode: '0', rechargeBalace: 5, combos: [], ...extra });
const askBalance = () => request('getBalance', { msisdn: LINE, networkAccessType: 'wifi' });

/**
 * Read while the module loads, before a test changes the address, so `beforeEach` can restore it.
 */
const defaultGatewayUrl = settings.gatewayUrl;

beforeEach(async () => {
  // With an empty store there is no session, so each test that needs one has to start it itself.
  await startEmpty();
  settings.gatewayUrl = defaultGatewayUrl;
  // The spies keep the output quiet and also record the calls, which the test of the logs reads
  // back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The timeout test switches to fake timers; left on, they would stall later tests that wait on
  // real ones.
  jest.useRealTimers();
});

describe('outcome of a request', () => {
  // The rows show the order of the checks. The success rule comes first: code "1" gives a refusal
  // with its body as received, whatever its shape. Only a success is then held against the shape,
  // so code "0" with an incomplete `combos` entry is "bad-reply". Refusal codes are always texts,
  // even where the body holds a number: `resCode` 404 becomes "404". In the row of the empty
  // `bodyResponse`, `toEqual` ignores undefined fields, so a body of `{}` would match as well.
  it.each<[string, Answer, Outcome<unknown>]>([
    ['a success', reply(balance()), { kind: 'reply', reply: balance() }],
    [
      'a service reply that is no success',
      reply({ resultCode: '1', resultMessage: 'Línea no encontrada', attemps: 2 }),
      {
        kind: 'refusal',
        from: 'service',
        code: '1',
        message: 'Línea no encontrada',
        body: { resultCode: '1', resultMessage: 'Línea no encontrada', attemps: 2 },
      },
    ],
    [
      'a service reply without code',
      reply({ rechargeBalace: 5 }),
      { kind: 'refusal', from: 'service', code: '', message: null, body: { rechargeBalace: 5 } },
    ],
    [
      '403 with 0279',
      rateLimited('Muchos intentos¬espera'),
      { kind: 'refusal', from: 'gateway', code: '-98', message: 'Muchos intentos¬espera', body: { resCode: -98, resMsg: 'Muchos intentos¬espera' } },
    ],
    [
      '500 with 0001',
      refused('{"resultCode":"1","resultMessage":"Espera"}'),
      {
        kind: 'refusal',
        from: 'gateway',
        code: '500',
        message: '{"resultCode":"1","resultMessage":"Espera"}',
        body: { resCode: 500, resMsg: '{"resultCode":"1","resultMessage":"Espera"}' },
      },
    ],
    [
      '500 with another application code',
      protocolError('500', '0042', 'Otro'),
      {
        kind: 'refusal',
        from: 'gateway',
        code: '0042',
        message: 'Otro',
        body: { exceptionProtocol: { code: '500' }, appDetail: { exceptionAppCode: '0042', exceptionAppCause: 'Otro' } },
      },
    ],
    [
      'another envelope',
      otherError(404, 'No existe'),
      { kind: 'refusal', from: 'gateway', code: '404', message: 'No existe', body: { resCode: 404, resMsg: 'No existe' } },
    ],
    [
      'an empty bodyResponse',
      { kind: 'envelope', envelope: { bodyResponse: '' } },
      { kind: 'refusal', from: 'gateway', code: '', message: null, body: { resCode: undefined, resMsg: undefined } },
    ],
    ['a success of another shape', reply(balance({ combos: [{ total: { data: {}, min: {} } }] })), { kind: 'failure', failure: 'bad-reply' }],
    ['a success whose field is of another type', reply(balance({ rechargeBalace: true })), { kind: 'failure', failure: 'bad-reply' }],
    ['a dropped connection', networkDown(), { kind: 'failure', failure: 'network' }],
    ['a body that is not JSON', rawBody('<html>Bad gateway</html>'), { kind: 'failure', failure: 'unreadable' }],
    ['data that does not decipher', rawBody('{"data":"abc"}'), { kind: 'failure', failure: 'unreadable' }],
    ['a bodyResponse that is not JSON', { kind: 'envelope', envelope: { bodyResponse: '{oops' } }, { kind: 'failure', failure: 'unreadable' }],
  ])('%s', async (_what, answer, expected) => {
    // `getBalance` needs a session; without this line each row would settle with "no-session" and
    // its answer would never be used.
    signedIn();
    gateway.answer('getBalance', answer);
    expect(await askBalance()).toEqual(expected);
  });

  // Code "1" is the telling row: the default rule would refuse it, but this operation lists it as
  // a success.
  it.each<[string, Answer, Outcome<unknown>['kind']]>([
    ['its own success rule: "0" and "1" mark an alert read', reply({ resultCode: '1' }), 'reply'],
    ['its own success rule: "2" does not', reply({ resultCode: '2' }), 'refusal'],
  ])('%s', async (_what, answer, kind) => {
    signedIn();
    gateway.answer('createAlertReadByAccount', answer);
    expect((await request('createAlertReadByAccount', { idAlert: '9', accountId: '1001' })).kind).toBe(kind);
  });

  // Code "7" is no success by the default rule, yet here it comes back as a reply. The second
  // answer has no `resultCode` and is therefore a "bad-reply", not a refusal: with a rule that
  // accepts everything, the shape is the only check left. The two answers are used in the order
  // given.
  it('takes every reply of a service whose result code is its answer, and checks its shape', async () => {
    gateway.answer('getMsisdnstate', reply({ resultCode: '7', source: null }), reply({ source: 'GOOGLE' }));
    expect(await request('getMsisdnstate', { msisdn: LINE })).toEqual({ kind: 'reply', reply: { resultCode: '7', source: null } });
    expect(await request('getMsisdnstate', { msisdn: LINE })).toEqual({ kind: 'failure', failure: 'bad-reply' });
  });

  it('settles with a timeout when no answer comes within the time limit', async () => {
    // Fake timers have to be in place before the request starts, or its time limit would run on
    // the real clock.
    jest.useFakeTimers();
    signedIn();
    gateway.answer('getBalance', noAnswer());
    let outcome: Outcome<unknown> | null = null;
    // Not awaited on purpose: the request settles only once the test moves the clock, so awaiting
    // it here would hang.
    void askBalance().then((o) => (outcome = o));
    // Lets the request's pending promise steps run before the clock moves. A timer set only after
    // those steps would otherwise start late and upset the count: 29,999 ms leaves the outcome
    // null, and 1 ms more, 30,000 in all, ends it.
    await settle();
    jest.advanceTimersByTime(29_999);
    await settle();
    expect(outcome).toBeNull();
    jest.advanceTimersByTime(1);
    await settle();
    expect(outcome).toEqual({ kind: 'failure', failure: 'timeout' });
  });

  it('sends nothing to a gateway address that is not https', async () => {
    // Changed while the program runs, so `request` has to read the address on each call. The
    // operation asked needs no session, which rules out "no-session" as the reason for the
    // failure.
    settings.gatewayUrl = 'http://gateway.example.com';
    expect(await request('getMsisdnstate', { msisdn: LINE })).toEqual({ kind: 'failure', failure: 'address' });
    expect(gateway.sent()).toHaveLength(0);
  });
});

describe('session', () => {
  it('settles with "no-session" and sends nothing when none is stored, or it cannot be read', async () => {
    expect(await askBalance()).toEqual({ kind: 'failure', failure: 'no-session' });
    // A stored session that does not parse counts as none: the request settles with the same
    // failure and does not throw.
    await seedStore({ session: 'not json {' });
    expect(await askBalance()).toEqual({ kind: 'failure', failure: 'no-session' });
    expect(gateway.sent()).toHaveLength(0);
  });

  it('settles with "session-ended" and resets the root stack to the closed-session page, whoever asked', async () => {
    // The dashboard asks (its token upload), while the customer has moved on to another screen.
    const Stack = createNativeStackNavigator();
    const Probe = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
    // The page is shown by a listener, not by `request` itself, so the test has to register it.
    // The returned function removes it, so that it does not act in later tests.
    const stopWatching = onSessionEnd(closedSessionPage);
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="balance">
          {['balance', 'recarga', 'generic-response'].map((name) => (
            <Stack.Screen key={name} name={name} component={Probe as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Puts a second screen on the stack, so that the check of the routes can tell a reset from a
    // push. It works only after `render`, which attaches `navigationRef`.
    act(() => navigationRef.navigate('recarga'));
    signedIn();
    // A second stored key, to show that the whole store is wiped and not just the session.
    storeData('selectedLine', LINE);
    gateway.answer('getBalance', sessionEnd());

    const outcome = await request('getBalance', { msisdn: LINE, networkAccessType: '' });
    expect(outcome).toEqual({ kind: 'failure', failure: 'session-ended' });
    await act(() => settle());
    const routes = navigationRef.getRootState()?.routes ?? [];
    // Exactly one route may remain. A pushed page would leave "balance" and "recarga" beneath it,
    // and going back would return to them.
    expect(routes.map((r) => [r.name, r.params])).toEqual([['generic-response', CLOSED_SESSION_PARAMS]]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    stopWatching();
  });

  // The same answer that ended the session above is here an ordinary refusal with code "403",
  // because the operation sends no stored token and so says nothing about the session.
  it('gives a refused token of an operation without session to the caller and keeps the store', async () => {
    signedIn();
    gateway.answer('getMsisdnstate', sessionEnd());
    expect(await request('getMsisdnstate', { msisdn: LINE })).toMatchObject({ kind: 'refusal', code: '403' });
    expect(await readStored('session')).not.toBeNull();
  });

  it.each<[string, string | null, string | null]>([
    ['instead of the stored one', 'stored-token', 'given-token'],
    ['with none stored', null, 'given-token'],
  ])('the token option sends the given token %s', async (_what, stored, sent) => {
    // In the second row nothing is stored, and the request still goes out: a given token stands in
    // for the session.
    if (stored) signedIn(stored);
    gateway.answer('getUserInformation', reply({ name: 'Ana' }));
    expect(await request('getUserInformation', {}, { token: 'given-token' })).toEqual({ kind: 'reply', reply: { name: 'Ana' } });
    expect(gateway.sent('getUserInformation').map((s) => s.token)).toEqual([sent]);
  });

  // A session is stored here, so the failure shows that an empty token does not fall back to the
  // stored one.
  it('an empty token option sends nothing', async () => {
    signedIn();
    expect(await request('getUserInformation', {}, { token: '' })).toEqual({ kind: 'failure', failure: 'no-session' });
    expect(gateway.sent()).toHaveLength(0);
  });

  it('withSession adds the stored token to an operation that can go without, and needs one', async () => {
    gateway.answer('getparametersbygroup', reply({ resultCode: '0', parameters: [] }));
    expect(await request('getparametersbygroup', {}, { withSession: true })).toEqual({ kind: 'failure', failure: 'no-session' });
    signedIn();
    await request('getparametersbygroup', {}, { withSession: true });
    await request('getparametersbygroup', {});
    // Two entries, not three: the first request, made before a session existed, was never sent.
    // The last one goes without a token although one is stored by then.
    expect(gateway.sent().map((s) => s.token)).toEqual(['stored-token', null]);
  });
});

describe('idempotency key', () => {
  it('goes with every operation that moves money or creates something, one per intent, and with no other', async () => {
    await signedIn();
    gateway.answer('purchaseProduct', reply({ resultCode: '0' }));
    gateway.answer('getBalance', reply(balance()));
    // No key is passed, so each call counts as a new intent and gets a fresh key.
    const buy = () => request('purchaseProduct', { productId: 'slo-1', msisdn: LINE });
    await buy();
    await buy();
    // A caller that repeats the same purchase keeps one key and passes it each time, so both
    // requests carry the same value.
    const intent = newIntentKey();
    await request('purchaseProduct', { productId: 'slo-1', msisdn: LINE }, { idempotencyKey: intent });
    await request('purchaseProduct', { productId: 'slo-1', msisdn: LINE }, { idempotencyKey: intent });
    await askBalance();
    const keys = gateway.sent().map((s) => s.idempotencyKey);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).not.toBe(keys[0]);
    // The third and fourth requests share the intent's key; the fifth is the balance query, which
    // carries none.
    expect(keys.slice(2)).toEqual([intent, intent, null]);
  });
});

describe('logs', () => {
  it('carry the operation, the outcome and its code, never the payload, the token or the reply', async () => {
    signedIn('secret-token');
    // The name sits in the refusal's message, so this also shows that the message stays out of the
    // logs and only its code, 500, is written.
    gateway.answer('login', refused('Ana Pérez Andrade'));
    gateway.answer('getUserInformation', reply({ name: 'Ana Pérez', mail: 'ana@example.com' }));
    await request('login', { msisdn: LINE, password: 'secreto-xyz' });
    await request('getUserInformation', {});
    // Joins the arguments of both console methods into one text, so a secret is found whichever
    // method wrote it.
    const logged = [...(console.log as jest.Mock).mock.calls, ...(console.error as jest.Mock).mock.calls]
      .flat()
      .map(String)
      .join('\n');
    expect(logged).toContain('gateway login refusal gateway code=500');
    expect(logged).toContain('gateway getUserInformation reply');
    for (const secret of ['secret-token', 'secreto-xyz', 'Ana Pérez', 'ana@example.com', LINE]) {
      expect(logged).not.toContain(secret);
    }
  });
});
