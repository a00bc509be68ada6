/*
 * Tests the maintenance notice from the button's action text to what the screen does with it. The
 * first group checks the plain functions that turn that text into a route, a step back or a
 * browser address. The second renders the screen with a fake navigation object and a mocked
 * browser opener, presses the button and reads the calls both received. The last tests cover the
 * app block, where the same screen must refuse to be left.
 */
import { BackHandler } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openExternal } from '@/platform/links';
import { fakeNavigation } from '@/testing/navigation';
import { browserAddress, buttonAction } from './buttonAction';
import type { CheckMaintenanceReply } from './checkMaintenance';
import { noticeShown, resetNoticeTracking } from './checkMaintenance';
import MaintenanceScreen, { freshImageUrl, type MaintenanceNavigation } from './MaintenanceScreen';

// Only `openExternal` is replaced, so no browser is opened; the module's other exports stay real.
jest.mock('@/platform/links', () => ({
  ...jest.requireActual('@/platform/links'),
  openExternal: jest.fn(() => Promise.resolve(true)),
}));
const openBrowser = openExternal as jest.Mock;

/**
 * A plain notice: it has no `isAppBlock`, and "balance" makes its button just close it. Tests
 * spread it and override the field they are about.
 */
const base: CheckMaintenanceReply = {
  updateDate: 'u-1',
  resultCode: '0',
  title: 'Estamos en mantenimiento',
  msg: 'Volvemos en unos minutos',
  img: 'https://zorvan.ec/aviso.png',
  btnLabel: 'Entendido',
  btnAction: 'balance',
};

/**
 * Returns the fake navigation, so a test can read the calls the screen made on it and emit events
 * to it.
 */
function show(data: CheckMaintenanceReply, nav = fakeNavigation()) {
  render(<MaintenanceScreen navigation={nav as unknown as MaintenanceNavigation} route={{ params: { data } }} />);
  return nav;
}

beforeEach(() => {
  // Forgets the calls of the previous test, so the checks that nothing was opened speak of the
  // current one only.
  openBrowser.mockClear();
  resetNoticeTracking();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('button actions', () => {
  // A known word leads to a route, whose name may differ: "activar-chip" gives "validar-chip".
  // "balance", an empty text and a missing one go back. The remaining rows are read as addresses:
  // a bare host gets https, while http, another scheme or a user part before the host gives a null
  // url. "toString" makes sure that a name every object inherits is not taken for a known word.
  it.each([
    ['compra', { kind: 'replace', route: 'compra' }],
    ['tusaldo', { kind: 'replace', route: 'tu-saldo' }],
    ['recarga', { kind: 'replace', route: 'recarga' }],
    ['suscripcion', { kind: 'replace', route: 'suscripciones' }],
    ['home', { kind: 'replace', route: 'home' }],
    ['nueva-linea', { kind: 'replace', route: 'nueva-linea' }],
    ['activar-chip', { kind: 'replace', route: 'validar-chip' }],
    ['balance', { kind: 'back' }],
    ['', { kind: 'back' }],
    [undefined, { kind: 'back' }],
    ['https://zorvan.ec/app', { kind: 'browser', url: 'https://zorvan.ec/app' }],
    ['zorvan.ec/promo?x=1', { kind: 'browser', url: 'https://zorvan.ec/promo?x=1' }],
    ['zorvan.ec:8443/promo', { kind: 'browser', url: 'https://zorvan.ec:8443/promo' }],
    ['http://zorvan.ec/app', { kind: 'browser', url: null }],
    ['javascript:alert(1)', { kind: 'browser', url: null }],
    ['https://zorvan.ec@evil.example', { kind: 'browser', url: null }],
    ['toString', { kind: 'browser', url: 'https://toString' }],
  ])('%p → %p', (value, expected) => {
    expect(buttonAction(value)).toEqual(expected);
  });

  it('a bare host becomes an https address that is read again', () => {
    // Outer spaces are trimmed before https is put in front; a space inside the host leaves no
    // readable address, hence null.
    expect(browserAddress('  www.zorvan.ec/app ')).toBe('https://www.zorvan.ec/app');
    expect(browserAddress('bad host.ec')).toBeNull();
  });
});

describe('MaintenanceScreen', () => {
  it('shows its own header without a back control, the fresh picture, the title, the text and the button', () => {
    // A fixed clock makes the number added to the picture's address predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    show(base);
    expect(screen.getByTestId('maintenance.header')).toBeTruthy();
    expect(screen.queryByTestId('header.back.button')).toBeNull();
    expect(screen.getByTestId('maintenance.image').props.source).toEqual({ uri: 'https://zorvan.ec/aviso.png?1700000000000' });
    expect(screen.getByTestId('maintenance.title')).toHaveTextContent('Estamos en mantenimiento');
    expect(screen.getByTestId('maintenance.msg')).toHaveTextContent('Volvemos en unos minutos');
    expect(screen.getByTestId('maintenance.button')).toHaveTextContent('Entendido');
  });

  // The number makes the address differ from one showing to the next, so a cached picture is not
  // used again. It starts the query with "?" or joins an existing one with "&". An address that
  // cannot be used gives null.
  it.each([
    ['https://zorvan.ec/a.png', 'https://zorvan.ec/a.png?5'],
    ['https://zorvan.ec/a.png?v=2', 'https://zorvan.ec/a.png?v=2&5'],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('picture %p → %p', (img, expected) => {
    expect(freshImageUrl(img, 5)).toBe(expected);
  });

  it.each(['   ', '', undefined])('no button for the label %p', (btnLabel) => {
    show({ ...base, btnLabel });
    expect(screen.queryByTestId('maintenance.button')).toBeNull();
  });

  it.each([
    ['compra', 'compra'],
    ['activar-chip', 'validar-chip'],
    ['suscripcion', 'suscripciones'],
  ])('%p replaces the notice with %p, without params', (btnAction, route) => {
    const nav = show({ ...base, btnAction });
    fireEvent.press(screen.getByTestId('maintenance.button'));
    expect(nav.replace).toHaveBeenCalledWith(route, undefined);
    // Replacing already removes the notice, so going back as well would close the screen that has
    // just taken its place.
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('"balance" closes the notice', () => {
    const nav = show(base);
    fireEvent.press(screen.getByTestId('maintenance.button'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it.each([
    ['https://zorvan.ec/actualiza', 'https://zorvan.ec/actualiza'],
    ['zorvan.ec/actualiza', 'https://zorvan.ec/actualiza'],
  ])('%p closes the notice, then opens %p in the browser', (btnAction, url) => {
    const nav = show({ ...base, btnAction });
    fireEvent.press(screen.getByTestId('maintenance.button'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(openBrowser).toHaveBeenCalledWith(url);
  });

  it('an address that is not https opens nothing', () => {
    const nav = show({ ...base, btnAction: 'http://zorvan.ec/x' });
    fireEvent.press(screen.getByTestId('maintenance.button'));
    expect(openBrowser).not.toHaveBeenCalled();
    // A refused address still closes the notice, so the button is never without effect here.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a plain notice leaves back gestures alone and reports itself while mounted', () => {
    const nav = show(base);
    expect(noticeShown()).toBe('notice');
    // Without a block the screen must not touch the navigation at all: no options set and no
    // listener added.
    expect(nav.setOptions).not.toHaveBeenCalled();
    expect(nav.addListener).not.toHaveBeenCalled();
    // Unmounting has to take the mark back, or `noticeShown()` would go on reporting a notice that
    // is gone.
    screen.unmount();
    expect(noticeShown()).toBe('none');
  });

  describe('app block', () => {
    // "S" turns the notice into a block. Its action is one that would replace a plain notice, so
    // the tests can show it being held back.
    const blocked: CheckMaintenanceReply = { ...base, isAppBlock: 'S', btnAction: 'compra' };

    it('turns off the gesture, swallows the back button and refuses removal', () => {
      const backPress = jest.spyOn(BackHandler, 'addEventListener');
      const nav = show(blocked);
      expect(noticeShown()).toBe('block');
      expect(nav.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
      // Picks the back button handler out of the recorded calls, so the test can press the button
      // by calling it.
      const handler = backPress.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1] as () => boolean;
      // True tells React Native that the press was handled, so neither an earlier handler nor the
      // default exit runs.
      expect(handler()).toBe(true);
      const preventDefault = jest.fn();
      // Preventing this event is how a screen stays on the stack in React Navigation, whatever
      // asked for its removal.
      nav.emit('beforeRemove', { preventDefault });
      expect(preventDefault).toHaveBeenCalled();
    });

    it('its button never leaves the notice; a browser action still opens the browser', () => {
      const nav = show(blocked);
      fireEvent.press(screen.getByTestId('maintenance.button'));
      expect(nav.replace).not.toHaveBeenCalled();
      // Takes the first notice down before the second is shown, so two are never mounted together.
      screen.unmount();

      const nav2 = show({ ...blocked, btnAction: 'https://play.google.com/store/apps/details?id=ec.zorvan.app' });
      fireEvent.press(screen.getByTestId('maintenance.button'));
      // A plain notice closes before the browser opens; a block stays, so it is still there when
      // the customer comes back.
      expect(nav2.goBack).not.toHaveBeenCalled();
      expect(openBrowser).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=ec.zorvan.app');
    });
  });
});
