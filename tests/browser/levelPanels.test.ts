/*
 * Plays the level's panels in a real browser at phone sizes, by touch and through the page's
 * window.panels hook, and checks which panels open and what they change. Each test begins with
 * openPage, which sets the shared page, events and phone; the other helpers read these, so none of
 * them works before it. From there a test taps or calls the hook, waits with until for the state
 * to follow, then reads state or takes a screenshot. After each test the recorded console lines
 * are searched for faults.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { SavedRecord } from "../../src/script/core/GameData";
import { consoleLines, frames, readScreenshot, rgbAt, type PageEvent } from "./harness";
import { testPageSession } from "./testPageSession";
import type { LevelPanelName, LevelPanelsState, PanelsPage } from "./pages/panels";
import { BATTLE, COUNTDOWN, INTRO_PLAYING } from "../../src/script/component/levelStates";

type PanelsWindow = Window & { panels: PanelsPage };

const STAGE_WIDTH = 720;
/**
 * The first shape shows one stage pixel per CSS pixel. The second is taller than 9:16: with 720
 * stage pixels across 390, its 844 rows span about 1558 stage pixels.
 */
const PHONES = [
  { name: "720x1280", size: { width: 720, height: 1280 }, dpr: 1 },
  { name: "390x844", size: { width: 390, height: 844 }, dpr: 2 },
];
const PHONE = PHONES[1];
/** A returning player on a level where every corner area is offered. */
const RETURNING: Partial<SavedRecord> = { isShowGuide: false, activeLevel: 9, isAreaGuide: false };

const session = testPageSession();
let page: Page;
let events: PageEvent[];
/**
 * The phone of the page now open. Tap points are scaled by its width, so it has to change together
 * with the page.
 */
let phone = PHONE;

afterEach(() => {
  // Every picture the panels name was found and every script they name ran.
  const faults = consoleLines(events ?? []).filter((l) =>
    /could not be|is missing|failed|not registered/.test(l),
  );
  // Comparing the lines themselves with an empty list, not their count, makes a failure print the
  // faults.
  expect(faults).toEqual([]);
});

async function openPage(
  record: Partial<SavedRecord>,
  options: { lang?: string; on?: (typeof PHONES)[number] } = {},
) {
  phone = options.on ?? PHONE;
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block. Without a lang the spread adds nothing, so the query carries the host alone.
  ({ page, events } = await session.open("panels", {
    on: { ...phone.size, scale: phone.dpr },
    record,
    query: { host: "android", ...(options.lang && { lang: options.lang }) },
    levelSceneReady: true,
  }));
  await frames(page, 3);
}

const state = () =>
  page.evaluate(() => (window as unknown as PanelsWindow).panels.state()) as Promise<LevelPanelsState>;
/**
 * The test is source text run inside the page, where this file's constants don't exist; callers
 * write their values into the string. It is polled with s as the current state, and running out of
 * time rejects and fails the test.
 */
const until = (test: string, timeout = 20000) =>
  page.waitForFunction(`(() => { const s = window.panels.state(); return ${test}; })()`, null, { timeout });
/** CSS pixels per stage pixel: the stage fills the phone's width. */
const cssScale = () => phone.size.width / STAGE_WIDTH;

/** A finger on the middle of a node of an open panel. */
async function tapNode(panel: LevelPanelName, node: string): Promise<void> {
  // The callback runs in the page and can't see this function's variables, so both names travel as
  // its one argument.
  const at = await page.evaluate(
    ([p, n]) => (window as unknown as PanelsWindow).panels.where(p as LevelPanelName, n),
    [panel, node],
  );
  if (!at) throw new Error(`${panel} has no node ${node} to tap`);
  // On the 390-wide phone the scale is 390 / 720, about 0.54, so stage x 360 is tapped at CSS x
  // 195.
  await page.touchscreen.tap(at.x * cssScale(), at.y * cssScale());
}

/** The run's first tap, the intro that follows it, and on to the countdown. */
async function startPlay(): Promise<void> {
  await page.touchscreen.tap(phone.size.width / 2, phone.size.height / 2);
  await until(`s.levelGameState === ${COUNTDOWN}`, 15000);
}

/** Once the panel's pop has settled: a screenshot under artifacts/ to look at. */
async function shoot(name: string) {
  await page.waitForTimeout(700);
  await frames(page, 3);
  return readScreenshot(page, name);
}

const brightness = (c: readonly number[]) => (c[0] + c[1] + c[2]) / 3;

describe("the panels on a phone", () => {
  for (const on of PHONES) {
    it(`look finished at ${on.name}: extra place, coin offer, intro and defeat`, async () => {
      // The later key wins: isAreaGuide is true here although RETURNING has it false.
      await openPage({ ...RETURNING, money: 5000, isAreaGuide: true }, { on });
      await page.evaluate(() => (window as unknown as PanelsWindow).panels.tapSign("jia1"));
      await until(`s.open.includes("Area")`);
      const area = await shoot(`panel-area-${on.name}`);
      // The map beneath is dimmed to the corners.
      expect(brightness(rgbAt(area, 4, 4))).toBeLessThan(80);

      await page.evaluate(() => (window as unknown as PanelsWindow).panels.open("BuyGold"));
      // The joined string checks the order too: the coin offer comes after the area panel, which
      // stays open.
      await until(`s.open.join() === "Area,BuyGold"`);
      await shoot(`panel-buygold-${on.name}`);
      await tapNode("BuyGold", "closeButton");
      await tapNode("Area", "closeButton");
      await until(`s.open.length === 0`);

      // The taps above started play: the intro is up.
      await until(`s.open.includes("Prelude")`);
      await shoot(`panel-prelude-${on.name}`);
      await until(`s.levelGameState === ${COUNTDOWN}`, 15000);
      await page.evaluate(() => (window as unknown as PanelsWindow).panels.lose());
      await until(`s.open.includes("Fail")`);
      await page.waitForTimeout(1500);
      await shoot(`panel-fail-${on.name}`);
    });
  }

  it("writes Russian captions and offers the video where the coins fall short", async () => {
    await openPage({ ...RETURNING, money: 100 }, { lang: "ru" });
    await page.evaluate(() => (window as unknown as PanelsWindow).panels.tapSign("jia1"));
    await until(`s.open.includes("Area")`);
    await shoot("panel-area-video-ru");
  });
});

describe("the panels in play", () => {
  it("the intro plays at the first level of a run and holds every tap; then the countdown runs", async () => {
    await openPage(RETURNING);
    await page.touchscreen.tap(phone.size.width / 2, phone.size.height / 2);
    await until(`s.levelGameState === ${INTRO_PLAYING} && s.open.includes("Prelude")`);
    expect((await state()).gamePreludeShow).toBe(true);
    // Away from the first tap, 40 CSS pixels above the bottom edge. The second that follows gives
    // a wrongly accepted tap time to show.
    await page.touchscreen.tap(phone.size.width / 2, phone.size.height - 40);
    await page.waitForTimeout(1000);
    expect((await state()).open).toEqual(["Prelude"]);
    await until(`s.levelGameState === ${COUNTDOWN}`, 10000);
    const after = await state();
    expect(after.open).toEqual([]);
    expect(after.gamePreludeShow).toBe(false);
    expect(after.hudCalls).toContain("showCountDownUI");
  });

  it("a tower place bought for coins: the coins go, the place is saved, the countdown goes on", async () => {
    await openPage({ ...RETURNING, money: 2500 });
    await startPlay();
    await page.evaluate(() => (window as unknown as PanelsWindow).panels.tapSign("jia1"));
    await until(`s.open.includes("Area")`);
    // The button's position is read once and then tapped, so the panel's pop has to be over first.
    await page.waitForTimeout(700);
    await tapNode("Area", "moneyButton");
    await until(`s.open.length === 0`);
    const after = await state();
    // The place costs 2000: 2500 - 2000 = 500.
    expect(after.money).toBe(500);
    expect(after.unlockAreas).toEqual(["area1"]);
  });

  it("a level lost by doing nothing opens the defeat panel; retry plays it again, a watched video revives it weaker", async () => {
    // No towers: the zombies reach the base and bring it down.
    await openPage({ ...RETURNING, levelTowers: [] });
    await startPlay();
    // Defeat takes a whole wave's walk, hence 80 seconds here and a 120-second limit for the test.
    await until(`s.open.includes("Fail")`, 80000);
    await page.waitForTimeout(700);
    await tapNode("Fail", "closeButton");
    await until(`s.open.length === 0 && s.actionState === ${BATTLE} && s.levelGameState === ${COUNTDOWN}`);
    expect((await state()).levelValue).toBe(1);

    // The second defeat is forced, which spares another wait for the zombies.
    await page.evaluate(() => (window as unknown as PanelsWindow).panels.lose());
    await until(`s.open.includes("Fail")`);
    await page.waitForTimeout(700);
    await tapNode("Fail", "adButton");
    // The host's advert plays its three seconds, then the level starts again against weaker zombies.
    await until(`s.open.length === 0 && s.levelGameState === ${COUNTDOWN}`, 10000);
    // Plain retry left the value at 1; the video lowers it to 0.9, compared with a tiny tolerance
    // for floating-point rounding.
    expect((await state()).levelValue).toBeCloseTo(0.9, 10);
  }, 120000);
});
