// The outside identity service (Google) as a stand-in, on the outside pages' host: it lists test
// identities for the app's account chooser, issues a signed identity token for the chosen one, and
// checks such tokens for "login". Tokens are HMAC-signed by a key of this process and expire.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { corsHeaders } from './cors';
import { defineControlRoute, registerOutsidePage, type PageRequest, type PageResult } from './registry';
import { defineIdentityVerifier } from './state';

export interface TestIdentity {
  id: string;
  givenName: string;
  familyName: string;
  email: string;
}

/**
 * Fictitious Google accounts: the first is bound to the seed's Google account (line 0995000001);
 * the last belongs to no account, for a Google sign-up.
 */
export const TEST_IDENTITIES: readonly TestIdentity[] = [
  { id: 'g-diego', givenName: 'Diego', familyName: 'Ramírez', email: 'diego.ramirez@example.com' },
  { id: 'g-fernanda', givenName: 'Fernanda', familyName: 'Ortiz', email: 'fernanda.ortiz@example.com' },
  { id: 'g-elena', givenName: 'Elena', familyName: 'Vásquez', email: 'elena.vasquez@example.com' },
  { id: 'g-gabriela', givenName: 'Gabriela', familyName: 'Torres', email: 'gabriela.torres@example.com' },
];

export const DEFAULT_CLIENT_ID = 'sandbox-web-client-id.apps.googleusercontent.com';
const ISSUER = 'sandbox-identity';
const TOKEN_TTL_MS = 60 * 60 * 1000;

const signingKey = randomBytes(32);
const revoked = new Set<string>();

interface Claims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  given_name: string;
  family_name: string;
  iat: number;
  exp: number;
  jti: string;
}

function expectedClientId(): string {
  return (process.env.ZORVAN_GOOGLE_WEB_CLIENT_ID ?? DEFAULT_CLIENT_ID).trim();
}

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function sign(body: string): string {
  return createHmac('sha256', signingKey).update(body).digest('base64url');
}

export function issueIdentityToken(identity: TestIdentity, clientId: string, now = Date.now()): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const claims: Claims = {
    iss: ISSUER,
    aud: clientId,
    sub: identity.id,
    email: identity.email,
    given_name: identity.givenName,
    family_name: identity.familyName,
    iat: Math.floor(now / 1000),
    exp: Math.floor((now + TOKEN_TTL_MS) / 1000),
    jti: randomBytes(8).toString('hex'),
  };
  const body = header + '.' + b64url(JSON.stringify(claims));
  return body + '.' + sign(body);
}

/** The claims of a token of ours that is unexpired, unrevoked and for the app's client id; null otherwise. */
function validClaims(token: string, now: number): { email: string; jti: string } | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  const expected = Buffer.from(sign(header + '.' + payload));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  let claims: Partial<Claims>;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<Claims>;
  } catch {
    return null;
  }
  if (claims.iss !== ISSUER || claims.aud !== expectedClientId()) return null;
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return null;
  if (typeof claims.jti !== 'string' || revoked.has(claims.jti)) return null;
  if (typeof claims.email !== 'string' || claims.email === '') return null;
  return { email: claims.email, jti: claims.jti };
}

/** The token's e-mail when it is one of ours, unexpired, unrevoked and for the app's client id. */
export function verifyToken(token: string, now = Date.now()): { email: string } | null {
  const claims = validClaims(token, now);
  return claims ? { email: claims.email } : null;
}

function revoke(token: string): boolean {
  const claims = validClaims(token, Date.now());
  if (claims) revoked.add(claims.jti);
  return claims !== null;
}

defineIdentityVerifier((token) => verifyToken(token));

// ---- HTTP, for the app's chooser ----

const IDENTITY_CORS = { methods: 'GET, POST, OPTIONS', headers: 'Content-Type' };

function cors(req: PageRequest): Record<string, string> {
  return corsHeaders(req.headers.origin, req.state, IDENTITY_CORS);
}

function json(req: PageRequest, status: number, body: unknown): PageResult {
  return {
    status,
    headers: { ...cors(req), 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    body: JSON.stringify(body),
  };
}

function route(method: 'GET' | 'POST', handle: (req: PageRequest, body: Record<string, unknown>) => PageResult) {
  return (req: PageRequest): PageResult => {
    if (req.method === 'OPTIONS') return { status: 204, headers: cors(req), body: '' };
    if (req.method !== method) return json(req, 405, { error: 'method not allowed' });
    let body: Record<string, unknown> = {};
    if (method === 'POST') {
      try {
        const parsed: unknown = JSON.parse(req.body || '{}');
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
        body = parsed as Record<string, unknown>;
      } catch {
        return json(req, 400, { error: 'body is not a JSON object' });
      }
    }
    return handle(req, body);
  };
}

function clientIdValid(clientId: unknown): clientId is string {
  return typeof clientId === 'string' && clientId === expectedClientId();
}

registerOutsidePage(
  '/identity/accounts',
  route('GET', (req) => {
    if (!clientIdValid(req.query.get('client_id'))) return json(req, 400, { error: 'unknown client' });
    return json(req, 200, { accounts: TEST_IDENTITIES.map((i) => ({ ...i })) });
  }),
);

registerOutsidePage(
  '/identity/token',
  route('POST', (req, body) => {
    if (!clientIdValid(body.clientId)) return json(req, 400, { error: 'unknown client' });
    const identity = TEST_IDENTITIES.find((i) => i.id === body.accountId);
    if (!identity) return json(req, 404, { error: 'unknown account' });
    return json(req, 200, {
      idToken: issueIdentityToken(identity, body.clientId),
      givenName: identity.givenName,
      familyName: identity.familyName,
      email: identity.email,
    });
  }),
);

registerOutsidePage(
  '/identity/revoke',
  route('POST', (req, body) => {
    if (typeof body.idToken !== 'string') return json(req, 400, { error: 'idToken is a text' });
    return json(req, 200, { ok: true, revoked: revoke(body.idToken) });
  }),
);

// ---- Control, for tests that sign in without the chooser ----

defineControlRoute('GET', 'identities', () => ({ body: TEST_IDENTITIES.map((i) => ({ ...i })) }));

/** {id}: a valid identity token of that test identity, as the chooser would get it. */
defineControlRoute('POST', 'identity/token', ({ body }) => {
  const identity = TEST_IDENTITIES.find((i) => i.id === body.id);
  if (!identity) return { status: 404, body: { error: 'unknown identity' } };
  return { body: { idToken: issueIdentityToken(identity, expectedClientId()), email: identity.email } };
});
