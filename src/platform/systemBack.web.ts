// A browser has no system back of its own: its back button stands in for the phone's. While the
// stack can go back, or a sheet is open, one entry of ours sits on top of the page's history; the
// browser's back leaves it, and that is the customer's back. At the first screen with no sheet
// there is no entry of ours, so the browser's back leaves the app, as the phone's back closes it.
//
// As on the phone, an open sheet or dialog takes the back first: React Native Web closes the
// topmost one on Escape through its `onRequestClose`, which decides (some ignore the back). Then a
// pop-up drawn over a screen (not a sheet of its own) that holds the back closes; then the screens.
import { log } from './log';

const KEY = 'zorvanBack';
// Entries of an earlier load of this page (before a reload) are not ours.
const mark = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;

let stackCanGoBack = false;
let sheetShown = false;
let ours = false;
let droppingOurs = false;
let goBack: (() => void) | null = null;
let installed = false;
// Pop-ups holding the back, the newest last.
const holders: (() => void)[] = [];

function isOurs(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[KEY] === mark;
}

/** React Native Web's sheets on screen; one sliding out (it takes no pointer events) no longer counts. */
function shownSheets(): Element[] {
  if (typeof document === 'undefined') return [];
  return Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((sheet) => {
    const box = sheet.parentElement;
    return !box || window.getComputedStyle(box).pointerEvents !== 'none';
  });
}

function openSheet(): boolean {
  return shownSheets().length > 0;
}

// A sheet takes Escape once it has slid in (it is then a "dialog"); a back pressed while it slides
// in waits for it rather than being lost.
const SHEET_WAIT_MS = 50;
const SHEET_WAITS = 20;

function backToSheet(waits = 0): void {
  const sheets = shownSheets();
  if (sheets.some((sheet) => sheet.getAttribute('role') === 'dialog')) {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
  } else if (sheets.length > 0 && waits < SHEET_WAITS) {
    setTimeout(() => backToSheet(waits + 1), SHEET_WAIT_MS);
  }
}

/** Puts our entry on top, or takes it away, as the stack now needs. */
function apply(): void {
  if (!goBack || droppingOurs) return;
  // A link that arrived (a new address pushed) sits above our entry: ours is no longer on top.
  ours = isOurs(window.history.state);
  const wanted = stackCanGoBack || sheetShown || holders.length > 0;
  if (wanted && !ours) {
    const state = window.history.state as Record<string, unknown> | null;
    window.history.pushState({ ...(state ?? {}), [KEY]: mark }, '', window.location.href);
    ours = true;
  } else if (!wanted && ours) {
    droppingOurs = true;
    window.history.back();
  }
}

function onPopState(event: PopStateEvent): void {
  if (droppingOurs) {
    droppingOurs = false;
    ours = isOurs(event.state);
    apply();
    return;
  }
  const left = ours && !isOurs(event.state);
  ours = isOurs(event.state);
  if (!left || !goBack) return;
  if (openSheet()) backToSheet();
  else if (holders.length > 0) holders[holders.length - 1]();
  else goBack();
  // Whatever the back did (a screen may refuse to close), the entry follows the stack again.
  setTimeout(apply, 0);
}

export function syncSystemBack(canGoBack: boolean): void {
  stackCanGoBack = canGoBack;
  apply();
}

function followSheets(): void {
  sheetShown = openSheet();
  apply();
}

/** While held, the back runs `onBack` (the pop-up closes) before it goes through the screens. */
export function holdSystemBack(onBack: () => void): () => void {
  const holder = () => onBack();
  holders.push(holder);
  apply();
  return () => {
    const at = holders.indexOf(holder);
    if (at >= 0) holders.splice(at, 1);
    apply();
  };
}

export function onSystemBack(handler: () => void): () => void {
  goBack = handler;
  if (!installed && typeof window !== 'undefined') {
    installed = true;
    window.addEventListener('popstate', onPopState);
    // React Native Web draws a shown sheet's content, marked aria-modal, in an element of its own.
    if (typeof MutationObserver !== 'undefined' && document.body) {
      new MutationObserver(followSheets).observe(document.body, { childList: true, subtree: true });
    }
    log.info('system back: the browser back button goes back through the screens');
  }
  apply();
  return () => {
    if (goBack === handler) goBack = null;
  };
}
