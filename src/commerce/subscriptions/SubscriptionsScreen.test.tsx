/*
 * Runs the subscriptions screen against scripted gateway answers and checks what it shows, sends
 * and stores. Each test starts with `open`, which signs in, sets the "getRecharge" answers, draws
 * the screen beside the dialog host and lets the first load finish. The tests then press, switch
 * or emit app and navigation events, and settle before they look again. They cover three areas:
 * when the subscription is loaded and how each kind of answer reads, how a cancellation ends, and
 * where the buttons lead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { ScreenProps } from '@/shell/app/routes';
import { DialogHost } from '@/shell/ui';
import { held, networkDown, rawBody, refused, reply, settle, type Answer } from '@/testing/gateway';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { readStored, seedStore } from '@/testing/store';
import { freshEachTest, quietGateway, SIGNED_IN } from '../testFixtures';
import SubscriptionsScreen from './SubscriptionsScreen';
import { recharges, SUBSCRIPTION, TODAY, WEEKLY } from './testFixtures';

// Jest lifts this call above the imports, so the factory cannot use an imported name; it fetches
// the helper itself with `requireActual`.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/push').noDeliveredPush());

/**
 * One gateway serves all the tests here. The exact request counts below hold only while no test
 * sees what an earlier one sent.
 */
const gateway = quietGateway();

/**
 * The store and the answers must be ready before `render`, because the screen loads as soon as it
 * opens. The first answer belongs to that load; later ones serve the reloads a test provokes.
 */
async function open(...answers: Answer[]) {
  await seedStore(SIGNED_IN);
  gateway.answer('getRecharge', ...answers);
  const nav = fakeNavigation();
  const view = render(
    <>
      <SubscriptionsScreen {...({ navigation: nav, route: { key: 's', name: 'suscripciones' } } as unknown as ScreenProps<'suscripciones'>)} />
      <DialogHost />
    </>,
  );
  await settle();
  return { nav, view };
}

/**
 * The match is on the whole text: an expected "42" does not pass when the screen shows "4242".
 */
const shows = (id: string, content: string) => expect(screen.getByTestId(id)).toHaveTextContent(content, { exact: true });

/**
 * The event only calls the switch's handler. The `value` prop changes only if the screen draws
 * again with other data, which is why tests can read it afterwards to see whether the subscription
 * still stands.
 */
async function turnSwitchOff() {
  await act(async () => {
    fireEvent(screen.getByTestId('suscripciones.card.switch'), 'valueChange', false);
  });
}

/**
 * `getByText` throws when the label is absent or appears twice, so a press also proves that
 * exactly one such button is on show.
 */
async function pressDialog(label: string) {
  await act(async () => fireEvent.press(screen.getByText(label)));
  await settle();
}

// The day counts below start from `TODAY`: a renewal on 13-01-2027 that is 12 days away puts it on
// 1 January 2027.
freshEachTest(TODAY);

describe('the subscription', () => {
  it('is asked for the selected line and shown with its price, renewal and card', async () => {
    await open(reply(recharges(SUBSCRIPTION)));
    // Comparing the whole array also proves that opening the screen sends a single request.
    expect(gateway.sent('getRecharge')).toEqual([
      expect.objectContaining({ payload: { channel: 'MOVIL', msisdn: '0991000001', noInvokeRecharge: 'true' }, token: 'tk' }),
    ]);
    expect(await readStored('paymentezSource')).toBe('suscripcion');
    // Nested texts are read as one string, so this line checks the price, the day count and the
    // masked card together, spaces included.
    shows('suscripciones.summary', 'Estás suscrito a un Combo $10 que se renovará automáticamente en 12 días con la tarjeta ************4242');
    shows('suscripciones.card.price', 'Combo $10');
    shows('suscripciones.card.name', 'Incluye Mensual ');
    shows('suscripciones.card.detail.0', 'WhatsApp sin consumo');
    shows('suscripciones.card.renewal', '13-01-2027');
    shows('suscripciones.card.number', '4242');
    expect(screen.getByTestId('suscripciones.card.switch').props.value).toBe(true);
    expect(screen.queryByTestId('suscripciones.none')).toBeNull();
  });

  it('shows a renewal being charged as "En proceso", still counting the days', async () => {
    await open(reply(recharges({ ...SUBSCRIPTION, status: 'PENDIENTE_COBRO' })));
    shows('suscripciones.card.renewal', 'En proceso');
    // The count comes from `recurrenceDate` alone; the status replaces the date on the card but
    // does not touch the days.
    shows('suscripciones.summary.days', '12 días');
  });

  it('shows a price as sent, a short card number whole, and no day count without a date', async () => {
    // Without a date `formatDate` falls back to zeros and `getDaysRemaining` gives null, which
    // drops "en … días" from the summary. `slice(-4)` on "42" returns both characters.
    await open(reply(recharges({ ...SUBSCRIPTION, cardRecurrence: '42', recurrenceDate: undefined, offeredProduct: { ...WEEKLY, price: '2.50' } })));
    shows('suscripciones.summary', 'Estás suscrito a un Combo $2.50 que se renovará automáticamente con la tarjeta ************42');
    shows('suscripciones.card.renewal', '00-00-0000');
    shows('suscripciones.card.number', '42');
  });

  // All three are real answers. The second shows that the first entry decides, even with an active
  // one behind it; the third has no list, but its code '0' counts as success in
  // `lineSubscriptionOf`.
  it.each<[string, Answer]>([
    ['an empty list', reply(recharges())],
    ['a first entry not active before an active one', reply(recharges({ ...SUBSCRIPTION, recurrent: false }, SUBSCRIPTION))],
    ['a reply without the list', reply({ resultCode: '0' })],
  ])('is not there after %s: the invitation shows', async (_, answer) => {
    await open(answer);
    shows('suscripciones.none', 'No estás suscrito a un Combo aún');
    shows('suscripciones.card.empty.text', 'Activa la suscripción a tu Combo favorito y lo debitaremos de tu tarjeta cada 30 días');
    expect(screen.queryByTestId('suscripciones.summary')).toBeNull();
    expect(screen.queryByTestId('suscripciones.failed')).toBeNull();
  });

  // Here nothing is learnt about the line. Code '9999' without a list is a reported failure,
  // unlike '0' above. `answered` stays false, so neither the invitation nor the card may appear: a
  // subscribed customer must not be invited to subscribe again.
  it.each<[string, Answer]>([
    ['a refusal', refused('Servicio no disponible')],
    ['a lost connection', networkDown()],
    ['a reply that reports a failure', reply({ resultCode: '9999', resultMessage: 'Error' })],
    ['an unreadable reply', rawBody('<html>502</html>')],
  ])('is not known after %s: the screen says so, invites to nothing, and asks again on "Reintentar"', async (_, answer) => {
    await open(answer, reply(recharges(SUBSCRIPTION)));
    shows('suscripciones.failed.text', 'Ha ocurrido un error, intenta más tarde');
    expect(screen.queryByTestId('suscripciones.none')).toBeNull();
    expect(screen.queryByTestId('suscripciones.activate.button')).toBeNull();
    fireEvent.press(screen.getByTestId('suscripciones.failed.retry'));
    await settle();
    expect(gateway.sent('getRecharge')).toHaveLength(2);
    shows('suscripciones.summary.days', '12 días');
    expect(screen.queryByTestId('suscripciones.failed')).toBeNull();
  });

  it('is asked again when the app comes back, keeps what it shows when that fails, and not after the screen closed', async () => {
    const { view } = await open(reply(recharges(SUBSCRIPTION)), networkDown(), reply(recharges()));
    // The handler is the second argument of the latest `addEventListener` call. Keeping it lets
    // the test play the system's app state events by hand, even after the screen has closed.
    const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
    await act(async () => listener('background'));
    expect(gateway.sent('getRecharge')).toHaveLength(1);
    await act(async () => listener('active'));
    await settle();
    expect(gateway.sent('getRecharge')).toHaveLength(2);
    // The failed reload leaves the old card data in place, so the days and the retry button show
    // together.
    shows('suscripciones.summary.days', '12 días');
    expect(screen.getByTestId('suscripciones.failed.retry')).toBeTruthy();
    view.unmount();
    // The handler is called directly, whether or not the screen has unsubscribed it, so a late
    // event must not start a load.
    await act(async () => listener('active'));
    await settle();
    expect(gateway.sent('getRecharge')).toHaveLength(2);
  });

  it('is asked again when the screen shows after another one covered it', async () => {
    const { nav } = await open(reply(recharges()), reply(recharges(SUBSCRIPTION)));
    // This focus belongs to the opening, whose load has already run. Only a focus that follows a
    // blur asks again, otherwise each opening would send two requests.
    nav.emit('focus');
    await settle();
    expect(gateway.sent('getRecharge')).toHaveLength(1);
    nav.emit('blur');
    nav.emit('focus');
    await settle();
    expect(gateway.sent('getRecharge')).toHaveLength(2);
    shows('suscripciones.summary.days', '12 días');
  });

  it('shows the answer of the latest load, whichever comes first', async () => {
    // The opening load is held back while a second one starts and finishes. When the older answer,
    // which has a subscription, finally arrives, it must be dropped; applied, it would overwrite
    // the newer "not subscribed".
    const first = held(reply(recharges(SUBSCRIPTION)));
    await open(first.answer, reply(recharges()));
    const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
    await act(async () => listener('active'));
    await settle();
    expect(screen.getByTestId('suscripciones.none')).toBeTruthy();
    first.release();
    await settle();
    expect(screen.getByTestId('suscripciones.none')).toBeTruthy();
  });
});

describe('the cancellation', () => {
  it('asks first; "Cancelar" keeps the subscription and sends nothing', async () => {
    await open(reply(recharges(SUBSCRIPTION)));
    await turnSwitchOff();
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('¡Espera!');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('¿Estás seguro que quieres cancelar tu suscripción?');
    // A second turn while it asks opens no second dialog.
    await turnSwitchOff();
    await pressDialog('Cancelar');
    // One press must leave no dialog at all; a second one opened by the repeated turn would still
    // be showing here.
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(gateway.sent('modifyrecurrencecharge')).toHaveLength(0);
    expect(screen.getByTestId('suscripciones.card.switch').props.value).toBe(true);
  });

  it('on "Aceptar" cancels by the subscription\'s id and price, then shows what the back end reports', async () => {
    // Holding the reload's answer freezes the moment between the accepted cancellation and the new
    // data. Without it, the settle in `pressDialog` would run past the placeholder checked below.
    const reload = held(reply(recharges()));
    await open(reply(recharges(SUBSCRIPTION)), reload.answer);
    gateway.answer('modifyrecurrencecharge', reply({ resultCode: '0' }));
    await turnSwitchOff();
    await pressDialog('Aceptar');
    // `productId` carries the subscription's `recurrenceId`, not the combo's own `productId`,
    // which is 'CMB-MENSUAL-10' in the button tests. `amount` is the price as text.
    expect(gateway.sent('modifyrecurrencecharge').map((s) => s.payload)).toEqual([
      { productId: 'Zorvan-CMB-MENSUAL-10-P', msisdn: '0991000001', transactionType: 'CANCELAR', amount: '10' },
    ]);
    expect(screen.getByTestId('suscripciones.skeleton')).toBeTruthy();
    reload.release();
    await settle();
    expect(screen.getByTestId('suscripciones.card.empty')).toBeTruthy();
  });

  it('that is refused says so and keeps the subscription shown; asked again, it is a new intent', async () => {
    await open(reply(recharges(SUBSCRIPTION)));
    // A refusal is a definite answer: nothing was cancelled, so no reload follows, and the next
    // attempt gets a fresh idempotency key.
    gateway.answer('modifyrecurrencecharge', reply({ resultCode: '1', resultMessage: 'No existe la suscripción' }));
    await turnSwitchOff();
    await pressDialog('Aceptar');
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('¡Chuta!');
    expect(screen.getByTestId('dialog.message')).toHaveTextContent('Algo ha salido mal, intentémoslo de nuevo');
    await pressDialog('Continuar');
    expect(gateway.sent('getRecharge')).toHaveLength(1);
    expect(screen.getByTestId('suscripciones.card.switch').props.value).toBe(true);
    await turnSwitchOff();
    await pressDialog('Aceptar');
    const [first, second] = gateway.sent('modifyrecurrencecharge').map((s) => s.idempotencyKey);
    expect(second).not.toBe(first);
  });

  it('whose answer never came is not told as a failure: the screen asks what the back end holds, and a retry keeps its key', async () => {
    await open(reply(recharges(SUBSCRIPTION)));
    // With the connection lost, the cancellation may or may not have gone through. Hence the
    // different dialog, the second "getRecharge", and the same key on the retry, which marks it as
    // a repeat of the first request.
    gateway.answer('modifyrecurrencecharge', networkDown());
    await turnSwitchOff();
    await pressDialog('Aceptar');
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('No pudimos confirmar la cancelación');
    expect(gateway.sent('getRecharge')).toHaveLength(2);
    await pressDialog('Entendido');
    await turnSwitchOff();
    await pressDialog('Aceptar');
    const [first, second] = gateway.sent('modifyrecurrencecharge').map((s) => s.idempotencyKey);
    // The key's form is checked first, since two missing keys would also be equal.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toBe(first);
  });
});

describe('the buttons', () => {
  it('"Cambiar de Combo" leaves the subscribed combo out of the change; "Usar otra tarjeta" opens it in the cart', async () => {
    const { nav } = await open(reply(recharges(SUBSCRIPTION)));
    fireEvent.press(screen.getByTestId('suscripciones.change.button'));
    await settle();
    // `comboChoices` compares this stored id with each combo's `productId` to leave out the
    // subscribed one.
    expect(await readStored('idRecurrente')).toBe('CMB-MENSUAL-10');
    expect(nav.push).toHaveBeenLastCalledWith('cambiar-combo-recurrente');
    fireEvent.press(screen.getByTestId('suscripciones.otherCard.button'));
    await settle();
    expect(await readStored('typePurchase')).toBe('combo');
    expect(nav.push).toHaveBeenLastCalledWith('carrito-compra', { product: SUBSCRIPTION.offeredProduct, type: 'combo', isSuscription: true });
  });

  it('"Activar suscripción" leaves no combo out', async () => {
    const { nav } = await open(reply(recharges()));
    // A leftover id is planted after opening. If the press did not replace it, `comboChoices`
    // would hide that combo from a line that has no subscription.
    await seedStore({ idRecurrente: 'CMB-MENSUAL-10' });
    fireEvent.press(screen.getByTestId('suscripciones.activate.button'));
    await settle();
    expect(await readStored('idRecurrente')).toBe('');
    expect(nav.push).toHaveBeenCalledWith('cambiar-combo-recurrente');
    expectNoMove(nav, 'push');
  });
});
