import { Component, kit, SkeletonPlayer, type Node, type Point } from "../../kit";
import { ConfigData, type PorterRow } from "../core/ConfigData";
import { GameData } from "../core/GameData";
import { tableRow } from "./level/tableRow";
import { Tower } from "./Tower";
import { unitTowards, walkStep } from "./walk";

/** What one worker brings and how fast it walks. */
export interface PorterInitRecord {
  /** Rounds one delivery adds. */
  carry: number;
  /** Map units per tick. */
  speed: number;
}

/** The worker table's row for the saved worker level; none (said once) for a level it lacks. */
export function porterRow(): PorterRow | null {
  return tableRow(ConfigData.porterData, String(GameData.getUserData("porterLevel")), "worker table");
}

const IDLE = "daiji";
const PICK_UP = "banzhuan";
const WALK_LOADED = "zoubanzhuan";
const PUT_DOWN = "fangzhuan";
const WALK = "zou";
/** The idle motion starts after a second and up to one more, so workers do not move in step. */
const IDLE_DELAY_MS = 1000;
const IDLE_SPREAD_MS = 1000;

/**
 * A worker: waits at the base building, and when sent picks up a crate, walks straight to its tower,
 * puts the crate down (the tower gets the rounds when the put-down ends), walks back and waits.
 */
export class Porter extends Component {
  activeState = 10;
  /** 10 start, 20 idle, 40 to 60 to the tower, 70 putting down, 80 and 90 home. */
  selfWorkState = 10;
  moveSpeed = 0;
  carryValue = 0;
  moveTarget: Point = { x: 0, y: 0 };
  moveDirect: Point = { x: 0, y: 0 };
  selfSupplyTarget: Node | null = null;
  selfOriginX = 0;
  selfOriginY = 0;
  scaleValue = 1;
  selfAnimName = IDLE;

  private readonly onAnimationStopped = (): void => this.overAni();

  initData(record: PorterInitRecord): void {
    this.moveSpeed = record.speed;
    this.carryValue = record.carry;
    this.selfOriginX = this.owner.x;
    this.selfOriginY = this.owner.y;
    this.scaleValue = Math.abs(this.owner.scaleX);
    this.selfAnimName = IDLE;
    this.activeState = 40;
    this.selfWorkState = 10;
    this.owner.on(SkeletonPlayer.STOPPED, this.onAnimationStopped);
    kit.timer.once(IDLE_DELAY_MS, this, () =>
      kit.timer.once(IDLE_SPREAD_MS * kit.random.next(), this, () => this.startIdleMotion()),
    );
  }

  isIdleState(): boolean {
    return this.selfWorkState === 20;
  }

  /** Sends the worker to a tower; one standing idle picks up its crate first. */
  setSupplyTarget(tower: Node): void {
    this.selfSupplyTarget = tower;
    this.selfWorkState = 40;
    if (this.selfAnimName === IDLE) this.play(PICK_UP, false);
  }

  /** Speed and load of the current worker level, at once, also in the middle of a walk. */
  resetData(): void {
    const row = porterRow();
    if (!row) return;
    this.moveSpeed = row.speed;
    this.carryValue = row.carry;
  }

  override onUpdate(): void {
    if (this.activeState === 40) this.workUpdate();
  }

  override onDestroy(): void {
    kit.timer.clearAll(this);
    this.owner.off(SkeletonPlayer.STOPPED, this.onAnimationStopped);
  }

  private workUpdate(): void {
    switch (this.selfWorkState) {
      case 10:
        this.selfWorkState = 20;
        break;
      case 40: {
        const tower = this.selfSupplyTarget;
        if (tower) this.walkTo(tower.x, tower.y);
        this.selfWorkState = 50;
        break;
      }
      case 50:
        // A tower merged away or destroyed on the way gets nothing: the crate goes back home.
        if (!this.servedTower()) this.goHome(WALK_LOADED);
        else if (this.walkStep()) this.selfWorkState = 60;
        break;
      case 60:
        this.play(PUT_DOWN, false);
        this.selfWorkState = 70;
        break;
      case 80:
        this.goHome(WALK);
        break;
      case 90:
        if (this.walkStep()) {
          this.selfWorkState = 20;
          this.play(IDLE, true);
        }
        break;
    }
  }

  /** The end of a once-played animation: the put-down delivers, the pick-up turns into the loaded walk. */
  private overAni(): void {
    if (this.selfWorkState === 70) {
      const tower = this.servedTower();
      this.selfSupplyTarget = null;
      if (tower) {
        this.selfWorkState = 80;
        tower.addBullet(this.carryValue);
      } else {
        this.goHome(WALK_LOADED);
      }
    } else if (this.selfWorkState === 50 && this.selfAnimName === PICK_UP) {
      this.play(WALK_LOADED, true);
    }
  }

  /** The tower still standing where the worker is headed, if any. */
  private servedTower(): Tower | null {
    const node = this.selfSupplyTarget;
    return node && !node.destroyed ? node.getComponent(Tower) : null;
  }

  private goHome(animation: string): void {
    this.walkTo(this.selfOriginX, this.selfOriginY);
    this.selfWorkState = 90;
    this.play(animation, true);
  }

  private walkTo(x: number, y: number): void {
    this.moveTarget = { x, y };
    this.moveDirect = unitTowards(this.owner, this.moveTarget);
  }

  private walkStep(): boolean {
    const step = this.moveSpeed * GameData.frameOffsetValue;
    return walkStep(this.owner, this.moveTarget, this.moveDirect, step, this.scaleValue);
  }

  /**
   * The delayed idle motion. A worker already sent out keeps the animation of its trip (the idle one
   * returns when it is home), so the delay never cuts a pick-up or a put-down short.
   */
  private startIdleMotion(): void {
    if (this.selfWorkState <= 20) this.play(IDLE, true);
  }

  private play(name: string, loop: boolean): void {
    this.selfAnimName = name;
    const node = this.owner;
    if (node instanceof SkeletonPlayer) node.play(name, loop);
    // A worker without a skeleton ends a once-played run at once, so its cycle never waits on it.
    else if (!loop) kit.timer.once(0, this, () => this.overAni());
  }
}
