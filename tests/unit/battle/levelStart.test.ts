/*
 * Checks what happens between the press that starts a level and the first frame of its fight. A
 * start may first wait in the tutorial, the intro or the corner-area hint, depending on the saved
 * record; when that wait reports its end, the countdown runs, and then the fight opens. The tests
 * choose the record, press, and read the level's sub-state together with the panels asked for and
 * the HUD calls. They report a panel's close themselves, through areaOver and preludeOver, because
 * the level stays in its wait until one of these is called.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameData, type SavedRecord } from "../../../src/script/core/GameData";
import { UIManager } from "../../../src/script/core/UIManager";
import { loseLevel, makeGame, startFight, type Game } from "./harness";
import {
  AREA_HINT_OPEN,
  COUNTDOWN,
  FIGHT,
  FIGHT_PENDING,
  INTRO_PLAYING,
  TUTORIAL_RUNNING,
  WAITING_FOR_PLAY,
} from "../../../src/script/component/levelStates";
import { GUIDE_BUILD_STEP, NO_TUTORIAL } from "../../../src/script/component/level/guideSteps";
import { SPAWN_SECOND_FRAME, SPAWN_START } from "../../../src/script/component/level/spawnStates";

afterEach(() => {
  vi.restoreAllMocks();
});

/** The sub-states a level start waits in: tutorial, intro, corner-area hint, countdown. */
const WAITS = [TUTORIAL_RUNNING, INTRO_PLAYING, AREA_HINT_OPEN, COUNTDOWN];

/**
 * Stops at whichever wait comes first, so the caller has to check which one it was.
 */
const waitsBeforeCountdown = (game: Game) => game.until(() => WAITS.includes(game.level.levelGameState), 20);

/** The first press of a run, on until the level waits; with the panels it asked for. */
async function firstStart(record: Partial<SavedRecord>) {
  const game = await makeGame({ record });
  // The spy goes in after the game is built and before the press, so its calls are those of the
  // level start and what follows.
  const panels = vi.spyOn(UIManager, "ShowUIPanel");
  game.until(() => game.level.actionState === WAITING_FOR_PLAY, 10);
  game.press();
  waitsBeforeCountdown(game);
  return { game, panels };
}

describe("what a level start runs before its countdown", () => {
  // After the title, a row gives the saved record, the sub-state the start waits in, the panels
  // asked for, the tutorial step and the area offered for purchase. activeLevel counts levels won,
  // so 2 means the third level.
  it.each([
    ["a fresh install: the tutorial", { isShowGuide: true }, TUTORIAL_RUNNING, [], GUIDE_BUILD_STEP, 0],
    ["a later run's first level: the intro", {}, INTRO_PLAYING, ["Prelude"], NO_TUTORIAL, 0],
    [
      "the tutorial only on the first level",
      { activeLevel: 1, isShowGuide: true },
      INTRO_PLAYING,
      ["Prelude"],
      NO_TUTORIAL,
      0,
    ],
    [
      "the third level, its hint to come: area 1's purchase",
      { activeLevel: 2 },
      AREA_HINT_OPEN,
      ["Area"],
      NO_TUTORIAL,
      1,
    ],
    [
      "the third level, its hint seen: the intro",
      { activeLevel: 2, isAreaGuide: false },
      INTRO_PLAYING,
      ["Prelude"],
      NO_TUTORIAL,
      0,
    ],
    ["the hint only on the third level", { activeLevel: 3 }, INTRO_PLAYING, ["Prelude"], NO_TUTORIAL, 0],
  ])("%s", async (_, record, waits, panels, guideId, areaId) => {
    const { game, panels: opened } = await firstStart(record);
    expect(game.level.levelGameState).toBe(waits);
    expect(opened.mock.calls.map(([name]) => name)).toEqual(panels);
    expect(game.level.levelGuideId).toBe(guideId);
    expect(GameData.areaId).toBe(areaId);
  });

  it("plays the intro once per run: after a hint that took the first start, at the next one; then no more", async () => {
    const { game, panels } = await firstStart({ activeLevel: 2 });
    expect(game.level.levelGameState).toBe(AREA_HINT_OPEN);
    // The purchase panel clears the hint as it opens, and reports its close.
    GameData.setUserData("isAreaGuide", false);
    // Standing in for the panel's close, this lets the countdown begin. The intro is not played
    // after the hint in the same start.
    game.level.areaOver();
    game.until(() => game.level.levelGameState === FIGHT, 2000);
    loseLevel(game);
    game.level.toFailResetLevel();
    waitsBeforeCountdown(game);
    expect(game.level.levelGameState).toBe(INTRO_PLAYING);
    game.level.preludeOver();
    game.until(() => game.level.levelGameState === FIGHT, 2000);
    loseLevel(game);
    game.level.toFailResetLevel();
    waitsBeforeCountdown(game);
    expect(game.level.levelGameState).toBe(COUNTDOWN);
    // The hint at the first start, the first defeat, the intro at the second start, the second
    // defeat, and no panel at the third start.
    expect(panels.mock.calls.map(([name]) => name)).toEqual(["Area", "Fail", "Prelude", "Fail"]);
  });

  it("keeps held skills for one attempt: a retry's start empties and saves them", async () => {
    const game = await startFight();
    GameData.setUserData("holdSkills", [{ skillID: 2 }]);
    loseLevel(game);
    // Emptied so that the one refreshSkillUI call counted below belongs to the retry's start.
    game.hud.calls = [];
    game.level.toFailResetLevel();
    game.until(() => game.level.levelGameState === COUNTDOWN, 20);
    expect(GameData.getUserData("holdSkills")).toEqual([]);
    expect(game.storage.saved().holdSkills).toEqual([]);
    expect(game.hud.named("refreshSkillUI")).toHaveLength(1);
  });
});

describe("the countdown", () => {
  it("runs its full length however long the intro stayed, tells the HUD every frame, then opens the fight", async () => {
    const { game } = await firstStart({ activeLevel: 1 });
    // A hundred frames pass under the intro. Had they counted, the countdown would be 128 ticks
    // shorter.
    game.step(100);
    game.level.preludeOver();
    game.hud.calls = [];
    // Row 2 counts 15 table seconds, 900 ticks: 704 frames of 1.28 ticks, after the frame that shows it.
    expect(game.until(() => game.level.levelGameState === FIGHT_PENDING, 2000)).toBe(705);
    // Base health reports are left out because they would shift the positions checked below.
    const told = game.hud.calls.filter(([name]) => name !== "refreshBaseHealthValue");
    expect(told[0]).toEqual(["showCountDownUI", true]);
    expect((told[1][1] as { workValue: number }).workValue).toBeCloseTo(900 - 1.28, 10);
    // The HUD is told to hide the countdown and show the level before it gets the last record. 704
    // frames make 901.12 ticks, more than the 900 to count, and the rest is reported as 0, not as
    // -1.12.
    expect(told.slice(-3)).toEqual([
      ["showCountDownUI", false],
      ["showLevelUI", true],
      ["refrehsCountDownUI", { workValue: 0, levelValue: 2 }],
    ]);
    const records = game.hud.named("refrehsCountDownUI");
    expect(records).toHaveLength(704);
    expect(records.every(([, r]) => (r as { levelValue: number }).levelValue === 2)).toBe(true);
    expect(game.sounds("effectStartLevel")).toBe(1);
    expect(game.level.waves.zombieSpawnState).toBe(SPAWN_START);
    // The fight's first frame also runs the first spawn step, so both states move on together.
    game.step(1);
    expect([game.level.levelGameState, game.level.waves.zombieSpawnState]).toEqual([
      FIGHT,
      SPAWN_SECOND_FRAME,
    ]);
  });
});
