// The phone's own back button and gesture reach the screen stack (and an open sheet) by
// themselves, so nothing needs wiring here; the web build stands in for them (systemBack.web.ts).

/** Says whether the stack can go back now. */
export function syncSystemBack(_canGoBack: boolean): void {}

/** Installs what the system back does when no sheet is open; returns its removal. */
export function onSystemBack(_goBack: () => void): () => void {
  return () => {};
}
