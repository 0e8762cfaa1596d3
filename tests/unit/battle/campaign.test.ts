/*
 * Plays whole levels with a fixed seed, once with every zombie killed as soon as it is active and
 * once with no defence at all. Both runs wait on the level's states with 50 ms frames and close
 * the level's panels while they wait, since nobody else answers them. The winning run checks the
 * wave table, the kill count and the saved record for each level; the losing run checks the wall,
 * the defeat panel and that no win was saved.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigData } from "../../../src/script/core/ConfigData";
import { GameData } from "../../../src/script/core/GameData";
import { UIManager } from "../../../src/script/core/UIManager";
import { makeGame, type Game } from "./harness";
import { BATTLE, FIGHT, LEVEL_OVER, WAITING_FOR_PLAY } from "../../../src/script/component/levelStates";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Indexed by level - 1: level 1 brings 60 zombies, and levels 7 to 10 bring 400 each.
 */
const ZOMBIES_PER_ROW = [60, 100, 165, 210, 280, 360, 400, 400, 400, 400];

/** Answers the panels the level opens, as a player closing them at once. */
function closePanels(game: Game): void {
  game.level.preludeOver();
  game.level.areaOver();
}

describe("a seeded headless campaign", () => {
  it("plays the first ten levels: every wave comes, each win saves and starts the next level", async () => {
    const game = await makeGame({ seed: 3 });
    await game.runUntil(() => game.level.actionState === WAITING_FOR_PLAY, 10);
    game.press();
    for (let level = 1; level <= 10; level++) {
      await game.runUntil(
        () => {
          // Called on each poll, before the state is tested, so a panel opened at any time during
          // the wait is closed by the next frame.
          closePanels(game);
          return game.level.levelGameState === FIGHT;
        },
        2000,
        50,
      );
      expect(GameData.levelSceneId).toBe(level);
      expect(game.level.waves.zombieTotalCount).toBe(ZOMBIES_PER_ROW[level - 1]);
      let killed = 0;
      await game.runUntil(
        () => {
          // The list is a filtered copy, so killing zombies inside the loop cannot disturb it.
          for (const zombie of game.activeZombies()) {
            zombie.selfHited(1e9);
            killed++;
          }
          return game.level.actionState !== BATTLE;
        },
        5000,
        50,
      );
      expect(game.level.isLevelWin).toBe(true);
      // Equal counts mean that each zombie of the row became active and was struck down once; one
      // that stayed active after its blow would be counted again.
      expect(killed).toBe(ZOMBIES_PER_ROW[level - 1]);
      expect(game.level.waves.zombieGroupIndex).toBe(ConfigData.levelData[String(level)].npc.length);
      // The win takes the level out of BATTLE. Waiting for that state to return shows that the
      // next level has begun, and the record is read after that.
      await game.runUntil(() => game.level.actionState === BATTLE, 10);
      expect(game.storage.saved().activeLevel).toBe(level);
    }
    expect(game.sounds("effectWin")).toBe(10);
    // No zombie lived long enough to hurt the base in ten levels.
    expect(game.level.baseHealthValue).toBe(game.level.baseHealthValueMax);
  });

  it("left alone, the first level is lost at the base's wall and the defeat panel is asked for", async () => {
    const game = await makeGame({ seed: 3 });
    // The spy records the calls and still lets the real method run.
    const panels = vi.spyOn(UIManager, "ShowUIPanel");
    await game.runUntil(() => game.level.actionState === WAITING_FOR_PLAY, 10);
    game.press();
    await game.runUntil(
      () => {
        closePanels(game);
        return game.level.actionState === LEVEL_OVER;
      },
      200000,
      50,
    );
    expect(game.level.isLevelWin).toBe(false);
    expect(game.level.baseHealthValue).toBeLessThanOrEqual(0);
    expect(game.activeZombies().every((z) => z.selfAlongPathName === "pengzhuang1")).toBe(true);
    expect(game.sounds("effectZombieAtt")).toBeGreaterThanOrEqual(1000);
    expect(panels).toHaveBeenLastCalledWith("Fail");
    // The record this game starts from has no activeLevel, so a missing value counts as 0 levels
    // won.
    expect(game.storage.saved().activeLevel ?? 0).toBe(0);
  });
});
