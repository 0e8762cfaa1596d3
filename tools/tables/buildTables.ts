/*
 * Works out the game's balance tables from formulas, short lists and the imported map, wave and
 * prefab data. Each builder returns rows keyed by id; ids mostly count from 1 while the lists
 * behind them count from 0, hence the repeated id - 1. buildTables runs the builders and turns
 * their results into JSON text, leaving the disk alone. BASE_PRICES is computed once on load and
 * shared, so changing it moves base, armoury and worker prices together.
 */
import { priceLadder } from "./prices";
import { LEVEL_WAVES, TROOP_GROUPS } from "./waves";
import { AREAS } from "../level/map";
import { WORKER_PREFAB, ZOMBIE_PREFABS } from "../level/prefabs";

type Row = Record<string, unknown>;
type Table = Record<string, Row>;

/**
 * Both ends are included: range(4, 6) has length 3 and gives 4, 5, 6.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Callers count in whole tenths and divide once, so 149 becomes 14.9 and no float error builds up
 * in the info texts.
 */
const tenths = (t: number): number => t / 10;

/** Base upgrade prices: 500, then each row 1.15 times the last. Armoury and workers reuse them. */
const BASE_PRICES = priceLadder(500, 50, () => 115);
/** New-tower level prices: 1.5 times the last up to row 9, then 1.15 times. */
const TOWER_PRICES = priceLadder(10000, 20, (row) => (row <= 9 ? 150 : 115));

function levelData(): Table {
  const table: Table = {};
  for (const id of range(1, 30)) {
    // Ten wave lists serve thirty levels: ids 1, 11 and 21 take entry 0, ids 10, 20 and 30 take
    // entry 9.
    const waves = LEVEL_WAVES[(id - 1) % 10];
    table[id] = { id, scene: id, npc: waves.map((w) => [...w]), countDown: id % 10 === 1 ? 10 : 15 };
  }
  return table;
}

/** Each corner area's name, the level it opens at and its price, in the order of the map's areas. */
const AREA_TERMS = [
  ["左上角", 3, 2000],
  ["左下角", 5, 20000],
  ["右上角", 4, 10000],
  ["右下角", 6, 50000],
] as const;

/** The node names come from the map, so the table and the level scene always agree. */
function cornerAreas(): Table {
  const table: Table = {};
  AREAS.forEach((area, i) => {
    // Terms are matched by position, not by area number, so reordering the map's areas would swap
    // their prices. A fifth area would throw here, having no entry to unpack.
    const [name, level, unlock] = AREA_TERMS[i];
    table[area.number] = {
      id: area.number,
      name,
      level,
      ui1: area.cornerPiece,
      ui2: area.offeredPicture,
      ui3: area.sign,
      ui4: area.towerBase,
      ui5: area.walls.map((w) => w.name),
      ui6: area.ownedPicture,
      unlock,
      collisionNames: area.collider,
    };
  });
  return table;
}

function troopGroups(): Table {
  const table: Table = {};
  for (const group of TROOP_GROUPS) {
    // Every id from from to to gets the same troops. If two groups overlapped, the later one would
    // win.
    for (const id of range(group.from, group.to)) {
      // Counts are stored as text; the spawner compares against them as written.
      table[id] = { id, troops: group.troops.map(([key, count]) => [key, String(count)]) };
    }
  }
  return table;
}

const ZOMBIE_HEALTH_BY_LEVEL = [100, 200, 140, 160, 180, 200, 300, 450, 550, 1000];
const ZOMBIE_ATTACK_BY_LEVEL = [1, 2, 8, 13, 14, 15, 16, 17, 18, 19];

/**
 * The kind picks prefab and speed; the level sets the other stats, the same for all kinds. Two
 * rows break the pattern: 9_1 has its own prefab and 1_2 has 120 health instead of 200. At level
 * 10 the cooldown is 8000 - 1800 = 6200 and the price 50 + 180 = 230.
 */
function zombies(): Table {
  const table: Table = {};
  for (const kind of range(1, 10)) {
    for (const level of range(1, 10)) {
      const id = `${kind}_${level}`;
      table[id] = {
        id,
        npcName: "大怪",
        prefabName: id === "9_1" ? "npc_009" : ZOMBIE_PREFABS[kind - 1],
        level,
        health: id === "1_2" ? 120 : ZOMBIE_HEALTH_BY_LEVEL[level - 1],
        attack: ZOMBIE_ATTACK_BY_LEVEL[level - 1],
        speed: kind === 1 ? 0.5 : kind === 2 ? 0.3 : 0.4,
        cooldown: 8000 - 200 * (level - 1),
        costMoney: 50 + 20 * (level - 1),
      };
    }
  }
  return table;
}

/**
 * The order is the skill id minus 1, and the prices in skills() follow it.
 */
const SKILL_NAMES = ["闪电", "狂暴", "加持", "核弹"];

function skills(): Table {
  const prices = [3000, 50000, 20000, 150000];
  const table: Table = {};
  for (const id of range(1, 4))
    table[id] = { id, name: SKILL_NAMES[id - 1], unlock: 1, costMoney: prices[id - 1] };
  return table;
}

/** Freeze, frenzy and damage boost share one strength ladder. */
function timedSkill(skill: 1 | 2 | 3): Table {
  const table: Table = {};
  for (const level of range(1, 50)) {
    const id = `${skill}_${level}`;
    // Level 1 gives 15 and 5, level 50 gives 10.1 and 9.9, so the cooldown stays longer than the
    // duration at every level.
    const cooldown = tenths(150 - (level - 1));
    const duration = tenths(50 + (level - 1));
    const info = `冷却${cooldown}秒，持续${duration}秒`;
    table[id] = { id, name: SKILL_NAMES[skill - 1], level, info, cooldown, duration };
  }
  return table;
}

/**
 * Level 1 drops 3 bombs of 50 each, level 50 drops 52 of 295, with the cooldown down from 10 to
 * 5.1.
 */
function bombing(): Table {
  const table: Table = {};
  for (const level of range(1, 50)) {
    const id = `4_${level}`;
    const bombCount = level + 2;
    const attack = 50 + 5 * (level - 1);
    const info = `投下${bombCount}颗炸弹，每颗伤害${attack}`;
    table[id] = {
      id,
      name: "核弹",
      level,
      info,
      bombCount,
      cooldown: tenths(100 - (level - 1)),
      attRange: 150,
      attack,
    };
  }
  return table;
}

/**
 * A step spans five levels: 1 to 5 give step 1, 6 gives 2, 50 gives 10.
 */
function base(): Table {
  const table: Table = {};
  for (const id of range(1, 50)) {
    table[id] = {
      id,
      level: id,
      step: Math.floor((id - 1) / 5) + 1,
      health: 1000 + 200 * (id - 1),
      costMoney: BASE_PRICES[id - 1],
    };
  }
  return table;
}

function armoury(): Table {
  const table: Table = {};
  for (const id of range(1, 50)) {
    // The ladder has exactly fifty prices. A row 51 would read undefined, and JSON would silently
    // drop its costMoney and write the doubled price as null.
    const costMoney = BASE_PRICES[id - 1];
    table[id] = {
      id,
      name: `${id}级炮塔`,
      level: id,
      attRange: 400 + 5 * (id - 1),
      attack: 55 + 5 * (id - 1),
      criticalHit: 15 + (id - 1),
      cooldown: 3000 - 25 * (id - 1),
      costMoney,
      tuiSongMoney: 2 * costMoney,
    };
  }
  return table;
}

/**
 * Grows from 3 to 9 over levels 1 to 7, then in plateaus. The checks run upwards, so the first
 * bound that fits decides.
 */
function workerCount(level: number): number {
  if (level <= 7) return level + 2;
  if (level <= 20) return 9;
  if (level <= 30) return 10;
  if (level <= 39) return 11;
  if (level <= 49) return 12;
  return 15;
}

/**
 * These bounds differ from workerCount's: level 40 already has 12 workers but still moves at 1.2.
 */
function workerSpeed(level: number): number {
  if (level <= 9) return 0.8;
  if (level <= 20) return 0.9;
  if (level <= 30) return 1;
  if (level <= 40) return 1.2;
  if (level <= 49) return 1.5;
  return 3;
}

function workers(): Table {
  const table: Table = {};
  for (const id of range(1, 50)) {
    table[id] = {
      id,
      name: `工人${id}`,
      pic: WORKER_PREFAB,
      level: id,
      count: String(workerCount(id)),
      speed: workerSpeed(id),
      carry: 2 * id,
      costMoney: 2 * BASE_PRICES[id - 1],
    };
  }
  return table;
}

/**
 * Both capacity formulas meet at level 10 with 200; after that a level adds 10 instead of 20,
 * ending at 300.
 */
function towers(): Table {
  const table: Table = {};
  for (const id of range(1, 20)) {
    table[id] = {
      id,
      name: `塔${id}`,
      level: id,
      attCount: Math.min(id, 10),
      bulletCapacity: id <= 10 ? 20 * id : 200 + 10 * (id - 10),
      costMoney: TOWER_PRICES[id - 1],
      speed: 6,
    };
  }
  return table;
}

/** Every table file by its name under First/JsonDatas/, as the text written there. */
export function buildTables(): Record<string, string> {
  const tables: Record<string, Table> = {
    "levelData.json": levelData(),
    "jiesuo4.json": cornerAreas(),
    "npcGroup.json": troopGroups(),
    "npc.json": zombies(),
    "skillData.json": skills(),
    "skill1Data.json": timedSkill(1),
    "skill2Data.json": timedSkill(2),
    "skill3Data.json": timedSkill(3),
    "skill4Data.json": bombing(),
    "baseData.json": base(),
    "gunData.json": armoury(),
    "porterData.json": workers(),
    "towerData.json": towers(),
  };
  const texts: Record<string, string> = {};
  // Whole-number keys are written in ascending order however they were added; keys such as 1_10
  // keep the loops' order.
  for (const [file, table] of Object.entries(tables)) texts[file] = JSON.stringify(table, null, 2) + "\n";
  return texts;
}
