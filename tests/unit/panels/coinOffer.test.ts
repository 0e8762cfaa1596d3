/*
 * Checks the panel that gives coins for a watched video: how much it offers, and what a granted,
 * failed, declined or late answer changes. The helper starts play with a chosen record and opens
 * the panel; the tests then tap its buttons and answer the video themselves. Besides the coins,
 * they follow `UIManager.pushGoldUI`, which has to point to the open offer and be null once it has
 * closed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/kit";
import { ConfigData } from "../../../src/script/core/ConfigData";
import { GameData } from "../../../src/script/core/GameData";
import { UIManager } from "../../../src/script/core/UIManager";
import { PanelBuyGold } from "../../../src/script/view/PanelBuyGold";
import { part, tap, textOf } from "./panelHarness";
import { makePanelGame, openPanels } from "./panelGame";

afterEach(() => {
  vi.restoreAllMocks();
});

async function offer(baseLevel = 1, money = 500, gunLevel = 1) {
  const game = await makePanelGame({ record: { baseLevel, money, gunLevel } });
  await game.startPlay();
  const panel = await game.open<PanelBuyGold>("BuyGold");
  return { game, panel };
}

describe("the coin offer", () => {
  // The amount is a function so that the config table is read while the test runs, not while the
  // cases are being collected.
  it.each([
    ["the first base level: 1000 as shipped", 1, 1, () => 1000],
    ["base level 7 with armoury level 3: row 7's amount", 7, 3, () => ConfigData.gunData["7"].tuiSongMoney],
  ])("offers the coins of the base level's row (%s)", async (_, baseLevel, gunLevel, amount) => {
    // The second case uses base level 7 with gun level 3 to show that the base level picks the
    // row, although the amount is kept in `gunData`.
    const { game, panel } = await offer(baseLevel, 500, gunLevel);
    expect(textOf(panel, "goldLabel")).toBe(`+${amount()}`);
    expect(panel.goldImage.skin).toBe("UIRes/shop2/Image_shop2_05.png");
    expect(textOf(panel, "text_1")).toBe("接受");
    expect(UIManager.pushGoldUI).toBe(panel);
    expect(game.pages()).toContain("获取金币页");
    expect(game.hud.named("refreshGoldUI").length).toBeGreaterThan(0);
  });

  it("grants its coins for a watched video, saves, redraws the HUD and the tower-level panel's coins, and closes", async () => {
    const { game, panel } = await offer(1, 500);
    // The grant needs just this one method from the tower-level panel, hence the cast.
    const towerLevel = { refreshGoldUI: vi.fn() };
    UIManager.towerBaseUI = towerLevel as unknown as Node;
    // Opening the offer has already redrawn the coins, so the grant is measured as one call more
    // than this count.
    const redraws = game.hud.named("refreshGoldUI").length;
    tap(part(panel, "adButton"));
    expect(game.host.showRewardedVideo).toHaveBeenLastCalledWith(1005);
    game.answerVideo(true);
    // 500 coins held plus the 1000 offered at base level 1.
    expect(game.storage.saved().money).toBe(1500);
    expect(game.hud.named("refreshGoldUI").length).toBe(redraws + 1);
    expect(towerLevel.refreshGoldUI).toHaveBeenCalledTimes(1);
    expect(panel.destroyed).toBe(true);
    expect(UIManager.pushGoldUI).toBeNull();
  });

  it("stays as it was after a failed video, and closes with nothing granted when declined", async () => {
    const { game, panel } = await offer(1, 500);
    tap(part(panel, "adButton"));
    game.answerVideo(false);
    expect(panel.destroyed).toBe(false);
    expect(GameData.getUserData("money")).toBe(500);
    tap(part(panel, "closeButton"));
    // One sound for the tap on the video button and one for the close button.
    expect(game.sounds("gameButton")).toBe(2);
    expect(panel.destroyed).toBe(true);
    expect(UIManager.pushGoldUI).toBeNull();
    expect(GameData.getUserData("money")).toBe(500);
  });

  it("takes no late video answer once closed: no coins, and a coin offer opened since keeps its place", async () => {
    const { game, panel } = await offer(1, 500);
    // The request is still unanswered when the panel closes, so its answer arrives while a newer
    // offer is open.
    tap(part(panel, "adButton"));
    tap(part(panel, "closeButton"));
    const next = await game.open<PanelBuyGold>("BuyGold");
    expect(next).not.toBe(panel);
    game.answerVideo(true);
    expect(GameData.getUserData("money")).toBe(500);
    // The old panel's answer must not clear the reference, which by now belongs to the newer
    // offer.
    expect(UIManager.pushGoldUI).toBe(next);
    expect(openPanels(PanelBuyGold)).toEqual([next]);
  });
});
