// A frame's pages add their entries to the page's own history, and they stay there once the frame
// is removed: the browser's back then lands on entries that show nothing (or, while the frame is
// still there, brings its earlier pages back). Going back over them at once, after the frame is
// gone, leaves the history as it was before the frame's first page.
import { log } from './log';

/** The history's length before a frame's pages load. */
export function markFrameHistory(): number {
  return typeof window === 'undefined' ? 0 : window.history.length;
}

/** Goes back over the entries added since `mark`; call it once the frame is removed. */
export function dropFrameHistory(mark: number): void {
  if (typeof window === 'undefined' || mark <= 0) return;
  const added = window.history.length - mark;
  if (added <= 0) return;
  log.info('frame history: ' + added + ' entries dropped');
  window.history.go(-added);
}
