/*
 * Drives dispatch from a request text to its delivery, with the global fetch replaced by a
 * function that calls the sandbox gateway's handler in process. Each test may queue a fault in the
 * gateway's state or set an override that answers in its place; the delivery is then turned into a
 * list of replies to compare. The gateway state, settings, storage and recorded calls are shared
 * by the whole run, so they are put back before each test. Requests that need a session depend on
 * signIn having stored one first.
 */
import { createCipheriv } from 'node:crypto';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { settings } from '@/config';
import { CLOSED_SESSION_PARAMS, closedSessionPage } from '@/shell/app/closedSession';
import { navigationRef } from '@/shell/app/navigationRef';
import { onSessionEnd, resetSessionEndGuard, startSession } from '@/shell/session/session';
import { chatKey, clearAll, flushStorage, storeData } from '@/shell/storage';
import { readStored, seedStore } from '@/testing/store';
// The stand-in's own handlers, called in process: the same code the end-to-end runs reach over HTTP.
import { createGatewayHandler, createState, encipher, protocolError, type HandlerResponse } from '../../../sandbox/gateway-api';
import { dispatch, isAllowedGatewayUrl, type Delivery } from './client';
import { decryptor, stripPadding } from './cipher';

jest.mock('@/platform/device', () => ({
  getBrand: jest.fn(() => 'TestBrand'),
  getDeviceName: jest.fn(() => Promise.resolve('TestModel')),
}));
const device = jest.requireMock('@/platform/device') as { getBrand: jest.Mock; getDeviceName: jest.Mock };

const state = createState();
const handler = createGatewayHandler(state);

type FetchInit = { method: string; headers: Record<string, string>; body: string; signal?: AbortSignal; redirect?: string };
type Override = (url: string, init: FetchInit) => Promise<HandlerResponse> | HandlerResponse;

/**
 * The recorded requests in sending order; index 0 is the login in the tests that sign in first.
 */
let fetchCalls: { url: string; init: FetchInit }[] = [];
let override: Override | null = null;
let honourAbort = true;

function abortion(signal: AbortSignal | undefined): Promise<never> {
  // This promise never resolves, it can only reject on abort. In the race it therefore cuts a
  // request short but cannot answer one.
  return new Promise((_, reject) => {
    signal?.addEventListener('abort', () => reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })));
  });
}

// A fetch that hands the request to the stand-in and drops the connection when it is told to.
const fakeFetch = jest.fn(async (url: string, init: FetchInit) => {
  // Recorded before any answer is worked out, so a request that later fails or times out is
  // counted too. An empty list therefore proves that nothing was sent.
  fetchCalls.push({ url, init });
  const pending = Promise.resolve(
    override ? override(url, init) : handler({ method: init.method, path: new URL(url).pathname, headers: init.headers, body: init.body }),
  );
  // Without the race the abort has no effect on the fetch, as in a runtime that ignores the
  // signal, and the answer still arrives late.
  const out = await (honourAbort ? Promise.race([pending, abortion(init.signal)]) : pending);
  // A rejected fetch is how a lost connection shows, as opposed to an HTTP error status, which
  // resolves.
  if (out.transportFailure) throw new TypeError('Network request failed');
  return { status: out.status, ok: out.status < 400, text: async () => out.body };
});

const reply = (body: unknown): HandlerResponse => ({ status: 200, headers: {}, body: JSON.stringify(body) });
const envelopeReply = (envelope: object): HandlerResponse =>
  reply({ data: encipher(JSON.stringify(envelope), state.key) });
// A reply enciphered with the padding given, as a peer without PKCS#7 (or a forger) would write it.
const paddedReply = (text: string, padding: number[]): HandlerResponse => {
  // With automatic padding off, Node's cipher accepts only whole blocks, so the text and the
  // padding given must add up to a multiple of 16 bytes.
  const c = createCipheriv('aes-256-ecb', state.key, null).setAutoPadding(false);
  const bytes = Buffer.concat([Buffer.from(text, 'utf8'), Buffer.from(padding)]);
  return reply({ data: Buffer.concat([c.update(bytes), c.final()]).toString('hex') });
};
// 28 characters: four bytes short of two blocks.
const SERVICE_REPLY = '{"bodyResponse":"{\\"a\\":1}"}';

/**
 * The payload is a JSON text inside the JSON envelope, so it is encoded twice.
 */
const op = (operation: string, payload: object = {}) => JSON.stringify({ operation, payload: JSON.stringify(payload) });
const CHECK = op('getMsisdnstate', { msisdn: '0991000001', systemIdOr: '1', country: 'EC', language: 'ES' });
const LOGIN = op('login', { msisdn: '0991000001', channel: 'MOVIL', password: 'Zorvan.2024' });
const USER_INFO = op('getUserInformation');

async function settle(): Promise<void> {
  // A request passes through several storage reads and promise steps before it is done. Each round
  // flushes the storage and gives the event loop one turn; 30 rounds are a generous bound, not an
  // exact count.
  for (let i = 0; i < 30; i++) {
    await flushStorage();
    await new Promise((r) => setImmediate(r));
  }
}

/** What a request came to, in the client's reply shapes: none when nothing was sent or the session ended. */
function replies(delivery: Delivery): any[] {
  // Deliveries other than failures carry their body as it is. The two session failures come to an
  // empty list, which is how the tests express that the caller gets no reply.
  if (delivery.kind !== 'failure') return [delivery.body];
  if (delivery.failure === 'no-session' || delivery.failure === 'session-ended') return [];
  return [{ errorCode: -99, msg: delivery.detail }];
}

async function send(request: string, needsSession: boolean) {
  const delivery = dispatch(request, needsSession);
  await settle();
  return replies(await delivery);
}

async function signIn(): Promise<string> {
  const [login] = await send(LOGIN, false);
  // startSession stores the login reply, and the flush makes sure it has reached the storage
  // before a following request looks for the token.
  startSession(login);
  await flushStorage();
  return login.token;
}

/**
 * Sorted because the storage promises no order of keys; the copy keeps the list it returned
 * untouched.
 */
const storedKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();
const fault = (operation: string, envelope: Record<string, unknown>) => state.addFault({ operation, envelope, once: true });

/**
 * Read while the module loads, before a test can change the settings, so that beforeEach can
 * restore them.
 */
const defaultGatewayUrl = settings.gatewayUrl;
const defaultTimeout = settings.requestTimeoutMs;

beforeAll(() => {
  (global as { fetch: unknown }).fetch = fakeFetch;
});

beforeEach(async () => {
  state.reset();
  resetSessionEndGuard();
  fetchCalls = [];
  override = null;
  honourAbort = true;
  settings.gatewayUrl = defaultGatewayUrl;
  settings.requestTimeoutMs = defaultTimeout;
  clearAll();
  // The wipe has to reach the storage before the test seeds its own records, or it could remove
  // them.
  await flushStorage();
  // Keeps the output quiet and records the calls, which the logging tests read back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The timeout test installs a fake clock; left in place, it would stall the timers of the tests
  // after it.
  jest.useRealTimers();
});

describe('reply normalisation', () => {
  it('hands over the service object of bodyResponse', async () => {
    expect(await send(CHECK, false)).toEqual([{ resultCode: '3', resultMessage: 'OK' }]);
  });

  // Each row is an envelope and the object the caller gets for it. Code 0279 with a 403 becomes
  // -98 and 0001 with a 500 becomes 500, both with the cause as message, while a 500 with another
  // application code is handed over whole. Envelopes that cannot be interpreted give -99 and a
  // reason.
  it.each<[string, Record<string, unknown>, object]>([
    ['empty bodyResponse', { bodyResponse: '' }, { resCode: undefined, resMsg: undefined }],
    ['an empty object (short reply)', {}, { resCode: undefined, resMsg: undefined }],
    ['403 + 0279', protocolError('403', '0279', 'Muchos intentos¬espera'), { resCode: -98, resMsg: 'Muchos intentos¬espera' }],
    ['500 + 0001', protocolError('500', '0001', 'No se pudo'), { resCode: 500, resMsg: 'No se pudo' }],
    ['500 + other code', protocolError('500', '0042', 'Otro'), protocolError('500', '0042', 'Otro')],
    ['other envelope', { code: 404, errorResponse: 'No existe' }, { resCode: 404, resMsg: 'No existe' }],
    [
      'numeric 403 (codes compare as texts)',
      { exceptionProtocol: { code: 403 }, appDetail: { exceptionAppCode: '0401' }, code: 403, errorResponse: 'x' },
      { resCode: 403, resMsg: 'x' },
    ],
    [
      'application detail nested in exceptionProtocol',
      { exceptionProtocol: { code: '500', appDetail: { exceptionAppCode: '0001', exceptionAppCause: 'Anidado' } } },
      { resCode: 500, resMsg: 'Anidado' },
    ],
    ['protocol error without appDetail', { exceptionProtocol: { code: '500' } }, { errorCode: -99, msg: 'protocol error without appDetail' }],
    ['bodyResponse that is not JSON', { bodyResponse: '{oops' }, { errorCode: -99, msg: 'bodyResponse is not JSON' }],
    ['bodyResponse that is not an object', { bodyResponse: '7' }, { errorCode: -99, msg: 'bodyResponse is not an object' }],
  ])('%s', async (_name, envelope, expected) => {
    fault('getMsisdnstate', envelope);
    expect(await send(CHECK, false)).toEqual([expected]);
  });

  it('gives a session-less 403 to the caller and wipes nothing', async () => {
    await seedStore({ selectedLine: '0991000001' });
    // The same refusal on a request sent with a session would end it. Here no session is involved,
    // so the stored line has to survive.
    fault('getMsisdnstate', protocolError('403', '0401', 'Sesión no válida'));
    expect(await send(CHECK, false)).toEqual([{ resCode: 403, resMsg: 'Sesión no válida' }]);
    expect(await storedKeys()).toEqual(['selectedLine']);
  });

  it('reads the stand-in refusals the login screen acts on', async () => {
    const wrong = op('login', { msisdn: '0991000001', channel: 'MOVIL', password: 'mala' });
    // Four wrong passwords are plain refusals and the fifth locks the line. The count lives in the
    // gateway's state, so the loop and the request after it depend on each other.
    for (let i = 0; i < 4; i++) {
      expect(await send(wrong, false)).toEqual([{ resCode: 500, resMsg: expect.any(String) }]);
    }
    const [locked] = await send(wrong, false);
    expect(locked.resCode).toBe(-98);
    // The line-break mark reaches the caller as it was sent; turning it into a break is left to
    // the display code.
    expect(locked.resMsg).toContain('¬');
    expect(await send(op('noSuchOperation'), false)).toEqual([{ resCode: 404, resMsg: 'Operación no disponible' }]);
  });
});

describe('failures of transport, cipher and parsing', () => {
  // Each row breaks the reply one step later than a dropped connection would: outer JSON, data
  // field, hex, padding, inner JSON, service object. The message tells which step refused it, so a
  // change in the order of the checks shows up here.
  it.each<[string, Override, string]>([
    ['dropped connection', () => ({ status: 0, headers: {}, body: '', transportFailure: true }), 'network failure'],
    ['body that is not JSON', () => ({ status: 502, headers: {}, body: '<html>Bad gateway</html>' }), 'reply body is not JSON'],
    ['body without data', () => reply({}), 'reply has no data'],
    ['data of odd length', () => reply({ data: 'abc' }), 'reply cannot be deciphered'],
    ['deciphered text that is not JSON', () => reply({ data: encipher('hola, {no json}', state.key) }), 'deciphered reply is not JSON'],
    ['bodyResponse that is a list', () => envelopeReply({ bodyResponse: '[{"resultCode":"0"}]' }), 'bodyResponse is not an object'],
    ['padding of zeros', () => paddedReply(SERVICE_REPLY, [0, 0, 0, 0]), 'reply padding is not valid'],
    ['padding of blanks', () => paddedReply(SERVICE_REPLY, [32, 32, 32, 32]), 'reply padding is not valid'],
    ['padding whose bytes differ', () => paddedReply(SERVICE_REPLY, [1, 2, 3, 4]), 'reply padding is not valid'],
    ['padding count above a block', () => paddedReply(SERVICE_REPLY, [17, 17, 17, 17]), 'reply padding is not valid'],
    ['no padding at all', () => paddedReply(SERVICE_REPLY.replace('{', '{    '), []), 'reply padding is not valid'],
    // The answer of whatever address a redirect pointed to never counts.
    ['redirect', (_url, init) => (init.redirect === 'error' ? { status: 0, headers: {}, body: '', transportFailure: true } : envelopeReply({ bodyResponse: '{"a":1}' })), 'network failure'],
  ])('%s gives -99 once', async (_name, o, msg) => {
    override = o;
    expect(await send(CHECK, false)).toEqual([{ errorCode: -99, msg }]);
    expect(console.error).toHaveBeenCalledWith('Catch del invocador', msg, 'en la peticion ', 'getMsisdnstate');
  });

  it('reads a reply whose padding is well formed', async () => {
    override = () => paddedReply(SERVICE_REPLY, [4, 4, 4, 4]);
    expect(await send(CHECK, false)).toEqual([{ a: 1 }]);
  });

  it('gives -99 for a reply enciphered under another key', async () => {
    override = () => reply({ data: encipher('{"bodyResponse":"{}"}', Buffer.from('x'.repeat(32))) });
    // The reason is left open because a wrong key yields arbitrary bytes, which may fail as UTF-8
    // or only at the padding.
    expect(await send(CHECK, false)).toEqual([{ errorCode: -99, msg: expect.any(String) }]);
  });

  it('handles an HTTP error status with the usual body like a 200 reply', async () => {
    // The status is not what decides: a 503 with a readable envelope counts as an answer.
    override = () => ({ ...envelopeReply({ bodyResponse: '{"resultCode":"0"}' }), status: 503 });
    expect(await send(CHECK, false)).toEqual([{ resultCode: '0' }]);
  });

  it.each([true, false])('times out once and ignores a late reply (fetch honours abort: %s)', async (abortable) => {
    // setImmediate stays real because settle waits on it; under a fully fake clock settle would
    // never return.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    honourAbort = abortable;
    state.addFault({ operation: 'getMsisdnstate', delayMs: 60_000 });
    const callback = jest.fn();
    void dispatch(CHECK, false).then((delivery) => replies(delivery).forEach((r) => callback(r)));
    await settle();
    // One millisecond short of the 30-second limit nothing may have been delivered, and the next
    // millisecond has to bring the timeout.
    jest.advanceTimersByTime(29_999);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(callback).toHaveBeenCalledWith({ errorCode: -99, msg: 'timeout' });
    expect(fetchCalls[0].init.signal?.aborted).toBe(true);
    // Moves past the gateway's own 60-second delay, so the late answer really arrives and the
    // count below shows that it is dropped.
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('refuses a gateway address that is not https, and sends nothing', async () => {
    settings.gatewayUrl = 'http://gateway.example.com';
    expect(await send(CHECK, false)).toEqual([{ errorCode: -99, msg: 'gateway address is not https' }]);
    expect(fetchCalls).toHaveLength(0);
  });

  it.each([
    ['https://gateway.zorvan.ec', true],
    ['http://127.0.0.1:18080', true],
    ['http://127.9.8.7', true],
    ['http://localhost:18080/', true],
    ['http://[::1]:18080', true],
    ['http://127.0.0.1.example.com', false],
    ['http://10.0.0.1', false],
    ['http://user@127.0.0.1', false],
    ['ftp://127.0.0.1', false],
    ['https://', false],
  ])('address %s allowed: %s', (url, allowed) => {
    expect(isAllowedGatewayUrl(url)).toBe(allowed);
  });
});

describe('request form', () => {
  const ORDER = ['Content-Type', 'platform', 'appVersion', 'os', 'osVersion', 'devicemanufacturer', 'devicemodel'];

  it('sends the headers in order, Authorization last and only with session', async () => {
    const token = await signIn();
    // Set after the sign-in, so the login still carries "TestBrand" and only the second request
    // sees the other brand.
    device.getBrand.mockReturnValueOnce('OtherBrand');
    await send(USER_INFO, true);
    const [withoutSession, withSession] = fetchCalls.map((c) => c.init.headers);
    // Object.keys keeps insertion order, so this compares the order of the headers as well as
    // their names; toEqual on the objects alone would not.
    expect(Object.keys(withoutSession)).toEqual(ORDER);
    expect(Object.keys(withSession)).toEqual([...ORDER, 'Authorization']);
    expect(withoutSession).toEqual({
      'Content-Type': 'application/json',
      platform: 'MOVIL',
      appVersion: '1.4.1',
      os: Platform.OS,
      osVersion: String(Platform.Version),
      devicemanufacturer: 'TestBrand',
      devicemodel: 'TestModel',
    });
    expect(withSession.devicemanufacturer).toBe('OtherBrand');
    expect(withSession.Authorization).toBe(token);
    // Still one call after two requests: the model name is kept once read, while the brand is
    // asked for again.
    expect(device.getDeviceName).toHaveBeenCalledTimes(1);
    expect(fetchCalls[0].url).toBe(settings.gatewayUrl + '/ms-zorvan-gateway/zorvan/request');
  });

  it('posts {"data": lowercase hex} of the trimmed envelope', async () => {
    await send('  \n' + CHECK + '  ', false);
    const body = JSON.parse(fetchCalls[0].init.body);
    expect(Object.keys(body)).toEqual(['data']);
    expect(body.data).toMatch(/^[0-9a-f]+$/);
    // The round trip shows that the surrounding blanks were gone before enciphering, since the
    // padding is all that stripPadding removes.
    expect(stripPadding(decryptor(body.data))).toBe(CHECK);
  });

  // null stands for seeding nothing. The other rows store something under the session key that
  // yields no token.
  it.each([
    ['no session stored', null],
    ['a session that does not parse', 'not json {'],
    ['a session without token', JSON.stringify({ resultCode: '0' })],
  ])('sends nothing and never calls back with %s', async (_name, stored) => {
    if (stored !== null) await seedStore({ session: stored });
    // An ended session would give an empty list as well, so the check on the recorded calls is
    // what proves that nothing left the phone.
    expect(await send(USER_INFO, true)).toEqual([]);
    expect(fetchCalls).toHaveLength(0);
  });

  it('logs operation names and codes, never the request, the token or the reply', async () => {
    const token = await signIn();
    // The refusal's text holds a customer's name, so a log line that printed the reply would be
    // caught below.
    fault('getUserInformation', protocolError('500', '0042', 'Ana Pérez Andrade'));
    await send(USER_INFO, true);
    await send(op('login', { msisdn: '0991000001', channel: 'MOVIL', password: 'secreto-xyz' }), false);
    // Both consoles are joined into one text, arguments included, so a secret is found wherever in
    // a call it was printed.
    const logged = [...(console.log as jest.Mock).mock.calls, ...(console.error as jest.Mock).mock.calls]
      .flat()
      .map(String)
      .join('\n');
    expect(logged).toContain('REQUEST ==>> getUserInformation');
    expect(logged).toContain('RESPONSE ==> protocol=500 app=0042');
    for (const secret of [token, 'secreto-xyz', 'Zorvan.2024', 'Ana Pérez', '0991000001']) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('session end', () => {
  const seedRecords = () => {
    storeData('selectedLine', '0991000001');
    storeData(chatKey('0991000001'), [{ text: 'hola', agent: 'user', type: 'user', date: '01/01/2027' }]);
  };

  // The app root's closed-session page over the root navigator, showing "balance".
  let stopWatching = () => {};
  beforeEach(() => {
    stopWatching = onSessionEnd(closedSessionPage);
  });
  // Unsubscribes the page; otherwise each test would add a listener and a single session end would
  // reset the navigator several times.
  afterEach(() => stopWatching());

  // The root navigator, showing "balance"; a session end resets its stack to the closed-session page.
  const rootNavigator = () => {
    // Both spies present a mounted navigator with a current route. They are undone by
    // restoreAllMocks after each test.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({ key: 'b', name: 'balance' } as never);
    return jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  };
  const CLOSED_PAGE = CommonActions.reset({ index: 0, routes: [{ name: 'generic-response', params: { ...CLOSED_SESSION_PARAMS } }] });

  it('on a refused token wipes the store and shows the closed-session page through the root, no reply', async () => {
    await signIn();
    seedRecords();
    const reset = rootNavigator();
    // Expires the token on the gateway's side only. The phone still holds its session and sends
    // the token, and learns of the expiry from the refusal.
    state.expireSessions();
    expect(await send(USER_INFO, true)).toEqual([]);
    // The nested list demands exactly one dispatch with exactly this action.
    expect(reset.mock.calls).toEqual([[CLOSED_PAGE]]);
    expect(await storedKeys()).toEqual([]);
  });

  it('happens once when several requests see the expiry together', async () => {
    await signIn();
    const reset = rootNavigator();
    state.expireSessions();
    const callback = jest.fn();
    // Started without waiting for one another, so the three requests are under way together when
    // the refusals come back.
    for (let i = 0; i < 3; i++) void dispatch(USER_INFO, true).then((delivery) => replies(delivery).forEach((r) => callback(r)));
    await settle();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('ends the session of a later sign-in too, however soon it comes', async () => {
    const reset = rootNavigator();
    // The guard is not reset by hand between the rounds, so the second reset shows that the
    // once-only rule holds per sign-in and not for the whole run of the app.
    for (let i = 0; i < 2; i++) {
      await signIn();
      state.expireSessions();
      expect(await send(USER_INFO, true)).toEqual([]);
    }
    expect(reset).toHaveBeenCalledTimes(2);
  });

  it('keeps the session on a 403 + 0279 refusal of a session call', async () => {
    await signIn();
    // A 403 alone does not end a session: with application code 0279 it asks the customer to wait,
    // so the caller gets -98 and the stored session stays.
    fault('getUserInformation', protocolError('403', '0279', 'Espera un momento'));
    expect(await send(USER_INFO, true)).toEqual([{ resCode: -98, resMsg: 'Espera un momento' }]);
    const session = await readStored('session');
    expect(session).not.toBeNull();
  });
});

