/*
 * Renders the card inside a notification context with a fake navigation and checks what it draws
 * and where its buttons lead. Most cases build a reply with comboReply, draw it through show and
 * read the strings back by test id with text. The cases cover the choice between the combo,
 * no-combo, suspended and selector views, the records the card refuses, and the delayed presses.
 * Time is faked for each case, so a press leads nowhere until the clock is moved by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NotifContext } from '@/shell/notif';
import { getData } from '@/shell/storage';
import { fakeNavigation } from '@/testing/navigation';
import { renderWithNotif } from '@/testing/notif';
import { settle } from '@/testing/store';
import BalanceCard, { type BalanceCardProps } from './BalanceCard';
import { comboReply } from './testFixtures';
import { EMPTY_BALANCE, type GetBalanceReply } from './types';

/**
 * Draws one card and hands back its mocks along with the render utilities. The extra props are
 * spread last, so a case can replace any default, navigation and removeUpdate included.
 */
function show(balanceData: GetBalanceReply | null, props: Partial<BalanceCardProps> = {}) {
  const navigation = fakeNavigation();
  const removeUpdate = jest.fn();
  const utils = renderWithNotif(
    <BalanceCard navigation={navigation} balanceData={balanceData} removeUpdate={removeUpdate} {...props} />,
  );
  return { ...utils, navigation, removeUpdate };
}

/**
 * Joins a node's text by walking its children: arrays are joined without a separator, strings and
 * numbers are kept, and an element is entered through its own children prop. Null and booleans
 * give an empty string. An element whose text comes from its own rendering rather than from its
 * children therefore adds nothing.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id);
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'string' || typeof children === 'number'
        ? String(children)
        : children && typeof children === 'object' && 'props' in (children as object)
          ? flat((children as { props: { children?: unknown } }).props.children)
          : '';
  return flat(node.props.children);
};

/**
 * The percentage and unit are fixed because the layout cases using this helper vary only remaining
 * and amount.
 */
const quota = (remaining: number, amount: number) => ({ remaining, amount, remainingPercent: 10, unity: 'GB' });

describe('BalanceCard', () => {
  // The debounced presses wait on timers, so the clock must be faked before the card is drawn;
  // real timers come back after each case to keep the fake ones from leaking into the next.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the combo with its figures, expiry, apps and balance', () => {
    const { notif } = show(comboReply());
    expect(notif.changeBadgeState).toHaveBeenCalledWith(false);
    expect(text('balance.card.title')).toBe('Disponible');
    // The data figure is printed as it came, without thousands grouping, and ends with its unit.
    // Minutes and SMS are grouped and carry no unit, and only the minutes figure has no leading
    // space.
    expect(text('balance.card.row.data.figures')).toBe(' 1500.5 de 3000 MB');
    expect(text('balance.card.row.min.figures')).toBe('999 de 1,000');
    expect(text('balance.card.row.sms.figures')).toBe(' 20 de 1234,567');
    expect(text('balance.card.expiry')).toBe('Vence: 05-03-2027');
    expect(text('balance.row.amount')).toBe('$7.00');
    const slots = [0, 1, 2].map((i) => screen.getByTestId(`balance.card.apps.slot.${i}`).props.accessibilityLabel);
    expect(slots).toEqual(['appzorvan', 'spotify', 'whatsapp']);
  });

  it('shows unlimited minutes and greys a service outside the bundle', () => {
    const reply = comboReply();
    // An amount of -1 stands for unlimited minutes, while an amount of 0 marks a service outside
    // the bundle. The data quota keeps its values, so the card stays on the combo layout and the
    // row colours can be compared.
    reply.combos![0].total.min = { amount: -1, remaining: -1, remainingPercent: 100 };
    reply.combos![0].total.sms = { amount: 0, remaining: 0, remainingPercent: 0 };
    show(reply);
    expect(text('balance.card.row.min.figures')).toBe('ilimitados');
    const smsFigure = within(screen.getByTestId('balance.card.row.sms.figures')).getByText(' 0');
    expect(smsFigure).toHaveStyle({ color: '#E2E2E2' });
    expect(within(screen.getByTestId('balance.card.row.sms')).getByText('SMS')).toHaveStyle({ color: '#E2E2E2' });
    expect(within(screen.getByTestId('balance.card.row.data')).getByText('Datos')).toHaveStyle({ color: '#767676' });
  });

  // Only the remaining figures choose the layout. Amounts of 5, 100 and 50 with nothing left still
  // give the no-combo card, and a single remaining 3 is enough for the combo card.
  it.each([
    ['all three remaining 0 (amounts set)', 'nocombo', [quota(0, 5), quota(0, 100), quota(0, 50)]],
    ['one remaining above 0', 'combo', [quota(0, 5), quota(3, 100), quota(0, 50)]],
  ] as const)('%s → %s card', (_name, layout, [data, min, sms]) => {
    show(comboReply({ combos: [{ total: { data, min, sms } }] }));
    expect(screen.queryByTestId(`balance.card.${layout}`)).not.toBeNull();
  });

  it('draws an empty combo list as the no-combo card with the real balance and the freemium text', () => {
    // Builds the message with one character per UTF-8 byte. The opening "¡" takes two bytes, so
    // the 19-character text becomes a 20-character string that the card has to decode.
    const bytes = String.fromCharCode(...Array.from(new TextEncoder().encode('¡Navega gratis hoy!')));
    show(comboReply({ combos: [], rechargeBalace: '12.5', freemium: { freemiumRendered: true, msgFremium: bytes } }));
    expect(screen.getByTestId('balance.card.nocombo')).toBeTruthy();
    expect(text('balance.card.nocombo.message')).toBe('¡Navega gratis hoy!');
    expect(text('balance.row.amount')).toBe('$12.50');
  });

  // A null record is refused, so the card's placeholder with a numeric balance of 0 is drawn.
  // EMPTY_BALANCE is accepted, and its absent balance is formatted differently. Both give the
  // combo layout, with no figures in the data row.
  it.each([
    ['its own placeholder ($0.00) when it has taken no record', null, '$0.00'],
    ['the dashboard\'s empty record, which has no balance, as "$0"', EMPTY_BALANCE, '$0'],
  ] as const)('draws %s', (_name, record, amount) => {
    show(record);
    expect(screen.getByTestId('balance.card.combo')).toBeTruthy();
    expect(text('balance.row.amount')).toBe(amount);
    expect(text('balance.card.row.data.figures')).toBe('');
  });

  it('keeps what it shows when given a record with a null resCode', () => {
    const { rerender, navigation, notif } = show(comboReply());
    // The second record differs in its balance, and the suspended flag changes along with it, so
    // the checks show that a refused record holds back the flags too. The provider is repeated to
    // keep the card within the same notification context.
    rerender(
      <NotifContext.Provider value={notif}>
        <BalanceCard
          navigation={navigation}
          balanceData={{ ...comboReply({ rechargeBalace: 99 }), resCode: null }}
          isSuspended
        />
      </NotifContext.Provider>,
    );
    expect(text('balance.row.amount')).toBe('$7.00');
    expect(screen.queryByTestId('suspended.card')).toBeNull();
  });

  it('shows only the suspended card for a suspended line, and the selector alone when it is open', async () => {
    // The product is there so that the missing slider proves the suspended state hides it; with an
    // empty list it would be absent anyway.
    show(comboReply({ aditionalProducts: [{ title: 'Bono', subTitle: 'x', remainingTitle: 'Quedan', remainingAmount: '1 GB' }] }), {
      isSuspended: true,
    });
    expect(screen.getByTestId('suspended.card')).toBeTruthy();
    expect(screen.queryByTestId('balance.row')).toBeNull();
    expect(screen.queryByTestId('products.slider')).toBeNull();
    // The first card is removed before the second is drawn, otherwise the queries below could find
    // nodes of both.
    screen.unmount();

    show(comboReply(), { isSuspended: true, isShowLineSelector: true });
    await settle();
    expect(screen.getByTestId('line.selector')).toBeTruthy();
    expect(screen.queryByTestId('suspended.card')).toBeNull();
    expect(screen.queryByTestId('balance.row')).toBeNull();
  });

  it('keeps the products band and the balance row beside an open selector', async () => {
    // The line is not suspended here: an open selector replaces only the main card, and the two
    // bands under it stay.
    show(comboReply({ aditionalProducts: [{ title: 'Bono', subTitle: 'Redes', remainingTitle: 'Quedan', remainingAmount: '1 GB' }] }), {
      isShowLineSelector: true,
    });
    await settle();
    expect(screen.getByTestId('line.selector')).toBeTruthy();
    expect(screen.queryByTestId('balance.card.combo')).toBeNull();
    expect(screen.getByTestId('products.slider')).toBeTruthy();
    expect(screen.getByTestId('balance.row')).toBeTruthy();
  });

  it('opens the consumption detail once per burst, on the tab of the last row tapped', async () => {
    const { navigation, removeUpdate, notif } = show(comboReply());
    // The data tap at 0 ms is replaced by the SMS tap at 50 ms, which starts the 200 ms wait
    // again. Nothing has moved at 249 ms, and the single push comes at 250 ms.
    fireEvent.press(screen.getByTestId('balance.card.row.data'));
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId('balance.card.row.sms'));
    act(() => jest.advanceTimersByTime(199));
    expect(navigation.push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('detalle-consumo');
    expect(removeUpdate).toHaveBeenCalledTimes(1);
    expect(notif.changeSendingStatus).toHaveBeenCalledWith(true);
    let tab: unknown;
    // The chosen tab is left in storage rather than passed with the route, so it is read back
    // through a callback, and settle lets that read finish before the check.
    getData('datailsDefaulTab', (v) => (tab = v));
    await settle();
    expect(tab).toBe('sms');
  });

  // The two taps are 50 ms apart, and the wait counts from the second. The balance detail has the
  // shorter wait of 100 ms, the other two 200 ms.
  it.each([
    ['balance.row.recharge.button', 'recarga', 200],
    ['balance.card.buy.button', 'compra', 200],
    ['balance.row.detail', 'tu-saldo', 100],
  ])('%s opens %s once, %p ms after the last tap', (id, route, delay) => {
    const { navigation } = show(comboReply());
    fireEvent.press(screen.getByTestId(id));
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByTestId(id));
    act(() => jest.advanceTimersByTime(delay - 1));
    expect(navigation.push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith(route);
  });
});
