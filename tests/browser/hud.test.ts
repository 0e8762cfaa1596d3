/*
 * Plays the battle HUD page by touch and checks what the HUD then reports. Each test opens the
 * page with its own stored record, waits for the prompt to start and taps the middle of the
 * screen, which brings on the countdown. State is read by polling a snapshot from the page's
 * `battleHud` object, while presses go through the touchscreen, so they land on whatever lies on
 * top at that point. The screenshots are there to be looked at; no check reads them.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { SavedRecord } from "../../src/script/core/GameData";
import { consoleLines, screenshot } from "./harness";
import { testPageSession } from "./testPageSession";
import type { BattleHudPage, HudView } from "./pages/battleHud";
import { WAITING_FOR_PLAY } from "../../src/script/component/levelStates";

type HudWindow = Window & { battleHud: BattleHudPage };
const PHONE = { width: 390, height: 844 };
/** A returning player past the tutorial, with strong towers around the base, so zombies fall fast. */
const STRONG: Partial<SavedRecord> = {
  isShowGuide: false,
  gunLevel: 40,
  levelTowers: ["dizuo007", "dizuo008", "dizuo009", "dizuo010", "dizuo011", "dizuo012", "dizuo013"].map(
    (nodeName) => ({ nodeName, towerLevel: 12 }),
  ),
};

const session = testPageSession();

const openGame = (record: Partial<SavedRecord>) =>
  session.open("battleHud", { on: { ...PHONE, scale: 2 }, storedRecord: record });

/**
 * The snapshot can be null, so a caller has to allow for that; `waitForHud` simply polls again.
 */
const view = (page: Page) =>
  page.evaluate(() => (window as unknown as HudWindow).battleHud.view()) as Promise<HudView | null>;

/** Polls the HUD until `done` holds for what it shows. */
async function waitForHud(
  page: Page,
  done: (v: HudView) => boolean,
  what: string,
  timeoutMs = 30000,
): Promise<HudView> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const v = await view(page);
    // The condition is tested before the deadline, so a snapshot that arrives late but fits still
    // counts.
    if (v && done(v)) return v;
    if (Date.now() > until) throw new Error(`the HUD never showed ${what}; last: ${JSON.stringify(v)}`);
    await page.waitForTimeout(100);
  }
}

describe("the battle HUD in a phone browser", () => {
  it("takes the first press, counts down, and counts the zombies down as the towers kill them", async () => {
    const { page, events } = await openGame(STRONG);
    await waitForHud(page, (v) => !v.loading && v.actionState === WAITING_FOR_PLAY, "the prompt to start");
    await screenshot(page, "hud-ready-390");
    await page.touchscreen.tap(PHONE.width / 2, PHONE.height / 2);
    const counting = await waitForHud(page, (v) => v.countdown !== null, "the countdown");
    expect([counting.isStart, counting.ready]).toEqual([true, false]);
    await screenshot(page, "hud-countdown-390");
    // `Number` turns a null count into 0, which keeps the polling going until a positive count
    // shows.
    const fight = await waitForHud(page, (v) => Number(v.zombies) > 0, "the zombies left", 40000);
    expect(fight.countdown).toBeNull();
    const total = Number(fight.zombies);
    // Compared with the count from the same snapshot that ended the wait above, so any drop after
    // it is seen.
    const fewer = await waitForHud(page, (v) => Number(v.zombies) < total, "a zombie killed", 60000);
    expect(Number(fewer.money)).toBeGreaterThan(10000);
    await screenshot(page, "hud-fight-390");
    expect(consoleLines(events).filter((l) => /NaN|TypeError|is not a function/.test(l))).toEqual([]);
  });

  it("a tap on a skill button over a free tower base builds nothing; the same tap on the bare map builds", async () => {
    // Starting with no towers lets the checks below read the list as exactly what the taps built.
    const { page } = await openGame({ isShowGuide: false, levelTowers: [], money: 0 });
    await waitForHud(page, (v) => !v.loading && v.actionState === WAITING_FOR_PLAY, "the prompt to start");
    await page.touchscreen.tap(PHONE.width / 2, PHONE.height / 2);
    await waitForHud(page, (v) => v.countdown !== null, "the countdown");
    const skill = await page.evaluate(() =>
      (window as unknown as HudWindow).battleHud.centreOf("skill1Button"),
    );
    // Panning takes the button's centre in stage coordinates, while the taps take the same centre
    // in page coordinates.
    await page.evaluate(
      (s) => (window as unknown as HudWindow).battleHud.panBaseTo("dizuo005", s.x, s.y),
      skill.stage,
    );
    await screenshot(page, "hud-skill-over-base-390");
    await page.touchscreen.tap(skill.page.x, skill.page.y);
    // Nothing happening cannot be polled for, so a wrongly built tower gets half a second to
    // appear.
    await page.waitForTimeout(500);
    expect((await view(page))!.towers).toEqual([]);
    // With the button out of the way, the same spot is the free base's.
    await page.evaluate(() => (window as unknown as HudWindow).battleHud.setVisible("skill1Button", false));
    await page.touchscreen.tap(skill.page.x, skill.page.y);
    await waitForHud(page, (v) => v.towers.length === 1, "a tower built on the base");
  });
});
