/*
 * Drives the shared session records through their public functions, with the gateway faked, and
 * checks what reaches the store, what stays in memory and what a component renders. Cases that
 * need stored data seed it before the first read, since a record asks the store once and then
 * answers from memory. The records belong to the module, not to a test, so `beforeEach` resets
 * before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { request } from '@/shell/gateway';
import { clearAll, flushStorage, storeData, type StorageKey } from '@/shell/storage';
import { installFakeGateway, reply } from '@/testing/gateway';
import { readStored, seedStore, settle, startEmpty } from '@/testing/store';
import {
  endLineSwitch,
  keepAccount,
  readAccount,
  readSelectedLine,
  readSessionToken,
  selectLine,
  startLineSwitch,
  startSession,
  useSelectedLine,
} from '.';

const gateway = installFakeGateway();
const LOGIN = { resultCode: '0', token: 'tok-1', msisdn: '0991000001' };
const ANA = { idUser: '1001', name: 'Ana', mobileLines: [{ mobileLine: '0991000001' }] };

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await startEmpty();
});
afterEach(() => jest.restoreAllMocks());

describe('the shared records', () => {
  // Each row pairs a write with the key it must reach and the value expected there. The Google row
  // writes the session too, but only `isSSO` is checked.
  it.each<[string, () => void, StorageKey, unknown]>([
    ['the session, as the JSON text of the login reply', () => startSession(LOGIN), 'session', JSON.stringify(LOGIN)],
    ['the Google mark, as the JSON text of true', () => startSession(LOGIN, { sso: true }), 'isSSO', 'true'],
    ['the account record as received', () => keepAccount(ANA), 'userData', ANA],
    ['the selected line', () => selectLine('0991000002'), 'selectedLine', '0991000002'],
    ['the line a switch goes to', () => startLineSwitch('0991000002'), 'LineToValidate', '0991000002'],
    ['the end of that switch', () => endLineSwitch(), 'LineToValidate', null],
  ])('%s is written through to its key', async (_what, write, key, stored) => {
    write();
    expect(await readStored(key)).toEqual(stored);
  });

  it('read the store once: the gateway takes the token from memory, request after request', async () => {
    await seedStore({ session: JSON.stringify(LOGIN) });
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    gateway.answer('getUserInformation', reply(ANA));
    for (let i = 0; i < 3; i++) await request('getUserInformation', {});
    expect(gateway.sent().map((s) => s.token)).toEqual(['tok-1', 'tok-1', 'tok-1']);
    // The spy is not limited to one key, so only reads of `session` are counted: the first request
    // loads it, the next two find it held.
    expect(getItem.mock.calls.filter(([key]) => key === 'session')).toHaveLength(1);
  });

  it('keep a write made while their first read is on its way', async () => {
    await seedStore({ selectedLine: '0991000001' });
    // Left unawaited so that the store is asked before `selectLine` runs. That write raises the
    // record's generation, so the seeded '0991000001' is dropped when it arrives and the pending
    // read returns the newer line.
    const read = readSelectedLine();
    selectLine('0991000002');
    expect(await read).toBe('0991000002');
    expect(await readStored('selectedLine')).toBe('0991000002');
  });

  it('let go of everything on a wipe, a read on its way included', async () => {
    await seedStore({ session: JSON.stringify(LOGIN), selectedLine: '0991000001' });
    keepAccount(ANA);
    const line = readSelectedLine();
    clearAll();
    expect(await line).toBeNull();
    expect(await readAccount()).toBeNull();
    // Nothing read the session before the wipe, yet it answers null: the wipe marks the record as
    // loaded and empty.
    expect(await readSessionToken()).toBeNull();
    // A later write behind the owners' back is not read again: the wipe's answer stands.
    storeData('selectedLine', '0991000003');
    await flushStorage();
    expect(await readSelectedLine()).toBeNull();
  });

  it('give a component the selected line once read, and each change after', async () => {
    await seedStore({ selectedLine: '0991000001' });
    const seen: unknown[] = [];
    const Probe = () => {
      const line = useSelectedLine();
      seen.push(line);
      return <Text>{String(line)}</Text>;
    };
    render(<Probe />);
    await settle();
    act(() => selectLine('0991000002'));
    expect(seen[0]).toBeUndefined();
    // Only the last two renders are compared, so extra ones before them do not matter.
    expect(seen.slice(-2)).toEqual(['0991000001', '0991000002']);
  });
});
