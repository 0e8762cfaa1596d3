// The game's start-up without its loading screen, then the level scene as the HUD opens it: shared
// by the level-scene test page and the fight benchmark page.
import { kit } from "../../../src/kit";
import { Random } from "../../../src/kit/core/Random";
import type { LevelManager } from "../../../src/script/component/LevelManager";
import { NPC_PREFABS } from "../../../src/script/component/npcPrefabs";
import { ConfigData } from "../../../src/script/core/ConfigData";
import { GameData, RECORD_KEY } from "../../../src/script/core/GameData";
import { GameMain } from "../../../src/script/core/GameMain";
import { LISTS_LOADED_MARKER } from "../../../src/script/core/listsLoadedMarker";
import { PlatformSdk } from "../../../src/script/core/PlatformSdk";
import { SceneUtil } from "../../../src/script/core/SceneUtil";
import { StartupConfig } from "../../../src/script/core/StartupConfig";
import { UIManager } from "../../../src/script/core/UIManager";
import { registerViews } from "../../../src/ui/registerViews";
import { RecordingHud } from "../../shared/recordingHud";
import { warmSkeletons } from "../../shared/warmSkeletons";
import { holdClock, picturesSettled, type PageClock } from "./pageClock";

/** Resolves once the start-up has its version and atlas lists and has set the final stage modes. */
function startUp(): Promise<void> {
  return new Promise((done) => {
    const log = console.log;
    console.log = (...args: unknown[]) => {
      log.apply(console, args);
      if (args[0] !== LISTS_LOADED_MARKER) return;
      console.log = log;
      // The modes are set right after the marker line, in the same turn.
      queueMicrotask(done);
    };
    new GameMain();
  });
}

export interface OpenedLevel {
  level: LevelManager;
  /** The recording HUD; null when the real battle HUD was opened. */
  hud: RecordingHud | null;
  /** The held clock, when a seed was given; otherwise frames run on the page's own loop. */
  clock: PageClock | null;
}

/**
 * Starts the game with `record` as the saved record and opens the level scene. With a seed, the
 * game draws its random numbers from it and its frames come only from the returned clock, from
 * before the scene opens: a run then repeats exactly. With `realHud` the battle HUD opens, badges
 * and all, and it opens the level scene itself.
 */
export async function openLevelScene(record: string, seed?: number, realHud = false): Promise<OpenedLevel> {
  localStorage.setItem(RECORD_KEY, record);
  registerViews();
  StartupConfig.init();
  // The loading screen is left out: the page loads the tables and opens the level itself.
  StartupConfig.startScene = "";
  await startUp();
  let clock: PageClock | null = null;
  if (seed !== undefined) {
    kit.random = new Random(seed);
    clock = holdClock();
  }
  // As the loading screen does: the language from the address (`lang=ru`), then the tables, the
  // record and the fonts that prices and amounts are written in.
  PlatformSdk.initYagameSdk(() => {});
  ConfigData.loadConfig();
  GameData.getData();
  await Promise.all(["font01", "font02"].map((name) => kit.loader.loadFont(`First/Font/${name}.fnt`, name)));
  await ConfigData.ready();
  let hud: RecordingHud | null = null;
  if (realHud) {
    await UIManager.ShowUIPanel("GameRun");
    for (let i = 0; i < 200 && !SceneUtil.levelManager; i++) await new Promise((r) => setTimeout(r, 20));
  } else {
    hud = new RecordingHud();
    UIManager.gameUI = hud;
    await SceneUtil.onSceneLoaded();
  }
  const level = SceneUtil.levelManager as LevelManager | null;
  if (!level) throw new Error("the level scene has no level manager");
  // A held run sets the scene up only once its pictures, figures and prefabs are in, so that no
  // load lands at a moment of its own.
  if (clock) {
    await picturesSettled(kit.stage);
    await warmSkeletons();
    await Promise.all(NPC_PREFABS.map((name) => kit.prefabs.load(level[name])));
  }
  return { level, hud, clock };
}
