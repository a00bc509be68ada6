// The SIM number check of a signed-in customer: "getMsisdnstate" for the new SIM's number, and what
// each answer leads to. Only a line without an account goes on to the activation.
import type { Outcome } from '@/shell/gateway';
import type { CheckMsisdnReply } from '@/shell/gateway/operations/onboarding';
import { appConstants } from '@/shell/constants';
import { lineBreaks } from '@/shell/format';

export const ALREADY_ACTIVE_TEXT = 'Ups! Ese número ya está activo';
export const CHECK_FAILED_TEXT = 'Ha ocurrido un error, intenta más tarde';

export type ChipCheckStep =
  /** Not a line of the brand. */
  | { kind: 'not-zorvan' }
  /** A line without an account: its SIM is activated next. */
  | { kind: 'activate' }
  /** The message under the field. */
  | { kind: 'message'; text: string };

const ACTIVE_STATES: readonly string[] = [
  appConstants.LINE_STATUS_ACTIVATED_WITH_ACCOUNT,
  appConstants.LINE_STATUS_MIGRATED,
  appConstants.LINE_STATUS_ACTIVATED_WITH_SSO,
];

/**
 * Only the states of a line that already has its account are "already active"; a block refusal
 * shows the back end's text, and anything else is a failure to check, not an answer about the line.
 */
export function chipCheckStep(outcome: Outcome<CheckMsisdnReply>): ChipCheckStep {
  if (outcome.kind === 'reply') {
    const state = outcome.reply.resultCode;
    if (state === appConstants.LINE_STATUS_NOT_ACTIVATED) return { kind: 'not-zorvan' };
    if (state === appConstants.LINE_STATUS_ACTIVATED_NO_ACCOUNT) return { kind: 'activate' };
    if (ACTIVE_STATES.includes(state)) return { kind: 'message', text: ALREADY_ACTIVE_TEXT };
  } else if (outcome.kind === 'refusal' && outcome.from === 'gateway' && outcome.code === '-98') {
    const text = lineBreaks(outcome.message);
    if (text !== '') return { kind: 'message', text };
  }
  return { kind: 'message', text: CHECK_FAILED_TEXT };
}
