import { lazyScreen } from '@/shell/app/lazyScreen';

// The route table takes its screens from here. Each screen is registered by its loader, so that its
// module is evaluated when its route is first opened.
export const FreemiumScreen = lazyScreen(() => import('./web/FreemiumScreen'));
export const NotificationListScreen = lazyScreen(() => import('./notifications/NotificationListScreen'));
export const RuletaScreen = lazyScreen(() => import('./web/RuletaScreen'));
export const RechargeBalanceScreen = lazyScreen(() => import('./balance/RechargeBalanceScreen'));
export const ProfileScreen = lazyScreen(() => import('./profile/ProfileScreen'));
export const TermsScreen = lazyScreen(() => import('./terms/TermsScreen'));
export const ChatScreen = lazyScreen(() => import('./help/ChatScreen'));
export const ClaimsScreen = lazyScreen(() => import('./web/ClaimsScreen'));
export const SearchTrackingScreen = lazyScreen(() => import('./tracking/SearchTrackingScreen'));
export const TrackingScreen = lazyScreen(() => import('./tracking/TrackingScreen'));
export const HelpScreen = lazyScreen(() => import('./help/HelpScreen'));
export const CommunityScreen = lazyScreen(() => import('./web/CommunityScreen'));
export const ConsumptionDetailScreen = lazyScreen(() => import('./consumption/ConsumptionDetailScreen'));
export const ChatbotScreen = lazyScreen(() => import('./web/ChatbotScreen'));
