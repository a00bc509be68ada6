import { log } from '@/platform/log';
import { readLineBalance } from '@/shell/balance';
import { request } from '@/shell/gateway';
import type { OfferedProduct } from '@/shell/gateway/operations/commerce';
import { catalogueFrom } from './offered';

/** The offers for `msisdn` (an entry of another form is null), or null when none came. */
export async function loadOffered(msisdn: string, screen: string): Promise<(OfferedProduct | null)[] | null> {
  // The dashboard's copy of this line's balance; another line's is never sent.
  const balance = await readLineBalance(msisdn);
  const outcome = await request('getofferedproducts', { msisdn, balanceResponse: balance?.reply ?? null });
  log.info(`${screen}: getofferedproducts ${outcome.kind}`);
  return outcome.kind === 'reply' ? catalogueFrom(outcome.reply.offeredProducts) : null;
}
