/*
 * Drives the routing hook through a mounted probe component, with a fake push facility and a fake
 * source of links in place of the system's. Mounting makes the hook register its handlers, which
 * the fakes keep; a test then plays the platform by calling those handlers and checks the
 * navigation calls, the badge and the stored records. The platform must be chosen before mounting,
 * since the hook picks its Android or iOS setup when its effect runs. The push fake, the store and
 * the list of open dashboards outlive a single mount, so they are emptied before each test.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { webHost } from '@/config';
import type { PushConfig, PushMessage } from '@/platform/push';
import { appConstants } from '@/shell/constants';
import { flushStorage, notificationKey, storeData } from '@/shell/storage';
import { quietLog } from '@/testing/log';
import { fakeNavigation } from '@/testing/navigation';
import { fakeNotif, renderWithNotif, type FakeNotif } from '@/testing/notif';
import { readStored, seedStoreUnchecked, startEmpty } from '@/testing/store';
import { resetDashboards } from './activeDashboard';
import { CHAT_TITLE } from './pushRules';
import { useDashboardRouting, type LinkSource } from './useDashboardRouting';
import { startSession } from '@/shell/session';

type Listener = (m: PushMessage) => void;
/**
 * What the hook has handed to the push facility, plus the notification that opened the app. Jest
 * moves the mock factory above the imports and lets it use outer variables whose names start with
 * "mock", so that prefix has to stay.
 */
const mockPush = {
  config: null as PushConfig | null,
  foreground: new Set<Listener>(),
  opened: new Set<Listener>(),
  initial: null as PushMessage | null,
};

// The factory runs while the imports load, before mockPush has its value. That works because
// mockPush is read inside the inner functions, which run later; reading it directly in the factory
// would throw.
jest.mock('@/platform/push', () => ({
  configure: jest.fn((c: PushConfig) => {
    // A later configure replaces the earlier one, so with two dashboards mounted this holds the
    // second one's configuration.
    mockPush.config = c;
  }),
  createChannel: jest.fn((_c: unknown, cb?: (ok: boolean) => void) => cb?.(true)),
  localNotification: jest.fn(),
  cancelAllLocalNotifications: jest.fn(),
  onForegroundMessage: jest.fn((l: Listener) => {
    mockPush.foreground.add(l);
    // The release really removes the listener, which lets a test prove the clean-up by the size of
    // the set.
    return () => mockPush.foreground.delete(l);
  }),
  onNotificationOpened: jest.fn((l: Listener) => {
    mockPush.opened.add(l);
    return () => mockPush.opened.delete(l);
  }),
  getInitialNotification: jest.fn(() => Promise.resolve(mockPush.initial)),
}));
const push = jest.requireMock('@/platform/push') as Record<string, jest.Mock>;

const base = appConstants.DEEPLINK_SCHEMA + webHost;

type Nav = ReturnType<typeof fakeNavigation>;

/**
 * A source of links under the test's control: "initial" is the link that launched the app, "emit"
 * delivers one synchronously while the app runs, and "count" shows whether the hook has released
 * its listener.
 */
function fakeLinks(initial: string | null = null) {
  const listeners = new Set<(url: string) => void>();
  const source: LinkSource = {
    getInitialLink: () => Promise.resolve(initial),
    addLinkListener: (l) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
  };
  return { source, emit: (url: string) => listeners.forEach((l) => l(url)), count: () => listeners.size };
}

/**
 * A hook can run only inside a component, so this one exists to call it and draws nothing. An
 * undefined route leaves the hook on its default, "balance".
 */
function Probe(props: { navigation: Nav; onBirthday: () => void; links: LinkSource; route?: string }) {
  useDashboardRouting({
    navigation: props.navigation,
    onBirthday: props.onBirthday,
    linkSource: props.links,
    dashboardRoute: props.route,
  });
  return null;
}

/**
 * Opens one dashboard with its own navigation, birthday callback and links, so two mounts in a
 * test can be told apart. The hook's effect has run by the time this returns, and tests call
 * mockPush.config straight away.
 */
function mount(opts: { notif?: FakeNotif; links?: ReturnType<typeof fakeLinks>; route?: string } = {}) {
  const navigation = fakeNavigation();
  const onBirthday = jest.fn();
  const links = opts.links ?? fakeLinks();
  const { notif, ...view } = renderWithNotif(
    <Probe navigation={navigation} onBirthday={onBirthday} links={links.source} route={opts.route} />,
    opts.notif,
  );
  return { navigation, onBirthday, notif, links, view };
}

/**
 * A received, untapped notification unless overridden. The body text matters on iOS, where a
 * message with neither title nor body is ignored. An override of "data" replaces the whole object
 * and is not merged.
 */
const message = (over: Partial<PushMessage>): PushMessage => ({
  message: 'Texto',
  userInteraction: false,
  foreground: true,
  data: {},
  ...over,
});

quietLog();
beforeEach(async () => {
  await startEmpty();
  // The open dashboards are module state, so one left over from another test could still receive
  // notifications when a test expects none to be open.
  resetDashboards();
  mockPush.config = null;
  mockPush.foreground.clear();
  mockPush.opened.clear();
  mockPush.initial = null;
});
// Restores the real clock even when the iOS test that fakes it fails before its own restore.
afterEach(() => jest.useRealTimers());

describe('notifications on Android and the web', () => {
  // Stands for the web too: the hook separates "ios" from everything else.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('creates the channel and installs the handler that asks the permissions', () => {
    mount();
    expect(push.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({ channelId: 'channel-id', channelName: 'My channel', importance: 4, vibrate: true }),
      expect.any(Function),
    );
    expect(mockPush.config).toMatchObject({
      requestPermissions: true,
      popInitialNotification: true,
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_notification',
    });
    expect(mockPush.config!.permissions).toEqual({ badge: true, sound: true });
    // The foreground listener belongs to the iOS setup; registering it here as well would handle a
    // notification twice.
    expect(push.onForegroundMessage).not.toHaveBeenCalled();
  });

  // The three rows are a first token, a changed token and a silenced device, whose null "tokenU"
  // must survive a new registration. The system name is stored in capitals, so "web" becomes
  // "WEB".
  it.each`
    stored                                  | expected
    ${null}                                 | ${{ OS: 'WEB', tokenU: 'tok-new' }}
    ${{ OS: 'WEB', tokenU: 'tok-old' }}     | ${{ OS: 'WEB', tokenU: 'tok-new' }}
    ${{ OS: 'ANDROID', tokenU: null }}      | ${{ OS: 'ANDROID', tokenU: null }}
  `('keeps a reported token for the header (stored $stored), and a silenced device silenced', async ({ stored, expected }) => {
    if (stored) storeData('TokenUser', stored);
    mount();
    act(() => mockPush.config!.onRegister!({ os: 'web', token: 'tok-new' }));
    // In the silenced row the expected record is already in the store, so waitFor alone would pass
    // before a wrong write had landed.
    await flushStorage();
    await waitFor(async () => expect(await readStored('TokenUser')).toEqual(expected));
    if (!stored) expect(await readStored('TokenAux')).toEqual(expected);
  });

  it('shows a received notification and routes nothing until it is tapped, whatever its collapse key', () => {
    const { navigation } = mount();
    act(() =>
      mockPush.config!.onNotification(message({ title: 'Promo', collapse_key: 'ec.zorvan.app', data: { URL: 'expired' } })),
    );
    expect(push.localNotification).toHaveBeenCalledWith(
      expect.objectContaining({ id: 0, channelId: 'channel-id', title: 'Promo', message: 'Texto', vibration: 300 }),
    );
    expect(navigation.push).not.toHaveBeenCalled();

    act(() => mockPush.config!.onNotification(message({ title: 'Promo', userInteraction: true, data: { URL: 'expired' } })));
    expect(push.cancelAllLocalNotifications).toHaveBeenCalled();
    // Still one call, from the receipt: a tap routes and must not show a second copy.
    expect(push.localNotification).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('configuracion-medios', undefined);
  });

  // An unknown URL falls back to the notification list, while the chat title is enough to open the
  // chat when there is no URL.
  it.each([
    ['chatsupport', undefined, 'ayuda-chat'],
    ['expired', undefined, 'configuracion-medios'],
    ['suscribe', undefined, 'cambiar-combo-recurrente'],
    ['anything', undefined, 'notification-list'],
    [undefined, CHAT_TITLE, 'ayuda-chat'],
  ])('a tap with URL %s and title %s pushes %s', (url, title, route) => {
    const { navigation } = mount();
    act(() => mockPush.config!.onNotification(message({ title, userInteraction: true, data: url ? { URL: url } : {} })));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith(route, undefined);
  });

  it('lights the chat badge for a chat message and turns it off when the chat opens', async () => {
    const { notif } = mount();
    act(() => mockPush.config!.onNotification(message({ title: CHAT_TITLE })));
    expect(notif.changeBadgeState).toHaveBeenLastCalledWith(true);
    await waitFor(async () => expect(await readStored('isBadgeHelpChat')).toBe(true));

    // The handler lights the badge for a chat title before it looks at the tap, so this call sets
    // true and then, through the routing, false. Hence the check on the last call; swapping the
    // two steps would leave the badge lit.
    act(() => mockPush.config!.onNotification(message({ title: CHAT_TITLE, userInteraction: true })));
    expect(notif.changeBadgeState).toHaveBeenLastCalledWith(false);
    await waitFor(async () => expect(await readStored('isBadgeHelpChat')).toBe(false));
  });

  // The title in capitals matches because the Android handler lower-cases it before applying the
  // birthday rule. The second half reaches the same action through the URL alone, with nobody to
  // bring back.
  it('a birthday tap reloads the record, and brings the customer back to the dashboard when away', () => {
    const away = mount({ notif: fakeNotif({ isSendingHome: true }), route: 'mi-cuenta' });
    act(() => mockPush.config!.onNotification(message({ title: 'FELIZ CUMPLEAÑOS', userInteraction: true })));
    expect(away.onBirthday).toHaveBeenCalledTimes(1);
    expect(away.navigation.navigate).toHaveBeenCalledWith('mi-cuenta', undefined, { pop: true, merge: true });
    expect(away.notif.changeSendingStatus).toHaveBeenCalledWith(false);
    expect(away.navigation.push).not.toHaveBeenCalled();
    away.view.unmount();

    const here = mount();
    act(() => mockPush.config!.onNotification(message({ data: { URL: 'birthday' }, userInteraction: true })));
    expect(here.onBirthday).toHaveBeenCalledTimes(1);
    expect(here.navigation.navigate).not.toHaveBeenCalled();
  });

  it('routes through the newest open dashboard only, and through none once all are closed', () => {
    const first = mount();
    const second = mount();
    act(() => mockPush.config!.onNotification(message({ userInteraction: true })));
    expect(first.navigation.push).not.toHaveBeenCalled();
    expect(second.navigation.push).toHaveBeenCalledTimes(1);

    second.view.unmount();
    // The installed handler is still the one from the second mount, yet it reaches the first
    // dashboard, because it looks up the newest open one at each call.
    act(() => mockPush.config!.onNotification(message({ userInteraction: true })));
    expect(first.navigation.push).toHaveBeenCalledTimes(1);

    first.view.unmount();
    act(() => mockPush.config!.onNotification(message({ userInteraction: true })));
    expect(first.navigation.push).toHaveBeenCalledTimes(1);
  });
});

describe('notifications on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // Follows the iOS path: receipt stores a record under the notification's key, the tap finds it,
  // waits 100 ms, reads it again, routes by it and removes it.
  it('keeps a received notification under its id and routes it once when tapped', async () => {
    const { navigation } = mount();
    expect(push.configure).not.toHaveBeenCalled();
    act(() => mockPush.foreground.forEach((l) => l(message({ id: 'n-1', title: 'Pago', data: { URL: 'expired' } }))));
    expect(push.localNotification).toHaveBeenCalledWith(expect.objectContaining({ id: 'n-1', title: 'Pago' }));
    await waitFor(async () => expect(await readStored(notificationKey('n-1')!)).toEqual({ url: 'expired', title: 'Pago' }));

    // Faked before the tap so that the 100 ms wait is created on the fake clock.
    jest.useFakeTimers();
    // This copy has no URL and would lead to "notification-list"; the stored "expired" leads to
    // "configuracion-medios", which shows which of the two was used.
    act(() => mockPush.opened.forEach((l) => l(message({ id: 'n-1', title: 'Otro', userInteraction: true }))));
    // The order follows the chain: the first flush lets the lookup answer and start the wait, the
    // advance ends it, and the second flush lets the final read finish.
    await act(async () => {
      await flushStorage();
      jest.advanceTimersByTime(100);
      await flushStorage();
    });
    jest.useRealTimers();
    // The stored record wins over the tapped copy.
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('configuracion-medios', undefined));
    await waitFor(async () => expect(await readStored(notificationKey('n-1')!)).toBeNull());
  });

  it('keeps the title as received: capitals do not take the birthday path', async () => {
    const { navigation, onBirthday } = mount();
    // Nothing is stored for "n-2", so the tap stores its own record first and then routes by it,
    // with the title unchanged where Android would lower-case it.
    act(() => mockPush.opened.forEach((l) => l(message({ id: 'n-2', title: 'FELIZ CUMPLE', userInteraction: true }))));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('notification-list', undefined));
    expect(onBirthday).not.toHaveBeenCalled();
  });

  it('routes the notification that opened the app', async () => {
    // Set before mounting, because the hook asks for the initial notification once, in its effect.
    // It then takes the same path as a tap.
    mockPush.initial = message({ id: 'n-3', title: 'Chat', data: { URL: 'chatsupport' }, userInteraction: true });
    const { navigation } = mount();
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('ayuda-chat', undefined));
  });

  it('never stores a notification over a record of the app', async () => {
    startSession({ token: 't' });
    const { navigation } = mount();
    // "session" names a record of the app, so notificationKey gives null: the notification is
    // shown but not stored.
    act(() => mockPush.foreground.forEach((l) => l(message({ id: 'session', title: 'x' }))));
    act(() => mockPush.opened.forEach((l) => l(message({ id: 'session', title: 'x', userInteraction: true }))));
    // No wait is needed: without a key the tap routes at once, skipping the store and the 100 ms
    // delay.
    expect(navigation.push).toHaveBeenCalledWith('notification-list', undefined);
    await flushStorage();
    expect(await readStored('session')).toBe(JSON.stringify({ token: 't' }));
  });

  it('releases its listeners when the dashboard closes', () => {
    const { view } = mount();
    expect(mockPush.opened.size).toBe(1);
    view.unmount();
    expect(mockPush.opened.size).toBe(0);
    expect(mockPush.foreground.size).toBe(0);
  });
});

describe('links', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('acts once on the launch link while "isDeep" is the text "false"', async () => {
    storeData('isDeep', 'false');
    const first = mount({ links: fakeLinks(base + '/#recarga') });
    await waitFor(() => expect(first.navigation.navigate).toHaveBeenCalledWith('recarga', undefined, { pop: true, merge: true }));
    // The second mount must find true in the store; mounting before this write lands could let it
    // read "false" and act again.
    await waitFor(async () => expect(await readStored('isDeep')).toBe(true));
    first.view.unmount();

    const again = mount({ links: fakeLinks(base + '/#recarga') });
    await flushStorage();
    // Lets pending promise steps run, so a wrong navigation would have happened before the check
    // that there is none.
    await act(async () => undefined);
    expect(again.navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['stored true (a password sign-in)', true],
    ['absent', null],
    ['stored false (not the text)', false],
  ])('ignores the launch link when "isDeep" is %s', async (_what, value) => {
    // A stored false is no value this app writes: readers act on the text "false" only.
    if (value !== null) await seedStoreUnchecked({ isDeep: value });
    const { navigation } = mount({ links: fakeLinks(base + '/#recarga') });
    await flushStorage();
    await act(async () => undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('at launch pushes "suscripciones", ignores "#suscribete", and keeps "isDeep" for a link that matches nothing', async () => {
    storeData('isDeep', 'false');
    const sub = mount({ links: fakeLinks(base + '/#suscripcion') });
    await waitFor(() => expect(sub.navigation.push).toHaveBeenCalledWith('suscripciones', undefined));
    sub.view.unmount();

    // The first link has set the record to true. Without this reset the second mount would ignore
    // its link for that reason and prove nothing about "#suscribete".
    storeData('isDeep', 'false');
    const other = mount({ links: fakeLinks(base + '/#suscribete') });
    await flushStorage();
    await act(async () => undefined);
    expect(other.navigation.push).not.toHaveBeenCalled();
    expect(other.navigation.navigate).not.toHaveBeenCalled();
    expect(await readStored('isDeep')).toBe('false');
  });

  it('opens links that arrive while the app runs, without touching "isDeep"', async () => {
    const links = fakeLinks();
    const { navigation, view } = mount({ links });
    // The text after "?" does not stop "#tarjetas" from matching. "isDeep" is absent here, which
    // would block a launch link but not one that arrives now.
    act(() => links.emit(base + '/#tarjetas?utm=1'));
    expect(navigation.navigate).toHaveBeenCalledWith('configuracion-medios', undefined, { pop: true, merge: true });
    act(() => links.emit(base + '/#freemium'));
    expect(navigation.push).toHaveBeenCalledWith('freemium', undefined);
    act(() => links.emit('https://evil.example/#recarga'));
    // Still the one call from "#tarjetas": "#freemium" went through push, and the link of another
    // host was ignored.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    await flushStorage();
    expect(await readStored('isDeep')).toBeNull();

    view.unmount();
    expect(links.count()).toBe(0);
  });
});
