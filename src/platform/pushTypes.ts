// The shapes every form of the push facility hands over, and what the app hands in.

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
