// The push facility on the web: the device registers with the push relay, which streams its
// notifications as server-sent events; each one is handed to the handler, and a local copy is an
// in-app banner whose tap comes back to the handler as a tapped notification.
import { settings } from '@/config';
import { isRecord } from './guards';
import {
  addDelivered,
  clearDelivered,
  currentHandler,
  deliveredList,
  deviceRecordStore,
  dispatch,
  removeDelivered,
  reportRegistration,
  reportRegistrationError,
  setHandler,
} from './pushCore';
import type { LocalNotification, PushChannel, PushConfig, PushData, PushMessage } from './pushTypes';

export type * from './pushTypes';
export { getDeliveredNotifications, getInitialNotification, setDeviceRecordStore } from './pushCore';

// The in-app banner is evaluated with the first notification, not as the app loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
const banners = (): typeof import('./pushBanner.web') => require('./pushBanner.web');

const OS = 'web';
// Where earlier builds kept the device token in the clear; it moves into the device record store.
const CLEAR_KEY = 'zorvan.push.device';
const TOKEN_FORM = /^[A-Za-z0-9_-]{16,200}$/;
const RETRY_MS = [1000, 3000, 10000, 30000];

let token: string | null = null;
let registering: Promise<string> | null = null;
let stream: EventSource | null = null;
let retries = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
// The remote notification being handed to the handler: a local copy made meanwhile carries its data.
let receiving: PushMessage | null = null;

// The relay's own failures carry their reason (status, missing token) in the message; none holds a token.
function failureOf(e: unknown): string {
  if (e instanceof Error) return e.message || e.name || 'Error';
  return typeof e;
}

function relayBase(): string {
  return settings.pushRelayUrl.trim().replace(/\/+$/, '');
}

/** The clear record of an earlier build, removed as it is read. */
function takeClearRecord(): string | null {
  try {
    const value = globalThis.localStorage?.getItem(CLEAR_KEY) ?? null;
    if (value !== null) globalThis.localStorage?.removeItem(CLEAR_KEY);
    return value;
  } catch {
    return null;
  }
}

// The registration survives a reload, as a phone's push token does: the device record store keeps it.
async function savedToken(): Promise<string | null> {
  const store = deviceRecordStore();
  if (!store) return null;
  let saved: string | null = null;
  try {
    saved = await store.read();
  } catch {
    saved = null;
  }
  const clear = takeClearRecord();
  if (saved === null && clear !== null && TOKEN_FORM.test(clear)) {
    saved = clear;
    saveToken(clear);
  }
  return saved !== null && TOKEN_FORM.test(saved) ? saved : null;
}

function saveToken(value: string): void {
  try {
    deviceRecordStore()?.write(value);
  } catch {
    // Not kept: the next start registers again.
  }
}

/** A relay event → the message the handler gets; null when it is not a notification. */
function messageFromEvent(text: string): PushMessage | null {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(body)) return null;
  const message = typeof body.message === 'string' ? body.message : typeof body.body === 'string' ? body.body : '';
  const data: PushData = isRecord(body.data) ? (body.data as PushData) : {};
  return {
    id: typeof body.id === 'string' ? body.id : undefined,
    title: typeof body.title === 'string' ? body.title : undefined,
    message,
    userInteraction: false,
    foreground: true,
    collapse_key: typeof body.collapse_key === 'string' ? body.collapse_key : undefined,
    data,
  };
}

function scheduleRetry(): void {
  if (retryTimer !== null) return;
  const wait = RETRY_MS[Math.min(retries, RETRY_MS.length - 1)];
  retries++;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    // The relay may have forgotten the device (restarted): register the same token again.
    const previous = token;
    token = null;
    register(previous).catch((e: unknown) => reportRegistrationError(failureOf(e)));
  }, wait);
}

function openStream(deviceToken: string): void {
  if (typeof EventSource === 'undefined') return;
  stream?.close();
  const source = new EventSource(relayBase() + '/push/stream?token=' + encodeURIComponent(deviceToken));
  stream = source;
  source.onopen = () => {
    retries = 0;
  };
  source.onmessage = (event: MessageEvent) => {
    const message = messageFromEvent(String(event.data));
    if (!message) return;
    receive(message);
  };
  source.onerror = () => {
    // The browser reconnects by itself unless the relay refused the stream.
    if (source.readyState === EventSource.CLOSED && stream === source) {
      stream = null;
      scheduleRetry();
    }
  };
}

function receive(message: PushMessage): void {
  if (!currentHandler()) {
    // No handler yet: the facility shows it itself, and a tap waits for the next handler.
    show({ id: message.id, title: message.title, message: message.message, data: message.data }, message);
    return;
  }
  receiving = message;
  try {
    dispatch(message);
  } finally {
    receiving = null;
  }
}

async function register(previous: string | null): Promise<string> {
  if (token) return token;
  if (!registering) {
    registering = (async () => {
      const proposed = previous ?? (await savedToken());
      const res = await fetch(relayBase() + '/push/register', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(proposed ? { platform: OS, token: proposed } : { platform: OS }),
      });
      if (!res.ok) throw new Error('relay answered ' + res.status);
      const body: unknown = await res.json();
      const issued = isRecord(body) ? body.token : undefined;
      if (typeof issued !== 'string' || !TOKEN_FORM.test(issued)) throw new Error('relay gave no token');
      token = issued;
      saveToken(issued);
      openStream(issued);
      return issued;
    })().finally(() => {
      registering = null;
    });
  }
  return registering;
}

/** Installs the notification handler (replacing any earlier one) and, unless told not to, registers. */
export function configure(config: PushConfig): void {
  setHandler(config);
  if (config.requestPermissions === false) return;
  register(null)
    .then((issued) => reportRegistration({ os: OS, token: issued }))
    .catch((e: unknown) => reportRegistrationError(failureOf(e)));
}

let localCount = 0;

function show(notification: LocalNotification, origin: PushMessage | null): void {
  const key = notification.id !== undefined ? String(notification.id) : 'local-' + ++localCount;
  const data = notification.data ?? origin?.data ?? {};
  addDelivered({ id: key, title: notification.title, body: notification.message, data });
  banners().showBanner(
    { key, title: notification.title, message: notification.message },
    {
      onTap: () => {
        removeDelivered(key);
        dispatch({
          id: origin?.id ?? key,
          title: notification.title ?? origin?.title,
          message: notification.message,
          userInteraction: true,
          foreground: true,
          collapse_key: origin?.collapse_key,
          data,
        });
      },
      onDismiss: () => removeDelivered(key),
    },
  );
}

/** Shows a notification from the app itself: an in-app banner; a copy with the same id replaces it. */
export function localNotification(notification: LocalNotification): void {
  show(notification, receiving);
}

export function cancelAllLocalNotifications(): void {
  banners().hideAllBanners();
  clearDelivered();
}

/** Channels are an Android notion; the web has one kind of banner. */
export function createChannel(_channel: PushChannel, callback?: (created: boolean) => void): void {
  callback?.(true);
}

export function removeAllDeliveredNotifications(): void {
  for (const entry of deliveredList()) banners().hideBanner(entry.id);
  clearDelivered();
}

// ---- The remote-messaging side, as the iOS branch asks it ----

export function hasPermission(): Promise<boolean> {
  return Promise.resolve(true);
}

export function requestPermission(): Promise<boolean> {
  return Promise.resolve(true);
}

export function getToken(): Promise<string> {
  return register(null);
}

type Listener = (message: PushMessage) => void;

/** The web hands every notification to the one handler; these listeners never fire here. */
export function onForegroundMessage(_listener: Listener): () => void {
  return () => undefined;
}

export function onNotificationOpened(_listener: Listener): () => void {
  return () => undefined;
}

/** Forgets the registration and closes the stream (tests). */
export function resetPushWeb(): void {
  stream?.close();
  stream = null;
  token = null;
  registering = null;
  retries = 0;
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
  cancelAllLocalNotifications();
}
