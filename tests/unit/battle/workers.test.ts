/*
 * Checks the workers that carry rounds from the base building to the towers: how many there are,
 * whom they serve, what a trip looks like, and what happens when an upgrade, a replaced tower or a
 * lost level falls in the middle of one. The tests lower a tower's reserves to create need, let
 * frames pass, and read the workers' state or what the spied towers received. The last tests widen
 * this to the level's set-up and a whole fight won with the workers' supplies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { kit, type Node } from "../../../src/kit";
import { SkeletonPlayer } from "../../../src/kit/skeleton";
import { GameData } from "../../../src/script/core/GameData";
import { Porter } from "../../../src/script/component/Porter";
import { Tower } from "../../../src/script/component/Tower";
import { loseLevel, makeGame, startFight, type Game } from "./harness";
import { BATTLE, INTRO_PLAYING, WAITING_FOR_PLAY } from "../../../src/script/component/levelStates";
import {
  WORK_HOMEWARD,
  WORK_PUTTING_DOWN,
  WORK_SENT,
  WORK_TO_TOWER,
} from "../../../src/script/component/porterStates";
import { SPAWN_AWAIT_LAST_KILL } from "../../../src/script/component/level/spawnStates";

// The console.warn spy sits on a global object, so without this it would stay in place for the
// tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

const porters = (game: Game) => game.level.workers.levelPoters.map((n) => n.getComponent(Porter)!);
const towers = (game: Game) => game.level.towers.levelAllTowers.map((n) => n.getComponent(Tower)!);
/**
 * Builds the part of a saved record that puts a level 1 tower on each named base; the number of
 * names is the number of towers.
 */
const onBases = (...names: string[]) => ({
  levelTowers: names.map((nodeName) => ({ nodeName, towerLevel: 1 })),
});

/** The put-down and delivery of every worker, as the towers receive them. */
function deliveries(game: Game): { tower: Node; rounds: number }[] {
  const got: { tower: Node; rounds: number }[] = [];
  for (const tower of towers(game)) {
    // The original is bound before the spy replaces it. Calling tower.addBullet inside the mock
    // would call the mock again without end. Only towers standing at this moment are wrapped, so a
    // tower built later adds nothing to the list.
    const add = tower.addBullet.bind(tower);
    vi.spyOn(tower, "addBullet").mockImplementation((rounds) => {
      got.push({ tower: tower.owner, rounds });
      add(rounds);
    });
  }
  return got;
}

/** The animations a worker's skeleton is asked to play, a repeat of the last one left out. */
function playedBy(porter: Porter): string[] {
  const names: string[] = [];
  const skeleton = porter.owner as SkeletonPlayer;
  const play = skeleton.play.bind(skeleton);
  vi.spyOn(skeleton, "play").mockImplementation((name, loop) => {
    // Only neighbouring repeats are dropped: zou, zou, daiji is kept as zou, daiji, while a motion
    // that returns after another one is listed again. That makes an interruption visible.
    if (names.at(-1) !== name) names.push(String(name));
    play(name, loop);
  });
  return names;
}

describe("the workers", () => {
  it.each([
    [1, 3],
    [50, 15],
  ])("at worker level %d are %d, standing at the base building", async (porterLevel, count) => {
    const game = await makeGame({ record: { porterLevel } });
    game.step(2);
    const home = game.level.levelBaseNode!;
    expect(game.level.workers.levelPoters).toHaveLength(count);
    for (const node of game.level.workers.levelPoters) expect([node.x, node.y]).toEqual([home.x, home.y]);
  });

  it("grow with an upgrade and never shrink", async () => {
    const game = await startFight();
    // The rows run in order on the same level. Level 2 brings four workers, and going back to
    // level 1, worth three, leaves the four; likewise the fifteen of level 50 survive level 3.
    for (const [porterLevel, count] of [
      [2, 4],
      [1, 4],
      [50, 15],
      [3, 15],
    ]) {
      GameData.setUserData("porterLevel", porterLevel);
      game.level.refreshPorterData();
      expect(game.level.workers.levelPoters).toHaveLength(count);
    }
  });

  it("are sent one a frame, the first idle one each time, to the towers in need from the cursor on", async () => {
    const game = await startFight({ record: onBases("dizuo007", "dizuo008", "dizuo009") });
    for (const tower of towers(game)) tower.selfReservesValue = 10;
    // The cursor is an index into the list of towers, so the search begins at the second one, b.
    game.level.workers.carryTargetId = 1;
    // The armoury is open: workers are still sent, but nobody walks.
    GameData.gameTimeScale = 0;
    const served: (Node | null)[][] = [];
    for (let frame = 0; frame < 4; frame++) {
      game.step(1);
      // An idle worker is noted as null, so a row shows who has been sent by the end of that
      // frame.
      served.push(porters(game).map((p) => (p.isIdleState() ? null : p.selfSupplyTarget)));
    }
    const [a, b, c] = game.level.towers.levelAllTowers;
    // The cursor goes from b to c and then wraps to a, with one more worker leaving in each of the
    // first three frames. The fourth row repeats the third because all three workers are taken.
    expect(served).toEqual([
      [b, null, null],
      [b, c, null],
      [b, c, a],
      [b, c, a],
    ]);
    const home = game.level.levelBaseNode!;
    for (const node of game.level.workers.levelPoters) expect([node.x, node.y]).toEqual([home.x, home.y]);
  });

  it("with the cursor past the only tower in need wrap round to it in the same frame", async () => {
    const game = await startFight({ record: onBases("dizuo007", "dizuo008") });
    const [first] = towers(game);
    first.selfReservesValue = 0;
    // Index 1 is the tower that still has its stock. The search must pass it, wrap to index 0 and
    // find the empty one within the single step below.
    game.level.workers.carryTargetId = 1;
    game.step(1);
    expect(porters(game)[0].selfSupplyTarget).toBe(first.owner);
    // One past the served index 0, which is also where the cursor started.
    expect(game.level.workers.carryTargetId).toBe(1);
  });

  it("walk with their crate, put it down, deliver its rounds and walk back facing their way", async () => {
    const game = await startFight({ record: onBases("dizuo005") });
    const [tower] = towers(game);
    tower.selfReservesValue = 5;
    const got = deliveries(game);
    const porter = porters(game)[0];
    const animations = playedBy(porter);
    const facing = new Set<number>();
    await game.runUntil(() => {
      const walking = porter.selfWorkState === WORK_TO_TOWER || porter.selfWorkState === WORK_HOMEWARD;
      // Frames at the house's own height are left out, so the facing a worker has before its first
      // step away can't enter the set.
      if (walking && porter.owner.y !== game.level.levelBaseNode!.y)
        facing.add(Math.sign(porter.owner.scaleX));
      // Being idle isn't enough, since the worker is idle before it is sent; a delivery must have
      // come first.
      return got.length > 0 && porter.isIdleState();
    }, 3000);
    // All three went: a tower is not reserved by the worker on its way.
    expect(got).toEqual([0, 1, 2].map(() => ({ tower: tower.owner, rounds: 2 })));
    expect(animations).toEqual(["banzhuan", "zoubanzhuan", "fangzhuan", "zou", "daiji"]);
    // The tower lies down and left of the house: mirrored there, and mirrored back (x below 0.5).
    expect(facing).toEqual(new Set([-1]));
    const home = game.level.levelBaseNode!;
    expect([porter.owner.x, porter.owner.y]).toEqual([home.x, home.y]);
  });

  it("take an upgrade mid-walk at once: the new speed on the next step, the new load at the tower", async () => {
    const game = await startFight({ record: onBases("dizuo005") });
    const [tower] = towers(game);
    // The spies must be in place before the walk ends, and the tower must be empty for the workers
    // to set out.
    tower.selfReservesValue = 0;
    const got = deliveries(game);
    await game.runUntil(() => porters(game)[0].selfAnimName === "zoubanzhuan", 300);
    const walker = porters(game)[0].owner;
    GameData.setUserData("porterLevel", 50);
    game.level.refreshPorterData();
    // The numbers are copied because the node's own x and y change with the next step.
    const from = { x: walker.x, y: walker.y };
    game.step(1);
    // The path is slanted, so the length of the step is compared and not one axis: 3 * 1.28 = 3.84
    // units, to six decimals.
    expect(Math.hypot(walker.x - from.x, walker.y - from.y)).toBeCloseTo(3 * 1.28, 6);
    await game.runUntil(() => got.length >= 3, 3000);
    // The crates were picked up at level 1, where a delivery is 2 rounds, yet they count 100 on
    // arrival. The upgrade also brings new workers, who may deliver as well, so just the first
    // three entries are compared.
    expect(got.slice(0, 3).map((d) => d.rounds)).toEqual([100, 100, 100]);
  });

  it("whose tower is replaced on the way take their crates home and are free again", async () => {
    const game = await startFight({ record: onBases("dizuo005") });
    const [tower] = towers(game);
    tower.selfReservesValue = 0;
    // Waiting for every worker ensures that all three are under way with a crate when the tower
    // goes.
    await game.runUntil(() => porters(game).every((p) => p.selfAnimName === "zoubanzhuan"), 300);
    // The level of new towers rises: the old tower goes, a full one takes its base.
    GameData.setUserData("towerBaseLevel", 2);
    game.level.refreshTowerBaseLevel();
    expect(tower.owner.destroyed).toBe(true);
    await game.run(1);
    // The state has turned to the way home, but the motion is still the one with the crate:
    // nothing was put down.
    expect(porters(game).map((p) => [p.selfWorkState, p.selfAnimName])).toEqual(
      porters(game).map(() => [WORK_HOMEWARD, "zoubanzhuan"]),
    );
    await game.runUntil(() => porters(game).every((p) => p.isIdleState()), 3000);
    // The list is read again because the earlier component belongs to the destroyed node. The new
    // tower starts full, so it is emptied to create need, and three frames let three workers leave
    // one by one.
    const [fresh] = towers(game);
    fresh.selfReservesValue = 0;
    await game.run(3);
    expect(porters(game).map((p) => p.selfSupplyTarget)).toEqual(porters(game).map(() => fresh.owner));
  });

  it("whose tower goes while they put their crate down deliver nothing and walk home", async () => {
    const game = await startFight({ record: onBases("dizuo005") });
    const [tower] = towers(game);
    tower.selfReservesValue = 0;
    const got = deliveries(game);
    // The crate is on its way down but its rounds haven't been handed over, the last moment at
    // which losing the tower can still prevent a delivery.
    await game.runUntil(() => porters(game)[0].selfWorkState === WORK_PUTTING_DOWN, 3000);
    game.level.towers.removeOldTower(tower.owner);
    tower.owner.destroy();
    await game.runUntil(() => porters(game).every((p) => p.isIdleState()), 3000);
    expect(got).toEqual([]);
  });
});

describe("a worker's first idle motion", () => {
  it("never cuts a trip short, for a worker sent out at once, across a lost level and its retry", async () => {
    const game = await startFight({ record: onBases("dizuo005") });
    const [tower] = towers(game);
    tower.selfReservesValue = 0;
    GameData.setUserData("porterLevel", 2);
    game.level.refreshPorterData();
    // Level 1 has three workers and level 2 four, so index 3 is the one just made, whose first
    // idle motion is still to come.
    const newcomer = porters(game)[3];
    const animations = playedBy(newcomer);
    const got = deliveries(game);
    const sentAt = kit.timer.now;
    await game.runUntil(() => newcomer.selfWorkState >= WORK_SENT, 10);
    loseLevel(game);
    game.level.toFailResetLevel();
    // Four deliveries mean that each trip begun before the loss was carried through in the retry.
    await game.runUntil(() => got.length === 4 && newcomer.isIdleState(), 3000);
    // The delayed idle motion came in the middle of the trip.
    expect(kit.timer.now - sentAt).toBeGreaterThan(2000);
    // An idle motion cutting in would add a daiji before the last entry; here it appears once, at
    // the end of the trip.
    expect(animations).toEqual(["banzhuan", "zoubanzhuan", "fangzhuan", "zou", "daiji"]);
    expect((newcomer.owner as SkeletonPlayer).currentAnimation).toBe("daiji");
  });
});

describe("a damaged record's worker level", () => {
  it("without a table row is said once and makes no worker; no NaN reaches a position", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Level 50 is used above with fifteen workers; 51 is the first level past it and finds no row.
    const game = await startFight({ record: { porterLevel: 51 } });
    game.level.refreshPorterData();
    await game.run(10);
    expect(game.level.workers.levelPoters).toHaveLength(0);
    // The set-up and the extra refresh both meet the bad level, but the warning must not repeat.
    // Filtering by text keeps unrelated warnings out of the count.
    expect(warn.mock.calls.filter(([m]) => String(m).includes("worker table"))).toHaveLength(1);
  });
});

describe("the level set-up", () => {
  it("waits for its prefabs: no worker or zombie of level 1 is left out", async () => {
    const game = await makeGame({ framesBeforeLoads: 3 });
    await game.runUntil(() => game.level.actionState === WAITING_FOR_PLAY, 20);
    expect(game.level.workers.levelPoters).toHaveLength(3);
    game.press();
    game.until(() => game.level.levelGameState === INTRO_PLAYING);
    game.level.preludeOver();
    // The comparison with >= also accepts later spawn states, so the wait can't miss the moment
    // when the last wave is out.
    await game.runUntil(() => game.level.waves.zombieSpawnState >= SPAWN_AWAIT_LAST_KILL, 2000);
    expect(game.level.waves.levelAllZombies).toHaveLength(60);
  });
});

describe("level 1 from a returning record with four towers", () => {
  it("is won by the towers' own fire, the workers keeping them supplied", async () => {
    // The seed fixes the random course of the fight, so the win doesn't vary from run to run.
    const game = await startFight({
      seed: 5,
      record: onBases("dizuo007", "dizuo008", "dizuo009", "dizuo010"),
    });
    const got = deliveries(game);
    // A spy without its own implementation still calls the real method, so the towers do fire and
    // the returned round counts can be summed afterwards.
    const fired = vi.spyOn(game.level.firing, "towerFire");
    await game.runUntil(() => game.level.actionState !== BATTLE, 60000);
    expect(game.level.isLevelWin).toBe(true);
    await game.run(3);
    expect(GameData.getUserData("activeLevel")).toBe(1);
    const rounds = fired.mock.results.reduce((sum, r) => sum + (r.value as number), 0);
    // More rounds than the four towers held at the start: the rest came by crate.
    expect(rounds).toBeGreaterThan(4 * 20);
    expect(got.length).toBeGreaterThan(0);
  });
});
