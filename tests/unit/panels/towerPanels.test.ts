/*
 * Checks the panel that sells a higher starting level for towers and the panel that presents a
 * merge result. Both are opened by name on a running fight through the local open helper, which
 * also hands back spies on panel openings and on the console, where page notices are counted. The
 * purchase tests then follow one change through GameData, the towers on the map, the saved record
 * and the HUD. The merge tests follow the panel from celebration to comparison to close, with and
 * without a tap.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Image } from "../../../src/kit";
import { Tower } from "../../../src/script/component/Tower";
import { ConfigData } from "../../../src/script/core/ConfigData";
import { GameData, type SavedRecord } from "../../../src/script/core/GameData";
import { PlatformSdk } from "../../../src/script/core/PlatformSdk";
import { UIManager } from "../../../src/script/core/UIManager";
import type { PanelTowerBaseLevel } from "../../../src/script/view/PanelTowerBaseLevel";
import type { PanelTowerLevelUp } from "../../../src/script/view/PanelTowerLevelUp";
import { makeGame, startFight } from "../battle/harness";
import { openPanel, part, registerPanels, tap, textOf } from "./panelHarness";

// Registration goes into the shared kit.registry, so once before the first panel opens is enough.
beforeAll(registerPanels);
afterEach(() => {
  vi.restoreAllMocks();
  // A plain assignment is not undone by restoreAllMocks, so the language flag is reset by hand.
  PlatformSdk.isRussian = false;
});

async function open<T extends PanelTowerBaseLevel | PanelTowerLevelUp>(
  name: string,
  record: Partial<SavedRecord>,
) {
  const game = await startFight({ record });
  // Spying starts after the fight is running, so start-up logs and openings are not counted. The
  // panel's own opening is recorded, which is why a later check looks for "BuyGold" among the
  // calls instead of counting them.
  const opened = vi.spyOn(UIManager, "ShowUIPanel");
  const log = vi.spyOn(console, "log");
  const panel = (await openPanel(game, name)) as T;
  return { game, panel, opened, log };
}

/**
 * The whole first argument must match, so a notice for another page or with extra text does not
 * count.
 */
const notices = (log: { mock: { calls: unknown[][] } }, page: string) =>
  log.mock.calls.filter((c) => c[0] === `adsid>>>>>>>>>>>>>${page}`).length;

describe("the tower-level panel", () => {
  // The panel shows the next level, capped at 20: 19 gives 20, and 20 stays 20 with a price of 0.
  it.each([
    ["below the top", 19, "20", true],
    ["at the top", 20, "20", false],
  ])("%s (level %i) shows %s for its price, the button only below the top", async (_, level, shown, buys) => {
    const { panel, log } = await open<PanelTowerBaseLevel>("TowerBaseLevel", {
      towerBaseLevel: level,
      money: 5,
    });
    expect(UIManager.towerBaseUI).toBe(panel);
    expect(textOf(panel, "baseShowLabel")).toBe(shown);
    expect(textOf(panel, "costLabel")).toBe(buys ? String(ConfigData.towerData["19"].costMoney) : "0");
    expect(part(panel, "moneyButton").visible).toBe(buys);
    expect(textOf(panel, "moneyLabel")).toBe("5");
    expect([textOf(panel, "text_1"), textOf(panel, "text_2")]).toEqual([
      "Level up",
      `所有新建造的塔的等级为 ${shown}`,
    ]);
    expect(notices(log, "塔升级页")).toBe(1);
    // Called directly because the button is hidden at the top level and a tap could not show that
    // the handler itself refuses.
    panel.moneyAction();
    expect(GameData.getUserData("towerBaseLevel")).toBe(level);
  });

  it("a purchase at exactly the price raises the towers before the record is written, then redraws the HUD", async () => {
    // The record sets no towerBaseLevel, so the purchase starts from level 1 and uses that level's
    // price; paying it exactly must leave 0 coins.
    const price = ConfigData.towerData["1"].costMoney;
    const { game, panel, log } = await open<PanelTowerBaseLevel>("TowerBaseLevel", { money: price });
    const order: string[] = [];
    // Both methods are replaced, so no tower is raised and nothing is stored; just their order is
    // noted. Saving first would write the towers' old levels into the record.
    vi.spyOn(game.level, "refreshTowerBaseLevel").mockImplementation(() => order.push("raise"));
    vi.spyOn(GameData, "saveData").mockImplementation(() => order.push("save"));
    // Drops the HUD calls made while the game and panel opened, so the single refreshUI below
    // belongs to the purchase.
    game.hud.calls = [];
    tap(part(panel, "moneyButton"));
    expect(order).toEqual(["raise", "save"]);
    expect([GameData.getUserData("towerBaseLevel"), GameData.getUserData("money")]).toEqual([2, 0]);
    expect(textOf(panel, "baseShowLabel")).toBe("3");
    expect(part(panel, "moneyButton").visible).toBe(true);
    // One notice came from opening the panel and the second from the purchase.
    expect(notices(log, "塔升级页")).toBe(2);
    expect(game.hud.named("refreshUI")).toHaveLength(1);
    expect(game.sounds("gameButton")).toBe(1);
  });

  it("a purchase and then a closed page bring back the towers raised; saved towers below the level are raised as they load", async () => {
    // One tower lies below the level about to be bought and one above it: buying level 2 lifts 1
    // to 2 and must leave 4 alone.
    const { game, panel } = await open<PanelTowerBaseLevel>("TowerBaseLevel", {
      money: 100000,
      levelTowers: [
        { nodeName: "dizuo005", towerLevel: 1 },
        { nodeName: "dizuo007", towerLevel: 4 },
      ],
    });
    tap(part(panel, "moneyButton"));
    // Sorting makes the result independent of the towers' order. Without a comparator it sorts as
    // text, which suits single digits but would put 10 before 2.
    const raised = (g: typeof game) =>
      g.level.towers.levelAllTowers.map((n) => n.getComponent(Tower)!.getType()).sort();
    expect(raised(game)).toEqual([2, 4]);
    // The page closes now: what was stored is what comes back.
    const again = await makeGame({ record: game.storage.saved() });
    again.step(2);
    expect(raised(again)).toEqual([2, 4]);

    // Here the record itself is inconsistent: base level 3 with a tower at 1. Loading must lift
    // both the tower on the map and its entry in GameData to 3.
    const behind = await makeGame({
      record: { towerBaseLevel: 3, levelTowers: [{ nodeName: "dizuo005", towerLevel: 1 }] },
    });
    behind.step(2);
    expect([raised(behind), GameData.getUserData("levelTowers")]).toEqual([
      [3],
      [{ nodeName: "dizuo005", towerLevel: 3 }],
    ]);
  });

  it("short of coins opens the coin offer and changes nothing; a grant meanwhile shows in its coins; close clears it", async () => {
    // Set before opening, because the caption is checked without any redraw in between.
    PlatformSdk.isRussian = true;
    const { panel, opened } = await open<PanelTowerBaseLevel>("TowerBaseLevel", { money: 10 });
    expect(textOf(panel, "text_2")).toBe("Уровни начинаются с 2");
    tap(part(panel, "moneyButton"));
    expect(opened).toHaveBeenCalledWith("BuyGold");
    expect(GameData.getUserData("towerBaseLevel")).toBe(1);
    // Changes the coins behind the panel's back, as a grant of 2000 on top of 10 would; the label
    // is checked after refreshGoldUI.
    GameData.setUserData("money", 2010);
    panel.refreshGoldUI();
    expect(textOf(panel, "moneyLabel")).toBe("2010");
    tap(part(panel, "closeButton"));
    expect([panel.destroyed, UIManager.towerBaseUI]).toEqual([true, null]);
  });
});

describe("the merge result", () => {
  // towerMergeLevel is the level reached, so the old tower is one below. Ammo grows by 20 a level
  // up to 200 at level 10, then by 10: level 11 has 210 and level 12 has 220. Guns stop at 10, so
  // the last row shows the same number twice.
  it.each([
    [2, "01", "02", ["1", "2"], ["20", "40"]],
    [10, "09", "10", ["9", "10"], ["180", "200"]],
    [12, "11", "12", ["10", "10"], ["210", "220"]],
  ])(
    "at level %i: the celebration of tower_%s into tower_%s, then the comparison",
    async (level, old, now, guns, ammo) => {
      const { game, panel, log } = await open<PanelTowerLevelUp>("TowerLevelUp", { towerMergeLevel: level });
      expect(UIManager.towerLevelUpUI).toBe(panel);
      const art = (n: string) => `res/Scene/ZombiePic/ta/tower_${n}.png`;
      const celebration = panel.mergeRoot;
      expect([celebration.ta1.skin, celebration.ta2.skin, celebration.ta3.skin]).toEqual([
        art(old),
        art(old),
        art(now),
      ]);
      expect(part<Image>(panel, "towerShow").skin).toBe(art(now));
      expect(textOf(panel, "towerLabel")).toBe(String(level));
      expect([textOf(panel, "gunRoot", "originLabel"), textOf(panel, "gunRoot", "targetLabel")]).toEqual(
        guns,
      );
      expect([
        textOf(panel, "bulletRoot", "originLabel"),
        textOf(panel, "bulletRoot", "targetLabel"),
      ]).toEqual(ammo);
      expect(["text_1", "text_2", "text_3"].map((t) => textOf(panel, t))).toEqual(["升级", "枪炮", "弹药"]);
      expect(notices(log, "新塔页")).toBe(1);

      expect([panel.infoRoot.visible, panel.closeButton.visible, panel.isShowInfo]).toEqual([
        false,
        false,
        false,
      ]);
      // Nothing is tapped here, so the celebration has to hand over to the comparison by itself.
      game.until(() => panel.isShowInfo, 400);
      expect([panel.infoRoot.visible, panel.closeButton.visible]).toEqual([true, true]);
      expect([panel.mergeRoot.visible, panel.touchRoot.visible, part(panel, "guide1").visible]).toEqual([
        false,
        false,
        false,
      ]);

      // Watched from just before the close, so the one call counted below comes from closing the
      // panel.
      const guideEnter = vi.spyOn(game.level, "guideEnter");
      game.step(20);
      tap(panel.closeButton);
      expect([panel.destroyed, UIManager.towerLevelUpUI]).toEqual([true, null]);
      expect(guideEnter).toHaveBeenCalledTimes(1);
    },
  );

  it("a tap on the celebration skips to the comparison once; the celebration's end changes nothing more", async () => {
    const { game, panel } = await open<PanelTowerLevelUp>("TowerLevelUp", { towerMergeLevel: 3 });
    // The spy precedes the tap and stays through 400 frames, the limit within which an untouched
    // celebration ends; a second hand-over would play ani1 again.
    const pop = vi.spyOn(panel.ani1!, "play");
    tap(panel.touchRoot);
    expect([panel.isShowInfo, panel.infoRoot.visible, panel.mergeRoot.visible]).toEqual([true, true, false]);
    game.step(400);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
