/*
 * Drives the chip-activation screen through its testIDs against a fake gateway, and checks the
 * requests sent, the navigation calls and what stays on screen. A test registers the activation
 * answer it needs, calls `open` to seed the store and mount the screen, then fills the fields and
 * presses through the small helpers. `open` and `press` await `settle` before handing back, so a
 * test reads the screen after pending replies have landed. An answer that is held or never comes
 * keeps the screen in its waiting view for as long as the test needs it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { held, installFakeGateway, networkDown, noAnswer, reply, settle, type Answer } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { seedStore, startEmpty, type StoreSeed } from '@/testing/store';
import ActivateChipScreen from './ActivateChipScreen';

// No test here picks a picture, so a bare mock is enough; if called, it would return undefined.
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));

quietLog();
const gateway = installFakeGateway();

const SIM = '0993000001';
/**
 * Turns a plain record into the key/value list of a parameters reply: `{ A: 'x' }` becomes `[{
 * key: 'A', value: 'x' }]`.
 */
const params = (entries: Record<string, string>) =>
  reply({ resultCode: '0', parameters: Object.entries(entries).map(([key, value]) => ({ key, value })) });
/**
 * The title holds one separator and the description two in a row, so this one reply covers both
 * the plain split and the empty line.
 */
const WAITING = params({ ACTIVATE_CHIP_SPINER_MSG: 'Estamos activando¬tu chip Zorvan', ACTIVATE_CHIP_CONTENT_MSG: 'a¬¬b' });

/**
 * The store and the parameters answer are put in place before the render, because the screen asks
 * for its parameters on mount. Called without arguments, it gives a stored line and both waiting
 * texts.
 */
async function open({ parameters = WAITING, stored = { selectedLineAux: SIM } as StoreSeed } = {}) {
  await seedStore(stored);
  gateway.answer('getparametersbygroup', parameters);
  const nav = fakeNavigation();
  const view = render(<ActivateChipScreen {...({ navigation: nav, route: {} } as unknown as ScreenProps<'activar-chip'>)} />);
  await settle();
  return { nav, view };
}

const id = (s: string) => screen.getByTestId(`activar-chip.${s}`);
/**
 * Uses the query form, which gives null for an absent element; `id` throws instead, so it only
 * suits elements that must be there.
 */
const shown = (s: string) => screen.queryByTestId(`activar-chip.${s}`) !== null;
/**
 * Compared with `false` itself, so a button that reports no disabled state at all does not pass as
 * enabled.
 */
const continueEnabled = () => id('cedula.continue.button').props.accessibilityState.disabled === false;
const typeId = (text: string) => fireEvent.changeText(id('cedula.input'), text);
const typeYear = (text: string) => fireEvent.changeText(id('year.input'), text);
/**
 * Takes the whole testID, unlike `id` and `shown`, because the header's back button has no
 * `activar-chip.` prefix.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}
/**
 * The pattern is anchored and ends in a number, so it picks up the numbered lines of one prefix
 * only, in screen order. An empty line comes back as ''.
 */
const texts = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^activar-chip\\.waiting\\.${prefix}\\.\\d+$`)).map((n) => n.props.children);

/**
 * The defaults pass both field checks, so the button is enabled and the press sends the request.
 */
async function fillAndSend(idNumber = '1104567894', year = '2019') {
  typeId(idNumber);
  typeYear(year);
  await press('activar-chip.cedula.continue.button');
}

beforeEach(async () => {
  jest.useFakeTimers();
  await startEmpty();
});
afterEach(() => jest.useRealTimers());

describe('activar-chip, the host', () => {
  // The whole list of sent requests is compared, so a second parameters request would fail this
  // test as well as a wrong group or a token.
  it('asks the public parameters without session and opens on the identity-number tab', async () => {
    await open();
    expect(gateway.sent('getparametersbygroup').map((s) => [s.payload, s.token])).toEqual([[{ group: 'public' }, null]]);
    expect(id('title')).toHaveTextContent('Activa tu chip');
    expect(id('tab.cedula').props.accessibilityState.selected).toBe(true);
    expect(id('tab.pasaporte').props.accessibilityState.selected).toBe(false);
    expect(id('tab.cedula')).toHaveTextContent('CÉDULA');
    expect(shown('cedula.input')).toBe(true);
  });

  it('shows the waiting view while the activation runs, its server lines split at "¬" ("¬¬": an empty line)', async () => {
    // The activation request stays open, which keeps the waiting view up long enough to read its
    // lines.
    gateway.answer('activationChip', noAnswer());
    await open();
    await fillAndSend();
    expect(shown('waiting')).toBe(true);
    expect(shown('title')).toBe(false);
    expect(texts('title')).toEqual(['Estamos activando', 'tu chip Zorvan']);
    expect(texts('description')).toEqual(['a', '', 'b']);
  });

  // The activation is sent while the parameters are still held, so the form must not depend on
  // them. Releasing them afterwards has to fill the waiting view that is already showing.
  it('before the parameters arrive the waiting view shows its spinner alone, then the lines in place', async () => {
    const late = held(WAITING);
    gateway.answer('activationChip', noAnswer());
    await open({ parameters: late.answer });
    await fillAndSend();
    expect(shown('waiting')).toBe(true);
    expect(texts('title')).toEqual([]);
    late.release();
    await settle();
    expect(texts('title')).toEqual(['Estamos activando', 'tu chip Zorvan']);
  });

  // Missing texts must not block the activation: in both cases the request still goes out and the
  // spinner view appears, only without lines.
  it.each<[string, Answer]>([
    ['another result code', reply({ resultCode: '1' })],
    ['a failed request', networkDown()],
  ])('with %s the waiting view has no lines', async (_what, answer) => {
    gateway.answer('activationChip', noAnswer());
    await open({ parameters: answer });
    await fillAndSend();
    expect(shown('waiting')).toBe(true);
    expect(texts('title')).toEqual([]);
    expect(texts('description')).toEqual([]);
  });

  // Inside the passport form the first back press is used up by closing the form, and
  // `expectNoMove` proves that nothing navigated. Only the second press, made on the intro, leaves
  // the screen.
  it('the header goes back from the identity tab, and closes the passport form before it goes back', async () => {
    const { nav } = await open();
    await press('activar-chip.tab.pasaporte');
    expect(shown('passport.intro')).toBe(true);
    await press('activar-chip.passport.intro.button');
    expect(shown('passport.intro')).toBe(false);
    await press('header.back.button');
    expect(shown('passport.intro')).toBe(true);
    expectNoMove(nav);
    await press('header.back.button');
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    // The fake navigation leaves the screen mounted after `goBack`, so the same render can go on
    // to test the identity tab; the count rises from 1 to 2.
    await press('activar-chip.tab.cedula');
    await press('header.back.button');
    expect(nav.goBack).toHaveBeenCalledTimes(2);
  });

  // Coming back to the intro proves that changing tabs resets the open form instead of just hiding
  // it.
  it('"Cédula" closes an open passport form; "Pasaporte" then shows the intro', async () => {
    await open();
    await press('activar-chip.tab.pasaporte');
    await press('activar-chip.passport.intro.button');
    await press('activar-chip.tab.cedula');
    expect(id('tab.cedula').props.accessibilityState.selected).toBe(true);
    await press('activar-chip.tab.pasaporte');
    expect(shown('passport.intro')).toBe(true);
  });

  it('leaves no keyboard listener behind', async () => {
    // The spy has to be set before the mount, since its recorded results are the subscriptions
    // that the unmount must remove.
    const add = jest.spyOn(Keyboard, 'addListener');
    const { view } = await open();
    const subscriptions = add.mock.results.map((r) => jest.spyOn(r.value, 'remove'));
    // With no subscriptions the loop below would check nothing and still pass.
    expect(subscriptions.length).toBeGreaterThan(0);
    view.unmount();
    subscriptions.forEach((remove) => expect(remove).toHaveBeenCalled());
  });
});

describe('activar-chip, the identity-number tab', () => {
  // The number is typed here with its dashes, and only its ten digits count. The year needs four
  // digits but no plausible value, so '0000' is accepted.
  it.each<[string, string, string, boolean]>([
    ['9 digits', '110-456-789', '2019', false],
    ['a year of 3 digits', '110-456-7894', '201', false],
    ['any 4 digits', '110-456-7894', '0000', true],
  ])('%s: "Continuar" enabled %p, with no error text', async (_what, idNumber, year, enabled) => {
    await open();
    typeId(idNumber);
    typeYear(year);
    expect(continueEnabled()).toBe(enabled);
    expect(shown('cedula.error')).toBe(false);
    expect(shown('year.error')).toBe(false);
  });

  it('an 11-digit paste is refused whole with the length message, never cut into another number', async () => {
    await open();
    typeId('1104567894');
    typeYear('2019');
    // The field goes on showing the last accepted number, yet the button must be off: the refused
    // paste has to be remembered apart from the shown value. Typing a good number again clears the
    // error.
    typeId('11045678945');
    expect(id('cedula.input').props.value).toBe('110-456-7894');
    expect(id('cedula.error')).toHaveTextContent('El número debe ser de 10 digitos');
    expect(continueEnabled()).toBe(false);
    typeId('110-456-7894');
    expect(shown('cedula.error')).toBe(false);
    expect(continueEnabled()).toBe(true);
    // A year is not cut either.
    typeYear('20195');
    expect(id('year.input').props.value).toBe('2019');
  });

  it('an emptied field says "Campo obligatorio" and turns the button off, until typed again', async () => {
    await open();
    typeId('1104567894');
    typeYear('2019');
    typeId('');
    expect(id('cedula.error')).toHaveTextContent('Campo obligatorio');
    expect(continueEnabled()).toBe(false);
    typeId('1104567894');
    expect(shown('cedula.error')).toBe(false);
    typeYear('');
    expect(id('year.error')).toHaveTextContent('Campo obligatorio');
    // A year with a letter is refused whole as well, so the field stays empty instead of keeping
    // the '2'.
    typeYear('2a');
    expect(id('year.input').props.value).toBe('');
  });

  it('sends the number without "-", the year and the stored line, once however fast the presses', async () => {
    gateway.answer('activationChip', noAnswer());
    await open();
    typeId('1104567894');
    typeYear('2019');
    // Both presses fall inside one `act`, before a new render can take the button away, so hiding
    // or disabling it is not enough to stop the second request.
    await act(async () => {
      fireEvent.press(id('cedula.continue.button'));
      fireEvent.press(id('cedula.continue.button'));
    });
    await settle();
    // The exact request text is compared, including the order of the keys. The payload is a JSON
    // string inside the JSON, and `String.raw` keeps its backslashes as they are sent.
    expect(gateway.sent('activationChip').map((s) => [s.text, s.token])).toEqual([
      [
        String.raw`{"operation":"activationChip","payload":"{\"identificationNumber\":\"1104567894\",\"annioDocument\":\"2019\",\"msisdn\":\"0993000001\"}"}`,
        null,
      ],
    ]);
  });

  // A missing line does not stop the send; the field is still present in the payload, as ''.
  it('without a stored line sends an empty one', async () => {
    gateway.answer('activationChip', noAnswer());
    await open({ stored: {} });
    await fillAndSend();
    expect(gateway.sent('activationChip')[0].payload.msisdn).toBe('');
  });

  // Each row gives the answer, the navigation method and the page's params. An answer with a
  // result code replaces this screen and shows the server's message, while a lost connection
  // pushes the page on top with the fixed text. Codes "0" and "14" lead home; "3" leads back to
  // the activation.
  it.each<[string, Answer, 'replace' | 'push', object]>([
    [
      '"0"',
      reply({ resultCode: '0', resultMessage: 'Tu chip ya está activo.' }),
      'replace',
      { Title: 'ACTIVATE_CHIP_SUCCESS_TITLE', description: 'Tu chip ya está activo.', isSuccess: true, btn: 'Entendido', url: 'home' },
    ],
    [
      '"14"',
      reply({ resultCode: '14', resultMessage: 'Ya activo.' }),
      'replace',
      { Title: 'CREATE_ACCOUNT_ERROR_TITLE', description: 'Ya activo.', isSuccess: false, btn: 'ACTIVATE_CHIP_SUCCESS_BTN', url: 'home' },
    ],
    [
      '"3"',
      reply({ resultCode: '3', resultMessage: 'No coinciden.' }),
      'replace',
      { Title: 'CREATE_ACCOUNT_ERROR_TITLE', description: 'No coinciden.', isSuccess: false, btn: 'ACTIVATE_CHIP_ERROR_BTN', url: 'activar-chip' },
    ],
    [
      'a lost connection',
      networkDown(),
      'push',
      {
        Title: 'CREATE_ACCOUNT_ERROR_TITLE',
        description: 'Algo ha salido mal,¬intentémoslo de nuevo',
        isSuccess: false,
        btn: 'CREATE_ACCOUNT_ERROR_BTN',
        url: 'activar-chip',
      },
    ],
  ])('the answer %s opens its result page (%s)', async (_what, answer, how, page) => {
    gateway.answer('activationChip', answer);
    const { nav } = await open();
    await fillAndSend();
    expect(nav[how]).toHaveBeenCalledWith('generic-response', page);
    // Passing `how` exempts the one expected call, so any other kind of move still fails.
    expectNoMove(nav, how);
    // The waiting view is gone: a fresh tab shows under the page.
    expect(shown('waiting')).toBe(false);
    expect(id('cedula.input').props.value).toBe('');
  });

  it('a reply that comes after the screen closed opens nothing', async () => {
    const late = held(reply({ resultCode: '0', resultMessage: 'ok' }));
    gateway.answer('activationChip', late.answer);
    const { nav, view } = await open();
    await fillAndSend();
    // The unmount must come before the release, so that the successful reply finds the screen
    // already closed.
    view.unmount();
    late.release();
    await settle();
    expectNoMove(nav);
  });
});
