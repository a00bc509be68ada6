/*
 * Mounts the inbox screen with a scripted gateway, a seeded store and a fake navigation, and
 * drives it by test ids. A test queues the gateway's answers first, then calls open(), presses or
 * pulls, and checks the payloads sent, the rows shown and the records stored. Answers queued for
 * one service are used in order, so the second inbox answer is what a pull, a retry or the reload
 * after a deletion gets. The order matters because the first load starts as soon as the screen is
 * mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { openExternal } from '@/platform/links';
import { DialogHost } from '@/shell/ui';
import { installFakeGateway, networkDown, refused, reply, sessionEnd, settle, type Answer } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { fakeNavigation, watchRootNavigator } from '@/testing/navigation';
import { readStored, seedStore, startEmpty, type StoreSeed } from '@/testing/store';
import NotificationListScreen from './NotificationListScreen';

// Jest lifts these mocks above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/push').noDeliveredPush());
// The rest of the links module stays real, so the screen's own choice between a web address and a
// route is exercised; just the step that leaves the app is replaced, and it reports success.
jest.mock('@/platform/links', () => ({ ...jest.requireActual('@/platform/links'), openExternal: jest.fn(() => Promise.resolve(true)) }));

const gateway = installFakeGateway();
const consoleLog = quietLog();

const LINE = '0991000001';
/**
 * Seeded under both TokenAux and TokenUser, so by default the device has a token and starts with
 * the switch off.
 */
const DEVICE = { OS: 'ANDROID', tokenU: 'device-token-123' };
const PICTURE = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * By default a message is already read and has no picture: its image is the text 'null', not a
 * null value. The overrides are spread last, so they win over these defaults.
 */
const message = (notificationId: number | string, over: Record<string, unknown> = {}) => ({
  notificationId,
  title: 'Mensaje ' + notificationId,
  content: 'Texto del mensaje ' + notificationId,
  state: 'LEIDO',
  dateWithFormat: '01-01-2027',
  image: 'null',
  url: '',
  ...over,
});
/**
 * Called without arguments it gives an empty array, which means "no messages". That differs from a
 * reply with no list at all, which counts as a failed load.
 */
const inbox = (...notifications: object[]): Answer => reply({ resultCode: '0000', notifications });
const done: Answer = reply({ resultCode: '0000', resultMessage: 'OK' });

/**
 * The text's link and the picture's url differ, so a test can tell which of the two was followed.
 * The full stop after the link is there to check that it stays out of the address.
 */
const roulette = message(1114, {
  state: 'NOLEIDO',
  content: 'Participa en la ruleta y gana megas. Más en https://www.zorvan.ec/promos.',
  image: PICTURE,
  url: 'http://127.0.0.1:18082/ruleta?campana=enero',
});
/**
 * Two numeric ids and one text id: requests and state have to keep the two types apart. Two of the
 * messages are unread and one is read.
 */
const SEED = [roulette, message(1113, { state: 'NOLEIDO' }), message('NTF-7')];

/**
 * Seeds a signed-in account with a selected line, then mounts the screen and waits for its first
 * load. The argument is spread last, so { userData: null } removes the account while the other
 * records stay. Answers must be queued before this is called.
 */
async function open(seed: StoreSeed = {}) {
  await seedStore({
    session: JSON.stringify({ token: 'tk' }),
    userData: { idUser: 1001, name: 'Ana' },
    selectedLine: LINE,
    NotificationMSISDN: { msisdn: LINE, accountId: '1001' },
    TokenAux: DEVICE,
    TokenUser: DEVICE,
    ...seed,
  });
  // The dialog host is rendered beside the screen because the deletion dialog is drawn there;
  // without it the dialog buttons could not be found.
  const navigation = fakeNavigation();
  render(
    <>
      <NotificationListScreen navigation={navigation} />
      <DialogHost />
    </>,
  );
  await settle();
  return navigation;
}

/**
 * Waits after the press, so requests and state updates it started are finished before the next
 * check. Tests that need two presses before an answer call fireEvent directly instead.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Calls the refresh handler directly, as there is no pull gesture here. The control exists just
 * while the list is shown, so this throws on the spinner, the empty card or the failure card.
 */
const pull = async () => {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settle();
};
/**
 * The pattern allows no further dot after the id, so 'notification-list.row.1114' matches and
 * 'notification-list.row.1114.text' does not. Ids come back as text: the number 3 reads '3'.
 */
const rowIds = () => screen.queryAllByTestId(/^notification-list\.row\.[^.]+$/).map((r) => r.props.testID.slice('notification-list.row.'.length));
/**
 * Gives a plain string for a closed row; an open row with a link has several children instead.
 */
const textOf = (id: number | string) => screen.getByTestId(`notification-list.row.${id}.text`).props.children;
const switchValue = () => screen.getByTestId('notification-list.silence.switch').props.value;

beforeEach(startEmpty);

// The gateway client reports dropped connections on the console.
let errors: jest.SpyInstance | null = null;
/**
 * For tests whose gateway answers fail. The spy is kept in the shared variable so that afterEach
 * can restore the console even when the test's own checks throw.
 */
const quietErrors = () => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
};
afterEach(() => {
  // Optional, because a test that did not silence the console leaves the variable null.
  errors?.mockRestore();
  errors = null;
});

describe('the inbox', () => {
  // The mixed ids 3, 'B', 1 would come out differently under any sort, so the check shows that the
  // received order is kept. The stored idUser is the number 1001 but is sent as the text '1001'.
  it('asks for the messages of the account and the selected line, and shows them in the order received', async () => {
    gateway.answer('getnotifications', inbox(message(3), message('B'), message(1)));
    await open();
    expect(gateway.sent('getnotifications').map((s) => s.payload)).toEqual([{ accountId: '1001', msisdn: LINE }]);
    expect(rowIds()).toEqual(['3', 'B', '1']);
    expect(screen.getByTestId('notification-list.select.text').props.children).toBe('Seleccionar');
  });

  it('shows the empty inbox only for a list that says none', async () => {
    gateway.answer('getnotifications', inbox());
    await open();
    expect(screen.getByTestId('notification-list.empty')).toBeTruthy();
    expect(screen.queryByTestId('notification-list.failed')).toBeNull();
    expect(screen.queryByTestId('notification-list.select.button')).toBeNull();
  });

  // Columns: the case, the seed, the first answer and how many requests go out. Without an account
  // record there is no target, so the load fails with 0 requests and its queued answer stays
  // unused.
  it.each([
    ['no account record is stored', { userData: null }, inbox(message(1)), 0],
    ['the reply carries no list', {}, reply({ resultCode: '0001', resultMessage: 'Error' }), 1],
    ['the reply\'s list is not a list', {}, reply({ resultCode: '0000', notifications: null }), 1],
    ['the back end refuses it', {}, refused('Servicio no disponible'), 1],
    ['the request fails', {}, networkDown(), 1],
  ])('says the load failed, never "no messages", when %s; "Reintentar" asks again', async (_case, seed: StoreSeed, answer, sent) => {
    quietErrors();
    gateway.answer('getnotifications', answer, inbox(message(7)));
    await open(seed);
    expect(screen.getByTestId('notification-list.failed')).toHaveTextContent('Ha ocurrido un error, intenta más tarde');
    expect(screen.queryByTestId('notification-list.empty')).toBeNull();
    expect(screen.queryByTestId('notification-list.spinner')).toBeNull();
    expect(gateway.sent('getnotifications')).toHaveLength(sent);
    // Nothing was sent in this case, so the first queued answer is still waiting and the retry
    // steps below would not find message 7.
    if (sent === 0) return;
    await press('notification-list.retry.button');
    expect(rowIds()).toEqual(['7']);
    expect(screen.queryByTestId('notification-list.failed')).toBeNull();
  });

  // Three loads: the opening one fills the list, the pull fails and leaves the three rows under a
  // notice, and the retry replaces them with message 9. All three carry the same account and line.
  it('a failed pull keeps the messages shown and says so; "Reintentar" pulls again', async () => {
    quietErrors();
    gateway.answer('getnotifications', inbox(...SEED), networkDown(), inbox(message(9)));
    await open();
    await pull();
    expect(rowIds()).toEqual(['1114', '1113', 'NTF-7']);
    expect(screen.getByTestId('notification-list.failed')).toHaveTextContent('Ha ocurrido un error, intenta más tarde');
    await press('notification-list.retry.button');
    expect(gateway.sent('getnotifications').map((s) => s.payload)).toEqual(Array(3).fill({ accountId: '1001', msisdn: LINE }));
    expect(rowIds()).toEqual(['9']);
    expect(screen.queryByTestId('notification-list.failed')).toBeNull();
  });

  it('ends on the closed-session page when the session has ended', async () => {
    gateway.answer('getnotifications', sessionEnd());
    // Has to be set up before the screen opens, because the first load is what ends the session.
    const root = watchRootNavigator();
    await open();
    expect(root.closedSessionShown()).toBe(true);
    root.restore();
  });
});

describe('opening a message', () => {
  it('marks an unread one read once the back end has done it, and shows its whole text and picture', async () => {
    // The first update is answered with a code other than success and the second with success, so
    // the same message is seen both staying unread and becoming read.
    gateway.answer('getnotifications', inbox(...SEED)).answer('updatenotificationstate', reply({ resultCode: '0002' }), done);
    await open();
    // A closed row shows the first 34 characters of this text followed by three dots.
    expect(textOf(1114)).toBe('Participa en la ruleta y gana mega...');

    await press('notification-list.row.1114');
    // The id goes out as text here, although the message holds the number 1114; the deletion
    // request keeps the number. markRead passes just the id, so the state is added further down,
    // in the gateway.
    expect(gateway.sent('updatenotificationstate').map((s) => s.payload)).toEqual([{ notificationId: '1114', state: 'LEIDO' }]);
    // Not done on the back end: still unread, and the next opening asks again.
    expect(screen.getByTestId('notification-list.row.1114.badge')).toBeTruthy();
    expect(screen.getByTestId('notification-list.row.1114.image')).toBeTruthy();
    expect(screen.getByTestId('notification-list.row.1114.link').props.children).toBe('https://www.zorvan.ec/promos');

    await press('notification-list.row.1114'); // closes, and asks again
    expect(textOf(1114)).toBe('Participa en la ruleta y gana mega...');
    expect(gateway.sent('updatenotificationstate')).toHaveLength(2);
    expect(screen.queryByTestId('notification-list.row.1114.badge')).toBeNull();

    // A read message sends nothing; opening it closes the other.
    await press('notification-list.row.1114');
    // By now 1114 is open again after its third press. Pressing NTF-7 moves the single open id to
    // it, which is why the first row's picture disappears.
    await press('notification-list.row.NTF-7');
    expect(gateway.sent('updatenotificationstate')).toHaveLength(2);
    expect(screen.queryByTestId('notification-list.row.1114.image')).toBeNull();
  });

  it('follows the text\'s link and the picture\'s address, leaving the row open', async () => {
    gateway.answer('getnotifications', inbox(...SEED)).answer('updatenotificationstate', done);
    const navigation = await open();
    await press('notification-list.row.1114');

    // The link and the picture lie inside the row's own press area. The row must still be open
    // after both taps, which the picture found at the end confirms.
    await press('notification-list.row.1114.link');
    expect(openExternal).toHaveBeenCalledWith('https://www.zorvan.ec/promos');
    await press('notification-list.row.1114.image');
    // The picture's address is of the roulette kind: it is stored for that screen and the app's
    // own route is pushed, instead of opening the address outside.
    expect(await readStored('UrlRuleta')).toBe('http://127.0.0.1:18082/ruleta?campana=enero');
    expect(navigation.push).toHaveBeenCalledWith('ruleta');
    expect(screen.getByTestId('notification-list.row.1114.image')).toBeTruthy();
    expect(gateway.sent('updatenotificationstate')).toHaveLength(1);
  });

  // The pull moves NTF-7 from last to first and 1114 from first to last, drops 1113 and adds 9.
  // Picks ['NTF-7', 1113] become ['NTF-7'], and 1114 stays open. Had they been held by position,
  // other messages would be marked.
  it('keeps the open row and the picks on their messages when a pull reorders the list', async () => {
    gateway.answer('getnotifications', inbox(...SEED), inbox(message('NTF-7'), message(9), { ...roulette, state: 'LEIDO' }));
    gateway.answer('updatenotificationstate', done);
    await open();
    await press('notification-list.row.1114');
    await press('notification-list.select.button');
    // In selection mode a press picks the row and does not open it, so 1114 remains the open one.
    await press('notification-list.row.NTF-7');
    await press('notification-list.row.1113');

    await pull();
    expect(gateway.sent('getnotifications')[1].payload).toEqual({ accountId: '1001', msisdn: LINE });
    expect(rowIds()).toEqual(['NTF-7', '9', '1114']);
    expect(screen.getByTestId('notification-list.row.NTF-7.radio').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('notification-list.row.9.radio').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByTestId('notification-list.row.1114.image')).toBeTruthy();
  });
});

describe('selection and deletion', () => {
  // NTF-7 is picked before 1114, the reverse of the list's order, and the payload must follow the
  // picks. The text id stays text and the number stays a number.
  it('deletes the picks in the order picked, with their own types, once, and reloads behind the spinner', async () => {
    gateway.answer('getnotifications', inbox(...SEED), inbox(message(1113)));
    gateway.answer('deletenotificationsbyids', done);
    await open();
    await press('notification-list.select.button');
    expect(screen.getByTestId('notification-list.select.text').props.children).toBe('Cancelar');
    await press('notification-list.row.NTF-7');
    await press('notification-list.row.1114');
    expect(screen.getByTestId('notification-list.select.text').props.children).toBe('Eliminar');

    // Asked twice before the first answer: one request all the same.
    fireEvent.press(screen.getByTestId('notification-list.select.button'));
    // Pressed again without waiting in between, so the second press arrives before the dialog has
    // been answered.
    fireEvent.press(screen.getByTestId('notification-list.select.button'));
    await settle();
    expect(screen.getByTestId('dialog.title').props.children).toBe('¡Espera!');
    fireEvent.press(screen.getByText('Aceptar'));
    fireEvent.press(screen.getByText('Aceptar'));
    await settle();

    expect(gateway.sent('deletenotificationsbyids').map((s) => s.payload)).toEqual([{ notificationsIds: ['NTF-7', 1114], channel: 'MOVIL' }]);
    // The opening load and one reload after the deletion; a second accepted press would have added
    // another request.
    expect(gateway.sent('getnotifications')).toHaveLength(2);
    expect(rowIds()).toEqual(['1113']);
    expect(screen.queryByTestId('notification-list.row.1113.radio')).toBeNull();
    expect(screen.getByTestId('notification-list.select.text').props.children).toBe('Seleccionar');
  });

  // The deleted row is removed from the state before the reload starts, so when the reload fails
  // the remaining rows 1113 and NTF-7 come back from what was already held.
  it('a reload that fails after a deletion shows the messages left, without the deleted ones, and says so', async () => {
    quietErrors();
    gateway.answer('getnotifications', inbox(...SEED), networkDown());
    gateway.answer('deletenotificationsbyids', done);
    await open();
    await press('notification-list.select.button');
    await press('notification-list.row.1114');
    await press('notification-list.select.button');
    await press('dialog.button.1');
    expect(rowIds()).toEqual(['1113', 'NTF-7']);
    expect(screen.getByTestId('notification-list.failed')).toBeTruthy();
  });

  // Button 0 of the dialog is "Cancelar" and button 1 is "Aceptar". In the first case the queued
  // deletion answer goes unused; in both, no second list request is made.
  it.each([
    ['"Cancelar" in the dialog', 'Cancelar', done],
    ['a refused deletion', 'Aceptar', reply({ resultCode: '0002' })],
  ])('keeps the picks and the selection mode after %s', async (_case, button, answer) => {
    gateway.answer('getnotifications', inbox(...SEED)).answer('deletenotificationsbyids', answer);
    await open();
    await press('notification-list.select.button');
    await press('notification-list.row.1113');
    await press('notification-list.select.button');
    await press(button === 'Cancelar' ? 'dialog.button.0' : 'dialog.button.1');
    expect(rowIds()).toHaveLength(3);
    expect(screen.getByTestId('notification-list.row.1113.radio').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('notification-list.select.text').props.children).toBe('Eliminar');
    expect(gateway.sent('getnotifications')).toHaveLength(1);
  });

  // The second press on 1113 takes the pick back. With no picks the control works as "Cancelar",
  // so no dialog is shown.
  it('leaves selection mode when nothing is picked', async () => {
    gateway.answer('getnotifications', inbox(...SEED));
    await open();
    await press('notification-list.select.button');
    await press('notification-list.row.1113');
    await press('notification-list.row.1113');
    await press('notification-list.select.button');
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.queryByTestId('notification-list.row.1113.radio')).toBeNull();
  });
});

describe('the silence switch', () => {
  // The token service reports success with the code '0', not the '0000' of the other services; the
  // table of failures below checks that '0000' does not pass here.
  const tokenTaken: Answer = reply({ resultCode: '0', resultMessage: 'OK' });

  // Columns: the case, the stored token record, the new switch value, the record expected
  // afterwards and the token sent. Silencing stores a null token but sends the text 'null'.
  // Resuming takes the device's token back from TokenAux, as TokenUser no longer has it.
  it.each([
    ['silences', DEVICE, true, { OS: 'ANDROID', tokenU: null }, 'null'],
    ['resumes', { OS: 'ANDROID', tokenU: null }, false, DEVICE, DEVICE.tokenU],
  ])('%s the device: stores the token record and sends its token', async (_case, stored, value, record, token) => {
    gateway.answer('getnotifications', inbox(...SEED)).answer('updateplatformtoken', tokenTaken);
    await open({ TokenUser: stored });
    // The starting position comes from the stored record: a null token means silenced, so the
    // switch begins opposite to the value being set.
    expect(switchValue()).toBe(!value);
    fireEvent(screen.getByTestId('notification-list.silence.switch'), 'valueChange', value);
    await settle();
    expect(switchValue()).toBe(value);
    expect(await readStored('TokenUser')).toEqual(record);
    expect(gateway.sent('updateplatformtoken').map((s) => s.payload)).toEqual([
      { channel: 'MOVIL', accountId: '1001', platform: 'ANDROID', token, sessionMsisdn: LINE },
    ]);
    // The device token must stay out of the console log, whichever way the switch is turned.
    expect(consoleLog.mock.calls.flat().join(' ')).not.toContain(DEVICE.tokenU);
  });

  // The switch must go back to off and TokenUser must keep its token. Without a TokenAux record
  // nothing is sent at all, and the change is undone just the same.
  it.each([
    ['the upload fails', {}, networkDown(), 1],
    ['the back end refuses it (code "1")', {}, reply({ resultCode: '1', resultMessage: 'No procesado' }), 1],
    ['the back end answers another code ("0000")', {}, done, 1],
    ['the device has no token record', { TokenAux: null }, tokenTaken, 0],
  ])('is undone when %s', async (_case, seed, answer, sent) => {
    quietErrors();
    gateway.answer('getnotifications', inbox(...SEED)).answer('updateplatformtoken', answer);
    await open(seed);
    fireEvent(screen.getByTestId('notification-list.silence.switch'), 'valueChange', true);
    await settle();
    expect(switchValue()).toBe(false);
    expect(await readStored('TokenUser')).toEqual(DEVICE);
    expect(gateway.sent('updateplatformtoken')).toHaveLength(sent);
  });
});
