/*
 * Runs the payment panel against a seeded store, a scripted gateway and a fake navigation, and
 * checks what it sends, stores, shows and opens. `openPanel` sets up the store and the answers
 * before it renders, because the panel reads both on opening. The tests then press through `pay`
 * or `payWithBalance` and read the outcome from `result`, `dialog`, the requests recorded by
 * `gateway` and the stored keys. Time is part of the behaviour: a tap acts after a wait, and a
 * card payment goes through a second wait before its page opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Dimensions } from 'react-native';
import type { OfferedProduct } from '@/shell/gateway/operations/commerce';
import type { TypePurchase } from '@/shell/storage';
import { DialogHost } from '@/shell/ui';
import { held, networkDown, noAnswer, otherError, rawBody, refused, reply, sessionEnd, settle, type Answer } from '@/testing/gateway';
import { expectNoMove, fakeNavigation, watchRootNavigator } from '@/testing/navigation';
import { readStored, seedStore, type StoreSeed } from '@/testing/store';
import { answerDialog, freshEachTest, press, quietGateway, SIGNED_IN, wait } from '../testFixtures';
import { cardList, FIRST_GATEWAY, NOT_SUBSCRIBED, SECOND_GATEWAY, subscribed, THREE_CARDS } from './paymentFixtures';
import PaymentMethodSelector from './PaymentMethodSelector';
import type { PanelNavigation } from './paymentState';
import type { PaymentMethodProps } from './usePaymentMethod';

const gateway = quietGateway();

/**
 * `slo` and `productId` differ, so a request that carries the wrong one of the two shows up. The
 * price of 2.99 is the limit that the balance tests sit on and just below.
 */
const WEEKLY: OfferedProduct = { productId: 'CMB-SEMANAL-3', price: 2.99, slo: 'SLO_CMB_SEMANAL_3', type: 'combo', title: 'Semanal' };
const LINE = SIGNED_IN.selectedLine;

interface Opening {
  props?: Partial<PaymentMethodProps>;
  store?: StoreSeed;
  cards?: Answer;
  gatewaySwitch?: Answer;
  recurrences?: Answer;
  balance?: number | null;
}

/**
 * The defaults describe the plainest case: three cards, the first gateway active, no subscription
 * and a balance of 12.5, which covers the 2.99 combo. Passing null for `balance` is not the same
 * as leaving it out: a default replaces undefined, not null, so null reaches the seeding below.
 */
async function openPanel({ props = {}, store = {}, cards = cardList(THREE_CARDS), gatewaySwitch = FIRST_GATEWAY, recurrences = NOT_SUBSCRIBED, balance = 12.5 }: Opening = {}) {
  // `store` is spread last, so a test can replace any seeded key, even `userData` with null. A
  // null `balance` leaves out all three balance keys, which stands for a line whose balance was
  // not stored; a balance of 0 still writes them.
  await seedStore({
    ...SIGNED_IN,
    userData: { idUser: 1001, name: 'Ana', mail: 'ana@example.com' },
    typePurchase: 'combo',
    ...(balance === null ? {} : { saldo: { balanceAmount: balance }, BalanceGeneral: { resultCode: '0', rechargeBalace: balance }, BalanceGeneralLine: LINE }),
    ...store,
  });
  // The answers must be in place before the render, since the panel sends these three requests as
  // it opens. An answer added after `openPanel` serves a later request.
  gateway.answer('getCardManagement', cards).answer('getgatewayisactive', gatewaySwitch).answer('getRecharge', recurrences);
  const nav = fakeNavigation();
  const showMyBilling = jest.fn();
  const goToSuscriptionChange = jest.fn();
  // `DialogHost` is rendered beside the panel because the dialogs are drawn there; `dialog` and
  // `answerDialog` depend on it.
  render(
    <>
      <PaymentMethodSelector
        navigation={nav as unknown as PanelNavigation}
        showMyBilling={showMyBilling}
        goToSuscriptionChange={goToSuscriptionChange}
        {...props}
      />
      <DialogHost />
    </>,
  );
  // Lets the opening's answers arrive before the test goes on. A `held` or `noAnswer` request is
  // still pending after this, and the tests on waiting rely on that.
  await settle();
  return { nav, showMyBilling, goToSuscriptionChange };
}

/**
 * The props of a cart with a product. Without them the panel treats the payment as a recharge, as
 * the tests with empty `props` show.
 */
const product = (more: Partial<PaymentMethodProps> = {}): Partial<PaymentMethodProps> => ({
  comboId: WEEKLY.productId,
  comboFull: WEEKLY,
  typeBilling: 'FACTURACION_CLIENTE',
  ...more,
});

/**
 * A missing accessibility state counts as enabled, because only an explicit true makes this true.
 */
const payDisabled = () => screen.getByTestId('payment.pay.button').props.accessibilityState?.disabled === true;
/** A tap on "Pagar" (none reaches a disabled button), and the panel's wait. */
const pay = async () => {
  // The press is skipped while the button is disabled, but the wait below runs in both cases.
  // Calling `pay` on a disabled button is therefore a way to let another 500 ms pass.
  if (!payDisabled()) press('payment.pay.button');
  await wait(500);
};
/**
 * Null when no dialog is open, otherwise its title and message as a pair; the message is undefined
 * for a dialog that has none.
 */
const dialog = () => (screen.queryByTestId('dialog') ? [screen.getByTestId('dialog.title').props.children, screen.queryByTestId('dialog.message')?.props.children] : null);
const payLabel = () => screen.getByTestId('payment.pay.button');

/** Where the panel's result went: in the cart's place over the dashboard, or pushed over the cart. */
function result(nav: ReturnType<typeof fakeNavigation>): { over: 'dashboard' | 'cart'; params: object } | null {
  // A reset is looked for first and wins over a push. The last one counts, so a test that cares
  // about repeats must check the number of calls itself.
  const reset = nav.reset.mock.calls.at(-1)?.[0] as { index: number; routes: { name: string; params?: object }[] } | undefined;
  if (reset) {
    // The dashboard has to lie directly under the result, with index 1 showing the result. Going
    // back then lands on the balance and not on a cart that could pay again.
    expect(reset.routes.map((r) => r.name)).toEqual(['balance', 'generic-response']);
    expect(reset.index).toBe(1);
    return { over: 'dashboard', params: reset.routes[1].params ?? {} };
  }
  // Other pushes, such as the gateway pages, are passed over; null means that no result was opened
  // in either way.
  const push = nav.push.mock.calls.find(([route]) => route === 'generic-response');
  return push ? { over: 'cart', params: push[1] } : null;
}

/** The balance chosen for the combo (past its warning), then "Pagar". */
async function payWithBalance(typePurchase = 'combo') {
  press('payment.option.saldo');
  // Assumes the default opening, where choosing the balance for a combo raises the warning; answer
  // 1 accepts it. A wildcard raises none, so there would be no dialog to answer.
  if (typePurchase === 'combo') await answerDialog(1);
  await pay();
}

/**
 * A separate copy of the values in `UNCONFIRMED_PURCHASE`: editing that constant leaves this
 * expectation as it was.
 */
const UNCONFIRMED = {
  Title: 'No pudimos confirmar tu compra',
  description: 'Revisa tus últimos movimientos antes de volver a intentarlo',
  isSuccess: false,
  btn: 'Ver mis movimientos',
  url: 'tu-saldo',
};

freshEachTest();

describe('paying with the balance', () => {
  it.each<[string, number | null]>([
    ['a balance equal to the price', 2.99],
    ['no balance stored for the line: the back end decides', null],
  ])('%s sends the purchase by the product\'s charging code', async (_what, balance) => {
    const { nav } = await openPanel({ props: product(), balance });
    gateway.answer('purchaseProduct', reply({ resultCode: '0' }));
    await payWithBalance();
    // The request's `productId` carries the `slo`, not the product's own id CMB-SEMANAL-3. The
    // card request in `paymentData` keeps the two in separate fields.
    expect(gateway.sent('purchaseProduct').map((s) => s.payload)).toEqual([{ productId: 'SLO_CMB_SEMANAL_3', msisdn: LINE }]);
    expect(result(nav)).toEqual({ over: 'dashboard', params: expect.objectContaining({ Title: 'Compra exitosa', url: 'balance' }) });
    // The balance needs neither the gateway nor the subscription: nothing was asked again.
    expect(gateway.sent('getgatewayisactive')).toHaveLength(1);
    expect(gateway.sent('getRecharge')).toHaveLength(1);
  });

  it('a price above the balance is refused here, with nothing sent', async () => {
    // One cent under the price of 2.99. Together with the equal balance in the test above, this
    // fixes the rule as "refuse when price > balance".
    const { nav } = await openPanel({ props: product(), balance: 2.98 });
    await payWithBalance();
    expect(dialog()).toEqual(['Saldo insuficiente', 'No tienes suficiente saldo para esta compra, haz una recarga o paga con tarjeta.']);
    expect(gateway.sent('purchaseProduct')).toEqual([]);
    expectNoMove(nav);
    await answerDialog(0);
    // The refusal must also release the button, or the customer could not switch to a card and
    // pay.
    expect(screen.getByTestId('payment.pay.button').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('one press is one purchase under one key: taps while it runs, or after it, send nothing more', async () => {
    const { nav } = await openPanel({ props: product() });
    // Holding the reply keeps the purchase running while the steps below try to pay again.
    const answer = held(reply({ resultCode: '0' }));
    gateway.answer('purchaseProduct', answer.answer);
    await payWithBalance();
    expect(screen.getByTestId('payment.pay.spinner')).toBeTruthy();
    expect(payDisabled()).toBe(true);
    // The button is disabled here, so `pay` presses nothing: the three rounds let 1500 ms pass, in
    // which a second send would show. The later `pay`, after the release, covers the time once the
    // purchase has ended.
    for (let i = 0; i < 3; i++) await pay();
    answer.release();
    await settle();
    await pay();
    const sent = gateway.sent('purchaseProduct');
    expect(sent).toHaveLength(1);
    // 32 lowercase hex digits, that is 128 bits.
    expect(sent[0].idempotencyKey).toMatch(/^[0-9a-f]{32}$/);
    expect(nav.reset).toHaveBeenCalledTimes(1);
  });

  // '0', '0000' and 'OK' all count as bought, while '1' is a refusal. A refusal is pushed over the
  // cart, since nothing was bought and the customer may try again. A dropped connection or an
  // unreadable body leaves the purchase in doubt, so the result replaces the cart. The refusal
  // shows a fixed text, not the reply's `resultMessage`.
  it.each<[string, TypePurchase, Answer, 'dashboard' | 'cart', object]>([
    ['a combo bought', 'combo', reply({ resultCode: '0000' }), 'dashboard', { Title: 'Compra exitosa', description: 'En breve recibirás un SMS confirmando \n la activación de tu Combo', isSuccess: true, btn: 'RESET_SUCCESS_BTN', url: 'balance' }],
    ['a wildcard bought', 'comodin', reply({ resultCode: 'OK' }), 'dashboard', { Title: 'Compra exitosa', description: 'En breve recibirás un SMS confirmando \n la activación de tu Comodín', isSuccess: true, btn: 'RESET_SUCCESS_BTN', url: 'balance' }],
    ['a refusal', 'combo', reply({ resultCode: '1', resultMessage: 'Saldo insuficiente' }), 'cart', { Title: '¡Chuta!', description: 'Algo ha salido mal,¬intentémoslo de nuevo', isSuccess: false, btn: 'CREATE_ACCOUNT_ERROR_BTN', url: 'compra' }],
    ['a dropped connection', 'combo', networkDown(), 'dashboard', UNCONFIRMED],
    ['an unreadable reply', 'combo', rawBody('<html>502</html>'), 'dashboard', UNCONFIRMED],
  ])('%s ends on its result', async (_what, typePurchase, answer, over, params) => {
    const { nav } = await openPanel({ props: product(), store: { typePurchase } });
    gateway.answer('purchaseProduct', answer);
    await payWithBalance(typePurchase);
    expect(result(nav)).toEqual({ over, params });
  });

  it('a reply that never comes is no failure either: nothing more is sent for the press', async () => {
    const { nav } = await openPanel({ props: product() });
    gateway.answer('purchaseProduct', noAnswer());
    await payWithBalance();
    // Long enough for the request to be given up. The purchase then counts as unconfirmed and must
    // not be repeated, because the back end may have carried it out.
    await wait(30000);
    expect(result(nav)).toEqual({ over: 'dashboard', params: UNCONFIRMED });
    expect(gateway.sent('purchaseProduct')).toHaveLength(1);
  });

  it('an ended session leaves no spinner and opens no result', async () => {
    const { nav } = await openPanel({ props: product() });
    gateway.answer('purchaseProduct', sessionEnd());
    press('payment.option.saldo');
    await answerDialog(1);
    // The watch starts just before the press that meets the ended session, and is restored before
    // the panel's own navigation is checked.
    const root = watchRootNavigator();
    await pay();
    expect(root.closedSessionShown()).toBe(true);
    root.restore();
    // The closed-session notice is the whole outcome: a result from the panel on top of it would
    // tell the customer about a purchase that was not answered.
    expect(result(nav)).toBeNull();
    expect(screen.queryByTestId('payment.pay.spinner')).toBeNull();
  });
});

describe('the options and the subscription switch', () => {
  // The warning needs all three conditions at once: a combo, a line without a subscription, and a
  // listed card. The last three rows each take one of them away, and the balance is then chosen
  // without a question.
  it.each<[string, boolean, Opening]>([
    ['a combo, no subscription, cards listed', true, {}],
    ['a wildcard', false, { store: { typePurchase: 'comodin' } }],
    ['a subscribed line', false, { recurrences: subscribed() }],
    ['no card listed', false, { cards: reply({ resultCode: '0280' }) }],
  ])('%s: warned before the balance: %p', async (_what, warns, opening) => {
    const { showMyBilling } = await openPanel({ ...opening, props: product() });
    press('payment.option.saldo');
    await settle();
    if (warns) {
      expect(dialog()).toEqual(['¡Espera!', 'Si cambias a pago con saldo no podrás activar tu suscripción']);
      expect(showMyBilling).not.toHaveBeenCalled();
      await answerDialog(1);
    } else {
      expect(dialog()).toBeNull();
    }
    // Holds on both paths: once the balance is really chosen, the billing part is told to hide.
    expect(showMyBilling).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('payment.option.saldo').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('the switch shows what is stored, also after the balance was chosen and the card again', async () => {
    const { showMyBilling } = await openPanel({ props: product() });
    const switchValue = () => screen.getByTestId('payment.subscription.switch').props.value;
    // The switch starts on, and the stored flag must agree from the start, not just after the
    // first change.
    expect(switchValue()).toBe(true);
    expect(await readStored('isRecurrentCombo')).toBe(true);
    press('payment.option.saldo');
    await answerDialog(1);
    press('payment.option.tarjeta');
    await settle();
    expect(showMyBilling).toHaveBeenLastCalledWith(true);
    // Accepting the balance turned the subscription off in the store. Returning to the card shows
    // that stored value instead of going back to the initial true.
    expect(switchValue()).toBe(false);
    expect(await readStored('isRecurrentCombo')).toBe(false);

    // Off to on at once; on to off asks first.
    fireEvent(screen.getByTestId('payment.subscription.switch'), 'valueChange', true);
    await settle();
    expect(switchValue()).toBe(true);
    fireEvent(screen.getByTestId('payment.subscription.switch'), 'valueChange', false);
    await settle();
    expect(dialog()?.[0]).toBe('¡Espera!');
    // Answer 0 keeps the subscription, so the switch has to stay on although the control reported
    // false.
    await answerDialog(0);
    expect(switchValue()).toBe(true);
    await pay();
    // Follows the choice to its end: the value the switch shows is the one written into the
    // payment request.
    expect((await readStored('paymentData'))?.isRecurrent).toBe(true);
  });

  // The last row separates having a subscription entry from being subscribed: an entry that is off
  // still lets the line subscribe, so the switch shows.
  it.each<[string, boolean, Opening]>([
    ['a combo for a line without subscription', true, {}],
    ['a wildcard', false, { store: { typePurchase: 'comodin' } }],
    ['a subscribed line', false, { recurrences: subscribed() }],
    ['a line whose first subscription is off', true, { recurrences: subscribed('Zorvan-X-P', false) }],
  ])('%s: the switch shows: %p', async (_what, shown, opening) => {
    await openPanel({ ...opening, props: product() });
    expect(screen.queryByTestId('payment.subscription') !== null).toBe(shown);
  });
});

describe('paying by card', () => {
  it('writes the product request and the return route, then opens the gateway page after its own wait', async () => {
    // A replacement an abandoned payment left behind.
    const { nav } = await openPanel({ props: product(), store: { debeEliminarRecurrencia: true, productRecurrent: { recurrenceId: 'Zorvan-X-P' } } });
    // Both leftover keys have to be gone once the new request is written, or this payment would
    // carry out the replacement that belonged to the abandoned one.
    await pay();
    expect(await readStored('debeEliminarRecurrencia')).toBeNull();
    expect(await readStored('productRecurrent')).toBeNull();
    expect(await readStored('UrlToNavigate')).toBe('balance');
    expect(await readStored('paymentData')).toEqual({
      isCombo: true,
      userId: 1001,
      selectedLine: LINE,
      productId: 'CMB-SEMANAL-3',
      valueProduct: 2.99,
      slo: 'SLO_CMB_SEMANAL_3',
      email: 'ana@example.com',
      isRecurrent: true,
      isStoreCard: true,
      eBillingType: 'FACTURACION_CLIENTE',
      platform: 'Paymentez',
      idCreditCardSaved: 'pmz-1001-4242',
    });
    // The request is stored after the first 500 ms, but the page opens only after a second wait.
    // At this point the data is complete and no navigation has happened yet.
    expect(nav.push).not.toHaveBeenCalled();
    expect(payDisabled()).toBe(true);
    // Presses nothing, as the button is disabled; it lets the second wait run out. The button
    // stays disabled after the page opens, until the cart gets the focus again.
    await pay();
    expect(nav.push.mock.calls).toEqual([['pago']]);
    // Back on the cart, its button takes taps again.
    act(() => nav.emit('focus'));
    expect(payDisabled()).toBe(false);
  });

  // The page depends on the active gateway and on the card together. The card ending in 4242 opens
  // 'pago' in the test above, where the first gateway is active, but 'metodo-pago' here. A
  // first-gateway card still goes to 'pago', and `source` is written for that case alone.
  it.each<[string, string, string, boolean]>([
    ['a card of the second gateway', 'pmz-1001-4242', 'metodo-pago', false],
    ['a card of the first gateway', 'dcp-1001-5100', 'pago', true],
  ])('with the second gateway active, %s (%s) opens %p', async (_what, cardId, route, source) => {
    // Exactly one card is marked as preferred, which makes it the card the panel starts on and so
    // the one the payment uses.
    const cards = THREE_CARDS.map((c) => ({ ...c, preferredToken: c.id === cardId ? 'S' : 'N' }));
    const { nav } = await openPanel({ props: product(), cards: cardList(cards), gatewaySwitch: SECOND_GATEWAY });
    await pay();
    // `pay` covered the wait before the request is written; this covers the one before the page
    // opens.
    await wait(500);
    expect(nav.push.mock.calls).toEqual([[route]]);
    expect(await readStored('source')).toBe(source ? 'RECHARGE' : null);
    expect(await readStored('activePasarela')).toMatchObject({ id: 2 });
  });

  it('a subscribed line hands the request to the subscription notice', async () => {
    const { nav, goToSuscriptionChange } = await openPanel({ props: product(), recurrences: subscribed() });
    await pay();
    expect(goToSuscriptionChange).toHaveBeenCalledTimes(1);
    // The callback gets the subscription list and the request. The request must equal the stored
    // one, so that the notice and whatever reads the store later work from the same data.
    const [list, request] = goToSuscriptionChange.mock.calls[0];
    expect(list[0].recurrenceId).toBe('Zorvan-CMB-MENSUAL-10-P');
    expect(request).toEqual(await readStored('paymentData'));
    expect(await readStored('UrlToNavigate')).toBe('balance');
    // Gives a page that opens by mistake the time to show up: with a subscribed line, the panel
    // leaves the next step to the notice.
    await wait(500);
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The two ids follow different rules. The current one comes from the subscription's own id
  // without its leading name, or from its combo when the id, like 'SUB-77', does not contain one.
  // The new one follows the active gateway: CMB-SEMANAL-3 with the first, CMB-SEMANAL-3-P with the
  // second.
  it.each<[string, Answer, Answer, object]>([
    ['a subscription of the second gateway', subscribed('Zorvan-CMB-MENSUAL-10-P'), FIRST_GATEWAY, { currentProductId: 'CMB-MENSUAL-10-P', newProductId: 'CMB-SEMANAL-3' }],
    ['a subscription named by its combo', subscribed('SUB-77'), SECOND_GATEWAY, { currentProductId: 'CMB-MENSUAL-10', newProductId: 'CMB-SEMANAL-3-P' }],
  ])('a subscription cart changes %s', async (_what, recurrences, gatewaySwitch, ids) => {
    const { nav } = await openPanel({ props: product({ isSuscription: true }), recurrences, gatewaySwitch });
    gateway.answer('modifyrecurringproduct', reply({ resultCode: '0' }));
    expect(screen.getByTestId('payment.pay.button')).toHaveTextContent('Confirmar');
    // A subscription is renewed on a card, so this cart does not offer the balance at all.
    expect(screen.queryByTestId('payment.option.saldo')).toBeNull();
    await pay();
    expect(gateway.sent('modifyrecurringproduct').map((s) => s.payload)).toEqual([
      { msisdn: LINE, ...ids, cardId: 'pmz-1001-4242', channel: 'MOVIL' },
    ]);
    expect(nav.push).toHaveBeenCalledWith('generic-response', {
      Title: 'Cambio exitoso',
      description: '¡Listo! el 15-01-2027 se renovará tu suscripción del Combo $2.99¬ con la tarjeta ',
      cardNumber: '4242',
      isSuccess: true,
      btn: 'RESET_SUCCESS_BTN',
      url: 'suscripciones',
    });
  });

  it('a change whose answer never came is not told as a failure; "Confirmar" again sends it under the same key', async () => {
    const { nav } = await openPanel({ props: product({ isSuscription: true }), recurrences: subscribed() });
    // Three answers for three presses, taken in order. The first leaves the change in doubt and
    // the second is a clear refusal; the third is there so that the press after a refusal also
    // sends something whose key can be compared.
    gateway.answer('modifyrecurringproduct', networkDown(), reply({ resultCode: '1' }), reply({ resultCode: '1' }));
    await pay();
    // The text sends the customer to look at the subscription first, because the change may have
    // been made although no answer came.
    expect(dialog()).toEqual(['No pudimos confirmar el cambio', 'Revisa tu suscripción antes de volver a intentarlo']);
    await answerDialog(0);
    await pay();
    expect(dialog()?.[0]).toBe('¡Chuta!');
    await answerDialog(0);
    await pay();
    const keys = gateway.sent('modifyrecurringproduct').map((s) => s.idempotencyKey);
    expect(keys).toHaveLength(3);
    // The retry of the unanswered change is the same intent; after a refusal, a press is a new one.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
    expectNoMove(nav);
  });

  it('a subscription change that fails says so', async () => {
    const { nav } = await openPanel({ props: product({ isSuscription: true }), recurrences: subscribed() });
    gateway.answer('modifyrecurringproduct', reply({ resultCode: '1' }));
    await pay();
    expect(dialog()).toEqual(['¡Chuta!', 'Algo ha salido mal, intentémoslo de nuevo']);
    expectNoMove(nav);
    expect(screen.getByTestId('payment.pay.button')).toBeTruthy();
  });

  // In the second row no billing type is passed, and `toEqual` accepts `eBillingType` as missing
  // or undefined.
  it.each<[string, Partial<PaymentMethodProps>, object]>([
    ['the recharge cart', { typeBilling: 'CONSUMIDOR_FINAL' }, { eBillingType: 'CONSUMIDOR_FINAL' }],
    ['the panel\'s own route', {}, {}],
  ])('%s writes the recharge request', async (_what, props, billing) => {
    const { nav } = await openPanel({ props, store: { rechargeValue: '5' } });
    expect(screen.getByTestId('payment.subtitle')).toHaveTextContent('Selecciona tu medio de pago');
    await pay();
    await wait(500);
    // `isCombo` is false although the store still says `typePurchase: 'combo'`: the missing
    // product decides. The amount stays the text that was stored, and a recharge is not recurrent.
    expect(await readStored('paymentData')).toEqual({
      isCombo: false,
      userId: 1001,
      selectedLine: LINE,
      rechargeValue: '5',
      email: 'ana@example.com',
      isRecurrent: false,
      isStoreCard: true,
      ...billing,
      idCreditCardSaved: 'pmz-1001-4242',
    });
    expect(nav.push.mock.calls).toEqual([['pago']]);
  });

  it('no card listed: "Pagar" shows only with the balance; without cards a zero balance is grey yet leads to its refusal', async () => {
    // With no cards the balance is chosen without the warning, so no dialog needs answering before
    // "Pagar". The refusal can appear only if the press goes through, so the grey button must not
    // report itself as disabled. The seeded 0 is a known balance, unlike null, so the panel
    // refuses it itself.
    await openPanel({ props: product(), cards: reply({ resultCode: '0280' }), balance: 0 });
    expect(screen.queryByTestId('payment.pay.button')).toBeNull();
    press('payment.option.saldo');
    await settle();
    await pay();
    expect(dialog()?.[0]).toBe('Saldo insuficiente');
  });
});

describe('a payment waits for what it depends on', () => {
  it.each<[string, Partial<PaymentMethodProps>]>([
    ['a combo paid by card', {}],
    ['"Confirmar" of a subscription cart', { isSuscription: true }],
  ])('%s on a line whose subscription is not known yet waits for it', async (_what, more) => {
    // The subscription answer is held back, so the press comes while the panel can't yet tell
    // whether the line is subscribed.
    const recurrences = held(subscribed());
    const { nav, goToSuscriptionChange } = await openPanel({ props: product(more), recurrences: recurrences.answer });
    gateway.answer('modifyrecurringproduct', reply({ resultCode: '0' }));
    await pay();
    expect(payLabel()).toHaveTextContent('Verificando tu suscripción…');
    expect(payDisabled()).toBe(true);
    // However long the answer takes, nothing may be stored or sent: guessing "not subscribed" here
    // could sell a second subscription.
    await wait(8000);
    expect(await readStored('paymentData')).toBeNull();
    expect(gateway.sent('modifyrecurringproduct')).toEqual([]);
    recurrences.release();
    await settle();
    await wait(500);
    // Subscribed: the notice, or the change of the subscription; never a second subscription.
    if (more.isSuscription) expect(gateway.sent('modifyrecurringproduct')).toHaveLength(1);
    else expect(goToSuscriptionChange).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalledWith('pago');
    // The payment waits for the opening's request; it doesn't send a second one while the first is
    // still running.
    expect(gateway.sent('getRecharge')).toHaveLength(1);
  });

  it('a subscription that could not be had is asked again once; failing again, the payment stops and says why', async () => {
    const { nav, goToSuscriptionChange } = await openPanel({ props: product(), recurrences: networkDown() });
    await pay();
    // One request from the opening and one from the press. The second failure ends the attempt, so
    // a press can't go on asking.
    expect(gateway.sent('getRecharge')).toHaveLength(2);
    expect(dialog()).toEqual(['¡Chuta!', 'No pudimos comprobar tu suscripción, intenta más tarde']);
    expect(await readStored('paymentData')).toBeNull();
    expect(goToSuscriptionChange).not.toHaveBeenCalled();
    await wait(500);
    expectNoMove(nav);
    await answerDialog(0);
    expect(payLabel()).toHaveTextContent('Pagar');

    // Asked again at the next press, and answered: the notice.
    gateway.answer('getRecharge', subscribed());
    // The failure is not remembered: a new press asks again, and this time the answer leads on to
    // the notice.
    await pay();
    expect(goToSuscriptionChange).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Answer[]]>([
    ['a refusal', [refused('No disponible'), subscribed()]],
    ['a reply that reports a failure', [reply({ resultCode: '9999', resultMessage: 'Error' }), subscribed()]],
  ])('%s is no "not subscribed": asked again, it leads to the notice', async (_what, answers) => {
    const { goToSuscriptionChange } = await openPanel({ props: product(), recurrences: answers[0] });
    // Set after the opening, so the failing answer serves the first request and this one serves
    // the repeat at the press.
    gateway.answer('getRecharge', answers[1]);
    // While the state is unknown the switch stays hidden, because showing it would treat the line
    // as not subscribed.
    expect(screen.queryByTestId('payment.subscription')).toBeNull();
    await pay();
    expect(goToSuscriptionChange).toHaveBeenCalledTimes(1);
  });

  it('a card payment waits for the active gateway, and opens its page', async () => {
    // Cards and subscription are answered at the opening, so the gateway is all that this payment
    // still waits for. The label names that wait, with a text different from the one for the
    // subscription.
    const answer = held(SECOND_GATEWAY);
    const { nav } = await openPanel({ props: product({ typeBilling: 'CONSUMIDOR_FINAL' }), store: { typePurchase: 'comodin' }, gatewaySwitch: answer.answer });
    await pay();
    expect(payLabel()).toHaveTextContent('Verificando medios de pago…');
    await wait(3000);
    expect(nav.push).not.toHaveBeenCalled();
    answer.release();
    await settle();
    await wait(500);
    expect(nav.push.mock.calls).toEqual([['metodo-pago']]);
  });

  it.each<[string, Answer[], string[][]]>([
    ['failed once: asked again, its page', [networkDown(), SECOND_GATEWAY], [['metodo-pago']]],
    ['failed twice: no page, and the customer told', [networkDown(), otherError(404, 'Operación no disponible')], []],
  ])('a gateway %s', async (_what, answers, pushed) => {
    // The first answer is used up by the opening, and the second is met at the press, which makes
    // two requests in both rows.
    const { nav } = await openPanel({ props: {}, store: { rechargeValue: '5' }, gatewaySwitch: answers[0] });
    gateway.answer('getgatewayisactive', answers[1]);
    await pay();
    await wait(500);
    expect(gateway.sent('getgatewayisactive')).toHaveLength(2);
    expect(nav.push.mock.calls).toEqual(pushed);
    // An empty `pushed` stands for the failure: the customer must be told then, and must see no
    // dialog when a page opened.
    expect(dialog()).toEqual(pushed.length ? null : ['¡Chuta!', 'Los pagos con tarjeta no están disponibles en este momento, intenta más tarde']);
  });

  it('the page is chosen by the card the request names, though the carousel moved since', async () => {
    const { nav } = await openPanel({ props: {}, store: { rechargeValue: '5' }, gatewaySwitch: SECOND_GATEWAY });
    await pay();
    expect(await readStored('paymentData')).toMatchObject({ idCreditCardSaved: 'pmz-1001-4242' });
    // Ordered 5100, 4242, 0005: the carousel comes to rest on 5100, of the first gateway.
    const slide = Math.round(Dimensions.get('window').width * 0.7);
    // Moves the carousel inside the second wait, after the request was stored. With a window 750
    // wide, a slide is 525 and the offset 1575, three slides along. If the page followed the
    // visible card, it would be 'pago' with `source` set, although the stored request names the
    // card ending in 4242.
    fireEvent(screen.getByTestId('payment.carousel.scroll'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 3 * slide } } });
    await wait(500);
    expect(nav.push.mock.calls).toEqual([['metodo-pago']]);
    expect(await readStored('source')).toBeNull();
  });

  // 30 is over the upper limit of 25; '0' and the empty text fall short of 1. The amount is
  // checked at the press because it may have changed since the panel opened.
  it.each<[string, string]>([
    ['an amount above 25 typed since', '30'],
    ['no digits left', ''],
    ['zero', '0'],
  ])('a recharge of %s is refused at "Pagar", with nothing stored', async (_what, rechargeValue) => {
    const { nav } = await openPanel({ store: { rechargeValue } });
    await pay();
    await wait(500);
    expect(dialog()).toEqual(['¡Chuta!', 'Ingresa un valor entre $1 y $25']);
    expect(await readStored('paymentData')).toBeNull();
    expectNoMove(nav);
  });
});

describe('opening', () => {
  it('sends its three requests with what the store holds, and keeps the panel as placeholders until the cards come', async () => {
    // The cards alone stay unanswered, which shows that the placeholders wait for them and not for
    // the other two requests.
    await openPanel({ props: product(), cards: noAnswer() });
    expect(screen.getByTestId('payment.loading')).toBeTruthy();
    // The stored `idUser` is the number 1001, but this request sends it as text; `paymentData`
    // keeps the number.
    expect(gateway.sent('getCardManagement').map((s) => s.payload)).toEqual([{ channel: 'MOVIL', userId: '1001' }]);
    expect(gateway.sent('getRecharge').map((s) => s.payload)).toEqual([{ channel: 'MOVIL', msisdn: LINE, noInvokeRecharge: 'true' }]);
    expect(gateway.sent('getgatewayisactive')).toHaveLength(1);
  });

  // A missing account ends like a failed request: the panel can't know which cards exist, so it
  // must not claim that there are none.
  it.each<[string, Opening]>([
    ['a card list that fails', { cards: networkDown() }],
    ['a card list refused', { cards: refused('No disponible') }],
    ['no account stored', { store: { userData: null } }],
  ])('%s: no placeholder stays, no "none" is shown but the failure; the balance may still pay', async (_what, opening) => {
    await openPanel({ ...opening, props: product() });
    expect(screen.queryByTestId('payment.loading')).toBeNull();
    expect(screen.getByTestId('payment.cards.failed.text')).toHaveTextContent('Ha ocurrido un error, intenta más tarde');
    expect(screen.queryByTestId('payment.noCards')).toBeNull();
    expect(screen.queryByTestId('payment.noCards.text')).toBeNull();
    // The stored 12.5 is shown with two decimals, and the balance does not depend on the card
    // list.
    expect(screen.getByTestId('payment.option.saldo.amount')).toHaveTextContent('Saldo actual: $12.50');
  });

  it('"Reintentar" asks for the cards again; a later failure keeps the cards shown and says so', async () => {
    await openPanel({ props: product(), cards: networkDown() });
    // Two answers in order: the cards for the retry, then the failure for the reload when the app
    // comes back.
    gateway.answer('getCardManagement', cardList(THREE_CARDS), networkDown());
    press('payment.cards.failed.retry');
    await settle();
    expect(screen.getByTestId('payment.card.pmz-1001-4242')).toBeTruthy();
    expect(screen.queryByTestId('payment.cards.failed')).toBeNull();
    // Back in the foreground, the reload fails.
    const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)[1];
    // Calls the listener registered last, as the system would when the app becomes active. A later
    // registration from another component would make this reach the wrong one.
    await act(async () => listener('active'));
    await settle();
    expect(screen.getByTestId('payment.card.pmz-1001-4242')).toBeTruthy();
    expect(screen.getByTestId('payment.cards.failed.retry')).toBeTruthy();
    // The opening, the retry and the return to the foreground: one request for each.
    expect(gateway.sent('getCardManagement')).toHaveLength(3);
  });

  it('the balance of another line is not shown', async () => {
    // The amount of 12.5 is still in the store, but `BalanceGeneralLine` names a line other than
    // the selected one. The panel shows $0.00 rather than money that belongs to another line.
    await openPanel({ props: product(), store: { BalanceGeneralLine: '0991000002' } });
    expect(screen.getByTestId('payment.option.saldo.amount')).toHaveTextContent('Saldo actual: $0.00');
  });
});

