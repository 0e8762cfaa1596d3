/*
 * Plays out the sale of extra tower places in a running game, from the opened panel to the stored
 * record. Two helpers reach the panel, one through the hint at a level's start and one through a
 * tapped buy sign; both hand back the game and the settled panel. The tests tap buttons and read
 * the outcome from GameData, from storage and from the map. A video gets its reply when the test
 * calls answerVideo, so the reply can come after the asking panel has closed. GameData and
 * UIManager are shared statics, so the starting state goes in through the record.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData } from "../../../src/script/core/GameData";
import { UIManager } from "../../../src/script/core/UIManager";
import { PanelArea } from "../../../src/script/view/PanelArea";
import { PanelBuyGold } from "../../../src/script/view/PanelBuyGold";
import { EffectSmokeUI } from "../../../src/ui/UIPanel/EffectSmokeUI";
import type { SavedRecord } from "../../../src/script/core/GameData";
import type { Node } from "../../../src/kit";
import { restart, swipe, towerLevels } from "../battle/harness";
import { part, tap, textOf } from "./panelHarness";
import { makePanelGame, openPanels, type PanelGame } from "./panelGame";
import { AREA_HINT_OPEN, COUNTDOWN, WAITING_FOR_PLAY } from "../../../src/script/component/levelStates";

// The restart test silences console.warn and does not restore it itself; this does so even when an
// expectation throws.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The price of "area1", sold by the sign "jia1". Tests use 2000 and 1999 as the two sides of the
 * choice between coins and video.
 */
const AREA_1_PRICE = 2000;
/** Waiting for the corner-area hint's panel, and the countdown. */

/** The third level's start: the level opens area 1's panel by itself as the corner-area hint. */
async function atTheHint(record: Partial<SavedRecord>): Promise<{ game: PanelGame; panel: PanelArea }> {
  // The record is spread last, so a caller can override activeLevel, which counts from zero.
  const game = await makePanelGame({ record: { activeLevel: 2, ...record } });
  // The press has to wait until the level is ready for it; the hint state follows from that press.
  game.until(() => game.level.actionState === WAITING_FOR_PLAY, 10);
  game.press();
  game.until(() => game.level.levelGameState === AREA_HINT_OPEN, 20);
  // The level opens this panel by itself. Asking for it by name is how the test gets hold of it,
  // and the first test checks that UIManager.areaUI is the same object.
  const panel = await game.settlePanel<PanelArea>(UIManager.ShowUIPanel("Area"));
  return { game, panel };
}

/** A level where every corner area is offered, its fight under way, a buy sign tapped. */
async function signTapped(sign: string, record: Partial<SavedRecord> = {}) {
  // With isAreaGuide false the hint stays out of the way; the hint test passes true, which wins
  // because the record is spread last.
  const game = await makePanelGame({ record: { activeLevel: 9, isAreaGuide: false, ...record } });
  await game.startPlay();
  game.level.areas.buyAreaActive(sign);
  const panel = await game.settlePanel<PanelArea>(UIManager.ShowUIPanel("Area"));
  return { game, panel };
}

/**
 * Reads the record in memory, in its stored order; game.storage.saved() is used where the written
 * copy matters.
 */
const areas = () => GameData.getUserData("unlockAreas").map((a) => a.areaName);

describe("the extra-place panel", () => {
  it("with coins exactly at the price shows only the coin button; buying spends them all, saves the area, shows its base and smoke and lets the countdown start", async () => {
    const { game, panel } = await atTheHint({ money: AREA_1_PRICE });
    expect(game.pages()).toContain("额外塔页");
    expect(UIManager.areaUI).toBe(panel);
    expect(textOf(panel, "costLabel")).toBe(String(AREA_1_PRICE));
    // Coins equal to the price count as enough: 2000 against 2000 shows the coin button, and the
    // purchase leaves 0.
    expect([part(panel, "moneyButton").visible, part(panel, "adButton").visible]).toEqual([true, false]);
    expect([textOf(panel, "text_1"), textOf(panel, "text_3")]).toEqual(["建造塔", "建造"]);

    tap(part(panel, "moneyButton"));
    expect(game.sounds("gameButton")).toBe(1);
    expect(panel.destroyed).toBe(true);
    expect(UIManager.areaUI).toBeNull();
    // Read from storage, so a purchase kept in memory but not written out would fail here.
    expect(game.storage.saved()).toMatchObject({ money: 0, unlockAreas: [{ areaName: "area1" }] });
    expect(game.hud.named("refreshGoldUI").length).toBeGreaterThan(0);
    expect(game.level.towers.levelTowerBases.map((b) => b.name)).toContain("dizuo001");
    expect(game.map.children.some((n) => n instanceof EffectSmokeUI)).toBe(true);
    // The level stood in AREA_HINT_OPEN while the panel was up; reaching the countdown shows that
    // the purchase released it.
    game.until(() => game.level.levelGameState === COUNTDOWN, 5);
  });

  it("one coin short shows only the video button; a watched video gives the area without coins, a failed one changes nothing", async () => {
    const { game, panel } = await atTheHint({ money: AREA_1_PRICE - 1 });
    expect([part(panel, "moneyButton").visible, part(panel, "adButton").visible]).toEqual([false, true]);

    tap(part(panel, "adButton"));
    expect(game.host.showRewardedVideo).toHaveBeenLastCalledWith(1001);
    // A failed video leaves the panel open with its button working, so the same button can ask
    // again below.
    game.answerVideo(false);
    expect(panel.destroyed).toBe(false);
    expect(areas()).toEqual([]);

    tap(part(panel, "adButton"));
    game.answerVideo(true);
    expect(panel.destroyed).toBe(true);
    expect(game.storage.saved()).toMatchObject({
      money: AREA_1_PRICE - 1,
      unlockAreas: [{ areaName: "area1" }],
    });
    game.until(() => game.level.levelGameState === COUNTDOWN, 5);
  });

  it("keeps two purchases in the order they were made", async () => {
    // The sign "jia3" sells area2 for 20000, so the higher-numbered area is bought first and
    // purchase order differs from name order.
    const { game, panel } = await signTapped("jia3", { money: 100000 });
    tap(part(panel, "moneyButton"));
    // The comma expression taps the sign first and then passes the value of ShowUIPanel to
    // settlePanel.
    const second = await game.settlePanel<PanelArea>(
      (game.level.areas.buyAreaActive("jia1"), UIManager.ShowUIPanel("Area")),
    );
    tap(part(second, "moneyButton"));
    expect(game.storage.saved()).toMatchObject({ money: 100000 - 20000 - 2000 });
    expect(game.storage.saved().unlockAreas).toEqual([{ areaName: "area2" }, { areaName: "area1" }]);
  });

  it("shows the corner-area hint on its first opening only, also when a buy sign opened it", async () => {
    const { game, panel } = await signTapped("jia1", { isAreaGuide: true });
    expect(panel.guide1.visible).toBe(true);
    // Already stored as false before any button is tapped: opening the panel is what uses up the
    // hint.
    expect(game.storage.saved().isAreaGuide).toBe(false);
    tap(part(panel, "closeButton"));
    expect(panel.destroyed).toBe(true);

    const again = await game.settlePanel<PanelArea>(
      (game.level.areas.buyAreaActive("jia1"), UIManager.ShowUIPanel("Area")),
    );
    expect(again.guide1.visible).toBe(false);
  });

  it("opens the coin offer on top when the coins fell short after it opened, and stays open beneath it", async () => {
    const { game, panel } = await signTapped("jia1", { money: AREA_1_PRICE });
    // The panel chose its coin button at 2000 coins. Dropping to 1999 afterwards leaves that
    // button in place, so the tap itself must check the coins again.
    GameData.setUserData("money", AREA_1_PRICE - 1);
    tap(part(panel, "moneyButton"));
    await game.settlePanel(UIManager.ShowUIPanel("BuyGold"));
    expect(openPanels(PanelBuyGold)).toHaveLength(1);
    expect(panel.destroyed).toBe(false);
    expect(areas()).toEqual([]);
  });

  it("never adds an area twice: a double tap on its sign opens one panel, and a late video answer after a coin purchase grants nothing", async () => {
    const { game, panel } = await signTapped("jia1", { money: AREA_1_PRICE - 1 });
    game.level.areas.buyAreaActive("jia1");
    // Gives a second panel time to appear before the open ones are counted.
    await game.run(5);
    expect(openPanels(PanelArea)).toEqual([panel]);

    // The video is asked for; the player closes the panel before the host answers, earns the coins
    // and buys the area for them.
    tap(part(panel, "adButton"));
    tap(part(panel, "closeButton"));
    // Exactly the price, so the reopened panel shows its coin button.
    GameData.setUserData("money", AREA_1_PRICE);
    const again = await game.settlePanel<PanelArea>(
      (game.level.areas.buyAreaActive("jia1"), UIManager.ShowUIPanel("Area")),
    );
    tap(part(again, "moneyButton"));
    // This answers the request of the first, closed panel. The area is held by now, so the list
    // keeps one entry and the coins stay at 0.
    game.answerVideo(true);
    expect(areas()).toEqual(["area1"]);
    expect(GameData.getUserData("money")).toBe(0);
  });

  it("stands the tower kept on a corner base there once its area is bought: one base, one entry, through a drop onto it and a restart", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { game, panel } = await signTapped("jia1", {
      money: AREA_1_PRICE,
      levelTowers: [
        { nodeName: "dizuo005", towerLevel: 1 },
        { nodeName: "dizuo001", towerLevel: 3 },
      ],
    });
    const base = (name: string): Node => game.map.getChildByName("dizuo")!.getChildByName(name)!;
    // The record also names a level-3 tower on dizuo001, but that base's area is not bought yet,
    // so the tower is kept in the record without standing on the map.
    expect(towerLevels(game)).toEqual([["dizuo005", 1]]);
    tap(part(panel, "moneyButton"));
    expect(towerLevels(game)).toEqual([
      ["dizuo005", 1],
      ["dizuo001", 3],
    ]);
    expect(base("dizuo001").visible).toBe(false);
    // The base is not free: a level-1 tower dropped on it swaps with the kept one.
    swipe(game, base("dizuo005"), base("dizuo001"));
    // The live list follows the towers, not the bases: the level-1 tower is still first and only
    // its base name changed.
    expect(towerLevels(game)).toEqual([
      ["dizuo001", 1],
      ["dizuo005", 3],
    ]);
    // The record keeps its entries in base order instead, so after the swap dizuo005 stays first,
    // now with level 3. The restarted level builds its list from this order.
    const saved = [
      ["dizuo005", 3],
      ["dizuo001", 1],
    ];
    expect(GameData.getUserData("levelTowers")).toEqual(
      saved.map(([nodeName, towerLevel]) => ({ nodeName, towerLevel })),
    );
    expect(towerLevels(await restart(game))).toEqual(saved);
  });

  it("sells nothing for an area the record already holds: the panel just closes", async () => {
    // The 5000 coins would cover the price, so an unchanged amount shows that the tap made no
    // sale.
    const { panel } = await atTheHint({ money: 5000, unlockAreas: [{ areaName: "area1" }] });
    tap(part(panel, "moneyButton"));
    expect(panel.destroyed).toBe(true);
    expect(areas()).toEqual(["area1"]);
    expect(GameData.getUserData("money")).toBe(5000);
  });

  it("writes its captions in Russian when the page asks for Russian", async () => {
    const { PlatformSdk } = await import("../../../src/script/core/PlatformSdk");
    // Set before the game and panel are made, since the captions are checked as first written.
    PlatformSdk.isRussian = true;
    // The afterEach of these tests restores mocks but not this flag, so the finally block must
    // reset it even if an expectation fails.
    try {
      const { panel } = await signTapped("jia1");
      expect([textOf(panel, "text_1"), textOf(panel, "text_3")]).toEqual(["Построить башни", "Построить"]);
      expect(textOf(panel, "text_2")).toContain("дополнительную башню");
    } finally {
      PlatformSdk.isRussian = false;
    }
  });
});
