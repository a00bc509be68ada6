// One-time codes as the back end keeps them, whatever carries them (SMS or e-mail): sends counted
// over a window, wrong tries counted per code, a block when either runs out, and a confirmed code
// that waits a while for the step that spends it.
import { randomInt, timingSafeEqual } from 'node:crypto';
import { ok, rateLimited, type Envelope } from './registry';
import type { SandboxState } from './state';

export const MAX_SENDS = 3;
export const MAX_WRONG_TRIES = 3;
export const BLOCK_MS = 15 * 60 * 1000;
/** Sends are counted over this long from the first one, unless a code is confirmed first. */
export const SEND_WINDOW_MS = 30 * 60 * 1000;
/** How long a confirmed code waits for the step that spends it (reset, account creation, association). */
export const CONFIRMED_LIFE_MS = 30 * 60 * 1000;

interface LiveCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

/** The codes of one holder (a line and a purpose, or an address). */
export interface CodeRecord {
  sends: number;
  windowStart: number;
  /** 0 when not blocked. */
  blockedUntil: number;
  live: LiveCode | null;
  /** A code confirmed by its validation, waiting to be spent. */
  confirmed: { code: string; at: number } | null;
}

/** The holder's record, created when missing; what has run out is dropped first. */
export function codeRecordIn(records: Map<string, CodeRecord>, key: string, state: SandboxState): CodeRecord {
  let record = records.get(key);
  if (!record) {
    record = { sends: 0, windowStart: state.now(), blockedUntil: 0, live: null, confirmed: null };
    records.set(key, record);
  }
  const now = state.now();
  if (record.blockedUntil !== 0 && record.blockedUntil <= now) {
    record.blockedUntil = 0;
    record.sends = 0;
    record.windowStart = now;
  }
  if (record.live && record.live.expiresAt <= now) record.live = null;
  if (record.confirmed && record.confirmed.at + CONFIRMED_LIFE_MS <= now) record.confirmed = null;
  return record;
}

export function blockRecord(state: SandboxState, record: CodeRecord): void {
  record.blockedUntil = state.now() + BLOCK_MS;
  record.live = null;
  record.confirmed = null;
}

export function blockText(state: SandboxState, record: CodeRecord): string {
  const minutes = Math.max(1, Math.ceil((record.blockedUntil - state.now()) / 60000));
  return `Superaste el número de intentos permitidos.¬Intenta nuevamente en ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}.`;
}

export function sameCode(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Seconds the live code still has, or -2 when none lives. */
export function secondsOfLife(state: SandboxState, record: CodeRecord): number {
  return record.live ? Math.ceil((record.live.expiresAt - state.now()) / 1000) : -2;
}

export type SendOutcome = { kind: 'sent'; code: string; sends: number } | { kind: 'blocked'; text: string };

/** A new six-digit code living `lifeSeconds`, unless the sends are used up (which blocks the holder). */
export function issueCode(state: SandboxState, record: CodeRecord, lifeSeconds: number): SendOutcome {
  if (record.blockedUntil !== 0) return { kind: 'blocked', text: blockText(state, record) };
  const now = state.now();
  if (record.sends === 0 || now - record.windowStart > SEND_WINDOW_MS) {
    record.sends = 0;
    record.windowStart = now;
  }
  if (record.sends >= MAX_SENDS) {
    blockRecord(state, record);
    return { kind: 'blocked', text: blockText(state, record) };
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  record.sends++;
  record.live = { code, expiresAt: now + lifeSeconds * 1000, wrongTries: 0 };
  // A new code replaces whatever the holder had, a confirmed one included.
  record.confirmed = null;
  return { kind: 'sent', code, sends: record.sends };
}

export type TryOutcome = { kind: 'confirmed' | 'wrong' | 'expired' } | { kind: 'blocked'; text: string };

/** Checks a typed code against the live one; the last allowed wrong try blocks the holder. */
export function tryCode(state: SandboxState, record: CodeRecord, otp: string): TryOutcome {
  if (record.blockedUntil !== 0) return { kind: 'blocked', text: blockText(state, record) };
  const live = record.live;
  if (!live) return { kind: 'expired' };
  if (!sameCode(live.code, otp)) {
    live.wrongTries++;
    if (live.wrongTries >= MAX_WRONG_TRIES) {
      blockRecord(state, record);
      return { kind: 'blocked', text: blockText(state, record) };
    }
    return { kind: 'wrong' };
  }
  record.confirmed = { code: live.code, at: state.now() };
  record.live = null;
  record.sends = 0;
  record.windowStart = state.now();
  return { kind: 'confirmed' };
}

/** The reply to a send: the counts so far, or the block refusal. */
export function sendReply(outcome: SendOutcome): Envelope {
  if (outcome.kind === 'blocked') return rateLimited(outcome.text);
  return ok({ resultCode: '0', resultMessage: 'OK', numberOfAttempts: outcome.sends, maximumAllowedNumberOfAttempts: MAX_SENDS });
}

/** The reply to a validation: "0" confirmed, "1" wrong, "2" no live code, or the block refusal. */
export function tryReply(outcome: TryOutcome): Envelope {
  switch (outcome.kind) {
    case 'blocked':
      return rateLimited(outcome.text);
    case 'confirmed':
      return ok({ resultCode: '0', resultMessage: 'OK' });
    case 'wrong':
      return ok({ resultCode: '1', resultMessage: 'Código incorrecto' });
    case 'expired':
      return ok({ resultCode: '2', resultMessage: 'El código ha expirado' });
  }
}

/** What the control routes show of a record. */
export function describeRecord(state: SandboxState, record: CodeRecord) {
  return {
    sends: record.sends,
    maximumAllowedNumberOfAttempts: MAX_SENDS,
    secondsOfLife: secondsOfLife(state, record),
    wrongTries: record.live?.wrongTries ?? 0,
    confirmed: record.confirmed !== null,
    blockedSeconds: record.blockedUntil === 0 ? 0 : Math.ceil((record.blockedUntil - state.now()) / 1000),
  };
}

const OUTBOX_LIMIT = 200;

/**
 * Where the codes of one kind go instead of leaving the machine: each message is kept in the state's
 * outbox (the last 200, for the control routes) and printed for the states `announce` was called for.
 */
export function demoOutbox<T>() {
  const printers = new WeakMap<SandboxState, (line: string) => void>();
  return {
    announce(state: SandboxState, print: (line: string) => void): void {
      printers.set(state, print);
    },
    deliver(state: SandboxState, outbox: T[], message: T, line: string): void {
      outbox.push(message);
      if (outbox.length > OUTBOX_LIMIT) outbox.splice(0, outbox.length - OUTBOX_LIMIT);
      printers.get(state)?.(line);
    },
  };
}
