// The links on the app's web host that the dashboard turns into screens.
import { webHost } from '@/config';
import { appConstants } from '@/shell/constants';
import type { RouteName } from '@/shell/app/routes';
import { fragmentWithoutQuery, rootFragment } from '@/shell/webHostLink';

/** How a route opens: back to the copy already in the stack (navigate), or a new screen (push). */
export type OpenMethod = 'navigate' | 'push';

/** A link that arrived while the app runs, or the link that opened it. */
export type LinkMoment = 'running' | 'launch';

export interface LinkRoute {
  /** The constant that holds the host and the fragment. */
  constant: LinkConstant;
  route: RouteName;
  running: OpenMethod;
  /** null: the launch link is not acted on. */
  launch: OpenMethod | null;
}

type LinkConstant =
  | 'DEEPLINK_RECARGA'
  | 'DEEPLINK_SALDO'
  | 'DEEPLINK_COMPRA'
  | 'DEEPLINK_FREEMIUM'
  | 'DEEPLINK_AYUDA'
  | 'DEEPLINK_TARJETAS'
  | 'DEEPLINK_SUSCRIPTION'
  | 'DEEPLINK_SUSCRIBE';

/** In the order the launch link is tested. */
export const LINK_ROUTES: readonly LinkRoute[] = [
  { constant: 'DEEPLINK_RECARGA', route: 'recarga', running: 'navigate', launch: 'navigate' },
  { constant: 'DEEPLINK_SALDO', route: 'tu-saldo', running: 'navigate', launch: 'navigate' },
  { constant: 'DEEPLINK_COMPRA', route: 'compra', running: 'navigate', launch: 'navigate' },
  { constant: 'DEEPLINK_FREEMIUM', route: 'freemium', running: 'push', launch: 'push' },
  { constant: 'DEEPLINK_AYUDA', route: 'ayuda', running: 'navigate', launch: 'navigate' },
  { constant: 'DEEPLINK_TARJETAS', route: 'configuracion-medios', running: 'navigate', launch: 'navigate' },
  { constant: 'DEEPLINK_SUSCRIPTION', route: 'suscripciones', running: 'navigate', launch: 'push' },
  { constant: 'DEEPLINK_SUSCRIBE', route: 'cambiar-combo-recurrente', running: 'navigate', launch: null },
];

/** The fragment of a link constant ("#recarga"): what follows the host and "/". */
export function fragmentOf(constant: LinkConstant): string {
  const value = appConstants[constant];
  const at = value.indexOf('/#');
  return at < 0 ? value : value.slice(at + 1);
}

/** The full address of a row, as the web host's pages link to it. */
export function linkAddress(row: LinkRoute): string {
  return appConstants.DEEPLINK_SCHEMA + appConstants[row.constant];
}

export interface LinkTarget {
  route: RouteName;
  method: OpenMethod;
}

/**
 * The screen a link opens, or null. A link counts only when it reads as an address of the app's own
 * web host (same scheme and host, root path) whose fragment, before any "?", is exactly one of the
 * table's; so "#suscripciones" or another site that merely mentions the address open nothing.
 */
export function matchLink(url: unknown, moment: LinkMoment, host: string = webHost): LinkTarget | null {
  const fragment = rootFragment(url, host);
  if (fragment === null) return null;
  const row = LINK_ROUTES.find((r) => fragmentOf(r.constant) === fragment);
  if (!row) return null;
  const method = moment === 'running' ? row.running : row.launch;
  return method ? { route: row.route, method } : null;
}

/** For log lines: the fragment alone, never the whole address (it may carry campaign data). */
export function describeLink(url: unknown): string {
  if (typeof url !== 'string') return typeof url;
  const fragment = fragmentWithoutQuery(url.trim());
  return fragment === null ? '(sin fragmento)' : fragment.slice(0, 30);
}
