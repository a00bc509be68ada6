// The push facility on the phone. This build carries no native push library yet, so the layer is
// thin: it keeps the handler and answers as a device without push would (no permission, no token).
// A backend (expo-notifications) plugs in behind the same functions.
import {
  clearDelivered,
  dispatch,
  reportRegistrationError,
  setHandler,
  type LocalNotification,
  type PushChannel,
  type PushConfig,
  type PushMessage,
} from './pushCore';

export type * from './pushCore';
export { getDeliveredNotifications, getInitialNotification } from './pushCore';

const UNAVAILABLE = 'unavailable';

type Listener = (message: PushMessage) => void;
const openedListeners = new Set<Listener>();
const foregroundListeners = new Set<Listener>();

/** Installs the notification handler (replacing any earlier one) and, unless told not to, registers. */
export function configure(config: PushConfig): void {
  setHandler(config);
  if (config.requestPermissions !== false) reportRegistrationError(UNAVAILABLE);
}

/** Shows a notification from the app itself. */
export function localNotification(_notification: LocalNotification): void {
  console.log('push: local notification not shown (' + UNAVAILABLE + ')');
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

/** A notification received while the app is open; returns the unsubscribe function. */
export function onForegroundMessage(listener: Listener): () => void {
  foregroundListeners.add(listener);
  return () => void foregroundListeners.delete(listener);
}

/** A notification tapped; returns the unsubscribe function. */
export function onNotificationOpened(listener: Listener): () => void {
  openedListeners.add(listener);
  return () => void openedListeners.delete(listener);
}

// Kept for a backend to call; nothing calls it while the layer is thin.
export function deliverFromBackend(message: PushMessage): void {
  const listeners = message.userInteraction ? openedListeners : foregroundListeners;
  listeners.forEach((listener) => listener(message));
  dispatch(message);
}
