/*
 * Renders the balance screen against a fake gateway and a seeded store, then checks what it shows,
 * sends, stores and opens. Nearly all tests go through `open`, which seeds the store, sets the
 * answers, renders and settles in that order, because the screen reads its balance and sends its
 * requests on mounting. The small builders make stored values and replies in the shape the hooks
 * read, and `text` picks the outcome by testID. The store is emptied before each test, and real
 * timers come back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BALANCE_LINE_KEY } from '@/shell/balance';
import { installFakeGateway, networkDown, noAnswer, refused, reply, sessionEnd, settle, type Answer } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { fakeNavigation, watchRootNavigator } from '@/testing/navigation';
import { readStored, seedStore, seedStoreUnchecked, startEmpty } from '@/testing/store';
import RechargeBalanceScreen from './RechargeBalanceScreen';

// Jest lifts this call above the imports, so the factory fetches its replacement with
// `requireActual`; an imported name would not be set yet.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/push').noDeliveredPush());

const gateway = installFakeGateway();
quietLog();

const LINE = '0991000001';
/**
 * The keys are spelled as `useRechargeBalance` reads them. Under another spelling the promotional
 * part would come out undefined and the split would not show.
 */
const saldo = (promo: unknown) => ({ balanceAmount: 12.5, rechargePromotionalBalace: promo, expiraionDatePromotionalBalance: '2027-01-20' });
/**
 * Even `i` makes a recharge, odd a purchase. The price is one more than the balance left, so a
 * mix-up of the two shows: `movement(34)` reads "Recarga de $35.00" and leaves $34.00.
 */
const movement = (i: number) => ({ transactionType: i % 2 ? 'Compra' : 'Recarga', price: i + 1, date: '2026-12-01', postbalance: i });
const movements = (list: object[]): Answer => reply({ resultCode: '0', resultMessage: 'OK', lastPurchaseRechargeBalance: list });

/**
 * `owner` is the line the stored balance is recorded for; any value but LINE makes it another
 * line's balance.
 */
async function open({ promo = 2 as unknown, owner = LINE, answer = movements([movement(0)]) } = {}) {
  await seedStore({
    session: JSON.stringify({ token: 'tk' }),
    selectedLine: LINE,
    BalanceGeneral: { resultCode: '0', rechargeBalace: 12.5 },
    [BALANCE_LINE_KEY]: owner,
  });
  // The promotional part of any type a reply may have had.
  await seedStoreUnchecked({ saldo: saldo(promo) });
  gateway.answer('getRecharge', reply({ recurrenceProduct: [] })).answer('getLastPurchaseRechargeBalance', answer);
  const navigation = fakeNavigation();
  render(<RechargeBalanceScreen navigation={navigation} />);
  await settle();
  return navigation;
}

/**
 * Compares the raw `children` prop, so the element must hold one single string; a text built from
 * several children would give an array and fail.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(startEmpty);
// Runs after a failed test too, so a fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the balance and its promotional part', () => {
  it('shows the line\'s stored balance, and the split once expanded', async () => {
    await open();
    expect(text('tu-saldo.balance.amount')).toBe('$12.50');
    expect(text('tu-saldo.promo.toggle.text')).toBe('Ampliar');
    expect(screen.queryByTestId('tu-saldo.promo.recharged')).toBeNull();
    fireEvent.press(screen.getByTestId('tu-saldo.promo.toggle'));
    expect(text('tu-saldo.promo.toggle.text')).toBe('Ocultar');
    // The stored 12.5 less the promotional 2.
    expect(text('tu-saldo.promo.recharged')).toBe('$10.50');
    expect(text('tu-saldo.promo.promotional')).toBe('$2.00');
    expect(text('tu-saldo.promo.expiration')).toBe('Vence: 20-01-2027');
    expect(gateway.sent('getRecharge').map((s) => s.payload)).toEqual([{ channel: 'MOVIL', msisdn: LINE, noInvokeRecharge: 'true' }]);
  });

  // 0 and "0" both count as no amount: the balance stays and only the split goes. With another
  // owner `promoData` stays null, and the missing balance shows as $0.00.
  it.each([
    ['a promotional part of 0', { promo: 0 }, '$12.50'],
    ['a promotional part of "0"', { promo: '0' }, '$12.50'],
    ['another line\'s stored balance', { owner: '0991000002' }, '$0.00'],
  ])('shows no promotional part for %s', async (_case, over, balance) => {
    await open(over);
    expect(text('tu-saldo.balance.amount')).toBe(balance);
    expect(screen.queryByTestId('tu-saldo.promo')).toBeNull();
  });

  it('ends on the closed-session page when the recurring charges meet an ended session', async () => {
    await seedStore({ session: JSON.stringify({ token: 'tk' }), selectedLine: LINE });
    // The movements stay unanswered, so only the ended session of `getRecharge` can bring the page
    // up.
    gateway.answer('getRecharge', sessionEnd()).answer('getLastPurchaseRechargeBalance', noAnswer());
    const root = watchRootNavigator();
    render(<RechargeBalanceScreen navigation={fakeNavigation()} />);
    await settle();
    expect(root.closedSessionShown()).toBe(true);
    root.restore();
  });
});

describe('the last movements', () => {
  it('shows a placeholder until the answer', async () => {
    await open({ answer: noAnswer() });
    expect(screen.getByTestId('tu-saldo.movements.skeleton')).toBeTruthy();
    expect(screen.queryByTestId('tu-saldo.movements.title')).toBeNull();
  });

  it('shows the newest 30 of the line, each but the last followed by a separator', async () => {
    // Oldest first, as the back end lists them. Reversed and cut to 30, the rows run from
    // `movement(34)` down to `movement(5)`.
    await open({ answer: movements(Array.from({ length: 35 }, (_, i) => movement(i))) });
    expect(gateway.sent('getLastPurchaseRechargeBalance').map((s) => s.payload)).toEqual([{ msisdn: LINE }]);
    expect(screen.getByTestId('tu-saldo.movements.title')).toBeTruthy();
    // Anchored at both ends: the ids of a row's label, date and balance start the same way and
    // would be counted too.
    expect(screen.getAllByTestId(/^tu-saldo\.movements\.row\.\d+$/)).toHaveLength(30);
    expect(screen.getAllByTestId(/^tu-saldo\.movements\.separator\./)).toHaveLength(29);
    expect(text('tu-saldo.movements.row.0.label')).toBe('Recarga de $35.00');
    expect(text('tu-saldo.movements.row.1.label')).toBe('Compra de $34.00');
    expect(text('tu-saldo.movements.row.0.date')).toBe('01 de diciembre');
    expect(text('tu-saldo.movements.row.0.balance')).toBe('$34.00');
  });

  // The first answer carries the back end's own "none" message, which sets `noMovements`; the
  // second is only an empty list and leaves it false. Both show the card, but the title appears
  // only with the first.
  it.each([
    ['a line without movements', reply({ resultCode: '1', resultMessage: 'No se encontraron resultados' }), true],
    ['an empty list', movements([]), false],
  ])('shows the empty card only for an answer that says none: %s', async (_case, answer, title) => {
    await open({ answer });
    expect(screen.getByTestId('tu-saldo.movements.empty')).toBeTruthy();
    expect(!!screen.queryByTestId('tu-saldo.movements.title')).toBe(title);
    expect(screen.queryByTestId('tu-saldo.movements.failed')).toBeNull();
  });

  // The first case differs from "no results" only in its message, so the code "1" alone must not
  // be read as an empty history.
  it.each([
    ['another refusal', reply({ resultCode: '1', resultMessage: 'Error interno' })],
    ['a success without a list', reply({ resultCode: '0' })],
    ['an error envelope', refused('Servicio no disponible')],
    ['a transport failure', networkDown()],
  ])('says the load failed, never "no movements", for %s; "Reintentar" asks again', async (_case, answer) => {
    // The gateway client reports a dropped connection on the console.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open({ answer });
    expect(screen.getByTestId('tu-saldo.movements.failed')).toHaveTextContent('Ha ocurrido un error, intenta más tarde');
    expect(screen.queryByTestId('tu-saldo.movements.empty')).toBeNull();
    expect(screen.queryByTestId('tu-saldo.movements.title')).toBeNull();
    // Replaced before the press, so the second request gets the list and the failure gives way to
    // its row.
    gateway.answer('getLastPurchaseRechargeBalance', movements([movement(0)]));
    fireEvent.press(screen.getByTestId('tu-saldo.movements.retry.button'));
    await settle();
    expect(text('tu-saldo.movements.row.0.label')).toBe('Recarga de $1.00');
    expect(gateway.sent('getLastPurchaseRechargeBalance')).toHaveLength(2);
    errors.mockRestore();
  });
});

describe('"Recarga"', () => {
  it('opens the recharge once per burst of taps, as a plain recharge', async () => {
    // Set before the screen mounts, so the debounce timer runs on the fake clock.
    jest.useFakeTimers();
    const navigation = await open();
    // Taps 150 ms apart each fall inside the 200 ms wait and restart it. After the loop 450 ms
    // have gone by since the first tap but only 150 since the last, so nothing has opened; the 50
    // ms below complete the wait.
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByTestId('tu-saldo.recharge.button'));
      await act(async () => {
        jest.advanceTimersByTime(150);
      });
    }
    expect(navigation.push).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    await settle();
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('recarga');
    // Both flags are written before the push, so the recharge does not start as a recurring one or
    // as a change to one.
    expect(await readStored('rechargeRecurrent')).toBe(false);
    expect(await readStored('modifyRecurrence')).toEqual({ modifyRecurrence: false, isSuscription: false });
  });
});
