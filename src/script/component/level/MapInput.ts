import { kit, type PointerEvt, type PointerType, type Stage } from "../../../kit";
import { SkeletonPlayer } from "../../../kit/skeleton";
import { GameData } from "../../core/GameData";
import { MAP_SCALE_START, MapView } from "./MapView";
import { PressRouting, type PanelRefs, type PressHost } from "./PressRouting";

export type { PanelRefs, PressHost, PressHud } from "./PressRouting";

/** Zoom-hint states. */
export const SCALE_GUIDE_IDLE = 10;
export const SCALE_GUIDE_ARMED = 20;
export const SCALE_GUIDE_DUE = 30;
export const SCALE_GUIDE_ZOOMING = 40;
export const SCALE_GUIDE_DONE = 50;

const SCALE_GUIDE_FILE = "res/longGu/suofang.sk";
const SCALE_GUIDE_ANIMATION = "donghua_01";
/** Ticks left of the countdown when the hint decides whether it is still wanted. */
const SCALE_GUIDE_DECISION_TICKS = 60;
/** A zoom closer than this to the start means the player has not found the zoom yet. */
const SCALE_GUIDE_NEAR_START = 0.1;
/** The hint zooms out to here, by this much per tick. */
const SCALE_GUIDE_TARGET = 0.6;
const SCALE_GUIDE_SPEED = 0.001;
/** Keeps a change of exactly 0.1 (two wheel steps) from reading as "near" through rounding. */
const EPSILON = 1e-9;

/**
 * The map's zoom and pan, the press routing of the stage, and the first level's zoom hint,
 * composed by the level manager.
 */
export class MapInput {
  readonly view = new MapView();
  readonly presses: PressRouting;
  /** 10 idle, 20 armed (first level), 30 due, 40 zooming out, 50 finished. */
  levelScaleGuideState = SCALE_GUIDE_IDLE;
  /** The hint's skeleton player, made when the hint shows. */
  scaleGuideAni: SkeletonPlayer | null = null;

  private stage: Stage | null = null;
  private readonly listeners: [PointerType, (e: PointerEvt) => void][];

  constructor(
    private readonly host: PressHost,
    panels: PanelRefs,
  ) {
    const presses = new PressRouting(host, panels, this.view);
    this.presses = presses;
    this.listeners = [
      ["mousewheel", (e) => presses.mouseWheel(e)],
      ["mousedown", (e) => presses.touchMouseDown(e)],
      ["mousemove", (e) => presses.touchMouseMove(e)],
      ["mouseup", (e) => presses.touchMouseUp(e)],
      ["mouseout", (e) => presses.touchMouseUp(e)],
    ];
  }

  /** Takes the stage's pointer events for the rest of the run; calling it again does not double them. */
  listen(stage: Stage): void {
    if (this.stage === stage) return;
    if (this.stage) for (const [type, fn] of this.listeners) this.stage.off(type, fn);
    this.stage = stage;
    for (const [type, fn] of this.listeners) stage.on(type, fn);
  }

  /** Level reset: the hint is armed on the first level only. */
  resetScaleGuide(activeLevel: number): void {
    this.levelScaleGuideState = activeLevel === 0 ? SCALE_GUIDE_ARMED : SCALE_GUIDE_IDLE;
  }

  /** Countdown frame: near its end, the hint is kept only for a player who has not zoomed yet. */
  countdownScaleGuide(ticksLeft: number): void {
    if (this.levelScaleGuideState !== SCALE_GUIDE_ARMED || ticksLeft >= SCALE_GUIDE_DECISION_TICKS) return;
    const moved = Math.abs(this.view.levelMapScale - MAP_SCALE_START);
    this.levelScaleGuideState = moved < SCALE_GUIDE_NEAR_START - EPSILON ? SCALE_GUIDE_DUE : SCALE_GUIDE_IDLE;
  }

  /** Fight frame: shows the hint, then zooms out to 0.6 in ticks. */
  levelScaleGuideUpdate(): void {
    switch (this.levelScaleGuideState) {
      case SCALE_GUIDE_DUE:
        this.levelScaleGuideState = SCALE_GUIDE_ZOOMING;
        this.showScaleGuideAni();
        break;
      case SCALE_GUIDE_ZOOMING:
        // Where the stage fit stays above 0.6 this pulls back to the fit every frame, for the level.
        if (this.view.levelMapScale > SCALE_GUIDE_TARGET) {
          this.view.mapScale(-SCALE_GUIDE_SPEED * GameData.frameOffsetValue);
          this.presses.keepHeldTowerWithFinger();
        } else this.levelScaleGuideState = SCALE_GUIDE_DONE;
        break;
      case SCALE_GUIDE_DONE:
        this.levelScaleGuideState = SCALE_GUIDE_IDLE;
        break;
    }
  }

  /** The hint's animation at the stage centre, beside the level scene so that the zoom leaves it alone. */
  showScaleGuideAni(): void {
    this.scaleGuideAni?.destroy();
    const player = new SkeletonPlayer();
    player.mouseEnabled = false;
    player.pos(kit.stage.width / 2, kit.stage.height / 2);
    (this.host.owner.parent ?? kit.stage).addChild(player);
    this.scaleGuideAni = player;
    player.once(SkeletonPlayer.LOADED, () => this.startAnim());
    player.on(SkeletonPlayer.STOPPED, () => this.overAni());
    void player.load(SCALE_GUIDE_FILE);
  }

  startAnim(): void {
    this.scaleGuideAni?.play(SCALE_GUIDE_ANIMATION, false);
  }

  overAni(): void {
    if (this.scaleGuideAni) this.scaleGuideAni.visible = false;
  }
}
