// Test page: the level scene with the saved record the address gives (see levelScene.ts), and a
// way to open any panel over it by name, as the game opens it, to look at it and press its buttons.
import "./levelScene";
import { installAndroidHostStandIn } from "../../../src/host/androidHostStandIn";
import { kit, type Node } from "../../../src/kit";
import type { LevelManager } from "../../../src/script/component/LevelManager";
import { GameData } from "../../../src/script/core/GameData";
import { SceneUtil } from "../../../src/script/core/SceneUtil";
import { UIManager } from "../../../src/script/core/UIManager";
import { PanelArea } from "../../../src/script/view/PanelArea";
import { PanelBuyGold } from "../../../src/script/view/PanelBuyGold";
import { PanelFail } from "../../../src/script/view/PanelFail";
import { PanelPrelude } from "../../../src/script/view/PanelPrelude";
import type { RecordingHud } from "../../shared/recordingHud";

/** The panels the level opens, by name. */
const LEVEL_PANELS = { Area: PanelArea, BuyGold: PanelBuyGold, Fail: PanelFail, Prelude: PanelPrelude };
export type LevelPanelName = keyof typeof LEVEL_PANELS;

export interface LevelPanelsState {
  actionState: number;
  levelGameState: number;
  /** The zombies' strength factor. */
  levelValue: number;
  /** Names of the open panels the level opens, bottom to top. */
  open: LevelPanelName[];
  money: number;
  unlockAreas: string[];
  gamePreludeShow: boolean;
  hudCalls: string[];
}

export interface PanelsPage {
  /** Opens the panel; resolves with whether it opened. */
  open(name: string): Promise<boolean>;
  /** Sets the tutorial step the panels read, as the level would have it. */
  setGuideStep(step: number): void;
  /** Whether a node of that name below the open panels is visible. */
  isShown(name: string): boolean;
  /** The battle and the panels the level opens, as they stand. */
  state(): LevelPanelsState;
  /** A tap on a corner area's buy sign opens its panel. */
  tapSign(sign: string): void;
  /** The base falls at once; the level opens the defeat panel. */
  lose(): void;
  /** Stage point of the middle of a node of the top-most open panel of that name. */
  where(panel: LevelPanelName, node: string): { x: number; y: number } | null;
}

// As on the game's page (with `host=android`): videos go to the host's stand-in, which answers.
installAndroidHostStandIn(window);

function level(): LevelManager {
  const live = SceneUtil.levelManager as LevelManager | null;
  if (!live) throw new Error("the level scene is not open yet");
  return live;
}

function openLevelPanels(): { name: LevelPanelName; node: Node }[] {
  const found: { name: LevelPanelName; node: Node }[] = [];
  for (const node of kit.stage.children)
    for (const [name, cls] of Object.entries(LEVEL_PANELS))
      if (node instanceof cls && !node.destroyed) found.push({ name: name as LevelPanelName, node });
  return found;
}

const page: PanelsPage = {
  open: async (name) => !!(await UIManager.ShowUIPanel(name)),
  setGuideStep(step) {
    const live = SceneUtil.levelManager as LevelManager | null;
    if (live) live.levelGuideId = step;
  },
  isShown(name) {
    const refs = [UIManager.baseLevelUpUI, UIManager.towerBaseUI, UIManager.towerLevelUpUI];
    const find = (n: { name: string; visible: boolean; children: readonly any[] }): boolean =>
      (n.name === name && n.visible) || n.children.some(find);
    return refs.some((r) => r && find(r));
  },
  state() {
    const hud = UIManager.gameUI as RecordingHud | null;
    return {
      actionState: level().actionState,
      levelGameState: level().levelGameState,
      levelValue: level().levelValue,
      open: openLevelPanels().map((p) => p.name),
      money: GameData.getUserData("money"),
      unlockAreas: GameData.getUserData("unlockAreas").map((a) => a.areaName),
      gamePreludeShow: !!hud?.gamePreludeShow,
      hudCalls: hud?.calls.map((c) => c[0]) ?? [],
    };
  },
  tapSign: (sign) => level().areas.buyAreaActive(sign),
  lose: () => level().baseHited(1e9),
  where(panel, name) {
    const top = openLevelPanels()
      .filter((p) => p.name === panel)
      .at(-1)?.node;
    const node = top ? (top as unknown as Record<string, Node | undefined>)[name] : undefined;
    return node ? node.localToGlobal({ x: node.width / 2, y: node.height / 2 }) : null;
  },
};
(window as Window & { panels?: PanelsPage }).panels = page;
