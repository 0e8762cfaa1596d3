import type { Node, Point } from "../../../kit";
import { GameData } from "../../core/GameData";
import { HitTest } from "../../core/HitTest";
import { SoundUtil } from "../../core/SoundUtil";
import { UIManager } from "../../core/UIManager";
import { towerOf, type LevelTowers } from "./LevelTowers";
import { GUIDE_BUILD_STEP, GUIDE_MERGE_STEP } from "./guideSteps";
import { GUIDE_MARKERS } from "./levelSceneNodes";
import {
  guideAllowsBuild,
  guideAllowsMerge,
  guideAllowsMergeOnto,
  guideAllowsMoveOrSwap,
} from "./towerGuide";
import { addTowerData, changeTowerData, moveTowerData, removeTowerData, swapTowerData } from "./towerRecords";
import { TOWER_LEVEL_MAX } from "../../core/towerLevel";

/** The level manager as the drag sees it. */
export interface TowerDragHost {
  /** The map node, holding the tutorial's markers. */
  readonly owner: Node;
  readonly levelGuideId: number;
  readonly map: { stageToMap(x: number, y: number): Point; mapToStage(x: number, y: number): Point };
  /**
   * The press pointer (the finger that pressed the map): its stage position at its last
   * routed press, move or release, and in the event now routed. No other finger reaches the drag.
   */
  readonly press: {
    readonly touchMouseX: number;
    readonly touchMouseY: number;
    readonly pointerX: number;
    readonly pointerY: number;
  };
  guideCompleteActive(step: number): void;
  guideEnter(): void;
}

export interface TouchRecord {
  touchNode: Node | null;
  /** The dragged tower's home: its base's position when it was taken. */
  towerPos: Point;
}

const DRAG_NOT_READY = 10;
export const DRAG_IDLE = 20;
const DRAG_HELD = 30;
const DRAG_DROP = 50;
const DRAG_TAP = 60;
const DRAG_CLEAN_UP = 70;

/** Grab area: 66 to each side of the tower (and 70 above, 50 below, in the hit test). */
const GRAB_HALF_WIDTH = 66;
const MERGE_RADIUS = 66;
/** A tap or drop means a base within 132 across and 50 up or down. */
const BASE_REACH_X = 132;
const BASE_REACH_Y = 50;
/** A press that moved this many stage pixels, or panned the map as far, is not a tap. */
const TAP_TOLERANCE = 5;
/** A dragged tower draws over everything in its layer. */
const DRAG_Z_ORDER = 9000;

const emptyTouch = (): TouchRecord => ({ touchNode: null, towerPos: { x: 0, y: 0 } });

/**
 * The drag state machine (`mergeTowerState` 10 to 70): a press takes a ready tower, a drop merges,
 * moves or swaps it or sends it home, a tap on a free base builds there. The pointer handlers only
 * note; the drop and the tap happen in the next battle frame.
 */
export class TowerDrag {
  mergeTowerState = DRAG_NOT_READY;
  firstTouchData: TouchRecord = emptyTouch();
  secondTouchData: TouchRecord = emptyTouch();
  firstTouchOffsetX = 0;
  firstTouchOffsetY = 0;
  /** Stage point of the last press taken while idle: a tap is judged on the screen, not the map. */
  baseTouchDownX = 0;
  baseTouchDownY = 0;
  /** Stage point of the map's origin at that press: a pan moves it. */
  private mapAtPress: Point = { x: 0, y: 0 };
  /** Stage point where the press pointer let go: the drop or the tap of the next frame is judged there. */
  private releaseX = 0;
  private releaseY = 0;

  constructor(
    private readonly host: TowerDragHost,
    private readonly towers: LevelTowers,
  ) {}

  initMergeTower(): void {
    this.mergeTowerState = DRAG_IDLE;
    this.firstTouchData = emptyTouch();
    this.secondTouchData = emptyTouch();
    this.firstTouchOffsetX = 0;
    this.firstTouchOffsetY = 0;
  }

  mergeTowerTouchDown(): void {
    if (this.mergeTowerState !== DRAG_IDLE) return;
    const { touchMouseX, touchMouseY } = this.host.press;
    const p = this.host.map.stageToMap(touchMouseX, touchMouseY);
    const node = this.towers.levelAllTowers.find(
      (n) => HitTest.isInDragTower(n.x, n.y, p.x, p.y, GRAB_HALF_WIDTH) && !towerOf(n)?.isBuildState(),
    );
    if (node) {
      this.firstTouchData = { touchNode: node, towerPos: { x: node.x, y: node.y } };
      this.mergeTowerState = DRAG_HELD;
      this.firstTouchOffsetX = node.x - p.x;
      this.firstTouchOffsetY = node.y - p.y;
      node.zOrder = DRAG_Z_ORDER;
      towerOf(node)?.showRader(true);
      for (const other of this.towers.levelAllTowers)
        if (other !== node && other.name === node.name) setSameSign(other, true);
    }
    this.baseTouchDownX = touchMouseX;
    this.baseTouchDownY = touchMouseY;
    this.mapAtPress = this.host.map.mapToStage(0, 0);
  }

  /** The tower follows its own finger (the press pointer's newest position) at its grab offset. */
  mergeTowerTouchMove(): void {
    const node = this.firstTouchData.touchNode;
    if (this.mergeTowerState !== DRAG_HELD || !node) return;
    const p = this.host.map.stageToMap(this.host.press.pointerX, this.host.press.pointerY);
    node.pos(p.x + this.firstTouchOffsetX, p.y + this.firstTouchOffsetY);
  }

  /** The press pointer let go: a drop or a tap is due where it let go, whatever presses come before the frame. */
  mergeTowerTouchUp(): void {
    const node = this.firstTouchData.touchNode;
    if (node) towerOf(node)?.showRader(false);
    this.releaseX = this.host.press.pointerX;
    this.releaseY = this.host.press.pointerY;
    if (this.mergeTowerState === DRAG_HELD) this.mergeTowerState = DRAG_DROP;
    else if (this.mergeTowerState === DRAG_IDLE) this.mergeTowerState = DRAG_TAP;
  }

  /** The battle frame's step: the pending drop or tap, then the clean-up. */
  mergeTowerUpdate(): void {
    switch (this.mergeTowerState) {
      case DRAG_DROP:
        this.mergeTowerLogic();
        break;
      case DRAG_TAP:
        this.buildTowerLogic();
        break;
      case DRAG_CLEAN_UP:
        for (const node of this.towers.levelAllTowers) setSameSign(node, false);
        this.mergeTowerState = DRAG_IDLE;
        break;
    }
  }

  /** The fight has ended: a held or dropped tower goes home and nothing pending is carried over. */
  cancelDrag(): void {
    if (this.mergeTowerState === DRAG_NOT_READY) return;
    const node = this.firstTouchData.touchNode;
    if (node) {
      towerOf(node)?.showRader(false);
      this.sendHome(node);
    }
    for (const other of this.towers.levelAllTowers) setSameSign(other, false);
    this.firstTouchData = emptyTouch();
    this.secondTouchData = emptyTouch();
    this.mergeTowerState = DRAG_IDLE;
  }

  // ---------------------------------------------------------------- the drop

  mergeTowerLogic(): void {
    const node = this.firstTouchData.touchNode;
    // A rise of the tower level may have replaced the tower while it was held.
    if (node && !node.destroyed) this.dropTower(node);
    this.firstTouchData = emptyTouch();
    this.secondTouchData = emptyTouch();
    this.mergeTowerState = DRAG_CLEAN_UP;
    this.towers.refreshTowerBase();
  }

  private dropTower(node: Node): void {
    const step = this.host.levelGuideId;
    const pointer = this.host.map.stageToMap(this.releaseX, this.releaseY);
    const drop = { x: pointer.x + this.firstTouchOffsetX, y: pointer.y + this.firstTouchOffsetY };
    const partner = guideAllowsMerge(step) ? this.findMergePartner(node, drop) : null;
    if (partner) {
      this.secondTouchData = { touchNode: partner, towerPos: { x: partner.x, y: partner.y } };
      if (!this.mergeTowers(node, partner)) this.sendHome(node);
      return;
    }
    const base = guideAllowsMoveOrSwap(step) ? this.findDropBase(node, drop) : null;
    if (base) {
      const other = this.towers.getTowerByBaseName(base.name);
      if (other && other !== node) this.swapTowers(node, other, base);
      else this.moveTower(node, base);
      return;
    }
    this.sendHome(node);
  }

  /** The first other ready tower of the same level within the merge radius. */
  private findMergePartner(node: Node, drop: Point): Node | null {
    return (
      this.towers.levelAllTowers.find(
        (other) =>
          other !== node &&
          HitTest.isInCircular(other.x, other.y, drop.x, drop.y, MERGE_RADIUS) &&
          !towerOf(other)?.isBuildState() &&
          other.name === node.name,
      ) ?? null
    );
  }

  /** The first base in reach of the drop; one under a building tower counts as none. */
  private findDropBase(node: Node, drop: Point): Node | null {
    const base = this.findBaseNear(drop);
    if (!base) return null;
    const standing = this.towers.getTowerByBaseName(base.name);
    if (standing && standing !== node && towerOf(standing)?.isBuildState()) return null;
    return base;
  }

  /** One tower of the next level on the partner's base; false when the tutorial or the top level refuses. */
  private mergeTowers(node: Node, partner: Node): boolean {
    const dragged = towerOf(node);
    const target = towerOf(partner);
    if (!dragged || !target) return false;
    const step = this.host.levelGuideId;
    if (!guideAllowsMergeOnto(step, target.getBaseName())) return false;
    const level = target.getType() + 1;
    if (level > TOWER_LEVEL_MAX) return false;
    if (step === GUIDE_MERGE_STEP) this.host.guideCompleteActive(GUIDE_MERGE_STEP);
    const entry = { nodeName: target.getBaseName(), towerLevel: level };
    this.towers.addTower(entry, false, true);
    changeTowerData(entry);
    removeTowerData(dragged.getBaseName());
    for (const old of [node, partner]) {
      this.towers.removeOldTower(old);
      old.destroy();
    }
    // The merge result shows the tutorial's next step when it closes; without it, the step shows now.
    if (level > GameData.getUserData("towerMergeLevel")) {
      GameData.setUserData("towerMergeLevel", level);
      GameData.saveData();
      void UIManager.ShowUIPanel("TowerLevelUp").then((panel) => {
        if (!panel) this.host.guideEnter();
      });
    } else this.host.guideEnter();
    SoundUtil.playSound("effectMerga");
    return true;
  }

  private swapTowers(node: Node, other: Node, base: Node): void {
    const dragged = towerOf(node);
    const standing = towerOf(other);
    if (!dragged || !standing) return;
    const home = this.firstTouchData.towerPos;
    const homeBase = dragged.getBaseName();
    this.secondTouchData = { touchNode: other, towerPos: { x: other.x, y: other.y } };
    node.pos(base.x, base.y);
    other.pos(home.x, home.y);
    dragged.setBaseName(base.name);
    standing.setBaseName(homeBase);
    for (const [n, t] of [
      [node, dragged],
      [other, standing],
    ] as const) {
      t.refreshSearchlight();
      t.mergeEffect();
      n.zOrder = n.y;
    }
    swapTowerData(homeBase, base.name);
  }

  /** Onto a free base, or back onto its own; no effect plays. */
  private moveTower(node: Node, base: Node): void {
    const tower = towerOf(node);
    if (!tower) return;
    const from = tower.getBaseName();
    node.pos(base.x, base.y);
    tower.setBaseName(base.name);
    tower.refreshSearchlight();
    node.zOrder = node.y;
    if (from !== base.name) moveTowerData(from, base.name);
  }

  private sendHome(node: Node): void {
    const home = this.firstTouchData.towerPos;
    node.pos(home.x, home.y);
    node.zOrder = node.y;
  }

  // ---------------------------------------------------------------- the tap

  buildTowerLogic(): void {
    const p = this.host.map.stageToMap(this.releaseX, this.releaseY);
    const base = this.findBaseNear(p);
    const candidate = base && !this.towers.getTowerByBaseName(base.name) ? base : null;
    if (candidate && this.isTap(this.releaseX, this.releaseY)) this.buildOn(candidate);
    this.mergeTowerState = DRAG_CLEAN_UP;
    this.towers.refreshTowerBase();
  }

  /** The release lies within the tolerance of the press on the screen, and the map stayed put. */
  private isTap(stageX: number, stageY: number): boolean {
    const map = this.host.map.mapToStage(0, 0);
    return (
      Math.abs(stageX - this.baseTouchDownX) < TAP_TOLERANCE &&
      Math.abs(stageY - this.baseTouchDownY) < TAP_TOLERANCE &&
      Math.abs(map.x - this.mapAtPress.x) < TAP_TOLERANCE &&
      Math.abs(map.y - this.mapAtPress.y) < TAP_TOLERANCE
    );
  }

  private buildOn(base: Node): void {
    const step = this.host.levelGuideId;
    if (!guideAllowsBuild(step, base.name)) return;
    if (step === GUIDE_BUILD_STEP) {
      const marker = this.host.owner.getChildByName(GUIDE_MARKERS[GUIDE_BUILD_STEP]);
      if (marker) marker.visible = false;
    }
    const entry = { nodeName: base.name, towerLevel: GameData.getUserData("towerBaseLevel") };
    addTowerData(entry);
    this.towers.addTower(entry, true);
  }

  private findBaseNear(p: Point): Node | null {
    return (
      this.towers.levelTowerBases.find((base) =>
        HitTest.isInRect(base.x, base.y, p.x, p.y, BASE_REACH_X, BASE_REACH_Y),
      ) ?? null
    );
  }
}

function setSameSign(node: Node, visible: boolean): void {
  const sign = node.getChildByName("tower")?.getChildByName("sameSign");
  if (sign) sign.visible = visible;
}
