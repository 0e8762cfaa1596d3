import { kit, SkeletonPlayer } from "../../kit";
import { PreludeUI } from "../../ui/UIPanel/sceneViews";
import { SceneUtil } from "../core/SceneUtil";
import { UIManager } from "../core/UIManager";

export const INTRO_SKELETON = "res/longGu/NewProject.sk";
/**
 * Real milliseconds the intro waits for its skeleton to load, and then for its animation to end,
 * before it closes as if it had ended: a missing or stuck file must not hold the level for good.
 */
const LONGEST_WAIT_MS = 5000;

/** The level intro: the warning sign plays once over the level, then the countdown may start. */
export class PanelPrelude extends PreludeUI {
  override onEnable(): void {
    UIManager.preludeUI = this;
    if (UIManager.gameUI) UIManager.gameUI.gamePreludeShow = true;
    const skeleton = new SkeletonPlayer();
    skeleton.pos(this.width / 2, kit.stage.height / 2);
    this.addChild(skeleton);
    skeleton.once(SkeletonPlayer.LOADED, () => {
      this.waitAtMost(LONGEST_WAIT_MS);
      skeleton.play("begin_01", false);
    });
    skeleton.once(SkeletonPlayer.STOPPED, () => this.introOver());
    this.waitAtMost(LONGEST_WAIT_MS);
    void skeleton.load(INTRO_SKELETON);
  }

  private waitAtMost(ms: number): void {
    kit.timer.clearAll(this);
    kit.timer.once(ms, this, () => {
      console.warn(`the intro "${INTRO_SKELETON}" did not end within ${ms} ms; the level goes on`);
      this.introOver();
    });
  }

  /** The intro has ended: it closes and the level goes on to its countdown. */
  introOver(): void {
    if (this.destroyed) return;
    this.nextAction();
    SceneUtil.levelManager?.preludeOver();
  }

  private nextAction(): void {
    if (UIManager.preludeUI === this) UIManager.preludeUI = null;
    this.destroy();
    if (UIManager.gameUI) UIManager.gameUI.gamePreludeShow = false;
  }

  protected override onDestroyed(): void {
    kit.timer.clearAll(this);
    super.onDestroyed();
  }
}
