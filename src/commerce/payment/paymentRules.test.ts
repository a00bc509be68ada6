/*
 * Pins down the payment panel's pure rules with literal inputs: the page a card payment opens, the
 * fields of each request, the order and display of stored cards, and the fade and shrink of
 * carousel slides. The request tests share the constants below and compare both values and key
 * order, so a moved or extra field fails. No component is mounted and no storage is read, so the
 * cases don't depend on each other.
 */
import { Animated } from 'react-native';
import type { StoredCard } from '@/shell/gateway/operations/commerce';
import { animatedStyles, scrollInterpolator } from './cardCarouselInterpolators';
import { brandOf, formatExp, formatPan, orderCards } from './cardOrder';
import { gatewayStep, productRequest, rechargeRequest, registrationRequest, urlToNavigateFor } from './paymentRecords';

const USER = { idUser: 1001, mail: 'ana@example.com' };
const CARD = { id: 'pmz-1', gatewayname: 'Paymentez' };
const PRODUCT = { productId: 'CMB-SEMANAL-3', price: 2.99, slo: 'SLO_CMB_SEMANAL_3', type: 'combo' };

describe('the gateway page that takes a payment', () => {
  // The last column is the expected storeSource; the title doesn't print it. Rows two and three
  // differ only in the card's platform: a Paymentez card goes to metodo-pago, a DCP card to pago
  // with storeSource true, which makes the panel store 'source' before it navigates. In row four
  // isStoreCard false wins over listed cards, and in the last row an inactive second gateway leads
  // to pago whatever the card.
  it.each<[boolean, boolean, boolean, string, string, boolean]>([
    [true, false, true, 'Paymentez', 'eleccion-tarjeta', false],
    [true, true, true, 'Paymentez', 'metodo-pago', false],
    [true, true, true, 'DCP', 'pago', true],
    [true, true, false, 'Paymentez', 'eleccion-tarjeta', false],
    [false, true, true, 'Paymentez', 'pago', false],
  ])('second gateway active %p, cards %p, stored card %p, card of %p: %p', (paymentezActive, hasCards, isStoreCard, platform, route, storeSource) => {
    expect(gatewayStep({ paymentezActive, hasCards, isStoreCard, platform })).toEqual({ route, storeSource });
  });
});

describe('the payment request', () => {
  it('of a card registration: its fields in order, the saved card only when a stored card is meant', () => {
    const stored = registrationRequest({ user: USER, line: '0991000001', isStoreCard: true, card: CARD, withRechargeValue: true });
    expect(stored).toEqual({
      isSetting: true,
      userId: 1001,
      selectedLine: '0991000001',
      rechargeValue: '1',
      email: 'ana@example.com',
      isRecurrent: false,
      isStoreCard: true,
      platform: 'Paymentez',
      idCreditCardSaved: 'pmz-1',
    });
    // toEqual ignores key order and keys holding undefined, so the key list is checked separately.
    expect(Object.keys(stored)).toEqual(['isSetting', 'userId', 'selectedLine', 'rechargeValue', 'email', 'isRecurrent', 'isStoreCard', 'platform', 'idCreditCardSaved']);
    // This is how the panel registers a first card: nothing is selected, so the id is null and the
    // gateway name empty. The rechargeValue and idCreditCardSaved keys disappear, but platform
    // stays.
    const fromPay = registrationRequest({ user: USER, line: '0991000001', isStoreCard: false, card: { id: null, gatewayname: '' }, withRechargeValue: false });
    expect(Object.keys(fromPay)).toEqual(['isSetting', 'userId', 'selectedLine', 'email', 'isRecurrent', 'isStoreCard', 'platform']);
  });

  // Only a boolean true on a combo gives a recurrent purchase: the text 'true' doesn't count, and
  // a comodin is never recurrent even with the switch on. isCombo stays true for both kinds.
  it.each<[unknown, unknown, boolean]>([
    ['combo', true, true],
    ['combo', false, false],
    ['comodin', true, false],
    ['combo', 'true', false],
  ])('of a product of kind %p with the switch stored %p: recurrent %p', (typePurchase, isRecurrentCombo, isRecurrent) => {
    const request = productRequest({ user: USER, line: '0991000001', product: PRODUCT, typePurchase, isRecurrentCombo, typeBilling: 'CONSUMIDOR_FINAL', card: CARD });
    expect(request).toEqual({
      isCombo: true,
      userId: 1001,
      selectedLine: '0991000001',
      productId: 'CMB-SEMANAL-3',
      valueProduct: 2.99,
      slo: 'SLO_CMB_SEMANAL_3',
      email: 'ana@example.com',
      isRecurrent,
      isStoreCard: true,
      eBillingType: 'CONSUMIDOR_FINAL',
      platform: 'Paymentez',
      idCreditCardSaved: 'pmz-1',
    });
    expect(Object.keys(request)).toEqual(['isCombo', 'userId', 'selectedLine', 'productId', 'valueProduct', 'slo', 'email', 'isRecurrent', 'isStoreCard', 'eBillingType', 'platform', 'idCreditCardSaved']);
  });

  it('of a recharge: the stored amount; no billing type when the host gives none', () => {
    const request = rechargeRequest({ user: USER, line: '0991000001', rechargeValue: '5', typeBilling: 'FACTURACION_CLIENTE', card: CARD });
    // Unlike a product request, a recharge carries no platform, although the card passed in has a
    // gateway name.
    expect(Object.keys(request)).toEqual(['isCombo', 'userId', 'selectedLine', 'rechargeValue', 'email', 'isRecurrent', 'isStoreCard', 'eBillingType', 'idCreditCardSaved']);
    expect(request).toMatchObject({ isCombo: false, rechargeValue: '5', isRecurrent: false, eBillingType: 'FACTURACION_CLIENTE' });
    expect(rechargeRequest({ user: USER, line: '0991000001', rechargeValue: '5', typeBilling: undefined, card: CARD })).not.toHaveProperty('eBillingType');
  });

  // A null or unknown source gives null rather than a default page.
  it.each<[unknown, string | null]>([
    ['profile', 'configuracion-medios'],
    ['combo', 'carrito-compra'],
    ['comodin', 'carrito-compra'],
    ['suscripcion', 'carrito-compra'],
    ['recharge', 'carrito-recarga'],
    [null, null],
    ['otro', null],
  ])('a card registration begun at %p ends on %p', (source, route) => {
    expect(urlToNavigateFor(source)).toBe(route);
  });
});

describe('the cards', () => {
  const card = (id: string, preferredToken = 'N'): StoredCard => ({ id, preferredToken });
  const ids = (list: StoredCard[]) => list.map((c) => c.id);

  // With three or more cards the favourite ('S') is taken out and put in the middle: of five, d
  // moves to index 2, giving a, b, d, c, e, and the second favourite e keeps its place. Two cards
  // are left alone even when one is a favourite, and start at 0. The panel selects the card at
  // middleIndex, so order and index must agree.
  it.each<[string, StoredCard[], (string | number | null | undefined)[], number]>([
    ['three, the favourite first: it goes to the middle', [card('a', 'S'), card('b'), card('c')], ['b', 'a', 'c'], 1],
    ['three, no favourite: the middle', [card('a'), card('b'), card('c')], ['a', 'b', 'c'], 1],
    ['two: as received, from the first', [card('a'), card('b', 'S')], ['a', 'b'], 0],
    ['one', [card('a')], ['a'], 0],
    ['five, the last two favourites: the first of them', [card('a'), card('b'), card('c'), card('d', 'S'), card('e', 'S')], ['a', 'b', 'd', 'c', 'e'], 2],
  ])('%s', (_what, list, order, middleIndex) => {
    const ordered = orderCards(list);
    expect(ids(ordered.cards)).toEqual(order);
    expect(ordered.middleIndex).toBe(middleIndex);
  });

  // Only the last four characters are kept; a shorter number is not padded, and a missing one
  // leaves the mask with its trailing space.
  it.each<[unknown, string]>([
    ['XXXXXXXXXXXX4242', '**** **** **** 4242'],
    ['378282*****0005', '**** **** **** 0005'],
    ['12', '**** **** **** 12'],
    [undefined, '**** **** **** '],
  ])('masked number %p shows as %p', (masked, shown) => {
    expect(formatPan(masked)).toBe(shown);
  });

  it.each<[unknown, string]>([
    ['0829', '08/29'],
    ['', ''],
    [undefined, ''],
  ])('expiry %p shows as %p', (expiry, shown) => {
    expect(formatExp(expiry)).toBe(shown);
  });

  // Full names and short codes in either case lead to the same picture; an unlisted brand gives
  // null.
  it.each<[string, string | null]>([
    ['VISA', 'visa'],
    ['vi', 'visa'],
    ['mc', 'mastercard'],
    ['DINERS CLUB', 'diners'],
    ['ax', 'americanexpress'],
    ['Discover', null],
  ])('brand %p draws %p', (brand, picture) => {
    expect(brandOf(brand)).toBe(picture);
  });
});

describe('the slide animation', () => {
  // Reads the opacity with the scroll resting at x. __getValue is missing from the public typings,
  // hence the cast. An inactiveScale of 1 must leave transform out entirely, which each call
  // checks.
  const opacityAt = (x: number, index: number, slideWidth = 200) => {
    const scroll = new Animated.Value(x);
    const style = animatedStyles(scroll.interpolate(scrollInterpolator(index, slideWidth)), { inactiveOpacity: 0.5, inactiveScale: 1, windowWidth: 390 });
    expect(style.transform).toBeUndefined();
    return (style.opacity as unknown as { __getValue(): number }).__getValue();
  };

  it('is full for the centred slide and half for its neighbours', () => {
    // Slide 2 is centred at 2 × 200 = 400. At 500 the scroll is half a slide past it, so opacity
    // lies midway between 1 and 0.5, at 0.75.
    expect(opacityAt(400, 2)).toBe(1);
    expect(opacityAt(200, 2)).toBe(0.5);
    expect(opacityAt(600, 2)).toBe(0.5);
    expect(opacityAt(500, 2)).toBe(0.75);
  });

  it('shrinks the neighbours towards the centre only with an inactive scale below 1', () => {
    const style = animatedStyles(new Animated.Value(-1), { inactiveOpacity: 1, inactiveScale: 0.8, windowWidth: 400 });
    expect(style.opacity).toBeUndefined();
    // Relies on scale coming before translateX in the transform list. At -1 the slide has the full
    // inactive scale, 0.8, and shifts by 30 × 0.8 = 24.
    const [scale, shift] = style.transform as unknown as { [k: string]: { __getValue(): number } }[];
    expect(scale.scale.__getValue()).toBe(0.8);
    expect(shift.translateX.__getValue()).toBeCloseTo(30 * 0.8);
  });
});
