import { GameData, type TowerEntry } from "../../core/GameData";
import { nearestTowerLevel, TOWER_LEVEL_MAX } from "../../core/towerLevel";

/** What a saved entry needs of the map to be placed. */
export interface TowerBaseCheck {
  /** A base of that name is in the scene. */
  isKnownBase(name: string): boolean;
  /** The base is usable now (a corner base only once its area is owned). */
  isUsableBase(name: string): boolean;
}

/**
 * The saved towers that can be placed. A damaged entry (no tower base by that name, a level not
 * whole, a second entry on one base) is skipped with a warning and left out of the record; a level
 * past either end is read as the nearest, with a warning, and the tower kept. A sound entry on a
 * base not usable yet is skipped but kept, so it is not lost.
 */
export function readTowerData(check: TowerBaseCheck): TowerEntry[] {
  const saved: unknown[] = GameData.getUserData("levelTowers");
  const kept: TowerEntry[] = [];
  const placed: TowerEntry[] = [];
  let changed = false;
  for (const entry of saved) {
    const fault = entryFault(entry, kept, check);
    if (fault) {
      console.warn(`saved tower ${JSON.stringify(entry)} ${fault}; it is skipped`);
      changed = true;
      continue;
    }
    const tower = withLevelInRange(entry as TowerEntry);
    changed ||= tower !== entry;
    kept.push(tower);
    if (check.isUsableBase(tower.nodeName)) placed.push(tower);
    else console.warn(`saved tower ${JSON.stringify(tower)} stands on a base not usable yet; it waits there`);
  }
  if (changed) GameData.setUserData("levelTowers", kept);
  return placed;
}

function withLevelInRange(entry: TowerEntry): TowerEntry {
  const towerLevel = nearestTowerLevel(entry.towerLevel);
  if (towerLevel === entry.towerLevel) return entry;
  console.warn(
    `saved tower ${JSON.stringify(entry)} has a level outside 1 to ${TOWER_LEVEL_MAX}; it stands at ${towerLevel}`,
  );
  return { ...entry, towerLevel };
}

function entryFault(entry: unknown, kept: TowerEntry[], check: TowerBaseCheck): string | null {
  if (typeof entry !== "object" || entry === null) return "is not a tower entry";
  const { nodeName, towerLevel } = entry as Record<string, unknown>;
  if (typeof nodeName !== "string" || !check.isKnownBase(nodeName)) return "names no tower base";
  if (!Number.isInteger(towerLevel)) return "has a level that is not a whole number";
  if (kept.some((e) => e.nodeName === nodeName)) return "is a second tower on its base";
  return null;
}

/** The saved entry of the entry's base takes its level; a base without one gains one. */
export function addTowerData(entry: TowerEntry): void {
  if (!changeTowerData(entry)) write([...saved(), { ...entry }]);
}

/** The saved entry of the entry's base takes its level; true when there was one. */
export function changeTowerData(entry: TowerEntry): boolean {
  const list = saved();
  const found = list.find((e) => e.nodeName === entry.nodeName);
  if (!found) return false;
  found.towerLevel = entry.towerLevel;
  write(list);
  return true;
}

/** Takes out the first entry of that base, if any. */
export function removeTowerData(baseName: string): void {
  const list = saved();
  const i = list.findIndex((e) => e.nodeName === baseName);
  if (i < 0) return;
  list.splice(i, 1);
  write(list);
}

/** The entry of the old base now names the new one, keeping its level and its place; one base, one entry. */
export function moveTowerData(from: string, to: string): void {
  const list = saved();
  const found = list.find((e) => e.nodeName === from);
  if (!found) return;
  found.nodeName = to;
  write(list.filter((e) => e === found || e.nodeName !== to));
}

/** The entries of two bases exchange their levels. */
export function swapTowerData(a: string, b: string): void {
  const list = saved();
  const first = list.find((e) => e.nodeName === a);
  const second = list.find((e) => e.nodeName === b);
  if (!first || !second) return;
  [first.towerLevel, second.towerLevel] = [second.towerLevel, first.towerLevel];
  write(list);
}

/** The saved entry of that base, if any. */
export function savedTowerOn(baseName: string): TowerEntry | null {
  return saved().find((e) => e.nodeName === baseName) ?? null;
}

/** Every entry below the level takes it. */
export function raiseTowerData(level: number): void {
  write(saved().map((e) => ({ ...e, towerLevel: Math.max(e.towerLevel, level) })));
}

/** A copy of the saved list, entries included, for a writer to edit. */
function saved(): TowerEntry[] {
  return GameData.getUserData("levelTowers").map((e) => ({ ...e }));
}

function write(list: TowerEntry[]): void {
  GameData.setUserData("levelTowers", list);
}
