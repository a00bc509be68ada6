import { laterPart } from '@/shell/app/later';
import { lazyScreen } from '@/shell/app/lazyScreen';

// The dashboard's screens for the route table, each evaluated when its route is first opened:
// "balance" and "mi-cuenta" are the same screen.
export const MyAccountScreen = lazyScreen(() => laterPart<typeof import('./MyAccountScreen')>('dashboardScreen').load());
// Run by the app root once when the app loads.
export { iosPushSetup } from './iosPushSetup';
