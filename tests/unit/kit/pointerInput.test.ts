/*
 * Feeds browser pointer events to attachPointerInput and checks the mouse events the stage sends
 * out in return. desktop builds a fake surface that stores the listeners, and its fire function
 * calls them directly, so an event runs to its end before the next one. The seen and ids arrays
 * record type, position and finger in the order of arrival. The cases cover a held mouse crossing
 * the stage's edge, refused capture, and several fingers at once.
 */
import { describe, expect, it } from "vitest";
import { Button, Stage, type PointerEvt } from "../../../src/kit";
import { attachPointerInput } from "../../../src/kit/browser/pointerInput";

/** A canvas stand-in at the stage's own scale: client points are stage points. */
function desktop({ captureRefused = false } = {}) {
  // One listener per event type is kept, so a second one for the same type would replace the
  // first.
  const listeners = new Map<string, (e: unknown) => void>();
  const captured = new Set<number>();
  /** A browser that has no record of the pointer refuses to capture or release it. */
  const capture = (fn: (id: number) => unknown) => (id: number) => {
    // Thrown before fn runs, so captured stays empty and the input code has to carry on without
    // capture.
    if (captureRefused) throw new DOMException("no active pointer with that id", "NotFoundError");
    fn(id);
  };
  const surface = {
    style: {},
    addEventListener: (type: string, fn: (e: unknown) => void) => listeners.set(type, fn),
    removeEventListener: (type: string) => listeners.delete(type),
    setPointerCapture: capture((id) => captured.add(id)),
    releasePointerCapture: capture((id) => captured.delete(id)),
  } as unknown as HTMLElement;
  const stage = new Stage(720, 1280);
  const seen: string[] = [];
  const ids: number[] = [];
  for (const type of ["mousedown", "mousemove", "mouseup", "mouseout"] as const)
    stage.on(type, (e: PointerEvt) => {
      seen.push(`${type} ${e.stageX},${e.stageY}`);
      ids.push(e.pointerId);
    });
  attachPointerInput(
    surface,
    stage,
    (x, y) => ({ x, y }),
    () => undefined,
  );
  // The non-null assertion makes a test fail loudly if it fires a type for which nothing listens.
  const fire = (type: string, clientX: number, clientY: number, pointerId = 1) =>
    listeners.get(type)!({ type, pointerId, clientX, clientY, preventDefault: () => undefined });
  return { fire, seen, ids, captured, stage };
}

describe("a mouse held down on a desktop", () => {
  it("that leaves the stage lets go at its edge, once; the real release later and hovering after count for nothing", () => {
    const { fire, seen, captured } = desktop();
    fire("pointerdown", 300, 600);
    fire("pointermove", 100, 600);
    fire("pointermove", -40, 650);
    fire("pointermove", -90, 700);
    fire("pointerup", -90, 700);
    // The move to x = -40 becomes a release clamped to 0,650. After that no press is held, so the
    // move to -90 passes as hovering with its raw position, and the pointerup adds no second
    // mouseup.
    expect(seen).toEqual(["mousedown 300,600", "mousemove 100,600", "mouseup 0,650", "mousemove -90,700"]);
    expect(captured.size).toBe(0);
  });

  it("whose capture the browser refuses is pressed, moved and let go at the edge all the same", () => {
    const { fire, seen } = desktop({ captureRefused: true });
    fire("pointerdown", 300, 600);
    fire("pointermove", -40, 650);
    expect(seen).toEqual(["mousedown 300,600", "mouseup 0,650"]);
  });

  it.each([
    ["the bottom right", 800, 1400, "mouseup 720,1280"],
    ["the top", 360, -5, "mouseup 360,0"],
  ])("past %s lets go at the nearest edge point", (_, x, y, release) => {
    const { fire, seen } = desktop();
    fire("pointerdown", 360, 640);
    fire("pointermove", x, y);
    // Each axis is clamped by itself: 800,1400 ends at 720,1280, while 360,-5 keeps its x and ends
    // at 360,0.
    expect(seen.at(-1)).toBe(release);
  });

  it("that leaves without pointer capture lets go where it left; a hovering mouse leaving sends nothing", () => {
    const { fire, seen } = desktop();
    fire("pointerdown", 10, 640);
    fire("pointerleave", -3, 640);
    fire("pointermove", 30, 700);
    // No press is held by now, so this leave has to stay silent, unlike the first one, which ended
    // the press at 0,640.
    fire("pointerleave", -3, 700);
    expect(seen).toEqual(["mousedown 10,640", "mouseup 0,640", "mousemove 30,700"]);
  });
});

describe("several fingers", () => {
  it("each event names its own finger; a cancelled finger lets go as a pointer-out", () => {
    const { fire, seen, ids } = desktop();
    fire("pointerdown", 100, 100, 11);
    fire("pointerdown", 200, 200, 12);
    fire("pointermove", 210, 200, 12);
    fire("pointerup", 100, 100, 11);
    fire("pointercancel", 220, 200, 12);
    expect(seen).toEqual([
      "mousedown 100,100",
      "mousedown 200,200",
      "mousemove 210,200",
      "mouseup 100,100",
      "mouseout 220,200",
    ]);
    // The ids follow the events one to one: the cancel carries 12, though finger 11 was the last
    // to act before it.
    expect(ids).toEqual([11, 12, 12, 11, 12]);
  });

  it("a button pressed by one finger is released and clicked by that finger alone", () => {
    const { fire, stage } = desktop();
    // The button covers x from 0 to 200 and y from 1000 to 1200, so finger 11 goes down outside it
    // and finger 12 inside.
    const button = stage.addChild(new Button()).pos(0, 1000).size(200, 200);
    const clicks: number[] = [];
    button.on("click", (e?: PointerEvt) => clicks.push(e?.pointerId ?? -1));
    fire("pointerdown", 500, 500, 11);
    fire("pointerdown", 100, 1100, 12);
    // The other finger lets go over the button: the button is still held by its own.
    fire("pointerup", 100, 1150, 11);
    // State 2 is the pressed look here. It must survive the release of finger 11, although that
    // happens at 100,1150, inside the button.
    expect([button.state, clicks]).toEqual([2, []]);
    fire("pointerup", 100, 1100, 12);
    expect([button.state, clicks.length]).toEqual([0, 1]);
  });
});
