// The Google sign-in of the start screen: Google account → "login" with its identity token →
// account record → the e-mail check. The sign-in is kept only when the record is valid and its
// e-mail is the Google account's; otherwise nothing of it stays and the error page opens.
import { settings } from '@/config';
import * as google from '@/platform/googleSignIn';
import type { GoogleUser } from '@/platform/googleSignIn';
import type { StackNavigation } from '@/shell/app/routes';
import { sameEmail } from '@/shell/account';
import { request } from '@/shell/gateway';
import { kindOf } from '@/platform/guards';
import { forgetSelectedLine, selectLine, startSession } from '@/shell/session';
import { clearAll } from '@/shell/storage';
import { failedPage, FAILED_TEXT } from './account/createAccount';
import { enterAccount } from './signedIn';
import { log } from '@/platform/log';

export interface GoogleSignInHost {
  navigation: StackNavigation;
  setLoading: (loading: boolean) => void;
  setGmail: (signedIn: boolean) => void;
  /** Read at the time of the error, not when the flow began. */
  isGmail: () => boolean;
}

export const GOOGLE_ERROR_PARAMS = failedPage(FAILED_TEXT, 'home');

function failureOf(e: unknown): string {
  return e instanceof google.GoogleSignInError ? e.code : kindOf(e);
}

/** The Google sign-in service is configured with the web client id when a screen that uses it is created. */
export function configureGoogleSignIn(): void {
  google.configure({ webClientId: settings.googleWebClientId });
}

/** Signs out of Google when someone is signed in; a failure is logged and ignored. */
export function signOut(): Promise<void> {
  return google
    .isSignedIn()
    .then((signedIn) => (signedIn ? google.signOut() : undefined))
    .catch((e: unknown) => log.info('google: sign-out failed ' + failureOf(e)));
}

export function goToErrorPage(host: GoogleSignInHost): void {
  if (host.isGmail()) void signOut();
  host.setLoading(false);
  host.navigation.replace('generic-response', { ...GOOGLE_ERROR_PARAMS });
}

/** "login" with the Google identity token, then the account record and the e-mail check. */
export async function loginWithSSO(user: GoogleUser, line: string, host: GoogleSignInHost): Promise<void> {
  selectLine(line);
  host.setLoading(true);
  const login = await request('login', { msisdn: line, googleToken: user.idToken });
  if (login.kind !== 'reply') {
    // Refused or failed: the spinner stops and the Google sign-in is undone.
    goToErrorPage(host);
    return;
  }
  // The record goes with the new token itself: "session" is stored only once both checks pass, so
  // a reload (or any start check) meanwhile never finds an unchecked session.
  const record = await request('getUserInformation', {}, { token: login.reply.token });
  host.setLoading(false);
  if (record.kind !== 'reply') {
    forgetSelectedLine();
    goToErrorPage(host);
    return;
  }
  if (!sameEmail(record.reply.mail, user.email)) {
    goToErrorPage(host);
    clearAll();
    return;
  }
  startSession(login.reply, { sso: true });
  enterAccount(record.reply, host.navigation);
}

/** Run for a line whose account signs in with Google. */
export function googleSignIn(line: string, host: GoogleSignInHost): Promise<void> {
  return google
    .hasPlayServices()
    .then(() => google.signIn())
    .then(
      (user) => {
        host.setGmail(true);
        return loginWithSSO(user, line, host);
      },
      (e: unknown) => {
        // A second press while the account choice is open changes nothing.
        if (e instanceof google.GoogleSignInError && e.code === 'in-progress') return;
        log.info('google: sign-in failed ' + failureOf(e));
        goToErrorPage(host);
      },
    );
}
