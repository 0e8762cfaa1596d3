import { kit, type Node } from "../../../kit";
import { Zombie } from "../Zombie";

/**
 * The zombies that were active when last packed, in list order, with their positions side by side,
 * so that every flying bullet's hit test scans numbers instead of nodes. Packed again on a new
 * frame, when the list has changed, or once the zombies have moved. A zombie that has died since
 * is still in it: callers test `isActiveState` on the one they hit.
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
    }
    this.zombies.length = 0;
    let n = 0;
    for (const node of list) {
      const zombie = node.getComponent(Zombie);
      if (!zombie?.isActiveState()) continue;
      this.zombies.push(zombie);
      this.xs[n] = node.x;
      this.ys[n] = node.y;
      n++;
    }
    this.count = n;
    return this;
  }
}
