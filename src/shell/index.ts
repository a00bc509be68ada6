import { areaScreens } from '@/shell/app/lazyScreen';

// The shell's screens for the route table, each evaluated when its route is first opened, all in one
// bundle on the web ("header" shows the header bar alone as a page).
const screen = areaScreens(() => import('./screenModules'));
export const GenericResponseScreen = screen('GenericResponseScreen');
export const HeaderBar = screen('HeaderBar');
export const WebViewScreen = screen('WebViewScreen');
export const MaintenanceScreen = screen('MaintenanceScreen');
