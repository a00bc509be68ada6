import { toHex } from './cipher';
import { dispatch, messageText, type Delivery } from './client';
import type { AnyOperation } from './operation';
import { operations, type OperationName, type ParamsOf, type ReplyOf } from './operations';
import { operationText } from './operationText';
import type { Outcome } from './outcome';
import { textOf } from '@/platform/guards';
import { randomBytes } from '@/platform/random';
import { log } from '@/platform/log';

export interface RequestOptions {
  /** Sends this one request with the given session token instead of the stored session's. */
  token?: string;
  /** Sends with the stored session an operation that can go without one (and only when one is stored). */
  withSession?: true;
  /**
   * The customer intent this request serves (`newIntentKey()`), for operations that move money or
   * create something: a retry of the same intent passes the same key, so the back end acts once.
   * Without one, the request is its own intent and gets a fresh key.
   */
  idempotencyKey?: string;
}

/** A fresh key for one customer intent: 128 random bits as hex. */
export function newIntentKey(): string {
  return toHex(randomBytes(16));
}

function classify<R>(entry: AnyOperation, delivery: Delivery): Outcome<R> {
  if (delivery.kind === 'failure') return { kind: 'failure', failure: delivery.failure };
  if (delivery.kind === 'envelope') {
    return { kind: 'refusal', from: 'gateway', code: delivery.code, message: delivery.message, body: delivery.body };
  }
  const body = delivery.body;
  if (!entry.succeeded(body)) {
    return { kind: 'refusal', from: 'service', code: textOf(body.resultCode), message: messageText(body.resultMessage), body };
  }
  const miss = entry.reply.mismatch(body, '');
  if (miss !== null) {
    // Field names only: the values may be personal.
    log.info('gateway ' + entry.name + ' bad-reply at ' + miss);
    return { kind: 'failure', failure: 'bad-reply' };
  }
  return { kind: 'reply', reply: body as R };
}

function describe(outcome: Outcome<unknown>): string {
  if (outcome.kind === 'reply') return 'reply';
  if (outcome.kind === 'refusal') return `refusal ${outcome.from} code=${outcome.code}`;
  return 'failure ' + outcome.failure;
}

/**
 * Sends one operation of the table and settles once, always, with its reply, a refusal or a failure
 * (see `Outcome`). Never rejects.
 */
export async function request<K extends OperationName>(
  operation: K,
  params: ParamsOf<K>,
  options: RequestOptions = {},
): Promise<Outcome<ReplyOf<K>>> {
  const entry: AnyOperation = operations[operation];
  let text: string;
  try {
    text = operationText(entry.name, entry.payload(params));
  } catch {
    log.error('gateway ' + entry.name + ' payload cannot be written');
    return { kind: 'failure', failure: 'unreadable' };
  }
  // The browser may send a POST again by itself when its connection drops; the key makes that harmless.
  const idempotencyKey = entry.idempotent ? (options.idempotencyKey ?? newIntentKey()) : undefined;
  const delivery = await dispatch(text, entry.session || options.withSession === true, {
    token: options.token,
    idempotencyKey,
  });
  const outcome = classify<ReplyOf<K>>(entry, delivery);
  log.info('gateway ' + entry.name + ' ' + describe(outcome));
  return outcome;
}
