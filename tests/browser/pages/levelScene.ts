// Test page: the level scene as the HUD opens it, with a way to zoom and to look at the battle.
import { Zombie } from "../../../src/script/component/Zombie";
import { Tower } from "../../../src/script/component/Tower";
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
  /** The towers in list order: base, level, still building, and the stage point of their foot. */
  towers: { base: string; level: number; building: boolean; x: number; y: number }[];
  /** A tower is held by the drag. */
  dragging: boolean;
}

export interface LevelScenePage {
  /** Zooms by the map's own zoom operation; the map keeps covering the stage. Returns the zoom. */
  zoomTo(scale: number): number;
  view(): LevelView;
  /** Names of the HUD's calls so far. */
  hudCalls(): string[];
  /** Stage point of a tower base. */
  baseAt(name: string): { x: number; y: number };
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
    hudCalls: () => hud.calls.map((c) => c[0]),
    baseAt(name) {
      const base = level.owner.getChildByName("dizuo")?.getChildByName(name);
      return base ? map.mapToStage(base.x, base.y) : { x: NaN, y: NaN };
    },
  };
  (window as Window & { levelScene?: LevelScenePage }).levelScene = page;
  console.log("level scene ready");
}

open().catch((e: unknown) => console.error(`the level scene page failed: ${String(e)}`));
