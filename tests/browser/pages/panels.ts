// Test page: the level scene with the saved record the address gives (see levelScene.ts), and a
// way to open any panel over it by name, as the game opens it.
import "./levelScene";
import { SceneUtil } from "../../../src/script/core/SceneUtil";
import { UIManager } from "../../../src/script/core/UIManager";

export interface PanelsPage {
  /** Opens the panel; resolves with whether it opened. */
  open(name: string): Promise<boolean>;
  /** Sets the tutorial step the panels read, as the level would have it. */
  setGuideStep(step: number): void;
  /** Whether a node of that name below the open panels is visible. */
  isShown(name: string): boolean;
}

const page: PanelsPage = {
  open: async (name) => !!(await UIManager.ShowUIPanel(name)),
  setGuideStep(step) {
    if (SceneUtil.levelManager) SceneUtil.levelManager.levelGuideId = step;
  },
  isShown(name) {
    const refs = [UIManager.baseLevelUpUI, UIManager.towerBaseUI, UIManager.towerLevelUpUI];
    const find = (n: { name: string; visible: boolean; children: readonly any[] }): boolean =>
      (n.name === name && n.visible) || n.children.some(find);
    return refs.some((r) => r && find(r));
  },
};
(window as Window & { panels?: PanelsPage }).panels = page;
