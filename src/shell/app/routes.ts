import { log } from '@/platform/log';

/**
 * Names of every registered route, in registration order, with whether the screen slides in.
 * Screens, links and server data name routes by these exact texts.
 */
export const ROUTE_NAMES = [
  ['home', false],
  ['noActivated', true],
  ['preActivated', true],
  ['onboarding', true],
  ['recuperar-clave', true],
  ['generic-response', true],
  ['header', true],
  ['carrusel', true],
  ['inicio-sesion', true],
  ['mi-cuenta', false],
  ['validar-otp', true],
  ['pre-crear-cuenta', true],
  ['crear-cuenta', true],
  ['activar-chip', true],
  ['validar-chip', false],
  ['agregar-pasaporte', false],
  ['freemium', true],
  ['balance', false],
  ['notification-list', false],
  ['ruleta', false],
  ['add-card', false],
  ['tu-saldo', false],
  ['recarga', false],
  ['medio-pago', false],
  ['pago', false],
  ['carrito-recarga', false],
  ['compra', false],
  ['tu-perfil', false],
  ['terminos', false],
  ['configuracion-medios', false],
  ['ayuda-chat', false],
  ['reclamos', false],
  ['buscar-tracking', false],
  ['tracking', false],
  ['webview-zorvan', true],
  ['ayuda', false],
  ['carrito-compra', false],
  ['cambiar-combo-recurrente', false],
  ['notificacion-suscripcion', false],
  ['suscribete', false],
  ['comunidad_zorvan', true],
  ['suscripciones', false],
  ['nueva-lineaValidar', true],
  ['nueva-linea', true],
  ['nueva-linea-respuesta', true],
  ['detalle-consumo', false],
  ['chat', false],
  ['electronic-bild', false],
  ['gbform', false],
  ['addremainingdata', false],
  ['validar-email', true],
  ['mantenimiento', false],
  ['chat-activacion-chip', false],
  ['metodo-pago', false],
  ['eleccion-tarjeta', false],
  ['review-transaction', false],
  ['review-chuta', false],
  ['review-card', false],
] as const satisfies readonly (readonly [string, boolean])[];

export type RouteName = (typeof ROUTE_NAMES)[number][0];

const known: ReadonlySet<string> = new Set(ROUTE_NAMES.map(([name]) => name));

/** True when the text is exactly a registered route name. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && known.has(name);
}

export type RouteParams = Record<string, unknown>;

/** What screens use of their navigation handle; a native-stack navigation prop satisfies it. */
export interface StackNavigation {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  goBack(): void;
  /** Back to the route when it is in the stack, else the current screen is replaced by it. */
  popTo(name: string, params?: object): void;
  popToTop(): void;
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
  canGoBack?(): boolean;
}

export type NavigateMethod = 'navigate' | 'push' | 'replace' | 'popTo' | 'reset';

/**
 * Opens a route by name after checking it against the route table, so a name that comes from
 * server data and is not registered leaves the stack as it is. Returns whether it acted.
 *
 * - navigate: back to the route when it is in the stack (it keeps its params unless new ones are
 *   given), else push it;
 * - push / replace: as the stack does;
 * - popTo: back to the route when it is in the stack (the screens above it close), else the
 *   current screen is replaced by it;
 * - reset: the stack becomes that one route.
 */
export function safeNavigate(
  navigation: StackNavigation | undefined | null,
  method: NavigateMethod,
  route: unknown,
  params?: RouteParams,
): boolean {
  if (!navigation) return false;
  if (!isRouteName(route)) {
    log.warn('navigation: route not registered', typeof route === 'string' ? route.slice(0, 60) : typeof route);
    return false;
  }
  switch (method) {
    case 'navigate':
      // pop: go back to an existing route instead of stacking a second copy of it.
      // Without new params the route keeps the ones it has.
      navigation.navigate(route, params, params === undefined ? { pop: true, merge: true } : { pop: true });
      return true;
    case 'push':
      navigation.push(route, params);
      return true;
    case 'replace':
      navigation.replace(route, params);
      return true;
    case 'popTo':
      navigation.popTo(route, params);
      return true;
    case 'reset':
      navigation.reset({ index: 0, routes: [params === undefined ? { name: route } : { name: route, params }] });
      return true;
    default:
      return false;
  }
}
