// Checked by `tsc --noEmit`, never run: each `@ts-expect-error` must meet an error, so a route or
// param check that stops biting fails the type check.
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import { navigationRef } from './navigationRef';
import type { ScreenFor } from './routeTable';
import { safeNavigate, type ScreenProps, type StackNavigation } from './routes';

const notACustomer = { titulo: '¡Chuta!', parr1: 'El número que ingresaste', parr2: ' no es Zorvan.', parr3: 'Pide tu chip' };

export function movesAreChecked(nav: StackNavigation): void {
  nav.navigate('recarga');
  nav.push('noActivated', notACustomer);
  nav.replace('generic-response', { Title: 'Cuenta', description: 'Listo', isSuccess: true, btn: 'Seguir', url: 'balance' });
  nav.replace('carrito-compra', { product: { productId: '7' }, type: 'combo', isSuscription: true });
  nav.replace('carrito-compra');
  nav.reset({ index: 0, routes: [{ name: 'mi-cuenta' }] });

  // @ts-expect-error: not a route
  nav.navigate('promo-2030');
  // @ts-expect-error: "nueva-lineaValidar" is spelt with a capital V
  nav.push('nueva-lineavalidar');
  // @ts-expect-error: "recarga" takes no params
  nav.navigate('recarga', { amount: 5 });
  // @ts-expect-error: "noActivated" needs its texts
  nav.push('noActivated');
  // @ts-expect-error: a text is missing
  nav.push('noActivated', { titulo: '¡Chuta!', parr1: 'a', parr2: 'b' });
  // @ts-expect-error: `isSuscription` is a yes/no value
  nav.replace('carrito-compra', { product: { productId: '7' }, isSuscription: 'S' });
  // @ts-expect-error: the result page's `isSuccess` is a yes/no value
  nav.push('generic-response', { Title: 'Cuenta', isSuccess: 'true' });
  // @ts-expect-error: the maintenance notice needs the reply
  nav.push('mantenimiento');
  // @ts-expect-error: reset names registered routes only
  nav.reset({ index: 0, routes: [{ name: 'dashboard' }] });

  navigationRef.navigate('pago', { recurrent: { recurrenceId: '1' } });
  // @ts-expect-error: the container's ref is checked too
  navigationRef.navigate('tu-saldo', { tab: 'data' });

  // Names and params from server data go through the one unchecked door.
  safeNavigate(nav, 'push', 'any-name-from-the-server', { any: 'params' });
}

export function screensGetTheirRoutesParams({ route, navigation }: ScreenProps<'chat-activacion-chip'>): string {
  // Any route can be opened by name without params, so they may be missing.
  // @ts-expect-error: params may be missing
  const line: string = route.params.msisdn;
  void line;
  const imei: string | undefined = route.params?.imei;
  // A screen's navigation is the typed one, and goes to widgets that take it.
  const widgetNavigation: StackNavigation = navigation;
  void widgetNavigation;
  return imei ?? '';
}

// The table takes for a route only a screen that accepts that route's props.
declare const RechargeScreen: ComponentType<ScreenProps<'recarga'>>;
declare const CartScreen: ComponentType<{ navigation: StackNavigation; route: { params?: { product?: object } } }>;
declare const NeedsAmount: ComponentType<{ route: { params: { amount: number } } }>;
export const registered: ScreenFor<'recarga'>[] = [
  RechargeScreen,
  lazyScreen(() => Promise.resolve({ default: RechargeScreen })),
  // @ts-expect-error: "recarga" hands no amount
  NeedsAmount,
  // @ts-expect-error: registered by its loader, the same check holds
  lazyScreen(() => Promise.resolve({ default: NeedsAmount })),
];
export const cart: ScreenFor<'carrito-compra'> = CartScreen;
// @ts-expect-error: a screen of another route's params
export const misplaced: ScreenFor<'recarga'> = lazyScreen(() => Promise.resolve({ default: screensGetTheirRoutesParams }));
