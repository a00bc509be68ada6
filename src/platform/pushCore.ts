// What every form of the push facility shares: the one installed handler, the device record store
// the app hands in, and the list of notifications shown and not yet dismissed.
import { kindOf } from './guards';
import { log } from './log';
import type { DeliveredNotification, DeviceRecordStore, PushConfig, PushMessage, PushRegistration } from './pushTypes';

let deviceRecords: DeviceRecordStore | null = null;

/** Until it is set the registration lives in memory only, and a new start registers anew. */
export function setDeviceRecordStore(store: DeviceRecordStore | null): void {
  deviceRecords = store;
}

export function deviceRecordStore(): DeviceRecordStore | null {
  return deviceRecords;
}

let handler: PushConfig | null = null;
let initial: PushMessage | null = null;
const delivered: DeliveredNotification[] = [];

/** Installs the handler; it takes the place of any handler installed earlier. */
export function setHandler(config: PushConfig): void {
  handler = config;
  if (config.popInitialNotification !== false && initial) {
    const message = initial;
    initial = null;
    dispatch(message);
  }
}

export function currentHandler(): PushConfig | null {
  return handler;
}

/**
 * Hands a notification to the installed handler. A tap that comes while no handler is installed
 * waits for the next one, as the notification that opened the app.
 */
export function dispatch(message: PushMessage): void {
  if (!handler) {
    if (message.userInteraction) initial = message;
    return;
  }
  try {
    handler.onNotification(message);
  } catch (e) {
    log.info('push: handler failed ' + kindOf(e));
  }
}

export function reportRegistration(registration: PushRegistration): void {
  try {
    handler?.onRegister?.(registration);
  } catch (e) {
    log.info('push: registration handler failed ' + kindOf(e));
  }
}

export function reportRegistrationError(kind: string): void {
  log.info('push: registration failed ' + kind);
  try {
    handler?.onRegistrationError?.(kind);
  } catch (e) {
    log.info('push: registration error handler failed ' + kindOf(e));
  }
}

export function addDelivered(entry: DeliveredNotification): void {
  const i = delivered.findIndex((d) => d.id === entry.id);
  if (i >= 0) delivered.splice(i, 1);
  delivered.push(entry);
}

export function removeDelivered(id: string): void {
  const i = delivered.findIndex((d) => d.id === id);
  if (i >= 0) delivered.splice(i, 1);
}

export function clearDelivered(): void {
  delivered.length = 0;
}

export function deliveredList(): DeliveredNotification[] {
  return delivered.map((d) => ({ ...d }));
}

export function getDeliveredNotifications(): Promise<DeliveredNotification[]> {
  return Promise.resolve(deliveredList());
}

/** Always null: a tap that opened the app reaches the next handler installed instead (setHandler). */
export function getInitialNotification(): Promise<PushMessage | null> {
  return Promise.resolve(null);
}

/** Back to a fresh facility (tests). */
export function resetPushCore(): void {
  handler = null;
  initial = null;
  delivered.length = 0;
}
