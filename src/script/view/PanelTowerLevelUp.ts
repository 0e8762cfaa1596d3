/*
 * Shows the outcome of a tower merge in two stages, both drawn from `towerMergeLevel` in GameData.
 * Opening the panel fills in the texts and pictures at once, but keeps the info part and its close
 * button hidden while the celebration runs. The animation's end or a tap then swaps the stages,
 * and `isShowInfo` lets that swap happen once per opening. Closing unregisters and destroys the
 * panel before the level's guide is entered.
 */
import type { FrameAnimation, Image, Node } from "../../kit";
import { nativeOpen } from "../../libs/androidUtil";
import type { hechengdonghua01UI } from "../../ui/prefab/hechengdonghua01UI";
import { towerArtPath } from "../../ui/prefab/towerViews";
import { TowerLevelUpUI } from "../../ui/UIPanel/sceneViews";
import { GUIDE_BASE_TAP_STEP } from "../component/level/guideSteps";
import { ConfigData } from "../core/ConfigData";
import { GameData } from "../core/GameData";
import { PlatformSdk } from "../core/PlatformSdk";
import { SceneUtil } from "../core/SceneUtil";
import { SoundUtil } from "../core/SoundUtil";
import { UIManager } from "../core/UIManager";
import { findNode, onTaps, setText } from "./panelNodes";

/**
 * The merge result: the merge celebration plays, then (or at the first tap) the new tower's guns
 * and ammunition are shown beside those of the level below.
 */
export class PanelTowerLevelUp extends TowerLevelUpUI {
  declare mergeRoot: hechengdonghua01UI;
  declare touchRoot: Node;
  declare infoRoot: Node;
  declare towerShow: Image;
  declare closeButton: Node;
  declare guide1: Node;
  declare ani1: FrameAnimation | undefined;
  declare ani2: FrameAnimation | undefined;
  isShowInfo = false;

  override onEnable(): void {
    UIManager.towerLevelUpUI = this;
    onTaps(this, ["closeButton", "touchRoot"], (name) => {
      SoundUtil.playSound("gameButton");
      if (name === "touchRoot") this.showInfoUI();
      else {
        this.nextAction();
        SceneUtil.levelManager?.guideEnter();
      }
    });
    this.refreshUI();
    this.infoRoot.visible = false;
    this.closeButton.visible = false;
    this.isShowInfo = false;
    const level = GameData.getUserData("towerMergeLevel");
    const celebration = this.mergeRoot;
    // The listener goes on before the animation starts, so its end cannot be missed.
    celebration.ani1.once("complete", () => this.showInfoUI());
    celebration.ani1.play(0, false);
    // The level stored is the merged one: for 5, `ta1` and `ta2` show level 4 art, while `ta3` and
    // `towerShow` show level 5.
    celebration.ta1.skin = towerArtPath(level - 1);
    celebration.ta2.skin = towerArtPath(level - 1);
    celebration.ta3.skin = towerArtPath(level);
    this.towerShow.skin = towerArtPath(level);
  }

  refreshUI(): void {
    const level = GameData.getUserData("towerMergeLevel");
    // Rows are keyed by level as a string, so level 5 compares rows "4" and "5". A missing row
    // leaves its labels blank.
    const before = ConfigData.towerData[String(level - 1)];
    const after = ConfigData.towerData[String(level)];
    setText(this, "towerLabel", level);
    const gunRoot = findNode(this, "gunRoot");
    setText(gunRoot, "originLabel", before?.attCount ?? "");
    setText(gunRoot, "targetLabel", after?.attCount ?? "");
    const bulletRoot = findNode(this, "bulletRoot");
    setText(bulletRoot, "originLabel", before?.bulletCapacity ?? "");
    setText(bulletRoot, "targetLabel", after?.bulletCapacity ?? "");
    nativeOpen("新塔页", 1);
    const ru = PlatformSdk.isRussian;
    setText(this, "text_1", ru ? "Обновление" : "升级");
    setText(this, "text_2", ru ? "пушки" : "枪炮");
    setText(this, "text_3", ru ? "боеприпасы" : "弹药");
  }

  /** Once only: the celebration's end and a tap on it both lead here. */
  showInfoUI(): void {
    // After an early tap the animation's end can still arrive; the flag drops it, and `destroyed`
    // covers a panel already closed.
    if (this.isShowInfo || this.destroyed) return;
    this.isShowInfo = true;
    this.touchRoot.visible = false;
    this.mergeRoot.visible = false;
    this.infoRoot.visible = true;
    this.closeButton.visible = true;
    // Turned on at this guide step only; at other steps it keeps the visibility it had.
    if (SceneUtil.levelManager?.levelGuideId === GUIDE_BASE_TAP_STEP) this.guide1.visible = true;
    this.ani1?.play(0, false);
    this.ani2?.play(0, false);
  }

  nextAction(): void {
    UIManager.towerLevelUpUI = null;
    this.destroy();
  }
}
