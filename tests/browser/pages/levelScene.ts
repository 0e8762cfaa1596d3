// Test page: the game's start-up without its loading screen, then the level scene as the HUD opens it.
import { Zombie } from "../../../src/script/component/Zombie";
import { Tower } from "../../../src/script/component/Tower";
import { ConfigData } from "../../../src/script/core/ConfigData";
import { GameData, RECORD_KEY } from "../../../src/script/core/GameData";
import { GameMain, LISTS_LOADED_MARKER } from "../../../src/script/core/GameMain";
import { SceneUtil } from "../../../src/script/core/SceneUtil";
import { StartupConfig } from "../../../src/script/core/StartupConfig";
import { UIManager } from "../../../src/script/core/UIManager";
import { registerViews } from "../../../src/ui/registerViews";
import { RecordingHud } from "../../shared/recordingHud";

export interface LevelView {
  /** The zoom, and the base building's stage point. */
  scale: number;
  base: { x: number; y: number };
  actionState: number;
  levelGameState: number;
  /** Map points of the zombies walking. */
  zombies: { x: number; y: number }[];
  /** The corner areas' buy signs: shown or not, and the stage point of their middle. */
  signs: { name: string; visible: boolean; x: number; y: number }[];
  /** The towers in list order: base, level, still building, and the stage point of their foot. */
  towers: { base: string; level: number; building: boolean; x: number; y: number }[];
  /** A tower is held by the drag. */
  dragging: boolean;
}

export interface LevelScenePage {
  /** Zooms by the map's own zoom operation; the map keeps covering the stage. Returns the zoom. */
  zoomTo(scale: number): number;
  view(): LevelView;
  /** What the intro panel does when the player has read it (the panel is not built yet). */
  closeIntro(): void;
  /** Names of the HUD's calls so far. */
  hudCalls(): string[];
  /** Stage point of a tower base. */
  baseAt(name: string): { x: number; y: number };
}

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

async function open(): Promise<void> {
  // A returning player, past the first level's tutorial (it is not built yet), unless the address
  // gives the saved record to play from.
  const record = new URLSearchParams(location.search).get("record");
  localStorage.setItem(RECORD_KEY, record ?? JSON.stringify({ isShowGuide: false }));
  registerViews();
  StartupConfig.init();
  // The loading screen is left out: this page loads the tables and opens the level itself.
  StartupConfig.startScene = "";
  await startUp();
  ConfigData.loadConfig();
  GameData.getData();
  await ConfigData.ready();
  const hud = new RecordingHud();
  UIManager.gameUI = hud;
  await SceneUtil.onSceneLoaded();
  const level = SceneUtil.levelManager;
  if (!level) throw new Error("the level scene has no level manager");
  const map = level.map;
  const page: LevelScenePage = {
    zoomTo(scale) {
      map.mapScale(scale - map.levelMapScale);
      return map.levelMapScale;
    },
    view() {
      const base = level.levelBaseNode;
      return {
        scale: map.levelMapScale,
        base: base ? map.mapToStage(base.x, base.y) : { x: NaN, y: NaN },
        actionState: level.actionState,
        levelGameState: level.levelGameState,
        zombies: level.levelAllZombies
          .filter((n) => n.getComponent(Zombie)?.isActiveState())
          .map((n) => ({ x: n.x, y: n.y })),
        signs: (level.owner.getChildByName("jiahao")?.children ?? []).map((sign) => ({
          name: sign.name,
          visible: sign.visible,
          ...map.mapToStage(sign.x + sign.width / 2, sign.y + sign.height / 2),
        })),
        towers: level.levelAllTowers.map((node) => {
          const tower = node.getComponent(Tower)!;
          return {
            base: tower.getBaseName(),
            level: tower.getType(),
            building: tower.isBuildState(),
            ...map.mapToStage(node.x, node.y),
          };
        }),
        dragging: !!level.firstTouchData.touchNode,
      };
    },
    closeIntro: () => level.preludeOver(),
    hudCalls: () => hud.calls.map((c) => c[0]),
    baseAt(name) {
      const base = level.owner.getChildByName("dizuo")?.getChildByName(name);
      return base ? map.mapToStage(base.x, base.y) : { x: NaN, y: NaN };
    },
  };
  (window as Window & { levelScene?: LevelScenePage }).levelScene = page;
  // The set-up runs on the scene's first frames; the level then waits for the first press.
  const waitForSetUp = () =>
    level.actionState === 20 ? console.log("level scene ready") : requestAnimationFrame(waitForSetUp);
  waitForSetUp();
}

open().catch((e: unknown) => console.error(`the level scene page failed: ${String(e)}`));
