// What the start screen's line check does once asked: "getMsisdnstate" for the typed line, and the
// road each line state leads to. The Google sign-in of a line whose account is a Google one starts
// from here. Loaded once the start screen is drawn (see useLineCheck).
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { request } from '@/shell/gateway';
import type { CheckMsisdnReply } from '@/shell/gateway/operations/onboarding';
import { selectLine } from '@/shell/session';
import { storeData } from '@/shell/storage';
import { googleSignIn, type GoogleSignInHost } from './googleSignInFlow';
import { FACEBOOK_PARAMS, NOT_ACTIVATED_PARAMS } from './lineStatePages';
import { registerForPush } from './pushRegistration';

export { configureGoogleSignIn } from './googleSignInFlow';

const PUSH_REGISTRATION_DELAY_MS = 100;

export interface LineRoadHost extends GoogleSignInHost {
  /** Runs the push registration later, unless the screen has closed by then; a newer one replaces it. */
  laterPush: (ms: number, run: () => void) => void;
}

/** The line's state, as the gateway tells it. */
export function askLineState(line: string) {
  return request('getMsisdnstate', { msisdn: line });
}

/** Hands the line to the next sign-in step, and the route that step leads to. */
function keepLine(line: string, next: { urlOk: string; isMigrate?: boolean }): void {
  storeData('number', { currentLine: line, ...next });
  selectLine(line);
  storeData('isInsideApp', false);
}

/** Follows the road of the line's state. */
export function followLineState(reply: CheckMsisdnReply, line: string, host: LineRoadHost): void {
  const navigation: StackNavigation = host.navigation;
  switch (reply.resultCode) {
    case appConstants.LINE_STATUS_NOT_ACTIVATED:
      navigation.push(appConstants.ROUTE_NO_ACTIVATED, { ...NOT_ACTIVATED_PARAMS });
      break;
    case appConstants.LINE_STATUS_ACTIVATED_NO_ACCOUNT:
      if (reply.checkMsisdnResultCode === 1) {
        keepLine(line, { urlOk: appConstants.ROUTE_PRE_CREATE_ACCOUNT });
        storeData('screenOtp', 'CREATE_ACCOUNT');
        navigation.push(appConstants.ROUTE_VALIDATE_OTP);
        host.laterPush(PUSH_REGISTRATION_DELAY_MS, () => registerForPush(navigation));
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
        void googleSignIn(line, host);
      }
      break;
    default:
      // An unknown state: the form stays as it was.
      break;
  }
}
