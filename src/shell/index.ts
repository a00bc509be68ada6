import { placeholderScreen } from '@/shell/app/Placeholder';

export { default as GenericResponseScreen } from '@/shell/screens/GenericResponseScreen';
export { default as HeaderBar } from '@/shell/widgets/HeaderBar';

// Stand-ins until these screens are built.
export const WebViewScreen = placeholderScreen('webview-zorvan');
export const MaintenanceScreen = placeholderScreen('mantenimiento');
