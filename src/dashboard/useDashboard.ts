import { useCallback, useEffect, useMemo } from 'react';
import type { AppStateStatus } from 'react-native';
import { readConnection } from '@/platform/network';
import { isUserRecord } from '@/shell/account';
import { checkMaintenance } from '@/shell/maintenance';
import { endLineSwitch, onLineChosen, readAccount, readSelectedLine, selectLine, startLineSwitch } from '@/shell/session';
import { hasOverlay, type DashboardState } from './dashboardState';
import { ratingClosed, ratingScored } from './popups';
import { accountIdOf } from './types';
import { useBalanceLoad } from './useBalanceLoad';
import { useDashboardCore, type DashboardNavigation } from './useDashboardCore';
import { useDashboardLoads } from './useDashboardLoads';
import { useDashboardStart } from './useDashboardStart';
import { useForegroundReturn } from './useForegroundReturn';
import { useHeaderOpening } from './useHeaderOpening';

/** What the dashboard's widgets call (the line selector's choices come through `chooseLine`). */
export interface DashboardMembers {
  handleLineSelector(open: boolean): void;
  /** The panel's button: "Entendido" closes it over the stored balance, "Reintentar" runs the failed load again. */
  Reconect(): void;
  closeRating(): void;
  ScoreApp(): void;
  closeBirthday(): void;
  onRefresh(): void;
  onHeaderOpen(): void;
  removeUpdate(): void;
  /** A birthday notification: the loading state, and the account record again (which may greet). */
  reloadForBirthday(): void;
}

/**
 * The account dashboard's state and behaviour: its opening, the balance load, the header's
 * opening, the return to the foreground, the pull to refresh and the overlays' buttons.
 */
export function useDashboard(navigation: DashboardNavigation): { state: DashboardState; members: DashboardMembers } {
  const { state, core } = useDashboardCore(navigation);
  const balance = useBalanceLoad(core);
  const loads = useDashboardLoads(core);
  const { read, dispatch, isMounted } = core;
  const checkGate = useCallback(() => checkMaintenance({ navigation: core.navigation() }), [core]);

  useDashboardStart(core, loads);

  /**
   * A line choice (the selector's, or the header's first): the line every screen acts on from now,
   * also while the panel holds the loads back, and always a request for its balance.
   */
  const handleToUpdate = useCallback(
    (line: string | null) => {
      if (typeof line !== 'string' || line === '') {
        dispatch({ type: 'selectorToggled', open: false });
        dispatch({ type: 'loadingEnded' });
        return;
      }
      dispatch({ type: 'lineChosen', line });
      startLineSwitch(line);
      selectLine(line);
      balance.onChangeSelect(line);
      void readAccount().then((record) => {
        if (isMounted() && isUserRecord(record)) loads.NotificationCounter(line, accountIdOf(record));
      });
    },
    [dispatch, isMounted, balance, loads],
  );

  // The line selector's choices; only a dashboard whose selector is open takes them.
  useEffect(
    () =>
      onLineChosen((line) => {
        if (read().isShowLineSelector) handleToUpdate(line);
      }),
    [read, handleToUpdate],
  );

  const header = useHeaderOpening(core, state.userInfo, handleToUpdate);

  const onAppState = useCallback(
    (next: AppStateStatus) => {
      if (next === 'background') {
        dispatch({ type: 'background' });
        return;
      }
      if (next !== 'active') return;
      dispatch({ type: 'foreground' });
      void readSelectedLine().then((line) => {
        if (!isMounted()) return;
        // A load under way is not asked twice; before the header opens, it asks for the first one.
        if (balance.isBusy() || !read().headerOpened) return;
        checkGate();
        void loads.getUserInfo();
        dispatch({ type: 'reloadAll' });
        balance.onChangeSelect(line);
      });
      loads.getServiceMenu();
      loads.getAds();
    },
    [read, dispatch, isMounted, balance, loads, checkGate],
  );

  const foreground = useForegroundReturn(core, onAppState);

  const Reconect = useCallback(() => {
    const s = read();
    endLineSwitch();
    if (s.isNotNetwork || s.isRateLimit) {
      balance.settle({ type: 'panelDismissed' });
      return;
    }
    dispatch({ type: 'retry' });
    loads.getAds();
    loads.getServiceMenu();
    const asksRecord = s.callUserInfo;
    void loads.getUserInfo();
    if (!header.started()) {
      // The header's first line choice makes the balance load, once: here it only opens the header
      // when no record is on its way to open it.
      if (!asksRecord) dispatch({ type: 'loadingEnded' });
      return;
    }
    void readSelectedLine().then((line) => {
      if (isMounted()) balance.onChangeSelect(line);
    });
  }, [read, dispatch, isMounted, balance, loads, header]);

  const onRefresh = useCallback(() => {
    // The overlays keep the refresh out of reach.
    if (hasOverlay(read())) return;
    checkGate();
    dispatch({ type: 'refreshStarted' });
    void readConnection().then((connection) => {
      if (!isMounted()) return;
      if (!connection.isConnected) {
        dispatch({ type: 'refreshEnded' });
        dispatch({ type: 'offline' });
        return;
      }
      dispatch({ type: 'refreshOnline' });
      // `wait`: the balance (unless a load is under way), then the other loads.
      void readSelectedLine().then((line) => {
        if (!isMounted()) return;
        const end = () => dispatch({ type: 'refreshEnded' });
        if (balance.isBusy()) end();
        else balance.onChangeSelect(line, end);
        loads.getAlerts();
        void loads.getUserInfo();
        loads.getServiceMenu();
        loads.getAds();
      });
    });
  }, [read, dispatch, isMounted, balance, loads, checkGate]);

  const reloadForBirthday = useCallback(() => {
    dispatch({ type: 'loadingStarted' });
    // Whatever the check answers, the loading ends with the reload (a load under way ends it itself).
    void loads.getUserInfo().then(() => {
      if (isMounted()) balance.settle();
    });
  }, [dispatch, isMounted, balance, loads]);

  const members = useMemo<DashboardMembers>(
    () => ({
      handleLineSelector: (open) => dispatch({ type: 'selectorToggled', open }),
      Reconect,
      closeRating: () => {
        ratingClosed();
        dispatch({ type: 'ratingClosed' });
      },
      ScoreApp: () => {
        ratingScored();
        dispatch({ type: 'ratingClosed' });
      },
      closeBirthday: () => {
        endLineSwitch();
        balance.settle({ type: 'birthdayClosed' });
      },
      onRefresh,
      onHeaderOpen: header.onHeaderOpen,
      removeUpdate: foreground.removeUpdate,
      reloadForBirthday,
    }),
    [dispatch, Reconect, balance, onRefresh, header.onHeaderOpen, foreground.removeUpdate, reloadForBirthday],
  );

  return { state, members };
}
