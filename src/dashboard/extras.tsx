import type { StackNavigation } from '@/shell/app/routes';
import type { UserRecord } from './types';

// The dashboard's hook points for the features that come next: promotional banners, the services
// menu, the rating and birthday pop-ups, and push and link routing. Each one does nothing yet; the
// screen already calls them where and when those features act.

export interface CarouselItem {
  status?: boolean;
  url?: string;
  urlAction?: string;
  title?: string;
  content?: string;
}

export interface ServiceMenuEntry {
  title: string;
  link: string;
  img: string;
  content: string;
}

/** [true, "", title, button label, message] when the greeting is due, else [false]. */
export type BirthdayCheckResult = [true, string, string, string, string] | [false];

/** Loads the promotional banners; null means the request failed (no list). */
export function loadBanners(done: (list: CarouselItem[] | null) => void): void {
  done(null);
}

/** Loads the services menu's entries (empty when the request failed). */
export function loadServiceMenu(done: (entries: ServiceMenuEntry[]) => void): void {
  done([]);
}

/** Counts one balance load towards the rating prompt; calls openRating when the prompt is due. */
export function countBalanceLoad(_openRating: () => void): void {}

/** The rating prompt's cross: the count starts again. */
export function ratingClosed(): void {}

/** The rating prompt's "Calificar": the store page opens, and the prompt never comes back. */
export function ratingScored(): void {}

/** Decides the birthday greeting for a record that holds a birthday; calls back only when it applies. */
export function birthdayCheck(_record: UserRecord, _callback: (result: BirthdayCheckResult) => void): void {}

/** What push and link routing are given by the dashboard. */
export interface DashboardRoutingOptions {
  navigation: StackNavigation;
  /** The route the dashboard was opened as ("balance" or "mi-cuenta"). */
  dashboardRoute: string;
  /** A birthday notification: loading state on, the user record reloaded (which may open the greeting). */
  onBirthday: () => void;
}

/** Mounted in the dashboard: installs its push handlers and link listeners, released when it closes. */
export function useRouting(_options: DashboardRoutingOptions): void {}

export interface PromotionsProps {
  images: CarouselItem[];
  navigation: StackNavigation;
  removeUpdate: () => void;
  /** The route the dashboard was opened as ("balance" or "mi-cuenta"). */
  dashboardRoute: string;
}

/** The banners and the "Ver más novedades" toggle. */
export function PromotionsSlot(_props: PromotionsProps) {
  return null;
}

/** The additional services menu. */
export function ServicesSlot(_props: { entries: ServiceMenuEntry[]; navigation: StackNavigation }) {
  return null;
}

/** The rating prompt, drawn over the blurred dashboard while it is due. */
export function RatingSlot(_props: { navigation: StackNavigation; closeRating: () => void; ScoreApp: () => void }) {
  return null;
}

export interface BirthdaySlotProps {
  name: string;
  navigation: StackNavigation;
  closeBirthday: () => void;
  message: string;
  btnLabel: string;
  footer: string;
}

/** The birthday greeting, drawn above everything else while it is due. */
export function BirthdaySlot(_props: BirthdaySlotProps) {
  return null;
}
