// What the account dashboard asks of the back end: the balance of a line, the push token, line
// aliases and the birthday greeting; plus control routes to steer them in tests. The unread count is
// the account services' (selfcare.ts), counted from the same messages that list shows.
import {
  badRequest,
  defineControlRoute,
  defineOperation,
  FILLED_TEXT,
  hasExactFields,
  jsonCopy,
  MOVIL,
  MSISDN,
  notYourAccount,
  notYourLine,
  ok,
  protocolError,
  registerOutsidePage,
  type Payload,
} from '../registry';
import { escapeHtml, htmlPage } from '../html';
import { BIRTHDAY_TEXTS, seedBalances, utf8Bytes, type SeedBalance } from '../seed-dashboard';
import { defineSlice, type SandboxState, type SessionRecord } from '../state';

export interface RateLimit {
  /** The line refused; null refuses every line. */
  msisdn: string | null;
  message: string;
  /** How many more "getBalance" requests are refused. */
  times: number;
}

export interface TokenRecord {
  platform: string;
  token: string;
  sessionMsisdn: string;
  at: string;
}

interface DashboardSlice {
  /** Balances by line; built from the seed with the sites' address on first use. */
  balances: Map<string, SeedBalance> | null;
  rateLimits: RateLimit[];
  /** accountId → the last push token uploaded. */
  tokens: Map<string, TokenRecord>;
}

defineSlice<DashboardSlice>('dashboard', () => ({
  balances: null,
  rateLimits: [],
  tokens: new Map(),
}));

function dashboardOf(state: SandboxState): DashboardSlice {
  const slice = state.slice<DashboardSlice>('dashboard');
  if (slice.balances === null) slice.balances = seedBalances(state.urls.pages);
  return slice;
}

/** The balance record of a line, to read or change (purchases and recharges move it). */
export function balanceOf(state: SandboxState, msisdn: string): SeedBalance {
  const balances = dashboardOf(state).balances!;
  let record = balances.get(msisdn);
  if (!record) {
    // A line without a seeded balance (one associated later): no bundle, no money.
    record = {
      rechargeBalace: 0,
      rechargePromotionalBalace: 0,
      expiraionDatePromotionalBalance: '',
      combos: [],
      aditionalProducts: [],
      freemium: { freemiumUrl: '', freemiumRendered: false, msgFremium: '' },
    };
    balances.set(msisdn, record);
  }
  return record;
}

/** The account's record of the line, when the line is one of the session's account. */
export function accountLine(state: SandboxState, session: SessionRecord, msisdn: string) {
  return state.accounts.get(session.accountId)?.mobileLines.find((l) => l.mobileLine === msisdn);
}

/** The refusal for an account id (null: none named) or a line that is not the session's; null when both are. */
export function ownershipRefusal(state: SandboxState, session: SessionRecord, accountId: string | null, msisdn: string) {
  if (accountId !== null && accountId !== session.accountId) return notYourAccount();
  if (!accountLine(state, session, msisdn)) return notYourLine();
  return null;
}

// Every value of these payloads is a text, the account's id included.
const ALIAS = /^[a-zA-ZáéíóúÁÉÍÓÚñÑ ]{0,30}$/;

const OFFER_PATH = '/freemium/oferta';

function takeRateLimit(slice: DashboardSlice, msisdn: string): RateLimit | null {
  const i = slice.rateLimits.findIndex((r) => r.times > 0 && (r.msisdn === null || r.msisdn === msisdn));
  if (i < 0) return null;
  const limit = slice.rateLimits[i];
  limit.times -= 1;
  if (limit.times <= 0) slice.rateLimits.splice(i, 1);
  return limit;
}

defineOperation('getBalance', { session: true }, ({ payload, session, state }) => {
  const rules = { channel: MOVIL, msisdn: MSISDN, urlOK: 'string', urlKO: 'string', networkAccessType: 'string' } as const;
  if (!hasExactFields(payload, rules)) return badRequest();
  if (!accountLine(state, session!, payload.msisdn)) return notYourLine();
  const slice = dashboardOf(state);
  const limit = takeRateLimit(slice, payload.msisdn);
  if (limit) {
    // The refusal travels as the cause of a "500" "0001": the JSON text of a reply with code "1".
    return protocolError('500', '0001', JSON.stringify({ resultCode: '1', resultMessage: limit.message }));
  }
  const reply = jsonCopy(balanceOf(state, payload.msisdn));
  if (reply.freemium.freemiumUrl !== '') {
    const query = new URLSearchParams({ msisdn: payload.msisdn, ok: payload.urlOK, ko: payload.urlKO });
    reply.freemium.freemiumUrl = `${reply.freemium.freemiumUrl}?${query.toString()}`;
  }
  return ok({ resultCode: '0', resultMessage: 'OK', ...reply });
});

// Sent by the dashboard's header, the notification list's silence switch and the log-out.
defineOperation('updateplatformtoken', { session: true }, ({ payload, session, state }) => {
  if (
    !hasExactFields(payload, {
      channel: MOVIL,
      accountId: FILLED_TEXT,
      platform: 'string',
      token: 'string',
      sessionMsisdn: 'string',
    })
  ) {
    return badRequest();
  }
  if (payload.accountId !== session!.accountId) return notYourAccount();
  dashboardOf(state).tokens.set(session!.accountId, {
    platform: payload.platform,
    token: payload.token,
    sessionMsisdn: payload.sessionMsisdn,
    at: new Date(state.now()).toISOString(),
  });
  return ok({ resultCode: '0', resultMessage: 'OK' });
});

defineOperation('updatemsisdnalias', { session: true }, ({ payload, session, state }) => {
  if (!hasExactFields(payload, { channel: MOVIL, msisdn: MSISDN, alias: 'string' })) return badRequest();
  const line = accountLine(state, session!, payload.msisdn);
  if (!line) return notYourLine();
  if (!ALIAS.test(payload.alias)) return ok({ resultCode: '1', resultMessage: 'El apodo no es válido' });
  line.alias = payload.alias;
  return ok({ resultCode: '0', resultMessage: 'OK' });
});

function isBirthdayToday(birthday: string | undefined, now: Date): boolean {
  const m = /^(\d{1,2})\/(\d{1,2})\/\d{4}$/.exec(birthday ?? '');
  return !!m && Number(m[1]) === now.getDate() && Number(m[2]) === now.getMonth() + 1;
}

defineOperation('getuserbdayinfobyaccount', { session: true }, ({ payload, session, state }) => {
  if (!hasExactFields(payload, { channel: MOVIL, accountId: FILLED_TEXT })) return badRequest();
  if (payload.accountId !== session!.accountId) return notYourAccount();
  // The control route "birthday/today" moves an account's birthday to today.
  const account = state.accounts.get(session!.accountId);
  if (!isBirthdayToday(account?.birthday, new Date(state.now()))) return ok({ resultCode: '1', resultMessage: 'Hoy no es el cumpleaños' });
  return ok({
    resultCode: '0',
    resultMessage: 'OK',
    title: utf8Bytes(BIRTHDAY_TEXTS.title),
    btnLabel: utf8Bytes(BIRTHDAY_TEXTS.btnLabel),
    message: utf8Bytes(BIRTHDAY_TEXTS.message),
  });
});

/** A return address of the offer: an http(s) address as given, anything else the web host. */
function returnLink(value: string | null, state: SandboxState): string {
  try {
    const url = new URL(value ?? '');
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
  } catch {
    // not an absolute address
  }
  return state.urls.web;
}

// The free-data offer the balance reply points at.
registerOutsidePage(OFFER_PATH, ({ query, state }) => {
  const ok = escapeHtml(returnLink(query.get('ok'), state));
  const ko = escapeHtml(returnLink(query.get('ko'), state));
  return htmlPage(
    'Freemium Zorvan',
    `<h1>500 MB gratis</h1><p>Activa tus megas gratis de hoy.</p><p><a href="${ok}">Activar</a> · <a href="${ko}">Ahora no</a></p>`,
  );
});

// ---- Control routes ---------------------------------------------------------------------------------

/** {msisdn?, message?, times?}: the next `times` (1) "getBalance" of that line (any line) are refused; times 0 clears. */
defineControlRoute('POST', 'dashboard/rate-limit', ({ body, state }) => {
  const b: Payload = body;
  if (b.msisdn !== undefined && b.msisdn !== null && !(typeof b.msisdn === 'string' && MSISDN.test(b.msisdn))) {
    return { status: 400, body: { error: 'msisdn must be 10 digits' } };
  }
  const times = b.times === undefined ? 1 : Number(b.times);
  if (!Number.isInteger(times) || times < 0) return { status: 400, body: { error: 'times must be a whole number' } };
  const slice = dashboardOf(state);
  const msisdn = typeof b.msisdn === 'string' ? b.msisdn : null;
  slice.rateLimits = slice.rateLimits.filter((r) => r.msisdn !== msisdn);
  if (times > 0) {
    const message =
      typeof b.message === 'string' && b.message !== ''
        ? b.message
        : 'Has realizado muchas consultas de saldo.¬Intenta de nuevo en unos minutos.';
    slice.rateLimits.push({ msisdn, message, times });
  }
  return { body: { ok: true } };
});

/** {msisdn, balance}: replaces what "getBalance" answers for the line (fields of the reply, no result code). */
defineControlRoute('POST', 'dashboard/balance', ({ body, state }) => {
  const b: Payload = body;
  if (typeof b.msisdn !== 'string' || !MSISDN.test(b.msisdn) || typeof b.balance !== 'object' || b.balance === null) {
    return { status: 400, body: { error: 'msisdn (10 digits) and balance (object) are needed' } };
  }
  dashboardOf(state).balances!.set(b.msisdn, b.balance as SeedBalance);
  return { body: { ok: true } };
});

/** ?msisdn=: what "getBalance" answers for the line. */
defineControlRoute('GET', 'dashboard/balance', ({ query, state }) => {
  const msisdn = query.get('msisdn') ?? '';
  if (!MSISDN.test(msisdn)) return { status: 400, body: { error: 'msisdn must be 10 digits' } };
  return { body: balanceOf(state, msisdn) };
});

/** The push tokens uploaded, by account. */
defineControlRoute('GET', 'dashboard/tokens', ({ state }) => ({
  body: Object.fromEntries(dashboardOf(state).tokens),
}));
