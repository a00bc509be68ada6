/*
 * Tables of message texts check what each card page may ask of the app, with null for a text that
 * must do nothing.
 */
import { addCardTarget, paymentPageAction } from './pageMessages';

describe('hosted payment page messages', () => {
  // The row holding both an approved and a fraud status gives 'approved', because that status is
  // tested first.
  it.each([
    ['IDPEDIDO=1;STATUS=020000APPROVED', 'approved'],
    ['"STATUS=020000APPROVED"', 'approved'],
    ['STATUS=020000APPROVED STATUS=030238REJECTED. POTENTIAL FRAUD', 'approved'],
    ['STATUS=030238REJECTED. POTENTIAL FRAUD', 'fraud'],
    ['STATUS=030275TOKEN PREVIOUSLY CREATED', 'stored'],
    ['paymentez', 'paymentez'],
    ['"paymentez"', null],
    ['STATUS=010001PENDING', null],
    ['"http://127.0.0.1:18081"', null],
  ])('%s → %s', (text, action) => {
    expect(paymentPageAction(text)).toBe(action);
  });
});

describe('card registration page messages', () => {
  // An unknown `url` falls through to `message`, so "#/otra" with "recharge" still opens the
  // recharge cart. Quoted "recharge" parses to a string, not an object, and the bare word does not
  // parse; both give null.
  it.each([
    ['{"url":"#/home"}', { route: 'home' }],
    ['{"url":"#/pago"}', { route: 'pago' }],
    ['{"url":"#/home","message":"combo"}', { route: 'home' }],
    ['{"message":"profile"}', { route: 'configuracion-medios' }],
    ['{"message":"combo"}', { route: 'carrito-compra', isSuscription: false }],
    ['{"message":"suscripcion"}', { route: 'carrito-compra', isSuscription: true }],
    ['{"message":"comodin"}', { route: 'carrito-compra', isSuscription: null }],
    ['{"message":"recharge"}', { route: 'carrito-recarga' }],
    ['{"url":"#/otra","message":"recharge"}', { route: 'carrito-recarga' }],
    ['{"message":"otra"}', null],
    ['{}', null],
    ['"recharge"', null],
    ['recharge', null],
    ['[]', null],
  ])('%s → %j', (text, target) => {
    expect(addCardTarget(text)).toEqual(target);
  });
});
