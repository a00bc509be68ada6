/*
 * Measures how many round trips per second the app's `request()` completes, beside a node:crypto
 * pipeline that works on the same operation text and the same canned reply. The fixtures are built
 * once at load, so building them costs neither side any time. The hooks then put the fake fetch
 * and a silent console.log in place. The test first requires both pipelines to read the same
 * object, then times them one after the other and prints the two rates. No rate is asserted, so a
 * slow run still passes.
 */
import crypto from 'node:crypto';
import { settings } from '@/config';
import { request, requestText, type GatewayReply } from '@/shell/gateway';

// Gateway round trips in process: `request()` writes and enciphers the operation, posts it to a fake
// fetch that answers a canned enciphered 2 KB reply, deciphers, normalises and checks the reply. The
// reference does the cipher and parsing work with node:crypto.

const ROUNDS = 3000;
const WARM_UP = 300;

/**
 * AES-256 takes a key of exactly 32 bytes, so the trimmed setting must have that length in UTF-8;
 * otherwise createCipheriv throws as soon as `replyBody` is built at load.
 */
const key = Buffer.from(settings.cipherKey.trim(), 'utf8');

function nodeEncrypt(text: string): string {
  const c = crypto.createCipheriv('aes-256-ecb', key, null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('hex');
}

function nodeDecrypt(hex: string): string {
  const d = crypto.createDecipheriv('aes-256-ecb', key, null);
  return Buffer.concat([d.update(Buffer.from(hex, 'hex')), d.final()]).toString('utf8');
}

function replyOf(size: number): string {
  const service = {
    resultCode: '0',
    resultMessage: 'Transacción exitosa',
    msisdn: '0991234567',
    balance: { main: 12.5, promo: 3, currency: 'USD' },
    bundles: [] as { name: string; left: string; expires: string }[],
  };
  let text = '';
  // Each pass adds one bundle and measures the whole envelope again, so the text returned is the
  // first to reach `size` and overshoots it by less than one bundle. The measure is in bytes
  // because ñ and ó take two each in UTF-8.
  for (let i = 0; ; i++) {
    service.bundles.push({ name: `Combo Navegación ${i} ñ`, left: `${i * 10} MB`, expires: '31/12/2027' });
    text = JSON.stringify({ bodyResponse: JSON.stringify(service) });
    if (Buffer.byteLength(text) >= size) return text;
  }
}

const replyText = replyOf(2048);
const replyBody = JSON.stringify({ data: nodeEncrypt(replyText) });
const PARAMS = { msisdn: '0991234567', networkAccessType: 'wifi' };
// What `request()` sends, for the reference to encipher too.
const sent = requestText('getBalance', PARAMS);

const fakeFetch = async (_url: unknown, init?: { body?: unknown }) => {
  if (typeof init?.body !== 'string') throw new Error('no body');
  return { ok: true, status: 200, text: async () => replyBody, json: async () => JSON.parse(replyBody) };
};

async function ours(): Promise<GatewayReply> {
  // A given token: the round trip, without a stored session to read.
  const outcome = await request('getBalance', PARAMS, { token: 'bench-token' });
  // `request()` never rejects, so a refusal or a failure has to be thrown here, or it would be
  // timed as if it were a round trip.
  if (outcome.kind !== 'reply') throw new Error('round trip: ' + outcome.kind);
  return outcome.reply;
}

async function reference(): Promise<Record<string, unknown>> {
  const body = JSON.stringify({ data: nodeEncrypt(sent.trim()) });
  const res = await fakeFetch('', { body });
  const wire = JSON.parse(await res.text()) as { data: string };
  let text = nodeDecrypt(wire.data);
  // Drops whatever follows the last closing brace, one character at a time. The canned reply
  // already ends in a brace, so nothing is cut here.
  while (text.length && !text.endsWith('}')) text = text.slice(0, -1);
  return JSON.parse((JSON.parse(text) as { bodyResponse: string }).bodyResponse);
}

async function perSecond(fn: () => Promise<Record<string, unknown>>): Promise<number> {
  // The warm-up stays outside the clock, and the replies are checked here so that the cost of
  // `expect` is not timed.
  for (let i = 0; i < WARM_UP; i++) expect((await fn()).resultCode).toBe('0');
  const start = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i++) await fn();
  // The clock counts nanoseconds: 3000 rounds in 1.5e9 ns are 1.5 s, which gives 2000 per second.
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  return ROUNDS / seconds;
}

const savedFetch = global.fetch;
const savedLog = console.log;
beforeAll(() => {
  global.fetch = fakeFetch as unknown as typeof fetch;
  console.log = () => undefined;
});
afterAll(() => {
  global.fetch = savedFetch;
  console.log = savedLog;
});

test('gateway round trips per second (2 KB reply)', async () => {
  expect(await ours()).toEqual(await reference());
  const app = await perSecond(ours);
  const node = await perSecond(reference);
  // Written straight to stdout, because console.log does nothing until `afterAll` puts it back.
  process.stdout.write(
    `\ngateway round trip, ${Buffer.byteLength(replyText)} B reply, ${ROUNDS} rounds:\n` +
      `  app cipher (@noble/ciphers): ${app.toFixed(0)} /s\n` +
      `  node:crypto reference:       ${node.toFixed(0)} /s\n` +
      `  ratio app / node:crypto:     ${(app / node).toFixed(2)}\n`,
  );
});
