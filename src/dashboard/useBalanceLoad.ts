import { useRef } from 'react';
import { log } from '@/platform/log';
import { readConnection } from '@/platform/network';
import { storeBalance } from '@/shell/balance';
import { useReturnFocus } from '@/shell/hooks/useReturnFocus';
import { endLineSwitch, readAccount } from '@/shell/session';
import { fetchBalance, type BalanceLoadResult } from './actions';
import { readStoredBalance } from './balanceReply';
import type { DashboardAction } from './dashboardState';
import { showAppRating } from './popups';
import { LINE_STATUS_ACTIVE, LINE_STATUS_SUSPENDED, linesOf, type GetBalanceReply } from './types';
import type { DashboardCore } from './useDashboardCore';

const SUCCESS_SETTLE_MS = 1000;
const FAILURE_PANEL_MS = 2000;

export interface BalanceLoad {
  /** The balance load of one line, the selected one; `done` hears "Success!" after a successful reply. */
  onChangeSelect(line: string | null, done?: (result: string) => void): void;
  /** A load is under way: its request is on its way, or its reply waits the 1 s before the card shows. */
  isBusy(): boolean;
  /**
   * Ends the loading state without a load (after `closing`, the action of the control that ends
   * it): over the line's own balance, the one in the state or the one stored; a line that has
   * none keeps the failure face up with its "Reintentar". A load under way ends it itself.
   */
  settle(closing?: DashboardAction): void;
  /** The shown line's balance asked again (the dashboard shows after a screen that may have changed it). */
  reload(): void;
}

/**
 * The selected line's balance: the request, its reply, the stored records and the two timers. It is
 * asked again each time the dashboard shows after another screen covered it, where a purchase or a
 * recharge may have changed it (before the header opens, its own first load is the one that counts).
 */
export function useBalanceLoad(core: DashboardCore): BalanceLoad {
  const made = useRef<BalanceLoad>(null);
  if (made.current === null) made.current = balanceLoad(core);
  const load = made.current;
  useReturnFocus(core.navigation(), () => {
    if (core.read().headerOpened) load.reload();
  });
  return load;
}

function balanceLoad(core: DashboardCore): BalanceLoad {
  const { read, dispatch } = core;
  /** Identifies the latest load; replies and timers of older loads are dropped. */
  let loadSeq = 0;
  /** The load under way, if any. */
  let busy: number | null = null;

  const stale = (seq: number) => !core.isMounted() || seq !== loadSeq;
  /** The stored status of the line: "SUSPENDIDO" sets the flag, "ACTIVO" clears it, others leave it. */
  const readSuspension = (line: string) => {
    void readAccount().then((record) => {
      if (!core.isMounted() || read().currentLine !== line) return;
      const status = linesOf(record).find((l) => l.mobileLine === line)?.mobileLineStatus;
      if (status === LINE_STATUS_SUSPENDED) dispatch({ type: 'suspension', isSuspended: true });
      else if (status === LINE_STATUS_ACTIVE) dispatch({ type: 'suspension', isSuspended: false });
    });
  };

  const onBalanceResult = (seq: number, line: string, result: BalanceLoadResult, done?: (r: string) => void) => {
    if (result.kind === 'quiet') {
      if (busy === seq) busy = null;
      return;
    }
    if (stale(seq) || read().currentLine !== line) {
      log.info('getBalance descartada ' + result.kind);
      return;
    }
    dispatch({ type: 'balanceReplied' });
    if (result.kind === 'success') {
      storeBalance(line, result.reply);
      dispatch({ type: 'balanceShown', reply: result.reply as GetBalanceReply, line });
      core.later(SUCCESS_SETTLE_MS, () => {
        if (seq !== loadSeq) return;
        busy = null;
        dispatch({ type: 'loadingEnded' });
        endLineSwitch();
      });
      done?.('Success!');
      return;
    }
    busy = null;
    endLineSwitch();
    core.later(FAILURE_PANEL_MS, () => {
      if (seq !== loadSeq) return;
      if (result.kind === 'rateLimit') dispatch({ type: 'rateLimited', message: result.message });
      else dispatch({ type: 'panelRaised', kind: 'balance' });
    });
  };

  /** Sends "getBalance" for the line, unless loads keep the balance shown (`callBalance` off). */
  const requestBalance = (seq: number, line: string, done?: (r: string) => void) => {
    dispatch({ type: 'loadStarted', line });
    readSuspension(line);
    if (!read().callBalance) {
      dispatch({ type: 'refreshEnded' });
      endLineSwitch();
      settle();
      return;
    }
    busy = seq;
    dispatch({ type: 'balanceAsked' });
    void readConnection().then(async (connection) => {
      if (stale(seq)) return;
      // Offline, the panel shows and the request still goes: the network may answer anyway.
      if (!connection.isConnected) dispatch({ type: 'offline' });
      const result = await fetchBalance(line, connection.type);
      onBalanceResult(seq, line, result, done);
    });
  };

  /** Offline: the stored balance when it is this line's, else the panel "Sin conexión". */
  const showOffline = (seq: number, line: string) => {
    dispatch({ type: 'lineShown', line });
    readSuspension(line);
    endLineSwitch();
    void readStoredBalance(line).then((stored) => {
      if (stale(seq)) return;
      if (stored) dispatch({ type: 'balanceShown', reply: stored, line });
      dispatch({ type: 'loadIdle' });
      if (!stored) dispatch({ type: 'panelRaised' });
    });
  };

  const onChangeSelect = (line: string | null, done?: (r: string) => void) => {
    const seq = ++loadSeq;
    busy = null;
    if (typeof line !== 'string' || line === '') {
      dispatch({ type: 'loadIdle' });
      endLineSwitch();
      return;
    }
    if (read().isNotConnection) {
      // The panel holds every load back.
      endLineSwitch();
      return;
    }
    showAppRating(() => {
      if (core.isMounted()) dispatch({ type: 'ratingShown' });
    });
    if (read().isNotNetwork) {
      // The device may be back: ask it before falling back on what is stored.
      void readConnection().then((connection) => {
        if (stale(seq)) return;
        if (connection.isConnected) {
          dispatch({ type: 'online' });
          requestBalance(seq, line, done);
        } else {
          showOffline(seq, line);
        }
      });
      return;
    }
    requestBalance(seq, line, done);
  };

  const settle = (closing?: DashboardAction) => {
    const close = () => {
      if (closing) dispatch(closing);
    };
    if (busy !== null) {
      close();
      return;
    }
    const line = read().currentLine;
    if (line === '' || read().balanceLine === line) {
      close();
      dispatch({ type: 'loadingEnded' });
      return;
    }
    void readStoredBalance(line).then((stored) => {
      if (!core.isMounted()) return;
      // Meanwhile another line was chosen or a load began: settle for what is there now.
      if (read().currentLine !== line || busy !== null) {
        settle(closing);
        return;
      }
      close();
      if (stored) {
        dispatch({ type: 'balanceShown', reply: stored, line });
        dispatch({ type: 'loadingEnded' });
      } else if (read().balanceLine === line) {
        dispatch({ type: 'loadingEnded' });
      } else if (!read().isNotConnection) {
        dispatch({ type: 'lineUnloaded' });
      }
    });
  };

  const reload = () => {
    const line = read().currentLine;
    if (line === '' || busy !== null || read().isNotConnection) return;
    dispatch({ type: 'reloadAll' });
    requestBalance(++loadSeq, line);
  };

  return { onChangeSelect, isBusy: () => busy !== null, settle, reload };
}
