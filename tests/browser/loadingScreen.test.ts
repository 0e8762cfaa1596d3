import { describe, expect, it } from "vitest";
import type { Page, Route } from "playwright-core";
import type { PNG } from "pngjs";
import {
  browserSession,
  consoleLines,
  phoneContext,
  recordPage,
  readScreenshot,
  rgbAt,
  serveDist,
  waitForEvent,
  waitForLine,
  type PageEvent,
} from "./harness";

/** Well past the screen's fixed second: the battle would have been asked for by then. */
const PAST_HAND_OVER_MS = 3000;
/** Where the loading bar shows, in stage pixels from the left and from the stage's bottom. */
const BAR_FILLED = { x: 150, up: 173 };
const BAR_EMPTY = { x: 560, up: 173 };
/** The box of the failure message: 640 x 200, centred, 220 px above the bottom. */
const MESSAGE_BOX = { left: 40, top: 860, right: 680, bottom: 1060 };

const session = browserSession(serveDist);

/** The bar's green fill and the dark frame beyond its mask are both on screen. */
function showsLoadingBar(shot: PNG): boolean {
  const scale = shot.width / 720;
  const at = (p: typeof BAR_FILLED) => rgbAt(shot, p.x * scale, shot.height - p.up * scale);
  const [r, g, b] = at(BAR_FILLED);
  return g > 150 && g > r && g > b && at(BAR_EMPTY).every((c) => c < 60);
}

/** Pixels that differ between two shots of the same size, split by whether they lie in a box. */
function changedPixels(a: PNG, b: PNG, box: typeof MESSAGE_BOX): { inside: number; outside: number } {
  let inside = 0;
  let outside = 0;
  for (let y = 0; y < a.height; y++)
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * 4;
      if (a.data[i] === b.data[i] && a.data[i + 1] === b.data[i + 1] && a.data[i + 2] === b.data[i + 2])
        continue;
      const within = x >= box.left && x < box.right && y >= box.top && y < box.bottom;
      if (within) inside++;
      else outside++;
    }
  return { inside, outside };
}

// The battle's scenes and prefabs are read ahead during the loading screen; only a battle that
// has opened asks for skeletons (the HUD's skill effects, the level's workers).
const asksForBattle = (e: PageEvent) => e.kind === "request" && /\.sk(\?|$)/.test(e.url);

/**
 * Opens the built game on a phone with one table file held back until the test lets it go with
 * an answer of its choosing, and waits until the loading screen is on screen.
 */
async function openWithHeldTable(file: string, phone = { width: 720, height: 1280 }) {
  const page = await (await session.context((b) => phoneContext(b, phone))).newPage();
  const events = recordPage(page);
  let answer!: (reply: (route: Route) => Promise<void>) => void;
  const reply = new Promise<(route: Route) => Promise<void>>((r) => (answer = r));
  let held!: () => void;
  const holding = new Promise<void>((r) => (held = r));
  await page.route(`**/First/JsonDatas/${file}*`, async (route) => {
    held();
    const send = await reply;
    await send(route);
  });
  await page.goto(session.url);
  await holding;
  const drawn = await pollShot(page, `loading-held-${file}`, showsLoadingBar);
  return { page, events, drawn, answer };
}

/** Screenshots the page until one passes the test (pictures arrive and are drawn a frame later). */
async function pollShot(page: Page, name: string, ok: (shot: PNG) => boolean): Promise<PNG> {
  const until = Date.now() + 20000;
  for (;;) {
    const shot = await readScreenshot(page, name);
    if (ok(shot)) return shot;
    if (Date.now() > until) throw new Error(`artifacts/${name}.png never showed what was waited for`);
    await page.waitForTimeout(100);
  }
}

/** A phone taller than the stage's shape: the stage grows to 720 x 1558, the backdrop stays 1280 high. */
const TALL_PHONE = { width: 390, height: 844 };
/** Screen rows between the screen's edge and where the 1280-high backdrop begins. */
const BACKDROP_INSET = Math.ceil((TALL_PHONE.height - (1280 * TALL_PHONE.width) / 720) / 2);

/**
 * A band: the screen's edge row is one flat colour from side to side, and a step of colour
 * away from the row just inside where the backdrop begins.
 */
function bandAt(shot: PNG, edgeRow: number, insideRow: number): boolean {
  const columns = Array.from({ length: Math.floor(shot.width / 10) }, (_, i) => i * 10 + 5);
  const edge = columns.map((x) => rgbAt(shot, x, edgeRow));
  const inside = columns.map((x) => rgbAt(shot, x, insideRow));
  const flat = edge.every((c) => c.every((v, k) => Math.abs(v - edge[0][k]) < 12));
  const step =
    columns.reduce((sum, _, i) => sum + Math.max(...edge[i].map((v, k) => Math.abs(v - inside[i][k]))), 0) /
    columns.length;
  return flat && step > 20;
}

const bands = (shot: PNG) => ({
  top: bandAt(shot, 0, BACKDROP_INSET + 3),
  bottom: bandAt(shot, shot.height - 1, shot.height - 1 - BACKDROP_INSET - 3),
});

/** Share of pixels that differ between two shots of the same size. */
function differs(a: PNG, b: PNG): number {
  const { inside, outside } = changedPixels(a, b, { left: 0, top: 0, right: 0, bottom: 0 });
  return (inside + outside) / (a.width * a.height);
}

describe("loading screen of the built game", () => {
  it("stays up while a table is slow and hands over to the battle once it arrives", async () => {
    const { page, events, drawn, answer } = await openWithHeldTable("towerData.json");
    await page.waitForTimeout(PAST_HAND_OVER_MS);
    const later = await readScreenshot(page, "loading-still-held");
    expect(events.some(asksForBattle)).toBe(false);
    expect(showsLoadingBar(later)).toBe(true);
    // Nothing on the screen moves, the bar included, while it waits.
    expect(changedPixels(drawn, later, MESSAGE_BOX)).toEqual({ inside: 0, outside: 0 });

    answer((route) => route.continue());
    await waitForEvent(events, asksForBattle, "the battle screen asked for");
  });

  it.each([
    ["missing", "npc.json", "HTTP 404", (route: Route) => route.fulfill({ status: 404, body: "Not found" })],
    [
      "not valid JSON",
      "gunData.json",
      "not valid JSON",
      (route: Route) =>
        route.fulfill({ status: 200, contentType: "application/json", body: '{"1": {"id": 1,' }),
    ],
  ])(
    "a table that is %s is named on the screen and the battle never opens",
    async (_, file, cause, reply) => {
      const { page, events, drawn, answer } = await openWithHeldTable(file);
      answer(reply);
      const path = `First/JsonDatas/${file}`;
      await waitForLine(events, `table ${path} failed to load`);
      expect(consoleLines(events).find((l) => l.includes(`table ${path}`))).toContain(cause);

      // The message is drawn in its box over the screen, and nothing else changes.
      const named = await pollShot(
        page,
        `loading-failed-${file}`,
        (s) => changedPixels(drawn, s, MESSAGE_BOX).inside > 0,
      );
      const changed = changedPixels(drawn, named, MESSAGE_BOX);
      expect(changed.outside).toBe(0);
      expect(changed.inside).toBeGreaterThan(2000);

      await page.waitForTimeout(PAST_HAND_OVER_MS);
      expect(events.some(asksForBattle)).toBe(false);
      expect(showsLoadingBar(await readScreenshot(page, `loading-failed-${file}-later`))).toBe(true);
    },
  );

  it("fills a phone taller than the stage to its edges, and so does the battle screen after it", async () => {
    const { page, drawn, answer } = await openWithHeldTable("towerData.json", TALL_PHONE);
    expect(bands(drawn)).toEqual({ top: false, bottom: false });
    answer((route) => route.continue());

    // Every shot from here to the battle's map, the battle screen's first frames among them.
    for (let shot = 0; ; shot++) {
      const later = await readScreenshot(page, `loading-tall-phone-${shot}`);
      expect(bands(later), `shot ${shot}`).toEqual({ top: false, bottom: false });
      if (differs(drawn, later) > 0.5) break;
      if (shot > 100) throw new Error("the battle's map never showed");
      await page.waitForTimeout(50);
    }
  });
});
