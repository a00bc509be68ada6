import { placeholderScreen } from '@/shell/app/Placeholder';

// Stand-ins until each screen is built; the route table takes its screens from here.
export { default as FreemiumScreen } from './web/FreemiumScreen';
export const NotificationListScreen = placeholderScreen('notification-list');
export { default as RuletaScreen } from './web/RuletaScreen';
export const RechargeBalanceScreen = placeholderScreen('tu-saldo');
export const ProfileScreen = placeholderScreen('tu-perfil');
export const TermsScreen = placeholderScreen('terminos');
export { default as ChatScreen } from './help/ChatScreen';
export { default as ClaimsScreen } from './web/ClaimsScreen';
export { default as SearchTrackingScreen } from './tracking/SearchTrackingScreen';
export { default as TrackingScreen } from './tracking/TrackingScreen';
export { default as HelpScreen } from './help/HelpScreen';
export { default as CommunityScreen } from './web/CommunityScreen';
export const ConsumptionDetailScreen = placeholderScreen('detalle-consumo');
export { default as ChatbotScreen } from './web/ChatbotScreen';
