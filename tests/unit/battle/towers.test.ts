/*
 * Drives a whole game through pointer input and checks that the map, the saved tower record, the
 * badges and the build lock still agree after each build, merge, move, swap and level rise. Most
 * cases enter the fight through fightWith, which keeps the level from ending, then gesture in map
 * points and compare levelAllTowers with levelTowers, often once more after a restart. Build cases
 * also hold back or speed up parts of the build sequence, tutorial cases check which drops a step
 * lets through, and the last group sends separate finger and mouse pointers through the browser
 * layer. Game time moves only when a case steps or runs it, so the waits between gestures are part
 * of each scenario.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SkeletonPlayer, type Node, type Point } from "../../../src/kit";
import { Tower } from "../../../src/script/component/Tower";
import { DRAG_IDLE } from "../../../src/script/component/level/TowerDrag";
import { GameData, type SavedRecord, type TowerEntry } from "../../../src/script/core/GameData";
import { UIManager } from "../../../src/script/core/UIManager";
import type { PanelGameRun } from "../../../src/script/view/PanelGameRun";
import { Screen, type DomPointer } from "../play/screen";
import {
  makeGame,
  pointer,
  restart,
  startFight,
  swipe,
  tapMap as tap,
  towerLevels as levels,
  type Game,
  type GameOptions,
} from "./harness";
import { LEVEL_OVER, TUTORIAL_RUNNING, WAITING_FOR_PLAY } from "../../../src/script/component/levelStates";
import { GUIDE_BUILD_STEP, GUIDE_MERGE_STEP } from "../../../src/script/component/level/guideSteps";

// Spies here sit on shared objects such as UIManager, console and SkeletonPlayer.prototype. Left
// in place, a held-back load or a call count would carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The bases are children of the map's "dizuo" node, so their x and y are map coordinates. A
 * misspelt name yields null behind the assertion and fails at the first property read.
 */
const base = (game: Game, name: string): Node => game.map.getChildByName("dizuo")!.getChildByName(name)!;
/**
 * A free base gives null rather than an error, so a case can assert that nothing was built there.
 */
const towerOn = (game: Game, name: string): Tower | null =>
  game.level.towers.getTowerByBaseName(name)?.getComponent(Tower) ?? null;
/**
 * Copies the two numbers instead of keeping the node, so a position taken before a gesture stays
 * as it was while the node moves on.
 */
const at = (node: Node): Point => ({ x: node.x, y: node.y });
/**
 * Entries marked isFree are spare badges, so the length of this list is the number of badges in
 * use. A badge that isn't given back after a merge or a replacement shows up as one too many.
 */
const heldBadges = (game: Game) =>
  game.hud.badges.towerInfoDatas.filter((e) => !e.isFree).map((e) => e.infoObject);

/** In the fight with these towers on the map, the tutorial over. */
async function fightWith(towers: TowerEntry[], record: Partial<SavedRecord> = {}, options: GameOptions = {}) {
  // The record built here replaces any record inside options, and a levelTowers given in record
  // would win over the towers argument, because it is spread last.
  const game = await startFight({ ...options, record: { levelTowers: towers, ...record } });
  // No zombies come, and one counts as still to kill, so the level never ends.
  game.level.waves.levelZombieDatas = [];
  game.level.waves.levelZombieCount = 1;
  return game;
}

describe("towers on the map", () => {
  it("a new game shows one level-1 tower on dizuo005 with 20 rounds and its badge at its foot", async () => {
    const game = await makeGame();
    game.step(3);
    const [node] = game.level.towers.levelAllTowers;
    const tower = node.getComponent(Tower)!;
    // With no record of its own, the game supplies this first tower itself.
    expect(levels(game)).toEqual([["dizuo005", 1]]);
    expect([node.name, tower.selfReservesValue, tower.isBuildState()]).toEqual(["Tower1", 20, false]);
    expect(base(game, "dizuo005").visible).toBe(false);
    // These four stay hidden although no tower stands on them, so a hidden base doesn't by itself
    // mean an occupied one. A saved tower for dizuo001 is kept in the record but not put on the
    // map, as a later case shows.
    for (const name of ["dizuo001", "dizuo002", "dizuo003", "dizuo004"])
      expect(base(game, name).visible).toBe(false);
    const [badge] = heldBadges(game);
    // The badge is placed in stage coordinates, outside the map's own, so the tower's point has to
    // be converted and the badge has to carry the map's scale itself.
    const foot = game.level.map.mapToStage(node.x, node.y);
    expect([badge.x, badge.y, badge.scaleX]).toEqual([foot.x, foot.y, game.level.map.levelMapScale]);
    expect([badge.reservesMask.width, badge.towerLevelLabel.text]).toEqual([64, "1"]);
  });

  it("a tap on a free base builds at the level of new towers; it is not draggable until its fill ends, and stays after a restart", async () => {
    // The saved tower is level 1 while new towers start at 2, which separates the two rules: the
    // tap must build at 2 now, and the old tower is raised by the restart at the end.
    const game = await fightWith([{ nodeName: "dizuo005", towerLevel: 1 }], { towerBaseLevel: 2 });
    const over = vi.spyOn(game.level, "buildTowerOver");
    tap(game, at(base(game, "dizuo007")));
    const tower = towerOn(game, "dizuo007")!;
    // The tower takes its base and enters the record at the tap itself, long before it is ready. A
    // restart in the middle of a build would therefore find it.
    expect([tower.getType(), tower.isBuildState(), base(game, "dizuo007").visible]).toEqual([2, true, false]);
    // The lock rises by 3 for one build and is back at 0 two steps later, well before the build
    // ends: it follows the start of the build, not its whole length.
    expect(game.level.buildingNum).toBe(3);
    expect(GameData.getUserData("levelTowers")).toContainEqual({ nodeName: "dizuo007", towerLevel: 2 });
    await game.run(2);
    expect(game.level.buildingNum).toBe(0);
    // A press on it while it builds takes nothing and leaves it where it stands.
    swipe(game, at(tower.owner), at(base(game, "dizuo008")));
    expect(at(tower.owner)).toEqual(at(base(game, "dizuo007")));
    // Samples the round count while the build runs, to see the fill as well as its end.
    const bar: number[] = [];
    await game.runUntil(() => {
      bar.push(tower.selfReservesValue);
      return !tower.isBuildState();
    });
    // The first sample has no predecessor and is compared with 0. Each later one must be a whole
    // number no smaller than the one before, so the fill neither jumps back nor shows fractions.
    expect(bar.every((v, i) => Number.isInteger(v) && v >= (bar[i - 1] ?? 0))).toBe(true);
    // A full magazine is 20 rounds per level in the levels checked here: 20 at level 1, 40 at this
    // level 2 and 80 at level 4.
    expect(tower.selfReservesValue).toBe(40);
    await game.runUntil(() => over.mock.calls.length > 0);
    expect(tower.owner.getChildByName("tower")!.visible).toBe(true);
    // The extra run gives a second end of the same build time to arrive; checking the count
    // straight after the first call would miss it.
    await game.run(60);
    expect(over).toHaveBeenCalledTimes(1);
    const again = await restart(game);
    // The saved level-1 tower stood below the level of new towers: it comes back raised.
    expect(levels(again)).toEqual([
      ["dizuo005", 2],
      ["dizuo007", 2],
    ]);
  });

  it("a pan that starts beside a free base builds nothing; a tap with a finger's tremor does", async () => {
    const game = await fightWith([]);
    const start = at(game.map);
    // Both gestures start at this point, 40 to the right of the base's centre, so only the
    // distance travelled decides between a pan and a tap.
    const beside = { x: base(game, "dizuo007").x + 40, y: base(game, "dizuo007").y };
    swipe(game, beside, { x: beside.x + 150, y: beside.y + 100 });
    expect(at(game.map)).not.toEqual(start);
    expect(game.level.towers.levelAllTowers).toEqual([]);
    // Converted after the pan on purpose: the map has moved, so the stage point that lay beside
    // the base before would now hit another part of the map.
    const stage = game.level.map.mapToStage(beside.x, beside.y);
    pointer("mousedown", stage);
    // A movement of 3 and 2 pixels must still count as a tap, unlike the 150 by 100 of the pan
    // above.
    pointer("mousemove", { x: stage.x + 3, y: stage.y - 2 });
    pointer("mouseup", { x: stage.x + 3, y: stage.y - 2 });
    game.step(2);
    expect(levels(game)).toEqual([["dizuo007", 1]]);
  });

  it("two level-3 towers merge into a level-4 tower on the partner's base; the freed base shows, both badges go back", async () => {
    const panels = vi.spyOn(UIManager, "ShowUIPanel");
    // The stored best merge is 3, so a level-4 result beats it. That is what makes the save and
    // the merge panel below due; a result at or under the stored level wouldn't test them.
    const game = await fightWith(
      [
        { nodeName: "dizuo005", towerLevel: 3 },
        { nodeName: "dizuo006", towerLevel: 3 },
        { nodeName: "dizuo007", towerLevel: 1 },
      ],
      { towerMergeLevel: 3 },
    );
    game.step(2);
    expect(heldBadges(game)).toHaveLength(3);
    swipe(game, at(base(game, "dizuo005")), at(base(game, "dizuo006")));
    // The map's list and the record differ in order. The merged tower comes last in the list,
    // while in the record the dizuo006 entry still stands ahead of dizuo007.
    expect(levels(game)).toEqual([
      ["dizuo007", 1],
      ["dizuo006", 4],
    ]);
    expect(GameData.getUserData("levelTowers")).toEqual([
      { nodeName: "dizuo006", towerLevel: 4 },
      { nodeName: "dizuo007", towerLevel: 1 },
    ]);
    expect([base(game, "dizuo005").visible, base(game, "dizuo006").visible]).toEqual([true, false]);
    // Three badges before the merge, two after: both partners' badges are returned and the merged
    // tower takes one of its own.
    expect(heldBadges(game)).toHaveLength(2);
    expect(game.sounds("effectMerga")).toBe(1);
    // A new highest level: saved at once, and the merge result shows.
    expect(game.storage.saved().towerMergeLevel).toBe(4);
    expect(panels.mock.calls.map(([name]) => name)).toContain("TowerLevelUp");
    const merged = towerOn(game, "dizuo006")!;
    // A merged tower skips the build: it has its full 4 x 20 = 80 rounds and is ready at once,
    // with the change effect playing over it.
    expect([merged.selfReservesValue, merged.isBuildState(), merged.changeEffectNode?.visible]).toEqual([
      80,
      false,
      true,
    ]);
  });

  it("a ready partner within reach of the drop wins over a base earlier in base order", async () => {
    const game = await fightWith([
      { nodeName: "dizuo012", towerLevel: 2 },
      { nodeName: "dizuo005", towerLevel: 2 },
      { nodeName: "dizuo010", towerLevel: 2 },
    ]);
    // dizuo005 lies 120 right of and 180 below dizuo012: a drop 60 above dizuo005 is in reach of neither base.
    const target = { x: base(game, "dizuo005").x, y: base(game, "dizuo005").y - 60 };
    // The drop is 60 from the tower on dizuo005 but 120 across and 180 - 60 = 120 down from
    // dizuo012, about 170 away. Though dizuo012 holds an equal tower and comes first, the tower
    // from dizuo010 must join dizuo005 and make it level 3.
    swipe(game, at(base(game, "dizuo010")), target);
    expect(levels(game)).toEqual([
      ["dizuo012", 2],
      ["dizuo005", 3],
    ]);
  });

  // Equal levels are not enough at 20, the highest level, and 4 with 5 fails for being unequal.
  // Both must end the same way, with no trace of a merge.
  it.each([
    ["two level-20 towers never merge", 20, 20],
    ["towers of two levels never merge", 4, 5],
  ])("%s: a drop on the other goes home... unless a swap", async (_, a, b) => {
    const game = await fightWith(
      [
        { nodeName: "dizuo005", towerLevel: a },
        { nodeName: "dizuo006", towerLevel: b },
      ],
      {},
    );
    // Spied on only after the fight has begun, so the count of 0 below speaks for the drop alone.
    const panels = vi.spyOn(UIManager, "ShowUIPanel");
    swipe(game, at(base(game, "dizuo005")), {
      x: base(game, "dizuo006").x,
      y: base(game, "dizuo006").y - 60,
    });
    // Too far above the base to swap, within the merge radius of the tower.
    expect(levels(game)).toEqual([
      ["dizuo005", a],
      ["dizuo006", b],
    ]);
    // The list of bases and levels would look right even for a tower left hanging where it was
    // dropped, so its position is checked as well.
    expect(at(game.level.towers.getTowerByBaseName("dizuo005")!)).toEqual(at(base(game, "dizuo005")));
    expect([game.sounds("effectMerga"), panels.mock.calls.length]).toEqual([0, 0]);
  });

  it("a drop on a tower still building sends the dragged one home", async () => {
    const game = await fightWith([{ nodeName: "dizuo005", towerLevel: 1 }]);
    tap(game, at(base(game, "dizuo006")));
    // Lets the new build get going but not finish. Both towers are level 1, so it is the
    // unfinished build alone that rules out the merge.
    await game.run(2);
    swipe(game, at(base(game, "dizuo005")), at(base(game, "dizuo006")));
    expect(levels(game)).toEqual([
      ["dizuo005", 1],
      ["dizuo006", 1],
    ]);
    expect(at(game.level.towers.levelAllTowers[0])).toEqual(at(base(game, "dizuo005")));
    // At rest a tower's zOrder is its y, so one further down the map draws over one further up. A
    // drag raises it to 9000, and going home has to undo that too.
    expect(game.level.towers.levelAllTowers[0].zOrder).toBe(base(game, "dizuo005").y);
  });

  it("a move and a swap survive a restart; the swap plays the merge effect on both, the move none", async () => {
    const game = await fightWith([
      { nodeName: "dizuo005", towerLevel: 1 },
      { nodeName: "dizuo006", towerLevel: 2 },
    ]);
    swipe(game, at(base(game, "dizuo005")), at(base(game, "dizuo008")));
    const moved = towerOn(game, "dizuo008")!;
    // A plain move keeps the same tower and starts no effect, so changeEffectNode hasn't even been
    // created. The swap below is what creates it.
    expect([moved.getType(), moved.changeEffectNode]).toEqual([1, null]);
    expect([base(game, "dizuo005").visible, base(game, "dizuo008").visible]).toEqual([true, false]);
    // A drop 100 to the side still reaches the base and swaps, while 60 above it did not in the
    // merge cases: the reach is wider sideways than upwards.
    swipe(game, at(base(game, "dizuo006")), {
      x: base(game, "dizuo008").x + 100,
      y: base(game, "dizuo008").y,
    });
    expect(levels(game)).toEqual([
      ["dizuo006", 1],
      ["dizuo008", 2],
    ]);
    for (const name of ["dizuo006", "dizuo008"]) {
      const tower = towerOn(game, name)!;
      // Both partners must stand exactly on their new bases, the dragged one included, although it
      // was let go 100 away from its own.
      expect(at(tower.owner)).toEqual(at(base(game, name)));
      expect(tower.changeEffectNode?.visible).toBe(true);
    }
    // The order turns round because the restart puts towers up in record order, where the entry
    // that went from dizuo005 to dizuo008 still comes first.
    const again = await restart(game);
    expect(levels(again)).toEqual([
      ["dizuo008", 2],
      ["dizuo006", 1],
    ]);
  });

  it("a rise from 1 to 3 with a tower still loading its build replaces it and leaves the lock at 0", async () => {
    const game = await fightWith([
      { nodeName: "dizuo005", towerLevel: 1 },
      { nodeName: "dizuo006", towerLevel: 2 },
      { nodeName: "dizuo007", towerLevel: 4 },
    ]);
    // Set before the tap, so the count covers the one build that the rise cuts short.
    const over = vi.spyOn(game.level, "buildTowerOver");
    tap(game, at(base(game, "dizuo008")));
    expect(game.level.buildingNum).toBe(3);
    // refreshTowerBaseLevel takes no level, so the new one has to be in the user data before the
    // call.
    GameData.setUserData("towerBaseLevel", 3);
    game.level.refreshTowerBaseLevel();
    // The replaced tower had taken 3 from the lock and its animations are still loading. The
    // replacement gives all 3 back and ends the build at once, which the single call below
    // confirms.
    expect(game.level.buildingNum).toBe(0);
    expect(over).toHaveBeenCalledTimes(1);
    // Levels 1, 2 and the unfinished 1 all become 3, while the level-4 tower is left alone. It now
    // leads the list, as the raised towers are put in anew behind it.
    expect(levels(game)).toEqual([
      ["dizuo007", 4],
      ["dizuo005", 3],
      ["dizuo006", 3],
      ["dizuo008", 3],
    ]);
    for (const node of game.level.towers.levelAllTowers)
      expect(node.getComponent(Tower)!.isBuildState()).toBe(false);
    // Time for the replaced tower's loads to arrive late. They must not take the lock below 0 or
    // end the build a second time.
    await game.run(250);
    expect([game.level.buildingNum, over.mock.calls.length]).toEqual([0, 1]);
    // Four badges for four towers: the replaced ones gave theirs back.
    expect(heldBadges(game)).toHaveLength(4);
    expect(GameData.getUserData("levelTowers").map((e) => e.towerLevel)).toEqual([3, 3, 4, 3]);
  });

  it("skips damaged saved towers with one warning each, stands a level past either end at the nearest, keeps a tower waiting on a corner base", async () => {
    // Silences the expected warnings and keeps them for the count below.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const saved = [
      { nodeName: "dizuo005", towerLevel: 2 },
      { nodeName: "dizuo001", towerLevel: 3 },
      { nodeName: "dizuo005", towerLevel: 7 },
      { nodeName: "dizuo006", towerLevel: 21 },
      { nodeName: "dizuo007", towerLevel: 2.5 },
      { nodeName: "dizuo007", towerLevel: 0 },
      { nodeName: "roof", towerLevel: 1 },
      "dizuo009",
      { nodeName: "dizuo009", towerLevel: 20 },
    ];
    // The cast is needed because the bare string is no tower entry; a stored record can hold such
    // values whatever the type says.
    const game = await makeGame({ record: { levelTowers: saved as TowerEntry[] } });
    game.step(2);
    // Traced by base: dizuo005 keeps 2 from its first entry and the later 7 is dropped; 21 comes
    // down to 20; 2.5 is no whole level and is skipped, which leaves dizuo007 to the next entry,
    // whose 0 is raised to 1; "roof" and the bare string name no usable tower.
    expect(levels(game)).toEqual([
      ["dizuo005", 2],
      ["dizuo006", 20],
      ["dizuo007", 1],
      ["dizuo009", 20],
    ]);
    // Only the record's warnings: an earlier game's panel fault may still land here.
    expect(warn.mock.calls.filter(([text]) => String(text).startsWith("saved tower"))).toHaveLength(7);
    // The record is rewritten without the bad entries but keeps dizuo001, which the map doesn't
    // show. Dropping it here would lose the player's tower for a base that isn't open yet.
    expect(GameData.getUserData("levelTowers")).toEqual([
      { nodeName: "dizuo005", towerLevel: 2 },
      { nodeName: "dizuo001", towerLevel: 3 },
      { nodeName: "dizuo006", towerLevel: 20 },
      { nodeName: "dizuo007", towerLevel: 1 },
      { nodeName: "dizuo009", towerLevel: 20 },
    ]);
  });

  it.each([
    [25, 20],
    [0, 1],
  ])(
    "a stored level of new towers of %i is played as %i: with a level-30 tower, every tower stands through two starts",
    async (stored, nearest) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
      const game = await fightWith(
        [
          { nodeName: "dizuo005", towerLevel: 30 },
          { nodeName: "dizuo006", towerLevel: 3 },
        ],
        { towerBaseLevel: stored },
      );
      tap(game, at(base(game, "dizuo007")));
      // For a stored 25 the three levels are 20, 20 and 20; for a stored 0 they are 20, max(3, 1)
      // = 3 and 1. The level-30 tower comes down to 20 either way, and the level-3 one is only
      // ever raised.
      const map = [
        ["dizuo005", 20],
        ["dizuo006", Math.max(3, nearest)],
        ["dizuo007", nearest],
      ];
      expect(levels(game)).toEqual(map);
      // The corrected level has reached storage too, so the restart reads a value in range.
      expect(game.storage.saved().towerBaseLevel).toBe(nearest);
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining(`"towerBaseLevel" is out of range (${stored})`),
      );
      const again = await restart(game);
      // The second start must change nothing: corrected levels have to be stable, not corrected
      // again.
      expect(levels(again)).toEqual(map);
      expect(GameData.getUserData("levelTowers")).toEqual(
        map.map(([nodeName, towerLevel]) => ({ nodeName, towerLevel })),
      );
    },
  );

  it("a move or a build onto a base replaces a stray entry of that base: one base, one entry", async () => {
    const game = await fightWith([{ nodeName: "dizuo005", towerLevel: 1 }]);
    // Entries with no tower on their base: the map shows both bases free.
    GameData.setUserData("levelTowers", [
      { nodeName: "dizuo008", towerLevel: 5 },
      ...GameData.getUserData("levelTowers"),
      { nodeName: "dizuo009", towerLevel: 6 },
    ]);
    // The move must drop the stray level-5 entry. Were both kept, the restart would take the first
    // entry of dizuo008 and show level 5 in place of 1.
    swipe(game, at(base(game, "dizuo005")), at(base(game, "dizuo008")));
    tap(game, at(base(game, "dizuo009")));
    const map = [
      ["dizuo008", 1],
      ["dizuo009", 1],
    ];
    expect(levels(game)).toEqual(map);
    expect(GameData.getUserData("levelTowers")).toEqual([
      { nodeName: "dizuo008", towerLevel: 1 },
      { nodeName: "dizuo009", towerLevel: 1 },
    ]);
    expect(levels(await restart(game))).toEqual(map);
  });

  it("when the fight ends while a tower is held, it goes home and nothing floats over the next panel", async () => {
    const game = await fightWith([{ nodeName: "dizuo005", towerLevel: 1 }]);
    const node = game.level.towers.levelAllTowers[0];
    const a = game.level.map.mapToStage(node.x, node.y);
    pointer("mousedown", a);
    pointer("mousemove", { x: a.x + 200, y: a.y });
    expect([node.zOrder, game.level.towerDrag.firstTouchData.touchNode]).toEqual([9000, node]);
    // Damage far beyond the base's strength ends the fight while the button is still down. No
    // mouseup follows, so the end of the level itself has to let the tower go.
    game.level.baseHited(1e9);
    game.until(() => game.level.actionState === LEVEL_OVER, 10);
    expect([node.x, node.y, node.zOrder]).toEqual([
      base(game, "dizuo005").x,
      base(game, "dizuo005").y,
      node.y,
    ]);
    // The range ring is never fully hidden at rest: its alpha is 0.01, and 1 during a drag.
    expect(node.getComponent(Tower)!.selfRadarNode!.alpha).toBe(0.01);
    // A touchNode left behind would let the next pointer move drag the tower again, so both the
    // node and the drag state have to be reset.
    expect([game.level.towerDrag.firstTouchData.touchNode, game.level.towerDrag.mergeTowerState]).toEqual([
      null,
      DRAG_IDLE,
    ]);
  });

  it("while dragged a tower draws over its layer with its range ring, and its twins show their merge highlight", async () => {
    const game = await fightWith([
      { nodeName: "dizuo005", towerLevel: 2 },
      { nodeName: "dizuo006", towerLevel: 2 },
      { nodeName: "dizuo007", towerLevel: 3 },
    ]);
    // The highlight is a child of the tower's picture, so each tower carries its own. Only towers
    // with the held one's level light up, and never the held one itself.
    const sign = (name: string) =>
      towerOn(game, name)!.owner.getChildByName("tower")!.getChildByName("sameSign")!;
    const a = game.level.map.mapToStage(base(game, "dizuo005").x, base(game, "dizuo005").y);
    pointer("mousedown", a);
    pointer("mousemove", { x: a.x, y: a.y - 300 });
    const held = towerOn(game, "dizuo005")!;
    expect([held.selfRadarNode!.alpha, held.owner.zOrder]).toEqual([1, 9000]);
    expect([sign("dizuo005").visible, sign("dizuo006").visible, sign("dizuo007").visible]).toEqual([
      false,
      true,
      false,
    ]);
    // Let go 300 above its base, away from both twins and bases, so the drag ends with the ring,
    // the draw order and the highlight all back at rest.
    pointer("mouseup", { x: a.x, y: a.y - 300 });
    game.step(3);
    expect([held.selfRadarNode!.alpha, held.owner.zOrder, sign("dizuo006").visible]).toEqual([
      0.01,
      held.owner.y,
      false,
    ]);
  });
});

describe("a tower's build sequence", () => {
  /** Holds back the appearing animation's file until `release` is called. */
  function holdAppearing() {
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // this function returns; the empty function only satisfies the type until then.
    let release = () => undefined as void;
    const gate = new Promise<void>((done) => (release = done));
    // Kept before the spy goes on, as the mock calls it. Read afterwards, it would be the mock
    // itself and recurse without end.
    const load = SkeletonPlayer.prototype.load;
    // A plain function, not an arrow: it needs the player as its own this, to run the real load on
    // that same player. Other files pass straight through without waiting.
    vi.spyOn(SkeletonPlayer.prototype, "load").mockImplementation(async function (this: SkeletonPlayer, url) {
      if (url.endsWith("hecheng.sk")) await gate;
      return load.call(this, url);
    });
    return () => release();
  }

  it("shows the tower and ends once when the appearing animation loads only after the fill has ended", async () => {
    const game = await fightWith([]);
    // In place before the tap, because the build asks for its animations as soon as it starts.
    const release = holdAppearing();
    const over = vi.spyOn(game.level, "buildTowerOver");
    tap(game, at(base(game, "dizuo007")));
    const tower = towerOn(game, "dizuo007")!;
    await game.runUntil(() => !tower.isBuildState());
    // Ready (it fires and may be dragged) while still hidden.
    expect([tower.owner.getChildByName("tower")!.visible, over.mock.calls.length]).toEqual([false, 0]);
    release();
    // The build's end needs the animation as well as the fill, so it can come only after the
    // release.
    await game.runUntil(() => over.mock.calls.length > 0);
    expect(tower.owner.getChildByName("tower")!.visible).toBe(true);
    await game.run(100);
    expect(over).toHaveBeenCalledTimes(1);
  });

  it("a swap while the build visuals still run ends them: no scaffold loops over the ready tower", async () => {
    const game = await fightWith([{ nodeName: "dizuo005", towerLevel: 2 }]);
    // The returned release is dropped on purpose: in this case the animation never arrives.
    holdAppearing();
    const over = vi.spyOn(game.level, "buildTowerOver");
    tap(game, at(base(game, "dizuo006")));
    const built = towerOn(game, "dizuo006")!;
    await game.runUntil(() => !built.isBuildState());
    // The fallback has given the lock back, though one animation never loaded.
    await game.run(100);
    expect(game.level.buildingNum).toBe(0);
    // The drop swaps a level-2 tower with the level-1 one just built, so the built tower moves to
    // dizuo005 as the same object.
    swipe(game, at(base(game, "dizuo005")), at(base(game, "dizuo006")));
    expect(towerOn(game, "dizuo005")).toBe(built);
    expect(built.aniShowEffects).toEqual([]);
    // Of the animation players on the tower, only the swap's own effect may still show. A
    // construction animation left running would have nothing to stop it, as the load it waits for
    // never ends.
    const players = built.owner.children.filter((c) => c instanceof SkeletonPlayer && c.visible);
    expect(players).toEqual([built.changeEffectNode]);
    expect(built.owner.getChildByName("tower")!.visible).toBe(true);
    expect(over).toHaveBeenCalledTimes(1);
  });

  it("a move while the build visuals still run carries them along, and they end over the tower", async () => {
    const game = await fightWith([]);
    const release = holdAppearing();
    const over = vi.spyOn(game.level, "buildTowerOver");
    tap(game, at(base(game, "dizuo007")));
    const built = towerOn(game, "dizuo007")!;
    await game.runUntil(() => !built.isBuildState());
    await game.run(100);
    swipe(game, at(base(game, "dizuo007")), at(base(game, "dizuo010")));
    // The move keeps the same tower object, so the pending load still belongs to it and ends over
    // its new base.
    expect(towerOn(game, "dizuo010")).toBe(built);
    release();
    await game.runUntil(() => over.mock.calls.length > 0);
    const [, appearing, construction] = built.aniShowEffects;
    expect([appearing.visible, construction.visible, built.owner.getChildByName("tower")!.visible]).toEqual([
      false,
      false,
      true,
    ]);
    await game.run(100);
    expect(over).toHaveBeenCalledTimes(1);
  });

  // The game's time scale speeds up the fill against the animation: at 1 the animation is done
  // first, at 3 the fill is.
  it.each([
    ["the appearing animation ends first", 1],
    ["the fill ends first", 3],
  ])("%s: the tower shows at the later of the two", async (_, timeScale) => {
    const game = await fightWith([]);
    const over = vi.spyOn(game.level, "buildTowerOver");
    tap(game, at(base(game, "dizuo007")));
    const tower = towerOn(game, "dizuo007")!;
    GameData.gameTimeScale = timeScale;
    // The two steps let the animations load, so that the appearing player exists in aniShowEffects
    // and can be listened to.
    await game.run(2);
    const [, appearing] = tower.aniShowEffects;
    let appearingEnded = false;
    appearing.once(SkeletonPlayer.STOPPED, () => (appearingEnded = true));
    await game.runUntil(() => over.mock.calls.length > 0);
    // When the build ends, both halves are over, whichever came first. Ending at the earlier one
    // would leave one of these two values wrong.
    expect([appearingEnded, tower.isBuildState()]).toEqual([true, false]);
    expect(tower.owner.getChildByName("tower")!.visible).toBe(true);
  });
});

describe("towers in the first level's tutorial", () => {
  async function tutorial() {
    const game = await makeGame({ record: { isShowGuide: true } });
    game.until(() => game.level.actionState === WAITING_FOR_PLAY, 10);
    game.press();
    game.until(() => game.level.levelGameState === TUTORIAL_RUNNING, 20);
    // The real method still runs behind the spy, so the steps move on while their calls are
    // recorded.
    const steps = vi.spyOn(game.level, "guideCompleteActive");
    return { game, steps };
  }

  it("step 0: a dragged tower goes home, a tap builds only on dizuo006, and that build's end completes the step", async () => {
    const { game, steps } = await tutorial();
    expect(game.level.levelGuideId).toBe(GUIDE_BUILD_STEP);
    // Neither gesture is the one step 0 asks for: the tower returns to dizuo005 and no tower
    // appears on dizuo007.
    swipe(game, at(base(game, "dizuo005")), at(base(game, "dizuo007")));
    tap(game, at(base(game, "dizuo007")));
    expect(levels(game)).toEqual([["dizuo005", 1]]);
    expect(at(game.level.towers.levelAllTowers[0])).toEqual(at(base(game, "dizuo005")));
    const marker = game.map.getChildByName("guide1")!;
    // Shown by hand, so that finding it hidden after the tap proves the build hid it.
    marker.visible = true;
    tap(game, at(base(game, "dizuo006")));
    expect(levels(game)).toEqual([
      ["dizuo005", 1],
      ["dizuo006", 1],
    ]);
    expect(marker.visible).toBe(false);
    // The tap alone doesn't complete the step; the call comes with the end of the build.
    expect(steps).not.toHaveBeenCalled();
    await game.runUntil(() => steps.mock.calls.length > 0);
    expect(steps.mock.calls).toEqual([[GUIDE_BUILD_STEP]]);
    // Nothing reaches storage while the tutorial runs.
    expect(game.storage.writes).toBe(0);
  });

  it("step 1: a merge onto the tower on dizuo005 goes home; onto dizuo006 it completes the step, then merges", async () => {
    const { game, steps } = await tutorial();
    // Puts the state of step 1 together directly, with a ready second tower and the step number
    // set, without playing through the build.
    game.level.towers.addTower({ nodeName: "dizuo006", towerLevel: 1 });
    game.level.levelGuideId = GUIDE_MERGE_STEP;
    swipe(game, at(base(game, "dizuo006")), at(base(game, "dizuo005")));
    expect(levels(game)).toEqual([
      ["dizuo005", 1],
      ["dizuo006", 1],
    ]);
    // Moving is not taught yet: a drop on a free base goes home too.
    swipe(game, at(base(game, "dizuo005")), at(base(game, "dizuo007")));
    expect(levels(game)).toEqual([
      ["dizuo005", 1],
      ["dizuo006", 1],
    ]);
    swipe(game, at(base(game, "dizuo005")), at(base(game, "dizuo006")));
    // The direction matters although both towers are level 1: only the drop onto dizuo006 counts,
    // and it completes the step exactly once.
    expect(steps.mock.calls).toEqual([[GUIDE_MERGE_STEP]]);
    expect(levels(game)).toEqual([["dizuo006", 2]]);
  });
});

describe("a held tower belongs to its finger", () => {
  /** Pointer ids as a browser gives them: the mouse is 1, each finger its own. */
  const MOUSE = 1;
  const A = 2;
  const B = 3;
  type Pair = [string, number];
  // Sorts a copy, since the map's list and the record hold the same towers in different orders.
  const sorted = (pairs: Pair[]) => [...pairs].sort(([a], [b]) => a.localeCompare(b));

  /** The fight with the real HUD, touched through the browser layer a phone's fingers reach. */
  async function onScreen(towers: TowerEntry[], record: Partial<SavedRecord> = {}) {
    const game = await fightWith(towers, record, { realHud: true });
    // Pointer events enter here as the page would send them, with an id each, so the game has to
    // tell the fingers apart by itself.
    const screen = new Screen();
    screen.attach();
    /** The stage point of a base now (a zoom moves it). */
    const on = (name: string): Point => game.level.map.mapToStage(base(game, name).x, base(game, name).y);
    const finger = (type: DomPointer, id: number, p: Point) => screen.pointer(type, id, p.x, p.y);
    // Steps the game between press and release, so it sees the finger down before it sees it lift.
    const tapWith = (id: number, p: Point) => {
      finger("pointerdown", id, p);
      game.step(2);
      finger("pointerup", id, p);
      game.step(2);
    };
    const held = () => game.level.towerDrag.firstTouchData.touchNode;
    return { game, on, finger, tapWith, held };
  }
  type Ctx = Awaited<ReturnType<typeof onScreen>>;

  /** What the map shows and what the record holds are the same towers. */
  function expectRecordMatchesMap(game: Game) {
    const saved = GameData.getUserData("levelTowers").map((e): Pair => [e.nodeName, e.towerLevel]);
    expect(sorted(saved)).toEqual(sorted(levels(game) as Pair[]));
    // zOrder 9000 marks a tower in the hand; one found here after the gesture was never put down.
    expect(game.level.towers.levelAllTowers.filter((n) => n.zOrder === 9000)).toEqual([]);
  }

  // One row of the table. A takes the tower, then come meanwhile, check, A's slide to lift and its
  // release, then, and last the comparison with after, whose order doesn't matter.
  interface SecondFinger {
    towers: TowerEntry[];
    /** What finger B does while A holds the level-1 tower on dizuo005. */
    meanwhile(c: Ctx): void;
    /** What must hold while A still holds the tower, B's part done. */
    check?(c: Ctx): void;
    /** Where A lets go: the base it slides to first. */
    lift: string;
    /** What B does after A has let go. */
    then?(c: Ctx): void;
    after: Pair[];
  }

  // A function, because the table is built while the file loads, before any game has made the HUD.
  const skill1 = () => (UIManager.gameUI as PanelGameRun).skill1Button;
  let skillClicks = 0;
  const cases: [string, SecondFinger][] = [
    [
      "taps dizuo010 and lifts, and A lets go where it pressed",
      {
        towers: [{ nodeName: "dizuo005", towerLevel: 1 }],
        meanwhile: (c) => c.tapWith(B, c.on("dizuo010")),
        check: (c) => expect(towerOn(c.game, "dizuo010")).toBeNull(),
        lift: "dizuo005",
        after: [["dizuo005", 1]],
      },
    ],
    [
      "taps dizuo010 and lifts, and A carries the tower to dizuo007",
      {
        towers: [{ nodeName: "dizuo005", towerLevel: 1 }],
        meanwhile: (c) => c.tapWith(B, c.on("dizuo010")),
        lift: "dizuo007",
        after: [["dizuo007", 1]],
      },
    ],
    [
      "taps the twin on dizuo006",
      {
        towers: [
          { nodeName: "dizuo005", towerLevel: 1 },
          { nodeName: "dizuo006", towerLevel: 1 },
        ],
        meanwhile: (c) => c.tapWith(B, c.on("dizuo006")),
        lift: "dizuo008",
        after: [
          ["dizuo006", 1],
          ["dizuo008", 1],
        ],
      },
    ],
    [
      "pinches the map",
      {
        towers: [{ nodeName: "dizuo005", towerLevel: 1 }],
        meanwhile: (c) => {
          // A stands at 240, 896. B goes from 600, 1000 to 700, 1050, so the distance between them
          // grows from about 375 to about 485.
          c.finger("pointerdown", B, { x: 600, y: 1000 });
          for (let i = 1; i <= 5; i++) c.finger("pointermove", B, { x: 600 + 20 * i, y: 1000 + 10 * i });
          c.game.step(2);
        },
        check: (c) => {
          // Spread by about 110 stage pixels: the zoom follows, the tower stays under A.
          expect(c.game.level.map.levelMapScale).toBeGreaterThan(0.9);
          // The zoom changes the tower's map point, so it is the stage point that must stay put.
          // It is compared with the place where A pressed.
          const tower = c.held()!;
          const seen = c.game.level.map.mapToStage(tower.x, tower.y);
          expect(seen.x).toBeCloseTo(240, 6);
          expect(seen.y).toBeCloseTo(896, 6);
          c.finger("pointerup", B, { x: 700, y: 1050 });
          c.game.step(2);
        },
        lift: "dizuo007",
        after: [["dizuo007", 1]],
      },
    ],
    [
      "holds a HUD button until after A has let go",
      {
        towers: [{ nodeName: "dizuo005", towerLevel: 1 }],
        meanwhile: (c) => {
          // The counter is shared by the whole table, so the case that uses it starts from 0.
          skillClicks = 0;
          skill1().on("click", () => skillClicks++);
          // The point lies inside the button in its own coordinates; localToGlobal turns it into
          // the stage point a finger would touch.
          c.finger("pointerdown", B, skill1().localToGlobal({ x: 62, y: 62 }));
          c.game.step(2);
        },
        lift: "dizuo007",
        then: (c) => {
          // A's release was A's alone: it neither clicked B's button nor was taken by it.
          expect([skillClicks, c.held()]).toEqual([0, null]);
          c.finger("pointerup", B, skill1().localToGlobal({ x: 62, y: 62 }));
          c.game.step(3);
          expect(skillClicks).toBe(1);
        },
        after: [["dizuo007", 1]],
      },
    ],
  ];

  it.each(cases)("finger A holds the tower on dizuo005; finger B %s", async (_, c) => {
    const ctx = await onScreen(c.towers);
    const { game, on, finger, held } = ctx;
    const before = levels(game);
    const tower = towerOn(game, "dizuo005")!.owner;
    const a = on("dizuo005");
    finger("pointerdown", A, a);
    game.step(2);
    c.meanwhile(ctx);
    // Still A's: held at A's finger, nothing built, merged or moved by B.
    expect([held(), tower.zOrder]).toEqual([tower, 9000]);
    expect(levels(game)).toEqual(before);
    c.check?.(ctx);
    // Read only now: a pinch by B may have zoomed the map, and the base's earlier stage point
    // would miss.
    const to = on(c.lift);
    finger("pointermove", A, to);
    finger("pointerup", A, to);
    game.step(3);
    c.then?.(ctx);
    game.step(3);
    expect(sorted(levels(game) as Pair[])).toEqual(sorted(c.after));
    // The node taken at the start must be the one on the final base, so the tower was carried
    // there and not removed and built anew.
    expect(at(tower)).toEqual(at(base(game, c.lift)));
    expect(held()).toBeNull();
    expectRecordMatchesMap(game);
  });

  it.each<[string, (c: Ctx) => void]>([
    [
      "a mouse that moved the tower to dizuo007 hovers back over the freed dizuo005 and leaves the canvas there",
      ({ game, on, finger }) => {
        // After this move dizuo005 is free again, so a release wrongly read there would build a
        // tower on it. That gives the later hover something to get wrong.
        finger("pointerdown", MOUSE, on("dizuo005"));
        finger("pointermove", MOUSE, on("dizuo007"));
        finger("pointerup", MOUSE, on("dizuo007"));
        game.step(3);
        // Say a page element lies over the canvas there: the mouse leaves the canvas with no button down.
        finger("pointermove", MOUSE, on("dizuo005"));
        finger("pointerleave", MOUSE, on("dizuo005"));
      },
    ],
    [
      "on a touch laptop, a hovering mouse leaves while finger A holds the tower; A lets go on dizuo007",
      ({ game, on, finger, held }) => {
        finger("pointerdown", A, on("dizuo005"));
        finger("pointermove", MOUSE, { x: 20, y: 640 });
        // The leaving pointer is the mouse, not the finger that holds the tower, so the drag has
        // to go on until A itself lifts.
        finger("pointerleave", MOUSE, { x: 0, y: 640 });
        game.step(3);
        expect(held()).toBe(towerOn(game, "dizuo005")!.owner);
        finger("pointermove", A, on("dizuo007"));
        finger("pointerup", A, on("dizuo007"));
      },
    ],
  ])("%s: the hover-out builds and drops nothing", async (_, play) => {
    // Past the first level, so that no zoom hint moves the map: a release there would count as a tap.
    const ctx = await onScreen([{ nodeName: "dizuo005", towerLevel: 1 }], { activeLevel: 1 });
    play(ctx);
    ctx.game.step(3);
    // One tower on dizuo007 rules out both mistakes: a second one on dizuo005, or the held one
    // dropped early.
    expect(levels(ctx.game)).toEqual([["dizuo007", 1]]);
    expectRecordMatchesMap(ctx.game);
  });
});
