import { Platform } from 'react-native';
import * as push from '@/platform/push';

/**
 * Run once when the app loads. On iOS the push facility keeps the notification that opened the app
 * for the handler installed later, and a registration listener is attached that needs to do
 * nothing (the sign-in asks for the token itself). On other platforms nothing happens.
 */
export function iosPushSetup(os: string = Platform.OS): void {
  if (os !== 'ios') return;
  push.configure({
    popInitialNotification: true,
    requestPermissions: false,
    onRegister: () => {},
    onNotification: () => {},
  });
}
