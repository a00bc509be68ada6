/*
 * Renders the screen against a fake gateway, a fake navigation and a seeded store, then checks
 * what was sent, what was stored and which page replaced the form. Every test starts with `open`,
 * which sets the answers before rendering because the parameters are requested as soon as the
 * screen appears. `fill` and `press` then play the customer. The gateway is shared by the whole
 * file, and each test begins from an emptied store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AddRemainingDataParams } from '@/shell/app/routes';
import { pickDay } from '@/testing/datePicker';
import { held, installFakeGateway, networkDown, otherError, refused, reply, settle, type Answer } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { readStored, seedStore, startEmpty } from '@/testing/store';
import { ACCOUNT_PARAMS } from './account/testFixtures';
import AddRemainingData from './AddRemainingData';

const gateway = installFakeGateway();
quietLog();

const LINE = '0990000004';
/**
 * The creation request lacks only gender and birthday, which the screen has to merge into `user`.
 * `googleToken` sits beside `data` because it belongs to the later sign-in, not to the creation.
 */
const PARAMS: AddRemainingDataParams = {
  data: {
    operation: 'createaccount',
    payload: {
      channel: 'MOVIL',
      otp: '654321',
      user: {
        source: 'GOOGLE',
        name: 'Gabriela',
        lastName: 'Torres',
        mail: 'gabriela.torres@example.com',
        password: '',
        isTermsAccepted: true,
        mobileLines: [{ mobileLine: LINE }],
      },
    },
  },
  googleToken: 'id.gabriela',
};
/**
 * Code "0" means created; its message reappears at the end of the welcome text.
 */
const CREATED = reply({ resultCode: '0', resultMessage: 'Ya puedes ingresar con tu cuenta de Google.' });
const SESSION = { token: 'tok-new', msisdn: LINE };

/**
 * By default everything succeeds, so a test passes only the answer it wants to change. `bare`
 * opens the route without params.
 */
async function open({ created = CREATED, login = reply(SESSION) as Answer, bare = false } = {}) {
  const params = bare ? undefined : PARAMS;
  await seedStore({ selectedLine: LINE });
  gateway.answer('getparametersbygroup', ACCOUNT_PARAMS).answer('createaccount', created).answer('login', login);
  const nav = fakeNavigation();
  render(<AddRemainingData navigation={nav as never} route={{ key: 'a', name: 'addremainingdata', params }} />);
  // Lets the parameters arrive before a test touches the fields.
  await settle();
  return nav;
}

/**
 * The day is 5 June, so a swap of day and month would show in the expected "05/06/1994".
 */
function fill() {
  fireEvent.press(screen.getByTestId('addremainingdata.birthdate.button'));
  pickDay('addremainingdata.birthdate.picker', { day: 5, month: 6, year: 1994 });
  fireEvent.press(screen.getByTestId('addremainingdata.gender.button'));
  fireEvent.press(screen.getByTestId('addremainingdata.gender.option.SIN_GENERO'));
}

async function press() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('addremainingdata.continue.button'));
  });
  // With a held answer this returns while the request is still pending, which the double tap test
  // relies on.
  await settle();
}

/**
 * Failure pages differ only in their description and in the url their button leads to.
 */
const refusal = (description: string, url: string) => ({
  Title: 'CREATE_ACCOUNT_ERROR_TITLE',
  description,
  isSuccess: false,
  btn: 'CREATE_ACCOUNT_ERROR_BTN',
  url,
});

beforeEach(startEmpty);

it('tests both fields at once and sends nothing without them', async () => {
  const nav = await open();
  await press();
  // One press must raise both errors: the check does not stop at the first empty field.
  expect(screen.getByTestId('addremainingdata.birthdate.error')).toHaveTextContent('Campo obligatorio');
  expect(screen.getByTestId('addremainingdata.gender.error')).toHaveTextContent('Campo obligatorio');
  expect(gateway.operations()).toEqual(['getparametersbygroup']);
  expectNoMove(nav);
});

it('creates the account in the documented order, signs in with the identity token and welcomes the customer', async () => {
  const nav = await open();
  fill();
  await press();
  const [created] = gateway.sent('createaccount');
  // No session exists yet, so the creation carries no token.
  expect(created.token).toBeNull();
  // The raw text is compared because it shows the order of the keys, which toEqual on an object
  // would ignore: gender and birthday come first, then the prepared fields. String.raw keeps the
  // backslashes of the JSON nested as a string.
  expect(created.text).toContain(
    String.raw`\"user\":{\"gender\":\"SIN_GENERO\",\"birthday\":\"05/06/1994\",\"source\":\"GOOGLE\",\"name\":\"Gabriela\",\"lastName\":\"Torres\",\"mail\":\"gabriela.torres@example.com\",\"password\":\"\",\"isTermsAccepted\":true,\"mobileLines\":[{\"mobileLine\":\"0990000004\"}]}`,
  );
  expect(Object.keys(created.payload)).toEqual(['channel', 'otp', 'user']);
  expect(created.payload.otp).toBe('654321');
  // The password stays empty; the identity token takes its place.
  expect(gateway.sent('login')[0].payload).toEqual({ msisdn: LINE, channel: 'MOVIL', password: '', googleToken: 'id.gabriela' });
  expect(JSON.parse((await readStored('session'))!)).toEqual(SESSION);
  // The flag is stored as the text "true", not as a boolean.
  expect(await readStored('isSSO')).toBe('true');
  expect(nav.replace).toHaveBeenCalledWith('generic-response', {
    Title: 'Cuenta',
    Title2: 'creada',
    description: '¡Te damos la bienvenida!¬Ya puedes ingresar con tu cuenta de Google.',
    isSuccess: true,
    btn: 'RESET_SUCCESS_BTN',
    url: 'onboarding',
  });
});

// Codes "6", "2" and "4" show the service's own message, each with its own url. Any other outcome
// tested here gets the general text and "pre-crear-cuenta", even when the refusal brings a cause.
it.each<[string, Answer, object]>([
  ['"6"', reply({ resultCode: '6', resultMessage: 'Confirma tu correo.' }), refusal('Confirma tu correo.', 'pre-crear-cuenta')],
  ['"2"', reply({ resultCode: '2', resultMessage: 'Código vencido.' }), refusal('Código vencido.', 'validar-otp')],
  ['"4"', reply({ resultCode: '4', resultMessage: 'Ya tiene cuenta.' }), refusal('Ya tiene cuenta.', 'home')],
  ['"9"', reply({ resultCode: '9', resultMessage: 'Otra cosa.' }), refusal('Algo ha salido mal,¬intentémoslo de nuevo', 'pre-crear-cuenta')],
  ['a gateway error', otherError(400, 'Solicitud inválida'), refusal('Algo ha salido mal,¬intentémoslo de nuevo', 'pre-crear-cuenta')],
  ['a refusal with its cause', refused('Servicio caído'), refusal('Algo ha salido mal,¬intentémoslo de nuevo', 'pre-crear-cuenta')],
])('a creation answered %s leads to its page, without a sign-in', async (_case, created, page) => {
  const nav = await open({ created });
  fill();
  await press();
  expect(nav.replace).toHaveBeenCalledWith('generic-response', page);
  expect(gateway.sent('login')).toEqual([]);
  expect(await readStored('session')).toBeNull();
});

// The account already exists at this point, so the page still reports success and only adds the
// request to sign in.
it.each<[string, Answer]>([
  ['refused', refused('Token inválido')],
  ['unreachable', networkDown()],
])('a sign-in %s after the creation asks the customer to sign in from the start screen, with no session', async (_case, login) => {
  const nav = await open({ login });
  fill();
  await press();
  expect(nav.replace).toHaveBeenCalledWith(
    'generic-response',
    expect.objectContaining({ isSuccess: true, description2: 'Tu cuenta fue creada. Inicia sesión para continuar.', url: 'home' }),
  );
  expect(await readStored('session')).toBeNull();
  // The flag must not outlive a failed sign-in, or it would be stored without a session.
  expect(await readStored('isSSO')).toBeNull();
});

it('takes no second tap while the creation runs, and keeps its spinner until the page replaces it', async () => {
  // Keeps the creation unanswered until `release`, so the second press falls while the first
  // request runs.
  const creation = held(CREATED);
  const nav = await open({ created: creation.answer });
  fill();
  await press();
  await press();
  expect(gateway.sent('createaccount')).toHaveLength(1);
  expect(screen.getByTestId('addremainingdata.continue.spinner')).toBeTruthy();
  expect(nav.replace).not.toHaveBeenCalled();
  creation.release();
  await settle();
  expect(nav.replace).toHaveBeenCalledTimes(1);
});

it('without a prepared request starts the sign-up again and sends nothing', async () => {
  const nav = await open({ bare: true });
  // The fields are filled so that the missing request, not an empty field, is what stops the
  // submission.
  fill();
  await press();
  expect(nav.replace).toHaveBeenCalledWith('generic-response', refusal('Vuelve a intentarlo', 'pre-crear-cuenta'));
  expect(gateway.sent('createaccount')).toEqual([]);
});
