/** Point-in-shape tests of the battle's touch handling, in map units; every edge is outside. */
export class HitTest {
  /** A box 2r wide from 70 above the centre to 50 below it: a tower's body. */
  static isInDragTower(cx: number, cy: number, px: number, py: number, r: number): boolean {
    const dy = py - cy;
    return Math.abs(px - cx) < r && -70 < dy && dy < 50;
  }

  static isInCircular(cx: number, cy: number, px: number, py: number, r: number): boolean {
    const dx = px - cx;
    const dy = py - cy;
    // sqrt is correctly rounded, so a point exactly r away stays outside.
    return Math.sqrt(dx * dx + dy * dy) < r;
  }

  /** A box 2a by 2b around the centre. */
  static isInRect(cx: number, cy: number, px: number, py: number, a: number, b: number): boolean {
    return Math.abs(cx - px) < a && Math.abs(cy - py) < b;
  }

  /** A box w by h whose top-left corner is (ox, oy). */
  static isInOriginRect(ox: number, oy: number, px: number, py: number, w: number, h: number): boolean {
    const dx = px - ox;
    const dy = py - oy;
    return 0 < dx && dx < w && 0 < dy && dy < h;
  }
}
