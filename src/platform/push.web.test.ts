/** @jest-environment jsdom */
import { settings } from '@/config';
import type { PushConfig, PushMessage } from './pushTypes';
import { resetPushCore, setDeviceRecordStore } from './pushCore';
import * as push from './push.web';

/**
 * Takes the place of the browser's EventSource and opens no connection. Each instance is recorded
 * in creation order, and readyState moves only through close() or by a test setting it.
 */
class FakeEventSource {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  static instances: FakeEventSource[] = [];
  readyState = FakeEventSource.CONNECTING;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.instances.push(this);
  }
  close() {
    this.readyState = FakeEventSource.CLOSED;
  }
  /**
   * Delivers synchronously, so the banner is already in the document when emit returns.
   */
  emit(body: object) {
    this.onmessage?.({ data: JSON.stringify(body) });
  }
}

const fetchMock = jest.fn();
/**
 * Trailing slashes are cut as push.web.ts does before it appends its paths, so the expected
 * addresses match whichever way the setting is written.
 */
const relay = settings.pushRelayUrl.replace(/\/+$/, '');

function relayAnswers(token: string) {
  fetchMock.mockResolvedValue({ ok: true, status: 200, json: async () => ({ token }) });
}

/**
 * Registration passes through several awaits (store read, fetch, body, final callbacks). Twenty
 * turns of the microtask queue let them all settle, and native promises keep running while the
 * timers are fake.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const banner = () => document.querySelector('[data-testid="push.banner"]') as HTMLElement | null;

/** A handler like the sign-in screens': shows what arrives, records what is tapped. */
function install(extra: Partial<PushConfig> = {}) {
  const tapped: PushMessage[] = [];
  const registered: { os: string; token: string }[] = [];
  // An untapped message is shown again as a local notification with id 0, so every banner made
  // through this handler has the key '0', whatever id the relay sent.
  push.configure({
    onRegister: (r) => registered.push(r),
    onNotification: (m) => {
      if (m.userInteraction) tapped.push(m);
      else push.localNotification({ id: 0, message: m.message });
    },
    ...extra,
  });
  // Both arrays are live: they go on filling after install returns, as registration completes and
  // banners are tapped.
  return { tapped, registered };
}

beforeAll(() => {
  // push.web.ts looks these globals up when it registers, not when it is imported, so setting them
  // here is early enough.
  Object.assign(globalThis, { EventSource: FakeEventSource, fetch: fetchMock });
});

// The app hands the facility its enciphered store; here, a plain one.
const deviceRecords = new Map<string, string>();

beforeEach(() => {
  deviceRecords.clear();
  setDeviceRecordStore({
    read: async () => deviceRecords.get('device') ?? null,
    write: (value) => void deviceRecords.set('device', value),
  });
  // The retry delay and the banner's time on screen now pass only when a test advances the clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  push.resetPushWeb();
  // resetPushWeb leaves the handler and a waiting tap in place; without this call they would carry
  // over into the next test.
  resetPushCore();
  // Emptied after resetPushWeb, which may still close the previous test's stream, so that
  // instances[0] is the first stream of the current test.
  FakeEventSource.instances = [];
  fetchMock.mockReset();
  localStorage.clear();
  document.body.replaceChildren();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('registration', () => {
  it('registers with the relay, reports the token and opens the device stream', async () => {
    relayAnswers('device-token-0123456789');
    const { registered } = install();
    await flush();
    expect(fetchMock).toHaveBeenCalledWith(relay + '/push/register', expect.objectContaining({ method: 'POST' }));
    // The device store is empty, so the request proposes no token.
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ platform: 'web' });
    expect(registered).toEqual([{ os: 'web', token: 'device-token-0123456789' }]);
    expect(FakeEventSource.instances[0].url).toBe(relay + '/push/stream?token=device-token-0123456789');
  });

  it('keeps its token across starts and after the relay forgets the device', async () => {
    relayAnswers('device-token-0123456789');
    install();
    await flush();
    // Drops the token held in memory while deviceRecords keeps its copy, as a reload would. The
    // second registration must read it from there and propose it.
    push.resetPushWeb();
    install();
    await flush();
    expect(JSON.parse(fetchMock.mock.calls[1][1].body)).toEqual({ platform: 'web', token: 'device-token-0123456789' });

    const stream = FakeEventSource.instances[FakeEventSource.instances.length - 1];
    // A retry is scheduled only if the source is CLOSED and is still the current stream, which is
    // why the newest instance is used. In any other state the browser is left to reconnect.
    stream.readyState = FakeEventSource.CLOSED;
    stream.onerror?.();
    // The first retry waits 1000 ms, the first entry of RETRY_MS. It passes the old token on,
    // which makes the third request repeat it.
    jest.advanceTimersByTime(1000);
    await flush();
    expect(JSON.parse(fetchMock.mock.calls[2][1].body)).toEqual({ platform: 'web', token: 'device-token-0123456789' });
  });

  it('reports a refused registration as an error kind', async () => {
    fetchMock.mockResolvedValue({ ok: false, status: 503, json: async () => ({}) });
    const errors: string[] = [];
    install({ onRegistrationError: (kind) => errors.push(kind) });
    await flush();
    // The text is the message of the error thrown for a reply that is not ok, passed through
    // failureOf unchanged.
    expect(errors).toEqual(['relay answered 503']);
  });
});

describe('notifications', () => {
  async function connected() {
    relayAnswers('device-token-0123456789');
    const handler = install();
    await flush();
    return { ...handler, stream: FakeEventSource.instances[0] };
  }

  it('a received notification is shown as a banner and reaches the handler as tapped only when tapped', async () => {
    const { stream, tapped } = await connected();
    stream.emit({ id: 'push-1', title: 'Promo', message: 'Tienes un combo nuevo', data: { URL: 'suscribe' } });
    expect(banner()?.textContent).toContain('Tienes un combo nuevo');
    expect(tapped).toEqual([]);
    // The list is keyed by the local copy's id, 0 turned into the string '0', and not by the
    // relay's 'push-1'.
    expect(await push.getDeliveredNotifications()).toEqual([
      expect.objectContaining({ id: '0', body: 'Tienes un combo nuevo' }),
    ]);

    banner()!.click();
    // The local copy carried only id 0 and the text. The id 'push-1', the title and the data come
    // from the remote message held in receiving while the handler ran.
    expect(tapped).toEqual([
      expect.objectContaining({ id: 'push-1', title: 'Promo', userInteraction: true, data: { URL: 'suscribe' } }),
    ]);
    expect(banner()).toBeNull();
    expect(await push.getDeliveredNotifications()).toEqual([]);
  });

  it('the close control dismisses without routing; cancel-all clears banners and the list', async () => {
    const { stream, tapped } = await connected();
    stream.emit({ message: 'uno' });
    (document.querySelector('[data-testid="push.banner.close"]') as HTMLElement).click();
    expect(banner()).toBeNull();
    expect(tapped).toEqual([]);

    stream.emit({ message: 'dos' });
    push.cancelAllLocalNotifications();
    expect(banner()).toBeNull();
    expect(await push.getDeliveredNotifications()).toEqual([]);
  });

  it('shows texts as text, never as markup', async () => {
    const { stream } = await connected();
    stream.emit({ title: '<b>x</b>', message: '<img src=x onerror="alert(1)">' });
    // Parsed markup would have left an img element in the document; the banner must hold the same
    // characters as plain text instead.
    expect(document.querySelector('img')).toBeNull();
    expect(banner()?.textContent).toContain('<img src=x onerror="alert(1)">');
  });

  it('a copy with the same id replaces the banner shown', async () => {
    const { stream } = await connected();
    stream.emit({ message: 'uno' });
    stream.emit({ message: 'dos' });
    // Both messages reach the banner under key '0', so the second showBanner removes the first
    // card before adding its own.
    expect(document.querySelectorAll('[data-testid="push.banner"]')).toHaveLength(1);
    expect(banner()?.textContent).toContain('dos');
  });

  it('a tap while no handler is installed waits for the next handler', async () => {
    relayAnswers('device-token-0123456789');
    push.configure({ onNotification: () => undefined });
    await flush();
    // Removes the handler but leaves the stream open, so the next event takes the branch of
    // receive that shows the banner without a handler.
    resetPushCore();
    FakeEventSource.instances[0].emit({ message: 'antes' });
    // With no handler installed, dispatch keeps this tapped message as the waiting one.
    banner()!.click();
    const { tapped } = install({ popInitialNotification: true });
    // No flush is needed: setHandler dispatches the waiting tap synchronously, inside configure.
    expect(tapped).toEqual([expect.objectContaining({ message: 'antes', userInteraction: true })]);
  });
});
