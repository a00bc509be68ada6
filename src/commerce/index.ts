import { placeholderScreen } from '@/shell/app/Placeholder';

// Stand-ins until each screen is built; the route table takes its screens from here.
export { default as AddCardPaymentezScreen } from './cards/AddCardPaymentezScreen';
export const RechargeScreen = placeholderScreen('recarga');
export const PaymentMethodSelector = placeholderScreen('medio-pago');
export { default as PaymentIframeScreen } from './cards/PaymentIframeScreen';
export const PaymentCartScreen = placeholderScreen('carrito-recarga');
export const PurchaseScreen = placeholderScreen('compra');
export const SettingsPaymentsScreen = placeholderScreen('configuracion-medios');
export const ShoppingCartScreen = placeholderScreen('carrito-compra');
export const ChangeComboScreen = placeholderScreen('cambiar-combo-recurrente');
export const SubscriptionNotificationScreen = placeholderScreen('notificacion-suscripcion');
export const SubscriptionsScreen = placeholderScreen('suscripciones');
export const ElectronicBillScreen = placeholderScreen('electronic-bild');
export { default as DebitPaymentezScreen } from './cards/DebitPaymentezScreen';
export { default as SelectTypeCardScreen } from './cards/SelectTypeCardScreen';
export { default as ReviewTransactionScreen } from './cards/ReviewTransactionScreen';
export { default as ReviewChutaScreen } from './cards/ReviewChutaScreen';
export { default as ReviewCardScreen } from './cards/ReviewCardScreen';
