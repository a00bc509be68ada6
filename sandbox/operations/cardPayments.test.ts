/** @jest-environment node */
import { encipher } from '../cipher';
import { createPageHandler, createState } from '../index';
import { handClock, inProcessGateway } from '../testing';
import { demoStoredCards } from '../demo';
import { activeGateway } from './purchases';

const state = createState();
handClock(state);
const { call, control, token } = inProcessGateway(state);
/**
 * Both page handlers share the gateway's state, so an order opened through `call` can be paid
 * through `pages`, and a card added through `web` shows up in the control routes.
 */
const pages = createPageHandler('pages', state);
const web = createPageHandler('web', state);

/**
 * The forms must carry this account's own address; a different one gets code "1" in a test below.
 */
const ANA = { accountId: '1001', line: '0991000001', mail: 'ana.perez@example.com' };

/**
 * `extra` is spread before `eBillingType` because key order is part of the payload check: a card
 * id placed after the billing type is answered with 400.
 */
const rechargeForm = (amount = '5', extra: Record<string, string> = {}) => ({
  msisdn: ANA.line,
  userId: ANA.accountId,
  amount,
  paymentTransactionType: 'PAYMENT_FORM_RECHARGE',
  isRecurring: 'false',
  channel: 'MOVIL',
  email: ANA.mail,
  ...extra,
  eBillingType: 'FACTURACION_CLIENTE',
});

/**
 * A product form sends no amount, since the price comes from the catalogue. `isUpdateProduct` must
 * be present even though it is empty, and `extra` again goes ahead of the last fields.
 */
const productForm = (productId = 'CMB-QUINCENAL-5', isRecurring = 'false', extra: Record<string, string> = {}) => ({
  msisdn: ANA.line,
  userId: ANA.accountId,
  productId,
  paymentTransactionType: 'PAYMENT_FORM_PURCHASE_PRODUCT',
  isRecurring,
  channel: 'MOVIL',
  email: ANA.mail,
  ...extra,
  isUpdateProduct: '',
  eBillingType: 'CONSUMIDOR_FINAL',
});

/**
 * The number is written with blanks, which the pages accept. Its last four digits, 1111, end the
 * id of the stored card.
 */
const NEW_VISA = { number: '4111 1111 1111 1111', expiry: '12/30', cvc: '123', holder: 'Ana Perez' };

/** The form the app's page posts: the fields as the configuration gave them. */
async function postForm(formData: Record<string, string>, change: (f: URLSearchParams) => void = () => undefined) {
  // `Object.entries` keeps the order in which the configuration gave the fields, which the page
  // checks. `change` works on this fresh copy, so a test can alter one post without touching
  // `formData`.
  const fields = new URLSearchParams(Object.entries(formData));
  change(fields);
  return pages({ method: 'POST', path: '/dcp/pago', headers: {}, body: fields.toString() });
}

/**
 * The post carries the order and the card fields but no amount: what is charged was settled when
 * the form was configured.
 */
async function pay(order: string, card: Record<string, string>) {
  return pages({ method: 'POST', path: '/dcp/procesar', headers: {}, body: new URLSearchParams({ IDPEDIDO: order, ...card }).toString() });
}

/**
 * Checking `urlForm` here makes a refused configuration fail at once, before a test goes on with
 * fields that are not there.
 */
async function formOf(operation: string, payload: object, t: string) {
  const { body } = await call(operation, payload, t);
  expect(body.urlForm).toBe(state.urls.pages + '/dcp/pago');
  return body.formData as Record<string, string>;
}

const charges = async () => (await control('GET', 'charges?msisdn=' + ANA.line)).body.charges;
const balance = async () => (await control('GET', 'dashboard/balance?msisdn=' + ANA.line)).body.rechargeBalace;
const cardIds = async () => (await control('GET', 'cards?accountId=' + ANA.accountId)).body.cards.map((c: { id: string }) => c.id);
/**
 * Takes the text of the first `postMessage("...")` in the page, up to the closing quote, or null
 * when the page posts nothing.
 */
const postedStatus = (html: string) => /postMessage\("([^"]*)"/.exec(html)?.[1] ?? null;

// Several tests compare the whole list of charges, so a charge left over from an earlier test
// would break them.
beforeEach(() => state.reset());

describe('the hosted form of the first gateway', () => {
  it('gives the form of a recharge from the panel\'s own route, which has no billing type', async () => {
    // The destructuring drops `eBillingType` and leaves the other keys in their order. A recharge
    // may omit the field, but a test below shows it may not send it empty.
    const formData = await formOf('getPaymentFormConfiguration', (({ eBillingType: _, ...rest }) => rest)(rechargeForm()), await token());
    expect(formData).toMatchObject({ MONTO: '5.00' });
  });

  it('takes a recharge with a new card once: the balance rises, the charge and the movement are kept, the card is stored', async () => {
    const t = await token();
    const formData = await formOf('getPaymentFormConfiguration', rechargeForm(), t);
    // The amount sent as "5" comes back with two decimals, and `TOKEN` is empty because no stored
    // card was named.
    expect(formData).toMatchObject({ IDPEDIDO: expect.stringMatching(/^DCP-/), MONTO: '5.00', TOKEN: '' });
    // The description carries quotes and angle brackets: the page that posts it must keep them.
    expect(formData.DESCRIPCION).toMatch(/["<>]/);

    const form = await postForm(formData);
    expect(form.status).toBe(200);
    expect(form.body).toContain('data-testid="dcp.card.number"');

    // The balance is read just before paying, so the test checks the rise of 5 and does not depend
    // on the seeded amount.
    const before = await balance();
    const result = await pay(formData.IDPEDIDO, NEW_VISA);
    expect(postedStatus(result.body)).toBe(`IDPEDIDO=${formData.IDPEDIDO};STATUS=020000APPROVED`);
    expect(result.body).toContain(`href="${state.urls.web}/app-redirection/my-account"`);
    expect(await balance()).toBe(before + 5);
    expect(await charges()).toEqual([expect.objectContaining({ gateway: 'DCP', kind: 'recharge', amount: 5, order: formData.IDPEDIDO })]);
    // The id joins the gateway, the account and the last four digits: dcp, 1001 and 1111.
    expect(await cardIds()).toContain('dcp-1001-1111');
    const movements = await call('getLastPurchaseRechargeBalance', { msisdn: ANA.line }, t);
    // The newest movement is the last of the list, hence `at(-1)`.
    expect(movements.body.lastPurchaseRechargeBalance.at(-1)).toMatchObject({ transactionType: 'Recarga', price: 5 });

    // The same order again: refused, nothing charged twice.
    expect((await pay(formData.IDPEDIDO, NEW_VISA)).status).toBe(409);
    // The fields are unchanged, but the order is spent, so its form cannot be opened again either.
    expect(await postForm(formData)).toMatchObject({ status: 400 });
    expect(await charges()).toHaveLength(1);
  });

  // The second number ends in 5100, the card Ana already keeps as dcp-1001-5100. Both cards are
  // well formed, so the payment ends with a status where mistyped data would show the form again.
  it.each([
    ['a card refused as a potential fraud', { ...NEW_VISA, number: '4000000000000002' }, 'STATUS=030238REJECTED. POTENTIAL FRAUD'],
    ['a card the account keeps already', { ...NEW_VISA, number: '5105105105105100' }, 'STATUS=030275TOKEN PREVIOUSLY CREATED'],
  ])('ends %s with its status, charging nothing and storing nothing', async (_, card, status) => {
    const t = await token();
    const formData = await formOf('getPaymentFormConfiguration', rechargeForm(), t);
    const ids = await cardIds();
    const result = await pay(formData.IDPEDIDO, card);
    expect(postedStatus(result.body)).toContain(status);
    // A rejected payment posts its status but offers no link back to the app.
    expect(result.body).not.toContain('dcp.return');
    expect(await charges()).toEqual([]);
    expect(await cardIds()).toEqual(ids);
  });

  it('shows the form again for card data it cannot take, the order still open', async () => {
    const t = await token();
    const formData = await formOf('getPaymentFormConfiguration', rechargeForm(), t);
    // Each card has one wrong field. The first number fails the card checksum: 4111111111111111
    // sums to 30, a multiple of 10, and ending in 2 it sums to 31.
    for (const card of [{ ...NEW_VISA, number: '4111111111111112' }, { ...NEW_VISA, expiry: '01/20' }, { ...NEW_VISA, cvc: '12' }]) {
      const again = await pay(formData.IDPEDIDO, card);
      expect(again.body).toContain('data-testid="dcp.error"');
    }
    // Paying the same order now succeeds, which shows that the three failed tries did not close
    // it.
    expect(postedStatus((await pay(formData.IDPEDIDO, NEW_VISA)).body)).toContain('020000APPROVED');
  });

  it('refuses a post whose fields were changed, left out or reordered', async () => {
    const t = await token();
    const formData = await formOf('getPaymentFormConfiguration', rechargeForm(), t);
    // The changes cover a value, the set of fields and their order. `TOKEN` is empty here, yet
    // leaving it out is still refused, and `sort` moves fields without altering any value.
    for (const change of [
      (f: URLSearchParams) => f.set('DESCRIPCION', 'Recarga Zorvan'),
      (f: URLSearchParams) => f.delete('TOKEN'),
      (f: URLSearchParams) => f.sort(),
    ]) {
      expect((await postForm(formData, change)).status).toBe(400);
    }
  });

  it('charges a stored card of its own with the code only, and subscribes a recurring combo after the current one', async () => {
    const t = await token();
    // The stored card named in the payload becomes the form's `TOKEN`, which ties the order to
    // that card.
    const formData = await formOf('getPaymentFormConfiguration', productForm('CMB-MENSUAL-20', 'true', { idCreditCardSaved: 'dcp-1001-5100' }), t);
    expect(formData.TOKEN).toBe('dcp-1001-5100');
    expect((await postForm(formData)).body).toContain('terminada en 5100');
    // Just the security code is sent; the order already says which card pays.
    expect(postedStatus((await pay(formData.IDPEDIDO, { cvc: '321' })).body)).toContain('020000APPROVED');
    const subscriptions = (await call('getRecharge', { channel: 'MOVIL', msisdn: ANA.line, noInvokeRecharge: 'true' }, t)).body.recurrenceProduct;
    // The seeded subscription stays first and the new one follows it, so buying a second recurring
    // combo does not replace the first.
    expect(subscriptions.map((r: { recurrenceId: string }) => r.recurrenceId)).toEqual(['Zorvan-CMB-MENSUAL-10-P', 'Zorvan-CMB-MENSUAL-20']);
    // The payload named no amount, so the 20 is the product's own price. `cardId` shows that the
    // stored card paid.
    expect(await charges()).toEqual([expect.objectContaining({ kind: 'product', amount: 20, productId: 'CMB-MENSUAL-20', recurrent: true, cardId: 'dcp-1001-5100' })]);
  });

  it('registers a card without charging it', async () => {
    const t = await token();
    // Registering a card opens an order too, with an amount of 0.00, and is finished through the
    // same `pay` call as a purchase.
    const formData = await formOf('getcreatecardformconfiguration', { msisdn: ANA.line }, t);
    expect(formData).toMatchObject({ TIPO: 'REGISTRO', MONTO: '0.00' });
    const result = await pay(formData.IDPEDIDO, { ...NEW_VISA, number: '5555555555554444' });
    expect(result.body).toContain('¡Tarjeta registrada!');
    expect(await cardIds()).toContain('dcp-1001-4444');
    expect(await charges()).toEqual([]);
  });

  // These payloads have the right shape, so the refusal is a result code in the body and not a
  // 400. In the last row the spread keeps `email` in its place, leaving just its value wrong.
  it.each([
    ['a Paymentez card', productForm(undefined, 'false', { idCreditCardSaved: 'pmz-1001-4242' }), '1'],
    ['a product the line is not offered', productForm('CMB-FIEL-6'), '2'],
    ['a recurring wildcard', productForm('CMD-DATOS-1GB', 'true'), '1'],
    ['a recharge of $26', rechargeForm('26'), '1'],
    ['another e-mail', { ...rechargeForm(), email: 'otra@example.com' }, '1'],
  ])('gives no form for %s', async (_, payload, code) => {
    const { body } = await call('getPaymentFormConfiguration', payload, await token());
    expect(body).toMatchObject({ resultCode: code });
    expect(body.formData).toBeUndefined();
  });

  // These rows break the payload's shape. In the first, a key added after the spread lands last,
  // behind `eBillingType`; in the last, `isRecurring` is a boolean where the form sends the text
  // "false".
  it.each([
    ['the card id after the billing type', { ...productForm(), idCreditCardSaved: 'dcp-1001-5100' }],
    ['an empty billing type', { ...rechargeForm(), eBillingType: '' }],
    ['a product without its billing type', (({ eBillingType: _, ...rest }) => rest)(productForm())],
    ['a product without isUpdateProduct', (({ isUpdateProduct: _, ...rest }) => rest)(productForm())],
    ['a boolean flag', { ...rechargeForm(), isRecurring: false }],
  ])('answers 400 to %s', async (_, payload) => {
    expect((await call('getPaymentFormConfiguration', payload, await token())).envelope.code).toBe(400);
  });
});

describe('debitpaymentez', () => {
  // Overrides keep the key order, which is checked. Unlike the hosted form, `isRecurrent` is a
  // real boolean here, and a recharge sends its amount as text.
  const debit = (extra: Record<string, unknown> = {}) => ({
    cardId: 'pmz-1001-4242',
    cardCvc: '123',
    userId: ANA.accountId,
    userEmail: ANA.mail,
    userPhone: ANA.line,
    orderAmount: '5',
    isRecurrent: false,
    productId: '',
    productSLO: '',
    action: 'RECHARGE',
    source: 'MOVIL',
    billingType: 'FACTURACION_CLIENTE',
    ...extra,
  });
  // A product sends the number 0 as its amount, and `productSLO` must be the code that belongs to
  // `productId`.
  const combo = { orderAmount: 0, productId: 'CMB-QUINCENAL-5', productSLO: 'SLO_CMB_QUINCENAL_5', action: 'PACKAGE' };

  it.each([
    ['with its billing type', debit()],
    ['from the panel\'s own route, which has none', (({ billingType: _, ...rest }) => rest)(debit())],
  ])('charges a recharge %s to the stored card and raises the balance', async (_, payload) => {
    const t = await token();
    const before = await balance();
    const { body } = await call('debitpaymentez', payload, t);
    expect(body).toMatchObject({ resultCode: '0000', title: expect.any(String), message: expect.any(String) });
    expect(await balance()).toBe(before + 5);
    // `order` is null because the stored card is debited directly, without a hosted form.
    expect(await charges()).toEqual([expect.objectContaining({ gateway: 'Paymentez', kind: 'recharge', amount: 5, order: null })]);
  });

  it('charges a combo at its catalogue price and subscribes it when recurrent', async () => {
    const t = await token();
    expect((await call('debitpaymentez', debit({ ...combo, isRecurrent: true }), t)).body.resultCode).toBe('0000');
    const { recurrenceProduct } = (await control('GET', 'recurrences?msisdn=' + ANA.line)).body;
    // The subscription shows the card as twelve X's and its last four digits, never the whole
    // number.
    expect(recurrenceProduct.at(-1)).toMatchObject({ recurrenceId: 'Zorvan-CMB-QUINCENAL-5-P', cardRecurrence: 'XXXXXXXXXXXX4242' });
    // The amount sent was 0 and the charge is 5, so the catalogue decides the price and not the
    // caller.
    expect(await charges()).toEqual([expect.objectContaining({ kind: 'product', amount: 5, recurrent: true })]);
  });

  // "000" has the right length and is turned down by the bank, while "1234" is too long for this
  // card, so the two get different codes.
  it.each([
    ['a code the bank refuses', debit({ cardCvc: '000' }), '2'],
    ['a code of the wrong length for the card', debit({ cardCvc: '1234' }), '5'],
    ['a card of the other gateway', debit({ cardId: 'dcp-1001-5100' }), '4'],
    ['a product code that is not the product\'s', debit({ ...combo, productSLO: 'SLO_CMB_MENSUAL_10' }), '6'],
  ])('refuses %s with its texts and charges nothing', async (_, payload, code) => {
    const { body } = await call('debitpaymentez', payload, await token());
    expect(body).toMatchObject({ resultCode: code, title: expect.any(String), message: expect.any(String) });
    expect(await charges()).toEqual([]);
  });

  // In the last row `cardCvc` is taken out and added again at the end: the same values in another
  // order are enough for a 400.
  it.each([
    ['a product amount as text', debit({ ...combo, orderAmount: '0' })],
    ['a recharge with a product', debit({ productId: 'CMB-QUINCENAL-5' })],
    ['the flag as text', debit({ isRecurrent: 'false' })],
    ['an empty billing type', debit({ billingType: '' })],
    ['a product without its billing type', (({ billingType: _, ...rest }) => rest)(debit(combo))],
    ['fields out of order', (({ cardCvc, ...rest }) => ({ ...rest, cardCvc }))(debit())],
  ])('answers 400 to %s', async (_, payload) => {
    expect((await call('debitpaymentez', payload, await token())).envelope.code).toBe(400);
  });
});

describe('the card page of the second gateway and the return address', () => {
  // Builds the text the card page receives: the JSON enciphered with the state's key. `changes`
  // replace values in place, because the order of the keys is checked too.
  const record = (t: string, changes: Record<string, unknown> = {}) =>
    encipher(
      JSON.stringify({
        pasarela: 'app',
        userId: ANA.accountId,
        mail: ANA.mail,
        token: t,
        source: 'recharge',
        recurrence: false,
        paymentData: { isSetting: true },
        noCards: false,
        finalTypeBilling: 'FACTURACION_CLIENTE',
        product: null,
        ...changes,
      }),
      state.key,
    );
  const postJson = async (path: string, body: object) => {
    const res = await web({ method: 'POST', path, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return JSON.parse(res.body);
  };

  it('reads the enciphered record, registers the card with the second gateway and names the screen to go on at', async () => {
    const t = await token();
    // Reading the record masks the address, keeping its first two letters and the domain:
    // ana.perez becomes an***.
    expect(await postJson('/pagos/datos', { record: record(t) })).toEqual({ ok: true, mail: 'an***@example.com', source: 'recharge' });
    // The record's `source` comes back as `next.message`, so changing it to "combo" shows that the
    // next screen follows the record.
    const saved = await postJson('/pagos/tarjeta', { record: record(t, { source: 'combo' }), ...NEW_VISA });
    expect(saved).toEqual({ ok: true, next: { message: 'combo' } });
    expect(await cardIds()).toContain('pmz-1001-1111');
    // The card was stored by the call before, so registering it again is refused.
    expect(await postJson('/pagos/tarjeta', { record: record(t), ...NEW_VISA })).toMatchObject({ ok: false });
  });

  // Each row gives a function and not a finished record, because the token exists only once the
  // test has signed in.
  it.each([
    ['an ended session', (t: string) => record(t), true],
    ['another account', (t: string) => record(t, { userId: '1002' }), false],
    ['another gateway name', (t: string) => record(t, { pasarela: 'web' }), false],
    ['keys in another order', (t: string) => encipher(JSON.stringify({ userId: ANA.accountId, pasarela: 'app', token: t }), state.key), false],
    ['a text that is no cipher', () => 'zz', false],
  ])('refuses %s', async (_, make, expire) => {
    const t = await token();
    // The session ends after the token was issued, so an otherwise correct record is refused for
    // its session alone.
    if (expire) await control('POST', 'expire-session', { msisdn: ANA.line });
    expect(await postJson('/pagos/datos', { record: make(t) })).toMatchObject({ ok: false });
    expect(await postJson('/pagos/tarjeta', { record: make(t), ...NEW_VISA })).toMatchObject({ ok: false });
  });

  it('serves the card view on the web host, and answers the return address with 404 and a report of it', async () => {
    const home = await web({ method: 'GET', path: '/', headers: {}, body: '' });
    expect(home.body).toContain('data-route="/pagos/" data-title="Agrega tu tarjeta" data-prefix');
    // This is the address the result page links to after a payment. The 404 is the expected
    // answer, and its page still reports the address and the status.
    const back = await web({ method: 'GET', path: '/app-redirection/my-account', headers: {}, body: '' });
    expect(back.status).toBe(404);
    expect(back.body).toContain('zorvanNavigation:location.href,zorvanStatus:404');
  });
});

describe('the demo data', () => {
  it('agree with the gateway active after a reset: each favourite card is kept there, and Ana\'s pays', async () => {
    const active = activeGateway(state);
    expect(active).toBe('DCP');
    for (const accountId of ['1001', '1002', '1004']) {
      const { cards } = (await control('GET', 'cards?accountId=' + accountId)).body as { cards: { id: string; gatewayname: string; preferredToken: string }[] };
      // An account with several cards must have exactly one favourite, kept at the active gateway;
      // one with a single card or none has no favourite.
      expect(cards.filter((c) => c.preferredToken === 'S').map((c) => c.gatewayname)).toEqual(cards.length > 1 ? [active] : []);
    }
    const { cards } = (await control('GET', 'cards?accountId=' + ANA.accountId)).body as { cards: { id: string; preferredToken: string }[] };
    const favourite = cards.find((c) => c.preferredToken === 'S')!.id;
    // The favourite is used in a real form configuration, since a card kept at the other gateway
    // would get no form.
    const formData = await formOf('getPaymentFormConfiguration', rechargeForm('5', { idCreditCardSaved: favourite }), await token());
    expect(formData.TOKEN).toBe(favourite);
    // What `npm start` prints says the same.
    expect(demoStoredCards()).toContainEqual(expect.stringContaining(`terminada en ${favourite.slice(-4)} (${active}, favorita)`));
  });
});
