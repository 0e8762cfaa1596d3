import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { TowerEntry } from "../../src/script/core/GameData";
import { consoleLines, frames, readScreenshot, rgbAt, type PageEvent } from "./harness";
import { testPageSession } from "./testPageSession";
import type { LevelScenePage, LevelView } from "./pages/levelScene";
import { COUNTDOWN } from "../../src/script/component/levelStates";

type LevelWindow = Window & { levelScene: LevelScenePage };

/** A phone of 9:16 at twice its CSS size: one CSS pixel is 720 / 405 stage pixels. */
const PHONE = { width: 405, height: 720 };

const session = testPageSession();
let page: Page;
let events: PageEvent[];
/** CSS pixels per stage pixel, and where the stage starts on the page. */
let fit = { scale: PHONE.width / 720, left: 0, top: 0 };

afterEach(() => {
  const faults = consoleLines(events).filter((l) => /could not be|is missing|failed|has no/.test(l));
  expect(faults).toEqual([]);
});

const view = () =>
  page.evaluate(() => (window as unknown as LevelWindow).levelScene.view()) as Promise<LevelView>;
const baseAt = (name: string) =>
  page.evaluate((n) => (window as unknown as LevelWindow).levelScene.baseAt(n), name);
const onPage = (p: { x: number; y: number }) => ({
  x: fit.left + p.x * fit.scale,
  y: fit.top + p.y * fit.scale,
});

/** The level with these towers, play started and the intro over: the countdown runs. */
async function openFight(towers: TowerEntry[], desktop = false): Promise<void> {
  ({ page, events } = await session.open("levelScene", {
    on: desktop ? "desktop" : { ...PHONE, scale: 2 },
    // The second level: the first one's zoom hint would zoom the map under a drag.
    record: { isShowGuide: false, activeLevel: 1, towerMergeLevel: 20, levelTowers: towers },
    levelSceneReady: true,
  }));
  const canvas = (await page.locator("canvas").boundingBox())!;
  fit = { scale: canvas.width / 720, left: canvas.x, top: canvas.y };
  const start = onPage({ x: 360, y: 200 });
  await page.mouse.click(start.x, start.y);
  // The intro closes by itself once its warning sign has played.
  await page.waitForFunction(
    (countdown) => (window as unknown as LevelWindow).levelScene.view().levelGameState === countdown,
    COUNTDOWN,
    { timeout: 15000 },
  );
  await frames(page, 5);
}

/** The mouse pressed on a stage point and carried in steps to another, still held. */
async function carry(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const a = onPage(from);
  const b = onPage(to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 8 });
  await frames(page, 3);
}

const SEVERAL: TowerEntry[] = [
  { nodeName: "dizuo005", towerLevel: 3 },
  { nodeName: "dizuo006", towerLevel: 3 },
  { nodeName: "dizuo007", towerLevel: 1 },
  { nodeName: "dizuo008", towerLevel: 6 },
  { nodeName: "dizuo009", towerLevel: 9 },
  { nodeName: "dizuo010", towerLevel: 12 },
  { nodeName: "dizuo011", towerLevel: 16 },
  { nodeName: "dizuo012", towerLevel: 20 },
];

describe("towers on a phone", () => {
  it("stand with their art and badges; a tower dragged onto its twin makes one tower of the next level", async () => {
    await openFight(SEVERAL);
    const before = await view();
    expect(before.towers.map((t) => t.level)).toEqual([3, 3, 1, 6, 9, 12, 16, 20]);
    const a = await baseAt("dizuo005");
    const b = await baseAt("dizuo006");
    await carry(a, { x: (a.x + b.x) / 2, y: a.y - 40 });
    expect((await view()).dragging).toBe(true);
    const shot = await readScreenshot(page, "towers-drag-in-progress");
    // The free base shows its green pad; every tower stands on its own grey pedestal over the pad.
    const k = shot.width / 720;
    const greenness = (p: { x: number; y: number }) => {
      const [r, g] = rgbAt(shot, (p.x + 25) * k, p.y * k);
      return g - r;
    };
    expect(greenness(await baseAt("dizuo013"))).toBeGreaterThan(25);
    for (const t of before.towers.slice(2)) expect(greenness(t), t.base).toBeLessThan(20);
    // The countdown's zoom hint may have moved the map since: aim at the twin where it stands now.
    const twin = onPage(await baseAt("dizuo006"));
    await page.mouse.move(twin.x, twin.y, { steps: 4 });
    await page.mouse.up();
    // The merge celebration plays on the new tower for about a second.
    await frames(page, 2);
    await readScreenshot(page, "towers-merged");
    const after = await view();
    expect(after.dragging).toBe(false);
    expect(after.towers.map((t) => [t.base, t.level])).toEqual([
      ["dizuo007", 1],
      ["dizuo008", 6],
      ["dizuo009", 9],
      ["dizuo010", 12],
      ["dizuo011", 16],
      ["dizuo012", 20],
      ["dizuo006", 4],
    ]);
  });

  it("a tap on a free base raises the building scaffold, then the tower", async () => {
    await openFight(SEVERAL);
    const free = onPage(await baseAt("dizuo013"));
    await page.mouse.click(free.x, free.y);
    await page.waitForFunction(() =>
      (window as unknown as LevelWindow).levelScene.view().towers.some((t) => t.base === "dizuo013"),
    );
    await new Promise((r) => setTimeout(r, 400));
    await readScreenshot(page, "towers-building");
    await page.waitForFunction(
      () => !(window as unknown as LevelWindow).levelScene.view().towers.some((t) => t.building),
      null,
      { timeout: 10000 },
    );
    await new Promise((r) => setTimeout(r, 1500));
    await readScreenshot(page, "towers-built");
  });
});

describe("towers on a desktop", () => {
  it("a tower dragged off the stage lets go at its edge and goes home", async () => {
    await openFight(SEVERAL.slice(0, 2), true);
    const home = await baseAt("dizuo005");
    await carry(home, { x: 200, y: home.y });
    expect((await view()).dragging).toBe(true);
    await page.mouse.move(fit.left - 60, onPage(home).y, { steps: 6 });
    await frames(page, 3);
    const away = await view();
    expect(away.dragging).toBe(false);
    expect([away.towers[0].x, away.towers[0].y]).toEqual([home.x, home.y]);
    await page.mouse.up();
  });
});
