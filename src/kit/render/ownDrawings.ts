import type { Container } from "pixi.js";

/**
 * What a node's container draws of the node itself (its picture, text, mask shape, collider line),
 * kept before the children's containers: negative ranks keep them there through pixi's sort.
 */
export class OwnDrawings {
  /** Index in the holder where the children's containers begin. */
  count = 0;

  constructor(readonly holder: Container) {}

  add(obj: Container, index: number): void {
    this.holder.addChildAt(obj, Math.min(index, this.count));
    this.count++;
    this.rank();
  }

  remove(obj: Container | null): void {
    if (!obj) return;
    obj.removeFromParent();
    obj.destroy();
    this.count--;
    this.rank();
  }

  private rank(): void {
    const children = this.holder.children;
    for (let i = 0; i < this.count; i++) children[i].zIndex = i - this.count;
  }
}
