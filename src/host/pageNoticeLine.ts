/**
 * Shows page notices through one reused element. The returned function keeps that element and its
 * hide timer between calls: the first notice creates the line, and later ones replace its text and
 * show it again.
 */
const SHOWN_MS = 2500;

/** Shows the last page notice as a small line at the bottom of the page for a few seconds. */
export function pageNoticeLine(doc: Document): (pageName: string, delayTime: number) => void {
  const win = doc.defaultView ?? window;
  let line: HTMLDivElement | null = null;
  let hideTimer = 0;
  return (pageName, delayTime) => {
    if (!line) {
      line = doc.createElement("div");
      line.dataset.hostStandIn = "notice";
      Object.assign(line.style, {
        position: "fixed",
        left: "50%",
        bottom: "10px",
        transform: "translateX(-50%)",
        zIndex: "2147483001",
        padding: "4px 12px",
        borderRadius: "12px",
        background: "rgba(0, 0, 0, 0.65)",
        color: "#fff",
        font: "13px system-ui, sans-serif",
        pointerEvents: "none",
        whiteSpace: "nowrap",
      });
      doc.body.append(line);
    }
    line.textContent = `host: page "${pageName}" opened (delay ${delayTime})`;
    line.style.display = "block";
    // Without this, a notice arriving 2000 ms after another would vanish after 500 ms, hidden by
    // the older timer.
    win.clearTimeout(hideTimer);
    hideTimer = win.setTimeout(() => {
      if (line) line.style.display = "none";
    }, SHOWN_MS);
  };
}
