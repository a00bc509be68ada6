import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { appConstants } from '@/shell/constants';
import { callPostService } from '@/shell/gateway';
import { checkMaintenance } from '@/shell/maintenance';
import { clearAll, storeData } from '@/shell/storage';
import { fakeNavigation } from '@/testing/navigation';
import { renderWithNotif } from '@/testing/notif';
import { readStored, settle } from '@/testing/store';
import { BALANCE_LINE_KEY } from '@/shell/balance';
import MyAccountScreen from './MyAccountScreen';
import { comboReply } from './testFixtures';

jest.mock('@/shell/gateway', () => ({ callPostService: jest.fn() }));
jest.mock('@/shell/maintenance', () => ({ checkMaintenance: jest.fn() }));
jest.mock('@/shell/widgets/FooterTabBar', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: () => <View testID="footer.tabbar" /> };
});
jest.mock('@/shell/widgets/SectionAlertBanner', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: ({ section }: { section: string }) => <View testID={`alert.banner.${section}`} /> };
});

const post = callPostService as jest.Mock;
const netFetch = NetInfo.fetch as jest.Mock;

interface Sent {
  operation: string;
  payload: Record<string, unknown>;
  session: boolean;
  navigation: unknown;
  answered: boolean;
  reply: (r: object) => Promise<void>;
}
let sent: Sent[] = [];

const ops = () => sent.map((s) => s.operation);
const count = (op: string) => ops().filter((o) => o === op).length;
const lastOf = (op: string) => {
  const list = sent.filter((s) => s.operation === op);
  if (list.length === 0) throw new Error('not sent: ' + op);
  return list[list.length - 1];
};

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
const rateLimit = (message: string) => ({
  resCode: 500,
  resMsg: JSON.stringify({ resultCode: '1', resultMessage: message }),
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

async function openDashboard({ stored = true, line = LINE_A }: { stored?: boolean; line?: string | null } = {}) {
  if (line) storeData('selectedLine', line);
  if (stored) storeData('userData', ana);
  const navigation = fakeNavigation();
  const utils = renderWithNotif(<MyAccountScreen navigation={navigation} route={{ name: 'balance' }} />);
  await settle(5);
  return { ...utils, navigation };
}

/** Opens with a stored record and answers the first balance load with `reply`. */
async function openWithBalance(reply: object = comboReply()) {
  const opened = await openDashboard();
  await lastOf('getBalance').reply(reply);
  await advance(1000);
  return opened;
}

const chooseLine = async (line: string) => {
  // The chip shows 100 ms after the header opens.
  await advance(100);
  fireEvent.press(screen.getByTestId('account.header.line.chip'));
  await settle();
  fireEvent.press(screen.getByTestId(`line.selector.row.${line}`));
  await settle(5);
};

beforeEach(async () => {
  // The screen's diagnostic lines (operation names and codes) are not under test here.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.useFakeTimers();
  sent = [];
  post.mockReset();
  post.mockImplementation((request: string, callback: (r: object) => void, session: boolean, navigation: unknown) => {
    const op = JSON.parse(request);
    const entry: Sent = {
      operation: op.operation,
      payload: JSON.parse(op.payload),
      session,
      navigation,
      answered: false,
      reply: async (r) => {
        entry.answered = true;
        await act(async () => callback(r));
        await settle();
      },
    };
    sent.push(entry);
  });
  netFetch.mockResolvedValue({ type: 'wifi', isConnected: true });
  (checkMaintenance as jest.Mock).mockReset();
  clearAll();
  await settle();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening with a stored account record', () => {
  it('greets at once, loads the stored line, then shows the card 1 s after the reply', async () => {
    const { navigation } = await openDashboard();
    expect(checkMaintenance).toHaveBeenCalledTimes(1);
    expect((checkMaintenance as jest.Mock).mock.calls[0][0].navigation).toBe(navigation);
    expect(screen.getByTestId('account.header.greeting')).toHaveTextContent('Hola, Ana');
    expect(count('getUserInformation')).toBe(0);
    expect(lastOf('getAlertsByAccount').payload).toEqual({ accountId: '1001' });

    const balance = lastOf('getBalance');
    expect(Object.keys(balance.payload)).toEqual(['channel', 'msisdn', 'urlOK', 'urlKO', 'networkAccessType']);
    expect(balance.payload).toMatchObject({
      channel: 'MOVIL',
      msisdn: LINE_A,
      urlOK: appConstants.LANDING_FREEMIUM_OK,
      urlKO: appConstants.LANDING_FREEMIUM_KO,
      networkAccessType: 'wifi',
    });
    expect(balance.session).toBe(true);
    expect(screen.getByTestId('balance.skeleton')).toBeTruthy();

    await balance.reply(comboReply({ freemium: { freemiumUrl: 'https://zorvan.ec/free', freemiumRendered: true, msgFremium: '' } }));
    await advance(999);
    expect(screen.getByTestId('balance.skeleton')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('balance.skeleton')).toBeNull();
    expect(screen.getByTestId('balance.row.amount')).toHaveTextContent('$7.00');
    expect(screen.getByTestId('account.header.line.chip.text')).toHaveTextContent('099 100 0001');

    expect(await readStored('saldo')).toEqual({
      balanceAmount: 7,
      rechargePromotionalBalace: 1.5,
      expiraionDatePromotionalBalance: '2027-02-15',
    });
    expect(await readStored('BalanceGeneral')).toEqual(expect.objectContaining({ rechargeBalace: 7 }));
    expect(await readStored('urlFreemium')).toBe(JSON.stringify({ url: 'https://zorvan.ec/free' }));
    expect(await readStored('LineToValidate')).toBeNull();
    expect(await readStored('selectedLine')).toBe(LINE_A);
  });

  it('counts the unread messages of the line and uploads the push token 3 s after the header opens', async () => {
    storeData('TokenUser', { OS: 'ANDROID', tokenU: null });
    await openDashboard();
    const counter = lastOf('getnotificationscount');
    expect(Object.entries(counter.payload)).toEqual([['accountId', '1001'], ['msisdn', LINE_A]]);
    expect(await readStored('NotificationMSISDN')).toEqual({ msisdn: LINE_A, accountId: '1001' });
    expect(screen.getByTestId('account.header.messages.text')).toHaveTextContent('0 mensajes sin leer');
    await counter.reply({ resultCode: '0', notifications: [{ count: '3' }] });
    expect(screen.getByTestId('account.header.messages.text')).toHaveTextContent('3 mensaje(s) sin leer');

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
    expect(token.navigation).toBeTruthy();
  });

  it('sends each opening operation once, however often the header is drawn again', async () => {
    storeData('TokenUser', { OS: 'ANDROID', tokenU: 'tok-1' });
    await openWithBalance();
    await lastOf('getnotificationscount').reply({ resultCode: '0', notifications: [{ count: '1' }] });
    await lastOf('getAlertsByAccount').reply({ resultCode: '0', alert: [] });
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
    expect(await readStored('alertasCuenta')).toEqual(alerts);
    expect(screen.getByTestId('alert.banner.CUENTA')).toBeTruthy();
  });
});

describe('opening without a stored account record', () => {
  it('asks for the record, stores it, then loads the balance; alerts wait for a refresh', async () => {
    const { navigation } = await openDashboard({ stored: false });
    expect(screen.getByTestId('account.header.skeleton')).toBeTruthy();
    const info = lastOf('getUserInformation');
    expect(info.payload).toEqual({});
    expect(info.navigation).toBe(navigation);
    expect(count('getBalance')).toBe(0);

    await info.reply(ana);
    await settle(5);
    expect(await readStored('userData')).toEqual(ana);
    expect(screen.getByTestId('account.header.greeting')).toHaveTextContent('Hola, Ana');
    expect(lastOf('getBalance').payload.msisdn).toBe(LINE_A);
    expect(count('getAlertsByAccount')).toBe(0);
    expect(count('getnotificationscount')).toBe(1);
  });

  it('shows the failed-load panel of kind "info" when the record is not valid; Reintentar asks again', async () => {
    await openDashboard({ stored: false });
    await lastOf('getUserInformation').reply({ resCode: 500, resMsg: 'x' });
    expect(screen.getByTestId('balance.panel.failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('balance.panel.button'));
    await settle(5);
    expect(count('getUserInformation')).toBe(2);
    await lastOf('getUserInformation').reply(ana);
    await settle(5);
    // The line choice of the opening header asks for the balance whatever the panel left behind.
    expect(count('getBalance')).toBe(1);
  });
});

describe('switching lines', () => {
  it('drops the reply of the line left, and shows the new line with its own balance', async () => {
    await openWithBalance();
    await chooseLine(LINE_B);
    const forB = lastOf('getBalance');
    expect(forB.payload.msisdn).toBe(LINE_B);
    expect(await readStored('selectedLine')).toBe(LINE_B);
    expect(await readStored('LineToValidate')).toBe(LINE_B);
    expect(lastOf('getnotificationscount').payload).toEqual({ accountId: '1001', msisdn: LINE_B });

    // Back to A at once: B's late reply must not show under A.
    await chooseLine(LINE_A);
    const forA = lastOf('getBalance');
    await forB.reply(comboReply({ rechargeBalace: 2 }));
    await advance(2000);
    expect(screen.getByTestId('balance.skeleton')).toBeTruthy();
    await forA.reply(comboReply({ rechargeBalace: 9 }));
    await advance(1000);
    expect(screen.getByTestId('balance.row.amount')).toHaveTextContent('$9.00');
    expect(screen.getByTestId('account.header.line.chip.text')).toHaveTextContent('099 100 0001');
    expect(await readStored(BALANCE_LINE_KEY)).toBe(LINE_A);
  });

  it('shows the suspended card for a suspended line that still answers "0"', async () => {
    await openWithBalance();
    await chooseLine(LINE_S);
    await lastOf('getBalance').reply(comboReply());
    await advance(1000);
    expect(screen.getByTestId('suspended.card')).toBeTruthy();
    expect(screen.queryByTestId('balance.row')).toBeNull();
  });
});

describe('failures', () => {
  it('shows the rate-limit face 2 s after the refusal; Entendido ends the loading without another line\'s balance', async () => {
    await openWithBalance();
    await chooseLine(LINE_B);
    await lastOf('getBalance').reply(rateLimit('Hiciste muchas consultas¬Vuelve en unos minutos'));
    await advance(1999);
    expect(screen.queryByTestId('balance.panel.rateLimit')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('balance.panel.rateLimit')).toBeTruthy();
    expect(screen.getByTestId('balance.panel.text').props.children).toBe('Hiciste muchas consultas\nVuelve en unos minutos');
    expect(screen.queryByTestId('footer.tabbar')).toBeNull();
    expect(await readStored('LineToValidate')).toBeNull();

    fireEvent.press(screen.getByTestId('balance.panel.button'));
    await settle(5);
    await advance(3000);
    expect(screen.queryByTestId('balance.panel.rateLimit')).toBeNull();
    expect(screen.queryByTestId('balance.skeleton')).toBeNull();
    // Closing the panel draws the header again, but its opening actions do not run again.
    expect(count('getBalance')).toBe(2);
    expect(count('getnotificationscount')).toBe(2);
    // The stored balance is line A's: line B shows no figures rather than A's.
    expect(screen.getByTestId('balance.row.amount')).toHaveTextContent('$0');
    expect(screen.getByTestId('account.header.line.chip.text')).toHaveTextContent('099 100 0002');

    // A later line choice asks for that line's balance again.
    await chooseLine(LINE_A);
    expect(lastOf('getBalance').payload.msisdn).toBe(LINE_A);
  });

  it.each([
    ['a transport failure', { errorCode: -99, msg: 'network failure' }],
    ['a refusal the screen does not know', { resCode: -98, resMsg: 'Demasiados intentos' }],
    ['a 500 envelope of another application code', { exceptionProtocol: { code: '500' }, appDetail: { exceptionAppCode: '0777' } }],
    ['another result code', { resultCode: '5', resultMessage: 'No disponible' }],
  ])('ends %s on the failed-load face 2 s later; Reintentar asks for the balance only', async (_name, reply) => {
    await openDashboard();
    await lastOf('getBalance').reply(reply);
    await advance(1999);
    expect(screen.queryByTestId('balance.panel.failed')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('balance.panel.failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('balance.panel.button'));
    await settle(5);
    expect(count('getBalance')).toBe(2);
    expect(count('getUserInformation')).toBe(0);
    expect(screen.getByTestId('balance.skeleton')).toBeTruthy();
  });

  it('reloads the balance when the app comes back after a failed load', async () => {
    const listeners: ((s: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, cb) => {
      listeners.push(cb as (s: string) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    await openDashboard();
    await lastOf('getBalance').reply({ errorCode: -99, msg: 'x' });
    await advance(2000);
    expect(screen.getByTestId('balance.panel.failed')).toBeTruthy();
    expect(listeners).toHaveLength(1);
    await act(async () => listeners[0]('active'));
    await settle(5);
    expect(screen.queryByTestId('balance.panel.failed')).toBeNull();
    expect(count('getBalance')).toBe(2);
    expect(checkMaintenance).toHaveBeenCalledTimes(2);
  });
});

describe('offline', () => {
  it('shows "Sin conexión" at opening; Entendido shows the stored balance of the line', async () => {
    storeData('BalanceGeneral', comboReply({ rechargeBalace: 4.2 }));
    storeData(BALANCE_LINE_KEY, LINE_A);
    netFetch.mockResolvedValue({ type: 'none', isConnected: false });
    await openDashboard();
    expect(screen.getByTestId('balance.panel.offline')).toBeTruthy();
    expect(screen.getByTestId('balance.panel.button')).toHaveTextContent('Entendido');
    fireEvent.press(screen.getByTestId('balance.panel.button'));
    await settle(5);
    expect(screen.getByTestId('balance.row.amount')).toHaveTextContent('$4.20');
    expect(count('getBalance')).toBe(0);
  });

  it('does not show a stored balance that belongs to another line', async () => {
    storeData('BalanceGeneral', comboReply({ rechargeBalace: 4.2 }));
    storeData(BALANCE_LINE_KEY, LINE_B);
    netFetch.mockResolvedValue({ type: 'none', isConnected: false });
    await openDashboard();
    fireEvent.press(screen.getByTestId('balance.panel.button'));
    await settle(5);
    expect(screen.getByTestId('balance.row.amount')).toHaveTextContent('$0');
    // Still offline: a line choice finds no stored balance of its own and shows the panel.
    await chooseLine(LINE_B);
    expect(screen.getByTestId('balance.row.amount')).toHaveTextContent('$4.20');
    await chooseLine(LINE_A);
    expect(screen.getByTestId('balance.panel.offline')).toBeTruthy();
    expect(count('getBalance')).toBe(0);
  });
});

describe('pull to refresh', () => {
  const pull = async () => {
    await act(async () => screen.getByTestId('dashboard.scroll').props.refreshControl.props.onRefresh());
    await settle(5);
  };

  it('reloads the alerts, the record and the balance of the selected line', async () => {
    await openWithBalance();
    await pull();
    expect(checkMaintenance).toHaveBeenCalledTimes(2);
    expect(count('getAlertsByAccount')).toBe(2);
    expect(count('getUserInformation')).toBe(1);
    expect(count('getBalance')).toBe(2);
  });

  it('sends no second getBalance while one is on its way', async () => {
    await openDashboard();
    await pull();
    expect(count('getBalance')).toBe(1);
    expect(count('getUserInformation')).toBe(1);
  });

  it('keeps urlFreemium when the new reply has no freemium address', async () => {
    await openWithBalance(comboReply({ freemium: { freemiumUrl: 'https://zorvan.ec/a', freemiumRendered: false } }));
    await pull();
    await lastOf('getBalance').reply(comboReply({ rechargeBalace: 3 }));
    expect(await readStored('urlFreemium')).toBe(JSON.stringify({ url: 'https://zorvan.ec/a' }));
    expect(await readStored('saldo')).toEqual(expect.objectContaining({ balanceAmount: 3 }));
  });
});

it('ignores replies and timers once the screen has closed', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { unmount } = await openDashboard();
  const balance = lastOf('getBalance');
  unmount();
  await balance.reply(comboReply());
  await advance(5000);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
