import type { Container } from "pixi.js";
import type { Node } from "../node/Node";
import type { NodeLook } from "../node/NodeLook";

const DEG = Math.PI / 180;

/**
 * A node's transform as last given to its pixi object, and its place on the stage (the matrix from
 * its space to the stage's). Pixi is told only what changed; the stage matrix lets the renderer
 * leave out pictures that lie wholly off the screen without asking pixi for bounds.
 */
export class WorldPlace {
  private x = NaN;
  private y = NaN;
  private scaleX = NaN;
  private scaleY = NaN;
  private rotation = NaN;
  private pivotX = NaN;
  private pivotY = NaN;
  private cos = 1;
  private sin = 0;
  /** Stage matrix [a c tx; b d ty]. */
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  /** Forgets what pixi was told, for a new pixi object. */
  reset(): void {
    this.x = this.rotation = this.scaleX = this.pivotX = NaN;
  }

  /**
   * Reads the node's transform, gives pixi what changed, and places it under `parent`. A lone
   * picture drawn at `stretchX`, `stretchY` times its size folds that stretch into its own scale.
   * The raw values come from the node's look; only a placed or anchored node asks its accessors.
   */
  update(
    target: Container,
    look: NodeLook,
    node: Node,
    parent: WorldPlace | null,
    stretchX = 1,
    stretchY = 1,
  ): void {
    const derived = look.derived;
    const x = derived ? node.x : look.x;
    const y = derived ? node.y : look.y;
    const px = derived ? node.pivotX : look.pivotX;
    const py = derived ? node.pivotY : look.pivotY;
    const sx = look.scaleX;
    const sy = look.scaleY;
    const rotation = look.rotation;
    if (x !== this.x || y !== this.y) {
      this.x = x;
      this.y = y;
      target.position.set(x, y);
    }
    if (rotation !== this.rotation) {
      this.rotation = rotation;
      const radians = rotation * DEG;
      target.rotation = radians;
      this.cos = Math.cos(radians);
      this.sin = Math.sin(radians);
    }
    const scaleX = sx * stretchX;
    const scaleY = sy * stretchY;
    if (scaleX !== this.scaleX || scaleY !== this.scaleY) {
      this.scaleX = scaleX;
      this.scaleY = scaleY;
      target.scale.set(scaleX, scaleY);
    }
    const pivotX = px / stretchX;
    const pivotY = py / stretchY;
    if (pivotX !== this.pivotX || pivotY !== this.pivotY) {
      this.pivotX = pivotX;
      this.pivotY = pivotY;
      target.pivot.set(pivotX, pivotY);
    }
    const la = this.cos * sx;
    const lb = this.sin * sx;
    const lc = -this.sin * sy;
    const ld = this.cos * sy;
    const ltx = x - (la * px + lc * py);
    const lty = y - (lb * px + ld * py);
    if (!parent) {
      this.a = la;
      this.b = lb;
      this.c = lc;
      this.d = ld;
      this.tx = ltx;
      this.ty = lty;
      return;
    }
    this.a = parent.a * la + parent.c * lb;
    this.b = parent.b * la + parent.d * lb;
    this.c = parent.a * lc + parent.c * ld;
    this.d = parent.b * lc + parent.d * ld;
    this.tx = parent.a * ltx + parent.c * lty + parent.tx;
    this.ty = parent.b * ltx + parent.d * lty + parent.ty;
  }

  /** True when the rectangle 0..w x 0..h of the node's space reaches into the stage area given. */
  reaches(w: number, h: number, areaW: number, areaH: number): boolean {
    const ax = this.a * w;
    const cx = this.c * h;
    const left = this.tx + Math.min(0, ax) + Math.min(0, cx);
    const right = this.tx + Math.max(0, ax) + Math.max(0, cx);
    if (right <= 0 || left >= areaW) return false;
    const by = this.b * w;
    const dy = this.d * h;
    const top = this.ty + Math.min(0, by) + Math.min(0, dy);
    const bottom = this.ty + Math.max(0, by) + Math.max(0, dy);
    return bottom > 0 && top < areaH;
  }
}
