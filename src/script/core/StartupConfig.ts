import { registry } from "../../kit";
import { nativeOpen } from "../../libs/androidUtil";
import { Bullet } from "../component/Bullet";
import { ChainUpdate } from "../component/ChainUpdate";
import { LevelManager } from "../component/LevelManager";
import { PanelArea } from "../view/PanelArea";
import { PanelBaseLevelUp } from "../view/PanelBaseLevelUp";
import { PanelBuyGold } from "../view/PanelBuyGold";
import { PanelFail } from "../view/PanelFail";
import { PanelFirst } from "../view/PanelFirst";
import { PanelGameRun } from "../view/PanelGameRun";
import { PanelPrelude } from "../view/PanelPrelude";
import { PanelTowerBaseLevel } from "../view/PanelTowerBaseLevel";
import { PanelTowerLevelUp } from "../view/PanelTowerLevelUp";
import { START_SCENE } from "./startScene";

/** Scene scripts by the keys scene files name them by, in the order they are registered. */
const SCRIPT_KEYS = [
  "script/view/PanelArea",
  "script/view/PanelBaseLevelUp",
  "script/view/PanelBuyGold",
  "script/view/PanelFail",
  "script/view/PanelFirst",
  "script/view/PanelGameRun",
  "script/component/ChainUpdate",
  "script/component/LevelManager",
  "script/view/PanelPrelude",
  "script/view/PanelTowerBaseLevel",
  "script/view/PanelTowerLevelUp",
  "script/component/Bullet",
] as const;

type ScriptKey = (typeof SCRIPT_KEYS)[number];

/** The class behind each key. */
const SCRIPT_CLASSES: Record<ScriptKey, new () => unknown> = {
  "script/view/PanelArea": PanelArea,
  "script/view/PanelBaseLevelUp": PanelBaseLevelUp,
  "script/view/PanelBuyGold": PanelBuyGold,
  "script/view/PanelFail": PanelFail,
  "script/view/PanelFirst": PanelFirst,
  "script/view/PanelGameRun": PanelGameRun,
  "script/view/PanelPrelude": PanelPrelude,
  "script/view/PanelTowerBaseLevel": PanelTowerBaseLevel,
  "script/view/PanelTowerLevelUp": PanelTowerLevelUp,
  "script/component/ChainUpdate": ChainUpdate,
  "script/component/LevelManager": LevelManager,
  "script/component/Bullet": Bullet,
};

/** Fixed start-up values: the stage, its first modes, the first scene, the debug switches. */
export class StartupConfig {
  static width = 720;
  static height = 1280;
  /** Until the final stage modes are set once the lists have loaded. */
  static scaleMode = "fixedauto";
  static screenMode = "none";
  static alignV = "middle";
  static alignH = "center";
  static startScene = START_SCENE;
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  /** Scene files are stored as JSON ("UIPanel/First.scene" is read from "UIPanel/First.json"). */
  static exportSceneToJson = true;

  /** Tells the host the game's home page is up, then registers the scene scripts. */
  static init(): void {
    nativeOpen("游戏主页", 1);
    for (const key of SCRIPT_KEYS) registry.regClass(key, SCRIPT_CLASSES[key]);
  }
}
