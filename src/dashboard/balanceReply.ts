import type { Outcome } from '@/shell/gateway';
import type { BalanceReply } from '@/shell/gateway/operations/dashboard';
import { readLineBalance } from '@/shell/balance';
import type { GetBalanceReply } from './types';

export type BalanceOutcome =
  | { kind: 'success'; reply: BalanceReply }
  | { kind: 'rateLimit'; message: string }
  | { kind: 'failed' };

const RATE_LIMIT_FALLBACK = 'Realizaste muchas consultas seguidas.¬Intenta de nuevo en unos minutos.';

/** The refusal's own text, when the cause of a "500" is the JSON text of a reply with `resultCode` "1". */
function rateLimitMessage(cause: string | null): string | null {
  if (cause === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(cause);
  } catch {
    return null;
  }
  const c = parsed as { resultCode?: unknown; resultMessage?: unknown } | null;
  if (!c || typeof c !== 'object' || String(c.resultCode) !== '1') return null;
  return typeof c.resultMessage === 'string' && c.resultMessage.trim() !== '' ? c.resultMessage : RATE_LIMIT_FALLBACK;
}

/**
 * Sorts what a "getBalance" request settled with: success ("0", of the balance shape), the
 * rate-limit refusal (a "500" whose cause is the JSON text of a reply with `resultCode` "1"), or a
 * failed load: every other answer, so that none leaves the loading state on.
 */
export function classifyBalanceOutcome(outcome: Outcome<BalanceReply>): BalanceOutcome {
  if (outcome.kind === 'reply') return { kind: 'success', reply: outcome.reply };
  if (outcome.kind === 'refusal' && outcome.from === 'gateway' && outcome.code === '500') {
    const message = rateLimitMessage(outcome.message);
    if (message !== null) return { kind: 'rateLimit', message };
  }
  return { kind: 'failed' };
}

/** The stored balance when it belongs to the line, else null. */
export function readStoredBalance(line: string): Promise<GetBalanceReply | null> {
  return readLineBalance(line).then((stored) => (stored ? (stored.reply as GetBalanceReply) : null));
}
