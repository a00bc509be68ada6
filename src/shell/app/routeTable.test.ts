/*
 * Holds the route table and `safeNavigate` to a fixed contract. The table's names, order and
 * animation flags are compared with a list written out by hand, and its screens are compared by
 * identity, both as registered and after loading. Navigation runs against a fake handle, which
 * shows whether a call reached the stack and with what arguments. A route added, moved or renamed
 * in the table has to be changed in the list too, along with the counts below.
 */
import * as commerce from '@/commerce';
import * as dashboard from '@/dashboard';
import { expectNoMove, fakeNavigation } from '@/testing/navigation';
import { ROUTES } from './routeTable';
import { isRouteName, safeNavigate, type StackNavigation } from './routes';

// The route names are an interface: screens, links and server data match them character for character.
const EXPECTED: [string, 'on' | 'off'][] = [
  ['home', 'off'],
  ['noActivated', 'on'],
  ['preActivated', 'on'],
  ['onboarding', 'on'],
  ['recuperar-clave', 'on'],
  ['generic-response', 'on'],
  ['header', 'on'],
  ['carrusel', 'on'],
  ['inicio-sesion', 'on'],
  ['mi-cuenta', 'off'],
  ['validar-otp', 'on'],
  ['pre-crear-cuenta', 'on'],
  ['crear-cuenta', 'on'],
  ['activar-chip', 'on'],
  ['validar-chip', 'off'],
  ['agregar-pasaporte', 'off'],
  ['freemium', 'on'],
  ['balance', 'off'],
  ['notification-list', 'off'],
  ['ruleta', 'off'],
  ['add-card', 'off'],
  ['tu-saldo', 'off'],
  ['recarga', 'off'],
  ['medio-pago', 'off'],
  ['pago', 'off'],
  ['carrito-recarga', 'off'],
  ['compra', 'off'],
  ['tu-perfil', 'off'],
  ['terminos', 'off'],
  ['configuracion-medios', 'off'],
  ['ayuda-chat', 'off'],
  ['reclamos', 'off'],
  ['buscar-tracking', 'off'],
  ['tracking', 'off'],
  ['webview-zorvan', 'on'],
  ['ayuda', 'off'],
  ['carrito-compra', 'off'],
  ['cambiar-combo-recurrente', 'off'],
  ['notificacion-suscripcion', 'off'],
  ['suscribete', 'off'],
  ['comunidad_zorvan', 'on'],
  ['suscripciones', 'off'],
  ['nueva-lineaValidar', 'on'],
  ['nueva-linea', 'on'],
  ['nueva-linea-respuesta', 'on'],
  ['detalle-consumo', 'off'],
  ['chat', 'off'],
  ['electronic-bild', 'off'],
  ['gbform', 'off'],
  ['addremainingdata', 'off'],
  ['validar-email', 'on'],
  ['mantenimiento', 'off'],
  ['chat-activacion-chip', 'off'],
  ['metodo-pago', 'off'],
  ['eleccion-tarjeta', 'off'],
  ['review-transaction', 'off'],
  ['review-chuta', 'off'],
  ['review-card', 'off'],
];

describe('route table', () => {
  it('registers the 58 routes in order, with their animation', () => {
    // Compares arrays, so a route in the wrong place fails just as a missing one does.
    expect(ROUTES.map((r) => [r.name, r.animated ? 'on' : 'off'])).toEqual(EXPECTED);
    // Of the 58 routes 39 appear at once, which leaves 19 that slide in.
    expect(ROUTES.filter((r) => !r.animated)).toHaveLength(39);
  });

  it('gives every route a screen, and 56 screens in all', () => {
    ROUTES.forEach((r) => expect(r.component).toBeTruthy());
    // The set counts distinct components: 58 routes less the two that reuse another's screen give
    // 56. Registering a shared screen through a second `lazyScreen` call would make a new
    // component and raise the count.
    expect(new Set(ROUTES.map((r) => r.component)).size).toBe(56);
  });

  it.each([
    ['mi-cuenta', 'balance', dashboard.MyAccountScreen],
    ['cambiar-combo-recurrente', 'suscribete', commerce.ChangeComboScreen],
  ])('serves %s and %s with one screen', (a, b, screen) => {
    const byName = (n: string) => ROUTES.find((r) => r.name === n)?.component;
    expect(byName(a)).toBe(screen);
    expect(byName(b)).toBe(screen);
  });

  it('resolves every loader to a screen, the start screen without waiting for a module', async () => {
    // Runs every loader for real, so an entry whose module or export name does not resolve rejects
    // here instead of when a user opens the route.
    const screens = await Promise.all(ROUTES.map((r) => r.load()));
    screens.forEach((s) => expect(typeof s).toBe('function'));
    const home = ROUTES[0];
    expect(await home.load()).toBe(home.component);
    // The dashboard is registered by its loader: the stack draws a stand-in that loads the real screen.
    const balance = ROUTES.find((r) => r.name === 'balance');
    const { default: MyAccountScreen } = await import('@/dashboard/MyAccountScreen');
    expect(balance?.component).not.toBe(MyAccountScreen);
    // Also guards the lookup: were 'balance' not found, the check above would pass on undefined,
    // but this one would fail.
    expect(await balance?.load()).toBe(MyAccountScreen);
  });

  // Near misses in letter case, hyphen for underscore, a cut-off ending and a leading space, then
  // an empty string and values that are not strings. The match is exact, with no trimming or case
  // folding.
  it.each(['nueva-lineavalidar', 'comunidad-zorvan', 'Home', 'suscribe', ' balance', '', undefined, 42])(
    'does not take %p for a route name',
    (name) => expect(isRouteName(name)).toBe(false),
  );
});

describe('safeNavigate', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Each method is tried because a refusal must come before the handle is touched, whichever move
  // was asked for.
  it.each(['navigate', 'push', 'replace', 'popTo', 'reset'] as const)('%s to an unknown name leaves the stack alone', (method) => {
    const nav = fakeNavigation();
    expect(safeNavigate(nav as StackNavigation, method, 'promo-2030', { a: 1 })).toBe(false);
    expectNoMove(nav);
  });

  it('acts on a registered name', () => {
    const nav = fakeNavigation();
    expect(safeNavigate(nav as StackNavigation, 'replace', 'compra')).toBe(true);
    expect(nav.replace).toHaveBeenCalledWith('compra', undefined);
    safeNavigate(nav as StackNavigation, 'popTo', 'ayuda');
    expect(nav.popTo).toHaveBeenCalledWith('ayuda', undefined);
    safeNavigate(nav as StackNavigation, 'reset', 'balance');
    // `reset` takes a whole navigation state, not a name and params, so the name becomes a stack
    // of one route with index 0 pointing at it.
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'balance' }] });
  });
});
