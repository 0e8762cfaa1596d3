/*
 * Follows single zombies through their life: the hidden delay before they show, the walk, the way
 * round the base's wall, the strike, a freeze, and death with its coin tip. A test places one
 * zombie at a chosen spot, sets the condition under study, and then waits for a state, a motion or
 * the removal of the node. Two clocks matter throughout: the appearance delay and the coin tip run
 * on real time, while walking follows the battle's time scale.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SkeletonPlayer } from "../../../src/kit/skeleton";
import { GameData } from "../../../src/script/core/GameData";
import type { Zombie } from "../../../src/script/component/Zombie";
import { MoneyTipsUI } from "../../../src/ui/UIPanel/MoneyTipsUI";
import { NEAR_BASE_WALL, startFight, soloZombie, type Game } from "./harness";
import {
  FOLLOWING_WALL,
  STRIKE_SWING,
  TO_VERTEX,
  WALKING_TO_WALL,
  ZOMBIE_REMOVED,
} from "../../../src/script/component/zombieStates";

afterEach(() => {
  vi.restoreAllMocks();
});

/** Far left of the base on the walk target's row: a long walk before any wall. */
const FAR_LEFT = { x: 200, y: 1667 };
const FRAME_MS = 16;

const animation = (z: Zombie) => (z.owner as SkeletonPlayer).currentAnimation;
const light = (z: Zombie) => z.owner.getChildByName("LightEffect")!;
const tips = (game: Game) => game.map.children.filter((c): c is MoneyTipsUI => c instanceof MoneyTipsUI);

/** Real milliseconds until the zombie shows. */
async function msUntilShown(game: Game, z: Zombie): Promise<number> {
  return (await game.runUntil(() => z.owner.visible, 200)) * FRAME_MS;
}

describe("a zombie's appearance", () => {
  it.each([
    ["at time scale 1 it walks meanwhile", 1],
    ["at time scale 0 it stands, yet shows on time", 0],
  ])("stays hidden for 1 to 2 s of real time, then shows walking: %s", async (_, timeScale) => {
    const game = await startFight();
    GameData.gameTimeScale = timeScale;
    const z = await soloZombie(game, FAR_LEFT.x, FAR_LEFT.y);
    expect(z.owner.visible).toBe(false);
    const shownAfter = await msUntilShown(game, z);
    expect(shownAfter).toBeGreaterThanOrEqual(1000);
    // Time is seen in whole frames, so a delay that ends between two of them is noticed up to 16
    // ms late.
    expect(shownAfter).toBeLessThanOrEqual(2000 + FRAME_MS);
    expect([animation(z), (z.owner as SkeletonPlayer).isPlaying]).toEqual(["zou", true]);
    // The walk leads to the right. At scale 1 the zombie has left x = 200 while hidden; at scale 0
    // it is still exactly there, which makes the comparison false.
    expect(z.owner.x > FAR_LEFT.x).toBe(timeScale > 0);
  });

  it("killed during its delay is counted, paid and tipped at once, then shows dying and leaves", async () => {
    const game = await startFight();
    const z = await soloZombie(game, NEAR_BASE_WALL.x, NEAR_BASE_WALL.y);
    const money = GameData.getUserData("money");
    // The blow is far greater than the zombie's health, so it dies at once. Count, money and tip
    // are checked before another frame runs, which shows that they don't wait for the appearance.
    z.selfHited(1e6);
    expect([game.level.waves.zombieTotalCount, GameData.getUserData("money")]).toEqual([0, money + 50]);
    const [tip] = tips(game);
    expect([tip.x, tip.y, tip.moneyLabel.text]).toEqual([z.owner.x, z.owner.y, "50"]);
    expect(z.owner.visible).toBe(false);
    await msUntilShown(game, z);
    expect(animation(z)).toBe("siwang");
    // Kept aside so that the wait below doesn't depend on z.owner once the zombie has gone.
    const node = z.owner;
    await game.runUntil(() => node.destroyed, 400);
    expect([z.activeState, tip.destroyed]).toEqual([ZOMBIE_REMOVED, true]);
  });

  it("a coin tip lasts 1000 ms of real time, also with the battle frozen", async () => {
    const game = await startFight();
    const z = await soloZombie(game, NEAR_BASE_WALL.x, NEAR_BASE_WALL.y);
    GameData.gameTimeScale = 0;
    z.selfHited(1e6);
    const [tip] = tips(game);
    // 1000 / 16 rounds down to 62, less one is 61 frames or 976 ms: still there. Two more frames
    // make 1008 ms, just past the limit.
    await game.run(Math.floor(1000 / FRAME_MS) - 1);
    expect(tip.destroyed).toBe(false);
    await game.run(2);
    expect(tip.destroyed).toBe(true);
  });

  it("removed before it showed, it never shows", async () => {
    const game = await startFight();
    const z = await soloZombie(game, FAR_LEFT.x, FAR_LEFT.y);
    const node = z.owner;
    z.removeActive();
    // 200 frames are 3200 ms, so a delay of at most 2 s would have ended if it were still running.
    await game.run(200);
    expect([node.visible, node.destroyed, z.activeState]).toEqual([false, true, ZOMBIE_REMOVED]);
  });

  it.each([
    [1, false],
    [0.9, true],
  ])("with the strength factor %f the weakness mark shows: %s", async (factor, weak) => {
    const game = await startFight();
    // The factor is set before the zombie is made, as the mark is checked straight after its
    // creation.
    game.level.levelValue = factor;
    const z = await soloZombie(game, FAR_LEFT.x, FAR_LEFT.y);
    expect(z.owner.getChildByName("weak")!.visible).toBe(weak);
    expect(light(z).visible).toBe(false);
  });
});

describe("a walking zombie", () => {
  // The rows fit a walk target at x 1269, y 1667. From (769, 1167) the way is 500 across and 500
  // down, 45 degrees, and the zombie faces right. From (769, 667) it is 500 across and 1000 down,
  // about 63 degrees, and it faces as it does when walking left.
  it.each([
    ["right", { x: 200, y: 1667 }, 1],
    ["right and down at 45 degrees", { x: 769, y: 1167 }, 1],
    ["down, steeper than 60 degrees", { x: 769, y: 667 }, -1],
    ["straight down", { x: 1269, y: 200 }, -1],
    ["left", { x: 2200, y: 1667 }, -1],
  ])("heading %s faces %i, drawn by its y", async (_, from, facing) => {
    const game = await startFight();
    const z = await soloZombie(game, from.x, from.y);
    game.step(1);
    expect(Math.sign(z.owner.scaleX)).toBe(facing);
    expect(z.owner.zOrder).toBe(z.owner.y);
    expect(z.selfLogicalState).toBe(WALKING_TO_WALL);
  });
});

describe("a zombie on the base's wall", () => {
  // Direction 0 takes the larger index of the pair and then counts up; direction 1 takes the
  // smaller and counts down. The path is closed, so 33 is followed by 0 and 0 by 33. On that
  // closing edge direction 0 therefore goes to 33 first, and only then to 0.
  it.each([
    // between vertices, direction along the path, first vertex, next vertex
    [[7, 8], 0, 8, 9],
    [[7, 8], 1, 7, 6],
    [[33, 0], 0, 33, 0],
    [[33, 0], 1, 0, 33],
  ])("met between vertices %j with direction %i heads for %i, then %i", async ([i, j], dir, first, next) => {
    const game = await startFight();
    const path = game.level.zombies.getWallMoveData("pengzhuang1");
    // The midpoint of the edge puts the zombie on the wall at once, so a single step is enough for
    // it to meet the path. Its direction has to be set before that step.
    const z = await soloZombie(game, (path[i].x + path[j].x) / 2, (path[i].y + path[j].y) / 2);
    z.selfClockwise = dir;
    game.step(1);
    expect([z.selfAlongPathName, z.selfMoveIndex]).toEqual(["pengzhuang1", first]);
    game.until(() => z.selfMoveIndex !== first, 2000);
    expect(z.selfMoveIndex).toBe(next);
  });

  it("killed during its stroke never lands it", async () => {
    const game = await startFight();
    const z = await soloZombie(game, NEAR_BASE_WALL.x, NEAR_BASE_WALL.y);
    // Another zombie keeps the fight on.
    game.level.waves.levelZombieCount = 2;
    const strikes = vi.spyOn(game.level, "baseHited");
    await game.runUntil(() => z.selfFightState === STRIKE_SWING, 20000);
    z.selfHited(1e6);
    await game.runUntil(() => z.activeState === ZOMBIE_REMOVED, 400);
    // Ten further frames give a late strike the chance to show itself after the removal.
    await game.run(10);
    expect(strikes).not.toHaveBeenCalled();
  });
});

describe("a freeze", () => {
  it.each([
    ["lasts past the delay: it shows electrocuted", false, "dianji"],
    ["ends within the delay: it shows walking", true, "zou"],
  ])("begun during the appearance delay %s", async (_, endsEarly, shown) => {
    const game = await startFight();
    const z = await soloZombie(game, FAR_LEFT.x, FAR_LEFT.y);
    z.freezingActive();
    // Both calls come before the zombie shows, so the early end must leave no trace of the freeze:
    // no shock light and the walking motion.
    if (endsEarly) z.freezingEnd();
    await msUntilShown(game, z);
    expect(animation(z)).toBe(shown);
    expect(light(z).visible).toBe(!endsEarly);
  });

  it("holds a zombie on the wall and its attack timer; its end sends it on round the wall", async () => {
    const game = await startFight();
    const z = await soloZombie(game, NEAR_BASE_WALL.x, NEAR_BASE_WALL.y);
    // The zombie must be on its way round the wall and also visible and ready, otherwise the
    // motion checked next could still be held back by the delay.
    await game.runUntil(() => z.selfFightState === TO_VERTEX && z.isAniReady, 5000);
    z.freezingActive();
    expect([animation(z), light(z).visible]).toEqual(["dianji", true]);
    const held = [z.owner.x, z.owner.y, z.selfFightTime, z.selfFightState];
    await game.run(100);
    expect([z.owner.x, z.owner.y, z.selfFightTime, z.selfFightState]).toEqual(held);
    z.freezingEnd();
    expect([z.selfLogicalState, animation(z), light(z).visible]).toEqual([FOLLOWING_WALL, "zou", false]);
    await game.run(2);
    // The attack timer counts down, so a smaller value than the held one proves that it runs
    // again.
    expect(z.selfFightTime).toBeLessThan(held[2]);
  });

  it("a zombie killed while frozen keeps its electric shock until it leaves the map", async () => {
    const game = await startFight();
    const z = await soloZombie(game, NEAR_BASE_WALL.x, NEAR_BASE_WALL.y);
    await msUntilShown(game, z);
    z.freezingActive();
    z.selfHited(1e6);
    expect(animation(z)).toBe("siwang");
    const shock = light(z);
    // The wait ends at whichever comes first, the removal or the light going out. Finding the
    // zombie removed afterwards therefore shows that the light stayed on until then.
    await game.runUntil(() => z.activeState === ZOMBIE_REMOVED || !shock.visible, 400);
    expect(z.activeState).toBe(ZOMBIE_REMOVED);
  });
});
