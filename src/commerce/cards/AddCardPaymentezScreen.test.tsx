/*
 * Drives the add-card screen through a seeded store, a fake navigation and the props of its web
 * view. Stored records go out to the page as one enciphered JSON record in the address, which the
 * tests decipher again to inspect. Messages come back through onMessage and end in a
 * navigation.replace call or in nothing. The store has to be seeded before the screen renders, and
 * each step is left to settle before its result is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StackNavigation } from '@/shell/app/routes';
import { decryptor, stripPadding } from '@/shell/gateway';
import { quietLog } from '@/testing/log';
import { fakeNavigation } from '@/testing/navigation';
import { seedStore, settle, startEmpty, type StoreSeed } from '@/testing/store';
import AddCardPaymentezScreen from './AddCardPaymentezScreen';
import { ANA, COMBO, rechargeRequest, SESSION } from './testFixtures';

const log = quietLog();

/**
 * A full set of stored records. Some reach the page under another key: isRecurrentCombo as
 * recurrence, productPurchase as product, paymentezSource as source.
 */
const CART: StoreSeed = {
  paymentData: rechargeRequest(),
  isRecurrentCombo: true,
  productPurchase: COMBO,
  noCards: false,
  finalTypeBilling: 'FACTURACION_CLIENTE',
  userData: ANA,
  session: SESSION,
  paymentezSource: 'recharge',
};

async function open(stored: StoreSeed = CART) {
  await seedStore(stored);
  const navigation = fakeNavigation();
  render(<AddCardPaymentezScreen navigation={navigation as unknown as StackNavigation} />);
  await settle();
  return navigation;
}

const webview = () => screen.getByTestId('add-card.webview');
/**
 * Passes the raw text on as the page would post it, so a case can also send something that is not
 * JSON.
 */
const message = async (data: string) => {
  await act(async () => webview().props.onMessage({ nativeEvent: { data } }));
  await settle();
};

/** The record the page reads from its address. */
function recordOf(address: string): Record<string, unknown> {
  const [base, hex] = address.split('/#/pagos/');
  expect(base).toBe('http://127.0.0.1:18081');
  return JSON.parse(stripPadding(decryptor(hex)));
}

beforeEach(() => startEmpty());

describe('AddCardPaymentezScreen', () => {
  it('hands the page one enciphered record in its address, keys in order, and never logs it', async () => {
    await open();
    const { source, injectedJavaScript } = webview().props;
    const record = recordOf(source.uri);
    // Key order needs its own check on the list of keys, since toEqual on the record ignores
    // order.
    expect(Object.keys(record)).toEqual(['pasarela', 'userId', 'mail', 'token', 'source', 'recurrence', 'paymentData', 'noCards', 'finalTypeBilling', 'product']);
    expect(record).toEqual({
      pasarela: 'app',
      userId: '1001',
      mail: ANA.mail,
      token: 'token-ana',
      source: 'recharge',
      recurrence: true,
      paymentData: CART.paymentData,
      noCards: false,
      finalTypeBilling: 'FACTURACION_CLIENTE',
      product: COMBO,
    });
    // The page's own post function reaches the app once it has loaded.
    expect(injectedJavaScript).toContain('window.postMessage=function(data){window.ReactNativeWebView.postMessage(data);}');
    // The first 32 characters of the enciphered part are enough to spot the address in a log
    // entry, even one cut short after them.
    expect(log.mock.calls.flat().join(' ')).not.toContain(source.uri.split('/#/pagos/')[1].slice(0, 32));
  });

  it('writes a record missing from the store as null', async () => {
    await open({ userData: ANA, session: SESSION });
    const record = recordOf(webview().props.source.uri);
    // JSON.stringify drops undefined values, so ten keys prove that the missing records were
    // written as explicit nulls.
    expect(Object.keys(record)).toHaveLength(10);
    expect(record).toMatchObject({ source: null, recurrence: null, paymentData: null, noCards: null, finalTypeBilling: null, product: null });
  });

  it.each([
    ['a user record', { ...CART, userData: undefined }],
    ['a session', { ...CART, session: undefined }],
  ])('opens no page without %s', async (_, stored) => {
    // Removes the undefined entry, so the record is absent from the seed instead of being stored
    // as undefined.
    await open(Object.fromEntries(Object.entries(stored).filter(([, v]) => v !== undefined)) as StoreSeed);
    expect(screen.queryByTestId('add-card.webview')).toBeNull();
    expect(screen.getByTestId('header.back.button')).toBeTruthy();
  });

  // The first row carries both keys and shows that url wins over message: "#/home" opens home
  // although "combo" alone would open the purchase cart.
  it.each([
    ['{"url":"#/home","message":"combo"}', ['home', undefined]],
    ['{"url":"#/pago"}', ['pago', undefined]],
    ['{"message":"profile"}', ['configuracion-medios', undefined]],
    ['{"message":"combo"}', ['carrito-compra', { product: COMBO, isSuscription: false }]],
    ['{"message":"suscripcion"}', ['carrito-compra', { product: COMBO, isSuscription: true }]],
    ['{"message":"comodin"}', ['carrito-compra', { product: COMBO }]],
    ['{"message":"recharge"}', ['carrito-recarga', undefined]],
  ])('%s replaces the page with its screen', async (text, call) => {
    const navigation = await open();
    await message(text);
    // A second message after the first must change nothing: the single expected call shows that
    // the page is replaced only once.
    await message('{"message":"profile"}');
    expect(navigation.replace.mock.calls).toEqual([call]);
  });

  // Three ways to be ignored: text that is not JSON, a message without a screen, and JSON encoded
  // twice, which parses to a string and not to an object.
  it.each(['recharge', '{"message":"otra"}', '"{\\"message\\":\\"recharge\\"}"'])('stays on %p', async (text) => {
    const navigation = await open();
    await message(text);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // The error takes the web view off the screen, so finding it again after the retry shows that it
  // was mounted anew.
  it('offers the connection card when the page cannot load, and loads it again', async () => {
    await open();
    await act(async () => webview().props.onError({ nativeEvent: { description: 'net::ERR_FAILED' } }));
    expect(screen.queryByTestId('add-card.webview')).toBeNull();
    fireEvent.press(screen.getByTestId('add-card.error.retry'));
    await settle();
    expect(webview()).toBeTruthy();
  });
});
