import { kit, SkeletonPlayer } from "../../kit";
import { nativeOpen } from "../../libs/androidUtil";
import { FailUI } from "../../ui/UIPanel/sceneViews";
import { SceneUtil } from "../core/SceneUtil";
import { SoundUtil } from "../core/SoundUtil";
import { PlatformSdk } from "../core/PlatformSdk";
import { onTaps, setText } from "./panelNodes";
import { panelVideo } from "./panelVideo";

const VIDEO_REVIVE = 1006;
/** A revive plays the level again against zombies of this fraction of their strength. */
const REVIVE_FACTOR = 0.9;
export const DEFEAT_SKELETON = "res/longGu/fail.sk";
/** The animation stands this far below the stage's middle. */
const SKELETON_BELOW_MIDDLE = 100;
/** The captions `text_1` (retry) and `text_2` (revive): Russian, Chinese. */
const CAPTIONS: [string, string][] = [
  ["Нет, спасибо", "再试一次"],
  ["Получить", "免费复活"],
];
const BUTTONS = ["closeButton", "adButton"] as const;

/** The defeat: retry the level, or revive by video against weaker zombies. */
export class PanelFail extends FailUI {
  override onEnable(): void {
    nativeOpen("复活页", 1);
    SoundUtil.playSound("effectFail");
    onTaps(this, BUTTONS, (button) => this.clickAction(button));
    this.playSkeleton();
    CAPTIONS.forEach(([ru, zh], i) => setText(this, `text_${i + 1}`, PlatformSdk.isRussian ? ru : zh));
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
    void skeleton.load(DEFEAT_SKELETON);
  }

  private clickAction(button: (typeof BUTTONS)[number]): void {
    SoundUtil.playSound("gameButton");
    if (button === "adButton") this.freeAction();
    else this.closeAction();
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
