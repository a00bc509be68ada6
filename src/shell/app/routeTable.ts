import type { JSXElementConstructor } from 'react';
import * as commerce from '@/commerce';
import * as dashboard from '@/dashboard';
import * as onboarding from '@/onboarding';
import * as selfcare from '@/selfcare';
import * as shell from '@/shell';
import type { AnyScreen } from './lazyScreen';
import { setLaterModules } from './later';
import { ROUTE_NAMES, type RouteName, type ScreenProps } from './routes';

/**
 * What a route may register: a screen that takes that route's props, either as it is (the start
 * screen, placeholders) or by its loader (`lazyScreen`), whose module waits for the first drawing.
 */
export type ScreenFor<R extends RouteName> = JSXElementConstructor<ScreenProps<R>> & { load?(): Promise<AnyScreen> };

export interface RouteEntry {
  name: RouteName;
  /** What the stack draws; for a screen registered by its loader, a stand-in that loads it when first drawn. */
  component: AnyScreen;
  /** Resolves to the screen itself, evaluating its module first when it is registered by its loader. */
  load: () => Promise<AnyScreen>;
  /** Slides in from the right when true; appears at once when false. */
  animated: boolean;
}

// Two screens serve two routes each: the dashboard ("mi-cuenta", "balance") and the combo change
// ("cambiar-combo-recurrente", "suscribete").
const SCREENS: { [R in RouteName]: ScreenFor<R> } = {
  home: onboarding.HomeScreen,
  noActivated: onboarding.NoActivatedScreen,
  preActivated: onboarding.PreActivatedScreen,
  onboarding: onboarding.OnboardingScreen,
  'recuperar-clave': onboarding.ResetPasswordScreen,
  'generic-response': shell.GenericResponseScreen,
  header: shell.HeaderBar,
  carrusel: onboarding.IntroCarouselScreen,
  'inicio-sesion': onboarding.LoginScreen,
  'mi-cuenta': dashboard.MyAccountScreen,
  'validar-otp': onboarding.ValidateOtpScreen,
  'pre-crear-cuenta': onboarding.PreCreateAccountScreen,
  'crear-cuenta': onboarding.CreateAccountScreen,
  'activar-chip': onboarding.ActivateChipScreen,
  'validar-chip': onboarding.ValidateChipScreen,
  'agregar-pasaporte': onboarding.AddPassportScreen,
  freemium: selfcare.FreemiumScreen,
  balance: dashboard.MyAccountScreen,
  'notification-list': selfcare.NotificationListScreen,
  ruleta: selfcare.RuletaScreen,
  'add-card': commerce.AddCardPaymentezScreen,
  'tu-saldo': selfcare.RechargeBalanceScreen,
  recarga: commerce.RechargeScreen,
  'medio-pago': commerce.PaymentMethodSelector,
  pago: commerce.PaymentIframeScreen,
  'carrito-recarga': commerce.PaymentCartScreen,
  compra: commerce.PurchaseScreen,
  'tu-perfil': selfcare.ProfileScreen,
  terminos: selfcare.TermsScreen,
  'configuracion-medios': commerce.SettingsPaymentsScreen,
  'ayuda-chat': selfcare.ChatScreen,
  reclamos: selfcare.ClaimsScreen,
  'buscar-tracking': selfcare.SearchTrackingScreen,
  tracking: selfcare.TrackingScreen,
  'webview-zorvan': shell.WebViewScreen,
  ayuda: selfcare.HelpScreen,
  'carrito-compra': commerce.ShoppingCartScreen,
  'cambiar-combo-recurrente': commerce.ChangeComboScreen,
  'notificacion-suscripcion': commerce.SubscriptionNotificationScreen,
  suscribete: commerce.ChangeComboScreen,
  comunidad_zorvan: selfcare.CommunityScreen,
  suscripciones: commerce.SubscriptionsScreen,
  'nueva-lineaValidar': onboarding.AddNewLineScreen,
  'nueva-linea': onboarding.AddLineValidateScreen,
  'nueva-linea-respuesta': onboarding.AddLineResponseScreen,
  'detalle-consumo': selfcare.ConsumptionDetailScreen,
  chat: selfcare.ChatbotScreen,
  'electronic-bild': commerce.ElectronicBillScreen,
  gbform: onboarding.BirthAndGenderForm,
  addremainingdata: onboarding.AddRemainingData,
  'validar-email': onboarding.ValidateEmailScreen,
  mantenimiento: shell.MaintenanceScreen,
  'chat-activacion-chip': onboarding.ChatChipActivationScreen,
  'metodo-pago': commerce.DebitPaymentezScreen,
  'eleccion-tarjeta': commerce.SelectTypeCardScreen,
  'review-transaction': commerce.ReviewTransactionScreen,
  'review-chuta': commerce.ReviewChutaScreen,
  'review-card': commerce.ReviewCardScreen,
};

// What the start screen never runs comes from one module beside this table, which reaches the areas
// as this table does (later.ts).
setLaterModules(() => import('./laterModules'));

/** The stack's registrations, in order. */
export const ROUTES: readonly RouteEntry[] = ROUTE_NAMES.map(([name, animated]) => {
  const screen = SCREENS[name] as AnyScreen & { load?(): Promise<AnyScreen> };
  return { name, component: screen, load: screen.load ?? (() => Promise.resolve(screen)), animated };
});

/** Run once as the app module loads, before any screen mounts. */
export function runAtAppLoad(): void {
  // The push facility keeps the notification that opened the app for the dashboard's handler.
  dashboard.iosPushSetup();
  // The start screen's stored-session check begins now, so its answer is in by its first drawing.
  onboarding.askStoredSessionEarly();
}
