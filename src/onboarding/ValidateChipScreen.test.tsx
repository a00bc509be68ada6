/*
 * Checks the number form that leads to a SIM's activation, from the typed text to the page or
 * message that follows. The gateway's answer to `getMsisdnstate` decides the outcome: state "1"
 * opens the not-a-customer page, state "2" stores the line and opens the activation, and the other
 * answers tried here put a message under the field. The store is seeded with the signed-in
 * customer's own line, so a test can tell it apart from the number being checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenProps } from '@/shell/app/routes';
import {
  installFakeGateway,
  networkDown,
  noAnswer,
  otherError,
  rateLimited,
  refused,
  reply,
  settle,
  type Answer,
} from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { readStored, seedStore, startEmpty } from '@/testing/store';
import ValidateChipScreen from './ValidateChipScreen';
import { NOT_ACTIVATED_PARAMS } from './lineStatePages';

quietLog();
const gateway = installFakeGateway();

/**
 * The two lines must differ, or the assertion that `selectedLine` is left alone would prove
 * nothing.
 */
const SIGNED_IN_LINE = '0991000001';
const NEW_SIM = '0993000001';

/**
 * `view` is returned as well, for the test that unmounts the screen while a request is still open.
 */
async function open() {
  await seedStore({ selectedLine: SIGNED_IN_LINE });
  const nav = fakeNavigation();
  const view = render(<ValidateChipScreen {...({ navigation: nav, route: {} } as unknown as ScreenProps<'validar-chip'>)} />);
  await settle();
  return { nav, view };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('validar-chip.number.input'), text);
async function press() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('validar-chip.continue.button'));
  });
  await settle();
}
/**
 * Reads the raw child instead of matching text, so a line break in the message is compared
 * exactly; null stands for no message.
 */
const message = () => screen.queryByTestId('validar-chip.number.error1')?.props.children ?? null;

beforeEach(startEmpty);

describe('validar-chip', () => {
  it('sends the typed number to the check and, for state "1", opens the not-a-customer page', async () => {
    gateway.answer('getMsisdnstate', reply({ resultCode: '1' }));
    const { nav } = await open();
    type('0993000001');
    // The field shows the masked form, while the request below carries the ten bare digits.
    expect(screen.getByTestId('validar-chip.number.input').props.value).toBe('099-300-0001');
    await press();
    expect(gateway.sent('getMsisdnstate').map((s) => s.payload)).toEqual([
      { msisdn: NEW_SIM, systemIdOr: '1', country: 'EC', language: 'ES' },
    ]);
    // The check goes out without a token although a customer is signed in.
    expect(gateway.sent('getMsisdnstate')[0].token).toBeNull();
    expect(nav.push).toHaveBeenCalledWith('noActivated', NOT_ACTIVATED_PARAMS);
    expect(await readStored('selectedLineAux')).toBeNull();
  });

  it.each([1, 0, '1', undefined])(
    'state "2" with checkMsisdnResultCode %p stores the line to activate and opens the activation',
    async (check) => {
      // The second code has no say in the outcome: number, string or absent, state "2" by itself
      // opens the activation.
      gateway.answer('getMsisdnstate', reply({ resultCode: '2', checkMsisdnResultCode: check }));
      const { nav } = await open();
      type(NEW_SIM);
      await press();
      expect(nav.push).toHaveBeenCalledWith('activar-chip');
      // The new line goes into the two auxiliary records, which the activation works from, and not
      // into `selectedLine`.
      expect(await readStored('numberAux')).toEqual({ currentLine: NEW_SIM, urlOk: 'activar-chip' });
      expect(await readStored('selectedLineAux')).toBe(NEW_SIM);
      expect(await readStored('isSessionActive')).toBe(true);
      // The signed-in customer's own line stays the one the dashboard acts on.
      expect(await readStored('selectedLine')).toBe(SIGNED_IN_LINE);
    },
  );

  it.each<[string, Answer, string]>([
    ['state "3"', reply({ resultCode: '3' }), 'Ups! Ese número ya está activo'],
    ['state "4"', reply({ resultCode: '4' }), 'Ups! Ese número ya está activo'],
    ['state "5"', reply({ resultCode: '5', source: 'GOOGLE' }), 'Ups! Ese número ya está activo'],
    ['a block refusal', rateLimited('Superaste los intentos.¬Intenta en 15 minutos.'), 'Superaste los intentos.\nIntenta en 15 minutos.'],
    ['an unknown state', reply({ resultCode: '0' }), 'Ha ocurrido un error, intenta más tarde'],
    ['a refusal', refused('Error interno'), 'Ha ocurrido un error, intenta más tarde'],
    ['another envelope', otherError(404, 'No disponible'), 'Ha ocurrido un error, intenta más tarde'],
    ['a lost connection', networkDown(), 'Ha ocurrido un error, intenta más tarde'],
  ])('%s shows its message under the field, which keeps its plain look', async (_what, answer, text) => {
    gateway.answer('getMsisdnstate', answer);
    const { nav } = await open();
    type(NEW_SIM);
    await press();
    // The gateway marks a line break with ¬, and the field's message has a real one:
    // 'intentos.¬Intenta' becomes 'intentos.\nIntenta'. The block refusal keeps its own text,
    // whereas the plain refusal is replaced by the general one.
    expect(message()).toBe(text);
    expect(screen.queryByTestId('validar-chip.number.mark')).toBeNull();
    expectNoMove(nav);
    // The next keystroke takes the message away; the button takes presses again.
    type('099300000');
    expect(message()).toBeNull();
  });

  it('reads a "+593" paste as the national number; refuses an eleventh digit whole, with the length message', async () => {
    gateway.answer('getMsisdnstate', reply({ resultCode: '1' }));
    await open();
    // The country code gives way to the leading zero: +593 99 300 0001 is read as 0993000001.
    // Without this the paste would count 12 digits and be refused as too long.
    type('+593 99 300 0001');
    expect(screen.getByTestId('validar-chip.number.input').props.value).toBe('099-300-0001');
    // Eleven digits. Cutting them to ten would silently leave a different number from the one
    // pasted, so the field keeps its former text, which is also what the press below sends.
    type('09930000012');
    expect(screen.getByTestId('validar-chip.number.input').props.value).toBe('099-300-0001');
    expect(screen.getByTestId('validar-chip.number.error2')).toHaveTextContent('El número debe ser de 10 digitos');
    await press();
    expect(gateway.sent('getMsisdnstate').map((s) => s.payload.msisdn)).toEqual([NEW_SIM]);
  });

  it('keeps the button off below 10 digits and sends nothing', async () => {
    const { nav } = await open();
    type(NEW_SIM);
    expect(screen.getByTestId('validar-chip.continue.button').props.accessibilityState.disabled).toBe(false);
    type('099300000');
    expect(screen.getByTestId('validar-chip.continue.button').props.accessibilityState.disabled).toBe(true);
    // The keyboard's done key does not go through the button, so its disabled state is no
    // protection here; with nine digits the handler itself has to refuse.
    fireEvent(screen.getByTestId('validar-chip.number.input'), 'submitEditing');
    await settle();
    expect(gateway.sent()).toEqual([]);
    expectNoMove(nav);
  });

  it('takes one press while the check runs, and nothing happens once the screen is gone', async () => {
    // The request stays open, so the second press meets a running check and the unmount happens in
    // the middle of it.
    gateway.answer('getMsisdnstate', noAnswer());
    const { nav, view } = await open();
    type(NEW_SIM);
    await press();
    await press();
    expect(gateway.sent('getMsisdnstate')).toHaveLength(1);
    expect(screen.getByTestId('validar-chip.continue.spinner')).toBeTruthy();
    view.unmount();
    await settle();
    expectNoMove(nav);
  });
});
