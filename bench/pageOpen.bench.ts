// Page open to the press prompt in Chromium on localhost: the game built for production, opened
// as a fresh install on a phone, timed from the navigation's start to the first frame in which the
// HUD's prompt shows over the map with the level waiting for its first press. The loading screen
// itself stays up for its fixed 1000 ms of that.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build, preview } from "vite";
import { launchBrowser, phoneContext } from "../tests/browser/harness";
import { waitWhileMoving } from "./waitWhileMoving";

const OPENS = 5;
const PAGE = "tests/browser/pages/game.html";

type PromptWindow = Window & {
  game?: { state(): { prompt: boolean } | null };
  promptAt?: number;
  /** Frames the page has drawn so far. */
  framesSeen?: number;
};

const outDir = mkdtempSync(join(tmpdir(), "vexmoor-open-"));
await build({
  logLevel: "error",
  build: { outDir, emptyOutDir: true, rolldownOptions: { input: { game: resolve(PAGE) } } },
});
const server = await preview({
  logLevel: "error",
  build: { outDir },
  preview: { host: "127.0.0.1", port: 0, open: false },
});
const url = `${server.resolvedUrls?.local[0] ?? ""}${PAGE}`;
const browser = await launchBrowser();
try {
  const times: number[] = [];
  /** When the loading screen was first drawn, and when the level scene was asked for. */
  const splits: [number, number][] = [];
  for (let i = 0; i < OPENS; i++) {
    // A new context each time: empty storage and an empty cache, as a first visit.
    const context = await phoneContext(browser);
    const page = await context.newPage();
    page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
    // Page script as text: a function here would be rewritten with helpers the page does not have.
    // Looked at in a task queued from each frame, so it runs after the game's own frame callback
    // has drawn that frame: the first frame drawing the prompt is timed, not the one after it.
    await page.addInitScript(`(() => {
      const look = () => {
        window.framesSeen = (window.framesSeen ?? 0) + 1;
        if (window.game?.state()?.prompt) window.promptAt = performance.now();
        else requestAnimationFrame(() => setTimeout(look, 0));
      };
      requestAnimationFrame(() => setTimeout(look, 0));
    })()`);
    await page.goto(url);
    // Moving means files arriving and frames drawn; the time is taken on the page.
    times.push(
      await waitWhileMoving(
        page,
        () => (window as PromptWindow).promptAt,
        () => performance.getEntriesByType("resource").length + ((window as PromptWindow).framesSeen ?? 0),
        "the game page",
      ),
    );
    const marks = await page.evaluate(() => ({
      painted: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
      level: performance.getEntriesByType("resource").find((e) => e.name.includes("UIPanel/Level1.json"))
        ?.startTime,
    }));
    splits.push([marks.painted, marks.level ?? NaN]);
    await context.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  const shown = (t: number) => `${(t / 1000).toFixed(2)} s`;
  console.log(
    `page open to the press prompt (production build on localhost, phone, fresh install, ${OPENS} opens): ` +
      `median ${shown(sorted[Math.floor(OPENS / 2)])}, fastest ${shown(sorted[0])}, slowest ` +
      `${shown(sorted[OPENS - 1])}; the loading screen's fixed 1.00 s is part of it`,
  );
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  console.log(
    `  medians: loading screen first drawn at ${shown(median(splits.map((s) => s[0])))}, ` +
      `level scene asked for at ${shown(median(splits.map((s) => s[1])))}`,
  );
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
