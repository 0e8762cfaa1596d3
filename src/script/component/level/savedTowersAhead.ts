import { kit } from "../../../kit";
import { towerViews } from "../../../ui/prefab/towerViews";
import { GameData } from "../../core/GameData";
import { nearestTowerLevel } from "../../core/towerLevel";

/**
 * Reads ahead the pictures of the towers the saved record puts up, raised to the level of new
 * towers and kept within the tower levels as the level's set-up does, so the battle's first frames
 * find them in. A damaged entry is left to the set-up to report.
 */
export function readSavedTowersAhead(): void {
  const floor = Number(GameData.getUserData("towerBaseLevel")) || 1;
  const saved: unknown = GameData.getUserData("levelTowers");
  const levels = new Set<number>();
  for (const entry of Array.isArray(saved) ? saved : []) {
    const level = nearestTowerLevel(
      Math.max(Number((entry as { towerLevel?: unknown } | null)?.towerLevel), floor),
    );
    if (towerViews[level - 1]) levels.add(level);
  }
  for (const level of levels)
    for (const picture of towerViews[level - 1].uiView.loadList ?? [])
      kit.loader.loadImage(picture).catch(() => undefined);
}
