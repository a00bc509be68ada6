// The push facility on the phone. This build carries no native push library yet, so the layer is
// thin: it keeps the handler and answers as a device without push would (no permission, no token).
// A backend (expo-notifications) plugs in behind the same functions.
import { clearDelivered, reportRegistrationError, setHandler } from './pushCore';
import type { LocalNotification, PushChannel, PushConfig, PushMessage } from './pushTypes';
import { log } from './log';

export type * from './pushTypes';
export { getDeliveredNotifications, getInitialNotification, setDeviceRecordStore } from './pushCore';

const UNAVAILABLE = 'unavailable';

type Listener = (message: PushMessage) => void;

/** Installs the notification handler (replacing any earlier one) and, unless told not to, registers. */
export function configure(config: PushConfig): void {
  setHandler(config);
  if (config.requestPermissions !== false) reportRegistrationError(UNAVAILABLE);
}

/** Shows a notification from the app itself. */
export function localNotification(_notification: LocalNotification): void {
  log.info('push: local notification not shown (' + UNAVAILABLE + ')');
}

export function cancelAllLocalNotifications(): void {
  clearDelivered();
}

export function createChannel(_channel: PushChannel, callback?: (created: boolean) => void): void {
  callback?.(false);
}

export function removeAllDeliveredNotifications(): void {
  clearDelivered();
}

// ---- The remote-messaging side (iOS) ----

export function hasPermission(): Promise<boolean> {
  return Promise.resolve(false);
}

export function requestPermission(): Promise<boolean> {
  return Promise.resolve(false);
}

export function getToken(): Promise<string> {
  return Promise.reject(new Error(UNAVAILABLE));
}

/** A notification received while the app is open; without a backend none arrives. Returns the unsubscribe function. */
export function onForegroundMessage(_listener: Listener): () => void {
  return () => undefined;
}

/** A notification tapped; without a backend none arrives. Returns the unsubscribe function. */
export function onNotificationOpened(_listener: Listener): () => void {
  return () => undefined;
}
