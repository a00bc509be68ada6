import { callPostService } from '@/shell/gateway';
import { storeData } from '@/shell/storage';
import { readStored, seedStore, settle, startEmpty } from '@/testing/store';
import {
  checkMaintenance,
  hasNotice,
  noticeShown,
  registerNoticeScreen,
  resetNoticeTracking,
  type CheckMaintenanceReply,
} from './checkMaintenance';
import { isOlderVersion } from './version';

jest.mock('@/shell/gateway', () => ({ callPostService: jest.fn() }));
const callPost = callPostService as jest.Mock;

type Replies = Record<string, object | undefined>;

/** Answers each operation with its reply; an operation without one never answers. */
function backEnd(replies: Replies) {
  callPost.mockImplementation((request: string, callback: (r: object) => void) => {
    const reply = replies[JSON.parse(request).operation];
    if (reply) callback(reply);
  });
}

const nav = () => ({ push: jest.fn(), reset: jest.fn() });

async function runGate(replies: Replies, navigation = nav()) {
  backEnd(replies);
  checkMaintenance({ navigation });
  await settle();
  return navigation;
}

const notice: CheckMaintenanceReply = {
  resultCode: '0',
  updateDate: '2027-01-10 08:00:00',
  isCheckVersion: 'N',
  isAppBlock: 'N',
  title: 'Mantenimiento',
  msg: 'Volvemos pronto',
  btnLabel: 'Entendido',
  btnAction: 'balance',
};
const versionNotice = (appLastVersion: string, updateDate = 'v-1'): CheckMaintenanceReply => ({
  ...notice,
  updateDate,
  isCheckVersion: 'S',
  appLastVersion,
});
const block: CheckMaintenanceReply = { ...notice, updateDate: 'b-1', isAppBlock: 'S' };

beforeEach(async () => {
  callPost.mockReset();
  resetNoticeTracking();
  await startEmpty();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('version comparison', () => {
  it.each([
    ['1.4.1', '1.4.2', true],
    ['1.4.1', '1.5.0', true],
    ['1.4.1', '2.0.0', true],
    ['1.4.1', '1.4.1', false],
    ['1.4.1', '1.4.0', false],
    ['1.4.1', '1.3.9', false],
    ['1.4.1', '1.4.10', true],
    ['1.4.1', '1.4', false],
    ['1.4.1', '1.4.1.1', true],
    ['1.4.1', ' 1.4.2 ', true],
    ['1.4.1', '', false],
    ['1.4.1', '1.4.x', false],
    ['1.4.1', undefined, false],
  ])('%s older than %p: %p', (app, latest, older) => {
    expect(isOlderVersion(app, latest)).toBe(older);
  });
});

describe('hasNotice', () => {
  it.each([
    ['a notice', notice, true],
    ['an empty updateDate', { ...notice, updateDate: '' }, false],
    ['no updateDate', { ...notice, updateDate: undefined }, false],
    ['resultCode "1"', { ...notice, resultCode: '1' }, false],
    ['a transport failure', { errorCode: -99, msg: 'network failure' }, false],
    ['an error envelope', { resCode: 500, resMsg: 'x' }, false],
    ['null', null, false],
  ])('%s → %p', (_, reply, expected) => {
    expect(hasNotice(reply)).toBe(expected);
  });
});

describe('checkMaintenance', () => {
  it('asks "checkmaintenance" with the payload {} and no session', async () => {
    await runGate({});
    expect(callPost).toHaveBeenCalledTimes(1);
    const [request, , needsSession] = callPost.mock.calls[0];
    expect(JSON.parse(request)).toEqual({ operation: 'checkmaintenance', payload: '{}' });
    expect(needsSession).toBe(false);
  });

  it('a new notice is stored and pushed once; the same notice again shows nothing', async () => {
    const first = await runGate({ checkmaintenance: notice });
    expect(first.push).toHaveBeenCalledWith('mantenimiento', { data: notice });
    expect(await readStored('mScreen')).toEqual(notice);
    resetNoticeTracking();

    const again = await runGate({ checkmaintenance: notice });
    expect(again.push).not.toHaveBeenCalled();
    expect(again.reset).not.toHaveBeenCalled();
  });

  it.each([
    ['no notice', { resultCode: '1', updateDate: 'x' }],
    ['a failure', { errorCode: -99, msg: 'network failure' }],
  ])('%s: nothing shown, nothing stored', async (_, reply) => {
    const n = await runGate({ checkmaintenance: reply });
    expect(n.push).not.toHaveBeenCalled();
    expect(await readStored('mScreen')).toBeNull();
  });

  describe('version notices are for older apps only, first run included', () => {
    it('first run, app current: nothing shown or stored', async () => {
      const n = await runGate({ checkmaintenance: versionNotice('1.4.1') });
      expect(n.push).not.toHaveBeenCalled();
      expect(await readStored('mScreen')).toBeNull();
    });

    it('first run, app older: shown and stored', async () => {
      const reply = versionNotice('1.4.2');
      const n = await runGate({ checkmaintenance: reply });
      expect(n.push).toHaveBeenCalledWith('mantenimiento', { data: reply });
      expect(await readStored('mScreen')).toEqual(reply);
    });

    it('a new notice for the current version keeps the older record', async () => {
      storeData('mScreen', notice);
      const n = await runGate({ checkmaintenance: versionNotice('1.4.1', 'v-2') });
      expect(n.push).not.toHaveBeenCalled();
      expect(await readStored('mScreen')).toEqual(notice);
    });

    it('the same version notice comes back at every run while the app is older, without rewriting the record', async () => {
      const reply = versionNotice('1.4.2');
      storeData('mScreen', { ...reply, title: 'as first shown' });
      for (let run = 0; run < 2; run++) {
        resetNoticeTracking();
        const n = await runGate({ checkmaintenance: reply });
        expect(n.push).toHaveBeenCalledTimes(1);
      }
      expect(await readStored('mScreen')).toMatchObject({ title: 'as first shown' });
    });
  });

  describe('app block', () => {
    it('a new block resets the stack to the notice', async () => {
      const n = await runGate({ checkmaintenance: block });
      expect(n.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'mantenimiento', params: { data: block } }] });
      expect(n.push).not.toHaveBeenCalled();
    });

    it.each(['true', 'false'])(
      'shown before: asks TOTAL_BLOCK with the session, then shows the block once (TOTAL_BLOCK %s)',
      async (value) => {
        storeData('mScreen', block);
        storeData('session', JSON.stringify({ token: 'tk' }));
        const n = await runGate({
          checkmaintenance: block,
          getparameterbykey: { resultCode: '0', parameters: [{ key: 'TOTAL_BLOCK', value }] },
        });
        const parameterCall = callPost.mock.calls.find(([r]) => JSON.parse(r).operation === 'getparameterbykey');
        expect(JSON.parse(JSON.parse(parameterCall[0]).payload)).toEqual({ key: 'TOTAL_BLOCK', group: 'CAMPAIGN_GROUP' });
        expect(parameterCall[2]).toBe(true);
        expect(parameterCall[3]).toBeUndefined();
        expect(n.reset).toHaveBeenCalledTimes(1);
        expect(n.push).not.toHaveBeenCalled();
      },
    );

    it('shown before, no session stored: the block shows without asking', async () => {
      storeData('mScreen', block);
      const n = await runGate({ checkmaintenance: block });
      expect(callPost).toHaveBeenCalledTimes(1);
      expect(n.reset).toHaveBeenCalledTimes(1);
    });

    it('shown before, TOTAL_BLOCK never answers: the block still shows, once', async () => {
      await seedStore({ mScreen: block, session: JSON.stringify({ token: 'tk' }) });
      jest.useFakeTimers();
      const n = await runGate({ checkmaintenance: block });
      expect(n.reset).not.toHaveBeenCalled();
      jest.advanceTimersByTime(31_000);
      expect(n.reset).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(60_000);
      expect(n.reset).toHaveBeenCalledTimes(1);
    });
  });

  describe('one notice screen at a time', () => {
    it('two runs answered together push one notice', async () => {
      const navigation = nav();
      backEnd({ checkmaintenance: versionNotice('1.4.2') });
      checkMaintenance({ navigation });
      checkMaintenance({ navigation });
      await settle();
      expect(navigation.push).toHaveBeenCalledTimes(1);
    });

    it('while a notice is up another one is not stacked; a block takes its place', async () => {
      const release = registerNoticeScreen(false);
      const plain = await runGate({ checkmaintenance: versionNotice('1.4.2') });
      expect(plain.push).not.toHaveBeenCalled();
      const blocked = await runGate({ checkmaintenance: block });
      expect(blocked.reset).toHaveBeenCalledTimes(1);
      release();
    });

    it('while a block is up nothing else opens', async () => {
      const release = registerNoticeScreen(true);
      expect(noticeShown()).toBe('block');
      const n = await runGate({ checkmaintenance: { ...block, updateDate: 'b-2' } });
      expect(n.reset).not.toHaveBeenCalled();
      expect(n.push).not.toHaveBeenCalled();
      release();
      expect(noticeShown()).toBe('none');
    });
  });
});
