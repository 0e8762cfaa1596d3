import { kit } from "../../kit";
import { errorMessage } from "../../kit/core/errorMessage";
import { FirstUI } from "../../ui/UIPanel/sceneViews";
import { AdManager } from "../core/AdManager";
import { ConfigData } from "../core/ConfigData";
import { GameData } from "../core/GameData";
import { LoadFailure } from "../core/LoadFailure";
import { SceneUtil } from "../core/SceneUtil";
import { UIManager } from "../core/UIManager";
import { readSavedTowersAhead } from "../component/level/savedTowersAhead";

const MIN_SHOW_MS = 1000;
const FONTS = ["font01", "font02"];
const BATTLE_PANEL = "GameRun";

/**
 * The loading screen: starts adverts, tables, the saved record and the fonts, and hands over to the
 * battle screen once at least a second has passed and every table and the battle screen's own scene
 * have arrived (read ahead, the battle screen opens in the frame this one goes: no black frame).
 * Without its tables or its screen the battle cannot start: the screen stays, naming the file.
 */
export class PanelFirst extends FirstUI {
  private shownLongEnough = false;
  private tablesIn = false;
  private battleSceneIn = false;
  private handedOver = false;

  override onEnable(): void {
    AdManager.ADInit(() => {});
    this.firstCallback();
  }

  private firstCallback(): void {
    ConfigData.loadConfig();
    GameData.getData();
    this.loadModels();
    ConfigData.ready().then(
      () => {
        this.tablesIn = true;
        this.loadOver();
      },
      () => LoadFailure.show(ConfigData.failures.map((f) => f.file)),
    );
    // The battle's map, its towers and the HUD's pictures are read during the screen's second
    // too, so the battle stands sooner after it.
    SceneUtil.readAhead();
    SceneUtil.readAhead(`UIPanel/${BATTLE_PANEL}.scene`);
    readSavedTowersAhead();
    UIManager.preloadPanel(BATTLE_PANEL).then(
      () => {
        this.battleSceneIn = true;
        this.loadOver();
      },
      (e: unknown) => {
        console.error(errorMessage(e));
        LoadFailure.show([`UIPanel/${BATTLE_PANEL}.json`]);
      },
    );
  }

  private loadModels(): void {
    for (const name of FONTS)
      kit.loader.loadFont(`First/Font/${name}.fnt`, name).catch((e: unknown) => console.error(String(e)));
    kit.timer.once(MIN_SHOW_MS, this, () => {
      this.shownLongEnough = true;
      this.loadOver();
    });
  }

  private loadOver(): void {
    if (!this.shownLongEnough || !this.tablesIn || !this.battleSceneIn || this.handedOver) return;
    this.handedOver = true;
    // Gone only once the battle screen stands in its place, so that no frame shows neither.
    void UIManager.ShowUIPanel(BATTLE_PANEL).then((hud) => {
      if (hud) this.destroy();
      else LoadFailure.show([`UIPanel/${BATTLE_PANEL}.json`]);
    });
  }

  protected override onDestroyed(): void {
    kit.timer.clearAll(this);
    super.onDestroyed();
  }
}
