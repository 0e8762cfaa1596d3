import { kit } from "../../kit";
import type { LevelManager } from "../component/LevelManager";
import { UIManager } from "./UIManager";

/** Holds the live level manager and opens the one level scene. */
export class SceneUtil {
  /** Set by the level manager when it is made; nothing clears it. */
  static levelManager: LevelManager | null = null;

  /** Opens the level scene above what is open; once it is there the HUD drops its loading cover. */
  static onSceneLoaded(): Promise<void> {
    return kit.scenes.open(`UIPanel/Level${1}.scene`).then(
      () => UIManager.gameUI?.sceneLoadOver(),
      // Logged by the kit; the HUD keeps its cover rather than showing a battle that is not there.
      () => undefined,
    );
  }
}
