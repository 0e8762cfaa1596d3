import type { Image, Label } from "../../kit";
import { nativeOpen } from "../../libs/androidUtil";
import { BuyGoldUI } from "../../ui/UIPanel/sceneViews";
import { ConfigData } from "../core/ConfigData";
import { GameData } from "../core/GameData";
import { UIManager } from "../core/UIManager";
import { PlatformSdk } from "../core/PlatformSdk";
import { SoundUtil } from "../core/SoundUtil";
import { onTaps, setText } from "./panelNodes";
import { panelVideo } from "./panelVideo";

const VIDEO_COINS = 1005;
const COINS_PICTURE = "UIRes/shop2/Image_shop2_05.png";
const BUTTONS = ["adButton", "closeButton"] as const;

/** A panel that can redraw its own coin label after coins were granted. */
interface ShowsCoins {
  refreshGoldUI(): void;
}

/** The coin offer: a video for the coins of the base level's row, opened when coins fall short. */
export class PanelBuyGold extends BuyGoldUI {
  declare goldLabel: Label;
  declare goldImage: Image;
  /** The coins offered. */
  goldValue = 0;

  override onEnable(): void {
    UIManager.pushGoldUI = this;
    onTaps(this, BUTTONS, (button) => this.clickAction(button));
    this.goldValue = offeredCoins();
    nativeOpen("获取金币页", 1);
    this.refreshGoldUI();
    setText(this, "text_1", PlatformSdk.isRussian ? "Получить" : "接受");
  }

  refreshGoldUI(): void {
    this.goldLabel.text = `+${this.goldValue}`;
    UIManager.gameUI?.refreshGoldUI();
    this.goldImage.skin = COINS_PICTURE;
  }

  private clickAction(button: (typeof BUTTONS)[number]): void {
    SoundUtil.playSound("gameButton");
    if (button === "closeButton") this.nextAction();
    else this.adAction();
  }

  private adAction(): void {
    panelVideo(this, VIDEO_COINS, () => {
      GameData.setUserData("money", GameData.getUserData("money") + this.goldValue);
      GameData.saveData();
      UIManager.gameUI?.refreshGoldUI();
      (UIManager.towerBaseUI as Partial<ShowsCoins> | null)?.refreshGoldUI?.();
      this.nextAction();
    });
  }

  private nextAction(): void {
    if (UIManager.pushGoldUI === this) UIManager.pushGoldUI = null;
    this.destroy();
  }
}

/** `tuiSongMoney` of the armoury table's row for the base level (not the armoury level). */
function offeredCoins(): number {
  const baseLevel = GameData.getUserData("baseLevel");
  const row = ConfigData.gunData[String(baseLevel)];
  if (!row) console.error(`base level ${baseLevel} has no row in the armoury table: no coins on offer`);
  return row?.tuiSongMoney ?? 0;
}
