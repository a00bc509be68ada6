// The server-driven lists of the dashboard: promotional banners and the services menu.
import type { carouselItemShape } from '@/shell/gateway/operations/dashboard';
import type { Infer } from '@/shell/gateway/shape';

export type { CarouselCategory } from '@/shell/gateway/operations/dashboard';

/**
 * One item of a "carouselftp.home" list: `status` (false hides the item, which keeps its place),
 * `url` (the picture), `urlAction` (an action keyword, a route name or a web address), `title` and
 * `content` (the section title, read from the first item).
 */
export type CarouselItem = Infer<typeof carouselItemShape>;
