/*
 * Drives the whole account screen through its real children, with only the maintenance check, the
 * footer and the alert banner replaced and the routing hook wrapped. Requests to the operations in
 * ANSWERED are recorded in sent and stay open until the test replies, so a test decides in which
 * order replies arrive and what the screen shows in between. The clock is fake as well: advance
 * moves it and settle drains the promises. A typical case prepares storage, opens the screen,
 * answers the latest request, advances to just before and then onto a delay, and checks screen,
 * storage and request counts.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { appConstants } from '@/shell/constants';
import { checkMaintenance } from '@/shell/maintenance';
import type { BalanceReply } from '@/shell/gateway/operations/dashboard';
import { clearAll, storeData } from '@/shell/storage';
import {
  held,
  installFakeGateway,
  networkDown,
  protocolError,
  rateLimited,
  refused,
  reply,
  settle,
  type Answer,
} from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { fakeNavigation } from '@/testing/navigation';
import { renderWithNotif } from '@/testing/notif';
import { readStored } from '@/testing/store';
import { BALANCE_LINE_KEY } from '@/shell/balance';
import MyAccountScreen from './MyAccountScreen';
import { useDashboardRouting } from './routing';
import { comboReply } from './testFixtures';
import { keepAccount, selectLine, startSession } from '@/shell/session';

// The real hook still runs; wrapping it in jest.fn records its arguments, from which the birthday
// tests take the onBirthday callback.
jest.mock('./routing', () => {
  const actual = jest.requireActual('./routing');
  return { useDashboardRouting: jest.fn(actual.useDashboardRouting) };
});
jest.mock('@/shell/maintenance', () => ({ checkMaintenance: jest.fn() }));
// Jest hoists these mocks above the imports, so the factory has to require View itself. __esModule
// makes the default import resolve to the stub.
jest.mock('@/shell/widgets/FooterTabBar', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: () => <View testID="footer.tabbar" /> };
});
// The section goes into the test id, so a test can tell which section's banner was opened.
jest.mock('@/shell/widgets/SectionAlertBanner', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: ({ section }: { section: string }) => <View testID={`alert.banner.${section}`} /> };
});

/**
 * The cast only satisfies the types; NetInfo.fetch has to be a mock already for mockResolvedValue
 * to exist.
 */
const netFetch = NetInfo.fetch as jest.Mock;
const gateway = installFakeGateway();
const SESSION = { token: 'tok-dashboard' };

// Every operation the dashboard sends waits until the test answers it.
const ANSWERED = [
  'getBalance',
  'getUserInformation',
  'getAlertsByAccount',
  'getnotificationscount',
  'updateplatformtoken',
  'carouselftp.home',
  'getparametersbygroup',
  'getuserbdayinfobyaccount',
] as const;

interface Sent {
  operation: string;
  payload: Record<string, unknown>;
  token: string | null;
  /** Answers the request: a service reply (an object) or an answer of the fake gateway. */
  reply: (r: object) => Promise<void>;
}
/**
 * Replaced by a new array before each test. The helpers below read the variable at the time of the
 * call, so they see the current one.
 */
let sent: Sent[] = [];

/**
 * An answer of the fake gateway is recognised by a text field named kind. A service reply with
 * such a field would be mistaken for one.
 */
const isAnswer = (r: object): r is Answer => 'kind' in r && typeof (r as { kind: unknown }).kind === 'string';
const ops = () => sent.map((s) => s.operation);
const count = (op: string) => ops().filter((o) => o === op).length;
/**
 * Several requests of one operation can be open at once, and this picks the newest. Throwing here
 * names the missing operation, where an undefined result would fail later and less clearly.
 */
const lastOf = (op: string) => {
  const list = sent.filter((s) => s.operation === op);
  if (list.length === 0) throw new Error('not sent: ' + op);
  return list[list.length - 1];
};

/**
 * A is the line most tests open with, B the one they switch to, and S is the line whose status in
 * the record is SUSPENDIDO.
 */
const LINE_A = '0991000001';
const LINE_B = '0991000002';
const LINE_S = '0991000003';
const ana = {
  resultCode: '0',
  idUser: '1001',
  name: 'Ana',
  lastName: 'Pérez',
  birthday: '15/03/1990',
  mobileLines: [
    { mobileLine: LINE_A, alias: 'Mi línea', mobileLineStatus: 'ACTIVO' },
    { mobileLine: LINE_B, alias: 'Trabajo', mobileLineStatus: 'ACTIVO' },
    { mobileLine: LINE_S, alias: 'Antigua', mobileLineStatus: 'SUSPENDIDO' },
  ],
};
/** The refusal of too many balance requests: a "500" whose cause is the JSON text of a "1" reply. */
const rateLimit = (message: string) => refused(JSON.stringify({ resultCode: '1', resultMessage: message }));

/**
 * Timers fire inside act so that their state updates are applied. The settle afterwards lets
 * promises started by those timers finish, which moving the clock does not do.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * The selection and the record must be stored before rendering, since the screen reads them as it
 * opens. With stored: false nothing is written here, but a record the test kept beforehand stays
 * in place.
 */
async function openDashboard({ stored = true, line = LINE_A }: { stored?: boolean; line?: string | null } = {}) {
  if (line) selectLine(line);
  if (stored) keepAccount(ana);
  const navigation = fakeNavigation();
  const utils = renderWithNotif(<MyAccountScreen navigation={navigation} route={{ name: 'balance' }} />);
  await settle();
  return { ...utils, navigation };
}

/** Opens with a stored record and answers the first balance load with `balance`. */
async function openWithBalance(balance: object = comboReply()) {
  const opened = await openDashboard();
  await lastOf('getBalance').reply(balance);
  // The card replaces the skeleton one second after the reply, so without this step the tests
  // would start in the loading state.
  await advance(1000);
  return opened;
}

/**
 * Goes through the visible controls, chip and row, and leaves the new line's getBalance unanswered
 * for the caller.
 */
const chooseLine = async (line: string) => {
  // The chip shows 100 ms after the header opens.
  await advance(100);
  fireEvent.press(screen.getByTestId('account.header.line.chip'));
  await settle();
  fireEvent.press(screen.getByTestId(`line.selector.row.${line}`));
  await settle();
};

/** The app-state listeners the screen attaches, to play the app's return to the foreground. */
function captureAppState(): ((state: string) => void)[] {
  // Has to be called before the screen opens, because the spy only catches later subscriptions.
  // The returned array is empty at first and fills when the screen subscribes.
  const listeners: ((state: string) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, cb) => {
    listeners.push(cb as (state: string) => void);
    // The stub remove lets the screen unsubscribe on closing without an error.
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  return listeners;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

// A day that is nobody's birthday in these records.
const TODAY = new Date(2027, 0, 10, 9, 30);

quietLog();
beforeEach(async () => {
  // Fixing the date as well as the timers keeps the birthday cases independent of the day the
  // tests run.
  jest.useFakeTimers({ now: TODAY });
  sent = [];
  for (const operation of ANSWERED) {
    gateway.answer(operation, (payload, request) => {
      // One held answer per request, not per operation: two open getBalance requests can then be
      // released in either order, which the line-switching tests depend on.
      const later = held();
      sent.push({
        operation,
        payload: Object.fromEntries(Object.entries(payload)),
        token: request.token,
        // Plain objects are wrapped as a service reply, ready-made gateway answers pass unchanged.
        // Settling here means the screen has taken in the reply when the await returns.
        reply: async (r) => {
          later.release(isAnswer(r) ? r : reply(r));
          await settle();
        },
      });
      return later.answer;
    });
  }
  // Online by default; the offline tests override this before they open the screen.
  netFetch.mockResolvedValue({ type: 'wifi', isConnected: true });
  (checkMaintenance as jest.Mock).mockReset();
  // Empties what the previous test stored, so a test that opens without a record really finds
  // none.
  clearAll();
  startSession(SESSION);
  await settle();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening with a stored account record', () => {
  // Covers the full successful opening: the record comes from storage, the balance from the
  // service, and several storage keys are written from one reply.
  it('greets at once, loads the stored line, then shows the card 1 s after the reply', async () => {
    const { navigation } = await openDashboard();
    expect(checkMaintenance).toHaveBeenCalledTimes(1);
    expect((checkMaintenance as jest.Mock).mock.calls[0][0].navigation).toBe(navigation);
    expect(screen.getByTestId('account.header.greeting')).toHaveTextContent('Hola, Ana');
    // The stored record is enough for the greeting, so no request for it goes out.
    expect(count('getUserInformation')).toBe(0);
    expect(lastOf('getAlertsByAccount').payload).toEqual({ accountId: '1001' });

    const balance = lastOf('getBalance');
    // The order of the keys is part of the check, and toMatchObject below would not notice a
    // change in it.
    expect(Object.keys(balance.payload)).toEqual(['channel', 'msisdn', 'urlOK', 'urlKO', 'networkAccessType']);
    expect(balance.payload).toMatchObject({
      channel: 'MOVIL',
      msisdn: LINE_A,
      urlOK: appConstants.LANDING_FREEMIUM_OK,
      urlKO: appConstants.LANDING_FREEMIUM_KO,
      networkAccessType: 'wifi',
    });
    expect(balance.token).toBe(SESSION.token);
    expect(screen.getByTestId('balance.skeleton')).toBeTruthy();

    await balance.reply(comboReply({ freemium: { freemiumUrl: 'https://zorvan.ec/free', freemiumRendered: true, msgFremium: '' } }));
    // The delay is pinned from both sides: still the skeleton after 999 ms, the card one
    // millisecond later.
    await advance(999);
    expect(screen.getByTestId('balance.skeleton')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('balance.skeleton')).toBeNull();
    expect(screen.getByTestId('balance.row.amount')).toHaveTextContent('$7.00');
    expect(screen.getByTestId('account.header.line.chip.text')).toHaveTextContent('099 100 0001');

    // saldo is a reduced copy with renamed fields: the reply's rechargeBalace of 7 becomes
    // balanceAmount 7, while BalanceGeneral keeps the reply's own field names.
    expect(await readStored('saldo')).toEqual({
      balanceAmount: 7,
      rechargePromotionalBalace: 1.5,
      expiraionDatePromotionalBalance: '2027-02-15',
    });
    expect(await readStored('BalanceGeneral')).toEqual(expect.objectContaining({ rechargeBalace: 7 }));
    // The address is stored as JSON text with a url field, not as the bare address.
    expect(await readStored('urlFreemium')).toBe(JSON.stringify({ url: 'https://zorvan.ec/free' }));
    expect(await readStored('LineToValidate')).toBeNull();
    expect(await readStored('selectedLine')).toBe(LINE_A);
  });

  it('counts the unread messages of the line and uploads the push token 3 s after the header opens', async () => {
    // Stored before opening, because the upload takes platform and token from this entry. The null
    // token leaves as the text 'null'.
    storeData('TokenUser', { OS: 'ANDROID', tokenU: null });
    await openDashboard();
    const counter = lastOf('getnotificationscount');
    expect(Object.entries(counter.payload)).toEqual([['accountId', '1001'], ['msisdn', LINE_A]]);
    expect(await readStored('NotificationMSISDN')).toEqual({ msisdn: LINE_A, accountId: '1001' });
    // Until the counter is answered the header shows zero. The count arrives as text, and a count
    // above zero changes the wording too.
    expect(screen.getByTestId('account.header.messages.text')).toHaveTextContent('0 mensajes sin leer');
    await counter.reply({ resultCode: '0', notifications: [{ count: '3' }] });
    expect(screen.getByTestId('account.header.messages.text')).toHaveTextContent('3 mensaje(s) sin leer');

    // The upload waits three seconds from the opening of the header; nothing is sent one
    // millisecond before that.
    await advance(2999);
    expect(count('updateplatformtoken')).toBe(0);
    await advance(1);
    const token = lastOf('updateplatformtoken');
    // A silenced device keeps sending "null".
    expect(Object.entries(token.payload)).toEqual([
      ['channel', 'MOVIL'],
      ['accountId', '1001'],
      ['platform', 'ANDROID'],
      ['token', 'null'],
      ['sessionMsisdn', LINE_A],
    ]);
  });

  it('sends each opening operation once, however often the header is drawn again', async () => {
    storeData('TokenUser', { OS: 'ANDROID', tokenU: 'tok-1' });
    await openWithBalance();
    await lastOf('getnotificationscount').reply({ resultCode: '0', notifications: [{ count: '1' }] });
    await lastOf('getAlertsByAccount').reply({ resultCode: '0', alert: [] });
    // Five seconds take in the upload at three seconds and leave time for any repeated request to
    // show up. Both lists are sorted, so the case fixes how often each operation is sent, not in
    // which order.
    await advance(5000);
    // The banners and the services menu each ask for their own carousel category.
    expect(ops().sort()).toEqual(
      [
        'carouselftp.home',
        'carouselftp.home',
        'getAlertsByAccount',
        'getBalance',
        'getnotificationscount',
        'getparametersbygroup',
        'updateplatformtoken',
      ].sort(),
    );
  });

  it('stores the alerts and opens the section banner once they arrive', async () => {
    await openDashboard();
    expect(screen.queryByTestId('alert.banner.CUENTA')).toBeNull();
    const alerts = [{ idAlert: 1, section: 'CUENTA', alertState: 'ACTIVO' }];
    await lastOf('getAlertsByAccount').reply({ resultCode: '0', alert: alerts });
    // Only the list inside the reply is stored, without its result code.
    expect(await readStored('alertasCuenta')).toEqual(alerts);
    expect(screen.getByTestId('alert.banner.CUENTA')).toBeTruthy();
  });
});

describe('opening without a stored account record', () => {
  it('asks for the record, stores it, then loads the balance; alerts wait for a refresh', async () => {
    await openDashboard({ stored: false });
    expect(screen.getByTestId('account.header.skeleton')).toBeTruthy();
    const info = lastOf('getUserInformation');
    expect(info.payload).toEqual({});
    // The balance has to wait for the record here, unlike an opening with a stored one, where both
    // steps need no request in between.
    expect(count('getBalance')).toBe(0);

    await info.reply(ana);
    expect(await readStored('userData')).toEqual(ana);
    expect(screen.getByTestId('account.header.greeting')).toHaveTextContent('Hola, Ana');
    expect(lastOf('getBalance').payload.msisdn).toBe(LINE_A);
    // Alerts are not requested on this path, although the record now supplies the account id.
    expect(count('getAlertsByAccount')).toBe(0);
    expect(count('getnotificationscount')).toBe(1);
  });

  it('shows the failed-load panel of kind "info" when the record is not valid; Reintentar asks again and loads once', async () => {
    await openDashboard({ stored: false });
    await lastOf('getUserInformation').reply(refused('x'));
    // This panel appears as soon as the refusal is taken in, with no time advanced. A failed
    // balance request takes two seconds to show its panel.
    expect(screen.getByTestId('balance.panel.failed')).toBeTruthy();
    await press('balance.panel.button');
    // The retry repeats the step that failed: the record is asked for again, and the balance only
    // follows once it has arrived.
    expect(count('getUserInformation')).toBe(2);
    await lastOf('getUserInformation').reply(ana);
    // The line choice of the opening header asks for the balance whatever the panel left behind.
    expect(count('getBalance')).toBe(1);
    // One press, one load: the rating counter asks its parameters once.
    expect(count('getparametersbygroup')).toBe(1);
  });
});

describe('switching lines', () => {
  it('drops the reply of the line left, and shows the new line with its own balance', async () => {
    await openWithBalance();
    await chooseLine(LINE_B);
    // Kept in a variable because lastOf will point to A's newer request after the next switch, and
    // B's must still be answerable.
    const forB = lastOf('getBalance');
    expect(forB.payload.msisdn).toBe(LINE_B);
    expect(await readStored('selectedLine')).toBe(LINE_B);
    // LineToValidate names the line whose load is still open. It is empty after a finished opening
    // and is emptied again when the load is refused.
    expect(await readStored('LineToValidate')).toBe(LINE_B);
    expect(lastOf('getnotificationscount').payload).toEqual({ accountId: '1001', msisdn: LINE_B });

    // Back to A at once: B's late reply must not show under A.
    await chooseLine(LINE_A);
    const forA = lastOf('getBalance');
    await forB.reply(comboReply({ rechargeBalace: 2 }));
    // Twice the delay before a card shows, so B's amount of 2 would be visible by now if its reply
    // had been accepted.
    await advance(2000);
    expect(screen.getByTestId('balance.skeleton')).toBeTruthy();
    await forA.reply(comboReply({ rechargeBalace: 9 }));
    await advance(1000);
    expect(screen.getByTestId('balance.row.amount')).toHaveTextContent('$9.00');
    expect(screen.getByTestId('account.header.line.chip.text')).toHaveTextContent('099 100 0001');
    // The key records which line the stored balance belongs to; the offline tests rely on it to
    // decide whether that balance may be shown.
    expect(await readStored(BALANCE_LINE_KEY)).toBe(LINE_A);
  });

  it('shows the suspended card for a suspended line that still answers "0"', async () => {
    await openWithBalance();
    await chooseLine(LINE_S);
    // This is the same successful reply that gives the other lines their balance row, so the
    // different card comes from the line and not from the reply.
    await lastOf('getBalance').reply(comboReply());
    await advance(1000);
    expect(screen.getByTestId('suspended.card')).toBeTruthy();
    expect(screen.queryByTestId('balance.row')).toBeNull();
  });

  it('with the selector open during a load, shows no amount for a line that has not loaded yet', async () => {
    await openWithBalance();
    await chooseLine(LINE_B);
    fireEvent.press(screen.getByTestId('account.header.line.chip'));
    await settle();
    expect(screen.getByTestId('line.selector')).toBeTruthy();
    // With the selector open the balance row is drawn even while a load runs. Line A's $7.00 is
    // the last known balance and must not appear under B.
    expect(screen.getByTestId('balance.row.amount')).toHaveTextContent('');
    expect(screen.getByTestId('balance.row.amount')).not.toHaveTextContent('$');
  });

  it('a reply without a freemium address leaves no offer of the line before it', async () => {
    await openWithBalance(comboReply({ freemium: { freemiumUrl: 'https://zorvan.ec/a', freemiumRendered: false } }));
    await chooseLine(LINE_B);
    await lastOf('getBalance').reply(comboReply({ rechargeBalace: 3 }));
    await advance(1000);
    // The change of line is what clears the address. The pull-to-refresh case further down shows
    // the same kind of reply keeping it when the line stays the same.
    expect(await readStored('urlFreemium')).toBeNull();
    expect(await readStored('saldo')).toEqual(expect.objectContaining({ balanceAmount: 3 }));
  });
});

describe('failures', () => {
  it('shows the rate-limit face 2 s after the refusal; Entendido keeps the failure face for a line that never loaded', async () => {
    await openWithBalance();
    await chooseLine(LINE_B);
    // The message travels as JSON text inside a refusal, and its ¬ is shown as a line break on the
    // panel.
    await lastOf('getBalance').reply(rateLimit('Hiciste muchas consultas¬Vuelve en unos minutos'));
    // Failure panels wait two seconds after the reply, twice as long as a successful card.
    await advance(1999);
    expect(screen.queryByTestId('balance.panel.rateLimit')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('balance.panel.rateLimit')).toBeTruthy();
    expect(screen.getByTestId('balance.panel.text').props.children).toBe('Hiciste muchas consultas\nVuelve en unos minutos');
    expect(screen.queryByTestId('footer.tabbar')).toBeNull();
    expect(await readStored('LineToValidate')).toBeNull();

    // The stored balance is line A's: line B shows no amount, the panel stays with "Reintentar".
    await press('balance.panel.button');
    // Long enough for a reload or a delayed panel to show itself, so the checks below describe a
    // settled state.
    await advance(3000);
    expect(screen.queryByTestId('balance.panel.rateLimit')).toBeNull();
    expect(screen.getByTestId('balance.panel.failed')).toBeTruthy();
    expect(screen.getByTestId('balance.panel.button')).toHaveTextContent('Reintentar');
    expect(screen.queryByTestId('balance.row.amount')).toBeNull();
    // One request from the opening with A and one for B: Entendido closes the panel without asking
    // again.
    expect(count('getBalance')).toBe(2);

    await press('balance.panel.button');
    expect(lastOf('getBalance').payload.msisdn).toBe(LINE_B);
    // The record was never the problem, so Reintentar goes straight to the balance.
    expect(count('getUserInformation')).toBe(0);
    await lastOf('getBalance').reply(comboReply({ rechargeBalace: 3.75 }));
    await advance(1000);
    expect(screen.queryByTestId('balance.panel.failed')).toBeNull();
    expect(screen.getByTestId('balance.row.amount')).toHaveTextContent('$3.75');
    // Closing the panel draws the header again, but its opening actions do not run again.
    expect(count('getnotificationscount')).toBe(2);
    expect(screen.getByTestId('account.header.line.chip.text')).toHaveTextContent('099 100 0002');

    // A later line choice asks for that line's balance again.
    await chooseLine(LINE_A);
    expect(lastOf('getBalance').payload.msisdn).toBe(LINE_A);
  });

  // Five different ways to fail share one outcome. The last row carries the success code with
  // combos of the wrong type, so a good code alone does not make a reply usable.
  it.each<[string, Answer]>([
    ['a transport failure', networkDown()],
    ['a refusal the screen does not know', rateLimited('Demasiados intentos')],
    ['a 500 envelope of another application code', protocolError('500', '0777', 'Servicio caído')],
    ['another result code', reply({ resultCode: '5', resultMessage: 'No disponible' })],
    ['a reply of another shape', reply({ resultCode: '0', combos: 'ninguno' })],
  ])('ends %s on the failed-load face 2 s later; Reintentar asks for the balance only', async (_name, answer) => {
    await openDashboard();
    await lastOf('getBalance').reply(answer);
    await advance(1999);
    expect(screen.queryByTestId('balance.panel.failed')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('balance.panel.failed')).toBeTruthy();
    await press('balance.panel.button');
    // The failed request and its retry. The skeleton is back while the retry is open.
    expect(count('getBalance')).toBe(2);
    expect(count('getUserInformation')).toBe(0);
    expect(screen.getByTestId('balance.skeleton')).toBeTruthy();
  });

  it('reloads the balance when the app comes back after a failed load', async () => {
    const listeners = captureAppState();
    await openDashboard();
    await lastOf('getBalance').reply(networkDown());
    await advance(2000);
    expect(screen.getByTestId('balance.panel.failed')).toBeTruthy();
    // Exactly one subscription; a second one would make each return to the foreground reload
    // twice.
    expect(listeners).toHaveLength(1);
    await act(async () => listeners[0]('active'));
    await settle();
    expect(screen.queryByTestId('balance.panel.failed')).toBeNull();
    expect(count('getBalance')).toBe(2);
    // Once at the opening and once at the return: coming back repeats the maintenance check as
    // well as the load.
    expect(checkMaintenance).toHaveBeenCalledTimes(2);
  });
});

describe('offline', () => {
  it('shows "Sin conexión" at opening; Entendido shows the stored balance of the line; line choices send nothing', async () => {
    storeData('BalanceGeneral', comboReply({ rechargeBalace: 4.2 }) as BalanceReply);
    // The balance and the line it belongs to are stored as a pair. Without the matching line the
    // amount would not be shown.
    storeData(BALANCE_LINE_KEY, LINE_A);
    netFetch.mockResolvedValue({ type: 'none', isConnected: false });
    await openDashboard();
    expect(screen.getByTestId('balance.panel.offline')).toBeTruthy();
    expect(screen.getByTestId('balance.panel.button')).toHaveTextContent('Entendido');
    await press('balance.panel.button');
    expect(screen.getByTestId('balance.row.amount')).toHaveTextContent('$4.20');
    // Still offline: a line choice shows that line's stored balance, or the panel without one.
    await chooseLine(LINE_A);
    // The stored balance is shown again without any request, as the zero count at the end
    // confirms.
    expect(screen.getByTestId('balance.row.amount')).toHaveTextContent('$4.20');
    await chooseLine(LINE_B);
    expect(screen.getByTestId('balance.panel.offline')).toBeTruthy();
    expect(count('getBalance')).toBe(0);
  });

  it('does not show a stored balance that belongs to another line: the failure face stays until the line loads', async () => {
    storeData('BalanceGeneral', comboReply({ rechargeBalace: 4.2 }) as BalanceReply);
    // The stored $4.20 now belongs to B while A is opened, so dismissing the offline panel has no
    // amount to reveal and leads to the failure panel.
    storeData(BALANCE_LINE_KEY, LINE_B);
    netFetch.mockResolvedValue({ type: 'none', isConnected: false });
    await openDashboard();
    await press('balance.panel.button');
    expect(screen.getByTestId('balance.panel.failed')).toBeTruthy();
    expect(screen.getByTestId('balance.panel.button')).toHaveTextContent('Reintentar');
    expect(screen.queryByTestId('balance.row.amount')).toBeNull();
    expect(count('getBalance')).toBe(0);

    // Still offline, the retry meets "Sin conexión" again; once the network is back, the line loads.
    await press('balance.panel.button');
    expect(screen.getByTestId('balance.panel.offline')).toBeTruthy();
    // lastOf throws when nothing was sent, so this line also shows that the retry sent a
    // getBalance while the phone was offline.
    await lastOf('getBalance').reply(networkDown());
    // Has to change before the next retry, which asks for the network state again.
    netFetch.mockResolvedValue({ type: 'wifi', isConnected: true });
    // This press dismisses the offline panel and uncovers the failure panel; the one after it is
    // the actual retry.
    await press('balance.panel.button');
    expect(screen.getByTestId('balance.panel.failed')).toBeTruthy();
    await press('balance.panel.button');
    await lastOf('getBalance').reply(comboReply());
    await advance(1000);
    expect(screen.queryByTestId('balance.panel.failed')).toBeNull();
    expect(screen.getByTestId('balance.row.amount')).toHaveTextContent('$7.00');
  });
});

describe('pull to refresh', () => {
  const pull = async () => {
    // Calls the refresh handler on the scroll view's props directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('dashboard.scroll').props.refreshControl.props.onRefresh());
    await settle();
  };

  it('reloads the alerts, the record and the balance of the selected line', async () => {
    await openWithBalance();
    await pull();
    expect(checkMaintenance).toHaveBeenCalledTimes(2);
    expect(count('getAlertsByAccount')).toBe(2);
    // The opening used the stored record, so this single request belongs to the pull.
    expect(count('getUserInformation')).toBe(1);
    expect(count('getBalance')).toBe(2);
  });

  it('sends no second getBalance while one is on its way, nor in the 1 s after its reply', async () => {
    await openDashboard();
    await pull();
    // The opening's balance request is still unanswered, so the pull adds none. The record has no
    // such request open and is asked for.
    expect(count('getBalance')).toBe(1);
    expect(count('getUserInformation')).toBe(1);

    await lastOf('getBalance').reply(comboReply());
    // Halfway through the second between reply and card, the load still counts as running.
    await advance(500);
    await pull();
    expect(count('getBalance')).toBe(1);
  });

  it('keeps urlFreemium when the new reply of the same line has no freemium address', async () => {
    await openWithBalance(comboReply({ freemium: { freemiumUrl: 'https://zorvan.ec/a', freemiumRendered: false } }));
    await pull();
    await lastOf('getBalance').reply(comboReply({ rechargeBalace: 3 }));
    // Checked without advancing the clock: storage is written when the reply arrives, not when the
    // card appears. The new amount is stored while the address of the same line survives.
    expect(await readStored('urlFreemium')).toBe(JSON.stringify({ url: 'https://zorvan.ec/a' }));
    expect(await readStored('saldo')).toEqual(expect.objectContaining({ balanceAmount: 3 }));
  });
});

describe('the return to the foreground', () => {
  it('sends no second getBalance in the 1 s after a reply', async () => {
    const listeners = captureAppState();
    await openDashboard();
    await lastOf('getBalance').reply(comboReply());
    // The return to the foreground obeys the same rule as the pull: a load lasts until its card
    // shows, not just until its reply.
    await advance(500);
    await act(async () => listeners[0]('active'));
    await settle();
    expect(count('getBalance')).toBe(1);
    // Once the card shows, a return asks again.
    await advance(500);
    await act(async () => listeners[0]('active'));
    await settle();
    // The two steps of 500 ms complete the second, so the load is over and a return may start
    // another.
    expect(count('getBalance')).toBe(2);
  });
});

describe('showing again after another screen', () => {
  it('asks the balance of the shown line again, and shows what it now is', async () => {
    const { navigation } = await openWithBalance();
    expect(screen.getByTestId('balance.row.amount')).toHaveTextContent('$7.00');
    // A first focus, before anything covered it, asks nothing more.
    await act(async () => navigation.emit('focus'));
    expect(count('getBalance')).toBe(1);
    // The blur is what makes the following focus count as a return; the focus above came without
    // one and sent nothing.
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await settle();
    expect(count('getBalance')).toBe(2);
    expect(lastOf('getBalance').payload).toMatchObject({ msisdn: LINE_A });
    await lastOf('getBalance').reply(comboReply({ rechargeBalace: 4.01 }));
    await advance(1000);
    expect(screen.getByTestId('balance.row.amount')).toHaveTextContent('$4.01');
  });
});

describe('a birthday notification', () => {
  // Day and month without leading zeros, here 10/1/1990. getMonth counts from 0, so January needs
  // the + 1.
  const birthdayToday = `${TODAY.getDate()}/${TODAY.getMonth() + 1}/1990`;
  // Takes the callback from the latest render, as an older one could hold outdated state. It
  // returns the callback, so calling it takes a second pair of brackets.
  const onBirthday = () => (useDashboardRouting as jest.Mock).mock.calls.at(-1)[0].onBirthday as () => void;

  it('greets at the opening over the first load; closing the greeting keeps that load, which shows its balance', async () => {
    keepAccount({ ...ana, birthday: birthdayToday });
    // stored: false keeps openDashboard from overwriting the birthday record with the plain one.
    // The screen still finds a stored record, the one kept just above.
    await openDashboard({ stored: false });
    await lastOf('getuserbdayinfobyaccount').reply({ resultCode: '0', title: 'Hola', btnLabel: 'Gracias', message: 'Feliz dia' });
    expect(screen.getByTestId('birthday.popup')).toBeTruthy();
    await press('birthday.close.button');
    expect(screen.queryByTestId('birthday.popup')).toBeNull();
    // This answers the request from the opening. It is accepted only if showing and closing the
    // greeting did not discard that load.
    await lastOf('getBalance').reply(comboReply());
    await advance(1000);
    expect(screen.queryByTestId('balance.panel.failed')).toBeNull();
    expect(screen.getByTestId('balance.row.amount')).toHaveTextContent('$7.00');
  });

  // A null in the last column means no greeting request is expected, so there is none to answer:
  // either the day does not match or another line is selected.
  it.each<[string, object, string, Answer | null]>([
    ['no pop-up is due', ana, LINE_A, null],
    ['another line is selected', { ...ana, birthday: birthdayToday }, LINE_B, null],
    ['the greeting request fails', { ...ana, birthday: birthdayToday }, LINE_A, refused('x')],
  ])('reloads the record and ends the loading when %s', async (_what, record, line, greeting) => {
    await openWithBalance();
    if (line !== LINE_A) {
      await chooseLine(line);
      // Gives B its own amount of 5, so the final check can tell the two lines' balances apart.
      await lastOf('getBalance').reply(comboReply({ rechargeBalace: 5 }));
      await advance(1000);
    }
    await act(async () => onBirthday()());
    expect(screen.getByTestId('balance.skeleton')).toBeTruthy();
    await lastOf('getUserInformation').reply(record);
    if (greeting) await lastOf('getuserbdayinfobyaccount').reply(greeting);
    // The skeleton ends with the last reply and without a delay. No balance was answered after the
    // notification, so the amount below is the one loaded before it.
    expect(screen.queryByTestId('balance.skeleton')).toBeNull();
    expect(screen.queryByTestId('birthday.popup')).toBeNull();
    expect(screen.getByTestId('balance.row.amount')).toHaveTextContent(line === LINE_A ? '$7.00' : '$5.00');
  });
});

it('ignores replies and timers once the screen has closed', async () => {
  // React reports problems with updates through console.error, so the spy turns such a report into
  // a failed check.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { unmount } = await openDashboard();
  const balance = lastOf('getBalance');
  unmount();
  // The request was still open when the screen closed. Its reply and five more seconds cover the
  // delays of one, two and three seconds used above.
  await balance.reply(comboReply());
  await advance(5000);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
