import { nativeOpen } from "../../libs/androidUtil";
import { TowerBaseLevelUI } from "../../ui/UIPanel/sceneViews";
import { ConfigData } from "../core/ConfigData";
import { GameData } from "../core/GameData";
import { PlatformSdk } from "../core/PlatformSdk";
import { SceneUtil } from "../core/SceneUtil";
import { SoundUtil } from "../core/SoundUtil";
import { UIManager } from "../core/UIManager";
import { onTaps, setText, setVisible } from "./panelNodes";

/** The level of newly built towers, bought for coins one level at a time; each purchase raises the map's lower towers. */
export class PanelTowerBaseLevel extends TowerBaseLevelUI {
  override onEnable(): void {
    UIManager.towerBaseUI = this;
    onTaps(this, ["closeButton", "moneyButton"], (name) => {
      SoundUtil.playSound("gameButton");
      if (name === "closeButton") this.nextAction();
      else this.moneyAction();
    });
    this.refreshUI();
  }

  refreshUI(): void {
    nativeOpen("塔升级页", 1);
    const { level, top, shown, price } = this.levels();
    setText(this, "baseShowLabel", shown);
    setText(this, "text_1", PlatformSdk.isRussian ? "Уровень выше" : "Level up");
    setText(
      this,
      "text_2",
      (PlatformSdk.isRussian ? "Уровни начинаются с " : "所有新建造的塔的等级为 ") + shown,
    );
    this.refreshGoldUI();
    setText(this, "costLabel", price);
    setVisible(this, "moneyButton", level < top);
  }

  /** The coin offer calls this after a grant while the panel is open. */
  refreshGoldUI(): void {
    setText(this, "moneyLabel", GameData.getUserData("money"));
  }

  moneyAction(): void {
    const { level, top, price } = this.levels();
    if (level >= top) return;
    const money = GameData.getUserData("money");
    if (money < price) {
      void UIManager.ShowUIPanel("BuyGold");
      return;
    }
    GameData.setUserData("towerBaseLevel", level + 1);
    GameData.setUserData("money", money - price);
    this.refreshUI();
    // The towers are raised before the record is written, so the stored towers are the raised ones.
    SceneUtil.levelManager?.refreshTowerBaseLevel();
    GameData.saveData();
    UIManager.gameUI?.refreshUI();
  }

  nextAction(): void {
    UIManager.towerBaseUI = null;
    this.destroy();
  }

  /** L, the top N, the level shown (L + 1 below the top) and the price of going up (0 at the top). */
  private levels() {
    const top = Object.keys(ConfigData.towerData).length;
    const level = GameData.getUserData("towerBaseLevel");
    const below = level < top;
    const price = below ? (ConfigData.towerData[String(level)]?.costMoney ?? 0) : 0;
    return { level, top, shown: below ? level + 1 : level, price };
  }
}
