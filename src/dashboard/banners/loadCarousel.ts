import { callPostService } from '@/shell/gateway';
import { carouselItems, carouselRequest, type CarouselCategory, type CarouselItem } from './requests';

/** Asks "carouselftp.home" (no session) for one list; calls back with its items, or null without a list. */
export function loadCarousel(category: CarouselCategory, done: (items: CarouselItem[] | null) => void): void {
  callPostService(carouselRequest(category), (reply) => done(carouselItems(reply)), false);
}

/** The promotional banners; null when the reply holds no list. */
export function loadBanners(done: (list: CarouselItem[] | null) => void): void {
  loadCarousel('promotionalBanner', done);
}
