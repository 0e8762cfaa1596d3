/*
 * Checks the player's skills in a running level: bombing, freeze, frenzy and their cooldowns. A
 * skill is used through the level's useSkillActive, which sets up counters that the fight frames
 * then work off, so a skill used during the countdown waits for the fight. Bombs are observed as
 * explosion nodes on the map, as health lost by zombies given huge health, and through the count
 * of bombs left. Skill flags and the time scale live in the shared GameData.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/script/core/GameData";
import { EffectBoomUI } from "../../../src/ui/UIPanel/EffectBoomUI";
import { Zombie } from "../../../src/script/component/Zombie";
import { startFight, type Game } from "./harness";
import { standingZombies, startCountdown } from "./fixtures";
import { FIGHT, FIGHT_PENDING } from "../../../src/script/component/levelStates";
import { FROZEN } from "../../../src/script/component/zombieStates";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The ids start at 1, while the level's skill records are indexed from 0, so a skill's record is
 * found at its id less 1.
 */
const FREEZE = 1;
const FRENZY = 2;
const BOMBING = 4;
/** The bomb table's row with 25 bombs. */
const BASE_LEVEL_25_BOMBS = 23;

/**
 * An explosion leaves the map when it ends, so this counts those showing now, not those dropped so
 * far.
 */
const explosions = (game: Game) => game.map.children.filter((n) => n instanceof EffectBoomUI).length;

/** Far enough apart that no bomb reaches two of them; they outlive every bomb. */
function sturdyZombies(game: Game, count: number): Zombie[] {
  // Four to a row, 400 units apart: index 5 stands at x 600 + 400 * 1 = 1000 and y 600 + 400 * 1 =
  // 1000.
  const zombies = standingZombies(
    game,
    Array.from({ length: count }, (_, i) => ({ x: 600 + 400 * (i % 4), y: 600 + 400 * Math.floor(i / 4) })),
  );
  for (const z of zombies) z.healthValue = 1e9;
  return zombies;
}

describe("bombing", () => {
  it("drops 25 bombs as salvos of 10, 10 and 5, each once more than 90 ticks have passed", async () => {
    const game = await startFight({ record: { baseLevel: BASE_LEVEL_25_BOMBS } });
    sturdyZombies(game, 8);
    let frame = 0;
    const bombsAt = new Map<number, number>();
    const bomb = game.level.skills.skillBoomActive.bind(game.level.skills);
    // Counts bombs by the frame they fall in and still drops them. The frame number is advanced by
    // the loop's condition below.
    vi.spyOn(game.level.skills, "skillBoomActive").mockImplementation(() => {
      bombsAt.set(frame, (bombsAt.get(frame) ?? 0) + 1);
      return bomb();
    });
    game.level.useSkillActive(BOMBING);
    expect(game.level.skills.levelBombCount).toBe(25);
    const shown: number[] = [];
    // The condition is read once a frame, so shown[n] holds the explosions seen while the frame
    // number was n.
    await game.runUntil(() => {
      shown.push(explosions(game));
      return ++frame > 200;
    }, 400);
    // 16 ms frames are 1.28 ticks: 71 of them make more than 90.
    expect([...bombsAt]).toEqual([
      [1, 10],
      [72, 10],
      [143, 5],
    ]);
    // The sound is played once for a salvo, not once for a bomb.
    expect(game.sounds("effectBoom")).toBe(3);
    // Each explosion lasts a second of real time (63 frames).
    expect([shown[2], shown[63], shown[64], shown[73]]).toEqual([10, 10, 0, 10]);
    const hits = game.activeZombies().reduce((sum, z) => sum + (1e9 - z.healthValue), 0);
    // 160 is one bomb's damage here. The total is exact because a bomb is centred on one zombie
    // and reaches no other.
    expect(hits).toBe(25 * 160);
  });

  it("used in the countdown waits, bombs kept, for the first zombie and then falls on it", async () => {
    const game = await startCountdown();
    game.level.useSkillActive(BOMBING);
    game.until(() => game.level.levelGameState === FIGHT);
    // The skill step comes before the first wave on every fight frame.
    expect(game.level.waves.levelAllZombies).toHaveLength(0);
    game.step(1);
    // The list was still empty when this frame's skill step ran, so the three bombs are kept, not
    // spent on nothing.
    expect(game.level.skills.levelBombCount).toBe(3);
    await game.runUntil(() => game.level.skills.levelBombCount === 0, 2000);
    expect(explosions(game)).toBe(3);
    expect(game.activeZombies().length + game.level.waves.zombieTotalCount).toBeGreaterThan(0);
  });

  it("centres each bomb on an entry of the level's list, killed zombies included, and hurts only those on the map", async () => {
    // The zombies a bomb falls on are picked at random, so the seed fixes the picks the checks
    // below depend on.
    const game = await startFight({ seed: 7 });
    const zombies = sturdyZombies(game, 4);
    // Places are taken down before any kill and compared as text with the explosions' places.
    const spots = zombies.map((z) => `${z.owner.x},${z.owner.y}`);
    const [alive, ...killed] = zombies;
    for (const z of killed) z.selfHited(2e9);
    expect(killed.some((z) => z.isActiveState())).toBe(false);
    game.level.useSkillActive(BOMBING);
    game.step(1);
    const centres = game.map.children.filter((n) => n instanceof EffectBoomUI).map((n) => `${n.x},${n.y}`);
    expect(centres).toHaveLength(3);
    expect(centres.every((c) => spots.includes(c))).toBe(true);
    // At least one bomb fell where a killed zombie lay, which shows that the killed stay in the
    // list.
    expect(centres.some((c) => c !== spots[0])).toBe(true);
    // The survivor loses one bomb's damage for each explosion on its own spot; those on the other
    // spots are too far away to reach it.
    expect(1e9 - alive.healthValue).toBe(
      game.level.skills.levelBombHurt * centres.filter((c) => c === spots[0]).length,
    );
  });

  it("falls where a killed zombie lay; bombs left when the next level makes its list afresh wait for its zombies", async () => {
    const game = await startFight({ record: { baseLevel: BASE_LEVEL_25_BOMBS, isAreaGuide: false } });
    const [only] = standingZombies(game, [{ x: 1000, y: 1000 }]);
    only.healthValue = 1;
    game.level.useSkillActive(BOMBING);
    game.step(1);
    // The first bomb killed it; the other nine fell on the spot too.
    expect(only.isActiveState()).toBe(false);
    expect(explosions(game)).toBe(10);
    expect(game.level.skills.levelBombCount).toBe(15);
    const salvoLevels: number[] = [];
    await game.runUntil(() => {
      // Takes down the level count once, when the first of the 15 leftover bombs falls. A 1 means
      // that the first level had been won by then.
      if (game.level.skills.levelBombCount < 15 && !salvoLevels.length)
        salvoLevels.push(GameData.getUserData("activeLevel"));
      return game.level.skills.levelBombCount === 0;
    }, 5000);
    expect(salvoLevels).toEqual([1]);
    expect(game.sounds("effectBoom")).toBe(3);
  });

  it("stands still while the armoury holds the time scale at 0", async () => {
    const game = await startFight();
    sturdyZombies(game, 2);
    game.level.useSkillActive(BOMBING);
    GameData.gameTimeScale = 0;
    // No bombs fall in 200 frames with time stopped, and the salvo is not lost: all three drop on
    // the first frame after time runs again.
    await game.run(200);
    expect(explosions(game)).toBe(0);
    GameData.gameTimeScale = 1;
    await game.run(1);
    expect(explosions(game)).toBe(3);
  });
});

describe("the freeze", () => {
  it("freezes the zombies on the map and those that come during it, and ends on all of them", async () => {
    const game = await startFight();
    game.level.useSkillActive(FREEZE);
    expect(GameData.isSkillFreezing).toBe(true);
    // Waits for more than 30 zombies to be listed while the freeze runs, so that late arrivals are
    // covered too.
    await game.runUntil(() => game.level.waves.levelAllZombies.length > 30, 200);
    // Collected afresh at each call. A set with a single entry means that all the active zombies
    // share that state.
    const states = () => new Set(game.activeZombies().map((z) => z.selfLogicalState));
    expect(states()).toEqual(new Set([FROZEN]));
    // Five table seconds: 300 ticks.
    await game.runUntil(() => !GameData.isSkillFreezing, 300);
    expect(states()).toEqual(new Set([30]));
  });
});

describe("a skill's cooldown", () => {
  it("starts full on use and counts down on the HUD to ready; in the countdown it waits", async () => {
    const game = await startCountdown();
    game.level.useSkillActive(FRENZY);
    // The level counts this same object down in place, so the later reads of workValue through it
    // are current.
    const record = game.level.skills.levelSkillDatas[FRENZY - 1];
    expect(record).toMatchObject({ cooldown: 900, workValue: 900 });
    expect(game.hud.named("showSkillValueUI").at(-1)).toEqual(["showSkillValueUI", record]);
    game.until(() => game.level.levelGameState === FIGHT_PENDING);
    expect([record.workValue, game.level.skills.levelCrazyTime]).toEqual([900, 300]);
    // 900 ticks at 1.28 a frame take 704 frames, within the limit of 800.
    await game.runUntil(() => record.workValue === 0, 800);
    const shown = game.hud.named("refreshSkillValueUI").map(([, r]) => (r as typeof record).workValue);
    expect(shown.at(-1)).toBe(0);
    // Strictly falling: a repeated value would mean a frame in which the cooldown stood still.
    expect(shown.every((v, i) => i === 0 || v < shown[i - 1])).toBe(true);
  });

  it("of a base level no table has: said once, the skill does nothing, no NaN reaches the HUD", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const game = await startFight({ record: { baseLevel: 51 } });
    sturdyZombies(game, 1);
    // Frenzy is used twice so that a warning repeated on a later use would show in the count
    // below.
    for (const skill of [FREEZE, FRENZY, 3, BOMBING, FRENZY]) game.level.useSkillActive(skill);
    await game.run(10);
    expect([GameData.isSkillFreezing, GameData.isSkillCrazy, GameData.isSkillBlast]).toEqual([
      false,
      false,
      false,
    ]);
    expect(explosions(game)).toBe(0);
    expect(warn.mock.calls.filter(([m]) => String(m).includes("skill table 2"))).toHaveLength(1);
    // Gathers every field value sent in the HUD calls about skills, so a NaN in any of them is
    // found.
    const shown = game.hud.calls
      .filter(([name]) => name.includes("Skill"))
      .flatMap(([, r]) => Object.values(r ?? {}));
    expect(shown.some((v) => Number.isNaN(v))).toBe(false);
    // A skill without a table row starts no cooldown either.
    expect(game.level.skills.levelSkillDatas.map((r) => r.workValue)).toEqual([0, 0, 0, 0]);
  });
});
