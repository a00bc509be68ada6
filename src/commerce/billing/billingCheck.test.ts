/*
 * Tests the step that decides, before a recharge or a purchase, whether the user goes to the cart
 * or to the billing form. `runBillingCheck` reads the line, account and session from the store,
 * asks the gateway and sums up the answer as `onFile`, `none` or `stopped`. `followBillingCheck`
 * turns that result and the flow into one push, or into none. The two halves are tested apart, the
 * second with results written by hand.
 */
import type { StackNavigation } from '@/shell/app/routes';
import {
  networkDown,
  otherError,
  refused,
  reply,
  sessionEnd,
  type Answer,
} from '@/testing/gateway';
import { fakeNavigation, watchRootNavigator } from '@/testing/navigation';
import { readStored, seedStore, startEmpty } from '@/testing/store';
import { BILLING_DATA_ON_FILE, BILLING_ON_FILE, quietGateway, SIGNED_IN } from '../testFixtures';
import { followBillingCheck, runBillingCheck, type BillingCheck } from './billingCheck';

const gateway = quietGateway();

beforeEach(async () => {
  await startEmpty();
});

describe('runBillingCheck', () => {
  // The raw text is compared because the order of the keys and the quotes around the account id
  // are part of what is tested.
  it('sends the line and the account id as texts, in order, and stores the document on file', async () => {
    await seedStore(SIGNED_IN);
    gateway.answer('getaccountfe', reply(BILLING_ON_FILE));
    expect(await runBillingCheck()).toEqual({
      kind: 'onFile',
      billing: BILLING_DATA_ON_FILE,
      document: '1712345675',
    });
    const [sent] = gateway.sent('getaccountfe');
    expect(sent.text).toBe(
      String.raw`{"operation":"getaccountfe","payload":"{\"channel\":\"MOVIL\",\"msisdn\":\"0991000001\",\"accountId\":\"1001\"}"}`,
    );
    expect(sent.token).toBe('tk');
    // Finding data has a side effect: the document is kept in the store.
    expect(await readStored('document')).toBe('1712345675');
  });

  // The number 1712345675 becomes the text "1712345675", while the absent surname, the null e-mail
  // and the `true` address all become empty strings. An incomplete record still counts as
  // `onFile`.
  it('reads a "0" record of odd form leniently: numbers as digits, missing fields empty', async () => {
    await seedStore(SIGNED_IN);
    gateway.answer('getaccountfe', reply({ resultCode: '0', name: 'Ana', document: 1712345675, email: null, address: true }));
    expect(await runBillingCheck()).toEqual({
      kind: 'onFile',
      billing: { firstName: 'Ana', lastName: '', document: '1712345675', address: '', email: '' },
      document: '1712345675',
    });
  });

  // A failure gives `none` and not `stopped`, so a gateway that is down leads the user to the form
  // instead of blocking the sale.
  it.each<[string, Answer]>([
    ['no data on file', reply({ resultCode: '1', resultMessage: 'Sin datos' })],
    ['a refusal of the gateway', refused('Error')],
    ['another envelope', otherError(404, 'No disponible')],
    ['a transport failure', networkDown()],
  ])('%s counts as no data; nothing is stored', async (_what, answer) => {
    await seedStore(SIGNED_IN);
    gateway.answer('getaccountfe', answer);
    expect(await runBillingCheck()).toEqual({ kind: 'none' });
    expect(await readStored('document')).toBeNull();
  });

  // Without a line or an account id there is nothing to ask about, so it ends as `stopped`, before
  // any request.
  it.each([
    ['no line', { ...SIGNED_IN, selectedLine: undefined }],
    ['no account record', { ...SIGNED_IN, userData: undefined }],
    ['an account without id', { ...SIGNED_IN, userData: { name: 'Ana' } }],
  ])('with %s it stops and sends nothing', async (_what, stored) => {
    await seedStore(stored);
    expect(await runBillingCheck()).toEqual({ kind: 'stopped' });
    expect(gateway.sent()).toHaveLength(0);
  });

  it('stops when the session is missing or ends; an ended one shows the closed-session page', async () => {
    await seedStore({ ...SIGNED_IN, session: undefined });
    expect(await runBillingCheck()).toEqual({ kind: 'stopped' });
    expect(gateway.sent()).toHaveLength(0);

    // Seeded again because the first half left the store without a session; this time the request
    // goes out and its answer ends the session.
    await seedStore(SIGNED_IN);
    gateway.answer('getaccountfe', sessionEnd());
    const root = watchRootNavigator();
    expect(await runBillingCheck()).toEqual({ kind: 'stopped' });
    expect(root.closedSessionShown()).toBe(true);
    root.restore();
  });
});

describe('followBillingCheck', () => {
  const billing = { firstName: 'Ana', lastName: 'Pérez', document: '1712345675', address: 'Av 1', email: 'a@b.ec' };
  const onFile: BillingCheck = { kind: 'onFile', billing, document: '1712345675' };
  const product = { productId: '7', title: 'Combo' };

  // With data on file each flow goes to its cart, and without it to the form. The flow is the word
  // "recharge" or an object with the product. A purchase without data carries `isFromPurchase:
  // true`, a recharge carries it as false, and a subscription leaves it out.
  it.each<[string, BillingCheck, Parameters<typeof followBillingCheck>[2], string, object]>([
    ['recharge with data', onFile, 'recharge', 'carrito-recarga', { BillinData: billing, document: '1712345675' }],
    [
      'recharge without',
      { kind: 'none' },
      'recharge',
      'electronic-bild',
      { isNewBill: true, isRecharge: true, isEditBill: false, isFromPurchase: false },
    ],
    [
      'purchase with data',
      onFile,
      { product, type: 'combo', isSuscription: false },
      'carrito-compra',
      { product, type: 'combo', isSuscription: false, BillinData: billing, document: '1712345675' },
    ],
    [
      'purchase without',
      { kind: 'none' },
      { product, type: 'comodin', isSuscription: false },
      'electronic-bild',
      { isNewBill: true, isEditBill: false, product, type: 'comodin', isSuscription: false, isFromPurchase: true },
    ],
    [
      'subscription without',
      { kind: 'none' },
      { product, type: 'combo', isSuscription: true },
      'electronic-bild',
      { isNewBill: true, isEditBill: false, product, type: 'combo', isSuscription: true },
    ],
  ])('%s', (_what, check, flow, route, params) => {
    const nav = fakeNavigation();
    // `true` tells the caller that a screen was opened; `push` keeps the opener underneath, so the
    // user can come back to it.
    expect(followBillingCheck(nav as unknown as StackNavigation, check, flow)).toBe(true);
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(nav.push).toHaveBeenCalledWith(route, params);
  });

  // `false` with no push: after `stopped` the closed-session page may already be showing, and
  // another screen must not be put on the stack.
  it('a stopped check leaves the stack alone', () => {
    const nav = fakeNavigation();
    expect(followBillingCheck(nav as unknown as StackNavigation, { kind: 'stopped' }, 'recharge')).toBe(false);
    expect(nav.push).not.toHaveBeenCalled();
  });
});
