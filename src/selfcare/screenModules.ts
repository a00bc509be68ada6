// The area's screens in one module, a part of the later bundle (shell/app/later.ts). Each entry
// evaluates its screen's module when called: at its route's first drawing.
/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on first use */
export const screens = {
  FreemiumScreen: (): typeof import('./web/FreemiumScreen') => require('./web/FreemiumScreen'),
  NotificationListScreen: (): typeof import('./notifications/NotificationListScreen') => require('./notifications/NotificationListScreen'),
  RuletaScreen: (): typeof import('./web/RuletaScreen') => require('./web/RuletaScreen'),
  RechargeBalanceScreen: (): typeof import('./balance/RechargeBalanceScreen') => require('./balance/RechargeBalanceScreen'),
  ProfileScreen: (): typeof import('./profile/ProfileScreen') => require('./profile/ProfileScreen'),
  TermsScreen: (): typeof import('./terms/TermsScreen') => require('./terms/TermsScreen'),
  ChatScreen: (): typeof import('./help/ChatScreen') => require('./help/ChatScreen'),
  ClaimsScreen: (): typeof import('./web/ClaimsScreen') => require('./web/ClaimsScreen'),
  SearchTrackingScreen: (): typeof import('./tracking/SearchTrackingScreen') => require('./tracking/SearchTrackingScreen'),
  TrackingScreen: (): typeof import('./tracking/TrackingScreen') => require('./tracking/TrackingScreen'),
  HelpScreen: (): typeof import('./help/HelpScreen') => require('./help/HelpScreen'),
  CommunityScreen: (): typeof import('./web/CommunityScreen') => require('./web/CommunityScreen'),
  ConsumptionDetailScreen: (): typeof import('./consumption/ConsumptionDetailScreen') => require('./consumption/ConsumptionDetailScreen'),
  ChatbotScreen: (): typeof import('./web/ChatbotScreen') => require('./web/ChatbotScreen'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
