import type { Button, Node } from "../../kit";
import { nativeOpen } from "../../libs/androidUtil";
import { AreaUI } from "../../ui/UIPanel/sceneViews";
import { ConfigData } from "../core/ConfigData";
import { GameData } from "../core/GameData";
import { SceneUtil } from "../core/SceneUtil";
import { UIManager } from "../core/UIManager";
import { PlatformSdk } from "../core/PlatformSdk";
import { SoundUtil } from "../core/SoundUtil";
import { onTaps, setText } from "./panelNodes";
import { panelVideo } from "./panelVideo";

const VIDEO_AREA = 1001;

/** The captions `text_1` to `text_3`: Russian, Chinese. */
const CAPTIONS: [string, string][] = [
  ["Построить башни", "建造塔"],
  [
    "Постройте в отведенном месте дополнительную башню для увеличения атакующей мощи",
    "为额外的进攻建造额外塔楼的指定地点",
  ],
  ["Построить", "建造"],
];
const BUTTONS = ["adButton", "closeButton", "moneyButton"] as const;

/** The extra tower place in a corner of the map (`GameData.areaId`), for coins or for a video. */
export class PanelArea extends AreaUI {
  declare moneyButton: Button;
  declare adButton: Button;
  declare guide1: Node;

  override onEnable(): void {
    nativeOpen("额外塔页", 1);
    UIManager.areaUI = this;
    onTaps(this, BUTTONS, (button) => this.clickAction(button));
    this.refreshUI();
    if (GameData.getUserData("isAreaGuide")) {
      this.guide1.visible = true;
      GameData.setUserData("isAreaGuide", false);
      GameData.saveData();
    }
    CAPTIONS.forEach(([ru, zh], i) => setText(this, `text_${i + 1}`, PlatformSdk.isRussian ? ru : zh));
  }

  /** The price, and either the coin button or the video button by what the player can afford. */
  refreshUI(): void {
    if (GameData.areaId === 0) return;
    const price = this.price();
    const affordable = price !== null && GameData.getUserData("money") >= price;
    setText(this.moneyButton, "costLabel", price ?? "");
    // Without a price there is nothing to buy: only the close button is left.
    this.adButton.visible = price !== null && !affordable;
    this.moneyButton.visible = affordable;
  }

  private clickAction(button: (typeof BUTTONS)[number]): void {
    SoundUtil.playSound("gameButton");
    if (button === "closeButton") this.nextAction();
    else if (button === "adButton") this.adAction();
    else this.moneyAction();
  }

  private moneyAction(): void {
    const price = this.price();
    if (GameData.areaId === 0 || price === null) return;
    // An area the record already holds is not sold again.
    if (this.isHeld()) {
      this.nextAction();
      return;
    }
    const money = GameData.getUserData("money");
    if (money < price) {
      void UIManager.ShowUIPanel("BuyGold");
      return;
    }
    GameData.setUserData("money", money - price);
    UIManager.gameUI?.refreshGoldUI();
    this.unlockArea();
  }

  private adAction(): void {
    if (GameData.areaId === 0 || this.price() === null) return;
    panelVideo(this, VIDEO_AREA, () => this.unlockArea());
  }

  /** Adds the area to the record once, shows it on the map, saves and closes. */
  private unlockArea(): void {
    if (!this.isHeld()) {
      const areas = GameData.getUserData("unlockAreas");
      GameData.setUserData("unlockAreas", [...areas, { areaName: this.areaName() }]);
    }
    const level = SceneUtil.levelManager;
    level?.refrehsArea();
    level?.addAreaEffect();
    GameData.saveData();
    this.nextAction();
  }

  private nextAction(): void {
    if (UIManager.areaUI === this) UIManager.areaUI = null;
    SceneUtil.levelManager?.areaOver();
    this.destroy();
  }

  /** The area's price, or null (logged) when the table has no row for it. */
  private price(): number | null {
    const row = ConfigData.levelAreaData[String(GameData.areaId)];
    if (!row) console.error(`corner area ${GameData.areaId} has no row in the area table`);
    return row ? row.unlock : null;
  }

  private areaName(): string {
    return `area${GameData.areaId}`;
  }

  private isHeld(): boolean {
    return GameData.isHoldArea(this.areaName());
  }
}
