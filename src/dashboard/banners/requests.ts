// The server-driven lists of the dashboard: promotional banners and the services menu.
import type { CarouselCategory } from '@/shell/gateway/operations/dashboard';
import { requestText } from '@/shell/gateway/requestText';

export type { CarouselCategory } from '@/shell/gateway/operations/dashboard';

/** One item of a "carouselftp.home" list. */
export interface CarouselItem {
  /** false hides the item (it keeps its place in the list). */
  status?: boolean;
  /** The picture's address. */
  url?: string;
  /** An action keyword, a route name or a web address. */
  urlAction?: string;
  title?: string;
  /** The section title, read from the first item. */
  content?: string;
}

export function carouselRequest(category: CarouselCategory): string {
  return requestText('carouselftp.home', { category });
}

/** The items of a reply, or null when it holds no list. */
export function carouselItems(reply: unknown): CarouselItem[] | null {
  const list = (reply as { urlList?: unknown } | null)?.urlList;
  if (!Array.isArray(list)) return null;
  return list.map((item) => (typeof item === 'object' && item !== null ? (item as CarouselItem) : {}));
}
