/*
 * Registers `AppRoot` as the root component Expo starts.
 */
import { registerRootComponent } from 'expo';
import AppRoot from '@/shell/app/AppRoot';

registerRootComponent(AppRoot);
