// What the dashboard does for a routed notification or link.
import { safeNavigate, type StackNavigation } from '@/shell/app/routes';
import { appConstants } from '@/shell/constants';
import type { NotifContextValue } from '@/shell/notif';
import { storeData } from '@/shell/storage';
import type { LinkTarget } from './linkTable';
import type { PushAction } from './pushRules';

export interface RoutingContext {
  navigation: StackNavigation;
  /** The route the dashboard was opened as ("balance" or "mi-cuenta"): where "back home" returns. */
  dashboardRoute: string;
  /** A birthday notification: the dashboard enters its loading state and reloads the account record. */
  onBirthday: () => void;
  notif: Pick<NotifContextValue, 'isSendingHome' | 'changeBadgeState' | 'changeSendingStatus'>;
}

export function performPushAction(action: PushAction, ctx: RoutingContext): void {
  switch (action.kind) {
    case 'birthday':
      ctx.onBirthday();
      if (ctx.notif.isSendingHome) {
        // Back to the dashboard already in the stack, wherever it stands.
        safeNavigate(ctx.navigation, 'navigate', ctx.dashboardRoute);
        ctx.notif.changeSendingStatus(false);
      }
      return;
    case 'chat':
      safeNavigate(ctx.navigation, 'push', appConstants.ROUTE_CHAT);
      ctx.notif.changeBadgeState(false);
      storeData('isBadgeHelpChat', false);
      return;
    case 'push':
      safeNavigate(ctx.navigation, 'push', action.route);
      return;
  }
}

export function openLinkTarget(target: LinkTarget, ctx: Pick<RoutingContext, 'navigation'>): void {
  safeNavigate(ctx.navigation, target.method, target.route);
}
