import { kit, Node } from "../../kit";
import { sceneFile } from "../../kit/scene/Scenes";
import type { LiveLevel } from "./LiveLevel";
import { LoadFailure } from "./LoadFailure";
import { UIManager } from "./UIManager";

/** Name of the stage's bottom layer: the level scene, bullets and map effects draw there. */
export const BATTLE_LAYER = "battleLayer";

/** The one level scene. */
export const LEVEL_SCENE = `UIPanel/Level${1}.scene`;

/** Holds the live level manager and opens the one level scene. */
export class SceneUtil {
  /** Set by the level manager when it is made; nothing clears it. */
  static levelManager: LiveLevel | null = null;

  /**
   * Opens the level scene in the battle layer, below the HUD and every panel; once it is there with
   * its pictures the HUD drops its loading cover.
   */
  static onSceneLoaded(): Promise<void> {
    return kit.scenes.open(LEVEL_SCENE, SceneUtil.battleLayer()).then(
      async () => {
        await kit.scenes.picturesIn(LEVEL_SCENE);
        UIManager.gameUI?.sceneLoadOver();
      },
      // Logged by the kit; the HUD keeps its cover rather than showing a battle that is not there.
      () => LoadFailure.show([sceneFile(LEVEL_SCENE)]),
    );
  }

  /**
   * Reads a scene (the level scene unless told), its pictures and the prefabs its scripts make
   * ahead, so that opening it later finds them in. A file that cannot be read here is reported
   * when the scene opens for real.
   */
  static readAhead(path = LEVEL_SCENE): void {
    void kit.loader
      .loadJson(sceneFile(path))
      .then(() => {
        for (const prefab of kit.scenes.filesNamedByScripts(path))
          kit.prefabs.load(prefab).catch(() => undefined);
        return kit.scenes.picturesIn(path);
      })
      .catch(() => undefined);
  }

  /** The stage's bottom layer, made on first use under everything already open. */
  static battleLayer(): Node {
    const stage = kit.stage;
    const found = stage.getChildByName(BATTLE_LAYER);
    if (found) return found;
    const layer = new Node();
    layer.name = BATTLE_LAYER;
    return stage.addChildAt(layer, 0);
  }
}
