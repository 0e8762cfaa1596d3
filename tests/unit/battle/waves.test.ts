import { describe, expect, it } from "vitest";
import { startFight } from "./harness";

describe("waves", () => {
  it("level 1 releases its four waves three frames apart with 60 zombies to kill", async () => {
    const game = await startFight();
    expect(game.level.zombieTotalCount).toBe(60);
    const releasedAt: number[] = [];
    let frame = 0;
    let made = 0;
    game.until(() => {
      frame++;
      if (game.level.levelAllZombies.length > made) {
        releasedAt.push(frame);
        made = game.level.levelAllZombies.length;
      }
      return releasedAt.length === 4;
    }, 500);
    expect(releasedAt.slice(1).map((f, i) => f - releasedAt[i])).toEqual([3, 3, 3]);
    expect(game.level.levelAllZombies).toHaveLength(60);
    expect(game.sounds("effectZombieGroup")).toBe(4);
    expect(game.hud.named("refreshTotalZombieUI").at(-1)).toEqual(["refreshTotalZombieUI", 60]);
  });
});
