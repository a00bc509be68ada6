// The app root's part of a session end: the closed-session page, through the root navigator. The
// stack becomes that one page, on top of whatever shows: a caller's own handle would only replace
// the caller, which may be hidden under the screen the customer moved on to.
import { CommonActions } from '@react-navigation/native';
import { kindOf } from '@/platform/guards';
import { log } from '@/platform/log';
import type { SessionEndHandler } from '@/shell/session/session';
import { navigationRef } from './navigationRef';

const ROUTE_GENERIC_RESPONSE = 'generic-response';

export const CLOSED_SESSION_PARAMS = {
  Title: 'Sesión cerrada',
  description: 'Has iniciado sesión en otro dispositivo',
  isSuccess: false,
  btn: 'RESET_SUCCESS_BTN',
  url: 'kill_session',
} as const;

export const closedSessionPage: SessionEndHandler = {
  showing() {
    try {
      if (!navigationRef.isReady()) return false;
      const route = navigationRef.getCurrentRoute();
      const params = route?.params as { url?: unknown } | undefined;
      return route?.name === ROUTE_GENERIC_RESPONSE && params?.url === CLOSED_SESSION_PARAMS.url;
    } catch {
      return false;
    }
  },
  show() {
    try {
      if (!navigationRef.isReady()) {
        log.info('SESSION VENCIDA: sin navegación lista');
        return;
      }
      const params = { ...CLOSED_SESSION_PARAMS };
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ROUTE_GENERIC_RESPONSE, params }] }));
    } catch (e) {
      log.error('SESSION VENCIDA: navegación fallida ' + kindOf(e));
    }
  },
};
