/*
 * Checks how a wall's point text becomes a path of vertices and a denser list of check points
 * along it. wallCheckPoints is tested alone on plain paths, and ChainUpdate is tested on a
 * headless stage, where it reads the text of the ChainCollider on the same node and offsets it by
 * the node's position. Check points are spaced 30 units apart in these cases.
 */
import { describe, expect, it } from "vitest";
import { startHeadlessKit } from "../../src/kit/headless";
import { ChainCollider, Node } from "../../src/kit";
import { ChainUpdate, wallCheckPoints } from "../../src/script/component/ChainUpdate";

/**
 * The order matters: position and collider are set before the node joins the stage, because the
 * component reads both when it is enabled.
 */
function wallOnStage(points: string, loop: boolean, x = 0, y = 0): ChainUpdate {
  const k = startHeadlessKit({ seed: 1 });
  const wall = new Node();
  wall.name = "pengzhuang9";
  wall.pos(x, y);
  wall.addComponent(ChainCollider, { points, loop });
  const chain = wall.addComponent(ChainUpdate);
  k.kit.stage.addChild(wall);
  return chain;
}

describe("wall check points", () => {
  // An inner point is kept only if at least 30 units remain to the segment's end. For 100 units,
  // 30 and 60 stay and 90 is dropped with 10 left; for 60, the point at 30 leaves exactly 30 and
  // stays; for 59 it would leave 29, so none is added.
  it.each([
    ["100 units: inner points at 30 and 60", 100, [0, 30, 60, 100]],
    ["60 units: one inner point at 30", 60, [0, 30, 60]],
    ["59 units: none inside", 59, [0, 59]],
    ["29 units: none inside", 29, [0, 29]],
  ])("a segment of %s", (_, length, xs) => {
    const checks = wallCheckPoints(
      [
        { x: 0, y: 0 },
        { x: length, y: 0 },
      ],
      30,
    );
    expect(checks.map((p) => p.x)).toEqual(xs);
  });

  it("keeps the first vertex once, spaces along each segment and adds nothing on the closing one", () => {
    // The first segment is 90 long and gets points at 30 and 60. The second is 40 long, where a
    // point at 30 would leave only 10, so just its end is added.
    const path = [
      { x: 0, y: 0 },
      { x: 0, y: 90 },
      { x: 40, y: 90 },
    ];
    const checks = wallCheckPoints(path, 30);
    expect(checks).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 30 },
      { x: 0, y: 60 },
      { x: 0, y: 90 },
      { x: 40, y: 90 },
    ]);
  });

  it("gives a wall of one vertex, or none, no check points", () => {
    expect(wallCheckPoints([{ x: 5, y: 5 }], 30)).toEqual([]);
    expect(wallCheckPoints([], 30)).toEqual([]);
  });
});

describe("ChainUpdate", () => {
  it("reads the collider's points as whole numbers moved by the wall's position when enabled", () => {
    const chain = wallOnStage("0,0,100,0,100,60", true, 1000, 2000);
    expect(chain.getWallMoveData()).toEqual([
      { x: 1000, y: 2000 },
      { x: 1100, y: 2000 },
      { x: 1100, y: 2060 },
    ]);
    // Although the wall loops, no point lies on the way back from the last vertex to the first.
    expect(chain.getWallCheckData().map((p) => [p.x, p.y])).toEqual([
      [1000, 2000],
      [1030, 2000],
      [1060, 2000],
      [1100, 2000],
      [1100, 2030],
      [1100, 2060],
    ]);
  });

  it("truncates fractional point text to whole numbers", () => {
    // Rounding instead of truncating would give 11 and 51 here.
    const chain = wallOnStage("10.7,20.2,50.9,20", false);
    expect(chain.getWallMoveData()).toEqual([
      { x: 10, y: 20 },
      { x: 50, y: 20 },
    ]);
  });

  it("survives damaged point text without inventing vertices", () => {
    // The numbers are read in pairs. The pair "abc,5" is dropped whole, so "40,0" still lines up
    // as a vertex, and the final 7 has no partner and is ignored.
    const chain = wallOnStage("0,0,abc,5,40,0,7", false);
    expect(chain.getWallMoveData()).toEqual([
      { x: 0, y: 0 },
      { x: 40, y: 0 },
    ]);
  });

  it("a wall of one vertex has a path but no check points", () => {
    const chain = wallOnStage("12,34", false);
    expect(chain.getWallMoveData()).toEqual([{ x: 12, y: 34 }]);
    expect(chain.getWallCheckData()).toEqual([]);
  });
});
