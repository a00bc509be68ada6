// One-time codes sent by SMS, for every purpose that needs one (account creation, password
// recovery, line association), and the password reset that spends a recovery code.
// A code belongs to one line and one purpose. The back end counts the codes it sends and the
// wrong tries, and blocks the line for that purpose for a while when either runs out.
import {
  badRequest,
  defineControlRoute,
  defineOperation,
  hasExactFields,
  MOVIL,
  MSISDN,
  ok,
  OTP_CODE,
  refused,
} from '../registry';
import { defineSlice, hashPassword, type Account, type SandboxState } from '../state';
import {
  blockRecord,
  codeRecordIn,
  demoOutbox,
  describeRecord,
  issueCode,
  sameCode,
  secondsOfLife,
  sendReply,
  tryCode,
  tryReply,
  type CodeRecord,
} from '../codes';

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
  return codeRecordIn(slice(state).records, purpose + ':' + msisdn, state);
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

const sent = demoOutbox<SentSms>();

/** Prints each code this state sends (the demo outbox of `npm start`). */
export function announceSentCodes(state: SandboxState, print: (line: string) => void = console.log): void {
  sent.announce(state, print);
}

function smsText(code: string): string {
  return `<#> Tu código Zorvan es ${code}. No lo compartas con nadie.`;
}

function deliver(state: SandboxState, msisdn: string, screen: CodePurpose, code: string): void {
  const message = { msisdn, screen, code, text: smsText(code), at: new Date(state.now()).toISOString() };
  sent.deliver(state, slice(state).outbox, message, `[sandbox] SMS a ${msisdn} (${screen}): código ${code}`);
}

// ---- Operations ------------------------------------------------------------------------------

// Sent with a session by the line association and without one by the other flows: both are fine.
defineOperation('getotptimeremaining', { session: false }, ({ payload, state }) => {
  if (!hasExactFields(payload, { channel: MOVIL, msisdn: MSISDN, screen: isPurpose })) return badRequest();
  const record = recordOf(state, payload.msisdn, payload.screen);
  return ok({ resultCode: '0', resultMessage: 'OK', secondsOfLife: secondsOfLife(state, record) });
});

defineOperation('sendotp', { session: false }, ({ payload, state }) => {
  if (!hasExactFields(payload, { channel: MOVIL, msisdn: MSISDN, screen: isPurpose })) return badRequest();
  const msisdn: string = payload.msisdn;
  const purpose: CodePurpose = payload.screen;
  if (!CODE_PURPOSES[purpose].mayReceive(state, msisdn)) return refused('No podemos enviar un código a este número');
  const outcome = issueCode(state, recordOf(state, msisdn, purpose), CODE_LIFE_SECONDS);
  if (outcome.kind === 'sent') deliver(state, msisdn, purpose, outcome.code);
  return sendReply(outcome);
});

defineOperation('validateotp', { session: false }, ({ payload, state }) => {
  if (!hasExactFields(payload, { channel: MOVIL, msisdn: MSISDN, otp: OTP_CODE, screen: isPurpose })) return badRequest();
  return tryReply(tryCode(state, recordOf(state, payload.msisdn, payload.screen), payload.otp));
});

// The rule of new passwords: a lower-case and an upper-case letter, a special character, 8 or more.
export const PASSWORD_RULE = /^(?=.*[a-zñ])(?=.*[A-ZÑ])(?=.*[!?@+%#_$^<>{}~&*."¿Ññ])(?=.{8,})/;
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
  if (!hasExactFields(payload, { channel: MOVIL, msisdn: MSISDN, otp: OTP_CODE, password: 'string' })) return badRequest();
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
  return {
    body: (Object.keys(CODE_PURPOSES) as CodePurpose[]).map((screen) => ({
      screen,
      ...describeRecord(state, recordOf(state, msisdn, screen)),
    })),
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
  blockRecord(state, recordOf(state, body.msisdn, body.screen));
  return { body: { ok: true } };
});
