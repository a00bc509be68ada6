import type { GatewayReply } from '@/shell/gateway';
import { readLineBalance } from '@/shell/balance';
import type { GetBalanceReply } from './types';

export type BalanceOutcome =
  | { kind: 'success'; reply: GetBalanceReply }
  | { kind: 'rateLimit'; message: string }
  | { kind: 'failed' };

const RATE_LIMIT_FALLBACK = 'Realizaste muchas consultas seguidas.¬Intenta de nuevo en unos minutos.';

/**
 * Sorts a "getBalance" reply: success ("0"), the rate-limit refusal (a 500 whose cause is the JSON
 * text of a reply with `resultCode` "1"), or a failed load: every other shape, so that no reply
 * leaves the loading state on.
 */
export function classifyBalanceReply(reply: GatewayReply | null | undefined): BalanceOutcome {
  if (!reply || typeof reply !== 'object') return { kind: 'failed' };
  if (reply.resultCode === '0') return { kind: 'success', reply: reply as GetBalanceReply };
  if (reply.resCode === 500 && typeof reply.resMsg === 'string') {
    let cause: unknown;
    try {
      cause = JSON.parse(reply.resMsg);
    } catch {
      cause = null;
    }
    const c = cause as { resultCode?: unknown; resultMessage?: unknown } | null;
    if (c && typeof c === 'object' && String(c.resultCode) === '1') {
      const message = typeof c.resultMessage === 'string' && c.resultMessage.trim() !== '' ? c.resultMessage : RATE_LIMIT_FALLBACK;
      return { kind: 'rateLimit', message };
    }
  }
  return { kind: 'failed' };
}

/** The codes of a reply, for log lines: never its content. */
export function replyCodes(reply: GatewayReply | null | undefined): string {
  if (!reply || typeof reply !== 'object') return 'sin respuesta';
  const parts: string[] = [];
  if (reply.resultCode !== undefined) parts.push('resultCode=' + String(reply.resultCode));
  if (reply.resCode !== undefined) parts.push('resCode=' + String(reply.resCode));
  if (reply.errorCode !== undefined) parts.push('errorCode=' + String(reply.errorCode));
  return parts.length ? parts.join(' ') : 'sin código';
}

/** The stored balance when it belongs to the line, else null. */
export function readStoredBalance(line: string, callback: (reply: GetBalanceReply | null) => void): void {
  void readLineBalance<GetBalanceReply>(line).then((stored) => callback(stored ? stored.reply : null));
}
