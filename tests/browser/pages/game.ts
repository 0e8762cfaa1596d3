// Test page: the whole game as the player's page starts it, with a read-only view of where things
// stand on the stage, so a test can tap and drag where a player would.
import "../../../src/main";
import { kit, type Node } from "../../../src/kit";
import { SceneUtil } from "../../../src/script/core/SceneUtil";
import { Zombie } from "../../../src/script/component/Zombie";
import { UIManager } from "../../../src/script/core/UIManager";
import type { PanelGameRun } from "../../../src/script/view/PanelGameRun";
import { WAITING_FOR_PLAY } from "../../../src/script/component/levelStates";
import type { LevelManager } from "../../../src/script/component/LevelManager";

type StagePoint = { x: number; y: number };

export interface GamePage {
  /** The tutorial step, the level's states and whether the press prompt shows, once the level scene is up. */
  state(): {
    levelGuideId: number;
    levelGameState: number;
    actionState: number;
    prompt: boolean;
    /** Zombies on the map, standing or walking. */
    zombies: number;
    /** Zombies of the level killed so far. */
    killed: number;
    activeLevel: number;
  } | null;
  /** The stage centres of the shown nodes of that name, anywhere on the stage or in the named open panel. */
  shown(name: string, panel?: string): StagePoint[];
  /** The panels opened by name that are open now, bottom to top. */
  openPanels(): string[];
  /** The stage point of a node of the map (a tower base, the base building), by its name. */
  mapPoint(name: string): StagePoint | null;
  /** The stage point of a point in map units. */
  mapToStage(p: StagePoint): StagePoint | null;
  /** The stage point of a point given in a shown node's own frame, in the named open panel when one is given. */
  localToStage(name: string, local: StagePoint, panel?: string): StagePoint | null;
  /** Runs `n` frames of 50 ms at once, so a test need not wait minutes for a wave to reach the base. */
  hurry(n: number): void;
}

function isShown(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (!n.visible || n.alpha <= 0) return false;
  return node._onStage;
}

function* walk(node: Node): Generator<Node> {
  yield node;
  for (const child of node.children) yield* walk(child);
}

/** Every panel the game opens by name, as it opens. */
const opened: [Node, string][] = [];
const showPanel = UIManager.ShowUIPanel.bind(UIManager);
UIManager.ShowUIPanel = (name) =>
  showPanel(name).then((node) => {
    if (node) opened.push([node, name]);
    return node;
  });

function shownNodes(name: string, panel?: string): Node[] {
  const root = (panel && [...opened].reverse().find(([, n]) => n === panel)?.[0]) || kit.stage;
  return [...walk(root)].filter((n) => n.name === name && isShown(n));
}

const page: GamePage = {
  state() {
    const level = SceneUtil.levelManager as LevelManager | null;
    const hud = UIManager.gameUI as PanelGameRun | null;
    // The prompt counts once the loading cover is gone and the level waits for its first press.
    const prompt = !!hud && !hud.loadGame && hud.readyRoot.visible && level?.actionState === WAITING_FOR_PLAY;
    return (
      level && {
        levelGuideId: level.levelGuideId,
        levelGameState: level.levelGameState,
        actionState: level.actionState,
        prompt,
        zombies: level.waves.levelAllZombies.filter((n) => n.getComponent(Zombie)?.isActiveState()).length,
        killed: level.waves.levelAllZombies.length - level.waves.levelZombieCount,
        activeLevel: level.activeLevel,
      }
    );
  },
  shown: (name, panel) =>
    shownNodes(name, panel).map((n) => n.localToGlobal({ x: n.width / 2, y: n.height / 2 })),
  localToStage: (name, local, panel) => shownNodes(name, panel)[0]?.localToGlobal(local) ?? null,
  openPanels: () => [...opened].filter(([node]) => !node.destroyed).map(([, name]) => name),
  hurry(n) {
    // Undrawn: the page's own next frame draws where the hurry left off.
    const draw = kit.afterFrame;
    kit.afterFrame = null;
    try {
      for (let i = 0; i < n; i++) kit.frame(50);
    } finally {
      kit.afterFrame = draw;
    }
  },
  mapToStage: (p) => (SceneUtil.levelManager as LevelManager | null)?.map.mapToStage(p.x, p.y) ?? null,
  mapPoint(name) {
    const level = SceneUtil.levelManager as LevelManager | null;
    const node = level && [...walk(level.owner)].find((n) => n.name === name);
    return node && level ? level.map.mapToStage(node.x, node.y) : null;
  },
};
(window as Window & { game?: GamePage }).game = page;
