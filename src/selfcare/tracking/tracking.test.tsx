/*
 * Exercises both order screens through what they render, send and store, with a fake gateway and a
 * seeded store in place of the real ones. The search tests set the gateway's answer before the
 * form is submitted, then let pending work settle before they look at the message, the store and
 * the navigation. The results tests skip the search and seed "pedidos" directly, since that entry
 * is all the two screens share.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { StackNavigation } from '@/shell/app/routes';
import {
  installFakeGateway,
  networkDown,
  noAnswer,
  otherError,
  protocolError,
  rateLimited,
  refused,
  reply,
  settle,
  type Answer,
} from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { renderWithNotif } from '@/testing/notif';
import { readStored, seedStore, seedStoreUnchecked, startEmpty } from '@/testing/store';
import SearchTrackingScreen from './SearchTrackingScreen';
import TrackingScreen from './TrackingScreen';

// Jest hoists this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/push').noDeliveredPush());

const gateway = installFakeGateway();
quietLog();

const TOKEN = 'tok-ana';
/**
 * Exactly ten digits, the shortest input `handleClick` sends.
 */
const CEDULA = '1712345675';
/**
 * One order with a change date and one without, so both the date and the "-" in its place are
 * covered.
 */
const ORDERS = [
  { idPedido: 'PED-1', fechaPedido: '02/12/2026', fechaEstado: '04/12/2026', estado: 'ENTREGADO' },
  { idPedido: 'PED-2', fechaPedido: '18/12/2026', fechaEstado: '', estado: 'TRANSITO' },
];

const input = () => screen.getByTestId('buscar-tracking.cedula.input');
/**
 * Uses a query that returns null when nothing matches, so a test can also assert that no message
 * is shown.
 */
const message = () => screen.queryByTestId('buscar-tracking.message');
const submit = () => fireEvent.press(screen.getByTestId('buscar-tracking.submit.button'));

/**
 * The session has to be in the store before the form submits, because the request takes its token
 * from there. The fake navigation is returned so that a test can check where the search led.
 */
async function openSearch({ session = true } = {}) {
  if (session) await seedStore({ session: JSON.stringify({ token: TOKEN }) });
  const nav = fakeNavigation();
  renderWithNotif(<SearchTrackingScreen navigation={nav as StackNavigation} />);
  await settle();
  return nav;
}

/**
 * Runs a whole search with `CEDULA`; the answer is registered first so that it is ready when the
 * button is pressed.
 */
async function search(answer: Answer, options?: { session?: boolean }) {
  gateway.answer('getordersandportabilitiesbydni', answer);
  const nav = await openSearch(options);
  fireEvent.changeText(input(), CEDULA);
  submit();
  await settle();
  return nav;
}

// The failure cases expect nothing under "pedidos", so orders stored by an earlier test must not
// carry over.
beforeEach(async () => {
  await startEmpty();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('SearchTrackingScreen', () => {
  // "17a-12 3" leaves the digits 17123, drawn as "171-23". The second text is longer than the mask
  // but holds just ten digits, so it is accepted: the limit counts digits, not characters.
  it('keeps only the digits of what is typed and shows them through the mask', async () => {
    await openSearch();
    fireEvent.changeText(input(), '17a-12 3');
    expect(input().props.value).toBe('171-23');
    fireEvent.changeText(input(), 'CI: 171-234-5675');
    expect(input().props.value).toBe('171-234-5675');
    expect(screen.getByTestId('footer.tab.ayuda').props.accessibilityState.selected).toBe(true);
  });

  // Columns: text before, text pasted, value kept, numbers sent. Every paste holds eleven digits.
  // In the last row the paste has 13 characters against the 12 of "171-234-5675", so a length
  // difference of one is not enough to tell a keystroke from a paste. A search goes out only where
  // the kept value has all ten digits.
  it.each([
    ['a paste of 11 digits into the empty field', '', '17123456759', '', []],
    ['a paste of 11 digits over a number', '0912345675', '17123456759', '091-234-5675', ['0912345675']],
    ['a paste that adds digits to a number', '171234', '171-234-56759', '171-234', []],
    ['a paste one character longer than the number it replaces', '1712345675', '1728-394-0559', '171-234-5675', ['1712345675']],
  ])('%s is refused whole with the message, never cut; a search sends what the field holds', async (_, before, pasted, kept, sent) => {
    gateway.answer('getordersandportabilitiesbydni', reply({ resultCode: '0', orders: [] }));
    await openSearch();
    if (before) fireEvent.changeText(input(), before);
    fireEvent.changeText(input(), pasted);
    expect(input().props.value).toBe(kept);
    expect(message()).toHaveTextContent('Ingrese una cédula correcta');
    submit();
    await settle();
    expect(gateway.sent('getordersandportabilitiesbydni').map((r) => r.payload.documentNumber)).toEqual(sent);
  });

  // The second text is the masked value with a single "9" added, which counts as typing; the
  // reducer returns a copy of its state, and the field is redrawn with the old number.
  it('one more keystroke on a full number is not taken, without a message', async () => {
    await openSearch();
    fireEvent.changeText(input(), '1712345675');
    fireEvent.changeText(input(), '171-234-56759');
    expect(input().props.value).toBe('171-234-5675');
    expect(message()).toBeNull();
  });

  // Nine digits stop `handleClick` before it marks a search as running, so correcting the number
  // is enough to try again.
  it('nine digits: the message, nothing sent; the next keystroke clears it', async () => {
    const nav = await openSearch();
    fireEvent.changeText(input(), '171234567');
    submit();
    await settle();
    expect(message()).toHaveTextContent('Ingrese una cédula correcta');
    expect(screen.getByTestId('buscar-tracking.cedula.mark')).toBeTruthy();
    expect(gateway.sent()).toHaveLength(0);
    fireEvent.changeText(input(), '1712345675');
    expect(message()).toBeNull();
    expectNoMove(nav);
  });

  it('sends the ten digits with the session, stores the orders as received and opens the results', async () => {
    const nav = await search(reply({ resultCode: '0', orders: ORDERS }));
    const [sent] = gateway.sent('getordersandportabilitiesbydni');
    // The payload is itself a JSON string inside the JSON body, and `String.raw` keeps its
    // backslashes. Comparing the text also pins the key order and the `channel` that searchOrders
    // does not pass itself.
    expect(sent.text).toBe(
      String.raw`{"operation":"getordersandportabilitiesbydni","payload":"{\"documentNumber\":\"1712345675\",\"channel\":\"MOVIL\"}"}`,
    );
    expect(sent.token).toBe(TOKEN);
    // The store receives the raw orders; they become cards only when the results screen reads
    // them.
    expect(await readStored('pedidos')).toEqual(ORDERS);
    expect(nav.push).toHaveBeenCalledWith('tracking');
    expect(message()).toBeNull();
    expect(input().props.value).toBe('171-234-5675');
    expect(screen.queryByTestId('buscar-tracking.submit.spinner')).toBeNull();
  });

  // The two 500 rows differ on purpose: a plain one means "try later", while one carrying its own
  // application code, "0042", counts as an answer of the back end and reads as "not found". The
  // server's own texts, such as "La cédula no es válida", are not what the customer sees.
  it.each([
    ['an empty list', 'La cédula ingresada no contiene pedidos', reply({ resultCode: '0', orders: [] })],
    ['a null list', 'La cédula ingresada no contiene pedidos', reply({ resultCode: '0', orders: null })],
    ['no list', 'La cédula ingresada no contiene pedidos', reply({ resultCode: '0' })],
    ['another result code', 'La cédula ingresada no existe o es incorrecta.', reply({ resultCode: '1', resultMessage: 'La cédula no es válida' })],
    ['a 500', 'Ha ocurrido un error, intenta más tarde', refused('Error')],
    ['a -98', 'La cédula ingresada no existe o es incorrecta.', rateLimited('Demasiadas consultas')],
    ['another error code', 'La cédula ingresada no existe o es incorrecta.', otherError(401, 'No autorizado')],
    ['a 500 handed on whole', 'La cédula ingresada no existe o es incorrecta.', protocolError('500', '0042', 'Falla')],
    ['a 404', 'Ha ocurrido un error, intenta más tarde', otherError(404, 'No encontrado')],
    ['a transport failure', 'Ha ocurrido un error, intenta más tarde', networkDown()],
  ])('%s: "%s"', async (_, text, answer) => {
    const nav = await search(answer);
    expect(message()).toHaveTextContent(text);
    expect(screen.queryByTestId('buscar-tracking.submit.spinner')).toBeNull();
    expect(await readStored('pedidos')).toBeNull();
    expectNoMove(nav);
  });

  // The request still settles without a session, which is what lets `handleClick` release its flag
  // and end the spinner.
  it('without a stored session nothing is sent and the spinner ends on the error text', async () => {
    await search(reply({ resultCode: '0', orders: ORDERS }), { session: false });
    expect(gateway.sent()).toHaveLength(0);
    expect(message()).toHaveTextContent('Ha ocurrido un error, intenta más tarde');
  });

  // The answer never comes, so the `searching` ref set by the first tap stays true and the second
  // tap returns at once.
  it('a tap while the search runs sends nothing more', async () => {
    await search(noAnswer());
    expect(screen.getByTestId('buscar-tracking.submit.spinner')).toBeTruthy();
    submit();
    await settle();
    expect(gateway.sent('getordersandportabilitiesbydni')).toHaveLength(1);
  });
});

describe('TrackingScreen', () => {
  // Seeds without checking the shape, so that malformed records can be tried; `undefined` leaves
  // the store as it was.
  async function openResults(stored?: unknown) {
    if (stored !== undefined) await seedStoreUnchecked({ pedidos: stored });
    renderWithNotif(<TrackingScreen navigation={fakeNavigation() as StackNavigation} />);
    await settle();
  }

  // Four entries give three cards: the string is dropped before the cards are numbered, so PED-3
  // becomes order 2. Its code, "EN_REVISION", is not in the table and therefore shows neither text
  // nor badge.
  it('one card per order in the order received, with its state line for a known code', async () => {
    await openResults([...ORDERS, 'not an order', { idPedido: 'PED-3', fechaPedido: '28/12/2026', fechaEstado: '', estado: 'EN_REVISION' }]);
    expect(screen.getByText('Estado de pedidos')).toBeTruthy();
    // The pattern is anchored at the end to count cards only, not parts such as
    // "tracking.order.0.number".
    expect(screen.getAllByTestId(/^tracking\.order\.\d+$/)).toHaveLength(3);
    // Reading `props.children` compares the exact strings, including the leading space of the
    // state text.
    expect(['number', 'date', 'changed', 'state'].map((f) => screen.getByTestId(`tracking.order.0.${f}`).props.children)).toEqual([
      'PED-1',
      '02/12/2026',
      '04/12/2026',
      ' Estado: Entregado',
    ]);
    expect(screen.getByTestId('tracking.order.1.changed')).toHaveTextContent('-');
    expect(screen.getByTestId('tracking.order.1.state').props.children).toBe(' Estado: En tránsito');
    expect(screen.getByTestId('tracking.order.1.badge')).toBeTruthy();
    expect(screen.getByTestId('tracking.order.2.number')).toHaveTextContent('PED-3');
    expect(screen.queryByTestId('tracking.order.2.state')).toBeNull();
    expect(screen.queryByTestId('tracking.order.2.badge')).toBeNull();
  });

  // The second row stores an object that wraps a valid list; orderCards accepts only an array at
  // the top level, so it yields no cards.
  it.each([
    ['nothing stored', undefined],
    ['a record that is not a list', { orders: ORDERS }],
  ])('%s: only the header and the tab bar', async (_, stored) => {
    await openResults(stored);
    expect(screen.queryByText('Estado de pedidos')).toBeNull();
    expect(screen.queryAllByTestId(/^tracking\.order\./)).toHaveLength(0);
    expect(screen.getByTestId('header.bar')).toBeTruthy();
    expect(screen.getByTestId('footer.bar')).toBeTruthy();
  });
});
