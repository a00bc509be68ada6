/*
 * Drives the combo list through a fake gateway, a seeded store and a fake navigation, from the
 * first request to the move to the cart or the billing form. Each test calls open, which seeds,
 * sets the catalogue's answer, renders and lets the work settle, then reads the drawn cards and
 * the requests sent. Cards are known by their place in the gateway's list, not on the screen. The
 * second group also steps time by hand, because "Seleccionar" acts only after a delay.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ScreenProps } from '@/shell/app/routes';
import type { OfferedProduct } from '@/shell/gateway/operations/commerce';
import { held, networkDown, noAnswer, reply, settle, type Answer } from '@/testing/gateway';
import { fakeNavigation } from '@/testing/navigation';
import { seedStore } from '@/testing/store';
import { BILLING_ON_FILE, expectCartOpened, freshEachTest, quietGateway, SIGNED_IN, wait } from '../testFixtures';
import ChangeComboScreen from './ChangeComboScreen';
import { MONTHLY, WEEKLY } from './testFixtures';

// Jest lifts this call above the imports, so the factory cannot use an imported name and fetches
// its helper through requireActual.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/push').noDeliveredPush());

const gateway = quietGateway();

const FOR_YOU: OfferedProduct = { ...WEEKLY, productId: 'CMB-PARATI-7', title: 'Especial', price: 7.5, isForYou: 'Y' };
/**
 * Marked for the customer like FOR_YOU but of type wildcard: it must stay out of the list in spite
 * of the mark.
 */
const WILDCARD_FOR_YOU: OfferedProduct = { ...WEEKLY, productId: 'CMD-MIN', type: 'wildcard', subtype: 'minutes', isForYou: 'Y' };
/**
 * The order matters, as the test ids carry these positions: WEEKLY 0, MONTHLY 1, the wildcard 2,
 * FOR_YOU 3. FOR_YOU stands last so that seeing it first proves the sorting.
 */
const CATALOGUE = [WEEKLY, MONTHLY, WILDCARD_FOR_YOU, FOR_YOU];
const BALANCE = { resultCode: '0', rechargeBalace: 12.5 };

async function open({
  route = 'cambiar-combo-recurrente',
  catalogue = reply({ resultCode: '0', offeredProducts: CATALOGUE }),
  store = {},
}: { route?: 'cambiar-combo-recurrente' | 'suscribete'; catalogue?: Answer; store?: object } = {}) {
  // The test's own store values are spread last, so they win over these defaults; by default the
  // line is subscribed to MONTHLY.
  await seedStore({ ...SIGNED_IN, BalanceGeneral: BALANCE, BalanceGeneralLine: SIGNED_IN.selectedLine, idRecurrente: 'CMB-MENSUAL-10', ...store });
  // Set before the render, because the screen asks for the list as it opens.
  gateway.answer('getofferedproducts', catalogue);
  const nav = fakeNavigation();
  render(<ChangeComboScreen {...({ navigation: nav, route: { key: 'c', name: route } } as unknown as ScreenProps<'suscribete'>)} />);
  await settle();
  return nav;
}

/**
 * The closing $ keeps out the ids inside a card, such as product.3.gift or product.3.pay. The
 * result follows the drawing order, so comparing it checks the sorting too.
 */
const cards = () => screen.queryAllByTestId(/^cambiar-combo-recurrente\.product\.\d+$/).map((c) => c.props.testID);

freshEachTest();

describe('the list', () => {
  it('asks for the line\'s combos with its balance and lists those for the customer first, without the subscribed one', async () => {
    await open();
    expect(gateway.sent('getofferedproducts').map((s) => s.payload)).toEqual([
      { msisdn: '0991000001', channel: 'MOVIL', balanceResponse: BALANCE },
    ]);
    expect(screen.getByTestId('cambiar-combo-recurrente.title')).toHaveTextContent('Suscríbete');
    expect(screen.getByTestId('cambiar-combo-recurrente.subtitle')).toHaveTextContent('Escoge un Combo para la línea 099-100-0001');
    // Of the positions 0 to 3, 1 is the subscribed combo and 2 the wildcard, so 3, made for the
    // customer, and then 0 remain.
    expect(cards()).toEqual(['cambiar-combo-recurrente.product.3', 'cambiar-combo-recurrente.product.0']);
    expect(screen.queryByText('Para ti', { exact: true })).toBeNull();
    expect(screen.getByTestId('cambiar-combo-recurrente.product.3.gift')).toBeTruthy();
  });

  // The last column holds positions in that case's own list, in the order drawn.
  it.each<[string, object, OfferedProduct[], string[]]>([
    ['no combo left out when the key was never stored', { idRecurrente: null }, CATALOGUE, ['3', '0', '1']],
    ['no combo left out when no subscription was found', { idRecurrente: '' }, CATALOGUE, ['3', '0', '1']],
    ['nothing, and no message, when the subscribed combo is the only one', {}, [MONTHLY, WILDCARD_FOR_YOU], []],
  ])('%s', async (_, store, offeredProducts, shown) => {
    await open({ store, catalogue: reply({ resultCode: '0', offeredProducts }) });
    expect(cards()).toEqual(shown.map((i) => `cambiar-combo-recurrente.product.${i}`));
  });

  it.each<[string, Answer]>([
    ['a transport failure', networkDown()],
    ['a reply without a list', reply({ resultCode: '1' })],
  ])('after %s shows no card and no placeholder but the failure, and asks again on "Reintentar"', async (_, catalogue) => {
    await open({ catalogue });
    // The failure has already been delivered by now; this answer serves only the request that the
    // retry sends.
    gateway.answer('getofferedproducts', reply({ resultCode: '0', offeredProducts: CATALOGUE }));
    expect(screen.queryByTestId('cambiar-combo-recurrente.skeleton')).toBeNull();
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('cambiar-combo-recurrente.failed.text')).toHaveTextContent('Ha ocurrido un error, intenta más tarde');
    fireEvent.press(screen.getByTestId('cambiar-combo-recurrente.failed.retry'));
    await settle();
    expect(cards().length).toBeGreaterThan(0);
  });

  it('shows the placeholder while the list comes', async () => {
    await open({ catalogue: noAnswer() });
    expect(screen.getByTestId('cambiar-combo-recurrente.skeleton')).toBeTruthy();
  });

  it('without a stored line asks nothing and names the placeholder line', async () => {
    await open({ store: { selectedLine: null } });
    expect(screen.getByTestId('cambiar-combo-recurrente.subtitle')).toHaveTextContent('Escoge un Combo para la línea 000-000-0000');
    expect(gateway.sent('getofferedproducts')).toEqual([]);
    // With no request to wait for, loading must still end, or the placeholder would stay for good.
    expect(screen.queryByTestId('cambiar-combo-recurrente.skeleton')).toBeNull();
  });

  it('serves "suscribete" too, whose back arrow leads to the subscription', async () => {
    // The test ids start with the route's name, so under this route they begin with "suscribete".
    const nav = await open({ route: 'suscribete' });
    expect(screen.getByTestId('suscribete.screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(nav.popTo).toHaveBeenCalledWith('suscripciones');
  });
});

describe('"Seleccionar"', () => {
  async function select(index: number, taps = 1) {
    fireEvent.press(screen.getByTestId(`cambiar-combo-recurrente.product.${index}`));
    for (let i = 0; i < taps; i++) {
      fireEvent.press(screen.getByTestId(`cambiar-combo-recurrente.product.${index}.pay`));
      // Each tap is followed by 100 ms, so select returns 100 ms after the last one.
      await wait(100);
    }
  }

  it('runs one billing check 300 ms after the last of a burst, then opens the cart as a subscription', async () => {
    const nav = await open();
    gateway.answer('getaccountfe', reply(BILLING_ON_FILE));
    await select(0, 2);
    expect(screen.getByTestId('cambiar-combo-recurrente.product.0.pay')).toHaveTextContent('Seleccionar');
    // The taps fall at 0 and 100 ms and select returns at 200. This wait reaches 300 ms, only 200
    // after the second tap, so a delay counted from the first tap would already have sent the
    // check. The next wait reaches 400 and sends it.
    await wait(100);
    expect(gateway.sent('getaccountfe')).toEqual([]);
    await wait(100);
    await settle();
    await expectCartOpened(gateway, nav, WEEKLY, true);
  });

  it('takes no tap while the check runs, and a failed check opens the billing form for the subscription', async () => {
    const nav = await open();
    // The failure is held back until release, which keeps the check running while the card is
    // tapped again.
    const check = held(networkDown());
    gateway.answer('getaccountfe', check.answer);
    await select(3);
    await wait(300);
    await settle();
    expect(screen.getByTestId('cambiar-combo-recurrente.product.3.busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cambiar-combo-recurrente.product.3.pay'));
    // Longer than the 300 ms delay: had the tap been taken, a second check would have been sent by
    // the time the requests are counted.
    await wait(400);
    check.release();
    await settle();
    expect(gateway.sent('getaccountfe')).toHaveLength(1);
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith('electronic-bild', {
      isNewBill: true,
      isEditBill: false,
      product: FOR_YOU,
      type: 'combo',
      isSuscription: true,
    });
  });
});
