// What `npm start -- --check` proves before it stops: the served page and every script it loads, a
// route of the app served by the page fallback, and one gateway round trip through the cipher with
// the build's own settings, from the app's origin (so the stand-in's CORS answer is checked too).
import crypto from 'node:crypto';

const GATEWAY_REQUEST_PATH = '/ms-zorvan-gateway/zorvan/request';

/**
 * A refused connection and a non-2xx status both become an Error starting with `what`, so the
 * failure names its step. The body is left unread for the caller.
 */
async function fetchOk(url, what, init) {
  let res;
  try {
    res = await fetch(url, init);
  } catch (err) {
    throw new Error(`${what}: no answer from ${url} (${err instanceof Error ? err.message : String(err)})`);
  }
  if (!res.ok) throw new Error(`${what}: ${url} answered ${res.status}`);
  return res;
}

async function checkPage(appUrl) {
  const res = await fetchOk(`${appUrl}/`, 'the app page');
  const html = await res.text();
  if (!/^text\/html/.test(res.headers.get('content-type') ?? '') || !html.includes('id="root"')) {
    throw new Error('the app page is not the exported index.html');
  }
  // Inline scripts have no src and are skipped; only double-quoted src values match.
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error('the app page loads no script');
  let bytes = 0;
  for (const src of scripts) {
    const script = await fetchOk(new URL(src, appUrl).href, 'a script of the page');
    const text = await script.text();
    if (!/javascript/.test(script.headers.get('content-type') ?? '') || text.length === 0) {
      throw new Error(`${src} is not served as JavaScript`);
    }
    // This counts UTF-16 code units of the decoded text, so the printed KB is approximate for
    // non-ASCII scripts.
    bytes += text.length;
  }
  // The path has no extension, so the static server answers with index.html; the root marker then
  // proves the fallback worked.
  const route = await fetchOk(`${appUrl}/inicio-sesion`, 'a route of the app');
  if (!(await route.text()).includes('id="root"')) throw new Error('a route of the app is not served the page');
  return `page and ${scripts.length} scripts (${Math.round(bytes / 1024)} KB) served; a route falls back to the page`;
}

/**
 * ECB takes no initialisation vector, hence the null. The key must be exactly 32 bytes, or Node
 * throws.
 */
const aes = (key, mode) => (mode === 'encipher' ? crypto.createCipheriv : crypto.createDecipheriv)('aes-256-ecb', key, null);

async function checkGateway({ appUrl, gatewayUrl, cipherKey }) {
  const key = Buffer.from(cipherKey.trim(), 'utf8');
  const operation = JSON.stringify({ operation: 'checkmaintenance', payload: '{}' });
  const cipher = aes(key, 'encipher');
  // Padding fills the last 16-byte block: the 47-byte operation becomes 48 bytes, sent as 96 hex
  // digits.
  const data = Buffer.concat([cipher.update(operation, 'utf8'), cipher.final()]).toString('hex');
  const origin = new URL(appUrl).origin;
  const res = await fetchOk(gatewayUrl + GATEWAY_REQUEST_PATH, 'the gateway', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', platform: 'MOVIL', appVersion: 'check', os: 'web', osVersion: '0', Origin: origin },
    body: JSON.stringify({ data }),
  });
  // Node's fetch does not enforce CORS, so the header is compared by hand. It must equal the
  // origin exactly; `*` fails.
  if (res.headers.get('access-control-allow-origin') !== origin) throw new Error(`the gateway does not answer the app's origin ${origin}`);
  let envelope;
  try {
    const decipher = aes(key, 'decipher');
    const wire = await res.json();
    // Invalid JSON, bad padding and unparsable plaintext all end in the one error below.
    envelope = JSON.parse(Buffer.concat([decipher.update(String(wire.data), 'hex'), decipher.final()]).toString('utf8'));
  } catch {
    throw new Error('the gateway reply cannot be deciphered with the build\'s key');
  }
  // bodyResponse is JSON text inside the JSON envelope, so it needs a second parse; any non-string
  // value becomes null and is rejected.
  const body = typeof envelope.bodyResponse === 'string' ? JSON.parse(envelope.bodyResponse) : null;
  if (!body || typeof body !== 'object') throw new Error('the gateway reply carries no service answer');
  return `gateway round trip: checkmaintenance enciphered and answered (resultCode ${String(body.resultCode)})`;
}

/** Runs every check; resolves with what was checked, rejects with the first failure. */
export async function checkServed(target) {
  // The elements are awaited in order, so the gateway is not contacted if the page check fails.
  return [`app: ${await checkPage(target.appUrl)}`, await checkGateway(target)];
}
