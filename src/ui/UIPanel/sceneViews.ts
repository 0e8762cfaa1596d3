/*
 * Gives each panel class a base that knows only its scene path; SceneView reads that path from the
 * constructor of the instance and loads the scene while the children are created.
 */
import { SceneView } from "../InlineView";

/** The nine panel scene views: each builds itself from "UIPanel/" + its panel's name. */
export class AreaUI extends SceneView {
  static override scenePath = "UIPanel/Area";
}
export class BaseLevelUpUI extends SceneView {
  static override scenePath = "UIPanel/BaseLevelUp";
}
export class BuyGoldUI extends SceneView {
  static override scenePath = "UIPanel/BuyGold";
}
export class FailUI extends SceneView {
  static override scenePath = "UIPanel/Fail";
}
export class FirstUI extends SceneView {
  static override scenePath = "UIPanel/First";
}
export class GameRunUI extends SceneView {
  static override scenePath = "UIPanel/GameRun";
}
export class PreludeUI extends SceneView {
  /**
   * PanelPrelude sets no path of its own: as a subclass it inherits this static, so the lookup
   * through its constructor still finds it.
   */
  static override scenePath = "UIPanel/Prelude";
}
export class TowerBaseLevelUI extends SceneView {
  static override scenePath = "UIPanel/TowerBaseLevel";
}
export class TowerLevelUpUI extends SceneView {
  static override scenePath = "UIPanel/TowerLevelUp";
}
