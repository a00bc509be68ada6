/*
 * Drives the login screen through its inputs and links, with scripted gateway answers and a seeded
 * store in place of the real ones. A test opens the screen with the answers and records it needs,
 * submits a password, then checks four things: the message shown, the requests sent, the records
 * stored and the navigation calls. The store is emptied before each test, so a stored line or
 * session is there only when the test seeds it or the sign-in writes it. Two pure functions, the
 * keystroke rule and the error text, are also called directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StackNavigation } from '@/shell/app/routes';
import {
  networkDown,
  noAnswer,
  otherError,
  rateLimited,
  rawBody,
  refused,
  reply,
  settle,
  installFakeGateway,
  type Answer,
} from '@/testing/gateway';
import { fakeNavigation } from '@/testing/navigation';
import { pushRegistrations, seedStore } from '@/testing/signIn';
import { readStored, startEmpty, type StoreSeed } from '@/testing/store';
import type { FailureKind } from '@/shell/gateway';
import type { StorageKey } from '@/shell/storage';
import LoginScreen, { acceptPassword } from './LoginScreen';
import { loginErrorText } from './signIn';

jest.mock('@/platform/push', () => jest.requireActual('@/testing/push').deniedPush());

const LINE = '0991000001';
const PASSWORD = 'Zorvan.2024';
const WRONG = '¡Chuta! Ingresaste mal tu contraseña';
const NO_ANSWER = 'Ha ocurrido un error, intenta más tarde';
/**
 * The extra fields are spread last, so a test can add a birthday or replace one of the defaults.
 */
const record = (extra: object) => ({ idUser: '1001', name: 'Ana', mail: 'ana@example.com', ...extra });

const gateway = installFakeGateway();

/** Scripts "login" and "getUserInformation" (each when given), then opens the screen. */
async function open(
  script: { login?: Answer; info?: Answer } = {},
  stored: StoreSeed = { selectedLine: LINE },
) {
  // The store is seeded and the answers scripted before the render, because the screen reads its
  // records as it opens. The settle after the render lets those reads finish; without it a press
  // could come before the line is known.
  await seedStore(stored);
  if (script.login) gateway.answer('login', script.login);
  if (script.info) gateway.answer('getUserInformation', script.info);
  const nav = fakeNavigation();
  render(<LoginScreen navigation={nav as unknown as StackNavigation} />);
  await settle();
  return nav;
}

/**
 * Null means "type nothing", for an empty field or one already filled. Leaving the argument out,
 * or passing undefined, types the default password instead.
 */
async function submit(password: string | null = PASSWORD) {
  if (password !== null) fireEvent.changeText(screen.getByTestId('login.password.input'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('login.submit.button'));
  });
  await settle();
}

// The log is silenced for each test by a spy, which the restore after the test takes away again.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startEmpty();
});

afterEach(() => jest.restoreAllMocks());

describe('password keystrokes', () => {
  it.each(['%', '&', '|', '¨', '¬', '°', '\\', '=', '{', '}', '[', ']', '<', '>', '"'])(
    'refuses a text holding %p',
    (ch) => {
      // The character follows accepted text, so this shows that one forbidden character anywhere
      // refuses the whole text.
      expect(acceptPassword('abc' + ch)).toBeNull();
    },
  );

  // The empty text has to be accepted, or the field could not be cleared. It comes back as '' and
  // not null, so callers must compare with null rather than test for truth.
  it.each(['Zorvan.2024', 'a!b@c#d$e*f(g)h_i-j+k?l', 'ñandú 12', ''])('accepts %p', (text) => {
    expect(acceptPassword(text)).toBe(text);
  });

  // The first submit is there to put a message on the screen. The next keystroke, though refused,
  // removes it, while the value stays at "abc" instead of "abc<".
  it('a refused character leaves the field as it was and clears the message', async () => {
    await open({ login: refused('x') });
    await submit('abc');
    expect(screen.getByTestId('login.password.error')).toHaveTextContent(WRONG);
    fireEvent.changeText(screen.getByTestId('login.password.input'), 'abc<');
    expect(screen.getByTestId('login.password.input').props.value).toBe('abc');
    expect(screen.queryByTestId('login.password.error')).toBeNull();
  });
});

describe('login errors', () => {
  // The rows fix which answers count as a verdict on the password. A refusal, another envelope or
  // a reply without a token gives the wrong-password text, a transport failure or unreadable body
  // the general one. The -98 refusal alone shows the server's words, with "¬" turned into a line
  // break.
  it.each<[string, Answer, string]>([
    ['a -98 refusal shows the server text, line by line', rateLimited('Superaste los intentos.¬Intenta en 15 minutos.'), 'Superaste los intentos.\nIntenta en 15 minutos.'],
    ['a 500 refusal', refused('Usuario o contraseña incorrectos'), WRONG],
    // No answer is no verdict on the password (the client's -99).
    ['a transport failure', networkDown(), NO_ANSWER],
    ['an unreadable answer', rawBody('<html>Bad gateway</html>'), NO_ANSWER],
    ['another envelope', otherError(404, 'Operación no disponible'), WRONG],
    ['a reply without token', reply({ resultCode: '1', resultMessage: 'No' }), WRONG],
  ])('%s', async (_what, answer, shown) => {
    const nav = await open({ login: answer });
    await submit();
    // The children are compared directly because toHaveTextContent collapses whitespace by
    // default, and a space would then pass for the line break.
    expect(screen.getByTestId('login.password.error').props.children).toBe(shown);
    expect(screen.queryByTestId('login.submit.spinner')).toBeNull();
    // One request means that the user record is not asked for after a failed login.
    expect(gateway.sent()).toHaveLength(1);
    expect(await readStored('session')).toBeNull();
    expect(nav.reset).not.toHaveBeenCalled();
  });

  // Calls the text mapping without a screen, for failures given by kind: a timeout and an address
  // failure blame no password, a bad reply does.
  it.each<[FailureKind, string]>([
    ['timeout', NO_ANSWER],
    ['address', NO_ANSWER],
    ['bad-reply', WRONG],
  ])('a %s failure shows %p', (failure, shown) => {
    expect(loginErrorText({ kind: 'failure', failure })).toBe(shown);
  });

  // The message appears without a request, so it comes from the form's own check and not from the
  // gateway.
  it('an empty password shows the message and sends nothing', async () => {
    await open();
    await submit(null);
    expect(screen.getByTestId('login.password.error')).toHaveTextContent(WRONG);
    expect(gateway.sent()).toHaveLength(0);
  });

  // Here a password is typed but the store holds no line. The form stops silently, since the
  // password is not what is lacking.
  it('without a stored line a press sends nothing and shows nothing', async () => {
    await open({}, {});
    await submit();
    expect(gateway.sent()).toHaveLength(0);
    expect(screen.queryByTestId('login.password.error')).toBeNull();
  });
});

describe('successful login', () => {
  it('sends the line and password without session, never stores the password', async () => {
    await open({ login: reply({ token: 'tok' }), info: reply(record({ birthday: '15/03/1990' })) });
    await submit();
    const sent = gateway.sent();
    expect(sent[0]).toMatchObject({
      operation: 'login',
      payload: { msisdn: LINE, channel: 'MOVIL', password: PASSWORD },
      token: null,
    });
    // toMatchObject lets extra fields through, so the exact key list is checked too; it also fixes
    // their order.
    expect(Object.keys(sent[0].payload)).toEqual(['msisdn', 'channel', 'password']);
    expect(sent[1]).toMatchObject({ operation: 'getUserInformation', payload: {}, token: 'tok' });
    // Every stored key is searched for the password, not just the ones the sign-in is known to
    // write. The length check keeps the loop from passing on an empty store.
    const storage = jest.requireMock('@react-native-async-storage/async-storage');
    const keys: string[] = await storage.getAllKeys();
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) expect(JSON.stringify(await readStored(key as StorageKey))).not.toContain(PASSWORD);
  });

  // The session is the whole login reply kept as JSON text, hence the parse before the comparison,
  // while isDeep is read back as a boolean.
  it('with a birthday: session and isDeep true stored, push registered, stack reset to the dashboard, no userData', async () => {
    const nav = await open({ login: reply({ token: 'tok', resultCode: '0' }), info: reply(record({ birthday: '15/03/1990' })) });
    await submit();
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'mi-cuenta' }] });
    expect(JSON.parse((await readStored('session')) as string)).toEqual({ token: 'tok', resultCode: '0' });
    expect(await readStored('isDeep')).toBe(true);
    expect(await readStored('userData')).toBeNull();
    expect(pushRegistrations()).toBe(1);
  });

  // An empty birthday counts as none. The screen then pushes the form instead of resetting the
  // stack, and push registration has not happened at this point.
  it('without a birthday: the record is stored and the birthday form pushed', async () => {
    const nav = await open({ login: reply({ token: 'tok' }), info: reply(record({ birthday: '' })) });
    await submit();
    expect(nav.push).toHaveBeenCalledWith('gbform');
    expect(await readStored('userData')).toEqual(record({ birthday: '' }));
    expect(pushRegistrations()).toBe(0);
  });

  // The login itself has succeeded in these rows, so the session stays stored although no screen
  // opens. A reply with result code '0' but an empty name is treated like a failed fetch.
  it.each<[string, Answer]>([
    ['a refused', refused('x')],
    ['a failed', networkDown()],
    ['a nameless', reply({ resultCode: '0', name: '' })],
  ])('%s record fetch stops the spinner, opens nothing and keeps the session', async (_what, info) => {
    const nav = await open({ login: reply({ token: 'tok' }), info });
    await submit();
    expect(screen.queryByTestId('login.submit.spinner')).toBeNull();
    expect(nav.reset).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    expect(await readStored('userData')).toBeNull();
    expect(await readStored('session')).not.toBeNull();
  });

  // The record request gets no answer, which keeps the sign-in pending for the rest of the test.
  it('takes no second press while the sign-in is on its way', async () => {
    await open({ login: reply({ token: 'tok' }), info: noAnswer() });
    fireEvent.changeText(screen.getByTestId('login.password.input'), PASSWORD);
    // Both presses share one act, so no render comes between them and the second still sees the
    // old state. The third press, after the settle, meets the rendered busy state. One login in
    // the list proves that both were ignored.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login.submit.button'));
      fireEvent.press(screen.getByTestId('login.submit.button'));
    });
    await settle();
    await submit(null);
    expect(gateway.operations()).toEqual(['login', 'getUserInformation']);
  });
});

describe('opening and links', () => {
  // Only a record with an empty birthday leads to the form; with no record at all the dashboard
  // opens, as it does for a complete one.
  it.each([
    [{ name: 'Ana', birthday: '' }, 'gbform'],
    [{ name: 'Ana', birthday: '15/03/1990' }, 'mi-cuenta'],
    [undefined, 'mi-cuenta'],
  ])('with a stored session (record %p) the stack is reset to %s', async (userData, route) => {
    const nav = await open({}, { selectedLine: LINE, session: '{"token":"t"}', ...(userData ? { userData } : {}) });
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: route }] });
  });

  // Nothing is typed first, so the link is shown to bypass the form check. The settle gives the
  // store time to take the recovery mark before it is read.
  it('the recovery link works without a password', async () => {
    const nav = await open();
    fireEvent.press(screen.getByTestId('login.forgot.link'));
    await settle();
    expect(await readStored('screenOtp')).toBe('RECOVER_PASSWORD');
    expect(nav.push).toHaveBeenCalledWith('validar-otp');
  });

  it('the eye shows and hides the password', async () => {
    await open();
    expect(screen.getByTestId('login.password.input').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login.password.toggle'));
    expect(screen.getByTestId('login.password.input').props.secureTextEntry).toBe(false);
  });
});
