/*
 * Covers the web view page and the sheet that wraps it, from the stored "WebviewUrl" record to
 * what appears on screen. An address ends in one of three ways: shown in the view, handed to the
 * system browser, or refused with a notice. The cases put a record in the store, render, and wait
 * for the asynchronous read before looking. The browser opener is the one link function replaced;
 * the sorting of addresses is the real one, so the results depend on the allow-list in the test
 * settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openExternal } from '@/platform/links';
import type { StackNavigation } from '@/shell/app/routes';
import { storeData } from '@/shell/storage';
import { fakeNavigation } from '@/testing/navigation';
import { seedStoreUnchecked, settle, startEmpty } from '@/testing/store';
import WebViewModal from '@/shell/widgets/WebViewModal';
import WebViewScreen, { allowInPage } from './WebViewScreen';

// The real module is spread first so that `classifyAddress` and `schemeOf` keep working. The
// opener resolves to true because the page reports a handover to its parent only when the opening
// succeeded.
jest.mock('@/platform/links', () => ({
  ...jest.requireActual('@/platform/links'),
  openExternal: jest.fn(() => Promise.resolve(true)),
}));
const openBrowser = openExternal as jest.Mock;

// On the allow-list of the test settings.
const SIM_PAGE = 'http://127.0.0.1:18082/zorvan/pide-tu-sim';


/**
 * The record has to be stored before the render, as the page reads it once on mount. Seeding is
 * unchecked so that malformed records can get in, and undefined leaves the store without a record.
 */
async function page(record: unknown, nav = fakeNavigation()) {
  if (record !== undefined) await seedStoreUnchecked({ WebviewUrl: record });
  render(<WebViewScreen navigation={nav as StackNavigation} />);
  await settle();
  return nav;
}

let log: jest.SpyInstance;
beforeEach(async () => {
  // The mock belongs to the module and outlives a case, so its calls are cleared here; later cases
  // count them or expect none.
  openBrowser.mockClear();
  await startEmpty();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('WebViewScreen', () => {
  // A record without a usable text address is treated like no record: the url state stays null, so
  // neither the view nor a notice is drawn.
  it.each([
    ['nothing stored', undefined],
    ['a text', 'https://zorvan.ec'],
    ['a record without an address', { back: 'ayuda' }],
    ['an address that is not a text', { url: 42 }],
  ])('%s: the header only, no web view', async (_, record) => {
    await page(record);
    expect(screen.getByTestId('header.bar')).toBeTruthy();
    expect(screen.queryByTestId('webview.screen.view')).toBeNull();
  });

  it('loads the address with scripts, page storage, its spinner, fit to width and no file access', async () => {
    await page({ url: SIM_PAGE });
    const view = screen.getByTestId('webview.screen.view');
    // The screen does not pass the three file access flags itself; they come from the platform's
    // web view wrapper, so this also guards the wrapper's settings.
    expect(view.props).toMatchObject({
      source: { uri: SIM_PAGE },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      startInLoadingState: true,
      scalesPageToFit: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(view.props.onMessage).toBeUndefined();
  });

  // An empty `back` is dropped when the record is read, so the default 'balance' stays in place
  // just as when the field is absent.
  it.each([
    [{ url: SIM_PAGE }, 'balance'],
    [{ url: SIM_PAGE, back: '' }, 'balance'],
    [{ url: SIM_PAGE, back: 'ayuda' }, 'ayuda'],
  ])('%p: the header goes to %p', async (record, route) => {
    const nav = await page(record);
    fireEvent.press(screen.getByTestId('header.back.button'));
    expect(nav.navigate).toHaveBeenCalledWith(route, undefined, { pop: true, merge: true });
  });

  it('an https page off the allow-list opens in the browser instead', async () => {
    await page({ url: 'https://example.com/otra' });
    expect(openBrowser).toHaveBeenCalledWith('https://example.com/otra');
    expect(screen.queryByTestId('webview.screen.view')).toBeNull();
    expect(screen.getByTestId('webview.screen.external')).toBeTruthy();
  });

  // The plain http row differs from the https case above in its scheme: off the allow-list, https
  // goes to the browser and http is refused.
  it.each(['javascript:alert(1)', 'file:///data/app.db', 'http://example.com/'])(
    '%p opens nothing and is logged by its scheme only',
    async (url) => {
      await page({ url });
      expect(openBrowser).not.toHaveBeenCalled();
      expect(screen.queryByTestId('webview.screen.view')).toBeNull();
      expect(screen.getByTestId('webview.screen.blocked')).toBeTruthy();
      // All console lines are joined into one text, so the full address is caught wherever it was
      // logged; the scheme alone may appear.
      const lines = log.mock.calls.map((c) => c.join(' ')).join('\n');
      expect(lines).not.toContain(url);
    },
  );

  it.each([
    [SIM_PAGE + '/paso-2', true, false],
    ['https://example.com/', false, true],
    ['intent://x#Intent;end', false, false],
  ])('a navigation of the page to %p stays: %p (browser: %p)', (url, stays, browser) => {
    expect(allowInPage(url)).toBe(stays);
    expect(openBrowser).toHaveBeenCalledTimes(browser ? 1 : 0);
  });

  it('lets embedded frames load and filters the page itself', async () => {
    await page({ url: SIM_PAGE });
    // The wrapper turns the screen's `onShouldStartLoad` into this handler and lets frames below
    // the top one pass. The same address gives both results, so the frame flag is what decides.
    const shouldStart = screen.getByTestId('webview.screen.view').props.onShouldStartLoadWithRequest;
    expect(shouldStart({ url: 'https://video.example/embed', isTopFrame: false })).toBe(true);
    expect(shouldStart({ url: 'https://video.example/embed', isTopFrame: true })).toBe(false);
  });

  it('a page that fails offers a retry that loads it again', async () => {
    await page({ url: SIM_PAGE });
    // The handler is called directly and sets state, so it needs `act` for the notice to be drawn
    // before the next line. Retry then clears the failure and raises the view's key, which makes
    // React mount a new web view.
    act(() => screen.getByTestId('webview.screen.view').props.onError({ nativeEvent: { description: 'net::ERR' } }));
    expect(screen.getByTestId('webview.screen.error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('webview.screen.retry'));
    expect(screen.queryByTestId('webview.screen.error')).toBeNull();
    expect(screen.getByTestId('webview.screen.view')).toBeTruthy();
  });
});

describe('WebViewModal', () => {
  function Sheet({ visible, setVisible }: { visible: boolean; setVisible: (v: boolean) => void }) {
    return <WebViewModal modalVisible={visible} setVisible={setVisible} />;
  }

  it('shows its strips and the page without a header; nothing while hidden', async () => {
    storeData('WebviewUrl', { url: SIM_PAGE, back: 'ayuda' });
    render(<Sheet visible setVisible={jest.fn()} />);
    await settle();
    expect(screen.getByTestId('webview.modal.strip')).toBeTruthy();
    expect(screen.getByTestId('webview.modal.close')).toHaveTextContent('Cerrar');
    expect(screen.queryByTestId('header.bar')).toBeNull();
    expect(screen.getByTestId('webview.screen.view').props.source).toEqual({ uri: SIM_PAGE });
    // Hiding the sheet removes the page from the tree and does not merely cover it; the reading of
    // a fresh address on the next opening rests on this.
    screen.rerender(<Sheet visible={false} setVisible={jest.fn()} />);
    expect(screen.queryByTestId('webview.screen')).toBeNull();
  });

  it('no record: the strips only', async () => {
    render(<Sheet visible setVisible={jest.fn()} />);
    await settle();
    expect(screen.getByTestId('webview.modal.close')).toBeTruthy();
    expect(screen.queryByTestId('webview.screen.view')).toBeNull();
  });

  it.each(['webview.modal.strip', 'webview.modal.close'])('%s asks to be hidden', async (control) => {
    const setVisible = jest.fn();
    render(<Sheet visible setVisible={setVisible} />);
    await settle();
    fireEvent.press(screen.getByTestId(control));
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('each opening shows the address stored just before it', async () => {
    const setVisible = jest.fn();
    storeData('WebviewUrl', { url: SIM_PAGE });
    render(<Sheet visible setVisible={setVisible} />);
    await settle();
    expect(screen.getByTestId('webview.screen.view').props.source).toEqual({ uri: SIM_PAGE });
    screen.rerender(<Sheet visible={false} setVisible={setVisible} />);
    // The new record must be stored before the sheet is shown again: the page reads on mount and
    // does not watch the store, so a later write would leave the earlier address on screen.
    storeData('WebviewUrl', { url: 'http://127.0.0.1:18082/faq', back: 'ayuda' });
    screen.rerender(<Sheet visible setVisible={setVisible} />);
    await settle();
    expect(screen.getByTestId('webview.screen.view').props.source).toEqual({ uri: 'http://127.0.0.1:18082/faq' });
  });

  // The sheet closes through a chain: the address is sorted as 'browser', the opener resolves to
  // true, and the page calls `onExternal`. The settling wait is needed for the store read and the
  // opener's promise to finish.
  it('closes itself once a page has gone to the browser', async () => {
    const setVisible = jest.fn();
    storeData('WebviewUrl', { url: 'https://example.com/' });
    render(<Sheet visible setVisible={setVisible} />);
    await settle();
    expect(openBrowser).toHaveBeenCalledWith('https://example.com/');
    expect(setVisible).toHaveBeenCalledWith(false);
  });
});
