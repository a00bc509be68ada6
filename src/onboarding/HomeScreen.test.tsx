import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import * as google from '@/platform/googleSignIn';
import { startEmpty } from '@/testing/store';
import { maskLine } from '@/shell/format';
import HomeScreen, { FACEBOOK_PARAMS, NOT_ACTIVATED_PARAMS } from './HomeScreen';
import { GOOGLE_ERROR_PARAMS } from './googleSignInFlow';
import {
  fakeNavigation,
  pushRegistrations,
  readStored,
  scriptGateway,
  seedStore,
  settle,
  type Script,
} from './HomeScreen.testSupport';

jest.mock('@/shell/gateway', () => ({ callPostService: jest.fn() }));
jest.mock('@/platform/push', () => jest.requireActual('@/testing/push').deniedPush());
jest.mock('@/platform/googleSignIn', () => {
  const { GoogleSignInError } = jest.requireActual('@/platform/googleSignInTypes');
  return {
    GoogleSignInError,
    configure: jest.fn(),
    hasPlayServices: jest.fn(() => Promise.resolve(true)),
    signIn: jest.fn(),
    isSignedIn: jest.fn(() => Promise.resolve(true)),
    signOut: jest.fn(() => Promise.resolve()),
  };
});

const LINE = '0991000001';
const TYPED = '099-100-0001';

async function open(nav = fakeNavigation()) {
  render(<HomeScreen navigation={nav as unknown as StackNavigation} />);
  await settle();
  return nav;
}

async function continueWith(script: Script, typed = TYPED) {
  const sent = scriptGateway(script);
  const nav = await open();
  fireEvent.changeText(screen.getByTestId('home.number.input'), typed);
  await act(async () => {
    fireEvent.press(screen.getByTestId('home.continue.button'));
  });
  await settle();
  return { nav, sent };
}

const lineState = (reply: object): Script => ({ getMsisdnstate: () => reply });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startEmpty();
});

afterEach(() => {
  jest.useRealTimers();
  (console.log as jest.Mock).mockRestore?.();
});

describe('start check', () => {
  it('without a session shows the form and marks the launch link as not yet acted on', async () => {
    const nav = await open();
    expect(screen.getByTestId('home.number.input')).toBeTruthy();
    expect(await readStored('isDeep')).toBe('false');
    expect(nav.replace).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it.each([
    ['a record without birthday', { name: 'Ana', birthday: '' }, 'push', 'gbform'],
    ['a record whose birthday is null', { name: 'Ana', birthday: null }, 'replace', 'balance'],
    ['a record with a birthday', { name: 'Ana', birthday: '15/03/1990' }, 'replace', 'balance'],
    ['no record', undefined, 'replace', 'balance'],
  ])('with a session and %s goes on (%s %s)', async (_what, userData, method, route) => {
    await seedStore({ session: JSON.stringify({ token: 't' }), isDeep: true, ...(userData ? { userData } : {}) });
    const nav = await open();
    expect(nav[method as 'push' | 'replace']).toHaveBeenCalledWith(route);
    expect(await readStored('isDeep')).toBe('false');
  });
});

describe('number form', () => {
  it.each([
    ['0991000001', '099-100-0001'],
    ['099-100-0001', '099-100-0001'],
    ['09910000012345', '099-100-0001'],
    ['099a1', '099-1'],
    ['abc', ''],
    ['099', '099'],
  ])('masks %p as %p', (typed, shown) => {
    expect(maskLine(typed)).toBe(shown);
  });

  it('ignores the button with fewer than 10 digits', async () => {
    const sent = scriptGateway(lineState({ resultCode: '3' }));
    await open();
    fireEvent.changeText(screen.getByTestId('home.number.input'), '099100000');
    fireEvent.press(screen.getByTestId('home.continue.button'));
    await settle();
    expect(sent).toHaveLength(0);
  });

  it('sends the line without dashes, without session', async () => {
    const { sent } = await continueWith(lineState({ resultCode: '9' }));
    expect(sent).toEqual([
      {
        operation: 'getMsisdnstate',
        payload: { msisdn: LINE, systemIdOr: '1', country: 'EC', language: 'ES' },
        needsSession: false,
      },
    ]);
  });

  it('takes one press while the reply is awaited', async () => {
    const sent = scriptGateway({ getMsisdnstate: () => null });
    await open();
    fireEvent.changeText(screen.getByTestId('home.number.input'), TYPED);
    await act(async () => {
      fireEvent.press(screen.getByTestId('home.continue.button'));
      fireEvent.press(screen.getByTestId('home.continue.button'));
    });
    await settle();
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('home.continue.spinner')).toBeTruthy();
  });
});

describe('routing by line state', () => {
  it.each([
    ['a refusal', { resCode: -98, resMsg: 'Demasiados intentos' }],
    ['a transport failure', { errorCode: -99, msg: 'network failure' }],
    ['an unknown state', { resultCode: '7' }],
    ['state 5 of another source', { resultCode: '5', source: 'APPLE' }],
  ])('%s leaves the form as it was, silently, and the button responds again', async (_what, reply) => {
    const { nav, sent } = await continueWith(lineState(reply));
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.replace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('home.number.error1')).toBeNull();
    expect(screen.queryByTestId('home.continue.spinner')).toBeNull();
    expect(await readStored('selectedLine')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('home.continue.button'));
    });
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('"1" opens the not-a-customer page', async () => {
    const { nav } = await continueWith(lineState({ resultCode: '1' }));
    expect(nav.push).toHaveBeenCalledWith('noActivated', NOT_ACTIVATED_PARAMS);
    expect(await readStored('selectedLine')).toBeNull();
  });

  it('"2" with the number 1 goes to account creation and registers for push 100 ms later', async () => {
    jest.useFakeTimers();
    const { nav } = await continueWith(lineState({ resultCode: '2', checkMsisdnResultCode: 1 }));
    expect(nav.push).toHaveBeenCalledWith('validar-otp');
    expect(await readStored('number')).toEqual({ currentLine: LINE, urlOk: 'pre-crear-cuenta' });
    expect(await readStored('selectedLine')).toBe(LINE);
    expect(await readStored('isInsideApp')).toBe(false);
    expect(await readStored('screenOtp')).toBe('CREATE_ACCOUNT');
    expect(pushRegistrations()).toBe(0);
    act(() => jest.advanceTimersByTime(100));
    expect(pushRegistrations()).toBe(1);
  });

  it.each([['the text "1"', '1'], ['0', 0], ['absent', undefined]])(
    '"2" with checkMsisdnResultCode %s goes to SIM activation',
    async (_what, code) => {
      const { nav } = await continueWith(lineState({ resultCode: '2', checkMsisdnResultCode: code }));
      expect(nav.push).toHaveBeenCalledWith('activar-chip');
      expect(await readStored('numberAux')).toEqual({ currentLine: LINE, urlOk: 'activar-chip' });
      expect(await readStored('selectedLineAux')).toBe(LINE);
      expect(await readStored('isSessionActive')).toBe(false);
      expect(await readStored('number')).toBeNull();
    },
  );

  it.each([
    ['3', 'inicio-sesion', false, null],
    ['4', 'validar-otp', true, 'RECOVER_PASSWORD'],
  ])('"%s" opens %s with the line handed over', async (state, route, isMigrate, screenOtp) => {
    const { nav } = await continueWith(lineState({ resultCode: state }));
    expect(nav.push).toHaveBeenCalledWith(route);
    expect(await readStored('number')).toEqual({ currentLine: LINE, urlOk: 'recuperar-clave', isMigrate });
    expect(await readStored('selectedLine')).toBe(LINE);
    expect(await readStored('isInsideApp')).toBe(false);
    expect(await readStored('screenOtp')).toBe(screenOtp);
  });

  it('"5" with FACEBOOK replaces the start screen with the not-available page', async () => {
    const { nav } = await continueWith(lineState({ resultCode: '5', source: 'FACEBOOK' }));
    expect(nav.replace).toHaveBeenCalledWith('generic-response', FACEBOOK_PARAMS);
    expect(google.signIn).not.toHaveBeenCalled();
  });
});

describe('Google sign-in', () => {
  const googleUser = { givenName: 'Diego', familyName: 'Ramírez', email: 'diego.ramirez@example.com', idToken: 'id-token' };
  const record = (extra: object) => ({ name: 'Diego', idUser: '1004', mail: 'diego.ramirez@example.com', ...extra });
  const googleLine = (userInfo: (() => object | null) | null, login: () => object | null = () => ({ token: 'session-token' })): Script => ({
    getMsisdnstate: () => ({ resultCode: '5', source: 'GOOGLE' }),
    login,
    ...(userInfo ? { getUserInformation: userInfo } : {}),
  });

  beforeEach(() => {
    (google.signIn as jest.Mock).mockResolvedValue(googleUser);
  });

  it('sends the identity token after an empty password, then asks the record with the session', async () => {
    const { sent } = await continueWith(googleLine(() => record({ birthday: '02/11/1988' })));
    expect(sent.map((s) => s.operation)).toEqual(['getMsisdnstate', 'login', 'getUserInformation']);
    expect(Object.keys(sent[1].payload)).toEqual(['msisdn', 'channel', 'password', 'googleToken']);
    expect(sent[1].payload).toEqual({ msisdn: LINE, channel: 'MOVIL', password: '', googleToken: 'id-token' });
    expect(sent[2].needsSession).toBe(true);
  });

  it('keeps the sign-in when the record is the Google account (trimmed, any case): dashboard, push, no userData', async () => {
    const { nav } = await continueWith(
      googleLine(() => record({ mail: '  Diego.Ramirez@EXAMPLE.com ', birthday: '02/11/1988' })),
    );
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'mi-cuenta' }] });
    expect(JSON.parse((await readStored('session')) as string)).toEqual({ token: 'session-token' });
    expect(await readStored('isSSO')).toBe('true');
    expect(await readStored('selectedLine')).toBe(LINE);
    expect(await readStored('userData')).toBeNull();
    expect(await readStored('isDeep')).toBe('false');
    expect(pushRegistrations()).toBe(1);
    expect(google.signOut).not.toHaveBeenCalled();
  });

  it('a record without birthday is stored and opens the birthday form', async () => {
    const { nav } = await continueWith(googleLine(() => record({ birthday: '' })));
    expect(nav.push).toHaveBeenCalledWith('gbform');
    expect(await readStored('userData')).toEqual(record({ birthday: '' }));
    expect(await readStored('isSSO')).toBe('true');
  });

  it('an e-mail of another account: Google sign-out, the error page, the whole store emptied', async () => {
    await seedStore({ TokenUser: { OS: 'WEB', tokenU: 'x' }, 'chat-0991000001': [{ text: 'hola' }] });
    const { nav } = await continueWith(googleLine(() => record({ mail: 'otra@example.com', birthday: '02/11/1988' })));
    expect(nav.replace).toHaveBeenCalledWith('generic-response', GOOGLE_ERROR_PARAMS);
    expect(google.signOut).toHaveBeenCalled();
    for (const key of ['session', 'isSSO', 'TokenUser', 'chat-0991000001', 'selectedLine']) {
      expect(await readStored(key)).toBeNull();
    }
  });

  it.each([
    ['a refused login', () => ({ resCode: 500, resMsg: 'Usuario o contraseña incorrectos' }), () => record({})],
    ['a failed login', () => ({ errorCode: -99, msg: 'network failure' }), () => record({})],
    ['a failed record fetch', () => ({ token: 'session-token' }), () => ({ errorCode: -99, msg: 'timeout' })],
    ['a record without name', () => ({ token: 'session-token' }), () => ({ resCode: 500, resMsg: 'x' })],
  ])('%s: spinner stops, Google signs out, error page, nothing of the sign-in stays', async (_what, login, info) => {
    const { nav } = await continueWith(googleLine(info, login));
    expect(nav.replace).toHaveBeenCalledWith('generic-response', GOOGLE_ERROR_PARAMS);
    expect(google.signOut).toHaveBeenCalled();
    expect(screen.queryByTestId('home.continue.spinner')).toBeNull();
    expect(await readStored('session')).toBeNull();
    expect(await readStored('isSSO')).toBeNull();
    expect(pushRegistrations()).toBe(0);
  });

  it('a cancelled account choice shows the error page without signing out or sending anything', async () => {
    (google.signIn as jest.Mock).mockRejectedValue(new google.GoogleSignInError('cancelled'));
    const { nav, sent } = await continueWith(googleLine(null));
    expect(nav.replace).toHaveBeenCalledWith('generic-response', GOOGLE_ERROR_PARAMS);
    expect(google.signOut).not.toHaveBeenCalled();
    expect(sent.map((s) => s.operation)).toEqual(['getMsisdnstate']);
    expect(await readStored('selectedLine')).toBeNull();
  });
});

describe('SIM order sheet', () => {
  it('opening and closing store the SIM order page each time and show then hide the sheet', async () => {
    await open();
    fireEvent.press(screen.getByTestId('home.chip.link'));
    await settle();
    expect(await readStored('WebviewUrl')).toEqual({ url: appConstants.URL_PEDIR_CHIP });
    expect(screen.getByTestId('webview.modal')).toBeTruthy();
    await seedStore({ WebviewUrl: { url: 'http://otro' } });
    fireEvent.press(screen.getByTestId('webview.modal.close'));
    await settle();
    expect(screen.queryByTestId('webview.modal')).toBeNull();
    expect(await readStored('WebviewUrl')).toEqual({ url: appConstants.URL_PEDIR_CHIP });
  });
});
