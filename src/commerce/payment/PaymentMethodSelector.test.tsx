import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { OfferedProduct } from '@/shell/gateway/operations/commerce';
import { DialogHost } from '@/shell/ui';
import { held, networkDown, noAnswer, reply, sessionEnd, settle, type Answer } from '@/testing/gateway';
import { expectNoMove, fakeNavigation, watchRootNavigator } from '@/testing/navigation';
import { readStored, seedStore } from '@/testing/store';
import { answerDialog, freshEachTest, press, quietGateway, SIGNED_IN, wait } from '../testFixtures';
import { cardList, FIRST_GATEWAY, NOT_SUBSCRIBED, SECOND_GATEWAY, subscribed, THREE_CARDS } from './paymentFixtures';
import PaymentMethodSelector from './PaymentMethodSelector';
import type { PanelNavigation } from './paymentState';
import type { PaymentMethodProps } from './usePaymentMethod';

const gateway = quietGateway();

const WEEKLY: OfferedProduct = { productId: 'CMB-SEMANAL-3', price: 2.99, slo: 'SLO_CMB_SEMANAL_3', type: 'combo', title: 'Semanal' };
const LINE = SIGNED_IN.selectedLine;

interface Opening {
  props?: Partial<PaymentMethodProps>;
  store?: object;
  cards?: Answer;
  gatewaySwitch?: Answer;
  recurrences?: Answer;
  balance?: number | null;
}

async function openPanel({ props = {}, store = {}, cards = cardList(THREE_CARDS), gatewaySwitch = FIRST_GATEWAY, recurrences = NOT_SUBSCRIBED, balance = 12.5 }: Opening = {}) {
  await seedStore({
    ...SIGNED_IN,
    userData: { idUser: 1001, name: 'Ana', mail: 'ana@example.com' },
    typePurchase: 'combo',
    ...(balance === null ? {} : { saldo: { balanceAmount: balance }, BalanceGeneral: { rechargeBalace: balance }, BalanceGeneralLine: LINE }),
    ...store,
  });
  gateway.answer('getCardManagement', cards).answer('getgatewayisactive', gatewaySwitch).answer('getRecharge', recurrences);
  const nav = fakeNavigation();
  const showMyBilling = jest.fn();
  const goToSuscriptionChange = jest.fn();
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
  await settle();
  return { nav, showMyBilling, goToSuscriptionChange };
}

const product = (more: Partial<PaymentMethodProps> = {}): Partial<PaymentMethodProps> => ({
  comboId: WEEKLY.productId,
  comboFull: WEEKLY,
  typeBilling: 'FACTURACION_CLIENTE',
  ...more,
});

const payDisabled = () => screen.getByTestId('payment.pay.button').props.accessibilityState?.disabled === true;
/** A tap on "Pagar" (none reaches a disabled button), and the panel's wait. */
const pay = async () => {
  if (!payDisabled()) press('payment.pay.button');
  await wait(500);
};
const dialog = () => (screen.queryByTestId('dialog') ? [screen.getByTestId('dialog.title').props.children, screen.queryByTestId('dialog.message')?.props.children] : null);

freshEachTest();

describe('paying with the balance', () => {
  it.each<[string, number | null]>([
    ['a balance equal to the price', 2.99],
    ['no balance stored for the line: the back end decides', null],
  ])('%s sends the purchase by the product\'s charging code', async (_what, balance) => {
    const { nav } = await openPanel({ props: product(), balance });
    gateway.answer('purchaseProduct', reply({ resultCode: '0' }));
    press('payment.option.saldo');
    await answerDialog(1);
    await pay();
    expect(gateway.sent('purchaseProduct').map((s) => s.payload)).toEqual([{ productId: 'SLO_CMB_SEMANAL_3', msisdn: LINE }]);
    expect(nav.push).toHaveBeenCalledWith('generic-response', expect.objectContaining({ Title: 'Compra exitosa', url: 'balance' }));
  });

  it('a price above the balance is refused here, with nothing sent', async () => {
    const { nav } = await openPanel({ props: product(), balance: 2.98 });
    press('payment.option.saldo');
    await answerDialog(1);
    await pay();
    expect(dialog()).toEqual(['Saldo insuficiente', 'No tienes suficiente saldo para esta compra, haz una recarga o paga con tarjeta.']);
    expect(gateway.sent('purchaseProduct')).toEqual([]);
    expectNoMove(nav);
    await answerDialog(0);
    expect(screen.getByTestId('payment.pay.button').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('taps while the purchase runs charge nothing more: one press, one charge', async () => {
    const { nav } = await openPanel({ props: product() });
    const answer = held(reply({ resultCode: '0' }));
    gateway.answer('purchaseProduct', answer.answer);
    press('payment.option.saldo');
    await answerDialog(1);
    await pay();
    expect(screen.getByTestId('payment.pay.spinner')).toBeTruthy();
    expect(payDisabled()).toBe(true);
    for (let i = 0; i < 3; i++) await pay();
    answer.release();
    await settle();
    await pay();
    expect(gateway.sent('purchaseProduct')).toHaveLength(2);
    expect(nav.push).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string, Answer, object]>([
    ['a combo bought', 'combo', reply({ resultCode: '0000' }), { Title: 'Compra exitosa', description: 'En breve recibirás un SMS confirmando \n la activación de tu Combo', isSuccess: true, btn: 'RESET_SUCCESS_BTN', url: 'balance' }],
    ['a wildcard bought', 'comodin', reply({ resultCode: 'OK' }), { Title: 'Compra exitosa', description: 'En breve recibirás un SMS confirmando \n la activación de tu Comodín', isSuccess: true, btn: 'RESET_SUCCESS_BTN', url: 'balance' }],
    ['a refusal', 'combo', reply({ resultCode: '1', resultMessage: 'Saldo insuficiente' }), { Title: '¡Chuta!', description: 'Algo ha salido mal,¬intentémoslo de nuevo', isSuccess: false, btn: 'CREATE_ACCOUNT_ERROR_BTN', url: 'compra' }],
    ['a transport failure', 'combo', networkDown(), { Title: '¡Chuta!', isSuccess: false, url: 'compra' }],
  ])('%s ends on its result', async (_what, typePurchase, answer, params) => {
    const { nav } = await openPanel({ props: product(), store: { typePurchase } });
    gateway.answer('purchaseProduct', answer);
    press('payment.option.saldo');
    if (typePurchase === 'combo') await answerDialog(1);
    await pay();
    expect(nav.push).toHaveBeenCalledWith('generic-response', expect.objectContaining(params));
  });

  it('an ended session leaves no spinner and opens no result', async () => {
    const { nav } = await openPanel({ props: product() });
    gateway.answer('purchaseProduct', sessionEnd());
    press('payment.option.saldo');
    await answerDialog(1);
    const root = watchRootNavigator();
    await pay();
    expect(root.closedSessionShown()).toBe(true);
    root.restore();
    expect(nav.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('payment.pay.spinner')).toBeNull();
  });
});

describe('the options and the subscription switch', () => {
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
    expect(showMyBilling).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('payment.option.saldo').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('the switch shows what is stored, also after the balance was chosen and the card again', async () => {
    const { showMyBilling } = await openPanel({ props: product() });
    const switchValue = () => screen.getByTestId('payment.subscription.switch').props.value;
    expect(switchValue()).toBe(true);
    expect(await readStored('isRecurrentCombo')).toBe(true);
    press('payment.option.saldo');
    await answerDialog(1);
    press('payment.option.tarjeta');
    await settle();
    expect(showMyBilling).toHaveBeenLastCalledWith(true);
    expect(switchValue()).toBe(false);
    expect(await readStored('isRecurrentCombo')).toBe(false);

    // Off to on at once; on to off asks first.
    fireEvent(screen.getByTestId('payment.subscription.switch'), 'valueChange', true);
    await settle();
    expect(switchValue()).toBe(true);
    fireEvent(screen.getByTestId('payment.subscription.switch'), 'valueChange', false);
    await settle();
    expect(dialog()?.[0]).toBe('¡Espera!');
    await answerDialog(0);
    expect(switchValue()).toBe(true);
    await pay();
    expect((await readStored<{ isRecurrent: boolean }>('paymentData'))?.isRecurrent).toBe(true);
  });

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
    expect(nav.push).not.toHaveBeenCalled();
    expect(payDisabled()).toBe(true);
    await pay();
    expect(nav.push.mock.calls).toEqual([['pago']]);
    // Back on the cart, its button takes taps again.
    act(() => nav.emit('focus'));
    expect(payDisabled()).toBe(false);
  });

  it.each<[string, string, string, boolean]>([
    ['a card of the second gateway', 'pmz-1001-4242', 'metodo-pago', false],
    ['a card of the first gateway', 'dcp-1001-5100', 'pago', true],
  ])('with the second gateway active, %s (%s) opens %p', async (_what, cardId, route, source) => {
    const cards = THREE_CARDS.map((c) => ({ ...c, preferredToken: c.id === cardId ? 'S' : 'N' }));
    const { nav } = await openPanel({ props: product(), cards: cardList(cards), gatewaySwitch: SECOND_GATEWAY });
    await pay();
    await wait(500);
    expect(nav.push.mock.calls).toEqual([[route]]);
    expect(await readStored('source')).toBe(source ? 'RECHARGE' : null);
    expect(await readStored('activePasarela')).toMatchObject({ id: 2 });
  });

  it('a subscribed line hands the request to the subscription notice', async () => {
    const { nav, goToSuscriptionChange } = await openPanel({ props: product(), recurrences: subscribed() });
    await pay();
    expect(goToSuscriptionChange).toHaveBeenCalledTimes(1);
    const [list, request] = goToSuscriptionChange.mock.calls[0];
    expect(list[0].recurrenceId).toBe('Zorvan-CMB-MENSUAL-10-P');
    expect(request).toEqual(await readStored('paymentData'));
    expect(await readStored('UrlToNavigate')).toBe('balance');
    await wait(500);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, Answer, object]>([
    ['a subscription of the second gateway', subscribed('Zorvan-CMB-MENSUAL-10-P'), FIRST_GATEWAY, { currentProductId: 'CMB-MENSUAL-10-P', newProductId: 'CMB-SEMANAL-3' }],
    ['a subscription named by its combo', subscribed('SUB-77'), SECOND_GATEWAY, { currentProductId: 'CMB-MENSUAL-10', newProductId: 'CMB-SEMANAL-3-P' }],
  ])('a subscription cart changes %s', async (_what, recurrences, gatewaySwitch, ids) => {
    const { nav } = await openPanel({ props: product({ isSuscription: true }), recurrences, gatewaySwitch });
    gateway.answer('modifyrecurringproduct', reply({ resultCode: '0' }));
    expect(screen.getByTestId('payment.pay.button')).toHaveTextContent('Confirmar');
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

  it('a subscription change that fails says so', async () => {
    const { nav } = await openPanel({ props: product({ isSuscription: true }), recurrences: subscribed() });
    gateway.answer('modifyrecurringproduct', reply({ resultCode: '1' }));
    await pay();
    expect(dialog()).toEqual(['¡Chuta!', 'Algo ha salido mal, intentémoslo de nuevo']);
    expectNoMove(nav);
    expect(screen.getByTestId('payment.pay.button')).toBeTruthy();
  });

  it.each<[string, Partial<PaymentMethodProps>, object]>([
    ['the recharge cart', { typeBilling: 'CONSUMIDOR_FINAL' }, { eBillingType: 'CONSUMIDOR_FINAL' }],
    ['the panel\'s own route', {}, {}],
  ])('%s writes the recharge request', async (_what, props, billing) => {
    const { nav } = await openPanel({ props, store: { rechargeValue: '5' } });
    expect(screen.getByTestId('payment.subtitle')).toHaveTextContent('Selecciona tu medio de pago');
    await pay();
    await wait(500);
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
    await openPanel({ props: product(), cards: reply({ resultCode: '0280' }), balance: 0 });
    expect(screen.queryByTestId('payment.pay.button')).toBeNull();
    press('payment.option.saldo');
    await settle();
    await pay();
    expect(dialog()?.[0]).toBe('Saldo insuficiente');
  });
});

describe('opening', () => {
  it('sends its three requests with what the store holds, and keeps the panel as placeholders until the cards come', async () => {
    await openPanel({ props: product(), cards: noAnswer() });
    expect(screen.getByTestId('payment.loading')).toBeTruthy();
    expect(gateway.sent('getCardManagement').map((s) => s.payload)).toEqual([{ channel: 'MOVIL', userId: '1001' }]);
    expect(gateway.sent('getRecharge').map((s) => s.payload)).toEqual([{ channel: 'MOVIL', msisdn: LINE, noInvokeRecharge: 'true' }]);
    expect(gateway.sent('getgatewayisactive')).toHaveLength(1);
  });

  it.each<[string, Opening]>([
    ['a card list that fails', { cards: networkDown() }],
    ['no account stored', { store: { userData: null } }],
  ])('%s: no placeholder stays; the balance may still pay', async (_what, opening) => {
    await openPanel({ ...opening, props: product() });
    expect(screen.queryByTestId('payment.loading')).toBeNull();
    expect(screen.getByTestId('payment.option.saldo.amount')).toHaveTextContent('Saldo actual: $12.50');
  });

  it('the balance of another line is not shown', async () => {
    await openPanel({ props: product(), store: { BalanceGeneralLine: '0991000002' } });
    expect(screen.getByTestId('payment.option.saldo.amount')).toHaveTextContent('Saldo actual: $0.00');
  });
});

