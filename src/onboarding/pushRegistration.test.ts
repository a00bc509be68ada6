import { Platform } from 'react-native';
import * as push from '@/platform/push';
import type { PushConfig, PushMessage } from '@/platform/push';
import { settings } from '@/config';
import { flushStorage } from '@/shell/storage';
import { fakeNavigation } from '@/testing/navigation';
import { readStored, startEmpty } from '@/testing/store';
import { handleAndroidNotifications, handleIosNotifications, registerForPush } from './pushRegistration';

jest.mock('@/platform/push', () => ({
  configure: jest.fn(),
  localNotification: jest.fn(),
  cancelAllLocalNotifications: jest.fn(),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(() => Promise.resolve(true)),
  getToken: jest.fn(),
}));

const mocked = push as jest.Mocked<typeof push>;

function installedHandler(): PushConfig {
  const calls = mocked.configure.mock.calls;
  return calls[calls.length - 1][0];
}

const message = (extra: Partial<PushMessage>): PushMessage => ({
  title: 'Promo',
  message: 'Tienes un combo nuevo',
  userInteraction: false,
  foreground: true,
  data: {},
  ...extra,
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startEmpty();
});

afterEach(() => jest.restoreAllMocks());

describe('push facility handler', () => {
  it('stores the token under both records with the platform name in capitals', async () => {
    handleAndroidNotifications(fakeNavigation());
    installedHandler().onRegister?.({ os: 'android', token: 'device-token' });
    expect(await readStored('TokenUser')).toEqual({ OS: 'ANDROID', tokenU: 'device-token' });
    expect(await readStored('TokenAux')).toEqual({ OS: 'ANDROID', tokenU: 'device-token' });
    expect(installedHandler().permissions).toEqual({ badge: true, sound: true });
    expect(installedHandler()).toMatchObject({
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_notification',
      popInitialNotification: true,
    });
  });

  it.each([
    ['an ordinary one', {}],
    ['one whose collapse key is the package identifier', { collapse_key: settings.packageId }],
  ])('a received notification, %s, is shown and not routed', (_what, extra) => {
    const nav = fakeNavigation();
    handleAndroidNotifications(nav);
    installedHandler().onNotification(message(extra));
    expect(mocked.localNotification).toHaveBeenCalledWith(
      expect.objectContaining({ id: 0, message: 'Tienes un combo nuevo', playSound: true }),
    );
    expect(mocked.localNotification.mock.calls[0][0]).not.toHaveProperty('channelId');
    expect(nav.push).not.toHaveBeenCalled();
    expect(mocked.cancelAllLocalNotifications).not.toHaveBeenCalled();
  });

  it('a tapped notification clears the tray and opens the notification list', () => {
    const nav = fakeNavigation();
    handleAndroidNotifications(nav);
    installedHandler().onNotification(message({ userInteraction: true }));
    expect(mocked.cancelAllLocalNotifications).toHaveBeenCalled();
    expect(nav.push).toHaveBeenCalledWith('notification-list');
    expect(mocked.localNotification).not.toHaveBeenCalled();
  });
});

describe('iOS registration', () => {
  it('permitted: both records get the token', async () => {
    mocked.hasPermission.mockResolvedValue(true);
    mocked.getToken.mockResolvedValue('apns-token');
    handleIosNotifications();
    await flushStorage();
    await Promise.resolve();
    expect(await readStored('TokenUser')).toEqual({ OS: 'IOS', tokenU: 'apns-token' });
    expect(await readStored('TokenAux')).toEqual({ OS: 'IOS', tokenU: 'apns-token' });
  });

  it('not permitted: asks, and only the empty TokenAux stays', async () => {
    mocked.hasPermission.mockResolvedValue(false);
    handleIosNotifications();
    await flushStorage();
    expect(mocked.requestPermission).toHaveBeenCalled();
    expect(await readStored('TokenAux')).toEqual({ OS: 'IOS', tokenU: '' });
    expect(await readStored('TokenUser')).toBeNull();
  });

  it('a failed token fetch writes nothing more; a failed permission question writes an empty TokenUser', async () => {
    mocked.hasPermission.mockResolvedValueOnce(true);
    mocked.getToken.mockRejectedValueOnce(new Error('no token'));
    handleIosNotifications();
    await flushStorage();
    expect(await readStored('TokenUser')).toBeNull();

    mocked.hasPermission.mockRejectedValueOnce(new Error('messaging down'));
    handleIosNotifications();
    await flushStorage();
    expect(await readStored('TokenUser')).toEqual({ OS: 'IOS', tokenU: '' });
  });

  it('never logs the token', async () => {
    mocked.hasPermission.mockResolvedValue(true);
    mocked.getToken.mockResolvedValue('apns-secret-token');
    handleIosNotifications();
    await flushStorage();
    const logged = (console.log as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).not.toContain('apns-secret-token');
  });
});

describe('platform choice', () => {
  it.each([
    ['ios', 'hasPermission'],
    ['android', 'configure'],
    ['web', 'configure'],
  ] as const)('%s uses %s', (os, used) => {
    jest.replaceProperty(Platform, 'OS', os);
    mocked.hasPermission.mockResolvedValue(false);
    registerForPush(fakeNavigation());
    expect(mocked[used]).toHaveBeenCalledTimes(1);
  });
});
