// What the request log keeps of a payload: every field name and every value, except the values of
// secrets (passwords, one-time codes, tokens, card data), which become a mark. A secret field that
// holds nothing to hide (null, the empty text, the text "null" of a silenced push token) stays as sent.

export const SECRET_MARK = '<oculto>';

const SECRET_FIELD = [
  /pass(word)?$/i,
  /otp$/i,
  /token$/i,
  /^(card)?(cvc|cvv|cvd)$/i,
  /^card_?number$|^pan$/i,
  /^(card_?)?expiry(_?(date|month|year))?$/i,
  /^exp(iration)?_?(date|month|year)$/i,
];

const isSecretField = (name: string) => SECRET_FIELD.some((re) => re.test(name));

function holdsNothing(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 'null' || typeof value === 'boolean';
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [name, inner] of Object.entries(value)) {
    out[name] = isSecretField(name) && !holdsNothing(inner) ? SECRET_MARK : redactValue(inner);
  }
  return out;
}

/** A copy of the payload with its secrets marked, nested records and lists included. */
export function redactSecrets<T extends Record<string, unknown>>(payload: T): T {
  return redactValue(payload) as T;
}
