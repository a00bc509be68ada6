// What the shell's shared widgets ask of the back end: the account's section alerts and the
// maintenance notices (presets for the control endpoint), plus the outside pages they frame.
import '../pages/outside';
import { badRequest, defineControlRoute, defineOperation, hasExactFields, notYourAccount, ok } from '../registry';
import { defineSlice, type SandboxState } from '../state';

/**
 * The operations below pass these records on as they are stored and act on idAlert alone, which
 * they compare as text. An alert past its endDate, or with another alertState than "ACTIVO", is
 * still sent, so it is up to the receiver to leave it out.
 */
export interface AlertRecord {
  idAlert: number;
  section: string;
  endDate: string;
  alertState: string;
  type: string;
  name: string;
  message: string;
}

/**
 * Read marks are kept apart from the records, so marking an alert leaves its record unchanged, and
 * one delete clears an account's marks when its list is replaced.
 */
interface AlertsSlice {
  /** accountId → the account's alerts, in the order the back end lists them. */
  byAccount: Map<string, AlertRecord[]>;
  /** accountId → ids already marked read. */
  read: Map<string, Set<string>>;
}

/**
 * In milliseconds, the unit of Date.now().
 */
const HOUR = 60 * 60 * 1000;
/**
 * 7 becomes "07" and 12 stays "12", which keeps the parts of a date at a fixed width.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS" in this machine's local time, as the app reads it. */
export function alertDate(at: number): string {
  const d = new Date(at);
  // getMonth() counts from 0, so January needs the + 1 to come out as "01".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Every section and every kind, plus the cases a banner must skip. */
function seedAlerts(now: number = Date.now()): Map<string, AlertRecord[]> {
  // Thirty days from the moment of seeding, not from each request, so the date does not move while
  // the state lives.
  const live = alertDate(now + 30 * 24 * HOUR);
  // extra is spread last and so wins over the defaults: alert 504 ends up "INACTIVO" although the
  // line above it in the literal says "ACTIVO".
  const a = (idAlert: number, section: string, type: string, name: string, message: string, extra: Partial<AlertRecord> = {}): AlertRecord => ({
    idAlert,
    section,
    endDate: live,
    alertState: 'ACTIVO',
    type,
    name,
    message,
    ...extra,
  });
  // The keys are account ids as text, the form the session's accountId is compared in. An account
  // without an entry here simply has no alerts.
  return new Map([
    [
      '1001',
      [
        a(501, 'CUENTA', 'ERROR', 'Pago pendiente', 'Tu último pago no se procesó.'),
        a(502, 'CUENTA', 'INFORMATIVO', 'Nuevos combos', 'Descubre los combos de temporada en Compra.'),
        a(503, 'CUENTA', 'EXITO', 'Aviso vencido', 'Terminó hace seis horas.', { endDate: alertDate(now - 6 * HOUR) }),
        a(504, 'CUENTA', 'ADVERTENCIA', 'Aviso inactivo', 'No se muestra.', { alertState: 'INACTIVO' }),
        a(505, 'RECARGA', 'ADVERTENCIA', 'Recargas con demora', 'Las recargas pueden tardar hasta 10 minutos.'),
        a(506, 'COMPRA', 'EXITO', 'Combo doble', 'Este fin de semana tus combos traen el doble de datos.'),
        a(507, 'MEDIOS_DE_PAGO', 'ERROR', 'Tarjetas Diners', 'Por ahora no aceptamos tarjetas Diners Club.'),
        a(508, 'PERFIL', 'INFORMATIVO', 'Actualiza tus datos', 'Revisa que tu correo esté al día.', {
          endDate: alertDate(now - 4 * HOUR),
        }),
        a(509, 'AYUDA', 'INFORMATIVO', 'Chat en horario extendido', 'Nuestros asesores te atienden de 7:00 a 23:00.'),
        a(510, 'AYUDA', 'EXITO', 'Fecha ilegible', 'No se muestra.', { endDate: '2030/01/01 10:00:00' }),
      ],
    ],
    ['1004', [a(601, 'CUENTA', 'INFORMATIVO', 'Bienvenido', 'Tu cuenta de Google ya está lista.')]],
  ]);
}

// The factory builds new maps each time it runs, so two states made with it share neither alerts
// nor read marks.
defineSlice<AlertsSlice>('alerts', () => ({ byAccount: seedAlerts(), read: new Map() }));

/**
 * The slice name must be the one given to defineSlice above. The type argument is a promise to the
 * compiler, not a check at run time.
 */
function alertsOf(state: SandboxState): AlertsSlice {
  return state.slice<AlertsSlice>('alerts');
}

/**
 * A missing set is stored before it is returned. Without that, a mark added by
 * createAlertReadByAccount would go into a set nobody reads again.
 */
function readSet(slice: AlertsSlice, accountId: string): Set<string> {
  let set = slice.read.get(accountId);
  if (!set) {
    set = new Set();
    slice.read.set(accountId, set);
  }
  return set;
}

/**
 * Takes 1001 as well as "1001", since getAlertsByAccount turns the id into text before using it.
 * Null, objects and the empty text are refused.
 */
const ACCOUNT_ID = (v: unknown) => (typeof v === 'string' || typeof v === 'number') && String(v) !== '';

defineOperation('getAlertsByAccount', { session: true }, ({ payload, session, state }) => {
  // The shape is checked before the owner, so a malformed payload is a bad request whoever sends
  // it.
  if (!hasExactFields(payload, { accountId: ACCOUNT_ID })) return badRequest();
  const accountId = String(payload.accountId);
  if (accountId !== session!.accountId) return notYourAccount();
  const slice = alertsOf(state);
  const read = readSet(slice, accountId);
  // Ids are numbers in the records but text in the read set, hence String(). The copies keep
  // whoever handles the answer from changing the stored records. Account 1001 starts with ten
  // alerts, and after 501 is marked read it gets nine.
  const alert = (slice.byAccount.get(accountId) ?? []).filter((x) => !read.has(String(x.idAlert))).map((x) => ({ ...x }));
  return ok({ resultCode: '0', resultMessage: 'OK', alert });
});

// Past the shape and owner checks, the outcome is told by resultCode inside an ok answer: "2" for
// an id the account does not have, "1" for one already read, "0" for a new mark.
defineOperation('createAlertReadByAccount', { session: true }, ({ payload, session, state }) => {
  if (!hasExactFields(payload, { idAlert: 'string', accountId: 'string' })) return badRequest();
  if (payload.accountId !== session!.accountId) return notYourAccount();
  const slice = alertsOf(state);
  // Looks in the account's own list, so no mark is stored for an id that is not there. The match
  // is on exact text: "0501" does not find 501.
  const known = (slice.byAccount.get(payload.accountId) ?? []).some((x) => String(x.idAlert) === payload.idAlert);
  if (!known) return ok({ resultCode: '2', resultMessage: 'Alerta no encontrada' });
  const read = readSet(slice, payload.accountId);
  if (read.has(payload.idAlert)) return ok({ resultCode: '1', resultMessage: 'Alerta ya leída' });
  read.add(payload.idAlert);
  return ok({ resultCode: '0', resultMessage: 'OK' });
});

/** ?accountId=: the account's alerts with their read marks. */
defineControlRoute('GET', 'alerts', ({ query, state }) => {
  const accountId = query.get('accountId') ?? '';
  const slice = alertsOf(state);
  const read = readSet(slice, accountId);
  // Alerts already read stay in this list with read: true, whereas getAlertsByAccount drops them.
  return { body: (slice.byAccount.get(accountId) ?? []).map((x) => ({ ...x, read: read.has(String(x.idAlert)) })) };
});

/** {accountId, alerts}: replaces the account's alerts (read marks cleared). */
defineControlRoute('POST', 'alerts', ({ body: b, state }) => {
  // Checks the outer shape only. The records are stored as sent, so the caller has to supply the
  // fields of AlertRecord.
  if (typeof b.accountId !== 'string' || !Array.isArray(b.alerts)) {
    return { status: 400, body: { error: 'accountId (text) and alerts (list) are needed' } };
  }
  const slice = alertsOf(state);
  slice.byAccount.set(b.accountId, b.alerts as AlertRecord[]);
  // If the old marks stayed, a new alert that reuses id 501 could be hidden as read from the
  // start.
  slice.read.delete(b.accountId);
  return { body: { ok: true } };
});

// ---- Maintenance notices ---------------------------------------------------------------------

type NoticePreset = 'none' | 'notice' | 'version' | 'block';

/**
 * Belongs to the module, not to a state, so the count runs on across states in the same process.
 */
let noticeCounter = 0;

/** A notice of each kind, as the back end writes them; `overrides` replace any field. */
function maintenanceNotice(
  kind: Exclude<NoticePreset, 'none'>,
  pagesUrl: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // Goes into updateDate after a "#", so two notices made within the same second still differ: one
  // ends in "#1", the next in "#2".
  noticeCounter += 1;
  const common = {
    updateDate: alertDate(Date.now()) + '#' + noticeCounter,
    isCheckVersion: 'N',
    appLastVersion: '1.4.1',
    isAppBlock: 'N',
    img: pagesUrl + '/img/aviso.svg',
  };
  // Lists just what differs from common or is missing there. The Record type makes the compiler
  // demand an entry for every kind added to NoticePreset.
  const byKind: Record<typeof kind, Record<string, unknown>> = {
    notice: {
      title: 'Estamos mejorando para ti',
      msg: 'Esta noche, de 00:00 a 02:00, algunas funciones pueden no estar disponibles.',
      btnLabel: 'Entendido',
      btnAction: 'balance',
    },
    version: {
      isCheckVersion: 'S',
      appLastVersion: '1.4.2',
      title: 'Nueva versión disponible',
      msg: 'Actualiza tu app Zorvan para seguir disfrutando de todas sus funciones.',
      btnLabel: 'Actualizar',
      btnAction: 'https://play.google.com/store/apps/details?id=ec.zorvan.app',
    },
    block: {
      isAppBlock: 'S',
      title: 'App en mantenimiento',
      msg: 'Estamos trabajando en la app. Vuelve a intentarlo en unas horas.',
      btnLabel: 'Ir a zorvan.ec',
      btnAction: 'zorvan.ec',
    },
  };
  // Later spreads win: for "version", appLastVersion starts as 1.4.1, becomes 1.4.2 from the kind,
  // and gives way to the caller's value if one was sent.
  return { ...common, ...byKind[kind], ...overrides };
}

/**
 * {kind: "none" | "notice" | "version" | "block", totalBlock?, ...fields}: sets what "checkmaintenance"
 * answers from a preset; any other field (btnAction, btnLabel, appLastVersion, updateDate...) replaces
 * the preset's. totalBlock sets the "TOTAL_BLOCK" parameter of "CAMPAIGN_GROUP".
 */
defineControlRoute('POST', 'maintenance/preset', ({ body, state }) => {
  // Taking kind and totalBlock out here keeps them from ending up as fields of the notice.
  const { kind, totalBlock, ...fields } = body;
  if (kind !== 'none' && kind !== 'notice' && kind !== 'version' && kind !== 'block') {
    return { status: 400, body: { error: 'kind is none, notice, version or block' } };
  }
  // "none" clears the notice, and extra fields sent with it have no effect.
  state.maintenance = kind === 'none' ? null : maintenanceNotice(kind, state.urls.pages, fields);
  // Left out, totalBlock leaves the parameter as it was, even when the notice changes.
  if (totalBlock !== undefined) state.setParameter('CAMPAIGN_GROUP', 'TOTAL_BLOCK', totalBlock ? 'true' : 'false');
  return { body: { ok: true, notice: state.maintenance } };
});
