/** @jest-environment jsdom */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetPushCore, setDeviceRecordStore } from '@/platform/pushCore';
import * as push from '@/platform/push.web';
import { readStored, startEmpty } from '@/testing/store';
import { keepPushDeviceInStore } from './pushDeviceStore';

const TOKEN = 'device-token-0123456789';
const fetchMock = jest.fn();

/**
 * jsdom has no EventSource. This one never opens and never calls a handler, so registration has to
 * finish on the fetch answer alone.
 */
class QuietEventSource {
  static readonly CLOSED = 2;
  readyState = 0;
  onopen = null;
  onmessage = null;
  onerror = null;
  close() {}
}

/**
 * Gives pending promise chains 30 turns to finish. It moves no timers, so work that waits on one
 * would still be pending afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/** What the registration sent the relay each time. */
const proposals = () => fetchMock.mock.calls.map((call) => JSON.parse(call[1].body));

async function registerDevice() {
  push.configure({ onNotification: () => undefined });
  await flush();
}

beforeAll(() => {
  Object.assign(globalThis, { EventSource: QuietEventSource, fetch: fetchMock });
});

beforeEach(async () => {
  await startEmpty();
  localStorage.clear();
  push.resetPushWeb();
  resetPushCore();
  fetchMock.mockReset();
  // `mockReset` above drops the implementation as well as the recorded calls, so the answer is set
  // again for each case.
  fetchMock.mockImplementation(async () => ({ ok: true, status: 200, json: async () => ({ token: TOKEN }) }));
  keepPushDeviceInStore();
});

// The record store is registered globally in the push core, so it is detached once the suite ends.
afterAll(() => setDeviceRecordStore(null));

describe('the web push device record', () => {
  it('is kept enciphered in the app store, never in the clear, and survives a new start', async () => {
    await registerDevice();
    expect(await readStored('pushDevice')).toBe(TOKEN);
    expect(String(await AsyncStorage.getItem('pushDevice'))).not.toContain(TOKEN);
    expect(Object.values({ ...localStorage }).join(' ')).not.toContain(TOKEN);

    // Plays a new start: the second registration must find the token in the store, so only the
    // second proposal carries it.
    push.resetPushWeb();
    await registerDevice();
    expect(proposals()).toEqual([{ platform: 'web' }, { platform: 'web', token: TOKEN }]);
  });

  it('takes over the clear record of an earlier build and leaves nothing of it behind', async () => {
    // Planted before registering, so the very first proposal must already carry the token.
    localStorage.setItem('zorvan.push.device', TOKEN);
    await registerDevice();
    expect(proposals()).toEqual([{ platform: 'web', token: TOKEN }]);
    expect(localStorage.getItem('zorvan.push.device')).toBeNull();
    expect(await readStored('pushDevice')).toBe(TOKEN);
  });
});
