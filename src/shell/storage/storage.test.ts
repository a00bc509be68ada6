/*
 * Exercises the store through its public functions and then looks at three places: the value read
 * back, the text left on the mocked device, and the lines logged. Operations only join a queue, so
 * a test must await flushStorage or a later read before it inspects the device, the callbacks or
 * the log. Each test starts from an empty store with a new console spy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { settings } from '@/config';
import { chatKey, clearAll, flushStorage, getData, opensslDecrypt, opensslEncrypt, removeValue, storeData } from '@/shell/storage';
import { readStored as read, startEmpty } from '@/testing/store';

// The mock swaps its backing object on clear(), so always look it up afresh.
const mock = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
/**
 * Object.keys(device) needs both of the last two traps: ownKeys lists the names, and the
 * descriptor tells whether each is enumerable. Without the latter the empty target would answer
 * and no key would show.
 */
const device = new Proxy({} as Record<string, string>, {
  get: (_t, key: string) => mock.__INTERNAL_MOCK_STORAGE__[key],
  set: (_t, key: string, value: string) => ((mock.__INTERNAL_MOCK_STORAGE__[key] = value), true),
  ownKeys: () => Reflect.ownKeys(mock.__INTERNAL_MOCK_STORAGE__),
  getOwnPropertyDescriptor: (_t, key) => Reflect.getOwnPropertyDescriptor(mock.__INTERNAL_MOCK_STORAGE__, key),
});
const setItem = AsyncStorage.setItem as jest.Mock;

// The store's own rules hold for any key and any value: tried here without the registry's types.
const storeAny = storeData as (key: string, value: unknown) => void;
const readAny = read as (key: string) => Promise<unknown>;

let log: jest.SpyInstance;

// The spy comes after the reset, so anything the reset logs stays out of logLines.
beforeEach(async () => {
  await startEmpty();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const logLines = () => log.mock.calls.map((c) => String(c[0]));

describe('storeData / getData', () => {
  // Falsy values must not be taken for absent ones, and the text "false" must stay distinct from
  // the boolean. A JSON text is encoded again as a string, so it comes back as text, not as the
  // parsed object.
  it.each([
    ['the text "false"', 'false'],
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
    ['a list', [1, 'a', null, { b: true }]],
    ['a record', { currentLine: '0991234567', urlOk: 'balance', isMigrate: false }],
    ['a JSON text (encoded twice)', JSON.stringify({ token: 'abc' })],
    ['accents and emoji', 'año ñandú ¬ 😀'],
  ])('gives back exactly %s', async (_name, value) => {
    storeAny('k', value);
    expect(await readAny('k')).toEqual(value);
  });

  it('keeps the OpenSSL salted format on the device, with a fresh salt per write', async () => {
    storeData('isDeep', 'false');
    await flushStorage();
    const first = device.isDeep;
    storeData('isDeep', 'false');
    await flushStorage();
    expect(device.isDeep).not.toBe(first);
    for (const text of [first, device.isDeep]) {
      // Ten Base64 characters carry 60 of the header's 64 bits; the eleventh already mixes in bits
      // of the salt, so the fixed prefix ends here.
      expect(text.startsWith('U2FsdGVkX1')).toBe(true); // "Salted__"
      expect(opensslDecrypt(text, settings.cipherKey)).toBe('"false"');
    }
  });

  it('reads null for an absent key and for a stored null', async () => {
    expect(await readAny('never-written')).toBeNull();
    // This null is really written, as the JSON text null, yet a reader cannot tell it from an
    // absent key.
    storeData('LineToValidate', null);
    expect(await read('LineToValidate')).toBeNull();
  });

  it('applies operations in the order issued, without anyone awaiting', async () => {
    const seen: unknown[] = [];
    storeData('selectedLine', '0991111111');
    getData('selectedLine', (v) => seen.push(v));
    storeData('selectedLine', '0992222222');
    getData('selectedLine', (v) => seen.push(v));
    removeValue('selectedLine');
    getData('selectedLine', (v) => seen.push(v));
    // The wipe takes its place in the same queue: it runs after the reads above and before the
    // write below, which therefore survives.
    clearAll();
    storeData('selectedLine', '0993333333');
    getData('selectedLine', (v) => seen.push(v));
    await flushStorage();
    expect(seen).toEqual(['0991111111', '0992222222', null, '0993333333']);
  });

  it('stores the value as it was when written, not as the caller changes it later', async () => {
    const record = { url: 'https://a', back: 'ayuda' as const };
    storeData('WebviewUrl', record);
    // The queued write has not run yet at this point; the old value survives because storeData
    // serialises during the call.
    record.url = 'changed';
    expect(await read('WebviewUrl')).toEqual({ url: 'https://a', back: 'ayuda' });
  });

  it.each([
    ['undefined', undefined],
    ['a function', () => 1],
  ])('writes nothing for %s and keeps the earlier value', async (_name, value) => {
    storeData('count_rating', 3);
    // The first write must reach the device before mockClear, or it would be counted against the
    // value that writes nothing.
    await flushStorage();
    setItem.mockClear();
    storeAny('count_rating', value);
    expect(await read('count_rating')).toBe(3);
    expect(setItem).not.toHaveBeenCalled();
    expect(logLines()).toEqual([]);
  });

  it('logs a value that cannot be encoded and writes nothing', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // JSON.stringify throws on the cycle inside storeData, which logs and returns before anything
    // is queued.
    storeAny('paymentData', cyclic);
    await flushStorage();
    expect(device.paymentData).toBeUndefined();
    expect(logLines()).toEqual([expect.stringMatching(/^Error Interno Store: /)]);
  });

  it('logs a failed device write by kind only', async () => {
    // The message carries stored data on purpose: the log may name the kind of error but not
    // repeat its message.
    setItem.mockRejectedValueOnce(new Error('disk full: {"token":"secret"}'));
    storeData('session', '{"token":"secret"}');
    await flushStorage();
    expect(logLines()).toEqual(['Error Interno Store: write Error']);
  });
});

describe('failed reads', () => {
  it.each([
    ['hand-edited text', 'not base64 at all!'],
    ['Base64 that is not the salted format', Buffer.from('{"a":1}').toString('base64')],
    ['another passphrase', opensslEncrypt('{"a":1}', 'another-passphrase-0123456789abc')],
    ['a deciphered text that is not JSON', opensslEncrypt('{"a":', settings.cipherKey)],
  ])('%s calls back null once and logs one line without the data', async (_name, stored) => {
    // Placed on the device directly, past storeData, because the store itself would not write such
    // texts. The cases fail at different stages, from Base64 decoding to JSON.parse, but must look
    // alike to the caller.
    device.session = stored;
    const callback = jest.fn();
    getData('session', callback);
    await flushStorage();
    expect(callback.mock.calls).toEqual([[null]]);
    expect(logLines()).toHaveLength(1);
    expect(logLines()[0]).toMatch(/^Internal Error Data: /);
    expect(logLines()[0]).not.toContain(stored);
  });

  it('treats a device read that rejects as a failed read', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('io'));
    const callback = jest.fn();
    getData('userData', callback);
    await flushStorage();
    expect(callback.mock.calls).toEqual([[null]]);
    expect(logLines()).toEqual(['Internal Error Data: read Error']);
  });

  it('does not call a raising callback a second time, and later operations still run', async () => {
    storeData('userData', { name: 'Ana' });
    const callback = jest.fn(() => {
      throw new TypeError('screen bug');
    });
    getData('userData', callback);
    // Queued behind the raising callback before the flush, so it shows that the exception does not
    // stop the queue.
    const after = read('userData');
    await flushStorage();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(logLines()).toEqual(['Internal Error Data: callback TypeError']);
    expect(await after).toEqual({ name: 'Ana' });
  });
});

describe('secrets stay in memory', () => {
  it.each(['pUser', 'lastOtp', 'lastOtpEmail'] as const)('%s reads back but never reaches the device', async (key) => {
    storeData(key, '123456');
    expect(await read(key)).toBe('123456');
    expect(setItem.mock.calls.map((c) => c[0])).not.toContain(key);
    expect(Object.keys(device)).not.toContain(key);
    removeValue(key);
    expect(await read(key)).toBeNull();
  });

  const form = { name: 'Ana', secondName: 'Núñez', email: 'ana@x.ec', gender: 'MUJER', birthday: '01/02/1990', pass: 'Secreta#1' };

  it('stores the account form without its password and merges it back on read', async () => {
    storeData('dataToCreateUser', form);
    expect(await read('dataToCreateUser')).toEqual(form);
    // The awaited read above ran after the queued write, so the record is already on the device
    // here.
    const onDevice = JSON.parse(opensslDecrypt(device.dataToCreateUser, settings.cipherKey));
    expect(onDevice).toEqual({ ...form, pass: undefined });
    // toEqual treats a property set to undefined as missing, so only this line proves that the
    // field itself is absent.
    expect('pass' in onDevice).toBe(false);
  });

  it('forgets the form password when the form is removed or rewritten without one', async () => {
    storeData('dataToCreateUser', form);
    removeValue('dataToCreateUser');
    expect(await read('dataToCreateUser')).toBeNull();
    storeData('dataToCreateUser', form);
    const { pass: _pass, ...withoutPass } = form;
    // Rewriting the form without a password must also drop the one kept in memory, or the next
    // read would merge the old one in.
    storeAny('dataToCreateUser', withoutPass);
    expect(await read('dataToCreateUser')).toEqual(withoutPass);
  });

  it('the full wipe clears device keys, chat histories and the secrets', async () => {
    storeData('pUser', 'Secreta#1');
    storeData('lastOtp', '654321');
    storeData('dataToCreateUser', form);
    storeData(chatKey('0991234567'), [{ text: 'hola', agent: 'user', type: 'user', date: 'x' }]);
    storeData('mScreen', { title: 'x' });
    storeData('session', '{"token":"t"}');
    clearAll();
    // The literal chat key also pins the spelling chatKey produces; a different spelling would
    // fail the type check.
    const keys = ['pUser', 'lastOtp', 'dataToCreateUser', 'chat-0991234567', 'mScreen', 'session'] as const;
    const values = await Promise.all(keys.map((k) => read(k)));
    expect(values).toEqual(keys.map(() => null));
    expect(Object.keys(device)).toEqual([]);
  });
});
