/*
 * Drives a level into defeat and checks what the player meets next: the panel's notice, sound,
 * captions and gravestone animation, then the two ways out of it. A test builds a game on a stored
 * record, plays to the countdown and loses, which yields a settled panel. Leaving by closeButton
 * or adButton restarts the level, so a further defeat yields a new panel, and levelValue shows
 * whether the enemy strength moved.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { kit, SkeletonPlayer } from "../../../src/kit";
import { UIManager } from "../../../src/script/core/UIManager";
import { PanelFail } from "../../../src/script/view/PanelFail";
import { loseLevel } from "../battle/harness";
import { part, tap, textOf } from "./panelHarness";
import { makePanelGame, type PanelGame } from "./panelGame";
import { BATTLE, COUNTDOWN } from "../../../src/script/component/levelStates";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The base falls; the level opens the defeat panel. */
async function defeat(game: PanelGame): Promise<PanelFail> {
  loseLevel(game);
  // settlePanel throws if no panel comes and runs 40 frames, so later taps find the buttons at
  // rest.
  return game.settlePanel<PanelFail>(UIManager.ShowUIPanel("Fail"));
}

async function lostLevel() {
  const game = await makePanelGame({ record: { activeLevel: 4 } });
  await game.startPlay();
  return { game, panel: await defeat(game) };
}

/** The lost level is played again: back in the battle state, at its countdown. */
function restarted(game: PanelGame): void {
  game.until(() => game.level.actionState === BATTLE && game.level.levelGameState === COUNTDOWN, 20);
}

describe("the defeat panel", () => {
  it("tells the host, plays its sound and writes its captions; the gravestone falls once, then waves on", async () => {
    const game = await makePanelGame({ record: { activeLevel: 4 } });
    await game.startPlay();
    const played: [string, boolean, number][] = [];
    // Keep the real method before the spy replaces it; the wrapper forwards to it, and calling
    // this.play there would recurse.
    const play = SkeletonPlayer.prototype.play;
    vi.spyOn(SkeletonPlayer.prototype, "play").mockImplementation(function (
      this: SkeletonPlayer,
      name,
      loop,
    ) {
      played.push([String(name), !!loop, kit.timer.now]);
      play.call(this, name, loop);
    });
    // The spy has to be in place by now, because the first animation starts while the panel opens.
    const panel = await defeat(game);
    expect(game.pages()).toContain("复活页");
    expect(game.sounds("effectFail")).toBe(1);
    expect([textOf(panel, "text_1"), textOf(panel, "text_2")]).toEqual(["再试一次", "免费复活"]);
    const skeleton = panel.children.find((n) => n instanceof SkeletonPlayer) as SkeletonPlayer;
    expect({ x: skeleton.x, y: skeleton.y }).toEqual({ x: 360, y: 740 });
    await game.run(300);
    expect(played.map(([name, loop]) => [name, loop])).toEqual([
      ["fail_01", false],
      ["fail_02", true],
    ]);
    // "fail_02" takes over only once "fail_01" (1.4 s) has played through, and keeps going.
    expect(played[1][2] - played[0][2]).toBeGreaterThanOrEqual(1400);
    expect(skeleton.isPlaying).toBe(true);
  });

  // The last column holds the expected levelValue after each round: a retry stays at 1, while
  // revives give 1 × 0.9 = 0.9, then 0.9 × 0.9 = 0.81.
  it.each([
    ["a retry keeps the strength", "closeButton", [1, 1]],
    ["a revive lowers it to 0.9 once, and a second with no win between to 0.81", "adButton", [0.9, 0.81]],
  ] as const)("%s", async (_, button, strengths) => {
    const { game, panel: first } = await lostLevel();
    let panel = first;
    for (const strength of strengths) {
      tap(part(panel, button));
      if (button === "adButton") {
        expect(game.host.showRewardedVideo).toHaveBeenLastCalledWith(1006);
        game.answerVideo(true);
      }
      expect(panel.destroyed).toBe(true);
      restarted(game);
      // Compared with a tolerance, since a product of floating-point factors need not equal the
      // decimal literal.
      expect(game.level.levelValue).toBeCloseTo(strength, 10);
      panel = await defeat(game);
    }
  });

  it("stays after a failed revive video, and a revive answer that comes after the retry changes nothing", async () => {
    const { game, panel } = await lostLevel();
    tap(part(panel, "adButton"));
    game.answerVideo(false);
    expect(panel.destroyed).toBe(false);
    // This second video request stays unanswered while the retry below restarts the level; its
    // late success must leave levelValue at 1, not 0.9.
    tap(part(panel, "adButton"));
    tap(part(panel, "closeButton"));
    restarted(game);
    game.answerVideo(true);
    game.step(5);
    expect(game.level.levelValue).toBe(1);
    expect(game.level.actionState).toBe(BATTLE);
  });
});
