/** Figures the frame loop hands the debug panel. */
export interface FrameFigures {
  /** Script time of the frame just run (kit frame plus drawing), in ms. */
  frameMs: number;
  nodes: number;
}

/** A small overlay of frames per second, frame time and node count, refreshed twice a second. */
export class DebugPanel {
  readonly element: HTMLDivElement;
  private frames = 0;
  private scriptMs = 0;
  private since = performance.now();

  constructor(doc: Document) {
    const el = doc.createElement("div");
    el.id = "kit-debug-panel";
    Object.assign(el.style, {
      position: "fixed",
      left: "4px",
      top: "4px",
      zIndex: "10",
      padding: "4px 6px",
      font: "12px/1.3 monospace",
      color: "#e8ffd0",
      background: "rgba(0, 0, 0, 0.6)",
      pointerEvents: "none",
      whiteSpace: "pre",
    });
    el.textContent = "FPS -\nframe - ms\nnodes -";
    doc.body.appendChild(el);
    this.element = el;
  }

  record(figures: FrameFigures): void {
    this.frames++;
    this.scriptMs += figures.frameMs;
    const now = performance.now();
    if (now - this.since < 500) return;
    const fps = (this.frames * 1000) / (now - this.since);
    this.element.textContent = `FPS ${fps.toFixed(0)}\nframe ${(this.scriptMs / this.frames).toFixed(2)} ms\nnodes ${figures.nodes}`;
    this.frames = 0;
    this.scriptMs = 0;
    this.since = now;
  }
}
