/*
 * Follows a combo purchase by a customer who already has a subscription: the screen is opened with
 * the combo, the subscription and a payment request, an option is chosen and "Pagar" is pressed.
 * The tests then check what was stored for the card page and which page was pushed. The gateway's
 * answer decides the page, while the option decides the stored request and whether the old
 * subscription is marked for replacement. Each test starts with open and acts through choose and
 * pay, which let the started work finish before anything is read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { PaymentData, ScreenProps } from '@/shell/app/routes';
import { DialogHost } from '@/shell/ui';
import { held, networkDown, reply, settle, type Answer } from '@/testing/gateway';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { readStored, seedStore, startEmpty } from '@/testing/store';
import { freshEachTest, quietGateway, SIGNED_IN } from '../testFixtures';
import SubscriptionNotificationScreen from './SubscriptionNotificationScreen';
import { SUBSCRIPTION, TODAY, WEEKLY } from './testFixtures';

// The factory loads its helper itself, because Jest moves this call above the imports.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/push').noDeliveredPush());

const gateway = quietGateway();

/** The product request the chooser stores for a stored card. */
const request = (platform: string): PaymentData => ({
  isCombo: true,
  userId: 1001,
  selectedLine: '0991000001',
  productId: 'CMB-SEMANAL-3',
  valueProduct: 2.99,
  slo: 'SLO_CMB_SEMANAL_3',
  email: 'ana@example.com',
  isRecurrent: true,
  isStoreCard: true,
  eBillingType: 'CONSUMIDOR_FINAL',
  platform,
  idCreditCardSaved: 'pmz-1001-4242',
});

/**
 * The two replies differ in which entry carries urlimage and textcomms: id 1 here, id 2 in the
 * next. With a Paymentez card, the tests expect "pago" after this one and "metodo-pago" after the
 * other.
 */
const DCP_ACTIVE = reply({ resultCode: '0', gatewaySwitch: [{ id: 1, urlimage: '', textcomms: '' }] });
const PAYMENTEZ_ACTIVE = reply({ resultCode: '0', gatewaySwitch: [{ id: 1 }, { id: 2, urlimage: '', textcomms: '' }] });

/**
 * By default the second gateway is active and the stored card belongs to it. DialogHost is
 * rendered beside the screen so that a dialog's message can be found in the tree.
 */
async function open({ gatewayAnswer = PAYMENTEZ_ACTIVE, paymentData = request('Paymentez'), combo = WEEKLY, store = {} } = {}) {
  await seedStore({ ...SIGNED_IN, ...store });
  gateway.answer('getgatewayisactive', gatewayAnswer as Answer);
  const nav = fakeNavigation();
  const route = { key: 'n', name: 'notificacion-suscripcion', params: { combo, recurrent: SUBSCRIPTION, paymentData } };
  render(
    <>
      <SubscriptionNotificationScreen {...({ navigation: nav, route } as unknown as ScreenProps<'notificacion-suscripcion'>)} />
      <DialogHost />
    </>,
  );
  await settle();
  return nav;
}

const choose = async (option: 1 | 2) => {
  fireEvent.press(screen.getByTestId(`notificacion-suscripcion.option.${option}`));
  await settle();
};
const pay = async () => {
  fireEvent.press(screen.getByTestId('notificacion-suscripcion.pay.button'));
  await settle();
};
/**
 * Reads the state given to accessibility services, which the row sets from the active option,
 * rather than colours.
 */
const checked = (option: 1 | 2) => screen.getByTestId(`notificacion-suscripcion.option.${option}`).props.accessibilityState.checked;

// The day is fixed because the days left to the renewal are counted from it; with the real date
// "Vence en 12 días" would soon fail.
freshEachTest(TODAY);

it('shows the subscription, the days to its renewal, the new combo and the first option chosen', async () => {
  await open();
  // The gateway is asked once on opening, before any tap on "Pagar".
  expect(gateway.sent('getgatewayisactive').map((s) => s.payload)).toEqual([{}]);
  expect(screen.getByTestId('notificacion-suscripcion.title')).toHaveTextContent('Suscripción activa');
  expect(screen.getByTestId('notificacion-suscripcion.current')).toHaveTextContent('Estás suscrito al Combo $10');
  expect(screen.getByTestId('notificacion-suscripcion.expiry')).toHaveTextContent('Vence en 12 días');
  // The texts inside the box are joined without spaces: "Combo $2.99", "2 GB para navegar",
  // "Semanal" and "Por 7 días".
  expect(screen.getByTestId('notificacion-suscripcion.combo')).toHaveTextContent('Combo $2.992 GB para navegarSemanalPor 7 días');
  expect(screen.queryByTestId('notificacion-suscripcion.combo.gift')).toBeNull();
  expect(screen.getByTestId('notificacion-suscripcion.option.1')).toHaveTextContent('Actualizar mi suscripción con este Combo');
  expect(screen.getByTestId('notificacion-suscripcion.option.2')).toHaveTextContent(
    'Comprar este Combo una sola vez sin modificar\n mi suscripción',
  );
  expect([checked(1), checked(2)]).toEqual([true, false]);
  expect(screen.getByTestId('notificacion-suscripcion.pay.button')).toHaveTextContent('Pagar');
});

it('draws the gift box on a combo made for the customer', async () => {
  await open({ combo: { ...WEEKLY, isForYou: 'Y' } });
  expect(screen.getByTestId('notificacion-suscripcion.combo.gift')).toBeTruthy();
});

describe('"Pagar"', () => {
  it('untouched: stores the request as a change of the subscription, the replaced subscription and the flag', async () => {
    // False here, unlike the default request, to show that paying without touching the options
    // leaves the flag alone although the first option is shown as chosen.
    const chooser = { ...request('Paymentez'), isRecurrent: false };
    await open({ paymentData: chooser });
    await pay();
    const stored = await readStored('paymentData');
    // The subscription flag stays as the chooser set it.
    expect(stored).toEqual({ ...chooser, isUpdateProduct: 'S' });
    // toEqual ignores the order of keys, so the place of the added key, after the chooser's own,
    // is checked apart.
    expect(Object.keys(stored!).at(-1)).toBe('isUpdateProduct');
    expect(await readStored('UrlToNavigate')).toBe('balance');
    expect(await readStored('productRecurrent')).toEqual(SUBSCRIPTION);
    expect(await readStored('debeEliminarRecurrencia')).toBe(true);
  });

  // The last column is the full argument list of push: "metodo-pago" goes without params, "pago"
  // with the subscription.
  it.each<[string, Answer, string, [string, object?]]>([
    ['a stored card of the second gateway while it is active', PAYMENTEZ_ACTIVE, 'Paymentez', ['metodo-pago']],
    ['the first gateway active', DCP_ACTIVE, 'Paymentez', ['pago', { recurrent: SUBSCRIPTION }]],
    ['a card of the first gateway', PAYMENTEZ_ACTIVE, 'DCP', ['pago', { recurrent: SUBSCRIPTION }]],
  ])('with %s opens its card page, whichever the option', async (_, gatewayAnswer, platform, page) => {
    for (const option of [1, 2] as const) {
      // Both options run within one test, so the store is emptied here and the screen unmounted at
      // the end; otherwise the second round would see what the first one left.
      await startEmpty();
      const nav = await open({ gatewayAnswer, paymentData: request(platform) });
      await choose(option);
      await pay();
      expect(nav.push.mock.calls).toEqual([page]);
      screen.unmount();
    }
  });

  it('before the gateway has answered, waits for it and then opens its page', async () => {
    const answer = held(PAYMENTEZ_ACTIVE);
    const nav = await open({ gatewayAnswer: answer.answer });
    // Pressed while the answer is still held. The tap is not lost: after the release the page
    // opens without a second one.
    await pay();
    expect(screen.getByTestId('notificacion-suscripcion.pay.button')).toHaveTextContent('Verificando medios de pago…');
    expect(nav.push).not.toHaveBeenCalled();
    // Nothing is stored until the gateway is known, so a payment that stops here leaves no request
    // behind.
    expect(await readStored('paymentData')).toBeNull();
    answer.release();
    await settle();
    expect(nav.push.mock.calls).toEqual([['metodo-pago']]);
  });

  it('a gateway that cannot be had is asked again once, then the payment stops and says why', async () => {
    const nav = await open({ gatewayAnswer: networkDown() });
    await pay();
    // Two in all: the request made on opening and a single repeat, with no further tries.
    expect(gateway.sent('getgatewayisactive')).toHaveLength(2);
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Los pagos con tarjeta no están disponibles en este momento, intenta más tarde');
    expectNoMove(nav);
    // The stopped payment must leave neither a request nor a replacement flag for a later one to
    // pick up.
    expect(await readStored('paymentData')).toBeNull();
    expect(await readStored('debeEliminarRecurrencia')).toBeNull();
  });

  it('after the first option, then the second: a single purchase, and no subscription left to cancel', async () => {
    // Seeds what an earlier payment with the first option would have left: the flag and the
    // subscription to replace.
    await open({ store: { debeEliminarRecurrencia: true, productRecurrent: { recurrenceId: 'Zorvan-OLD' } } });
    await choose(2);
    expect([checked(1), checked(2)]).toEqual([false, true]);
    // Chosen, before any payment: a replacement left by an earlier payment is gone.
    expect(await readStored('debeEliminarRecurrencia')).toBeNull();
    // Paying must not bring the flag or the old subscription back, so both are read again
    // afterwards.
    await pay();
    expect(await readStored('paymentData')).toMatchObject({ isRecurrent: false, isUpdateProduct: '' });
    expect(await readStored('debeEliminarRecurrencia')).toBeNull();
    expect(await readStored('productRecurrent')).toBeNull();
  });

  it('after the second option, then the first: the subscription is replaced', async () => {
    // Starts from false, so the true expected below can only come from tapping the first option.
    // Tapping it sets the flag, while leaving it untouched keeps the chooser's value.
    await open({ paymentData: { ...request('Paymentez'), isRecurrent: false } });
    await choose(2);
    await choose(1);
    await pay();
    expect(await readStored('paymentData')).toMatchObject({ isRecurrent: true, isUpdateProduct: 'S' });
    expect(await readStored('debeEliminarRecurrencia')).toBe(true);
  });

  it('opens one card page for a burst of taps; back on the screen, another choice pays again', async () => {
    const nav = await open();
    await pay();
    // A second tap with the card page already pushed must do nothing.
    await pay();
    expect(nav.push).toHaveBeenCalledTimes(1);
    // Leaving and coming back is played by these two events; after them "Pagar" works again.
    nav.emit('blur');
    nav.emit('focus');
    await choose(2);
    await pay();
    // The count runs on from the first payment: one push before the return and one after it.
    expect(nav.push).toHaveBeenCalledTimes(2);
    expect(await readStored('paymentData')).toMatchObject({ isRecurrent: false, isUpdateProduct: '' });
    // push was called twice by now, so it is named as the exception.
    expectNoMove(nav, 'push');
  });
});
