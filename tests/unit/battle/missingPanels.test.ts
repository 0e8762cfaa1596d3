/*
 * Checks that a level does not hang when a panel it waits for fails to load. Opening panel scenes
 * is made to reject while the level scene still loads, and the level must then go on by itself to
 * the countdown. Frames are run with the awaited runUntil, because a rejected promise reaches its
 * handlers only after the running code has yielded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { kit } from "../../../src/kit";
import { loseLevel, makeGame } from "./harness";
import { COUNTDOWN, FIGHT, WAITING_FOR_PLAY } from "../../../src/script/component/levelStates";

afterEach(() => {
  vi.restoreAllMocks();
});

/** Every panel file reads as broken; the level scene opens as usual. */
function breakPanels(): string[] {
  // The real open is kept, bound to its owner, before the spy takes its place; the level scene
  // still goes through it.
  const open = kit.scenes.open.bind(kit.scenes);
  const failed: string[] = [];
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(kit.scenes, "open").mockImplementation((path, parent) => {
    if (path.includes("Level1")) return open(path, parent);
    // Noted in order, so a test can tell which panels were asked for and that none was tried
    // twice.
    failed.push(path);
    return Promise.reject(new Error(`"${path}" is broken`));
  });
  return failed;
}

describe("a panel the level waits for that cannot open", () => {
  it.each([
    ["the intro", {}, "UIPanel/Prelude.scene"],
    ["the corner-area hint", { activeLevel: 2 }, "UIPanel/Area.scene"],
  ])("%s: the countdown starts as if it had closed at once", async (_, record, panel) => {
    const game = await makeGame({ record });
    const failed = breakPanels();
    await game.runUntil(() => game.level.actionState === WAITING_FOR_PLAY, 10);
    game.press();
    await game.runUntil(() => game.level.levelGameState === COUNTDOWN, 20);
    expect(failed).toEqual([panel]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("did not open"));
  });

  it("the defeat: the level is retried at full strength", async () => {
    const game = await makeGame();
    const failed = breakPanels();
    await game.runUntil(() => game.level.actionState === WAITING_FOR_PLAY, 10);
    game.press();
    // The intro fails on the way here too, which is why it heads the list of failed panels below.
    await game.runUntil(() => game.level.levelGameState === FIGHT, 5000);
    loseLevel(game);
    await game.runUntil(() => game.level.levelGameState === COUNTDOWN, 20);
    expect(failed).toEqual(["UIPanel/Prelude.scene", "UIPanel/Fail.scene"]);
    // With no panel to offer a revive, the retry keeps the factor at 1 and starts with the base's
    // health full.
    expect(game.level.levelValue).toBe(1);
    expect(game.level.baseHealthValue).toBe(game.level.baseHealthValueMax);
  });
});
