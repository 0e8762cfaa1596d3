import { describe, expect, it } from "vitest";
import { startHeadlessKit } from "../../../src/kit/headless";
import { FrameAnimation, Node } from "../../../src/kit";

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
      bTween.clear();
      late = { x: 0 };
      kit.tween.to(late, { x: 32 }, 32);
    });
    const bTween = kit.tween.to(b, { x: 10 }, 32);
    kit.tween.to(c, { x: 30 }, 48, "linearNone", () => log.push("c done"));
    advance(16);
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
});
