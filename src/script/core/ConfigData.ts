import { kit } from "../../kit";
import { errorMessage } from "../../kit/core/errorMessage";

export type Table<Row> = Record<string, Row>;
/** A wave: start second after the fight begins, troop group key, spawn rectangle 1 to 4. */
export type Wave = [number, number, number];

export interface LevelRow {
  id: number;
  scene: number;
  npc: Wave[];
  countDown: number;
}
export interface AreaRow {
  id: number;
  name: string;
  level: number;
  ui1: string;
  ui2: string;
  ui3: string;
  ui4: string;
  ui5: string[];
  ui6: string;
  unlock: number;
  collisionNames: string;
}
export interface NpcGroupRow {
  id: number;
  /** [zombie key, count written as text] */
  troops: [string, string][];
}
export interface NpcRow {
  id: string;
  npcName: string;
  prefabName: string;
  level: number;
  health: number;
  attack: number;
  speed: number;
  cooldown: number;
  costMoney: number;
}
export interface SkillRow {
  id: number;
  name: string;
  unlock: number;
  costMoney: number;
}
export interface TimedSkillRow {
  id: string;
  name: string;
  level: number;
  info: string;
  cooldown: number;
  duration: number;
}
export interface BombingRow {
  id: string;
  name: string;
  level: number;
  info: string;
  bombCount: number;
  cooldown: number;
  attRange: number;
  attack: number;
}
export interface BaseRow {
  id: number;
  level: number;
  step: number;
  health: number;
  costMoney: number;
}
export interface GunRow {
  id: number;
  name: string;
  level: number;
  attRange: number;
  attack: number;
  criticalHit: number;
  cooldown: number;
  costMoney: number;
  tuiSongMoney: number;
}
export interface PorterRow {
  id: number;
  name: string;
  pic: string;
  level: number;
  /** Worker count written as text. */
  count: string;
  speed: number;
  carry: number;
  costMoney: number;
}
export interface TowerRow {
  id: number;
  name: string;
  level: number;
  attCount: number;
  bulletCapacity: number;
  costMoney: number;
  speed: number;
}

export const TABLE_DIR = "First/JsonDatas/";

/** Table files in load order, with the slot each one fills. */
const TABLE_FILES = [
  ["levelData.json", "levelData"],
  ["jiesuo4.json", "levelAreaData"],
  ["npcGroup.json", "npcGroupData"],
  ["npc.json", "npcData"],
  ["skillData.json", "skillData"],
  ["skill1Data.json", "skill1Data"],
  ["skill2Data.json", "skill2Data"],
  ["skill3Data.json", "skill3Data"],
  ["skill4Data.json", "skill4Data"],
  ["baseData.json", "baseData"],
  ["gunData.json", "gunData"],
  ["porterData.json", "porterData"],
  ["towerData.json", "towerData"],
] as const;

type SlotName = (typeof TABLE_FILES)[number][1];

export interface TableFailure {
  /** Path of the table file, e.g. "First/JsonDatas/npc.json". */
  file: string;
  message: string;
}

export class ConfigData {
  // Each slot is empty until its file has arrived; wait for ready() before reading any.
  static levelData: Table<LevelRow> = {};
  static levelAreaData: Table<AreaRow> = {};
  static npcGroupData: Table<NpcGroupRow> = {};
  static npcData: Table<NpcRow> = {};
  static skillData: Table<SkillRow> = {};
  static skill1Data: Table<TimedSkillRow> = {};
  static skill2Data: Table<TimedSkillRow> = {};
  static skill3Data: Table<TimedSkillRow> = {};
  static skill4Data: Table<BombingRow> = {};
  static baseData: Table<BaseRow> = {};
  static gunData: Table<GunRow> = {};
  static porterData: Table<PorterRow> = {};
  static towerData: Table<TowerRow> = {};

  /** Tables that could not be loaded, in the order their loads failed. */
  static failures: TableFailure[] = [];
  private static loading: Promise<void> | null = null;

  /** Starts all thirteen loads at once; each slot fills as its own file arrives. */
  static loadConfig(loadJson: (url: string) => Promise<unknown> = (url) => kit.loader.loadJson(url)): void {
    ConfigData.failures = [];
    for (const [, slot] of TABLE_FILES) ConfigData.slots()[slot] = {};
    const loads = TABLE_FILES.map(([file, slot]) => ConfigData.loadTable(loadJson, TABLE_DIR + file, slot));
    ConfigData.loading = Promise.all(loads).then(() => {
      if (ConfigData.failures.length === 0) return;
      const files = ConfigData.failures.map((f) => f.file).join(", ");
      throw new Error(`game tables could not be loaded: ${files}`);
    });
    // Each failure is already logged; a start that never asks ready() must not add an unhandled rejection.
    ConfigData.loading.catch(() => {});
  }

  /** Resolves once all thirteen tables are in; rejects, naming the files, when any failed. */
  static ready(): Promise<void> {
    return ConfigData.loading ?? Promise.reject(new Error("the game tables were never asked for"));
  }

  private static async loadTable(
    loadJson: (url: string) => Promise<unknown>,
    file: string,
    slot: SlotName,
  ): Promise<void> {
    let table: unknown;
    try {
      table = await loadJson(file);
    } catch (error) {
      ConfigData.fail(file, errorMessage(error));
      return;
    }
    if (typeof table !== "object" || table === null || Array.isArray(table)) {
      ConfigData.fail(file, `file "${file}" is not a table of rows`);
      return;
    }
    ConfigData.slots()[slot] = table;
  }

  private static slots(): Record<SlotName, unknown> {
    return ConfigData as unknown as Record<SlotName, unknown>;
  }

  private static fail(file: string, message: string): void {
    console.error(`table ${file} failed to load: ${message}`);
    ConfigData.failures.push({ file, message });
  }
}
