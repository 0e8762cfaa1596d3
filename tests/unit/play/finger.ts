import { kit, type Node, type Point } from "../../../src/kit";
import type { Screen } from "./screen";

/** A finger's gestures on the screen: presses, drags and wheel notches at stage points. */
export class Fingers {
  constructor(private readonly screen: Screen) {}

  tap(p: Point): void {
    this.screen.pointer("pointerdown", 1, p.x, p.y);
    this.screen.pointer("pointerup", 1, p.x, p.y);
  }

  /** A tap on the middle of a node. */
  tapNode(node: Node): void {
    this.tap(node.localToGlobal({ x: node.width / 2, y: node.height / 2 }));
  }

  /** Press, move in even steps, release at the end. */
  swipe(from: Point, to: Point, steps = 6): void {
    this.screen.pointer("pointerdown", 1, from.x, from.y);
    for (let i = 1; i <= steps; i++)
      this.screen.pointer(
        "pointermove",
        1,
        from.x + ((to.x - from.x) * i) / steps,
        from.y + ((to.y - from.y) * i) / steps,
      );
    this.screen.pointer("pointerup", 1, to.x, to.y);
  }

  /** Wheel notches; positive scrolls down, which zooms the map out. */
  wheel(p: Point, notches: number): void {
    this.screen.wheel(p.x, p.y, notches);
  }
}

/** Whether a press at the stage point would reach the map: no HUD button or panel lies over it. */
export function reachesMap(p: Point, mapLayer: Node): boolean {
  const stage = kit.stage;
  if (p.x < 0 || p.y < 0 || p.x > stage.width || p.y > stage.height) return false;
  const hit = stage.hitNode(stage, p.x, p.y);
  return !hit || hit === stage || mapLayer.contains(hit);
}
