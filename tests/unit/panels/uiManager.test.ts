/*
 * Checks how UIManager shares, releases and retries panels asked for by name. Real panels are
 * opened in a running game and counted by walking the stage, so a duplicate is found wherever it
 * was added.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { kit } from "../../../src/kit";
import { GameData } from "../../../src/script/core/GameData";
import { UIManager } from "../../../src/script/core/UIManager";
import { PanelArea } from "../../../src/script/view/PanelArea";
import { PanelBuyGold } from "../../../src/script/view/PanelBuyGold";
import { part, tap } from "./panelHarness";
import { makePanelGame, openPanels } from "./panelGame";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("opening panels by name", () => {
  it("keeps one open or opening panel per name: a quick double tap opens one, and a closed one opens anew", async () => {
    const game = await makePanelGame({ record: { activeLevel: 9 } });
    await game.startPlay();
    GameData.areaId = 1;
    await UIManager.ShowUIPanel("Area");
    // Both calls start before either is awaited, so the second arrives while the first is still
    // opening and must get the same panel.
    const [first, twin] = await Promise.all([
      UIManager.ShowUIPanel("BuyGold"),
      UIManager.ShowUIPanel("BuyGold"),
    ]);
    expect(twin).toBe(first);
    expect(await UIManager.ShowUIPanel("BuyGold")).toBe(first);
    expect([openPanels(PanelBuyGold).length, openPanels(PanelArea).length]).toEqual([1, 1]);

    // ShowUIPanel does not wait for the pop, so the frames are run here before the close button is
    // tapped.
    await game.run(40);
    tap(part(first!, "closeButton"));
    const next = await UIManager.ShowUIPanel("BuyGold");
    expect(next).not.toBe(first);
    expect(openPanels(PanelBuyGold)).toEqual([next]);
  });

  it("answers nothing for a scene that cannot be opened, and tries again when asked again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await makePanelGame();
    const open = vi.spyOn(kit.scenes, "open");
    expect(await UIManager.ShowUIPanel("Nowhere")).toBeNull();
    expect(await UIManager.ShowUIPanel("Nowhere")).toBeNull();
    // Two calls to the scene loader show that a failed opening is not remembered under its name.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
