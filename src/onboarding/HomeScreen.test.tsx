/*
 * Tests the start screen from the outside: it renders HomeScreen with a fake navigation, scripts
 * the gateway's answers, and then checks the navigation calls, the requests sent and the values
 * left in the store. The usual path is to set the answer first, then run continueWith, which opens
 * the screen, types a line, presses the button and waits for everything to settle. The start
 * check, the number field, the routing by line state, Google sign-in and the SIM order sheet each
 * have their own group. The store is emptied before each test, so a null read means that the
 * screen under test left nothing there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import * as google from '@/platform/googleSignIn';
import { networkDown, noAnswer, rateLimited, refused, reply, settle, installFakeGateway, type Answer } from '@/testing/gateway';
import { fakeNavigation } from '@/testing/navigation';
import { pushRegistrations, seedStore } from '@/testing/signIn';
import { readStored, startEmpty } from '@/testing/store';
import { maskLine } from '@/shell/format';
import HomeScreen from './HomeScreen';
import { GOOGLE_ERROR_PARAMS } from './googleSignInFlow';
import { askStoredSessionEarly } from './storedSession';
import { FACEBOOK_PARAMS, NOT_ACTIVATED_PARAMS } from './lineStatePages';

// Jest moves jest.mock calls above the imports, so the factory has to load its helper with
// requireActual; an imported name would not be ready yet.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/push').deniedPush());
jest.mock('@/platform/googleSignIn', () => {
  // The error class is the real one, so the error built in the cancellation test is an instance of
  // the same class that googleSignInTypes exports. The functions around it are mocks.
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

/**
 * The same line in its two forms: digits only, as it is sent and stored, and with dashes, as the
 * field shows it.
 */
const LINE = '0991000001';
const TYPED = '099-100-0001';

/**
 * The start check reads the store asynchronously, so settle has to run before a test can expect
 * the form or a navigation call.
 */
async function open(nav = fakeNavigation()) {
  render(<HomeScreen navigation={nav as unknown as StackNavigation} />);
  await settle();
  return nav;
}

/**
 * Tests compare sent() with exact counts such as 0, 1 and 2, so the record of requests has to
 * start empty in each of them.
 */
const gateway = installFakeGateway();

/**
 * The answers must be scripted before this runs, because the press sends the request at once. It
 * returns the navigation it opened the screen with, for the checks on push, replace and reset.
 */
async function continueWith(typed = TYPED) {
  const nav = await open();
  fireEvent.changeText(screen.getByTestId('home.number.input'), typed);
  await act(async () => {
    fireEvent.press(screen.getByTestId('home.continue.button'));
  });
  await settle();
  return nav;
}

const lineState = (answer: Answer) => gateway.answer('getMsisdnstate', answer);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startEmpty();
});

afterEach(() => {
  // The push delay test switches to fake timers. Without this line the tests after it would run on
  // a clock that moves only when told to.
  jest.useRealTimers();
  (console.log as jest.Mock).mockRestore?.();
});

describe('start check', () => {
  it('without a session shows the form and marks the launch link as not yet acted on', async () => {
    const nav = await open();
    expect(screen.getByTestId('home.number.input')).toBeTruthy();
    // The stored mark is the text 'false', not the boolean, and toBe tells them apart. Other keys,
    // such as isInsideApp, do hold a real boolean.
    expect(await readStored('isDeep')).toBe('false');
    expect(nav.replace).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  // Only an empty text counts as a birthday still to be asked for: '' pushes gbform, while null, a
  // filled date and a missing record all go on to balance.
  it.each([
    ['a record without birthday', { name: 'Ana', birthday: '' }, 'push', 'gbform'],
    ['a record whose birthday is null', { name: 'Ana', birthday: null }, 'replace', 'balance'],
    ['a record with a birthday', { name: 'Ana', birthday: '15/03/1990' }, 'replace', 'balance'],
    ['no record', undefined, 'replace', 'balance'],
  ])('with a session and %s goes on (%s %s)', async (_what, userData, method, route) => {
    // The session is stored as JSON text inside the store, so it is stringified here and parsed
    // again in the Google tests. For the case with no record the userData key is left out
    // altogether.
    await seedStore({ session: JSON.stringify({ token: 't' }), isDeep: true, ...(userData ? { userData } : {}) });
    const nav = await open();
    expect(nav[method as 'push' | 'replace']).toHaveBeenCalledWith(route);
    expect(await readStored('isDeep')).toBe('false');
  });
});

describe('start check asked as the app loads', () => {
  it('without a session draws the form at once, and still marks the launch link', async () => {
    askStoredSessionEarly();
    // Settling here lets the early lookup finish before the first render. The checks right after
    // render run without another settle, so they show that the blank validating view was skipped
    // and not merely gone by then.
    await settle();
    const nav = fakeNavigation();
    render(<HomeScreen navigation={nav as unknown as StackNavigation} />);
    expect(screen.queryByTestId('home.validating')).toBeNull();
    expect(screen.getByTestId('home.number.input')).toBeTruthy();
    await settle();
    expect(await readStored('isDeep')).toBe('false');
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('with a session goes on to the dashboard as without it', async () => {
    await seedStore({ session: JSON.stringify({ token: 't' }), userData: { name: 'Ana', birthday: '15/03/1990' } });
    askStoredSessionEarly();
    await settle();
    const nav = await open();
    expect(nav.replace).toHaveBeenCalledWith('balance');
  });

  // The early answer was "no session" and the token is stored only after the first screen is gone.
  // If the second screen reused that old answer it would show the form, and replace would not be
  // called.
  it('serves a later start screen too, with what is stored by then', async () => {
    askStoredSessionEarly();
    await settle();
    await open();
    screen.unmount();
    await seedStore({ session: JSON.stringify({ token: 't' }) });
    const nav = await open();
    expect(nav.replace).toHaveBeenCalledWith('balance');
  });

  // Nothing settles between the early question and the render, so the answer is still pending. The
  // screen then starts blank and reaches the form through its own lookup.
  it('still on its way when the start screen draws: the screen asks the store itself', async () => {
    askStoredSessionEarly();
    const nav = fakeNavigation();
    render(<HomeScreen navigation={nav as unknown as StackNavigation} />);
    expect(screen.getByTestId('home.validating')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('home.number.input')).toBeTruthy();
  });
});

describe('number form', () => {
  // The mask drops whatever is not a digit, keeps the first ten digits and groups them 3-3-4. So
  // '09910000012345' is cut to 0991000001 and shown as 099-100-0001, '099a1' becomes 099-1, and
  // '099' gets no trailing dash.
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

  const field = () => screen.getByTestId('home.number.input');
  const lengthError = () => screen.queryByTestId('home.number.error2')?.props.children ?? null;

  // The country prefix gives way to the national leading zero: +593 99 100 0001 leaves 991000001,
  // which becomes 0991000001 and is shown with dashes.
  it.each([
    ['a "+593" number, read as the national one', '+593 99 100 0001', TYPED],
    ['a "+593" number written together', '+593991000001', TYPED],
    ['a number with blanks', '099 100 0001', TYPED],
  ])('takes %s', async (_what, pasted, shown) => {
    lineState(reply({ resultCode: '9' }));
    await continueWith(pasted);
    expect(field().props.value).toBe(shown);
    expect(gateway.sent('getMsisdnstate')[0].payload.msisdn).toBe(LINE);
  });

  // The mask alone would turn some of these into a plausible number: '09910000012' would be cut to
  // 099-100-0001, and '099a1000001' would lose its letter and give the same line. The field has to
  // refuse them whole, or the customer could continue with a line nobody typed.
  it.each([
    ['more than ten digits', '09910000012'],
    ['a "+593" number a digit short', '+593 99 100 000'],
    ['another country\'s number', '+1 555 010 0000'],
    ['letters among the digits', '099a1000001'],
  ])('refuses %s whole, with the length message, never a cut number', async (_what, pasted) => {
    await open();
    // A nine-digit number is put in first, so that the check after the paste can tell a kept value
    // from an emptied or replaced one.
    fireEvent.changeText(field(), '099-100-000');
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe('099-100-000');
    expect(lengthError()).toBe('El número debe ser de 10 digitos');
    fireEvent.changeText(field(), TYPED);
    expect(lengthError()).toBeNull();
  });

  // An answer is scripted although none should be needed, so what the test proves is that nine
  // digits send no request at all.
  it('ignores the button with fewer than 10 digits', async () => {
    lineState(reply({ resultCode: '3' }));
    await open();
    fireEvent.changeText(screen.getByTestId('home.number.input'), '099100000');
    fireEvent.press(screen.getByTestId('home.continue.button'));
    await settle();
    expect(gateway.sent()).toHaveLength(0);
  });

  it('sends the line without dashes, without session', async () => {
    lineState(reply({ resultCode: '9' }));
    await continueWith();
    expect(gateway.sent()).toEqual([
      expect.objectContaining({
        operation: 'getMsisdnstate',
        payload: { msisdn: LINE, systemIdOr: '1', country: 'EC', language: 'ES' },
        token: null,
      }),
    ]);
  });

  // The reply never comes, so the screen stays in its waiting state. Both presses share one act,
  // which means the second can arrive before that state is drawn; the handler must refuse it by
  // itself and not rely on the button looking busy.
  it('takes one press while the reply is awaited', async () => {
    lineState(noAnswer());
    await open();
    fireEvent.changeText(screen.getByTestId('home.number.input'), TYPED);
    await act(async () => {
      fireEvent.press(screen.getByTestId('home.continue.button'));
      fireEvent.press(screen.getByTestId('home.continue.button'));
    });
    await settle();
    expect(gateway.sent()).toHaveLength(1);
    expect(screen.getByTestId('home.continue.spinner')).toBeTruthy();
  });
});

describe('routing by line state', () => {
  // State 5 needs a known source: with APPLE it ends like an unknown state. Each of these answers
  // must leave nothing stored and no message on screen.
  it.each<[string, Answer]>([
    ['a refusal', rateLimited('Demasiados intentos')],
    ['a transport failure', networkDown()],
    ['an unknown state', reply({ resultCode: '7' })],
    ['a reply without state', reply({ source: 'GOOGLE' })],
    ['state 5 of another source', reply({ resultCode: '5', source: 'APPLE' })],
  ])('%s leaves the form as it was, silently, and the button responds again', async (_what, answer) => {
    lineState(answer);
    const nav = await continueWith();
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.replace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('home.number.error1')).toBeNull();
    expect(screen.queryByTestId('home.continue.spinner')).toBeNull();
    expect(await readStored('selectedLine')).toBeNull();
    // The line is still in the field, so a second press needs no typing. A total of two requests
    // shows that the waiting state was cleared after the failure.
    await act(async () => {
      fireEvent.press(screen.getByTestId('home.continue.button'));
    });
    await settle();
    expect(gateway.sent()).toHaveLength(2);
  });

  it('"1" opens the not-a-customer page', async () => {
    lineState(reply({ resultCode: '1' }));
    const nav = await continueWith();
    expect(nav.push).toHaveBeenCalledWith('noActivated', NOT_ACTIVATED_PARAMS);
    expect(await readStored('selectedLine')).toBeNull();
  });

  it('"2" with the number 1 goes to account creation and registers for push 100 ms later', async () => {
    // The fake clock must be in place before the press, so that the delay is scheduled on it. No
    // registration is seen until the clock is moved on by 100 ms, and then exactly one.
    jest.useFakeTimers();
    lineState(reply({ resultCode: '2', checkMsisdnResultCode: 1 }));
    const nav = await continueWith();
    expect(nav.push).toHaveBeenCalledWith('validar-otp');
    // The route kept in urlOk differs from the one opened: the screen pushes validar-otp while the
    // record carries pre-crear-cuenta.
    expect(await readStored('number')).toEqual({ currentLine: LINE, urlOk: 'pre-crear-cuenta' });
    expect(await readStored('selectedLine')).toBe(LINE);
    expect(await readStored('isInsideApp')).toBe(false);
    expect(await readStored('screenOtp')).toBe('CREATE_ACCOUNT');
    expect(pushRegistrations()).toBe(0);
    act(() => jest.advanceTimersByTime(100));
    expect(pushRegistrations()).toBe(1);
  });

  // Only the number 1 leads to account creation. The text "1" is not converted, so it goes to SIM
  // activation just as 0 and a missing code do.
  it.each([['the text "1"', '1'], ['0', 0], ['absent', undefined]])(
    '"2" with checkMsisdnResultCode %s goes to SIM activation',
    async (_what, code) => {
      lineState(reply({ resultCode: '2', checkMsisdnResultCode: code }));
      const nav = await continueWith();
      expect(nav.push).toHaveBeenCalledWith('activar-chip');
      // This branch writes to numberAux and selectedLineAux, and number stays empty. Code that
      // reads number finds nothing after SIM activation was chosen.
      expect(await readStored('numberAux')).toEqual({ currentLine: LINE, urlOk: 'activar-chip' });
      expect(await readStored('selectedLineAux')).toBe(LINE);
      expect(await readStored('isSessionActive')).toBe(false);
      expect(await readStored('number')).toBeNull();
    },
  );

  // Both states hand over the same line and the same urlOk; they differ in the route, in isMigrate
  // and in screenOtp, which state 3 leaves unset.
  it.each([
    ['3', 'inicio-sesion', false, null],
    ['4', 'validar-otp', true, 'RECOVER_PASSWORD'],
  ])('"%s" opens %s with the line handed over', async (state, route, isMigrate, screenOtp) => {
    lineState(reply({ resultCode: state }));
    const nav = await continueWith();
    expect(nav.push).toHaveBeenCalledWith(route);
    expect(await readStored('number')).toEqual({ currentLine: LINE, urlOk: 'recuperar-clave', isMigrate });
    expect(await readStored('selectedLine')).toBe(LINE);
    expect(await readStored('isInsideApp')).toBe(false);
    expect(await readStored('screenOtp')).toBe(screenOtp);
  });

  it('"5" with FACEBOOK replaces the start screen with the not-available page', async () => {
    lineState(reply({ resultCode: '5', source: 'FACEBOOK' }));
    const nav = await continueWith();
    expect(nav.replace).toHaveBeenCalledWith('generic-response', FACEBOOK_PARAMS);
    expect(google.signIn).not.toHaveBeenCalled();
  });
});

describe('Google sign-in', () => {
  const googleUser = { givenName: 'Diego', familyName: 'Ramírez', email: 'diego.ramirez@example.com', idToken: 'id-token' };
  // By default the mail equals the Google account's, so the record is accepted. The extra fields
  // are spread last and can replace it, which is how the mismatch test gets its other address.
  const record = (extra: object) => ({ name: 'Diego', idUser: '1004', mail: 'diego.ramirez@example.com', ...extra });
  // Scripts the whole chain of a Google line: state 5, then login, then the record. Passing null
  // leaves the record request without a scripted answer, for a test that must not get that far.
  const googleLine = (userInfo: Answer | null, login: Answer = reply({ token: 'session-token' })) => {
    gateway.answer('getMsisdnstate', reply({ resultCode: '5', source: 'GOOGLE' })).answer('login', login);
    if (userInfo) gateway.answer('getUserInformation', userInfo);
  };

  // Set again before each test, because the cancellation test makes signIn reject and that would
  // otherwise carry over.
  beforeEach(() => {
    (google.signIn as jest.Mock).mockResolvedValue(googleUser);
  });

  it('sends the identity token after an empty password, then asks the record with the session', async () => {
    googleLine(reply(record({ birthday: '02/11/1988' })));
    await continueWith();
    const sent = gateway.sent();
    expect(sent.map((s) => s.operation)).toEqual(['getMsisdnstate', 'login', 'getUserInformation']);
    // toEqual ignores the order of keys, so the order is checked separately: googleToken has to
    // come after password.
    expect(Object.keys(sent[1].payload)).toEqual(['msisdn', 'channel', 'password', 'googleToken']);
    expect(sent[1].payload).toEqual({ msisdn: LINE, channel: 'MOVIL', password: '', googleToken: 'id-token' });
    expect(sent[1].token).toBeNull();
    // The record request carries the new token although the session is not in the store yet; the
    // login reply's token has to be handed on directly.
    expect(sent[2].token).toBe('session-token');
  });

  it('keeps the sign-in when the record is the Google account (trimmed, any case): dashboard, push, no userData', async () => {
    googleLine(reply(record({ mail: '  Diego.Ramirez@EXAMPLE.com ', birthday: '02/11/1988' })));
    const nav = await continueWith();
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'mi-cuenta' }] });
    expect(JSON.parse((await readStored('session')) as string)).toEqual({ token: 'session-token' });
    expect(await readStored('isSSO')).toBe('true');
    expect(await readStored('selectedLine')).toBe(LINE);
    expect(await readStored('userData')).toBeNull();
    expect(await readStored('isDeep')).toBe('false');
    expect(pushRegistrations()).toBe(1);
    expect(google.signOut).not.toHaveBeenCalled();
  });

  // The session may be stored only after the record has confirmed the account. Stored any earlier,
  // it would let a reload pass the start check with an account that had not been compared yet.
  it('stores no session while the record is on its way: a start meanwhile shows the form', async () => {
    googleLine(noAnswer());
    await continueWith();
    expect(gateway.operations()).toEqual(['getMsisdnstate', 'login', 'getUserInformation']);
    expect(await readStored('session')).toBeNull();
    expect(await readStored('isSSO')).toBeNull();
    screen.unmount();
    // The reload: a fresh start screen runs its start check.
    const nav = await open();
    expect(screen.getByTestId('home.number.input')).toBeTruthy();
    expect(nav.replace).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a record without birthday is stored and opens the birthday form', async () => {
    googleLine(reply(record({ birthday: '' })));
    const nav = await continueWith();
    expect(nav.push).toHaveBeenCalledWith('gbform');
    expect(await readStored('userData')).toEqual(record({ birthday: '' }));
    expect(await readStored('isSSO')).toBe('true');
    expect(JSON.parse((await readStored('session')) as string)).toEqual({ token: 'session-token' });
  });

  it('an e-mail of another account: Google sign-out, the error page, the whole store emptied', async () => {
    // These two entries do not come from the sign-in. They are seeded to show that the whole store
    // is emptied, not just the keys this attempt wrote.
    await seedStore({ TokenUser: { OS: 'WEB', tokenU: 'x' }, 'chat-0991000001': [{ text: 'hola', agent: 'user', type: 'user', date: '01/01/2027' }] });
    googleLine(reply(record({ mail: 'otra@example.com', birthday: '02/11/1988' })));
    const nav = await continueWith();
    expect(nav.replace).toHaveBeenCalledWith('generic-response', GOOGLE_ERROR_PARAMS);
    expect(google.signOut).toHaveBeenCalled();
    for (const key of ['session', 'isSSO', 'TokenUser', 'chat-0991000001', 'selectedLine'] as const) {
      expect(await readStored(key)).toBeNull();
    }
  });

  // The columns are the login answer and then the record answer, while googleLine takes them the
  // other way round. In the first three rows the sign-in already ends at the login. The last row
  // has the right mail but no name, and that alone is enough to reject the record.
  it.each<[string, Answer, Answer]>([
    ['a refused login', refused('Usuario o contraseña incorrectos'), reply(record({}))],
    ['a failed login', networkDown(), reply(record({}))],
    ['a login reply without token', reply({ resultCode: '0' }), reply(record({}))],
    ['a failed record fetch', reply({ token: 'session-token' }), networkDown()],
    ['a refused record fetch', reply({ token: 'session-token' }), refused('x')],
    ['a record without name', reply({ token: 'session-token' }), reply({ resultCode: '0', mail: 'diego.ramirez@example.com' })],
  ])('%s: spinner stops, Google signs out, error page, nothing of the sign-in stays', async (_what, login, info) => {
    googleLine(info, login);
    const nav = await continueWith();
    expect(nav.replace).toHaveBeenCalledWith('generic-response', GOOGLE_ERROR_PARAMS);
    expect(google.signOut).toHaveBeenCalled();
    expect(screen.queryByTestId('home.continue.spinner')).toBeNull();
    expect(await readStored('session')).toBeNull();
    expect(await readStored('isSSO')).toBeNull();
    expect(pushRegistrations()).toBe(0);
  });

  // No account was chosen, so there is nothing to sign out of, and the chain stops after the line
  // state request.
  it('a cancelled account choice shows the error page without signing out or sending anything', async () => {
    (google.signIn as jest.Mock).mockRejectedValue(new google.GoogleSignInError('cancelled'));
    googleLine(null);
    const nav = await continueWith();
    expect(nav.replace).toHaveBeenCalledWith('generic-response', GOOGLE_ERROR_PARAMS);
    expect(google.signOut).not.toHaveBeenCalled();
    expect(gateway.operations()).toEqual(['getMsisdnstate']);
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
    // The stored page is overwritten while the sheet is open. Without this, the address left by
    // opening would hide whether closing stores it again.
    await seedStore({ WebviewUrl: { url: 'http://otro' } });
    fireEvent.press(screen.getByTestId('webview.modal.close'));
    await settle();
    expect(screen.queryByTestId('webview.modal')).toBeNull();
    expect(await readStored('WebviewUrl')).toEqual({ url: appConstants.URL_PEDIR_CHIP });
  });
});
