/*
 * Plays the first level's tutorial from the first press to the stored record, with the merge
 * result and the armoury opened as real panels. Each step is checked three ways: the step number,
 * the markers on the map and the last bubble call to the HUD. The main case also tries forbidden
 * moves at each step played on the map. The other cases jump to a step by setting the step number
 * or completing steps directly, and cover a retry, stray calls, the HUD's buttons and steps that
 * end in an unusual way. Storage stays unwritten until the last step completes.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Node, Point } from "../../../src/kit";
import { Tower } from "../../../src/script/component/Tower";
import { GameData } from "../../../src/script/core/GameData";
import { UIManager } from "../../../src/script/core/UIManager";
import type { PanelBaseLevelUp } from "../../../src/script/view/PanelBaseLevelUp";
import type { PanelGameRun } from "../../../src/script/view/PanelGameRun";
import type { PanelTowerLevelUp } from "../../../src/script/view/PanelTowerLevelUp";
import { makePanelGame } from "../panels/panelGame";
import { part, registerPanels, tap } from "../panels/panelHarness";
import { loseLevel, makeGame, swipe, tapMap, type Game } from "./harness";
import {
  COUNTDOWN,
  FIGHT,
  INTRO_PLAYING,
  TUTORIAL_RUNNING,
  WAITING_FOR_PLAY,
} from "../../../src/script/component/levelStates";
import {
  GUIDE_BASE_TAP_STEP,
  GUIDE_BUILD_STEP,
  GUIDE_LAST_STEP,
  GUIDE_MERGE_STEP,
  NO_TUTORIAL,
} from "../../../src/script/component/level/guideSteps";

beforeAll(registerPanels);
afterEach(() => {
  vi.restoreAllMocks();
});

const base = (game: Game, name: string): Node => game.map.getChildByName("dizuo")!.getChildByName(name)!;
const at = (node: Node): Point => ({ x: node.x, y: node.y });
const levels = (game: Game) =>
  game.level.towers.levelAllTowers.map((n) => [
    n.getComponent(Tower)!.getBaseName(),
    n.getComponent(Tower)!.getType(),
  ]);
/**
 * Read as a triple in step order, so [false, true, false] means that only the marker of step 1
 * shows.
 */
const markers = (game: Game) =>
  ["guide1", "guide2", "guide3"].map((m) => game.map.getChildByName(m)!.visible);
/**
 * Each entry is the call's name, whether the bubble shows, and its data. Only the last one tells
 * what the player sees now.
 */
const lastBubble = (game: Game) => game.hud.named("showGuideUI").at(-1);
const building = (game: Game) => at(game.level.levelBaseNode!);

/** A fresh install: no record stored, the first press made, the tutorial's first step showing. */
async function freshInstall() {
  const game = await makeGame({ record: { isShowGuide: true } });
  // Making the game needs a record, so it is cleared from storage afterwards: whatever is found
  // there later was written by the game.
  game.storage.items.clear();
  const panels = vi.spyOn(UIManager, "ShowUIPanel");
  game.until(() => game.level.actionState === WAITING_FOR_PLAY, 10);
  game.press();
  game.until(() => game.level.levelGameState === TUTORIAL_RUNNING, 20);
  const opened = () => panels.mock.calls.map(([name]) => name);
  return { game, opened };
}

/** The forbidden moves of a step: a build on a free base, a move of the first tower, a pan. */
function tryForbidden(game: Game) {
  // A copy taken before the gestures; the map node itself would have moved along with the pan.
  const mapAt = at(game.map);
  tapMap(game, at(base(game, "dizuo008")));
  const first = game.level.towers.levelAllTowers[0];
  const home = at(first);
  swipe(game, home, at(base(game, "dizuo009")));
  swipe(game, { x: 900, y: 2200 }, { x: 1200, y: 2500 });
  return {
    built: !!game.level.towers.getTowerByBaseName("dizuo008"),
    moved: at(first).x !== home.x,
    panned: at(game.map).x !== mapAt.x,
  };
}

describe("the first level's tutorial", () => {
  it("leads a fresh install from building to the armoury, stores nothing until its end, then plays the intro and the countdown", async () => {
    const { game, opened } = await freshInstall();

    // Step 0: build on the marked base.
    expect([game.level.levelGuideId, markers(game), lastBubble(game)]).toEqual([
      GUIDE_BUILD_STEP,
      [true, false, false],
      ["showGuideUI", true, { guideId: 0 }],
    ]);
    expect(tryForbidden(game)).toEqual({ built: false, moved: false, panned: false });
    // A tap on the base building comes too early here and must not stand in for the build.
    tapMap(game, building(game));
    tapMap(game, at(base(game, "dizuo006")));
    expect(markers(game)[0]).toBe(false);
    await game.runUntil(() => game.level.levelGuideId === GUIDE_MERGE_STEP);

    // Step 1: merge onto the tower on the marked base.
    expect([markers(game), lastBubble(game)]).toEqual([
      [false, true, false],
      ["showGuideUI", true, { guideId: 1 }],
    ]);
    await game.runUntil(
      () => !game.level.towers.getTowerByBaseName("dizuo006")!.getComponent(Tower)!.isBuildState(),
    );
    // The wrong direction: only a drop onto dizuo006 completes this step, so the tower returns and
    // both stay level 1.
    swipe(game, at(base(game, "dizuo006")), at(base(game, "dizuo005")));
    expect(levels(game)).toEqual([
      ["dizuo005", 1],
      ["dizuo006", 1],
    ]);
    expect(tryForbidden(game)).toEqual({ built: false, moved: false, panned: false });
    tapMap(game, building(game));
    // A panel opens with a delay, so checking straight after the tap would prove nothing.
    await game.k.settle(5);
    expect(opened()).not.toContain("BaseLevelUp");
    swipe(game, at(base(game, "dizuo005")), at(base(game, "dizuo006")));
    expect(levels(game)).toEqual([["dizuo006", 2]]);

    // The merge result opens; the next step waits for it to close.
    await game.k.settle(10);
    const result = UIManager.towerLevelUpUI as PanelTowerLevelUp;
    // The step number has already moved on to 2, but its marker and bubble hold back while the
    // result covers the map.
    expect([game.level.levelGuideId, markers(game), lastBubble(game)]).toEqual([
      GUIDE_BASE_TAP_STEP,
      [false, false, false],
      ["showGuideUI", false, undefined],
    ]);
    tap(result.touchRoot);
    expect(part(result, "guide1").visible).toBe(true);
    game.step(20);
    // Closing the result is what brings up the hints of step 2.
    tap(result.closeButton);

    // Step 2: tap the base building.
    expect([markers(game), lastBubble(game)]).toEqual([
      [false, false, true],
      ["showGuideUI", true, { guideId: 2 }],
    ]);
    expect(tryForbidden(game)).toEqual({ built: false, moved: false, panned: false });
    tapMap(game, building(game));
    await game.k.settle(10);
    const armoury = UIManager.baseLevelUpUI as PanelBaseLevelUp;
    game.step(30);

    // Step 3: the armoury is open, with its own hints; buy the base upgrade, then close it.
    expect([game.level.levelGuideId, markers(game), lastBubble(game)]).toEqual([
      GUIDE_LAST_STEP,
      [false, false, false],
      ["showGuideUI", false, undefined],
    ]);
    expect([
      armoury.selfGuideState,
      part(armoury, "guide1").visible,
      part(armoury, "guide2").visible,
    ]).toEqual([20, true, true]);
    // The purchase moves the armoury's own guide from 20 to 30 and its hint from the upgrade to
    // the way out.
    tap(part(armoury, "baseMoneyButton"));
    expect([
      armoury.selfGuideState,
      part(armoury, "guide2").visible,
      part(armoury, "guide3").visible,
    ]).toEqual([30, false, true]);
    expect(GameData.getUserData("baseLevel")).toBe(2);
    // The upgrade is in memory only; even a purchase writes nothing before the tutorial ends.
    expect(game.storage.writes).toBe(0);
    tap(part(armoury, "closeButton"));

    // The end: the record is stored for the first time, and the intro plays at once.
    expect(game.level.levelGuideId).toBe(NO_TUTORIAL);
    expect(game.storage.writes).toBe(1);
    // The one write carries everything gained on the way: the level-2 tower, the best merge of 2
    // and the base upgrade with its price taken from the money.
    expect(game.storage.saved()).toMatchObject({
      isShowGuide: false,
      baseLevel: 2,
      money: 9500,
      towerMergeLevel: 2,
      levelTowers: [{ nodeName: "dizuo006", towerLevel: 2 }],
    });
    game.step(3);
    expect(opened().filter((name) => name === "Prelude")).toHaveLength(1);
    expect(game.level.isFirstRunLevel).toBe(false);
    game.level.preludeOver();
    game.until(() => game.level.levelGameState === COUNTDOWN, 10);

    // Now the map is the player's: building anywhere, panning.
    expect(tryForbidden(game).built).toBe(true);
  });

  it("a lost and retried first level shows no tutorial again", async () => {
    const { game } = await freshInstall();
    // The number is set first because guideCompleteActive ignores any step but the current one.
    game.level.levelGuideId = GUIDE_LAST_STEP;
    game.level.guideCompleteActive(GUIDE_LAST_STEP);
    // Forgets the bubbles of the first run, so the count at the end covers the retry alone.
    game.hud.calls = [];
    game.step(3);
    game.level.preludeOver();
    game.until(() => game.level.levelGameState === FIGHT, 2000);
    loseLevel(game);
    game.level.toFailResetLevel();
    game.until(() => game.level.levelGameState === COUNTDOWN, 20);
    expect(game.level.levelGuideId).toBe(NO_TUTORIAL);
    // Only calls that show a bubble count; calls that hide one may still come.
    expect(game.hud.named("showGuideUI").filter((c) => c[1])).toHaveLength(0);
  });

  it("ignores a call for any other step, and shows nothing twice or outside the tutorial", async () => {
    const { game } = await freshInstall();
    const shows = () => game.hud.named("showGuideUI").filter((c) => c[1]).length;
    // The first step already shows, so entering again must add no second bubble: the count below
    // stays at 1.
    game.level.guideEnter();
    for (const step of [1, 2, 3, 7]) game.level.guideCompleteActive(step);
    expect([game.level.levelGuideId, shows(), markers(game)]).toEqual([
      GUIDE_BUILD_STEP,
      1,
      [true, false, false],
    ]);
    // The current step's own number is accepted, and together with the next entry it adds exactly
    // one bubble, from 1 to 2.
    game.level.guideCompleteActive(GUIDE_BUILD_STEP);
    game.level.guideEnter();
    expect([game.level.levelGuideId, shows(), markers(game)]).toEqual([
      GUIDE_MERGE_STEP,
      2,
      [false, true, false],
    ]);

    // Opening and closing the armoury on a later level changes nothing here.
    const later = await makeGame();
    later.until(() => later.level.actionState === WAITING_FOR_PLAY, 10);
    later.press();
    later.until(() => later.level.levelGameState === INTRO_PLAYING, 20);
    later.level.guideCompleteActive(GUIDE_BASE_TAP_STEP);
    later.level.guideCompleteActive(GUIDE_LAST_STEP);
    later.level.guideEnter();
    expect([later.level.levelGuideId, later.hud.named("showGuideUI")]).toEqual([NO_TUTORIAL, []]);
  });

  it("lets the HUD's buttons and videos work, keeping what they grant in memory until its end", async () => {
    const game = await makePanelGame({ record: { isShowGuide: true }, realHud: true });
    game.storage.items.clear();
    const hud = UIManager.gameUI as PanelGameRun;
    game.until(() => game.level.actionState === WAITING_FOR_PLAY, 10);
    game.press();
    game.until(() => game.level.levelGameState === TUTORIAL_RUNNING, 20);
    // Completes the build and merge steps without playing them; the guideEnter below then shows
    // step 2.
    for (const step of [0, 1]) game.level.guideCompleteActive(step);
    game.level.guideEnter();
    game.step(2);

    // Step 2: a skill bought for coins, another and the free coins by video.
    tap(hud.skill1Button);
    tap(hud.skill2Button);
    game.answerVideo(true);
    tap(hud.moneyButton);
    game.answerVideo(true);
    expect(game.host.showRewardedVideo.mock.calls).toEqual([[1011], [1008]]);
    // The first skill costs 3000 coins, the second only a watched video, and the money video adds
    // 1000, which makes 8000.
    expect([GameData.getUserData("money"), GameData.getUserData("holdSkills")]).toEqual([
      10000 - 3000 + 1000,
      [{ skillID: 1 }, { skillID: 2 }],
    ]);

    // The armoury's close ends the tutorial and stores the record for the first time.
    tapMap(game, building(game));
    await game.k.settle(10);
    game.step(30);
    // Opening the armoury moves to the last step but still stores nothing; the close does that.
    expect([game.level.levelGuideId, game.storage.writes]).toEqual([GUIDE_LAST_STEP, 0]);
    tap(part(UIManager.baseLevelUpUI!, "closeButton"));
    expect(game.storage.saved()).toMatchObject({
      isShowGuide: false,
      money: 8000,
      holdSkills: [{ skillID: 1 }, { skillID: 2 }],
    });
  });

  it("step 0 completes also when the guided tower is replaced while it is still being built", async () => {
    const { game } = await freshInstall();
    tapMap(game, at(base(game, "dizuo006")));
    // Makes sure the rise below hits an unfinished tower. Its build can no longer end by itself,
    // so the replacement has to complete the step.
    expect(game.level.towers.getTowerByBaseName("dizuo006")!.getComponent(Tower)!.isBuildState()).toBe(true);
    GameData.setUserData("towerBaseLevel", 2);
    game.level.refreshTowerBaseLevel();
    await game.runUntil(() => game.level.levelGuideId === GUIDE_MERGE_STEP, 2000);
    // Both towers stand at the new level 2 and the lock is free; a lock left over from the
    // replaced build would show in the last value.
    expect([levels(game), markers(game), game.level.buildingNum]).toEqual([
      [
        ["dizuo005", 2],
        ["dizuo006", 2],
      ],
      [false, true, false],
      0,
    ]);
  });

  it("a merge during step 1 that opens no merge result still shows the next step", async () => {
    const { game } = await freshInstall();
    // Two level-1 towers make a level 2, below the stored best of 5, so no result panel opens.
    // Step 2 can't wait for a close here and has to show at once.
    GameData.setUserData("towerMergeLevel", 5);
    game.level.towers.addTower({ nodeName: "dizuo006", towerLevel: 1 });
    game.level.guideCompleteActive(GUIDE_BUILD_STEP);
    swipe(game, at(base(game, "dizuo005")), at(base(game, "dizuo006")));
    expect([game.level.levelGuideId, markers(game)[2], lastBubble(game)]).toEqual([
      2,
      true,
      ["showGuideUI", true, { guideId: 2 }],
    ]);
  });
});
