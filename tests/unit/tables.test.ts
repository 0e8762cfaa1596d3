/*
 * Checks the committed game tables and the code that loads them. The tables are parsed once, up
 * front, and shared as T by tests that compare them with the generator's output, with spot values,
 * and with the shape and cross references expected of them. The loading tests run ConfigData on a
 * headless kit, first with the committed files and then with a temporary copy in which three
 * tables are spoiled.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { loadedJson } from "../../src/kit/loader/jsonCache";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { startHeadlessKit } from "../../src/kit/headless";
import { ConfigData } from "../../src/script/core/ConfigData";
import { buildTables } from "../../tools/tables/buildTables";
import { TABLES_DIR } from "../../tools/tables/generate";

type Row = Record<string, any>;
/**
 * The order counts: the generator's keys must come out in this same order.
 */
const FILES = [
  "levelData.json",
  "jiesuo4.json",
  "npcGroup.json",
  "npc.json",
  "skillData.json",
  "skill1Data.json",
  "skill2Data.json",
  "skill3Data.json",
  "skill4Data.json",
  "baseData.json",
  "gunData.json",
  "porterData.json",
  "towerData.json",
];
const committedText = (file: string) => readFileSync(TABLES_DIR + file, "utf8");
const table = (file: string): Record<string, Row> => JSON.parse(committedText(file));
/**
 * Keys drop the extension, so npc.json is T.npc. A file that is missing or does not parse stops
 * every test here, as this runs before them.
 */
const T = Object.fromEntries(FILES.map((f) => [f.replace(".json", ""), table(f)]));

/**
 * Counts are stored as text, so without Number the sum would join strings: 0 + "30" gives "030".
 */
const troopTotal = (group: number) =>
  T.npcGroup[group].troops.reduce((n: number, t: string[]) => n + Number(t[1]), 0);
/**
 * w[1] is the group a wave sends; a group sent by two waves counts twice.
 */
const levelTotal = (row: number) =>
  T.levelData[row].npc.reduce((n: number, w: number[]) => n + troopTotal(w[1]), 0);

describe("committed tables", () => {
  it("are exactly what the generator writes", () => {
    const built = buildTables();
    expect(Object.keys(built)).toEqual(FILES);
    for (const file of FILES) expect(committedText(file), file).toBe(built[file]);
  });

  // Each case gives a table, its rows, a field and the values expected. Prices step from the
  // rounded price before: 500 x 1.15 = 575, then 661.25 becomes 661, 760.15 becomes 760, and 760 x
  // 1.15 = 874, where unrounded steps would end at 875. Row 40 is 101170 x 1.15 = 116345.5,
  // rounded up to 116346. Tower prices grow by half up to level 9 and by 0.15 after that.
  it.each<[string, string, string, unknown]>([
    // price ladders: halves round up on the exact product (rows 40 and 45)
    ["baseData", "1..5", "costMoney", [500, 575, 661, 760, 874]],
    ["baseData", "10,20,30,39,40,45,50", "costMoney", [1757, 7109, 28758, 101170, 116346, 234014, 470685]],
    ["baseData", "1,50", "health", [1000, 10800]],
    ["baseData", "1,5,6,50", "step", [1, 1, 2, 10]],
    ["gunData", "1,50", "tuiSongMoney", [1000, 941370]],
    ["gunData", "40", "costMoney", [116346]],
    ["gunData", "1,50", "attRange", [400, 645]],
    ["gunData", "1,50", "cooldown", [3000, 1775]],
    ["gunData", "1,50", "criticalHit", [15, 64]],
    ["porterData", "1,50", "costMoney", [1000, 941370]],
    [
      "porterData",
      "1,7,8,20,21,31,39,40,49,50",
      "count",
      ["3", "9", "9", "9", "10", "11", "11", "12", "12", "15"],
    ],
    ["porterData", "9,10,20,21,31,40,41,50", "speed", [0.8, 0.9, 0.9, 1, 1.2, 1.2, 1.5, 3]],
    ["porterData", "50", "pic", ["npc_002"]],
    [
      "towerData",
      "1..20",
      "costMoney",
      [
        10000, 15000, 22500, 33750, 50625, 75938, 113907, 170861, 256292, 294736, 338946, 389788, 448256,
        515494,
      ].concat([592818, 681741, 784002, 901602, 1036842, 1192368]),
    ],
    ["towerData", "9,10,11,20", "attCount", [9, 10, 10, 10]],
    ["towerData", "1,10,11,20", "bulletCapacity", [20, 200, 210, 300]],
    // zombies and their two exceptions
    ["npc", "9_1,9_2,8_1,1_1,2_5", "prefabName", ["npc_009", "npc_010", "npc_009", "npc_001", "npc_003"]],
    ["npc", "1_2,2_2,1_10,10_8", "health", [120, 200, 1000, 450]],
    ["npc", "1_1,3_4,10_10", "speed", [0.5, 0.4, 0.4]],
    ["npc", "4_1,4_10", "cooldown", [8000, 6200]],
    ["npc", "4_1,4_10", "costMoney", [50, 230]],
    ["npc", "7_7", "id", ["7_7"]],
    // skills
    ["skill1Data", "1_1,1_50", "cooldown", [15, 10.1]],
    ["skill3Data", "3_1,3_50", "duration", [5, 9.9]],
    ["skill4Data", "4_50", "bombCount", [52]],
    ["skill4Data", "4_1,4_50", "attack", [50, 295]],
    ["skill4Data", "4_50", "attRange", [150]],
    ["skill4Data", "4_1,4_50", "cooldown", [10, 5.1]],
    ["skillData", "1..4", "costMoney", [3000, 50000, 20000, 150000]],
    // levels and corner areas
    ["levelData", "1,2,11,21,30", "countDown", [10, 15, 10, 10, 15]],
    ["jiesuo4", "2,3", "ui3", ["jia3", "jia2"]],
    ["jiesuo4", "1..4", "unlock", [2000, 20000, 10000, 50000]],
  ])("%s rows %s: %s", (name, rows, field, expected) => {
    // Only the number after ".." is used and a range starts at 1, so "1..5" gives rows 1 to 5;
    // another start must be written as a comma list.
    const keys = rows.includes("..")
      ? Array.from({ length: Number(rows.split("..")[1]) }, (_, i) => String(i + 1))
      : rows.split(",");
    expect(keys.map((k) => T[name][k][field])).toEqual(expected);
  });

  it("have the rows and field order each reader expects", () => {
    const shape: Record<string, [number, string[]]> = {
      levelData: [30, ["id", "scene", "npc", "countDown"]],
      jiesuo4: [
        4,
        ["id", "name", "level", "ui1", "ui2", "ui3", "ui4", "ui5", "ui6", "unlock", "collisionNames"],
      ],
      npcGroup: [40, ["id", "troops"]],
      npc: [
        100,
        ["id", "npcName", "prefabName", "level", "health", "attack", "speed", "cooldown", "costMoney"],
      ],
      skillData: [4, ["id", "name", "unlock", "costMoney"]],
      skill1Data: [50, ["id", "name", "level", "info", "cooldown", "duration"]],
      skill4Data: [50, ["id", "name", "level", "info", "bombCount", "cooldown", "attRange", "attack"]],
      baseData: [50, ["id", "level", "step", "health", "costMoney"]],
      gunData: [
        50,
        ["id", "name", "level", "attRange", "attack", "criticalHit", "cooldown", "costMoney", "tuiSongMoney"],
      ],
      porterData: [50, ["id", "name", "pic", "level", "count", "speed", "carry", "costMoney"]],
      towerData: [20, ["id", "name", "level", "attCount", "bulletCapacity", "costMoney", "speed"]],
    };
    for (const [name, [rows, fields]] of Object.entries(shape)) {
      const entries = Object.entries(T[name]);
      expect(entries.length, name).toBe(rows);
      for (const [key, row] of entries) {
        expect(Object.keys(row), `${name} ${key}`).toEqual(fields);
        // Some ids are numbers and some are text, so the id is turned into text before it is
        // compared with the row's key.
        expect(String(row.id), `${name} ${key}`).toBe(key);
      }
    }
    expect(typeof T.baseData["7"].id).toBe("number");
    // Keys such as 1_10 keep the order of the file, so 1_10 must follow 1_9 and not 1_1, where
    // sorting by text would put it.
    expect(Object.keys(T.npc).slice(0, 11)).toEqual([
      ...Array.from({ length: 10 }, (_, i) => `1_${i + 1}`),
      "2_1",
    ]);
    expect(T.levelData["31"]).toBeUndefined();
    expect(T.baseData["51"]).toBeUndefined();
  });

  it("level rows repeat rows 1 to 10, never send group 11, and bring the listed zombie counts", () => {
    // n = 1 compares row 1 with rows 11 and 21. Only the waves must repeat; countDown is not
    // compared here.
    for (let n = 1; n <= 10; n++) {
      expect(T.levelData[n + 10].npc, `row ${n + 10}`).toEqual(T.levelData[n].npc);
      expect(T.levelData[n + 20].npc, `row ${n + 20}`).toEqual(T.levelData[n].npc);
    }
    const groupsSent = Object.values(T.levelData).flatMap((row) => row.npc.map((w: number[]) => w[1]));
    expect(groupsSent).not.toContain(11);
    expect(T.levelData["3"].npc[2]).toEqual([1, 1, 3]);
    expect(Array.from({ length: 10 }, (_, i) => levelTotal(i + 1))).toEqual([
      60, 100, 165, 210, 280, 360, 400, 400, 400, 400,
    ]);
  });

  it("store troop and worker counts as text, and troops name existing zombies", () => {
    for (const group of Object.values(T.npcGroup)) {
      // A troop is a pair of npc key and count, and the key must have a row in the npc table.
      for (const [key, count] of group.troops) {
        expect(typeof count).toBe("string");
        expect(T.npc[key], key).toBeDefined();
      }
    }
    expect(T.npcGroup["9"].troops[0]).toEqual(["1_3", "30"]);
    expect(Object.values(T.porterData).every((row) => typeof row.count === "string")).toBe(true);
  });
});

describe("ConfigData loading", () => {
  afterEach(() => vi.restoreAllMocks());

  it("fills each slot as its file arrives and is ready once all thirteen are in", async () => {
    startHeadlessKit();
    ConfigData.loadConfig();
    // loadConfig returns before a file has arrived, and the slot is already an object, so an early
    // lookup gives undefined instead of throwing.
    expect(ConfigData.levelData["1"]).toBeUndefined();
    await ConfigData.ready();
    expect(ConfigData.failures).toEqual([]);
    expect(ConfigData.levelAreaData["2"].ui3).toBe("jia3");
    expect(ConfigData.npcData["9_1"].prefabName).toBe("npc_009");
    expect(ConfigData.skill4Data["4_50"].bombCount).toBe(52);
    expect(ConfigData.towerData["20"].costMoney).toBe(1192368);
    expect(ConfigData.porterData["8"].count).toBe("9");
    expect(Object.keys(ConfigData.gunData)).toHaveLength(50);
    // toBe asks for the same object: the cache and ConfigData share one table, so changing a row
    // through either changes both.
    expect(loadedJson("First/JsonDatas/npcGroup.json")).toBe(ConfigData.npcGroupData);
  });

  it("names a missing or broken table, keeps the others and does not throw", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The damage is done to a copy so that the committed tables stay as they are.
    const dir = mkdtempSync(join(tmpdir(), "tables-"));
    try {
      cpSync(TABLES_DIR, join(dir, "First/JsonDatas"), { recursive: true });
      // Three kinds of damage follow: a file that is gone, JSON cut off halfway, and JSON that
      // parses but is an array instead of an object.
      unlinkSync(join(dir, "First/JsonDatas/npc.json"));
      writeFileSync(join(dir, "First/JsonDatas/gunData.json"), '{"1": {');
      writeFileSync(join(dir, "First/JsonDatas/towerData.json"), "[1, 2]");
      startHeadlessKit({ publicDir: dir });
      ConfigData.loadConfig();
      await expect(ConfigData.ready()).rejects.toThrow(/npc\.json/);
      expect(ConfigData.failures.map((f) => f.file).sort()).toEqual([
        "First/JsonDatas/gunData.json",
        "First/JsonDatas/npc.json",
        "First/JsonDatas/towerData.json",
      ]);
      // A failed table leaves an empty object, and the others load as usual.
      expect(ConfigData.npcData).toEqual({});
      expect(ConfigData.baseData["50"].costMoney).toBe(470685);
      expect(console.error).toHaveBeenCalledWith(expect.stringContaining("gunData.json"));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
