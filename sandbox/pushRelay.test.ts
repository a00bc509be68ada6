/** @jest-environment node */
import { createServer, get, request, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createState } from './index';
import { installPushRelay } from './pushRelay';
import { inProcessGateway } from './testing';

/**
 * The control routes and the relay share this one state, so a device registered over HTTP can be
 * found by `push/send`.
 */
const state = createState();
const { control } = inProcessGateway(state);
let server: Server;
let base = '';

beforeAll(async () => {
  // This handler must be attached before `installPushRelay`, which takes over the listeners
  // present at that moment; one added later would also run for push paths.
  server = createServer((_req, res) => res.writeHead(418).end('gateway'));
  installPushRelay(server, state);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => {
    // The close callback waits for open connections to end, so any event stream still held is cut
    // straight after.
    server.close(() => resolve());
    server.closeAllConnections();
  });
});

// The device list test expects exactly one entry, so registrations from earlier tests must not
// remain.
beforeEach(() => state.reset());

// Plain node:http: the test environment's fetch is not the network's.
function http(method: string, path: string, headers: Record<string, string> = {}, body?: string) {
  return new Promise<{ status: number; headers: IncomingMessage['headers']; text: string }>((resolve, reject) => {
    const req = request(base + path, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function register(body: object = { platform: 'web' }): Promise<string> {
  const res = await http('POST', '/push/register', { 'Content-Type': 'application/json' }, JSON.stringify(body));
  expect(res.status).toBe(200);
  return (JSON.parse(res.text) as { token: string }).token;
}

/** Opens the stream and collects its events' data until `count` arrived. */
function openStream(token: string) {
  const events: unknown[] = [];
  let response: IncomingMessage | null = null;
  const waiters: (() => void)[] = [];
  // Resolves as soon as the headers arrive, with the status, or with 0 when the connection fails;
  // it doesn't wait for an event.
  const ready = new Promise<number>((resolve) => {
    const req = get(base + '/push/stream?token=' + encodeURIComponent(token), (res) => {
      response = res;
      resolve(res.statusCode ?? 0);
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        // A blank line ends an event. One chunk may hold several events or part of one, so the
        // unfinished rest stays in `buffer` for the next chunk.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // The relay's opening block (`retry: 2000` and a remark) and its pings have no data
          // line, so they add no event.
          const data = block.split('\n').find((l) => l.startsWith('data: '));
          if (data) events.push(JSON.parse(data.slice(6)));
          // `splice(0)` empties the list before waking anyone, so a waiter that must wait again
          // joins a fresh list.
          waiters.splice(0).forEach((w) => w());
        }
      });
    });
    req.on('error', () => resolve(0));
  });
  const until = async (count: number) => {
    // The count is checked again after each wake-up: with `until(1)`, the opening block may wake
    // it while `events` is still empty, and it goes on waiting.
    while (events.length < count) await new Promise<void>((resolve) => waiters.push(resolve));
    return events;
  };
  return { ready, until, close: () => (response as IncomingMessage | null)?.destroy() };
}

describe('push relay', () => {
  it('delivers a notification sent to a device on its open stream', async () => {
    const token = await register();
    const stream = openStream(token);
    // The relay adds the stream to its open set in the same handler that sends the headers, so
    // after this 200 the send counts one live stream and queues nothing.
    expect(await stream.ready).toBe(200);
    const sent = await control('POST', 'push/send', {
      token,
      title: 'Promo',
      message: 'Tienes un combo nuevo',
      data: { URL: 'suscribe' },
    });
    expect(sent.body).toMatchObject({ ok: true, delivered: 1, queued: false });
    expect(await stream.until(1)).toEqual([
      { id: sent.body.id, title: 'Promo', message: 'Tienes un combo nuevo', data: { URL: 'suscribe' } },
    ]);
    stream.close();
  });

  it('keeps what is sent while the device has no stream, and hands it over when it connects', async () => {
    const token = await register();
    // No stream is open yet, so the notification goes to the pending list, which the relay writes
    // out on connecting.
    expect((await control('POST', 'push/send', { latest: true, message: 'uno' })).body).toMatchObject({ queued: true });
    const stream = openStream(token);
    expect(await stream.ready).toBe(200);
    expect(await stream.until(1)).toEqual([expect.objectContaining({ message: 'uno' })]);
    stream.close();
  });

  it('keeps a device its token when it registers again, and refuses streams and sends for unknown devices', async () => {
    const token = await register();
    // An issued token is 24 random bytes in base64url, 32 characters, which fits the accepted 16
    // to 200, so the relay finds the existing device and adds no second.
    expect(await register({ platform: 'web', token })).toBe(token);
    expect(await openStream('unknown-device-token-0000').ready).toBe(404);
    expect((await control('POST', 'push/send', { token: 'unknown-device-token-0000', message: 'x' })).status).toBe(404);
    const devices = await control('GET', 'push/devices');
    expect(devices.body).toEqual([expect.objectContaining({ token, platform: 'web', connected: 0 })]);
  });

  it('answers the app\'s preflight, gives other pages nothing to read, and leaves other paths to the gateway', async () => {
    const preflight = await http('OPTIONS', '/push/register', { origin: state.appOrigins[0] });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(state.appOrigins[0]);
    // The relay still handles this request; only the allow-origin header is left out, and without
    // it a browser keeps the reply from the page.
    const foreign = await http('POST', '/push/register', { origin: 'http://127.0.0.1:1', 'content-type': 'application/json' }, '{}');
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    // The path lacks the `/push/` prefix, so the 418 handler answers.
    expect((await http('GET', '/ms-zorvan-gateway/zorvan/request')).status).toBe(418);
  });
});
