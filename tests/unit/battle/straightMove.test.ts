/*
 * Checks isShorter against Math.hypot, first on chosen edge cases and then on 20000 repeatable
 * random steps.
 */
import { describe, expect, it } from "vitest";
import { isShorter } from "../../../src/script/component/StraightMove";

describe("isShorter", () => {
  // Its answer must be the square root's on every input, at the limit and beyond numbers too.
  it.each([
    [3, 4, 5],
    [3, 4, 5.000000000000001],
    [-3, -4, 5],
    [0, 0, 0],
    [0, 0, 1e-300],
    [4.999999999999999, 0, 5],
    [5, 0, 5],
    [1e-200, 1e-200, 2e-200],
    [1e200, 1e200, Infinity],
    [Infinity, 0, 1e308],
    [NaN, 0, 1],
    [0, NaN, 1],
    [1, 1, NaN],
    [1, 1, -1],
    [0.1, 0.2, 0.223606797749979],
  ])("(%d, %d) against %d", (dx, dy, limit) => {
    // Plain squares would go wrong here: 1e200 squared overflows, 1e-200 squared becomes 0, and a
    // limit of -1 squared would pass for 1.
    expect(isShorter(dx, dy, limit)).toBe(Math.hypot(dx, dy) < limit);
  });

  it("agrees with the square root over many random steps, on the circle and off it", () => {
    let seed = 7;
    // A seeded generator giving values between -10 and 10, so a failure can be repeated.
    const next = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 20 - 10;
    for (let i = 0; i < 20000; i++) {
      const dx = next();
      const dy = next();
      // Odd turns take a random limit; even turns put it on the length itself or within a rounding
      // error of it, where a wrong comparison would show.
      const limit = i % 2 ? Math.abs(next()) : Math.hypot(dx, dy) * (1 + ((i % 3) - 1) * 1e-16);
      expect(isShorter(dx, dy, limit)).toBe(Math.hypot(dx, dy) < limit);
    }
  });
});
