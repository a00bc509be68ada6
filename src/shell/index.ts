import { lazyScreen } from '@/shell/app/lazyScreen';

// The shell's screens for the route table, each evaluated when its route is first opened. The
// header bar is a widget that every screen draws anyway.
export const GenericResponseScreen = lazyScreen(() => import('@/shell/screens/GenericResponseScreen'));
export { default as HeaderBar } from '@/shell/widgets/HeaderBar';
export const WebViewScreen = lazyScreen(() => import('@/shell/screens/WebViewScreen'));
export const MaintenanceScreen = lazyScreen(() => import('@/shell/maintenance/MaintenanceScreen'));
