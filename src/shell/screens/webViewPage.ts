// The page the web view page and sheet open next ("WebviewUrl"): the areas set it just before they
// show one, and the page reads it once when it is created.
import { storeData, type WebviewUrl } from '@/shell/storage';

/** The address the next web view shows, and the route its back control returns to. */
export function setWebViewPage(page: WebviewUrl): void {
  storeData('WebviewUrl', page);
}
