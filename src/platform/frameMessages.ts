// What the web form of the web view takes from a message that its frame posted. A frame cannot be
// watched across origins, so its pages tell the app what it needs: their messages, and their own
// address (with the HTTP status they were served with) as `{zorvanNavigation, zorvanStatus}`.
import { classifyAddress } from './linksAddress';

export interface FrameMessageRules {
  /** Origins whose messages are handed on as they are (texts unchanged, other values as JSON). */
  textOrigins: ReadonlySet<string>;
  /** Origins whose messages are handed on as the JSON text of their data. */
  dataOrigins: ReadonlySet<string>;
  /**
   * Whether address reports are taken only from those origins; otherwise from any host the app's
   * web views may load.
   */
  strictReports: boolean;
}

export type FrameMessage =
  | { kind: 'message'; data: string }
  /** The framed page's own address; `status` when the page says it was an HTTP error. */
  | { kind: 'address'; href: string; status: number | null };

/** The origin of an address; null when it does not read as one or has none ("null"). */
export function originOf(href: string): string | null {
  try {
    const origin = new URL(href).origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

function statusOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 599 ? value : null;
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
 * Reads one message from the view's own frame (the caller checks the event's source window).
 * Null for a message the app must not act on: an unexpected origin, or an address report that
 * names another origin than the page's own.
 */
export function readFrameMessage(origin: string, data: unknown, rules: FrameMessageRules): FrameMessage | null {
  const named = rules.textOrigins.has(origin) || rules.dataOrigins.has(origin);
  if (typeof data === 'object' && data !== null && typeof (data as { zorvanNavigation?: unknown }).zorvanNavigation === 'string') {
    const report = data as { zorvanNavigation: string; zorvanStatus?: unknown };
    const allowed = rules.strictReports ? named : classifyAddress(origin + '/') === 'inapp';
    // A page reports only where it is itself.
    if (!allowed || originOf(report.zorvanNavigation) !== origin) return null;
    return { kind: 'address', href: report.zorvanNavigation, status: statusOf(report.zorvanStatus) };
  }
  if (rules.dataOrigins.has(origin)) {
    const text = asJson(data);
    return text === null ? null : { kind: 'message', data: text };
  }
  if (rules.textOrigins.has(origin)) {
    const text = typeof data === 'string' ? data : asJson(data);
    return text === null ? null : { kind: 'message', data: text };
  }
  return null;
}
