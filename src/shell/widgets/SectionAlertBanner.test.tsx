/*
 * Exercises the section alert banner at two levels: the pure date and choice functions against a
 * fixed clock, then the rendered component against a seeded store and a scripted gateway. Each
 * component test seeds the store, renders, settles, scripts an answer, presses close and settles
 * again. The checks then read the screen, the requests sent and the stored list. Store and gateway
 * log start empty for each test, so the counts of sent requests are exact.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { storeData, type AccountAlert } from '@/shell/storage';
import { networkDown, noAnswer, refused, reply, sessionEnd, settle, installFakeGateway, type Answer } from '@/testing/gateway';
import { readStored, removeStored, seedStoreUnchecked, startEmpty } from '@/testing/store';
import SectionAlertBanner from './SectionAlertBanner';
import { parseEndDate, pickAlert, validateEndDate } from './useSectionAlert';
import { keepAccount, startSession } from '@/shell/session';

/**
 * Called at the top level because it registers its own beforeEach and afterEach, which swap
 * `fetch` and clear scripts and log around each test.
 */
const gateway = installFakeGateway();

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes the blank-separated form that parseEndDate accepts, in local time; getMonth counts from
 * 0, hence the + 1.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
const HOUR = 3600_000;
/**
 * Noon on 15 June 2027 (month 5 is June). With five hours of grace, the earliest end still live is
 * 07:00:00 that day.
 */
const NOW = new Date(2027, 5, 15, 12, 0, 0).getTime();
/**
 * Taken from the real clock, since the rendered banner calls pickAlert without a `now`; an end
 * fixed near NOW would make those tests depend on the day they run.
 */
const future = () => local(Date.now() + 24 * HOUR);

/**
 * Live, active and of RECARGA by default, so a test names only what differs; `over` is spread last
 * and wins.
 */
const alert = (idAlert: number | string, over: Partial<AccountAlert> = {}): AccountAlert => ({
  idAlert,
  section: 'RECARGA',
  endDate: future(),
  alertState: 'ACTIVO',
  type: 'INFORMATIVO',
  name: 'Alerta ' + idAlert,
  message: 'Mensaje ' + idAlert,
  ...over,
});

const storedAlerts = () => readStored('alertasCuenta');

/**
 * Store, account and session must be in place before render: the hook reads list and account id
 * once, on mount. An undefined list leaves the key unset, which is not the same as storing an
 * empty list.
 */
async function banner(list: unknown, section = 'RECARGA') {
  if (list !== undefined) await seedStoreUnchecked({ alertasCuenta: list });
  keepAccount({ idUser: 1001, name: 'Ana' });
  startSession({ token: 'tk' });
  render(<SectionAlertBanner section={section} />);
  await settle();
}

beforeEach(async () => {
  await startEmpty();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('end dates', () => {
  it.each([
    ['2027-06-15 07:01:00', true], // 4 h 59 min ago
    ['2027-06-15 07:00:00', true], // exactly 5 h ago
    ['2027-06-15 06:59:59', false], // 5 h and 1 s ago
    ['2027-06-16 00:00:00', true],
    ['2020-01-01 00:00:00', false],
  ])('%s is live: %p', (endDate, live) => {
    // The limit is inclusive: 12:00:00 less five hours is 07:00:00, which passes, while 06:59:59
    // is one second too old.
    expect(validateEndDate(endDate, NOW)).toBe(live);
  });

  it.each([
    '2027-06-15 07:01', // no seconds
    '2027/06/15 07:01:00',
    '2027-06-1507:01:00', // no blank
    '2027-02-30 10:00:00',
    '2027-13-01 10:00:00',
    '2027-06-15 24:00:00',
    '',
    undefined,
    20270615,
  ])('%p does not read as a date', (endDate) => {
    // 30 February fits the pattern but would roll over to 2 March, so the comparison of the date
    // parts rejects it. Month 13 and hour 24 fail the range checks, and the number fails the
    // string check.
    expect(parseEndDate(endDate)).toBeNull();
    expect(validateEndDate(endDate, NOW)).toBe(false);
  });

  it('reads the local time', () => {
    expect(parseEndDate('2027-06-15 07:01:02')?.getTime()).toBe(new Date(2027, 5, 15, 7, 1, 2).getTime());
  });
});

describe('choice of the alert', () => {
  const live = '2027-06-16 00:00:00';
  it('takes the last alert of the section that is active and live', () => {
    const list = [
      alert(1, { endDate: live }),
      alert(2, { endDate: live }),
      alert(3, { endDate: live, section: 'COMPRA' }),
      alert(4, { endDate: live, alertState: 'INACTIVO' }),
      alert(5, { endDate: '2027-06-15 06:00:00' }),
    ];
    // Alerts 1 and 2 both qualify and the later wins. 3 is of another section, 4 is inactive, and
    // 5 ended at 06:00, an hour before the limit.
    expect(pickAlert(list, 'RECARGA', NOW)?.idAlert).toBe(2);
  });

  it('skips an alert whose end cannot be read and goes on with the later ones', () => {
    const list = [alert(1, { endDate: live }), alert(2, { endDate: '2027-06-16T00:00:00' }), alert(3, { endDate: live })];
    // The "T" in alert 2 does not match the blank the pattern wants. With the full list 3 wins;
    // cut to the first two, the choice falls back to 1.
    expect(pickAlert(list, 'RECARGA', NOW)?.idAlert).toBe(3);
    expect(pickAlert(list.slice(0, 2), 'RECARGA', NOW)?.idAlert).toBe(1);
  });

  // Each row is spread into arguments, so the last one passes the array [null, 'x', 7], whose
  // entries are skipped as non-records.
  it.each([[null], ['texto'], [{}], [[null, 'x', 7]]])('nothing in %p', (list) => {
    expect(pickAlert(list, 'RECARGA', NOW)).toBeNull();
  });
});

describe('SectionAlertBanner', () => {
  it('shows nothing without a stored list', async () => {
    await banner(undefined);
    expect(screen.queryByTestId('alert.banner')).toBeNull();
  });

  it.each([
    ['INFORMATIVO', '#8B8C8E', '#E2ECDD'],
    ['ADVERTENCIA', '#EBD083', '#F3F1E8'],
    ['ERROR', '#B86F6E', '#EBE8E4'],
    ['EXITO', '#8FB889', '#E2ECDD'],
  ])('%s: accent %s on border and title, badge %s with its icon', async (type, accent, background) => {
    await banner([alert(7, { type, section: 'AYUDA' })], 'AYUDA');
    // The card's style is an array; flattening merges it with later entries winning, as on screen.
    const card = StyleSheet.flatten(screen.getByTestId('alert.banner').props.style);
    expect(card).toMatchObject({ borderLeftColor: accent, backgroundColor: '#F7F7F7' });
    expect(StyleSheet.flatten(screen.getByTestId('alert.banner.title').props.style).color).toBe(accent);
    expect(StyleSheet.flatten(screen.getByTestId(`alert.banner.icon.${type}`).props.style).backgroundColor).toBe(background);
    expect(screen.getByTestId('alert.banner.title')).toHaveTextContent('Alerta 7');
    expect(screen.getByTestId('alert.banner.message')).toHaveTextContent('Mensaje 7');
  });

  it('an alert of another type has no accent and no icon', async () => {
    await banner([alert(8, { type: 'PROMO' })]);
    expect(screen.getByTestId('alert.banner.title')).toHaveTextContent('Alerta 8');
    expect(screen.queryByTestId(/alert\.banner\.icon/)).toBeNull();
  });

  it.each(['0', '1'])('closing with resultCode %p marks it read, drops every copy from the list and hides the banner', async (resultCode) => {
    // The last match has the string id '9' and an earlier one the number 9. Ids are compared as
    // strings, so one close drops both.
    await banner([alert(1), alert(9), alert(2, { section: 'COMPRA' }), alert('9')]);
    expect(screen.getByTestId('alert.banner.title')).toHaveTextContent('Alerta 9');
    gateway.answer('createAlertReadByAccount', reply({ resultCode }));
    fireEvent.press(screen.getByTestId('alert.banner.close'));
    await settle();

    const [sent] = gateway.sent();
    // Compared as exact text: the payload is JSON held as a string inside the JSON envelope, and
    // both ids travel as strings even when stored as numbers.
    expect(sent.text).toBe('{"operation":"createAlertReadByAccount","payload":"{\\"idAlert\\":\\"9\\",\\"accountId\\":\\"1001\\"}"}');
    expect(sent.token).toBe('tk');
    expect(screen.queryByTestId('alert.banner')).toBeNull();
    // Alert 1 is still live and of this section, yet the banner hides: a close clears the shown
    // alert without choosing another.
    expect(((await storedAlerts()) as AccountAlert[]).map((a) => a.idAlert)).toEqual([1, 2]);
  });

  it.each<[string, Answer]>([
    ['another resultCode', reply({ resultCode: '2' })],
    ['an error reply', refused('x')],
    ['a transport failure', networkDown()],
  ])('%s leaves the banner and the list as they were; pressing again sends again', async (_, answer) => {
    const list = [alert(3)];
    await banner(list);
    gateway.answer('createAlertReadByAccount', answer);
    fireEvent.press(screen.getByTestId('alert.banner.close'));
    await settle();
    expect(screen.getByTestId('alert.banner')).toBeTruthy();
    expect(await storedAlerts()).toEqual(list);
    // The guard against double sending is released after a failure too, so the second press gets
    // through; the last scripted answer serves it again.
    fireEvent.press(screen.getByTestId('alert.banner.close'));
    await settle();
    expect(gateway.sent()).toHaveLength(2);
  });

  it('sends once while a close is on its way', async () => {
    await banner([alert(3)]);
    // With no answer the close never finishes during the test, so the second press meets the guard
    // still set.
    gateway.answer('createAlertReadByAccount', noAnswer());
    fireEvent.press(screen.getByTestId('alert.banner.close'));
    fireEvent.press(screen.getByTestId('alert.banner.close'));
    await settle();
    expect(gateway.sent()).toHaveLength(1);
  });

  it('keeps what the account screen stored meanwhile', async () => {
    await banner([alert(3), alert(4, { section: 'COMPRA' })]);
    // The script runs once the request is out and before its reply. The list is read again after
    // the reply, so [3, 5] becomes [5]; filtering the banner's earlier copy would have brought 4
    // back and lost 5.
    gateway.answer('createAlertReadByAccount', () => {
      storeData('alertasCuenta', [alert(3), alert(5, { section: 'PERFIL' })]);
      return reply({ resultCode: '0' });
    });
    fireEvent.press(screen.getByTestId('alert.banner.close'));
    await settle();
    expect(((await storedAlerts()) as AccountAlert[]).map((a) => a.idAlert)).toEqual([5]);
  });

  it('a banner gone before its close reply arrives still drops the closed alert from the stored list', async () => {
    await banner([alert(3), alert(4, { section: 'COMPRA' })]);
    gateway.answer('createAlertReadByAccount', reply({ resultCode: '0' }));
    fireEvent.press(screen.getByTestId('alert.banner.close'));
    // The customer leaves the screen while the close is on its way.
    screen.unmount();
    await settle();
    expect(gateway.sent()).toHaveLength(1);
    // Only the state update depends on the banner being mounted; the stored list is changed
    // regardless.
    expect(((await storedAlerts()) as AccountAlert[]).map((a) => a.idAlert)).toEqual([4]);
  });

  it('with no session stored nothing is sent and the close button still works afterwards', async () => {
    await banner([alert(3)]);
    await removeStored('session');
    fireEvent.press(screen.getByTestId('alert.banner.close'));
    await settle();
    expect(gateway.sent()).toHaveLength(0);
    expect(screen.getByTestId('alert.banner')).toBeTruthy();
    // The first press ended without a reply, which released the guard, so a new session is enough
    // for the same banner to send.
    startSession({ token: 'tk' });
    gateway.answer('createAlertReadByAccount', reply({ resultCode: '0' }));
    fireEvent.press(screen.getByTestId('alert.banner.close'));
    await settle();
    expect(gateway.sent()).toHaveLength(1);
    expect(screen.queryByTestId('alert.banner')).toBeNull();
  });

  it('a session end while closing wipes the store and keeps the banner up', async () => {
    await banner([alert(3)]);
    gateway.answer('createAlertReadByAccount', sessionEnd());
    fireEvent.press(screen.getByTestId('alert.banner.close'));
    await settle();
    // The shown alert lives in component state, so wiping the store does not take it off the
    // screen.
    expect(screen.getByTestId('alert.banner')).toBeTruthy();
    expect(await readStored('session')).toBeNull();
  });
});
