// The push registration the sign-in screens run: it stores the device token for the dashboard
// header to upload, and until the dashboard installs its own handler it opens the notification
// list when a notification is tapped.
import { Platform } from 'react-native';
import { StackActions } from '@react-navigation/native';
import * as push from '@/platform/push';
import type { PushMessage, PushRegistration } from '@/platform/push';
import { navigationRef } from '@/shell/app/navigationRef';
import { appConstants } from '@/shell/constants';
import { kindOf } from '@/platform/guards';
import { storeData, type TokenRecord } from '@/shell/storage';
import { log } from '@/platform/log';

export interface PushNavigation {
  push(name: string, params?: object): void;
}

function storeTokens(record: TokenRecord): void {
  storeData('TokenUser', record);
  storeData('TokenAux', record);
}

function openNotificationList(navigation: PushNavigation | undefined): void {
  const route = appConstants.ROUTE_NOTIFICATION_LIST;
  // The screen that registered may be gone from the stack by the time of the tap.
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.push(route));
  } else {
    navigation?.push(route);
  }
}

/** The handler of the push facility: token records on registration, the list on a tap. */
export function handleAndroidNotifications(navigation?: PushNavigation): void {
  push.configure({
    onRegister: ({ os, token }: PushRegistration) => {
      storeTokens({ OS: os.toUpperCase(), tokenU: token });
    },
    onNotification: (notification: PushMessage) => {
      // Only a tap routes: a notification that arrives while the app is open is shown, and
      // routed once the customer taps that copy.
      if (notification.userInteraction) {
        push.cancelAllLocalNotifications();
        openNotificationList(navigation);
        return;
      }
      push.localNotification({ id: 0, message: notification.message, playSound: true, soundName: 'default' });
    },
    permissions: { badge: true, sound: true },
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_notification',
    popInitialNotification: true,
    requestPermissions: true,
  });
}

/** iOS: the permission question, then the device token when permitted. */
export function handleIosNotifications(): void {
  storeData('TokenAux', { OS: 'IOS', tokenU: '' });
  push
    .hasPermission()
    .then((permitted) => {
      if (permitted) {
        push
          .getToken()
          .then((token) => storeTokens({ OS: 'IOS', tokenU: token }))
          .catch((e: unknown) => log.info('push: token fetch failed ' + kindOf(e)));
      } else {
        push.requestPermission().catch((e: unknown) => log.info('push: permission request failed ' + kindOf(e)));
      }
    })
    .catch((e: unknown) => {
      log.info('push: permission check failed ' + kindOf(e));
      storeData('TokenUser', { OS: 'IOS', tokenU: '' });
    });
}

/** The registration of this platform: the iOS branch on iOS, the push facility's handler elsewhere. */
export function registerForPush(navigation?: PushNavigation): void {
  if (Platform.OS === 'ios') handleIosNotifications();
  else handleAndroidNotifications(navigation);
}
