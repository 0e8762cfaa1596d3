import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { ZOMBIE_WALK_TARGET } from "../../src/script/component/Zombie";
import type { SavedRecord } from "../../src/script/core/GameData";
import { consoleLines, frames, readScreenshot, rgbAt, type PageEvent } from "./harness";
import { testPageSession } from "./testPageSession";
import type { LevelScenePage, LevelView } from "./pages/levelScene";
import { BATTLE, INTRO_PLAYING, WAITING_FOR_PLAY } from "../../src/script/component/levelStates";

type LevelWindow = Window & { levelScene: LevelScenePage };

/** A phone of 9:16, drawn at twice its CSS size: the stage fills it exactly. */
const PHONE = { width: 405, height: 720 };
const STAGE_WIDTH = 720;
const FARTHEST = 0.4;

const session = testPageSession();
let page: Page;
let events: PageEvent[];

afterEach(() => {
  // Every picture the scene names was found and every script it names ran.
  const faults = consoleLines(events).filter((l) => /could not be|is missing|failed/.test(l));
  expect(faults).toEqual([]);
});

async function openLevel(record: Partial<SavedRecord> = { isShowGuide: false }): Promise<void> {
  ({ page, events } = await session.open("levelScene", {
    on: { ...PHONE, scale: 2 },
    record,
    levelSceneReady: true,
  }));
  await frames(page, 5);
}

const view = () =>
  page.evaluate(() => (window as unknown as LevelWindow).levelScene.view()) as Promise<LevelView>;
async function zoomTo(scale: number): Promise<number> {
  const zoom = await page.evaluate((s) => (window as unknown as LevelWindow).levelScene.zoomTo(s), scale);
  await frames(page, 3);
  return zoom;
}
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A screenshot under artifacts/, read back, with a way to look at it in stage coordinates. */
async function shoot(name: string) {
  const png = await readScreenshot(page, name);
  const k = png.width / STAGE_WIDTH;
  const rgb = (x: number, y: number) => rgbAt(png, x, y);
  return {
    /** Distinct colours over a grid of the whole shot. */
    colours() {
      const seen = new Set<string>();
      for (let y = 0; y < png.height; y += 4)
        for (let x = 0; x < png.width; x += 4) seen.add(rgb(x, y).join());
      return seen.size;
    },
    /** Pixels within `r` stage units of a stage point that pass `test`. */
    count(cx: number, cy: number, r: number, test: (c: readonly [number, number, number]) => boolean) {
      let n = 0;
      for (let y = Math.max(0, (cy - r) * k); y < Math.min(png.height, (cy + r) * k); y++)
        for (let x = Math.max(0, (cx - r) * k); x < Math.min(png.width, (cx + r) * k); x++)
          if (test(rgb(x, y))) n++;
      return n;
    },
    corners: () => [
      rgb(0, 0),
      rgb(png.width - 1, 0),
      rgb(0, png.height - 1),
      rgb(png.width - 1, png.height - 1),
    ],
  };
}

const roofRed = ([r, g, b]: readonly [number, number, number]) => r > 170 && g < 100 && b < 90;
const badgeGreen = ([r, g, b]: readonly [number, number, number]) => r < 100 && g > 150 && b < 110;

describe("the level scene on a phone", () => {
  it("opens at zoom 0.8 on the base building, in the middle of a drawn map", async () => {
    await openLevel();
    const start = await view();
    expect(start.scale).toBe(0.8);
    expect(start.actionState).toBe(WAITING_FOR_PLAY);
    const shot = await shoot("level-zoom-0.8");
    expect(shot.colours()).toBeGreaterThan(200);
    // The building's red roof stands just above its foot at the stage's centre.
    expect(Math.hypot(start.base.x - 360, start.base.y - 640)).toBeLessThan(20);
    expect(shot.count(360, 560, 110, roofRed)).toBeGreaterThan(2000);
    expect(shot.count(360, 200, 110, roofRed)).toBe(0);
  });

  it("zoomed out as far as it goes, the map still covers the whole screen, the base kept in the middle", async () => {
    await openLevel();
    expect(await zoomTo(FARTHEST)).toBe(FARTHEST);
    const far = await view();
    const shot = await shoot("level-farthest");
    expect(shot.colours()).toBeGreaterThan(200);
    // The renderer clears to black: a black corner would be stage the map does not cover.
    for (const corner of shot.corners()) expect(corner).not.toEqual([0, 0, 0]);
    expect(Math.hypot(far.base.x - 360, far.base.y - 640)).toBeLessThan(20);
    // The roof, half the size it was at 0.8.
    expect(shot.count(360, 600, 70, roofRed)).toBeGreaterThan(500);
  });

  it("a press starts play; after the intro and the countdown zombies walk in towards the base", async () => {
    await openLevel();
    await page.touchscreen.tap(PHONE.width / 2, PHONE.height / 2);
    await page.waitForFunction(() =>
      (window as unknown as LevelWindow).levelScene.hudCalls().includes("showReadyUI"),
    );
    // The level waits on the intro, which closes by itself, before its countdown.
    await page.waitForFunction(
      (waiting) => (window as unknown as LevelWindow).levelScene.view().levelGameState === waiting,
      INTRO_PLAYING,
    );
    await page.waitForFunction(
      () => (window as unknown as LevelWindow).levelScene.view().zombies.length > 0,
      null,
      {
        timeout: 30000,
      },
    );
    await zoomTo(FARTHEST);
    const first = await view();
    await sleep(3000);
    const later = await view();
    await shoot("level-zombies-walking");
    expect(later.actionState).toBe(BATTLE);
    expect(later.zombies.length).toBeGreaterThanOrEqual(first.zombies.length);
    const target = ZOMBIE_WALK_TARGET;
    const meanDistance = (v: LevelView) =>
      v.zombies.reduce((sum, z) => sum + Math.hypot(z.x - target.x, z.y - target.y), 0) / v.zombies.length;
    // The first arrivals have walked on; those new since have risen further out.
    const walked = later.zombies.slice(0, first.zombies.length);
    expect(meanDistance({ ...later, zombies: walked })).toBeLessThan(meanDistance(first) - 50);
  });

  it("on a later level, bought corner areas show their yards and the offered ones their buy signs", async () => {
    await openLevel({
      isShowGuide: false,
      activeLevel: 5,
      unlockAreas: [{ areaName: "area1" }, { areaName: "area4" }],
    });
    expect(await zoomTo(FARTHEST)).toBe(FARTHEST);
    const { signs } = await view();
    const shot = await shoot("level-corner-areas");
    // Signs 1 and 4 belong to the bought areas 1 and 4; signs 2 and 3 to the offered areas 3 and 2.
    expect(signs.map((s) => [s.name, s.visible])).toEqual([
      ["jia1", false],
      ["jia2", true],
      ["jia3", true],
      ["jia4", false],
    ]);
    for (const sign of signs) {
      const green = shot.count(sign.x, sign.y, 20, badgeGreen);
      if (sign.visible) expect(green, sign.name).toBeGreaterThan(30);
      else expect(green, sign.name).toBe(0);
    }
  });
});
