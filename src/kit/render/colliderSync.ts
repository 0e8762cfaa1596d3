/*
 * Remakes the outline only when the points or the loop flag change; null points leave none.
 */
import { Graphics } from "pixi.js";
import type { OwnDrawings } from "./ownDrawings";

/** A chain collider's points drawn as a line over its node (the colliders' debug drawing). */
export class ColliderSync {
  private shape: Graphics | null = null;
  private points = "";

  sync(own: OwnDrawings, points: string | null, loop: boolean): void {
    const key = points === null ? "" : `${points}|${loop}`;
    if (key === this.points) return;
    this.points = key;
    own.remove(this.shape);
    this.shape = null;
    const v = (points ?? "").split(",").map(Number);
    // Empty text parses to a single 0 and stops here, as do fewer than two points.
    if (v.length < 4 || v.some((x) => !Number.isFinite(x))) return;
    const g = new Graphics().moveTo(v[0], v[1]);
    // An odd trailing number is ignored: with five values only i = 2 draws.
    for (let i = 2; i + 1 < v.length; i += 2) g.lineTo(v[i], v[i + 1]);
    if (loop) g.closePath();
    g.stroke({ color: 0xff3030, width: 3 });
    this.shape = g;
    own.add(g, own.count);
  }
}
