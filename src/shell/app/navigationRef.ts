import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigator, for code that must navigate without a screen's handle (the session end). */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
