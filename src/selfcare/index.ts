import { placeholderScreen } from '@/shell/app/Placeholder';

// Stand-ins until each screen is built; the route table takes its screens from here.
export const FreemiumScreen = placeholderScreen('freemium');
export { default as NotificationListScreen } from './notifications/NotificationListScreen';
export const RuletaScreen = placeholderScreen('ruleta');
export { default as RechargeBalanceScreen } from './balance/RechargeBalanceScreen';
export const ProfileScreen = placeholderScreen('tu-perfil');
export const TermsScreen = placeholderScreen('terminos');
export const ChatScreen = placeholderScreen('ayuda-chat');
export const ClaimsScreen = placeholderScreen('reclamos');
export const SearchTrackingScreen = placeholderScreen('buscar-tracking');
export const TrackingScreen = placeholderScreen('tracking');
export const HelpScreen = placeholderScreen('ayuda');
export const CommunityScreen = placeholderScreen('comunidad_zorvan');
export { default as ConsumptionDetailScreen } from './consumption/ConsumptionDetailScreen';
export const ChatbotScreen = placeholderScreen('chat');
