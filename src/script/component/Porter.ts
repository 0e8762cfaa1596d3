import { Component, kit, SkeletonPlayer, type Node } from "../../kit";
import { ConfigData, type PorterRow } from "../core/ConfigData";
import { GameData } from "../core/GameData";
import { tableRow } from "./level/tableRow";
import {
  PORTER_NEW,
  PORTER_WORKING,
  WORK_AT_TOWER,
  WORK_DELIVERED,
  WORK_HOMEWARD,
  WORK_IDLE,
  WORK_PUTTING_DOWN,
  WORK_SENT,
  WORK_START,
  WORK_TO_TOWER,
} from "./porterStates";
import { StraightMove } from "./StraightMove";
import { Tower } from "./Tower";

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
  activeState = PORTER_NEW;
  selfWorkState = WORK_START;
  carryValue = 0;
  /** The walk to the tower served, or home. */
  readonly move = new StraightMove();
  selfSupplyTarget: Node | null = null;
  selfOriginX = 0;
  selfOriginY = 0;
  scaleValue = 1;
  selfAnimName = IDLE;

  private readonly onAnimationStopped = (): void => this.overAni();

  initData(record: PorterInitRecord): void {
    this.move.moveSpeed = record.speed;
    this.carryValue = record.carry;
    this.selfOriginX = this.owner.x;
    this.selfOriginY = this.owner.y;
    this.scaleValue = Math.abs(this.owner.scaleX);
    this.selfAnimName = IDLE;
    this.activeState = PORTER_WORKING;
    this.selfWorkState = WORK_START;
    this.owner.on(SkeletonPlayer.STOPPED, this.onAnimationStopped);
    kit.timer.once(IDLE_DELAY_MS, this, () =>
      kit.timer.once(IDLE_SPREAD_MS * kit.random.next(), this, () => this.startIdleMotion()),
    );
  }

  isIdleState(): boolean {
    return this.selfWorkState === WORK_IDLE;
  }

  /** Sends the worker to a tower; one standing idle picks up its crate first. */
  setSupplyTarget(tower: Node): void {
    this.selfSupplyTarget = tower;
    this.selfWorkState = WORK_SENT;
    if (this.selfAnimName === IDLE) this.play(PICK_UP, false);
  }

  /** Speed and load of the current worker level, at once, also in the middle of a walk. */
  resetData(): void {
    const row = porterRow();
    if (!row) return;
    this.move.moveSpeed = row.speed;
    this.carryValue = row.carry;
  }

  override onUpdate(): void {
    if (this.activeState === PORTER_WORKING) this.workUpdate();
  }

  override onDestroy(): void {
    kit.timer.clearAll(this);
    this.owner.off(SkeletonPlayer.STOPPED, this.onAnimationStopped);
  }

  private workUpdate(): void {
    switch (this.selfWorkState) {
      case WORK_START:
        this.selfWorkState = WORK_IDLE;
        break;
      case WORK_SENT: {
        const tower = this.selfSupplyTarget;
        if (tower) this.move.aimAt(this.owner.x, this.owner.y, tower);
        this.selfWorkState = WORK_TO_TOWER;
        break;
      }
      case WORK_TO_TOWER:
        // A tower merged away or destroyed on the way gets nothing: the crate goes back home.
        if (!this.servedTower()) this.goHome(WALK_LOADED);
        else if (this.walkStep()) this.selfWorkState = WORK_AT_TOWER;
        break;
      case WORK_AT_TOWER:
        this.play(PUT_DOWN, false);
        this.selfWorkState = WORK_PUTTING_DOWN;
        break;
      case WORK_DELIVERED:
        this.goHome(WALK);
        break;
      case WORK_HOMEWARD:
        if (this.walkStep()) {
          this.selfWorkState = WORK_IDLE;
          this.play(IDLE, true);
        }
        break;
    }
  }

  /** The end of a once-played animation: the put-down delivers, the pick-up turns into the loaded walk. */
  private overAni(): void {
    if (this.selfWorkState === WORK_PUTTING_DOWN) {
      const tower = this.servedTower();
      this.selfSupplyTarget = null;
      if (tower) {
        this.selfWorkState = WORK_DELIVERED;
        tower.addBullet(this.carryValue);
      } else {
        this.goHome(WALK_LOADED);
      }
    } else if (this.selfWorkState === WORK_TO_TOWER && this.selfAnimName === PICK_UP) {
      this.play(WALK_LOADED, true);
    }
  }

  /** The tower still standing where the worker is headed, if any. */
  private servedTower(): Tower | null {
    const node = this.selfSupplyTarget;
    return node && !node.destroyed ? node.getComponent(Tower) : null;
  }

  private goHome(animation: string): void {
    this.move.aimAt(this.owner.x, this.owner.y, { x: this.selfOriginX, y: this.selfOriginY });
    this.selfWorkState = WORK_HOMEWARD;
    this.play(animation, true);
  }

  private walkStep(): boolean {
    return this.move.walkStep(this.owner, this.scaleValue);
  }

  /**
   * The delayed idle motion. A worker already sent out keeps the animation of its trip (the idle one
   * returns when it is home), so the delay never cuts a pick-up or a put-down short.
   */
  private startIdleMotion(): void {
    if (this.selfWorkState === WORK_START || this.selfWorkState === WORK_IDLE) this.play(IDLE, true);
  }

  private play(name: string, loop: boolean): void {
    this.selfAnimName = name;
    const node = this.owner;
    if (node instanceof SkeletonPlayer) node.play(name, loop);
    // A worker without a skeleton ends a once-played run at once, so its cycle never waits on it.
    else if (!loop) kit.timer.once(0, this, () => this.overAni());
  }
}
