/*
 * Checks the level scene's JSON and the prefab files against what the game code looks up in them.
 * The walls are worked out once, while the module loads, by running the game's own path and
 * check-point functions on the raw collider data, and the tests then share the results. Straight
 * walks from the spawn rectangles are run against those walls, and last the scene is opened in a
 * headless kit to show that the wall scripts arrive at the same points. The files are read by
 * paths relative to the working directory, so the run has to start in the folder that holds
 * public.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { registry, type LayoutNode } from "../../src/kit";
import { startHeadlessKit } from "../../src/kit/headless";
import { pictureSize } from "../../src/kit/loader/pictureSize";
import { ChainUpdate, wallCheckPoints, wallVertexPath } from "../../src/script/component/ChainUpdate";
import { NPC_PREFABS } from "../../src/script/component/npcPrefabs";
import { ZOMBIE_WALK_TARGET } from "../../src/script/component/Zombie";
import { firstWallMet, wallCheckRecord } from "../../src/script/component/level/wallRecords";
import type { AreaRow } from "../../src/script/core/ConfigData";
import { GameData } from "../../src/script/core/GameData";
import { ZOMBIE_PREFABS } from "../../tools/level/prefabs";

type Pt = { x: number; y: number };
/**
 * A missing or malformed file throws here. For the scene and the area table that happens while the
 * module loads, before a test has started.
 */
const read = (path: string) => JSON.parse(readFileSync(`public/${path}`, "utf8"));
const scene = read("UIPanel/Level1.json") as LayoutNode;
const areaRows = Object.values(read("First/JsonDatas/jiesuo4.json")) as AreaRow[];
const INTER_LENGTH = GameData.interLength;
const TARGET: Pt = ZOMBIE_WALK_TARGET;

/**
 * Looks at direct children only and gives undefined when no name matches. Callers that add "!"
 * then stop with a TypeError instead of a failed expectation.
 */
const child = (n: LayoutNode, name: string) => n.child?.find((c) => c.props?.name === name);
/**
 * A missing node gives an empty list, so a lookup that failed shows up as a missing name and not
 * as a crash.
 */
const names = (n: LayoutNode | undefined) => (n?.child ?? []).map((c) => c.props?.name);

/**
 * Follows one wall from its raw collider string to the vertices, the check points and the record
 * that the walking tests hand to firstWallMet.
 */
function wall(name: string) {
  const node = child(scene, name)!;
  const collider = node.child!.find(
    (c) => c.type === "Script" && c.props?.runtime === "ChainCollider",
  )!.props!;
  // The node's own position goes in with the points, a missing coordinate counting as 0, because
  // the walks below compare these vertices with positions on the map.
  const path = wallVertexPath(String(collider.points), node.props!.x ?? 0, node.props!.y ?? 0);
  const checks = wallCheckPoints(path, INTER_LENGTH);
  return {
    node,
    loop: collider.loop,
    path,
    checks,
    record: wallCheckRecord(name, checks, true, INTER_LENGTH),
  };
}
/**
 * The order matters: index 0 is the base's closed wall, and the tests take slice(1) to mean the
 * four area walls.
 */
const walls = ["pengzhuang1", "pengzhuang2", "pengzhuang3", "pengzhuang4", "pengzhuang5"].map(wall);

describe("the level scene's walls", () => {
  it("are one closed loop of 34 vertices, its ends 13.5 apart, with 109 check points", () => {
    const base = walls[0];
    expect(base.loop).toBe(true);
    expect(base.path).toHaveLength(34);
    const [first, last] = [base.path[0], base.path[33]];
    // Rounds to one decimal, so 13.46 would pass as 13.5 and 13.56 would fail as 13.6.
    expect(Math.round(Math.hypot(last.x - first.x, last.y - first.y) * 10) / 10).toBe(13.5);
    expect(base.checks).toHaveLength(109);
  });

  it("are four open chains of 11 to 14 vertices; 263 check points in all; no segment over 238", () => {
    for (const w of walls.slice(1)) {
      expect(w.loop).toBe(false);
      expect(w.path.length).toBeGreaterThanOrEqual(11);
      expect(w.path.length).toBeLessThanOrEqual(14);
    }
    // The sum takes in the base wall's 109 points, which leaves 154 for the four open chains
    // together.
    expect(walls.reduce((n, w) => n + w.checks.length, 0)).toBe(263);
    // Measures neighbouring vertices only. The gap between a loop's last and first vertex is not
    // covered here; for the base's wall the test above pins it.
    for (const w of walls)
      for (let i = 1; i < w.path.length; i++)
        expect(Math.hypot(w.path[i].x - w.path[i - 1].x, w.path[i].y - w.path[i - 1].y)).toBeLessThanOrEqual(
          238,
        );
  });

  it("each carry their collider and the wall script", () => {
    for (const w of walls) {
      // The filter keeps the order of the children, so the collider has to stand before the wall
      // script.
      const runtimes = w.node.child!.filter((c) => c.type === "Script").map((c) => c.props?.runtime);
      expect(runtimes).toEqual(["ChainCollider", "script/component/ChainUpdate"]);
    }
  });
});

describe("names the code looks up", () => {
  it("stand under their parents", () => {
    const ground = child(scene, "ditu001")!;
    expect(ground.props).toMatchObject({ width: 2538, height: 3334 });
    // The map covers the 720 x 1280 stage at the farthest zoom, 0.4, and its picture is that size.
    expect(ground.props!.width * 0.4).toBeGreaterThanOrEqual(720);
    // In numbers, 2538 x 0.4 is 1015.2 and 3334 x 0.4 is 1333.6, so the height has the smaller
    // margin, about 54 pixels.
    expect(ground.props!.height * 0.4).toBeGreaterThanOrEqual(1280);
    // Takes the size from the picture file's own bytes, so swapping in a picture of another size
    // fails even if the scene's numbers stay the same.
    expect(pictureSize(readFileSync(`public/${ground.props!.skin}`))).toEqual({ width: 2538, height: 3334 });
    const layer = child(scene, "zhalancengji")!;
    const bases = child(scene, "dizuo")!;
    const signs = child(scene, "jiahao")!;
    expect(names(layer)).toContain("fangzi");
    // Each row of the area table refers to nodes by name under several parents. arrayContaining
    // ignores order and extra children, so the scene may hold more nodes than the table names.
    for (const row of areaRows) {
      expect(names(ground)).toEqual(expect.arrayContaining([row.ui2, row.ui6]));
      expect(names(layer)).toEqual(expect.arrayContaining([row.ui1, ...row.ui5]));
      expect(names(signs)).toContain(row.ui3);
      expect(names(bases)).toContain(row.ui4);
      expect(child(scene, row.collisionNames)).toBeDefined();
    }
    // An exact match on order and count: i = 0 gives dizuo001 and i = 12 gives dizuo013.
    expect(names(bases)).toEqual(
      Array.from({ length: 13 }, (_, i) => `dizuo${String(i + 1).padStart(3, "0")}`),
    );
    const spawns = child(scene, "shuaguaifanwei")!;
    for (let i = 1; i <= 4; i++) {
      const rect = child(spawns, `shuaguai${i}`)!.props!;
      // The walks below spread their starts over these sizes, and a zero would collapse the grid
      // to a line.
      expect(rect.width).toBeGreaterThan(0);
      expect(rect.height).toBeGreaterThan(0);
    }
    // A marker that is missing gives undefined, which fails toBe(false) just as a visible one
    // does.
    for (const g of ["guide1", "guide2", "guide3"]) expect(child(scene, g)?.props?.visible).toBe(false);
  });

  it("include every picture and prefab the scene names, as files", () => {
    // The second argument of expect puts the file's name into the failure message.
    for (const skin of scene.loadList!) expect(existsSync(`public/${skin}`), skin).toBe(true);
    const manager = scene.child!.find((c) => c.props?.runtime === "script/component/LevelManager")!.props!;
    // These are property names on the manager, whose values are the file paths. A property that is
    // not set turns into "public/undefined" and fails under its own name.
    const refs = [...NPC_PREFABS, "bullet1"];
    for (const ref of refs) expect(existsSync(`public/${manager[ref]}`), ref).toBe(true);
  });

  it("put the corner areas' bases in their corners and the tutorial markers on their spots", () => {
    const bases = child(scene, "dizuo")!;
    const at = (name: string) => child(bases, name)!.props as Pt;
    // The two numbers are the signs of x and y measured from the walk target: -1, -1 has both
    // coordinates smaller than the target's. A base level with the target gives 0 and fails as
    // well.
    const corners: [string, number, number][] = [
      ["dizuo001", -1, -1],
      ["dizuo003", -1, 1],
      ["dizuo002", 1, -1],
      ["dizuo004", 1, 1],
    ];
    for (const [name, sx, sy] of corners) {
      expect(Math.sign(at(name).x - TARGET.x)).toBe(sx);
      expect(Math.sign(at(name).y - TARGET.y)).toBe(sy);
    }
    const marker = (name: string) => child(scene, name)!.props as Pt;
    expect(marker("guide1").x).toBe(at("dizuo006").x);
    expect(marker("guide2").x).toBe(at("dizuo006").x);
    expect(marker("guide2").y).toBeLessThan(marker("guide1").y);
    expect(marker("guide3").x).toBe(TARGET.x);
  });
});

describe("zombies walking from the spawn rectangles", () => {
  /** A straight walk toward the target, testing walls in the game's order, as a zombie does. */
  function meeting(start: Pt, active: typeof walls, step: number): { name: string; at: Pt } | null {
    // A start exactly on the target would make the direction NaN, but the loop then never runs and
    // the result is null.
    const d = Math.hypot(TARGET.x - start.x, TARGET.y - start.y);
    const dir = { x: (TARGET.x - start.x) / d, y: (TARGET.y - start.y) / d };
    // Works on a copy, since the same start is used again with other walls; the copy ends up as
    // the meeting point.
    const p = { ...start };
    const records = active.map((w) => w.record);
    // The direction is fixed, so stepping past the target would lead away from it for good.
    // Stopping with less than one step left prevents that: with step 6, a distance of 20 goes to
    // 14, 8 and 2, and ends.
    while (Math.hypot(TARGET.x - p.x, TARGET.y - p.y) >= step) {
      p.x += dir.x * step;
      p.y += dir.y * step;
      const met = firstWallMet(records, p.x, p.y, INTER_LENGTH);
      if (met) return { name: met.areaName, at: p };
    }
    return null;
  }
  const wallMet = (start: Pt, active: typeof walls, step: number) =>
    meeting(start, active, step)?.name ?? null;
  const spawns = child(scene, "shuaguaifanwei")!.child!.map((c) => c.props!);
  // Gives 5 x 3 = 15 starts a rectangle. The factor 0.999 keeps the last ones just inside the far
  // edge: x = 100 and width 200 give 100, 150, 200, 250 and 299.8.
  const starts = (r: Record<string, number>) =>
    [0, 0.25, 0.5, 0.75, 0.999].flatMap((u) =>
      [0, 0.5, 0.999].map((v) => ({ x: r.x + u * r.width, y: r.y + v * r.height })),
    );
  // Area walls come first in the game's order, the base's wall last.
  const allOwned = [...walls.slice(1), walls[0]];

  // Walls are tested only where a step ends, so the step of 6, over nine times the small one,
  // shows that a long stride does not jump the wall.
  it.each([0.64, 6])("meet the base's wall when no area is owned (step %s)", (step) => {
    for (const r of spawns)
      for (const s of starts(r)) expect(wallMet(s, [walls[0]], step)).toBe("pengzhuang1");
  });

  it("meet their corner's area wall once it is owned", () => {
    // Matched by the order of the rectangles in the scene, not by their names. The second
    // rectangle faces pengzhuang4 and the third pengzhuang3, so reordering those children breaks
    // the pairing.
    const areaOfSpawn = ["pengzhuang2", "pengzhuang4", "pengzhuang3", "pengzhuang5"];
    spawns.forEach((r, i) => {
      for (const s of starts(r)) expect(wallMet(s, allOwned, 0.64)).toBe(areaOfSpawn[i]);
    });
  });

  it("find two vertices within 500 of where they meet the wall, to choose their way round", () => {
    for (const r of spawns)
      for (const s of starts(r)) {
        // Runs both ownership cases, because the wall that is met, and so the vertices within
        // reach, differ between them.
        for (const active of [[walls[0]], allOwned]) {
          const met = meeting(s, active, 0.64)!;
          const w = walls.find((x) => x.node.props!.name === met.name)!;
          expect(
            w.path.filter((v) => Math.hypot(v.x - met.at.x, v.y - met.at.y) < 500).length,
          ).toBeGreaterThanOrEqual(2);
        }
      }
  });
});

describe("the scene opened by the kit", () => {
  it("hands each wall's check points to its wall script", async () => {
    const k = startHeadlessKit({ seed: 1 });
    // The name has to equal the runtime written in the scene's JSON, and it is registered before
    // the scene opens so that the wall nodes get this class as their component.
    registry.regClass("script/component/ChainUpdate", ChainUpdate);
    const opened = await k.kit.scenes.open("UIPanel/Level1.scene");
    for (const w of walls) {
      const chain = opened.getChildByName(w.node.props!.name)!.getComponent(ChainUpdate)!;
      // Compares values, not identity: the opened scene must give the same numbers as the raw JSON
      // did above.
      expect(chain.getWallMoveData()).toEqual(w.path);
      expect(chain.getWallCheckData()).toEqual(w.checks);
    }
  });
});

describe("prefabs", () => {
  it.each(ZOMBIE_PREFABS)("zombie %s plays its skeleton and nests the shock and weakness effects", (name) => {
    const p = read(`prefab/${name}.json`) as LayoutNode;
    expect(p.type).toBe("SkeletonPlayer");
    expect(p.props!.url).toBe(`UIRes/npc/${name}.sk`);
    expect(child(p, "LightEffect")).toMatchObject({
      type: "EffectLighting",
      props: { runtime: "ui.UIPanel.EffectLightingUI" },
    });
    expect(child(p, "weak")).toMatchObject({
      type: "EffectWeak",
      props: { runtime: "ui.UIPanel.EffectWeakUI" },
    });
  });

  it("the worker is a bare skeleton and the bullet has its picture and its animation", () => {
    const worker = read("prefab/npc_002.json") as LayoutNode;
    expect(worker).toMatchObject({ type: "SkeletonPlayer", props: { url: "UIRes/npc/npc_002.sk" } });
    // Accepts a prefab with no child list as well as one with an empty list.
    expect(worker.child ?? []).toEqual([]);
    const bullet = read("prefab/Bullet1.json") as LayoutNode;
    expect(child(bullet, "bg")).toMatchObject({ type: "Image", props: { skin: "UIRes/game/zidan.png" } });
    expect(bullet.animations!.map((a) => a.name)).toEqual(["ani1"]);
  });
});
