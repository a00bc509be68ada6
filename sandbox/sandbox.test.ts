/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import { CONTROL_PREFIX, createState, decipher, encipher, GATEWAY_PATH, startSandbox } from './index';
import { SECRET_MARK } from './redact';
import { appCode, inProcessGateway, TEST_HEADERS } from './testing';

/**
 * One state serves every in-process test here. The gateway helpers are bound to it once, so tests
 * empty it with reset() instead of replacing it, and read the key, the control token and the
 * allowed origins from it.
 */
const state = createState();

/**
 * The spread comes first, so the os and osVersion given here win over any values of the same name
 * in TEST_HEADERS.
 */
const HEADERS: Record<string, string> = { ...TEST_HEADERS, os: 'android', osVersion: '34' };

/**
 * `handle` takes a raw request and returns the raw reply, still enciphered. `call` takes an
 * operation, payload, optional token and optional headers, and gives back status, envelope and
 * body. `control` reaches the control routes that `raw` below is refused without a token.
 */
const { handle, call, control } = inProcessGateway(state, HEADERS);

/**
 * `extra` is spread last, so a test can add fields such as googleToken to the payload.
 */
const login = (msisdn: string, password: string, extra: object = {}) =>
  call('login', { msisdn, channel: 'MOVIL', password, ...extra });


// Sessions, wrong-password counts, pending faults and the request log all live in the shared
// state. Without this reset the lockout test or a fault that is not one-time would spill into the
// tests after it.
beforeEach(() => state.reset());

describe('sign-in operations', () => {
  it('issues a token that the session operations accept', async () => {
    const { body } = await login('0991000002', 'Zorvan.2024');
    // The token is 48 lowercase hex digits, the length of 24 bytes written in hex. The body must
    // hold these three fields and no other.
    expect(body).toEqual({ resultCode: '0', resultMessage: 'OK', token: expect.stringMatching(/^[0-9a-f]{48}$/) });
    const info = await call('getUserInformation', {}, body.token);
    expect(info.body).toMatchObject({ idUser: '1001', name: 'Ana', birthday: '15/03/1990' });
    // The order counts here: the suspended line has to come third.
    expect(info.body.mobileLines.map((l: { mobileLineStatus: string }) => l.mobileLineStatus)).toEqual([
      'ACTIVO',
      'ACTIVO',
      'SUSPENDIDO',
    ]);
  });

  it.each([
    ['missing', undefined],
    ['unknown', 'f00d'],
    ['with a prefix', 'Bearer abc'],
  ])('refuses a session operation with a %s token by a session-ending 403', async (_name, token) => {
    const { status, envelope } = await call('getUserInformation', {}, token);
    expect(status).toBe(403);
    expect(envelope.exceptionProtocol).toEqual({ code: '403' });
    // The password lockout answers 403 as well, with code 0279. This check keeps a refused token
    // distinguishable from a locked line, since the status alone does not tell them apart.
    expect(appCode(envelope)).not.toBe('0279');
  });

  it('ends a session that expired or was replaced by a newer login', async () => {
    const first = (await login('0991000001', 'Zorvan.2024')).body.token;
    // The second login on the same line makes the first token invalid, which the next call proves
    // with a 403.
    const second = (await login('0991000001', 'Zorvan.2024')).body.token;
    expect((await call('getUserInformation', {}, first)).status).toBe(403);
    // The session was opened with 0991000001 but is expired through 0991000003, another line of
    // the same account, so the lookup goes by account. The count is 1, not 2, because the replaced
    // session is already gone.
    expect((await control('POST', 'expire-session', { msisdn: '0991000003' })).body.expired).toBe(1);
    const expired = await call('getUserInformation', {}, second);
    expect([expired.status, appCode(expired.envelope)]).toEqual([403, '0402']);
  });

  it.each([
    ['wrong password', '0991000001', 'otra', {}],
    ['empty password', '0991000001', '', {}],
    ['Google account without identity token', '0995000001', '', {}],
    ['Google account with an unverifiable token', '0995000001', '', { googleToken: 'forged' }],
    ['Facebook account', '0995000002', '', {}],
    ['migrated line before its password is set', '0994000001', '', {}],
    ['line without account', '0990000002', 'x', {}],
  ])('refuses a login: %s', async (_name, msisdn, password, extra) => {
    const { status, envelope } = await login(msisdn, password, extra);
    // All these cases give the same status and code, so the reply does not reveal whether the line
    // has no account, belongs to a Google account or merely got a wrong password.
    expect([status, appCode(envelope)]).toEqual([500, '0001']);
  });

  it('limits wrong passwords with the 0279 refusal', async () => {
    // Wrong attempts 1 to 4 answer 0001 and the fifth answers 0279. From then on even the right
    // password is refused, as the sixth attempt shows.
    for (let i = 0; i < 4; i++) expect(appCode((await login('0992000001', 'mala')).envelope)).toBe('0001');
    expect(appCode((await login('0992000001', 'mala')).envelope)).toBe('0279');
    const locked = await login('0992000001', 'Bruno.2024');
    expect(locked.body).toBeUndefined();
    expect([locked.status, appCode(locked.envelope)]).toEqual([403, '0279']);
    // Reset also clears the lockout, so the same correct login now yields a token.
    state.reset();
    expect((await login('0992000001', 'Bruno.2024')).body.token).toBeDefined();
  });

  it.each([
    ['0990000001', { resultCode: '1' }],
    ['0999999999', { resultCode: '1' }],
    ['0990000002', { resultCode: '2', checkMsisdnResultCode: 1 }],
    ['0990000003', { resultCode: '2', checkMsisdnResultCode: 0 }],
    ['0991000001', { resultCode: '3' }],
    ['0994000001', { resultCode: '4' }],
    ['0995000001', { resultCode: '5', source: 'GOOGLE' }],
    ['0995000002', { resultCode: '5', source: 'FACEBOOK' }],
  ])('tells the state of line %s', async (msisdn, expected) => {
    const { body } = await call('getMsisdnstate', { msisdn, systemIdOr: '1', country: 'EC', language: 'ES' });
    // Apart from the message, whose wording is free, the fields must match exactly: a `source` on
    // a line that is not a Google or Facebook one would fail the test.
    expect(body).toEqual({ resultMessage: expect.any(String), ...expected });
  });
});

describe('parameters and notices', () => {
  it('answers the public group with every key the app reads, with or without a session', async () => {
    const { body } = await call('getparametersbygroup', { group: 'public' });
    expect(body.resultCode).toBe('0');
    // Both lists are sorted, so the order of the parameters is free, but a missing, extra or
    // repeated key fails.
    expect(body.parameters.map((p: { key: string }) => p.key).sort()).toEqual(
      [
        'ACTIVATE_CHIP_CONTENT_MSG',
        'ACTIVATE_CHIP_SPINER_MSG',
        'BIRTHDAY_ANIMATION_DURATION',
        'PARAM_MAN_SELECT',
        'PARAM_MAX_YEAR_SELECT_BIRTHDAY',
        'PARAM_MIN_YEAR_SELECT_BIRTHDAY',
        'PARAM_NO_GENDER_SELECT',
        'PARAM_WOMAN_SELECT',
        'defaultAppRating',
        'defaultRechargeValues',
      ].sort(),
    );
    const recharge = body.parameters.find((p: { key: string }) => p.key === 'defaultRechargeValues').value;
    // The value is a bare comma-separated list, so brackets turn it into a JSON array: "5,10"
    // would become [5,10]. Every amount must be a whole number from 1 to 25.
    expect(JSON.parse('[' + recharge + ']').every((n: number) => Number.isInteger(n) && n >= 1 && n <= 25)).toBe(true);
    // The public group ignores the token, so a stale one must not lead to the 403 that session
    // operations give.
    expect((await call('getparametersbygroup', { group: 'public' }, 'stale-token')).body.resultCode).toBe('0');
    expect((await call('getparametersbygroup', { group: 'nope' })).body.resultCode).toBe('9999');
  });

  it('has no maintenance notice by default, and TOTAL_BLOCK "false" for signed-in callers', async () => {
    expect((await call('checkmaintenance', {})).body.resultCode).toBe('1');
    const { token } = (await login('0991000001', 'Zorvan.2024')).body;
    const block = await call('getparameterbykey', { key: 'TOTAL_BLOCK', group: 'CAMPAIGN_GROUP' }, token);
    // The value is the text "false", not a boolean; a plain truthiness test on it would read it as
    // true.
    expect(block.body.parameters[0].value).toBe('false');
    expect((await call('getparameterbykey', { key: 'TOTAL_BLOCK', group: 'CAMPAIGN_GROUP' })).status).toBe(403);
  });
});

describe('protocol checks', () => {
  // The first row is valid cipher text whose `payload` is an object, while the gateway expects a
  // JSON string such as '{}'. It is enciphered while the table is built, before the first reset,
  // so it tests the payload rule just as long as reset keeps the same key.
  it.each([
    ['a payload that is not JSON text', { data: encipher(JSON.stringify({ operation: 'login', payload: {} }), state.key) }],
    ['data that is not cipher text', { data: 'zz' }],
    ['no data', {}],
  ])('answers %s with an enciphered 400 envelope', async (_name, wire) => {
    const res = await handle({ method: 'POST', path: GATEWAY_PATH, headers: HEADERS, body: JSON.stringify(wire) });
    expect(res.status).toBe(400);
    // Even a request that could not be deciphered gets its error enciphered with the gateway's
    // key, and the envelope repeats the 400 of the HTTP status.
    expect(JSON.parse(decipher(JSON.parse(res.body).data, state.key))).toEqual({ code: 400, errorResponse: expect.any(String) });
  });

  it('refuses requests without the app headers', async () => {
    // Taking `platform` out leaves the other headers in `rest`, which replaces the default set.
    // The undefined before it means that no token is sent.
    const { platform: _omit, ...rest } = HEADERS;
    expect((await call('getMsisdnstate', { msisdn: '0991000001' }, undefined, rest)).envelope.code).toBe(400);
  });

  it.each([
    ['the app\'s address', () => state.appOrigins[0]],
    ['the web host', () => new URL(state.urls.web).origin],
  ])('answers the CORS preflight of %s with the app headers allowed', async (_name, origin) => {
    const res = await handle({ method: 'OPTIONS', path: GATEWAY_PATH, headers: { Origin: origin() }, body: '' });
    expect(res.status).toBe(204);
    // The reply must name the caller's own origin, so a "*" would fail.
    expect(res.headers['Access-Control-Allow-Origin']).toBe(origin());
    // Further allowed headers do no harm, but these must be present, or a browser would block the
    // app's real request after the preflight.
    expect(res.headers['Access-Control-Allow-Headers'].split(', ')).toEqual(
      expect.arrayContaining(['platform', 'appVersion', 'os', 'osVersion', 'devicemanufacturer', 'devicemodel', 'Authorization', 'Idempotency-Key']),
    );
  });

  // Origins are compared with their port, so another loopback port is foreign too. The sandbox's
  // own pages host is refused as well, although the sandbox serves it.
  it.each(['http://evil.example', 'null', 'http://127.0.0.1:1', new URL(state.urls.pages).origin])(
    'gives a page of %s no CORS answer to read',
    async (origin) => {
      const preflight = await handle({ method: 'OPTIONS', path: GATEWAY_PATH, headers: { Origin: origin }, body: '' });
      expect(preflight.headers['Access-Control-Allow-Origin']).toBeUndefined();
      const data = encipher(JSON.stringify({ operation: 'checkmaintenance', payload: '{}' }), state.key);
      // The request itself is checked besides the preflight, because a browser sends simple
      // requests without one and then relies on this header to decide whether the page may read
      // the reply.
      const res = await handle({ method: 'POST', path: GATEWAY_PATH, headers: { ...HEADERS, Origin: origin }, body: JSON.stringify({ data }) });
      expect(res.headers['Access-Control-Allow-Origin']).toBeUndefined();
    },
  );
});

describe('control endpoint', () => {
  // A cheap operation that needs no session, leaves one entry in the request log and normally
  // answers resultCode "3".
  const check = () => call('getMsisdnstate', { msisdn: '0991000001', systemIdOr: '1', country: 'EC', language: 'ES' });
  const raw = (method: string, route: string, headers: Record<string, string>) =>
    handle({ method, path: CONTROL_PREFIX + route, headers, body: '' });

  // A missing or wrong token gives 401; the right token gives 403 when the headers show a web page
  // sent it, even the app's own. Rows that need values from the state are functions, so they are
  // read when the test runs.
  it.each([
    ['no token', {}, 401],
    ['a wrong token', { 'X-Control-Token': 'f'.repeat(48) }, 401],
    ['the token from a page of another origin', () => ({ 'X-Control-Token': state.controlToken, Origin: 'http://evil.example' }), 403],
    ['the token from a page of the app itself', () => ({ 'X-Control-Token': state.controlToken, Origin: state.appOrigins[0] }), 403],
    ['the token sent cross-site without Origin', () => ({ 'X-Control-Token': state.controlToken, 'Sec-Fetch-Site': 'cross-site' }), 403],
  ])('refuses a request with %s: no reading, no reset', async (_name, given, status) => {
    const headers = typeof given === 'function' ? given() : given;
    // This puts one entry in the log, so there is something a refused read could leak and a
    // refused reset could erase.
    await check();
    const read = await raw('GET', 'requests', headers);
    expect(read.status).toBe(status);
    expect(read.body).not.toContain('getMsisdnstate');
    expect(read.headers['Access-Control-Allow-Origin']).toBeUndefined();
    for (const method of ['POST', 'OPTIONS']) expect((await raw(method, 'reset', headers)).status).toBe(status);
    // The entry surviving proves that neither reset attempt took effect. It also shows that
    // control requests are not logged themselves.
    expect((await control('GET', 'requests')).body).toHaveLength(1);
  });

  it('answers the health check without the token, but never to a web page', async () => {
    expect((await raw('GET', 'health', {})).status).toBe(200);
    expect((await raw('GET', 'health', { Origin: 'http://evil.example' })).status).toBe(403);
  });

  it('logs field names and plain values, with passwords, codes and tokens marked', async () => {
    await login('0991000001', 'Zorvan.2024');
    await login('0995000001', '', { googleToken: 'eyJhbGciOi.secret.sig' });
    await call('createaccount', {
      channel: 'MOVIL',
      otp: '123456',
      user: { source: 'CORREO', name: 'Ana', mail: 'a@example.com', password: 'Clave.2024', mobileLines: [{ mobileLine: '0990000002' }] },
    });
    await call('updateplatformtoken', { channel: 'MOVIL', accountId: '1001', platform: 'WEB', token: 'null', sessionMsisdn: '0991000001' });
    await call('updateplatformtoken', { channel: 'MOVIL', accountId: '1001', platform: 'WEB', token: 'push-token-0123456789', sessionMsisdn: '0991000001' });
    await call('debitpaymentez', { cardId: '77', cardCvc: '123', userId: '1001' });
    // The log keeps the order of arrival, so the expected list follows the calls above. Their
    // replies are not checked, as payloads are logged whatever the outcome.
    const log = (await control('GET', 'requests')).body.map((r: { payload: object }) => r.payload);
    // Marking reaches into nested objects, but an empty password and the literal text "null" stay
    // readable, which lets a test tell "nothing sent" from "a secret sent".
    expect(log).toEqual([
      { msisdn: '0991000001', channel: 'MOVIL', password: SECRET_MARK },
      { msisdn: '0995000001', channel: 'MOVIL', password: '', googleToken: SECRET_MARK },
      {
        channel: 'MOVIL',
        otp: SECRET_MARK,
        user: { source: 'CORREO', name: 'Ana', mail: 'a@example.com', password: SECRET_MARK, mobileLines: [{ mobileLine: '0990000002' }] },
      },
      { channel: 'MOVIL', accountId: '1001', platform: 'WEB', token: 'null', sessionMsisdn: '0991000001' },
      { channel: 'MOVIL', accountId: '1001', platform: 'WEB', token: SECRET_MARK, sessionMsisdn: '0991000001' },
      { cardId: '77', cardCvc: SECRET_MARK, userId: '1001' },
    ]);
    // A last sweep over the whole text catches a secret that turned up under an unexpected field.
    expect(JSON.stringify(log)).not.toMatch(/Zorvan\.2024|Clave\.2024|123456|secret|push-token/);
  });

  it('applies a one-time fault envelope to its operation only, then answers normally', async () => {
    const envelope = { exceptionProtocol: { code: '500' }, appDetail: { exceptionAppCode: '0001', exceptionAppCause: 'X' } };
    await control('POST', 'fault', { operation: 'getMsisdnstate', envelope, once: true });
    // A call to another operation comes first, to show that it neither receives the fault nor uses
    // it up.
    expect((await call('getparametersbygroup', { group: 'public' })).body.resultCode).toBe('0');
    expect((await check()).envelope).toEqual(envelope);
    expect((await check()).body.resultCode).toBe('3');
  });

  it('drops the connection on a transport fault', async () => {
    await control('POST', 'fault', { transportFailure: true, once: true });
    const data = encipher(JSON.stringify({ operation: 'checkmaintenance', payload: '{}' }), state.key);
    // In process there is no socket to cut, so the dropped connection shows as a flag on the raw
    // reply. The fault names no operation and still hits this one.
    const res = await handle({ method: 'POST', path: GATEWAY_PATH, headers: HEADERS, body: JSON.stringify({ data }) });
    expect(res.transportFailure).toBe(true);
  });

  it('logs the operations received and forgets them, faults and sessions on reset', async () => {
    const { token } = (await login('0991000001', 'Zorvan.2024')).body;
    // Without `once` the fault stays in place, so the normal "3" further down can come only from
    // the reset.
    await control('POST', 'fault', { operation: 'getMsisdnstate', envelope: { code: 418, errorResponse: 'x' } });
    await check();
    // The login is in the log too; the query keeps it out of this list.
    const log = (await control('GET', 'requests?operation=getMsisdnstate')).body;
    expect(log).toEqual([
      expect.objectContaining({ operation: 'getMsisdnstate', payload: expect.objectContaining({ msisdn: '0991000001' }) }),
    ]);
    expect((await control('POST', 'reset')).status).toBe(200);
    expect((await control('GET', 'requests')).body).toEqual([]);
    expect((await check()).body.resultCode).toBe('3');
    expect((await call('getUserInformation', {}, token)).status).toBe(403);
  });
});

// The react-native test preset replaces the global fetch; plain node:http instead.
function post(url: string, method = 'GET', body = '', headers: Record<string, string> = {}) {
  // Resolves for any HTTP status, so callers can check a 401. It rejects when the connection
  // fails, which is how the test below recognises a dropped socket.
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      let text = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('over HTTP', () => {
  it('serves the three ports and drops the socket on a transport fault', async () => {
    // Port 0 lets the system pick free ports, so runs do not collide; the addresses must then be
    // read from the returned object.
    const sandbox = await startSandbox({ gatewayPort: 0, webPort: 0, pagesPort: 0 });
    try {
      expect((await post(sandbox.webUrl + '/')).status).toBe(200);
      expect((await post(sandbox.pagesUrl + '/')).status).toBe(200);
      const health = await post(sandbox.gatewayUrl + '/__control/health');
      expect(JSON.parse(health.body).operations).toContain('login');
      // This sandbox has its own state, so the key comes from it and not from the `state` at the
      // top.
      const data = encipher(JSON.stringify({ operation: 'checkmaintenance', payload: '{}' }), sandbox.state.key);
      const wire = JSON.stringify({ data });
      const answered = await post(sandbox.gatewayUrl + GATEWAY_PATH, 'POST', wire, HEADERS);
      expect(JSON.parse(decipher(JSON.parse(answered.body).data, sandbox.state.key)).bodyResponse).toBeDefined();
      expect((await post(sandbox.gatewayUrl + '/__control/fault', 'POST', JSON.stringify({ transportFailure: true }))).status).toBe(401);
      // The 401 above set no fault; this request, with the token, does. It comes near the end
      // because the fault has no `once` and would break later gateway calls.
      await post(sandbox.gatewayUrl + '/__control/fault', 'POST', JSON.stringify({ transportFailure: true }), {
        'X-Control-Token': sandbox.controlToken,
      });
      await expect(post(sandbox.gatewayUrl + GATEWAY_PATH, 'POST', wire, HEADERS)).rejects.toThrow();
    } finally {
      // Closing in `finally` frees the servers even after a failed check; left open, they could
      // keep the test process alive.
      await sandbox.close();
    }
  });
});
