// Test pages' start: the game's start-up without its loading screen, then the level scene as the
// HUD opens it, with the saved record the address gives (`?record=`).
import { kit } from "../../../src/kit";
import type { LevelManager } from "../../../src/script/component/LevelManager";
import { ConfigData } from "../../../src/script/core/ConfigData";
import { GameData, RECORD_KEY } from "../../../src/script/core/GameData";
import { GameMain, LISTS_LOADED_MARKER } from "../../../src/script/core/GameMain";
import { PlatformSdk } from "../../../src/script/core/PlatformSdk";
import { SceneUtil } from "../../../src/script/core/SceneUtil";
import { StartupConfig } from "../../../src/script/core/StartupConfig";
import { UIManager } from "../../../src/script/core/UIManager";
import { registerViews } from "../../../src/ui/registerViews";
import { RecordingHud } from "../../shared/recordingHud";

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

/**
 * Opens the level scene under a recording HUD and resolves once the level waits for the first
 * press. The record is a returning player's, past the first level's tutorial, unless the address
 * gives one; the language follows the address (`lang=ru`) as on the game's own page.
 */
export async function openLevelScene(): Promise<{ level: LevelManager; hud: RecordingHud }> {
  const record = new URLSearchParams(location.search).get("record");
  localStorage.setItem(RECORD_KEY, record ?? JSON.stringify({ isShowGuide: false }));
  registerViews();
  StartupConfig.init();
  // The loading screen is left out: this page loads the tables and opens the level itself.
  StartupConfig.startScene = "";
  await startUp();
  PlatformSdk.initYagameSdk(() => {});
  ConfigData.loadConfig();
  GameData.getData();
  // The loading screen's fonts, which prices and amounts are written in.
  await Promise.all(["font01", "font02"].map((name) => kit.loader.loadFont(`First/Font/${name}.fnt`, name)));
  await ConfigData.ready();
  const hud = new RecordingHud();
  UIManager.gameUI = hud;
  await SceneUtil.onSceneLoaded();
  const level = SceneUtil.levelManager;
  if (!level) throw new Error("the level scene has no level manager");
  // The set-up runs on the scene's first frames; the level then waits for the first press.
  await new Promise<void>((ready) => {
    const waitForSetUp = () => (level.actionState === 20 ? ready() : requestAnimationFrame(waitForSetUp));
    waitForSetUp();
  });
  return { level, hud };
}
