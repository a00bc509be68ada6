// The last recharges and purchases of the selected line, asked once per opening and on "Reintentar".
import { request } from '@/shell/gateway';
import { readSelectedLine } from '@/shell/session';
import { useRetriedLoad } from '@/selfcare/useRetriedLoad';
import { movementRows, type Movement } from './movementText';

const NO_RESULTS = 'No se encontraron resultados';

export type LastMovements =
  | { phase: 'waiting' }
  | { phase: 'answered'; movements: Movement[]; /** The back end says the line has none. */ noMovements: boolean }
  /** No list came (a refusal, an error envelope, nothing readable, nothing sent): not "none". */
  | { phase: 'failed' };

/**
 * Asks for the line's movements. "None" is only what the back end says ("No se encontraron
 * resultados", or "0" with an empty list); every other answer without a list is a failure.
 */
async function loadMovements(): Promise<LastMovements> {
  const line = await readSelectedLine();
  if (line === null || line === '') return { phase: 'failed' };
  const outcome = await request('getLastPurchaseRechargeBalance', { msisdn: line });
  if (outcome.kind === 'reply') {
    const list = outcome.reply.lastPurchaseRechargeBalance;
    const noMovements = outcome.reply.resultMessage === NO_RESULTS;
    if (!list && !noMovements) return { phase: 'failed' };
    return { phase: 'answered', movements: list ? movementRows(list) : [], noMovements };
  }
  if (outcome.kind === 'refusal' && outcome.message === NO_RESULTS) return { phase: 'answered', movements: [], noMovements: true };
  return { phase: 'failed' };
}

const WAITING: LastMovements = { phase: 'waiting' };

export function useLastMovements(): { view: LastMovements; retry: () => void } {
  return useRetriedLoad(WAITING, loadMovements);
}
