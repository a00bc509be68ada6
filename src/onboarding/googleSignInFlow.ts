// The Google sign-in of the start screen: Google account → "login" with its identity token →
// account record → the e-mail check. The sign-in is kept only when the record is valid and its
// e-mail is the Google account's; otherwise nothing of it stays and the error page opens.
import { settings } from '@/config';
import * as google from '@/platform/googleSignIn';
import type { GoogleUser } from '@/platform/googleSignIn';
import type { StackNavigation } from '@/shell/app/routes';
import { callPostService } from '@/shell/gateway';
import { kindOf } from '@/shell/guards';
import { clearAll, removeValue, storeData } from '@/shell/storage';
import { googleLoginRequest, hasToken, isUserRecord, sameEmail, userInformationRequest } from './requests';
import { enterAccount } from './signedIn';
import { log } from '@/platform/log';

export interface GoogleSignInHost {
  navigation: StackNavigation;
  setLoading: (loading: boolean) => void;
  setGmail: (signedIn: boolean) => void;
  /** Read at the time of the error, not when the flow began. */
  isGmail: () => boolean;
}

export const GOOGLE_ERROR_PARAMS = {
  Title: 'CREATE_ACCOUNT_ERROR_TITLE',
  description: 'Algo ha salido mal,¬intentémoslo de nuevo',
  isSuccess: false,
  btn: 'CREATE_ACCOUNT_ERROR_BTN',
  url: 'home',
} as const;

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

/** Sign-in failed after the session was stored: nothing of it stays. */
function dropSignIn(): void {
  removeValue('session');
  removeValue('isSSO');
  removeValue('selectedLine');
}

/** "login" with the Google identity token, then the account record and the e-mail check. */
export function loginWithSSO(user: GoogleUser, line: string, host: GoogleSignInHost): void {
  storeData('selectedLine', line);
  host.setLoading(true);
  callPostService(
    googleLoginRequest(line, user.idToken),
    (reply) => {
      if (!hasToken(reply)) {
        // Refused or failed: the spinner stops and the Google sign-in is undone.
        goToErrorPage(host);
        return;
      }
      // The gateway client takes the token from the stored session, so the record can only be
      // asked once it is stored; it is withdrawn again if the record does not confirm the account.
      storeData('session', JSON.stringify(reply));
      callPostService(
        userInformationRequest(),
        (record) => {
          host.setLoading(false);
          if (!isUserRecord(record)) {
            dropSignIn();
            goToErrorPage(host);
            return;
          }
          if (!sameEmail(record.mail, user.email)) {
            goToErrorPage(host);
            clearAll();
            return;
          }
          storeData('isSSO', JSON.stringify(true));
          enterAccount(record, host.navigation);
        },
        true,
      );
    },
    false,
  );
}

/** Run for a line whose account signs in with Google. */
export function googleSignIn(line: string, host: GoogleSignInHost): Promise<void> {
  return google
    .hasPlayServices()
    .then(() => google.signIn())
    .then(
      (user) => {
        host.setGmail(true);
        loginWithSSO(user, line, host);
      },
      (e: unknown) => {
        // A second press while the account choice is open changes nothing.
        if (e instanceof google.GoogleSignInError && e.code === 'in-progress') return;
        log.info('google: sign-in failed ' + failureOf(e));
        goToErrorPage(host);
      },
    );
}
