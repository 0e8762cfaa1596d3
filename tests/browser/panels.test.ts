/*
 * Opens the panels test page at two phone sizes, opens panels by name through the `panels` object
 * on its window, and checks both which named parts are shown and that the picture is not flat. The
 * saved record and the guide step given to the page set the state a panel is drawn in. Fixed waits
 * follow each opening, since nothing here signals that a panel has settled. Each test ends by
 * searching the console lines of its last opened page for loading trouble.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { SavedRecord } from "../../src/script/core/GameData";
import { consoleLines, frames, readScreenshot, rgbAt } from "./harness";
import { testPageSession } from "./testPageSession";
import type { PanelsPage } from "./pages/panels";
import { GUIDE_BASE_TAP_STEP } from "../../src/script/component/level/guideSteps";

type PanelsWindow = Window & { panels: PanelsPage };

const session = testPageSession();
const PHONES = [
  { name: "720x1280", size: { width: 720, height: 1280 }, scale: 1 },
  { name: "390x844", size: { width: 390, height: 844 }, scale: 2 },
];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const openPage = (size: { width: number; height: number }, scale: number, record: Partial<SavedRecord>) =>
  session.open("panels", {
    on: { ...size, scale },
    record: { isShowGuide: false, ...record },
    levelSceneReady: true,
  });

/**
 * The name is passed as an argument because the callback runs in the browser, where this module's
 * variables don't exist.
 */
const open = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as PanelsWindow).panels.open(n), name);
const shown = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as PanelsWindow).panels.isShown(n), name);

/** A screenshot that is neither black nor one flat colour in the panel's middle band. */
async function look(page: Page, name: string) {
  await frames(page, 4);
  const png = await readScreenshot(page, name);
  const seen = new Set<string>();
  // On a 720 by 1280 picture this covers y from 384 up to 896 in 64 rows of 90 samples, 5760 in
  // all.
  for (let y = png.height * 0.3; y < png.height * 0.7; y += 8)
    for (let x = 0; x < png.width; x += 8) seen.add(rgbAt(png, x, y).join());
  // The set holds distinct colours, so a black or flat band gives 1 however many samples were
  // taken.
  expect(seen.size).toBeGreaterThan(50);
}

describe.each(PHONES)("the armoury and tower panels on a $name phone", ({ name, size, scale }) => {
  it("draws the armoury with coins, then with videos and the tutorial's hints", async () => {
    const rich = await openPage(size, scale, { money: 12345, gunLevel: 7 });
    expect(await open(rich.page, "BaseLevelUp")).toBe(true);
    await sleep(600);
    expect(await shown(rich.page, "baseMoneyButton")).toBe(true);
    await look(rich.page, `panel-armoury-${name}`);

    const poor = await openPage(size, scale, { money: 100, porterLevel: 50 });
    // The step is set before the panel opens, so the tutorial state is already in place when it
    // builds; `guide2` is expected below.
    await poor.page.evaluate(
      (step) => (window as unknown as PanelsWindow).panels.setGuideStep(step),
      GUIDE_BASE_TAP_STEP,
    );
    expect(await open(poor.page, "BaseLevelUp")).toBe(true);
    await sleep(600);
    expect([await shown(poor.page, "adButton"), await shown(poor.page, "guide2")]).toEqual([true, true]);
    await look(poor.page, `panel-armoury-tutorial-${name}`);
    expect(consoleLines(poor.events).filter((l) => /could not be|is missing|failed/.test(l))).toEqual([]);
  });

  it("draws the tower-level panel and the merge result's celebration and comparison", async () => {
    const { page, events } = await openPage(size, scale, { money: 3000, towerMergeLevel: 12 });
    expect(await open(page, "TowerBaseLevel")).toBe(true);
    await sleep(600);
    await look(page, `panel-towerlevel-${name}`);
    await page.evaluate(
      (step) => (window as unknown as PanelsWindow).panels.setGuideStep(step),
      GUIDE_BASE_TAP_STEP,
    );
    expect(await open(page, "TowerLevelUp")).toBe(true);
    // The celebration is pictured about 1.3 s after opening. The next wait brings the total to at
    // least 4.8 s, by which time `infoRoot` must be up.
    await sleep(1300);
    await look(page, `panel-mergeresult-celebration-${name}`);
    await sleep(3500);
    expect(await shown(page, "infoRoot")).toBe(true);
    await look(page, `panel-mergeresult-${name}`);
    expect(consoleLines(events).filter((l) => /could not be|is missing|failed/.test(l))).toEqual([]);
  });
});
