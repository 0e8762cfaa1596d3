import { describe, expect, it } from "vitest";
import { RECORD_KEY } from "../../src/script/core/GameData";
import {
  browserSession,
  consoleLines,
  frames,
  phoneContext,
  recordPage,
  screenshot,
  serveSource,
} from "./harness";
import type { GamePage } from "./pages/game";
import { COUNTDOWN } from "../../src/script/component/levelStates";

type GameWindow = Window & { game: GamePage };
type Point = { x: number; y: number };

const session = browserSession(serveSource);
const PHONE = { width: 390, height: 844 };

describe("a fresh install on a phone", () => {
  it("is led through the tutorial by its markers and bubbles, with real taps and a drag, to the countdown", async () => {
    const page = await (await session.context((b) => phoneContext(b, PHONE, 2))).newPage();
    const events = recordPage(page);
    await page.goto(`${session.url}tests/browser/pages/game.html`);
    const canvas = async () => (await page.locator("canvas").boundingBox())!;
    const { x: left, y: top, width } = await canvas();
    const onPage = (p: Point) => ({ x: left + (p.x * width) / 720, y: top + (p.y * width) / 720 });
    const tap = async (p: Point) => {
      const at = onPage(p);
      await page.mouse.click(at.x, at.y);
      await frames(page, 3);
    };
    const shown = (name: string) =>
      page.evaluate((n) => (window as unknown as GameWindow).game.shown(n), name);
    const mapPoint = async (name: string) =>
      (await page.evaluate((n) => (window as unknown as GameWindow).game.mapPoint(n), name))!;
    const until = (test: string, timeout = 30000) => page.waitForFunction(test, undefined, { timeout });
    const step = (n: number) => until(`window.game.state()?.levelGuideId === ${n}`);
    const markerShown = (name: string) => until(`window.game.shown(${JSON.stringify(name)}).length > 0`);
    const stored = () => page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
    const look = async (name: string) => {
      await frames(page, 4);
      await screenshot(page, `tutorial-${name}`);
    };

    // The loading screen, then the HUD's prompt over the map.
    await markerShown("readyRoot");
    await look("0-ready");
    await tap({ x: 360, y: 700 });

    // Step 0: the arrow and glove over the base to build on, and the first bubble.
    await step(0);
    await markerShown("guide1");
    await look("1-build");
    await tap(await mapPoint("dizuo006"));
    await step(1);

    // Step 1: drag the first tower onto the new one.
    await markerShown("guide2");
    await look("2-merge");
    const from = onPage(await mapPoint("dizuo005"));
    const to = onPage(await mapPoint("dizuo006"));
    await page.mouse.move(from.x, from.y - 20);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y - 20, { steps: 10 });
    await page.mouse.up();

    // The merge result: the celebration, a tap to skip it, the comparison, its close.
    await markerShown("touchRoot");
    await look("3-celebration");
    // A slow software renderer may already have played it through; a tap skips what is left.
    const celebration = await shown("touchRoot");
    if (celebration.length) await tap(celebration[0]);
    await markerShown("infoRoot");
    await page.waitForTimeout(600);
    await look("4-comparison");
    await tap((await shown("closeButton"))[0]);

    // Step 2: the marker over the base building; tap it for the armoury.
    await step(2);
    await markerShown("guide3");
    await look("5-armoury-hint");
    await tap(await mapPoint("fangzi"));
    await step(3);
    await markerShown("baseMoneyButton");
    await page.waitForTimeout(600);
    await look("6-armoury");
    await tap((await shown("baseMoneyButton"))[0]);
    await markerShown("guide3");
    await look("7-bought");
    expect(await stored()).toBeNull();
    await tap((await shown("closeButton"))[0]);

    // The end: the record is stored, and the level goes on to its countdown.
    await until("window.game.state()?.levelGuideId === 100");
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
