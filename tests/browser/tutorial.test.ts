import type { CDPSession } from "playwright-core";
import { describe, expect, it } from "vitest";
import { RECORD_KEY } from "../../src/script/core/GameData";
import { consoleLines, frames, screenshot } from "./harness";
import { gloveStroke } from "./gloveStroke";
import { testPageSession } from "./testPageSession";
import type { GamePage } from "./pages/game";
import { COUNTDOWN } from "../../src/script/component/levelStates";
import {
  GUIDE_BASE_TAP_STEP,
  GUIDE_BUILD_STEP,
  GUIDE_LAST_STEP,
  GUIDE_MERGE_STEP,
  NO_TUTORIAL,
} from "../../src/script/component/level/guideSteps";

type GameWindow = Window & { game: GamePage };
type Point = { x: number; y: number };

const pages = testPageSession();
const PHONE = { width: 390, height: 844, scale: 2 };

/** A finger on the page: pressed on one point, moved in even steps and lifted on another. */
async function fingerStroke(cdp: CDPSession, from: Point, to: Point): Promise<void> {
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", p?: Point) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });
  await touch("touchStart", from);
  const steps = from.x === to.x && from.y === to.y ? 0 : 10;
  for (let i = 1; i <= steps; i++)
    await touch("touchMove", {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
  await touch("touchEnd");
}

describe("a fresh install on a phone", () => {
  it("is led through the tutorial by a finger that copies each glove, to the countdown", async () => {
    const { page, events } = await pages.open("game", { on: PHONE });
    const cdp = await page.context().newCDPSession(page);
    const canvas = async () => (await page.locator("canvas").boundingBox())!;
    const { x: left, y: top, width } = await canvas();
    const onPage = (p: Point) => ({ x: left + (p.x * width) / 720, y: top + (p.y * width) / 720 });
    const stroke = async (from: Point, to: Point = from) => {
      await fingerStroke(cdp, onPage(from), onPage(to));
      await frames(page, 3);
    };
    /** The finger presses and lifts where the map marker's glove does. */
    const copyMapGlove = async (marker: string) => {
      const { holder, press, lift } = gloveStroke("UIPanel/Level1.json", marker);
      const stage = (p: Point) =>
        page.evaluate((m) => (window as unknown as GameWindow).game.mapToStage(m), {
          x: holder.x + p.x,
          y: holder.y + p.y,
        });
      await stroke((await stage(press))!, (await stage(lift))!);
    };
    /** The finger taps where the open panel's glove does. */
    const copyPanelGlove = async (panel: string, hand: string) => {
      const { press } = gloveStroke(`UIPanel/${panel}.json`, hand);
      await markerShown(hand, panel);
      const at = await page.evaluate(
        ([h, p, pn]) => (window as unknown as GameWindow).game.localToStage(h, p, pn),
        [hand, press, panel] as const,
      );
      await stroke(at!);
    };
    const shown = (name: string) =>
      page.evaluate((n) => (window as unknown as GameWindow).game.shown(n), name);
    const until = (test: string, timeout = 30000) => page.waitForFunction(test, undefined, { timeout });
    const step = (n: number) => until(`window.game.state()?.levelGuideId === ${n}`);
    const markerShown = (name: string, panel?: string) =>
      until(`window.game.shown(${[name, panel].filter(Boolean).map((a) => JSON.stringify(a))}).length > 0`);
    const stored = () => page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
    const look = async (name: string) => {
      await frames(page, 4);
      await screenshot(page, `tutorial-${name}`);
    };

    // The loading screen, then the HUD's prompt over the map.
    await markerShown("readyRoot");
    await look("0-ready");
    await stroke({ x: 360, y: 700 });

    // Step 0: the arrow and glove over the base to build on, and the first bubble.
    await step(GUIDE_BUILD_STEP);
    await markerShown("guide1");
    await look("1-build");
    await copyMapGlove("guide1");
    await step(GUIDE_MERGE_STEP);

    // Step 1: drag the first tower onto the new one, once it stands ready.
    await markerShown("guide2");
    await look("2-merge");
    await copyMapGlove("guide2");

    // The merge result: the celebration, a tap to skip it, the comparison, its close.
    await markerShown("touchRoot");
    await look("3-celebration");
    // A slow software renderer may already have played it through; a tap skips what is left.
    const celebration = await shown("touchRoot");
    if (celebration.length) await stroke(celebration[0]);
    await markerShown("infoRoot");
    await page.waitForTimeout(600);
    await look("4-comparison");
    await copyPanelGlove("TowerLevelUp", "guide1");

    // Step 2: the marker on the base building's door; tap it for the armoury.
    await step(GUIDE_BASE_TAP_STEP);
    await markerShown("guide3");
    await look("5-armoury-hint");
    await copyMapGlove("guide3");
    await step(GUIDE_LAST_STEP);
    await page.waitForTimeout(600);
    await look("6-armoury");
    await copyPanelGlove("BaseLevelUp", "guide2");
    await look("7-bought");
    expect(await stored()).toBeNull();
    await copyPanelGlove("BaseLevelUp", "guide3");

    // The end: the record is stored, and the level goes on to its countdown.
    await until(`window.game.state()?.levelGuideId === ${NO_TUTORIAL}`);
    expect(JSON.parse((await stored())!)).toMatchObject({
      isShowGuide: false,
      baseLevel: 2,
      towerMergeLevel: 2,
    });
    await until(`window.game.state()?.levelGameState === ${COUNTDOWN}`, 60000);
    await look("8-countdown");
    const faults = consoleLines(events).filter((l) => /could not be|is missing|failed|has no/.test(l));
    expect(faults.filter((l) => !l.includes("UIPanel/Prelude"))).toEqual([]);
  });
});
