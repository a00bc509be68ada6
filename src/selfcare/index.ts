import { areaScreens } from '@/shell/app/lazyScreen';
import { laterPart } from '@/shell/app/later';

// The route table takes its screens from here. Each screen is registered by its loader, so that its
// module is evaluated when its route is first opened; on the web they come with the later bundle.
const screen = areaScreens(() => laterPart<typeof import('./screenModules')>('selfcareScreens').load());
export const FreemiumScreen = screen('FreemiumScreen');
export const NotificationListScreen = screen('NotificationListScreen');
export const RuletaScreen = screen('RuletaScreen');
export const RechargeBalanceScreen = screen('RechargeBalanceScreen');
export const ProfileScreen = screen('ProfileScreen');
export const TermsScreen = screen('TermsScreen');
export const ChatScreen = screen('ChatScreen');
export const ClaimsScreen = screen('ClaimsScreen');
export const SearchTrackingScreen = screen('SearchTrackingScreen');
export const TrackingScreen = screen('TrackingScreen');
export const HelpScreen = screen('HelpScreen');
export const CommunityScreen = screen('CommunityScreen');
export const ConsumptionDetailScreen = screen('ConsumptionDetailScreen');
export const ChatbotScreen = screen('ChatbotScreen');
