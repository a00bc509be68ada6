import { Platform } from 'react-native';
import { APP_VERSION, settings } from '@/config';
import { getBrand, getDeviceName } from '@/platform/device';
import { isLoopbackHost, parseWebAddress } from '@/platform/linksAddress';
import { appConstants } from '@/shell/constants';
import { isRecord, kindOf, textOf } from '@/platform/guards';
import { loadCipherLibraries } from '@/shell/storage/ciphers';
import { hasSession, readSessionToken, sessionRefused } from '@/shell/session/session';
import { decryptor, encryptor, stripPadding } from './cipher';
import type { FailureKind, GatewayReply } from './outcome';
import { log } from '@/platform/log';

/**
 * What one request came to, before any operation's own rules: the service's reply, an error
 * envelope (with its code and cause, and its {resCode, resMsg} form), or a failure.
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
    // Replies are read by their fields: a bare value or a list is no reply.
    if (!isRecord(inner)) throw new GatewayFailure('bodyResponse is not an object');
    return { kind: 'service', body: inner };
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
    return envelope(appCode, cause, reply);
  }
  return envelope(reply.code, reply.errorResponse, { resCode: reply.code, resMsg: reply.errorResponse });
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
    void readSessionToken().then(async (token) => {
      if (token !== null) {
        send(token);
        return;
      }
      if (await hasSession()) log.error('Session ilegible: no se envía ' + opName);
      noSession();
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
          sessionRefused(token ?? '', opName);
          settle({ kind: 'failure', failure: 'session-ended', detail: 'session ended' });
        } else {
          settle(outcome);
        }
      };
      void run();
    }
  });
}
