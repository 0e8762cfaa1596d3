import { Component, kit, type FrameAnimation, type Image, type Node } from "../../kit";
import { BULLET_FLYING, BULLET_IDLE, BULLET_LAUNCH_WAIT, BULLET_LAUNCHED, BULLET_OVER } from "./bulletStates";
import { StraightMove } from "./StraightMove";

/** Bullet pictures: plain, boosted (the damage boost runs), frenzied (the frenzy runs). */
export const BULLET_PLAIN = 1;
export const BULLET_BOOSTED = 2;
export const BULLET_FRENZIED = 3;

/** The pool bullet nodes come from and go back to. */
export const BULLET_POOL = "bullet1";

/** One bullet as a volley launches it. */
export interface BulletInitRecord {
  /** Picture: 1 plain, 2 boosted, 3 frenzied. */
  type: number;
  /** Damage, already boosted and, when critical, doubled. */
  hurt: number;
  /** The zombie aimed at. */
  hurtTarget: Node;
  isCritical: boolean;
  /** Map units per tick. */
  speedValue: number;
}

const PICTURES: Readonly<Record<number, string>> = {
  [BULLET_BOOSTED]: "UIRes/game/zidan2.png",
  [BULLET_FRENZIED]: "UIRes/game/zidan3.png",
};
const PLAIN_PICTURE = "UIRes/game/zidan.png";

/** What a bullet reaches of the level: the map it flies over, the hit test and the critical badge. */
export interface BulletLevel {
  /** The level scene's root. */
  readonly mapNode: Node;
  bulletCheck(x: number, y: number, hurt: number): boolean;
  addCriticalEffect(x: number, y: number): void;
}

/** The bullet prefab's own parts. */
interface BulletNode extends Node {
  bg?: Image;
  ani1?: FrameAnimation;
}

/**
 * A bullet: waits two frames where it was launched, flies in map units to where its zombie stood,
 * strikes the first zombie it passes close to, and goes back to its pool once per launch.
 */
export class Bullet extends Component {
  selfState = BULLET_IDLE;
  /** Its position in map units. */
  transX = 0;
  transY = 0;
  /** The flight to where its zombie stood at the launch: its `selfTargetPos`, `moveDirect` and `selfMoveSpeed`. */
  readonly move = new StraightMove();
  selfHurtValue = 0;
  selfIsCritical = false;
  selfRoleType = BULLET_PLAIN;
  selfLockTarget: Node | null = null;
  private level: BulletLevel | null = null;

  override onEnable(): void {
    this.selfState = BULLET_IDLE;
  }

  /** Launches from the node's position, read as a map point. */
  initData(record: BulletInitRecord, level: BulletLevel): void {
    const node = this.owner as BulletNode;
    this.level = level;
    this.transX = node.x;
    this.transY = node.y;
    this.move.moveSpeed = record.speedValue;
    this.selfHurtValue = record.hurt;
    this.selfIsCritical = record.isCritical;
    this.selfRoleType = record.type;
    this.selfLockTarget = record.hurtTarget;
    this.move.aimAt(this.transX, this.transY, record.hurtTarget);
    const direct = this.move.moveDirect;
    node.rotation = (Math.atan2(direct.y, direct.x) * 180) / Math.PI;
    node.ani1?.play(0, false);
    if (node.bg) node.bg.skin = PICTURES[record.type] ?? PLAIN_PICTURE;
    this.placeOnStage();
    this.selfState = BULLET_LAUNCHED;
  }

  override onUpdate(): void {
    switch (this.selfState) {
      case BULLET_LAUNCHED:
        this.selfState = BULLET_LAUNCH_WAIT;
        break;
      case BULLET_LAUNCH_WAIT:
        this.selfState = BULLET_FLYING;
        break;
      case BULLET_FLYING:
        this.flyStep();
        break;
    }
  }

  private flyStep(): void {
    const move = this.move;
    const step = move.stepLength();
    if (move.isWithin(this.transX, this.transY, step)) {
      this.selfState = BULLET_OVER;
    } else {
      this.transX += move.moveDirect.x * step;
      this.transY += move.moveDirect.y * step;
    }
    this.placeOnStage();
    const level = this.level;
    const hit = level?.bulletCheck(this.transX, this.transY, this.selfHurtValue) ?? false;
    const aimed = this.selfLockTarget;
    // The badge shows where the aimed zombie stands (or last stood), whichever zombie was hit.
    if (hit && this.selfIsCritical && aimed) level?.addCriticalEffect(aimed.x, aimed.y);
    if (hit || this.selfState === BULLET_OVER) this.backToPool();
  }

  /** The node over its map point, at the map's scale. */
  private placeOnStage(): void {
    const map = this.level?.mapNode;
    const node = this.owner;
    if (!map) return;
    const scaleX = map.scaleX;
    const scaleY = map.scaleY;
    node.pos(map.x + this.transX * scaleX, map.y + this.transY * scaleY);
    node.scale(scaleX, scaleY);
  }

  private backToPool(): void {
    this.selfState = BULLET_OVER;
    this.selfLockTarget = null;
    this.owner.removeSelf();
    kit.pool.give(BULLET_POOL, this.owner);
  }
}
