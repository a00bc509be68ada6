// The forms of a deciphered gateway reply, which the registry, the state and the once-per-key store
// all write.

/** A deciphered gateway reply: a success, a protocol error or another error envelope. */
export type Envelope = Record<string, unknown>;

export type Payload = Record<string, any>;

/** Success: the service's own reply as the JSON text of `bodyResponse`. */
export function ok(body: object): Envelope {
  return { bodyResponse: JSON.stringify(body) };
}

/** Protocol error ("403" or "500") with its application detail. */
export function protocolError(code: '403' | '500', exceptionAppCode: string, exceptionAppCause: string): Envelope {
  return { exceptionProtocol: { code }, appDetail: { exceptionAppCode, exceptionAppCause } };
}

/** Any other error: a code and a text. */
export function otherError(code: number | string, errorResponse: string): Envelope {
  return { code, errorResponse };
}
