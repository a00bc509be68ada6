// Readers for values of unknown shape: thrown values, stored records, replies off the wire.

/** The kind of a thrown value, safe for a log line: an error's name, never its message. */
export function kindOf(e: unknown): string {
  return e instanceof Error ? e.name || 'Error' : typeof e;
}

/** A plain record (not null, not a list). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A text as it is, a number written as text (the back end writes some codes and ids as numbers); else "". */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
