// The additional-services menu: its entries and what a tile opens.
import { classifyAddress } from '@/platform/links';
import type { RouteName } from '@/shell/app/routes';
import { loadCarousel } from '@/dashboard/banners/loadCarousel';
import type { CarouselItem } from '@/dashboard/banners/carouselItem';

export interface ServiceMenuEntry {
  /** The tile's label. */
  title: string;
  link: string;
  /** The tile's picture. */
  img: string;
  content: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The entries of the items whose `status` is true, in the order of the list. */
export function buildServiceEntries(items: CarouselItem[] | null): ServiceMenuEntry[] {
  if (!items) return [];
  return items
    .filter((item) => item.status === true)
    .map((item) => ({ title: text(item.title), link: text(item.urlAction), img: text(item.url), content: text(item.content) }));
}

export type ServiceAction =
  /** The page opens in the in-app web view sheet. */
  | { kind: 'sheet'; url: string }
  /** An https page that is not on the web view's allow-list opens in the system browser. */
  | { kind: 'browser'; url: string }
  | { kind: 'push'; route: RouteName | string }
  /** Back to the dashboard already in the stack (never a second one). */
  | { kind: 'dashboard' }
  | { kind: 'none' };

/**
 * What a tile's link opens: a web address, the SIM activation, the dashboard the menu is drawn on
 * ("home" and "balance", as the banners do), or the route of exactly that name.
 */
export function serviceAction(link: string): ServiceAction {
  if (link.includes('http')) {
    const kind = classifyAddress(link);
    if (kind === 'inapp') return { kind: 'sheet', url: link.trim() };
    if (kind === 'browser') return { kind: 'browser', url: link.trim() };
    return { kind: 'none' };
  }
  if (link === 'activar-chip') return { kind: 'push', route: 'validar-chip' };
  if (link === 'home' || link === 'balance') return { kind: 'dashboard' };
  if (link === '') return { kind: 'none' };
  return { kind: 'push', route: link };
}

/** The menu's entries; empty when the reply holds no list. */
export async function loadServiceMenu(): Promise<ServiceMenuEntry[]> {
  return buildServiceEntries(await loadCarousel('additionalServices'));
}
