import { Component, kit, SkeletonPlayer, type Node, type Point } from "../../kit";
import { GameData } from "../core/GameData";
import { SoundUtil } from "../core/SoundUtil";
import { BASE_WALL } from "./level/levelSceneNodes";
import { firstPathIndex, firstWallMet, type WallCheckRecord } from "./level/wallRecords";
import { StraightMove } from "./StraightMove";
import {
  AIM_AT_VERTEX,
  FOLLOWING_WALL,
  FROZEN,
  NEXT_VERTEX,
  NOT_AT_WALL,
  STRIKE_END,
  STRIKE_LANDS,
  STRIKE_START,
  STRIKE_SWING,
  TO_VERTEX,
  WALKING_TO_WALL,
  WALL_MET,
  ZOMBIE_ACTIVE,
  ZOMBIE_DYING,
  ZOMBIE_NEW,
  ZOMBIE_REMOVED,
  ZOMBIE_REMOVING,
} from "./zombieStates";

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

/** What a zombie reaches of the level: the walls, the base it strikes, the count and coins of its kill. */
export interface ZombieLevel {
  readonly zombies: {
    getWallCheckData(): readonly WallCheckRecord[];
    getWallMoveData(name: string): Point[];
    addMoneyEffect(reward: number, x: number, y: number): void;
  };
  readonly waves: { zombieDead(): void };
  baseHited(attack: number): void;
  addMoney(amount: number): void;
}

interface AnimatedNode {
  play(name: string, loop: boolean): void;
}

/** A zombie: walks, follows the first wall it meets, strikes the base from its wall, dies. */
export class Zombie extends Component {
  activeState = ZOMBIE_NEW;
  selfLogicalState = WALKING_TO_WALL;
  lastLogicalState = WALKING_TO_WALL;
  selfFightState = NOT_AT_WALL;
  healthValue = 0;
  attackValue = 0;
  /** Attack interval in ticks. */
  cooldownValue = 0;
  moneyValue = 0;
  /** The walk to the walk target, then from vertex to vertex of its wall. */
  readonly move = new StraightMove();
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
  private level: ZombieLevel | null = null;

  private readonly onAnimationStopped = (): void => this.overAni();

  initData(record: ZombieInitRecord, level: ZombieLevel): void {
    this.level = level;
    this.initAnimation();
    this.attackValue = record.attack;
    this.move.moveSpeed = record.speed;
    this.moneyValue = record.money;
    this.healthValue = record.health;
    this.cooldownValue = 0.06 * record.cooldown;
    this.move.aimAt(this.owner.x, this.owner.y, ZOMBIE_WALK_TARGET);
    this.activeState = ZOMBIE_ACTIVE;
    this.selfLogicalState = WALKING_TO_WALL;
    this.selfFightState = NOT_AT_WALL;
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
    return this.activeState === ZOMBIE_ACTIVE;
  }

  /** One step; the level manager calls it once per fight frame. */
  selfMoveUpdate(): void {
    if (this.selfLogicalState === WALKING_TO_WALL) {
      this.moveToWallUpdate();
      this.checkWallUpdate();
    } else if (this.selfLogicalState === FOLLOWING_WALL) {
      this.roundWallUpdate();
    }
  }

  selfHited(damage: number): void {
    if (this.activeState !== ZOMBIE_ACTIVE) return;
    this.healthValue -= damage;
    if (this.healthValue > 0) return;
    this.healthValue = 0;
    this.activeState = ZOMBIE_DYING;
    this.deadActive();
  }

  freezingActive(): void {
    if (this.selfLogicalState === FROZEN) return;
    this.lastLogicalState = this.selfLogicalState;
    this.selfLogicalState = FROZEN;
    this.showAnimation("dianji");
    if (this.selfLightEffect) this.selfLightEffect.visible = true;
  }

  freezingEnd(): void {
    // Only a frozen zombie has a state to go back to.
    if (this.selfLogicalState !== FROZEN) return;
    this.showAnimation("zou");
    this.selfLogicalState = this.lastLogicalState;
    if (this.selfLightEffect) this.selfLightEffect.visible = false;
  }

  /** Takes the zombie off the map for good; one that has not shown yet never shows. */
  removeActive(): void {
    if (this.activeState === ZOMBIE_REMOVED) return;
    this.activeState = ZOMBIE_REMOVED;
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
    return this.move.walkStep(this.owner, this.scaleValue);
  }

  private checkWallUpdate(): void {
    const level = this.level;
    if (!level) return;
    const wall = firstWallMet(
      level.zombies.getWallCheckData(),
      this.owner.x,
      this.owner.y,
      GameData.interLength,
    );
    if (!wall) return;
    this.selfAlongPathName = wall.areaName;
    this.checkWallMoveData();
    this.selfLogicalState = FOLLOWING_WALL;
  }

  private checkWallMoveData(): void {
    this.selfFightState = WALL_MET;
    this.selfAlongPoss = this.level?.zombies.getWallMoveData(this.selfAlongPathName) ?? [];
    this.selfMoveIndex = firstPathIndex(this.selfAlongPoss, this.owner.x, this.owner.y, this.selfClockwise);
  }

  private roundWallUpdate(): void {
    switch (this.selfFightState) {
      case WALL_MET:
        this.selfFightState = AIM_AT_VERTEX;
        break;
      case AIM_AT_VERTEX:
        this.fightMoveTarget();
        this.selfFightState = TO_VERTEX;
        break;
      case TO_VERTEX:
        if (this.stepTowardsTarget()) this.selfFightState = NEXT_VERTEX;
        break;
      case NEXT_VERTEX:
        this.nextPathTarget();
        this.selfFightState = AIM_AT_VERTEX;
        break;
      case STRIKE_START:
        this.play("gongji", false);
        SoundUtil.playSound("effectZombieAtt");
        this.selfFightState = STRIKE_SWING;
        break;
      case STRIKE_LANDS:
        this.level?.baseHited(this.attackValue);
        this.selfFightState = STRIKE_END;
        break;
      case STRIKE_END:
        this.play("zou", true);
        this.selfFightTime = this.cooldownValue;
        this.selfFightState = TO_VERTEX;
        break;
    }
    if (this.selfFightState === TO_VERTEX && this.selfAlongPathName === BASE_WALL) {
      this.selfFightTime -= GameData.frameOffsetValue;
      if (this.selfFightTime < 0) this.selfFightState = STRIKE_START;
    }
  }

  private fightMoveTarget(): void {
    const vertex = this.selfAlongPoss[this.selfMoveIndex];
    if (vertex) this.move.aimAt(this.owner.x, this.owner.y, vertex);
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
      level.waves.zombieDead();
      level.addMoney(this.moneyValue);
      level.zombies.addMoneyEffect(this.moneyValue, this.owner.x, this.owner.y);
    }
    SoundUtil.playSound("effectZombieDead");
  }

  private overAni(): void {
    if (this.selfFightState === STRIKE_SWING) this.selfFightState = STRIKE_LANDS;
    if (this.activeState === ZOMBIE_DYING) {
      this.activeState = ZOMBIE_REMOVING;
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
}
