/*
 * Lets a scripted player run the game over long stretches and checks the stored record against
 * what the level shows. Storage outlives the sessions: opening a new Session on the same
 * MemoryStorage stands for reloading the page, and a new Player must be made for it. One test
 * reopens after each win, one at random moments, and one stops fighting to reach a defeat and its
 * retry. Progress is read from the saved record, so a win counts once it has been stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Random } from "../../../src/kit/core/Random";
import { GameData, RECORD_KEY, type TowerEntry } from "../../../src/script/core/GameData";
import { Tower } from "../../../src/script/component/Tower";
import { MemoryStorage } from "../../shared/memoryStorage";
import { Player } from "./player";
import { recordFaults } from "./record";
import { Session } from "./session";
import { COUNTDOWN } from "../../../src/script/component/levelStates";
import { NO_TUTORIAL } from "../../../src/script/component/level/guideSteps";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Frames a level may take, countdown and all, at 30 frames a second: ten minutes. */
const LEVEL_FRAMES = 18000;

/**
 * Sorts a copy, so neither the record nor the caller's list is reordered, and two lists compare
 * equal whatever order their towers were added in.
 */
const sortedTowers = (towers: TowerEntry[]) =>
  [...towers].sort((a, b) => a.nodeName.localeCompare(b.nodeName));

/** The towers on the map, by base, as the record lists them. */
function towersOnMap(session: Session): TowerEntry[] {
  return sortedTowers(
    session.level()!.towers.levelAllTowers.map((n) => ({
      nodeName: n.getComponent(Tower)!.getBaseName(),
      towerLevel: n.getComponent(Tower)!.getType(),
    })),
  );
}

describe("a scripted player", () => {
  it("from a fresh install finishes the tutorial and wins the first five levels; each win's record is sound and loads back to the same map", async () => {
    const storage = new MemoryStorage();
    let session = await Session.open(storage, 7);
    let player = new Player(session);
    await player.playUntil(() => storage.saved().isShowGuide === false, 3000);
    expect(session.level()!.levelGuideId).toBe(NO_TUTORIAL);
    // A record may lack activeLevel, which counts as level 0; finishing the tutorial alone must
    // not advance it.
    expect(storage.saved().activeLevel ?? 0).toBe(0);
    for (let won = 1; won <= 5; won++) {
      // The saved activeLevel equals the number of levels won, so 1 appears after the first win
      // and is also the level the reopened page must start on.
      await player.playUntil(() => storage.saved().activeLevel === won, LEVEL_FRAMES);
      expect(recordFaults(storage)).toEqual([]);
      // Taken before the page reopens, so the same list serves to check the map that was saved and
      // the map that is loaded.
      const saved = sortedTowers(storage.saved().levelTowers!);
      expect(towersOnMap(session)).toEqual(saved);
      // The page reopened on the saved record shows the same towers on the next level.
      session = await Session.open(storage, 7 + won);
      player = new Player(session);
      expect(towersOnMap(session)).toEqual(saved);
      expect(session.level()!.activeLevel).toBe(won);
    }
  }, 600000);

  it("the page closed at random moments and opened again always finds a sound record and the progress of the last save", async () => {
    const storage = new MemoryStorage();
    // A fixed seed makes the play lengths repeat from run to run.
    const rng = new Random(99);
    let session = await Session.open(storage, 1);
    let player = new Player(session);
    // Goes on for at least 12 closes and until three levels are won, whichever takes longer; the
    // check inside stops a game that gets nowhere.
    for (let closes = 0; closes < 12 || (storage.saved().activeLevel ?? 0) < 3; closes++) {
      if (closes > 60) throw new Error(`no progress: ${JSON.stringify(storage.saved())}`);
      // At least 200 frames plus a random share of 2500: a draw of 0.5 gives 200 + 1250 = 1450.
      await player.play(200 + Math.floor(rng.next() * 2500));
      // Read before reopening, so the later comparison shows that opening the page leaves the
      // stored text unchanged; null means nothing was saved yet.
      const lastSave = storage.items.get(RECORD_KEY) ?? null;
      session = await Session.open(storage, closes + 2);
      player = new Player(session);
      expect(recordFaults(storage)).toEqual([]);
      expect(storage.items.get(RECORD_KEY) ?? null).toBe(lastSave);
      const saved = storage.saved();
      // A record stored before the tutorial's end does not exist: the tutorial starts again.
      if (!lastSave) expect(GameData.getUserData("isShowGuide")).toBe(true);
      expect(session.level()!.activeLevel).toBe(saved.activeLevel ?? 0);
      // Without saved towers the map must hold the starting one, level 1 on dizuo005.
      expect(towersOnMap(session)).toEqual(
        sortedTowers(saved.levelTowers ?? [{ nodeName: "dizuo005", towerLevel: 1 }]),
      );
    }
  }, 600000);

  it("left alone after the tutorial, the game loses a level, the defeat panel opens and a retry plays that level again", async () => {
    const storage = new MemoryStorage();
    const session = await Session.open(storage, 5);
    await new Player(session).playUntil(() => storage.saved().isShowGuide === false, 3000);
    // A second player takes over the same session, because the tutorial needs one that fights.
    const idle = new Player(session, { fights: false });
    // The defeat may come after some levels have been won, hence time for three levels, and the
    // lost level is read afterwards rather than assumed.
    await idle.playUntil(() => session.topPanel()?.name === "Fail", LEVEL_FRAMES * 3);
    const level = session.level()!;
    const lost = level.activeLevel;
    expect([level.isLevelWin, level.baseHealthValue <= 0]).toEqual([false, true]);
    // The test taps nothing itself: the idle player has to answer the defeat panel and bring the
    // level back to its countdown.
    await idle.playUntil(() => level.levelGameState === COUNTDOWN, 600);
    expect(session.topPanel()).toBeNull();
    expect([level.activeLevel, level.baseHealthValue]).toEqual([lost, level.baseHealthValueMax]);
    expect(session.activeZombieCount()).toBe(0);
    expect(storage.saved().activeLevel ?? 0).toBe(lost);
    expect(recordFaults(storage)).toEqual([]);
  }, 600000);
});
