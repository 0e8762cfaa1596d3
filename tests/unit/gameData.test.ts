/*
 * Checks how the saved record is read, validated, changed in memory and written back. getData
 * loads the record from PlatformSdk.SdkStorage, getUserData gives a stored value or its default,
 * setUserData changes memory only, and saveData writes. Calling getData again stands for a new
 * run, since it drops whatever was not saved. Writing is held back while isShowGuide is true, so
 * tests about saving set it to false first. A record that cannot be read must survive: damaged
 * text is copied aside before it is replaced, and a failed read blocks saving for that run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UNREADABLE_RECORD_KEY } from "../../src/script/core/damagedRecord";
import { GameData, RECORD_KEY } from "../../src/script/core/GameData";
import { PlatformSdk, type RecordStorage } from "../../src/script/core/PlatformSdk";
import { MemoryStorage } from "../shared/memoryStorage";

/**
 * The storage has to be in place before getData, which reads the record from it.
 */
function startWith(storage: RecordStorage): void {
  PlatformSdk.SdkStorage = storage;
  GameData.getData();
}

/**
 * With nothing stored this gives null, where parsing a missing text would throw.
 */
const stored = (storage: MemoryStorage) => JSON.parse(storage.getItem(RECORD_KEY) ?? "null");

// The spies keep the output quiet and also count the messages, since several tests require a
// problem to be reported an exact number of times.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  PlatformSdk.SdkStorage = null;
});

describe("reading the record", () => {
  it("a fresh start reads the defaults", () => {
    startWith(new MemoryStorage());
    // Reading key by key sends every default through the same path as a stored value. A key added
    // to the defaults also fails this test until it is listed here.
    const read = Object.fromEntries(
      Object.keys(GameData.userDefaultData).map((k) => [k, GameData.getUserData(k as never)]),
    );
    expect(read).toEqual({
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
  });

  // 0, false and an empty list are real choices of the player, so the fallback must depend on null
  // and not on a value being falsy. Otherwise a muted game would come back with sound.
  it("stored 0, false and empty lists stay; null reads the default", () => {
    startWith(
      new MemoryStorage({
        [RECORD_KEY]: JSON.stringify({ yinxiao: 0, isShowGuide: false, money: null, levelTowers: [] }),
      }),
    );
    expect(GameData.getUserData("yinxiao")).toBe(0);
    expect(GameData.getUserData("isShowGuide")).toBe(false);
    expect(GameData.getUserData("money")).toBe(10000);
    expect(GameData.getUserData("levelTowers")).toEqual([]);
  });

  // A default list is handed out as a copy, so pushing into it is lost. A change has to go through
  // setUserData to be kept.
  it("editing a default list in place never changes the defaults", () => {
    startWith(new MemoryStorage());
    GameData.getUserData("holdSkills").push({ skillID: 2 });
    GameData.getUserData("levelTowers")[0].towerLevel = 9;
    expect(GameData.getUserData("holdSkills")).toEqual([]);
    expect(GameData.getUserData("levelTowers")).toEqual([{ nodeName: "dizuo005", towerLevel: 1 }]);
  });

  it("isHoldSkill and isHoldArea follow their lists", () => {
    startWith(new MemoryStorage());
    expect(GameData.isHoldSkill(3)).toBe(false);
    GameData.setUserData("holdSkills", [{ skillID: 1 }, { skillID: 3 }]);
    expect(GameData.isHoldSkill(3)).toBe(true);
    // Emptying the list must show at the very next question, so the answer cannot come from
    // something remembered earlier.
    GameData.setUserData("holdSkills", []);
    expect(GameData.isHoldSkill(3)).toBe(false);
    GameData.setUserData("unlockAreas", [{ areaName: "area2" }]);
    expect([GameData.isHoldArea("area2"), GameData.isHoldArea("area1")]).toEqual([true, false]);
  });
});

describe("the save gate", () => {
  it("stores nothing before the tutorial ends, then everything gathered with the first save", () => {
    const storage = new MemoryStorage();
    startWith(storage);
    GameData.setUserData("money", 12500);
    GameData.saveData();
    GameData.setUserData("towerBaseLevel", 2);
    GameData.setUserData("levelTowers", [{ nodeName: "dizuo005", towerLevel: 2 }]);
    GameData.saveData();
    // Two saves were asked for and neither reached the storage, because isShowGuide still reads
    // true by default.
    expect(storage.writes).toBe(0);

    // Quitting now starts again from the defaults.
    GameData.getData();
    expect(GameData.getUserData("money")).toBe(10000);

    GameData.setUserData("money", 12500);
    GameData.setUserData("towerBaseLevel", 2);
    GameData.setUserData("isShowGuide", false);
    GameData.saveData();
    // Only the three keys set since the reload are stored. The others are left out, not written
    // with their default values.
    expect(stored(storage)).toEqual({ money: 12500, towerBaseLevel: 2, isShowGuide: false });
  });

  it("keeps keys it does not know through every save", () => {
    const storage = new MemoryStorage({
      [RECORD_KEY]: JSON.stringify({ isShowGuide: false, fromNewerBuild: { a: 1 } }),
    });
    startWith(storage);
    GameData.setUserData("money", 1);
    GameData.saveData();
    // The second load and save prove that unknown keys survive a full round trip, not just the
    // first save after reading.
    GameData.getData();
    GameData.saveData();
    expect(stored(storage)).toEqual({ isShowGuide: false, fromNewerBuild: { a: 1 }, money: 1 });
  });
});

describe("damaged records and failing storage", () => {
  // The last two texts are valid JSON, so parsing alone does not reject them: the record must also
  // be an object and not a list.
  it.each([
    ["not JSON", "{money: 5"],
    ["a list", "[1,2]"],
    ["a number", "42"],
  ])("a record that is %s plays from the defaults and is set aside", (_, text) => {
    const storage = new MemoryStorage({ [RECORD_KEY]: text });
    startWith(storage);
    expect(GameData.getUserData("money")).toBe(10000);
    expect(storage.getItem(UNREADABLE_RECORD_KEY)).toBe(text);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(UNREADABLE_RECORD_KEY));
  });

  it("a damaged record whose copy the full storage refuses stays in place until the copy is written", () => {
    const text = "{money: 5";
    const storage = new MemoryStorage({ [RECORD_KEY]: text });
    storage.full = true;
    startWith(storage);
    // Without this the gate would stop both saves, and the test would say nothing about the
    // refused copy.
    GameData.setUserData("isShowGuide", false);
    GameData.saveData();
    GameData.saveData();
    // The copy comes first and the record may be overwritten only after it succeeds. With the copy
    // refused, the damaged text is the only one left, so it must stay where it is.
    expect(Object.fromEntries(storage.items)).toEqual({ [RECORD_KEY]: text });
    expect(console.error).toHaveBeenCalledTimes(2); // the damage, and the refused copy once for both saves

    // Once there is room a single save does both steps, the copy and then the new record, which
    // holds only the key that was set.
    storage.full = false;
    GameData.saveData();
    expect(storage.getItem(UNREADABLE_RECORD_KEY)).toBe(text);
    expect(stored(storage)).toEqual({ isShowGuide: false });
  });

  it("a later damaged record is kept beside the copy already aside, and the same one is never copied twice", () => {
    const first = '{"activeLevel": 7,';
    const second = '{"money": 12';
    // The plain key is already taken by another text, so the second one goes under the same key
    // with .2 added. The next load finds that text already copied and adds no third entry.
    const storage = new MemoryStorage({ [UNREADABLE_RECORD_KEY]: first, [RECORD_KEY]: second });
    startWith(storage);
    // Quit before the tutorial ends: the same damaged text is found again.
    GameData.getData();
    expect(Object.fromEntries(storage.items)).toEqual({
      [RECORD_KEY]: second,
      [UNREADABLE_RECORD_KEY]: first,
      [`${UNREADABLE_RECORD_KEY}.2`]: second,
    });
  });

  it("values of the wrong kind read their default and stay stored until a valid save", () => {
    // Four of the five values are wrong: a text, an object where a list belongs, a list with a
    // null entry, and a level that is not whole. Only gunLevel is usable, hence four warnings
    // below.
    const text = JSON.stringify({
      money: "lots",
      levelTowers: { dizuo005: 1 },
      holdSkills: [null],
      activeLevel: 2.5,
      gunLevel: 7,
    });
    const storage = new MemoryStorage({ [RECORD_KEY]: text });
    startWith(storage);
    expect(GameData.getUserData("money")).toBe(10000);
    expect(GameData.getUserData("levelTowers")).toEqual([{ nodeName: "dizuo005", towerLevel: 1 }]);
    expect(GameData.getUserData("holdSkills")).toEqual([]);
    expect(GameData.getUserData("activeLevel")).toBe(0);
    expect(GameData.getUserData("gunLevel")).toBe(7);
    expect(console.warn).toHaveBeenCalledTimes(4);
    // Reading alone leaves the stored text untouched. The wrong values disappear with the first
    // real save, which keeps just the valid level and the new key.
    expect(storage.getItem(RECORD_KEY)).toBe(text);

    GameData.setUserData("isShowGuide", false);
    GameData.saveData();
    expect(stored(storage)).toEqual({ gunLevel: 7, isShowGuide: false });
  });

  // The values are raw JSON text because JSON.stringify would turn an infinite number into null.
  // 1e999 parses to Infinity. A level of 25 goes to the top of its range, 20, and 0 goes to 1,
  // while coins that are negative or infinite become 0.
  it.each([
    ["towerBaseLevel", "25", 20],
    ["towerBaseLevel", "0", 1],
    ["money", "-5", 0],
    ["money", "1e999", 0],
    ["money", "-1e999", 0],
  ])("a stored %s of %s past its range reads as %i, with a warning, and is saved so", (key, raw, nearest) => {
    const storage = new MemoryStorage({ [RECORD_KEY]: `{"${key}": ${raw}, "isShowGuide": false}` });
    startWith(storage);
    expect(GameData.getUserData(key as "money")).toBe(nearest);
    expect(console.warn).toHaveBeenCalledTimes(1);
    GameData.saveData();
    expect(stored(storage)[key]).toBe(nearest);
  });

  it("a storage that refuses every write is reported once and play goes on in memory", () => {
    const storage = new MemoryStorage();
    storage.full = true;
    startWith(storage);
    GameData.setUserData("isShowGuide", false);
    GameData.setUserData("money", 300);
    GameData.saveData();
    // The second save fails as well but must not report again.
    GameData.saveData();
    expect(GameData.getUserData("money")).toBe(300);
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});

describe("a storage that fails to read", () => {
  // The tutorial is over in this record, so nothing but the read failure can hold back a save.
  const level7 = JSON.stringify({ activeLevel: 7, money: 500, isShowGuide: false });

  it("once is read again, and the record plays and saves as usual", () => {
    const storage = new MemoryStorage({ [RECORD_KEY]: level7 });
    // One failing read is covered by the retry, so the player sees no difference and nothing is
    // logged.
    storage.failingReads = 1;
    startWith(storage);
    expect(GameData.getUserData("activeLevel")).toBe(7);
    GameData.setUserData("money", 600);
    GameData.saveData();
    expect(stored(storage)).toEqual({ activeLevel: 7, money: 600, isShowGuide: false });
    expect(console.error).not.toHaveBeenCalled();
  });

  it("again plays from the defaults, says so once and saves nothing over the record that run", () => {
    const storage = new MemoryStorage({ [RECORD_KEY]: level7 });
    // Both the read and its retry fail. The stored record may be perfectly good, so saving the
    // defaults over it would cost the player level 7.
    storage.failingReads = 2;
    startWith(storage);
    expect(GameData.getUserData("activeLevel")).toBe(0);
    // The tutorial's end saves at once, and so does every coin after it.
    GameData.setUserData("isShowGuide", false);
    GameData.saveData();
    GameData.saveData();
    expect([storage.getItem(RECORD_KEY), storage.writes]).toEqual([level7, 0]);
    expect(console.error).toHaveBeenCalledTimes(1);

    // The next run reads it.
    GameData.getData();
    expect(GameData.getUserData("activeLevel")).toBe(7);
  });
});
