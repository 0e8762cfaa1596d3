/*
 * Checks the packed near-point lookup against a plain scan over the same nodes, which serves as
 * the reference answer. Each crowd is packed once and then queried many times, and both sides give
 * a node or null, so the comparison is by identity: the lookup must give the zombie earliest in
 * the list, not just one that is near enough. The second test changes a zombie after the packing
 * and asks about places that are not finite.
 */
import { describe, expect, it } from "vitest";
import { startHeadlessKit } from "../../../src/kit/headless";
import { Node } from "../../../src/kit";
import { Random } from "../../../src/kit/core/Random";
import { ActiveZombies } from "../../../src/script/component/level/ActiveZombies";
import { Zombie } from "../../../src/script/component/Zombie";
import { ZOMBIE_ACTIVE, ZOMBIE_NEW } from "../../../src/script/component/zombieStates";

const NEAR = 40;

function crowd(places: { x: number; y: number; active: boolean }[]): Node[] {
  return places.map(({ x, y, active }) => {
    const node = new Node();
    node.pos(x, y);
    node.addComponent(Zombie).activeState = active ? ZOMBIE_ACTIVE : ZOMBIE_NEW;
    return node;
  });
}

/** The first zombie in list order closer than NEAR and still active, by a scan of them all. */
function scanned(list: Node[], x: number, y: number): Node | null {
  for (const node of list) {
    const zombie = node.getComponent(Zombie)!;
    const dx = node.x - x;
    const dy = node.y - y;
    // Strictly closer than 40: a zombie at exactly 40 is not near. A NaN coordinate on either side
    // makes the comparison false, so it matches nothing.
    if (dx * dx + dy * dy < NEAR * NEAR && zombie.isActiveState()) return node;
  }
  return null;
}

const found = (active: ActiveZombies, x: number, y: number) => {
  // The index counts in the packed order of `active.zombies`, not in the list the test built, so
  // it is turned into the owner node before comparing.
  const i = active.firstNear(x, y);
  return i < 0 ? null : active.zombies[i].owner;
};

describe("the zombies near a point", () => {
  it("are found as a scan of the whole crowd finds them, for crowds packed close, spread wide or stacked", () => {
    startHeadlessKit();
    const random = new Random(7);
    const spreads = [60, 400, 3000, 1e6];
    for (const spread of spreads) {
      const places = Array.from({ length: 300 }, () => ({
        x: random.next() * spread,
        y: random.next() * spread,
        active: random.next() < 0.8,
      }));
      // Some on one spot, some on cell edges.
      places.push(...[0, 1, 2].map(() => ({ x: spread / 2, y: spread / 2, active: true })));
      places.push({ x: NEAR * 3, y: NEAR * 2, active: true });
      const list = crowd(places);
      const active = new ActiveZombies(NEAR).of(list);
      for (let i = 0; i < 2000; i++) {
        // Query points overshoot the crowd by a tenth on each side: for a spread of 400 they run
        // from -40 to 440.
        const x = random.next() * spread * 1.2 - spread * 0.1;
        const y = random.next() * spread * 1.2 - spread * 0.1;
        expect(found(active, x, y), `spread ${spread} at ${x}, ${y}`).toBe(scanned(list, x, y));
      }
      // In the widest crowd a random point rarely has a zombie near it, so asking at the zombies'
      // own places makes sure that hits are compared too.
      for (const p of places) expect(found(active, p.x, p.y)).toBe(scanned(list, p.x, p.y));
    }
  });

  it("skip one that died since the packing and give nothing for a zombie or a point at no finite place", () => {
    startHeadlessKit();
    const list = crowd([
      { x: 100, y: 100, active: true },
      { x: 110, y: 100, active: true },
      { x: NaN, y: 100, active: true },
    ]);
    const active = new ActiveZombies(NEAR).of(list);
    // Changed after the packing, so the state has to be read at query time. The zombie at distance
    // 0 no longer counts and the one 10 away is the answer.
    list[0].getComponent(Zombie)!.activeState = ZOMBIE_NEW;
    expect(found(active, 100, 100)).toBe(list[1]);
    expect(found(active, NaN, 100)).toBe(null);
    expect(found(active, Infinity, 100)).toBe(null);
    expect(new ActiveZombies(NEAR).of([]).firstNear(0, 0)).toBe(-1);
  });
});
