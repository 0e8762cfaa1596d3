import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { browserSession, phoneContext, readScreenshot, rgbAt, serveDist } from "./harness";

/** Where the sound switch sits on a 720 x 1280 phone, whose page is the stage. */
const SOUND_SWITCH = { x: 656, y: 68 };
const session = browserSession(serveDist);

/** Share of a frame's pixels that are nearly black. */
function blackShare(png: PNG): number {
  let black = 0;
  for (let i = 0; i < png.data.length; i += 4)
    if (png.data[i] < 24 && png.data[i + 1] < 24 && png.data[i + 2] < 24) black++;
  return black / (png.width * png.height);
}

/** Whether a band across the upper screen is mostly grass (the map) rather than sky (the loading screen). */
function showsMap(png: PNG): boolean {
  let green = 0;
  let blue = 0;
  for (let y = Math.floor(png.height * 0.3); y < png.height * 0.34; y++)
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      green += png.data[i + 1];
      blue += png.data[i + 2];
    }
  return green > blue * 1.2;
}

/** Every frame the page shows for `ms`, from the compositor. */
async function recordFrames(page: Page, ms: number, start: () => Promise<unknown>): Promise<PNG[]> {
  const cdp = await page.context().newCDPSession(page);
  const shots: PNG[] = [];
  cdp.on("Page.screencastFrame", (frame: { data: string; sessionId: number }) => {
    shots.push(PNG.sync.read(Buffer.from(frame.data, "base64")));
    void cdp.send("Page.screencastFrameAck", { sessionId: frame.sessionId }).catch(() => {});
  });
  await cdp.send("Page.startScreencast", { format: "png", everyNthFrame: 1, maxWidth: 180, maxHeight: 320 });
  await start();
  await page.waitForTimeout(ms);
  await cdp.send("Page.stopScreencast");
  return shots;
}

/** The switch's disc: blue while sound is on, grey while it is off. */
async function switchLooksOn(page: Page, name: string): Promise<boolean> {
  const [r, , b] = rgbAt(await readScreenshot(page, name), SOUND_SWITCH.x - 30, SOUND_SWITCH.y);
  return b > r + 60;
}

describe("the built game's battle screen", () => {
  it("follows the loading screen with no black frame between them", async () => {
    const page = await (await session.context(phoneContext)).newPage();
    const shots = await recordFrames(page, 5000, () => page.goto(session.url));
    // Before the loading screen the page shows its own colour, then the stage's empty canvas; from
    // the loading screen's first frame on, into the battle, no frame may be black.
    const loading = shots.findIndex((s) => blackShare(s) < 0.5 && !showsMap(s));
    expect(loading).toBeGreaterThanOrEqual(0);
    const drawn = shots.slice(loading);
    expect(drawn.some(showsMap)).toBe(true);
    expect(drawn.filter((s) => blackShare(s) > 0.5)).toHaveLength(0);
  });

  it("has its icon, and nothing of the first load goes unanswered", async () => {
    const page = await (await session.context(phoneContext)).newPage();
    const answers: [string, number, string][] = [];
    page.on("response", (r) =>
      answers.push([new URL(r.url()).pathname, r.status(), r.headers()["content-type"] ?? ""]),
    );
    await page.goto(session.url);
    await page.waitForTimeout(3000);
    expect(answers).toContainEqual(["/icon.png", 200, "image/png"]);
    expect(answers.filter(([, status]) => status >= 400)).toEqual([]);
  });

  it("keeps the sound switch off through a reload", async () => {
    const page = await (await session.context(phoneContext)).newPage();
    // A returning player: a fresh install stores nothing until its tutorial is over.
    await page.addInitScript(() => {
      if (!localStorage.getItem("plovek3Data")) localStorage.setItem("plovek3Data", '{"isShowGuide":false}');
    });
    await page.goto(session.url);
    await page.waitForTimeout(3000);
    expect(await switchLooksOn(page, "hud-sound-on")).toBe(true);
    await page.touchscreen.tap(SOUND_SWITCH.x, SOUND_SWITCH.y);
    await page.waitForTimeout(300);
    expect(await switchLooksOn(page, "hud-sound-off")).toBe(false);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("plovek3Data") ?? "{}"));
    expect(stored.yinxiao).toBe(0);
    await page.reload();
    await page.waitForTimeout(3000);
    expect(await switchLooksOn(page, "hud-sound-off-reloaded")).toBe(false);
  });
});
