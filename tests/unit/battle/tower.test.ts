/*
 * Checks a tower's gun, glows, badge, rounds and searchlight on a level holding one tower and no
 * zombies. The helper starts a fight from a saved record and holds the level open, so frames can
 * be stepped freely. The tests then set the tower's rounds or reload, or a skill value in
 * GameData, and read what the next frame makes of it. Where shots matter, the firing work is
 * replaced by a spy whose return value tells the tower how many rounds it spent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Tower } from "../../../src/script/component/Tower";
import { GameData } from "../../../src/script/core/GameData";
import { startFight, type Game } from "./harness";

afterEach(() => {
  vi.restoreAllMocks();
});

/** In the fight, one tower of the level on dizuo005 and nothing else moving. */
async function oneTower(level: number, at = "dizuo005") {
  const game = await startFight({ record: { levelTowers: [{ nodeName: at, towerLevel: level }] } });
  // No zombies come, and one counts as still to kill, so the level never ends.
  game.level.waves.levelZombieDatas = [];
  game.level.waves.levelZombieCount = 1;
  game.step(2);
  const tower = game.level.towers.levelAllTowers[0].getComponent(Tower)!;
  return { game, tower };
}

/** The firing work's stand-in: every shot asked for flies, as far as there are zombies in range. */
function recordShots(game: Game, inRange: number) {
  return vi
    .spyOn(game.level.firing, "towerFire")
    .mockImplementation((_node, count) => Math.min(count, inRange));
}

describe("a tower's gun", () => {
  it("takes range, reload, damage and critical chance from the armoury level; a rise changes them and nothing else", async () => {
    const { game, tower } = await oneTower(3);
    expect([
      tower.selfFireRange,
      tower.selfAttackCooldown,
      tower.selfHurtValue,
      tower.selfCriticalValue,
    ]).toEqual([400, 180, 55, 0.15]);
    // The range ring is scaled by range over 350, here about 1.14.
    expect(tower.selfRadarNode!.scaleX).toBeCloseTo(400 / 350);
    tower.selfReservesValue = 17;
    tower.selfFireTime = 42;
    GameData.setUserData("gunLevel", 2);
    game.level.refreshTowerGunData();
    expect([tower.selfFireRange, tower.selfAttackCooldown, tower.selfHurtValue]).toEqual([405, 178.5, 60]);
    // Rounds and reload progress survive the refresh, so an upgrade in mid-fight neither fills a
    // tower nor delays its next volley.
    expect([tower.selfReservesValue, tower.selfFireTime]).toEqual([17, 42]);
  });

  // Shots are the least of tower level, rounds and zombies in range: 15, 40 and 20 give 15 and
  // leave 25. Without rounds the firing work is not called at all, yet the reload still starts
  // again.
  it.each([
    ["a level-15 tower with 40 rounds and 20 zombies in range fires 15", 40, 20, 15, 25],
    ["with 3 rounds it fires 3", 3, 20, 3, 0],
    ["with no rounds it fires nothing", 0, 20, 0, 0],
    ["with no zombie in range it spends nothing", 40, 0, 0, 40],
  ])("%s; its reload starts again", async (_, rounds, inRange, fired, left) => {
    const { game, tower } = await oneTower(15);
    const shots = recordShots(game, inRange);
    tower.selfReservesValue = rounds;
    // With the reload at its full length, the tower is ready to fire on the next frame.
    tower.selfFireTime = tower.selfAttackCooldown;
    // The boost multiplies the damage: 55 * 3 = 165, the figure expected below. The tower's level
    // adds shots, not damage.
    GameData.skillBlastValue = 3;
    game.step(1);
    expect(tower.selfReservesValue).toBe(left);
    // One frame adds 1.28 ticks, so a value below 2 means that the reload began again from about
    // 0.
    expect(tower.selfFireTime).toBeLessThan(2);
    if (rounds === 0) expect(shots).not.toHaveBeenCalled();
    else {
      const [node, count, range, damage, critical, speed] = shots.mock.calls[0];
      expect([node, count, range, damage, critical, speed]).toEqual([
        tower.selfFireNode,
        Math.min(15, rounds),
        400,
        165,
        0.15,
        6,
      ]);
      expect(Math.min(count, inRange)).toBe(fired);
    }
    // The next volley waits a whole reload.
    game.step(100);
    expect(shots.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it("shows the frenzy and damage-boost glows exactly while their skills run; the reload stands still at time scale 0", async () => {
    const { game, tower } = await oneTower(1);
    game.level.useSkillActive(2);
    game.step(1);
    expect([tower.selfCrazyNode!.visible, tower.selfBlastNode!.visible]).toEqual([true, false]);
    // The frenzy runs out on the next fight frame, as the boost begins.
    game.level.skills.levelCrazyTime = 0;
    game.level.useSkillActive(3);
    game.step(1);
    expect([tower.selfCrazyNode!.visible, tower.selfBlastNode!.visible]).toEqual([false, true]);
    GameData.gameTimeScale = 0;
    const reload = tower.selfFireTime;
    game.step(20);
    expect(tower.selfFireTime).toBe(reload);
  });
});

describe("a tower's badge and rounds", () => {
  it("a delivery of 30 to a tower lacking 10 fills it and flashes the badge; an empty bar keeps 0.64 of its width", async () => {
    const { game, tower } = await oneTower(1);
    const badge = tower.selfBindInfoObject!;
    tower.selfReservesValue = 10;
    expect(tower.isNeedBullet()).toBe(true);
    const flash = vi.spyOn(badge.ani1, "play");
    tower.addBullet(30);
    // The tower holds 20, so 10 of the 30 rounds fill it and the count stops there.
    expect([tower.selfReservesValue, tower.isNeedBullet()]).toEqual([20, false]);
    expect(flash).toHaveBeenCalledWith(0, false);
    tower.selfReservesValue = 0;
    game.step(1);
    // The bar is redrawn on the frame step, not when the rounds change, and keeps a sliver of
    // width even at 0.
    expect(badge.reservesMask.width).toBeCloseTo(0.64);
  });

  it("follows its tower when the map is zoomed, also at time scale 0", async () => {
    const { game, tower } = await oneTower(1);
    GameData.gameTimeScale = 0;
    game.level.map.mapScale(-0.2);
    game.step(1);
    const badge = tower.selfBindInfoObject!;
    const foot = game.level.map.mapToStage(tower.owner.x, tower.owner.y);
    // The badge is placed in stage coordinates, so it has to take both the tower's mapped position
    // and the map's scale to stay with it.
    expect([badge.x, badge.y, badge.scaleX]).toEqual([foot.x, foot.y, game.level.map.levelMapScale]);
  });

  it("goes back to the pool when its tower is destroyed, so a tower made in the same frame binds it on its first frame", async () => {
    const { game, tower } = await oneTower(1);
    const badge = tower.selfBindInfoObject!;
    const node = tower.owner;
    // The tower is taken off the level's list before its node is destroyed, and the new one is
    // added with no frame between, so the badge must be free again at once.
    game.level.towers.removeOldTower(node);
    node.destroy();
    const next = game.level.towers.addTower({ nodeName: "dizuo006", towerLevel: 2 })!;
    game.step(2);
    // toBe compares identity: the second tower holds the very badge the first one gave back, not a
    // new one like it.
    expect(next.getComponent(Tower)!.selfBindInfoObject).toBe(badge);
  });
});

describe("a tower's searchlight", () => {
  it.each([
    ["left of the middle line shines one way", "dizuo007", 0.6],
    ["on the line at 1269 shines the other", "dizuo008", -0.6],
  ])("%s", async (_, at, scaleX) => {
    // The sign of scaleX mirrors the light. A tower exactly on the line counts with the far side,
    // not the left.
    const { tower } = await oneTower(1, at);
    expect(tower.selfSearchlightNode!.scaleX).toBeCloseTo(scaleX);
  });
});
