/*
 * Drives the recharge screen against a stubbed gateway, seeded storage and a fake navigation, and
 * reads the outcome from the rendered field, the stored "rechargeValue", the requests sent and the
 * routes pushed. Tests start with open(), which renders the screen and lets the presets arrive,
 * then type or tap. pressContinue() carries a tap through the debounce and on to the billing
 * check's outcome. Time is faked, so a debounced action happens when a test advances the timers
 * far enough.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import type { StackNavigation } from '@/shell/app/routes';
import {
  held,
  networkDown,
  otherError,
  refused,
  reply,
  settle,
  type Answer,
} from '@/testing/gateway';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { readStored, seedStore } from '@/testing/store';
import { BILLING_DATA_ON_FILE, BILLING_ON_FILE, freshEachTest, quietGateway, SIGNED_IN } from '../testFixtures';
import RechargeScreen from './RechargeScreen';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/push').noDeliveredPush());

const gateway = quietGateway();

/**
 * The wanted key comes second, behind an unrelated parameter, so the screen has to find its list
 * by key and not by position.
 */
const presets = (value: string) =>
  reply({ resultCode: '0', parameters: [{ key: 'defaultAppRating', value: '5' }, { key: 'defaultRechargeValues', value }] });
/**
 * The exact route parameters that put the billing form in its recharge mode; the test compares the
 * whole object.
 */
const RECHARGE_FORM = { isNewBill: true, isRecharge: true, isEditBill: false, isFromPurchase: false };

const input = () => screen.getByTestId('recarga.amount.input');
/**
 * Gives null when the error line is not rendered. A line rendered with an empty text would give ""
 * instead, so toBeNull() also proves that the line is gone.
 */
const errorText = () => screen.queryByTestId('recarga.amount.error')?.props.children ?? null;

/**
 * The session and both answers must be in place before render, because the presets are requested
 * by an effect on mount. By default the billing check answers "1", no data on file, which leads to
 * the billing form. The check itself waits for "Continuar", so a held billing answer does not
 * block opening.
 */
async function open(params: Answer = presets('1,3,5,10,15,20'), billing: Answer = reply({ resultCode: '1' })) {
  await seedStore(SIGNED_IN);
  gateway.answer('getparametersbygroup', params).answer('getaccountfe', billing);
  const nav = fakeNavigation();
  render(<RechargeScreen navigation={nav as unknown as StackNavigation} />);
  await settle();
  return nav;
}

/**
 * Advances exactly the button's 200 ms wait, then settles so that the billing check's answer and
 * the navigation after it are done. A shorter advance would leave the check unsent.
 */
async function pressContinue() {
  fireEvent.press(screen.getByTestId('recarga.continue.button'));
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  await settle();
}

freshEachTest();

describe('the amount field', () => {
  // Columns: name, successive texts of the field, text shown at the end, amount stored. Shown and
  // stored differ on purpose: "05" stays as "$05" in the field, but goes to storage through
  // parseInt as "5", and "00" becomes "0".
  it.each<[string, string[], string, string]>([
    ['a digit', ['5'], '$5', '5'],
    ['a leading zero shows, and is not stored', ['0', '05'], '$05', '5'],
    ['two zeros', ['0', '00'], '$00', '0'],
    ['letters and signs typed drop out', ['a', '1', '$1$', '$.1'], '$1', '1'],
    ['a third digit is refused', ['1', '12', '$123'], '$12', '12'],
    ['deleting every digit leaves "$"', ['5', '$'], '$', ''],
    ['a pasted amount', ['$7'], '$7', '7'],
  ])('%s', async (_what, typed, shown, stored) => {
    await open();
    // Each text is judged against the one before it, so the order matters: "$123" after "$12"
    // counts as a third keystroke digit and is ignored, not handled as a paste.
    for (const text of typed) fireEvent.changeText(input(), text);
    await settle();
    expect(input().props.value).toBe(shown);
    expect(await readStored('rechargeValue')).toBe(stored);
    // An ignored keystroke stays silent, unlike a refused paste, which shows the range error.
    expect(screen.queryByTestId('recarga.amount.error')?.props.children ?? '').toBe('');
  });

  // Stripping the non-digits would turn these into other amounts: "1e1" into 11, "-5" into 5,
  // "5.5" into 55. So the paste is dropped whole, and the earlier "$2" must survive both in the
  // field and in storage. One trailing space, as in "$5 ", is enough to refuse it.
  it.each(['1e1', '25.01', '-5', '5.5', '123', '$5 '])('a paste of %p is refused whole, with the range error', async (pasted) => {
    await open();
    fireEvent.changeText(input(), '2');
    fireEvent.changeText(input(), pasted);
    await settle();
    expect(input().props.value).toBe('$2');
    expect(await readStored('rechargeValue')).toBe('2');
    expect(screen.getByTestId('recarga.amount.error')).toHaveTextContent('Ingresa un valor entre $1 y $25');
  });

  it('sends the presets request with the session and shows the presets in order', async () => {
    await open();
    // The parameter group is public, yet the request must still carry the session's token.
    expect(gateway.sent('getparametersbygroup')[0]).toMatchObject({ payload: { group: 'public' }, token: 'tk' });
    ['$1', '$3', '$5', '$10', '$15', '$20'].forEach((label, i) =>
      expect(screen.getByTestId(`recarga.preset.${i}`)).toHaveTextContent(label),
    );
    expect(screen.queryByTestId('recarga.preset.6')).toBeNull();
  });

  // The list "1,2" is passed over for the later entry with the same key. Of "5,30,2.5,0,25", 30
  // and 0 are out of range and 2.5 is not whole, which leaves 5 and 25, so there is no third box.
  it('the last entry of the presets wins; amounts out of range are not offered', async () => {
    await open(
      reply({
        resultCode: '0',
        parameters: [
          { key: 'defaultRechargeValues', value: '1,2' },
          { key: 'defaultRechargeValues', value: '5,30,2.5,0,25' },
        ],
      }),
    );
    expect(screen.getByTestId('recarga.preset.0')).toHaveTextContent('$5');
    expect(screen.getByTestId('recarga.preset.1')).toHaveTextContent('$25');
    expect(screen.queryByTestId('recarga.preset.2')).toBeNull();
  });

  // Without usable presets the load still ends: the reducer clears isLoading even for an empty
  // list. The "9999" row carries a valid "5" to show that the code alone rejects the answer. "5,,"
  // fails as a JSON list, so even its valid 5 is lost.
  it.each<[string, Answer]>([
    ['the service failure "9999"', reply({ resultCode: '9999', parameters: [{ key: 'defaultRechargeValues', value: '5' }] })],
    ['an error envelope', refused('Error')],
    ['a transport failure', networkDown()],
    ['a malformed value', presets('5,,')],
  ])('%s: no presets, no spinner, and typing still works', async (_what, answer) => {
    await open(answer);
    expect(screen.queryByTestId('recarga.presets.loading')).toBeNull();
    expect(screen.queryByTestId('recarga.preset.0')).toBeNull();
    fireEvent.changeText(input(), '7');
    await pressContinue();
    expect(gateway.sent('getaccountfe')).toHaveLength(1);
  });

  // "9999" is the code that discards the parameters; another non-zero code such as "3" still
  // delivers them.
  it('takes the presets of another code than "9999"', async () => {
    await open(reply({ resultCode: '3', parameters: [{ key: 'defaultRechargeValues', value: '10' }] }));
    expect(screen.getByTestId('recarga.preset.0')).toHaveTextContent('$10');
  });

  // Index 3 of 1,3,5,10,15,20 is 10. Tapping a preset fills in the amount but does not start the
  // billing check; that still takes "Continuar".
  it('a preset fills the field and stores its amount, and stays on the screen', async () => {
    const nav = await open();
    fireEvent.press(screen.getByTestId('recarga.preset.3'));
    await settle();
    expect(input().props.value).toBe('$10');
    expect(await readStored('rechargeValue')).toBe('10');
    expectNoMove(nav);
    expect(gateway.sent('getaccountfe')).toHaveLength(0);
  });
});

describe('"Continuar"', () => {
  // Two different errors: no digit at all counts as empty, even with "$" left in the field, while
  // digits outside 1 to 25 give the range error. 26 and 99 can be typed, since the field limits
  // the number of digits and not the value, so the range is checked here.
  it.each<[string, string[], string]>([
    ['the field never touched', [], 'El campo no puede estar vacío'],
    ['only "$" left', ['5', '$'], 'El campo no puede estar vacío'],
    ['0', ['0'], 'Ingresa un valor entre $1 y $25'],
    ['00', ['0', '00'], 'Ingresa un valor entre $1 y $25'],
    ['26', ['26'], 'Ingresa un valor entre $1 y $25'],
    ['99', ['99'], 'Ingresa un valor entre $1 y $25'],
  ])('%s: shows the error and stays', async (_what, typed, error) => {
    const nav = await open();
    for (const text of typed) fireEvent.changeText(input(), text);
    await pressContinue();
    expect(errorText()).toBe(error);
    // The amount is checked before the billing request, so a bad one costs no call.
    expect(gateway.sent('getaccountfe')).toHaveLength(0);
    expectNoMove(nav);
  });

  // Both ends of the range are accepted, and a leading zero is dropped before the comparison and
  // the storing.
  it.each([
    ['1', '1'],
    ['25', '25'],
    ['05', '5'],
  ])('%s passes and is stored as "%s"', async (typed, stored) => {
    await open();
    fireEvent.changeText(input(), typed);
    await pressContinue();
    expect(gateway.sent('getaccountfe')).toHaveLength(1);
    expect(await readStored('rechargeValue')).toBe(stored);
  });

  // Typing changes the amount and leaves the error alone. The error is cleared by the next check
  // that passes, not by the valid "3" itself.
  it('an error stays while typing and clears on a "Continuar" that passes', async () => {
    await open();
    fireEvent.changeText(input(), '30');
    await pressContinue();
    fireEvent.changeText(input(), '3');
    await settle();
    expect(errorText()).toBe('Ingresa un valor entre $1 y $25');
    await pressContinue();
    expect(errorText()).toBeNull();
  });

  // Index 2 of the default presets is 5. The document taken from the billing answer goes both into
  // the route parameters and into storage.
  it('with billing data on file: stores the document and opens the recharge cart with the data', async () => {
    const nav = await open(undefined, reply(BILLING_ON_FILE));
    fireEvent.press(screen.getByTestId('recarga.preset.2'));
    await pressContinue();
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('carrito-recarga', {
      BillinData: BILLING_DATA_ON_FILE,
      document: '1712345675',
    });
    expect(await readStored('document')).toBe('1712345675');
    expect(await readStored('rechargeValue')).toBe('5');
  });

  // A failed check is treated like missing data: the customer gets the form and not an error.
  it.each<[string, Answer]>([
    ['no data on file', reply({ resultCode: '1' })],
    ['an error envelope', otherError(404, 'No disponible')],
    ['a transport failure', networkDown()],
  ])('%s: opens the billing form in its recharge mode', async (_what, answer) => {
    const nav = await open(undefined, answer);
    fireEvent.changeText(input(), '10');
    await pressContinue();
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('electronic-bild', RECHARGE_FORM);
  });

  // Taps fall at 0, 50 and 100 ms, and the loop ends at 150. Another 149 ms makes 199 since the
  // last tap, so nothing is sent yet; one more reaches 200 and sends the single check.
  it('a burst of taps sends one check, 200 ms after the last tap', async () => {
    await open();
    fireEvent.changeText(input(), '10');
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('recarga.continue.button'));
      act(() => jest.advanceTimersByTime(50));
    }
    act(() => jest.advanceTimersByTime(149));
    await settle();
    expect(gateway.sent('getaccountfe')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(gateway.sent('getaccountfe')).toHaveLength(1);
  });

  // The later taps are dropped and not queued: after the release there is still one request and
  // one push.
  it('taps while the check runs are dropped; the button shows its spinner until the answer', async () => {
    const answer = held(reply({ resultCode: '1' }));
    const nav = await open(undefined, answer.answer);
    fireEvent.changeText(input(), '10');
    await pressContinue();
    expect(screen.getByTestId('recarga.continue.spinner')).toBeTruthy();
    await pressContinue();
    await pressContinue();
    answer.release();
    await settle();
    expect(gateway.sent('getaccountfe')).toHaveLength(1);
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('recarga.continue.spinner')).toBeNull();
  });

  // The answer has billing data and would open the cart, so the absence of a push comes from the
  // unmount alone.
  it('a screen left while the check runs opens nothing', async () => {
    const answer = held(reply(BILLING_ON_FILE));
    const nav = await open(undefined, answer.answer);
    fireEvent.changeText(input(), '10');
    await pressContinue();
    screen.unmount();
    answer.release();
    await settle();
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('the tab bar', () => {
  const footer = () => screen.queryByTestId('footer.bar');
  let platform: { restore(): void } | undefined;
  // Call it before open(), so that the screen mounts under the chosen platform.
  const onPlatform = (os: typeof Platform.OS) => {
    platform = jest.replaceProperty(Platform, 'OS', os);
  };
  // Platform is shared by the whole file, so the replaced OS has to be put back after each test.
  afterEach(() => platform?.restore());

  // Focus alone hides the bar, before any keyboard event. Hiding the keyboard brings it back even
  // though the field was never blurred, and showing the keyboard hides it again.
  it('on Android hides while the field has focus or the keyboard is up', async () => {
    onPlatform('android');
    await open();
    fireEvent(input(), 'focus');
    expect(footer()).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(footer()).toBeTruthy();
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(footer()).toBeNull();
  });

  // Neither focus nor the keyboard event may hide the bar here, so both are fired before the
  // check.
  it('elsewhere always shows', async () => {
    onPlatform('ios');
    await open();
    fireEvent(input(), 'focus');
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(footer()).toBeTruthy();
  });
});
