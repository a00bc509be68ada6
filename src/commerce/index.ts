import { lazyScreen } from '@/shell/app/lazyScreen';
import { placeholderScreen } from '@/shell/app/Placeholder';

// The route table takes its screens from here. Stand-ins remain until each screen is built; a built
// screen is registered by its loader (`lazyScreen` from '@/shell/app/lazyScreen'), so that its module
// is evaluated when its route is first opened:
//   export const RechargeScreen = lazyScreen(() => import('./RechargeScreen'));
export const AddCardPaymentezScreen = placeholderScreen('add-card');
export const RechargeScreen = lazyScreen(() => import('./recharge/RechargeScreen'));
export const PaymentMethodSelector = lazyScreen(() => import('./payment/PaymentMethodScreen'));
export const PaymentIframeScreen = placeholderScreen('pago');
export const PaymentCartScreen = lazyScreen(() => import('./carts/PaymentCartScreen'));
export const PurchaseScreen = lazyScreen(() => import('./catalogue/PurchaseScreen'));
export const SettingsPaymentsScreen = lazyScreen(() => import('./payment/SettingsPaymentsScreen'));
export const ShoppingCartScreen = lazyScreen(() => import('./carts/ShoppingCartScreen'));
export const ChangeComboScreen = placeholderScreen('cambiar-combo-recurrente');
export const SubscriptionNotificationScreen = placeholderScreen('notificacion-suscripcion');
export const SubscriptionsScreen = placeholderScreen('suscripciones');
export const ElectronicBillScreen = lazyScreen(() => import('./billing/ElectronicBillScreen'));
export const DebitPaymentezScreen = placeholderScreen('metodo-pago');
export const SelectTypeCardScreen = placeholderScreen('eleccion-tarjeta');
export const ReviewTransactionScreen = placeholderScreen('review-transaction');
export const ReviewChutaScreen = placeholderScreen('review-chuta');
export const ReviewCardScreen = placeholderScreen('review-card');
