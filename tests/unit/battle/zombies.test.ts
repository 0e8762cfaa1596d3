/*
 * Puts a single zombie into a running fight and follows it from the wall of the base to its
 * removal from the map. The tests pick a spawn point, let the game run until a condition holds,
 * and then read the zombie's own fields and the level's counters. The time scale and the saved
 * coins live in the global GameData, so a test that changes the scale has to put it back before it
 * can expect movement again. Spies on the level are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/script/core/GameData";
import { NEAR_BASE_WALL, startFight, soloZombie } from "./harness";
import {
  STRIKE_START,
  TO_VERTEX,
  ZOMBIE_DYING,
  ZOMBIE_REMOVED,
} from "../../../src/script/component/zombieStates";

afterEach(() => {
  vi.restoreAllMocks();
});

/** Above the top-left corner area, on the way to the base. */
const ABOVE_AREA_1 = { x: 560, y: 760 };
/** Upper bound of the strike animation's real time, in ticks. */
const STRIKE_ANIMATION_TICKS = 120;

describe("a zombie at the base's wall", () => {
  it("circles the wall for good and strikes once per interval, the first after a full one", async () => {
    // No tower to shoot it down.
    const game = await startFight({ record: { levelTowers: [] } });
    const zombie = await soloZombie(game, NEAR_BASE_WALL.x, NEAR_BASE_WALL.y);
    const hits: number[] = [];
    let ticks = 0;
    let onWallAt = -1;
    // The mock only notes the tick of each strike. The base loses no health, so the strikes cannot
    // end the fight during this long run.
    vi.spyOn(game.level, "baseHited").mockImplementation(() => void hits.push(ticks));
    const visited = new Set<number>();
    await game.runUntil(() => {
      ticks += GameData.frameOffsetValue;
      if (onWallAt < 0 && zombie.selfAlongPathName) onWallAt = ticks;
      if (zombie.selfAlongPathName) visited.add(zombie.selfMoveIndex);
      // Four strikes give three gaps to compare. The set reaches the path's length only when every
      // point index has been visited, which proves a whole lap and not just a first contact.
      return hits.length >= 4 && visited.size === zombie.selfAlongPoss.length;
    }, 40000);

    expect(zombie.selfAlongPathName).toBe("pengzhuang1");
    expect(zombie.selfAlongPoss).toHaveLength(34);
    // Waiting for the strike's animation adds real time, never less than the interval.
    const interval = zombie.cooldownValue;
    expect(interval).toBe(480);
    // With an interval of 480 the first strike must come 480 to 599 ticks after the zombie joins
    // the wall. A strike on contact would give a difference near 0 and fail here.
    expect(hits[0] - onWallAt).toBeGreaterThanOrEqual(interval);
    expect(hits[0] - onWallAt).toBeLessThan(interval + STRIKE_ANIMATION_TICKS);
    for (let i = 1; i < hits.length; i++) {
      expect(hits[i] - hits[i - 1]).toBeGreaterThanOrEqual(interval);
      expect(hits[i] - hits[i - 1]).toBeLessThan(interval + STRIKE_ANIMATION_TICKS);
    }
  });

  it("is met by the first active wall in list order: an owned area's wall catches it, else it passes", async () => {
    // Both rounds use the same spawn point, so only the owned area can explain the different wall.
    for (const [areas, wall] of [
      [[], "pengzhuang1"],
      [[{ areaName: "area1" }], "pengzhuang2"],
    ] as const) {
      const game = await startFight({ record: { unlockAreas: [...areas] } });
      const zombie = await soloZombie(game, ABOVE_AREA_1.x, ABOVE_AREA_1.y);
      const strikes = vi.spyOn(game.level, "baseHited");
      await game.runUntil(() => zombie.selfAlongPathName !== "", 20000);
      expect(zombie.selfAlongPathName).toBe(wall);
      if (wall === "pengzhuang2") {
        // On the area's wall the zombie circles without ever hurting the base: its fight state
        // stays below the first strike state.
        await game.run(3000);
        expect(strikes).not.toHaveBeenCalled();
        expect(zombie.selfFightState).toBeLessThan(STRIKE_START);
      }
    }
  });

  it("stands still with its attack timer while the time scale is 0", async () => {
    const game = await startFight();
    const zombie = await soloZombie(game, NEAR_BASE_WALL.x, NEAR_BASE_WALL.y);
    // Stopping below 400 of the 480 ticks catches the attack timer part way through its count, so
    // a timer that kept running would show as a change.
    await game.runUntil(() => zombie.selfFightState === TO_VERTEX && zombie.selfFightTime < 400, 5000);
    GameData.gameTimeScale = 0;
    const before = { x: zombie.owner.x, y: zombie.owner.y, timer: zombie.selfFightTime };
    const clock = game.level.waves.levelZombieTime;
    await game.run(200);
    expect({ x: zombie.owner.x, y: zombie.owner.y, timer: zombie.selfFightTime }).toEqual(before);
    expect(game.level.waves.levelZombieTime).toBe(clock);
    GameData.gameTimeScale = 1;
    // The frozen checks would also pass for a zombie that had got stuck, so movement has to resume
    // once the scale is 1 again.
    await game.run(2);
    expect(zombie.owner.x !== before.x || zombie.owner.y !== before.y).toBe(true);
  });

  it("dies once: counted, paid and tipped; hits after death change nothing; then leaves the map", async () => {
    const game = await startFight();
    const zombie = await soloZombie(game, NEAR_BASE_WALL.x, NEAR_BASE_WALL.y);
    const money = GameData.getUserData("money");
    // The blow of 99 leaves it alive and 1 more kills it. The blow of 50 lands on a dying zombie,
    // so the coins rise by 50 once, not twice.
    zombie.selfHited(99);
    expect(zombie.isActiveState()).toBe(true);
    zombie.selfHited(1);
    zombie.selfHited(50);
    expect(zombie.activeState).toBe(ZOMBIE_DYING);
    expect(GameData.getUserData("money")).toBe(money + 50);
    expect(game.storage.saved().money).toBe(money + 50);
    expect(game.level.waves.zombieTotalCount).toBe(0);
    expect(game.sounds("effectZombieDead")).toBe(1);
    const node = zombie.owner;
    await game.runUntil(() => zombie.activeState === ZOMBIE_REMOVED, 400);
    expect(node.destroyed).toBe(true);
  });
});
