// Test page: the level scene as the HUD opens it, with a way to zoom and to look at the battle.
import { Zombie } from "../../../src/script/component/Zombie";
import { openLevelScene } from "./levelStart";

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
}

export interface LevelScenePage {
  /** Zooms by the map's own zoom operation; the map keeps covering the stage. Returns the zoom. */
  zoomTo(scale: number): number;
  view(): LevelView;
  /** Names of the HUD's calls so far. */
  hudCalls(): string[];
}

async function open(): Promise<void> {
  const { level, hud } = await openLevelScene();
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
      };
    },
    hudCalls: () => hud.calls.map((c) => c[0]),
  };
  (window as Window & { levelScene?: LevelScenePage }).levelScene = page;
  console.log("level scene ready");
}

open().catch((e: unknown) => console.error(`the level scene page failed: ${String(e)}`));
