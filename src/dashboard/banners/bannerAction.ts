// What a promotional banner's action keyword opens.
import { parseWebAddress } from '@/platform/links';
import type { RouteName } from '@/shell/app/routes';

export type BannerAction =
  | { kind: 'push'; route: RouteName }
  /** Back to the dashboard already in the stack (never a second one). */
  | { kind: 'dashboard' }
  | { kind: 'browser'; url: string }
  | { kind: 'none' };

const PUSHED: Readonly<Record<string, RouteName>> = {
  compra: 'compra',
  tusaldo: 'tu-saldo',
  recarga: 'recarga',
  suscripcion: 'suscripciones',
  'nueva-linea': 'nueva-linea',
  'activar-chip': 'validar-chip',
};

/** First match wins: a keyword of the table, then an https address; anything else opens nothing. */
export function bannerAction(urlAction: unknown): BannerAction {
  if (typeof urlAction !== 'string') return { kind: 'none' };
  if (Object.prototype.hasOwnProperty.call(PUSHED, urlAction)) return { kind: 'push', route: PUSHED[urlAction] };
  if (urlAction === 'home' || urlAction === 'balance') return { kind: 'dashboard' };
  if (urlAction.startsWith('https')) {
    const address = parseWebAddress(urlAction);
    if (address && address.scheme === 'https') return { kind: 'browser', url: address.href };
  }
  return { kind: 'none' };
}
