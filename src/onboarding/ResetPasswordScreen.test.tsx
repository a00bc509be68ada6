/*
 * Checks the password rules on their own, then the whole reset as seen from outside: requests
 * sent, pages opened, values stored and text logged. A successful run sends three requests in
 * order, the password change, the sign-in with the new password and the customer record, and each
 * later one depends on the answer before it. `open` scripts an answer for all three, with success
 * as the default, so a test overrides just the step it is about. `submit` then types a password
 * and waits until the chain has come to rest.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StackNavigation } from '@/shell/app/routes';
import {
  installFakeGateway,
  networkDown,
  noAnswer,
  refused,
  reply,
  settle,
  type Answer,
} from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { readStored, seedStore, startEmpty, type StoreSeed } from '@/testing/store';
import { passwordChecks, validPassword } from './passwordRules';
import ResetPasswordScreen from './ResetPasswordScreen';

/**
 * Kept in a constant because the reset test reads back what was written to the log.
 */
const log = quietLog();
const gateway = installFakeGateway();

const LINE = '0994000002';
const CODE = '123456';
const NEW = 'Nueva.2027';
const CHANGED = 'Ya puedes ingresar con tu nueva contraseña.';
/**
 * What the screen needs to send a reset: the SMS code and the line. The restart cases take parts
 * of this away.
 */
const RECORDS = {
  lastOtp: CODE,
  number: { currentLine: LINE, urlOk: 'recuperar-clave', isMigrate: true },
  screenOtp: 'RECOVER_PASSWORD',
} satisfies StoreSeed;
/**
 * `extra` wins over the defaults, so `{ birthday: undefined }` gives a record without a birthday
 * rather than the default one.
 */
const record = (extra: object = {}) => ({ idUser: '1006', name: 'Fernanda', birthday: '08/09/1992', ...extra });

interface Script {
  reset?: Answer;
  login?: Answer;
  info?: Answer;
  stored?: StoreSeed;
}

/**
 * The answers are set before the render, so that no request can go out ahead of its script. A test
 * that leaves out `stored` starts with the code and the line present.
 */
async function open({
  reset = reply({ resultCode: '0', resultMessage: CHANGED }),
  login = reply({ token: 'tok-1', name: 'Fernanda' }),
  info = reply(record()),
  stored = RECORDS,
}: Script = {}) {
  await seedStore(stored);
  gateway.answer('updatepasswordotp', reset);
  gateway.answer('login', login);
  gateway.answer('getUserInformation', info);
  const nav = fakeNavigation();
  render(<ResetPasswordScreen navigation={nav as unknown as StackNavigation} />);
  await settle();
  return nav;
}

const field = () => screen.getByTestId('recuperar-clave.password.input');
/**
 * A query that gives null instead of throwing, so that the absence of an error can be asserted
 * too.
 */
const error = () => screen.queryByTestId('recuperar-clave.password.error');
const rule = (id: string) => screen.getByTestId(`recuperar-clave.rule.${id}`).props.accessibilityState.checked;

/**
 * Passing null presses the button without touching the field, which keeps a text change from
 * influencing the result.
 */
async function submit(password: string | null = NEW) {
  if (password !== null) fireEvent.changeText(field(), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('recuperar-clave.continue.button'));
  });
  await settle();
}

/**
 * The three success endings differ in `url` alone: 'balance' for the dashboard, 'gbform' for the
 * form, 'inicio-sesion' for the login.
 */
const success = (url: string, description = CHANGED) => ({
  Title: 'RESET_SUCCESS',
  Title2: 'RESET_SUCCESS2',
  description,
  isSuccess: true,
  btn: 'RESET_SUCCESS_BTN',
  url,
});

beforeEach(startEmpty);

describe('the password rules', () => {
  it.each([
    // text, 8+, both cases, special (checklist), rule
    ['abcdefgH', true, true, false, false],
    ['abcdefGñ', true, true, false, true],
    ['abcdefG-', true, true, true, false],
    ['Abcdefg.', true, true, true, true],
    ['abcdefg.', true, false, true, false],
    ['ÁÉÍÓÚáéí.', true, false, true, false],
    ['Ab.', false, true, true, false],
    ['', false, false, false, false],
  ])('%p', (text, long, cases, special, passes) => {
    // Both case flags are expected to carry the same value, as they report the pair and not one
    // letter case: 'abcdefg.' has lower-case letters, yet both are false. Accented letters count
    // for neither, which is why 'ÁÉÍÓÚáéí.' fails here too.
    expect(passwordChecks(text)).toEqual({
      isMorethanEight: long,
      isUpperCase: cases,
      isLowerCase: cases,
      isSpecial: special,
    });
    // The rule is separate from the checklist and the two can disagree. 'abcdefGñ' passes the rule
    // though the special item stays unticked, while 'abcdefG-' ticks every item and is still
    // turned down.
    expect(validPassword(text)).toBe(passes);
  });

  it('a refused character keeps the field as it was, while the checklist shows the refused text', async () => {
    await open();
    fireEvent.changeText(field(), 'Abcdefg');
    expect(rule('length')).toBe(false);
    // The refused text has 8 characters, so the length item turns true while the field still holds
    // the 7 typed before. '<' does not tick the special item.
    fireEvent.changeText(field(), 'Abcdefg<');
    expect(field().props.value).toBe('Abcdefg');
    expect(rule('length')).toBe(true);
    expect(rule('case')).toBe(true);
    expect(rule('special')).toBe(false);
    // 20 at most: a longer paste is refused whole, not cut into another password.
    fireEvent.changeText(field(), 'Abcdefgh.1234567890');
    // 19 characters were accepted just before; these 21 exceed the limit, and the field must still
    // hold the 19.
    fireEvent.changeText(field(), 'Abcdefgh.1234567890XY');
    expect(field().props.value).toBe('Abcdefgh.1234567890');
  });

  it('a password outside the rule is not sent', async () => {
    const nav = await open();
    await submit('abcdefG-');
    expect(error()).toHaveTextContent('Nueva contraseña no cumple requisitos');
    expect(gateway.sent()).toEqual([]);
    // A change of text is enough to take the error away; no second submit is needed.
    fireEvent.changeText(field(), 'abcdefG-.');
    expect(error()).toBeNull();
    expectNoMove(nav);
  });
});

describe('the reset', () => {
  it('changes the password, signs in with it and, with a birthday, pushes the page to the dashboard', async () => {
    const nav = await open();
    await submit();
    // Compared as exact text, so key order matters as well. The payload is itself a JSON string
    // inside the JSON envelope, and `String.raw` keeps its backslashes as they are sent.
    expect(gateway.sent().map((s) => s.text)).toEqual([
      String.raw`{"operation":"updatepasswordotp","payload":"{\"channel\":\"MOVIL\",\"msisdn\":\"0994000002\",\"otp\":\"123456\",\"password\":\"Nueva.2027\"}"}`,
      String.raw`{"operation":"login","payload":"{\"msisdn\":\"0994000002\",\"channel\":\"MOVIL\",\"password\":\"Nueva.2027\"}"}`,
      String.raw`{"operation":"getUserInformation","payload":"{}"}`,
    ]);
    // The reset goes out without a token, being authorised by the code in its payload; the record
    // request carries the token that the sign-in has just returned. This ties the order of the
    // calls to the session.
    expect(gateway.sent('updatepasswordotp')[0].token).toBeNull();
    expect(gateway.sent('getUserInformation')[0].token).toBe('tok-1');
    expect(nav.push).toHaveBeenCalledWith('generic-response', success('balance'));
    expect(nav.replace).not.toHaveBeenCalled();
    // The session is stored as JSON text and has to be parsed, unlike `userData`, which is read
    // back as an object.
    expect(JSON.parse((await readStored('session'))!)).toEqual({ token: 'tok-1', name: 'Fernanda' });
    // With a birthday the record is not kept; it is stored when the form still has to be filled
    // in.
    expect(await readStored('userData')).toBeNull();
    expect(await readStored('lastOtp')).toBeNull();
    // Neither the password nor the code reaches the log.
    const written = log.mock.calls.flat().join(' ');
    expect(written).not.toContain(NEW);
    expect(written).not.toContain(CODE);
  });

  it.each<[string, Answer]>([
    ['an empty one', reply(record({ birthday: '' }))],
    ['none', reply(record({ birthday: undefined }))],
  ])('a record whose birthday is %s is kept and the page replaces the screen, leading to the form', async (_w, info) => {
    const nav = await open({ info });
    await submit();
    // Replacing takes the reset screen off the stack on the way to the form, where the dashboard
    // case pushes.
    expect(nav.replace).toHaveBeenCalledWith('generic-response', success('gbform'));
    expect(await readStored('userData')).toMatchObject({ name: 'Fernanda' });
  });

  it.each<[string, Answer]>([
    ['fails', networkDown()],
    ['is not an account record', reply({ resultCode: '0' })],
  ])('when the record %s the customer goes on to the dashboard', async (_w, info) => {
    const nav = await open({ info });
    await submit();
    // The password is already changed and the session open by now, so a missing record must not
    // turn the result into an error page.
    expect(nav.push).toHaveBeenCalledWith('generic-response', success('balance'));
    expect(await readStored('userData')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['is refused', refused('Credenciales inválidas')],
    ['fails', networkDown()],
    ['brings no token', reply({ resultCode: '0' })],
  ])('when the sign-in %s the page leads to the login, and the spent code is never sent again', async (_w, login) => {
    const nav = await open({ login });
    await submit();
    expect(nav.replace).toHaveBeenCalledWith('generic-response', success('inicio-sesion'));
    expect(screen.queryByTestId('recuperar-clave.continue.spinner')).toBeNull();
    // The screen is still mounted in the test, so a second submit is possible. The count of one
    // below shows that a completed reset is remembered even though the sign-in after it failed.
    await submit();
    expect(gateway.sent('updatepasswordotp')).toHaveLength(1);
    expect(await readStored('session')).toBeNull();
  });

  it('a reset without its own message shows the usual success text', async () => {
    const nav = await open({ reset: reply({ resultCode: '0' }) });
    await submit();
    expect(nav.push).toHaveBeenCalledWith('generic-response', success('balance', 'Tu contraseña fue cambiada con éxito'));
  });

  it('one of the last passwords is said under the field and the form may be sent again', async () => {
    // Result code '4' is the one refusal handled in place: the field shows the reason and no page
    // opens. The code stays usable, so a second request goes out with another password.
    const nav = await open({ reset: reply({ resultCode: '4', resultMessage: 'x' }) });
    await submit();
    expect(error()).toHaveTextContent('Debe ser diferente a las últimas 12 contraseñas utilizadas');
    expectNoMove(nav);
    gateway.answer('updatepasswordotp', reply({ resultCode: '0', resultMessage: CHANGED }));
    await submit('Otra.2027');
    expect(gateway.sent('updatepasswordotp')).toHaveLength(2);
  });

  it.each<[string, Answer, string]>([
    ['a refusal of the service', reply({ resultCode: '2', resultMessage: 'El código no es válido' }), 'El código no es válido'],
    ['a refusal without text', reply({ resultCode: '3' }), 'Ha ocurrido un error, por favor intenta mas tarde'],
    ['a gateway refusal', refused('Servicio no disponible'), 'Ha ocurrido un error, por favor intenta mas tarde'],
    ['a dropped connection', networkDown(), 'Ha ocurrido un error, por favor intenta mas tarde'],
  ])('%s opens the error page, whose button opens a fresh reset screen', async (_w, reset, description) => {
    const nav = await open({ reset });
    await submit();
    // The service's own text is shown if it sent one; the other three failures share a general
    // text. The sign-in must not be tried after them, hence the single operation below.
    expect(nav.push).toHaveBeenCalledWith('generic-response', {
      Title: 'CREATE_ACCOUNT_ERROR_TITLE',
      description,
      isSuccess: false,
      btn: 'CREATE_ACCOUNT_ERROR_BTN',
      url: 'recuperar-clave',
    });
    expect(gateway.operations()).toEqual(['updatepasswordotp']);
    // The code was not spent: the fresh screen sends it again.
    expect(await readStored('lastOtp')).toBe(CODE);
  });

  it('the button takes no press while the reset, the sign-in and the record are on their way', async () => {
    // The record request stays unanswered, which holds the chain at its last step and keeps the
    // screen busy for the rest of the test.
    await open({ info: noAnswer() });
    fireEvent.changeText(field(), NEW);
    // Both presses fall inside one `act`, so the second comes before the busy state has been
    // rendered. A guard resting on the rendered button alone would let two resets through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('recuperar-clave.continue.button'));
      fireEvent.press(screen.getByTestId('recuperar-clave.continue.button'));
    });
    await settle();
    expect(screen.getByTestId('recuperar-clave.continue.spinner')).toBeTruthy();
    await submit(null);
    expect(gateway.operations()).toEqual(['updatepasswordotp', 'login', 'getUserInformation']);
  });

  it.each<[string, StoreSeed, string]>([
    ['the code is gone', { number: RECORDS.number, screenOtp: 'RECOVER_PASSWORD' }, 'validar-otp'],
    ['the code and the line are gone', { screenOtp: 'RECOVER_PASSWORD' }, 'home'],
  ])('when %s nothing is sent and the flow starts again', async (_w, stored, url) => {
    // No submit is needed: the check runs on mount. With the line still stored the page leads to
    // 'validar-otp', where a new code can be confirmed; without it the target is 'home'.
    const nav = await open({ stored });
    expect(nav.replace).toHaveBeenCalledWith('generic-response', {
      Title: 'CREATE_ACCOUNT_ERROR_TITLE',
      description: 'Vuelve a intentarlo',
      isSuccess: false,
      btn: 'CREATE_ACCOUNT_ERROR_BTN',
      url,
    });
    expect(gateway.sent()).toEqual([]);
  });
});
