import { request } from '@/shell/gateway';
import type { CarouselCategory, CarouselItem } from './carouselItem';

/** "carouselftp.home" (no session) for one list: its items, or null when no list came. */
export async function loadCarousel(category: CarouselCategory): Promise<CarouselItem[] | null> {
  const outcome = await request('carouselftp.home', { category });
  return outcome.kind === 'reply' ? outcome.reply.urlList.map((item) => item ?? {}) : null;
}

/** The promotional banners; null when the reply holds no list. */
export function loadBanners(): Promise<CarouselItem[] | null> {
  return loadCarousel('promotionalBanner');
}
