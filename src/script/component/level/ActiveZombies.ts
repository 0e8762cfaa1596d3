import { kit, type Node } from "../../../kit";
import { Zombie } from "../Zombie";

/** Cells at most this many per zombie packed: a crowd spread far apart gets wider cells. */
const CELLS_PER_ZOMBIE = 4;

/**
 * The zombies that were active when last packed, in list order, with their positions side by side,
 * so that every flying bullet's hit test scans numbers instead of nodes. Packed again on a new
 * frame, when the list has changed, or once the zombies have moved. A zombie that has died since
 * is still in it: callers test `isActiveState` on the one they hit.
 *
 * The packed zombies are also sorted into square cells at least `near` wide, so that the first
 * zombie near a point is found among the nine cells round it instead of the whole crowd.
 */
export class ActiveZombies {
  zombies: Zombie[] = [];
  xs = new Float64Array(0);
  ys = new Float64Array(0);
  count = 0;
  private packedAt = -1;
  private packedList: readonly Node[] | null = null;
  private packedLength = -1;
  private moved = false;
  /** The cells: their side, the grid's corner and size, where each cell's zombies start in `items`. */
  private cell = 0;
  private left = 0;
  private top = 0;
  private columns = 0;
  private rows = 0;
  private cellStart = new Int32Array(1);
  /** Packed indices by cell, rising within a cell; each packed zombie's cell, -1 for none. */
  private items = new Int32Array(0);
  private cellOf = new Int32Array(0);

  constructor(private readonly near: number) {}

  /** The zombies' step has run: positions are stale. */
  zombiesMoved(): void {
    this.moved = true;
  }

  /** Up to date for the list; the same object, repacked when need be. */
  of(list: readonly Node[]): this {
    const now = kit.timer.now;
    if (!this.moved && now === this.packedAt && list === this.packedList && list.length === this.packedLength)
      return this;
    this.moved = false;
    this.packedAt = now;
    this.packedList = list;
    this.packedLength = list.length;
    if (this.xs.length < list.length) {
      this.xs = new Float64Array(list.length * 2);
      this.ys = new Float64Array(list.length * 2);
      this.items = new Int32Array(list.length * 2);
      this.cellOf = new Int32Array(list.length * 2);
    }
    // Written over in place: emptied first, the list would give up its room and grow again.
    const zombies = this.zombies;
    let n = 0;
    for (const node of list) {
      const zombie = node.getComponent(Zombie);
      if (!zombie?.isActiveState()) continue;
      zombies[n] = zombie;
      this.xs[n] = node.x;
      this.ys[n] = node.y;
      n++;
    }
    zombies.length = n;
    this.count = n;
    this.sortIntoCells();
    return this;
  }

  /**
   * The first packed zombie, in list order, closer than `near` to the point and still active; -1
   * when there is none. A zombie at no finite place is near nothing.
   */
  firstNear(x: number, y: number): number {
    const { cell, columns, rows, cellStart, items, xs, ys, zombies } = this;
    const cx = Math.floor((x - this.left) / cell);
    const cy = Math.floor((y - this.top) / cell);
    if (!(cx >= -1 && cx <= columns && cy >= -1 && cy <= rows)) return -1;
    const near2 = this.near * this.near;
    let best = -1;
    for (let gy = Math.max(0, cy - 1); gy <= Math.min(rows - 1, cy + 1); gy++) {
      for (let gx = Math.max(0, cx - 1); gx <= Math.min(columns - 1, cx + 1); gx++) {
        const c = gy * columns + gx;
        for (let k = cellStart[c]; k < cellStart[c + 1]; k++) {
          const i = items[k];
          if (best >= 0 && i >= best) break;
          const dx = xs[i] - x;
          const dy = ys[i] - y;
          if (dx * dx + dy * dy >= near2 || !zombies[i].isActiveState()) continue;
          best = i;
          break;
        }
      }
    }
    return best;
  }

  /** A counting sort of the packed zombies by cell, list order kept within each. */
  private sortIntoCells(): void {
    const { xs, ys, count, cellOf } = this;
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    for (let i = 0; i < count; i++) {
      const x = xs[i];
      const y = ys[i];
      if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
    let cell = this.near;
    let columns = 0;
    let rows = 0;
    if (left <= right) {
      const most = CELLS_PER_ZOMBIE * count + 64;
      for (; ; cell *= 2) {
        columns = Math.floor((right - left) / cell) + 1;
        rows = Math.floor((bottom - top) / cell) + 1;
        if (columns * rows <= most) break;
      }
    }
    this.cell = cell;
    this.left = left;
    this.top = top;
    this.columns = columns;
    this.rows = rows;
    const cells = columns * rows;
    if (this.cellStart.length < cells + 1) this.cellStart = new Int32Array(2 * cells + 1);
    const start = this.cellStart;
    start.fill(0, 0, cells + 1);
    for (let i = 0; i < count; i++) {
      const x = xs[i];
      const y = ys[i];
      const c =
        Number.isFinite(x) && Number.isFinite(y)
          ? Math.floor((y - top) / cell) * columns + Math.floor((x - left) / cell)
          : -1;
      cellOf[i] = c;
      if (c >= 0) start[c + 1]++;
    }
    for (let c = 0; c < cells; c++) start[c + 1] += start[c];
    // Each cell fills from its start, which then stands at the next cell's; they are put back after.
    for (let i = 0; i < count; i++) if (cellOf[i] >= 0) this.items[start[cellOf[i]]++] = i;
    for (let c = cells; c > 0; c--) start[c] = start[c - 1];
    start[0] = 0;
  }
}
