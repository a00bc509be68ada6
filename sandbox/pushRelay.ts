// The push service as a stand-in, on the gateway's host: a device registers and gets its token,
// then holds an event stream (server-sent events) on which its notifications arrive. Tests send a
// notification to a token through the control endpoint. Notifications sent while the device has no
// stream wait for its next one, as a push service keeps them for an offline phone.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { randomBytes } from 'node:crypto';
import { corsHeaders } from './cors';
import { asRecord, defineControlRoute } from './registry';
import { defineSlice, type SandboxState } from './state';

const PUSH_PREFIX = '/push/';
const TOKEN_FORM = /^[A-Za-z0-9_-]{16,200}$/;
const HEARTBEAT_MS = 15000;
const MAX_BODY_BYTES = 16 * 1024;
const SENT_LOG_LIMIT = 200;

export interface PushDevice {
  token: string;
  platform: string;
  registeredAt: string;
}

export interface PushNotification {
  id: string;
  title?: string;
  message: string;
  collapse_key?: string;
  data: Record<string, unknown>;
}

interface RelaySlice {
  devices: Map<string, PushDevice>;
  pending: Map<string, PushNotification[]>;
  sent: { token: string; id: string; delivered: number; at: string }[];
  counter: number;
}

defineSlice<RelaySlice>('pushRelay', () => ({ devices: new Map(), pending: new Map(), sent: [], counter: 0 }));

// Open streams per stand-in state; they outlive a reset until the device reconnects.
const streams = new WeakMap<SandboxState, Map<string, Set<ServerResponse>>>();

function relay(state: SandboxState): RelaySlice {
  return state.slice<RelaySlice>('pushRelay');
}

function openStreams(state: SandboxState, token: string): Set<ServerResponse> {
  let byToken = streams.get(state);
  if (!byToken) {
    byToken = new Map();
    streams.set(state, byToken);
  }
  let set = byToken.get(token);
  if (!set) {
    set = new Set();
    byToken.set(token, set);
  }
  return set;
}

/** Registers a device; a well-formed token it already had is kept (a phone keeps its token). */
export function registerDevice(state: SandboxState, platform: string, proposed?: unknown): PushDevice {
  const { devices } = relay(state);
  const token = typeof proposed === 'string' && TOKEN_FORM.test(proposed) ? proposed : randomBytes(24).toString('base64url');
  const existing = devices.get(token);
  if (existing) return existing;
  const device: PushDevice = { token, platform: platform.slice(0, 20) || 'web', registeredAt: new Date(state.now()).toISOString() };
  devices.set(token, device);
  return device;
}

function write(res: ServerResponse, notification: PushNotification): void {
  res.write(`id: ${notification.id}\ndata: ${JSON.stringify(notification)}\n\n`);
}

/** Sends to one device: at once on its open streams, else kept for its next stream. */
export function sendPush(
  state: SandboxState,
  token: string,
  content: Omit<PushNotification, 'id'>,
): { id: string; delivered: number; queued: boolean } | null {
  const r = relay(state);
  if (!r.devices.has(token)) return null;
  r.counter++;
  const notification: PushNotification = { id: 'push-' + r.counter, ...content };
  const live = [...openStreams(state, token)].filter((res) => !res.writableEnded);
  for (const res of live) write(res, notification);
  const queued = live.length === 0;
  if (queued) r.pending.set(token, [...(r.pending.get(token) ?? []), notification]);
  r.sent.push({ token, id: notification.id, delivered: live.length, at: new Date(state.now()).toISOString() });
  if (r.sent.length > SENT_LOG_LIMIT) r.sent.splice(0, r.sent.length - SENT_LOG_LIMIT);
  return { id: notification.id, delivered: live.length, queued };
}

const RELAY_CORS = { methods: 'GET, POST, OPTIONS', headers: 'Content-Type' };

function cors(req: IncomingMessage, state: SandboxState): Record<string, string> {
  return corsHeaders(typeof req.headers.origin === 'string' ? req.headers.origin : undefined, state, RELAY_CORS);
}

function answer(req: IncomingMessage, res: ServerResponse, state: SandboxState, status: number, body: unknown): void {
  res.writeHead(status, { ...cors(req, state), 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        resolve(null);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(null));
  });
}

async function register(req: IncomingMessage, res: ServerResponse, state: SandboxState): Promise<void> {
  const text = await readBody(req);
  let body: Record<string, unknown> = {};
  try {
    const parsed: unknown = text ? JSON.parse(text) : {};
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
    body = parsed as Record<string, unknown>;
  } catch {
    answer(req, res, state, 400, { error: 'body is not a JSON object' });
    return;
  }
  const platform = typeof body.platform === 'string' ? body.platform : 'web';
  const device = registerDevice(state, platform, body.token);
  answer(req, res, state, 200, { token: device.token });
}

function stream(req: IncomingMessage, res: ServerResponse, url: URL, state: SandboxState): void {
  const token = url.searchParams.get('token') ?? '';
  const r = relay(state);
  if (!r.devices.has(token)) {
    answer(req, res, state, 404, { error: 'unknown device' });
    return;
  }
  res.writeHead(200, {
    ...cors(req, state),
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
  });
  res.write('retry: 2000\n: connected\n\n');
  const set = openStreams(state, token);
  set.add(res);
  for (const notification of r.pending.get(token) ?? []) write(res, notification);
  r.pending.delete(token);
  const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
  heartbeat.unref?.();
  const close = () => {
    clearInterval(heartbeat);
    set.delete(res);
  };
  req.on('close', close);
  res.on('close', close);
}

/** Handles the relay's paths; false for any other path. */
function handlePushRequest(req: IncomingMessage, res: ServerResponse, state: SandboxState): boolean {
  const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
  if (!url.pathname.startsWith(PUSH_PREFIX)) return false;
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'OPTIONS') {
    res.writeHead(204, cors(req, state)).end();
    return true;
  }
  const where = url.pathname.slice(PUSH_PREFIX.length);
  if (where === 'register' && method === 'POST') {
    void register(req, res, state);
  } else if (where === 'stream' && method === 'GET') {
    stream(req, res, url, state);
  } else {
    answer(req, res, state, 404, { error: 'unknown push route' });
  }
  return true;
}

/** Puts the relay in front of the server's own handler, on the same port. */
export function installPushRelay(server: Server, state: SandboxState): void {
  const others = server.listeners('request') as ((req: IncomingMessage, res: ServerResponse) => void)[];
  server.removeAllListeners('request');
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    if (handlePushRequest(req, res, state)) return;
    for (const listener of others) listener.call(server, req, res);
  });
  // Open streams must not hold a closing server open.
  server.on('close', () => {
    for (const set of streams.get(state)?.values() ?? []) for (const res of set) res.end();
  });
}

// ---- Control ----

/** The registered devices, newest last, with how many streams each has open. */
defineControlRoute('GET', 'push/devices', ({ state }) => ({
  body: [...relay(state).devices.values()].map((d) => ({
    ...d,
    connected: [...openStreams(state, d.token)].filter((res) => !res.writableEnded).length,
  })),
}));

/**
 * {token | latest: true, title?, message, data?, collapse_key?}: one notification to that device
 * (latest: the device registered last).
 */
defineControlRoute('POST', 'push/send', ({ body: b, state }) => {
  const devices = [...relay(state).devices.values()];
  const token = typeof b.token === 'string' ? b.token : b.latest === true ? devices[devices.length - 1]?.token : undefined;
  if (!token) return { status: 404, body: { error: 'no such device' } };
  if (typeof b.message !== 'string') return { status: 400, body: { error: 'message is a text' } };
  const result = sendPush(state, token, {
    title: typeof b.title === 'string' ? b.title : undefined,
    message: b.message,
    collapse_key: typeof b.collapse_key === 'string' ? b.collapse_key : undefined,
    data: asRecord(b.data),
  });
  if (!result) return { status: 404, body: { error: 'no such device' } };
  return { body: { ok: true, ...result } };
});

defineControlRoute('GET', 'push/sent', ({ state }) => ({ body: relay(state).sent }));
