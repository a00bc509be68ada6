import { otherError, protocolError, type Envelope, type Payload } from './envelope';
import type { SandboxState, SessionRecord } from './state';

export { ok, otherError, protocolError } from './envelope';
export type { Envelope, Payload } from './envelope';

export interface OperationContext {
  operation: string;
  payload: Payload;
  /** The caller's session: always set for operations that need one; for the others when a valid token came. */
  session: SessionRecord | null;
  /** Request headers, names in lower case. */
  headers: Record<string, string>;
  state: SandboxState;
}

export type OperationHandler = (ctx: OperationContext) => Envelope | Promise<Envelope>;

export interface OperationDefinition {
  name: string;
  session: boolean;
  /** Moves money or creates something: acted on once per `Idempotency-Key` (idempotency.ts). */
  idempotent: boolean;
  handler: OperationHandler;
}

const operations = new Map<string, OperationDefinition>();

/** Adds an operation of the gateway. Each name is defined once: a second definition is a mistake. */
export function defineOperation(
  name: string,
  options: { session: boolean; idempotent?: true },
  handler: OperationHandler,
): void {
  if (operations.has(name)) throw new Error(`operation ${name} is defined twice`);
  operations.set(name, { name, session: options.session, idempotent: options.idempotent === true, handler });
}

export function findOperation(name: string): OperationDefinition | undefined {
  return operations.get(name);
}

export function operationNames(): string[] {
  return [...operations.keys()].sort();
}

// ---- Reply forms -------------------------------------------------------------------------------

/** A deep copy of plain data: what a reply or a seed hands out, so that no one changes a kept record. */
export function jsonCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The refusal the app shows as is (rate limits, attempt limits): "403" with "0279". */
export function rateLimited(cause: string): Envelope {
  return protocolError('403', '0279', cause);
}

/** A business refusal the app reports with its own fixed text: "500" with "0001". */
export function refused(cause: string): Envelope {
  return protocolError('500', '0001', cause);
}

export function badRequest(detail = 'Solicitud inválida'): Envelope {
  return otherError(400, detail);
}

/** A request naming a line that is not one of the caller's account. */
export function notYourLine(): Envelope {
  return refused('La línea no pertenece a la cuenta');
}

/** A request naming an account other than the caller's. */
export function notYourAccount(): Envelope {
  return refused('La cuenta no corresponde a la sesión');
}

// Session refusals: any "403" code but "0279" ends the session in the app.
export const APP_CODE_NO_SESSION = '0401';
export const APP_CODE_SESSION_EXPIRED = '0402';
export const APP_CODE_INTERNAL = '0500';

export function noSession(): Envelope {
  return protocolError('403', APP_CODE_NO_SESSION, 'Sesión no válida');
}

export function sessionExpired(): Envelope {
  return protocolError('403', APP_CODE_SESSION_EXPIRED, 'Sesión expirada');
}

// ---- Payload checks ----------------------------------------------------------------------------

type FieldRule = 'string' | 'number' | 'boolean' | 'object' | 'array' | RegExp | ((v: unknown) => boolean);

/** True when every named field is present with its form: a type name, a pattern the text must match, or a test. */
function hasFields(payload: Payload, rules: Record<string, FieldRule>): boolean {
  for (const [field, rule] of Object.entries(rules)) {
    const v = payload[field];
    if (rule instanceof RegExp) {
      if (typeof v !== 'string' || !rule.test(v)) return false;
    } else if (typeof rule === 'function') {
      if (!rule(v)) return false;
    } else if (rule === 'array') {
      if (!Array.isArray(v)) return false;
    } else if (rule === 'object') {
      if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
    } else if (typeof v !== rule) {
      return false;
    }
  }
  return true;
}

/** True when the object has exactly these fields, in this order. */
export function sameKeys(record: Record<string, unknown>, keys: readonly string[]): boolean {
  const own = Object.keys(record);
  return own.length === keys.length && own.every((k, i) => k === keys[i]);
}

/**
 * True when the payload has exactly the named fields, in the order given, each with its form:
 * what a back end that reads its payloads strictly accepts.
 */
export function hasExactFields(payload: Payload, rules: Record<string, FieldRule>): boolean {
  return sameKeys(payload, Object.keys(rules)) && hasFields(payload, rules);
}

export const MSISDN = /^\d{10}$/;
/** The channel every request of the app names. */
export const MOVIL = (v: unknown): boolean => v === 'MOVIL';
/** A text with something in it: ids of accounts, products and cards. */
export const FILLED_TEXT = (v: unknown): boolean => typeof v === 'string' && v !== '';
/** A one-time code as the app sends it. */
export const OTP_CODE = /^\d{6}$/;

// ---- Control routes ----------------------------------------------------------------------------

/** A plain JSON object, or {} for anything else (a nested field of a control body, a parsed frame). */
export function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export interface ControlContext {
  /** The JSON body when it is an object; {} for an empty body or any other JSON value. */
  body: Record<string, unknown>;
  query: URLSearchParams;
  state: SandboxState;
}

export interface ControlResult {
  status?: number;
  body?: unknown;
}

export type ControlHandler = (ctx: ControlContext) => ControlResult | void | Promise<ControlResult | void>;

const controlRoutes = new Map<string, ControlHandler>();

/** Adds a JSON route under /__control/ on the gateway port, e.g. ('GET', 'outbox'). */
export function defineControlRoute(method: 'GET' | 'POST' | 'DELETE', path: string, handler: ControlHandler): void {
  controlRoutes.set(`${method} ${path.replace(/^\/+/, '')}`, handler);
}

export function findControlRoute(method: string, path: string): ControlHandler | undefined {
  return controlRoutes.get(`${method.toUpperCase()} ${path.replace(/^\/+/, '')}`);
}

// ---- Pages of the web host and of the outside sites --------------------------------------------

export interface PageRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: string;
  state: SandboxState;
}

export interface PageResult {
  status?: number;
  headers?: Record<string, string>;
  body: string;
}

export type PageContent = string | ((req: PageRequest) => string | PageResult | Promise<string | PageResult>);

export type Site = 'web' | 'pages';

const sites: Record<Site, Map<string, PageContent>> = { web: new Map(), pages: new Map() };

/** A page of the app's web host (card page, SIM order page, link targets). */
export function registerWebPage(path: string, content: PageContent): void {
  sites.web.set(path, content);
}

/** A page of the outside sites (FAQ, claims, community, freemium, roulette). */
export function registerOutsidePage(path: string, content: PageContent): void {
  sites.pages.set(path, content);
}

export function findPage(site: Site, path: string): PageContent | undefined {
  return sites[site].get(path);
}

/** A view of the web host's single page, shown at "/#" + route (e.g. route "/freemium-exito"). */
export interface WebFragment {
  title: string;
  /** HTML as given. */
  body: string;
  /** Posts the view's address to the framing app (see `NAVIGATION_REPORT_SCRIPT` in html.ts). */
  reportsAddress?: boolean;
  /** The view also shows at every fragment that starts with its route ("/pagos/" and a record). */
  prefix?: boolean;
  /** A script run each time the view shows (script elements of a view do not run). */
  script?: string;
}

const fragments = new Map<string, WebFragment>();

export function registerWebFragment(route: string, fragment: WebFragment): void {
  fragments.set(route, fragment);
}

export function webFragments(): [string, WebFragment][] {
  return [...fragments.entries()];
}
