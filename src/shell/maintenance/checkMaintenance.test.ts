import { storeData } from '@/shell/storage';
import { networkDown, noAnswer, refused, reply, settle, installFakeGateway, type Answer } from '@/testing/gateway';
import { readStored, startEmpty } from '@/testing/store';
import {
  checkMaintenance,
  hasNotice,
  noticeShown,
  registerNoticeScreen,
  resetNoticeTracking,
  type CheckMaintenanceReply,
} from './checkMaintenance';
import { isOlderVersion } from './version';
import { startSession } from '@/shell/session';

const gateway = installFakeGateway();

interface Replies {
  checkmaintenance?: Answer;
  getparameterbykey?: Answer;
}

/** Answers each operation with its reply; an operation without one never answers. */
function backEnd(replies: Replies) {
  gateway.answer('checkmaintenance', replies.checkmaintenance ?? noAnswer());
  gateway.answer('getparameterbykey', replies.getparameterbykey ?? noAnswer());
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
    startSession({ token: 'tk' });
    await runGate({});
    expect(gateway.sent()).toEqual([
      expect.objectContaining({ text: '{"operation":"checkmaintenance","payload":"{}"}', token: null }),
    ]);
  });

  it('a new notice is stored and pushed once; the same notice again shows nothing', async () => {
    const first = await runGate({ checkmaintenance: reply(notice) });
    expect(first.push).toHaveBeenCalledWith('mantenimiento', { data: notice });
    expect(await readStored('mScreen')).toEqual(notice);
    resetNoticeTracking();

    const again = await runGate({ checkmaintenance: reply(notice) });
    expect(again.push).not.toHaveBeenCalled();
    expect(again.reset).not.toHaveBeenCalled();
  });

  it.each<[string, Answer]>([
    ['no notice', reply({ resultCode: '1', updateDate: 'x' })],
    ['a failure', networkDown()],
    ['a refusal', refused('No disponible')],
    ['a notice of another shape', reply({ ...notice, title: { es: 'Mantenimiento' } })],
  ])('%s: nothing shown, nothing stored', async (_, answer) => {
    const n = await runGate({ checkmaintenance: answer });
    expect(n.push).not.toHaveBeenCalled();
    expect(await readStored('mScreen')).toBeNull();
  });

  describe('version notices are for older apps only, first run included', () => {
    it('first run, app current: nothing shown or stored', async () => {
      const n = await runGate({ checkmaintenance: reply(versionNotice('1.4.1')) });
      expect(n.push).not.toHaveBeenCalled();
      expect(await readStored('mScreen')).toBeNull();
    });

    it('first run, app older: shown and stored', async () => {
      const older = versionNotice('1.4.2');
      const n = await runGate({ checkmaintenance: reply(older) });
      expect(n.push).toHaveBeenCalledWith('mantenimiento', { data: older });
      expect(await readStored('mScreen')).toEqual(older);
    });

    it('a new notice for the current version keeps the older record', async () => {
      storeData('mScreen', notice);
      const n = await runGate({ checkmaintenance: reply(versionNotice('1.4.1', 'v-2')) });
      expect(n.push).not.toHaveBeenCalled();
      expect(await readStored('mScreen')).toEqual(notice);
    });

    it('the same version notice comes back at every run while the app is older, without rewriting the record', async () => {
      const older = versionNotice('1.4.2');
      storeData('mScreen', { ...older, title: 'as first shown' });
      for (let run = 0; run < 2; run++) {
        resetNoticeTracking();
        const n = await runGate({ checkmaintenance: reply(older) });
        expect(n.push).toHaveBeenCalledTimes(1);
      }
      expect(await readStored('mScreen')).toMatchObject({ title: 'as first shown' });
    });
  });

  describe('app block', () => {
    it('a new block resets the stack to the notice', async () => {
      const n = await runGate({ checkmaintenance: reply(block) });
      expect(n.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'mantenimiento', params: { data: block } }] });
      expect(n.push).not.toHaveBeenCalled();
    });

    it.each(['true', 'false'])(
      'shown before: asks TOTAL_BLOCK with the session, then shows the block once (TOTAL_BLOCK %s)',
      async (value) => {
        storeData('mScreen', block);
        startSession({ token: 'tk' });
        const n = await runGate({
          checkmaintenance: reply(block),
          getparameterbykey: reply({ resultCode: '0', parameters: [{ key: 'TOTAL_BLOCK', value }] }),
        });
        const [parameterCall] = gateway.sent('getparameterbykey');
        expect(parameterCall.text).toBe(
          '{"operation":"getparameterbykey","payload":"{\\"key\\":\\"TOTAL_BLOCK\\",\\"group\\":\\"CAMPAIGN_GROUP\\"}"}',
        );
        expect(parameterCall.token).toBe('tk');
        expect(n.reset).toHaveBeenCalledTimes(1);
        expect(n.push).not.toHaveBeenCalled();
      },
    );

    it('shown before, no session stored: the block shows without asking', async () => {
      storeData('mScreen', block);
      const n = await runGate({ checkmaintenance: reply(block) });
      expect(gateway.operations()).toEqual(['checkmaintenance']);
      expect(n.reset).toHaveBeenCalledTimes(1);
    });

    it('shown before, TOTAL_BLOCK never answers: the block still shows, once', async () => {
      storeData('mScreen', block);
      startSession({ token: 'tk' });
      await settle();
      jest.useFakeTimers();
      const n = await runGate({ checkmaintenance: reply(block) });
      expect(n.reset).not.toHaveBeenCalled();
      jest.advanceTimersByTime(31_000);
      await settle();
      expect(n.reset).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(60_000);
      await settle();
      expect(n.reset).toHaveBeenCalledTimes(1);
    });
  });

  describe('one notice screen at a time', () => {
    it('two runs answered together push one notice', async () => {
      const navigation = nav();
      backEnd({ checkmaintenance: reply(versionNotice('1.4.2')) });
      checkMaintenance({ navigation });
      checkMaintenance({ navigation });
      await settle();
      expect(navigation.push).toHaveBeenCalledTimes(1);
    });

    it('while a notice is up another one is not stacked; a block takes its place', async () => {
      const release = registerNoticeScreen(false);
      const plain = await runGate({ checkmaintenance: reply(versionNotice('1.4.2')) });
      expect(plain.push).not.toHaveBeenCalled();
      const blocked = await runGate({ checkmaintenance: reply(block) });
      expect(blocked.reset).toHaveBeenCalledTimes(1);
      release();
    });

    it('while a block is up nothing else opens', async () => {
      const release = registerNoticeScreen(true);
      expect(noticeShown()).toBe('block');
      const n = await runGate({ checkmaintenance: reply({ ...block, updateDate: 'b-2' }) });
      expect(n.reset).not.toHaveBeenCalled();
      expect(n.push).not.toHaveBeenCalled();
      release();
      expect(noticeShown()).toBe('none');
    });
  });
});
