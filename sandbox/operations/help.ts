// What the help section asks of the back end: the FAQ entries, the sign-on address of the community
// site and the SIM orders of an identity number; plus control routes to steer them in tests.
import { randomBytes } from 'node:crypto';
import { COMMUNITY_PATH } from '../pages/help';
import { escapeHtml, htmlPage } from '../html';
import {
  badRequest,
  defineControlRoute,
  defineOperation,
  hasExactFields,
  MOVIL,
  ok,
  refused,
  registerOutsidePage,
  type Payload,
} from '../registry';
import { cedulaValid } from '../documents';
import { seedFaqs, seedOrders, type FaqEntry, type OrderEntry } from '../seed-help';
import { defineSlice, type SandboxState } from '../state';

/** What the FAQ operation answers: a list, a null list, or a reply that leaves the list out. */
export type FaqAnswer = { kind: 'list'; faqs: FaqEntry[] } | { kind: 'null' } | { kind: 'missing' };

/** What the order search answers for one number: its list, a null list, or no list field. */
export type OrdersAnswer = OrderEntry[] | null | 'missing';

export interface CommunityTicket {
  accountId: string;
  expiresAt: number;
  used: boolean;
}

interface HelpSlice {
  /** null until first use: the seed needs the sites' address. */
  faqs: FaqAnswer | null;
  orders: Map<string, OrdersAnswer>;
  /** One-time tickets of the community sign-on, by ticket. */
  tickets: Map<string, CommunityTicket>;
}

defineSlice<HelpSlice>('help', () => ({ faqs: null, orders: seedOrders(), tickets: new Map() }));

export function helpOf(state: SandboxState): HelpSlice {
  const slice = state.slice<HelpSlice>('help');
  if (slice.faqs === null) slice.faqs = { kind: 'list', faqs: seedFaqs(state.urls.pages) };
  return slice;
}

const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
const TICKET_TTL_MS = 5 * 60 * 1000;

export const COMMUNITY_SIGN_ON_PATH = '/comunidad/acceso';

defineOperation('getFAQs', { session: true }, ({ payload, state }) => {
  if (!hasExactFields(payload, {})) return badRequest();
  const answer = helpOf(state).faqs!;
  if (answer.kind === 'missing') return ok({ resultCode: '0', resultMessage: 'OK' });
  if (answer.kind === 'null') return ok({ resultCode: '0', resultMessage: 'OK', faqs: null });
  return ok({ resultCode: '0', resultMessage: 'OK', faqs: answer.faqs.map((f) => ({ ...f })) });
});

// The community's sign-on: the back end reads `zorvanToken`, which must be the caller's own live
// session, and hands back a one-time address of the community site for that account.
defineOperation('getURLVized', { session: true }, ({ payload, session, state }) => {
  if (
    !hasExactFields(payload, {
      nick: 'string',
      email: 'string',
      zorvanToken: 'string',
      ip: (v) => typeof v === 'string' && IPV4.test(v) && v.split('.').every((o) => Number(o) <= 255),
    })
  ) {
    return badRequest();
  }
  const named = state.resolveSession(payload.zorvanToken);
  if (typeof named !== 'object' || named.accountId !== session!.accountId) return refused('Token no válido');
  const account = state.accounts.get(session!.accountId);
  if (!account || payload.email.trim().toLowerCase() !== account.mail.toLowerCase()) {
    return refused('El correo no corresponde a la cuenta');
  }
  if (payload.nick.trim() === '' || payload.nick.length > 60) return ok({ resultCode: '1', resultMessage: 'Apodo no válido' });
  const slice = helpOf(state);
  const ticket = randomBytes(16).toString('hex');
  slice.tickets.set(ticket, { accountId: account.idUser, expiresAt: state.now() + TICKET_TTL_MS, used: false });
  const urlVized = `${state.urls.pages}${COMMUNITY_SIGN_ON_PATH}?ticket=${ticket}`;
  return ok({ resultCode: '0', resultMessage: 'OK', urlVized });
});

/** The account a community ticket signs on, once; null for an unknown, used or expired ticket. */
export function takeCommunityTicket(state: SandboxState, ticket: string): string | null {
  const slice = helpOf(state);
  const record = slice.tickets.get(ticket);
  if (!record || record.used || record.expiresAt <= state.now()) return null;
  record.used = true;
  return record.accountId;
}

// The address "getURLVized" hands out: signs the account on once, then sends it to the community.
registerOutsidePage(COMMUNITY_SIGN_ON_PATH, ({ query, state }) => {
  const accountId = takeCommunityTicket(state, query.get('ticket') ?? '');
  const account = accountId ? state.accounts.get(accountId) : undefined;
  if (!account) {
    return {
      status: 403,
      body: htmlPage(
        'Comunidad Zorvan',
        `<h1 data-testid="community.expired">Tu enlace de acceso ya no es válido</h1><p>Vuelve a entrar desde tu app Zorvan.</p>`,
      ),
    };
  }
  return htmlPage(
    'Comunidad Zorvan',
    `<h1 data-testid="community.welcome">¡Hola, ${escapeHtml(account.name)}!</h1>
<p>Ya iniciaste sesión en la Comunidad Zorvan.</p><p><a href="${COMMUNITY_PATH}">Ver los temas</a></p>`,
  );
});

defineOperation('getordersandportabilitiesbydni', { session: true }, ({ payload, state }) => {
  if (!hasExactFields(payload, { documentNumber: 'string', channel: MOVIL })) return badRequest();
  if (!cedulaValid(payload.documentNumber)) return ok({ resultCode: '1', resultMessage: 'La cédula no es válida' });
  const orders = helpOf(state).orders;
  const answer = orders.has(payload.documentNumber) ? orders.get(payload.documentNumber)! : [];
  if (answer === 'missing') return ok({ resultCode: '0', resultMessage: 'OK' });
  return ok({ resultCode: '0', resultMessage: 'OK', orders: answer === null ? null : answer.map((o) => ({ ...o })) });
});

// ---- Control routes ---------------------------------------------------------------------------------

const isOrder = (v: unknown): boolean =>
  typeof v === 'object' && v !== null && ['idPedido', 'fechaPedido', 'fechaEstado', 'estado'].every((k) => typeof (v as Payload)[k] === 'string');

const isFaq = (v: unknown): boolean =>
  typeof v === 'object' && v !== null && typeof (v as Payload).description === 'string' && typeof (v as Payload).url === 'string';

/**
 * {faqs: list | null} or {missing: true} or {seed: true}: what "getFAQs" answers: that list, a null
 * list, a reply without the list, or the seeded entries again.
 */
defineControlRoute('POST', 'help/faqs', ({ body, state }) => {
  const slice = helpOf(state);
  if (body.seed === true) slice.faqs = { kind: 'list', faqs: seedFaqs(state.urls.pages) };
  else if (body.missing === true) slice.faqs = { kind: 'missing' };
  else if (body.faqs === null) slice.faqs = { kind: 'null' };
  else if (Array.isArray(body.faqs) && body.faqs.every(isFaq)) slice.faqs = { kind: 'list', faqs: body.faqs as FaqEntry[] };
  else return { status: 400, body: { error: 'faqs is a list of {idFaq, description, url} or null; or missing / seed: true' } };
  return { body: { ok: true } };
});

/**
 * {documentNumber, orders: list | null} or {documentNumber, missing: true}: what the order search
 * answers for that number (a number that fails the check digit is refused whatever is set).
 */
defineControlRoute('POST', 'tracking/orders', ({ body, state }) => {
  if (typeof body.documentNumber !== 'string' || !/^\d{10}$/.test(body.documentNumber)) {
    return { status: 400, body: { error: 'documentNumber is 10 digits' } };
  }
  let answer: OrdersAnswer;
  if (body.missing === true) answer = 'missing';
  else if (body.orders === null) answer = null;
  else if (Array.isArray(body.orders) && body.orders.every(isOrder)) answer = body.orders as OrderEntry[];
  else return { status: 400, body: { error: 'orders is a list of {idPedido, fechaPedido, fechaEstado, estado} or null; or missing: true' } };
  helpOf(state).orders.set(body.documentNumber, answer);
  return { body: { ok: true, valid: cedulaValid(body.documentNumber) } };
});

/** ?documentNumber=: the orders the search answers for that number. */
defineControlRoute('GET', 'tracking/orders', ({ query, state }) => {
  const number = query.get('documentNumber') ?? '';
  if (!/^\d{10}$/.test(number)) return { status: 400, body: { error: 'documentNumber is 10 digits' } };
  const orders = helpOf(state).orders;
  return { body: { valid: cedulaValid(number), orders: orders.has(number) ? orders.get(number) : [] } };
});
