// What every form of the push facility shares: the shapes it hands over, the one installed handler,
// and the list of notifications shown and not yet dismissed.
import { kindOf } from './guards';
import { log } from './log';

/** Routing data a notification carries; `URL` is the routing keyword ("birthday", "chatsupport", …). */
export interface PushData {
  URL?: string;
  [field: string]: unknown;
}

/** A notification as the facility hands it to the handler, received or tapped. */
export interface PushMessage {
  id?: string;
  title?: string;
  message: string;
  /** True when the customer tapped the notification. */
  userInteraction: boolean;
  /** True when it arrived while the app was open. */
  foreground: boolean;
  collapse_key?: string;
  data: PushData;
}

/** What the facility reports once the device is registered. */
export interface PushRegistration {
  /** Platform name in lower case: "android", "ios", "web". */
  os: string;
  token: string;
}

export interface PushConfig {
  onRegister?: (registration: PushRegistration) => void;
  /** The kind of failure only; never a token. */
  onRegistrationError?: (kind: string) => void;
  onNotification: (message: PushMessage) => void;
  /** Ask the permissions and register at once (default true). */
  requestPermissions?: boolean;
  /** Hand the notification that opened the app to this handler (default true). */
  popInitialNotification?: boolean;
  permissions?: { alert?: boolean; badge?: boolean; sound?: boolean };
  largeIcon?: string;
  smallIcon?: string;
}

export interface LocalNotification {
  /** A copy with the id of one already shown replaces it. */
  id?: number | string;
  title?: string;
  message: string;
  channelId?: string;
  playSound?: boolean;
  soundName?: string;
  vibrate?: boolean;
  vibration?: number;
  largeIcon?: string;
  smallIcon?: string;
  data?: PushData;
}

export interface PushChannel {
  channelId: string;
  channelName: string;
  channelDescription?: string;
  playSound?: boolean;
  soundName?: string;
  importance?: number;
  vibrate?: boolean;
}

/** A notification shown and not yet dismissed. */
export interface DeliveredNotification {
  id: string;
  title?: string;
  body?: string;
  data?: PushData;
}

/**
 * Where the device keeps its own registration between starts (the web relay's token), handed in by
 * the app at start-up: the app's enciphered store, which platform code cannot reach by itself.
 */
export interface DeviceRecordStore {
  read(): Promise<string | null>;
  write(value: string): void;
}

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
