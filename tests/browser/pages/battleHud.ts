// Test page: the whole game as it starts for a player, with a window hook that reads what the
// battle HUD and the level show and where the HUD's nodes sit on the page.
import { kit, type Node } from "../../../src/kit";
import { SceneUtil } from "../../../src/script/core/SceneUtil";
import { UIManager } from "../../../src/script/core/UIManager";
import type { PanelGameRun } from "../../../src/script/view/PanelGameRun";
import "../../../src/main";
import type { LevelManager } from "../../../src/script/component/LevelManager";

export interface HudView {
  loading: boolean;
  isStart: boolean;
  ready: boolean;
  countdown: string | null;
  zombies: string | null;
  money: string;
  sound: string;
  actionState: number;
  levelGameState: number;
  towers: string[];
}

export interface BattleHudPage {
  /** Null until the HUD has opened. */
  view(): HudView | null;
  /** The page point (CSS pixels) of a stage point. */
  pageOf(stageX: number, stageY: number): { x: number; y: number };
  /** The centre of a HUD node found by member name ("skill1Button"), on the page and on the stage. */
  centreOf(member: string): { page: { x: number; y: number }; stage: { x: number; y: number } };
  /** Shows or hides a HUD node found by member name. */
  setVisible(member: string, visible: boolean): void;
  /** Pans the map so that a tower base's centre lies at a stage point. */
  panBaseTo(baseName: string, stageX: number, stageY: number): void;
}

const hud = () => UIManager.gameUI as PanelGameRun | null;
const member = (name: string) => (hud() as unknown as Record<string, Node>)[name];
const shown = (node: Node, text: string) => (node.visibleInTree ? text : null);

function pageOf(stageX: number, stageY: number) {
  const rect = document.querySelector("canvas")!.getBoundingClientRect();
  return {
    x: rect.left + (stageX * rect.width) / kit.stage.width,
    y: rect.top + (stageY * rect.height) / kit.stage.height,
  };
}

const page: BattleHudPage = {
  view() {
    const h = hud();
    const level = SceneUtil.levelManager as LevelManager | null;
    if (!h) return null;
    return {
      loading: h.loadGame,
      isStart: h.isStart,
      ready: h.readyRoot.visible,
      countdown: shown(h.countdownLabel, h.countdownLabel.text),
      zombies: shown(h.zombieLabel, h.zombieLabel.text),
      money: h.moneyLabel.text,
      sound: h.yinxiao.skin,
      actionState: level?.actionState ?? 0,
      levelGameState: level?.levelGameState ?? 0,
      towers: (level?.towers.levelAllTowers ?? []).map((t) => t.name),
    };
  },
  pageOf,
  centreOf(name) {
    const node = member(name);
    const stage = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
    return { page: pageOf(stage.x, stage.y), stage };
  },
  setVisible(name, visible) {
    member(name).visible = visible;
  },
  panBaseTo(baseName, stageX, stageY) {
    const level = SceneUtil.levelManager as LevelManager;
    const base = level.owner.getChildByName("dizuo")!.getChildByName(baseName)!;
    const at = level.map.mapToStage(base.x, base.y);
    level.map.refreshMapMove(stageX - at.x, stageY - at.y);
  },
};
(window as Window & { battleHud?: BattleHudPage }).battleHud = page;
