/*
 * Checks the panel that raises the base, the guns and the workers by one level at a time, for
 * coins or for a video, above a fight that has already started. openArmoury starts the fight from
 * a partial record and opens the panel, and section condenses one part of it into a plain object
 * that a single expectation can compare. Purchases are followed from the tapped button into
 * GameData, storage and sounds, and on to the base, towers and workers on the map. Videos wait
 * until the test answers them, which lets it close the panel or ask twice first.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/kit";
import { Porter } from "../../../src/script/component/Porter";
import { Tower } from "../../../src/script/component/Tower";
import { ConfigData } from "../../../src/script/core/ConfigData";
import { GameData, type SavedRecord } from "../../../src/script/core/GameData";
import { PlatformSdk } from "../../../src/script/core/PlatformSdk";
import { UIManager } from "../../../src/script/core/UIManager";
import type { PanelBaseLevelUp } from "../../../src/script/view/PanelBaseLevelUp";
import { startFight } from "../battle/harness";
import { heldVideos, openPanel, part, registerPanels, tap, textOf } from "./panelHarness";
import { GUIDE_BASE_TAP_STEP } from "../../../src/script/component/level/guideSteps";

beforeAll(registerPanels);
// The language flag is a plain static, not a mock, so restoreAllMocks would leave it set for the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  PlatformSdk.isRussian = false;
});

async function openArmoury(record: Partial<SavedRecord> = {}) {
  const game = await startFight({ record });
  // Installed after the fight has started, so panels opened during the start are not counted,
  // while the armoury's own opening is. The spy still calls the real method.
  const opened = vi.spyOn(UIManager, "ShowUIPanel");
  const panel = await openPanel<PanelBaseLevelUp>(game, "BaseLevelUp");
  return { game, panel, opened };
}

/** What a section shows: its level, each row's now and after, its price, and which button shows. */
function section(panel: Node, root: string, rows: string[]) {
  const button = (name: string) => part(panel, name).visible;
  // Each root maps to its own coin button, and the price label sits under that button. The price
  // can therefore be read even while the button is hidden.
  const coins = { baseRoot: "baseMoneyButton", towerRoot: "towerLevelUp", porterRoot: "workerLevelUp" }[
    root
  ]!;
  const video = { baseRoot: "adButton", towerRoot: "towerAd", porterRoot: "workerAd" }[root]!;
  // The base's level label hangs directly on the panel, while the other two sections keep theirs
  // under their root.
  return {
    level: root === "baseRoot" ? textOf(panel, "baseLevelLabel") : textOf(panel, root, "levelLabel"),
    rows: rows.map((row) => {
      // An empty row name means the two labels sit directly under the root, as they do for the
      // base with its single row.
      const at = row ? [root, row] : [root];
      return [textOf(panel, ...at, "originLabel"), textOf(panel, ...at, "targetLabel")];
    }),
    price: textOf(panel, coins, "costLabel"),
    shows: button(coins) ? "coins" : button(video) ? "video" : "none",
  };
}
const base = (panel: Node) => section(panel, "baseRoot", [""]);
const guns = (panel: Node) => section(panel, "towerRoot", ["number1", "number2", "number3"]);
const workers = (panel: Node) => section(panel, "porterRoot", ["number1", "number2", "number3"]);

describe("the armoury", () => {
  it("opens over a frozen battle with the three sections drawn from the tables, and closes in its order", async () => {
    // Must be in place before the panel opens, because the expected line is logged during the
    // opening.
    const log = vi.spyOn(console, "log");
    const { game, panel } = await openArmoury();
    expect(log).toHaveBeenCalledWith("adsid>>>>>>>>>>>>>中塔页");
    expect(UIManager.baseLevelUpUI).toBe(panel);
    expect(GameData.gameTimeScale).toBe(0);
    expect(base(panel)).toEqual({ level: "1", rows: [["1000", "1200"]], price: "500", shows: "coins" });
    expect(guns(panel)).toEqual({
      level: "1",
      rows: [
        ["400", "405"],
        ["55", "60"],
        ["15%", "16%"],
      ],
      price: "500",
      shows: "coins",
    });
    expect(workers(panel)).toEqual({
      level: "1",
      rows: [
        ["3", "4"],
        ["0.8", "0.8"],
        ["2", "4"],
      ],
      price: "1000",
      shows: "coins",
    });
    // With 10000 coins all three prices, 500, 500 and 1000, are covered, which is why each section
    // above shows coins.
    expect(textOf(panel, "moneyLabel")).toBe("10000");
    expect(["guide1", "guide2", "guide3"].map((g) => part(panel, g).visible)).toEqual([false, false, false]);
    // Outside the tutorial the state is 10 and no hint shows; the tutorial test below sees 20 and
    // then 30.
    expect(panel.selfGuideState).toBe(10);

    // The battle stands still: the wave clock does not move while the armoury is open.
    const clock = game.level.waves.levelZombieTime;
    game.step(60);
    expect(game.level.waves.levelZombieTime).toBe(clock);

    const heard: [unknown, number][] = [];
    // The mock records the state at the moment of the call. Checking after the tap would show just
    // the end result and miss a wrong order.
    vi.spyOn(game.level, "guideCompleteActive").mockImplementation((step) => {
      heard.push([UIManager.baseLevelUpUI, GameData.gameTimeScale]);
      expect(step).toBe(3);
    });
    tap(part(panel, "closeButton"));
    expect(panel.destroyed).toBe(true);
    // One call, made when the panel reference was already cleared and time was running again. A
    // level told earlier would have recorded the panel or a time scale of 0.
    expect(heard).toEqual([[null, 1]]);
    expect(game.sounds("gameButton")).toBe(1);
  });

  it.each([
    [
      "Chinese",
      false,
      [
        "单击按钮升级",
        "升级",
        "血量",
        "塔",
        "Lv.",
        "范围",
        "伤害",
        "暴击",
        "升级",
        "升级",
        "工人",
        "Lv.",
        "数量",
        "速度",
        "携带",
      ],
    ],
    [
      "Russian",
      true,
      [
        "Нажмите кнопку, чтобы обновить",
        "Ур+1",
        "ОЗ",
        "Башни",
        "Ур.",
        "Дальность",
        "Урон",
        "Крит",
        "Ур+1",
        "Ур+1",
        "Рабочие",
        "Ур.",
        "Кол-во",
        "Скорость",
        "Нести",
      ],
    ],
  ])("writes its captions in %s", async (_, russian, captions) => {
    PlatformSdk.isRussian = russian;
    const { panel } = await openArmoury();
    // The position in the list picks the node: index 0 is text_1 and index 14 is text_15, so
    // captions cannot be reordered freely.
    expect(captions.map((_, i) => textOf(panel, `text_${i + 1}`))).toEqual(captions);
  });

  it("offers nothing at a section's top level, showing its last row twice and still its price", async () => {
    // Level 50 is the top, so there is no next row to show and the "after" value repeats the
    // current one. "none" means that the video button is hidden as well as the coin button.
    const { panel } = await openArmoury({ baseLevel: 50, gunLevel: 50, porterLevel: 50 });
    expect(base(panel)).toEqual({ level: "50", rows: [["10800", "10800"]], price: "470685", shows: "none" });
    expect(guns(panel).rows[2]).toEqual(["64%", "64%"]);
    expect(guns(panel).shows).toBe("none");
    expect(workers(panel)).toMatchObject({
      rows: [["15", "15"], expect.anything(), ["100", "100"]],
      price: "941370",
      shows: "none",
    });
  });

  // The last column tells whether a coin purchase plays effectLevelUpOk; the base does not, the
  // guns and workers do.
  it.each([
    ["base", "baseMoneyButton", "baseLevel", 500, false],
    ["guns", "towerLevelUp", "gunLevel", 500, true],
    ["workers", "workerLevelUp", "porterLevel", 1000, true],
  ] as const)(
    "%s: coins exactly at the price buy one level, leaving 0 and saving",
    async (_, button, key, price, sound) => {
      const { game, panel } = await openArmoury({ money: price });
      expect(part(panel, button).visible).toBe(true);
      // Drops the calls made while starting and opening, so the single refreshGoldUI below belongs
      // to the purchase.
      game.hud.calls = [];
      tap(part(panel, button));
      expect([GameData.getUserData(key), GameData.getUserData("money")]).toEqual([2, 0]);
      expect(game.storage.saved()).toMatchObject({ [key]: 2, money: 0 });
      expect(game.hud.named("refreshGoldUI")).toHaveLength(1);
      expect(game.sounds("effectLevelUpOk")).toBe(sound ? 1 : 0);
      // Now short of the next price, every section offers its video.
      expect([base(panel).shows, guns(panel).shows, workers(panel).shows]).toEqual([
        "video",
        "video",
        "video",
      ]);
      expect(textOf(panel, "moneyLabel")).toBe("0");
    },
  );

  it("upgrades take effect on the map at once: base health, every tower's gun, the workers", async () => {
    const { game, panel } = await openArmoury({
      porterLevel: 4,
      levelTowers: [
        { nodeName: "dizuo005", towerLevel: 1 },
        { nodeName: "dizuo007", towerLevel: 6 },
      ],
    });
    // The upgrade adds the gain in maximum health to the current health: 700 of 1000 becomes 900
    // of 1200, so the 300 points of damage remain.
    game.level.baseHealthValue = 700;
    tap(part(panel, "baseMoneyButton"));
    expect([game.level.baseHealthValue, game.level.baseHealthValueMax]).toEqual([900, 1200]);

    tap(part(panel, "towerLevelUp"));
    const gun = ConfigData.gunData["2"];
    // The expected values repeat the conversion from table to tower, because the comparison is
    // exact. A criticalHit of 16 becomes 0.16, which the panel shows as 16%.
    for (const node of game.level.towers.levelAllTowers)
      expect(node.getComponent(Tower)).toMatchObject({
        selfFireRange: gun.attRange,
        selfHurtValue: gun.attack,
        selfAttackCooldown: 0.06 * gun.cooldown,
        selfCriticalValue: 0.01 * gun.criticalHit,
      });

    // Read before the tap, since the purchase changes this same list.
    const before = game.level.workers.levelPoters.length;
    tap(part(panel, "workerLevelUp"));
    const worker = ConfigData.porterData["5"];
    expect([before, game.level.workers.levelPoters.length]).toEqual([
      Number(ConfigData.porterData["4"].count),
      Number(worker.count),
    ]);
    // Covers the workers who were already on the map as well as the added one: all must move at
    // the new level's speed.
    for (const node of game.level.workers.levelPoters)
      expect(node.getComponent(Porter)!.move.moveSpeed).toBe(worker.speed);
  });

  it("opened at the tutorial's step 2 it shows the buy hints and moves to the close hint on the first buy tap, bought or not", async () => {
    const game = await startFight();
    // Has to be set between the start of the fight and the opening of the panel, as the hints are
    // chosen on opening. That is why openArmoury is not used here.
    game.level.levelGuideId = GUIDE_BASE_TAP_STEP;
    const opened = vi.spyOn(UIManager, "ShowUIPanel");
    const steps = vi.spyOn(game.level, "guideCompleteActive");
    const panel = await openPanel<PanelBaseLevelUp>(game, "BaseLevelUp");
    const hints = () => [
      panel.selfGuideState,
      ...["guide1", "guide2", "guide3"].map((g) => part(panel, g).visible),
    ];
    // Opening in state 20 shows the first two hints and reports the step to the level once.
    expect([hints(), steps.mock.calls]).toEqual([[20, true, true, false], [[GUIDE_BASE_TAP_STEP]]]);
    // The coins went while the panel was open: the tap finds them short.
    GameData.setUserData("money", 0);
    tap(part(panel, "baseMoneyButton"));
    expect(opened.mock.calls.map(([name]) => name)).toEqual(["BaseLevelUp", "BuyGold"]);
    // State 30 swaps them for the third hint although the purchase failed and the base is still at
    // level 1.
    expect([hints(), GameData.getUserData("baseLevel")]).toEqual([[30, false, false, true], 1]);
  });

  it("one coin short shows only the video; buying anyway opens the coin offer and changes nothing", async () => {
    const { game, panel, opened } = await openArmoury({ money: 499 });
    expect([base(panel).shows, guns(panel).shows, workers(panel).shows]).toEqual(["video", "video", "video"]);
    // The coin button is hidden at 499 coins, so the action is called directly to reach its own
    // check of the price.
    panel.moneyAction();
    expect(opened).toHaveBeenCalledWith("BuyGold");
    expect([GameData.getUserData("baseLevel"), GameData.getUserData("money")]).toEqual([1, 499]);
    // The refused purchase wrote no base level, so the key is absent from storage, while GameData
    // still answers with the default of 1.
    expect(game.storage.saved().baseLevel).toBeUndefined();
    expect(panel.destroyed).toBe(false);
  });

  it("each video raises its section by one whatever the coins, redrawing that section only", async () => {
    const videos = heldVideos();
    // Keeps the expected error line out of the test output and lets the test check for it.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { game, panel } = await openArmoury({ money: 0 });
    // Levels changed behind the panel's back show only where a section is redrawn.
    GameData.setUserData("porterLevel", 7);
    game.hud.calls = [];
    tap(part(panel, "adButton"));
    expect(error).toHaveBeenCalledWith("广告升级");
    videos.answer();
    expect(base(panel).level).toBe("2");
    // The record says 7 but the section still shows 1, which proves that the base's video did not
    // redraw the workers.
    expect(workers(panel).level).toBe("1");
    expect(game.hud.named("refreshSkillLevelUI")).toHaveLength(1);
    expect(game.sounds("effectLevelUpOk")).toBe(0);

    tap(part(panel, "towerAd"));
    videos.answer();
    expect(guns(panel).level).toBe("2");
    expect(game.sounds("effectLevelUpOk")).toBe(1);

    tap(part(panel, "workerAd"));
    // A failed video leaves the level at 7, and the button can be tapped again.
    videos.answer(false);
    expect(GameData.getUserData("porterLevel")).toBe(7);
    tap(part(panel, "workerAd"));
    videos.answer();
    // The new level is 7 + 1, counted from the record and not from the 1 that was drawn until now.
    expect(workers(panel).level).toBe("8");

    // The workers' id appears twice because the failed attempt also asked for a video.
    expect(videos.ids).toEqual([1002, 1003, 1004, 1004]);
    expect(GameData.getUserData("money")).toBe(0);
    expect(game.storage.saved()).toMatchObject({ baseLevel: 2, gunLevel: 2, porterLevel: 8, money: 0 });
    // Still the one sound from the guns: the workers' video plays none, although buying them with
    // coins does.
    expect(game.sounds("effectLevelUpOk")).toBe(1);
  });

  it("a video that comes back late grants nothing past the top and draws on no closed panel", async () => {
    const videos = heldVideos();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { game, panel } = await openArmoury({ money: 0, gunLevel: 49 });
    tap(part(panel, "towerAd"));
    // Both requests go out at level 49, before either is answered. The first answer reaches 50 and
    // the second must stop there, so the top has to be checked when the answer arrives.
    tap(part(panel, "towerAd"));
    videos.answer();
    videos.answer();
    expect(GameData.getUserData("gunLevel")).toBe(50);
    expect(guns(panel).shows).toBe("none");

    tap(part(panel, "adButton"));
    tap(part(panel, "closeButton"));
    // The panel is gone, yet the reward still counts: the base goes from 1 to 2, its maximum
    // health follows on the map, and the level is saved.
    videos.answer();
    expect(GameData.getUserData("baseLevel")).toBe(2);
    expect(game.level.baseHealthValueMax).toBe(ConfigData.baseData["2"].health);
    expect(game.storage.saved().baseLevel).toBe(2);
  });
});
