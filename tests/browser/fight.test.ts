import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { SavedRecord } from "../../src/script/core/GameData";
import {
  browserSession,
  consoleLines,
  frames,
  phoneContext,
  readScreenshot,
  recordPage,
  rgbAt,
  serveSource,
  waitForLine,
  type PageEvent,
} from "./harness";
import type { FightView, LevelScenePage } from "./pages/levelScene";

type FightWindow = Window & { levelScene: LevelScenePage };

const PHONE = { width: 405, height: 720 };
/** Stage pixels per screenshot pixel are 720 / (405 * 2). */
const SHOT_SCALE = (PHONE.width * 2) / 720;
/** The intro panel is not built yet. */
const EXPECTED_FAULT = "UIPanel/Prelude";
/** A returning player with towers on the ring the zombies walk into. */
const RECORD: Partial<SavedRecord> = {
  isShowGuide: false,
  activeLevel: 1,
  gunLevel: 20,
  baseLevel: 10,
  levelTowers: [
    { nodeName: "dizuo007", towerLevel: 6 },
    { nodeName: "dizuo008", towerLevel: 8 },
    { nodeName: "dizuo009", towerLevel: 6 },
    { nodeName: "dizuo010", towerLevel: 5 },
    { nodeName: "dizuo011", towerLevel: 5 },
  ],
};

const session = browserSession(serveSource);
let page: Page;
let events: PageEvent[];

afterEach(() => {
  const faults = consoleLines(events).filter(
    (l) => /could not be|is missing|failed|no row/.test(l) && !l.includes(EXPECTED_FAULT),
  );
  expect(faults).toEqual([]);
});

const call = <T>(fn: (scene: LevelScenePage) => T) =>
  page.evaluate(`(${fn.toString()})(window.levelScene)`) as Promise<T>;
const fight = () =>
  page.evaluate(() => (window as unknown as FightWindow).levelScene.fight()) as Promise<FightView>;
/** Waits for the fight to pass a test; on a timeout says what the fight looked like. */
const waitForFight = async (test: string, timeout = 30000) => {
  try {
    await page.waitForFunction(`(${test})(window.levelScene.fight())`, null, { timeout });
  } catch (e) {
    const state = await page.evaluate(
      "JSON.stringify({ zombies: window.levelScene.view().zombies.length, ...window.levelScene.fight() })",
    );
    throw new Error(`the fight never passed ${test}: ${String(state)}`, { cause: e });
  }
};

/** On to the fight: the first press, the intro closed, the countdown skipped. */
async function startFighting(): Promise<void> {
  page = await (await session.context((b) => phoneContext(b, PHONE, 2))).newPage();
  events = recordPage(page);
  const query = new URLSearchParams({ record: JSON.stringify(RECORD) });
  await page.goto(`${session.url}tests/browser/pages/levelScene.html?${query}`);
  await waitForLine(events, "level scene ready", 30000);
  await page.touchscreen.tap(PHONE.width / 2, PHONE.height / 2);
  await page.waitForFunction(
    () => (window as unknown as FightWindow).levelScene.view().levelGameState === 50,
  );
  await call((scene) => {
    scene.closeIntro();
    scene.zoomTo(0.6);
    scene.lookAt(1269, 1250);
  });
  await page.waitForFunction(
    () => (window as unknown as FightWindow).levelScene.view().levelGameState === 30,
  );
  await call((scene) => scene.skipCountdown());
  // The first wave comes round the ring of towers, in their range, rather than from the map's edge.
  await page.waitForFunction(() => (window as unknown as FightWindow).levelScene.view().zombies.length >= 10);
  await call((scene) => {
    scene.gatherZombies(1269, 850, 300);
    scene.clockRate(2);
  });
}

/** Screenshot pixels within `r` stage units of a stage point that pass `test`. */
async function pixelsNear(name: string, points: { x: number; y: number }[], r: number, test: Colour) {
  const png = await readScreenshot(page, name);
  return points.map((p) => {
    let n = 0;
    for (let y = (p.y - r) * SHOT_SCALE; y < (p.y + r) * SHOT_SCALE; y++)
      for (let x = (p.x - r) * SHOT_SCALE; x < (p.x + r) * SHOT_SCALE; x++)
        if (x >= 0 && y >= 0 && x < png.width && y < png.height && test(rgbAt(png, x, y))) n++;
    return n;
  });
}
type Colour = (c: readonly [number, number, number]) => boolean;
const bright: Colour = ([r, g, b]) => r + g + b > 600;
const fiery: Colour = ([r, g, b]) => r > 200 && g > 90 && b < 120;

describe("the fight in the browser", () => {
  it("towers shoot bullets that fly to the zombies and kill them", async () => {
    await startFighting();
    // Bullets well on their way, clear of the towers.
    await waitForFight(
      "(f) => f.bullets.filter((b) => b.flying && f.towers.every((t) => Math.hypot(b.x - t.x, b.y - t.y) > 180)).length >= 2",
      40000,
    );
    await call((scene) => scene.clockRate(0.02));
    await frames(page, 3);
    const flying = (await fight()).bullets.filter((b) => b.flying);
    const glints = await pixelsNear("fight-bullets", flying, 12, bright);
    // Away from the towers, where nothing else is as bright, each bullet shows its core.
    expect(glints.filter((n) => n > 4).length).toBeGreaterThanOrEqual(Math.ceil(flying.length / 2));
    await frames(page, 10);
    const later = (await fight()).bullets.filter((b) => b.flying);
    expect(later.some((b) => !flying.some((f) => f.x === b.x && f.y === b.y))).toBe(true);
    await call((scene) => scene.clockRate(4));
    await waitForFight("(f) => f.kills >= 3", 40000);
  });

  it("a bomb salvo bursts over the zombies; frenzy and boost change the bullets", async () => {
    await startFighting();
    await waitForFight("(f) => f.bullets.length > 0", 40000);
    await call((scene) => {
      scene.clockRate(1);
      scene.useSkill(4);
    });
    await waitForFight("(f) => f.explosions.length > 0");
    await call((scene) => scene.clockRate(0.05));
    await frames(page, 4);
    const bursts = (await fight()).explosions;
    const fire = await pixelsNear("fight-bombs", bursts, 60, fiery);
    const onScreen = bursts.filter((e, i) => e.y > 0 && e.y < 1280 && e.x > 0 && e.x < 720 && fire[i] > 0);
    expect(onScreen.length).toBeGreaterThan(0);
    await call((scene) => {
      scene.clockRate(1);
      scene.useSkill(3);
      scene.useSkill(2);
    });
    await waitForFight("(f) => f.bullets.some((b) => b.flying && b.type === 3)", 20000);
    await call((scene) => scene.clockRate(0.02));
    await frames(page, 3);
    await readScreenshot(page, "fight-frenzy");
  });

  it("workers walk from the house to a tower with their crates, and back", async () => {
    await startFighting();
    await waitForFight("(f) => f.workers.some((w) => w.walking && w.animation === 'zoubanzhuan')", 40000);
    await call((scene) => {
      scene.clockRate(1);
      scene.zoomTo(1);
      scene.lookAt(1200, 1800);
    });
    await frames(page, 30);
    await readScreenshot(page, "fight-workers");
    const before = (await fight()).workers;
    await frames(page, 20);
    const after = (await fight()).workers;
    const walked = after.filter((w, i) => w.walking && before[i].walking && w.y !== before[i].y);
    expect(walked.length).toBeGreaterThan(0);
    await waitForFight("(f) => f.workers.some((w) => w.walking && w.animation === 'zou')", 40000);
  });
});
