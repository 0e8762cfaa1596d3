/*
 * Drives the map's corner areas from a stored record and checks what the map shows and what the
 * level then uses. Each case starts its own game, lets two frames pass and reads nodes by their
 * path of names. The later tests go through a purchase in parts: a press on a sign picks the area
 * and asks for the panel, and the effect is then played for an area id set by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/script/core/GameData";
import { UIManager } from "../../../src/script/core/UIManager";
import { makeGame } from "./harness";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Gives undefined when a name on the path is missing, so an expected false proves that the node
 * exists and is hidden. It reads the last node's own flag and not those of its parents.
 */
const shown = (root: { getChildByName(n: string): { visible: boolean } | null }, path: string[]) => {
  let node = root as { getChildByName(n: string): unknown; visible: boolean } | null;
  for (const name of path) node = (node?.getChildByName(name) as typeof node) ?? null;
  return node?.visible;
};

describe("corner areas", () => {
  it.each([
    [0, []],
    [2, ["jia1"]],
    [3, ["jia1", "jia2"]],
    [4, ["jia1", "jia2", "jia3"]],
    [5, ["jia1", "jia2", "jia3", "jia4"]],
  ])("after %d levels won the signs %j show", async (activeLevel, signs) => {
    const game = await makeGame({ record: { activeLevel } });
    game.step(2);
    const visible = ["jia1", "jia2", "jia3", "jia4"].filter((s) => shown(game.map, ["jiahao", s]));
    expect(visible).toEqual(signs);
  });

  it("an owned area shows its walls and base and its wall becomes one zombies meet", async () => {
    const game = await makeGame({ record: { activeLevel: 5, unlockAreas: [{ areaName: "area2" }] } });
    game.step(2);
    const at = (...path: string[]) => shown(game.map, path);
    // Five levels won would show all four signs, so jia3 is hidden here because area2 is owned.
    expect([at("jiahao", "jia3"), at("ditu001", "l002daweilan2"), at("zhalancengji", "z206")]).toEqual([
      false,
      false,
      false,
    ]);
    expect([at("zhalancengji", "z201"), at("ditu001", "l002daweilan1"), at("pengzhuang4")]).toEqual([
      true,
      true,
      true,
    ]);
    expect(game.level.towers.getTowerBaseByName("dizuo003")?.visible).toBe(true);
    expect(game.level.towers.getTowerBaseByName("dizuo001")).toBeNull();
    const active = game.level.zombies.getWallCheckData().filter((w) => w.isActive);
    expect(active.map((w) => w.areaName)).toEqual(["pengzhuang4", "pengzhuang1"]);
    // Refreshing the areas again must not add the owned area's tower base a second time.
    game.level.refrehsArea();
    expect(game.level.towers.levelTowerBases.filter((b) => b.name === "dizuo003")).toHaveLength(1);
  });

  it("a press inside a shown sign starts that area's purchase; its edges miss", async () => {
    const game = await makeGame({ record: { activeLevel: 5 } });
    game.step(2);
    const panels = vi.spyOn(UIManager, "ShowUIPanel");
    const sign = game.map.getChildByName("jiahao")!.getChildByName("jia3")!;
    // Offsets are in map units from the sign's position. The press fields hold stage coordinates,
    // so the point is converted and stored before the handler, called directly here, reads it.
    const pressAt = (dx: number, dy: number) => {
      const s = game.level.map.mapToStage(sign.x + dx, sign.y + dy);
      game.level.press.touchMouseX = s.x;
      game.level.press.touchMouseY = s.y;
      game.level.areas.areaTouchDown();
    };
    // Offsets 0 and 105 lie on the sign's left and right edges and must miss, while 50, 40 falls
    // inside.
    pressAt(0, 10);
    pressAt(105, 10);
    expect(panels).not.toHaveBeenCalled();
    pressAt(50, 40);
    expect(panels).toHaveBeenCalledWith("Area");
    expect(GameData.areaId).toBe(2);
  });

  it("puffs smoke over the bought area's sign for a second", async () => {
    const game = await makeGame({ record: { activeLevel: 5 } });
    game.step(2);
    GameData.areaId = 2;
    const before = game.map.numChildren;
    game.level.addAreaEffect();
    // The smoke is taken as the map's last child; the child count, one higher than before,
    // confirms that it was newly added.
    const smoke = game.map.getChildAt(game.map.numChildren - 1)!;
    const sign = game.map.getChildByName("jiahao")!.getChildByName("jia3")!;
    expect([game.map.numChildren, smoke.x, smoke.y]).toEqual([before + 1, sign.x, sign.y]);
    // 63 frames of 16 ms make 1008 ms, just past the second.
    game.step(63);
    expect(smoke.destroyed).toBe(true);
  });
});
