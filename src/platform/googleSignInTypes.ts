/** The Google account a sign-in returns. The identity token goes to the back end, never to a log. */
export interface GoogleUser {
  givenName: string;
  familyName: string;
  email: string;
  idToken: string;
}

export interface GoogleSignInConfig {
  webClientId: string;
}

/** Why a sign-in did not give an account. */
export type GoogleSignInErrorCode = 'cancelled' | 'unavailable' | 'in-progress' | 'failed';

export class GoogleSignInError extends Error {
  constructor(readonly code: GoogleSignInErrorCode) {
    super('google sign-in ' + code);
    this.name = 'GoogleSignInError';
  }
}
