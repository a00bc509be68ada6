import { placeholderScreen } from '@/shell/app/Placeholder';

// The route table takes its screens from here. Stand-ins remain until each screen is built; a built
// screen is registered by its loader (`lazyScreen` from '@/shell/app/lazyScreen'), so that its module
// is evaluated when its route is first opened:
//   export const ProfileScreen = lazyScreen(() => import('./ProfileScreen'));
export const FreemiumScreen = placeholderScreen('freemium');
export const NotificationListScreen = placeholderScreen('notification-list');
export const RuletaScreen = placeholderScreen('ruleta');
export const RechargeBalanceScreen = placeholderScreen('tu-saldo');
export const ProfileScreen = placeholderScreen('tu-perfil');
export const TermsScreen = placeholderScreen('terminos');
export const ChatScreen = placeholderScreen('ayuda-chat');
export const ClaimsScreen = placeholderScreen('reclamos');
export const SearchTrackingScreen = placeholderScreen('buscar-tracking');
export const TrackingScreen = placeholderScreen('tracking');
export const HelpScreen = placeholderScreen('ayuda');
export const CommunityScreen = placeholderScreen('comunidad_zorvan');
export const ConsumptionDetailScreen = placeholderScreen('detalle-consumo');
export const ChatbotScreen = placeholderScreen('chat');
