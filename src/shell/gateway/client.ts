import { Platform } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { APP_VERSION, settings } from '@/config';
import { getBrand, getDeviceName } from '@/platform/device';
import { isLoopbackHost, parseWebAddress } from '@/platform/linksAddress';
import { navigationRef } from '@/shell/app/navigationRef';
import { appConstants } from '@/shell/constants';
import { isRecord, kindOf, textOf } from '@/platform/guards';
import { clearAll, getData, removeValue } from '@/shell/storage';
import { loadCipherLibraries } from '@/shell/storage/ciphers';
import { decryptor, encryptor, stripPadding } from './cipher';
import { isSessionFailure, type FailureKind } from './outcome';
import { sessionToken } from './session';
import { log } from '@/platform/log';

/**
 * What a callback receives: a service's own reply object, or one of the client's error shapes
 * ({resCode, resMsg}, {errorCode: -99, msg}). Each screen reads the fields of its own operation.
 */
export type GatewayReply = { [field: string]: any };

/** The client's own failure: transport, cipher, parsing or time limit. */
export interface TransportFailure {
  errorCode: -99;
  msg: string;
}

export type GatewayCallback = (reply: GatewayReply) => void;

/**
 * A screen's navigation handle, as callers of `callPostService` pass it. A session end does not use
 * it: the closed-session page always opens through the root navigator, whichever screen asked.
 */
export interface ReplaceNavigation {
  replace(name: string, params?: object): void;
}

/**
 * What one request came to, before any operation's own rules: the service's reply, an error
 * envelope (with its code and cause, and the shape `callPostService` hands on), or a failure.
 */
export type Delivery =
  | { kind: 'service'; body: GatewayReply }
  | { kind: 'envelope'; code: string; message: string | null; body: GatewayReply }
  | { kind: 'failure'; failure: Exclude<FailureKind, 'bad-reply'>; detail: string };

export interface DispatchOptions {
  /** Sends with this session token instead of the stored session's. */
  token?: string;
  /** The `Idempotency-Key` header: the back end acts once per key and answers a repeat with its first reply. */
  idempotencyKey?: string;
}

export const GATEWAY_REQUEST_PATH = '/ms-zorvan-gateway/zorvan/request';
const ROUTE_GENERIC_RESPONSE = 'generic-response';

export const CLOSED_SESSION_PARAMS = {
  Title: 'Sesión cerrada',
  description: 'Has iniciado sesión en otro dispositivo',
  isSuccess: false,
  btn: 'RESET_SUCCESS_BTN',
  url: 'kill_session',
} as const;

// Several requests can see the same expiry at once: one session end, one closed-session page.
// Keyed by the refused token, so the session of a later sign-in still ends on its own.
let endedToken: string | null = null;

let deviceModel = '';
getDeviceName()
  .then((name) => {
    deviceModel = typeof name === 'string' ? name : '';
    log.info('device name ' + deviceModel);
  })
  .catch((e: unknown) => log.info('device name unavailable: ' + kindOf(e)));

/** A failure whose kind is safe to log and to hand to the caller. */
class GatewayFailure extends Error {
  constructor(readonly kind: string) {
    super(kind);
    this.name = 'GatewayFailure';
  }
}

function operationOf(requestJson: unknown): string {
  try {
    const op = (JSON.parse(String(requestJson)) as { operation?: unknown } | null)?.operation;
    return typeof op === 'string' ? op : '(sin operación)';
  } catch {
    return '(sin operación)';
  }
}

/** https everywhere; plain http only to this machine's loopback (the local stand-in). */
export function isAllowedGatewayUrl(url: string): boolean {
  const address = parseWebAddress(url);
  return address !== null && (address.scheme === 'https' || isLoopbackHost(address.hostname));
}

const DEFAULT_TIME_LIMIT_MS = 30000;

// A setting that is not a positive number must not turn into an immediate timeout.
function timeLimitMs(): number {
  const ms = settings.requestTimeoutMs;
  return Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_TIME_LIMIT_MS;
}

function requestUrl(): string {
  return settings.gatewayUrl.trim().replace(/\/+$/, '') + GATEWAY_REQUEST_PATH;
}

function buildHeaders(token: string | null, idempotencyKey: string | undefined): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    platform: appConstants.PLATFORM_WEB,
    appVersion: APP_VERSION,
    os: Platform.OS,
    osVersion: String(Platform.Version),
    devicemanufacturer: getBrand(),
    devicemodel: deviceModel,
  };
  if (token !== null) headers.Authorization = token;
  if (idempotencyKey !== undefined) headers['Idempotency-Key'] = idempotencyKey;
  return headers;
}

/** The envelope's codes only: the reply itself may carry personal data. */
function envelopeCodes(reply: Record<string, unknown>): string {
  const protocol = isRecord(reply.exceptionProtocol) ? reply.exceptionProtocol.code : undefined;
  const detail = appDetailOf(reply);
  const appCode = detail ? detail.exceptionAppCode : undefined;
  return `protocol=${String(protocol)} app=${String(appCode)} code=${String(reply.code)}`;
}

// The application detail stands beside exceptionProtocol; a peer that nests it inside is read too.
function appDetailOf(reply: Record<string, unknown>): Record<string, unknown> | null {
  if (isRecord(reply.appDetail)) return reply.appDetail;
  const protocol = reply.exceptionProtocol;
  if (isRecord(protocol) && isRecord(protocol.appDetail)) return protocol.appDetail;
  return null;
}

/** Deciphered text → reply object: padding off, end trimmed to the closing brace, parsed. */
function readEnvelope(data: unknown): Record<string, unknown> {
  if (typeof data !== 'string') throw new GatewayFailure('reply has no data');
  let deciphered: string;
  try {
    deciphered = decryptor(data);
  } catch {
    throw new GatewayFailure('reply cannot be deciphered');
  }
  let text: string;
  try {
    text = stripPadding(deciphered);
  } catch {
    throw new GatewayFailure('reply padding is not valid');
  }
  const limit = Math.floor(text.length / 2);
  let dropped = 0;
  while (text.length > 0 && text[text.length - 1] !== '}' && dropped < limit) {
    text = text.slice(0, -1);
    dropped++;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new GatewayFailure('deciphered reply is not JSON');
  }
  if (!isRecord(parsed)) throw new GatewayFailure('deciphered reply is not an object');
  return parsed;
}

export const messageText = (message: unknown): string | null => (typeof message === 'string' ? message : null);

function envelope(code: unknown, message: unknown, body: GatewayReply): Delivery {
  return { kind: 'envelope', code: textOf(code), message: messageText(message), body };
}

type Normalised = Delivery | { kind: 'session-end' };

function normalise(reply: Record<string, unknown>, opName: string, carriedToken: boolean): Normalised {
  const body = reply.bodyResponse;
  if (body !== undefined && body !== null && body !== '') {
    if (typeof body !== 'string') throw new GatewayFailure('bodyResponse is not JSON');
    let inner: unknown;
    try {
      inner = JSON.parse(body);
    } catch {
      throw new GatewayFailure('bodyResponse is not JSON');
    }
    // Screens read fields of the reply; a bare value or a list would make them fail inside their callback.
    if (!isRecord(inner)) throw new GatewayFailure('bodyResponse is not an object');
    return { kind: 'service', body: inner as GatewayReply };
  }

  log.info('REQUEST ==>> ' + opName);
  log.info('RESPONSE ==> ' + envelopeCodes(reply));

  const protocol = isRecord(reply.exceptionProtocol) ? reply.exceptionProtocol.code : undefined;
  if (protocol === '403' || protocol === '500') {
    const detail = appDetailOf(reply);
    if (!detail) throw new GatewayFailure('protocol error without appDetail');
    const appCode = detail.exceptionAppCode;
    const cause = detail.exceptionAppCause;
    if (protocol === '403') {
      if (appCode === '0279') return envelope(-98, cause, { resCode: -98, resMsg: cause });
      // Only a refused token means the session is over; without one the refusal is the caller's to show.
      if (carriedToken) return { kind: 'session-end' };
      return envelope(403, cause, { resCode: 403, resMsg: cause });
    }
    if (appCode === '0001') return envelope(500, cause, { resCode: 500, resMsg: cause });
    return envelope(appCode, cause, reply as GatewayReply);
  }
  return envelope(reply.code, reply.errorResponse, { resCode: reply.code, resMsg: reply.errorResponse });
}

function currentRouteIsClosedSession(): boolean {
  try {
    if (!navigationRef.isReady()) return false;
    const route = navigationRef.getCurrentRoute();
    const params = route?.params as { url?: unknown } | undefined;
    return route?.name === ROUTE_GENERIC_RESPONSE && params?.url === CLOSED_SESSION_PARAMS.url;
  } catch {
    return false;
  }
}

/**
 * The closed-session page, through the root navigator: the stack becomes that one page, on top of
 * whatever shows. A caller's own handle would only replace the caller, which may be hidden under
 * the screen the customer moved on to, and then every later session call sends nothing.
 */
function showClosedSession(): void {
  try {
    if (!navigationRef.isReady()) {
      log.info('SESSION VENCIDA: sin navegación lista');
      return;
    }
    const params = { ...CLOSED_SESSION_PARAMS };
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ROUTE_GENERIC_RESPONSE, params }] }));
  } catch (e) {
    log.error('SESSION VENCIDA: navegación fallida ' + kindOf(e));
  }
}

function endSession(opName: string, token: string): void {
  if (token === endedToken || currentRouteIsClosedSession()) {
    log.info('SESSION VENCIDA: ya atendida (' + opName + ')');
    return;
  }
  endedToken = token;
  log.info('SESSION VENCIDA: ' + opName);
  removeValue('session');
  clearAll();
  showClosedSession();
}

function logFailure(kind: string, opName: string): void {
  log.error('Catch del invocador', kind, 'en la peticion ', opName);
}

function failureKindOf(detail: string): Exclude<FailureKind, 'bad-reply' | 'no-session' | 'session-ended'> {
  if (detail === 'network failure') return 'network';
  if (detail === 'timeout') return 'timeout';
  if (detail === 'gateway address is not https') return 'address';
  return 'unreadable';
}

/**
 * Sends one operation text and settles once, always: with the service's reply, an error envelope,
 * or a failure, including "no-session" (nothing sent) and "session-ended" (the session end has run).
 */
export function dispatch(requestJson: string, needsSession: boolean, options: DispatchOptions = {}): Promise<Delivery> {
  const opName = operationOf(requestJson);
  return new Promise<Delivery>((resolve) => {
    let settled = false;
    const settle = (delivery: Delivery): void => {
      if (settled) return;
      settled = true;
      resolve(delivery);
    };
    const fail = (detail: string): void => {
      logFailure(detail, opName);
      settle({ kind: 'failure', failure: failureKindOf(detail), detail });
    };
    const noSession = (): void => settle({ kind: 'failure', failure: 'no-session', detail: 'no session' });

    if (options.token !== undefined) {
      if (options.token === '') noSession();
      else send(options.token);
      return;
    }
    if (!needsSession) {
      send(null);
      return;
    }
    getData<unknown>('session', (stored) => {
      if (stored === null || stored === undefined) {
        noSession();
        return;
      }
      const token = sessionToken(stored);
      if (token === null) {
        log.error('Session ilegible: no se envía ' + opName);
        noSession();
        return;
      }
      send(token);
    });

    function send(token: string | null): void {
      // On the web the cipher libraries may still be on their way: a fetch that fails is a lost connection.
      const arriving = loadCipherLibraries();
      if (arriving) arriving.then(() => sendNow(token), () => fail('network failure'));
      else sendNow(token);
    }

    function sendNow(token: string | null): void {
      const url = requestUrl();
      if (!isAllowedGatewayUrl(url)) {
        fail('gateway address is not https');
        return;
      }
      let body: string;
      try {
        body = JSON.stringify({ data: encryptor(String(requestJson).trim()) });
      } catch {
        fail('request cannot be enciphered');
        return;
      }

      let answered = false;
      const controller = typeof AbortController === 'function' ? new AbortController() : null;
      const timer = setTimeout(() => {
        if (answered) return;
        answered = true;
        controller?.abort();
        fail('timeout');
      }, timeLimitMs());

      const finish = (): boolean => {
        if (answered) return false; // too late: the caller already had its timeout
        answered = true;
        clearTimeout(timer);
        return true;
      };

      const run = async (): Promise<void> => {
        let text: string;
        try {
          const res = await fetch(url, {
            method: 'POST',
            headers: buildHeaders(token, options.idempotencyKey),
            body,
            // A redirect would carry the enciphered request to another address: a transport failure.
            redirect: 'error',
            ...(controller ? { signal: controller.signal } : {}),
          });
          text = await res.text();
        } catch {
          if (finish()) fail('network failure');
          return;
        }
        if (!finish()) return;
        let outcome: Normalised;
        try {
          let wire: unknown;
          try {
            wire = JSON.parse(text);
          } catch {
            throw new GatewayFailure('reply body is not JSON');
          }
          outcome = normalise(readEnvelope(isRecord(wire) ? wire.data : undefined), opName, token !== null);
        } catch (e) {
          fail(e instanceof GatewayFailure ? e.kind : 'reply handling ' + kindOf(e));
          return;
        }
        if (outcome.kind === 'session-end') {
          endSession(opName, token ?? '');
          settle({ kind: 'failure', failure: 'session-ended', detail: 'session ended' });
        } else {
          settle(outcome);
        }
      };
      void run();
    }
  });
}

/** The shape a `callPostService` callback gets; null for the two outcomes that never call back. */
function callbackReply(delivery: Delivery): GatewayReply | null {
  if (delivery.kind !== 'failure') return delivery.body;
  if (isSessionFailure(delivery.failure)) return null;
  const failure: TransportFailure = { errorCode: -99, msg: delivery.detail };
  return failure;
}

/**
 * Sends one operation through the gateway and calls back at most once with the normalised reply.
 * Never calls back when a session is needed and none is stored (or it cannot be read), nor when the
 * back end ends the session (the closed-session page is shown instead).
 */
export function callPostService(
  requestJson: string,
  callback: GatewayCallback,
  needsSession: boolean,
  // Kept for the callers that pass their handle; the session end shows its page through the root.
  _navigation: ReplaceNavigation | null = null,
): void {
  const opName = operationOf(requestJson);
  void dispatch(requestJson, needsSession).then((delivery) => {
    const reply = callbackReply(delivery);
    if (reply === null) return;
    try {
      callback(reply);
    } catch (e) {
      // A screen's fault stays the screen's: logged, never fed back as a second reply.
      logFailure('callback ' + kindOf(e), opName);
    }
  });
}

/** Forgets the last ended session (for tests that end the same session twice). */
export function resetSessionEndGuard(): void {
  endedToken = null;
}
