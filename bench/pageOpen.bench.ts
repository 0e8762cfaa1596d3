// Page open in Chromium on localhost, from production builds opened as a fresh install on a phone.
// First the game on a quick network, timed from the navigation's start to the first frame in which
// the HUD's prompt shows over the map with the level waiting for its first press; the loading
// screen itself stays up for its fixed 1000 ms of that. Then the host page as shipped on a slow
// network (each file held back 1 to 3 s, the same time for the same file on every run): how long
// the page shows its plain colour, then black, and when the press prompt shows over the map.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build, preview } from "vite";
import type { Page } from "playwright-core";
import { launchBrowser, phoneContext } from "../tests/browser/harness";
import { seedOf } from "../tools/random";
import { waitWhileMoving } from "./waitWhileMoving";

const OPENS = 5;
const SLOW_OPENS = 3;
const PAGE = "tests/browser/pages/game.html";

type PromptWindow = Window & {
  game?: { state(): { prompt: boolean } | null };
  promptAt?: number;
  /** Frames the page has drawn so far. */
  framesSeen?: number;
};

/** Times on the page, in ms from the navigation's start; each is set once, when first seen. */
interface SlowMarks {
  /** The stage's canvas is on the page: the plain colour gives way to black. */
  black?: number;
  /** The loading screen's first picture is drawn. */
  loading?: number;
  /** The press prompt's banner shows over the map. */
  prompt?: number;
}
type SlowWindow = Window & { marks?: SlowMarks; framesSeen?: number };

/** Builds into a fresh folder and serves it; `input` replaces the page's own entries. */
async function servedBuild(input?: Record<string, string>) {
  const outDir = mkdtempSync(join(tmpdir(), "vexmoor-open-"));
  await build({
    logLevel: "error",
    build: { outDir, emptyOutDir: true, ...(input && { rolldownOptions: { input } }) },
  });
  const server = await preview({
    logLevel: "error",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0, open: false },
  });
  return {
    url: server.resolvedUrls?.local[0] ?? "",
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const shown = (t: number) => `${(t / 1000).toFixed(2)} s`;

/** Waits for a value set on the page for as long as files keep arriving and frames keep coming. */
function waitOnPage<T>(page: Page, done: () => T | undefined, what: string): Promise<T> {
  return waitWhileMoving(
    page,
    done,
    () => performance.getEntriesByType("resource").length + ((window as PromptWindow).framesSeen ?? 0),
    what,
  );
}

async function quickOpens(browser: Awaited<ReturnType<typeof launchBrowser>>): Promise<void> {
  const served = await servedBuild({ game: resolve(PAGE) });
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
      await page.goto(served.url + PAGE);
      times.push(await waitOnPage(page, () => (window as PromptWindow).promptAt, "the game page"));
      const marks = await page.evaluate(() => ({
        painted: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
        level: performance.getEntriesByType("resource").find((e) => e.name.includes("UIPanel/Level1.json"))
          ?.startTime,
      }));
      splits.push([marks.painted, marks.level ?? NaN]);
      await context.close();
    }
    const sorted = [...times].sort((a, b) => a - b);
    console.log(
      `page open to the press prompt (production build on localhost, phone, fresh install, ${OPENS} opens): ` +
        `median ${shown(median(times))}, fastest ${shown(sorted[0])}, slowest ` +
        `${shown(sorted[OPENS - 1])}; the loading screen's fixed 1.00 s is part of it`,
    );
    console.log(
      `  medians: loading screen first drawn at ${shown(median(splits.map((s) => s[0])))}, ` +
        `level scene asked for at ${shown(median(splits.map((s) => s[1])))}`,
    );
  } finally {
    await served.close();
  }
}

/** 1 to 3 s, fixed by the file's path (its version query aside), so every run waits the same. */
function slowDelayMs(url: string): number {
  return 1000 + (seedOf(new URL(url).pathname) % 2001);
}

async function slowOpens(browser: Awaited<ReturnType<typeof launchBrowser>>): Promise<void> {
  const served = await servedBuild();
  try {
    const runs: Required<SlowMarks>[] = [];
    for (let i = 0; i < SLOW_OPENS; i++) {
      const context = await phoneContext(browser);
      await context.route("**/*", async (route) => {
        await new Promise((r) => setTimeout(r, slowDelayMs(route.request().url())));
        await route.continue();
      });
      const page = await context.newPage();
      page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
      // The stage's drawing is kept after each frame, so the look after the frame can read it back:
      // the middle of the stage, and a point of the prompt's banner, where the loading screen and
      // the cover show a picture darker in blue and the banner is light.
      await page.addInitScript(`(() => {
        const marks = (window.marks = {});
        const drawn = [];
        const getContext = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (type, attributes) {
          const webgl = String(type).startsWith("webgl");
          const context = getContext.call(this, type, webgl ? { ...attributes, preserveDrawingBuffer: true } : attributes);
          if (webgl && context) drawn.push([this, context]);
          return context;
        };
        const pixel = new Uint8Array(4);
        const at = (gl, x, up) => (gl.readPixels(x, up, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel), [...pixel].slice(0, 3));
        const look = () => {
          const now = performance.now();
          window.framesSeen = (window.framesSeen ?? 0) + 1;
          const stage = document.getElementById("stage");
          if (stage && marks.black === undefined) marks.black = now;
          const gl = drawn.find(([canvas]) => canvas === stage)?.[1];
          if (gl) {
            if (marks.loading === undefined && at(gl, 360, 640).some((c) => c > 0)) marks.loading = now;
            if (marks.loading !== undefined && at(gl, 360, 296).every((c) => c > 170)) marks.prompt = now;
          }
          if (marks.prompt === undefined) requestAnimationFrame(() => setTimeout(look, 0));
        };
        requestAnimationFrame(() => setTimeout(look, 0));
      })()`);
      await page.goto(served.url);
      await waitOnPage(page, () => (window as SlowWindow).marks?.prompt, "the host page on a slow network");
      runs.push((await page.evaluate(() => (window as SlowWindow).marks)) as Required<SlowMarks>);
      await context.close();
    }
    const figure = (pick: (m: Required<SlowMarks>) => number) => {
      const each = runs.map(pick);
      return `${shown(median(each))} (${each.map((t) => (t / 1000).toFixed(1)).join(", ")})`;
    };
    console.log(
      `host page on a slow network (every file held back 1 to 3 s, fixed per file; phone, fresh install, ` +
        `${SLOW_OPENS} opens), medians (each open): plain colour for ${figure((m) => m.black)}, ` +
        `then black for ${figure((m) => m.loading - m.black)}, press prompt at ${figure((m) => m.prompt)}`,
    );
  } finally {
    await served.close();
  }
}

const browser = await launchBrowser();
try {
  await quickOpens(browser);
  await slowOpens(browser);
} finally {
  await browser.close();
}
