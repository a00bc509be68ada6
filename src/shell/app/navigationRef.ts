import { createNavigationContainerRef } from '@react-navigation/native';
import type { RouteParamList } from './routes';

/** The root navigator, for code that must navigate without a screen's handle (the session end). */
export const navigationRef = createNavigationContainerRef<RouteParamList>();
