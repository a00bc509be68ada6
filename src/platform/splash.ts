import * as SplashScreen from 'expo-splash-screen';

// Keep the splash up until the root has drawn once.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden or not available: nothing to keep up.
});

let hidden = false;

/** Hides the splash screen; later calls do nothing. */
export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => {
    // The splash may already be gone (a fast start); nothing to do.
  });
}
