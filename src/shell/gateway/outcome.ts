/**
 * A reply as the client hands it on: a service's own reply object, or one of the client's error
 * shapes ({resCode, resMsg}). Its fields are read through the guards, or through the operation's shape.
 */
export type GatewayReply = { [field: string]: unknown };

/** Why nothing usable came back. */
export type FailureKind =
  /** The request did not reach the gateway, or its answer was lost on the way. */
  | 'network'
  /** No answer within the time limit. */
  | 'timeout'
  /** An answer came that could not be deciphered or parsed. */
  | 'unreadable'
  /** The service answered with a reply of another shape than the operation's. */
  | 'bad-reply'
  /** The gateway address is not one the app may send to. */
  | 'address'
  /** The operation needs a session and none is stored (nothing was sent). */
  | 'no-session'
  /** The back end ended the session: the store is wiped and the closed-session page is up. */
  | 'session-ended';

/**
 * What `request` settles with: the operation's reply (success by its rule, shape checked), a refusal,
 * or a failure. A refusal `from` "service" is a service reply that is no success by the operation's
 * rule (`code` its `resultCode`, `message` its `resultMessage`); one `from` "gateway" is an error
 * envelope, with `code` the `resCode` of its {resCode, resMsg} form ("-98" for "403"/"0279", "500"
 * for "500"/"0001", the envelope's own `code` otherwise) and, for a "500" with any other application
 * code, that application code. `body` is the refusal as received.
 */
export type Outcome<R> =
  | { kind: 'reply'; reply: R }
  | { kind: 'refusal'; from: 'service' | 'gateway'; code: string; message: string | null; body: GatewayReply }
  | { kind: 'failure'; failure: FailureKind };

/** The session is gone: nothing was sent, or the closed-session page has taken over. */
export function isSessionGone(outcome: Outcome<unknown>): boolean {
  return outcome.kind === 'failure' && (outcome.failure === 'no-session' || outcome.failure === 'session-ended');
}
