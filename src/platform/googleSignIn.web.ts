// Google sign-in on the web: the account choice is a sheet of the identity service's test
// identities; the service issues the identity token for the chosen one and checks it later.
import { settings } from '@/config';
import { isRecord } from './guards';
import { chooseAccount, closeChooser, type ChooserAccount } from './googleSignInChooser.web';
import { GoogleSignInError, type GoogleSignInConfig, type GoogleUser } from './googleSignInTypes';

export { GoogleSignInError } from './googleSignInTypes';
export type { GoogleSignInConfig, GoogleSignInErrorCode, GoogleUser } from './googleSignInTypes';

let configured: GoogleSignInConfig | null = null;
let current: GoogleUser | null = null;
let inProgress = false;

// The identity service is an outside site: on the stand-in it lives with the outside pages.
function serviceBase(): string {
  return settings.pagesUrl.trim().replace(/\/+$/, '') + '/identity';
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

async function fetchJson(path: string, init?: RequestInit): Promise<unknown> {
  let res: Response;
  try {
    res = await fetch(serviceBase() + path, init);
  } catch {
    throw new GoogleSignInError('unavailable');
  }
  if (!res.ok) throw new GoogleSignInError('failed');
  try {
    return await res.json();
  } catch {
    throw new GoogleSignInError('failed');
  }
}

export function configure(config: GoogleSignInConfig): void {
  configured = { ...config };
}

/** On the web the identity service stands in for the device's Google services. */
export function hasPlayServices(): Promise<true> {
  return configured && configured.webClientId
    ? Promise.resolve(true)
    : Promise.reject(new GoogleSignInError('unavailable'));
}

export async function signIn(): Promise<GoogleUser> {
  if (!configured?.webClientId) throw new GoogleSignInError('unavailable');
  if (inProgress) throw new GoogleSignInError('in-progress');
  inProgress = true;
  try {
    const clientId = configured.webClientId;
    const listed = await fetchJson('/accounts?client_id=' + encodeURIComponent(clientId));
    const raw = isRecord(listed) && Array.isArray(listed.accounts) ? listed.accounts : [];
    const accounts: ChooserAccount[] = raw.filter(isRecord).map((a) => ({
      id: text(a.id),
      givenName: text(a.givenName),
      familyName: text(a.familyName),
      email: text(a.email),
    }));
    const chosen = await chooseAccount(accounts.filter((a) => a.id !== ''));
    if (chosen === null) throw new GoogleSignInError('cancelled');
    const issued = await fetchJson('/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accountId: chosen, clientId }),
    });
    if (!isRecord(issued) || text(issued.idToken) === '' || text(issued.email) === '') {
      throw new GoogleSignInError('failed');
    }
    current = {
      givenName: text(issued.givenName),
      familyName: text(issued.familyName),
      email: text(issued.email),
      idToken: text(issued.idToken),
    };
    return { ...current };
  } finally {
    inProgress = false;
  }
}

export function isSignedIn(): Promise<boolean> {
  return Promise.resolve(current !== null);
}

/** Withdraws the app's access: the identity service forgets the token. */
export async function revokeAccess(): Promise<void> {
  const user = current;
  current = null;
  if (!user) return;
  await fetchJson('/revoke', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ idToken: user.idToken }),
  });
}

export function signOut(): Promise<void> {
  current = null;
  closeChooser();
  return Promise.resolve();
}
