// The last recharges and purchases of the selected line, asked once per opening.
import { useEffect, useState } from 'react';
import { request } from '@/shell/gateway';
import { getData } from '@/shell/storage';
import { movementRows, type Movement } from './movementText';

const NO_RESULTS = 'No se encontraron resultados';

export interface LastMovements {
  movements: Movement[];
  /** The back end says the line has none. */
  noMovements: boolean;
  answered: boolean;
}

/** Asks for the line's movements; any answer that yields no list leaves it empty, without a message. */
async function loadMovements(line: unknown): Promise<Omit<LastMovements, 'answered'>> {
  if (typeof line !== 'string' || line === '') return { movements: [], noMovements: false };
  const outcome = await request('getLastPurchaseRechargeBalance', { msisdn: line });
  if (outcome.kind === 'reply') {
    const list = outcome.reply.lastPurchaseRechargeBalance;
    return { movements: list ? movementRows(list) : [], noMovements: outcome.reply.resultMessage === NO_RESULTS };
  }
  return { movements: [], noMovements: outcome.kind === 'refusal' && outcome.message === NO_RESULTS };
}

export function useLastMovements(): LastMovements {
  const [state, setState] = useState<LastMovements>({ movements: [], noMovements: false, answered: false });
  useEffect(() => {
    let alive = true;
    getData<string>('selectedLine', (line) => {
      void loadMovements(line).then((found) => {
        if (alive) setState({ ...found, answered: true });
      });
    });
    return () => {
      alive = false;
    };
  }, []);
  return state;
}
