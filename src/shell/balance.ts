// The balance the dashboard last loaded, as the other sections read it. "BalanceGeneral" stays the
// reply exactly as received (the purchase screens send it back), so its line is kept beside it and
// every reader checks it: a line never shows or sends another line's balance.
import type { BalanceReply } from '@/shell/gateway/operations/dashboard';
import { readSelectedLine } from '@/shell/session';
import { getData, removeValue, storeData, type Saldo } from '@/shell/storage';

export const BALANCE_LINE_KEY = 'BalanceGeneralLine';

// The line whose reply "urlFreemium" came with, so that an offer never outlives a switch to a
// line without one. Unknown (undefined) until this process stores a balance: then the stored
// "BalanceGeneralLine" tells.
let freemiumLine: string | null | undefined;
let freemiumWrites = 0;

/** Stores a successful reply for the other sections, with the line it was asked for. */
export function storeBalance(line: string, reply: BalanceReply): void {
  const url = reply.freemium?.freemiumUrl;
  const offered = typeof url === 'string' && url !== '';
  if (!offered) {
    // An empty address leaves the earlier offer, as long as it is this line's.
    if (freemiumLine === undefined) {
      const writesBefore = freemiumWrites;
      getData(BALANCE_LINE_KEY, (owner) => {
        if (owner !== line && freemiumWrites === writesBefore) removeValue('urlFreemium');
      });
    } else if (freemiumLine !== line) {
      removeValue('urlFreemium');
    }
  }
  freemiumLine = line;
  storeData('saldo', {
    balanceAmount: reply.rechargeBalace,
    rechargePromotionalBalace: reply.rechargePromotionalBalace,
    expiraionDatePromotionalBalance: reply.expiraionDatePromotionalBalance,
  });
  storeData('BalanceGeneral', reply);
  storeData(BALANCE_LINE_KEY, line);
  if (offered) {
    freemiumWrites++;
    storeData('urlFreemium', JSON.stringify({ url }));
  }
}

export interface LineBalance {
  /** "BalanceGeneral" as stored. */
  reply: BalanceReply;
  /** "saldo" as stored; null when it is missing. */
  saldo: Saldo | null;
}

/** The stored balance when it belongs to the line, else null. */
export function readLineBalance(line: unknown): Promise<LineBalance | null> {
  return new Promise((resolve) => {
    if (typeof line !== 'string' || line === '') {
      resolve(null);
      return;
    }
    getData(BALANCE_LINE_KEY, (owner) => {
      if (owner !== line) {
        resolve(null);
        return;
      }
      getData('BalanceGeneral', (reply) => {
        if (reply === null || typeof reply !== 'object') {
          resolve(null);
          return;
        }
        getData('saldo', (saldo) =>
          resolve({ reply, saldo: saldo !== null && typeof saldo === 'object' ? saldo : null }),
        );
      });
    });
  });
}

/** The stored balance of the selected line ("selectedLine"), else null. */
export async function readSelectedBalance(): Promise<LineBalance | null> {
  return readLineBalance(await readSelectedLine());
}
