import { Node } from "../node/Node";
import { Button } from "../node/Button";

export interface Touch {
  id: number;
  stageX: number;
  stageY: number;
}

export interface PointerEvt {
  type: string;
  /** The pointer (mouse, finger, pen) this event is about; a finger keeps its id from press to release. */
  pointerId: number;
  stageX: number;
  stageY: number;
  /** Every finger down on the stage (empty for a mouse release). */
  touches: Touch[];
  /** Wheel steps (positive scrolls down). */
  delta: number;
  /** The deepest node under the pointer that takes presses, or the stage. */
  target: Node;
}

export type PointerType = "mousedown" | "mousemove" | "mouseup" | "mouseout" | "mousewheel";

/** The stage: root of everything drawn, logical size, its modes, and pointer dispatch. */
export class Stage extends Node {
  scaleMode = "fixedauto";
  screenMode = "none";
  alignH = "center";
  alignV = "middle";
  bgColor = "#c6d75c";
  /** Last pointer position in stage coordinates (of whichever pointer sent the latest event). */
  mouseX = 0;
  mouseY = 0;
  /** Per pointer held down: the button its press took, and the node it pressed. */
  private readonly pressedButtons = new Map<number, Button>();
  private readonly downTargets = new Map<number, Node>();

  constructor(width: number, height: number) {
    super();
    this.name = "stage";
    this.size(width, height);
    this._onStage = true;
  }

  /**
   * Delivers one pointer event to the nodes under it (bubbling up) and then to stage listeners.
   * Each pointer's press and release pair up by `pointerId`: a button pressed by one finger is
   * released (and clicked) only by that finger.
   */
  dispatchPointer(
    type: PointerType,
    stageX: number,
    stageY: number,
    touches: Touch[] = [],
    delta = 0,
    pointerId = 0,
  ): void {
    this.mouseX = stageX;
    this.mouseY = stageY;
    const needsTarget = type === "mousedown" || type === "mouseup";
    const target = (needsTarget && this.hitNode(this, stageX, stageY)) || this;
    const evt: PointerEvt = { type, pointerId, stageX, stageY, touches, delta, target };
    if (type === "mousedown") {
      // A second press of a pointer that never let go (no browser sends one) replaces its first.
      this.pressedButtons.get(pointerId)?.release(false);
      this.downTargets.set(pointerId, target);
      const button = closestButton(target);
      if (button) this.pressedButtons.set(pointerId, button);
      else this.pressedButtons.delete(pointerId);
      button?.press();
    }
    if (target !== this) bubble(target, type, evt);
    if (type === "mouseup" || type === "mouseout") {
      const button = this.pressedButtons.get(pointerId);
      const downTarget = this.downTargets.get(pointerId);
      this.pressedButtons.delete(pointerId);
      this.downTargets.delete(pointerId);
      button?.release(type === "mouseup" && !button.destroyed && button.contains(target));
      if (type === "mouseup" && downTarget === target && target !== this)
        bubble(target, "click", { ...evt, type: "click" }, Button);
    }
    this.event(type, evt);
  }

  /** The top-most node under a stage point that takes presses. */
  hitNode(node: Node, x: number, y: number): Node | null {
    const order = node.drawOrder();
    for (let i = order.length - 1; i >= 0; i--) {
      const child = order[i];
      if (!child.visible || !child.mouseEnabled || child.destroyed) continue;
      const hit = this.hitNode(child, x, y);
      if (hit) return hit;
    }
    if (node === this || node.mouseThrough) return null;
    return node.width > 0 && node.height > 0 && node.hitTestPoint(x, y) ? node : null;
  }
}

function closestButton(node: Node | null): Button | null {
  for (let n = node; n; n = n.parent) if (n instanceof Button) return n;
  return null;
}

/** Emits on the node and its ancestors below the stage; `skip` kinds emit their own (buttons' click). */
function bubble(node: Node, type: string, evt: PointerEvt, skip?: typeof Button): void {
  for (let n: Node | null = node; n && !(n instanceof Stage); n = n.parent) {
    if (skip && n instanceof skip) continue;
    n.event(type, evt);
  }
}
