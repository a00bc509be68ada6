/** @jest-environment node */
import { createState } from '../index';
import { inProcessGateway } from '../testing';

/**
 * Shared by the whole file; the reset before each test brings back the seed, so NEW_LINE has no
 * account at the start of each one.
 */
const state = createState();
const { call, control, token, lineState } = inProcessGateway(state);

const NEW_LINE = '0990000002';
const ADDRESS = 'nueva.cliente@example.com';
const PASSWORD = 'Clave.2027';

beforeEach(() => state.reset());

/**
 * Takes a line through the SMS step as the app would: ask for a code, read it from the control
 * outbox, confirm it. The last entry is used because a line may have been sent several codes. The
 * code is returned since `createaccount` carries it again as `otp`.
 */
async function confirmedSmsCode(msisdn = NEW_LINE): Promise<string> {
  await call('sendotp', { channel: 'MOVIL', msisdn, screen: 'CREATE_ACCOUNT' });
  const outbox = (await control('GET', 'outbox?msisdn=' + msisdn)).body;
  const code = outbox[outbox.length - 1].code;
  expect((await call('validateotp', { channel: 'MOVIL', msisdn, otp: code, screen: 'CREATE_ACCOUNT' })).body.resultCode).toBe('0');
  return code;
}

/**
 * Nothing is returned, unlike the SMS helper: the account request has no field for the e-mail
 * code, so the back end itself has to remember that the address was confirmed. In these two
 * requests `msisdn` holds the address too.
 */
async function confirmEmail(email = ADDRESS): Promise<void> {
  await call('sendotpemail', { channel: 'MOVIL', email, msisdn: email });
  const outbox = (await control('GET', 'email/outbox?email=' + encodeURIComponent(email))).body;
  const otp = outbox[outbox.length - 1].code;
  expect((await call('validateotpemail', { channel: 'MOVIL', email, otp, msisdn: email })).body.resultCode).toBe('0');
}

/**
 * The fields are `unknown` so that a test can send a value of the wrong type, such as the text
 * 'true' for the terms.
 */
interface UserFields {
  gender?: unknown;
  birthday?: unknown;
  source?: unknown;
  name?: unknown;
  lastName?: unknown;
  mail?: unknown;
  password?: unknown;
  isTermsAccepted?: unknown;
  mobileLines?: unknown;
}

/** The request of the e-mail code screen, in the order the back end reads it. */
function createRequest(otp: string, change: UserFields = {}) {
  // `change` is spread last, yet a key it replaces keeps its original position in the object.
  // Overriding `gender` therefore still sends it first, and the field order the back end checks is
  // not disturbed.
  return {
    channel: 'MOVIL',
    otp,
    user: {
      gender: 'MUJER',
      birthday: '05/06/1994',
      source: 'CORREO',
      name: 'Lucía',
      lastName: 'Andrade Mora',
      mail: ADDRESS,
      password: PASSWORD,
      isTermsAccepted: true,
      mobileLines: [{ mobileLine: NEW_LINE }],
      ...change,
    },
  };
}

/**
 * Gives the decoded body only. Tests of a malformed request use `call` directly, because that
 * refusal is read from the envelope's code.
 */
const create = async (request: object) => (await call('createaccount', request)).body;
/**
 * Yields undefined when the login is refused, which is how the tests below tell a failed sign-in.
 */
const signIn = async ({ msisdn, ...rest }: { msisdn: string; password: string; googleToken?: string }): Promise<string | undefined> =>
  (await call('login', { msisdn, channel: 'MOVIL', ...rest })).body?.token;

describe('account creation with the e-mail form', () => {
  it('creates the account and its line, which signs in at once with its password, once', async () => {
    const otp = await confirmedSmsCode();
    await confirmEmail();
    expect(await create(createRequest(otp))).toEqual({
      resultCode: '0',
      resultMessage: 'Ya puedes ingresar con tu número y tu contraseña.',
    });
    expect(await lineState(NEW_LINE)).toMatchObject({ resultCode: '3' });
    const tk = await signIn({ msisdn: NEW_LINE, password: PASSWORD });
    expect(tk).toEqual(expect.any(String));
    expect((await call('getUserInformation', {}, tk)).body).toMatchObject({
      resultCode: '0',
      name: 'Lucía',
      lastName: 'Andrade Mora',
      mail: ADDRESS,
      birthday: '05/06/1994',
      gender: 'MUJER',
      mobileLines: [{ mobileLine: NEW_LINE, alias: 'Mi línea', mobileLineStatus: 'ACTIVO' }],
    });
    // The dashboard's first request works for the new line.
    const balance = await call('getBalance', { channel: 'MOVIL', msisdn: NEW_LINE, urlOK: '', urlKO: '', networkAccessType: 'wifi' }, tk);
    expect(balance.body).toMatchObject({ resultCode: '0', rechargeBalace: 0 });

    // A typed code and a link that both arrive create nothing twice.
    expect((await create(createRequest(otp))).resultCode).toBe('4');
    expect(await lineState(NEW_LINE)).toMatchObject({ resultCode: '3' });
  });

  // Rows are functions because the SMS code has to be requested inside the test, after the reset.
  // The results also show which check comes first: the rows with another line confirm a code for
  // NEW_LINE only, yet get '3' or '4' rather than '2', and the address of another account gets '5'
  // although it was not confirmed either, which alone would be '6'.
  it.each([
    ['a line whose code was not confirmed', async () => createRequest('123456'), '2'],
    ['a line that goes to SIM activation', async () => createRequest(await confirmedSmsCode(), { mobileLines: [{ mobileLine: '0990000003' }] }), '3'],
    ['a line that is not Zorvan', async () => createRequest(await confirmedSmsCode(), { mobileLines: [{ mobileLine: '0990000001' }] }), '3'],
    ['a line with an account', async () => createRequest(await confirmedSmsCode(), { mobileLines: [{ mobileLine: '0991000001' }] }), '4'],
    ['an address of another account', async () => createRequest(await confirmedSmsCode(), { mail: 'Ana.Perez@example.com' }), '5'],
    ['an address not confirmed', async () => createRequest(await confirmedSmsCode(), { mail: 'otra@example.com' }), '6'],
    ['a blank name', async () => createRequest(await confirmedSmsCode(), { name: '  ' }), '7'],
    ['a name with a digit', async () => createRequest(await confirmedSmsCode(), { lastName: 'Mora 2' }), '7'],
    ['a password outside the rule', async () => createRequest(await confirmedSmsCode(), { password: 'Clave-2027' }), '7'],
    ['a day that does not exist', async () => createRequest(await confirmedSmsCode(), { birthday: '31/02/1994' }), '7'],
    ['a birthday in the year-month-day form', async () => createRequest(await confirmedSmsCode(), { birthday: '1994/06/05' }), '7'],
    ['an unknown gender', async () => createRequest(await confirmedSmsCode(), { gender: 'OTRO' }), '7'],
    ['terms not accepted', async () => createRequest(await confirmedSmsCode(), { isTermsAccepted: false }), '7'],
  ])('refuses %s', async (_name, request, resultCode) => {
    // Confirms ADDRESS for each row, so a '6' can come only from a row that names a different
    // address.
    await confirmEmail();
    const reply = await create(await request());
    expect(reply.resultCode).toBe(resultCode);
    expect(reply.resultMessage).toEqual(expect.any(String));
    // Still '2', the state before any account: a refusal leaves nothing half created on the line.
    expect(await lineState(NEW_LINE)).toMatchObject({ resultCode: '2' });
  });

  // The first attempt fails on the empty gender with '7'. The second sends the same `otp` without
  // a new confirmation of either kind, so a refused form must not use up the codes.
  it('keeps both codes when a refusal stops it, so the corrected form goes through', async () => {
    const otp = await confirmedSmsCode();
    await confirmEmail();
    expect((await create(createRequest(otp, { gender: '' }))).resultCode).toBe('7');
    expect((await create(createRequest(otp))).resultCode).toBe('0');
  });

  // A wrong shape is refused in the envelope with 400, before any result code. '123456' was never
  // confirmed, and a well-formed request with it gets '2' instead.
  it.each([
    ['the terms as a text', { isTermsAccepted: 'true' }],
    ['two lines', { mobileLines: [{ mobileLine: NEW_LINE }, { mobileLine: '0990000004' }] }],
    ['a line with more fields', { mobileLines: [{ mobileLine: NEW_LINE, alias: 'x' }] }],
    ['another source', { source: 'FACEBOOK' }],
  ])('refuses a request with %s', async (_name, change) => {
    expect((await call('createaccount', createRequest('123456', change))).envelope.code).toBe(400);
  });

  // Takes `gender` out and appends it at the end: same fields and values, only the order differs,
  // and that alone makes the request invalid.
  it('refuses user fields out of order', async () => {
    const { user, ...rest } = createRequest('123456');
    const { gender, ...others } = user;
    expect((await call('createaccount', { ...rest, user: { ...others, gender } })).envelope.code).toBe(400);
  });
});

describe('account creation with a Google account', () => {
  // These requests go out without `confirmEmail`: with GOOGLE as the source, creation succeeds on
  // an address that no code has confirmed.
  const googleRequest = (otp: string, change: UserFields = {}) =>
    createRequest(otp, {
      gender: 'SIN_GENERO',
      source: 'GOOGLE',
      name: 'Gabriela',
      lastName: 'Torres',
      mail: 'gabriela.torres@example.com',
      password: '',
      ...change,
    });

  it('creates an account that signs in with the identity token of that Google account only', async () => {
    expect((await create(googleRequest(await confirmedSmsCode())))).toEqual({
      resultCode: '0',
      resultMessage: 'Ya puedes ingresar con tu cuenta de Google.',
    });
    // A Google account shows as '5' with its source, where the password account above gave '3'.
    expect(await lineState(NEW_LINE)).toMatchObject({ resultCode: '5', source: 'GOOGLE' });
    const tokenOf = async (id: string) => (await control('POST', 'identity/token', { id })).body.idToken;
    // Fernanda's token is genuine but carries another e-mail than the account's, so no session
    // opens.
    expect(await signIn({ msisdn: NEW_LINE, password: '', googleToken: await tokenOf('g-fernanda') })).toBeUndefined();
    const tk = await signIn({ msisdn: NEW_LINE, password: '', googleToken: await tokenOf('g-gabriela') });
    expect((await call('getUserInformation', {}, tk)).body).toMatchObject({ name: 'Gabriela', mail: 'gabriela.torres@example.com' });
  });

  it.each([
    ['a password', { password: PASSWORD }],
    ['an address of another account', { mail: 'diego.ramirez@example.com' }],
  ])('refuses one with %s', async (_name, change) => {
    expect((await create(googleRequest(await confirmedSmsCode(), change))).resultCode).not.toBe('0');
  });
});

describe('changes of the personal data', () => {
  // The session token is optional so that the last test can send the same request without one.
  const update = (payload: object, tk?: string) => call('updatepersonalinformation', payload, tk);
  const BIRTHDAY_LINE = '0992000001';

  it('saves the birthday and gender of an account that lacked them', async () => {
    const tk = await token(BIRTHDAY_LINE, 'Bruno.2024');
    expect((await call('getUserInformation', {}, tk)).body.birthday).toBe('');
    expect((await update({ channel: 'MOVIL', birthday: '09/12/1985', gender: 'HOMBRE' }, tk)).body).toEqual({
      resultCode: '0',
      resultMessage: 'Tus datos fueron actualizados.',
    });
    expect((await call('getUserInformation', {}, tk)).body).toMatchObject({ birthday: '09/12/1985', gender: 'HOMBRE' });
  });

  // The order of the refusals matters: an address in use gives '2' even though it was not
  // confirmed either, so that check precedes the '3' for a missing confirmation.
  it('changes the address only once the code sent to it was confirmed, and only to a free one', async () => {
    const tk = await token();
    const change = { name: 'Ana María', email: ADDRESS, channel: 'MOVIL' };
    expect((await update(change, tk)).body.resultCode).toBe('3');
    expect((await update({ email: 'bruno.castillo@example.com', channel: 'MOVIL' }, tk)).body.resultCode).toBe('2');
    await confirmEmail();
    expect((await update(change, tk)).body.resultCode).toBe('0');
    expect((await call('getUserInformation', {}, tk)).body).toMatchObject({ name: 'Ana María', mail: ADDRESS });
    // The current address is no change at all; a confirmation serves once.
    expect((await update({ lastName: 'Pérez', email: ADDRESS.toUpperCase(), channel: 'MOVIL' }, tk)).body.resultCode).toBe('0');
    await confirmEmail('otra@example.com');
    expect((await update({ email: 'otra@example.com', channel: 'MOVIL' }, tk)).body.resultCode).toBe('0');
    // ADDRESS was confirmed earlier, but the first change spent that confirmation. As the account
    // has since moved to another address, going back counts as a new change and gives '3'.
    expect((await update({ email: ADDRESS, channel: 'MOVIL' }, tk)).body.resultCode).toBe('3');
  });

  it('keeps the address of an account that signs in with Google, and still takes its name', async () => {
    const idToken = (await control('POST', 'identity/token', { id: 'g-diego' })).body.idToken;
    const tk = await signIn({ msisdn: '0995000001', password: '', googleToken: idToken });
    // The address is confirmed first so that the '4' below can only be due to the Google sign-in,
    // not to a missing code.
    await confirmEmail();
    expect((await update({ email: ADDRESS, channel: 'MOVIL' }, tk)).body.resultCode).toBe('4');
    expect((await update({ name: 'Diego Andrés', channel: 'MOVIL' }, tk)).body.resultCode).toBe('0');
    expect((await call('getUserInformation', {}, tk)).body).toMatchObject({ name: 'Diego Andrés', mail: 'diego.ramirez@example.com' });
  });

  // These have a valid shape and a bad value, so the answer is a result code in the body: a day
  // that does not exist, a gender in the wrong case, a digit in a name, a blank last name.
  it.each([
    [{ channel: 'MOVIL', birthday: '30/02/1985', gender: 'HOMBRE' }],
    [{ channel: 'MOVIL', birthday: '09/12/1985', gender: 'Hombre' }],
    [{ name: 'Ana 2', channel: 'MOVIL' }],
    [{ lastName: ' ', channel: 'MOVIL' }],
  ])('refuses the data of %j', async (payload) => {
    expect((await update(payload, await token())).body.resultCode).toBe('1');
  });

  // Two forms are accepted: `channel`, `birthday`, `gender`, or some of `name`, `lastName`,
  // `email` in that order followed by `channel`. The rows break them by order, by sending
  // `channel` alone and by mixing both forms.
  it.each([
    [{ birthday: '09/12/1985', gender: 'HOMBRE', channel: 'MOVIL' }],
    [{ channel: 'MOVIL', name: 'Ana' }],
    [{ email: ADDRESS, name: 'Ana', channel: 'MOVIL' }],
    [{ channel: 'MOVIL' }],
    [{ channel: 'MOVIL', birthday: '09/12/1985', gender: 'HOMBRE', name: 'Ana' }],
  ])('refuses the request %j', async (payload) => {
    expect((await update(payload, await token())).envelope.code).toBe(400);
  });

  it('needs a session', async () => {
    const { status, envelope } = await update({ channel: 'MOVIL', birthday: '09/12/1985', gender: 'HOMBRE' });
    // The HTTP status and the application code are separate values: 403 on the reply, '0401'
    // inside the envelope.
    expect([status, envelope.appDetail.exceptionAppCode]).toEqual([403, '0401']);
  });
});
