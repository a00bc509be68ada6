/*
 * Tests the banner feature from its pure helpers up to the rendered section. bannerAction and
 * pictureAddress are called directly. The section tests render Promotions, press by testID,
 * advance fake timers past the tap delay, then look at the mocked analytics, browser and
 * navigation calls. The last test sends loadBanners through a fake gateway, with scripted answers,
 * on real timers.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { logEvent } from '@/platform/analytics';
import { openExternal } from '@/platform/links';
import { installFakeGateway, networkDown, reply } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { fakeNavigation } from '@/testing/navigation';
import { bannerAction } from './bannerAction';
import { BANNER_TAP_DELAY_MS } from './handlePress';
import { pictureAddress } from './picture';
import { loadBanners } from './loadCarousel';
import Promotions from './Promotions';
import type { CarouselItem } from './carouselItem';

jest.mock('@/platform/analytics', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));
// Only openExternal is replaced: bannerAction and pictureAddress need the real parseWebAddress, or
// the address cases below would test a mock.
jest.mock('@/platform/links', () => ({
  ...jest.requireActual('@/platform/links'),
  openExternal: jest.fn(() => Promise.resolve(true)),
}));
const gateway = installFakeGateway();

/**
 * A visible banner whose action pushes "recarga"; the fields of `over` are spread last, so they
 * win.
 */
const item = (n: number, over: Partial<CarouselItem> = {}): CarouselItem => ({
  status: true,
  url: `https://img.example/b${n}.png`,
  urlAction: 'recarga',
  title: `banner-${n}`,
  content: 'Novedades para ti',
  ...over,
});

quietLog();
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so logEvent and openExternal still
  // return promises.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('bannerAction', () => {
  // The "none" rows guard the edges of the lookup. "tu-saldo" is a route name, not a keyword, and
  // "Compra" differs in case. "toString" exists on every plain object, so it would match without
  // the own-property check. "httpsx:" and "https:javascript:" pass the prefix test and are stopped
  // only by the address parse and its scheme check.
  it.each`
    urlAction                          | expected
    ${'compra'}                        | ${{ kind: 'push', route: 'compra' }}
    ${'tusaldo'}                       | ${{ kind: 'push', route: 'tu-saldo' }}
    ${'recarga'}                       | ${{ kind: 'push', route: 'recarga' }}
    ${'suscripcion'}                   | ${{ kind: 'push', route: 'suscripciones' }}
    ${'nueva-linea'}                   | ${{ kind: 'push', route: 'nueva-linea' }}
    ${'activar-chip'}                  | ${{ kind: 'push', route: 'validar-chip' }}
    ${'home'}                          | ${{ kind: 'dashboard' }}
    ${'balance'}                       | ${{ kind: 'dashboard' }}
    ${'https://promo.example/oferta'}  | ${{ kind: 'browser', url: 'https://promo.example/oferta' }}
    ${'http://promo.example/oferta'}   | ${{ kind: 'none' }}
    ${'https:javascript:alert(1)'}     | ${{ kind: 'none' }}
    ${'httpsx://promo.example'}        | ${{ kind: 'none' }}
    ${'tu-saldo'}                      | ${{ kind: 'none' }}
    ${'Compra'}                        | ${{ kind: 'none' }}
    ${'toString'}                      | ${{ kind: 'none' }}
    ${undefined}                       | ${{ kind: 'none' }}
  `('$urlAction → $expected', ({ urlAction, expected }) => {
    expect(bannerAction(urlAction)).toEqual(expected);
  });
});

describe('pictureAddress', () => {
  // A fixed date, passed as the second argument, makes the expected address exact; month 0 is
  // January.
  const when = new Date(2027, 0, 2, 3, 4, 5);
  it('adds the time of the drawing, so the picture is never served from a cache', () => {
    expect(pictureAddress('https://img.example/a.png', when)).toBe(
      'https://img.example/a.png?time=' + encodeURIComponent(when.toString()),
    );
    // The address already has a query, so the time is joined with "&" rather than a second "?".
    expect(pictureAddress('https://img.example/a.png?v=2', when)).toMatch(/\?v=2&time=/);
  });
  it.each(['file:///etc/passwd', 'data:image/png;base64,AA', '', undefined])('draws no picture for %s', (url) => {
    expect(pictureAddress(url, when)).toBeNull();
  });
});

describe('the banner section', () => {
  // Presses one banner and lets the delay of 150 ms run out, so that the action has happened on
  // return and the next tap counts as a new burst.
  const tap = (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    act(() => jest.advanceTimersByTime(BANNER_TAP_DELAY_MS));
  };

  it('shows the first item title whatever its status, and of the first two positions only those shown', () => {
    // Positions count hidden items too. The first slice is positions 1 and 2, of which only 2 is
    // drawn, and the title still comes from hidden item 1. Unfolding adds positions 3 and 4, of
    // which only 3 is drawn.
    const images = [item(1, { status: false, content: 'Promos' }), item(2), item(3), item(4, { status: false })];
    render(<Promotions images={images} navigation={fakeNavigation()} />);
    expect(screen.getByTestId('banners.title')).toHaveTextContent('Promos');
    expect(screen.queryByTestId('banners.item.1')).toBeNull();
    expect(screen.getByTestId('banners.item.2')).toBeTruthy();
    expect(screen.queryByTestId('banners.item.3')).toBeNull();

    fireEvent.press(screen.getByText('Ver más novedades'));
    expect(screen.getByTestId('banners.item.3')).toBeTruthy();
    expect(screen.queryByTestId('banners.item.4')).toBeNull();
    fireEvent.press(screen.getByText('Ver menos novedades '));
    expect(screen.queryByTestId('banners.item.3')).toBeNull();
  });

  it('a list of one still shows the toggle, which unfolds nothing', () => {
    render(<Promotions images={[item(1)]} />);
    fireEvent.press(screen.getByTestId('banners.more.toggle'));
    // The anchored pattern leaves out the inner picture, whose testID is "banners.item.1.image".
    // Slicing a list of one from index 2 gives an empty list, so the count stays at one.
    expect(screen.getAllByTestId(/^banners\.item\.\d+$/)).toHaveLength(1);
  });

  it('a tap records the event named after the banner and pushes its screen, once per burst', () => {
    const navigation = fakeNavigation();
    render(<Promotions images={[item(1, { urlAction: 'suscripcion', title: 'Combo50' })]} navigation={navigation} />);
    // Both presses fall before the clock moves, so they form one burst and must give one event and
    // one push.
    fireEvent.press(screen.getByTestId('banners.item.1'));
    fireEvent.press(screen.getByTestId('banners.item.1'));
    act(() => jest.advanceTimersByTime(BANNER_TAP_DELAY_MS));
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('Combo50');
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('suscripciones', undefined);
  });

  it('"home" and "balance" come back to the dashboard already in the stack, by the route it was opened as', () => {
    const navigation = fakeNavigation();
    render(
      <NavigationRouteContext.Provider value={{ key: 'mi-cuenta-1', name: 'mi-cuenta' }}>
        <Promotions images={[item(1, { urlAction: 'home' }), item(2, { urlAction: 'balance' })]} navigation={navigation} />
      </NavigationRouteContext.Provider>,
    );
    tap('banners.item.1');
    tap('banners.item.2');
    expect(navigation.push).not.toHaveBeenCalled();
    // Each tap waits out its own delay, so the two are separate bursts and both navigate.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('mi-cuenta', undefined, { pop: true, merge: true });
  });

  it('an https action opens the system browser; another scheme opens nothing', () => {
    const navigation = fakeNavigation();
    render(
      <Promotions
        images={[item(1, { urlAction: 'https://promo.example/x' }), item(2, { urlAction: 'intent://x' })]}
       
        navigation={navigation}
      />,
    );
    tap('banners.item.1');
    tap('banners.item.2');
    expect(openExternal).toHaveBeenCalledTimes(1);
    expect(openExternal).toHaveBeenCalledWith('https://promo.example/x');
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('a failed analytics event still opens the screen', () => {
    // Rejects for the next call only, which the single tap below uses up. recordTap catches the
    // rejection, and handlePress does not wait for it before it pushes.
    (logEvent as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('x')));
    const navigation = fakeNavigation();
    render(<Promotions images={[item(1)]} navigation={navigation} />);
    tap('banners.item.1');
    expect(navigation.push).toHaveBeenCalledWith('recarga', undefined);
  });
});

describe('loadBanners', () => {
  it('asks without session for the banners and hands over the list, or null without one', async () => {
    // Undoes the fake timers set in beforeEach, since this test awaits two loads.
    jest.useRealTimers();
    // The answers are used in order: the first load gets a list with a null entry, the second a
    // network failure. The awaits in the array below run one after the other, which keeps that
    // pairing.
    gateway.answer('carouselftp.home', reply({ urlList: [item(1), null] }), networkDown());
    const got = [await loadBanners(), await loadBanners()];
    const [sent] = gateway.sent('carouselftp.home');
    // The payload is itself JSON text inside the JSON body, so its quotes are escaped twice over
    // on the wire.
    expect(sent.text).toBe(JSON.stringify({ operation: 'carouselftp.home', payload: '{"category":"promotionalBanner"}' }));
    expect(sent.token).toBeNull();
    // The null entry becomes an empty object, which keeps its position and lets BannerRange read
    // `status` from it; a failed request gives null, not an empty list.
    expect(got).toEqual([[item(1), {}], null]);
  });
});
