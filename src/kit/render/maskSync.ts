import { Graphics, type Container } from "pixi.js";
import type { Node } from "../node/Node";
import type { OwnDrawings } from "./ownDrawings";

/**
 * The mask node's rectangle, placed by its own transform in the node's space, clips the node. The
 * shape is a unit square stretched to the mask's size: redrawing it as the size changes (a health
 * bar running down) would make pixi rebuild its whole list of what to draw.
 */
export class MaskSync {
  private shape: Graphics | null = null;

  sync(own: OwnDrawings, mask: Node | null): void {
    if (!mask || mask.destroyed) {
      if (this.shape) {
        own.holder.mask = null;
        own.remove(this.shape);
        this.shape = null;
      }
      return;
    }
    if (!this.shape) {
      this.shape = new Graphics().rect(0, 0, 1, 1).fill(0xffffff);
      own.add(this.shape, own.count);
      own.holder.mask = this.shape;
    }
    placeLike(this.shape, mask, mask.width, mask.height);
  }
}

/** Gives the unit square the mask node's place, reference point, scales and rotation at size w x h. */
function placeLike(target: Container, node: Node, w: number, h: number): void {
  target.position.set(node.x, node.y);
  target.angle = node.rotation;
  // An empty rectangle clips everything away.
  if (!(w > 0 && h > 0)) {
    target.scale.set(0, 0);
    target.pivot.set(0, 0);
    return;
  }
  target.scale.set(node.scaleX * w, node.scaleY * h);
  target.pivot.set(node.pivotX / w, node.pivotY / h);
}
