// The consumption detail: the daily list of "getConsumptions" (with the copy kept for one line when
// it fails), the quotas of the line's stored balance and the tab to open on.
import { useCallback, useEffect, useReducer } from 'react';
import { isRecord } from '@/platform/guards';
import { readLineBalance } from '@/shell/balance';
import { request } from '@/shell/gateway';
import { useSelectedLine } from '@/shell/session';
import { readData, storeData, type ConsumosRecord } from '@/shell/storage';
import { getDataChart, type DailySeries, type SeriesKey } from './chartData';
import type { QuotaBalance } from './quota';

export type TabIndex = 0 | 1 | 2;

export interface QuotaTotals {
  data?: QuotaBalance | null;
  min?: QuotaBalance | null;
  sms?: QuotaBalance | null;
}

export interface ConsumptionState extends DailySeries {
  /** The daily list is settled: fresh, the kept copy, or given up. */
  isLoading: boolean;
  /** `total` of the first combo of the line's stored balance. */
  data: QuotaTotals | null;
  defaultTab: TabIndex;
  /** The days shown are the copy kept from an earlier visit. */
  isStale: boolean;
}

const initialConsumptionState: ConsumptionState = {
  isLoading: false,
  data: null,
  defaultTab: 0,
  chartData: [],
  chartMins: [],
  chartSms: [],
  day: [],
  month: [],
  initialIndexData: 0,
  initialIndexMin: 0,
  initialIndexSms: 0,
  noMovementsData: false,
  noMovementsMin: false,
  noMovementsSms: false,
  isStale: false,
};

export type ConsumptionAction =
  | { type: 'daysLoaded'; series: DailySeries; stale: boolean }
  | { type: 'noDays' }
  | { type: 'totals'; data: QuotaTotals | null }
  | { type: 'selectTab'; tab: TabIndex }
  | { type: 'select'; series: SeriesKey; index: number };

const SELECTION: Record<SeriesKey, 'initialIndexData' | 'initialIndexMin' | 'initialIndexSms'> = {
  data: 'initialIndexData',
  min: 'initialIndexMin',
  sms: 'initialIndexSms',
};

function consumptionReducer(state: ConsumptionState, action: ConsumptionAction): ConsumptionState {
  switch (action.type) {
    case 'daysLoaded':
      return { ...state, ...action.series, isLoading: true, isStale: action.stale };
    // The list could not be had and no copy of this line is kept: every tab has nothing to draw.
    case 'noDays':
      return { ...state, isLoading: true, noMovementsData: true, noMovementsMin: true, noMovementsSms: true };
    case 'totals':
      return { ...state, data: action.data };
    case 'selectTab':
      return { ...state, defaultTab: action.tab };
    case 'select':
      return { ...state, [SELECTION[action.series]]: action.index };
    default:
      return state;
  }
}

const tabOf = (v: unknown): TabIndex | null => (v === 'data' ? 0 : v === 'min' ? 1 : v === 'sms' ? 2 : null);

/** `total` of the first combo, when the stored balance holds one. */
function totalsOf(reply: { combos?: unknown } | undefined): QuotaTotals | null {
  const first: unknown = Array.isArray(reply?.combos) ? reply.combos[0] : null;
  const total = isRecord(first) ? first.total : null;
  return isRecord(total) ? (total as QuotaTotals) : null;
}

/** The detail of the selected line, once its owner has it (the line the dashboard last loaded). */
export function useConsumptionDetail() {
  const [state, dispatch] = useReducer(consumptionReducer, initialConsumptionState);
  const line = useSelectedLine();

  useEffect(() => {
    if (line === undefined) return;
    let alive = true;
    const safe = (action: ConsumptionAction) => {
      if (alive) dispatch(action);
    };

    // The days: fresh, else the copy kept for this same line, else none.
    void (async () => {
      if (line === null || line === '') {
        safe({ type: 'noDays' });
        return;
      }
      const outcome = await request('getConsumptions', { msisdn: line });
      if (outcome.kind === 'reply') {
        const list = outcome.reply.accountConsumptions;
        safe({ type: 'daysLoaded', series: getDataChart(list), stale: false });
        storeData('consumos', { consumos: list, msisdn: line } satisfies ConsumosRecord);
        return;
      }
      // An ended session has wiped the store and replaced the screen.
      if (outcome.kind === 'failure' && outcome.failure === 'session-ended') return;
      const kept = await readData('consumos');
      if (kept && kept.msisdn === line && Array.isArray(kept.consumos)) {
        safe({ type: 'daysLoaded', series: getDataChart(kept.consumos), stale: true });
      } else {
        safe({ type: 'noDays' });
      }
    })();

    // The tab to open on, then the quotas of the line's stored balance.
    void (async () => {
      const tab = tabOf(await readData('datailsDefaulTab'));
      if (tab !== null) safe({ type: 'selectTab', tab });
      const stored = await readLineBalance(line);
      safe({ type: 'totals', data: totalsOf(stored?.reply) });
    })();

    return () => {
      alive = false;
    };
  }, [line]);

  const selectTab = useCallback((tab: TabIndex) => dispatch({ type: 'selectTab', tab }), []);
  const updateindexSelected = useCallback((index: number, series: SeriesKey) => dispatch({ type: 'select', series, index }), []);

  return { state, selectTab, updateindexSelected };
}
