import { useMemo, useRef } from 'react';
import { useLatestReducer } from '@/shell/hooks/useLatestReducer';
import type { FocusNavigation } from '@/shell/hooks/useReturnFocus';
import { useMountedTimers, type MountedTimers } from '@/shell/hooks/useMountedTimers';
import { dashboardReducer, initialState, type DashboardAction, type DashboardState } from './dashboardState';

export type DashboardNavigation = FocusNavigation & { isFocused?: () => boolean };

/** What every dashboard hook acts through: the state record, the screen's life and its navigation. */
export interface DashboardCore extends MountedTimers {
  /** The state record as it is now (replies and timers land between draws). */
  read(): DashboardState;
  dispatch(action: DashboardAction): void;
  /** The screen's navigation as of its last draw. */
  navigation(): DashboardNavigation;
}

export function useDashboardCore(navigation: DashboardNavigation): { state: DashboardState; core: DashboardCore } {
  const [state, dispatch, read] = useLatestReducer(dashboardReducer, initialState);
  const { isMounted, later } = useMountedTimers();
  const navRef = useRef(navigation);
  navRef.current = navigation;
  const core = useMemo<DashboardCore>(
    () => ({ read, dispatch, isMounted, later, navigation: () => navRef.current }),
    [read, dispatch, isMounted, later],
  );
  return { state, core };
}
