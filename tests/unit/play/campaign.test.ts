import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Tower } from "../../../src/script/component/Tower";
import { RECORD_KEY, type SavedRecord } from "../../../src/script/core/GameData";
import { MemoryStorage } from "../../shared/memoryStorage";
import { Player } from "./player";
import { recordFaults } from "./record";
import { Session } from "./session";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Frames a level may take, countdown and all, at 30 frames a second: ten minutes. */
const LEVEL_FRAMES = 18000;

const storageWith = (record: Partial<SavedRecord>) =>
  new MemoryStorage({ [RECORD_KEY]: JSON.stringify({ isShowGuide: false, ...record }) });

/** The towers on the map, by base, as the record lists them. */
function towersOnMap(session: Session) {
  return session
    .level()!
    .levelAllTowers.map((n) => ({
      nodeName: n.getComponent(Tower)!.getBaseName(),
      towerLevel: n.getComponent(Tower)!.getType(),
    }))
    .sort((a, b) => a.nodeName.localeCompare(b.nodeName));
}

describe("a scripted player", () => {
  it("a returning record plays on by the plain strategy and wins levels; each win's record is sound and loads back to the same map", async () => {
    const storage = storageWith({ activeLevel: 0, money: 10000 });
    let session = await Session.open(storage, 7);
    let player = new Player(session);
    for (let won = 1; won <= 5; won++) {
      await player.playUntil(() => storage.saved().activeLevel === won, LEVEL_FRAMES);
      expect(recordFaults(storage)).toEqual([]);
      // The page reopened on the saved record shows the same towers.
      await player.playUntil(
        () => session.level()!.actionState === 45 || session.level()!.actionState === 30,
        200,
      );
      const before = towersOnMap(session);
      session = await Session.open(storage, 7 + won);
      player = new Player(session);
      expect(towersOnMap(session)).toEqual(before);
      expect(session.level()!.activeLevel).toBe(won);
    }
  }, 600000);
});
