import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { resolveKey } from './cipher';
import { IdempotencyStore } from './idempotency';
import { redactSecrets } from './redact';
import type { Envelope, Payload } from './envelope';
import { seed, type SeedAccount, type SeedData, type SeedLine } from './seed';

export interface Account extends Omit<SeedAccount, 'password'> {
  passwordSalt: string;
  passwordHash: string | null;
}

export interface SessionRecord {
  token: string;
  accountId: string;
  msisdn: string;
  issuedAt: number;
  expiresAt: number;
  /** Ended by the control endpoint or replaced by a newer login of the same account. */
  ended?: 'expired' | 'replaced';
}

/** A fault for the next matching gateway requests (all of them unless `operation` is given). */
export interface Fault {
  operation?: string;
  delayMs?: number;
  transportFailure?: boolean;
  /** The operation runs, then the connection drops before any byte of its reply. */
  dropAfterActing?: boolean;
  /** A reply envelope sent instead of the operation's own (an error envelope, say). */
  envelope?: Envelope;
  once?: boolean;
}

/** One operation the gateway received; the payload with its secrets marked (redact.ts). */
export interface LoggedRequest {
  operation: string;
  payload: Payload;
  withToken: boolean;
  /** A digest of the `Idempotency-Key` header (never the key): equal digests, one key; null without one. */
  keyDigest: string | null;
  at: string;
}

export interface SandboxUrls {
  gateway: string;
  web: string;
  pages: string;
}

export interface StateOptions {
  key?: string;
  sessionTtlMs?: number;
  urls?: Partial<SandboxUrls>;
  /** What the control endpoint asks for; a random token of this process when not given. */
  controlToken?: string;
  /** Origins of the app's own pages besides the web host; default the app's address (ZORVAN_APP_PORT) on loopback. */
  appOrigins?: string[];
}

const DEFAULT_SESSION_TTL_MS = 2 * 60 * 60 * 1000;
const DEFAULT_APP_PORT = '18090';
const REQUEST_LOG_LIMIT = 2000;

// Later features keep their own records here: each slice is built anew from its seed on reset.
const sliceSeeds = new Map<string, () => unknown>();

/** Declares a named part of the state with its seed function (run at creation and on every reset). */
export function defineSlice<T>(name: string, init: () => T): void {
  sliceSeeds.set(name, init);
}

type IdentityVerifier = (token: string) => { email: string } | null;
let identityVerifier: IdentityVerifier = () => null;

/** How "login" checks an outside identity token; until one is set, every token is refused. */
export function defineIdentityVerifier(verify: IdentityVerifier): void {
  identityVerifier = verify;
}

export function verifyIdentityToken(token: string): { email: string } | null {
  try {
    return identityVerifier(token);
  } catch {
    return null;
  }
}

function defaultAppOrigins(): string[] {
  const port = process.env.ZORVAN_APP_PORT || DEFAULT_APP_PORT;
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export function hashPassword(salt: string, password: string): string {
  return createHash('sha256').update(salt + '\u0000' + password, 'utf8').digest('hex');
}

export class SandboxState {
  readonly key: Buffer;
  readonly sessionTtlMs: number;
  readonly controlToken: string;
  readonly appOrigins: readonly string[];
  urls: SandboxUrls;

  accounts = new Map<string, Account>();
  lines = new Map<string, SeedLine>();
  sessions = new Map<string, SessionRecord>();
  /** Parameter groups: group name → ordered {key, value} list. */
  parameters = new Map<string, { key: string; value: string }[]>();
  maintenance: Record<string, unknown> | null = null;
  gatewaySwitch: SeedData['gatewaySwitch'] = [];
  loginFailures = new Map<string, { count: number; lockedUntil: number }>();
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  /** The first replies of the operations that act once per key. */
  readonly idempotency = new IdempotencyStore(() => this.now());
  private slices = new Map<string, unknown>();

  constructor(options: StateOptions = {}) {
    this.key = resolveKey(options.key);
    this.sessionTtlMs = options.sessionTtlMs ?? DEFAULT_SESSION_TTL_MS;
    this.controlToken = options.controlToken || randomBytes(24).toString('hex');
    this.appOrigins = options.appOrigins ?? defaultAppOrigins();
    this.urls = {
      gateway: options.urls?.gateway ?? process.env.ZORVAN_GATEWAY_URL ?? 'http://127.0.0.1:18080',
      web: options.urls?.web ?? process.env.ZORVAN_WEB_URL ?? 'http://127.0.0.1:18081',
      pages: options.urls?.pages ?? process.env.ZORVAN_PAGES_URL ?? 'http://127.0.0.1:18082',
    };
    this.reset();
  }

  /** Back to the seed: accounts, lines, parameters, no sessions, no faults, an empty request log. */
  reset(): void {
    const data: SeedData = seed();
    this.accounts.clear();
    for (const { password, ...rest } of data.accounts) {
      const salt = 'seed-' + rest.idUser;
      this.accounts.set(rest.idUser, {
        ...rest,
        passwordSalt: salt,
        passwordHash: password === null ? null : hashPassword(salt, password),
      });
    }
    this.lines = new Map(data.lines.map((l) => [l.msisdn, { ...l }]));
    this.parameters = new Map(Object.entries(data.parameters).map(([g, list]) => [g, list.map((p) => ({ ...p }))]));
    this.maintenance = null;
    this.gatewaySwitch = data.gatewaySwitch.map((g) => ({ ...g }));
    this.sessions.clear();
    this.loginFailures.clear();
    this.faults = [];
    this.requests = [];
    this.idempotency.clear();
    this.slices.clear();
    for (const [name, init] of sliceSeeds) this.slices.set(name, init());
  }

  /** A slice declared with defineSlice (built on first use when declared after this state). */
  slice<T>(name: string): T {
    if (!this.slices.has(name)) {
      const init = sliceSeeds.get(name);
      if (!init) throw new Error('Unknown state slice ' + name);
      this.slices.set(name, init());
    }
    return this.slices.get(name) as T;
  }

  now(): number {
    return Date.now();
  }

  /** Sets one parameter of a group, in its place or last when new; null removes it. */
  setParameter(group: string, key: string, value: string | null): void {
    const list = this.parameters.get(group) ?? [];
    const i = list.findIndex((p) => p.key === key);
    if (value === null) {
      if (i >= 0) list.splice(i, 1);
    } else if (i >= 0) {
      list[i] = { key, value };
    } else {
      list.push({ key, value });
    }
    this.parameters.set(group, list);
  }

  // ---- who may drive the stand-in ----

  /** The app's own pages: its address and the web host. Only they get CORS answers. */
  allowsOrigin(origin: string | undefined): boolean {
    if (!origin) return false;
    return this.appOrigins.includes(origin) || origin === originOf(this.urls.web);
  }

  controlTokenMatches(given: string | undefined): boolean {
    if (!given) return false;
    const a = Buffer.from(given, 'utf8');
    const b = Buffer.from(this.controlToken, 'utf8');
    return a.length === b.length && timingSafeEqual(a, b);
  }

  // ---- accounts and lines ----

  accountOfLine(msisdn: string): Account | undefined {
    const line = this.lines.get(msisdn);
    return line?.accountId ? this.accounts.get(line.accountId) : undefined;
  }

  setPassword(account: Account, password: string): void {
    account.passwordHash = hashPassword(account.passwordSalt, password);
  }

  checkPassword(account: Account, password: string): boolean {
    if (account.passwordHash === null) return false;
    const a = Buffer.from(hashPassword(account.passwordSalt, password), 'hex');
    const b = Buffer.from(account.passwordHash, 'hex');
    return a.length === b.length && timingSafeEqual(a, b);
  }

  // ---- sessions ----

  /** A new session for the account; the account's earlier sessions end (one device at a time). */
  openSession(accountId: string, msisdn: string): SessionRecord {
    for (const s of this.sessions.values()) {
      if (s.accountId === accountId && !s.ended) s.ended = 'replaced';
    }
    const now = this.now();
    const record: SessionRecord = {
      token: randomBytes(24).toString('hex'),
      accountId,
      msisdn,
      issuedAt: now,
      expiresAt: now + this.sessionTtlMs,
    };
    this.sessions.set(record.token, record);
    return record;
  }

  /** The session of a bare token: 'missing' and 'unknown' for no usable token, 'expired' for one that ended. */
  resolveSession(token: string | undefined): SessionRecord | 'missing' | 'unknown' | 'expired' {
    if (!token) return 'missing';
    const record = this.sessions.get(token);
    if (!record || record.ended === 'replaced') return 'unknown';
    if (record.ended === 'expired' || record.expiresAt <= this.now()) return 'expired';
    return record;
  }

  /** Ends sessions: those of a line's account, one token, or all; returns how many ended. */
  expireSessions(filter: { msisdn?: string; token?: string } = {}): number {
    const accountId = filter.msisdn ? this.lines.get(filter.msisdn)?.accountId : undefined;
    let count = 0;
    for (const s of this.sessions.values()) {
      if (s.ended) continue;
      const hit = filter.token
        ? s.token === filter.token
        : filter.msisdn
          ? s.msisdn === filter.msisdn || (accountId !== undefined && s.accountId === accountId)
          : true;
      if (hit) {
        s.ended = 'expired';
        count++;
      }
    }
    return count;
  }

  // ---- faults and the request log ----

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  /** The first fault for this operation (or for any); a one-time fault is used up. */
  takeFault(operation: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.operation === undefined || f.operation === operation);
    if (i < 0) return undefined;
    const fault = this.faults[i];
    if (fault.once) this.faults.splice(i, 1);
    return fault;
  }

  logRequest(operation: string, payload: Payload, withToken: boolean, keyDigest: string | null): void {
    const at = new Date(this.now()).toISOString();
    this.requests.push({ operation, payload: redactSecrets(payload), withToken, keyDigest, at });
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
  }
}

export function createState(options?: StateOptions): SandboxState {
  return new SandboxState(options);
}
