/*
 * Drives the e-mail code screen against a scripted gateway, a seeded store and a fake navigation,
 * then checks the requests sent, the records left behind and the page moved to. A test calls open,
 * which seeds and scripts before it renders, and then acts through type, arrive, wait or
 * backToForeground; these helpers settle pending work so that expectations see the finished state.
 * Account creation is the default stored flow, and the change of address is the other one. Link
 * state lives in the shared mockLinks, and fake timers must be on before open, or wait could not
 * move the countdown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { encryptor } from '@/shell/gateway';
import { held, installFakeGateway, networkDown, rateLimited, refused, reply, sessionEnd, settle, type Answer } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { readStored, seedStore, seedStoreUnchecked, startEmpty, type StoreSeed } from '@/testing/store';
import ValidateEmailScreen from './ValidateEmailScreen';

/**
 * The name has to start with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables with that prefix. The two functions in the factory read the object
 * when called, not when the factory runs, so a test can still set launch just before open.
 */
const mockLinks = { launch: null as string | null, onLink: null as ((url: string) => void) | null };
jest.mock('@/platform/links', () => ({
  ...jest.requireActual('@/platform/links'),
  getInitialLink: () => Promise.resolve(mockLinks.launch),
  // Keeps a single listener, the latest one. Unsubscribing sets it back to null, so a link that
  // arrives after the screen is gone reaches nobody.
  addLinkListener: (listener: (url: string) => void) => {
    mockLinks.onLink = listener;
    return () => {
      mockLinks.onLink = null;
    };
  },
}));

quietLog();
const gateway = installFakeGateway();

const LINE = '0990000002';
const EMAIL = 'nueva@example.com';
const WEB = 'http://127.0.0.1:18081';
/**
 * The "¬" stands for a line break: the blocked text is expected on screen with "\n" in its place.
 */
const BLOCK_TEXT = 'Superaste el número de intentos permitidos.¬Intenta nuevamente en 15 minutos.';
const DATA = { name: 'Ana María', secondName: 'Núñez', email: EMAIL, gender: 'MUJER', birthday: '05/06/1994', pass: 'Clave.2027' };
/**
 * A complete creation flow: the restart tests take records out of it and expect the screen to send
 * nothing. Note that isDeep is the string 'false' here, while the screen stores the boolean true
 * once it has acted on a launch link.
 */
const CREATE = {
  emailToValidate: EMAIL,
  flowToValidate: 'create-account',
  selectedLine: LINE,
  isDeep: 'false',
  lastOtp: '123456',
  pUser: 'Clave.2027',
  dataToCreateUser: DATA,
  number: { currentLine: LINE, urlOk: 'pre-crear-cuenta' },
  screenOtp: 'CREATE_ACCOUNT',
} satisfies StoreSeed;
/**
 * The payload is JSON inside JSON, the same double encoding the gateway requests have. It is kept
 * as one string because the update test compares the sent text with it character by character.
 */
const INFO_TO_EDIT = JSON.stringify({
  operation: 'updatepersonalinformation',
  payload: JSON.stringify({ email: EMAIL, channel: 'MOVIL' }),
});
const EDIT = {
  emailToValidate: EMAIL,
  flowToValidate: 'edit-info',
  selectedLine: '0991000001',
  session: JSON.stringify({ token: 'tok-1' }),
  userData: { idUser: '1001', name: 'Ana', mail: 'ana@example.com' },
  infoToEdit: INFO_TO_EDIT,
} satisfies StoreSeed;

const seconds = (n: number) => reply({ resultCode: '0', resultMessage: 'OK', secondsOfLife: n });
/**
 * The reply carries the attempt number out of 3, so sent(1) ends up in the store as { attemps: 1,
 * attempsAllowed: 3 }.
 */
const sent = (n: number) => reply({ resultCode: '0', resultMessage: 'OK', numberOfAttempts: n, maximumAllowedNumberOfAttempts: 3 });
const valid = reply({ resultCode: '0', resultMessage: 'OK' });
const created = (code: string, message = 'Mensaje del servicio') => reply({ resultCode: code, resultMessage: message });
const SESSION = { token: 'tok-new', msisdn: LINE };
/**
 * Builds the link as the address, then "?=", then the encrypted code. The ignored-link cases
 * either swap the base or damage the part after "?=".
 */
const codeLink = (code: string, base = WEB + '/#confirmarEmail') => base + '?=' + encryptor(code);

/**
 * What one test changes from the defaults in open. Lists are used up in order, so the first entry
 * of remaining answers the check at opening and the second the check on return to the foreground.
 */
interface Script {
  stored?: StoreSeed;
  /** Values this build never writes, over `stored`. */
  odd?: { [key: string]: unknown };
  remaining?: Answer[];
  send?: Answer;
  validate?: Answer[];
  create?: Answer;
  login?: Answer;
}

/**
 * The defaults follow the successful path: -2 seconds left makes the screen send a code, which is
 * then accepted, the account is created and the sign-in succeeds. Seeding and scripting must come
 * before render, because the screen reads its records and sends its first request as soon as it
 * mounts.
 */
async function open({
  stored = CREATE,
  remaining = [seconds(-2)],
  send = sent(1),
  validate = [valid],
  create = created('0'),
  login = reply(SESSION),
  odd,
}: Script = {}) {
  await seedStore(stored);
  // Runs after seedStore so that the odd values replace the regular ones under the same key.
  if (odd) await seedStoreUnchecked(odd);
  gateway
    .answer('getotpemailtimeremaining', ...remaining)
    .answer('sendotpemail', send)
    .answer('validateotpemail', ...validate)
    .answer('createaccount', create)
    .answer('login', login)
    .answer('getUserInformation', reply({ idUser: '1001', name: 'Ana', mail: EMAIL }));
  const nav = fakeNavigation();
  render(<ValidateEmailScreen navigation={nav as never} route={{ key: 'v', name: 'validar-email' }} />);
  await settle();
  return nav;
}

const time = () => screen.getByTestId('validar-email.timer.time').props.children as string;

/**
 * The timers advance inside act so that the ticks reach the rendered tree; settle then lets the
 * promises started by those ticks finish.
 */
async function wait(n: number) {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
  await settle();
}

/**
 * changeText hands over the whole new content of the field, as a paste does, not one keystroke. A
 * full code therefore starts the validation in a single call.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('validar-email.code.input'), text);
  });
  await settle();
}

async function arrive(url: string) {
  await act(async () => mockLinks.onLink?.(url));
  await settle();
}

/**
 * Takes the callback from the latest AppState subscription and plays the two states in separate
 * act calls, so the screen has handled 'background' before 'active' arrives.
 */
async function backToForeground() {
  const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
  for (const s of ['background', 'active']) await act(async () => listener(s));
  await settle();
}

/**
 * The failure page shared by the creation tests; only the text and the destination differ between
 * cases.
 */
const page = (description: string, url: string) => ({
  Title: 'CREATE_ACCOUNT_ERROR_TITLE',
  description,
  isSuccess: false,
  btn: 'CREATE_ACCOUNT_ERROR_BTN',
  url,
});

// launch outlives a test because mockLinks belongs to the module, so it is cleared here; otherwise
// a recharge link from one test would open the balance in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await startEmpty();
  mockLinks.launch = null;
});

afterEach(() => jest.useRealTimers());

describe('the code and its time', () => {
  // Compares raw request text, so the key order inside the payload counts too. The address is sent
  // as msisdn as well as email. The countdown starts at 119 seconds: after 59 it shows 00:01:00,
  // and one second later 00:00:59.
  it('with no live code sends one to the address, without session, and counts 1:59 in minutes and seconds', async () => {
    await open();
    expect(gateway.sent().map((s) => [s.text, s.token])).toEqual([
      [String.raw`{"operation":"getotpemailtimeremaining","payload":"{\"channel\":\"MOVIL\",\"email\":\"nueva@example.com\",\"msisdn\":\"nueva@example.com\"}"}`, null],
      [String.raw`{"operation":"sendotpemail","payload":"{\"channel\":\"MOVIL\",\"email\":\"nueva@example.com\",\"msisdn\":\"nueva@example.com\"}"}`, null],
    ]);
    expect(time()).toBe('00:01:59');
    expect(await readStored('attempsEmail')).toEqual({ attemps: 1, attempsAllowed: 3 });
    await wait(59);
    expect(time()).toBe('00:01:00');
    await wait(1);
    expect(time()).toBe('00:00:59');
  });

  // The reply does carry attempt counts, so this pins the result code as the deciding field. The
  // three-second wait shows that no countdown starts late either.
  it('a send answered with another code than "0" starts no countdown, and a new code may be asked', async () => {
    await open({ send: reply({ resultCode: '1', resultMessage: 'No enviado', numberOfAttempts: 1, maximumAllowedNumberOfAttempts: 3 }) });
    await wait(3);
    expect(time()).toBe('00:00:00');
    expect(screen.getByTestId('validar-email.failure.text')).toBeTruthy();
    expect(screen.getByTestId('validar-email.resend.link').props.accessibilityState.disabled).toBe(false);
  });

  // A live code is counted down from the reported time, for example 150 as 2 minutes 30, and no
  // second code is sent.
  it.each([
    [150, '00:02:30'],
    [60, '00:01:00'],
    [45, '00:00:45'],
  ])('a live code of %p seconds shows %p', async (n, shown) => {
    await open({ remaining: [seconds(n)] });
    expect(time()).toBe(shown);
    expect(gateway.sent('sendotpemail')).toEqual([]);
  });

  it('a block refusal of the time check blocks, at opening and on return to the foreground', async () => {
    await open({ remaining: [rateLimited(BLOCK_TEXT)] });
    expect(screen.getByTestId('validar-email.blocked.text')).toHaveTextContent('Superaste el número de intentos permitidos.\nIntenta nuevamente en 15 minutos.');
    expect(gateway.sent('sendotpemail')).toEqual([]);
    await startEmpty();
    await open({ remaining: [seconds(100), rateLimited(BLOCK_TEXT)] });
    await backToForeground();
    // The check on return carries no msisdn, unlike the one at opening, which repeats the address
    // there.
    expect(gateway.sent('getotpemailtimeremaining').at(-1)!.payload).toEqual({ channel: 'MOVIL', email: EMAIL });
    expect(screen.getAllByTestId('validar-email.blocked.text').length).toBeGreaterThan(0);
  });
});

describe('the confirmation link', () => {
  // The second case has the web host only in its query, so finding the host somewhere in the link
  // is not enough. slice(1) leaves an odd number of hex digits, slice(2) drops one whole byte, and
  // '12a456' is properly encrypted but not six digits. An ignored link must leave the field empty
  // as well as send nothing.
  it.each([
    ['another site', codeLink('123456', 'https://otro.example/#confirmarEmail')],
    ['a site naming the web host', codeLink('123456', 'https://otro.example/?' + WEB)],
    ['no "?="', WEB + '/#confirmarEmail'],
    ['an odd hex text', WEB + '/#confirmarEmail?=' + encryptor('123456').slice(1)],
    ['a torn block', WEB + '/#confirmarEmail?=' + encryptor('123456').slice(2)],
    ['no code inside', codeLink('12a456')],
    ['a text of another key', WEB + '/#confirmarEmail?=' + '0f'.repeat(16)],
  ])('is ignored with %s', async (_case, url) => {
    await open();
    await arrive(url);
    expect(gateway.sent('validateotpemail')).toEqual([]);
    expect(screen.getByTestId('validar-email.code.input').props.value).toBe('');
  });

  // A block stops new codes from being asked, not the checking of one already received. The field
  // shows 654-321 while the request carries the bare digits.
  it('fills the field and validates at once, also while blocked', async () => {
    await open({ remaining: [rateLimited(BLOCK_TEXT)] });
    await arrive(codeLink('654321'));
    expect(screen.getByTestId('validar-email.code.input').props.value).toBe('654-321');
    expect(gateway.sent('validateotpemail').map((s) => s.payload)).toEqual([
      { channel: 'MOVIL', email: EMAIL, otp: '654321', msisdn: EMAIL },
    ]);
  });

  it('and a typed code validate once and create the account once', async () => {
    // Holding the answer keeps the validation open, so the link arrives while the typed code is
    // still being checked. After the release both are tried again, which covers the second guard:
    // a code that was already accepted.
    const validation = held(valid);
    await open({ validate: [validation.answer] });
    await type('123-456');
    await arrive(codeLink('123456'));
    expect(screen.getByTestId('validar-email.spinner')).toBeTruthy();
    validation.release();
    await settle();
    await arrive(codeLink('123456'));
    await type('123-456');
    expect(gateway.sent('validateotpemail')).toHaveLength(1);
    expect(gateway.sent('createaccount')).toHaveLength(1);
    expect(await readStored('lastOtpEmail')).toBe('123456');
  });
});

describe('the account creation', () => {
  it('creates the account with the form data in order, signs in with the password and welcomes the customer', async () => {
    const nav = await open();
    await type('123-456');
    const [sentCreate] = gateway.sent('createaccount');
    expect(sentCreate.token).toBeNull();
    // The form's secondName travels as lastName, and the selected line becomes the only entry of
    // mobileLines. The text is compared whole, so reordering the fields fails the test.
    expect(sentCreate.text).toBe(
      String.raw`{"operation":"createaccount","payload":"{\"channel\":\"MOVIL\",\"otp\":\"123456\",\"user\":{\"gender\":\"MUJER\",\"birthday\":\"05/06/1994\",\"source\":\"CORREO\",\"name\":\"Ana María\",\"lastName\":\"Núñez\",\"mail\":\"nueva@example.com\",\"password\":\"Clave.2027\",\"isTermsAccepted\":true,\"mobileLines\":[{\"mobileLine\":\"0990000002\"}]}}"}`,
    );
    expect(gateway.sent('login')[0].payload).toEqual({ msisdn: LINE, channel: 'MOVIL', password: 'Clave.2027' });
    expect(JSON.parse((await readStored('session'))!)).toEqual(SESSION);
    // Password and form data are needed only until the sign-in, and neither may stay in the store
    // afterwards.
    expect(await readStored('pUser')).toBeNull();
    expect(await readStored('dataToCreateUser')).toBeNull();
    expect(nav.replace).toHaveBeenCalledWith('generic-response', {
      Title: 'Cuenta creada',
      description: '¡Te damos la bienvenida!¬Mensaje del servicio',
      isSuccess: true,
      btn: 'RESET_SUCCESS_BTN',
      url: 'onboarding',
    });
  });

  // The account exists even though the sign-in was refused, so the page still reports success and
  // only the next step changes.
  it('when the sign-in after it fails, sends the customer to the password login, with no session', async () => {
    const nav = await open({ login: refused('Clave incorrecta') });
    await type('123-456');
    expect(nav.replace).toHaveBeenCalledWith(
      'generic-response',
      expect.objectContaining({ Title: 'Cuenta creada', description2: 'Tu cuenta fue creada. Inicia sesión para continuar.', url: 'inicio-sesion' }),
    );
    expect(await readStored('session')).toBeNull();
    expect(await readStored('pUser')).toBeNull();
  });

  // Codes "2", "3" and "6" show the service's own message, while "8" and a lost connection show a
  // fixed text. The password is dropped in these cases too, and no sign-in is tried for an account
  // that was not created.
  it.each<[string, Answer, object]>([
    ['"2"', created('2'), page('Mensaje del servicio', 'validar-otp')],
    ['"3"', created('3'), page('Mensaje del servicio', 'home')],
    ['"6"', created('6'), page('Mensaje del servicio', 'crear-cuenta')],
    ['"8"', created('8'), page('Algo ha salido mal,¬intentémoslo de nuevo', 'crear-cuenta')],
    ['a lost connection', networkDown(), page('Algo ha salido mal,¬intentémoslo de nuevo', 'crear-cuenta')],
  ])('answered %s leads to its page and drops the form data and the password', async (_case, create, result) => {
    const nav = await open({ create });
    await type('123-456');
    expect(nav.replace).toHaveBeenCalledWith('generic-response', result);
    expect(await readStored('dataToCreateUser')).toBeNull();
    expect(await readStored('pUser')).toBeNull();
    expect(gateway.sent('login')).toEqual([]);
  });

  it.each([
    ['no SMS code, the line still known', { lastOtp: undefined }, 'validar-otp'],
    ['no SMS code nor line', { lastOtp: undefined, number: undefined }, 'home'],
    ['no password', { pUser: undefined }, 'crear-cuenta'],
    ['no form data', { dataToCreateUser: undefined }, 'crear-cuenta'],
    ['no address', { emailToValidate: undefined }, 'home'],
  ])('with %s (a restart), sends nothing and starts again', async (_case, missing, url) => {
    // An undefined in the case row overrides the record from CREATE, and the filter then removes
    // the key, so the store lacks the record instead of holding an undefined value.
    const stored = Object.fromEntries(Object.entries({ ...CREATE, ...missing }).filter(([, v]) => v !== undefined)) as StoreSeed;
    const nav = await open({ stored });
    expect(gateway.sent()).toEqual([]);
    expect(nav.replace).toHaveBeenCalledWith('generic-response', page('Vuelve a intentarlo', url));
  });

  // The code is still confirmed and stored, but with no known next step the spinner must go away
  // and the screen stays where it is.
  it('with a flow it does not know, confirms the code and stays', async () => {
    const nav = await open({ odd: { flowToValidate: 'otro' } });
    await type('123-456');
    expect(await readStored('lastOtpEmail')).toBe('123456');
    expect(screen.queryByTestId('validar-email.spinner')).toBeNull();
    expect(gateway.sent('createaccount')).toEqual([]);
    expectNoMove(nav);
  });
});

describe('the change of address', () => {
  // Called after open and before the code is typed, because the update goes out only once the code
  // has been accepted.
  const updated = (answer: Answer) => {
    gateway.answer('updatepersonalinformation', answer);
  };

  it('sends the stored request unchanged with the session, keeps the new record and tells the profile', async () => {
    const nav = await open({ stored: EDIT });
    updated(reply({ resultCode: '0', resultMessage: 'Tus datos fueron actualizados.' }));
    await type('123-456');
    const [update] = gateway.sent('updatepersonalinformation');
    // The stored text goes out as it is, not parsed and built again, with the token taken from the
    // stored session.
    expect([update.text, update.token]).toEqual([INFO_TO_EDIT, 'tok-1']);
    expect(await readStored('userData')).toEqual({ idUser: '1001', name: 'Ana', mail: EMAIL });
    expect(await readStored('UpdateInfo?')).toBe(true);
    expect(nav.replace).toHaveBeenCalledWith('generic-response', {
      Title: 'Datos actualizados',
      description: '¡Listo! Tus datos han sido actualizados exitosamente',
      isSuccess: true,
      btn: 'RESET_SUCCESS_BTN',
      url: 'tu-perfil',
    });
  });

  // A null answer marks the row in which no update may go out: the stored request names another
  // operation, and the list of operations must end at validateotpemail.
  it.each<[string, StoreSeed, Answer | null, string]>([
    ['refused with a cause', EDIT, reply({ resultCode: '3', resultMessage: 'Confirma tu nuevo correo para guardarlo.' }), 'Confirma tu nuevo correo para guardarlo.'],
    ['lost', EDIT, networkDown(), 'Ha ocurrido un error, por favor intenta mas tarde'],
    ['of another operation', { ...EDIT, infoToEdit: JSON.stringify({ operation: 'deleteaccount', payload: '{}' }) }, null, 'Ha ocurrido un error, por favor intenta mas tarde'],
  ])('an update %s shows the error page and tells the profile', async (_case, stored, answer, description) => {
    const nav = await open({ stored });
    if (answer) updated(answer);
    await type('123-456');
    if (!answer) expect(gateway.operations()).toEqual(['getotpemailtimeremaining', 'sendotpemail', 'validateotpemail']);
    expect(await readStored('UpdateInfo?')).toBe(false);
    expect(nav.replace).toHaveBeenCalledWith('generic-response', {
      Title: '¡Chuta!',
      description,
      isSuccess: false,
      btn: 'Hasgamoslo',
      url: 'tu-perfil',
    });
  });

  it('leaves an ended session to its own page', async () => {
    const nav = await open({ stored: EDIT });
    updated(sessionEnd());
    await type('123-456');
    // The flag has three outcomes: true after an update, false after a failed one, and untouched
    // when the session ended, since that case shows no result page from here.
    expect(await readStored('UpdateInfo?')).toBeNull();
    expectNoMove(nav);
  });
});

describe('the launch link', () => {
  // The link must begin with the web host and '/#recarga'; anything may follow, such as campaign
  // parameters. When it does not match, the seeded string 'false' stays as it was.
  it.each([
    ['the recharge link', true, WEB + '/#recarga'],
    ['the recharge link with campaign parameters', true, WEB + '/#recarga?utm=1'],
    ['another site naming it', false, 'https://otro.example/?u=' + WEB + '/#recarga'],
    ['another link of the web host', false, WEB + '/#compra'],
  ])('%s opens the balance: %p', async (_case, opens, launch) => {
    mockLinks.launch = launch;
    const nav = await open();
    expect(nav.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(nav.navigate).toHaveBeenCalledWith('tu-saldo');
    expect(await readStored('isDeep')).toBe(opens ? true : 'false');
  });

  // A stored true means the launch link was already used, so mounting the screen again does not
  // send the customer back to the balance.
  it('is not read once acted on', async () => {
    mockLinks.launch = WEB + '/#recarga';
    const nav = await open({ stored: { ...CREATE, isDeep: true } });
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});
