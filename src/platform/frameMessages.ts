// What the web form of the web view takes from a message that its frame posted. A frame cannot be
// watched across origins, so its pages tell the app what it needs: their messages, and (see
// `reportedAddress` of webview.web.tsx) their own address with the HTTP status they were served with.

export interface FrameMessageRules {
  /** Origins whose messages are handed on as they are (texts unchanged, other values as JSON). */
  textOrigins: ReadonlySet<string>;
  /** Origins whose messages are handed on as the JSON text of their data. */
  dataOrigins: ReadonlySet<string>;
}

/** The origin of an address; null when it does not read as one or has none ("null"). */
export function originOf(href: string): string | null {
  try {
    const origin = new URL(href).origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/**
 * The address an address report, `{zorvanNavigation: location.href, zorvanStatus?}`, names; null for
 * anything else. An address report is never a page message.
 */
export function reportedHref(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const href = (data as { zorvanNavigation?: unknown }).zorvanNavigation;
  return typeof href === 'string' ? href : null;
}

/** The HTTP status an address report tells its page was served with; null when it tells none. */
export function reportedStatus(data: unknown): number | null {
  if (reportedHref(data) === null) return null;
  const status = (data as { zorvanStatus?: unknown }).zorvanStatus;
  return typeof status === 'number' && Number.isInteger(status) && status >= 100 && status <= 599 ? status : null;
}

function asJson(data: unknown): string | null {
  try {
    const text = JSON.stringify(data);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

/**
 * The text a message from the view's own frame hands the app (the caller checks the event's source
 * window), or null for a message the app must not act on: one of an unexpected origin, or an
 * address report, which is no page message.
 */
export function readFrameMessage(origin: string, data: unknown, rules: FrameMessageRules): string | null {
  if (reportedHref(data) !== null) return null;
  if (rules.dataOrigins.has(origin)) return asJson(data);
  if (rules.textOrigins.has(origin)) return typeof data === 'string' ? data : asJson(data);
  return null;
}
