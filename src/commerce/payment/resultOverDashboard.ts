import type { RouteParamList, StackNavigation } from '@/shell/app/routes';

type Route = { key?: string; name: string; params?: object };

/** A stack that can tell its routes (the real one can; a screen's test stand-in may not). */
export type StateNavigation = StackNavigation & { getState?(): { routes: readonly Route[] } | undefined };

/**
 * Ends a purchase road on its result: the screens between the dashboard and here close, so no way
 * back leads to a cart that could pay again; back from the result is the dashboard (kept as it is,
 * or a new one when none is open).
 */
export function showResultOverDashboard(navigation: StateNavigation, params: RouteParamList['generic-response']): void {
  const routes = navigation.getState?.()?.routes ?? [];
  let at = -1;
  routes.forEach((route, i) => {
    if (route.name === 'balance' || route.name === 'mi-cuenta') at = i;
  });
  const below: Route[] = at >= 0 ? routes.slice(0, at + 1) : [{ name: 'balance' }];
  // Routes given with their keys stay as they are (the dashboard is not opened anew).
  const state = { index: below.length, routes: [...below, { name: 'generic-response', params }] };
  navigation.reset(state as unknown as Parameters<StackNavigation['reset']>[0]);
}
