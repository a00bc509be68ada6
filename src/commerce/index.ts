import { areaScreens } from '@/shell/app/lazyScreen';
import { laterPart } from '@/shell/app/later';

// The route table takes its screens from here. Each screen is registered by its loader, so that its
// module is evaluated when its route is first opened; on the web they come with the later bundle.
const screen = areaScreens(() => laterPart<typeof import('./screenModules')>('commerceScreens').load());
export const AddCardPaymentezScreen = screen('AddCardPaymentezScreen');
export const RechargeScreen = screen('RechargeScreen');
export const PaymentMethodSelector = screen('PaymentMethodSelector');
export const PaymentIframeScreen = screen('PaymentIframeScreen');
export const PaymentCartScreen = screen('PaymentCartScreen');
export const PurchaseScreen = screen('PurchaseScreen');
export const SettingsPaymentsScreen = screen('SettingsPaymentsScreen');
export const ShoppingCartScreen = screen('ShoppingCartScreen');
export const ChangeComboScreen = screen('ChangeComboScreen');
export const SubscriptionNotificationScreen = screen('SubscriptionNotificationScreen');
export const SubscriptionsScreen = screen('SubscriptionsScreen');
export const ElectronicBillScreen = screen('ElectronicBillScreen');
export const DebitPaymentezScreen = screen('DebitPaymentezScreen');
export const SelectTypeCardScreen = screen('SelectTypeCardScreen');
export const ReviewTransactionScreen = screen('ReviewTransactionScreen');
export const ReviewChutaScreen = screen('ReviewChutaScreen');
export const ReviewCardScreen = screen('ReviewCardScreen');
