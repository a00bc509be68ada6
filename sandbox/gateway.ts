import { decipher, encipher } from './cipher';
import { corsHeaders } from './cors';
import './control';
import { IDEMPOTENCY_HEADER, isIdempotencyKey, keyDigest } from './idempotency';
import './operations';
import {
  APP_CODE_INTERNAL,
  badRequest,
  findControlRoute,
  findOperation,
  noSession,
  otherError,
  protocolError,
  sessionExpired,
  type Envelope,
  type Payload,
} from './registry';
import { createState, type SandboxState, type SessionRecord } from './state';

export const GATEWAY_PATH = '/ms-zorvan-gateway/zorvan/request';
export const CONTROL_PREFIX = '/__control/';
/** The header that carries the control token (SandboxState.controlToken). */
export const CONTROL_TOKEN_HEADER = 'X-Control-Token';
// Readiness checks poll it before they know the token; it tells nothing but the operation names.
const OPEN_CONTROL_ROUTE = 'health';

export interface HandlerRequest {
  method: string;
  /** Path with its query, as on the request line. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface HandlerResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
  /** The server drops the connection instead of answering. */
  transportFailure?: boolean;
}

export interface HandlerOptions {
  /** One console line per operation: its name and result codes, never a payload. */
  log?: boolean;
}

const ALLOWED_HEADERS = [
  'Content-Type',
  'Authorization',
  'platform',
  'appVersion',
  'os',
  'osVersion',
  'devicemanufacturer',
  'devicemodel',
  // One per customer intent on operations that move money or create something.
  'Idempotency-Key',
];

export function lowerHeaders(headers: HandlerRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined) continue;
    out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return out;
}

const GATEWAY_CORS = { methods: 'GET, POST, DELETE, OPTIONS', headers: ALLOWED_HEADERS.join(', ') };

function statusOf(envelope: Envelope): number {
  const protocol = envelope.exceptionProtocol as { code?: unknown } | undefined;
  const code = Number(protocol?.code ?? envelope.code);
  return Number.isInteger(code) && code >= 400 && code <= 599 ? code : 200;
}

function resultCodeOf(envelope: Envelope): string {
  if (typeof envelope.bodyResponse === 'string') {
    try {
      return 'resultCode=' + String((JSON.parse(envelope.bodyResponse) as { resultCode?: unknown }).resultCode);
    } catch {
      return 'resultCode=?';
    }
  }
  const detail = envelope.appDetail as { exceptionAppCode?: unknown } | undefined;
  return detail ? 'app=' + String(detail.exceptionAppCode) : 'code=' + String(envelope.code);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function parseRequest(body: string, state: SandboxState): { operation: string; payload: Payload } | null {
  try {
    const wire = JSON.parse(body) as { data?: unknown };
    if (typeof wire?.data !== 'string') return null;
    const envelope = JSON.parse(decipher(wire.data, state.key)) as { operation?: unknown; payload?: unknown };
    // The payload travels as JSON text inside the envelope.
    if (typeof envelope?.operation !== 'string' || typeof envelope.payload !== 'string') return null;
    const payload = JSON.parse(envelope.payload) as unknown;
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
    return { operation: envelope.operation, payload: payload as Payload };
  } catch {
    return null;
  }
}

function headersValid(h: Record<string, string>): boolean {
  return (
    (h['content-type'] ?? '').toLowerCase().startsWith('application/json') &&
    h.platform === 'MOVIL' &&
    !!h.appversion &&
    !!h.os
  );
}

/** What an operation answered; `repeat` when it is the first reply to an earlier request of the same key. */
interface Answered {
  envelope: Envelope;
  repeat: boolean;
}

async function runOperation(
  operation: string,
  payload: Payload,
  headers: Record<string, string>,
  state: SandboxState,
): Promise<Answered> {
  const definition = findOperation(operation);
  if (!definition) return { envelope: otherError(404, 'Operación no disponible'), repeat: false };
  const resolved = state.resolveSession(headers.authorization);
  // Operations without session ignore a token that is not valid; the others refuse it.
  const session: SessionRecord | null = typeof resolved === 'object' ? resolved : null;
  if (definition.session && !session) {
    return { envelope: resolved === 'expired' ? sessionExpired() : noSession(), repeat: false };
  }
  const act = async (): Promise<Envelope> => {
    try {
      return await definition.handler({ operation, payload, session, headers, state });
    } catch (e) {
      console.error('[sandbox] ' + operation + ' failed: ' + (e instanceof Error ? e.name : typeof e));
      return protocolError('500', APP_CODE_INTERNAL, 'Ocurrió un error, intenta más tarde');
    }
  };
  const key = headers[IDEMPOTENCY_HEADER];
  // Other operations, and requests without the header, are handled as a back end that does not know it.
  if (!definition.idempotent || key === undefined) return { envelope: await act(), repeat: false };
  if (!isIdempotencyKey(key)) return { envelope: badRequest('Idempotency-Key no válida'), repeat: false };
  // Per operation and caller: a key never reaches the reply of another account's request.
  const caller = session ? 'account ' + session.accountId : 'no session';
  return state.idempotency.once(operation + '\u0000' + caller, key, payload, act);
}

async function handleGateway(
  req: HandlerRequest,
  headers: Record<string, string>,
  state: SandboxState,
  options: HandlerOptions,
): Promise<HandlerResponse> {
  const cors = corsHeaders(headers.origin, state, GATEWAY_CORS);
  const answer = (envelope: Envelope, operation: string, note = ''): HandlerResponse => {
    const status = statusOf(envelope);
    if (options.log) console.log(`[sandbox] ${operation} -> ${status} ${resultCodeOf(envelope)}${note}`);
    return {
      status,
      headers: { ...cors, 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: encipher(JSON.stringify(envelope), state.key) }),
    };
  };
  const dropped = (operation: string, note: string): HandlerResponse => {
    if (options.log) console.log(`[sandbox] ${operation} -> connection dropped${note}`);
    return { status: 0, headers: {}, body: '', transportFailure: true };
  };

  const request = parseRequest(req.body, state);
  if (!request) return answer(badRequest(), '(ilegible)');
  const { operation, payload } = request;
  const key = headers[IDEMPOTENCY_HEADER];
  state.logRequest(operation, payload, !!headers.authorization, key === undefined ? null : keyDigest(key));

  const fault = state.takeFault(operation);
  if (fault?.delayMs) await delay(fault.delayMs);
  if (fault?.transportFailure) return dropped(operation, '');
  if (fault?.envelope) return answer(fault.envelope, operation);

  if (!headersValid(headers)) return answer(badRequest(), operation);
  const { envelope, repeat } = await runOperation(operation, payload, headers, state);
  const note = repeat ? ' (repeat: first reply)' : '';
  if (fault?.dropAfterActing) return dropped(operation, ' after acting' + note);
  return answer(envelope, operation, note);
}

/**
 * Why a control request is refused, or null. A web page never drives the stand-in: browsers mark
 * their requests with Origin (and Sec-Fetch-Site), tools and tests send neither. Every route but the
 * health check asks for the token the stand-in made at start.
 */
function controlRefusal(route: string, headers: Record<string, string>, state: SandboxState): HandlerResponse | null {
  const refuse = (status: number, error: string): HandlerResponse => ({
    status,
    headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' },
    body: JSON.stringify({ error }),
  });
  const site = headers['sec-fetch-site'];
  if (headers.origin !== undefined || (site !== undefined && site !== 'none')) {
    return refuse(403, 'control routes do not answer web pages');
  }
  if (route !== OPEN_CONTROL_ROUTE && !state.controlTokenMatches(headers[CONTROL_TOKEN_HEADER.toLowerCase()])) {
    return refuse(401, `control routes need the ${CONTROL_TOKEN_HEADER} header`);
  }
  return null;
}

async function handleControl(
  req: HandlerRequest,
  route: string,
  query: URLSearchParams,
  headers: Record<string, string>,
  state: SandboxState,
): Promise<HandlerResponse> {
  const refusal = controlRefusal(route, headers, state);
  if (refusal) return refusal;
  const json = (status: number, body: unknown): HandlerResponse => ({
    status,
    headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' },
    body: JSON.stringify(body ?? null),
  });
  const handler = findControlRoute(req.method, route);
  if (!handler) return json(404, { error: 'unknown control route' });
  let parsed: unknown = {};
  if (req.body.trim() !== '') {
    try {
      parsed = JSON.parse(req.body);
    } catch {
      return json(400, { error: 'body is not JSON' });
    }
  }
  const body = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  try {
    const result = await handler({ body, query, state });
    return json(result?.status ?? 200, result?.body ?? { ok: true });
  } catch (e) {
    return json(500, { error: e instanceof Error ? e.message : String(e) });
  }
}

/**
 * The gateway port as a plain function: the gateway endpoint, the CORS preflight and the control
 * routes. Tests call it in process; the HTTP server of startSandbox wraps it.
 */
export function createGatewayHandler(
  state: SandboxState = createState(),
  options: HandlerOptions = {},
): (req: HandlerRequest) => Promise<HandlerResponse> {
  return async (req) => {
    const headers = lowerHeaders(req.headers);
    const url = new URL(req.path, 'http://sandbox.invalid');
    const method = req.method.toUpperCase();
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      const route = url.pathname.slice(CONTROL_PREFIX.length);
      return handleControl({ ...req, method }, route, url.searchParams, headers, state);
    }
    if (method === 'OPTIONS') return { status: 204, headers: corsHeaders(headers.origin, state, GATEWAY_CORS), body: '' };
    if (url.pathname === GATEWAY_PATH) {
      if (method !== 'POST') return { status: 405, headers: { ...corsHeaders(headers.origin, state, GATEWAY_CORS), Allow: 'POST' }, body: '' };
      return handleGateway(req, headers, state, options);
    }
    return { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'No encontrado' };
  };
}
