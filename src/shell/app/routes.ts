import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';
import { log } from '@/platform/log';
import type { OfferedProduct, RecurrenceProduct } from '@/shell/gateway/operations/commerce';
import type { CheckMaintenanceReply } from '@/shell/gateway/operations/shell';
import type { ProductPaymentRecord } from '@/shell/storage/paymentRecord';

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

// ---- What screens hand each other ---------------------------------------------------------------

/** The offer of the catalogue and one combo subscription of the line, as the gateway reads them. */
export type { OfferedProduct, RecurrenceProduct } from '@/shell/gateway/operations/commerce';

/** The billing data handed to the carts (route param `BillinData`). */
export interface BillingData {
  firstName: string;
  lastName: string;
  document: string;
  address: string;
  email: string;
}
/** The product payment record the payment-method chooser builds. */
export type PaymentData = ProductPaymentRecord;

/** "noActivated": the not-a-customer page, all texts. */
export interface NoActivatedParams {
  titulo: string;
  /** First paragraph, followed on the same line by `parr2` in bold. */
  parr1: string;
  parr2: string;
  parr3: string;
}

/** "preActivated": all texts. */
export interface PreActivatedParams {
  titulo: string;
  parr1: string;
  parr2: string;
  parr3: string;
  parr4: string;
}

/** "carrito-recarga": accepted and not read; the cart reads the amount and document from the store. */
export interface PaymentCartParams {
  BillinData?: BillingData;
  document?: string;
}

/**
 * "carrito-compra". Every opener passes `product`, but the cart can also be reopened bare (the
 * result page's back arrow, a route named by server data), so the screen checks for it.
 */
export interface ShoppingCartParams {
  product?: OfferedProduct;
  /** "combo" or "comodin"; absent when the card page reopens the cart. */
  type?: string;
  /** The purchase sets up or changes the combo subscription; absent counts as no. */
  isSuscription?: boolean;
  BillinData?: BillingData;
  document?: string;
}

/** "generic-response": the result page's texts, its look and where its button leads. */
export interface GenericResponseParams {
  // The titles and the button may carry a key of the text table or a text of their own.
  Title?: string;
  Title2?: string;
  description?: string;
  description2?: string;
  description3?: string;
  cardNumber?: string;
  isSuccess?: boolean;
  btn?: string;
  url?: string;
  // Handed on unchanged to the purchase cart.
  product?: ShoppingCartParams['product'];
  type?: ShoppingCartParams['type'];
  isSuscription?: ShoppingCartParams['isSuscription'];
  BillinData?: ShoppingCartParams['BillinData'];
  document?: ShoppingCartParams['document'];
  isPurchase?: boolean;
}

/** "mantenimiento": the notice the maintenance check answered. */
export interface MaintenanceParams {
  data: CheckMaintenanceReply;
}

/** "electronic-bild": each flag may be absent, which counts as false. */
export interface ElectronicBillParams {
  isNewBill?: boolean;
  isEditBill?: boolean;
  isRecharge?: boolean;
  isEditindFromCart?: boolean;
  isFromPurchase?: boolean;
  isSuscription?: boolean;
  isFromProfile?: boolean;
  product?: OfferedProduct;
  type?: string;
}

/** "notificacion-suscripcion": all required. */
export interface SubscriptionNotificationParams {
  combo: OfferedProduct;
  recurrent: RecurrenceProduct;
  paymentData: PaymentData;
}

/** "pago" reads no params; the subscription notice passes its `recurrent`, which the page ignores. */
export interface PaymentPageParams {
  recurrent?: RecurrenceProduct;
}

/** "addremainingdata": the account to create from a Google sign-up, without gender and birthday. */
export interface AddRemainingDataParams {
  data: {
    operation: 'createaccount';
    payload: {
      channel: string;
      /** The line's SMS code for account creation. */
      otp: string;
      user: {
        source: 'GOOGLE';
        name: string;
        lastName: string;
        mail: string;
        password: '';
        isTermsAccepted: true;
        mobileLines: { mobileLine: string }[];
      };
    };
  };
  /** The Google identity token, sent with the sign-in that follows the creation. */
  googleToken: string;
}

/** "chat-activacion-chip": the passport activation chat. */
export interface ChatChipActivationParams {
  /** The line to activate. */
  msisdn: string;
  /** The photo, Base64 text alone. */
  fileToSend: string;
  /** The photo's MIME type. */
  typeImage: string;
  /** 15 digits. */
  imei: string;
  email: string;
}

/**
 * The params of every route, in the table's order; `undefined` for a route that takes none.
 * `navigation.navigate('carrito-compra', …)` and the like are checked against it.
 */
export type RouteParamList = {
  home: undefined;
  noActivated: NoActivatedParams;
  preActivated: PreActivatedParams;
  onboarding: undefined;
  'recuperar-clave': undefined;
  'generic-response': GenericResponseParams;
  header: undefined;
  carrusel: undefined;
  'inicio-sesion': undefined;
  'mi-cuenta': undefined;
  'validar-otp': undefined;
  'pre-crear-cuenta': undefined;
  'crear-cuenta': undefined;
  'activar-chip': undefined;
  'validar-chip': undefined;
  'agregar-pasaporte': undefined;
  freemium: undefined;
  balance: undefined;
  'notification-list': undefined;
  ruleta: undefined;
  'add-card': undefined;
  'tu-saldo': undefined;
  recarga: undefined;
  'medio-pago': undefined;
  pago: PaymentPageParams | undefined;
  'carrito-recarga': PaymentCartParams | undefined;
  compra: undefined;
  'tu-perfil': undefined;
  terminos: undefined;
  'configuracion-medios': undefined;
  'ayuda-chat': undefined;
  reclamos: undefined;
  'buscar-tracking': undefined;
  tracking: undefined;
  'webview-zorvan': undefined;
  ayuda: undefined;
  'carrito-compra': ShoppingCartParams | undefined;
  'cambiar-combo-recurrente': undefined;
  'notificacion-suscripcion': SubscriptionNotificationParams;
  suscribete: undefined;
  comunidad_zorvan: undefined;
  suscripciones: undefined;
  'nueva-lineaValidar': undefined;
  'nueva-linea': undefined;
  'nueva-linea-respuesta': undefined;
  'detalle-consumo': undefined;
  chat: undefined;
  'electronic-bild': ElectronicBillParams;
  gbform: undefined;
  addremainingdata: AddRemainingDataParams;
  'validar-email': undefined;
  mantenimiento: MaintenanceParams;
  'chat-activacion-chip': ChatChipActivationParams;
  'metodo-pago': undefined;
  'eleccion-tarjeta': undefined;
  'review-transaction': undefined;
  'review-chuta': undefined;
  'review-card': undefined;
};

// The list and the table name the same routes.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const listCoversTable: Same<keyof RouteParamList, RouteName> = true;
void listCoversTable;

// `useNavigation()` and the container's ref know the routes too.
declare global {
   
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParamList {}
  }
}

// ---- Typed navigation ---------------------------------------------------------------------------

/**
 * What screens and widgets use of the stack, each move checked against the route's params.
 * A screen's own navigation prop satisfies it.
 */
export type StackNavigation = Pick<
  NativeStackNavigationProp<RouteParamList, RouteName>,
  'navigate' | 'push' | 'replace' | 'goBack' | 'popTo' | 'popToTop' | 'reset'
> & { canGoBack?(): boolean };

/**
 * The props the stack gives the screen of route `R`, e.g. `ScreenProps<'recarga'>`.
 * Any route can be opened by name from server data without params, so `route.params` may be
 * missing even where the list requires it; the screen shows what it can without them.
 */
export interface ScreenProps<R extends RouteName> {
  navigation: NativeStackNavigationProp<RouteParamList, R>;
  route: Omit<RouteProp<RouteParamList, R>, 'params'> & { readonly params?: Readonly<RouteParamList[R]> };
}

/** Params as they come from server data or stored records: checked by nobody but the receiving screen. */
export type RouteParams = Record<string, unknown>;

export type NavigateMethod = 'navigate' | 'push' | 'replace' | 'popTo' | 'reset';

// The stack's moves without the route checks, for names that only the table can vouch for.
interface AnyRouteStack {
  navigate(name: string, params?: object, options?: { merge?: boolean; pop?: boolean }): void;
  push(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  popTo(name: string, params?: object): void;
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
  getState?(): { routes: readonly { name: string }[] } | undefined;
}

// The dashboard is one screen under two names: sign-in opens it as "mi-cuenta", everything else
// names "balance". Going to either returns to the one already open rather than stacking a second.
const SAME_SCREEN: Partial<Record<RouteName, RouteName>> = { balance: 'mi-cuenta', 'mi-cuenta': 'balance' };

/** The name under which `route`'s screen is already in the stack, when only its other name is. */
function openUnderOtherName(stack: AnyRouteStack, route: RouteName): RouteName | undefined {
  const other = SAME_SCREEN[route];
  if (!other) return undefined;
  const names = stack.getState?.()?.routes.map((r) => r.name) ?? [];
  return !names.includes(route) && names.includes(other) ? other : undefined;
}

/**
 * Opens a route by name after checking it against the route table, so a name that comes from
 * server data and is not registered leaves the stack as it is. Returns whether it acted.
 * Untyped by design: the name and params come from data, not from code.
 *
 * - navigate: back to the route when it is in the stack (it keeps its params unless new ones are
 *   given), else push it; the dashboard is found under either of its names;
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
  const stack = navigation as unknown as AnyRouteStack;
  switch (method) {
    case 'navigate':
      // pop: go back to an existing route instead of stacking a second copy of it.
      // Without new params the route keeps the ones it has.
      stack.navigate(
        openUnderOtherName(stack, route) ?? route,
        params,
        params === undefined ? { pop: true, merge: true } : { pop: true },
      );
      return true;
    case 'push':
      stack.push(route, params);
      return true;
    case 'replace':
      stack.replace(route, params);
      return true;
    case 'popTo':
      stack.popTo(route, params);
      return true;
    case 'reset':
      stack.reset({ index: 0, routes: [params === undefined ? { name: route } : { name: route, params }] });
      return true;
    default:
      return false;
  }
}
