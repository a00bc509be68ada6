/*
 * Renders the consumption screen against a fake gateway and a seeded store, and checks its tabs,
 * quota summaries and daily charts. Two sources feed it: the summaries come from the stored
 * balance, the days from `getConsumptions` or, when that fails, from a stored copy. The tests
 * break one source at a time to show that the other part still appears. `open` seeds the store and
 * sets the answer before it renders, since the screen loads both on opening.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BALANCE_LINE_KEY } from '@/shell/balance';
import { installFakeGateway, networkDown, reply, settle, type Answer } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { fakeNavigation } from '@/testing/navigation';
import { readStored, seedStore, seedStoreUnchecked, startEmpty, type StoreSeed } from '@/testing/store';
import ConsumptionDetailScreen from './ConsumptionDetailScreen';

jest.mock('@/platform/push', () => jest.requireActual('@/testing/push').noDeliveredPush());

const gateway = installFakeGateway();
quietLog();

const LINE = '0991000001';
/**
 * `d` is one digit, 1 to 9, because the date template already writes the leading zero.
 */
const entry = (d: number, data: unknown, calls: unknown = 0, sms: unknown = 0) => ({ date: `2026-12-0${d}`, data, calls, sms });
// Data 0, 5, 9, 9, 2; minutes selected on the last day; no SMS.
const DAYS = [entry(1, 0, 1), entry(2, 5, 1), entry(3, '9', 1), entry(4, 9, 1), entry(5, 2, 7)];
const days = (list: object[]): Answer => reply({ resultCode: '0', resultMessage: 'OK', accountConsumptions: list });

/**
 * `remainingPercent` is set apart from the amounts and not computed from them, so a test can give
 * a percentage that the figures would not.
 */
const part = (amount: number, remaining: number, unity: string, remainingPercent = 40) => ({
  amount,
  remaining,
  unity,
  expired: '2027-01-31',
  remainingPercent,
});
/**
 * One kind of quota per tab: data is a limited one, half used; minutes are unlimited, marked by
 * -1, with a percentage of 140 to try the bar's limit; SMS is 0 throughout, which stands for no
 * product.
 */
const TOTAL = {
  data: { amount: 5, remaining: 2.35, unity: 'GB', balanceCombo: part(5, 2.35, 'GB', 47), balanceComodin: part(0, 0, 'GB') },
  min: { amount: -1, remaining: -1, unity: 'MIN', balanceCombo: part(-1, -1, 'MIN', 140) },
  sms: { amount: 0, remaining: 0, unity: 'SMS', balanceCombo: part(0, 0, 'SMS'), balanceComodin: part(0, 0, 'SMS') },
};

/**
 * `seed` is spread last, so a test can replace the defaults, such as the owner of the stored
 * balance. `odd` goes through the unchecked seeding, for values the store's types would refuse.
 */
async function open({ answer = days(DAYS), seed = {} as StoreSeed, odd = {} } = {}) {
  await seedStore({
    session: JSON.stringify({ token: 'tk' }),
    selectedLine: LINE,
    BalanceGeneral: { resultCode: '0', combos: [{ total: TOTAL }] },
    [BALANCE_LINE_KEY]: LINE,
    ...seed,
  });
  // Values this build never writes.
  await seedStoreUnchecked(odd);
  gateway.answer('getConsumptions', answer);
  const navigation = fakeNavigation();
  render(<ConsumptionDetailScreen navigation={navigation} />);
  await settle();
  return navigation;
}

/**
 * Gives a list and not a single key, so two tabs selected at once would fail the comparison as
 * well.
 */
const selectedTab = () => ['data', 'min', 'sms'].filter((k) => screen.getByTestId(`detalle-consumo.tab.${k}`).props.accessibilityState?.selected);
/**
 * Reads each day's index off the end of its testID. The pattern ends at the number, which keeps
 * out longer ids that begin the same way.
 */
const drawnBars = (k: string) =>
  screen.queryAllByTestId(new RegExp(`^detalle-consumo\\.chart\\.${k}\\.bar\\.\\d+$`)).map((b) => Number(b.props.testID.split('.').pop()));
const indicator = (k: string) => screen.getByTestId(`detalle-consumo.chart.${k}.indicator`);

beforeEach(startEmpty);

describe('opening', () => {
  // A tab name that is unknown or null falls back to data.
  it.each([
    ['sms', ['sms']],
    ['min', ['min']],
    ['otro', ['data']],
    [null, ['data']],
  ])('a stored tab of %p opens %p', async (tab, shown) => {
    await open({ odd: { datailsDefaulTab: tab } });
    expect(selectedTab()).toEqual(shown);
  });

  it('asks for the line\'s days and keeps a copy of them for the line', async () => {
    await open();
    expect(gateway.sent('getConsumptions').map((s) => s.payload)).toEqual([{ msisdn: LINE }]);
    // The copy carries its line's number, which is what later decides whether it may be shown.
    expect(await readStored('consumos')).toEqual({ consumos: DAYS, msisdn: LINE });
    expect(screen.getByTestId('detalle-consumo.chart.data')).toBeTruthy();
    expect(screen.queryByTestId('detalle-consumo.stale')).toBeNull();
  });

  // The seeded copy belongs to the selected line, so it stands in for the refused request, and the
  // notice tells the user it may be old.
  it('shows the copy of the same line, marked as not updated, when the request fails', async () => {
    await open({ answer: reply({ resultCode: '1', resultMessage: 'Error' }), seed: { consumos: { consumos: DAYS, msisdn: LINE } } });
    expect(screen.getByTestId('detalle-consumo.stale')).toHaveTextContent('Saldos sin actualizar');
    expect(drawnBars('data')).toEqual([0, 2, 4]);
  });

  it.each([
    ['a copy of another line', { consumos: { consumos: DAYS, msisdn: '0991000002' } }],
    ['no copy', {}],
  ])('shows no days on any tab with %s, and still the summaries', async (_case, seed) => {
    // The dropped connection is reported on the console; one report is silenced.
    jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    await open({ answer: networkDown(), seed });
    for (const k of ['data', 'min', 'sms']) {
      expect(screen.getByTestId(`detalle-consumo.nomovements.${k}`)).toBeTruthy();
      expect(screen.queryByTestId(`detalle-consumo.chart.${k}`)).toBeNull();
    }
    expect(screen.getByTestId('detalle-consumo.summary.data')).toBeTruthy();
    // With no days to show there is nothing to mark as old.
    expect(screen.queryByTestId('detalle-consumo.stale')).toBeNull();
  });

  // Neither a summary nor the "no products" card may appear: the stored balance says nothing about
  // this line. The days come from the line's own request and are not affected.
  it('shows no summary of another line\'s stored balance, and the days all the same', async () => {
    await open({ seed: { [BALANCE_LINE_KEY]: '0991000002' } });
    expect(screen.queryByTestId(/^detalle-consumo\.(summary|noproducts)\./)).toBeNull();
    expect(screen.getByTestId('detalle-consumo.title')).toBeTruthy();
    expect(screen.getByTestId('detalle-consumo.chart.data')).toBeTruthy();
  });
});

describe('the summaries', () => {
  it('shows what was used and what is left of the combo, with its bar', async () => {
    await open();
    // Used is the amount less what remains: 5 - 2.35 = 2.65.
    expect(screen.getByTestId('detalle-consumo.summary.data.consumed')).toHaveTextContent('2.65 de 5 GB');
    expect(screen.getByTestId('detalle-consumo.summary.data.combo.row')).toHaveTextContent('Disponible: 2.35 GB de 5 GB');
    expect(screen.getByTestId('detalle-consumo.summary.data.combo.expiry')).toHaveTextContent('Vence el: 31-01-2027');
    expect(StyleSheet.flatten(screen.getByTestId('detalle-consumo.summary.data.combo.bar.fill').props.style).width).toBe('47%');
  });

  it('shows an unlimited quota without figures, its bar full at most', async () => {
    await open();
    // Matched exactly, so a stray -1 or unit next to the word fails.
    expect(screen.getByTestId('detalle-consumo.summary.min.consumed')).toHaveTextContent('ilimitado', { exact: true });
    expect(screen.getByTestId('detalle-consumo.summary.min.combo.row')).toHaveTextContent('Local: ilimitado', { exact: true });
    expect(screen.getByTestId('detalle-consumo.summary.min.combo.bar.label')).toHaveTextContent('ilimitado');
    // The stored 140 is held to 100, or the fill would run past its track.
    expect(StyleSheet.flatten(screen.getByTestId('detalle-consumo.summary.min.combo.bar.fill').props.style).width).toBe('100%');
  });

  it('offers the catalogue in place of this screen when the line has no product of the kind', async () => {
    const navigation = await open();
    expect(screen.queryByTestId('detalle-consumo.summary.sms')).toBeNull();
    fireEvent.press(screen.getByTestId('detalle-consumo.noproducts.sms.button'));
    // `replace`, not `push`: going back from the catalogue does not return here.
    expect(navigation.replace).toHaveBeenCalledWith('compra');
  });
});

describe('the daily chart', () => {
  // The values are 0, 5, "9", 9, 2. Days 2 and 3 tie for the largest and the first wins; the text
  // "9" counts as a number.
  it('starts on the first largest day and moves with the bar tapped', async () => {
    await open();
    // The bars right beside the selected one are left out: with 2 selected, 1 and 3 are missing;
    // with 4 selected below, only 3 is. Day 0 is listed although its value is 0.
    expect(drawnBars('data')).toEqual([0, 2, 4]);
    expect(screen.getByTestId('detalle-consumo.chart.data.bar.2')).toBeSelected();
    expect(StyleSheet.flatten(indicator('data').props.style).height).toBe('10%');
    expect(screen.getByTestId('detalle-consumo.chart.data.indicator.text')).toHaveTextContent('3 de dic: 9 MB', { exact: false });

    fireEvent.press(screen.getByTestId('detalle-consumo.chart.data.bar.4'));
    expect(drawnBars('data')).toEqual([0, 1, 2, 4]);
    // The indicator takes the room above the bar, so it grows as the value falls: 10% at the
    // largest value, 9, and 83.89% at 2.
    expect(StyleSheet.flatten(indicator('data').props.style).height).toBe('83.89%');
    expect(screen.getByTestId('detalle-consumo.chart.data.indicator.text')).toHaveTextContent('5 de dic: 2 MB', { exact: false });

    // Another tab and back: the day stays chosen.
    fireEvent.press(screen.getByTestId('detalle-consumo.tab.min'));
    fireEvent.press(screen.getByTestId('detalle-consumo.tab.data'));
    expect(screen.getByTestId('detalle-consumo.chart.data.bar.4')).toBeSelected();
  });

  // SMS has entries for all five days, but each is 0, and that alone brings up the card in place
  // of the chart.
  it('lists the days last first, and shows the no-movements card for a series without consumption', async () => {
    await open();
    const rows = screen.getAllByTestId(/^detalle-consumo\.chart\.min\.list\.row\.\d+$/);
    expect(rows.map((r) => r.props.testID.split('.').pop())).toEqual(['4', '3', '2', '1', '0']);
    expect(within(rows[0]).getByText('7 MIN')).toBeTruthy();
    // The card's texts are joined with no space between them, hence the words that run together.
    expect(screen.getByTestId('detalle-consumo.nomovements.sms')).toHaveTextContent(
      'Últimos movimientosNo tienes movimientosAquí verás tus consumos de los últimos 30 días',
    );
  });

  it('turns the indicator to the left from the 19th day on', async () => {
    // Each series peaks on one side of the boundary: data on the 18th day (index 17), minutes on
    // the 19th (index 18). As the chart starts on its largest day, one indicator is placed by
    // `left` and the other by `right` without a tap.
    const month = Array.from({ length: 20 }, (_, i) => ({ date: `2026-12-${String(i + 1).padStart(2, '0')}`, data: i === 17 ? 50 : 1, calls: i === 18 ? 50 : 1, sms: 0 }));
    await open({ answer: days(month) });
    expect(StyleSheet.flatten(indicator('data').props.style)).toHaveProperty('left');
    expect(StyleSheet.flatten(indicator('min').props.style)).toHaveProperty('right');
  });
});
