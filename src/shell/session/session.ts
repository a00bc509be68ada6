// The session: the "login" reply that opened it (stored as its JSON text under "session"), the mark
// of an account that signs in with Google ("isSSO", the JSON text of true), and the session's end,
// which runs once however many requests see it.
import { isRecord } from '@/platform/guards';
import { log } from '@/platform/log';
import { clearAll } from '@/shell/storage';
import { heldRecord, useHeld } from './held';

/** A stored value as read: readers of these two keys test presence, or read the token. */
type Stored = string | number | boolean | object;
const present = (value: unknown): Stored | null => (value === undefined || value === null ? null : (value as Stored));

const session = heldRecord('session', present);
const sso = heldRecord('isSSO', present);

/** The token of a stored "session" (the login reply as JSON text); null when it cannot be read. */
function tokenIn(stored: unknown): string | null {
  try {
    const reply: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
    const token = isRecord(reply) ? reply.token : undefined;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** Every sign-in road keeps the session it opened this way; a Google account is marked too. */
export function startSession(login: object, { sso: google = false }: { sso?: boolean } = {}): void {
  session.write(JSON.stringify(login));
  if (google) sso.write(JSON.stringify(true));
}

/** The session's token, null without a session (or with one that cannot be read). */
export async function readSessionToken(): Promise<string | null> {
  // Read from memory: parsing the short login reply costs nothing beside the request's own cipher.
  return tokenIn(await session.read());
}

/** A session is stored, readable or not. */
export async function hasSession(): Promise<boolean> {
  return (await session.read()) !== null;
}

/** The account signs in with Google: any stored "isSSO" marks it. */
export async function readIsSSO(): Promise<boolean> {
  return (await sso.read()) !== null;
}

/** Asked as the app loads, so that the start screen finds the answer in memory. */
export function loadSession(): void {
  void session.read();
}

/** Known without asking the store: false before its first answer. */
export function knownSignedOut(): boolean {
  return session.current() === null;
}

export interface SessionState {
  signedIn: boolean;
  isSSO: boolean;
}

/** The session for a component; undefined until the store has answered. */
export function useSession(): SessionState | undefined {
  const stored = useHeld(session);
  const google = useHeld(sso);
  if (stored === undefined || google === undefined) return undefined;
  return { signedIn: stored !== null, isSSO: google !== null };
}

// ---- The session's end ----------------------------------------------------------------------------

/** What the app root does when a session ends: the closed-session page. */
export interface SessionEndHandler {
  /** The closed-session page is up already. */
  showing(): boolean;
  show(): void;
}

const endHandlers = new Set<SessionEndHandler>();
// Several requests can see the same expiry at once: one session end, one closed-session page.
// Keyed by the refused token, so the session of a later sign-in still ends on its own.
let endedToken: string | null = null;

export function onSessionEnd(handler: SessionEndHandler): () => void {
  endHandlers.add(handler);
  return () => {
    endHandlers.delete(handler);
  };
}

/**
 * The back end refused a session's token (for the operation `opName`): the session and everything
 * stored go, then the app root shows the closed-session page. Once per token, and not again while
 * that page is up.
 */
export function sessionRefused(token: string, opName: string): void {
  const handlers = [...endHandlers];
  if (token === endedToken || handlers.some((h) => h.showing())) {
    log.info('SESSION VENCIDA: ya atendida (' + opName + ')');
    return;
  }
  endedToken = token;
  log.info('SESSION VENCIDA: ' + opName);
  // The wipe takes the session with everything else, and lets go of the one held here.
  clearAll();
  if (handlers.length === 0) log.info('SESSION VENCIDA: sin página de sesión cerrada');
  handlers.forEach((h) => h.show());
}

/** Forgets the last ended session (for tests that end the same session twice). */
export function resetSessionEndGuard(): void {
  endedToken = null;
}
