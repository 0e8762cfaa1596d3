import { Component, kit, type FrameAnimation, type Image, type Node, type Point } from "../../kit";
import { GameData } from "../core/GameData";
import { SceneUtil } from "../core/SceneUtil";
import { unitTowards } from "./walk";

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
  /** 10 on the stage, 20 and 30 launched, 40 flying, 50 over. */
  selfState = 10;
  transX = 0;
  transY = 0;
  selfTargetPos: Point = { x: 0, y: 0 };
  moveDirect: Point = { x: 0, y: 0 };
  selfMoveSpeed = 0;
  selfHurtValue = 0;
  selfIsCritical = false;
  selfRoleType = 1;
  selfLockTarget: Node | null = null;

  override onEnable(): void {
    this.selfState = 10;
  }

  /** Launches from the node's position, read as a map point. */
  initData(record: BulletInitRecord): void {
    const node = this.owner as BulletNode;
    this.transX = node.x;
    this.transY = node.y;
    this.selfMoveSpeed = record.speedValue;
    this.selfHurtValue = record.hurt;
    this.selfIsCritical = record.isCritical;
    this.selfRoleType = record.type;
    this.selfLockTarget = record.hurtTarget;
    this.selfTargetPos = { x: record.hurtTarget.x, y: record.hurtTarget.y };
    this.moveDirect = unitTowards({ x: this.transX, y: this.transY }, this.selfTargetPos);
    node.rotation = (Math.atan2(this.moveDirect.y, this.moveDirect.x) * 180) / Math.PI;
    node.ani1?.play(0, false);
    if (node.bg) node.bg.skin = PICTURES[record.type] ?? PLAIN_PICTURE;
    this.placeOnStage();
    this.selfState = 20;
  }

  override onUpdate(): void {
    switch (this.selfState) {
      case 20:
        this.selfState = 30;
        break;
      case 30:
        this.selfState = 40;
        break;
      case 40:
        this.flyStep();
        break;
    }
  }

  private flyStep(): void {
    const step = this.selfMoveSpeed * GameData.frameOffsetValue;
    const distance = Math.hypot(this.selfTargetPos.x - this.transX, this.selfTargetPos.y - this.transY);
    if (distance < step) {
      this.selfState = 50;
    } else {
      this.transX += this.moveDirect.x * step;
      this.transY += this.moveDirect.y * step;
    }
    this.placeOnStage();
    const level = SceneUtil.levelManager;
    const hit = level?.bulletCheck(this.transX, this.transY, this.selfHurtValue) ?? false;
    const aimed = this.selfLockTarget;
    // The badge shows where the aimed zombie stands (or last stood), whichever zombie was hit.
    if (hit && this.selfIsCritical && aimed) level?.addCriticalEffect(aimed.x, aimed.y);
    if (hit || this.selfState === 50) this.backToPool();
  }

  /** The node over its map point, at the map's scale. */
  private placeOnStage(): void {
    const map = SceneUtil.levelManager?.owner;
    const node = this.owner;
    if (!map) return;
    node.pos(map.x + this.transX * map.scaleX, map.y + this.transY * map.scaleY);
    node.scale(map.scaleX, map.scaleY);
  }

  private backToPool(): void {
    this.selfState = 50;
    this.selfLockTarget = null;
    this.owner.removeSelf();
    kit.pool.give(BULLET_POOL, this.owner);
  }
}
