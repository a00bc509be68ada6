/*
 * Checks that a stored balance and its freemium offer stay tied to the line they were loaded for.
 * Each test starts from an empty store, writes through `storeBalance` or seeds the keys directly,
 * then reads back through the balance readers or the raw "urlFreemium" entry. The module also
 * remembers the last stored line in memory, so the final cases load a second copy of it to reach
 * the state before anything was stored.
 */
import { selectLine } from '@/shell/session';
import { readStored, seedStore, startEmpty } from '@/testing/store';
import { readLineBalance, readSelectedBalance, storeBalance } from './balance';

/**
 * Has no `freemium` part, so storing it counts as a reply without an offer.
 */
const reply = { resultCode: '0', rechargeBalace: 7.5, rechargePromotionalBalace: 1, expiraionDatePromotionalBalance: '2027-02-01' };

describe('the stored balance', () => {
  beforeEach(startEmpty);

  it('is read only for the line it was loaded for', async () => {
    storeBalance('0991000001', reply);
    await seedStore({ selectedLine: '0991000001' });
    await expect(readSelectedBalance()).resolves.toEqual({
      reply,
      saldo: { balanceAmount: 7.5, rechargePromotionalBalace: 1, expiraionDatePromotionalBalance: '2027-02-01' },
    });
    await expect(readLineBalance('0991000002')).resolves.toBeNull();
    // Only the selection moves here: the owner stored beside the balance is still 0991000001, so
    // the reader answers null.
    selectLine('0991000002');
    await expect(readSelectedBalance()).resolves.toBeNull();
  });

  // Each case leaves out one of the three entries the reader needs.
  it.each([
    ['no line recorded beside it', { BalanceGeneral: reply, selectedLine: '0991000001' }],
    ['no selected line', { BalanceGeneral: reply, BalanceGeneralLine: '0991000001' }],
    ['no stored reply', { BalanceGeneralLine: '0991000001', selectedLine: '0991000001' }],
  ])('is null with %s', async (_case, seed) => {
    await seedStore(seed);
    await expect(readSelectedBalance()).resolves.toBeNull();
  });
});

describe('the stored freemium offer', () => {
  const LINE_A = '0991000001';
  const LINE_B = '0991000002';
  const offer = (url: string) => ({ ...reply, freemium: { freemiumUrl: url, freemiumRendered: true } });
  const stored = () => readStored('urlFreemium');

  beforeEach(startEmpty);

  it('stays through a reply of its line without an address, and goes with a reply of another line', async () => {
    storeBalance(LINE_A, offer('https://zorvan.ec/a'));
    storeBalance(LINE_A, offer(''));
    expect(await stored()).toBe(JSON.stringify({ url: 'https://zorvan.ec/a' }));
    // The remembered line is A and this reply brings no address, so A's offer is removed rather
    // than shown to B.
    storeBalance(LINE_B, reply);
    expect(await stored()).toBeNull();
    storeBalance(LINE_A, offer('https://zorvan.ec/a2'));
    storeBalance(LINE_B, offer('https://zorvan.ec/b'));
    expect(await stored()).toBe(JSON.stringify({ url: 'https://zorvan.ec/b' }));
  });

  it.each([
    [LINE_A, JSON.stringify({ url: 'https://zorvan.ec/a' })],
    [LINE_B, null],
  ])('on the first store after a start, is kept for %s by the line stored beside the balance', async (line, expected) => {
    await seedStore({ BalanceGeneralLine: LINE_A, urlFreemium: JSON.stringify({ url: 'https://zorvan.ec/a' }) });
    let fresh: { storeBalance: typeof storeBalance; flush: () => Promise<void> } | undefined;
    // The isolated copy starts with no remembered line, so `storeBalance` must ask the stored
    // "BalanceGeneralLine". Storage is required in the same isolation because the fresh copy
    // writes through that instance, and its own flush is the one to wait for.
    jest.isolateModules(() => {
      fresh = { storeBalance: require('./balance').storeBalance, flush: require('@/shell/storage').flushStorage };
    });
    fresh!.storeBalance(line, reply);
    await fresh!.flush();
    // The removal is requested from inside the callback of the owner read, so a second flush
    // covers work queued during the first.
    await fresh!.flush();
    expect(await stored()).toBe(expected);
  });
});
