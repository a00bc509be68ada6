/*
 * Runs the payment page screen through its three stages: asking the gateway for the form, showing
 * it in a web view, and leaving on a message, a return address or a failure. The web view is
 * driven by calling its props directly, so no page is loaded. Tests seed the store first, because
 * the stored request decides which operation is called and where the flow ends. Assertions then
 * compare the payload sent, the kind of navigation (push, replace or reset) and the stored
 * cancellation flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { installFakeGateway, networkDown, noAnswer, rawBody, refused, reply, settle } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { readStored, seedStore, startEmpty, type StoreSeed } from '@/testing/store';
import { UNCONFIRMED_PAYMENT, UNCONFIRMED_REGISTRATION } from '../outcomes';
import PaymentIframeScreen from './PaymentIframeScreen';
import { ANA, COMBO, LINE, productRequest, rechargeRequest, registrationRequest, REPLACED, SESSION } from './testFixtures';

jest.mock('@/shell/widgets/FooterTabBar', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: () => <View testID="footer.tabbar" /> };
});

const gateway = installFakeGateway();
const log = quietLog();

/**
 * Plain http is accepted here because the address is on the local machine; a later case refuses it
 * for another host. The quotes and angle brackets in DESCRIPCION are there to test the escaping of
 * the generated page.
 */
const FORM = {
  urlForm: 'http://127.0.0.1:18082/dcp/pago',
  formData: { IDPEDIDO: 'DCP-000001', DESCRIPCION: 'Recarga "Zorvan" <$5>', MONTO: '5.00' },
};
/**
 * The address whose 404 the screen takes as the end of the flow.
 */
const RETURN = appConstants.ROUTE_REDIRECTION_MY_ACCOUNT;
/**
 * Carries the same IDPEDIDO as FORM, which an approval needs in order to count. The inner double
 * quotes belong to the message.
 */
const APPROVED = '"IDPEDIDO=DCP-000001;STATUS=020000APPROVED"';

/**
 * Values passed in are spread last and override the defaults; a null selectedLine therefore stands
 * for no line at all.
 */
async function open(stored: StoreSeed) {
  await seedStore({ session: SESSION, userData: ANA, selectedLine: LINE, ...stored });
  const navigation = fakeNavigation();
  render(<PaymentIframeScreen navigation={navigation as unknown as StackNavigation} />);
  await settle();
  return navigation;
}

/**
 * Looked up at each use, since a retry mounts another web view and an old reference would hold
 * outdated handlers.
 */
const webview = () => screen.getByTestId('pago.webview');
const message = async (data: string) => {
  // Calls the handler the way the web view would, inside act so that the resulting state changes
  // are rendered before the test goes on.
  await act(async () => webview().props.onMessage({ nativeEvent: { data } }));
  await settle();
};
/**
 * Reports a status for an address, which is how the screen notices that the page has reached its
 * end.
 */
const httpError = async (statusCode: number, url: string) => {
  await act(async () => webview().props.onHttpError({ nativeEvent: { statusCode, url } }));
  await settle();
};

// Gives later tests real time again after the fake timers set below.
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  jest.useFakeTimers();
  await startEmpty();
  // Both form operations answer with the same form, so a test can tell from the requests which one
  // was used.
  gateway.answer('getPaymentFormConfiguration', reply(FORM)).answer('getcreatecardformconfiguration', reply(FORM));
});

describe('PaymentIframeScreen: the form it asks for', () => {
  // A stored card adds idCreditCardSaved, which the new card rows lack. Products send productId
  // and isUpdateProduct, recharges send amount instead. Flags travel as the texts true and false
  // rather than as booleans.
  it.each([
    [
      'a product paid with a stored card',
      productRequest(),
      { msisdn: LINE, userId: '1001', productId: COMBO.productId, paymentTransactionType: 'PAYMENT_FORM_PURCHASE_PRODUCT', isRecurring: 'false', channel: 'MOVIL', email: ANA.mail, idCreditCardSaved: 'dcp-1001-5100', isUpdateProduct: '', eBillingType: 'CONSUMIDOR_FINAL' },
    ],
    [
      'a recurring product replacing the subscription, with a new card',
      productRequest({ card: null, isRecurrent: true, update: 'S' }),
      { msisdn: LINE, userId: '1001', productId: COMBO.productId, paymentTransactionType: 'PAYMENT_FORM_PURCHASE_PRODUCT', isRecurring: 'true', channel: 'MOVIL', email: ANA.mail, isUpdateProduct: 'S', eBillingType: 'CONSUMIDOR_FINAL' },
    ],
    [
      'a recharge with a new card',
      rechargeRequest(),
      { msisdn: LINE, userId: '1001', amount: '5', paymentTransactionType: 'PAYMENT_FORM_RECHARGE', isRecurring: 'false', channel: 'MOVIL', email: ANA.mail, eBillingType: 'FACTURACION_CLIENTE' },
    ],
    [
      'a recharge of the panel\'s own route, which has no billing type',
      (({ eBillingType: _, ...rest }) => rest)(rechargeRequest()),
      { msisdn: LINE, userId: '1001', amount: '5', paymentTransactionType: 'PAYMENT_FORM_RECHARGE', isRecurring: 'false', channel: 'MOVIL', email: ANA.mail },
    ],
  ])('%s: fields in order, every value a text', async (_, paymentData, payload) => {
    await open({ paymentData });
    const [sent] = gateway.sent('getPaymentFormConfiguration');
    // toEqual ignores both the order of keys and keys that are undefined, so the key list is
    // compared on its own.
    expect(Object.keys(sent.payload)).toEqual(Object.keys(payload));
    expect(sent.payload).toEqual(payload);
    // The form request has to go out with the session's token.
    expect(sent.token).not.toBeNull();
  });

  it('registers a card for the line selected now, and builds the page once the form is had', async () => {
    // The line differs from the default LINE, so the payload below shows that it is read from the
    // store at opening and not taken from the registration request.
    await open({ paymentData: registrationRequest, selectedLine: '0991000002' });
    expect(gateway.sent('getcreatecardformconfiguration').map((s) => s.payload)).toEqual([{ msisdn: '0991000002' }]);
    const { source } = webview().props;
    expect(source.baseUrl).toBe('http://127.0.0.1:18081');
    expect(source.html).toContain('action="http://127.0.0.1:18082/dcp/pago" target="Interface"');
    // The gateway's value is written into an HTML attribute. Unescaped, the first quote in Recarga
    // "Zorvan" would end the value and the rest would be read as markup.
    expect(source.html).toContain('value="Recarga &quot;Zorvan&quot; &lt;$5&gt;"');
    expect(gateway.sent('getPaymentFormConfiguration')).toHaveLength(0);
  });

  // Without these values no request can be built, so the screen stops before calling the gateway.
  it.each([
    ['no stored request', {}],
    ['a card registration without a selected line', { paymentData: registrationRequest, selectedLine: null }],
  ])('shows the connection card, asking nothing, for %s', async (_, stored) => {
    await open(stored);
    expect(gateway.operations()).toEqual([]);
    expect(screen.getByTestId('pago.error')).toBeTruthy();
  });

  // The gateway's own text is shown when it is a text; the number 7 or a missing form falls back
  // to the general message. A form whose fields are not texts, or whose address is plain http on
  // another host, counts as refused even though a reply arrived.
  it.each([
    ['a reply without the form, with its text', reply({ resultCode: '1', resultMessage: 'La tarjeta no existe' }), 'La tarjeta no existe'],
    ['a reply without the form or a text', reply({ resultCode: '1', resultMessage: 7 }), 'Ha ocurrido un error, intenta más tarde'],
    ['a form address of plain http elsewhere', reply({ ...FORM, urlForm: 'http://pagos.example/formulario' }), 'Ha ocurrido un error, intenta más tarde'],
    ['fields that are not texts', reply({ ...FORM, formData: { IDPEDIDO: { id: 1 } } }), 'Ha ocurrido un error, intenta más tarde'],
    ['a refusal of the gateway', refused('Servicio no disponible'), 'Servicio no disponible'],
  ])('puts a form refused as %s in its place, with the way back to choose another card', async (_, answer, description) => {
    // A good form waits as the second answer, so an unwanted repeat would load the page and be
    // counted below.
    gateway.answer('getPaymentFormConfiguration', answer, reply(FORM));
    const navigation = await open({ paymentData: productRequest() });
    // The result takes this screen's place instead of lying above it, so its back button leads to
    // the step before, where another card can be chosen.
    expect(navigation.replace.mock.calls).toEqual([
      ['generic-response', { Title: '¡Chuta!', description, isSuccess: false, btn: 'Entendido', url: 'back' }],
    ]);
    expect(screen.queryByTestId('pago.error')).toBeNull();
    expect(gateway.sent('getPaymentFormConfiguration')).toHaveLength(1);
  });

  // The request may have reached the gateway although no reply was understood, so the payment is
  // called unconfirmed and not failed.
  it.each([
    ['a dropped connection', networkDown()],
    ['an answer that cannot be read', rawBody('<html>502</html>')],
    ['no answer in time', noAnswer()],
  ])('after %s says the payment is not confirmed, on a fresh dashboard, and asks nothing more', async (_, answer) => {
    gateway.answer('getPaymentFormConfiguration', answer, reply(FORM));
    const navigation = await open({ paymentData: rechargeRequest() });
    // Past the request's time limit.
    jest.advanceTimersByTime(30000);
    await settle();
    expect(navigation.reset.mock.calls).toEqual([[{ index: 1, routes: [{ name: 'balance' }, { name: 'generic-response', params: UNCONFIRMED_PAYMENT }] }]]);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pago.error')).toBeNull();
    // Another minute passes with a usable answer ready, to show that no timer asks again.
    jest.advanceTimersByTime(60000);
    await settle();
    expect(gateway.sent('getPaymentFormConfiguration')).toHaveLength(1);
  });

  it('says a card registration whose form never came is not confirmed, and leads to the cards', async () => {
    gateway.answer('getcreatecardformconfiguration', networkDown());
    const navigation = await open({ paymentData: registrationRequest });
    // The same stack as for a payment but with the registration's own text, whose button leads to
    // the cards rather than the dashboard.
    expect(navigation.reset.mock.calls).toEqual([[{ index: 1, routes: [{ name: 'balance' }, { name: 'generic-response', params: UNCONFIRMED_REGISTRATION }] }]]);
    expect(UNCONFIRMED_REGISTRATION.url).toBe('configuracion-medios');
  });

  // A key marks one intent to pay. Asking again within the same opening must repeat it, so that
  // the gateway can see both requests as one.
  it('asks for the form as one intent: a reconnect of the page sends the same key, a new opening a new one', async () => {
    await open({ paymentData: rechargeRequest() });
    await act(async () => webview().props.onError({ nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } }));
    fireEvent.press(screen.getByTestId('pago.error.retry'));
    await settle();
    expect(webview()).toBeTruthy();
    // The key lives as long as the mounted screen, so unmounting is what makes the next opening a
    // new intent.
    screen.unmount();
    await open({ paymentData: rechargeRequest() });
    const keys = gateway.sent('getPaymentFormConfiguration').map((s) => s.idempotencyKey);
    // One request from the first opening, one from the retry and one from the second opening: keys
    // 0 and 1 match, key 2 differs.
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('gives way to the connection card when the page cannot load', async () => {
    await open({ paymentData: rechargeRequest() });
    // The form itself was fetched; what fails here is the loading of the page, which has a retry
    // and not a result screen.
    await act(async () => webview().props.onError({ nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } }));
    expect(screen.getByTestId('pago.error')).toBeTruthy();
  });
});

describe('PaymentIframeScreen: the page\'s messages', () => {
  // Two rejections have screens of their own, recognised by their status text, with or without an
  // order in the message. The word paymentez has to arrive bare, without quotes, to open the other
  // card page.
  it.each([
    ['"IDPEDIDO=1;STATUS=030238REJECTED. POTENTIAL FRAUD"', 'review-chuta'],
    ['"STATUS=030275TOKEN PREVIOUSLY CREATED"', 'review-card'],
    ['paymentez', 'add-card'],
  ])('%s pushes %s', async (text, route) => {
    const navigation = await open({ paymentData: rechargeRequest() });
    await message(text);
    expect(navigation.push.mock.calls).toEqual([[route]]);
  });

  // The quoted "paymentez" differs from the bare word by its quotes alone and must not match. A
  // pending status is no outcome either, so the page stays as it is.
  it.each(['"paymentez"', '"STATUS=010001PENDING"', JSON.stringify('http://127.0.0.1:18081'), ''])('does nothing on %p', async (text) => {
    const navigation = await open({ paymentData: rechargeRequest() });
    await message(text);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(gateway.sent('modifyrecurrencecharge')).toHaveLength(0);
  });

  it('on an approval of its order cancels the replaced subscription once, takes the frame away and ends on a fresh dashboard', async () => {
    gateway.answer('modifyrecurrencecharge', reply({ resultCode: '0' }));
    const navigation = await open({
      paymentData: productRequest({ isRecurrent: true, update: 'S' }),
      debeEliminarRecurrencia: true,
      productRecurrent: REPLACED,
      UrlToNavigate: 'balance',
    });
    // Holds an approval and a rejection at once. The approval is handled first and ends the
    // matter, so the rejection pushes no screen.
    await message('"IDPEDIDO=DCP-000001;STATUS=020000APPROVED STATUS=030238REJECTED. POTENTIAL FRAUD"');
    // The frame is removed on approval, so the page cannot send a second one and start another
    // cancellation.
    expect(screen.queryByTestId('pago.webview')).toBeNull();
    expect(gateway.sent('modifyrecurrencecharge').map((s) => s.payload)).toEqual([
      { productId: REPLACED.recurrenceId, msisdn: LINE, transactionType: 'CANCELAR', amount: '10' },
    ]);
    expect(await readStored('debeEliminarRecurrencia')).toBeNull();
    // One route at index 0: nothing is left below the dashboard that could lead back to the paid
    // form.
    expect(navigation.reset.mock.calls).toEqual([[{ index: 0, routes: [{ name: 'balance' }] }]]);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // An approval counts when the order it names is exactly the one of this form. DCP-0000011 begins
  // with DCP-000001, so a comparison by prefix would wrongly accept it, and a message naming two
  // orders is turned down though one of them fits.
  it.each([
    ['names no order', '"STATUS=020000APPROVED"'],
    ['names another order', '"IDPEDIDO=DCP-000002;STATUS=020000APPROVED"'],
    ['names an order that only begins like this one', '"IDPEDIDO=DCP-0000011;STATUS=020000APPROVED"'],
    ['names this order and another', '"IDPEDIDO=DCP-000002;IDPEDIDO=DCP-000001;STATUS=020000APPROVED"'],
  ])('ignores an approval that %s: nothing is cancelled and the page stays', async (_, text) => {
    // Everything a cancellation needs is stored, so the missing match of the order is what
    // prevents it.
    const navigation = await open({ paymentData: productRequest({ isRecurrent: true, update: 'S' }), debeEliminarRecurrencia: true, productRecurrent: REPLACED });
    await message(text);
    expect(gateway.sent('modifyrecurrencecharge')).toHaveLength(0);
    expect(webview()).toBeTruthy();
    expectNoMove(navigation);
  });

  // The cancellation needs both a purchase that recurs or replaces and the stored flag; each row
  // leaves out one of them.
  it.each([
    ['a payment bought once', { paymentData: productRequest({ update: '' }), debeEliminarRecurrencia: true, productRecurrent: REPLACED } satisfies StoreSeed],
    ['no flag', { paymentData: productRequest({ isRecurrent: true }), productRecurrent: REPLACED }],
  ])('on approval cancels nothing for %s', async (_, stored) => {
    await open(stored);
    await message(APPROVED);
    expect(gateway.sent('modifyrecurrencecharge')).toHaveLength(0);
  });

  it('keeps the flag when the cancellation fails, showing nothing of it', async () => {
    // The refused cancellation leaves the flag set for a later attempt, and no result is pushed
    // since the payment itself was approved.
    gateway.answer('modifyrecurrencecharge', reply({ resultCode: '1' }));
    const navigation = await open({ paymentData: productRequest({ isRecurrent: true, update: 'S' }), debeEliminarRecurrencia: true, productRecurrent: REPLACED });
    await message(APPROVED);
    expect(await readStored('debeEliminarRecurrencia')).toBe(true);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // A registration is not a payment, so it replaces this screen with the stored route instead of
  // resetting the stack to the dashboard.
  it('after an approved card registration goes on where the card flow ends', async () => {
    const navigation = await open({ paymentData: registrationRequest, UrlToNavigate: 'configuracion-medios' });
    await message(APPROVED);
    expect(navigation.replace.mock.calls).toEqual([['configuracion-medios', expect.anything()]]);
  });
});

describe('PaymentIframeScreen: the return address', () => {
  it('replaces itself with the stored route, with the product and flag the cart stored', async () => {
    // The cart's product and the catalogue's differ in title, and the two subscription flags are
    // opposites, so the expected parameters reveal which stored values were used.
    const product = { ...COMBO, title: 'Del carrito' };
    const navigation = await open({
      paymentData: registrationRequest,
      UrlToNavigate: 'carrito-compra',
      productPurchase: product,
      comboData: { isSuscription: true, type: 'combo' },
      productToBuy: { ...COMBO, title: 'Del catálogo' },
      isSuscriptionCar: false,
    });
    await httpError(404, RETURN);
    // The product comes from productPurchase, and type and flag come from comboData; Del catálogo
    // or false here would mean the wrong source was read.
    expect(navigation.replace.mock.calls).toEqual([['carrito-compra', { product, type: 'combo', isSuscription: true }]]);
  });

  it('ends a payment on a fresh dashboard', async () => {
    const navigation = await open({ paymentData: rechargeRequest(), UrlToNavigate: 'balance' });
    // A 404 at this address is the expected ending and not a load error, so the frame goes and the
    // flow moves on.
    await httpError(404, RETURN);
    expect(screen.queryByTestId('pago.webview')).toBeNull();
    expect(navigation.reset.mock.calls).toEqual([[{ index: 0, routes: [{ name: 'balance' }] }]]);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // Status and address must both match, and the address is compared in full: the same page with
  // ?IDPEDIDO=1 behind it does not end the flow.
  it.each([
    ['a 404 elsewhere', 404, 'http://127.0.0.1:18081/otra'],
    ['another status there', 500, RETURN],
    ['the address with a query', 404, RETURN + '?IDPEDIDO=1'],
  ])('goes on with %s', async (_, status, url) => {
    const navigation = await open({ paymentData: rechargeRequest(), UrlToNavigate: 'balance' });
    await httpError(status, url);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('logs page addresses by origin and path only', async () => {
    await open({ paymentData: rechargeRequest(), UrlToNavigate: 'balance' });
    // The query and the fragment carry made-up private values. Status 500 keeps the flow going, so
    // what is checked is just the logging of the address.
    await httpError(500, 'http://127.0.0.1:18081/app-redirection/my-account?token=secreto#x');
    const lines = log.mock.calls.flat().join(' ');
    expect(lines).toContain('http://127.0.0.1:18081/app-redirection/my-account');
    expect(lines).not.toContain('secreto');
    // The order number from the form must stay out of the log as well, not just what stands in the
    // address.
    expect(lines).not.toContain('DCP-000001');
  });
});
