/*
 * Turns a burst of banner taps into one analytics event and at most one destination. The callback
 * of useBannerPress debounces the tap and then runs handlePress, which records the title, resolves
 * the keyword through bannerAction and pushes a route, returns to the dashboard or opens the
 * browser. An action without a destination is only logged.
 */
import { useCallback } from 'react';
import { logEvent } from '@/platform/analytics';
import { openExternal } from '@/platform/links';
import { safeNavigate, type StackNavigation } from '@/shell/app/routes';
import { useDebouncedPress } from '@/shell/hooks/useDebouncedPress';
import { bannerAction } from './bannerAction';
import { log } from '@/platform/log';

// One action per burst of taps on a banner.
export const BANNER_TAP_DELAY_MS = 150;

/**
 * logEvent may throw at once or reject later; both are caught here and nothing is awaited, so a
 * failed event cannot stop the navigation that follows.
 */
function recordTap(title: unknown): void {
  try {
    logEvent(typeof title === 'string' ? title : String(title ?? '')).catch(() => log.info('AppsFlyer EventLog Error'));
  } catch {
    log.info('AppsFlyer EventLog Error');
  }
}

/** A banner tap: the analytics event named after the banner, then what its action opens. */
export function handlePress(
  urlAction: unknown,
  title: unknown,
  navigation: StackNavigation | undefined,
  dashboardRoute = 'balance',
): void {
  recordTap(title);
  const action = bannerAction(urlAction);
  switch (action.kind) {
    case 'push':
      safeNavigate(navigation, 'push', action.route);
      return;
    case 'dashboard':
      safeNavigate(navigation, 'navigate', dashboardRoute);
      return;
    case 'browser':
      void openExternal(action.url);
      return;
    case 'none':
      log.info('banner: acción sin destino');
  }
}

export function useBannerPress(navigation: StackNavigation | undefined, dashboardRoute?: string) {
  const debounced = useDebouncedPress(BANNER_TAP_DELAY_MS);
  return useCallback(
    (urlAction: unknown, title: unknown) =>
      debounced(() => handlePress(urlAction, title, navigation, dashboardRoute)),
    [debounced, navigation, dashboardRoute],
  );
}
