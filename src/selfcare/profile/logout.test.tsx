/*
 * Drives the log-out button through a fake gateway, a seeded store and a fake clock, and checks
 * what is sent, when the store is wiped and when the stack is reset. Each test seeds the store,
 * taps, and then moves the clock by hand around the two limits, 1300 ms for the wipe and 500 ms
 * more for the reset. Promise work is flushed by settle, apart from the clock, so a test can tell
 * a wipe caused by a reply from one caused by the timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isSignedIn, signOut } from '@/platform/googleSignIn';
import { cancelAllLocalNotifications, removeAllDeliveredNotifications } from '@/platform/push';
import type { StackNavigation } from '@/shell/app/routes';
import { chatKey } from '@/shell/storage';
import { held, installFakeGateway, networkDown, noAnswer, refused, reply, settle, type Answer } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { renderWithNotif } from '@/testing/notif';
import { readStored, seedStore, startEmpty, type StoreSeed } from '@/testing/store';
import LogoutButton from './LogoutButton';

jest.mock('@/platform/push', () => ({
  cancelAllLocalNotifications: jest.fn(),
  removeAllDeliveredNotifications: jest.fn(),
}));
// Nobody is signed in to Google by default, so signOut stays out of the way of the other tests;
// the Google test overrides both answers once.
jest.mock('@/platform/googleSignIn', () => ({
  isSignedIn: jest.fn(() => Promise.resolve(false)),
  signOut: jest.fn(() => Promise.resolve()),
}));

const gateway = installFakeGateway();
quietLog();

const LINE = '0991000001';
const HOME = { index: 0, routes: [{ name: 'home' }] };
/**
 * There is no TokenUser here, so a log-out from this seed alone sends no request. Tests that need
 * the de-registration add the device record themselves.
 */
const SIGNED_IN: StoreSeed = {
  session: JSON.stringify({ token: 'tok-ana' }),
  userData: { idUser: 1001, name: 'Ana', lastName: 'Pérez', mail: 'ana.perez@example.com' },
  selectedLine: LINE,
  BalanceGeneral: { resultCode: '0' },
  [`chat-${LINE}` as const]: [{ text: 'Hola', agent: 'Zevi', type: 'AGENT', date: '2027-01-01' }],
  // Kept in memory only.
  lastOtp: '123456',
};

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Returns with the clock still at the moment of the tap: settle lets the store reads finish and
 * the request go out, but no timer has fired yet.
 */
async function tapLogout(stored: StoreSeed) {
  await seedStore(stored);
  const nav = fakeNavigation();
  const { notif } = renderWithNotif(<LogoutButton navigation={nav as StackNavigation} />);
  fireEvent.press(screen.getByTestId('perfil.logout.button'));
  await settle();
  return { nav, notif };
}

/**
 * The key list covers what is on disk; reading lastOtp as well is what proves that the in-memory
 * records went too.
 */
async function expectWiped() {
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  for (const key of ['session', 'userData', 'TokenUser', chatKey(LINE), 'lastOtp'] as const) expect(await readStored(key)).toBeNull();
}

beforeEach(async () => {
  // These three stay real so that pending promises can complete while the fake clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await startEmpty();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LogoutButton', () => {
  it.each<[string, Answer]>([
    ['a success', reply({ resultCode: '0', resultMessage: 'OK' })],
    ['an error envelope', refused('Servicio no disponible')],
    ['a transport failure', networkDown()],
  ])('silences the device at the back end; after %s it wipes everything and opens "home" 500 ms later', async (_, answer) => {
    // Holding the reply back opens a window in which the spinner, the request and the untouched
    // session can be checked before the wipe.
    const release = held(answer);
    gateway.answer('updateplatformtoken', release.answer);
    // A silenced device still says "null".
    const { nav, notif } = await tapLogout({ ...SIGNED_IN, TokenUser: { OS: 'ANDROID', tokenU: null } });
    expect(screen.getByTestId('perfil.logout.spinner')).toBeTruthy();
    expect(gateway.sent('updateplatformtoken')[0].text).toBe(
      String.raw`{"operation":"updateplatformtoken","payload":"{\"channel\":\"MOVIL\",\"accountId\":\"1001\",\"platform\":\"ANDROID\",\"token\":\"null\",\"sessionMsisdn\":\"0991000001\"}"}`,
    );
    expect(await readStored('session')).not.toBeNull();

    release.release();
    // The clock has not moved, so the wipe that follows comes from the reply and not from the 1300
    // ms limit. That holds for the two failures as well.
    await settle();
    await expectWiped();
    expect(cancelAllLocalNotifications).toHaveBeenCalled();
    expect(removeAllDeliveredNotifications).toHaveBeenCalled();
    expect(notif.changeBadgeState).toHaveBeenCalledWith(false);
    expect(notif.changeSendingStatus).toHaveBeenCalledWith(false);
    advance(499);
    expectNoMove(nav);
    advance(1);
    expect(nav.reset.mock.calls).toEqual([[HOME]]);
    expectNoMove(nav, 'reset');
  });

  it('without an answer it wipes 1.3 s after the tap and opens "home" half a second later', async () => {
    gateway.answer('updateplatformtoken', noAnswer());
    const { nav } = await tapLogout({ ...SIGNED_IN, TokenUser: { OS: 'IOS', tokenU: 'device-1' } });
    // One millisecond short of WIPE_BY_MS the session must still be there. The wipe falls at 1300
    // ms and the reset at 1300 + 500 = 1800 ms, inside the two seconds promised.
    advance(1299);
    await settle();
    expect(await readStored('session')).not.toBeNull();
    advance(1);
    await settle();
    await expectWiped();
    advance(499);
    await settle();
    expectNoMove(nav);
    advance(1);
    await settle();
    expect(nav.reset).toHaveBeenCalledWith(HOME);
  });

  it.each([
    ['no device record', {}],
    ['no user record', { TokenUser: { OS: 'ANDROID', tokenU: 'device-1' }, userData: null }],
  ])('with %s nothing is sent: the store is wiped at once and "home" opens 500 ms later', async (_, stored) => {
    // The case's entries are spread last, so userData: null replaces the seeded user. Either gap
    // makes deregister return before its request, which ends the wait without the clock moving.
    const { nav } = await tapLogout({ ...SIGNED_IN, ...stored });
    expect(gateway.sent()).toHaveLength(0);
    await expectWiped();
    advance(500);
    expect(nav.reset).toHaveBeenCalledWith(HOME);
  });

  it('signs a Google user out without waiting for it; a failed sign-out changes nothing', async () => {
    (isSignedIn as jest.Mock).mockResolvedValueOnce(true);
    // The rejection ends in the catch of signOutOfGoogle, which clearSession does not await, so
    // the wipe and the reset go on as usual.
    (signOut as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    const { nav } = await tapLogout(SIGNED_IN);
    expect(signOut).toHaveBeenCalledTimes(1);
    await expectWiped();
    advance(500);
    expect(nav.reset).toHaveBeenCalledWith(HOME);
  });

  it('a second tap while it runs starts nothing more', async () => {
    gateway.answer('updateplatformtoken', noAnswer());
    const { nav } = await tapLogout({ ...SIGNED_IN, TokenUser: { OS: 'ANDROID', tokenU: 'device-1' } });
    fireEvent.press(screen.getByTestId('perfil.logout.button'));
    await settle();
    // This passes the 1300 ms limit, but the wipe runs in the settle that follows, and the 500 ms
    // reset timer starts only then. Hence the separate advance; a second run would show up as a
    // second request or reset.
    advance(2000);
    await settle();
    advance(500);
    expect(gateway.sent('updateplatformtoken')).toHaveLength(1);
    expect(nav.reset).toHaveBeenCalledTimes(1);
  });
});
