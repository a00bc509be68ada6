import { lazyScreen } from '@/shell/app/lazyScreen';

// The route table takes its screens from here. Stand-ins remain until each screen is built; a built
// screen is registered by its loader (`lazyScreen` from '@/shell/app/lazyScreen'), so that its module
// is evaluated when its route is first opened:
//   export const RechargeScreen = lazyScreen(() => import('./RechargeScreen'));
export const AddCardPaymentezScreen = lazyScreen(() => import('./cards/AddCardPaymentezScreen'));
export const RechargeScreen = lazyScreen(() => import('./recharge/RechargeScreen'));
export const PaymentMethodSelector = lazyScreen(() => import('./payment/PaymentMethodScreen'));
export const PaymentIframeScreen = lazyScreen(() => import('./cards/PaymentIframeScreen'));
export const PaymentCartScreen = lazyScreen(() => import('./carts/PaymentCartScreen'));
export const PurchaseScreen = lazyScreen(() => import('./catalogue/PurchaseScreen'));
export const SettingsPaymentsScreen = lazyScreen(() => import('./payment/SettingsPaymentsScreen'));
export const ShoppingCartScreen = lazyScreen(() => import('./carts/ShoppingCartScreen'));
export const ChangeComboScreen = lazyScreen(() => import('./subscriptions/ChangeComboScreen'));
export const SubscriptionNotificationScreen = lazyScreen(() => import('./subscriptions/SubscriptionNotificationScreen'));
export const SubscriptionsScreen = lazyScreen(() => import('./subscriptions/SubscriptionsScreen'));
export const ElectronicBillScreen = lazyScreen(() => import('./billing/ElectronicBillScreen'));
export const DebitPaymentezScreen = lazyScreen(() => import('./cards/DebitPaymentezScreen'));
export const SelectTypeCardScreen = lazyScreen(() => import('./cards/SelectTypeCardScreen'));
export const ReviewTransactionScreen = lazyScreen(() => import('./cards/ReviewTransactionScreen'));
export const ReviewChutaScreen = lazyScreen(() => import('./cards/ReviewChutaScreen'));
export const ReviewCardScreen = lazyScreen(() => import('./cards/ReviewCardScreen'));
