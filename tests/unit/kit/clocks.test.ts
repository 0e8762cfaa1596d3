/*
 * Pins down the order in which one frame of the headless kit steps its tweens and frame
 * animations, and how the stepped values reach their targets. Each test starts a kit, sets several
 * clocks going and calls advance(16), so 16 ms is the unit for the durations and frame rates.
 * Callbacks that start, clear or restart another clock in the middle of a frame are the main
 * subject. The expected numbers tell a clock stepped too early, twice or not at all from a correct
 * one.
 */
import { describe, expect, it } from "vitest";
import { startHeadlessKit } from "../../../src/kit/headless";
import { FrameAnimation, Image, Node } from "../../../src/kit";

describe("the kit's clocks", () => {
  it("step the tweens of a frame's start in order: one started or cleared meanwhile takes effect from the next", () => {
    const { kit, advance } = startHeadlessKit();
    const log: string[] = [];
    const a = { x: 0 };
    const b = { x: 0 };
    const c = { x: 0 };
    let late: { x: number } | null = null;
    kit.tween.to(a, { x: 10 }, 16, "linearNone", () => {
      log.push("a done");
      // Clearing b from a's callback comes before b's own turn in the same frame, so b stays at 0
      // instead of reaching 5.
      bTween.clear();
      late = { x: 0 };
      // Started while the frame runs, this tween gets no step in it: late.x is 0 after the first
      // frame, 16 after the second and 32 after the third.
      kit.tween.to(late, { x: 32 }, 32);
    });
    const bTween = kit.tween.to(b, { x: 10 }, 32);
    kit.tween.to(c, { x: 30 }, 48, "linearNone", () => log.push("c done"));
    advance(16);
    // c stands at 30 * 16 / 48 = 10, which shows that taking b out of the run neither skips c nor
    // steps it twice.
    expect([a.x, b.x, c.x, late!.x]).toEqual([10, 0, 10, 0]);
    advance(16);
    expect([b.x, c.x, late!.x]).toEqual([0, 20, 16]);
    advance(16);
    advance(16);
    expect([c.x, late!.x]).toEqual([30, 32]);
    expect(log).toEqual(["a done", "c done"]);
  });

  it("start a frame animation played from another's end on the next frame, and step each once", () => {
    const { advance } = startHeadlessKit();
    const node = new Node();
    const desc = (key: string, last: number) => ({
      name: key,
      frameRate: 1000 / 16,
      nodes: [
        { target: 1, keyframes: { [key]: [0, last].map((i) => ({ index: i, value: i, tween: true })) } },
      ],
    });
    const ids = new Map([[1, node]]);
    const first = new FrameAnimation(desc("x", 1), ids);
    const second = new FrameAnimation(desc("y", 3), ids);
    // The end is reported on the frame after the last key was shown: the first advance puts x at
    // 1, the second fires this and y starts from 0.
    first.on("complete", () => second.play(0, false));
    first.play(0, false);
    const seen: number[][] = [];
    for (let i = 0; i < 4; i++) {
      advance(16);
      seen.push([node.x, node.y]);
    }
    expect(seen).toEqual([
      [1, 0],
      [1, 0],
      [1, 1],
      [1, 2],
    ]);
  });

  it("end frame animations in the order they were last started, a restarted one after the rest", () => {
    const { advance } = startHeadlessKit();
    const node = new Node();
    const ids = new Map([[1, node]]);
    const log: string[] = [];
    const anim = (name: string) => {
      const a = new FrameAnimation(
        { name, frameRate: 1000 / 16, nodes: [{ target: 1, keyframes: { x: [{ index: 0, value: 0 }] } }] },
        ids,
      );
      a.on("complete", () => log.push(name));
      return a;
    };
    const [a, b, c] = [anim("a"), anim("b"), anim("c")];
    for (const each of [a, b, c]) each.play(0, false);
    // Stopping b gives up its place, so the play that follows puts it behind c.
    b.stop();
    b.play(0, false);
    // Playing a again while it still runs keeps its place, so a still ends first.
    a.play(0, false);
    advance(16);
    expect(log).toEqual(["a", "c", "b"]);
  });

  it("step a frame animation restarted during the frame's run, before its turn, from its place", () => {
    const { advance } = startHeadlessKit();
    const node = new Node();
    const ids = new Map([[1, node]]);
    const track = (key: string, last: number) =>
      new FrameAnimation(
        {
          name: key,
          frameRate: 1000 / 16,
          nodes: [
            { target: 1, keyframes: { [key]: [0, last].map((i) => ({ index: i, value: i, tween: true })) } },
          ],
        },
        ids,
      );
    const first = track("x", 1);
    const second = track("y", 3);
    first.play(0, false);
    second.play(0, false);
    first.on("complete", () => {
      // On the second advance y already stood at 1. The restart sets it back to 0, and its turn
      // later in the same frame brings it to 1 again rather than on to 2.
      second.stop();
      second.play(0, false);
    });
    advance(16);
    advance(16);
    expect([node.x, node.y]).toEqual([1, 1]);
    advance(16);
    expect(node.y).toBe(2);
  });

  it("write what a node kind's own setter makes of a value, tweened or animated", () => {
    const { kit, advance } = startHeadlessKit();
    class Halved extends Image {
      override set x(v: number) {
        super.x = v / 2;
      }
      override get x(): number {
        return super.x;
      }
    }
    const plain = new Image();
    const halved = new Halved();
    // An own data property hides the class's alpha accessor on this one object, so the tween must
    // write that property and leave look.alpha at 1.
    const shadowed = Object.defineProperty(new Image(), "alpha", { value: 1, writable: true });
    const loose = { x: 0, alpha: 1 };
    for (const target of [plain, halved, shadowed, loose]) kit.tween.to(target, { x: 20, alpha: 0 }, 32);
    advance(16);
    // Halfway to 20 the tween writes 10, and Halved's setter turns that into 5.
    expect([plain.x, halved.x, shadowed.x, loose.x]).toEqual([10, 5, 10, 10]);
    expect([plain.alpha, halved.alpha, shadowed.alpha, loose.alpha]).toEqual([0.5, 0.5, 0.5, 0.5]);
    expect(shadowed.look.alpha).toBe(1);
    const track = { x: [{ index: 0, value: "30" }], rotation: [{ index: 0, value: 45 }] };
    const ids = new Map<number, Node>([
      [1, plain],
      [2, halved],
    ]);
    new FrameAnimation(
      { name: "a", nodes: [1, 2].map((target) => ({ target, keyframes: track })) },
      ids,
    ).play(0, false);
    // play writes frame 0 at once, with no advance between. The text "30" arrives as the number
    // 30, and as 15 through the halving setter.
    expect([plain.x, halved.x, plain.rotation, halved.rotation]).toEqual([30, 15, 45, 45]);
  });
});
