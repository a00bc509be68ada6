/**
 * @jest-environment jsdom
 */
import { URL as NodeURL } from 'node:url';
import { TextDecoder, TextEncoder } from 'node:util';
import { act, type ReactNode } from 'react';
import type { WebViewProps } from './webview';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships without types here; the two calls used are typed above.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// The web form draws react-native-web views into a real DOM here.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// eslint-disable-next-line import/first -- after the mock, which it needs
import { WebView } from './webview.web';

/**
 * The two addresses differ in port alone, which already makes them separate origins, so the tests
 * can tell an exact origin match from a mere host match.
 */
const WEB = 'http://127.0.0.1:18081';
const GATEWAY = 'http://127.0.0.1:18082';

// The test set-up leaves jsdom without a working URL; the browser has one.
Object.assign(globalThis, { TextEncoder, TextDecoder, URL: NodeURL });

let root: Root;
let host: HTMLElement;
const submitted: { action: string; target: string; fields: [string, string][]; inDocument: boolean }[] = [];

beforeAll(() => {
  // React's act warns about its environment unless this flag is set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // jsdom does not carry out a form's navigation, so this replacement records the call instead. It
  // has to read everything at once: postForm removes the form as soon as submit returns, and a
  // later look would find inDocument false.
  HTMLFormElement.prototype.submit = function submit(this: HTMLFormElement) {
    const fields = [...this.querySelectorAll('input')].map((i) => [i.name, i.value] as [string, string]);
    submitted.push({ action: this.action, target: this.target, fields, inDocument: document.body.contains(this) });
  };
});

beforeEach(() => {
  // Fake timers must be in place before a test draws, because the component's effect starts its
  // delay and its time limit while drawing.
  jest.useFakeTimers();
  // Emptied in place, since the replaced submit keeps pushing into this same array.
  submitted.length = 0;
  host = document.createElement('div');
  // An iframe has a contentWindow only while it is in a document. With a detached host, post would
  // send a null source and every message would be refused.
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting first runs the effects' clean-ups: they clear timers while the fake clock is still
  // installed and take the message listeners off the shared window, where they would otherwise
  // hear the next test.
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

function draw(props: WebViewProps) {
  // act also flushes the effects, so the load listener, the message listeners and the first timer
  // exist before the frame is handed back.
  act(() => root.render(<WebView {...props} />));
  return host.querySelector('iframe')!;
}

/** A message posted by the frame's page (or, with `from`, by another window). */
function post(frame: HTMLIFrameElement, origin: string, data: unknown, from: Window | null = frame.contentWindow) {
  act(() => {
    // Dispatched by hand because a real postMessage arrives later and fills in origin and source
    // itself; here each test picks both.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: from }));
  });
}

/**
 * One object for all the tests here: the component compares the form by identity, so a fresh copy
 * on each drawing would start a new load cycle. The quotes and angle brackets must arrive
 * untouched, as they are set as an input's value and not as markup.
 */
const FORM = {
  action: GATEWAY + '/dcp/pago',
  fields: [
    ['IDPEDIDO', 'DCP-1'],
    ['DESCRIPCION', 'Recarga "Zorvan" <$5>'],
  ] as [string, string][],
  delayMs: 500,
};

describe('the web form of the web view, posting a form', () => {
  it('posts the fields into its own named frame after the delay, from the app\'s document, then takes the form away', () => {
    const onLoadStart = jest.fn();
    const frame = draw({ source: { html: '<p>phone page</p>', baseUrl: WEB, form: FORM }, onLoadStart });
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    // The source also carries an html text, but a form takes precedence over it.
    expect(frame.getAttribute('srcdoc')).toBeNull();
    // 499 ms is the last moment before delayMs of 500 runs out; the single millisecond that
    // follows must trigger the post.
    act(() => jest.advanceTimersByTime(499));
    expect(submitted).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(submitted).toEqual([{ action: FORM.action, target: frame.name, fields: FORM.fields, inDocument: true }]);
    expect(frame.name).toMatch(/^zorvan-frame-/);
    expect(document.querySelectorAll('form')).toHaveLength(0);
    // Loading starts when the delay ends and the form is posted, not when the frame is drawn.
    expect(onLoadStart).toHaveBeenCalledTimes(1);
  });

  it('hands on the gateway\'s messages as JSON text, the web host\'s unchanged, nobody else\'s, and reports each load as the page\'s address', () => {
    const onMessage = jest.fn();
    const onLoadEnd = jest.fn();
    const frame = draw({
      source: { html: '', baseUrl: WEB, form: FORM },
      onMessage,
      onLoadEnd,
      allowedMessageOrigins: [WEB],
      dataMessageOrigins: [GATEWAY],
    });
    // The frame's first, empty page comes before the form is posted: no load of the form.
    act(() => frame.dispatchEvent(new Event('load')));
    // The component drops load events until it has marked the form as posted.
    expect(onLoadEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    act(() => frame.dispatchEvent(new Event('load')));
    expect(onLoadEnd).toHaveBeenCalledTimes(1);

    post(frame, GATEWAY, 'STATUS=020000APPROVED');
    post(frame, WEB, { zorvanNavigation: WEB + '/app-redirection/my-account', zorvanStatus: 404 });
    post(frame, WEB, 'paymentez');
    post(frame, 'https://evil.example', 'paymentez');
    // The origin is right here, but the source is the app's own window, so the message is refused.
    post(frame, GATEWAY, 'paymentez', window);
    // The first entry comes from the load after the post, which reports baseUrl as JSON text. The
    // gateway's text gains quotes, the web host's does not, and the address record is not passed
    // on as a message.
    expect(onMessage.mock.calls.map(([d]) => d)).toEqual([JSON.stringify(WEB), '"STATUS=020000APPROVED"', 'paymentez']);
  });

  it('reports the HTTP error a framed page tells of its own address, on an allowed host', () => {
    const onHttpError = jest.fn();
    const onNavigationChange = jest.fn();
    const frame = draw({
      source: { html: '', baseUrl: WEB, form: FORM },
      onHttpError,
      onNavigationChange,
      acceptAddressReports: true,
      allowedMessageOrigins: [WEB],
      dataMessageOrigins: [GATEWAY],
    });
    const back = WEB + '/app-redirection/my-account';
    post(frame, WEB, { zorvanNavigation: back, zorvanStatus: 404 });
    // Refused although the gateway is an allowed host: the address told belongs to another origin
    // than the sender's.
    post(frame, GATEWAY, { zorvanNavigation: back, zorvanStatus: 404 });
    // Sender and address agree here, so it is the host's absence from the in-app addresses that
    // refuses the report.
    post(frame, 'http://127.0.0.1:18090', { zorvanNavigation: 'http://127.0.0.1:18090/app-redirection/my-account', zorvanStatus: 404 });
    // Without a status the report still counts as a navigation, but never as an error.
    post(frame, GATEWAY, { zorvanNavigation: GATEWAY + '/dcp/procesar' });
    expect(onHttpError.mock.calls).toEqual([[404, back]]);
    expect(onNavigationChange.mock.calls).toEqual([[back], [GATEWAY + '/dcp/procesar']]);
  });
});

describe('the web form of the web view, loading an address', () => {
  it('takes messages from the address\'s own origin, and reported addresses from any in-app host', () => {
    const onMessage = jest.fn();
    const onNavigationChange = jest.fn();
    // With neither origin list given, the component falls back to the origin of the uri as the
    // sole source of text messages.
    const frame = draw({ source: { uri: WEB + '/#/pagos/abc' }, onMessage, onNavigationChange, acceptAddressReports: true });
    expect(frame.getAttribute('src')).toBe(WEB + '/#/pagos/abc');
    post(frame, WEB, '{"message":"recharge"}');
    post(frame, GATEWAY, '{"message":"recharge"}');
    post(frame, GATEWAY, { zorvanNavigation: GATEWAY + '/freemium/oferta', zorvanStatus: 200 });
    post(frame, 'https://evil.example', { zorvanNavigation: 'https://evil.example/' });
    expect(onMessage.mock.calls).toEqual([['{"message":"recharge"}']]);
    // The first address is announced by the component itself when loading starts. The gateway's
    // report follows, though its text message was refused, because reports are checked against the
    // in-app hosts and not the message origins.
    expect(onNavigationChange.mock.calls).toEqual([[WEB + '/#/pagos/abc'], [GATEWAY + '/freemium/oferta']]);
  });

  it('gives a reported HTTP error to onError when nobody takes the status', () => {
    const onError = jest.fn();
    // onNavigationChange is needed even though it is not checked: with neither it nor onHttpError,
    // the component does not listen for reports at all, and onError would stay silent.
    const frame = draw({ source: { uri: WEB + '/cuenta' }, onError, onNavigationChange: jest.fn(), acceptAddressReports: true });
    post(frame, WEB, { zorvanNavigation: WEB + '/cuenta', zorvanStatus: 500 });
    expect(onError.mock.calls).toEqual([['HTTP 500']]);
  });
});
