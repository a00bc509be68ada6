// Page addresses as the card pages compare and log them.
import { settings } from '@/config';
import { originOf } from '@/platform/frameMessages';
import { log } from '@/platform/log';


/** What a log line may say of an address: its origin and path, never its query or fragment. */
export function originAndPath(address: string): string {
  try {
    const url = new URL(address);
    return url.origin + url.pathname;
  } catch {
    return 'dirección ilegible';
  }
}

/** The app's web host, whose pages post their texts to the app unchanged. */
export const webOrigin = originOf(settings.webUrl) ?? settings.webUrl;
/** The card gateway's page origin: the only one whose status messages count. */
export const gatewayOrigin = originOf(settings.cardGatewayOrigin) ?? settings.cardGatewayOrigin;

/** A card page's top page may go only to the app's web host and the gateway's page origin. */
export function allowTopPage(url: string): boolean {
  const origin = originOf(url);
  if (origin === webOrigin || origin === gatewayOrigin) return true;
  log.info('tarjeta: navegación rechazada', originAndPath(url));
  return false;
}
