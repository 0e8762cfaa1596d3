/*
 * Checks the pool that lends tower badges from a fixed stock on a headless stage. bind hands out a
 * free badge or null when none is left, and release parks a badge off to one side and makes it
 * available again.
 */
import { describe, expect, it } from "vitest";
import { startHeadlessKit } from "../../../src/kit/headless";
import { PARKED_BADGE, TOWER_BADGE_COUNT, TowerBadgePool } from "../../../src/script/view/TowerBadgePool";
import { TowerInfoUI } from "../../../src/ui/UIPanel/TowerInfoUI";

describe("tower badge pool", () => {
  it("lends a badge to each of 13 towers, then none, and parks a returned badge for the next tower", () => {
    const k = startHeadlessKit();
    const pool = new TowerBadgePool(k.kit.stage);
    const held = Array.from({ length: TOWER_BADGE_COUNT }, () => pool.bind());
    // A set drops duplicates, so its full size proves that no badge was lent twice.
    expect(new Set(held).size).toBe(TOWER_BADGE_COUNT);
    expect(held.every((b) => b instanceof TowerInfoUI)).toBe(true);
    expect(pool.bind()).toBeNull();

    const returned = held[4]!;
    returned.pos(300, 500);
    pool.release(returned);
    expect([returned.x, returned.y]).toEqual([PARKED_BADGE.x, PARKED_BADGE.y]);
    // With all the others still lent, the returned badge is the only one bind can give.
    expect(pool.bind()).toBe(returned);
  });

  it("ignores a badge that is not its own", () => {
    const k = startHeadlessKit();
    const pool = new TowerBadgePool(k.kit.stage);
    pool.release(new TowerInfoUI());
    // The foreign badge must neither join the pool nor change the state of its entries.
    expect(pool.towerInfoDatas.every((e) => e.isFree)).toBe(true);
  });
});
