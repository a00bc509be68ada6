/*
 * Drives the history queue with the clock held, so each case decides when a storage read answers
 * and when the delayed write fires. Cases issue appends, reads or a wipe, let `settle` drain the
 * queue, then check the store or the callback. The queue is module state shared by the cases, so
 * each one ends settled.
 */
import { act } from '@testing-library/react-native';
import { chatKey, clearAll, flushStorage, storeData } from '@/shell/storage';
import { readStored, seedStoreUnchecked, startEmpty } from '@/testing/store';
import { appendHistory, historySettled, readHistory } from './history';

const LINE = '0991000001';

/**
 * The write timer starts only once the read has answered, so each round flushes storage first,
 * then moves the clock by the full delay. Fifty rounds bound a queue that never empties; the last
 * flush carries the final write through.
 */
async function settle() {
  for (let i = 0; i < 50 && !historySettled(); i++) {
    await act(async () => {
      await flushStorage();
      jest.advanceTimersByTime(200);
    });
  }
  await flushStorage();
}

const stored = () => readStored(chatKey(LINE));
const entry = (text: string) => ({ text, agent: 'user', type: 'user', date: '2027-01-01T10:00:00.000Z' });

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await startEmpty();
});
afterEach(() => jest.useRealTimers());

describe('chat history', () => {
  it('keeps every append made close together, in order, after what was stored', async () => {
    storeData(chatKey(LINE), [entry('antes')]);
    for (const t of ['a', 'b', 'c']) appendHistory(LINE, entry(t));
    await act(async () => {
      await flushStorage();
    });
    appendHistory(LINE, entry('d'));
    await settle();
    expect((await stored())?.map((e) => e.text)).toEqual(['antes', 'a', 'b', 'c', 'd']);
  });

  it('writes 200 ms after an append, and a read waits for the appends before it', async () => {
    appendHistory(LINE, entry('uno'));
    const seen = jest.fn();
    readHistory(LINE, seen);
    await act(async () => {
      await flushStorage();
      jest.advanceTimersByTime(199);
      await flushStorage();
    });
    expect(seen).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
    await settle();
    expect(seen).toHaveBeenCalledWith([entry('uno')]);
  });

  it.each([
    ['inside the write delay', 100],
    ['before the read was carried out', 0],
  ])('a full wipe %s wins: the old conversation does not come back, later appends land', async (_, afterMs) => {
    storeData(chatKey(LINE), [entry('antes')]);
    appendHistory(LINE, entry('a'));
    await act(async () => {
      // With 0 the flush is skipped and the wipe overtakes the read; with 100 the read has
      // answered and half the delay has run. Either way the era moves after `run` noted it, so
      // both 'antes' and 'a' are dropped.
      if (afterMs) await flushStorage();
      jest.advanceTimersByTime(afterMs);
    });
    clearAll();
    await settle();
    expect(await stored()).toBeNull();
    appendHistory(LINE, entry('b'));
    await settle();
    expect((await stored())?.map((e) => e.text)).toEqual(['b']);
  });

  it('reads an unreadable history as empty', async () => {
    await seedStoreUnchecked({ [chatKey(LINE)]: { not: 'a list' } });
    const seen = jest.fn();
    readHistory(LINE, seen);
    await settle();
    expect(seen).toHaveBeenCalledWith([]);
  });
});
