import type { Outcome } from '@/shell/gateway';

/** The session is gone: nothing was sent, or the closed-session page has taken over. */
export function isSessionGone(outcome: Outcome<unknown>): boolean {
  return outcome.kind === 'failure' && (outcome.failure === 'no-session' || outcome.failure === 'session-ended');
}
