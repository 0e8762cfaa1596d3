/** A full-window stand-in for the host's rewarded video: counts down, then reports it watched. */
export interface AdvertOverlay {
  /** Removes the overlay without any answer. */
  dismiss(): void;
}

/**
 * Sets both the countdown and the bar's transition, so the bar fills as the reward falls due.
 */
const WATCH_SECONDS = 3;

/**
 * Builds the overlay, starts its countdown and returns the handle that ends it silently. Running
 * out calls `onWatched` and the cross calls `onClosedEarly`; both dismiss first, so the overlay is
 * gone and the timer stopped before the caller's code runs.
 */
export function showAdvertOverlay(
  doc: Document,
  placementId: number,
  onWatched: () => void,
  onClosedEarly: () => void,
): AdvertOverlay {
  // `defaultView` is null for a document without a window; the global one then supplies the
  // timers.
  const win = doc.defaultView ?? window;
  const cover = element(doc, "div", {
    position: "fixed",
    inset: "0",
    zIndex: "2147483000",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: "rgba(12, 16, 24, 0.92)",
    fontFamily: "system-ui, sans-serif",
    color: "#fff",
    touchAction: "none",
  });
  cover.dataset.hostStandIn = "advert";
  // The game listens on the page too: presses on the advert must not reach the battle.
  for (const type of [
    "pointerdown",
    "pointerup",
    "pointermove",
    "mousedown",
    "mouseup",
    "touchstart",
    "touchend",
    "wheel",
  ]) {
    // These listen in the bubbling phase, so the card's own elements get the event before it stops
    // here. `click` is not in the list.
    cover.addEventListener(type, (e) => e.stopPropagation());
  }

  const card = element(doc, "div", {
    position: "relative",
    width: "min(80vw, 420px)",
    padding: "28px 24px",
    borderRadius: "18px",
    background: "linear-gradient(160deg, #2f6fd6, #7a3fc4)",
    boxShadow: "0 12px 40px rgba(0, 0, 0, 0.5)",
    textAlign: "center",
  });
  const title = element(doc, "div", { fontSize: "44px", fontWeight: "800", letterSpacing: "2px" });
  title.textContent = "Advert";
  const detail = element(doc, "div", { marginTop: "6px", fontSize: "14px", opacity: "0.8" });
  detail.textContent = `rewarded video · placement ${placementId}`;
  const countdown = element(doc, "div", { marginTop: "22px", fontSize: "20px", fontWeight: "600" });
  const bar = element(doc, "div", {
    marginTop: "12px",
    height: "8px",
    borderRadius: "4px",
    background: "rgba(255,255,255,0.25)",
  });
  const fill = element(doc, "div", {
    height: "100%",
    width: "0%",
    borderRadius: "4px",
    background: "#ffd34d",
    transition: `width ${WATCH_SECONDS}s linear`,
  });
  bar.append(fill);
  const forfeit = element(doc, "div", { marginTop: "10px", fontSize: "13px", opacity: "0.75" });
  forfeit.textContent = "Closing now forfeits the reward";
  // A phone-sized touch target, its cross centred by flex rather than by the font's line box.
  const close = element(doc, "button", {
    position: "absolute",
    top: "8px",
    right: "8px",
    width: "44px",
    height: "44px",
    padding: "0",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    border: "2px solid rgba(255, 255, 255, 0.6)",
    borderRadius: "50%",
    background: "rgba(0, 0, 0, 0.35)",
    color: "#fff",
    fontSize: "20px",
    lineHeight: "1",
    cursor: "pointer",
  });
  close.textContent = "✕";
  close.setAttribute("aria-label", "Close advert");
  card.append(close, title, detail, countdown, bar, forfeit);
  cover.append(card);
  // The cover must be in the document before the layout read below, or the bar would have no empty
  // state to animate from.
  doc.body.append(cover);

  let left = WATCH_SECONDS;
  const showLeft = () => (countdown.textContent = `Reward in ${left} s`);
  showLeft();
  // Reading the layout first makes the bar animate from empty instead of jumping to full.
  void fill.offsetWidth;
  fill.style.width = "100%";
  // The first tick comes after a full second: from 3 the text goes to 2, then 1, and the third
  // tick reaches 0, which ends the advert instead of being shown.
  const tick = win.setInterval(() => {
    left--;
    if (left > 0) return showLeft();
    dismiss();
    onWatched();
  }, 1000);

  // Can be called again after the advert has ended, as clearing a stopped interval and removing a
  // detached element do nothing.
  function dismiss(): void {
    win.clearInterval(tick);
    cover.remove();
  }
  close.addEventListener("click", () => {
    dismiss();
    onClosedEarly();
  });
  return { dismiss };
}

/**
 * The tag's literal type picks the returned element type, so "button" gives an
 * `HTMLButtonElement`. Style keys are the camelCase property names.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  Object.assign(el.style, style);
  return el;
}
