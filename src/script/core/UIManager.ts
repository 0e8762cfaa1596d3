import { kit, type Node } from "../../kit";
import { sceneFile } from "../../kit/scene/Scenes";
import type { GameHud } from "./GameHud";

/** Opens panels by name and holds the live HUD and the open cover panels. */
export class UIManager {
  /** The live battle HUD; set by the HUD when it opens, never cleared. */
  static gameUI: GameHud | null = null;
  // The cover panels: each set while its panel is open. While any is set the map takes no presses.
  static areaUI: Node | null = null;
  static baseLevelUpUI: Node | null = null;
  static pushGoldUI: Node | null = null;
  static preludeUI: Node | null = null;
  static towerBaseUI: Node | null = null;
  static towerLevelUpUI: Node | null = null;

  /**
   * Opens "UIPanel/" + name + ".scene" above whatever is open; the panel's own enable hook does the
   * rest. A panel that cannot be opened is logged and nothing else changes.
   */
  static ShowUIPanel(name: string): Promise<Node | null> {
    // The kit has already named the file and the fault on the console.
    return kit.scenes.open(panelPath(name)).catch(() => null);
  }

  /** Reads a panel's scene file ahead, so that opening it later shows it in the same frame. */
  static preloadPanel(name: string): Promise<unknown> {
    return kit.loader.loadJson(sceneFile(panelPath(name)));
  }

  /**
   * Opens a panel whose closing the battle waits for. One that cannot be opened counts as closed at
   * once, so the battle never waits for good.
   */
  static ShowAwaitedPanel(name: string, closed: () => void): void {
    void UIManager.ShowUIPanel(name).then((panel) => {
      if (panel) return;
      console.warn(`panel "${name}" did not open: play goes on as if it had closed`);
      closed();
    });
  }
}

function panelPath(name: string): string {
  return `UIPanel/${name}.scene`;
}
