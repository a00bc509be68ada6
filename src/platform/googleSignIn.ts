// Google sign-in on the phone. This build carries no native Google library yet, so the layer
// answers as a device without Google services would; a backend plugs in behind the same functions.
import { GoogleSignInError, type GoogleSignInConfig, type GoogleUser } from './googleSignInTypes';

export { GoogleSignInError } from './googleSignInTypes';
export type { GoogleSignInConfig, GoogleSignInErrorCode, GoogleUser } from './googleSignInTypes';

let configured: GoogleSignInConfig | null = null;

export function configure(config: GoogleSignInConfig): void {
  configured = { ...config };
}

/** Resolves when the device's Google services can sign in; rejects with 'unavailable' otherwise. */
export function hasPlayServices(): Promise<true> {
  return Promise.reject(new GoogleSignInError(configured ? 'unavailable' : 'failed'));
}

export function signIn(): Promise<GoogleUser> {
  return Promise.reject(new GoogleSignInError('unavailable'));
}

export function isSignedIn(): Promise<boolean> {
  return Promise.resolve(false);
}

export function revokeAccess(): Promise<void> {
  return Promise.resolve();
}

export function signOut(): Promise<void> {
  return Promise.resolve();
}
