// Test page: the whole game as the player's page starts it, with a read-only view of where things
// stand on the stage, so a test can tap and drag where a player would.
import "../../../src/main";
import { kit, type Node } from "../../../src/kit";
import { SceneUtil } from "../../../src/script/core/SceneUtil";

type StagePoint = { x: number; y: number };

export interface GamePage {
  /** The tutorial step and the level's sub-state, once the level scene is up. */
  state(): { levelGuideId: number; levelGameState: number } | null;
  /** The stage centres of the shown nodes of that name, anywhere on the stage. */
  shown(name: string): StagePoint[];
  /** The stage point of a node of the map (a tower base, the base building), by its name. */
  mapPoint(name: string): StagePoint | null;
}

function isShown(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (!n.visible || n.alpha <= 0) return false;
  return node._onStage;
}

function* walk(node: Node): Generator<Node> {
  yield node;
  for (const child of node.children) yield* walk(child);
}

const page: GamePage = {
  state() {
    const level = SceneUtil.levelManager;
    return level && { levelGuideId: level.levelGuideId, levelGameState: level.levelGameState };
  },
  shown: (name) =>
    [...walk(kit.stage)]
      .filter((n) => n.name === name && isShown(n))
      .map((n) => n.localToGlobal({ x: n.width / 2, y: n.height / 2 })),
  mapPoint(name) {
    const level = SceneUtil.levelManager;
    const node = level && [...walk(level.owner)].find((n) => n.name === name);
    return node && level ? level.map.mapToStage(node.x, node.y) : null;
  },
};
(window as Window & { game?: GamePage }).game = page;
