import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { RECORD_KEY, type SavedRecord } from "../../src/script/core/GameData";
import {
  browserSession,
  consoleLines,
  phoneContext,
  readScreenshot,
  recordPage,
  rgbAt,
  serveDist,
  waitForLine,
  type PageEvent,
} from "./harness";

/** A phone of the stage's own size: one CSS pixel is one stage pixel. */
const PHONE = { width: 720, height: 1280 };
const DEFEAT_NOTICE = "adsid>>>>>>>>>>>>>复活页";
/** The warning sign of the intro stands over the middle of the stage. */
const SIGN = { x: 360, y: 600, r: 160 };
/** The countdown's orange clock ring at the top of the stage. */
const COUNTDOWN = { x: 360, y: 184, r: 100 };
/** The defeat panel's retry button (the plate's top edge 96 below the middle, the button 136 lower). */
const RETRY = { x: 215, y: 872 };

const session = browserSession(serveDist);

type Colour = readonly [number, number, number];
const signYellow = ([r, g, b]: Colour) => r > 230 && g > 170 && g < 225 && b < 100;
const clockOrange = ([r, g, b]: Colour) => r > 200 && g > 90 && g < 170 && b < 80;
const retryRed = ([r, g, b]: Colour) => r > 180 && g < 110 && b < 110;

/** Pixels of a fresh screenshot within a circle that pass a colour test. */
async function count(
  page: Page,
  name: string,
  at: { x: number; y: number; r: number },
  test: (c: Colour) => boolean,
) {
  const shot = await readScreenshot(page, name);
  let n = 0;
  for (let y = at.y - at.r; y < at.y + at.r; y += 2)
    for (let x = at.x - at.r; x < at.x + at.r; x += 2)
      if (Math.hypot(x - at.x, y - at.y) < at.r && test(rgbAt(shot, x, y))) n++;
  return n;
}

async function openGame(record: Partial<SavedRecord>): Promise<{ page: Page; events: PageEvent[] }> {
  const page = await (await session.context((b) => phoneContext(b, PHONE))).newPage();
  const events = recordPage(page);
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
    RECORD_KEY,
    JSON.stringify(record),
  ] as const);
  await page.goto(session.url);
  return { page, events };
}

/** Taps until play has started: the intro's warning sign is up. Returns how much of it is yellow. */
async function startPlay(page: Page): Promise<number> {
  for (let tries = 0; tries < 10; tries++) {
    await page.touchscreen.tap(PHONE.width / 2, PHONE.height - 200);
    // The sign stands from about 0.5 s to 2.5 s into the intro.
    for (const until = Date.now() + 3000; Date.now() < until;) {
      const yellow = await count(page, "played-intro", SIGN, signYellow);
      if (yellow > 800) return yellow;
    }
  }
  throw new Error("play never started: no intro showed");
}

describe("the panels in the played game", () => {
  it("the intro plays at the first level of a run, then the countdown; a level lost by doing nothing opens the defeat panel and retry plays it again", async () => {
    // A returning player on level 10 with no towers: the zombies bring the base down by themselves.
    const { page, events } = await openGame({ isShowGuide: false, activeLevel: 9, levelTowers: [] });
    const sign = await startPlay(page);
    await page.waitForTimeout(3500);
    expect(await count(page, "played-countdown", SIGN, signYellow)).toBeLessThan(sign / 4);
    expect(await count(page, "played-countdown", COUNTDOWN, clockOrange)).toBeGreaterThan(200);

    await waitForLine(events, DEFEAT_NOTICE, 90000);
    await page.waitForTimeout(2000);
    expect(await count(page, "played-defeat", { ...RETRY, r: 30 }, retryRed)).toBeGreaterThan(100);
    await page.touchscreen.tap(RETRY.x, RETRY.y);
    await page.waitForTimeout(1500);
    // The panel is gone and the same level counts down again; no intro, it plays once a run.
    expect(await count(page, "played-retry", { ...RETRY, r: 30 }, retryRed)).toBeLessThan(20);
    expect(await count(page, "played-retry", COUNTDOWN, clockOrange)).toBeGreaterThan(200);
    expect(await count(page, "played-retry", SIGN, signYellow)).toBeLessThan(sign / 4);
    expect(consoleLines(events).filter((l) => l === DEFEAT_NOTICE)).toHaveLength(1);
    expect(consoleLines(events).filter((l) => /could not be|is missing|failed/.test(l))).toEqual([]);
  }, 150000);
});
