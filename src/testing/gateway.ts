// Test support: a fake gateway at the transport. It takes the place of `fetch`, deciphers each
// request with the app's cipher and enciphers the scripted answer back, so the real client, its
// session handling and the typed layer all run.
import { act } from '@testing-library/react-native';
import { decryptor, encryptor, stripPadding } from '@/shell/gateway/cipher';
import { GATEWAY_REQUEST_PATH } from '@/shell/gateway/client';
import type { OperationName, PayloadOf } from '@/shell/gateway/operations';
import { resetSessionEndGuard } from '@/shell/session/session';
import { flushStorage } from '@/shell/storage';

/** What the fake answers to one request. */
export type Answer =
  | { kind: 'envelope'; envelope: Record<string, unknown> }
  | { kind: 'network' }
  | { kind: 'silence' }
  | { kind: 'body'; text: string }
  | { kind: 'held'; answer: Answer; released: Promise<Answer> };

/** A service reply: the object the operation's service answers. */
export function reply(body: object): Answer {
  return { kind: 'envelope', envelope: { bodyResponse: JSON.stringify(body) } };
}

/** An error envelope of the gateway: "403" or "500" with an application code and its cause. */
export function protocolError(code: '403' | '500', appCode: string, cause: string): Answer {
  return {
    kind: 'envelope',
    envelope: { exceptionProtocol: { code }, appDetail: { exceptionAppCode: appCode, exceptionAppCause: cause } },
  };
}

/** "500" with "0001": the client hands on {resCode: 500, resMsg: cause}. */
export const refused = (cause: string): Answer => protocolError('500', '0001', cause);

/** "403" with "0279": the client hands on {resCode: -98, resMsg: cause}; the session stays. */
export const rateLimited = (cause: string): Answer => protocolError('403', '0279', cause);

/** Any other envelope: {code, errorResponse}. */
export function otherError(code: number | string, errorResponse: string): Answer {
  return { kind: 'envelope', envelope: { code, errorResponse } };
}

/** The back end refuses the token: a request that carried one ends the session. */
export const sessionEnd = (): Answer => protocolError('403', '0401', 'Sesión no válida');

/** The connection drops: `fetch` fails. */
export const networkDown = (): Answer => ({ kind: 'network' });

/** No answer at all: the request waits for the client's time limit (or the end of the test). */
export const noAnswer = (): Answer => ({ kind: 'silence' });

/**
 * An answer still on its way: it arrives when `release()` is called, or `release(other)` with
 * another answer chosen by the test then (a held answer given nothing waits for one).
 */
export function held(answer: Answer = noAnswer()): { answer: Answer; release: (instead?: Answer) => void } {
  let release: (given: Answer) => void = () => {};
  const released = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { answer: { kind: 'held', answer, released }, release: (instead) => release(instead ?? answer) };
}

/** An HTTP body as given, for replies that are not a well-formed enciphered envelope. */
export const rawBody = (text: string): Answer => ({ kind: 'body', text });

export interface SentRequest<P = Record<string, unknown>> {
  operation: string;
  /** The payload as the back end reads it. */
  payload: P;
  /** The `Authorization` header, null when the request went without session. */
  token: string | null;
  /** The deciphered operation text, exactly as enciphered. */
  text: string;
  /** The `Idempotency-Key` header, null when the request went without one. */
  idempotencyKey: string | null;
}

/** An answer, or a function that answers from what was sent. */
export type Script<P = Record<string, unknown>> = Answer | ((payload: P, sent: SentRequest<P>) => Answer);

export interface FakeGateway {
  /** Scripts an operation: each request takes the next answer; the last one answers every request after it. */
  answer<K extends OperationName>(operation: K, ...answers: Script<PayloadOf<K>>[]): FakeGateway;
  /** What was sent, in order; of one operation only when named. */
  sent(): SentRequest[];
  sent<K extends OperationName>(operation: K): SentRequest<PayloadOf<K>>[];
  /** The names of the operations sent, in order. */
  operations(): string[];
}

const NOT_SCRIPTED = otherError(404, 'Operación no disponible');

function abortError(): Error {
  return Object.assign(new Error('Aborted'), { name: 'AbortError' });
}

/**
 * Installs the fake for each test of the file (before each, removed after each) and returns it.
 * Operations that are not scripted answer as the stand-in does for an unknown one (404).
 */
export function installFakeGateway(): FakeGateway {
  let scripts = new Map<string, Script[]>();
  let log: SentRequest[] = [];
  let pending: (() => void)[] = [];
  let saved: typeof fetch | undefined;

  function deliver(answer: Answer, signal: AbortSignal | undefined): Promise<unknown> {
    if (answer.kind === 'network') return Promise.reject(new TypeError('Network request failed'));
    if (answer.kind === 'held') {
      // Until released, the request waits like one without an answer (and ends with its test).
      return new Promise((resolve, reject) => {
        const drop = () => reject(abortError());
        pending.push(drop);
        signal?.addEventListener('abort', drop);
        void answer.released.then((given) => deliver(given, signal).then(resolve, reject));
      });
    }
    if (answer.kind === 'silence') {
      return new Promise<never>((_, reject) => {
        const drop = () => reject(abortError());
        pending.push(drop);
        signal?.addEventListener('abort', drop);
      });
    }
    const text = answer.kind === 'body' ? answer.text : JSON.stringify({ data: encryptor(JSON.stringify(answer.envelope)) });
    return Promise.resolve({ status: 200, ok: true, text: async () => text });
  }

  const fakeFetch = async (url: unknown, init?: { body?: unknown; headers?: Record<string, string>; signal?: AbortSignal }) => {
    if (typeof url !== 'string' || !url.endsWith(GATEWAY_REQUEST_PATH)) {
      throw new Error('fake gateway: unexpected fetch of ' + String(url));
    }
    const data = (JSON.parse(String(init?.body)) as { data: string }).data;
    const text = stripPadding(decryptor(data));
    const envelope = JSON.parse(text) as { operation: string; payload: string };
    const payload = JSON.parse(envelope.payload) as Record<string, unknown>;
    const sent: SentRequest = {
      operation: envelope.operation,
      payload,
      token: init?.headers?.Authorization ?? null,
      text,
      idempotencyKey: init?.headers?.['Idempotency-Key'] ?? null,
    };
    log.push(sent);
    const queue = scripts.get(envelope.operation);
    const script = queue === undefined ? NOT_SCRIPTED : queue.length > 1 ? queue.shift()! : queue[0];
    const answer = typeof script === 'function' ? script(payload, sent) : script;
    return deliver(answer, init?.signal);
  };

  const fake: FakeGateway = {
    answer(operation: string, ...answers: Script<never>[]) {
      if (answers.length === 0) throw new Error('fake gateway: no answer given for ' + operation);
      scripts.set(operation, answers as Script[]);
      return fake;
    },
    sent(operation?: string) {
      return operation === undefined ? [...log] : log.filter((s) => s.operation === operation);
    },
    operations: () => log.map((s) => s.operation),
  } as FakeGateway;

  beforeEach(() => {
    scripts = new Map();
    log = [];
    pending = [];
    resetSessionEndGuard();
    saved = global.fetch;
    global.fetch = fakeFetch as unknown as typeof fetch;
  });

  afterEach(() => {
    // Requests still waiting end as dropped connections, so no client timer outlives its test.
    for (const drop of pending) drop();
    pending = [];
    global.fetch = saved as typeof fetch;
  });

  return fake;
}

/** Lets scripted round trips, the store's queue and the renders they cause run (fake timers too). */
export async function settle(rounds = 12): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await flushStorage();
      for (let j = 0; j < 10; j++) await Promise.resolve();
    });
  }
}
