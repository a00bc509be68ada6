/** @jest-environment node */
import { createPageHandler, createState } from './index';
import { inProcessGateway } from './testing';
import { DEFAULT_CLIENT_ID, TEST_IDENTITIES, issueIdentityToken, verifyToken } from './identity';

/**
 * One state behind both the gateway and the pages handler, so the origin check on the pages and
 * the login see the same sandbox. The signing key and the set of revoked tokens live in the
 * identity module instead, and a reset of this state does not touch them.
 */
const state = createState();
const pages = createPageHandler('pages', state);

const { call } = inProcessGateway(state);
const APP_ORIGIN = state.appOrigins[0];
const GOOGLE_LINE = '0995000001';

/**
 * A refusal may come as a bare envelope without `bodyResponse`; handing back the envelope then
 * lets a test read `appDetail` from the same result in which it looks for `token`.
 */
async function login(payload: object) {
  const { envelope, body } = await call('login', payload);
  return envelope.bodyResponse ? body : envelope;
}

async function page(method: string, path: string, body?: object) {
  const res = await pages({ method, path, headers: { origin: APP_ORIGIN }, body: body ? JSON.stringify(body) : '' });
  return { status: res.status, headers: res.headers, body: res.body ? JSON.parse(res.body) : null };
}

const identity = (id: string) => TEST_IDENTITIES.find((i) => i.id === id)!;

beforeEach(() => state.reset());

describe('identity service', () => {
  it('lists the test identities to the app client and issues a token for the chosen one', async () => {
    const listed = await page('GET', '/identity/accounts?client_id=' + encodeURIComponent(DEFAULT_CLIENT_ID));
    expect(listed.status).toBe(200);
    expect(listed.headers['Access-Control-Allow-Origin']).toBe(APP_ORIGIN);
    expect(listed.body.accounts.map((a: { email: string }) => a.email)).toContain('diego.ramirez@example.com');

    const issued = await page('POST', '/identity/token', { accountId: 'g-diego', clientId: DEFAULT_CLIENT_ID });
    expect(issued.body).toMatchObject({ email: 'diego.ramirez@example.com', givenName: 'Diego', familyName: 'Ramírez' });
    expect(verifyToken(issued.body.idToken)).toEqual({ email: 'diego.ramirez@example.com' });
  });

  it.each([
    ['another client', () => page('GET', '/identity/accounts?client_id=other'), 400],
    ['an unknown account', () => page('POST', '/identity/token', { accountId: 'nobody', clientId: DEFAULT_CLIENT_ID }), 404],
  ])('refuses %s', async (_what, ask, status) => {
    expect((await ask()).status).toBe(status);
  });

  // Each row fails at a different check. The tampered one swaps the last two characters of the
  // signature, with 'BB' as the way out when they already are 'AA'. The one for another client is
  // signed correctly and fails on its audience alone. The expired one was issued two hours ago
  // with one hour of life, so it ended an hour ago. 'forged' does not split into three parts.
  it.each([
    ['tampered', (t: string) => t.slice(0, -2) + (t.endsWith('AA') ? 'BB' : 'AA')],
    ['for another client', () => issueIdentityToken(identity('g-diego'), 'other-client')],
    ['expired', () => issueIdentityToken(identity('g-diego'), DEFAULT_CLIENT_ID, Date.now() - 2 * 3600 * 1000)],
    ['not a token', () => 'forged'],
  ])('does not verify a token %s', (_what, make) => {
    expect(verifyToken(make(issueIdentityToken(identity('g-diego'), DEFAULT_CLIENT_ID)))).toBeNull();
  });

  // Revocation goes by the token's random `jti`, so other tokens of the same identity keep
  // verifying.
  it('a revoked token no longer verifies', async () => {
    const token = issueIdentityToken(identity('g-diego'), DEFAULT_CLIENT_ID);
    expect((await page('POST', '/identity/revoke', { idToken: token })).body).toEqual({ ok: true, revoked: true });
    expect(verifyToken(token)).toBeNull();
  });
});

describe('login of a Google account', () => {
  // The tables below call this while the tests are being collected, before any `beforeEach`. That
  // works because a token depends on the module's key and the clock, not on `state`.
  const token = (id: string) => issueIdentityToken(identity(id), DEFAULT_CLIENT_ID);

  it('opens a session with an empty password and the token of the account e-mail', async () => {
    const reply = await login({ msisdn: GOOGLE_LINE, channel: 'MOVIL', password: '', googleToken: token('g-diego') });
    expect(reply).toMatchObject({ resultCode: '0', token: expect.any(String) });
  });

  it.each([
    ['the token of another e-mail', { password: '', googleToken: token('g-fernanda') }],
    ['no token', { password: '' }],
    ['a password besides the token', { password: 'x', googleToken: token('g-diego') }],
  ])('refuses %s', async (_what, extra) => {
    const reply = await login({ msisdn: GOOGLE_LINE, channel: 'MOVIL', ...extra });
    expect(reply.token).toBeUndefined();
    expect(reply.appDetail).toMatchObject({ exceptionAppCode: '0001' });
  });

  // The token is valid but useless here: the empty password decides.
  it('a password account ignores a token and still needs its password', async () => {
    const reply = await login({ msisdn: '0991000001', channel: 'MOVIL', password: '', googleToken: token('g-diego') });
    expect(reply.token).toBeUndefined();
  });
});
