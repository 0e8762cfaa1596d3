import { Graphics, type Container } from "pixi.js";
import type { Node } from "../node/Node";
import type { OwnDrawings } from "./ownDrawings";

/** The mask node's rectangle, placed by its own transform in the node's space, clips the node. */
export class MaskSync {
  private shape: Graphics | null = null;
  private w = NaN;
  private h = NaN;

  sync(own: OwnDrawings, mask: Node | null): void {
    if (!mask || mask.destroyed) {
      if (this.shape) {
        own.holder.mask = null;
        own.remove(this.shape);
        this.shape = null;
        this.w = this.h = NaN;
      }
      return;
    }
    if (!this.shape) {
      this.shape = new Graphics();
      own.add(this.shape, own.count);
      own.holder.mask = this.shape;
    }
    const w = mask.width;
    const h = mask.height;
    if (w !== this.w || h !== this.h) {
      this.w = w;
      this.h = h;
      this.shape.clear().rect(0, 0, Math.max(0, w), Math.max(0, h)).fill(0xffffff);
    }
    placeLike(this.shape, mask);
  }
}

/** Gives a pixi object the node's position, reference point, scales and rotation. */
function placeLike(target: Container, node: Node): void {
  target.position.set(node.x, node.y);
  target.pivot.set(node.pivotX, node.pivotY);
  target.scale.set(node.scaleX, node.scaleY);
  target.angle = node.rotation;
}
