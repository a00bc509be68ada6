// Ending the session on this device. It always completes: whatever the back end answers, or if it
// answers nothing, the store is wiped and the stack starts again at "home" within two seconds of the
// tap.
import { kindOf, isRecord } from '@/platform/guards';
import { isSignedIn, signOut } from '@/platform/googleSignIn';
import { log } from '@/platform/log';
import { cancelAllLocalNotifications, removeAllDeliveredNotifications } from '@/platform/push';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { request } from '@/shell/gateway';
import { readAccount, readSelectedLine } from '@/shell/session';
import { clearAll, readData } from '@/shell/storage';
import { idText } from '@/selfcare/readValues';

/**
 * The wipe comes at the latest this long after the tap (the run starts at the tap), however long the
 * reads and the de-registration take; the reset follows half a second after the wipe, so "home" shows
 * within 2 s.
 */
export const WIPE_BY_MS = 1300;
export const RESET_DELAY_MS = 500;

export interface LogoutParts {
  navigation: StackNavigation;
  /** Clears the app-wide notification state (chat badge, sent-from-home flag). */
  resetNotifState: () => void;
}

const LINE = /^\d{10}$/;

function signOutOfGoogle(): void {
  isSignedIn()
    .then((signedIn) => (signedIn ? signOut() : undefined))
    .catch((e: unknown) => log.info('logout: Google sign-out failed ' + kindOf(e)));
}

function waitAtMost(ms: number, work: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      log.info('logout: no reply to the de-registration in time');
      resolve();
    }, ms);
    void work.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Tells the back end to send this device nothing more ("null"), when the device registered. */
async function deregister(): Promise<void> {
  const device = await readData('TokenUser');
  if (!isRecord(device)) return;
  const [user, line] = await Promise.all([readAccount(), readSelectedLine()]);
  const accountId = idText(isRecord(user) ? user.idUser : undefined);
  if (accountId === '' || typeof line !== 'string' || !LINE.test(line)) {
    log.info('logout: de-registration not sent, no account or line');
    return;
  }
  const platform = typeof device.OS === 'string' ? device.OS : '';
  // The reply's content is not read: its arrival is all that is waited for.
  await request('updateplatformtoken', { accountId, platform, token: 'null', sessionMsisdn: line });
}

/** Signs out of Google, de-registers the device, wipes everything kept on it, and opens "home". */
export async function clearSession({ navigation, resetNotifState }: LogoutParts): Promise<void> {
  signOutOfGoogle();
  await waitAtMost(WIPE_BY_MS, deregister());
  // Every key, chat histories and the in-memory records included.
  clearAll();
  try {
    cancelAllLocalNotifications();
    removeAllDeliveredNotifications();
  } catch (e) {
    log.info('logout: notifications not removed ' + kindOf(e));
  }
  resetNotifState();
  setTimeout(() => {
    navigation.reset({ index: 0, routes: [{ name: appConstants.ROUTE_HOME }] });
  }, RESET_DELAY_MS);
}
