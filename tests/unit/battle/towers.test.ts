import { describe, expect, it } from "vitest";
import { Tower } from "../../../src/script/component/Tower";
import { makeGame } from "./harness";

describe("towers on the map", () => {
  it("a new game shows one level-1 tower on dizuo005 with 20 rounds and its badge", async () => {
    const game = await makeGame();
    game.step(3);
    const [node] = game.level.levelAllTowers;
    const tower = node.getComponent(Tower)!;
    expect(game.level.levelAllTowers).toHaveLength(1);
    expect([node.name, tower.getBaseName(), tower.selfReservesValue]).toEqual(["Tower1", "dizuo005", 20]);
    const [badge] = game.hud.badges.towerInfoDatas.filter((e) => !e.isFree).map((e) => e.infoObject);
    expect(badge).toBeDefined();
    const foot = game.level.map.mapToStage(node.x, node.y);
    expect([badge.x, badge.y]).toEqual([foot.x, foot.y]);
  });
});
