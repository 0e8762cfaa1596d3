/*
 * Turns the saved record in a storage into a list of readable faults. A missing record gives no
 * faults, text that does not parse gives one and ends the check, and otherwise the checks add to
 * one list.
 */
import { RECORD_KEY, type SavedRecord } from "../../../src/script/core/GameData";
import type { MemoryStorage } from "../../shared/memoryStorage";

/**
 * Holds dizuo001 to dizuo013: i = 0 becomes "1", padded to "001".
 */
const TOWER_BASES = new Set([
  ...Array.from({ length: 13 }, (_, i) => `dizuo${String(i + 1).padStart(3, "0")}`),
]);
const whole = (v: unknown) => Number.isInteger(v) && (v as number) >= 0;

/** What is wrong with the stored record, as a list a test can show; empty when it is sound. */
export function recordFaults(storage: MemoryStorage): string[] {
  const text = storage.getItem(RECORD_KEY);
  if (text === null) return [];
  let record: Partial<SavedRecord>;
  try {
    record = JSON.parse(text);
  } catch {
    return ["not JSON"];
  }
  const faults: string[] = [];
  for (const key of [
    "activeLevel",
    "baseLevel",
    "gunLevel",
    "porterLevel",
    "towerBaseLevel",
    "towerMergeLevel",
  ] as const)
    if (record[key] !== undefined && !whole(record[key])) faults.push(`${key} ${record[key]}`);
  // Money may be a fraction, unlike the levels above, but null or text is a fault.
  if (record.money !== undefined && !(typeof record.money === "number" && record.money >= 0))
    faults.push(`money ${record.money}`);
  const towers = record.levelTowers ?? [];
  const bases = towers.map((t) => t.nodeName);
  // A repeated base shrinks the set: two towers on dizuo001 give size 1 against length 2.
  if (new Set(bases).size !== bases.length) faults.push(`two towers on one base: ${bases.join(",")}`);
  if (towers.length > 13) faults.push(`${towers.length} towers`);
  for (const t of towers) {
    if (!TOWER_BASES.has(t.nodeName)) faults.push(`tower on "${t.nodeName}"`);
    if (!Number.isInteger(t.towerLevel) || t.towerLevel < 1 || t.towerLevel > 20)
      faults.push(`tower level ${t.towerLevel}`);
  }
  return faults;
}
