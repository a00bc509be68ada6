/*
 * Runs the help menu and the chat page against a fake gateway, a seeded store and a fake
 * navigation object. Each menu test registers its gateway answers first, opens the screen, lets
 * pending work settle, then checks the rows drawn, the requests sent, the records stored or the
 * moves made. The store is emptied and seeded again before each test, so a test that needs another
 * starting point changes it before rendering. Opening external addresses and the chat engine are
 * mocked, so neither a browser nor a live chat is involved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '@/config';
import { openExternal } from '@/platform/links';
import type { StackNavigation } from '@/shell/app/routes';
import { ChatEngine } from '@/shell/chat';
import { installFakeGateway, networkDown, noAnswer, refused, reply, settle } from '@/testing/gateway';
import { quietLog } from '@/testing/log';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { renderWithNotif } from '@/testing/notif';
import { readStored, seedStore, startEmpty } from '@/testing/store';
import ChatScreen from './ChatScreen';
import HelpScreen from './HelpScreen';

// Jest hoists these mocks above the imports, so their factories fetch what they need with
// jest.requireActual instead of using the imported names.
jest.mock('@/platform/push', () => jest.requireActual('@/testing/push').noDeliveredPush());
jest.mock('@/platform/links', () => ({
  ...jest.requireActual('@/platform/links'),
  openExternal: jest.fn(() => Promise.resolve(true)),
}));
// The engine has its own tests; here only what the page gives it matters.
jest.mock('@/shell/chat', () => ({
  ...jest.requireActual('@/shell/chat'),
  ChatEngine: jest.fn(() => null),
}));

const gateway = installFakeGateway();
quietLog();
/**
 * The same mock function the screen calls, under a type that exposes its recorded calls.
 */
const browser = openExternal as jest.Mock;

const TOKEN = 'tok-ana';
const ANA = { idUser: '1001', name: 'Ana María', lastName: 'Pérez', mail: 'ana@example.com' };
/**
 * The ids mix numbers and a string on purpose of coverage: entryOf accepts both, and the rows'
 * testIDs come out alike.
 */
const FAQS = [
  { idFaq: 1, description: 'Recargas y saldo', url: 'http://127.0.0.1:18082/faq/recargas' },
  { idFaq: 2, description: 'Tu chip Zorvan', url: 'http://127.0.0.1:18082/faq/chip' },
  { idFaq: '3', description: 'Combos y comodines', url: 'http://127.0.0.1:18082/faq/combos' },
];

/**
 * The answer is registered before rendering because the load starts in the screen's mount effect.
 * Nothing is settled here, so a caller can still look at the placeholders.
 */
async function openHelp(faqs = reply({ resultCode: '0', faqs: FAQS })) {
  gateway.answer('getFAQs', faqs);
  const nav = fakeNavigation();
  renderWithNotif(<HelpScreen navigation={nav as StackNavigation} />);
  return nav;
}

/**
 * The lookahead leaves out the list container and the placeholder rows, which share the prefix:
 * ayuda.faq.2 matches, ayuda.faq.list does not.
 */
const faqRows = () => screen.queryAllByTestId(/^ayuda\.faq\.(?!placeholder|list)/);
const placeholders = () => screen.queryAllByTestId(/^ayuda\.faq\.placeholder\./);

beforeEach(async () => {
  await startEmpty();
  // Clears the recorded calls but keeps the implementation that resolves to true.
  browser.mockClear();
  // The gateway reports failures on the console; the tests read the screen.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Session and user record are what the community sign-on reads; tests that need one of them gone
  // seed again over this.
  await seedStore({ session: JSON.stringify({ token: TOKEN }), userData: ANA, selectedLine: '0991000001' });
});

afterEach(() => {
  (console.error as jest.Mock).mockRestore();
  (console.warn as jest.Mock).mockRestore();
});

describe('HelpScreen', () => {
  it('shows placeholders, then the entries in the reply\'s order; it marks the help section', async () => {
    await openHelp();
    // Checked before settling: the mount effect has already marked the load as running, but its
    // reply has not been handled yet.
    expect(placeholders()).toHaveLength(4);
    await settle();
    expect(placeholders()).toHaveLength(0);
    expect(faqRows().map((r) => r.props.testID)).toEqual(['ayuda.faq.1', 'ayuda.faq.2', 'ayuda.faq.3']);
    expect(screen.getByTestId('ayuda.faq.2')).toHaveTextContent('Tu chip Zorvan');
    expect(gateway.sent('getFAQs')).toMatchObject([{ payload: {}, token: TOKEN }]);
    expect(await readStored('WhatScreen')).toBe('ayuda');
    expect(screen.getByTestId('footer.tab.ayuda').props.accessibilityState.selected).toBe(true);
  });

  // Each case must end in fallbackFaqs. The last one gets there by filtering: its list has two
  // items, entryOf rejects both, and a non-empty list with no usable entry counts as no list.
  it.each([
    ['another result code', reply({ resultCode: '1', resultMessage: 'No' })],
    ['an error envelope', refused('Servicio no disponible')],
    ['a transport failure', networkDown()],
    ['a reply whose list is null', reply({ resultCode: '0', faqs: null })],
    ['a reply without a list', reply({ resultCode: '0' })],
    ['a reply whose list is not one', reply({ resultCode: '0', faqs: 'x' })],
    ['a list of which nothing can be shown', reply({ resultCode: '0', faqs: [{ idFaq: 1 }, null] })],
  ])('%s leaves the one entry to the FAQ page', async (_, answer) => {
    await openHelp(answer);
    await settle();
    expect(faqRows()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('ayuda.faq.1'));
    expect(screen.getByTestId('ayuda.faq.1')).toHaveTextContent('Ver preguntas frecuentes');
    expect(await readStored('WebviewUrl')).toEqual({ url: settings.faqUrl, back: 'ayuda' });
  });

  // An empty list is a valid answer and gets no fallback entry. In the second half the item
  // without idFaq is dropped, and the one good entry left is enough to keep the fallback away.
  it('an empty list shows nothing under the heading; entries it cannot show are left out', async () => {
    await openHelp(reply({ resultCode: '0', faqs: [] }));
    await settle();
    expect(faqRows()).toHaveLength(0);
    expect(placeholders()).toHaveLength(0);

    // The first screen is removed so that the queries below see the second one alone.
    screen.unmount();
    await openHelp(reply({ resultCode: '0', faqs: [{ description: 'Sin clave', url: 'x' }, FAQS[1]] }));
    await settle();
    expect(faqRows().map((r) => r.props.testID)).toEqual(['ayuda.faq.2']);
  });

  it.each([
    ['an FAQ entry', 'ayuda.faq.2', FAQS[1].url],
    ['"Mis casos"', 'ayuda.claims.link', settings.claimsUrl],
  ])('%s opens in the sheet, whose page reads the record stored for it', async (_, testID, url) => {
    await openHelp();
    await settle();
    expect(screen.queryByTestId('webview.modal')).toBeNull();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    // The url reaches the sheet through this stored record and not through a prop, so both the
    // record and the page's source are checked.
    expect(await readStored('WebviewUrl')).toEqual({ url, back: 'ayuda' });
    expect(screen.getByTestId('webview.screen.view').props.source).toEqual({ uri: url });
    fireEvent.press(screen.getByTestId('webview.modal.close'));
    expect(screen.queryByTestId('webview.modal')).toBeNull();
  });

  describe('community', () => {
    const SIGN_ON = 'https://comunidad.zorvan.ec/acceso?ticket=abc';

    it('signs on with the session token in the payload and as the session header, then opens the address', async () => {
      gateway.answer('getURLVized', reply({ resultCode: '0', urlVized: SIGN_ON }));
      await openHelp();
      await settle();
      fireEvent.press(screen.getByTestId('ayuda.community.link'));
      await settle();
      const [sent] = gateway.sent('getURLVized');
      // Compared as exact text, so key order and the payload being a JSON string inside JSON are
      // both fixed; String.raw keeps the backslashes as typed. The ip field is not among those
      // readSignOnParams returns and is added on the way to the gateway.
      expect(sent.text).toBe(
        String.raw`{"operation":"getURLVized","payload":"{\"nick\":\"Ana María\",\"email\":\"ana@example.com\",\"zorvanToken\":\"tok-ana\",\"ip\":\"127.0.0.1\"}"}`,
      );
      expect(sent.token).toBe(TOKEN);
      expect(browser).toHaveBeenCalledWith(SIGN_ON);
    });

    it('a tap while the sign-on runs sends nothing more; the placeholders show until it ends', async () => {
      // The request never finishes, so the signingOn ref stays set and the second tap returns at
      // once, while signOnLoading keeps the placeholders up.
      gateway.answer('getURLVized', noAnswer());
      await openHelp();
      await settle();
      fireEvent.press(screen.getByTestId('ayuda.community.link'));
      await settle();
      fireEvent.press(screen.getByTestId('ayuda.community.link'));
      await settle();
      expect(gateway.sent('getURLVized')).toHaveLength(1);
      expect(placeholders()).toHaveLength(4);
    });

    it('a sign-on that ends before the FAQ load leaves the placeholders to the load', async () => {
      gateway.answer('getURLVized', networkDown());
      // Here the FAQ load is the one left hanging. The failed sign-on clears its own flag, but
      // faqLoading still holds the placeholders.
      await openHelp(noAnswer());
      await settle();
      fireEvent.press(screen.getByTestId('ayuda.community.link'));
      await settle();
      expect(gateway.sent('getURLVized')).toHaveLength(1);
      expect(placeholders()).toHaveLength(4);
    });

    it.each([
      ['a failure', networkDown()],
      ['another result code', reply({ resultCode: '1' })],
      ['a reply without an address', reply({ resultCode: '0' })],
    ])('%s ends the placeholders and opens nothing', async (_, answer) => {
      gateway.answer('getURLVized', answer);
      await openHelp();
      await settle();
      fireEvent.press(screen.getByTestId('ayuda.community.link'));
      await settle();
      expect(gateway.sent('getURLVized')).toHaveLength(1);
      expect(placeholders()).toHaveLength(0);
      // The three entries are back from state, since the sign-on never touched them.
      expect(faqRows()).toHaveLength(3);
      expect(browser).not.toHaveBeenCalled();
    });

    // Either missing record makes readSignOnParams return null, which ends the tap before the
    // pending flag is set, so no placeholders appear.
    it.each([
      ['no user record', { userData: null }],
      ['no session', { session: null }],
    ])('with %s the tap does nothing', async (_, removed) => {
      await seedStore(removed);
      await openHelp();
      await settle();
      fireEvent.press(screen.getByTestId('ayuda.community.link'));
      await settle();
      expect(gateway.sent('getURLVized')).toHaveLength(0);
      expect(placeholders()).toHaveLength(0);
    });
  });

  it('"Chatear" opens the chat once per burst of taps, 400 ms after the last; each order-status tap pushes the search', async () => {
    // Only the clock is faked: the store's queue and the renders still run on their own.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const nav = await openHelp();
      await settle();
      // The taps fall at 0, 300 and 600 ms, and each restarts the wait. The loop ends at 900 ms,
      // 300 after the last tap, so nothing has moved yet; the extra 100 below reaches 1000 and
      // fires once.
      for (let i = 0; i < 3; i++) {
        fireEvent.press(screen.getByTestId('ayuda.chat.button'));
        act(() => jest.advanceTimersByTime(300));
      }
      expect(nav.navigate).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(100));
      expect(nav.navigate).toHaveBeenCalledTimes(1);
      expect(nav.navigate).toHaveBeenCalledWith('ayuda-chat', undefined, { pop: true, merge: true });

      fireEvent.press(screen.getByTestId('ayuda.tracking.link'));
      fireEvent.press(screen.getByTestId('ayuda.tracking.link'));
      // Tracking is not debounced, so two taps give two pushes.
      expect(nav.push.mock.calls).toEqual([['buscar-tracking'], ['buscar-tracking']]);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('ChatScreen', () => {
  it('holds the support chat and nothing else under its own header', async () => {
    const nav = fakeNavigation();
    renderWithNotif(<ChatScreen navigation={nav as StackNavigation} />);
    // Reads the props of the latest render; the type is the real SUPPORT_CHAT value, because the
    // mock replaces the engine alone.
    expect((ChatEngine as unknown as jest.Mock).mock.calls.at(-1)![0]).toEqual({ type: 'GENERAL_SUPPORT_CHAT' });
    expect(screen.queryByTestId('header.bar')).toBeNull();
    expect(screen.queryByTestId('footer.bar')).toBeNull();
    expect(screen.getByTestId('ayuda-chat.leave')).toHaveTextContent('Abandonar chat');
    expectNoMove(nav);
  });

  it('"Abandonar chat" forgets the picture count, clears the help badge and goes back to the help screen', async () => {
    await seedStore({ countImage: 3, isBadgeHelpChat: true });
    const nav = fakeNavigation();
    renderWithNotif(<ChatScreen navigation={nav as StackNavigation} />);
    fireEvent.press(screen.getByTestId('ayuda-chat.leave'));
    await settle();
    expect(await readStored('countImage')).toBeNull();
    // The badge is stored as false, whereas the picture count reads back as null.
    expect(await readStored('isBadgeHelpChat')).toBe(false);
    expect(nav.popTo).toHaveBeenCalledWith('ayuda', undefined);
    expectNoMove(nav, 'popTo');
  });
});
