// The dashboard's hook points for the promotional banners, the services menu, the rating and
// birthday pop-ups, and push and link routing. Each feature lives in its own folder; the screen
// calls them here, where and when they act.
export type { CarouselItem, PromoBannersProps as PromotionsProps } from './banners';
export type { ServiceMenuEntry } from './services';
export type { BirthdayCheckResult, BirthdayPopupProps as BirthdaySlotProps } from './popups';
export type { DashboardRoutingOptions } from './routing';

/** Loads the promotional banners (null: the reply held no list) and the services menu's entries. */
export { loadBanners } from './banners';
export { loadServiceMenu } from './services';

/** The rating prompt: one count per balance load, the cross, and "Calificar". */
export { showAppRating as countBalanceLoad, ratingClosed, ratingScored } from './popups';

/** Decides the birthday greeting for a record that holds a birthday. */
export { birthdayCheck } from './popups';

/** Mounted in the dashboard: installs its push handlers and link listeners, released when it closes. */
export { useDashboardRouting as useRouting } from './routing';

/** The banners with their toggle, the services menu, and the two pop-ups. */
export { Promotions as PromotionsSlot } from './banners';
export { AdditionalServicesMenu as ServicesSlot } from './services';
export { RatingPopup as RatingSlot, BirthdayPopup as BirthdaySlot } from './popups';
