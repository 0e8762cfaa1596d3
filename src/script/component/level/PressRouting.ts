import type { Node, PointerEvt, Touch } from "../../../kit";
import { BATTLE, FINISH_ENTER, LEVEL_START } from "../levelStates";
import { NO_TUTORIAL } from "./guideSteps";
import type { MapView } from "./MapView";

/** Zoom change per wheel step, and per stage pixel of pinch spread. */
const WHEEL_ZOOM = 0.05;
const PINCH_ZOOM = 0.001;

/** The HUD as the routing sees it: before play every press is its own. */
export interface PressHud {
  readonly isStart: boolean;
  touchMouseDown(e: PointerEvt): void;
}

/** The live panel references (UIManager's statics) that decide where a press may go. */
export interface PanelRefs {
  readonly gameUI: PressHud | null | undefined;
  readonly areaUI: unknown;
  readonly baseLevelUpUI: unknown;
  readonly pushGoldUI: unknown;
  readonly preludeUI: unknown;
  readonly towerBaseUI: unknown;
  readonly towerLevelUpUI: unknown;
}

/** What the routing reads of the level manager, and the press handlers it hands presses to. */
export interface PressHost {
  /** The map node: the level scene's root. */
  readonly owner: Node;
  readonly actionState: number;
  /** Touch lock held by a tower's build sequence. */
  readonly buildingNum: number;
  readonly levelGuideId: number;
  readonly towerDrag: {
    /** The map does not pan while the drag holds a tower. */
    readonly firstTouchData: { readonly touchNode: unknown };
    mergeTowerTouchDown(): void;
    mergeTowerTouchMove(): void;
    mergeTowerTouchUp(): void;
  };
  /** The corner areas' buy signs. */
  readonly areas: { areaTouchDown(): void };
  baseTouchDown(): void;
}

/** Routes the stage's presses to the HUD, the tower drag, the map's pan and pinch, the base and the signs. */
export class PressRouting {
  /** A counted press is down; its moves are routed. */
  isTouched = false;
  /** Pointer's stage position at the last counted press, routed move or routed release. */
  touchMouseX = 0;
  touchMouseY = 0;
  /** A pan is under way. */
  mapTouched = false;
  /** Pinch mode: on with the first two-finger press, for good. */
  touchScaleState = false;
  /** Stage distance between the two touches at the last pinch event. */
  lastDistance = 0;
  /** The press now down was taken above the map; its release is not the map's either. */
  private pressClaimed = false;

  constructor(
    private readonly host: PressHost,
    private readonly panels: PanelRefs,
    private readonly view: MapView,
  ) {}

  /** Whether a cover panel is open: the map then takes no presses. */
  isCoverUI(): boolean {
    const p = this.panels;
    return !!(
      p.areaUI ||
      p.baseLevelUpUI ||
      p.pushGoldUI ||
      p.preludeUI ||
      p.towerBaseUI ||
      p.towerLevelUpUI
    );
  }

  /** The wheel zooms in every state, with any panel open; before the scene set-up it does nothing. */
  mouseWheel(e: PointerEvt): void {
    this.view.mapScale(WHEEL_ZOOM * e.delta);
  }

  touchMouseDown(e: PointerEvt): void {
    const hud = this.panels.gameUI;
    if (!hud?.isStart) {
      hud?.touchMouseDown(e);
      return;
    }
    this.pressClaimed = this.isClaimed(e);
    if (this.pressClaimed || this.isLocked()) return;
    this.isTouched = true;
    this.record(e);
    if (!this.inPressStates()) return;
    // Each handler decides for itself: one press may start a drag and open a panel.
    this.host.towerDrag.mergeTowerTouchDown();
    this.mapTouchDown(e);
    this.host.baseTouchDown();
    this.host.areas.areaTouchDown();
  }

  /** The handlers still find the previous position in touchMouseX/Y; the stage's mouseX/Y is the new one. */
  touchMouseMove(e: PointerEvt): void {
    if (!this.isTouched || this.isLocked() || !this.inPressStates()) return;
    this.host.towerDrag.mergeTowerTouchMove();
    this.mapTouchMove(e);
    this.record(e);
  }

  /** Also the pointer leaving the stage. A release kept out leaves a drag or a pan as it was. */
  touchMouseUp(e: PointerEvt): void {
    // Else a tap on a HUD button would reach the tower drag as a tap on the tower base beneath.
    if (this.pressClaimed) {
      this.pressClaimed = false;
      return;
    }
    if (this.isLocked() || !this.inPressStates()) return;
    this.host.towerDrag.mergeTowerTouchUp();
    this.mapTouchUp();
    this.isTouched = false;
    this.record(e);
  }

  /** Starts a pinch (two touches) or a pan; never during the tutorial. */
  mapTouchDown(e: PointerEvt): void {
    if (this.host.levelGuideId !== NO_TUTORIAL) return;
    if (e.touches.length === 2) {
      this.touchScaleState = true;
      this.lastDistance = this.getDistance(e.touches);
    } else if (this.host.actionState === BATTLE) {
      this.mapTouched = true;
    }
  }

  mapTouchMove(e: PointerEvt): void {
    if (this.touchScaleState && e.touches.length === 2) {
      const distance = this.getDistance(e.touches);
      this.view.mapScale(PINCH_ZOOM * (distance - this.lastDistance));
      this.lastDistance = distance;
    } else if (this.mapTouched && !this.host.towerDrag.firstTouchData.touchNode) {
      this.view.refreshMapMove(e.stageX - this.touchMouseX, e.stageY - this.touchMouseY);
    }
  }

  mapTouchUp(): void {
    this.mapTouched = false;
  }

  /** Stage distance between the first two touches when exactly two are listed, else 0. */
  getDistance(touches: readonly Touch[]): number {
    if (touches.length !== 2) return 0;
    return Math.hypot(touches[1].stageX - touches[0].stageX, touches[1].stageY - touches[0].stageY);
  }

  /**
   * How a node claims a press: the stage gives each press to the top-most node under it that is
   * visible, `mouseEnabled`, not `mouseThrough` and has a size. When that node lies outside the
   * layer the map draws in (a HUD button, any panel's full-screen backdrop), the press is that
   * node's alone and the map never sees it. Nodes that only show something set `mouseEnabled` false.
   */
  private isClaimed(e: PointerEvt): boolean {
    const mapLayer = this.host.owner.parent ?? this.host.owner;
    return !!e.target.parent && !mapLayer.contains(e.target);
  }

  /** A cover panel or a tower's build sequence keeps presses off the map. */
  private isLocked(): boolean {
    return this.isCoverUI() || this.host.buildingNum > 0;
  }

  /** Presses reach the map from a level's start to the first frame of its finish. */
  private inPressStates(): boolean {
    const s = this.host.actionState;
    return s >= LEVEL_START && s <= FINISH_ENTER;
  }

  private record(e: PointerEvt): void {
    this.touchMouseX = e.stageX;
    this.touchMouseY = e.stageY;
  }
}
