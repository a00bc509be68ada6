/*
 * Mounts the purchase and recharge carts against a seeded store, prepared gateway answers and a
 * fake navigation, then checks the text shown, the records left in the store and the routes asked
 * for. Each opener seeds first, registers its answers, renders, and settles before a test looks at
 * anything, because the carts read the store in effects that run after the first render. The
 * payment panel is the real one, so a press on its button also covers the billing type handed down
 * from the cart.
 */
import { render, screen } from '@testing-library/react-native';
import type { ScreenProps, ShoppingCartParams } from '@/shell/app/routes';
import type { OfferedProduct } from '@/shell/gateway/operations/commerce';
import { DialogHost } from '@/shell/ui';
import { reply, settle } from '@/testing/gateway';
import { fakeNavigation } from '@/testing/navigation';
import { readStored, seedStore, type StoreSeed } from '@/testing/store';
import { cardList, FIRST_GATEWAY, NOT_SUBSCRIBED, subscribed, THREE_CARDS } from '../payment/paymentFixtures';
import { answerDialog, freshEachTest, press, quietGateway, SIGNED_IN, wait } from '../testFixtures';
import PaymentCartScreen from './PaymentCartScreen';
import ShoppingCartScreen from './ShoppingCartScreen';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of naming an imported binding that would not be set yet.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/push').noDeliveredPush());

const gateway = quietGateway();

/**
 * The kind "combo" together with isForYou "Y" is what makes the summary draw its gift picture. The
 * price, title and duration come back in the text the first test matches, "$7.5", "Especial" and
 * "30 días".
 */
const COMBO: OfferedProduct = {
  productId: 'CMB-PARATI-7',
  price: 7.5,
  title: 'Especial',
  details: [{ img: 'whatsapp', description: 'WhatsApp sin consumo' }],
  duration: '30 días',
  isForYou: 'Y',
  type: 'combo',
  slo: 'SLO_CMB_PARATI_7',
};

/**
 * Undefined params stand for a cart opened without a product, which must then find one in the
 * store. The recurrences default to a line with no subscription, so paying opens the subscription
 * notice only where a test passes others.
 */
async function openCart(params: ShoppingCartParams | undefined, store: StoreSeed = {}, recurrences = NOT_SUBSCRIBED) {
  // The caller's records are spread last and so win over the defaults: { document: null } replaces
  // '1712345675', while an empty store keeps it.
  await seedStore({ ...SIGNED_IN, userData: { idUser: 1001, name: 'Ana', mail: 'ana@example.com' }, typePurchase: 'combo', document: '1712345675', ...store });
  gateway.answer('getCardManagement', cardList(THREE_CARDS)).answer('getgatewayisactive', FIRST_GATEWAY).answer('getRecharge', recurrences);
  const nav = fakeNavigation();
  render(
    <>
      <ShoppingCartScreen {...({ navigation: nav, route: { key: 'k', name: 'carrito-compra', params } } as unknown as ScreenProps<'carrito-compra'>)} />
      <DialogHost />
    </>,
  );
  // The invoice box appears only after the stored document has been read, so assertions made right
  // after the render would miss it.
  await settle();
  return nav;
}

/**
 * The wait belongs to the press: tests read "paymentData" or the pushed route right afterwards,
 * and neither is there at the moment of the press.
 */
const pay = async () => {
  press('payment.pay.button');
  await wait(500);
};

freshEachTest();

describe('the purchase cart', () => {
  // The three records come from separate effects of the cart, and nothing is pressed here: opening
  // the cart is enough to store them.
  it('shows the product and the document it bills, and keeps the records the card pages read', async () => {
    await openCart({ product: COMBO, type: 'combo', isSuscription: false });
    expect(screen.getByTestId('carrito-compra.subtitle')).toHaveTextContent('Estás por comprar el siguiente producto:');
    expect(screen.getByTestId('carrito-compra.product')).toHaveTextContent(/Combo \$7\.5.*Especial.*Vence en 30 días/);
    expect(screen.getByTestId('carrito-compra.product.gift')).toBeTruthy();
    expect(screen.getByTestId('carrito-compra.invoice.document')).toHaveTextContent('1712345675');
    expect(await readStored('productPurchase')).toEqual(COMBO);
    expect(await readStored('comboData')).toEqual({ isSuscription: false, type: 'combo' });
    expect(await readStored('finalTypeBilling')).toBe('FACTURACION_CLIENTE');
  });

  // Only the exact text "Consumidor final" gives the final consumer type. A number such as
  // 1790012345001 and a missing document both fall to the customer type, so null is a case of its
  // own.
  it.each<[string | null, string]>([
    ['Consumidor final', 'CONSUMIDOR_FINAL'],
    ['1790012345001', 'FACTURACION_CLIENTE'],
    [null, 'FACTURACION_CLIENTE'],
  ])('the document %p bills the purchase as %p', async (document, type) => {
    await openCart({ product: COMBO, type: 'combo' }, { document });
    await pay();
    expect(await readStored('finalTypeBilling')).toBe(type);
    // The type must also reach the payment request: the cart passes it to the panel as a prop,
    // apart from the stored copy checked above.
    expect((await readStored('paymentData'))?.eBillingType).toBe(type);
  });

  // The panel reports the chosen method through the cart's setShowBill. Choosing the balance first
  // opens a dialog, which has to be answered before the box goes; queryByTestId is used because
  // getByTestId throws when nothing matches.
  it('hides the invoice box while the balance pays, shows it again for the card', async () => {
    await openCart({ product: COMBO, type: 'combo' });
    press('payment.option.saldo');
    await settle();
    await answerDialog(1);
    expect(screen.queryByTestId('carrito-compra.invoice')).toBeNull();
    press('payment.option.tarjeta');
    await settle();
    expect(screen.getByTestId('carrito-compra.invoice')).toBeTruthy();
  });

  // The edit replaces the cart rather than stacking on it, so the params must carry the product,
  // kind and subscription flag along.
  it('"Editar" leads to the billing form with the cart\'s own purchase', async () => {
    const nav = await openCart({ product: COMBO, type: 'combo', isSuscription: true });
    expect(screen.getByTestId('carrito-compra.subtitle')).toHaveTextContent('En tu siguiente renovación se activará:');
    press('carrito-compra.invoice.edit');
    expect(nav.replace).toHaveBeenCalledWith('electronic-bild', {
      isNewBill: false,
      isEditBill: true,
      isEditindFromCart: true,
      product: COMBO,
      type: 'combo',
      isSuscription: true,
    });
  });

  // The cart takes the first recurrence the panel hands over and pushes the notice. The request is
  // compared with the stored "paymentData", so the two must stay equal.
  it('a subscribed line paying by card opens the subscription notice with the product and the request', async () => {
    const nav = await openCart({ product: COMBO, type: 'combo' }, {}, subscribed());
    await pay();
    expect(nav.push).toHaveBeenCalledWith('notificacion-suscripcion', {
      combo: COMBO,
      recurrent: expect.objectContaining({ recurrenceId: 'Zorvan-CMB-MENSUAL-10-P' }),
      paymentData: await readStored('paymentData'),
    });
  });

  // The null subtitle marks the case where no cart may show. In the other, isSuscription comes
  // from the stored "comboData", since there are no params to override it.
  it.each<[string, object, string | null]>([
    ['the product it stored itself, as a subscription', { productPurchase: COMBO, comboData: { isSuscription: true, type: 'combo' } }, 'En tu siguiente renovación se activará:'],
    ['nothing stored: the catalogue takes its place', {}, null],
  ])('opened without a product takes %s', async (_what, store, subtitle) => {
    const nav = await openCart(undefined, store);
    if (subtitle === null) {
      // With no usable record the purchase stays null, so the panel is never mounted while the
      // catalogue route takes over.
      expect(nav.replace).toHaveBeenCalledWith('compra');
      expect(screen.queryByTestId('payment')).toBeNull();
    } else {
      expect(screen.getByTestId('carrito-compra.subtitle')).toHaveTextContent(subtitle);
      expect(screen.getByTestId('payment.pay.button')).toHaveTextContent('Confirmar');
      expect(nav.replace).not.toHaveBeenCalled();
    }
  });
});

describe('the recharge cart', () => {
  // Unlike the purchase opener, this one seeds no document, amount or purchase kind: a test gets
  // only the records it names. The route carries no params, as this cart works from the store
  // alone.
  async function openRechargeCart(store: StoreSeed) {
    await seedStore({ ...SIGNED_IN, userData: { idUser: 1001, name: 'Ana', mail: 'ana@example.com' }, ...store });
    gateway.answer('getCardManagement', cardList(THREE_CARDS)).answer('getgatewayisactive', FIRST_GATEWAY).answer('getRecharge', reply({}));
    const nav = fakeNavigation();
    render(<PaymentCartScreen {...({ navigation: nav, route: { key: 'r', name: 'carrito-recarga' } } as unknown as ScreenProps<'carrito-recarga'>)} />);
    await settle();
    return nav;
  }

  // The stored '5' is shown as "$5", and "Consumidor final" turns into the final consumer type.
  // The edit params carry isRecharge and no product.
  it('shows the stored amount and document and starts its card flows as a recharge', async () => {
    const nav = await openRechargeCart({ rechargeValue: '5', document: 'Consumidor final' });
    expect(screen.getByTestId('carrito-recarga.amount')).toHaveTextContent('$5');
    expect(screen.getByTestId('carrito-recarga.invoice.document')).toHaveTextContent('Consumidor final');
    expect(await readStored('paymentezSource')).toBe('recharge');
    expect(await readStored('finalTypeBilling')).toBe('CONSUMIDOR_FINAL');
    press('carrito-recarga.invoice.edit');
    expect(nav.replace).toHaveBeenCalledWith('electronic-bild', { isNewBill: false, isRecharge: true, isEditBill: true, isEditindFromCart: true });
  });

  // The amount starts as '0' and is replaced only by a number or a non-empty string, so a missing
  // record leaves "$0".
  it('without an amount stored shows "$0"', async () => {
    await openRechargeCart({});
    expect(screen.getByTestId('carrito-recarga.amount')).toHaveTextContent('$0');
  });
});
