import { placeholderScreen } from '@/shell/app/Placeholder';

// Stand-ins until each screen is built; the route table takes its screens from here.
export const MyAccountScreen = placeholderScreen('balance');
