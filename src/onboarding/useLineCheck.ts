// The start screen's line check: "getMsisdnstate" for the typed line, and the road each line state
// leads to. The Google sign-in of a line whose account is a Google one starts from here.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { request } from '@/shell/gateway';
import type { CheckMsisdnReply } from '@/shell/gateway/operations/onboarding';
import { storeData } from '@/shell/storage';
import { configureGoogleSignIn, googleSignIn, type GoogleSignInHost } from './googleSignInFlow';
import { registerForPush } from './pushRegistration';

export const NOT_ACTIVATED_PARAMS = {
  titulo: '¡Chuta!',
  parr1: 'El número que ingresaste',
  parr2: ' no es Zorvan.',
  parr3: 'Tranquilo, pide tu chip gratis aquí',
} as const;

export const FACEBOOK_PARAMS = {
  Title: 'Lo sentimos',
  description: 'El inicio de sesión con Facebook,¬ no se encuentra disponible en este momento.',
  isSuccess: false,
  btn: 'Entendido',
  url: 'home',
} as const;

const PUSH_REGISTRATION_DELAY_MS = 100;

/** Hands the line to the next sign-in step, and the route that step leads to. */
function keepLine(line: string, next: { urlOk: string; isMigrate?: boolean }): void {
  storeData('number', { currentLine: line, ...next });
  storeData('selectedLine', line);
  storeData('isInsideApp', false);
}

export interface LineCheck {
  /** The check or the Google sign-in after it is running: the button shows its spinner. */
  isLoading: boolean;
  /** A check is on its way: presses are not taken. */
  isWaiting: () => boolean;
  /** Asks the line's state and follows its road; resolves once the answer has been acted on. */
  checkLine: (line: string) => Promise<void>;
}

export function useLineCheck(navigation: StackNavigation): LineCheck {
  const [isLoading, setIsLoading] = useState(false);
  // A Google sign-in succeeded here; read by callbacks that outlive the render they were made in.
  const isGmail = useRef(false);
  const waiting = useRef(false);
  const pushTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    configureGoogleSignIn();
    return () => {
      mounted.current = false;
      if (pushTimer.current !== null) clearTimeout(pushTimer.current);
      pushTimer.current = null;
    };
  }, []);

  const routeByLineState = useCallback(
    (reply: CheckMsisdnReply, line: string) => {
      const googleHost: GoogleSignInHost = {
        navigation,
        setLoading: (loading) => {
          if (mounted.current) setIsLoading(loading);
        },
        setGmail: (signedIn) => {
          isGmail.current = signedIn;
        },
        isGmail: () => isGmail.current,
      };
      switch (reply.resultCode) {
        case appConstants.LINE_STATUS_NOT_ACTIVATED:
          navigation.push(appConstants.ROUTE_NO_ACTIVATED, { ...NOT_ACTIVATED_PARAMS });
          break;
        case appConstants.LINE_STATUS_ACTIVATED_NO_ACCOUNT:
          if (reply.checkMsisdnResultCode === 1) {
            keepLine(line, { urlOk: appConstants.ROUTE_PRE_CREATE_ACCOUNT });
            storeData('screenOtp', 'CREATE_ACCOUNT');
            navigation.push(appConstants.ROUTE_VALIDATE_OTP);
            if (pushTimer.current !== null) clearTimeout(pushTimer.current);
            pushTimer.current = setTimeout(() => {
              pushTimer.current = null;
              registerForPush(navigation);
            }, PUSH_REGISTRATION_DELAY_MS);
          } else {
            storeData('numberAux', { currentLine: line, urlOk: appConstants.ROUTE_ACTIVATE_CHIP });
            storeData('selectedLineAux', line);
            storeData('isSessionActive', false);
            navigation.push(appConstants.ROUTE_ACTIVATE_CHIP);
          }
          break;
        case appConstants.LINE_STATUS_ACTIVATED_WITH_ACCOUNT:
          keepLine(line, { urlOk: appConstants.ROUTE_RESET_PASSWORD, isMigrate: false });
          navigation.push(appConstants.ROUTE_LOGIN);
          break;
        case appConstants.LINE_STATUS_MIGRATED:
          keepLine(line, { urlOk: appConstants.ROUTE_RESET_PASSWORD, isMigrate: true });
          storeData('screenOtp', 'RECOVER_PASSWORD');
          navigation.push(appConstants.ROUTE_VALIDATE_OTP);
          break;
        case appConstants.LINE_STATUS_ACTIVATED_WITH_SSO:
          if (reply.source === 'FACEBOOK') {
            navigation.replace('generic-response', { ...FACEBOOK_PARAMS });
          } else if (reply.source === 'GOOGLE') {
            void googleSignIn(line, googleHost);
          }
          break;
        default:
          // An unknown state: the form stays as it was.
          break;
      }
    },
    [navigation],
  );

  const checkLine = useCallback(
    async (line: string) => {
      waiting.current = true;
      setIsLoading(true);
      const outcome = await request('getMsisdnstate', { msisdn: line });
      waiting.current = false;
      if (!mounted.current) return;
      setIsLoading(false);
      // A refusal or a failure leaves the form as it was, silently.
      if (outcome.kind === 'reply') routeByLineState(outcome.reply, line);
    },
    [routeByLineState],
  );

  return { isLoading, isWaiting: () => waiting.current, checkLine };
}
