/*
 * Answers what state a line is in, whether credentials open a session, and which account record
 * stands behind a session. Login attempts share state.loginFailures, keyed by line number, so
 * login checks the lock before it looks at the credentials, and a success removes the entry. A
 * payload without the exact fields gets badRequest and leaves the failure count untouched. The
 * session that login opens leads back to the account whose record getUserInformation returns.
 */
import { badRequest, defineOperation, hasExactFields, MOVIL, MSISDN, ok, rateLimited, refused } from '../registry';
import { verifyIdentityToken, type Account, type SandboxState } from '../state';

const MAX_LOGIN_FAILURES = 5;
/**
 * LOCKED_TEXT also names these 15 minutes, so the two must change together.
 */
const LOGIN_LOCK_MS = 15 * 60 * 1000;
const LOCKED_TEXT = 'Superaste el número de intentos permitidos.¬Intenta nuevamente en 15 minutos.';
const WRONG_CREDENTIALS = 'Usuario o contraseña incorrectos';

defineOperation('getMsisdnstate', { session: false }, ({ payload, state }) => {
  if (
    !hasExactFields(payload, {
      msisdn: MSISDN,
      systemIdOr: (v) => v === '1',
      country: (v) => v === 'EC',
      language: (v) => v === 'ES',
    })
  ) {
    return badRequest();
  }
  const line = state.lines.get(payload.msisdn);
  // An unknown number and a line in state '1' get the same reply, so the caller can't tell them
  // apart.
  if (!line || line.state === '1') {
    return ok({ resultCode: '1', resultMessage: 'La línea no es Zorvan o no está activada' });
  }
  const reply: Record<string, unknown> = { resultCode: line.state, resultMessage: 'OK' };
  if (line.state === '2') reply.checkMsisdnResultCode = line.checkMsisdnResultCode ?? 0;
  if (line.state === '5') reply.source = state.accountOfLine(line.msisdn)?.source;
  return ok(reply);
});

function isLocked(state: SandboxState, msisdn: string): boolean {
  const f = state.loginFailures.get(msisdn);
  return !!f && f.lockedUntil > state.now();
}

function countFailure(state: SandboxState, msisdn: string): void {
  const f = state.loginFailures.get(msisdn) ?? { count: 0, lockedUntil: 0 };
  if (f.lockedUntil && f.lockedUntil <= state.now()) f.count = 0;
  f.count++;
  // On a fresh entry the fifth failure brings count to 5 and sets the lock 900,000 ms ahead of
  // state.now().
  if (f.count >= MAX_LOGIN_FAILURES) f.lockedUntil = state.now() + LOGIN_LOCK_MS;
  state.loginFailures.set(msisdn, f);
}

function credentialsValid(state: SandboxState, account: Account, payload: Record<string, unknown>): boolean {
  const password = payload.password as string;
  if (account.source === 'GOOGLE') {
    // No password for these accounts: the identity token must belong to the account's address.
    if (password !== '' || typeof payload.googleToken !== 'string' || payload.googleToken === '') return false;
    const identity = verifyIdentityToken(payload.googleToken);
    return !!identity && identity.email.trim().toLowerCase() === account.mail.trim().toLowerCase();
  }
  if (account.source !== 'PASSWORD' || password === '') return false;
  return state.checkPassword(account, password);
}

const LOGIN_FIELDS = { msisdn: MSISDN, channel: MOVIL, password: 'string' } as const;

// A password login, or a Google one: the identity token goes last, after an empty password.
defineOperation('login', { session: false }, ({ payload, state }) => {
  if (!hasExactFields(payload, LOGIN_FIELDS) && !hasExactFields(payload, { ...LOGIN_FIELDS, googleToken: 'string' })) {
    return badRequest();
  }
  const msisdn: string = payload.msisdn;
  // Attempts during a lock stop here, before countFailure, so they neither prolong the lock nor
  // show whether the password was right.
  if (isLocked(state, msisdn)) return rateLimited(LOCKED_TEXT);
  const line = state.lines.get(msisdn);
  const account = state.accountOfLine(msisdn);
  // An unknown line, a line without an account, a state outside '3' to '5' and bad credentials
  // share one answer, and each counts as a failure.
  if (!line || !account || !['3', '4', '5'].includes(line.state) || !credentialsValid(state, account, payload)) {
    countFailure(state, msisdn);
    // Checked again because this very failure may set the lock: after four failures the fifth
    // answers the lock text, not the credentials text.
    if (isLocked(state, msisdn)) return rateLimited(LOCKED_TEXT);
    return refused(WRONG_CREDENTIALS);
  }
  state.loginFailures.delete(msisdn);
  const session = state.openSession(account.idUser, msisdn);
  return ok({ resultCode: '0', resultMessage: 'OK', token: session.token });
});

/** The account record as the app reads it. */
function userInformation(account: Account): Record<string, unknown> {
  const record: Record<string, unknown> = {
    resultCode: '0',
    resultMessage: 'OK',
    idUser: account.idUser,
    name: account.name,
    lastName: account.lastName,
    mail: account.mail,
  };
  // An unset birthday or gender is left out as a key instead of being sent as undefined.
  if (account.birthday !== undefined) record.birthday = account.birthday;
  record.socialId = account.socialId;
  if (account.gender !== undefined) record.gender = account.gender;
  // Each line is copied, so changing the reply's line objects doesn't replace fields in the
  // account's own.
  record.mobileLines = account.mobileLines.map((l) => ({ ...l }));
  return record;
}

defineOperation('getUserInformation', { session: true }, ({ payload, session, state }) => {
  if (!hasExactFields(payload, {})) return badRequest();
  const account = state.accounts.get(session!.accountId);
  if (!account) return refused('Cuenta no encontrada');
  return ok(userInformation(account));
});
