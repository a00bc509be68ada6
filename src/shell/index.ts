import { lazyScreen } from '@/shell/app/lazyScreen';

// The shell's screens for the route table, each evaluated when its route is first opened
// ("header" shows the header bar alone as a page).
export const GenericResponseScreen = lazyScreen(() => import('@/shell/screens/GenericResponseScreen'));
export const HeaderBar = lazyScreen(() => import('@/shell/widgets/HeaderBar'));
export const WebViewScreen = lazyScreen(() => import('@/shell/screens/WebViewScreen'));
export const MaintenanceScreen = lazyScreen(() => import('@/shell/maintenance/MaintenanceScreen'));
