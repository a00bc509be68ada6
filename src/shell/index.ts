import { areaScreens } from '@/shell/app/lazyScreen';
import { laterPart } from '@/shell/app/later';

// The shell's screens for the route table, each evaluated when its route is first opened; on the web
// they come with the later bundle (shell/app/later.ts) ("header" shows the header bar alone as a page).
const screen = areaScreens(() => laterPart<typeof import('./screenModules')>('shellScreens').load());
export const GenericResponseScreen = screen('GenericResponseScreen');
export const HeaderBar = screen('HeaderBar');
export const WebViewScreen = screen('WebViewScreen');
export const MaintenanceScreen = screen('MaintenanceScreen');
