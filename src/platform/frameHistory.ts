// The history a web view's pages leave behind. On the phone a web view keeps its own, which goes
// with it; the web build's frames write into the page's history (frameHistory.web.ts).

/** A mark of the history as it is before a frame's pages load. */
export function markFrameHistory(): number {
  return 0;
}

/** Drops what the frames' pages added to the history since `mark`, once those frames are gone. */
export function dropFrameHistory(_mark: number): void {}
