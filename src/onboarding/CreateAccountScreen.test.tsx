/*
 * Types into the sign-up form, submits it and checks the errors, the stored values and the next
 * route. A valid form does not create the account here: it leaves its data in the store for the
 * e-mail code step and opens that screen, so the parameters are the only request. `open` sets
 * their answer before rendering, and `fill` enters a form that passes all tests, from which single
 * cases depart by one value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pickDay, pickerBounds } from '@/testing/datePicker';
import { installFakeGateway, networkDown, reply, settle, type Answer } from '@/testing/gateway';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { readStored, startEmpty } from '@/testing/store';
import { ACCOUNT_PARAMS } from './account/testFixtures';
import CreateAccountScreen from './CreateAccountScreen';

const gateway = installFakeGateway();


const input = (field: string) => screen.getByTestId(`crear-cuenta.${field}.input`);
/**
 * changeText hands over the field's whole new text, not one added character.
 */
const type = (field: string, text: string) => fireEvent.changeText(input(field), text);
/**
 * Gives an empty string when no error is shown, so lists of errors can be compared directly.
 */
const errorOf = (field: string) => screen.queryByTestId(`crear-cuenta.${field}.error`)?.props.children ?? '';
const checked = (row: string) => screen.getByTestId(`crear-cuenta.rules.${row}`).props.accessibilityState.checked;

/**
 * Waits for the parameters, or for their failure, so the genders and the year bounds are settled
 * before a test begins.
 */
async function open(params: Answer = ACCOUNT_PARAMS) {
  gateway.answer('getparametersbygroup', params);
  const nav = fakeNavigation();
  render(<CreateAccountScreen navigation={nav as never} route={{ key: 'c', name: 'crear-cuenta' }} />);
  await settle();
  return nav;
}

function chooseDate(day = { day: 1, month: 2, year: 1990 }) {
  fireEvent.press(screen.getByTestId('crear-cuenta.birthdate.button'));
  pickDay('crear-cuenta.birthdate.picker', day);
}

function chooseGender(code: string) {
  fireEvent.press(screen.getByTestId('crear-cuenta.gender.button'));
  fireEvent.press(screen.getByTestId(`crear-cuenta.gender.option.${code}`));
}

/**
 * The default name has outer and doubled blanks on purpose: " Ana  María " must end up stored as
 * "Ana María".
 */
function fill({ name = ' Ana  María ', lastName = 'Núñez', email = 'ana@example.com', password = 'Clave.2027' } = {}) {
  type('name', name);
  type('lastname', lastName);
  type('email', email);
  chooseDate();
  chooseGender('MUJER');
  type('password', password);
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('crear-cuenta.submit.button'));
  });
  await settle();
}

beforeEach(startEmpty);

describe('keystrokes', () => {
  it('names take letters only, a refused text whole, and keep one blank between words', async () => {
    await open();
    type('name', 'Ana');
    type('name', 'Ana2');
    // The digit makes the field refuse the whole change, so the earlier text stays.
    expect(input('name').props.value).toBe('Ana');
    type('lastname', 'De  la   Torre');
    expect(input('lastname').props.value).toBe('De la Torre');
  });

  // "abc%" holds a refused character, so the field stays empty and no row is ticked. "ABCDEFG1"
  // has its 8 characters but no small letter, which leaves the case row open. Ñ counts as a
  // capital, yet not as a special character.
  it.each([
    // text, [length, case, special], shown in the field
    ['abc%', [false, false, false], ''],
    ['Abcdefg-', [true, true, true], 'Abcdefg-'],
    ['abcdefgÑ', [true, true, false], 'abcdefgÑ'],
    ['ABCDEFG1', [true, false, false], 'ABCDEFG1'],
  ])('password %p ticks %p', async (text, rows, shown) => {
    await open();
    type('password', text);
    expect([checked('length'), checked('case'), checked('special')]).toEqual(rows);
    expect(input('password').props.value).toBe(shown);
  });
});

describe('submission', () => {
  it('runs all six tests at once and leads nowhere', async () => {
    const nav = await open();
    // A single blank must count as an empty name.
    type('name', ' ');
    await submit();
    expect(['name', 'lastname', 'email', 'password', 'birthdate', 'gender'].map(errorOf)).toEqual([
      'Campo obligatorio',
      'Campo obligatorio',
      'Correo inválido',
      'Contraseña no cumple con requisitos',
      'Campo obligatorio',
      'Campo obligatorio',
    ]);
    // A refused form neither moves on nor leaves anything in the store for the code step.
    expectNoMove(nav);
    expect(await readStored('emailToValidate')).toBeNull();
  });

  // Every case changes one value of a valid form, so the refusal can only come from that field.
  // "Abcdefg-" ticks all three rows while typing and is still refused here: the ticks do not
  // decide the submission.
  it.each([
    ['a password whose only special character is "-"', { password: 'Abcdefg-' }, 'password', 'Contraseña no cumple con requisitos'],
    ['an address with a long last part', { email: 'ana@example.comer' }, 'email', 'Correo inválido'],
    ['a surname of blanks', { lastName: '  ' }, 'lastname', 'Campo obligatorio'],
  ])('refuses %s', async (_case, values, field, message) => {
    const nav = await open();
    fill(values);
    await submit();
    expect(errorOf(field)).toBe(message);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('a change of the name clears the errors typed with it; date and gender clear their own', async () => {
    await open();
    // Submitting the untouched form raises all six errors, which gives the next steps something to
    // clear.
    await submit();
    type('name', 'A');
    // One keystroke in the name clears the four typed fields together; date and gender wait for
    // their own change.
    expect(['name', 'lastname', 'email', 'password', 'birthdate', 'gender'].map((f) => errorOf(f) !== '')).toEqual([
      false, false, false, false, true, true,
    ]);
    chooseDate();
    chooseGender('HOMBRE');
    expect([errorOf('birthdate'), errorOf('gender')]).toEqual(['', '']);
    expect(screen.getByTestId('crear-cuenta.birthdate.value')).toHaveTextContent('01-02-1990');
  });

  it('keeps the data for the e-mail code, names trimmed and the birthday with "/", then opens it; again overwrites', async () => {
    const nav = await open();
    fill({ password: 'abcdefgÑ' });
    await submit();
    expect(nav.push).toHaveBeenCalledWith('validar-email');
    expect(await readStored('pUser')).toBe('abcdefgÑ');
    expect(await readStored('emailToValidate')).toBe('ana@example.com');
    expect(await readStored('flowToValidate')).toBe('create-account');
    // The surname is stored under `secondName`, and the birthday takes slashes although the screen
    // shows dashes.
    expect(await readStored('dataToCreateUser')).toEqual({
      name: 'Ana María',
      secondName: 'Núñez',
      email: 'ana@example.com',
      gender: 'MUJER',
      birthday: '01/02/1990',
      pass: 'abcdefgÑ',
    });
    // The fake navigation leaves the form mounted, so it can be sent again, as after a return from
    // the code screen.
    type('email', 'otra@example.com');
    await submit();
    expect(nav.push).toHaveBeenCalledTimes(2);
    expect(await readStored('emailToValidate')).toBe('otra@example.com');
    expect(gateway.operations()).toEqual(['getparametersbygroup']);
  });
});

describe('parameters', () => {
  it('offers the delivered genders in label order and bounds the picker by the years', async () => {
    await open();
    fireEvent.press(screen.getByTestId('crear-cuenta.gender.button'));
    // The order follows the delivered labels; sorted by code, HOMBRE would come first.
    expect(screen.getAllByTestId(/^crear-cuenta\.gender\.option\./).map((o) => o.props.testID)).toEqual([
      'crear-cuenta.gender.option.MUJER',
      'crear-cuenta.gender.option.SIN_GENERO',
      'crear-cuenta.gender.option.HOMBRE',
    ]);
    fireEvent.press(screen.getByTestId('crear-cuenta.birthdate.button'));
    // The parameters give whole years, so the range opens on 1 January of the first and closes on
    // 31 December of the last.
    expect(pickerBounds('crear-cuenta.birthdate.picker')).toEqual({
      earliest: { day: 1, month: 1, year: 1931 },
      latest: { day: 31, month: 12, year: 2008 },
    });
    expect(gateway.sent('getparametersbygroup')[0]).toMatchObject({ payload: { group: 'public' }, token: null });
  });

  // A reply with code "9999" does arrive, but must be treated like a request that failed: the form
  // falls back to its fixed genders and stays usable.
  it.each<[string, Answer]>([
    ['a failed request', networkDown()],
    ['a service failure', reply({ resultCode: '9999' })],
  ])('after %s offers the fixed genders and sends all the same', async (_case, answer) => {
    const nav = await open(answer);
    fill();
    fireEvent.press(screen.getByTestId('crear-cuenta.gender.button'));
    expect(screen.getByTestId('crear-cuenta.gender.option.SIN_GENERO')).toHaveTextContent('Prefiero no decirlo');
    await submit();
    expect(nav.push).toHaveBeenCalledWith('validar-email');
  });
});
