/*
 * Exercises MapInput on the real level scene: the map's zoom and pan, the routing of presses to
 * the tower drag, base, signs or HUD, and the zoom hint. openLevel starts a headless kit, opens
 * the scene and joins the input to a fake level, HUD and panel set. The small gesture helpers then
 * dispatch pointer events on kit.stage, so a level must be open before they are used. Results are
 * read from the map node's position and scale, from the press state, and from level.calls, whose
 * order shows who was handed what.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Box, Button, Image, kit, type LayoutNode, type Node, type Touch } from "../../src/kit";
import { startHeadlessKit } from "../../src/kit/headless";
import { SkeletonPlayer } from "../../src/kit/skeleton";
import { GameData } from "../../src/script/core/GameData";
import { SceneUtil } from "../../src/script/core/SceneUtil";
import {
  MapInput,
  SCALE_GUIDE_ARMED,
  SCALE_GUIDE_DONE,
  SCALE_GUIDE_DUE,
  SCALE_GUIDE_IDLE,
  SCALE_GUIDE_ZOOMING,
  type PanelRefs,
} from "../../src/script/component/level/MapInput";
import {
  BATTLE,
  FINISH,
  FINISH_ENTER,
  LEVEL_OVER,
  LEVEL_START,
  RETRY_ENTER,
  SCENE_SET_UP,
  WAITING_FOR_PLAY,
} from "../../src/script/component/levelStates";
import { GUIDE_BUILD_STEP, GUIDE_LAST_STEP, NO_TUTORIAL } from "../../src/script/component/level/guideSteps";
import { Screen } from "./play/screen";

// The map's size as the level scene gives it.
const scene = JSON.parse(readFileSync("public/UIPanel/Level1.json", "utf8")) as LayoutNode;
const mapPicture = scene.child!.find((c) => c.props?.name === "ditu001")!.props!;
const MAP_W = Number(mapPicture.width);
const MAP_H = Number(mapPicture.height);

/**
 * Strips readonly, so a test can open and close panels by assigning to the same object that
 * MapInput holds.
 */
type Writable<T> = { -readonly [K in keyof T]: T[K] };
/**
 * Used twice: to start each of these panels as null, and to run the press lock test once per
 * panel.
 */
const COVER_PANELS = [
  "areaUI",
  "baseLevelUpUI",
  "pushGoldUI",
  "preludeUI",
  "towerBaseUI",
  "towerLevelUpUI",
] as const;

/** The level manager as the module sees it, recording what the routing hands on. */
function fakeLevel(map: Node) {
  // The closures below push to this very array, so a test that wants a fresh start has to empty
  // it, not assign a new one.
  const calls: string[] = [];
  return {
    owner: map,
    actionState: BATTLE,
    buildingNum: 0,
    levelGuideId: NO_TUTORIAL,
    calls,
    towerDrag: {
      firstTouchData: { touchNode: null as Node | null },
      mergeTowerTouchDown: () => calls.push("dragDown"),
      mergeTowerTouchMove: () => calls.push("dragMove"),
      mergeTowerTouchUp: () => calls.push("dragUp"),
    },
    areas: { areaTouchDown: () => calls.push("signs") },
    baseTouchDown: () => calls.push("base"),
  };
}

/** Opens the real level scene on a stage of the given height and composes the module on it. */
async function openLevel({ height = 1280, setUp = true } = {}) {
  // The kit must be running before the scene opens, and the fixed seed makes the random gesture
  // run repeat exactly.
  startHeadlessKit({ seed: 1, height });
  // Nothing registers the level manager's script here; the kit names it on the console.
  const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
  const map = await kit.scenes.open("UIPanel/Level1.scene", SceneUtil.battleLayer());
  quiet.mockRestore();
  const hud = { isStart: true, presses: 0, touchMouseDown: () => hud.presses++ };
  const panels: Writable<PanelRefs> = {
    gameUI: hud,
    ...Object.fromEntries(COVER_PANELS.map((n) => [n, null])),
  } as any;
  const level = fakeLevel(map);
  const input = new MapInput(level, panels);
  input.listen(kit.stage);
  // Without this step the map has no zoom or bounds yet, the state that the tests of the time
  // before the set-up need.
  if (setUp) {
    // The set-up reads the map's size and opening zoom first; the refresh then puts them on the
    // node.
    input.view.initMapData(map);
    input.view.refreshScaleMap();
  }
  return { map, hud, panels, level, input, view: input.view, presses: input.presses };
}

const finger = (x: number, y: number, id = 0): Touch => ({ id, stageX: x, stageY: y });
/**
 * The touch list holds the fingers that are down, so a press or move lists one by default, two for
 * a pinch, and a release none.
 */
const press = (x: number, y: number, touches = [finger(x, y)]) =>
  kit.stage.dispatchPointer("mousedown", x, y, touches);
const move = (x: number, y: number, touches = [finger(x, y)]) =>
  kit.stage.dispatchPointer("mousemove", x, y, touches);
const release = (x: number, y: number) => kit.stage.dispatchPointer("mouseup", x, y, []);
/**
 * Sent at 360,640, which is the stage's centre at height 1280 but not on taller stages.
 */
const wheel = (delta: number) => kit.stage.dispatchPointer("mousewheel", 360, 640, [], delta);
const centre = () => ({ x: kit.stage.width / 2, y: kit.stage.height / 2 });

/** The map covers the whole stage at its own zoom, and its node shows that zoom. */
function expectCoversStage(map: Node, scale: number) {
  expect(map.scaleX).toBe(scale);
  expect(map.scaleY).toBe(scale);
  expect(map.x).toBeLessThanOrEqual(0);
  expect(map.y).toBeLessThanOrEqual(0);
  // The small tolerance absorbs rounding, because position and scaled size are added when the map
  // sits exactly on its far edge.
  expect(map.x + MAP_W * scale).toBeGreaterThanOrEqual(kit.stage.width - 1e-9);
  expect(map.y + MAP_H * scale).toBeGreaterThanOrEqual(kit.stage.height - 1e-9);
}

afterEach(() => {
  // The zoom hint's tests change this global tick factor, and a value left at 0 would freeze the
  // hint in the next test.
  GameData.frameOffsetValue = 1;
});

describe("map view", () => {
  it.each([1280, 1560])(
    "opens at zoom 0.8 on the map's centre (stage height %i) and converts points",
    async (h) => {
      const { map, view } = await openLevel({ height: h });
      expect(view.levelMapScale).toBe(0.8);
      expectCoversStage(map, 0.8);
      const c = view.stageToMap(centre().x, centre().y);
      expect(c.x).toBeCloseTo(MAP_W / 2, 9);
      expect(c.y).toBeCloseTo(MAP_H / 2, 9);
      const stagePoint = view.mapToStage(1269, 1667);
      // A map point goes to the stage as point * zoom + map position; the way back has to undo
      // exactly that.
      expect(stagePoint).toEqual({ x: 1269 * 0.8 + map.x, y: 1667 * 0.8 + map.y });
      const back = view.stageToMap(stagePoint.x, stagePoint.y);
      expect(back.x).toBeCloseTo(1269, 9);
      expect(back.y).toBeCloseTo(1667, 9);
    },
  );

  // One wheel step is worth 0.05, so 3 steps take 0.8 to 0.95. Results are held between 0.4 and 1:
  // 0.45 less 0.15 would be 0.3 and stops at 0.4. A stage too tall for that raises the lower limit
  // to its height divided by the map's.
  it.each([
    // stage height, zoom before, wheel delta, zoom after
    [1280, 1, 3, 1],
    [1280, 0.8, 3, 0.95],
    [1280, 0.8, -3, 0.65],
    [1280, 0.45, -3, 0.4],
    // Taller stages: the zoom-out stops where the map still covers the stage.
    [1560, 0.45, -3, 1560 / MAP_H],
    [0.625 * MAP_H, 0.7, -6, 0.625],
  ])(
    "on a stage %f high, the wheel takes the zoom from %f by %i steps to %f",
    async (h, before, delta, after) => {
      const { map, view } = await openLevel({ height: h });
      view.levelMapScale = before;
      // Setting the zoom alone does not move the node; the refresh applies it before the wheel
      // acts.
      view.refreshScaleMap();
      wheel(delta);
      expect(view.levelMapScale).toBeCloseTo(after, 9);
      expectCoversStage(map, view.levelMapScale);
    },
  );

  it("keeps the map point under the stage centre through a zoom, unless an edge shifts the map", async () => {
    const { map, view } = await openLevel();
    // Moves away from the map's centre first, since a zoom that wrongly recentred the map would go
    // unnoticed there.
    view.refreshMapMove(-150, 220);
    const held = view.stageToMap(centre().x, centre().y);
    // The zoom goes 0.8, 0.95, 0.65, 0.75, so it passes through both directions without touching a
    // limit.
    for (const delta of [3, -6, 2]) {
      wheel(delta);
      const now = view.stageToMap(centre().x, centre().y);
      expect(now.x).toBeCloseTo(held.x, 6);
      expect(now.y).toBeCloseTo(held.y, 6);
    }
    // In the top-left corner a zoom-out would pull the map off the stage: the clamp holds it there.
    view.refreshMapMove(1e5, 1e5);
    wheel(-3);
    expect([map.x, map.y]).toEqual([0, 0]);
    // With the corner held at 0,0 the point under the centre has to change: at zoom 0.75 it was
    // 360 / 0.75 = 480, at 0.6 it is 600.
    expect(view.stageToMap(centre().x, centre().y).x).toBeCloseTo(360 / view.levelMapScale, 6);
  });

  it("pans with a drag and stops at the map's edges", async () => {
    const { map, view } = await openLevel();
    const [x0, y0] = [map.x, map.y];
    press(360, 640);
    move(460, 590);
    // The map moves by the pointer's own travel, here 100 right and 50 up, with no scaling by the
    // zoom.
    expect([map.x, map.y]).toEqual([x0 + 100, y0 - 50]);
    move(9000, 9000);
    expect([map.x, map.y]).toEqual([0, 0]);
    move(-9000, -9000);
    // The lowest position is the stage's size less the scaled map's, where the map's right and
    // bottom edges meet the stage's.
    expect([map.x, map.y]).toEqual([720 - MAP_W * 0.8, 1280 - MAP_H * 0.8]);
    expect([view.levelMapPosMinX, view.levelMapPosMinY]).toEqual([map.x, map.y]);
    release(-9000, -9000);
  });

  it("stays in bounds through a long seeded run of wheel, pinch and drag gestures", async () => {
    for (const h of [1280, 1560, 2200]) {
      const { map, view } = await openLevel({ height: h });
      // The smallest zoom at which the map still covers the stage both ways; below it a strip of
      // the stage would lie bare.
      const fit = Math.max(720 / MAP_W, h / MAP_H);
      const r = () => kit.random.next();
      for (let i = 0; i < 200; i++) {
        const kind = Math.floor(r() * 3);
        // Rounded to whole steps from -6 to 6, so one turn changes the zoom by at most 0.3.
        if (kind === 0) wheel(Math.round(r() * 12 - 6));
        const [x, y] = [r() * 720, r() * h];
        if (kind === 1) {
          press(x, y);
          // Up to 1500 pixels either way, far enough to run into the edges often.
          move(x + r() * 3000 - 1500, y + r() * 3000 - 1500);
          release(x, y);
        }
        if (kind === 2) {
          const spread = r() * 400;
          press(x, y, [finger(x, y), finger(x + spread, y, 1)]);
          // The gap between the fingers jumps from at most 400 to anything below 900, so pinches
          // go both in and out.
          move(x, y, [finger(x, y), finger(x + r() * 900, y, 1)]);
          release(x, y);
        }
        expect(view.levelMapScale).toBeGreaterThanOrEqual(Math.max(0.4, fit) - 1e-12);
        // On a stage so tall that the fit lies above 1, the fit takes the place of the usual upper
        // limit.
        expect(view.levelMapScale).toBeLessThanOrEqual(Math.max(1, fit));
        expectCoversStage(map, view.levelMapScale);
      }
    }
  });

  it("zooms in by 0.1 when two fingers spread by 100 stage pixels, and out as they close", async () => {
    const { view, presses } = await openLevel();
    press(300, 600, [finger(300, 600), finger(400, 600, 1)]);
    expect(presses.touchScaleState).toBe(true);
    // The gap grows from 100 to 200, and each pixel is worth 0.001, so 0.8 becomes 0.9.
    move(300, 600, [finger(300, 600), finger(500, 600, 1)]);
    expect(view.levelMapScale).toBeCloseTo(0.9, 9);
    // The second finger is now straight below the first at a distance of 150. The gap shrank by
    // 50, which gives 0.85, whatever direction the fingers lie in.
    move(300, 600, [finger(300, 600), finger(300, 750, 1)]);
    expect(view.levelMapScale).toBeCloseTo(0.85, 9);
    // The last gap is stored on each move, so the next one counts from 150 and not from the start
    // of the pinch.
    expect(presses.lastDistance).toBe(150);
  });
});

describe("press routing", () => {
  it("before play hands presses to the HUD alone; moves and releases do nothing", async () => {
    const { map, hud, level, presses } = await openLevel();
    hud.isStart = false;
    level.actionState = WAITING_FOR_PLAY;
    const at = [map.x, map.y];
    press(360, 640);
    move(500, 700);
    release(500, 700);
    expect(hud.presses).toBe(1);
    expect(level.calls).toEqual([]);
    // The HUD got the press, but the map must not count it as held, or the following move would
    // pan.
    expect(presses.isTouched).toBe(false);
    expect([map.x, map.y]).toEqual(at);
  });

  it("in play hands a press to the drag, the map, the base and the signs; its moves and release follow", async () => {
    const { map, hud, level, presses } = await openLevel();
    press(100, 200);
    // The order is part of the check: the drag hears of the press first, then the base, then the
    // signs.
    expect(level.calls).toEqual(["dragDown", "base", "signs"]);
    expect([presses.isTouched, presses.mapTouched]).toEqual([true, true]);
    expect([presses.touchMouseX, presses.touchMouseY]).toEqual([100, 200]);
    const x = map.x;
    move(130, 200);
    expect(map.x).toBe(x + 30);
    // The pointer leaving the stage ends the press like a release.
    kit.stage.dispatchPointer("mouseout", 140, 210, []);
    expect(level.calls.slice(3)).toEqual(["dragMove", "dragUp"]);
    expect([presses.isTouched, presses.mapTouched]).toEqual([false, false]);
    // The remembered position moves along with the pointer and ends where the press ended.
    expect([presses.touchMouseX, presses.touchMouseY]).toEqual([140, 210]);
    expect(hud.presses).toBe(0);
  });

  it.each([...COVER_PANELS, "a tower's build lock"])(
    "takes no press while %s is set, but the wheel still zooms",
    async (lock) => {
      const { map, level, panels, presses, view } = await openLevel();
      // A build lock is a count on the level and not a panel, so it is set in a different place.
      if (lock === "a tower's build lock") level.buildingNum = 1;
      else panels[lock as (typeof COVER_PANELS)[number]] = new Box();
      const at = [map.x, map.y];
      press(360, 640);
      move(500, 700);
      release(500, 700);
      expect(level.calls).toEqual([]);
      expect(presses.isTouched).toBe(false);
      // The refused press leaves no pan behind: its moves change nothing, though they reach the
      // same listeners.
      expect([map.x, map.y]).toEqual(at);
      wheel(3);
      expect(view.levelMapScale).toBeCloseTo(0.95, 9);
    },
  );

  it("never hands on a press that a HUD button or a panel's backdrop took; the HUD's see-through root lets it by", async () => {
    const { map, level, presses } = await openLevel();
    // Opened after the level scene, as the HUD and panels are: above the battle layer.
    const hud = kit.stage.addChild(new Box().size(720, 1280));
    // Without this the root box, which is as large as the stage, would take the presses meant for
    // the map.
    hud.mouseThrough = true;
    const skill = hud.addChild(new Button()).pos(40, 1100).size(120, 120);
    const at = [map.x, map.y];
    // 100,1160 lies inside the button, which spans 40 to 160 across and 1100 to 1220 down. The
    // moves then leave it, and the map still gets nothing.
    press(100, 1160);
    move(300, 900);
    release(300, 900);
    expect([level.calls, presses.isTouched, [map.x, map.y]]).toEqual([[], false, at]);

    const panel = kit.stage.addChild(new Image("UIRes/bgBlack.png").size(720, 1280));
    press(500, 300);
    release(500, 300);
    expect([level.calls, presses.isTouched]).toEqual([[], false]);
    panel.destroy();
    // With the button hidden the same point reaches the map, which proves that the button and not
    // the place kept the press away.
    skill.visible = false;
    press(100, 1160);
    release(100, 1160);
    expect(level.calls).toEqual(["dragDown", "base", "signs", "dragUp"]);
  });

  it("leaves a held tower and a pan on through a release kept out; the next press takes them over and its release is routed", async () => {
    const { level, panels, presses } = await openLevel();
    press(360, 640);
    // The panel opens while the finger is down, so the release that follows is kept out as a new
    // press would be.
    panels.towerLevelUpUI = new Box();
    release(380, 650);
    expect(level.calls).toEqual(["dragDown", "base", "signs"]);
    expect([presses.isTouched, presses.mapTouched]).toEqual([true, true]);
    // Still the point of the press: a release that is kept out does not update the position
    // either.
    expect([presses.touchMouseX, presses.touchMouseY]).toEqual([360, 640]);
    panels.towerLevelUpUI = null;
    // The finger that let go is gone for good: a new one (its own id) carries on and lets go.
    kit.stage.dispatchPointer("mousemove", 390, 650, [finger(390, 650, 7)], 0, 7);
    // Finger 7 did not make the press that is still marked as held, so its move is neither handed
    // to the drag nor used to pan.
    expect(level.calls).toHaveLength(3);
    kit.stage.dispatchPointer("mousedown", 400, 660, [finger(400, 660, 7)], 0, 7);
    kit.stage.dispatchPointer("mouseup", 400, 660, [], 0, 7);
    expect(level.calls.at(-1)).toBe("dragUp");
    expect([presses.isTouched, presses.mapTouched]).toEqual([false, false]);
    expect([presses.touchMouseX, presses.touchMouseY]).toEqual([400, 660]);
  });

  it.each([FINISH, LEVEL_OVER, RETRY_ENTER])(
    "in action state %i counts a press but hands nothing on",
    async (state) => {
      const { level, presses } = await openLevel();
      level.actionState = state;
      press(200, 300);
      move(260, 330);
      release(260, 330);
      expect(level.calls).toEqual([]);
      // Still true after the release, since in these states the release is not acted on; the
      // position stays at the press for the same reason.
      expect(presses.isTouched).toBe(true);
      expect([presses.touchMouseX, presses.touchMouseY]).toEqual([200, 300]);
    },
  );

  it.each([
    ["the level's start frames", LEVEL_START, NO_TUTORIAL],
    ["the level's finish frame", FINISH_ENTER, NO_TUTORIAL],
    ["tutorial step 0", BATTLE, GUIDE_BUILD_STEP],
    ["tutorial step 3", BATTLE, GUIDE_LAST_STEP],
  ])(
    "starts no pan during %s; a pinch only outside the tutorial; the wheel always",
    async (_, state, guide) => {
      const { map, level, presses, view } = await openLevel();
      level.actionState = state;
      level.levelGuideId = guide;
      const at = [map.x, map.y];
      press(300, 600);
      move(450, 700);
      release(450, 700);
      expect([map.x, map.y]).toEqual(at);
      press(300, 600, [finger(300, 600), finger(400, 600, 1)]);
      move(300, 600, [finger(300, 600), finger(500, 600, 1)]);
      // Rows outside the tutorial pinch by 100 pixels, from 0.8 to 0.9; in the tutorial the zoom
      // stays at 0.8. The wheel then takes off 0.15 in both cases.
      const pinched = guide === 100 ? 0.9 : 0.8;
      expect(presses.touchScaleState).toBe(guide === 100);
      expect(view.levelMapScale).toBeCloseTo(pinched, 9);
      // One for the drag and one for the pinch: the tower drag hears of moves even where the map
      // itself may not pan.
      expect(level.calls.filter((c) => c === "dragMove")).toHaveLength(2);
      wheel(-3);
      expect(view.levelMapScale).toBeCloseTo(pinched - 0.15, 9);
    },
  );

  it("does not pan while the drag holds a tower", async () => {
    const { map, level } = await openLevel();
    press(360, 640);
    // Set after the press, as if the drag had just picked up a tower, so the check has to be made
    // on the move.
    level.towerDrag.firstTouchData.touchNode = new Box();
    const at = [map.x, map.y];
    move(500, 800);
    expect([map.x, map.y]).toEqual(at);
    expect(level.calls).toContain("dragMove");
  });
});

describe("every press belongs to its finger", () => {
  /** One finger's event, with every finger down listed as the browser layer lists them. */
  const down = new Map<number, Touch>();
  const send = (type: "mousedown" | "mousemove" | "mouseup", id: number, x: number, y: number) => {
    // The finger leaves the list before the event goes out, so a release lists just those still
    // down.
    if (type === "mouseup") down.delete(id);
    else down.set(id, finger(x, y, id));
    kit.stage.dispatchPointer(type, x, y, [...down.values()], 0, id);
  };
  // The map of fingers is shared by these tests; one left down would turn the next test's press
  // into a pinch.
  afterEach(() => down.clear());

  it("a second finger only pinches: it hands nothing to the drag, the base or the signs, and its release ends nothing", async () => {
    const { level, presses, view } = await openLevel();
    send("mousedown", 1, 300, 600);
    send("mousedown", 2, 400, 600);
    send("mousemove", 2, 500, 600);
    expect(view.levelMapScale).toBeCloseTo(0.9, 9);
    send("mouseup", 2, 500, 600);
    expect(level.calls).toEqual(["dragDown", "base", "signs"]);
    expect([presses.isTouched, presses.mapTouched]).toEqual([true, true]);
    // The position belongs to the first finger, so neither the second one's press, move nor
    // release may overwrite it.
    expect([presses.touchMouseX, presses.touchMouseY]).toEqual([300, 600]);
    // After the pinch the first finger carries on as the drag's pointer, and its release is the
    // one that ends the press.
    send("mousemove", 1, 320, 600);
    send("mouseup", 1, 320, 600);
    expect(level.calls).toEqual(["dragDown", "base", "signs", "dragMove", "dragUp"]);
    expect([presses.isTouched, presses.mapTouched, presses.touchMouseX]).toEqual([false, false, 320]);
  });

  it("a finger that lingers after the first let go starts nothing; the next press is the map's again", async () => {
    const { level, map } = await openLevel();
    send("mousedown", 1, 300, 600);
    send("mousedown", 2, 400, 600);
    send("mouseup", 1, 300, 600);
    const at = [map.x, map.y];
    // Finger 2 is now alone on the stage, but it never owned the press, so it must not inherit the
    // pan.
    send("mousemove", 2, 450, 650);
    send("mouseup", 2, 450, 650);
    expect(level.calls).toEqual(["dragDown", "base", "signs", "dragUp"]);
    expect([map.x, map.y]).toEqual(at);
    send("mousedown", 3, 200, 200);
    send("mouseup", 3, 200, 200);
    expect(level.calls.slice(4)).toEqual(["dragDown", "base", "signs", "dragUp"]);
  });

  it("a press a HUD button took is that finger's alone: the map finger's release is routed, and the button finger never pinches", async () => {
    const { level, presses, view } = await openLevel();
    const hud = kit.stage.addChild(new Box().size(720, 1280));
    hud.mouseThrough = true;
    const skill = hud.addChild(new Button()).pos(40, 1100).size(120, 120);
    let clicks = 0;
    skill.on("click", () => clicks++);
    // An earlier pinch leaves pinch mode on for good.
    send("mousedown", 1, 300, 600);
    send("mousedown", 2, 400, 600);
    send("mouseup", 2, 400, 600);
    send("mouseup", 1, 300, 600);
    const zoom = view.levelMapScale;
    // Empties the array in place, because the fake level goes on pushing to this same one.
    level.calls.length = 0;
    send("mousedown", 1, 300, 600);
    send("mousedown", 2, 100, 1160);
    // Both fingers move while pinch mode is still on. Counting the button's finger would read the
    // gap between them as a pinch and change the zoom.
    send("mousemove", 2, 110, 1170);
    send("mousemove", 1, 310, 600);
    expect(view.levelMapScale).toBe(zoom);
    send("mouseup", 1, 310, 600);
    expect(level.calls).toEqual(["dragDown", "base", "signs", "dragMove", "dragUp"]);
    // The map finger's release has not clicked the button, which is still held by finger 2.
    expect([presses.isTouched, clicks]).toEqual([false, 0]);
    send("mouseup", 2, 110, 1170);
    // 110,1170 is inside the button, so its own finger clicks it, and the map's list stays at five
    // entries.
    expect([level.calls.length, clicks]).toEqual([5, 1]);
  });

  it("a mouse leaving the canvas with no button down is no release; one held down lets go at the edge", async () => {
    const { level } = await openLevel();
    const screen = new Screen();
    screen.attach();
    screen.pointer("pointerdown", 1, 300, 600);
    screen.pointer("pointerup", 1, 300, 600);
    screen.pointer("pointermove", 1, 5, 600);
    // The earlier pointerup ended the press, so this leave must not add a second dragUp.
    screen.pointer("pointerleave", 1, 0, 600);
    expect(level.calls).toEqual(["dragDown", "base", "signs", "dragUp"]);
    screen.pointer("pointerdown", 1, 300, 600);
    // Here the button is still down, so leaving ends the press and the drag hears of it as a
    // normal release.
    screen.pointer("pointerleave", 1, -4, 610);
    expect(level.calls.slice(4)).toEqual(["dragDown", "base", "signs", "dragUp"]);
  });
});

describe("before the scene set-up", () => {
  it("a wheel leaves the map alone, and a press only reaches the HUD", async () => {
    const { map, hud, level, panels, presses, view } = await openLevel({ setUp: false });
    hud.isStart = false;
    level.actionState = SCENE_SET_UP;
    wheel(3);
    press(360, 640);
    // A scale of 1 at 0,0 is how the node stands before the set-up, so neither the wheel nor the
    // press has touched it.
    expect([map.scaleX, map.x, map.y]).toEqual([1, 0, 0]);
    expect(hud.presses).toBe(1);
    expect([level.calls, presses.isTouched]).toEqual([[], false]);
    // With no HUD open yet the press goes nowhere.
    panels.gameUI = null;
    expect(() => press(360, 640)).not.toThrow();
    // The early wheel was dropped, not kept: the set-up opens at 0.8 as always.
    view.initMapData(map);
    view.refreshScaleMap();
    expect(view.levelMapScale).toBe(0.8);
  });

  it("a map without its picture logs the fault and keeps zoom and pan off", async () => {
    const { map, view } = await openLevel({ setUp: false });
    // Removed before the set-up, which looks for this picture to learn the map's size.
    map.getChildByName("ditu001")!.destroy();
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    view.initMapData(map);
    view.refreshScaleMap();
    wheel(3);
    view.refreshMapMove(50, 50);
    expect(logged.mock.calls[0][0]).toMatch(/ditu001/);
    logged.mockRestore();
    expect([map.scaleX, map.x, map.y]).toEqual([1, 0, 0]);
    // With no zoom set up, points pass through unchanged.
    expect(view.stageToMap(100, 200)).toEqual({ x: 100, y: 200 });
  });
});

describe("the first level's zoom hint", () => {
  it("is armed on the first level only, and dropped for a player who zoomed before the countdown's end", async () => {
    const { input } = await openLevel();
    input.resetScaleGuide(2);
    expect(input.levelScaleGuideState).toBe(SCALE_GUIDE_IDLE);
    // wheel steps before the end of the countdown -> hint due or not
    for (const [steps, due] of [
      [0, true],
      [-1, true],
      [1, true],
      [-2, false],
      [2, false],
    ] as const) {
      input.view.levelMapScale = 0.8;
      input.view.refreshScaleMap();
      // Comes after the zoom is back at 0.8, so that the wheel below is the one change since the
      // hint was armed.
      input.resetScaleGuide(0);
      expect(input.levelScaleGuideState).toBe(SCALE_GUIDE_ARMED);
      wheel(steps);
      // Exactly 60 still waits; the decision falls once the value is below 60, as with 59.9.
      input.countdownScaleGuide(60);
      expect(input.levelScaleGuideState).toBe(SCALE_GUIDE_ARMED);
      input.countdownScaleGuide(59.9);
      expect(input.levelScaleGuideState).toBe(due ? SCALE_GUIDE_DUE : SCALE_GUIDE_IDLE);
    }
  });

  it("shows its animation at the stage centre above the map, zooms out to 0.6 in ticks, then ends", async () => {
    const { map, input, view } = await openLevel();
    input.resetScaleGuide(0);
    input.countdownScaleGuide(10);
    // With this factor an update lowers the zoom by 0.001 * 1.28 = 0.00128, which does not divide
    // 0.2 evenly, so the end overshoots a little.
    GameData.frameOffsetValue = 1.28;
    input.levelScaleGuideUpdate();
    expect(input.levelScaleGuideState).toBe(SCALE_GUIDE_ZOOMING);
    const player = input.scaleGuideAni!;
    expect(player).toBeInstanceOf(SkeletonPlayer);
    // Placed beside the map and not inside it, so the map's own zoom and pan do not carry the
    // animation along.
    expect(player.parent).toBe(map.parent);
    expect([player.x, player.y]).toEqual([360, 640]);
    // The skeleton loads asynchronously, so the name of the running animation can be checked only
    // after this wait.
    await vi.waitFor(() => expect(player.loaded).toBe(true));
    expect([player.currentAnimation, player.isPlaying]).toEqual(["donghua_01", true]);

    // A frozen battle (armoury open) holds the zoom.
    GameData.frameOffsetValue = 0;
    input.levelScaleGuideUpdate();
    expect(view.levelMapScale).toBe(0.8);
    GameData.frameOffsetValue = 1.28;

    let frames = 0;
    // The cap on frames turns a hint that never ends into a failed check instead of an endless
    // loop.
    while (input.levelScaleGuideState === SCALE_GUIDE_ZOOMING && frames < 1000) {
      kit.frame(16);
      input.levelScaleGuideUpdate();
      frames++;
    }
    // 0.2 of zoom at 0.00128 a frame, plus the frame that sees 0.6 reached.
    expect(frames).toBe(Math.ceil(0.2 / 0.00128) + 1);
    expect(view.levelMapScale).toBeLessThanOrEqual(0.6);
    // The last step may pass 0.6 by less than one step: 157 of them end at about 0.599.
    expect(view.levelMapScale).toBeGreaterThan(0.6 - 0.00128);
    expect(input.levelScaleGuideState).toBe(SCALE_GUIDE_DONE);
    input.levelScaleGuideUpdate();
    // The done state lasts until the next update, which gives other code one chance to see it
    // before it falls back to idle.
    expect(input.levelScaleGuideState).toBe(SCALE_GUIDE_IDLE);
    // The animation runs 2.6 s, then the player hides.
    for (let i = 0; i < 10; i++) kit.frame(16);
    // The 158 frames above took 2528 ms and these ten bring it to 2688 ms, just past the
    // animation's end.
    expect(player.visible).toBe(false);
  });

  it("holds the zoom at the stage fit for the rest of the level where the fit lies above 0.6", async () => {
    const h = 2100;
    const { map, input, view } = await openLevel({ height: h });
    input.resetScaleGuide(0);
    input.countdownScaleGuide(0);
    // At a tick factor of 1, 400 updates could lower the zoom by about 0.4, far past 0.6, so it is
    // the stage fit that stops it.
    for (let i = 0; i < 400; i++) input.levelScaleGuideUpdate();
    // 0.6 is never reached on this stage, so the hint does not end and stays in its zooming state.
    expect(input.levelScaleGuideState).toBe(SCALE_GUIDE_ZOOMING);
    expect(view.levelMapScale).toBeCloseTo(h / MAP_H, 9);
    expectCoversStage(map, view.levelMapScale);
  });
});
