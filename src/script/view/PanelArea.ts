import type { Button, Label, Node } from "../../kit";
import { nativeOpen } from "../../libs/androidUtil";
import { AreaUI } from "../../ui/UIPanel/sceneViews";
import { ConfigData } from "../core/ConfigData";
import { GameData } from "../core/GameData";
import { SceneUtil } from "../core/SceneUtil";
import { UIManager } from "../core/UIManager";
import { onButtonTaps } from "./panelButtons";
import { writeCaptions } from "./panelCaptions";
import { panelVideo } from "./panelVideo";

const VIDEO_AREA = 1001;

const CAPTIONS = {
  text_1: { ru: "Построить башни", zh: "建造塔" },
  text_2: {
    ru: "Постройте в отведенном месте дополнительную башню для увеличения атакующей мощи",
    zh: "为额外的进攻建造额外塔楼的指定地点",
  },
  text_3: { ru: "Построить", zh: "建造" },
};

/** The extra tower place in a corner of the map (`GameData.areaId`), for coins or for a video. */
export class PanelArea extends AreaUI {
  declare closeButton: Button;
  declare moneyButton: Button;
  declare adButton: Button;
  declare costLabel: Label;
  declare guide1: Node;
  declare text_1: Label;
  declare text_2: Label;
  declare text_3: Label;

  override onEnable(): void {
    nativeOpen("额外塔页", 1);
    UIManager.areaUI = this;
    onButtonTaps([this.adButton, this.closeButton, this.moneyButton], (button) => this.clickAction(button));
    this.refreshUI();
    if (GameData.getUserData("isAreaGuide")) {
      this.guide1.visible = true;
      GameData.setUserData("isAreaGuide", false);
      GameData.saveData();
    }
    writeCaptions(this, CAPTIONS);
  }

  /** The price, and either the coin button or the video button by what the player can afford. */
  refreshUI(): void {
    if (GameData.areaId === 0) return;
    const price = this.price();
    const affordable = price !== null && GameData.getUserData("money") >= price;
    this.costLabel.text = String(price ?? "");
    // Without a price there is nothing to buy: only the close button is left.
    this.adButton.visible = price !== null && !affordable;
    this.moneyButton.visible = affordable;
  }

  private clickAction(button: Button): void {
    if (button === this.closeButton) this.nextAction();
    else if (button === this.adButton) this.adAction();
    else if (button === this.moneyButton) this.moneyAction();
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
