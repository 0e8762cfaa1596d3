import { vi } from "vitest";
import { kit, type Node } from "../../../src/kit";
import { AdManager } from "../../../src/script/core/AdManager";
import { UIManager } from "../../../src/script/core/UIManager";
import { PanelBaseLevelUp } from "../../../src/script/view/PanelBaseLevelUp";
import { PanelTowerBaseLevel } from "../../../src/script/view/PanelTowerBaseLevel";
import { PanelTowerLevelUp } from "../../../src/script/view/PanelTowerLevelUp";
import { findNode } from "../../../src/script/view/panelNodes";
import { registerViews } from "../../../src/ui/registerViews";
import type { Game } from "../battle/harness";

/** The views and the three panel scripts, as the start-up registers them. */
export function registerPanels(): void {
  registerViews();
  kit.registry.regClass("script/view/PanelBaseLevelUp", PanelBaseLevelUp);
  kit.registry.regClass("script/view/PanelTowerBaseLevel", PanelTowerBaseLevel);
  kit.registry.regClass("script/view/PanelTowerLevelUp", PanelTowerLevelUp);
}

/** Opens a panel by name as the game does, and lets its pop settle. */
export async function openPanel<T extends Node>(game: Game, name: string): Promise<T> {
  const panel = await UIManager.ShowUIPanel(name);
  if (!panel) throw new Error(`panel ${name} did not open`);
  game.step(30);
  return panel as T;
}

/** A finger's tap on the middle of a node. */
export function tap(node: Node): void {
  const at = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  kit.stage.dispatchPointer("mousedown", at.x, at.y, [{ id: 0, stageX: at.x, stageY: at.y }]);
  kit.stage.dispatchPointer("mouseup", at.x, at.y, []);
}

/** A named node below the panel, which must be there. */
export function part<T extends Node = Node>(root: Node, ...path: string[]): T {
  let node: Node | null = root;
  for (const name of path) node = findNode(node, name);
  if (!node) throw new Error(`no node ${path.join("/")}`);
  return node as T;
}

/** The text of a label below the panel. */
export function textOf(root: Node, ...path: string[]): string {
  return (part(root, ...path) as unknown as { text: string }).text;
}

/** Rewarded videos that the test answers when it likes; `ids` are the placements asked for. */
export function heldVideos() {
  const waiting: ((watched: boolean) => void)[] = [];
  const ids: number[] = [];
  vi.spyOn(AdManager, "ShowVideo").mockImplementation((callback, id) => {
    waiting.push(callback);
    ids.push(id);
  });
  return {
    ids,
    /** Answers the oldest request still waiting. */
    answer(watched = true) {
      waiting.shift()?.(watched);
    },
  };
}
