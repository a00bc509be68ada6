// The area's screens in one module, a part of the later bundle (shell/app/later.ts). Each entry
// evaluates its screen's module when called: at its route's first drawing.
/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use */
export const screens = {
  // The return type is what gives callers the module's types, since a bare require is untyped. An
  // import inside typeof is erased and loads nothing, so the screen is evaluated only when the
  // function is called. The path is written twice and the compiler does not compare the two, so
  // change both together.
  AddCardPaymentezScreen: (): typeof import('./cards/AddCardPaymentezScreen') => require('./cards/AddCardPaymentezScreen'),
  RechargeScreen: (): typeof import('./recharge/RechargeScreen') => require('./recharge/RechargeScreen'),
  // Callers look a screen up by its key, which need not match the file: this key loads
  // PaymentMethodScreen.
  PaymentMethodSelector: (): typeof import('./payment/PaymentMethodScreen') => require('./payment/PaymentMethodScreen'),
  PaymentIframeScreen: (): typeof import('./cards/PaymentIframeScreen') => require('./cards/PaymentIframeScreen'),
  PaymentCartScreen: (): typeof import('./carts/PaymentCartScreen') => require('./carts/PaymentCartScreen'),
  // The path in require stays a literal string, because the bundler finds modules by reading the
  // source; a path built at run time would not be resolved.
  PurchaseScreen: (): typeof import('./catalogue/PurchaseScreen') => require('./catalogue/PurchaseScreen'),
  SettingsPaymentsScreen: (): typeof import('./payment/SettingsPaymentsScreen') => require('./payment/SettingsPaymentsScreen'),
  ShoppingCartScreen: (): typeof import('./carts/ShoppingCartScreen') => require('./carts/ShoppingCartScreen'),
  ChangeComboScreen: (): typeof import('./subscriptions/ChangeComboScreen') => require('./subscriptions/ChangeComboScreen'),
  SubscriptionNotificationScreen: (): typeof import('./subscriptions/SubscriptionNotificationScreen') => require('./subscriptions/SubscriptionNotificationScreen'),
  // Calling an entry again is cheap: require keeps the evaluated module and returns the same
  // object, so the component's identity is stable between drawings.
  SubscriptionsScreen: (): typeof import('./subscriptions/SubscriptionsScreen') => require('./subscriptions/SubscriptionsScreen'),
  ElectronicBillScreen: (): typeof import('./billing/ElectronicBillScreen') => require('./billing/ElectronicBillScreen'),
  DebitPaymentezScreen: (): typeof import('./cards/DebitPaymentezScreen') => require('./cards/DebitPaymentezScreen'),
  SelectTypeCardScreen: (): typeof import('./cards/SelectTypeCardScreen') => require('./cards/SelectTypeCardScreen'),
  ReviewTransactionScreen: (): typeof import('./cards/ReviewTransactionScreen') => require('./cards/ReviewTransactionScreen'),
  ReviewChutaScreen: (): typeof import('./cards/ReviewChutaScreen') => require('./cards/ReviewChutaScreen'),
  ReviewCardScreen: (): typeof import('./cards/ReviewCardScreen') => require('./cards/ReviewCardScreen'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
