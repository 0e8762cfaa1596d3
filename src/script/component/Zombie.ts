import { Component, kit, SkeletonPlayer, type Node, type Point } from "../../kit";
import { GameData } from "../core/GameData";
import { SceneUtil } from "../core/SceneUtil";
import { SoundUtil } from "../core/SoundUtil";
import type { LevelManager } from "./LevelManager";
import { firstPathIndex, firstWallMet } from "./level/wallRecords";
import { unitTowards, walkStep } from "./walk";

/** A zombie's strength, as the level makes it. */
export interface ZombieInitRecord {
  zombieId: string;
  isWeak: boolean;
  health: number;
  attack: number;
  speed: number;
  money: number;
  /** Attack interval in milliseconds. */
  cooldown: number;
}

/** Every zombie walks to this map point until it meets a wall. */
export const ZOMBIE_WALK_TARGET: Readonly<Point> = { x: 1269, y: 1667 };
/** The base's own wall: only zombies following it strike. */
export const BASE_WALL = "pengzhuang1";

interface AnimatedNode {
  play(name: string, loop: boolean): void;
}

/** A zombie: walks, follows the first wall it meets, strikes the base from its wall, dies. */
export class Zombie extends Component {
  activeState = 10;
  selfLogicalState = 30;
  lastLogicalState = 30;
  selfFightState = 20;
  healthValue = 0;
  attackValue = 0;
  /** Attack interval in ticks. */
  cooldownValue = 0;
  moneyValue = 0;
  moveSpeed = 0;
  moveTarget: Point = { x: 0, y: 0 };
  moveDirect: Point = { x: 0, y: 0 };
  selfClockwise = 0;
  selfAlongPathName = "";
  selfAlongPoss: Point[] = [];
  selfMoveIndex = 0;
  selfFightTime = 0;
  scaleValue = 1;
  selfAniName = "zou";
  isAniReady = false;
  selfLightEffect: Node | null = null;
  selfWeakEffect: Node | null = null;
  private level: LevelManager | null = null;

  private readonly onAnimationStopped = (): void => this.overAni();

  initData(record: ZombieInitRecord): void {
    this.level = SceneUtil.levelManager;
    this.initAnimation();
    this.attackValue = record.attack;
    this.moveSpeed = record.speed;
    this.moneyValue = record.money;
    this.healthValue = record.health;
    this.cooldownValue = 0.06 * record.cooldown;
    this.moveTarget = { x: ZOMBIE_WALK_TARGET.x, y: ZOMBIE_WALK_TARGET.y };
    this.moveDirect = this.unitTowards(this.moveTarget);
    this.activeState = 40;
    this.selfLogicalState = 30;
    this.selfFightState = 20;
    this.selfClockwise = kit.random.next() > 0.5 ? 1 : 0;
    this.selfFightTime = this.cooldownValue;
    this.selfMoveIndex = 0;
    this.scaleValue = Math.abs(this.owner.scaleX);
    this.owner.on(SkeletonPlayer.STOPPED, this.onAnimationStopped);
    this.selfLightEffect = this.owner.getChildByName("LightEffect");
    this.selfWeakEffect = this.owner.getChildByName("weak");
    if (this.selfLightEffect) this.selfLightEffect.visible = false;
    if (this.selfWeakEffect) this.selfWeakEffect.visible = record.isWeak;
    this.selfAlongPathName = "";
  }

  isActiveState(): boolean {
    return this.activeState === 40;
  }

  /** One step; the level manager calls it once per fight frame. */
  selfMoveUpdate(): void {
    if (this.selfLogicalState === 30) {
      this.moveToWallUpdate();
      this.checkWallUpdate();
    } else if (this.selfLogicalState === 40) {
      this.roundWallUpdate();
    }
  }

  selfHited(damage: number): void {
    if (this.activeState !== 40) return;
    this.healthValue -= damage;
    if (this.healthValue > 0) return;
    this.healthValue = 0;
    this.activeState = 50;
    this.deadActive();
  }

  freezingActive(): void {
    if (this.selfLogicalState === 50) return;
    this.lastLogicalState = this.selfLogicalState;
    this.selfLogicalState = 50;
    this.showAnimation("dianji");
    if (this.selfLightEffect) this.selfLightEffect.visible = true;
  }

  freezingEnd(): void {
    // Only a frozen zombie has a state to go back to.
    if (this.selfLogicalState !== 50) return;
    this.showAnimation("zou");
    this.selfLogicalState = this.lastLogicalState;
    if (this.selfLightEffect) this.selfLightEffect.visible = false;
  }

  /** Takes the zombie off the map for good; one that has not shown yet never shows. */
  removeActive(): void {
    if (this.activeState === 70) return;
    this.activeState = 70;
    kit.timer.clearAll(this);
    this.owner.off(SkeletonPlayer.STOPPED, this.onAnimationStopped);
    const node = this.owner;
    this.destroy();
    node.destroy();
  }

  /** Hidden for a second, then for up to one more, chosen at random, before it shows. */
  private initAnimation(): void {
    this.owner.visible = false;
    this.selfAniName = "zou";
    this.isAniReady = false;
    kit.timer.once(1000, this, () => this.testOver());
  }

  private testOver(): void {
    kit.timer.once(1000 * kit.random.next(), this, () => this.randomAim());
  }

  private randomAim(): void {
    this.play(this.selfAniName, this.selfAniName !== "siwang");
    this.owner.visible = true;
    this.isAniReady = true;
  }

  /** Remembers the animation to show; plays it now when the zombie has already shown. */
  private showAnimation(name: string): void {
    if (this.isAniReady) this.play(name, name !== "siwang");
    this.selfAniName = name;
  }

  private moveToWallUpdate(): void {
    this.stepTowardsTarget();
  }

  /** Moves by one step toward `moveTarget`, landing on it when closer than a step. */
  private stepTowardsTarget(): boolean {
    const step = this.moveSpeed * GameData.frameOffsetValue;
    return walkStep(this.owner, this.moveTarget, this.moveDirect, step, this.scaleValue);
  }

  private checkWallUpdate(): void {
    const level = this.level;
    if (!level) return;
    const wall = firstWallMet(level.getWallCheckData(), this.owner.x, this.owner.y, GameData.interLength);
    if (!wall) return;
    this.selfAlongPathName = wall.areaName;
    this.checkWallMoveData();
    this.selfLogicalState = 40;
  }

  private checkWallMoveData(): void {
    this.selfFightState = 30;
    this.selfAlongPoss = this.level?.getWallMoveData(this.selfAlongPathName) ?? [];
    this.selfMoveIndex = firstPathIndex(this.selfAlongPoss, this.owner.x, this.owner.y, this.selfClockwise);
  }

  private roundWallUpdate(): void {
    switch (this.selfFightState) {
      case 30:
        this.selfFightState = 40;
        break;
      case 40:
        this.fightMoveTarget();
        this.selfFightState = 50;
        break;
      case 50:
        if (this.stepTowardsTarget()) this.selfFightState = 60;
        break;
      case 60:
        this.nextPathTarget();
        this.selfFightState = 40;
        break;
      case 110:
        this.play("gongji", false);
        SoundUtil.playSound("effectZombieAtt");
        this.selfFightState = 120;
        break;
      case 130:
        this.level?.baseHited(this.attackValue);
        this.selfFightState = 140;
        break;
      case 140:
        this.play("zou", true);
        this.selfFightTime = this.cooldownValue;
        this.selfFightState = 50;
        break;
    }
    if (this.selfFightState === 50 && this.selfAlongPathName === BASE_WALL) {
      this.selfFightTime -= GameData.frameOffsetValue;
      if (this.selfFightTime < 0) this.selfFightState = 110;
    }
  }

  private fightMoveTarget(): void {
    const vertex = this.selfAlongPoss[this.selfMoveIndex];
    if (!vertex) return;
    this.moveTarget = { x: vertex.x, y: vertex.y };
    this.moveDirect = this.unitTowards(this.moveTarget);
  }

  /** The path is walked as a closed loop, also on the open area walls. */
  private nextPathTarget(): void {
    const last = this.selfAlongPoss.length - 1;
    if (last < 0) return;
    if (this.selfClockwise === 0)
      this.selfMoveIndex = this.selfMoveIndex >= last ? 0 : this.selfMoveIndex + 1;
    else this.selfMoveIndex = this.selfMoveIndex <= 0 ? last : this.selfMoveIndex - 1;
  }

  private deadActive(): void {
    this.showAnimation("siwang");
    const level = this.level;
    if (level) {
      level.zombieDead();
      level.addMoney(this.moneyValue);
      level.addMoneyEffect(this.moneyValue, this.owner.x, this.owner.y);
    }
    SoundUtil.playSound("effectZombieDead");
  }

  private overAni(): void {
    if (this.selfFightState === 120) this.selfFightState = 130;
    if (this.activeState === 50) {
      this.activeState = 60;
      this.removeActive();
    }
  }

  private play(name: string, loop: boolean): void {
    const node = this.owner as Node & Partial<AnimatedNode>;
    if (typeof node.play === "function") {
      node.play(name, loop);
      return;
    }
    // A node that cannot animate ends a once-played run at once, so no zombie waits on it for good.
    if (!loop) kit.timer.once(0, this, () => this.overAni());
  }

  private unitTowards(target: Point): Point {
    return unitTowards(this.owner, target);
  }
}
