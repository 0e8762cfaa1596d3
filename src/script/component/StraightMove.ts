import type { Node, Point } from "../../kit";
import { GameData } from "../core/GameData";

/** Whether (dx, dy) is shorter than `limit`, as `Math.hypot` measures it. */
export function isShorter(dx: number, dy: number, limit: number): boolean {
  // The length is never below either side, so one a limit long on one axis needs no root.
  if (Math.abs(dx) >= limit || Math.abs(dy) >= limit) return false;
  return Math.hypot(dx, dy) < limit;
}

/**
 * A straight move in map units toward a target at a speed per tick: a zombie's and a worker's walk,
 * a bullet's flight (whose `selfTargetPos` and `selfMoveSpeed` are this `moveTarget` and `moveSpeed`).
 */
export class StraightMove {
  /** Written over in place with each aim, as thousands of moves are aimed a minute. */
  readonly moveTarget: Point = { x: 0, y: 0 };
  /** The unit vector from the start to the target, none when they are one; fixed when the move is aimed. */
  readonly moveDirect: Point = { x: 0, y: 0 };
  /** Map units per tick. */
  moveSpeed = 0;

  aimAt(fromX: number, fromY: number, target: Point): void {
    const x = target.x;
    const y = target.y;
    this.moveTarget.x = x;
    this.moveTarget.y = y;
    const dx = x - fromX;
    const dy = y - fromY;
    const length = Math.hypot(dx, dy);
    this.moveDirect.x = length > 0 ? dx / length : 0;
    this.moveDirect.y = length > 0 ? dy / length : 0;
  }

  /** This frame's step, in map units. */
  stepLength(): number {
    return this.moveSpeed * GameData.frameOffsetValue;
  }

  /** The target lies closer to (x, y) than the step. */
  isWithin(x: number, y: number, step: number): boolean {
    return isShorter(this.moveTarget.x - x, this.moveTarget.y - y, step);
  }

  /**
   * One step of a walker on the depth-sorted layer: onto the target when it is closer than the
   * step, else along the direction. Drawn by its height on the map, facing right only when the
   * walk's x part is above 0.5. True when it has arrived.
   */
  walkStep(node: Node, scaleValue: number): boolean {
    const step = this.stepLength();
    const x = node.x;
    const y = node.y;
    const direct = this.moveDirect;
    const arrived = this.isWithin(x, y, step);
    const toY = arrived ? this.moveTarget.y : y + direct.y * step;
    node.pos(arrived ? this.moveTarget.x : x + direct.x * step, toY);
    // A walker is placed by its x and y alone, so the y just written is the one it stands at.
    node.zOrder = toY;
    node.scaleX = direct.x > 0.5 ? scaleValue : -scaleValue;
    return arrived;
  }
}
