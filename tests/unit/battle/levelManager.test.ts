/*
 * Plays levels through the test harness and checks their rules from the first frames to the end:
 * how milliseconds become ticks, when a press starts play, which table row and waves a level
 * takes, how it is won or lost, and what a retry keeps. A test builds a game, sets fields on the
 * level or on GameData to reach the case at hand, then steps frames and reads the result. GameData
 * is shared between the running game and the tests, so time scale and user data are changed there
 * directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/script/core/GameData";
import { UIManager } from "../../../src/script/core/UIManager";
import { levelRowFor, zombieInitRecord } from "../../../src/script/component/level/LevelWaves";
import { NEAR_BASE_WALL, loseLevel, makeGame, soloZombie, startFight } from "./harness";
import {
  BATTLE,
  FIGHT,
  FINISH_ENTER,
  SCENE_READY,
  WAITING_FOR_PLAY,
} from "../../../src/script/component/levelStates";
import { STRIKE_LANDS, TO_VERTEX } from "../../../src/script/component/zombieStates";
import { SPAWN_AWAIT_LAST_KILL } from "../../../src/script/component/level/spawnStates";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the frame step", () => {
  // At scale 1 a millisecond is 0.08 ticks, so 16 ms give 1.28 and 600 ms give 48. A 700 ms frame,
  // which would come to 56, counts as a single tick, so a long stall does not throw the level
  // forward. Scale 0 stops time.
  it.each([
    [16, 1, 1.28],
    [600, 1, 48],
    [700, 1, 1],
    [16, 0, 0],
  ])("a frame of %d ms at time scale %d is %d ticks", async (ms, scale, ticks) => {
    const game = await makeGame();
    game.step(1);
    GameData.gameTimeScale = scale;
    game.step(1, ms);
    expect(GameData.frameOffsetValue).toBeCloseTo(ticks, 10);
  });
});

describe("starting a level", () => {
  it("takes no press in the two frames the set-up takes, and the next press starts play", async () => {
    const game = await makeGame();
    game.press();
    game.step(1);
    game.press();
    expect([game.hud.isStart, game.level.actionState]).toEqual([false, SCENE_READY]);
    // This second frame completes the set-up. The two earlier presses are lost rather than kept
    // for later, so play still needs a press of its own.
    game.step(1);
    expect(game.level.actionState).toBe(WAITING_FOR_PLAY);
    game.press();
    expect(game.hud.isStart).toBe(true);
    expect(game.hud.named("showReadyUI")).toEqual([["showReadyUI", false]]);
  });

  // Below 30 wins the row is the wins plus 1. From there rows 11 to 30 repeat every 20 levels: 49
  // wins give 11 + 19 = 30, and 50 wins give 11 again.
  it.each([
    [0, 1],
    [29, 30],
    [30, 11],
    [49, 30],
    [50, 11],
  ])("after %d levels won the level row is %d", (won, row) => {
    expect(levelRowFor(won)).toBe(row);
  });

  it("plays row 11 at level 31, its countdown from the row's full length", async () => {
    const game = await startFight({ record: { activeLevel: 30 } });
    expect(GameData.levelSceneId).toBe(11);
    // 600 ticks are 10 table seconds at 60 ticks each.
    expect(game.level.levelReadyCountdownMax).toBe(600);
    expect(game.level.waves.zombieTotalCount).toBe(60);
  });

  it("releases row 5's waves in time order, equal times in table order", async () => {
    const game = await startFight({ record: { activeLevel: 4 } });
    const released: [number, number][] = [];
    const waves = game.level.waves;
    // Bound before the spy replaces the method, so that the wrapper can note the wave and still
    // release it.
    const release = waves.addGroupZombie.bind(waves);
    vi.spyOn(waves, "addGroupZombie").mockImplementation(() => {
      // Noted before the release runs, while the time and group still describe the wave about to
      // come; dividing by 60 turns ticks into table seconds.
      released.push([waves.zombieSpawnTime / 60, waves.zombieGroupType]);
      release();
    });
    // Kill as they come so the map stays light.
    game.until(
      () => {
        for (const z of game.activeZombies()) z.selfHited(1e9);
        return released.length === 8;
      },
      20000,
      50,
    );
    expect(released).toEqual([
      [1, 17],
      [1, 18],
      [5, 20],
      [10, 19],
      [20, 17],
      [20, 18],
      [30, 19],
      [30, 20],
    ]);
  });

  // Health and money scale with the factor, money rounded down: 50 * 0.81 = 40.5 gives 40. The
  // cooldown is divided by it, so a weaker zombie strikes less often, while speed and attack stay
  // as they are. A factor below 1 marks the zombie as weak.
  it.each([
    [1, { health: 100, attack: 1, money: 50, cooldown: 8000, isWeak: false }],
    [0.9, { health: 90, attack: 1, money: 45, cooldown: 8000 / 0.9, isWeak: true }],
    [0.81, { health: 81, attack: 1, money: 40, cooldown: 8000 / 0.81, isWeak: true }],
  ])("a zombie 1_1 at strength %d", async (factor, expected) => {
    await makeGame();
    expect(zombieInitRecord("1_1", factor)).toEqual({ zombieId: "1_1", speed: 0.5, ...expected });
  });
});

describe("the end of a level", () => {
  it("ends once when a strike takes the base below 0; later strikes count nothing", async () => {
    const game = await startFight();
    game.level.baseHealthValue = 10;
    game.level.baseHited(30);
    game.level.baseHited(30);
    // 10 - 30 is kept as -20, not raised to 0. A second strike that still counted would leave -50.
    expect(game.level.baseHealthValue).toBe(-20);
    expect(game.level.actionState).toBe(FINISH_ENTER);
    expect(game.level.isLevelWin).toBe(false);
  });

  it("counts a level won and struck in one frame as won", async () => {
    const game = await startFight();
    const zombie = await soloZombie(game, NEAR_BASE_WALL.x, NEAR_BASE_WALL.y);
    await game.runUntil(() => zombie.selfFightState === TO_VERTEX && zombie.selfAlongPathName !== "", 5000);
    // With nothing left to kill and the spawner waiting for the last kill, the win falls due on
    // the next frame, the same one in which the strike lands.
    game.level.waves.levelZombieCount = 0;
    game.level.waves.zombieSpawnState = SPAWN_AWAIT_LAST_KILL;
    zombie.selfFightState = STRIKE_LANDS;
    game.level.baseHealthValue = 1;
    game.step(1);
    expect(game.level.isLevelWin).toBe(true);
    // The base had 1 health left, so an unchanged value shows that the strike was dropped once the
    // level was won.
    expect(game.level.baseHealthValue).toBe(1);
    game.step(3);
    expect(game.storage.saved().activeLevel).toBe(1);
  });

  it("opens the defeat panel on a loss; a retry keeps the factor, revives multiply it, a win resets it", async () => {
    const game = await startFight();
    const panels = vi.spyOn(UIManager, "ShowUIPanel");
    const restart = () => {
      game.until(() => game.level.actionState === BATTLE && game.level.levelGameState === FIGHT, 2000);
    };
    loseLevel(game);
    expect(panels).toHaveBeenCalledWith("Fail");
    // A revive: the factor, then the panel's close calls again without one.
    game.level.toFailResetLevel(0.9);
    // A call without a factor must leave 0.9 alone; falling back to 1 here would undo the revive
    // just paid for.
    game.level.toFailResetLevel();
    expect(game.level.levelValue).toBe(0.9);
    restart();
    loseLevel(game);
    game.level.toFailResetLevel();
    restart();
    expect(game.level.levelValue).toBe(0.9);
    loseLevel(game);
    // The new factor multiplies the one in force: 0.9 * 0.9 = 0.81.
    game.level.toFailResetLevel(0.9);
    restart();
    expect(game.level.levelValue).toBeCloseTo(0.81, 10);
    expect(game.activeZombies().every((z) => z.selfWeakEffect?.visible !== false)).toBe(true);
    expect(GameData.getUserData("activeLevel")).toBe(0);
    // Zombies are killed as they appear, since later waves add more until the level has released
    // its last.
    game.until(() => {
      for (const z of game.activeZombies()) z.selfHited(1e9);
      return game.level.actionState === FINISH_ENTER;
    }, 5000);
    expect(game.level.isLevelWin).toBe(true);
    // The factor is still in force on the frame that ends the level and goes back to 1 on the one
    // after.
    game.step(1);
    expect(game.level.levelValue).toBe(1);
  });

  it("raises health by what the maximum gains when the base level is bought mid-level", async () => {
    const game = await startFight();
    game.level.baseHealthValue = 400;
    GameData.setUserData("baseLevel", 2);
    game.level.refreshBaseData();
    // The maximum rises by 200, from 1000 to 1200, and the same 200 is added to the current 400.
    // The base is not refilled.
    expect([game.level.baseHealthValue, game.level.baseHealthValueMax]).toEqual([600, 1200]);
  });
});

describe("the base tap", () => {
  it.each([
    [79, true],
    [81, false],
  ])("at zoom 0.8 a press %d map units from the base opens the armoury: %s", async (away, opens) => {
    const game = await startFight();
    const panels = vi.spyOn(UIManager, "ShowUIPanel");
    const base = game.level.levelBaseNode!;
    // The offset is in map units and is turned into a stage point for the press. At zoom 0.8, 79
    // units are 63.2 on the stage and 81 are 64.8, so the two rows stand close on either side of
    // the limit.
    const at = game.level.map.mapToStage(base.x + away, base.y);
    expect(game.level.map.levelMapScale).toBeCloseTo(0.8, 10);
    game.press(at.x, at.y);
    expect(panels.mock.calls.some(([name]) => name === "BaseLevelUp")).toBe(opens);
  });
});

describe("a seeded run", () => {
  it("plays the same way twice", async () => {
    const snapshot = async () => {
      const game = await startFight({ seed: 7 });
      // 1500 frames of 33 ms are 2.64 ticks each, 3960 ticks or 66 table seconds of fight, long
      // enough for shots, paths and random picks to drift apart if anything did not follow the
      // seed.
      await game.run(1500, 33);
      return {
        health: game.level.baseHealthValue,
        zombies: game
          .activeZombies()
          .map((z) => [z.owner.x, z.owner.y, z.selfAlongPathName, z.selfFightState]),
      };
    };
    const first = await snapshot();
    // The starting tower has shot some of level 1's 60; the rest walk on.
    expect(first.zombies.length).toBeGreaterThan(0);
    expect(first.zombies.length).toBeLessThan(60);
    expect(await snapshot()).toEqual(first);
  });
});
