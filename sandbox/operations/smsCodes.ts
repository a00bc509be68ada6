// One-time codes sent by SMS, for every purpose that needs one (account creation, password
// recovery, line association), and the password reset that spends a recovery code.
// A code belongs to one line and one purpose. The back end counts the codes it sends and the
// wrong tries, and blocks the line for that purpose for a while when either runs out.
import { randomInt, timingSafeEqual } from 'node:crypto';
import {
  badRequest,
  defineControlRoute,
  defineOperation,
  hasExactFields,
  MSISDN,
  ok,
  rateLimited,
  refused,
} from '../registry';
import { defineSlice, hashPassword, type Account, type SandboxState } from '../state';

export type CodePurpose = 'CREATE_ACCOUNT' | 'RECOVER_PASSWORD' | 'ASSOCIATE_LINE';

interface PurposeRule {
  /** Whether the back end sends a code of this purpose to the line. */
  mayReceive(state: SandboxState, msisdn: string): boolean;
}

function zorvanLine(state: SandboxState, msisdn: string) {
  const line = state.lines.get(msisdn);
  return line && line.state !== '1' ? line : undefined;
}

/** The account behind a line that signs in with a password: the only kind whose password can be reset. */
function passwordAccount(state: SandboxState, msisdn: string): Account | undefined {
  const line = zorvanLine(state, msisdn);
  if (!line || (line.state !== '3' && line.state !== '4')) return undefined;
  const account = state.accountOfLine(msisdn);
  return account?.source === 'PASSWORD' ? account : undefined;
}

export const CODE_PURPOSES: Record<CodePurpose, PurposeRule> = {
  // An activated line without an account that the start screen sends to account creation.
  CREATE_ACCOUNT: {
    mayReceive: (state, msisdn) => {
      const line = zorvanLine(state, msisdn);
      return !!line && line.state === '2' && line.checkMsisdnResultCode === 1 && !line.accountId;
    },
  },
  RECOVER_PASSWORD: { mayReceive: (state, msisdn) => !!passwordAccount(state, msisdn) },
  // A Zorvan line that no account holds yet.
  ASSOCIATE_LINE: {
    mayReceive: (state, msisdn) => {
      const line = zorvanLine(state, msisdn);
      return !!line && !line.accountId;
    },
  },
};

function isPurpose(value: unknown): value is CodePurpose {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(CODE_PURPOSES, value);
}

export const CODE_LIFE_SECONDS = 59;
export const MAX_SENDS = 3;
export const MAX_WRONG_TRIES = 3;
export const BLOCK_MS = 15 * 60 * 1000;
/** Sends are counted over this long from the first one, unless a code is confirmed first. */
export const SEND_WINDOW_MS = 30 * 60 * 1000;
/** How long a confirmed code waits for the step that spends it (reset, account creation, association). */
export const CONFIRMED_LIFE_MS = 30 * 60 * 1000;
const OUTBOX_LIMIT = 200;

interface LiveCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

interface CodeRecord {
  sends: number;
  windowStart: number;
  /** 0 when not blocked. */
  blockedUntil: number;
  live: LiveCode | null;
  /** A code confirmed by "validateotp", waiting to be spent. */
  confirmed: { code: string; at: number } | null;
}

export interface SentSms {
  msisdn: string;
  screen: CodePurpose;
  code: string;
  text: string;
  at: string;
}

interface CodesSlice {
  records: Map<string, CodeRecord>;
  outbox: SentSms[];
  /** accountId → hashes of the passwords used, oldest first (the current one last). */
  passwordHistory: Map<string, string[]>;
}

defineSlice<CodesSlice>('smsCodes', () => ({ records: new Map(), outbox: [], passwordHistory: new Map() }));

const slice = (state: SandboxState) => state.slice<CodesSlice>('smsCodes');

function recordOf(state: SandboxState, msisdn: string, purpose: CodePurpose): CodeRecord {
  const records = slice(state).records;
  const key = purpose + ':' + msisdn;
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

function block(state: SandboxState, record: CodeRecord): void {
  record.blockedUntil = state.now() + BLOCK_MS;
  record.live = null;
  record.confirmed = null;
}

function blockText(state: SandboxState, record: CodeRecord): string {
  const minutes = Math.max(1, Math.ceil((record.blockedUntil - state.now()) / 60000));
  return `Superaste el número de intentos permitidos.¬Intenta nuevamente en ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}.`;
}

function sameCode(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Seconds the line's live code of this purpose still has, or -2 when none lives. */
function secondsOfLife(state: SandboxState, record: CodeRecord): number {
  return record.live ? Math.ceil((record.live.expiresAt - state.now()) / 1000) : -2;
}

// ---- What other operations ask of a confirmed code -------------------------------------------

/** True when `otp` is the line's code of this purpose, confirmed by "validateotp" and not spent yet. */
export function isCodeConfirmed(state: SandboxState, msisdn: string, purpose: CodePurpose, otp: unknown): boolean {
  if (typeof otp !== 'string') return false;
  const confirmed = recordOf(state, msisdn, purpose).confirmed;
  return !!confirmed && sameCode(confirmed.code, otp);
}

/** The step the code was confirmed for is done: the code cannot serve again. */
export function spendCode(state: SandboxState, msisdn: string, purpose: CodePurpose): void {
  recordOf(state, msisdn, purpose).confirmed = null;
}

// ---- The demo outbox -------------------------------------------------------------------------

const printers = new WeakMap<SandboxState, (line: string) => void>();

/** Prints each code this state sends (the demo outbox of `npm start`). */
export function announceSentCodes(state: SandboxState, print: (line: string) => void = console.log): void {
  printers.set(state, print);
}

function smsText(code: string): string {
  return `<#> Tu código Zorvan es ${code}. No lo compartas con nadie.`;
}

function deliver(state: SandboxState, msisdn: string, screen: CodePurpose, code: string): void {
  const outbox = slice(state).outbox;
  outbox.push({ msisdn, screen, code, text: smsText(code), at: new Date(state.now()).toISOString() });
  if (outbox.length > OUTBOX_LIMIT) outbox.splice(0, outbox.length - OUTBOX_LIMIT);
  printers.get(state)?.(`[sandbox] SMS a ${msisdn} (${screen}): código ${code}`);
}

// ---- Operations ------------------------------------------------------------------------------

const CHANNEL = (v: unknown) => v === 'MOVIL';
const CODE = /^\d{6}$/;

// Sent with a session by the line association and without one by the other flows: both are fine.
defineOperation('getotptimeremaining', { session: false }, ({ payload, state }) => {
  if (!hasExactFields(payload, { channel: CHANNEL, msisdn: MSISDN, screen: isPurpose })) return badRequest();
  const record = recordOf(state, payload.msisdn, payload.screen);
  return ok({ resultCode: '0', resultMessage: 'OK', secondsOfLife: secondsOfLife(state, record) });
});

defineOperation('sendotp', { session: false }, ({ payload, state }) => {
  if (!hasExactFields(payload, { channel: CHANNEL, msisdn: MSISDN, screen: isPurpose })) return badRequest();
  const msisdn: string = payload.msisdn;
  const purpose: CodePurpose = payload.screen;
  if (!CODE_PURPOSES[purpose].mayReceive(state, msisdn)) return refused('No podemos enviar un código a este número');
  const record = recordOf(state, msisdn, purpose);
  if (record.blockedUntil !== 0) return rateLimited(blockText(state, record));
  const now = state.now();
  if (record.sends === 0 || now - record.windowStart > SEND_WINDOW_MS) {
    record.sends = 0;
    record.windowStart = now;
  }
  if (record.sends >= MAX_SENDS) {
    block(state, record);
    return rateLimited(blockText(state, record));
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  record.sends++;
  record.live = { code, expiresAt: now + CODE_LIFE_SECONDS * 1000, wrongTries: 0 };
  // A new code replaces whatever the line had for this purpose, a confirmed one included.
  record.confirmed = null;
  deliver(state, msisdn, purpose, code);
  return ok({
    resultCode: '0',
    resultMessage: 'OK',
    numberOfAttempts: record.sends,
    maximumAllowedNumberOfAttempts: MAX_SENDS,
  });
});

defineOperation('validateotp', { session: false }, ({ payload, state }) => {
  if (!hasExactFields(payload, { channel: CHANNEL, msisdn: MSISDN, otp: CODE, screen: isPurpose })) return badRequest();
  const record = recordOf(state, payload.msisdn, payload.screen);
  if (record.blockedUntil !== 0) return rateLimited(blockText(state, record));
  const live = record.live;
  if (!live) return ok({ resultCode: '2', resultMessage: 'El código ha expirado' });
  if (!sameCode(live.code, payload.otp)) {
    live.wrongTries++;
    if (live.wrongTries >= MAX_WRONG_TRIES) {
      block(state, record);
      return rateLimited(blockText(state, record));
    }
    return ok({ resultCode: '1', resultMessage: 'Código incorrecto' });
  }
  record.confirmed = { code: live.code, at: state.now() };
  record.live = null;
  record.sends = 0;
  record.windowStart = state.now();
  return ok({ resultCode: '0', resultMessage: 'OK' });
});

// The rule of new passwords: a lower-case and an upper-case letter, a special character, 8 or more.
const PASSWORD_RULE = /^(?=.*[a-zñ])(?=.*[A-ZÑ])(?=.*[!?@+%#_$^<>{}~&*."¿Ññ])(?=.{8,})/;
const PASSWORD_HISTORY = 12;

function historyOf(state: SandboxState, account: Account): string[] {
  const histories = slice(state).passwordHistory;
  let history = histories.get(account.idUser);
  if (!history) {
    history = account.passwordHash === null ? [] : [account.passwordHash];
    histories.set(account.idUser, history);
  }
  return history;
}

defineOperation('updatepasswordotp', { session: false }, ({ payload, state }) => {
  if (!hasExactFields(payload, { channel: CHANNEL, msisdn: MSISDN, otp: CODE, password: 'string' })) return badRequest();
  const msisdn: string = payload.msisdn;
  const password: string = payload.password;
  const account = passwordAccount(state, msisdn);
  if (!account) return ok({ resultCode: '1', resultMessage: 'No encontramos una cuenta con contraseña para este número' });
  if (!isCodeConfirmed(state, msisdn, 'RECOVER_PASSWORD', payload.otp)) {
    return ok({ resultCode: '2', resultMessage: 'El código de verificación no es válido o ya fue usado' });
  }
  if (!PASSWORD_RULE.test(password)) return ok({ resultCode: '3', resultMessage: 'La contraseña no cumple los requisitos' });
  const history = historyOf(state, account);
  const hash = hashPassword(account.passwordSalt, password);
  if (history.includes(hash)) {
    return ok({ resultCode: '4', resultMessage: 'Debe ser diferente a las últimas 12 contraseñas utilizadas' });
  }
  state.setPassword(account, password);
  history.push(hash);
  if (history.length > PASSWORD_HISTORY) history.splice(0, history.length - PASSWORD_HISTORY);
  spendCode(state, msisdn, 'RECOVER_PASSWORD');
  state.loginFailures.delete(msisdn);
  // A migrated line has its password now: from here on it signs in like any other.
  const line = state.lines.get(msisdn)!;
  if (line.state === '4') line.state = '3';
  return ok({ resultCode: '0', resultMessage: 'Ya puedes ingresar con tu nueva contraseña.' });
});

// ---- Control routes --------------------------------------------------------------------------

function purposesOf(value: unknown): CodePurpose[] | null {
  if (value === undefined || value === null || value === '') return Object.keys(CODE_PURPOSES) as CodePurpose[];
  return isPurpose(value) ? [value] : null;
}

/** ?msisdn=&screen=: the codes sent, oldest first. */
defineControlRoute('GET', 'outbox', ({ query, state }) => {
  const msisdn = query.get('msisdn');
  const screen = query.get('screen');
  return {
    body: slice(state).outbox.filter((m) => (!msisdn || m.msisdn === msisdn) && (!screen || m.screen === screen)),
  };
});

/** ?msisdn=: the counts, live code and block of the line, by purpose. */
defineControlRoute('GET', 'otp', ({ query, state }) => {
  const msisdn = query.get('msisdn') ?? '';
  if (!MSISDN.test(msisdn)) return { status: 400, body: { error: 'msisdn is 10 digits' } };
  const now = state.now();
  return {
    body: (Object.keys(CODE_PURPOSES) as CodePurpose[]).map((screen) => {
      const r = recordOf(state, msisdn, screen);
      return {
        screen,
        sends: r.sends,
        maximumAllowedNumberOfAttempts: MAX_SENDS,
        secondsOfLife: secondsOfLife(state, r),
        wrongTries: r.live?.wrongTries ?? 0,
        confirmed: r.confirmed !== null,
        blockedSeconds: r.blockedUntil === 0 ? 0 : Math.ceil((r.blockedUntil - now) / 1000),
      };
    }),
  };
});

/** {msisdn, screen?}: the line's live codes run out now (all purposes unless one is named). */
defineControlRoute('POST', 'otp/expire', ({ body, state }) => {
  const purposes = purposesOf(body.screen);
  if (typeof body.msisdn !== 'string' || !MSISDN.test(body.msisdn) || !purposes) {
    return { status: 400, body: { error: 'msisdn is 10 digits; screen a known purpose' } };
  }
  let expired = 0;
  for (const p of purposes) {
    const r = recordOf(state, body.msisdn, p);
    if (r.live) {
      r.live = null;
      expired++;
    }
  }
  return { body: { ok: true, expired } };
});

/** {msisdn, screen}: blocks the line for that purpose now, as the limits do. */
defineControlRoute('POST', 'otp/block', ({ body, state }) => {
  if (typeof body.msisdn !== 'string' || !MSISDN.test(body.msisdn) || !isPurpose(body.screen)) {
    return { status: 400, body: { error: 'msisdn is 10 digits; screen a known purpose' } };
  }
  block(state, recordOf(state, body.msisdn, body.screen));
  return { body: { ok: true } };
});
