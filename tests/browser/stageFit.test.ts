/*
 * Loads the game at several phone and desktop window sizes and checks where the stage canvas
 * lands. Each test makes a context, lets open() load the page and settle, reads the geometry
 * through placement() and then takes a screenshot. A phone's canvas must cover the screen, while a
 * desktop's keeps its 720 x 1280 shape, centred.
 */
import { describe, expect, it } from "vitest";
import type { BrowserContext, Page } from "playwright-core";
import {
  browserSession,
  capture,
  desktopContext,
  frames,
  phoneContext,
  recordPage,
  serveDist,
  waitForLine,
} from "./harness";
import { LISTS_LOADED_MARKER as MARKER } from "../../src/script/core/listsLoadedMarker";

const PAGE_COLOUR = "#c6d75c";

const session = browserSession(serveDist);

/** Opens the game and waits until the final stage modes are in force. */
async function open(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  // Recording starts before the page is asked for, so the marker line is caught however early it
  // is logged.
  const events = recordPage(page);
  await page.goto(session.url);
  await waitForLine(events, MARKER);
  await page.waitForSelector("canvas#stage");
  await frames(page, 5);
  return page;
}

/** Where the canvas shows on screen, and whether it is turned. */
function placement(page: Page) {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>("canvas#stage")!;
    const r = canvas.getBoundingClientRect();
    // In a CSS matrix b is the scale times the sine of the rotation: 0 when upright, plus or minus
    // the scale after a quarter turn.
    const m = new DOMMatrix(getComputedStyle(canvas).transform);
    return {
      left: r.left,
      top: r.top,
      width: r.width,
      height: r.height,
      turned: Math.abs(m.b) > 0.5,
      bufferWidth: canvas.width,
      bufferHeight: canvas.height,
    };
  });
}

describe("stage on a phone", () => {
  it.each([
    { width: 720, height: 1280, dpr: 1 },
    { width: 360, height: 800, dpr: 2 },
    { width: 412, height: 915, dpr: 3 },
  ])("stands upright and fills the width of a $width x $height screen", async ({ width, height, dpr }) => {
    const context = await session.context((b) => phoneContext(b, { width, height }, dpr));
    const page = await open(context);
    const p = await placement(page);
    expect(p.turned).toBe(false);
    // With 0 digits toBeCloseTo accepts a difference under half a pixel, which absorbs layout
    // rounding.
    expect(p.left).toBeCloseTo(0, 0);
    expect(p.width).toBeCloseTo(width, 0);
    // Fixed width: the stage's height follows the screen, so nothing is left uncovered.
    expect(p.top).toBeCloseTo(0, 0);
    expect(p.height).toBeCloseTo(height, 0);
    // Drawn at the device's pixel density: 720 logical pixels across become width x dpr pixels.
    expect(p.bufferWidth).toBe(Math.round(width * dpr));
    const shot = await capture(page, `phone-${width}x${height}`);
    expect(shot.pixel(2, 2)).not.toBe(PAGE_COLOUR);
  });

  it("stays upright when the window is landscape, its 720 pixels along the screen's short side", async () => {
    const context = await session.context((b) => phoneContext(b, { width: 1280, height: 720 }));
    const page = await open(context);
    const p = await placement(page);
    expect(p.turned).toBe(true);
    // The bounding box includes the transform, so these are the turned canvas's extents on screen.
    expect(p.width).toBeCloseTo(1280, 0);
    expect(p.height).toBeCloseTo(720, 0);
    await capture(page, "phone-landscape");
  });
});

describe("stage on a desktop", () => {
  it.each([
    { width: 1600, height: 900 },
    { width: 800, height: 1400 },
    { width: 1000, height: 1000 },
  ])(
    "shows whole and centred in a $width x $height window, the page colour around it",
    async ({ width, height }) => {
      const context = await session.context((b) => desktopContext(b, { width, height }));
      const page = await open(context);
      const p = await placement(page);
      // The tighter side decides: 1600 x 900 gives min(2.22, 0.703), so the stage shows about 506
      // x 900.
      const scale = Math.min(width / 720, height / 1280);
      expect(p.turned).toBe(false);
      expect(p.width).toBeCloseTo(720 * scale, 0);
      expect(p.height).toBeCloseTo(1280 * scale, 0);
      expect(p.left).toBeCloseTo((width - p.width) / 2, 0);
      expect(p.top).toBeCloseTo((height - p.height) / 2, 0);
      const shot = await capture(page, `desktop-${width}x${height}`);
      // A bar is sampled only when pixel 1 lies wholly outside the canvas. At 800 x 1400 the left
      // bar is (800 - 787.5) / 2 = 6.25 pixels.
      if (p.left >= 2) expect(shot.pixel(1, height / 2)).toBe(PAGE_COLOUR);
      if (p.top >= 2) expect(shot.pixel(width / 2, 1)).toBe(PAGE_COLOUR);
    },
  );
});
