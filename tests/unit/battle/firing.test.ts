import { afterEach, describe, expect, it, vi } from "vitest";
import { kit } from "../../../src/kit";
import { GameData } from "../../../src/script/core/GameData";
import { Bullet } from "../../../src/script/component/Bullet";
import { startFight } from "./harness";
import { bulletsInFlight, fireNodeAt, poolReturns, standingZombies } from "./fixtures";

// Puts the real methods back, so calls counted in one test do not carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A tower stand-in in open ground, and the armoury's level-1 gun: range 400, damage 55. */
const TOWER = { x: 1000, y: 1000 };
const RANGE = 400;
const DAMAGE = 55;
const SPEED = 6;

describe("a volley", () => {
  it.each([
    ["more zombies in range than its count", 5, 3, 3],
    ["fewer zombies in range than its count", 2, 5, 2],
  ])("against %s launches one bullet per target, oldest first", async (_, zombies, count, fired) => {
    const game = await startFight();
    const fire = fireNodeAt(game, TOWER.x, TOWER.y);
    // The zombies stand 60 apart; the fifth is 240 across and 100 down, 260 from the tower, so all
    // are within 400 and only the count or the crowd's size limits the volley.
    const targets = standingZombies(
      game,
      Array.from({ length: zombies }, (_, i) => ({ x: TOWER.x + 60 * i, y: TOWER.y + 100 })),
    );
    expect(game.level.firing.towerFire(fire, count, RANGE, DAMAGE, 0, SPEED)).toBe(fired);
    expect(game.sounds("effectFire")).toBe(1);
    const bullets = bulletsInFlight(game);
    const aimedAt = bullets.map((b) => targets.findIndex((z) => z.owner === b.selfLockTarget));
    // Sorted because the order of the bullets is not what is tested. Three fired must give 0, 1,
    // 2: no target taken twice, and none outside the list, which would show as -1.
    expect(aimedAt.sort()).toEqual([...Array(fired).keys()]);
    // Launched from the fire point, drawn above the map node.
    expect(bullets.map((b) => [b.transX, b.transY])).toEqual(bullets.map(() => [TOWER.x, TOWER.y - 60]));
    const layer = game.map.parent!.children;
    for (const b of bullets) expect(layer.indexOf(b.owner)).toBeGreaterThan(layer.indexOf(game.map));
  });

  it("with nothing strictly inside its range launches nothing and plays no sound", async () => {
    const game = await startFight();
    const fire = fireNodeAt(game, TOWER.x, TOWER.y);
    // One exactly the range away, one beyond, one that has died.
    const [, , dead] = standingZombies(game, [
      { x: TOWER.x + RANGE, y: TOWER.y },
      { x: TOWER.x, y: TOWER.y - RANGE - 1 },
      { x: TOWER.x + 10, y: TOWER.y },
    ]);
    // This one stands 10 away, well within range, so only its death rules it out as a target.
    dead.selfHited(1e9);
    const take = vi.spyOn(kit.pool, "take");
    expect(game.level.firing.towerFire(fire, 5, RANGE, DAMAGE, 0, SPEED)).toBe(0);
    expect(game.sounds("effectFire")).toBe(0);
    expect(take).not.toHaveBeenCalledWith("bullet1", expect.anything());
  });

  it("draws from a pool that stops growing once the first volleys have come back", async () => {
    const game = await startFight();
    const fire = fireNodeAt(game, TOWER.x, TOWER.y);
    standingZombies(
      game,
      [0, 1, 2, 3].map((i) => ({ x: TOWER.x + 40 * i, y: TOWER.y + 300 })),
      "10_10",
    );
    // Spied on after the zombies are made, so their prefabs are not counted. The count is a
    // running total: it must be 4 after the first volley and still 4 after the eighth.
    const create = vi.spyOn(kit.prefabs, "create");
    const madeAfter: number[] = [];
    for (let volley = 0; volley < 8; volley++) {
      // With a damage of 1, eight volleys of four take at most 32 health in all, so no zombie of
      // 1000 dies and each volley finds its four targets.
      game.level.firing.towerFire(fire, 4, RANGE, 1, 0, SPEED);
      await game.run(80);
      madeAfter.push(create.mock.calls.length);
    }
    expect(madeAfter[0]).toBe(4);
    expect(new Set(madeAfter)).toEqual(new Set([4]));
  });
});

describe("a bullet", () => {
  it("strikes the first zombie it passes within 40 of, aimed at or not, and only that one", async () => {
    const game = await startFight();
    const fire = fireNodeAt(game, TOWER.x, TOWER.y);
    // The aim stands far along the path; two stand together on the way, the earlier in the list hit.
    const [aim, first, second] = standingZombies(game, [
      { x: TOWER.x + 350, y: TOWER.y - 60 },
      { x: TOWER.x + 150, y: TOWER.y - 60 },
      { x: TOWER.x + 160, y: TOWER.y - 50 },
    ]);
    const returned = poolReturns();
    // A count of 1 takes the oldest target, which is `aim`, although the other two stand closer.
    expect(game.level.firing.towerFire(fire, 1, RANGE, DAMAGE, 0, SPEED)).toBe(1);
    await game.runUntil(() => returned.length > 0, 200);
    expect([aim, first, second].map((z) => z.healthValue)).toEqual([100, 100 - DAMAGE, 100]);
    // The extra frames would show a second hit or a second return of the same bullet.
    await game.run(60);
    expect(returned).toHaveLength(1);
  });

  it.each([
    [39.9, true],
    [40, false],
  ])("at %d map units from a zombie hits it: %s", async (distance, hit) => {
    const game = await startFight();
    const [zombie] = standingZombies(game, [TOWER]);
    // The check is called directly with a damage of 10 and no bullet in flight. The limit is
    // strict: 39.9 leaves 90 health, while exactly 40 misses and leaves 100.
    expect(game.level.firing.bulletCheck(TOWER.x + distance, TOWER.y, 10)).toBe(hit);
    expect(zombie.healthValue).toBe(hit ? 90 : 100);
  });

  it("that ends its flight with nothing there, or hits on its last test, goes back to the pool once", async () => {
    const game = await startFight();
    const fire = fireNodeAt(game, TOWER.x, TOWER.y);
    const [gone, late] = standingZombies(game, [
      { x: TOWER.x + 200, y: TOWER.y - 60 },
      { x: TOWER.x - 200, y: TOWER.y - 60 },
    ]);
    const returned = poolReturns();
    game.level.firing.towerFire(fire, 2, RANGE, DAMAGE, 0, SPEED);
    // Finds a bullet by its target, so the test does not rely on the order in which the two were
    // launched.
    const aimedAt = (zombie: typeof gone) =>
      bulletsInFlight(game).find((b) => b.selfLockTarget === zombie.owner)!;
    // Both bullets are looked up while they are still in flight, because a bullet that is over is
    // no longer listed.
    const missing = aimedAt(gone);
    const last = aimedAt(late);
    // The first aim leaves; the second bullet is put one unit short of its end, beside its zombie.
    gone.owner.pos(TOWER.x + 200, TOWER.y + 300);
    await game.run(3);
    last.transX = late.owner.x + 1;
    // Moved after the bullet was placed from its old x: the two are now 2 units apart at the same
    // height, well within the 40 needed for a hit.
    late.owner.pos(late.owner.x - 1, late.owner.y);
    await game.runUntil(() => returned.length === 2, 200);
    await game.run(30);
    // The bullet put near its end comes back first and the one that found nothing comes later. The
    // 30 frames before this would show either of them returned twice.
    expect(returned).toEqual([last.owner, missing.owner]);
    expect([gone.healthValue, late.healthValue]).toEqual([100, 100 - DAMAGE]);
  });
});

describe("frenzy and damage boost", () => {
  it("make six times the armoury's damage, critical once, in the picture of the skill used last", async () => {
    const game = await startFight();
    const fire = fireNodeAt(game, TOWER.x, TOWER.y);
    const [zombie] = standingZombies(game, [{ x: TOWER.x + 200, y: TOWER.y - 60 }], "10_10");
    // Both skills are started before the shot, because the damage passed below is multiplied by
    // `skillBlastValue` as it stands at that moment. `towerFire` supplies the rest of the factor:
    // 55 becomes 330, and the zombie drops from 1000 to 670.
    game.level.useSkillActive(2);
    game.level.useSkillActive(3);
    // A certain critical roll while the frenzy runs still doubles once.
    game.level.firing.towerFire(fire, 1, RANGE, DAMAGE * GameData.skillBlastValue, 1, SPEED);
    const [bullet] = bulletsInFlight(game);
    expect([bullet.selfHurtValue, bullet.selfIsCritical, bullet.selfRoleType]).toEqual([6 * DAMAGE, true, 2]);
    expect((bullet.owner as unknown as { bg: { skin: string } }).bg.skin).toBe("UIRes/game/zidan2.png");
    await game.runUntil(() => zombie.healthValue < 1000, 200);
    expect(zombie.healthValue).toBe(1000 - 6 * DAMAGE);
    // The HUD works in stage coordinates, so the zombie's map point is converted. One recorded
    // call means that the critical effect was shown once.
    const stage = game.level.map.mapToStage(zombie.owner.x, zombie.owner.y);
    expect(game.hud.named("addCriticalEffectUI")).toEqual([["addCriticalEffectUI", stage.x, stage.y]]);
  });

  it("leave plain, uncritical bullets once they have run out", async () => {
    const game = await startFight();
    const fire = fireNodeAt(game, TOWER.x, TOWER.y);
    standingZombies(game, [{ x: TOWER.x + 200, y: TOWER.y }], "10_10");
    game.level.useSkillActive(2);
    game.level.useSkillActive(3);
    // Allows 2000 frames of 16 ms, 32 seconds of game time, for both skills to end; the wait
    // throws if either is still running.
    await game.runUntil(() => !GameData.isSkillCrazy && !GameData.isSkillBlast, 2000);
    // Back at 1, the factor leaves the damage passed below at the plain 55.
    expect(GameData.skillBlastValue).toBe(1);
    game.level.firing.towerFire(fire, 1, RANGE, DAMAGE * GameData.skillBlastValue, 0, SPEED);
    const bullet = bulletsInFlight(game).at(-1)!.owner.getComponent(Bullet)!;
    expect([bullet.selfHurtValue, bullet.selfIsCritical, bullet.selfRoleType]).toEqual([DAMAGE, false, 1]);
    // The picture of the skill used last stays for the next frenzy or boost.
    expect(game.level.skills.levelBulletType).toBe(2);
  });
});
