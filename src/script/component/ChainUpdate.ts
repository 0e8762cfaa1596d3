import { ChainCollider, Component, type Point } from "../../kit";
import { GameData } from "../core/GameData";

/** The collider's point text ("x1,y1,x2,y2,...") as vertices in map units, moved by the wall's position. */
export function wallVertexPath(points: string, originX: number, originY: number): Point[] {
  const values = points
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "")
    .map((s) => parseInt(s, 10));
  const path: Point[] = [];
  for (let i = 0; i + 1 < values.length; i += 2) {
    const x = values[i];
    const y = values[i + 1];
    // A damaged number would poison every distance test of every zombie.
    if (!Number.isFinite(x) || !Number.isFinite(y)) continue;
    path.push({ x: x + originX, y: y + originY });
  }
  return path;
}

/**
 * Points along the path where zombies meet the wall: the first vertex, every later vertex, and
 * inside each segment a point every `interLength` from its start; the closing segment gets none.
 */
export function wallCheckPoints(path: readonly Point[], interLength: number): Point[] {
  const checks: Point[] = [];
  for (let i = 1; i < path.length; i++) {
    const a = path[i - 1];
    const b = path[i];
    if (checks.length === 0) checks.push({ x: a.x, y: a.y });
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    const n = Math.floor(length / interLength);
    for (let k = 1; k < n; k++) {
      const along = (k * interLength) / length;
      checks.push({ x: a.x + (b.x - a.x) * along, y: a.y + (b.y - a.y) * along });
    }
    checks.push({ x: b.x, y: b.y });
  }
  return checks;
}

/** Turns its wall node's chain collider into the wall's vertex path and check points. */
export class ChainUpdate extends Component {
  points: string[] = [];
  selfOriginPositions: Point[] = [];
  selfCheckPositions: Point[] = [];

  override onEnable(): void {
    const collider = this.owner.getComponent(ChainCollider);
    if (!collider) console.error(`wall "${this.owner.name}" has no chain collider: zombies will not meet it`);
    const text = collider?.points ?? "";
    this.points = text.split(",");
    this.selfOriginPositions = wallVertexPath(text, this.owner.x, this.owner.y);
    if (this.selfOriginPositions.length * 2 !== this.points.filter((s) => s.trim() !== "").length)
      console.error(
        `wall "${this.owner.name}": its collider points "${text}" are not all whole-number pairs`,
      );
    this.selfCheckPositions = wallCheckPoints(this.selfOriginPositions, GameData.interLength);
  }

  getWallCheckData(): Point[] {
    return this.selfCheckPositions;
  }

  getWallMoveData(): Point[] {
    return this.selfOriginPositions;
  }
}
