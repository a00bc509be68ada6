import { placeholderScreen } from '@/shell/app/Placeholder';

// Stand-ins until each screen is built; the route table takes its screens from here.
export const AddCardPaymentezScreen = placeholderScreen('add-card');
export { default as RechargeScreen } from './recharge/RechargeScreen';
export const PaymentMethodSelector = placeholderScreen('medio-pago');
export const PaymentIframeScreen = placeholderScreen('pago');
export const PaymentCartScreen = placeholderScreen('carrito-recarga');
export const PurchaseScreen = placeholderScreen('compra');
export const SettingsPaymentsScreen = placeholderScreen('configuracion-medios');
export const ShoppingCartScreen = placeholderScreen('carrito-compra');
export const ChangeComboScreen = placeholderScreen('cambiar-combo-recurrente');
export const SubscriptionNotificationScreen = placeholderScreen('notificacion-suscripcion');
export const SubscriptionsScreen = placeholderScreen('suscripciones');
export { default as ElectronicBillScreen } from './billing/ElectronicBillScreen';
export const DebitPaymentezScreen = placeholderScreen('metodo-pago');
export const SelectTypeCardScreen = placeholderScreen('eleccion-tarjeta');
export const ReviewTransactionScreen = placeholderScreen('review-transaction');
export const ReviewChutaScreen = placeholderScreen('review-chuta');
export const ReviewCardScreen = placeholderScreen('review-card');
