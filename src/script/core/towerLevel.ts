/** The highest tower level: there is a tower view and a table row for each level up to it. */
export const TOWER_LEVEL_MAX = 20;

/** The tower level nearest to a whole number past either end, so a damaged level still names a tower. */
export function nearestTowerLevel(level: number): number {
  return Math.min(TOWER_LEVEL_MAX, Math.max(1, level));
}
