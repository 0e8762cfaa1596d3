import { keepAside, UNREADABLE_RECORD_KEY } from "./damagedRecord";
import { PlatformSdk, webLocalStorage, type RecordStorage } from "./PlatformSdk";
import { nearestTowerLevel } from "./towerLevel";

export interface TowerEntry {
  nodeName: string;
  towerLevel: number;
}
export interface AreaEntry {
  areaName: string;
}
export interface SkillEntry {
  skillID: number;
}

/** The saved player record as the game reads it. */
export interface SavedRecord {
  money: number;
  activeLevel: number;
  baseLevel: number;
  gunLevel: number;
  porterLevel: number;
  towerBaseLevel: number;
  towerMergeLevel: number;
  levelTowers: TowerEntry[];
  unlockAreas: AreaEntry[];
  holdSkills: SkillEntry[];
  isShowGuide: boolean;
  isAreaGuide: boolean;
  yinxiao: number;
}
export type SavedKey = keyof SavedRecord;

export const RECORD_KEY = "plovek3Data";
/** A storage that throws once may answer the next time; one that throws again is not trusted this run. */
const READ_ATTEMPTS = 2;

const isNumber = (v: unknown): boolean => typeof v === "number" && Number.isFinite(v);
const isAnyNumber = (v: unknown): boolean => typeof v === "number";
/** Levels count whole steps: a level of 2.5 names no table row and would end every level at once. */
const isLevel = (v: unknown): boolean => Number.isInteger(v) && (v as number) >= 0;
const isBoolean = (v: unknown): boolean => typeof v === "boolean";
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const isListOf =
  (entryIsValid: (entry: Record<string, unknown>) => boolean) =>
  (v: unknown): boolean =>
    Array.isArray(v) && v.every((entry) => isObject(entry) && entryIsValid(entry));

/** What a stored value must look like before the game relies on it. */
const VALUE_CHECKS: Record<SavedKey, (v: unknown) => boolean> = {
  money: isAnyNumber,
  activeLevel: isLevel,
  baseLevel: isLevel,
  gunLevel: isLevel,
  porterLevel: isLevel,
  towerBaseLevel: isLevel,
  towerMergeLevel: isLevel,
  // Each entry is checked against the map when the towers are placed, so one bad entry costs no other.
  levelTowers: Array.isArray,
  unlockAreas: isListOf((e) => typeof e.areaName === "string"),
  holdSkills: isListOf((e) => isNumber(e.skillID)),
  isShowGuide: isBoolean,
  isAreaGuide: isBoolean,
  yinxiao: isNumber,
};

/**
 * Values of the right kind past either end of their range, read as the nearest value in it: a level
 * of new towers above the last tower would raise every saved tower to a level no view exists for.
 */
const VALUE_RANGES: Partial<Record<SavedKey, (v: number) => number>> = {
  towerBaseLevel: nearestTowerLevel,
  // A debt would show on the HUD and be saved back; JSON reads 1e999 as Infinity, which buys everything.
  money: (v) => (Number.isFinite(v) && v > 0 ? v : 0),
};

function deepFreeze<T>(value: T): T {
  if (typeof value === "object" && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

export class GameData {
  /** The record in memory: only keys that were stored or set since hold a value. */
  static userData: Record<string, unknown> = {};

  static readonly userDefaultData: Readonly<SavedRecord> = deepFreeze({
    money: 10000,
    activeLevel: 0,
    baseLevel: 1,
    gunLevel: 1,
    porterLevel: 1,
    towerBaseLevel: 1,
    towerMergeLevel: 1,
    levelTowers: [{ nodeName: "dizuo005", towerLevel: 1 }],
    unlockAreas: [],
    holdSkills: [],
    isShowGuide: true,
    isAreaGuide: true,
    yinxiao: 1,
  });

  // Global battle values: read by the battle every frame, never saved.
  /** Length of the current frame in ticks. */
  static frameOffsetValue = 1;
  /** Factor on each frame's ticks; 0 freezes the battle. */
  static gameTimeScale = 1;
  static levelMax = 30;
  /** Key of the level-table row in use. */
  static levelSceneId = 1;
  static isSkillFreezing = false;
  static isSkillCrazy = false;
  static isSkillBlast = false;
  /** Factor on every tower's damage: 3 while the damage boost runs. */
  static skillBlastValue = 1;
  /** The corner area being bought: 0 none, else 1 to 4. */
  static areaId = 0;
  /** Spacing of wall check points, and the distance at which a zombie meets a wall. */
  static interLength = 30;
  /** The coin-offer panel grants coins. */
  static showType = 2;

  private static reportedFaults = new Set<string>();
  /** The stored record could not be read: whatever it holds must outlive this run, so nothing is saved. */
  private static readFailed = false;
  /** A damaged record's text not yet copied aside: it stays under the record's key until it is. */
  private static damagedText: string | null = null;

  /** Reads the stored record; anything unreadable leaves the defaults in play and the stored text in place. */
  static getData(): void {
    GameData.userData = {};
    GameData.reportedFaults.clear();
    GameData.readFailed = false;
    GameData.damagedText = null;
    const storage = GameData.storage();
    if (!storage) return;
    const read = readRecordText(storage);
    if ("error" in read) {
      GameData.readFailed = true;
      GameData.reportFault(
        "read",
        "the saved record could not be read; playing from the defaults, and nothing is saved this run so the record stays as it is:",
        read.error,
      );
      return;
    }
    const text = read.text;
    if (!text) return;
    const record = parseRecord(text);
    if (!record) {
      console.error(`the saved record under "${RECORD_KEY}" is damaged; playing from the defaults`);
      GameData.damagedText = text;
      GameData.setAside(storage);
      return;
    }
    for (const key of Object.keys(VALUE_CHECKS) as SavedKey[]) {
      const value = record[key];
      if (value === undefined || value === null) continue;
      if (!VALUE_CHECKS[key](value)) {
        console.warn(`saved "${key}" is not valid (${JSON.stringify(value)}); using its default`);
        delete record[key];
        continue;
      }
      const inRange = VALUE_RANGES[key]?.(value as number) ?? value;
      if (inRange === value) continue;
      console.warn(`saved "${key}" is out of range (${String(value)}); using ${inRange}`);
      record[key] = inRange;
    }
    GameData.userData = record;
  }

  /** The stored value, or the key's default when none is stored; 0, false and "" are values. */
  static getUserData<K extends SavedKey>(key: K): SavedRecord[K] {
    const value = GameData.userData[key];
    if (value !== undefined && value !== null) return value as SavedRecord[K];
    // A copy, so a writer that edits a list in place can never change the defaults. A number needs
    // none: the sound switch is read on every sound played.
    const fallback = GameData.userDefaultData[key];
    return typeof fallback === "object" && fallback !== null ? structuredClone(fallback) : fallback;
  }

  /** Changes memory only; the next saveData stores it. */
  static setUserData<K extends SavedKey>(key: K, value: SavedRecord[K]): void {
    GameData.userData[key] = value;
  }

  /** False until the first level's tutorial is over: nothing is stored before then. */
  static get isRecordKept(): boolean {
    return !GameData.getUserData("isShowGuide");
  }

  /** Writes the whole record, but nothing at all until the first level's tutorial is over. */
  static saveData(): void {
    if (!GameData.isRecordKept || GameData.readFailed) return;
    const storage = GameData.storage();
    if (!storage) {
      GameData.reportFault("write", "no storage available; progress is kept for this session only");
      return;
    }
    if (!GameData.setAside(storage)) return;
    try {
      storage.setItem(RECORD_KEY, JSON.stringify(GameData.userData));
    } catch (error) {
      GameData.reportFault(
        "write",
        "the saved record could not be written; progress is kept in memory:",
        error,
      );
    }
  }

  static isHoldSkill(skillID: number): boolean {
    return GameData.getUserData("holdSkills").some((entry) => entry.skillID === skillID);
  }

  static isHoldArea(areaName: string): boolean {
    return GameData.getUserData("unlockAreas").some((entry) => entry.areaName === areaName);
  }

  private static storage(): RecordStorage | null {
    const slot = PlatformSdk.SdkStorage;
    if (slot && typeof slot.getItem === "function" && typeof slot.setItem === "function") return slot;
    return webLocalStorage();
  }

  /** Copies a damaged record aside if one still waits for it; false while the copy cannot be written. */
  private static setAside(storage: RecordStorage): boolean {
    const text = GameData.damagedText;
    if (text === null) return true;
    try {
      console.warn(`the damaged record's text is kept under "${keepAside(storage, text)}"`);
      GameData.damagedText = null;
      return true;
    } catch (error) {
      GameData.reportFault(
        "aside",
        `the damaged record could not be set aside under "${UNREADABLE_RECORD_KEY}"; it stays under "${RECORD_KEY}" and nothing is saved over it until the copy is written:`,
        error,
      );
      return false;
    }
  }

  /** Storage faults repeat on every save; one line per kind is enough. */
  private static reportFault(kind: "read" | "write" | "aside", message: string, error?: unknown): void {
    if (GameData.reportedFaults.has(kind)) return;
    GameData.reportedFaults.add(kind);
    console.error(message, ...(error === undefined ? [] : [error]));
  }
}

function readRecordText(storage: RecordStorage): { text: string | null } | { error: unknown } {
  let error: unknown;
  for (let attempt = 0; attempt < READ_ATTEMPTS; attempt++) {
    try {
      return { text: storage.getItem(RECORD_KEY) };
    } catch (e) {
      error = e;
    }
  }
  return { error };
}

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
