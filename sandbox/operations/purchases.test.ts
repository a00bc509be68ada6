/** @jest-environment node */
import { createPageHandler, createState } from '../index';
import { inProcessGateway } from '../testing';

const state = createState();
const { call, control, token } = inProcessGateway(state);

/**
 * Ana needs no password here because token() without arguments opens her session; Bruno's line and
 * password are passed explicitly.
 */
const ANA = { accountId: '1001', line: '0991000001' };
const BRUNO = { accountId: '1002', line: '0992000001', password: 'Bruno.2024' };

/**
 * The keys stand in the order the operation requires. A null balanceResponse is accepted, while
 * leaving the field out is answered with 400.
 */
const offered = (msisdn = ANA.line, balanceResponse: unknown = null) => ({ msisdn, channel: 'MOVIL', balanceResponse });
/**
 * The productId field carries the product's charging code, its slo. Sending the catalogue's own
 * productId is refused, as a case below checks.
 */
const buy = (slo: string, msisdn = ANA.line) => ({ productId: slo, msisdn });
/**
 * Read through the control endpoint, so checking a balance needs no session and works for Bruno's
 * line too. The key is spelled rechargeBalace throughout and must be used that way.
 */
const balance = async (msisdn = ANA.line) => (await control('GET', 'dashboard/balance?msisdn=' + msisdn)).body.rechargeBalace;
const purchases = async (msisdn = ANA.line) => (await control('GET', 'purchases?msisdn=' + msisdn)).body.purchases;
/**
 * Returns the whole body, not the list, because an account without cards answers with a result
 * code and no cards field.
 */
const cards = async (t: string, userId = ANA.accountId) => (await call('getCardManagement', { channel: 'MOVIL', userId }, t)).body;
const recharge = (msisdn = ANA.line) => ({ channel: 'MOVIL', msisdn, noInvokeRecharge: 'true' });

// Puts back the seeded balances, catalogue, cards and gateway, which the figures below rely on:
// Ana's line starts each test at 12.5 and Bruno's at 1234.5.
beforeEach(() => state.reset());

describe('getofferedproducts', () => {
  it('lists the general offer and the line\'s own offers, every product with the fields the app reads', async () => {
    const t = await token();
    const { body } = await call('getofferedproducts', offered(), t);
    expect(body.resultCode).toBe('0');
    const products: { productId: string; type: string; isForYou: string; subtype?: string }[] = body.offeredProducts;
    for (const p of products) {
      // Comparing Object.keys as a list checks the order as well as the names. A wildcard has
      // subtype between type and slo; any other type must not have the key at all.
      const keys = ['productId', 'price', 'title', 'details', 'duration', 'isForYou', 'type', ...(p.type === 'wildcard' ? ['subtype'] : []), 'slo'];
      expect(Object.keys(p)).toEqual(keys);
    }
    expect(products.filter((p) => p.isForYou === 'Y').map((p) => p.productId)).toEqual(['CMB-PARATI-7', 'CMD-MIN-PARATI']);
    // Products without a subtype give undefined, which filter(Boolean) removes before the sets are
    // compared.
    expect(new Set(products.map((p) => p.subtype).filter(Boolean))).toEqual(new Set(['data', 'minutes', 'sms']));
    // Another line of the same account gets the general offer only.
    const other = await call('getofferedproducts', offered('0991000002', { rechargeBalace: 3.75 }), t);
    // This call also sends a balance copy as an object, the accepted form besides null.
    expect(other.body.offeredProducts.some((p: { isForYou: string }) => p.isForYou === 'Y')).toBe(false);
  });

  it.each([
    ['fields out of order', { channel: 'MOVIL', msisdn: ANA.line, balanceResponse: null }],
    ['no balance copy', { msisdn: ANA.line, channel: 'MOVIL' }],
    ['a balance copy as text', offered(ANA.line, '{"rechargeBalace":12.5}')],
    ['a balance copy as a list', offered(ANA.line, [])],
  ])('answers 400 to %s', async (_, payload) => {
    // The last two rows show that text and arrays don't pass as a balance copy, even when the text
    // holds valid JSON.
    expect((await call('getofferedproducts', payload, await token())).envelope.code).toBe(400);
  });

  it('refuses a line of another account', async () => {
    const { envelope } = await call('getofferedproducts', offered(BRUNO.line), await token());
    // The payload is well formed, so the refusal is not a 400: it comes as application code
    // '0001', which this suite expects wherever a request names another account or its line.
    expect(envelope.appDetail.exceptionAppCode).toBe('0001');
  });
});

describe('purchaseProduct', () => {
  it('debits the catalogue price from the line\'s balance, records the purchase once and adds it to the last movements', async () => {
    const t = await token();
    // The app's copy of the balance claims more money than the line has: it changes nothing.
    await call('getofferedproducts', offered(ANA.line, { rechargeBalace: 1000 }), t);
    expect((await call('purchaseProduct', buy('SLO_CMB_SEMANAL_3'), t)).body.resultCode).toBe('0');
    // 12.5 less 2.99 is 9.51. toBe compares exactly, so a floating-point remainder in the stored
    // balance would fail here.
    expect(await balance()).toBe(9.51);
    // The array holds a single entry, so a purchase recorded twice fails. balanceBefore is 12.5,
    // not the 1000 the app claimed a moment earlier.
    expect(await purchases()).toEqual([
      expect.objectContaining({ msisdn: ANA.line, productId: 'CMB-SEMANAL-3', slo: 'SLO_CMB_SEMANAL_3', price: 2.99, balanceBefore: 12.5, balanceAfter: 9.51 }),
    ]);
    const moves = (await call('getLastPurchaseRechargeBalance', { msisdn: ANA.line }, t)).body.lastPurchaseRechargeBalance;
    // The newest movement stands at the end of the list.
    expect(moves[moves.length - 1]).toMatchObject({ transactionType: 'Compra', price: 2.99, postbalance: 9.51 });
    // This combo costs 20 against the 9.51 left. Code '1' means the line can't pay, and neither
    // the balance nor the purchase list may move.
    expect((await call('purchaseProduct', buy('SLO_CMB_MENSUAL_20'), t)).body.resultCode).toBe('1');
    expect(await balance()).toBe(9.51);
    expect(await purchases()).toHaveLength(1);
  });

  it('sells a product whose price equals the balance, and nothing once the balance is spent', async () => {
    const t = await token();
    // The route is given a full balance record, so the current one is read first and only
    // rechargeBalace is replaced.
    await control('POST', 'dashboard/balance', { msisdn: ANA.line, balance: { ...(await control('GET', 'dashboard/balance?msisdn=' + ANA.line)).body, rechargeBalace: 10 } });
    // A price of 10 against a balance of 10 is sold, so the limit is inclusive and leaves exactly
    // 0.
    expect((await call('purchaseProduct', buy('SLO_CMB_MENSUAL_10'), t)).body.resultCode).toBe('0');
    expect(await balance()).toBe(0);
    expect((await call('purchaseProduct', buy('SLO_CMD_SMS_100'), t)).body.resultCode).toBe('1');
  });

  it.each([
    ['the product id in place of its charging code', buy('CMB-SEMANAL-3'), '2'],
    ['a line\'s own offer on another line', buy('SLO_CMB_PARATI_7', '0991000002'), '2'],
  ])('refuses %s and charges nothing', async (_, payload, code) => {
    // Both rows expect '2', the answer for a code that isn't among the line's offers, as distinct
    // from '1' for too little money.
    expect((await call('purchaseProduct', payload, await token())).body.resultCode).toBe(code);
    // Without an msisdn the endpoint lists purchases of all lines, so a charge booked on the wrong
    // line would show up too.
    expect((await control('GET', 'purchases')).body.purchases).toEqual([]);
  });

  it('charges nothing on another account\'s line or a payload with extra fields', async () => {
    const t = await token();
    // The code is one for Bruno's line, but the session is Ana's, so ownership decides and not the
    // catalogue.
    expect((await call('purchaseProduct', buy('SLO_CMB_FIEL_6', BRUNO.line), t)).envelope.appDetail.exceptionAppCode).toBe('0001');
    // A caller can't name its own price: the extra field makes the whole payload malformed.
    expect((await call('purchaseProduct', { ...buy('SLO_CMB_SEMANAL_3'), price: 0 }, t)).envelope.code).toBe(400);
    expect(await balance(BRUNO.line)).toBe(1234.5);
    expect(await balance()).toBe(12.5);
    expect((await control('GET', 'purchases')).body.purchases).toEqual([]);
  });

  it('sells only what the line is offered now', async () => {
    // An empty list is a real catalogue with nothing in it, so a code that sold before now gets
    // '2'.
    await control('POST', 'catalogue', { msisdn: ANA.line, offeredProducts: [] });
    const t = await token();
    expect((await call('getofferedproducts', offered(), t)).body.offeredProducts).toEqual([]);
    expect((await call('purchaseProduct', buy('SLO_CMB_SEMANAL_3'), t)).body.resultCode).toBe('2');
    // null takes the override away, and the purchase after it succeeds from the usual catalogue.
    await control('POST', 'catalogue', { msisdn: ANA.line, offeredProducts: null });
    expect((await call('purchaseProduct', buy('SLO_CMB_SEMANAL_3'), t)).body.resultCode).toBe('0');
  });
});

describe('stored cards', () => {
  it('lists the account\'s cards of both gateways with their recurring charges and expiry warning', async () => {
    const list = (await cards(await token())).cards;
    // Cards of both gateways come in one list, in a fixed order; the tests below pick entries by
    // position.
    expect(list.map((c: { id: string }) => c.id)).toEqual(['pmz-1001-4242', 'dcp-1001-5100', 'dcp-1001-0005']);
    expect(Object.keys(list[0])).toEqual([
      'id', 'userId', 'gatewayname', 'preferredToken', 'isNextToExpire', 'cardBrand', 'maskedCardNumber',
      'holderName', 'cardExpiryDate', 'recurrent', 'recurrents',
    ]);
    // One card can carry several charges. Here a combo of 10 and a recharge of 5, both on Ana's
    // line, make recurrent true.
    expect(list[0]).toMatchObject({
      userId: ANA.accountId,
      gatewayname: 'Paymentez',
      preferredToken: 'N',
      recurrent: true,
      recurrents: [
        { recurrenceId: 'Zorvan-CMB-MENSUAL-10-P', msisdn: ANA.line, amount: 10 },
        { recurrenceId: 'RECARGA_ZORVAN', msisdn: ANA.line, amount: 5 },
      ],
    });
    // isNextToExpire is the text 'false' while recurrent is a real boolean, so the two can't be
    // tested the same way.
    expect(list[1]).toMatchObject({ gatewayname: 'DCP', preferredToken: 'S', recurrent: false, recurrents: [], isNextToExpire: 'false' });
    // Read through the control endpoint, which needs no login for this account. Only the third of
    // its four cards carries the warning.
    const diego = (await control('GET', 'cards?accountId=1004')).body.cards;
    expect(diego.map((c: { isNextToExpire: string }) => c.isNextToExpire)).toEqual(['false', 'false', 'true', 'false']);
  });

  it('answers "0280" for an account without cards, and refuses another account\'s list', async () => {
    const t = await token(BRUNO.line, BRUNO.password);
    const foreign = await call('getCardManagement', { channel: 'MOVIL', userId: ANA.accountId }, t);
    expect(foreign.envelope.appDetail.exceptionAppCode).toBe('0001');
    // Emptying the list by hand is needed because Bruno's account starts out with a card, the
    // pmz-1002-1881 used further down.
    await control('POST', 'cards', { accountId: BRUNO.accountId, cards: [] });
    expect(await cards(t, BRUNO.accountId)).toEqual({ resultCode: '0280', resultMessage: expect.any(String) });
  });

  it('moves the favourite with the operation of the card\'s own gateway, and refuses the other gateway\'s', async () => {
    const t = await token();
    // Collects the ids of all favourites, so the checks catch both a lost favourite and two at the
    // same time.
    const favourites = async () => (await cards(t)).cards.filter((c: { preferredToken: string }) => c.preferredToken === 'S').map((c: { id: string }) => c.id);
    // The card is Ana's but belongs to the other gateway, which gives '2' and leaves the favourite
    // where it was.
    expect((await call('setcardfavpaymentez', { idUser: ANA.accountId, cardId: 'dcp-1001-5100' }, t)).body.resultCode).toBe('2');
    expect(await favourites()).toEqual(['dcp-1001-5100']);
    // Setting the new favourite must also clear the old one, although that card sits with the
    // other gateway.
    expect((await call('setcardfavpaymentez', { idUser: ANA.accountId, cardId: 'pmz-1001-4242' }, t)).body.resultCode).toBe('0');
    expect(await favourites()).toEqual(['pmz-1001-4242']);
    expect((await call('updateCardManagement', { cardId: 'dcp-1001-5100' }, t)).body.resultCode).toBe('0');
    expect(await favourites()).toEqual(['dcp-1001-5100']);
    // This operation names the account in its payload, so Bruno's id is refused with '0001'.
    const foreign = await call('setcardfavpaymentez', { idUser: BRUNO.accountId, cardId: 'pmz-1002-1881' }, t);
    expect(foreign.envelope.appDetail.exceptionAppCode).toBe('0001');
    // This payload has no account field, so a card outside the session's account comes back as '1'
    // instead.
    expect((await call('updateCardManagement', { cardId: 'pmz-1002-1881' }, t)).body.resultCode).toBe('1');
  });

  it('deletes a card only through its own gateway', async () => {
    const t = await token();
    const ids = async () => (await cards(t)).cards.map((c: { id: string }) => c.id);
    // Each delete operation is first tried with the other gateway's card. Both must answer '2',
    // and the deletions that follow show the cards were still there.
    expect((await call('deletecard', { idUser: ANA.accountId, id: 'dcp-1001-5100' }, t)).body.resultCode).toBe('2');
    expect((await call('deleteCardManagement', { cardId: 'pmz-1001-4242' }, t)).body.resultCode).toBe('2');
    expect((await call('deleteCardManagement', { cardId: 'dcp-1001-5100' }, t)).body.resultCode).toBe('0');
    expect((await call('deletecard', { idUser: ANA.accountId, id: 'pmz-1001-4242' }, t)).body.resultCode).toBe('0');
    expect(await ids()).toEqual(['dcp-1001-0005']);
    // The fields are swapped, so the answer is 400 even though the card is already gone: the form
    // is checked before the card.
    expect((await call('deletecard', { id: 'pmz-1001-4242', idUser: ANA.accountId }, t)).envelope.code).toBe(400);
  });

  it('drops a charge from the card once it is cancelled with its own id and line', async () => {
    const t = await token();
    // The same card also pays a subscription of the account's second line.
    const second = (await control('GET', 'recurrences?msisdn=0991000001')).body.recurrenceProduct[0];
    // The copied subscription keeps the card of Ana's first line and changes only recurrenceId, so
    // one card now pays for two lines.
    await control('POST', 'recurrences', { msisdn: '0991000002', recurrenceProduct: [{ ...second, recurrenceId: 'Zorvan-CMB-SEMANAL-3-P' }] });
    const card = async () => (await cards(t)).cards[0];
    expect((await card()).recurrents.map((r: { msisdn: string }) => r.msisdn)).toEqual([ANA.line, ANA.line, '0991000002']);
    // The list is fetched once before the loop, so cancelling charges doesn't shorten what is
    // being walked.
    for (const r of (await card()).recurrents) {
      // productId takes the charge's recurrenceId, and amount must be text: 10 goes out as '10'.
      // The line comes from the charge itself, since the third belongs to the second line.
      const cancel = { productId: r.recurrenceId, msisdn: r.msisdn, transactionType: 'CANCELAR', amount: String(r.amount) };
      expect((await call('modifyrecurrencecharge', cancel, t)).body.resultCode).toBe('0');
    }
    // recurrent follows from the charges and turns false once the last one is gone.
    expect(await card()).toMatchObject({ recurrent: false, recurrents: [] });
  });
});

describe('modifyrecurringproduct', () => {
  // Defaults to the DCP card on Ana's line; cases that need another gateway, card or line pass
  // their own.
  const change = (currentProductId: string, newProductId: string, cardId = 'dcp-1001-5100', msisdn = ANA.line) => ({
    msisdn, currentProductId, newProductId, cardId, channel: 'MOVIL',
  });

  it('puts another combo and card on the line\'s subscription', async () => {
    const t = await token();
    // The current id has the -P ending and the new one has none, because the new id follows the
    // gateway that is active now, DCP by default.
    expect((await call('modifyrecurringproduct', change('CMB-MENSUAL-10-P', 'CMB-MENSUAL-20'), t)).body.resultCode).toBe('0');
    const [sub] = (await call('getRecharge', recharge(), t)).body.recurrenceProduct;
    // The masked number is that of dcp-1001-5100, so the card was replaced along with the combo.
    expect(sub).toMatchObject({ recurrent: true, cardRecurrence: '510510******5100', offeredProduct: { productId: 'CMB-MENSUAL-20', price: 20 } });
  });

  it('takes the second gateway\'s product ids while it is active', async () => {
    await control('POST', 'gateways/active', { gateway: 'Paymentez' });
    const t = await token();
    // With Paymentez active the plain id is no longer accepted; the next call passes with the -P
    // form and a card of that gateway.
    expect((await call('modifyrecurringproduct', change('CMB-MENSUAL-10-P', 'CMB-QUINCENAL-5'), t)).body.resultCode).toBe('1');
    expect((await call('modifyrecurringproduct', change('CMB-MENSUAL-10-P', 'CMB-QUINCENAL-5-P', 'pmz-1001-4242'), t)).body.resultCode).toBe('0');
    const [sub] = (await call('getRecharge', recharge(), t)).body.recurrenceProduct;
    // The recurrence id is rebuilt from the new product id with Zorvan- in front, so a later
    // cancellation has to use this one.
    expect(sub.recurrenceId).toBe('Zorvan-CMB-QUINCENAL-5-P');
  });

  it.each([
    ['another current product', change('CMB-SEMANAL-3-P', 'CMB-MENSUAL-20')],
    ['a wildcard as the new product', change('CMB-MENSUAL-10-P', 'CMD-DATOS-1GB')],
    ['another account\'s card', change('CMB-MENSUAL-10-P', 'CMB-MENSUAL-20', 'pmz-1002-1881')],
    ['a line without a subscription', change('CMB-MENSUAL-10', 'CMB-MENSUAL-20', 'dcp-1001-5100', '0991000002')],
  ])('changes nothing for %s', async (_, payload) => {
    const t = await token();
    expect((await call('modifyrecurringproduct', payload, t)).body.resultCode).toBe('1');
    // Reads Ana's first line for every row, including the one aimed at 0991000002, so a change
    // landing on the wrong line would be noticed.
    const [sub] = (await call('getRecharge', recharge(), t)).body.recurrenceProduct;
    // offeredProduct carries the plain id, without the -P that currentProductId needs.
    expect(sub.offeredProduct.productId).toBe('CMB-MENSUAL-10');
  });

  it('changes nothing on a line whose first subscription is cancelled', async () => {
    const t = await token(BRUNO.line, BRUNO.password);
    const payload = change('CMB-MENSUAL-10-P', 'CMB-FIEL-12', 'pmz-1002-1881', BRUNO.line);
    expect((await call('modifyrecurringproduct', payload, t)).body.resultCode).toBe('1');
  });
});

describe('active gateway', () => {
  it('names either gateway by control route, the second with its no-card picture on the web host', async () => {
    const t = await token();
    const active = async () => (await call('getgatewayisactive', {}, t)).body.gatewaySwitch;
    // By default only gateway 1 is listed, and its picture address is empty.
    expect(await active()).toEqual([{ id: 1, urlimage: '', textcomms: expect.any(String) }]);
    await control('POST', 'gateways/active', { gateway: 'Paymentez' });
    const list = await active();
    // Choosing Paymentez adds entry 2 beside entry 1 instead of replacing it, so the presence of
    // id 2 marks the change.
    expect(list.map((g: { id: number }) => g.id)).toEqual([1, 2]);
    const picture = new URL(list[1].urlimage);
    // The query after the picture's path must not stop the page from being found.
    const page = await createPageHandler('web', state)({ method: 'GET', path: picture.pathname + '?param=2027-01-01T00:00:00.000Z', headers: {}, body: '' });
    expect(page.headers['Content-Type']).toMatch(/^image\/svg\+xml/);
    await control('POST', 'gateways/active', { gateway: 'DCP' });
    expect((await active()).map((g: { id: number }) => g.id)).toEqual([1]);
    // Only the full gateway names are accepted. This 400 is the control route's own status, while
    // the next one arrives in the operation's envelope.
    expect((await control('POST', 'gateways/active', { gateway: 'PMZ' })).status).toBe(400);
    expect((await call('getgatewayisactive', { channel: 'MOVIL' }, t)).envelope.code).toBe(400);
  });
});
