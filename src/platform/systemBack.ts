// The phone's own back button and gesture reach the screen stack (and an open sheet) by
// themselves, so nothing needs wiring here; the web build stands in for them (systemBack.web.ts).
// A pop-up drawn over a screen is no sheet of the system's: it holds Android's back button itself.
import { BackHandler } from 'react-native';

/** Says whether the stack can go back now. */
export function syncSystemBack(_canGoBack: boolean): void {}

/** Installs what the system back does when no sheet is open; returns its removal. */
export function onSystemBack(_goBack: () => void): () => void {
  return () => {};
}

/** While held, the back runs `onBack` (the pop-up closes) before it goes through the screens. */
export function holdSystemBack(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
