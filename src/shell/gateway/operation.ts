// One entry of the table of operations: what goes on the wire and what a success looks like.
import type { GatewayReply } from './outcome';
import type { Shape } from './shape';

/** The `resultCode` texts that mean success, or a rule of the operation's own. */
export type SuccessRule = readonly string[] | ((reply: GatewayReply) => boolean);

/** For services whose every reply is an answer (no result code, or a code that is itself the answer). */
export const EVERY_REPLY = (): boolean => true;

/** The parameters of an operation that takes none. */
export type NoParams = Record<string, never>;

export interface GatewayOperation<N extends string, P, Q extends object, R> {
  /** The operation's name on the wire. */
  readonly name: N;
  /** Sent only with the stored session's token. */
  readonly session: boolean;
  /** Writes the payload's fields in the order the back end documents, constants filled in. */
  readonly payload: (params: P) => Q;
  /** What a successful reply holds; a success of another shape is a failure ("bad-reply"). */
  readonly reply: Shape<R>;
  readonly succeeded: (reply: GatewayReply) => boolean;
  /** Moves money or creates something: sent with an `Idempotency-Key`, one per customer intent. */
  readonly idempotent: boolean;
}

// `any` only where entries of every type meet: the table keeps each entry's own types.
export type AnyOperation = GatewayOperation<string, any, object, any>;

export function gatewayOperation<const N extends string, P, Q extends object, R>(entry: {
  name: N;
  session: boolean;
  payload: (params: P) => Q;
  reply: Shape<R>;
  /** Default: `resultCode` "0". */
  success?: SuccessRule;
  /** Moves money or creates something (see `GatewayOperation.idempotent`). */
  idempotent?: true;
}): GatewayOperation<N, P, Q, R> {
  const rule = entry.success ?? ['0'];
  const succeeded =
    typeof rule === 'function' ? rule : (reply: GatewayReply) => typeof reply?.resultCode === 'string' && rule.includes(reply.resultCode);
  return {
    name: entry.name,
    session: entry.session,
    payload: entry.payload,
    reply: entry.reply,
    succeeded,
    idempotent: entry.idempotent === true,
  };
}

/** The payload {} of an operation that takes no parameters. */
export function noPayload(_params: NoParams): Record<string, never> {
  return {};
}

export type OperationTable<E extends readonly AnyOperation[]> = { readonly [O in E[number] as O['name']]: O };

/** An area's operations keyed by their names on the wire; a name given twice is refused. */
export function operationTable<const E extends readonly AnyOperation[]>(...entries: E): OperationTable<E> {
  const table: Record<string, AnyOperation> = {};
  for (const entry of entries) {
    if (entry.name in table) throw new Error('operation defined twice: ' + entry.name);
    table[entry.name] = entry;
  }
  return table as OperationTable<E>;
}
