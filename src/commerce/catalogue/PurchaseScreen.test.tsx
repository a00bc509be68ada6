/*
 * Renders the purchase screen against a scripted gateway, a seeded store and a fake navigation,
 * and checks what the user sees, what is sent and what is stored. Each test calls `open`, which
 * prepares the store and the catalogue's answer before rendering, then presses tabs, cards or the
 * pay button. Later gateway answers are registered before the press that needs them. The cases
 * cover loading and its failures, selection across tabs, and the delayed billing check that starts
 * a purchase.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenProps } from '@/shell/app/routes';
import type { OfferedProduct } from '@/shell/gateway/operations/commerce';
import { networkDown, noAnswer, rawBody, refused, reply, sessionEnd, settle, type Answer } from '@/testing/gateway';
import { expectNoMove, fakeNavigation, watchRootNavigator } from '@/testing/navigation';
import { readStored, seedStore } from '@/testing/store';
import { BILLING_ON_FILE, expectCartOpened, freshEachTest, quietGateway, SIGNED_IN, wait } from '../testFixtures';
import PurchaseScreen from './PurchaseScreen';

// Jest hoists this call above the imports, so the factory loads its helper through
// `jest.requireActual` instead of using an imported binding.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/push').noDeliveredPush());

const gateway = quietGateway();

/**
 * The details mix two codes that have an icon with 'data', which has none; the icon test relies on
 * that mix.
 */
const WEEKLY: OfferedProduct = {
  productId: 'CMB-SEMANAL-3',
  price: 2.99,
  title: 'Semanal',
  details: [
    { img: 'netflix', description: 'Netflix' },
    { img: 'data', description: '2 GB' },
    { img: 'appzorvan', description: 'App' },
  ],
  duration: '7 días',
  isForYou: 'N',
  type: 'combo',
  slo: 'SLO_CMB_SEMANAL_3',
};
/**
 * Differs from the weekly combo in its 'Y' flag, which is what brings the "Para ti" heading.
 */
const FOR_YOU: OfferedProduct = { ...WEEKLY, productId: 'CMB-Y', title: 'Especial', price: 7.5, isForYou: 'Y', slo: 'SLO_Y' };
/**
 * The only wildcard, so it is absent from the combos tab. Its price of 2.5 also shows whether a
 * trailing zero gets added.
 */
const DATA: OfferedProduct = {
  productId: 'CMD-3GB',
  price: 2.5,
  title: '3 GB',
  details: [{ img: 'data', description: '3 GB' }],
  duration: '3 días',
  isForYou: 'N',
  type: 'wildcard',
  subtype: 'data',
  slo: 'SLO_CMD_3GB',
};
/**
 * Order matters: the tests find cards by position, so 0 is the weekly combo, 1 the offer for this
 * customer and 2 the wildcard.
 */
const CATALOGUE = [WEEKLY, FOR_YOU, DATA];
const BALANCE = { resultCode: '0', rechargeBalace: 12.5, combos: [] };

/**
 * `store` is spread last so that a test can override any seeded entry, including setting it to
 * null. By default the stored balance belongs to the selected line, which is what allows it to be
 * sent.
 */
async function open({ catalogue = reply({ resultCode: '0', offeredProducts: CATALOGUE }), store = {} }: { catalogue?: Answer; store?: object } = {}) {
  await seedStore({ ...SIGNED_IN, BalanceGeneral: BALANCE, BalanceGeneralLine: SIGNED_IN.selectedLine, ...store });
  gateway.answer('getofferedproducts', catalogue);
  const nav = fakeNavigation();
  render(<PurchaseScreen {...({ navigation: nav, route: { key: 'compra', name: 'compra' } } as unknown as ScreenProps<'compra'>)} />);
  await settle();
  return nav;
}

/**
 * Uses a query that returns null when nothing matches, so the same helper serves checks for
 * absence.
 */
const card = (i: number) => screen.queryByTestId(`compra.product.${i}`);

freshEachTest();

describe('opening', () => {
  it('asks for the line\'s catalogue with its stored balance and lists the combos', async () => {
    await open();
    expect(gateway.sent('getofferedproducts').map((s) => s.payload)).toEqual([
      { msisdn: '0991000001', channel: 'MOVIL', balanceResponse: BALANCE },
    ]);
    // `toEqual` ignores the order of keys, so the order of the payload's fields is checked
    // separately here.
    expect(Object.keys(gateway.sent('getofferedproducts')[0].payload)).toEqual(['msisdn', 'channel', 'balanceResponse']);
    expect(screen.queryByTestId('compra.skeleton')).toBeNull();
    expect(card(1)).toBeTruthy();
    expect(screen.getByTestId('compra.product.1.forYou')).toHaveTextContent('Para ti');
    expect(screen.getByTestId('compra.heading.ourCombos')).toHaveTextContent('Nuestros Combos');
    expect(card(0)).toHaveTextContent(/Combo \$2\.99/);
    expect(card(2)).toBeNull();
    // Opening alone stores the source of the default tab, with no tab pressed.
    expect(await readStored('paymentezSource')).toBe('combo');
  });

  it.each<[string, object]>([
    ['no balance stored', { BalanceGeneral: null, BalanceGeneralLine: null }],
    ['the balance of another line', { BalanceGeneralLine: '0991000002' }],
  ])('%s: the catalogue is still asked for, without a balance', async (_what, store) => {
    // A balance that belongs to 0991000002 must count as none for the selected 0991000001, so both
    // rows expect null in the payload.
    await open({ store });
    expect(gateway.sent('getofferedproducts')[0].payload.balanceResponse).toBeNull();
    expect(card(0)).toBeTruthy();
  });

  it('shows the placeholder while the catalogue is on its way', async () => {
    await open({ catalogue: noAnswer() });
    expect(screen.getByTestId('compra.skeleton')).toBeTruthy();
  });

  it.each<[string, Answer]>([
    ['a transport failure', networkDown()],
    ['a reply without a list', reply({ resultCode: '1' })],
    ['a refusal', refused('No disponible')],
    ['an unreadable reply', rawBody('<html>502</html>')],
  ])('%s: the placeholder goes, the failure is told on both tabs, and "Reintentar" asks again', async (_what, answer) => {
    await open({ catalogue: answer });
    // Registered after the first load has already failed, so it serves only the request made by
    // the retry.
    gateway.answer('getofferedproducts', reply({ resultCode: '0', offeredProducts: CATALOGUE }));
    expect(screen.queryByTestId('compra.skeleton')).toBeNull();
    expect(screen.queryByTestId('compra.heading.ourCombos')).toBeNull();
    expect(screen.getByTestId('compra.failed.text')).toHaveTextContent('Ha ocurrido un error, intenta más tarde');
    fireEvent.press(screen.getByTestId('compra.tab.comodines'));
    expect(screen.queryByTestId('compra.heading.wildcardMinutes')).toBeNull();
    expect(screen.getByTestId('compra.failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('compra.failed.retry'));
    await settle();
    // One request came from opening and one from the retry; switching tabs in between sent none.
    // The wildcard heading that follows shows that the retry keeps the current tab.
    expect(gateway.sent('getofferedproducts')).toHaveLength(2);
    expect(screen.getByTestId('compra.heading.wildcardMinutes')).toBeTruthy();
    expect(screen.queryByTestId('compra.failed')).toBeNull();
  });

  it('without a selected line asks nothing and leaves no placeholder', async () => {
    await open({ store: { selectedLine: null } });
    expect(gateway.sent('getofferedproducts')).toEqual([]);
    expect(screen.queryByTestId('compra.skeleton')).toBeNull();
  });

  it('an ended session hands the screen to the closed-session page', async () => {
    // The watcher must be in place before opening, because the session ends while the first load
    // is being answered.
    const root = watchRootNavigator();
    await open({ catalogue: sessionEnd() });
    expect(root.closedSessionShown()).toBe(true);
    root.restore();
    expect(screen.queryByTestId('compra.skeleton')).toBeNull();
  });
});

describe('tabs and cards', () => {
  it('a selection stays across tabs; the wildcard tab writes its source', async () => {
    await open();
    fireEvent.press(card(0)!);
    expect(card(0)!.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('compra.product.0.pay')).toHaveTextContent('Pagar');
    fireEvent.press(screen.getByTestId('compra.tab.comodines'));
    await settle();
    expect(await readStored('paymentezSource')).toBe('comodin');
    expect(card(2)).toHaveTextContent(/Comodín 3 GB/);
    // The lookahead rejects a further digit, so "$2.50" would fail where "$2.5" passes.
    expect(card(2)).toHaveTextContent(/\$2\.5(?!\d)/);
    // The selected index is still 0, so the wildcard at index 2 has no pay button; going back to
    // combos shows card 0 selected again.
    expect(screen.queryByTestId('compra.product.2.pay')).toBeNull();
    fireEvent.press(screen.getByTestId('compra.tab.combos'));
    await settle();
    expect(screen.getByTestId('compra.product.0.pay')).toBeTruthy();
    expect(screen.getByTestId('compra.tab.combos').props.accessibilityState).toMatchObject({ selected: true });
    expect(await readStored('paymentezSource')).toBe('combo');
  });

  it('draws the robot for "netflix" and "appzorvan", and no icon for a code it does not know', async () => {
    await open();
    expect(screen.getByTestId('compra.product.0.icon.netflix')).toBeTruthy();
    expect(screen.getByTestId('compra.product.0.icon.appzorvan')).toBeTruthy();
    expect(screen.queryByTestId('compra.product.0.icon.data')).toBeNull();
    expect(screen.getByTestId('compra.product.0.detail.1')).toHaveTextContent('2 GB');
  });
});

describe('starting a purchase', () => {
  // Selects the card first, since the pay button exists only on a selected card. Each tap is
  // followed by 100 ms, so that much has already passed since the last tap when this returns.
  async function tapPay(times: number) {
    fireEvent.press(card(0)!);
    for (let i = 0; i < times; i++) {
      fireEvent.press(screen.getByTestId('compra.product.0.pay'));
      await wait(100);
    }
  }

  it('three taps 100 ms apart start one billing check, 500 ms after the last, then open the cart', async () => {
    const nav = await open();
    gateway.answer('getaccountfe', reply(BILLING_ON_FILE));
    await tapPay(3);
    // 100 ms from `tapPay` plus these 300 make 400 since the last tap, still short of 500. The
    // next 100 reach it, and the single check goes out.
    await wait(300);
    expect(gateway.sent('getaccountfe')).toEqual([]);
    await wait(100);
    await settle();
    await expectCartOpened(gateway, nav, WEEKLY, false);
  });

  it('while the check runs the button is a spinner that takes no tap', async () => {
    const nav = await open();
    gateway.answer('getaccountfe', noAnswer());
    await tapPay(1);
    await wait(500);
    await settle();
    expect(screen.getByTestId('compra.product.0.busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('compra.product.0.pay'));
    // Longer than the 500 ms delay, so a second check would have been sent by now had the tap on
    // the busy button counted.
    await wait(600);
    expect(gateway.sent('getaccountfe')).toHaveLength(1);
    expectNoMove(nav, 'replace');
  });

  it('a check that fails in transport opens the billing form for the purchase', async () => {
    const nav = await open();
    gateway.answer('getaccountfe', networkDown());
    fireEvent.press(screen.getByTestId('compra.tab.comodines'));
    fireEvent.press(card(2)!);
    fireEvent.press(screen.getByTestId('compra.product.2.pay'));
    await wait(500);
    await settle();
    // The wildcard's kind is stored as well as passed to the billing form, where `type` must carry
    // the same 'comodin'.
    expect(await readStored('typePurchase')).toBe('comodin');
    expect(nav.push).toHaveBeenCalledWith('electronic-bild', {
      isNewBill: true,
      isEditBill: false,
      product: DATA,
      type: 'comodin',
      isSuscription: false,
      isFromPurchase: true,
    });
  });
});
