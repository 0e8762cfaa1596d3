/** The events with which a page may start sound: a touch that ends, a click, a key. */
const GESTURES = ["touchend", "click", "keydown"] as const;

/**
 * Once, on the page's first gesture: `first` before any listener of the document has it, and
 * `last` after all of them, still inside the gesture (where a phone lets audio start).
 */
export function onFirstGesture(win: Window, first: () => void, last: () => void): void {
  let done = false;
  const early = () => {
    if (!done) first();
  };
  const late = () => {
    if (done) return;
    done = true;
    for (const type of GESTURES) {
      win.removeEventListener(type, early, true);
      win.removeEventListener(type, late, false);
    }
    last();
  };
  for (const type of GESTURES) {
    win.addEventListener(type, early, true);
    win.addEventListener(type, late, false);
  }
}
