import { kit, type Node } from "../../kit";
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
    entry.opening = kit.scenes.open(`UIPanel/${name}.scene`).then(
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
}
