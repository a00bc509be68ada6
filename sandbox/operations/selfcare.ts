// What the account services ask of the back end: the messages of a line (list, unread count, marking
// read, deletion), the last recharges and purchases, and the consumption of the last days; plus
// control routes to steer them in tests.
import {
  asRecord,
  badRequest,
  defineControlRoute,
  defineOperation,
  FILLED_TEXT,
  hasExactFields,
  MOVIL,
  MSISDN,
  ok,
  type Payload,
} from '../registry';
import {
  seedConsumption,
  seedMovements,
  seedNotifications,
  type BalanceMovement,
  type ConsumptionEntry,
  type NotificationItem,
} from '../seed-selfcare';
import { defineSlice, type SandboxState, type SessionRecord } from '../state';
import { balanceOf, ownershipRefusal } from './dashboard';

interface SelfcareSlice {
  /** Messages by line, newest first; built with the sites' addresses on first use. */
  notifications: Map<string, NotificationItem[]> | null;
  /** Next id of a message added by a control route. */
  nextId: number;
  movements: Map<string, BalanceMovement[]>;
  consumption: Map<string, ConsumptionEntry[]>;
}

defineSlice<SelfcareSlice>('selfcare', () => ({
  notifications: null,
  nextId: 5001,
  movements: seedMovements(),
  consumption: seedConsumption(),
}));

function selfcareOf(state: SandboxState): SelfcareSlice {
  const slice = state.slice<SelfcareSlice>('selfcare');
  if (slice.notifications === null) slice.notifications = seedNotifications(state.urls);
  return slice;
}

function inboxOf(state: SandboxState, msisdn: string): NotificationItem[] {
  const all = selfcareOf(state).notifications!;
  let list = all.get(msisdn);
  if (!list) {
    list = [];
    all.set(msisdn, list);
  }
  return list;
}

const ID = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/** The lines of the session's account, each with its messages. */
function accountInboxes(state: SandboxState, session: SessionRecord): NotificationItem[][] {
  const lines = state.accounts.get(session.accountId)?.mobileLines ?? [];
  return lines.map((l) => inboxOf(state, l.mobileLine));
}

// ---- Messages ----------------------------------------------------------------------------------

defineOperation('getnotifications', { session: true }, ({ payload, session, state }) => {
  if (!hasExactFields(payload, { accountId: FILLED_TEXT, msisdn: MSISDN })) return badRequest();
  const refusal = ownershipRefusal(state, session!, payload.accountId, payload.msisdn);
  if (refusal) return refusal;
  const notifications = inboxOf(state, payload.msisdn).map((n) => ({ ...n }));
  return ok({ resultCode: '0000', resultMessage: 'OK', notifications });
});

defineOperation('getnotificationscount', { session: true }, ({ payload, session, state }) => {
  if (!hasExactFields(payload, { accountId: FILLED_TEXT, msisdn: MSISDN })) return badRequest();
  const refusal = ownershipRefusal(state, session!, payload.accountId, payload.msisdn);
  if (refusal) return refusal;
  const count = inboxOf(state, payload.msisdn).filter((n) => n.state === 'NOLEIDO').length;
  return ok({ resultCode: '0', resultMessage: 'OK', notifications: [{ msisdn: payload.msisdn, count: String(count) }] });
});

// The id comes back as a JSON string whatever its own type; it names a message of the session's account.
defineOperation('updatenotificationstate', { session: true }, ({ payload, session, state }) => {
  if (!hasExactFields(payload, { notificationId: FILLED_TEXT, state: (v) => v === 'LEIDO' })) {
    return badRequest();
  }
  const item = accountInboxes(state, session!)
    .flat()
    .find((n) => String(n.notificationId) === payload.notificationId);
  if (!item) return ok({ resultCode: '0002', resultMessage: 'No existe la notificación' });
  item.state = 'LEIDO';
  return ok({ resultCode: '0000', resultMessage: 'OK' });
});

// The ids come back with their own JSON type; all of them must be the session account's, or none is deleted.
defineOperation('deletenotificationsbyids', { session: true }, ({ payload, session, state }) => {
  if (!hasExactFields(payload, { notificationsIds: 'array', channel: MOVIL })) return badRequest();
  const ids: unknown[] = payload.notificationsIds;
  if (ids.length === 0 || !ids.every(ID) || new Set(ids).size !== ids.length) return badRequest();
  const inboxes = accountInboxes(state, session!);
  const known = new Set<unknown>(inboxes.flat().map((n) => n.notificationId));
  if (!ids.every((id) => known.has(id))) return ok({ resultCode: '0002', resultMessage: 'No existe la notificación' });
  const gone = new Set(ids);
  for (const list of inboxes) {
    const kept = list.filter((n) => !gone.has(n.notificationId));
    list.splice(0, list.length, ...kept);
  }
  return ok({ resultCode: '0000', resultMessage: 'OK' });
});

// ---- Last recharges and purchases --------------------------------------------------------------

const NO_RESULTS = 'No se encontraron resultados';

defineOperation('getLastPurchaseRechargeBalance', { session: true }, ({ payload, session, state }) => {
  if (!hasExactFields(payload, { msisdn: MSISDN })) return badRequest();
  const refusal = ownershipRefusal(state, session!, null, payload.msisdn);
  if (refusal) return refusal;
  const list = selfcareOf(state).movements.get(payload.msisdn) ?? [];
  if (list.length === 0) return ok({ resultCode: '1', resultMessage: NO_RESULTS });
  return ok({ resultCode: '0', resultMessage: 'OK', lastPurchaseRechargeBalance: list.map((m) => ({ ...m })) });
});

/**
 * Records a recharge or a purchase of a line, with today's date and the balance it left: what the
 * recharge and purchase operations call once they have moved the balance.
 */
export function recordMovement(state: SandboxState, msisdn: string, transactionType: 'Recarga' | 'Compra', price: number): void {
  const slice = selfcareOf(state);
  const list = slice.movements.get(msisdn) ?? [];
  list.push({
    transactionType,
    price,
    date: new Date(state.now()).toISOString().slice(0, 10),
    postbalance: balanceOf(state, msisdn).rechargeBalace,
  });
  slice.movements.set(msisdn, list);
}

// ---- Consumption -------------------------------------------------------------------------------

defineOperation('getConsumptions', { session: true }, ({ payload, session, state }) => {
  if (!hasExactFields(payload, { msisdn: MSISDN })) return badRequest();
  const refusal = ownershipRefusal(state, session!, null, payload.msisdn);
  if (refusal) return refusal;
  const list = selfcareOf(state).consumption.get(payload.msisdn);
  if (!list) return ok({ resultCode: '1', resultMessage: NO_RESULTS });
  return ok({ resultCode: '0', resultMessage: 'OK', accountConsumptions: list.map((d) => ({ ...d })) });
});

// ---- Control routes ----------------------------------------------------------------------------

function lineOf(b: Payload): string | null {
  return typeof b.msisdn === 'string' && MSISDN.test(b.msisdn) ? b.msisdn : null;
}

const needLine = { status: 400, body: { error: 'msisdn must be 10 digits' } };

/** A message from a control body: any field left out takes a plain default. */
function messageFrom(slice: SelfcareSlice, value: unknown): NotificationItem {
  const m = asRecord(value);
  const id = ID(m.notificationId) ? (m.notificationId as number | string) : slice.nextId++;
  const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);
  return {
    notificationId: id,
    title: text(m.title, 'Mensaje ' + String(id)),
    content: text(m.content, 'Mensaje de prueba de Zorvan.'),
    state: m.state === 'LEIDO' ? 'LEIDO' : 'NOLEIDO',
    dateWithFormat: text(m.dateWithFormat, '01-01-2027'),
    image: text(m.image, 'null'),
    url: text(m.url, ''),
  };
}

/**
 * {msisdn, count}: makes exactly `count` of the line's messages unread: the newest ones, adding
 * plain messages when the line has too few.
 */
defineControlRoute('POST', 'dashboard/unread', ({ body, state }) => {
  const msisdn = lineOf(body);
  const count = Number(body.count);
  if (!msisdn || !Number.isInteger(count) || count < 0) {
    return { status: 400, body: { error: 'msisdn (10 digits) and count (whole number) are needed' } };
  }
  const slice = selfcareOf(state);
  const list = inboxOf(state, msisdn);
  while (list.length < count) list.unshift(messageFrom(slice, {}));
  list.forEach((n, i) => (n.state = i < count ? 'NOLEIDO' : 'LEIDO'));
  return { body: { ok: true } };
});

/** ?msisdn=: the line's messages as the back end keeps them. */
defineControlRoute('GET', 'notifications', ({ query, state }) => {
  const msisdn = lineOf({ msisdn: query.get('msisdn') });
  if (!msisdn) return needLine;
  return { body: inboxOf(state, msisdn) };
});

/** {msisdn, notifications}: replaces the line's messages (newest first; missing fields get defaults). */
defineControlRoute('POST', 'notifications', ({ body, state }) => {
  const msisdn = lineOf(body);
  if (!msisdn || !Array.isArray(body.notifications)) {
    return { status: 400, body: { error: 'msisdn (10 digits) and notifications (list) are needed' } };
  }
  const slice = selfcareOf(state);
  slice.notifications!.set(msisdn, body.notifications.map((n) => messageFrom(slice, n)));
  return { body: { ok: true, notifications: slice.notifications!.get(msisdn) } };
});

/** {msisdn, movements}: replaces the line's last movements (oldest first); an empty list means none. */
defineControlRoute('POST', 'movements', ({ body, state }) => {
  const msisdn = lineOf(body);
  if (!msisdn || !Array.isArray(body.movements)) {
    return { status: 400, body: { error: 'msisdn (10 digits) and movements (list) are needed' } };
  }
  selfcareOf(state).movements.set(msisdn, body.movements.map((m) => ({ ...asRecord(m) }) as unknown as BalanceMovement));
  return { body: { ok: true } };
});

/** {msisdn, days}: replaces the line's consumption by day; days null makes the line's request fail. */
defineControlRoute('POST', 'consumption', ({ body, state }) => {
  const msisdn = lineOf(body);
  if (!msisdn || !(body.days === null || Array.isArray(body.days))) {
    return { status: 400, body: { error: 'msisdn (10 digits) and days (list or null) are needed' } };
  }
  const consumption = selfcareOf(state).consumption;
  if (body.days === null) consumption.delete(msisdn);
  else consumption.set(msisdn, body.days.map((d: unknown) => ({ ...asRecord(d) }) as unknown as ConsumptionEntry));
  return { body: { ok: true } };
});
