import { kit, type Node } from "../../kit";
import { sceneFile } from "../../kit/scene/Scenes";
import type { GameHud } from "./GameHud";

/** A panel opened by name: its opening while the scene loads, then the panel once it is there. */
interface OpenPanel {
  stage: Node;
  opening: Promise<Node | null>;
  panel: Node | null;
}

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

  /** Panels by name that are open or still opening. */
  private static openPanels = new Map<string, OpenPanel>();

  /**
   * Opens "UIPanel/" + name + ".scene" above whatever is open; the panel's own enable hook does the
   * rest. A panel that cannot be opened is logged and nothing else changes. A panel of that name
   * that is open or opening is the answer instead, so a quick double tap never opens two.
   */
  static ShowUIPanel(name: string): Promise<Node | null> {
    const known = UIManager.openPanels.get(name);
    if (known && UIManager.isStillOpen(known)) return known.opening;
    const entry: OpenPanel = { stage: kit.stage, opening: Promise.resolve(null), panel: null };
    const forget = () => {
      if (UIManager.openPanels.get(name) === entry) UIManager.openPanels.delete(name);
    };
    entry.opening = kit.scenes.open(panelPath(name)).then(
      (panel) => {
        entry.panel = panel;
        // A panel may close within its own opening.
        if (panel.destroyed) forget();
        else panel.once("destroyed", forget);
        return panel;
      },
      () => {
        // The kit has already named the file and the fault on the console.
        forget();
        return null;
      },
    );
    UIManager.openPanels.set(name, entry);
    return entry.opening;
  }

  /** Still open on the live stage: a panel of an earlier stage (a restarted kit) no longer counts. */
  private static isStillOpen(entry: OpenPanel): boolean {
    if (entry.stage !== kit.stage) return false;
    return entry.panel === null || !entry.panel.destroyed;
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
