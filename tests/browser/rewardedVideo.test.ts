import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { consoleLines, screenshot, waitForLine, type PageEvent } from "./harness";
import { testPageSession, type OpenedPage } from "./testPageSession";

const REQUEST_LINE = "adsid>>>>>>>>>>>>>1008";
const FAIL_LINE = "Error while open video ad:";
const NO_HOST_LINE = "no Android host: rewarded video unavailable";
const ANSWER_LINE = "host answered:";
const STAND_IN_ON = "host stand-in: Android host switched on";
/** The stand-in's countdown, with room to spare: a late answer would have come by then. */
const PAST_COUNTDOWN_MS = 4500;

const session = testPageSession();

async function openPage(query: Record<string, string>): Promise<OpenedPage> {
  const opened = await session.open("rewardedVideo", { on: "desktop", query });
  await opened.page.locator("#watch").waitFor();
  return opened;
}

const granted = (page: Page) => page.locator("#granted").textContent();
/**
 * Matches part of a line, so the fixed texts above still count when more is written after them.
 */
const linesWith = (events: PageEvent[], text: string) => consoleLines(events).filter((l) => l.includes(text));

describe("rewarded video through the Android host stand-in", () => {
  it("grants one reward for a video watched to the end and none for one closed early", async () => {
    const { page, events } = await openPage({ host: "android" });
    await waitForLine(events, STAND_IN_ON);
    // The wrappers go in before the first press, so both videos' answers are logged; each wrapper
    // still calls the function it replaced.
    await logHostAnswers(page);
    const overlay = page.locator('[data-host-stand-in="advert"]');
    const close = overlay.getByRole("button", { name: "Close advert" });

    await page.click("#watch");
    await overlay.waitFor({ state: "visible" });
    await expect(close.isVisible()).resolves.toBe(true);
    // A range, because the countdown may already have moved on by the time the text is read.
    await expect(overlay.textContent()).resolves.toMatch(/placement 1008.*Reward in [1-3] s/);
    await screenshot(page, "rewarded-video-overlay");
    await waitForLine(events, REQUEST_LINE);
    await overlay.waitFor({ state: "detached" });
    expect(await granted(page)).toBe("1");

    await page.click("#watch");
    await overlay.waitFor({ state: "visible" });
    await close.click();
    await overlay.waitFor({ state: "detached" });
    await waitForLine(events, FAIL_LINE);
    // The countdown must have stopped with the overlay: no second answer may follow the failure.
    await page.waitForTimeout(PAST_COUNTDOWN_MS);
    // The counter is a running total, so it keeps the 1 from the first video; a reward for the
    // closed one would make it 2.
    expect(await granted(page)).toBe("1");
    expect(linesWith(events, FAIL_LINE)).toHaveLength(1);
    // The whole list is compared, in order: success for the first video, failure for the second. A
    // late extra answer would make it longer and fail here.
    expect(linesWith(events, ANSWER_LINE)).toEqual([
      `${ANSWER_LINE} androidToJsAwardSucceed`,
      `${ANSWER_LINE} androidToJsAwardFail`,
    ]);
    expect(linesWith(events, REQUEST_LINE)).toHaveLength(2);
  });

  it("without the host a request grants nothing and the page carries on", async () => {
    const { page, events } = await openPage({});
    // The second press shows that a failed request doesn't block the next one. Totals are expected
    // to be 1, then 2.
    for (let press = 1; press <= 2; press++) {
      await page.click("#watch");
      await waitForLineCount(events, press, NO_HOST_LINE);
      await waitForLineCount(events, press, FAIL_LINE);
    }
    expect(await granted(page)).toBe("0");
    expect(await page.locator("[data-host-stand-in]").count()).toBe(0);
    expect(linesWith(events, STAND_IN_ON)).toEqual([]);
    expect(events.filter((e) => e.kind === "console" && e.type === "pageerror")).toEqual([]);
  });
});

/** Logs each answer the host gives through the bridge's window functions, as it looks them up then. */
function logHostAnswers(page: Page): Promise<void> {
  // Page script text, so that nothing the test runner adds to functions leaks into the page.
  return page.evaluate(`
    for (const name of ["androidToJsAwardSucceed", "androidToJsAwardFail"]) {
      const answer = window[name];
      window[name] = () => {
        console.log(${JSON.stringify(ANSWER_LINE)} + " " + name);
        answer();
      };
    }
  `);
}

/** Waits until the line has been written `times` times. */
async function waitForLineCount(events: PageEvent[], times: number, text: string): Promise<void> {
  // The count must match exactly: if the line is written too often, the total stays past `times`
  // and the poll fails after 10 s.
  await expect.poll(() => linesWith(events, text).length, { timeout: 10000 }).toBe(times);
}
