/*
 * Pins the boundaries of the four HitTest shapes, each with points on, just inside or beyond an
 * edge. The comparisons are strict, so a point exactly on an edge counts as outside.
 */
import { describe, expect, it } from "vitest";
import { HitTest } from "../../src/script/core/HitTest";

describe("HitTest at its edges", () => {
  // The calls run while the table is built, so each row already holds its result. The circle rows
  // use a 3-4-5 triangle: offsets 30 and 40 lie exactly 50 away and miss, while 30 and 39.9 fall
  // just short and hit. In the last row the offsets are 104 of 105 and 76 of 77.
  it.each([
    // isInDragTower: |dx| < r and -70 < dy < 50
    ["drag: inside", HitTest.isInDragTower(100, 100, 165, 149, 66), true],
    ["drag: dx exactly r", HitTest.isInDragTower(100, 100, 166, 100, 66), false],
    ["drag: 70 above", HitTest.isInDragTower(100, 100, 100, 30, 66), false],
    ["drag: just under 70 above", HitTest.isInDragTower(100, 100, 100, 30.5, 66), true],
    ["drag: 50 below", HitTest.isInDragTower(100, 100, 100, 150, 66), false],
    // isInCircular: distance < r
    ["circle: distance exactly r", HitTest.isInCircular(0, 0, 30, 40, 50), false],
    ["circle: just inside", HitTest.isInCircular(0, 0, 30, 39.9, 50), true],
    // isInRect: |dx| < a and |dy| < b
    ["rect: dx exactly a", HitTest.isInRect(10, 10, 142, 10, 132, 50), false],
    ["rect: dy exactly b", HitTest.isInRect(10, 10, 10, -40, 132, 50), false],
    ["rect: inside on both axes", HitTest.isInRect(10, 10, -121, 59, 132, 50), true],
    // isInOriginRect: 0 < dx < w and 0 < dy < h
    ["origin rect: on the corner", HitTest.isInOriginRect(20, 20, 20, 20, 105, 77), false],
    ["origin rect: far edge", HitTest.isInOriginRect(20, 20, 125, 50, 105, 77), false],
    ["origin rect: bottom edge", HitTest.isInOriginRect(20, 20, 50, 97, 105, 77), false],
    ["origin rect: inside", HitTest.isInOriginRect(20, 20, 124, 96, 105, 77), true],
  ])("%s", (_, hit, expected) => {
    expect(hit).toBe(expected);
  });
});
