/*
 * Fixes when a component gets its first onUpdate, how often it runs per frame, and which component
 * a lookup by class returns. Counter keeps the tally and can put another node on the stage from
 * inside its own update, which lets a test change the stage in the middle of a frame.
 */
import { describe, expect, it } from "vitest";
import { startHeadlessKit } from "../../../src/kit/headless";
import { Component, Node, kit } from "../../../src/kit";

/** Counts its updates; can add a node with another counter while it updates. */
class Counter extends Component {
  updates = 0;
  spawn: Node | null = null;
  override onUpdate(): void {
    this.updates++;
    if (this.spawn) {
      kit.stage.addChild(this.spawn);
      // Dropping the reference makes the node go on the stage once; later updates just count.
      this.spawn = null;
    }
  }
}

function counted(): [Node, Counter] {
  const node = new Node();
  return [node, node.addComponent(Counter)];
}

describe("component updates", () => {
  it("start on the next frame for a node put on the stage between frames", () => {
    const k = startHeadlessKit();
    const [node, counter] = counted();
    kit.stage.addChild(node);
    k.advance();
    expect(counter.updates).toBe(1);
  });

  it("wait a frame for a node put on the stage during a frame", () => {
    const k = startHeadlessKit();
    const [parent, maker] = counted();
    const [child, made] = counted();
    maker.spawn = child;
    kit.stage.addChild(parent);
    k.advance();
    // The child came in while this frame's updates were running, so it has to wait: 1 and 0 now, 2
    // and 1 after the next frame.
    expect([maker.updates, made.updates]).toEqual([1, 0]);
    k.advance();
    expect([maker.updates, made.updates]).toEqual([2, 1]);
  });

  it("run once a frame for a node taken off and put back between frames", () => {
    const k = startHeadlessKit();
    const [node, counter] = counted();
    kit.stage.addChild(node);
    k.advance();
    node.removeSelf();
    kit.stage.addChild(node);
    k.advance();
    // One update for each of the two frames. A count of 3 would mean the node was still listed
    // from before its removal.
    expect(counter.updates).toBe(2);
  });

  it("are found by class, the first live one in the order added, as components come and go", () => {
    // As a subclass of Counter, Late also answers a lookup for Counter, while a plain Counter does
    // not answer one for Late.
    class Late extends Counter {}
    const node = new Node();
    const first = node.addComponent(Counter);
    expect(node.getComponent(Late)).toBe(null);
    const late = node.addComponent(Late);
    expect(node.getComponent(Counter)).toBe(first);
    expect(node.getComponent(Late)).toBe(late);
    first.destroy();
    expect(node.getComponent(Counter)).toBe(late);
    node.addComponent(Counter);
    // The new Counter was added after late, so late stays the first match even though its class is
    // the derived one.
    expect(node.getComponent(Counter)).toBe(late);
    late.destroy();
    expect(node.getComponent(Late)).toBe(null);
    node.destroy();
    expect(node.getComponent(Counter)).toBe(null);
  });
});
