import { kit, SkeletonPlayer, type Button, type Label } from "../../kit";
import { nativeOpen } from "../../libs/androidUtil";
import { FailUI } from "../../ui/UIPanel/sceneViews";
import { SceneUtil } from "../core/SceneUtil";
import { SoundUtil } from "../core/SoundUtil";
import { onButtonTaps } from "./panelButtons";
import { writeCaptions } from "./panelCaptions";
import { panelVideo } from "./panelVideo";

const VIDEO_REVIVE = 1006;
/** A revive plays the level again against zombies of this fraction of their strength. */
const REVIVE_FACTOR = 0.9;
const SKELETON = "res/longGu/fail.sk";
/** The animation stands this far below the stage's middle. */
const SKELETON_BELOW_MIDDLE = 100;
const CAPTIONS = {
  text_1: { ru: "Нет, спасибо", zh: "再试一次" },
  text_2: { ru: "Получить", zh: "免费复活" },
};

/** The defeat: retry the level, or revive by video against weaker zombies. */
export class PanelFail extends FailUI {
  declare closeButton: Button;
  declare adButton: Button;
  declare text_1: Label;
  declare text_2: Label;

  override onEnable(): void {
    nativeOpen("复活页", 1);
    SoundUtil.playSound("effectFail");
    onButtonTaps([this.closeButton, this.adButton], (button) => this.clickAction(button));
    this.playSkeleton();
    writeCaptions(this, CAPTIONS);
  }

  /** The gravestone falls once ("fail_01"), then its hand waves ("fail_02") until the panel goes. */
  private playSkeleton(): void {
    const skeleton = new SkeletonPlayer();
    skeleton.pos(this.width / 2, kit.stage.height / 2 + SKELETON_BELOW_MIDDLE);
    this.addChild(skeleton);
    skeleton.once(SkeletonPlayer.LOADED, () => skeleton.play("fail_01", false));
    skeleton.on(SkeletonPlayer.STOPPED, (name: string) => {
      if (name === "fail_01") skeleton.play("fail_02", true);
    });
    void skeleton.load(SKELETON);
  }

  private clickAction(button: Button): void {
    if (button === this.adButton) this.freeAction();
    else if (button === this.closeButton) this.closeAction();
  }

  private freeAction(): void {
    panelVideo(this, VIDEO_REVIVE, () => this.showOver());
  }

  /** The level manager takes only the first of the two reports, so the revive lowers the strength once. */
  private showOver(): void {
    SceneUtil.levelManager?.toFailResetLevel(REVIVE_FACTOR);
    this.closeAction();
  }

  private closeAction(): void {
    SceneUtil.levelManager?.toFailResetLevel();
    this.nextAction();
  }

  private nextAction(): void {
    this.destroy();
  }
}
