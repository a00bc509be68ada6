/*
 * Drives the billing form from its first load to leaving it, against a faked gateway, a fake
 * navigation and a store emptied before each test. Most tests call `open`, which seeds a signed-in
 * user, sets the gateway's answers, renders the screen and waits; `fill` and `save` then act as
 * the user does. The results are read in what was sent, in the calls on the fake navigation, in
 * the stored `document` and in the errors on screen. The order matters: an answer set after `open`
 * takes over from the default that `open` gave for the same operation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import type { StackNavigation , ElectronicBillParams } from '@/shell/app/routes';
import { DialogHost, clearAlerts } from '@/shell/ui';
import {
  held,
  networkDown,
  refused,
  reply,
  sessionEnd,
  settle,
  type Answer,
} from '@/testing/gateway';
import { expectNoMove, fakeNavigation, watchRootNavigator } from '@/testing/navigation';
import { readStored, seedStore, startEmpty } from '@/testing/store';
import { billingFormParams } from './billingRecord';
import { BILLING_ON_FILE, quietGateway, SIGNED_IN } from '../testFixtures';
import ElectronicBillScreen from './ElectronicBillScreen';

// Jest lifts this call above the imports, so the factory can't use an imported name and loads its
// helper through `jest.requireActual`.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/push').noDeliveredPush());

const gateway = quietGateway();

/**
 * A result code other than "0" means nothing on file. It is the default for `open`, so a plain
 * test starts with an empty form and saves through `addaccountfe`.
 */
const NO_DATA = reply({ resultCode: '1', resultMessage: 'Sin datos' });
/**
 * The keys are the form's field names, `adress` with one "d" included, because `fill` builds test
 * ids from them.
 */
const TYPED = { firstName: 'Luis Ángel', lastName: 'Núñez', identification: '0102030400', adress: 'Av Loja 12 #3', email: 'luis@example.com' };
/**
 * The same values under the names the carts receive: `identification` becomes `document` and
 * `adress` becomes `address`.
 */
const TYPED_BILLING = { firstName: 'Luis Ángel', lastName: 'Núñez', document: '0102030400', address: 'Av Loja 12 #3', email: 'luis@example.com' };
/**
 * Also serves as the "valid" verdict of `validatedocument`, since result code "0" is success there
 * too.
 */
const SAVED = reply({ resultCode: '0', resultMessage: 'OK' });
const PRODUCT = { productId: '7', title: 'Combo 7' };
/**
 * The part of the result page's parameters that is the same for each flow; the cases add `url`
 * and, for a purchase, what the cart needs.
 */
const RESULT = {
  Title: '¡Listo!',
  description: 'Se guardaron correctamente los datos',
  description2: 'para tu siguiente compra',
  isSuccess: true,
  btn: 'Entendido',
};

/**
 * Throws while the placeholders are shown, so reading a value also proves that the form is up.
 */
const field = (name: string) => screen.getByTestId(`electronic-bild.${name}.input`);
/**
 * Gives an empty string when no error is rendered, so "no error" can be compared like any message.
 */
const errorOf = (name: string) => screen.queryByTestId(`electronic-bild.${name}.error`)?.props.children ?? '';
/**
 * `changeText` hands over the whole new text, not one key. A keystroke is therefore the old text
 * plus one character, and a bigger jump stands for a paste.
 */
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);

/**
 * The store is seeded and the answers are set before the render, because the screen sends its own
 * check as soon as it mounts. `DialogHost` is rendered beside it so that alerts can be found in
 * the tree.
 */
async function open(params: ElectronicBillParams = billingFormParams.rechargeCheck(), billing: Answer = NO_DATA) {
  await seedStore(SIGNED_IN);
  gateway.answer('getaccountfe', billing).answer('validatedocument', SAVED).answer('addaccountfe', SAVED).answer('updateaccountfe', SAVED);
  const nav = fakeNavigation();
  render(
    <>
      <ElectronicBillScreen navigation={nav as unknown as StackNavigation} route={{ params }} />
      <DialogHost />
    </>,
  );
  // Lets the opening check finish, so the caller gets the form, or the placeholders if the session
  // ended.
  await settle();
  return nav;
}

/**
 * The ten-digit document in `TYPED` starts a `validatedocument` request; waiting here lets its
 * verdict arrive before a test goes on to save.
 */
async function fill(values: Record<string, string> = TYPED) {
  for (const [name, text] of Object.entries(values)) type(name, text);
  await settle();
}

/**
 * With a held answer this returns while the save is still running, which the tests on waiting and
 * on repeated taps depend on.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('electronic-bild.save.button'));
  });
  await settle();
}

// Alerts are kept outside the rendered tree, so one left open by a test would show up in the next
// test's `DialogHost`.
beforeEach(async () => {
  clearAlerts();
  await startEmpty();
});

describe('opening', () => {
  it('shows placeholders until its own check answers, then the data on file, without errors', async () => {
    // Holding the reply keeps the screen in its loading state for as long as the test needs to
    // look at it.
    const answer = held(reply(BILLING_ON_FILE));
    await seedStore(SIGNED_IN);
    gateway.answer('getaccountfe', answer.answer);
    render(<ElectronicBillScreen navigation={fakeNavigation() as unknown as StackNavigation} route={{ params: {} }} />);
    await settle();
    expect(screen.getByTestId('electronic-bild.loading')).toBeTruthy();
    expect(screen.queryByTestId('electronic-bild.firstName.input')).toBeNull();
    answer.release();
    await settle();
    // The line and the account id come from the seeded store; the empty route params add nothing
    // to the request.
    expect(gateway.sent('getaccountfe')[0].payload).toEqual({ channel: 'MOVIL', msisdn: '0991000001', accountId: '1001' });
    expect(['firstName', 'lastName', 'identification', 'adress', 'email'].map((f) => field(f).props.value)).toEqual([
      'Ana',
      'Pérez',
      '1712345675',
      'Av Amazonas 12',
      'ana@example.com',
    ]);
    expect(screen.queryByTestId('electronic-bild.identification.error')).toBeNull();
    // Merely opening the form stores nothing, although `runBillingCheck` stores the document it
    // finds on file.
    expect(await readStored('document')).toBeNull();
  });

  // A failed load is treated like "nothing on file": the user can still type the data and isn't
  // kept at the placeholders.
  it.each<[string, Answer]>([
    ['no data', NO_DATA],
    ['a refusal', refused('Error')],
    ['a transport failure', networkDown()],
  ])('%s: the form opens empty', async (_what, answer) => {
    await open(undefined, answer);
    expect(screen.queryByTestId('electronic-bild.loading')).toBeNull();
    expect(field('firstName').props.value).toBe('');
    expect(field('identification').props.value).toBe('');
  });

  it('an ended session keeps the placeholders under the closed-session page', async () => {
    // Must be in place before `open`, because the closed-session page is opened through the root
    // navigator and not through the screen's `navigation`.
    const root = watchRootNavigator();
    await open(undefined, sessionEnd());
    expect(screen.getByTestId('electronic-bild.loading')).toBeTruthy();
    expect(root.closedSessionShown()).toBe(true);
    root.restore();
  });
});

describe('keystrokes', () => {
  // Two blanks in "Ana  María" become one. The "2" is then refused and "Ana María" stays, and the
  // dot in "Av." and the letter in "12a" leave their empty fields empty.
  it('a refused keystroke keeps the text; a taken one collapses blanks and clears the error', async () => {
    await open();
    await save();
    expect(errorOf('firstName')).toBe('Campo obligatorio');
    type('firstName', 'Ana  María');
    expect(field('firstName').props.value).toBe('Ana María');
    expect(errorOf('firstName')).toBe('');
    type('firstName', 'Ana María2');
    expect(field('firstName').props.value).toBe('Ana María');
    type('adress', 'Av.');
    expect(field('adress').props.value).toBe('');
    type('identification', '12a');
    expect(field('identification').props.value).toBe('');
  });

  // Each paste breaks one field's rule: 31 letters in a name, a digit in a surname, 153 characters
  // of address (19 times 8, plus 1), 14 digits of document, 55 characters of e-mail. The earlier
  // text must survive untouched, since a paste cut to fit would look like something the user had
  // entered.
  it.each<[string, string, string, string]>([
    ['firstName', 'a'.repeat(31), 'Ana', 'Nombre inválido'],
    ['lastName', 'Pérez3', 'Ruiz', 'Apellido inválido'],
    ['adress', 'Av Loja '.repeat(19) + '1', 'Av Loja', 'Dirección inválida'],
    ['identification', '17123456750011', '0102', 'Cédula o RUC inválido'],
    ['email', 'a'.repeat(45) + '@zorvan.ec', 'ana@example.com', 'Correo inválido'],
  ])('a paste into %s that does not fit is refused whole, with the field\'s error', async (name, pasted, before, error) => {
    await open();
    type(name, before);
    type(name, pasted);
    await settle();
    expect(field(name).props.value).toBe(before);
    expect(errorOf(name)).toBe(error);
  });

  // Going from 30 to 31 letters is one more character, so it is dropped without an error; the same
  // 31 letters pasted over "Ana" do raise one. Replacing the 30 letters by "Ana María" fits and
  // goes through.
  it('a character typed past the field\'s length is only ignored; a paste that fits is taken', async () => {
    await open();
    type('firstName', 'a'.repeat(30));
    type('firstName', 'a'.repeat(31));
    expect(field('firstName').props.value).toHaveLength(30);
    expect(errorOf('firstName')).toBe('');
    type('firstName', 'Ana María');
    expect(field('firstName').props.value).toBe('Ana María');
  });

  // Eleven and twelve digits lie between the two accepted lengths, 10 and 13, so they are marked
  // while typing, without asking the gateway.
  it.each<[string, string, string]>([
    ['emptied', '', 'Campo obligatorio'],
    ['eleven digits', '01020304001', 'Cédula o RUC inválido'],
    ['twelve digits', '010203040012', 'Cédula o RUC inválido'],
  ])('the document %s: "%s" at once, nothing sent', async (_what, text, error) => {
    await open();
    // Gives the field some text first, so that the empty case is a real deletion.
    type('identification', '1');
    type('identification', text);
    await settle();
    expect(errorOf('identification')).toBe(error);
    expect(gateway.sent('validatedocument')).toHaveLength(0);
  });

  // Nine digits may be a number still being typed, so the error waits until the field is left. The
  // tenth digit completes it and starts the check.
  it('nine digits and leaving the field is invalid; a tenth digit clears it once the check says valid', async () => {
    await open();
    type('identification', '010203040');
    fireEvent(field('identification'), 'blur');
    expect(errorOf('identification')).toBe('Cédula o RUC inválido');
    type('identification', '0102030400');
    await settle();
    // The payload is a JSON text inside the JSON envelope. Comparing the raw text pins the double
    // encoding, and `String.raw` keeps the backslashes as written.
    expect(gateway.sent('validatedocument').map((s) => s.text)).toEqual([
      String.raw`{"operation":"validatedocument","payload":"{\"document\":\"0102030400\"}"}`,
    ]);
    expect(errorOf('identification')).toBe('');
  });

  // Only a clear "valid" counts: a check that can't be completed marks the number just as a
  // negative verdict does.
  it.each<[string, Answer]>([
    ['refused', reply({ resultCode: '1' })],
    ['an error envelope', refused('Error')],
    ['a transport failure', networkDown()],
  ])('a check answered %s marks the document invalid', async (_what, answer) => {
    await open();
    gateway.answer('validatedocument', answer);
    type('identification', '0102030401');
    await settle();
    expect(errorOf('identification')).toBe('Cédula o RUC inválido');
  });

  // The negative verdict belongs to 0102030401, but by the time it arrives the field holds
  // 0102030401001. Applying it would mark a number that was never checked.
  it("a check's reply for a number no longer in the field is dropped", async () => {
    await open();
    const late = held(reply({ resultCode: '1' }));
    gateway.answer('validatedocument', late.answer);
    type('identification', '0102030401');
    // Thirteen digits start no check of their own, so the late reply is the only verdict that
    // could set an error here.
    type('identification', '0102030401001');
    await settle();
    late.release();
    await settle();
    expect(errorOf('identification')).toBe('');
  });
});

describe('"Guardar"', () => {
  // An empty e-mail gets "Correo inválido", not "Campo obligatorio" like the other four.
  it('with every field empty marks the four required fields and the e-mail, and sends nothing', async () => {
    await open();
    await save();
    expect(['firstName', 'lastName', 'identification', 'adress', 'email'].map(errorOf)).toEqual([
      'Campo obligatorio',
      'Campo obligatorio',
      'Campo obligatorio',
      'Campo obligatorio',
      'Correo inválido',
    ]);
    expect(gateway.sent('addaccountfe')).toHaveLength(0);
  });

  // These texts can stand in their fields while typing and are judged on saving. A trailing blank
  // has to be allowed until then, or "Ana María" could not be typed letter by letter.
  it.each<[string, Record<string, string>, string, string]>([
    ['a name ending with a blank', { firstName: 'Ana ' }, 'firstName', 'Nombre inválido'],
    ['a hyphen in the address', { adress: 'Calle 10-B' }, 'adress', 'Dirección inválida'],
    ['a document of nine digits', { identification: '010203040' }, 'identification', 'Cédula o RUC inválido'],
  ])('%s stops the save', async (_what, change, name, error) => {
    await open();
    await fill({ ...TYPED, ...change });
    await save();
    expect(errorOf(name)).toBe(error);
    expect(gateway.sent('addaccountfe')).toHaveLength(0);
  });

  // The raw text is compared because order is part of what is tested: channel, line and account
  // first, then the five fields under the gateway's names, such as `lastname` for `lastName`.
  it('sends the five fields after the line and account, in order, and a RUC of 13 digits unchecked', async () => {
    await open();
    await fill({ ...TYPED, identification: '0102030400001' });
    await save();
    expect(gateway.sent('validatedocument')).toHaveLength(0);
    expect(gateway.sent('addaccountfe').map((s) => s.text)).toEqual([
      String.raw`{"operation":"addaccountfe","payload":"{\"channel\":\"MOVIL\",\"msisdn\":\"0991000001\",\"accountId\":\"1001\",\"name\":\"Luis Ángel\",\"lastname\":\"Núñez\",\"document\":\"0102030400001\",\"address\":\"Av Loja 12 #3\",\"email\":\"luis@example.com\"}"}`,
    ]);
  });

  // The last column is both the expected number of saves and, as 0 or 1, the switch for the
  // expected error.
  it.each<[string, Answer, number]>([
    ['saves once the check says valid', SAVED, 1],
    ['stops when the check says invalid', reply({ resultCode: '1' }), 0],
  ])('waits for a check on its way: %s', async (_what, verdict, saves) => {
    await open();
    // Nine digits start no check, so the tenth one typed below is what sends the held request.
    await fill({ ...TYPED, identification: '010203040' });
    const check = held(verdict);
    gateway.answer('validatedocument', check.answer);
    type('identification', '0102030400');
    await save();
    expect(gateway.sent('addaccountfe')).toHaveLength(0);
    // The verdict alone lets the waiting save go on or stop; there is no second tap.
    check.release();
    await settle();
    expect(gateway.sent('addaccountfe')).toHaveLength(saves);
    expect(errorOf('identification')).toBe(saves ? '' : 'Cédula o RUC inválido');
  });

  it('ignores taps while its request runs, then can be tapped again after a failure', async () => {
    await open();
    await fill();
    const answer = held(reply({ resultCode: '2' }));
    // Two answers in a row: the held failure for the first request and success for the second.
    gateway.answer('addaccountfe', answer.answer, SAVED);
    await save();
    await save();
    expect(screen.getByTestId('electronic-bild.save.spinner')).toBeTruthy();
    answer.release();
    await settle();
    // Two taps, one request: the second came while the first was unanswered and was not queued for
    // later.
    expect(gateway.sent('addaccountfe')).toHaveLength(1);
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Ha ocurrido un error, intenta más tarde');
    expect(screen.queryByTestId('dialog.message')).toBeNull();
    expect(field('firstName').props.value).toBe('Luis Ángel');
    fireEvent.press(screen.getByTestId('dialog.button.0'));
    await save();
    expect(gateway.sent('addaccountfe')).toHaveLength(2);
  });

  // The ended session is no ordinary failure, so the "intenta más tarde" dialog that a failed save
  // opens must not appear.
  it('an ended session shows no alert', async () => {
    await open();
    await fill();
    gateway.answer('addaccountfe', sessionEnd());
    await save();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  const purchase = { product: PRODUCT, type: 'combo' };
  // What the result page gets for a purchase: the cart as its target and everything that cart
  // needs, with the data just typed.
  const toPurchaseCart = (isSuscription: boolean) => ({
    url: 'carrito-compra',
    product: PRODUCT,
    type: 'combo',
    isSuscription,
    BillinData: TYPED_BILLING,
    document: '0102030400',
  });
  // The boolean says whether the opening check finds data, and that alone decides between update
  // and add: a recharge cart edit with nothing on file still adds. The last column is the stored
  // document afterwards; it stays null only for the profile with data on file.
  it.each<[string, ElectronicBillParams, boolean, string, object, string | null]>([
    ['recharge check', billingFormParams.rechargeCheck(), false, 'addaccountfe', { url: 'carrito-recarga' }, '0102030400'],
    ['recharge check, data since on file', billingFormParams.rechargeCheck(), true, 'updateaccountfe', { url: 'carrito-recarga' }, '0102030400'],
    ['catalogue check', billingFormParams.catalogueCheck(purchase), false, 'addaccountfe', toPurchaseCart(false), '0102030400'],
    ['combo change check', billingFormParams.comboChangeCheck(purchase), false, 'addaccountfe', toPurchaseCart(true), '0102030400'],
    ['recharge cart edit', billingFormParams.rechargeCartEdit(), true, 'updateaccountfe', { url: 'carrito-recarga' }, '0102030400'],
    ['recharge cart edit, nothing on file', billingFormParams.rechargeCartEdit(), false, 'addaccountfe', { url: 'carrito-recarga' }, '0102030400'],
    ['purchase cart edit', billingFormParams.purchaseCartEdit({ ...purchase, isSuscription: false }), true, 'updateaccountfe', toPurchaseCart(false), '0102030400'],
    ['purchase cart edit, nothing on file', billingFormParams.purchaseCartEdit({ ...purchase, isSuscription: false }), false, 'addaccountfe', toPurchaseCart(false), '0102030400'],
    ['profile, on file', billingFormParams.profileSettings(), true, 'updateaccountfe', { url: 'back' }, null],
    ['profile, nothing on file', billingFormParams.profileSettings(), false, 'addaccountfe', { url: 'back' }, '0102030400'],
  ])('%s: %#', async (_what, params, onFile, operation, result, stored) => {
    const nav = await open(params, onFile ? reply(BILLING_ON_FILE) : NO_DATA);
    await fill();
    await save();
    // Of the names ending in "accountfe", reading is left out, so exactly one write must remain.
    // `validatedocument` drops out by its ending.
    expect(gateway.operations().filter((o) => o.endsWith('accountfe') && o !== 'getaccountfe')).toEqual([operation]);
    expect(nav.replace).toHaveBeenCalledTimes(1);
    expect(nav.replace).toHaveBeenCalledWith('generic-response', { ...RESULT, ...result });
    expect(await readStored('document')).toBe(stored);
  });
});

describe('"Consumidor final" and the back arrow', () => {
  // The purchases given here have no `isSuscription`; the flow sets it, false from the catalogue
  // and true for a combo change.
  it.each<[string, ElectronicBillParams, string, object | undefined]>([
    ['recharge', billingFormParams.rechargeCheck(), 'carrito-recarga', undefined],
    ['recharge cart edit', billingFormParams.rechargeCartEdit(), 'carrito-recarga', undefined],
    ['catalogue', billingFormParams.catalogueCheck({ product: PRODUCT, type: 'comodin' }), 'carrito-compra', { product: PRODUCT, type: 'comodin', isSuscription: false }],
    ['combo change', billingFormParams.comboChangeCheck({ product: PRODUCT, type: 'combo' }), 'carrito-compra', { product: PRODUCT, type: 'combo', isSuscription: true }],
  ])('from the %s: stores "Consumidor final" and opens the cart, sending nothing', async (_what, params, route, routeParams) => {
    const nav = await open(params);
    fireEvent.press(screen.getByTestId('electronic-bild.finalConsumer.link'));
    await settle();
    // The words themselves are stored where a document number would otherwise be.
    expect(await readStored('document')).toBe('Consumidor final');
    // A call with the route alone differs from one with an extra `undefined`, so the recharge cart
    // is checked without a second argument.
    if (routeParams) expect(nav.replace).toHaveBeenCalledWith(route, routeParams);
    else expect(nav.replace).toHaveBeenCalledWith(route);
    expect(gateway.operations()).toEqual(['getaccountfe']);
  });

  // The link stays mounted, so ordinary queries must miss it while a search that includes hidden
  // elements finds it, disabled and fully transparent.
  it('is out of sight and reach from the profile', async () => {
    const nav = await open(billingFormParams.profileSettings(), reply(BILLING_ON_FILE));
    expect(screen.queryByTestId('electronic-bild.finalConsumer.link')).toBeNull();
    const link = screen.getByTestId('electronic-bild.finalConsumer.link', { includeHiddenElements: true });
    expect(link.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('electronic-bild.finalConsumer', { includeHiddenElements: true })).toHaveStyle({ opacity: 0 });
    // Nothing was typed, so this also shows that the data on file passes the form's own rules.
    await save();
    expect(nav.replace).toHaveBeenCalledWith('generic-response', expect.objectContaining({ url: 'back' }));
  });

  // `goBack` in the third column marks a plain step back and is not a route. The cart edits
  // replace the screen instead and take the typed data along, even though it was not saved.
  it.each<[string, ElectronicBillParams, string, object | undefined]>([
    ['recharge cart edit', billingFormParams.rechargeCartEdit(), 'carrito-recarga', { BillinData: TYPED_BILLING, document: '0102030400' }],
    [
      'purchase cart edit',
      billingFormParams.purchaseCartEdit({ product: PRODUCT, type: 'combo', isSuscription: true }),
      'carrito-compra',
      { product: PRODUCT, type: 'combo', isSuscription: true, BillinData: TYPED_BILLING, document: '0102030400' },
    ],
    ['recharge check', billingFormParams.rechargeCheck(), 'goBack', undefined],
    ['profile', billingFormParams.profileSettings(), 'goBack', undefined],
  ])('the back arrow from the %s returns to its opener, saving nothing', async (_what, params, where, routeParams) => {
    const nav = await open(params);
    await fill();
    fireEvent.press(screen.getByTestId('header.back.button'));
    if (where === 'goBack') {
      expect(nav.goBack).toHaveBeenCalledTimes(1);
      // The second argument names the one move that is allowed; any other would fail the test.
      expectNoMove(nav, 'goBack');
    } else {
      expect(nav.replace).toHaveBeenCalledWith(where, routeParams);
      expectNoMove(nav, 'replace');
    }
    // Typing the ten-digit document sends `validatedocument`, so it is left out along with the
    // opening check; what remains would be a write.
    expect(gateway.operations().filter((o) => o !== 'getaccountfe' && o !== 'validatedocument')).toEqual([]);
  });
});

describe('the tab bar', () => {
  const footer = () => screen.queryByTestId('footer.bar');
  let platform: { restore(): void } | undefined;
  const onPlatform = (os: typeof Platform.OS) => {
    platform = jest.replaceProperty(Platform, 'OS', os);
  };
  // Puts the real platform back even when a test fails; the `?.` covers the first test, which
  // replaces nothing.
  afterEach(() => platform?.restore());

  it('hides while the keyboard is up', async () => {
    await open();
    expect(footer()).toBeTruthy();
    // `act` is needed because the event changes the screen's state outside of `fireEvent`.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(footer()).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(footer()).toBeTruthy();
  });

  // Browsers send no keyboard events to React Native's listeners, so leaving the field has to
  // bring the bar back there.
  it('hides as the e-mail is focused and, on the web, shows again when it is left', async () => {
    onPlatform('web');
    await open();
    fireEvent(field('email'), 'focus');
    expect(footer()).toBeNull();
    fireEvent(field('email'), 'blur');
    expect(footer()).toBeTruthy();
  });
});
