/*
 * Checks two lookups on plain data: which wall record a point meets, and which path vertex to head
 * for from a meeting point. Nearly all points lie on y = 0, so distances can be read straight off
 * the x values.
 */
import { describe, expect, it } from "vitest";
import { firstPathIndex, firstWallMet, wallCheckRecord } from "../../src/script/component/level/wallRecords";

const MEET = 30;
const wallAt = (name: string, x: number, isActive = true) =>
  wallCheckRecord(name, [{ x, y: 0 }], isActive, MEET);

describe("meeting a wall", () => {
  it.each([
    [29.9, "met"],
    [30, "not met"],
    [-29.9, "met"],
    [-30, "not met"],
  ])("a check point %f units away is %s", (dx, result) => {
    // The limit is strict on both sides: x = 129.9 meets the wall at 100, x = 130 does not.
    const met = firstWallMet([wallAt("w", 100)], 100 + dx, 0, MEET);
    expect(met ? "met" : "not met").toBe(result);
  });

  it("takes the first active record in list order and passes inactive ones", () => {
    // From x = 5, "second" is 0 away and "first" is 5 away, yet "first" wins: list order beats
    // nearness.
    const records = [wallAt("area", 0, false), wallAt("first", 10), wallAt("second", 5)];
    expect(firstWallMet(records, 5, 0, MEET)?.areaName).toBe("first");
    // Activity is read at call time, so changing the flag on an existing record counts at once.
    records[0].isActive = true;
    expect(firstWallMet(records, 5, 0, MEET)?.areaName).toBe("area");
    expect(firstWallMet([wallCheckRecord("empty", [], true, MEET)], 0, 0, MEET)).toBeNull();
  });
});

describe("the first vertex on a wall", () => {
  const along = (...xs: number[]) => xs.map((x) => ({ x, y: 0 }));

  // The two nearest vertices are chosen, then direction 0 takes the higher index and 1 the lower.
  // At 80 on 0, 100, 200 those are vertices 1 and 0, so direction 0 gives 1. With a single vertex
  // in reach, direction 0 gives that one.
  it.each([
    // meeting x, direction, vertex index, path
    ["between 0 and 1", 80, 0, 1, along(0, 100, 200)],
    ["between 0 and 1", 80, 1, 0, along(0, 100, 200)],
    ["between 1 and 2", 120, 0, 2, along(0, 100, 200)],
    ["between 1 and 2", 120, 1, 1, along(0, 100, 200)],
    // Equal distances: the lower index wins, for the nearest and for the next.
    ["three at equal distance", 100, 0, 1, [...along(90, 110), { x: 100, y: 10 }]],
    ["a tie for the next", 100, 0, 1, along(100, 0, 200)],
    // Only vertices strictly within 500 take part.
    ["the next one 500 away", 0, 0, 0, along(0, 500, 900)],
    ["the next one 499 away", 0, 0, 1, along(0, 499, 900)],
  ])("%s: met at x %i with direction %i heads for %i", (_, at, dir, index, path) => {
    expect(firstPathIndex(path, at, 0, dir)).toBe(index);
  });
});
