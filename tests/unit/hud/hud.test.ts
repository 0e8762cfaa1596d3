/*
 * Runs the real HUD over a real fight and checks what it shows, what its buttons do and which
 * presses it keeps from the map. A test opens the game with a chosen record, taps at stage
 * positions or calls the HUD's refresh methods, and then compares labels, visible children, the
 * saved record and the calls to the host. Many states are set directly in GameData or ConfigData;
 * the HUD does not notice these until one of its refresh methods runs or a tap makes it look
 * again. Video answers are sent by hand through the two androidToJs functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kit, type Node } from "../../../src/kit";
import { SkeletonPlayer } from "../../../src/kit/skeleton";
import {
  HOST_OBJECT_NAME,
  androidToJsAwardFail,
  androidToJsAwardSucceed,
  installBridge,
} from "../../../src/libs/androidUtil";
import { ConfigData } from "../../../src/script/core/ConfigData";
import { GameData, type SavedRecord } from "../../../src/script/core/GameData";
import { PlatformSdk } from "../../../src/script/core/PlatformSdk";
import { SceneUtil } from "../../../src/script/core/SceneUtil";
import { UIManager } from "../../../src/script/core/UIManager";
import type { PanelGameRun } from "../../../src/script/view/PanelGameRun";
import { PARKED_BADGE, TOWER_BADGE_COUNT } from "../../../src/script/view/TowerBadgePool";
import { EmojiUI } from "../../../src/ui/UIPanel/EmojiUI";
import { makeGame, type Game } from "../battle/harness";
import {
  BATTLE,
  COUNTDOWN,
  INTRO_PLAYING,
  WAITING_FOR_PLAY,
} from "../../../src/script/component/levelStates";

const host = { showRewardedVideo: vi.fn(), openPage: vi.fn() };
// The host object is shared by the whole file, so its video calls are cleared here; otherwise a
// check that no video was asked for would see those of earlier tests.
beforeEach(() => {
  host.showRewardedVideo.mockReset();
  installBridge({ [HOST_OBJECT_NAME]: host });
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  PlatformSdk.isRussian = false;
});

/** The game with the real HUD over it, which opened the level scene itself. */
async function openHud(record: Partial<SavedRecord> = {}): Promise<{ game: Game; hud: PanelGameRun }> {
  const game = await makeGame({ record, realHud: true });
  return { game, hud: UIManager.gameUI as PanelGameRun };
}

/**
 * The cast gives the four buttons the type of the first; n has to be from 1 to 4.
 */
const button = (hud: PanelGameRun, n: number) => hud[`skill${n}Button` as "skill1Button"];
/**
 * The exclamation mark only satisfies the type checker. A missing child shows up as an error where
 * the result is first used.
 */
const child = (parent: Node, name: string) => parent.getChildByName<any>(name)!;
/** The named children of skill n's button that show. */
function shown(hud: PanelGameRun, n: number): string[] {
  const b = button(hud, n);
  // Expecting a list with one name also proves that the other four children are hidden.
  return ["lockRoot", "buyRoot", "freeRoot", "readyRoot", "coolRoot"].filter((c) => child(b, c).visible);
}
/** A tap on a node, at its centre, as a finger makes it. */
function tap(node: Node): void {
  // The centre is taken in the node's own coordinates and then converted, so scaled or moved
  // parents are accounted for. The release carries an empty touch list, as no finger is left on
  // the stage.
  const c = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  kit.stage.dispatchPointer("mousedown", c.x, c.y, [{ id: 0, stageX: c.x, stageY: c.y }]);
  kit.stage.dispatchPointer("mouseup", c.x, c.y, []);
}
/** The first press, once the level waits for it. */
function start(game: Game): void {
  // A press before this state does not start play, so the helper waits for it first.
  game.until(() => game.level.actionState === WAITING_FOR_PLAY, 10);
  game.press();
}

describe("the HUD's opening", () => {
  it("covers the stage until the level scene is in, draws above it, parks 13 badges and writes its texts by language", async () => {
    // The flag must be set before the HUD opens, because that is when the texts are written.
    PlatformSdk.isRussian = true;
    const { game, hud } = await openHud({ yinxiao: 0 });
    expect([hud.loadGame, hud.loadPanel.visible, hud.readyRoot.visible]).toEqual([false, false, true]);
    expect(hud.text_4.text).toBe("Нажмите где угодно, чтобы продолжить");
    expect(hud.text_1.text).toMatch(/^Хорошая работа/);
    expect(hud.yinxiao.skin).toBe("UIRes/main/soundoff.png");
    // The record has the sound off, so opening must not start the music.
    expect(game.sounds("gameMusic")).toBe(0);
    // Level scene, then what the battle adds beside it (bullets), then the HUD.
    const stage = kit.stage.children;
    expect(stage.indexOf(SceneUtil.battleLayer())).toBeLessThan(stage.indexOf(hud));
    expect(game.map.parent).toBe(SceneUtil.battleLayer());
    expect(hud.towerInfoDatas).toHaveLength(TOWER_BADGE_COUNT);
    expect(hud.effectRoot.children).toHaveLength(TOWER_BADGE_COUNT);
    const free = hud.towerInfoDatas.filter((e) => e.isFree).map((e) => [e.infoObject.x, e.infoObject.y]);
    // The one saved tower of a new game has taken the first badge.
    game.step(3);
    expect(hud.towerInfoDatas[0].isFree).toBe(false);
    expect(free.slice(1).every(([x, y]) => x === PARKED_BADGE.x && y === PARKED_BADGE.y)).toBe(true);
  });

  it("shows Chinese texts without the flag, and the tower-level button only from the first press", async () => {
    const { game, hud } = await openHud();
    expect(hud.text_3.text).toBe("你好，长官。我们需要立即建造塔楼。点击标记.");
    expect(hud.levelUpButton.visible).toBe(false);
    start(game);
    expect(hud.levelUpButton.visible).toBe(true);
  });
});

describe("the first press", () => {
  it("counts only once the level waits for it: an early press leaves the prompt, the next starts play", async () => {
    const { game, hud } = await openHud();
    // The spy still runs the real method, so the level can truly start.
    const gameStart = vi.spyOn(game.level, "gameStart");
    game.press();
    expect([hud.isStart, hud.readyRoot.visible, gameStart.mock.calls.length]).toEqual([false, true, 1]);
    start(game);
    expect([hud.isStart, hud.readyRoot.visible]).toEqual([true, false]);
    // From now on presses belong to the map.
    game.press();
    // The early press and the one that starts play make two calls. The press after them adds none.
    expect(gameStart).toHaveBeenCalledTimes(2);
  });

  it("is dropped while the intro panel is open, and so are the HUD's buttons", async () => {
    const { game, hud } = await openHud();
    game.until(() => game.level.actionState === WAITING_FOR_PLAY, 10);
    hud.gamePreludeShow = true;
    const opened = vi.spyOn(UIManager, "ShowUIPanel");
    game.press();
    // The button is hidden until play starts. Without this the tap would miss it, and the check
    // would pass for the wrong reason.
    hud.levelUpButton.visible = true;
    tap(hud.levelUpButton);
    expect([hud.isStart, opened.mock.calls]).toEqual([false, []]);
    hud.gamePreludeShow = false;
    tap(hud.levelUpButton);
    // The press started play and its release did what the button does.
    expect(hud.isStart).toBe(true);
    expect(opened).toHaveBeenCalledWith("TowerBaseLevel");
  });
});

describe("a press the HUD takes", () => {
  it("never reaches the map: a skill tap over a free tower base builds nothing there, the same tap on the bare map does", async () => {
    // With no coins skill 1 is offered for a video. The tap on it then leaves a visible trace, the
    // request 1010, and an empty tower list cannot be explained by a tap that hit nothing.
    const { game, hud } = await openHud({ levelTowers: [], money: 0 });
    start(game);
    game.until(() => [COUNTDOWN, INTRO_PLAYING].includes(game.level.levelGameState));
    game.level.preludeOver();
    game.step(2);
    // Pan until the free base dizuo005 lies under skill 1's button.
    const base = game.map.getChildByName("dizuo")!.getChildByName("dizuo005")!;
    const skill = button(hud, 1);
    const under = skill.localToGlobal({ x: skill.width / 2, y: skill.height / 2 });
    const from = game.level.map.mapToStage(base.x, base.y);
    game.level.map.refreshMapMove(under.x - from.x, under.y - from.y);
    // If the map refused part of this pan, the base would not lie under the button and the next
    // check would prove nothing, so the position is confirmed first.
    expect(game.level.map.mapToStage(base.x, base.y)).toEqual({ x: under.x, y: under.y });

    tap(skill);
    game.step(2);
    expect(game.level.towers.levelAllTowers).toEqual([]);
    expect(host.showRewardedVideo).toHaveBeenCalledWith(1010);
    // Same point, same map, only the button gone. The tower that appears now shows that it was the
    // button that kept the first tap from the map.
    skill.visible = false;
    tap(skill);
    game.step(2);
    expect(game.level.towers.getTowerByBaseName("dizuo005")).not.toBeNull();
  });
});

describe("skill buttons", () => {
  const MONEY_FOR_1 = 3000;
  // A held skill shows as ready. A base level below the skill's demand shows the lock, however
  // many coins there are: 60000 do not help at level 4 when 5 is asked. Otherwise the price shows
  // if the coins cover it, and the free video if not, so 3000 coins offer skill 1 for sale and
  // 2999 do not.
  it.each([
    // case, record, a base level the tables ask for skill 2, what skills 1 and 2 show
    ["coins that cover skill 1 exactly", { money: MONEY_FOR_1 }, 1, ["buyRoot"], ["freeRoot"]],
    ["one coin short", { money: MONEY_FOR_1 - 1 }, 1, ["freeRoot"], ["freeRoot"]],
    ["a skill held: ready", { holdSkills: [{ skillID: 1 }] }, 1, ["readyRoot"], ["freeRoot"]],
    ["skill 2 asking for base level 5 at 4", { baseLevel: 4, money: 60000 }, 5, ["buyRoot"], ["lockRoot"]],
    ["skill 2 asking for base level 5 at 5", { baseLevel: 5, money: 60000 }, 5, ["buyRoot"], ["buyRoot"]],
  ] as [string, Partial<SavedRecord>, number, string[], string[]][])(
    "%s",
    async (_, record, unlock2, skill1, skill2) => {
      const { game, hud } = await openHud(record);
      // The row is replaced by a copy carrying the case's level, so the original row object stays
      // as it was. This has to happen before the refresh that reads it.
      ConfigData.skillData["2"] = { ...ConfigData.skillData["2"], unlock: unlock2 };
      start(game);
      game.until(
        () => game.level.levelGameState === COUNTDOWN || game.level.levelGameState === INTRO_PLAYING,
      );
      // The level start empties held skills; put the case's back as a purchase would.
      GameData.setUserData("holdSkills", record.holdSkills ?? []);
      hud.refreshSkillUI();
      expect([shown(hud, 1), shown(hud, 2)]).toEqual([skill1, skill2]);
      expect(child(child(button(hud, 2), "lockRoot"), "lockLabel").text).toBe(String(unlock2));
      expect(child(child(button(hud, 1), "buyRoot"), "costLabel").text).toBe("3000");
      expect(child(button(hud, 3), "levelLabel").text).toBe(String(record.baseLevel ?? 1));
    },
  );

  it("a tap on a price buys the skill for this level; coins spent elsewhere first leave it unbought and never below 0", async () => {
    // Skill 1 costs 3000, which leaves 500. The purchase is also in the stored record straight
    // away, without a separate save by the test.
    const { hud, game } = await openHud({ money: 3500 });
    tap(button(hud, 1));
    expect(GameData.getUserData("money")).toBe(500);
    expect(game.storage.saved().holdSkills).toEqual([{ skillID: 1 }]);
    expect([shown(hud, 1), hud.moneyLabel.text]).toEqual([["readyRoot"], "500"]);

    GameData.setUserData("holdSkills", []);
    GameData.setUserData("money", 3500);
    hud.refreshSkillUI();
    expect(shown(hud, 1)).toEqual(["buyRoot"]);
    // Spent without the HUD being told: the button still shows its price.
    GameData.setUserData("money", 100);
    // The price is compared again at the tap, because the button may be out of date. With 100
    // coins the purchase is refused and the button is redrawn as a free offer; trusting the
    // picture would have left the coins at -2900.
    tap(button(hud, 1));
    expect([GameData.getUserData("money"), GameData.isHoldSkill(1), shown(hud, 1)]).toEqual([
      100,
      false,
      ["freeRoot"],
    ]);
  });

  it("a free skill's video, once watched, holds it without touching the coins; a failed one changes nothing", async () => {
    const { hud } = await openHud({ money: 100 });
    // The request number is 1009 plus the skill's number, so the four skills ask for 1010 to 1013.
    // Only the third video fails, which shows that one failure does not disturb its neighbours.
    for (const n of [1, 2, 3, 4]) {
      tap(button(hud, n));
      expect(host.showRewardedVideo).toHaveBeenLastCalledWith(1009 + n);
      if (n === 3) androidToJsAwardFail();
      else androidToJsAwardSucceed();
    }
    expect([1, 2, 3, 4].map((n) => GameData.isHoldSkill(n))).toEqual([true, true, false, true]);
    expect([shown(hud, 1), shown(hud, 3)]).toEqual([["readyRoot"], ["freeRoot"]]);
    expect(GameData.getUserData("money")).toBe(100);
  });

  it("a ready skill is used with its animation, kept for later uses; locked and cooling ones do nothing", async () => {
    const { game, hud } = await openHud({ money: 0 });
    // The mock records the uses without letting the skill act on the fight.
    const use = vi.spyOn(game.level, "useSkillActive").mockImplementation(() => {});
    GameData.setUserData("holdSkills", [{ skillID: 2 }]);
    hud.refreshSkillUI();
    tap(button(hud, 2));
    // The players are stored from index 0, so skill 2 has its own at 1.
    const player = hud.skillEffects[1]!;
    expect(player).toBeInstanceOf(SkeletonPlayer);
    expect([player.parent, player.x, player.y]).toEqual([hud, 360, kit.stage.height / 2 + 100]);
    // The player exists at once, but its animation starts a little later, so it has to be waited
    // for.
    await vi.waitFor(() => expect(player.currentAnimation).toBe("jineng_01"));
    tap(button(hud, 2));
    // A second use plays on the same player; no further one is created.
    expect(hud.skillEffects[1]).toBe(player);
    expect(use.mock.calls).toEqual([[2], [2]]);

    // The full 600 of 600 ticks are still to wait, so the tap must be ignored although the skill
    // is held.
    hud.showSkillValueUI({ skillId: 2, cooldown: 600, workValue: 600 });
    tap(button(hud, 2));
    // Skill 4 now asks for level 9 while the base is at 1. The tap on its lock neither uses the
    // skill nor asks for a video.
    ConfigData.skillData["4"] = { ...ConfigData.skillData["4"], unlock: 9 };
    hud.refreshSkillUI();
    tap(button(hud, 4));
    expect(use).toHaveBeenCalledTimes(2);
    expect(host.showRewardedVideo).not.toHaveBeenCalled();
  });

  it("cools with its seconds rounded up and its mask shrinking, then shows ready; coins leave held skills alone", async () => {
    const { hud } = await openHud({ money: 999999 });
    GameData.setUserData("holdSkills", [{ skillID: 1 }, { skillID: 3 }]);
    hud.refreshSkillUI();
    const cool = { skillId: 1, cooldown: 600, workValue: 600 };
    hud.showSkillValueUI(cool);
    expect(shown(hud, 1)).toEqual(["coolRoot"]);
    const label = child(child(button(hud, 1), "coolRoot"), "coolLabel");
    // The label is the whole seconds left plus one, at 60 ticks a second: 300 ticks give 5 and
    // show 6, 60 show 2, and 59 show 1. The mask is 92 high when full and follows the share left,
    // so 300 of 600 gives 46.
    for (const [ticks, seconds, height] of [
      [300, "6", 46],
      [60, "2", 9.2],
      [59, "1", (92 * 59) / 600],
    ] as const) {
      hud.refreshSkillValueUI({ ...cool, workValue: ticks });
      expect([label.text, hud.skill1Mask!.height]).toEqual([seconds, expect.closeTo(height, 9)]);
    }
    // Losing all coins turns the unheld skill 2 into a free offer. Skills 1 and 3 are held, so
    // their cooling and ready states must not follow the coins.
    GameData.setUserData("money", 0);
    hud.refreshGoldUI();
    expect([shown(hud, 1), shown(hud, 3), shown(hud, 2)]).toEqual([
      ["coolRoot"],
      ["readyRoot"],
      ["freeRoot"],
    ]);
    // At 0 ticks the cooling ends, and the skill is ready again because it is still held.
    hud.refreshSkillValueUI({ ...cool, workValue: 0 });
    expect(shown(hud, 1)).toEqual(["readyRoot"]);
  });
});

describe("coins and the buttons beside them", () => {
  it("free coins follow the base level and are granted once per watched video, never for a closed one", async () => {
    const { game, hud } = await openHud({ money: 10, baseLevel: 3 });
    // The amount is read from the table row of base level 3, so the test follows the table if its
    // numbers change.
    const amount = ConfigData.gunData["3"].tuiSongMoney;
    expect([hud.adMoneyValue, hud.adMoneyLabel.text, hud.baseLevelLabel.text]).toEqual([
      amount,
      String(amount),
      "3",
    ]);
    tap(hud.moneyButton);
    expect(host.showRewardedVideo).toHaveBeenLastCalledWith(1008);
    androidToJsAwardSucceed();
    // The second answer has no request left to pay for, so the coins rise by one amount only.
    androidToJsAwardSucceed();
    expect([GameData.getUserData("money"), hud.moneyLabel.text]).toEqual([10 + amount, String(10 + amount)]);
    expect(game.storage.saved().money).toBe(10 + amount);
    tap(hud.moneyButton);
    androidToJsAwardFail();
    expect(GameData.getUserData("money")).toBe(10 + amount);
    // After a failed video the button stays, so the player can ask again.
    expect(hud.moneyButton.visible).toBe(true);
  });

  it("the tower-level sign shows when the next level is affordable; at the top the button goes at the next coin redraw", async () => {
    // The cost of the next tower level stands in the row of the current one, here 4. Having
    // exactly that many coins counts as enough; one coin fewer hides the sign.
    const price = ConfigData.towerData["4"].costMoney;
    const { game, hud } = await openHud({ towerBaseLevel: 4, money: price });
    start(game);
    const sign = child(hud.levelUpButton, "sign");
    expect(sign.visible).toBe(true);
    GameData.setUserData("money", price - 1);
    hud.refreshGoldUI();
    expect(sign.visible).toBe(false);
    // Changing the record does not touch the button. It disappears only when the coins are
    // redrawn, at level 20, where there is nothing further to buy.
    GameData.setUserData("towerBaseLevel", 20);
    hud.refreshGoldUI();
    expect(hud.levelUpButton.visible).toBe(false);
  });

  it("a damaged record's level without table rows shows 0 and warns, never NaN", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { hud } = await openHud({ baseLevel: 77, towerBaseLevel: 3 });
    // These rows are removed after the HUD has opened, so the refreshes below are the first to
    // miss them. Level 77 has no row in gunData from the start.
    delete ConfigData.skillData["2"];
    delete ConfigData.towerData["3"];
    hud.refreshUI();
    hud.refreshSkillUI();
    const labels = [
      hud.adMoneyLabel,
      child(child(button(hud, 2), "buyRoot"), "costLabel"),
      child(child(button(hud, 2), "lockRoot"), "lockLabel"),
    ];
    expect(labels.map((l) => l.text)).toEqual(["0", "0", "0"]);
    // The warning names the table, the row and the field, which is enough to find the broken
    // entry.
    expect(warn.mock.calls.map(([line]) => String(line)).join("\n")).toMatch(/gunData\["77"\]\.tuiSongMoney/);
    // The values that come from the record itself are still shown as they are; only those taken
    // from a missing row fall back to 0.
    expect([hud.moneyLabel.text, hud.baseLevelLabel.text]).toEqual(["10000", "77"]);
  });

  it("long numbers shrink to stay inside their boxes; short ones keep the layout's size", async () => {
    const { hud } = await openHud({ money: 12345678 });
    const price = child(child(button(hud, 4), "buyRoot"), "costLabel");
    // The width on screen is the measured text times the label's scale. The tiny allowance in the
    // checks below covers rounding in that product.
    const shownWidth = (l: typeof price) => l.measureText() * l.scaleX;
    expect(price.text).toBe("150000");
    expect(shownWidth(price)).toBeLessThanOrEqual(74 + 1e-9);
    expect(shownWidth(hud.moneyLabel)).toBeLessThanOrEqual(140 + 1e-9);
    GameData.setUserData("money", 5);
    hud.refreshGoldUI();
    // The layout's scale of 0.75 comes back once the number is short, so a label that was shrunk
    // does not stay small.
    expect(hud.moneyLabel.scaleX).toBe(0.75);
  });

  it("the sound switch stores its state and starts the music when turned on", async () => {
    const { game, hud } = await openHud();
    tap(hud.yinxiao);
    expect([hud.yinxiao.skin, game.storage.saved().yinxiao]).toEqual(["UIRes/main/soundoff.png", 0]);
    // Opening the HUD with the sound on may already have played the music, so the count is
    // compared with this value and not with 0.
    const before = game.sounds("gameMusic");
    tap(hud.yinxiao);
    expect([hud.yinxiao.skin, game.storage.saved().yinxiao]).toEqual(["UIRes/main/soundon.png", 1]);
    expect(game.sounds("gameMusic")).toBe(before + 1);
  });
});

describe("what the battle shows on the HUD", () => {
  // The bar is 137 wide when full, and 250 of 1000 gives 34.25. Its share is held between one
  // hundredth and one, so zero or negative health leaves 1.37 and 1500 of 1000 stays at 137. The
  // label is not limited and shows the numbers as given.
  it.each([
    // health, maximum, bar width, label
    [1000, 1000, 137, "1000/1000"],
    [250, 1000, 34.25, "250/1000"],
    [0, 1000, 1.37, "0/1000"],
    [-60, 1000, 1.37, "-60/1000"],
    [1500, 1000, 137, "1500/1000"],
  ])("base health %i of %i: a bar of %f px, labelled %s", async (health, max, width, text) => {
    const { hud } = await openHud();
    hud.refreshBaseHealthValue(health, max, 300, 700, 0.5);
    expect(hud.baseHealthMask.width).toBeCloseTo(width, 9);
    expect(hud.baseHealthLabel.text).toBe(text);
    expect([hud.healthRoot.x, hud.healthRoot.y, hud.healthRoot.visible]).toEqual([300, 700, true]);
    // The head's offset is -200 times the scale passed in, here 0.5.
    expect(child(hud.healthRoot, "headNode").y).toBe(-100);
  });

  it("keeps the health box over the base building through a zoom", async () => {
    const { game, hud } = await openHud();
    start(game);
    game.until(() => game.level.actionState === BATTLE, 10);
    game.level.map.mapScale(-0.2);
    // One step is needed for the HUD to follow the zoomed map.
    game.step(1);
    const base = game.level.levelBaseNode!;
    const at = game.level.map.mapToStage(base.x, base.y);
    expect([hud.healthRoot.x, hud.healthRoot.y]).toEqual([at.x, at.y]);
    // The offset shrinks with the map, so the head keeps its place relative to the building.
    expect(child(hud.healthRoot, "headNode").y).toBeCloseTo(-200 * game.level.map.levelMapScale, 9);
  });

  it("the countdown pops in and counts whole seconds; the tutorial shows one bubble", async () => {
    const { hud } = await openHud();
    hud.showCountDownUI(true);
    expect([hud.countdownRoot.visible, hud.ani7.isPlaying]).toEqual([true, true]);
    // The countdown uses the same rule as cooling skills: 59.5 ticks are no whole second and show
    // 1, while 600 are ten and show 11.
    hud.refrehsCountDownUI({ workValue: 59.5, levelValue: 3 });
    expect(hud.countdownLabel.text).toBe("1");
    hud.refrehsCountDownUI({ workValue: 600, levelValue: 3 });
    expect(hud.countdownLabel.text).toBe("11");
    hud.showGuideUI(true, { guideId: 1 });
    // Guide ids count from 0 and the bubble names from 1, so id 1 opens guide2 and the other two
    // stay closed.
    const bubbles = ["guide1", "guide2", "guide3"].map((n) => child(hud.guideRoot, n).visible);
    expect([hud.guideRoot.visible, bubbles]).toEqual([true, [false, true, false]]);
    hud.showGuideUI(false);
    expect(hud.guideRoot.visible).toBe(false);
  });

  it("two critical hits make two badges that drift up, fade and are gone after two seconds", async () => {
    const { game, hud } = await openHud();
    hud.addCriticalEffectUI(200, 400);
    hud.addCriticalEffectUI(200, 400);
    // The badges are added to the stage itself, beside the HUD, so they are looked for there.
    const badges = kit.stage.children.filter((c) => c instanceof EmojiUI);
    expect(badges).toHaveLength(2);
    game.step(65);
    for (const b of badges) {
      expect(b.alpha).toBeLessThan(1);
      expect(b.y).toBeLessThan(400);
    }
    // The pose after 65 steps is kept to compare with that of a later badge at the same age.
    const halfway = badges.map((b) => [b.bg.scaleX, b.bg.rotation]);
    game.step(65);
    // After 130 steps the two seconds are over and neither badge has a parent any more.
    expect(badges.some((b) => b.parent)).toBe(false);
    const endX = badges.map((b) => b.x);
    // A badge may drift sideways, but it ends within 10 pixels of where it was put, at 200.
    expect(endX.every((x) => x >= 190 && x <= 210)).toBe(true);
    // The next hit's badge starts afresh where it is put, reused or not.
    hud.addCriticalEffectUI(300, 500);
    const again = kit.stage.children.filter((c) => c instanceof EmojiUI);
    expect(again.map((b) => [b.x, b.y, b.alpha])).toEqual([[300, 500, 1]]);
    game.step(65);
    // At the same age the new badge has the same size and tilt as the first one had. A reused
    // badge that carried on its old animation would differ here.
    expect(again.map((b) => [b.bg.scaleX, b.bg.rotation])).toEqual([halfway[0]]);
  });
});
