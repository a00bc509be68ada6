// Test support: the gateway called in process, no server, no network.
import { decipher, encipher } from './cipher';
import { CONTROL_PREFIX, CONTROL_TOKEN_HEADER, createGatewayHandler, GATEWAY_PATH } from './gateway';
import type { SandboxState } from './state';

export const TEST_HEADERS: Record<string, string> = {
  'Content-Type': 'application/json',
  platform: 'MOVIL',
  appVersion: '1.4.1',
  os: 'web',
  osVersion: '1',
  devicemanufacturer: 'TestBrand',
  devicemodel: 'TestModel',
};

/** A gateway over `state` with the round trips the tests make against it. */
export function inProcessGateway(state: SandboxState, defaultHeaders: Record<string, string> = TEST_HEADERS) {
  const handle = createGatewayHandler(state);

  /** One gateway round trip; the deciphered envelope with the service object parsed out of it. */
  async function call(operation: string, payload: object, token?: string, headers: Record<string, string> = defaultHeaders) {
    const data = encipher(JSON.stringify({ operation, payload: JSON.stringify(payload) }), state.key);
    const res = await handle({
      method: 'POST',
      path: GATEWAY_PATH,
      headers: token ? { ...headers, Authorization: token } : headers,
      body: JSON.stringify({ data }),
    });
    const envelope = JSON.parse(decipher(JSON.parse(res.body).data, state.key));
    return { status: res.status, envelope, body: envelope.bodyResponse ? JSON.parse(envelope.bodyResponse) : undefined };
  }

  async function control(method: string, path: string, body?: object) {
    const headers = { [CONTROL_TOKEN_HEADER]: state.controlToken };
    const res = await handle({ method, path: CONTROL_PREFIX + path, headers, body: body ? JSON.stringify(body) : '' });
    return { status: res.status, body: JSON.parse(res.body) };
  }

  async function token(msisdn = '0991000001', password = 'Zorvan.2024'): Promise<string> {
    const { body } = await call('login', { msisdn, channel: 'MOVIL', password });
    return body.token;
  }

  /** What the number check ("getMsisdnstate") answers for the line. */
  async function lineState(msisdn: string) {
    return (await call('getMsisdnstate', { msisdn, systemIdOr: '1', country: 'EC', language: 'ES' })).body;
  }

  return { handle, call, control, token, lineState };
}

/** The application code of an error envelope ("0279", "0401", …). */
export const appCode = (envelope: { appDetail?: { exceptionAppCode?: string } }) => envelope.appDetail?.exceptionAppCode;

/** A six-digit code that is not `code`. */
export const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** A clock the test moves by hand: the state's `now()` reads it; `start()` sets it back to its start. */
export function handClock(state: SandboxState, startAt = Date.UTC(2027, 0, 1, 12)) {
  let clock = startAt;
  state.now = () => clock;
  return {
    start: () => {
      clock = startAt;
    },
    advance: (ms: number) => {
      clock += ms;
    },
  };
}
