// The dashboard's routing of notifications and links: installed when a dashboard opens, released
// when it closes. Only the newest open dashboard acts.
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { addLinkListener, getInitialLink } from '@/platform/links';
import * as push from '@/platform/push';
import type { PushMessage, PushRegistration } from '@/platform/push';
import type { StackNavigation } from '@/shell/app/routes';
import { kindOf } from '@/platform/guards';
import { useMountedTimers, type MountedTimers } from '@/shell/hooks/useMountedTimers';
import { useNotif } from '@/shell/notif';
import {
  getData,
  notificationKey,
  removeValue,
  storeData,
  type NotificationKey,
  type PendingNotification,
  type TokenRecord,
} from '@/shell/storage';
import { enterDashboard, isNewestDashboard, leaveDashboard, newestDashboard, type DashboardRouter } from './activeDashboard';
import { describeLink, matchLink } from './linkTable';
import { openLinkTarget, performPushAction, type RoutingContext } from './routeActions';
import { CHAT_TITLE, pushAction } from './pushRules';
import { log } from '@/platform/log';

export interface LinkSource {
  getInitialLink(): Promise<string | null>;
  addLinkListener(listener: (url: string) => void): () => void;
}

export interface DashboardRoutingOptions {
  navigation: StackNavigation;
  /** The route the dashboard was opened as; default "balance". */
  dashboardRoute?: string;
  /** A birthday notification was tapped: enter the loading state and reload the account record. */
  onBirthday: () => void;
  /** Where links come from; the system's by default. */
  linkSource?: LinkSource;
}

const CHANNEL_ID = 'channel-id';
const IOS_READ_DELAY_MS = 100;

const NOTIFICATION_CHANNEL: push.PushChannel = {
  channelId: CHANNEL_ID,
  channelName: 'My channel',
  channelDescription: 'A channel to categorise your notifications',
  playSound: true,
  soundName: 'default',
  // Android's IMPORTANCE_HIGH
  importance: 4,
  vibrate: true,
};

type Handlers = RoutingContext;

const systemLinks: LinkSource = { getInitialLink, addLinkListener };

function newest(): Handlers | null {
  return newestDashboard<Handlers>()?.current ?? null;
}

function urlOf(message: PushMessage): unknown {
  return message.data?.URL;
}

function isPending(value: unknown): value is PendingNotification {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function route(url: unknown, birthdayTitle: string, chatTitle: string): void {
  const ctx = newest();
  if (!ctx) {
    log.info('push: sin tablero abierto, no se enruta');
    return;
  }
  const action = pushAction(url, birthdayTitle, chatTitle);
  log.info('push: enruta ' + (action.kind === 'push' ? action.route : action.kind));
  performPushAction(action, ctx);
}

/** The push facility's handler (Android and the web): every notification, received or tapped. */
function handleNotification(message: PushMessage): void {
  const title = typeof message.title === 'string' ? message.title : '';
  if (title === CHAT_TITLE) {
    newest()?.notif.changeBadgeState(true);
    storeData('isBadgeHelpChat', true);
  }
  if (!message.userInteraction) {
    // Routed only when the customer taps this copy.
    push.localNotification({
      id: 0,
      channelId: CHANNEL_ID,
      largeIcon: 'ic_launcher',
      title: message.title,
      message: message.message,
      vibrate: true,
      vibration: 300,
      playSound: true,
      soundName: 'default',
    });
    return;
  }
  push.cancelAllLocalNotifications();
  route(urlOf(message), title.toLowerCase(), title);
}

function isTokenRecord(value: unknown): value is TokenRecord {
  return typeof value === 'object' && value !== null && 'tokenU' in value;
}

/**
 * The device token the facility reports to the handler installed last, which is this one once the
 * dashboard is open (also for a registration the sign-in started). A new token is kept for the header
 * to upload; a silenced device ("tokenU" null) stays silenced.
 */
function handleRegistration({ os, token }: PushRegistration): void {
  getData('TokenUser', (stored) => {
    if (isTokenRecord(stored) && (stored.tokenU === null || stored.tokenU === token)) return;
    const record: TokenRecord = { OS: os.toUpperCase(), tokenU: token };
    storeData('TokenUser', record);
    storeData('TokenAux', record);
  });
}

function installAndroid(): void {
  push.createChannel(NOTIFICATION_CHANNEL, (created) => log.info('createChannel returned ' + String(created)));
  push.configure({
    onRegister: handleRegistration,
    onNotification: handleNotification,
    permissions: { badge: true, sound: true },
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_notification',
    popInitialNotification: true,
    requestPermissions: true,
  });
}

function isDataOnly(message: PushMessage): boolean {
  return !message.title && !message.message;
}

/** iOS: the listeners of the remote-messaging facility; returns their release. */
function installIos({ isMounted: alive, later }: MountedTimers): () => void {
  const readIosNotification = (id: NotificationKey) => {
    later(IOS_READ_DELAY_MS, () => {
      getData(id, (stored) => {
        if (!isPending(stored)) return;
        const title = typeof stored.title === 'string' ? stored.title : '';
        route(stored.url, title, title);
        removeValue(id);
      });
    });
  };

  const tapped = (message: PushMessage) => {
    if (isDataOnly(message)) {
      log.info('notification message');
      return;
    }
    const record: PendingNotification = { url: String(urlOf(message) ?? ''), title: message.title ?? '' };
    // On iOS the id becomes the record's key; one that names another record is not used.
    const id = notificationKey(message.id);
    if (id === null) {
      route(urlOf(message), record.title, record.title);
      return;
    }
    getData(id, (stored) => {
      if (stored === null) storeData(id, record);
      readIosNotification(id);
    });
  };

  const received = (message: PushMessage) => {
    if (isDataOnly(message)) {
      log.info('notification message');
      return;
    }
    const id = message.id;
    const key = notificationKey(id);
    if (key !== null) storeData(key, { url: String(urlOf(message) ?? ''), title: message.title ?? '' });
    try {
      push.localNotification({ id, title: message.title, message: message.message, data: message.data });
    } catch (e) {
      log.info('error abriendo ' + kindOf(e));
    }
  };

  const releaseForeground = push.onForegroundMessage(received);
  const releaseOpened = push.onNotificationOpened(tapped);
  push
    .getInitialNotification()
    .then((message) => {
      if (message && alive()) tapped(message);
    })
    .catch((e: unknown) => log.info('push: sin notificación inicial ' + kindOf(e)));

  return () => {
    releaseForeground();
    releaseOpened();
  };
}

/** The link that opened the app, acted on once ("isDeep"), and the links that arrive while it runs. */
function installLinks(router: DashboardRouter<Handlers>, source: LinkSource, alive: () => boolean): () => void {
  const release = source.addLinkListener((url) => {
    if (!alive() || !isNewestDashboard(router)) return;
    const target = matchLink(url, 'running');
    if (!target) {
      log.info('links: enlace ignorado ' + describeLink(url));
      return;
    }
    openLinkTarget(target, router.current);
  });

  getData('isDeep', (isDeep) => {
    if (isDeep !== 'false' || !alive()) return;
    source
      .getInitialLink()
      .then((url) => {
        if (!url || !alive()) return;
        const target = matchLink(url, 'launch');
        if (!target) {
          log.info('links: enlace inicial ignorado ' + describeLink(url));
          return;
        }
        storeData('isDeep', true);
        openLinkTarget(target, router.current);
      })
      .catch(() => undefined);
  });

  return release;
}

/**
 * Mount in the dashboard: sets up the notification channel and handler (Android, web) or the
 * remote-messaging listeners (iOS), and the link routing.
 */
export function useDashboardRouting({
  navigation,
  dashboardRoute = 'balance',
  onBirthday,
  linkSource,
}: DashboardRoutingOptions): void {
  const notif = useNotif();
  const handlers: Handlers = { navigation, dashboardRoute, onBirthday, notif };
  // Each drawing hands its handlers to the router, so a later event sees the current state.
  const handlersRef = useRef(handlers);
  handlersRef.current = handlers;
  const routerRef = useRef<DashboardRouter<Handlers> | null>(null);
  if (routerRef.current) routerRef.current.current = handlers;
  const sourceRef = useRef(linkSource);
  const life = useMountedTimers();

  useEffect(() => {
    const router = enterDashboard<Handlers>(handlersRef.current);
    routerRef.current = router;
    const releases: (() => void)[] = [];
    if (Platform.OS === 'ios') releases.push(installIos(life));
    else installAndroid();
    releases.push(installLinks(router, sourceRef.current ?? systemLinks, life.isMounted));
    return () => {
      releases.forEach((release) => release());
      leaveDashboard(router);
      routerRef.current = null;
    };
  }, [life]);
}
