// The Google branch of account creation: the customer picks a Google account, whose names and
// address become the new account's; the identity token is kept for the sign-in after the creation.
import * as google from '@/platform/googleSignIn';
import type { GoogleUser } from '@/platform/googleSignIn';
import { kindOf } from '@/platform/guards';
import { log } from '@/platform/log';
import type { AddRemainingDataParams } from '@/shell/app/routes';
import type { GenericResponseParams } from '@/shell/screens/GenericResponseScreen';
import { storeData } from '@/shell/storage';
import { appConstants } from '@/shell/constants';
import { failedPage, FAILED_TEXT } from './createAccount';

const failureOf = (e: unknown) => (e instanceof google.GoogleSignInError ? e.code : kindOf(e));

/** Each step may fail on its own; a failure is logged and the next step still runs. */
export async function revokeAndSignOut(): Promise<void> {
  try {
    if (!(await google.isSignedIn())) return;
  } catch (e) {
    log.info('google: signed-in check failed ' + failureOf(e));
    return;
  }
  await google.revokeAccess().catch((e: unknown) => log.info('google: revoke failed ' + failureOf(e)));
  await google.signOut().catch((e: unknown) => log.info('google: sign-out failed ' + failureOf(e)));
}

export type GoogleSignUp =
  | { kind: 'account'; params: AddRemainingDataParams }
  | { kind: 'page'; params: GenericResponseParams }
  /** Another sign-in's chooser is open: this press changes nothing. */
  | { kind: 'busy' };

function missingPage(item: 'nombre' | 'apellido' | 'correo'): GenericResponseParams {
  return {
    ...failedPage(`Necesitas un ${item} para crear tu cuenta.`, 'pre-crear-cuenta'),
    description2: 'Regresa y asegúrate que esté seleccionado.',
  };
}

/** The prepared request of "addremainingdata", from this sign-in's account; or the page naming what it lacks. */
export function signUpOf(user: GoogleUser, otp: string, line: string): GoogleSignUp {
  const name = user.givenName.trim();
  const lastName = user.familyName.trim();
  const mail = user.email.trim();
  const missing = name === '' ? 'nombre' : lastName === '' ? 'apellido' : mail === '' ? 'correo' : null;
  if (missing) return { kind: 'page', params: missingPage(missing) };
  return {
    kind: 'account',
    params: {
      data: {
        operation: 'createaccount',
        payload: {
          channel: appConstants.PLATFORM_WEB,
          otp,
          user: { source: 'GOOGLE', name, lastName, mail, password: '', isTermsAccepted: true, mobileLines: [{ mobileLine: line }] },
        },
      },
      googleToken: user.idToken,
    },
  };
}

/** Runs the Google account choice and builds what follows it. Never rejects. */
export async function googleSignUp(otp: string, line: string): Promise<GoogleSignUp> {
  let user: GoogleUser;
  try {
    await google.hasPlayServices();
    user = await google.signIn();
  } catch (e) {
    if (e instanceof google.GoogleSignInError && e.code === 'in-progress') return { kind: 'busy' };
    log.info('google: sign-up failed ' + failureOf(e));
    return { kind: 'page', params: failedPage(FAILED_TEXT, 'pre-crear-cuenta') };
  }
  storeData('isSSOLoggin', true);
  return signUpOf(user, otp, line);
}
