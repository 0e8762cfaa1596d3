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
    /** The map does not pan while the drag holds a tower, and the tower stays with its finger. */
    readonly firstTouchData: { readonly touchNode: unknown };
    mergeTowerTouchDown(): void;
    mergeTowerTouchMove(): void;
    mergeTowerTouchUp(): void;
  };
  /** The corner areas' buy signs. */
  readonly areas: { areaTouchDown(): void };
  baseTouchDown(): void;
}

/**
 * Routes the stage's presses to the HUD, the tower drag, the map's pan and pinch, the base and the signs.
 *
 * Every press belongs to its pointer. The counted press now down (the one that may grab a tower,
 * pan or become a tap) is the press pointer's: only its moves drag and pan, only its release drops,
 * taps or ends the pan, and only its positions are recorded. Other fingers pressed meanwhile only
 * pinch. A press taken by a HUD button or a panel is claimed for its own pointer alone.
 */
export class PressRouting {
  /** A counted press is down; its moves are routed. */
  isTouched = false;
  /** The press pointer's stage position at its last counted press, routed move or routed release. */
  touchMouseX = 0;
  touchMouseY = 0;
  /** The press pointer's stage position in the event now routed (touchMouseX/Y still hold the one before). */
  pointerX = 0;
  pointerY = 0;
  /** A pan is under way. */
  mapTouched = false;
  /** Pinch mode: on with the first two-finger press, for good. */
  touchScaleState = false;
  /** Stage distance between the two touches at the last pinch event. */
  lastDistance = 0;
  /**
   * The pointer of the counted press; none once it let go. A release kept out by the guards lets
   * go of the pointer but not of what it held: the next counted press takes that over.
   */
  private pressPointer: number | null = null;
  /** Pointers whose press a HUD button or a panel took: their moves and release are not the map's. */
  private readonly claimedPointers = new Set<number>();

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
    this.keepHeldTowerWithFinger();
  }

  touchMouseDown(e: PointerEvt): void {
    const hud = this.panels.gameUI;
    if (!hud?.isStart) {
      hud?.touchMouseDown(e);
      return;
    }
    const id = e.pointerId;
    this.claimedPointers.delete(id);
    if (this.isClaimed(e)) {
      this.claimedPointers.add(id);
      return;
    }
    if (this.isLocked()) return;
    if (this.pressPointer !== null && this.pressPointer !== id) {
      // Another finger while the press pointer is down: it may start a pinch, and nothing else.
      if (this.inPressStates()) this.pinchDown(e);
      return;
    }
    this.pressPointer = id;
    this.isTouched = true;
    this.pointAt(e);
    this.record(e);
    if (!this.inPressStates()) return;
    // Each handler decides for itself: one press may start a drag and open a panel.
    this.host.towerDrag.mergeTowerTouchDown();
    this.mapTouchDown(e);
    this.host.baseTouchDown();
    this.host.areas.areaTouchDown();
  }

  /** The handlers find the press pointer's new position in pointerX/Y, its previous one in touchMouseX/Y. */
  touchMouseMove(e: PointerEvt): void {
    if (!this.isTouched || this.isLocked() || !this.inPressStates()) return;
    const id = e.pointerId;
    if (id === this.pressPointer) {
      this.pointAt(e);
      this.host.towerDrag.mergeTowerTouchMove();
      this.mapTouchMove(e);
      this.record(e);
    } else if (!this.claimedPointers.has(id) && e.touches.some((t) => t.id === id)) {
      // Another finger on the map: it zooms with the pinch, and never drags or pans.
      this.pinchMove(e);
    }
  }

  /**
   * Also a pointer cancelled or leaving the stage while held. Only the press pointer's release
   * reaches the drag and the pan; a release kept out leaves a drag or a pan as it was.
   */
  touchMouseUp(e: PointerEvt): void {
    const id = e.pointerId;
    // Else a tap on a HUD button would reach the tower drag as a tap on the tower base beneath.
    if (this.claimedPointers.delete(id)) return;
    if (id !== this.pressPointer) return;
    this.pressPointer = null;
    if (this.isLocked() || !this.inPressStates()) return;
    this.pointAt(e);
    this.host.towerDrag.mergeTowerTouchUp();
    this.mapTouchUp();
    this.isTouched = false;
    this.record(e);
  }

  /** Starts a pinch (two touches) or a pan; never during the tutorial. */
  mapTouchDown(e: PointerEvt): void {
    if (this.pinchDown(e)) return;
    if (this.host.levelGuideId === NO_TUTORIAL && this.host.actionState === BATTLE) this.mapTouched = true;
  }

  /** The press pointer's move: the pinch, else the pan (not while a tower is held). */
  mapTouchMove(e: PointerEvt): void {
    if (this.pinchMove(e)) return;
    if (this.mapTouched && !this.host.towerDrag.firstTouchData.touchNode)
      this.view.refreshMapMove(e.stageX - this.touchMouseX, e.stageY - this.touchMouseY);
  }

  mapTouchUp(): void {
    this.mapTouched = false;
  }

  /** Pinch mode goes on when exactly two fingers are on the map, outside the tutorial. */
  private pinchDown(e: PointerEvt): boolean {
    const touches = this.mapTouches(e);
    if (this.host.levelGuideId !== NO_TUTORIAL || touches.length !== 2) return false;
    this.touchScaleState = true;
    this.lastDistance = this.getDistance(touches);
    return true;
  }

  /** A move of either finger of a pinch zooms; a held tower stays with its own finger. */
  private pinchMove(e: PointerEvt): boolean {
    const touches = this.mapTouches(e);
    if (!this.touchScaleState || touches.length !== 2) return false;
    const distance = this.getDistance(touches);
    this.view.mapScale(PINCH_ZOOM * (distance - this.lastDistance));
    this.lastDistance = distance;
    this.keepHeldTowerWithFinger();
    return true;
  }

  /** The fingers down on the map: those a HUD button or a panel took are not part of a pinch. */
  private mapTouches(e: PointerEvt): Touch[] {
    return this.claimedPointers.size ? e.touches.filter((t) => !this.claimedPointers.has(t.id)) : e.touches;
  }

  /**
   * After a zoom (pinch, wheel or the zoom hint) a held tower, which lives in map units, would slide
   * away from the finger holding it: it is put back under that finger, at its grab offset.
   */
  keepHeldTowerWithFinger(): void {
    if (this.pressPointer === null || !this.host.towerDrag.firstTouchData.touchNode) return;
    if (!this.isTouched || this.isLocked() || !this.inPressStates()) return;
    this.host.towerDrag.mergeTowerTouchMove();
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

  private pointAt(e: PointerEvt): void {
    this.pointerX = e.stageX;
    this.pointerY = e.stageY;
  }

  private record(e: PointerEvt): void {
    this.touchMouseX = e.stageX;
    this.touchMouseY = e.stageY;
  }
}
