/*
 * Drives a started fight frame by frame and checks how zombies enter it: the spacing and totals of
 * the waves, the state a zombie begins in, and the outcome when there is nothing to release. The
 * tests steer the level through its waves object and the global GameData, and read growth of the
 * zombie list as the sign that a wave has come.
 */
import { describe, expect, it } from "vitest";
import { GameData } from "../../../src/script/core/GameData";
import { Zombie } from "../../../src/script/component/Zombie";
import { startFight } from "./harness";
import { FROZEN, WALKING_TO_WALL } from "../../../src/script/component/zombieStates";
import { BATTLE, FINISH_ENTER } from "../../../src/script/component/levelStates";

describe("waves", () => {
  it("level 1 releases its four waves three frames apart with 60 zombies to kill", async () => {
    const game = await startFight();
    expect(game.level.waves.zombieTotalCount).toBe(60);
    const releasedAt: number[] = [];
    let frame = 0;
    let made = 0;
    game.until(() => {
      frame++;
      // Growth of the list marks a release. Two waves in one frame would count as one, so four
      // entries also prove four separate frames.
      if (game.level.waves.levelAllZombies.length > made) {
        releasedAt.push(frame);
        made = game.level.waves.levelAllZombies.length;
      }
      return releasedAt.length === 4;
    }, 500);
    // After slice(1), index i points at the preceding release in the full list: frames 10, 13, 16
    // and 19 would give 3, 3, 3.
    expect(releasedAt.slice(1).map((f, i) => f - releasedAt[i])).toEqual([3, 3, 3]);
    expect(game.level.waves.levelAllZombies).toHaveLength(60);
    expect(game.sounds("effectZombieGroup")).toBe(4);
    expect(game.hud.named("refreshTotalZombieUI").at(-1)).toEqual(["refreshTotalZombieUI", 60]);
  });

  it("a zombie released during a freeze starts frozen; one released after it walks", async () => {
    const game = await startFight();
    GameData.isSkillFreezing = true;
    // An infinite remainder can't be counted down to zero, so the freeze holds however long the
    // first wave takes.
    game.level.skills.levelFreezingTime = Infinity;
    game.until(() => game.level.waves.levelAllZombies.length > 0, 500);
    GameData.isSkillFreezing = false;
    game.until(() => game.level.waves.levelAllZombies.length > 15, 10);
    const states = game.level.waves.levelAllZombies.map((n) => n.getComponent(Zombie)!.selfLogicalState);
    // Group 1 brings 15 zombies; the second wave follows three frames later.
    expect(new Set(states.slice(0, 15))).toEqual(new Set([FROZEN]));
    expect(new Set(states.slice(15))).toEqual(new Set([WALKING_TO_WALL]));
  });

  it("a level without waves plays its empty group's sound once and is won two frames later", async () => {
    const game = await startFight();
    const waves = game.level.waves;
    waves.levelZombieDatas = [];
    waves.zombieTotalCount = 0;
    waves.tempInit();
    game.until(() => game.sounds("effectZombieGroup") === 1, 10);
    game.step(1);
    expect(game.level.actionState).toBe(BATTLE);
    game.step(1);
    expect([game.level.actionState, game.level.isLevelWin]).toEqual([FINISH_ENTER, true]);
    expect(game.sounds("effectZombieGroup")).toBe(1);
  });
});
