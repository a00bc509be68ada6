/*
 * Opens the chat, claims, community, offer and roulette screens and checks which address their web
 * view gets, or what shows in its place. A case seeds the store, mounts a screen through `open`,
 * which waits for the stored reads, and then reads the web view's props or a testID. Seeding comes
 * before mounting because the screens read their records as they open. The gateway and the browser
 * hand-off are faked, while the rule that sorts addresses stays real.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { settings } from '@/config';
import { openExternal } from '@/platform/links';
import type { StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import { installFakeGateway, noAnswer, reply, settle } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { seedStore, seedStoreUnchecked, startEmpty } from '@/testing/store';
import ChatbotScreen from './ChatbotScreen';
import ClaimsScreen from './ClaimsScreen';
import CommunityScreen from './CommunityScreen';
import FreemiumScreen from './FreemiumScreen';
import RuletaScreen from './RuletaScreen';
import { webChatAddress } from './webChatAddress';

// Only the hand-off is replaced. `classifyAddress` and `schemeOf` keep their real code, so the
// tests exercise the actual choice between the app, the browser and nowhere.
jest.mock('@/platform/links', () => ({
  ...jest.requireActual('@/platform/links'),
  openExternal: jest.fn(() => Promise.resolve(true)),
}));

const gateway = installFakeGateway();
const log = quietLog();
const browser = openExternal as jest.Mock;

const TOKEN = 'tok-ana';
const LINE = '0991000001';
/**
 * The blank, the accent and the "+" all change under form encoding, so the raw and the written
 * forms of these values differ.
 */
const ANA = { idUser: '1001', name: 'Ana María', lastName: 'Pérez', mail: 'ana+zorvan@example.com' };
const OFFER = 'http://127.0.0.1:18082/freemium/oferta?msisdn=0995000001';

/**
 * The addresses come from asynchronous reads, so without `settle` the screen would still be in its
 * first state, with no web view to find.
 */
async function open(Screen: ComponentType<{ navigation: StackNavigation }>) {
  const nav = fakeNavigation();
  render(<Screen navigation={nav as StackNavigation} />);
  await settle();
  return nav;
}

/**
 * Matches the web view of whichever screen is mounted. `getByTestId` throws when there is none, so
 * absence is checked with `queryByTestId` instead.
 */
const view = () => screen.getByTestId(/\.view$/);
const shownAddress = () => view().props.source.uri as string;

// `mockClear` forgets the calls but keeps the implementation, so `openExternal` still returns a
// promise in the next test.
beforeEach(async () => {
  await startEmpty();
  browser.mockClear();
});

describe('webChatAddress', () => {
  const BASE = 'https://chat.example.com';
  // Letters only, so percent-encoding leaves the token as it is and the expected address can hold
  // it literally.
  const TOK = 'ab'.repeat(40);

  // The base is passed with a trailing slash and the expected address has a single one before
  // "pe": the builder strips it.
  it('writes the keys in order, the e-mail as the phone, and no last name', () => {
    expect(webChatAddress(BASE + '/', TOK, { name: 'Ana', line: LINE, mail: 'ana@example.com' })).toBe(
      `${BASE}/pe/${TOK}?autosubmit=1&origen=app&name=Ana&Nombre=Ana&external_id=${LINE}&Celular=${LINE}` +
        '&Email=ana%40example.com&phone=ana%40example.com',
    );
  });

  it.each([
    ['blanks as "+"', 'Ana María José', 'Ana+Mar%C3%ADa+Jos%C3%A9'],
    ['"&", "=", "#" and "+" encoded', 'A&b=c#d+e', 'A%26b%3Dc%23d%2Be'],
  ])('a first name with %s', (_, name, written) => {
    // A raw "#" would end the query and a raw "&" would start another key, so the value is checked
    // between its neighbours. Reading it back proves the round trip: "+" decodes to a blank and
    // "%2B" to a plus.
    const query = new URL(webChatAddress(BASE, TOK, { name, line: LINE, mail: 'x@y.ec' })).search;
    expect(query).toContain(`&name=${written}&Nombre=${written}&`);
    expect(new URLSearchParams(query).get('Nombre')).toBe(name);
  });
});

describe('web help pages', () => {
  it.each([
    ['chat', ChatbotScreen],
    ['reclamos', ClaimsScreen],
    ['comunidad_zorvan', CommunityScreen],
  ] as const)('%s: the header goes back to the help screen', async (route, Screen) => {
    // One seed serves all three pages: the chat needs the user record and line, the community page
    // also needs the session before it sends its request.
    await seedStore({ userData: ANA, selectedLine: LINE, session: JSON.stringify({ token: TOKEN }) });
    gateway.answer('getURLVized', reply({ resultCode: '0', urlVized: 'https://x.example/a' }));
    const nav = await open(Screen);
    expect(screen.getByTestId(`${route}.screen`)).toBeTruthy();
    expect(view().props).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true, scalesPageToFit: true, startInLoadingState: true });
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(nav.navigate).toHaveBeenCalledWith('ayuda', undefined, { pop: true, merge: true });
  });

  it('the outside chat opens with the stored user and line, and never logs its address', async () => {
    await seedStore({ userData: ANA, selectedLine: LINE });
    await open(ChatbotScreen);
    expect(shownAddress()).toBe(webChatAddress(settings.webChatUrl, settings.webChatToken, { name: ANA.name, line: LINE, mail: ANA.mail }));
    const logged = log.mock.calls.flat().join('\n');
    // The address carries the e-mail as "ana%2Bzorvan%40example.com", so a search for the plain
    // text alone would miss a logged address. Both forms are looked for, besides the token.
    expect(logged).not.toContain(settings.webChatToken);
    expect(logged).not.toContain('zorvan%40example');
    expect(logged).not.toContain(ANA.mail);
  });

  it('the outside chat without a user record builds no address', async () => {
    await seedStore({ selectedLine: LINE });
    await open(ChatbotScreen);
    expect(screen.queryByTestId('chat.view')).toBeNull();
  });

  it('the community page signs on behind its spinner, then loads its own address whatever the answer', async () => {
    await seedStore({ userData: ANA, session: JSON.stringify({ token: TOKEN }) });
    // The request stays pending, so the sign-on never counts as done and the spinner holds the
    // page's place.
    gateway.answer('getURLVized', noAnswer());
    const nav = fakeNavigation();
    render(<CommunityScreen navigation={nav as StackNavigation} />);
    await settle();
    expect(screen.getByTestId('comunidad_zorvan.spinner')).toBeTruthy();
    expect(screen.queryByTestId('comunidad_zorvan.view')).toBeNull();
    // `toMatchObject` compares the length of arrays too, so this also says that exactly one
    // request went out.
    expect(gateway.sent('getURLVized')).toMatchObject([
      { payload: { nick: ANA.name, email: ANA.mail, zorvanToken: TOKEN, ip: '127.0.0.1' }, token: TOKEN },
    ]);

    // The first opening is still waiting. It is taken down before the answer changes, and the
    // second opening sends its own request. That reply carries another address, yet the page shown
    // is the one from the settings.
    screen.unmount();
    gateway.answer('getURLVized', reply({ resultCode: '0', urlVized: 'https://comunidad.example/acceso?t=1' }));
    await open(CommunityScreen);
    expect(shownAddress()).toBe(settings.communityUrl);
    expect(browser).not.toHaveBeenCalled();
  });

  it('the community page without a session asks nothing and loads at once', async () => {
    // Without a session there are no sign-on parameters, so the hook skips the request and
    // finishes straight away.
    await seedStore({ userData: ANA });
    await open(CommunityScreen);
    expect(gateway.sent('getURLVized')).toHaveLength(0);
    expect(shownAddress()).toBe(settings.communityUrl);
  });

  it('a page that fails to load gives way to the error card, whose "Re-conectar" loads it again', async () => {
    await open(ClaimsScreen);
    const first = view();
    act(() => first.props.onError({ nativeEvent: { description: 'net::ERR_FAILED' } }));
    expect(screen.queryByTestId('reclamos.view')).toBeNull();
    expect(screen.getByTestId('reclamos.error')).toHaveTextContent(/Sin conexión/);
    fireEvent.press(screen.getByTestId('reclamos.error.retry'));
    expect(shownAddress()).toBe(settings.claimsUrl);
    // The address is the same before and after the retry, so only the identity of the element
    // shows that a new web view was mounted.
    expect(view()).not.toBe(first);
  });
});

describe('FreemiumScreen', () => {
  const report = (url: string) => act(() => view().props.onNavigationStateChange({ url }));

  it('shows the stored offer inside, with inline video and no full screen', async () => {
    await seedStore({ urlFreemium: JSON.stringify({ url: OFFER }) });
    await open(FreemiumScreen);
    expect(shownAddress()).toBe(OFFER);
    expect(view().props).toMatchObject({ allowsInlineMediaPlayback: true, allowsFullscreenVideo: false, javaScriptEnabled: true });
  });

  it('reaching exactly the account page opens a fresh dashboard, once', async () => {
    await seedStore({ urlFreemium: JSON.stringify({ url: OFFER }) });
    const nav = await open(FreemiumScreen);
    // Each near miss differs from the account page by a slash, a query, a fragment or one more
    // letter. A prefix or path comparison would let some of them through; only the whole text may
    // match.
    for (const near of ['/cuenta/', '/cuenta?x=1', '/cuenta#a', '/cuentas']) report(appConstants.URL_BASE_FREEMIUM.replace('/cuenta', near));
    expectNoMove(nav);
    report(appConstants.URL_BASE_FREEMIUM);
    // The same address is reported twice, and the exact list of calls below allows one reset. Its
    // single route leaves no offer page to go back to.
    report(appConstants.URL_BASE_FREEMIUM);
    expect(nav.reset.mock.calls).toEqual([[{ index: 0, routes: [{ name: 'balance' }] }]]);
  });

  it('its header pops to the first screen', async () => {
    await seedStore({ urlFreemium: JSON.stringify({ url: OFFER }) });
    const nav = await open(FreemiumScreen);
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(nav.popToTop).toHaveBeenCalledTimes(1);
  });

  // Each case leaves the reader by a different way: no text, a parse error, a missing `url`, and
  // an object where JSON text is required.
  it.each([
    ['nothing stored', undefined],
    ['a text that is not JSON', '{url'],
    ['a record without an address', JSON.stringify({ link: OFFER })],
    ['a record, not its text', { url: OFFER }],
  ])('%s: the error card, whose "Re-conectar" reads the record again', async (_, stored) => {
    if (stored !== undefined) await seedStoreUnchecked({ urlFreemium: stored });
    await open(FreemiumScreen);
    expect(screen.queryByTestId('freemium.view')).toBeNull();
    // The good record is stored while the error card is up, so the offer can appear only if the
    // retry reads the store again.
    await seedStore({ urlFreemium: JSON.stringify({ url: OFFER }) });
    fireEvent.press(screen.getByTestId('freemium.error.retry'));
    await settle();
    expect(shownAddress()).toBe(OFFER);
  });

  it.each([
    ['an https page off the allow-list goes to the browser', 'https://promo.example.com/freemium', 'freemium.external', true],
    ['another scheme goes nowhere', 'javascript:alert(1)', 'freemium.blocked', false],
  ])('%s', async (_, url, shown, handed) => {
    await seedStore({ urlFreemium: JSON.stringify({ url }) });
    await open(FreemiumScreen);
    expect(screen.queryByTestId('freemium.view')).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The whole call list is compared: one hand-off with the unchanged address for https, none at
    // all for the other scheme.
    expect(browser.mock.calls).toEqual(handed ? [[url]] : []);
  });

  it('a navigation of the page off the allow-list stays out of the view', async () => {
    await seedStore({ urlFreemium: JSON.stringify({ url: OFFER }) });
    await open(FreemiumScreen);
    // Puts the question the web view asks before each load; false keeps the page where it is. A
    // refused https address is still handed to the browser.
    const ask = (url: string) => view().props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(ask('http://127.0.0.1:18081/#/freemium-exito')).toBe(true);
    expect(ask('intent://pay#Intent;end')).toBe(false);
    expect(ask('https://evil.example/')).toBe(false);
    expect(browser).toHaveBeenCalledWith('https://evil.example/');
  });
});

describe('RuletaScreen', () => {
  it('shows the stored address, read anew at each opening; nothing stored leaves the header alone', async () => {
    const nav = await open(RuletaScreen);
    expect(screen.getByTestId('header.bar')).toBeTruthy();
    expect(screen.queryByTestId('ruleta.view')).toBeNull();
    screen.unmount();

    // The address is read once per mount, so each campaign needs its own opening. A value kept
    // between openings would show "enero" twice.
    for (const campaign of ['enero', 'febrero']) {
      const url = `http://127.0.0.1:18082/ruleta?campana=${campaign}`;
      await seedStore({ UrlRuleta: url });
      await open(RuletaScreen);
      expect(shownAddress()).toBe(url);
      screen.unmount();
    }
    expectNoMove(nav);
  });

  it('goes back, and a failed page keeps no error card', async () => {
    await seedStore({ UrlRuleta: 'http://127.0.0.1:18082/ruleta?campana=enero' });
    const nav = await open(RuletaScreen);
    // With `errorCard` off, a failure is noted but the web view stays in place.
    act(() => view().props.onError({ nativeEvent: { description: 'x' } }));
    expect(screen.queryByTestId('ruleta.error')).toBeNull();
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});
