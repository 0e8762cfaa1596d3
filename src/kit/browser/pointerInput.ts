import type { Stage, Touch, PointerType } from "../stage/Stage";

/** The delta of one wheel notch; a forward turn (away from the player) is positive. */
const NOTCH = 3;
/** A wheel turn presses nothing: it carries an id that no pointer has. */
const WHEEL_POINTER_ID = -1;

/**
 * Capture keeps a held pointer's moves coming once it leaves the surface. A browser with no record of
 * the pointer refuses it (NotFoundError); the press goes on without, and the edge release covers it.
 */
function bestEffort(capture: () => void): void {
  try {
    capture();
  } catch {
    // Refused: nothing to undo.
  }
}

/**
 * DOM pointers (mouse, fingers, pen) on `surface` as the stage's pointer events, in stage
 * coordinates, with every finger that is down in `touches`. The page never scrolls or zooms.
 */
export function attachPointerInput(
  surface: HTMLElement,
  stage: Stage,
  toStage: (clientX: number, clientY: number) => { x: number; y: number },
  onFirstPress: () => void,
): () => void {
  const down = new Map<number, Touch>();
  let pressed = false;

  const touchOf = (e: PointerEvent): Touch => {
    const p = toStage(e.clientX, e.clientY);
    return { id: e.pointerId, stageX: p.x, stageY: p.y };
  };
  const send = (type: PointerType, t: Touch) =>
    stage.dispatchPointer(type, t.stageX, t.stageY, [...down.values()], 0, t.id);

  const onDown = (e: PointerEvent) => {
    e.preventDefault();
    if (!pressed) {
      pressed = true;
      onFirstPress();
    }
    bestEffort(() => surface.setPointerCapture?.(e.pointerId));
    const t = touchOf(e);
    down.set(e.pointerId, t);
    send("mousedown", t);
  };
  /** A held pointer that leaves the stage lets go there, at the edge, as a release. */
  const releaseAtEdge = (e: PointerEvent, t: Touch) => {
    down.delete(e.pointerId);
    bestEffort(() => surface.releasePointerCapture?.(e.pointerId));
    const edge = {
      id: t.id,
      stageX: Math.min(Math.max(t.stageX, 0), stage.width),
      stageY: Math.min(Math.max(t.stageY, 0), stage.height),
    };
    send("mouseup", edge);
  };
  const isOffStage = (t: Touch) =>
    t.stageX < 0 || t.stageY < 0 || t.stageX > stage.width || t.stageY > stage.height;

  const onMove = (e: PointerEvent) => {
    e.preventDefault();
    const t = touchOf(e);
    if (!down.has(e.pointerId)) return send("mousemove", t);
    if (isOffStage(t)) return releaseAtEdge(e, t);
    down.set(e.pointerId, t);
    send("mousemove", t);
  };
  const onUp = (e: PointerEvent) => {
    e.preventDefault();
    const t = touchOf(e);
    if (!down.delete(e.pointerId)) return;
    send(e.type === "pointercancel" ? "mouseout" : "mouseup", t);
  };
  /** Without pointer capture a held pointer leaves too. A mouse hovering out with no button down ends nothing. */
  const onLeave = (e: PointerEvent) => {
    if (down.has(e.pointerId)) releaseAtEdge(e, touchOf(e));
  };
  const onWheel = (e: WheelEvent) => {
    e.preventDefault();
    // Browsers report pixels (about 100 a notch), lines (3 a notch) or pages.
    const notches = e.deltaMode === 1 ? e.deltaY / 3 : e.deltaMode === 2 ? e.deltaY : e.deltaY / 100;
    const p = toStage(e.clientX, e.clientY);
    stage.dispatchPointer("mousewheel", p.x, p.y, [...down.values()], -notches * NOTCH, WHEEL_POINTER_ID);
  };
  const block = (e: Event) => e.preventDefault();

  const listeners: [EventTarget, string, EventListener][] = [
    [surface, "pointerdown", onDown as EventListener],
    [surface, "pointermove", onMove as EventListener],
    [surface, "pointerup", onUp as EventListener],
    [surface, "pointercancel", onUp as EventListener],
    [surface, "pointerleave", onLeave as EventListener],
    [surface, "wheel", onWheel as EventListener],
    // Touch defaults on the stage (scroll, pinch zoom, double-tap zoom, the context menu) never reach the page.
    [surface, "touchstart", block],
    [surface, "touchmove", block],
    [surface, "gesturestart", block],
    [surface, "contextmenu", block],
  ];
  for (const [target, type, fn] of listeners) target.addEventListener(type, fn, { passive: false });
  surface.style.touchAction = "none";
  return () => {
    for (const [target, type, fn] of listeners) target.removeEventListener(type, fn);
  };
}
