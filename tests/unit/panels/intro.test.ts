/*
 * Follows the intro from the first press of a run to the countdown, in normal play and when its
 * skeleton fails to load. introUp stops as soon as the panel is on the stage, and playUntil then
 * counts the frames until the countdown, which gives the intro's length in simulated time. The
 * tests also watch UIManager.preludeUI and the HUD's gamePreludeShow, which must both be cleared
 * when the intro ends.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { kit, SkeletonPlayer, type Node } from "../../../src/kit";
import { UIManager } from "../../../src/script/core/UIManager";
import { PanelGameRun } from "../../../src/script/view/PanelGameRun";
import { INTRO_SKELETON, PanelPrelude } from "../../../src/script/view/PanelPrelude";
import { part, tap } from "./panelHarness";
import { makePanelGame, openPanels, type PanelGame } from "./panelGame";
import { COUNTDOWN, INTRO_PLAYING, WAITING_FOR_PLAY } from "../../../src/script/component/levelStates";

// The load spy sits on SkeletonPlayer's prototype, so without this it would reach later tests too.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Must equal the step that playUntil advances per frame, or the durations computed from frame
 * counts are wrong.
 */
const FRAME_MS = 16;

/** The first press of a run, on until the intro is up. */
async function introUp(game: PanelGame): Promise<PanelPrelude> {
  // startPlay would not do here: it runs on to the countdown, when the intro is already gone.
  game.until(() => game.level.actionState === WAITING_FOR_PLAY, 10);
  game.press();
  await game.playUntil(
    () => game.level.levelGameState === INTRO_PLAYING && openPanels(PanelPrelude).length > 0,
    50,
  );
  return openPanels(PanelPrelude)[0];
}

const within = (panel: Node, node: Node | null) => !!node && panel.contains(node);

describe("the intro", () => {
  it("covers the level while its warning sign plays: every press lands on it; then the countdown runs", async () => {
    const game = await makePanelGame();
    const panel = await introUp(game);
    expect(UIManager.preludeUI).toBe(panel);
    expect(game.hud.gamePreludeShow).toBe(true);
    // Where the HUD's buttons and the map are, the intro's dim is the top-most thing pressed.
    for (const [x, y] of [
      [60, 60],
      [360, 640],
      [660, 1220],
    ])
      expect(within(panel, kit.stage.hitNode(kit.stage, x, y))).toBe(true);
    // The press comes before the frames are counted, so an intro that closed on a tap would fall
    // short of the 2900 ms bound (182 frames).
    game.press(360, 640);
    const frames = await game.playUntil(() => game.level.levelGameState === COUNTDOWN);
    // It ran the whole three-second animation: a tap did not shorten it.
    expect(frames * FRAME_MS).toBeGreaterThanOrEqual(2900);
    expect(panel.destroyed).toBe(true);
    expect(UIManager.preludeUI).toBeNull();
    expect(game.hud.gamePreludeShow).toBe(false);
    expect(game.hud.named("showCountDownUI").at(-1)).toEqual(["showCountDownUI", true]);
  });

  it("keeps the battle HUD's buttons from working until it ends; then they work again", async () => {
    const game = await makePanelGame({ realHud: true });
    const hud = UIManager.gameUI as PanelGameRun;
    await introUp(game);
    expect(hud.gamePreludeShow).toBe(true);
    // The same tap is repeated after the intro and does ask for a video, which proves that this
    // one was blocked rather than badly aimed.
    tap(part(hud, "moneyButton"));
    expect(game.host.showRewardedVideo).not.toHaveBeenCalled();
    await game.playUntil(() => game.level.levelGameState === COUNTDOWN);
    expect(hud.gamePreludeShow).toBe(false);
    tap(part(hud, "moneyButton"));
    expect(game.host.showRewardedVideo).toHaveBeenCalledWith(1008);
  });

  // The numbers bound the wait in milliseconds from the intro's appearance: at most 31 frames for
  // the missing file, and 307 to 331 frames for the read that never ends.
  it.each([
    ["cannot be read", "a missing file", 0, 500],
    ["never arrives", "a read that never ends", 4900, 5300],
  ])("still lets the level start when its skeleton %s", async (_, fault, earliest, latest) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const game = await makePanelGame();
    const load = SkeletonPlayer.prototype.load;
    vi.spyOn(SkeletonPlayer.prototype, "load").mockImplementation(function (this: SkeletonPlayer, url) {
      // Other skeletons still load normally, so the fault is confined to the intro.
      if (url !== INTRO_SKELETON) return load.call(this, url);
      return fault === "a missing file"
        ? load.call(this, "res/longGu/missing.sk")
        : new Promise<void>(() => {});
    });
    await introUp(game);
    // 400 frames are 6400 ms, beyond the latest bound, so a slow start fails on the bounds below
    // and a hang throws.
    const frames = await game.playUntil(() => game.level.levelGameState === COUNTDOWN, 400);
    expect(frames * FRAME_MS).toBeGreaterThanOrEqual(earliest);
    expect(frames * FRAME_MS).toBeLessThanOrEqual(latest);
    expect(UIManager.preludeUI).toBeNull();
    expect(game.hud.gamePreludeShow).toBe(false);
  });
});
