import { describe, expect, it } from "vitest";
import {
  browserSession,
  consoleLines,
  desktopContext,
  frames,
  phoneContext,
  recordPage,
  serveDist,
  waitForEvent,
  waitForLine,
  type PageEvent,
} from "./harness";
import { LISTS_LOADED_MARKER as MARKER } from "../../src/script/core/listsLoadedMarker";

const NOTICE = "adsid>>>>>>>>>>>>>游戏主页";
const NO_SUBPACKAGE = "加载分包 res 失败";

const session = browserSession(serveDist);

describe("start-up of the built page", () => {
  it("runs in order: page notice, lists, marker, sub-package refusal once, then the start scene", async () => {
    const context = await session.context(phoneContext);
    const page = await context.newPage();
    const events = recordPage(page);
    await page.goto(session.url);
    await waitForLine(events, NO_SUBPACKAGE);
    // The page's own icon is the browser's to fetch, not the start scene's.
    const isPicture = (e: PageEvent) =>
      e.kind === "request" && /\.(png|jpe?g)(\?|$)/.test(e.url) && !e.url.includes("/icon.png");
    await waitForEvent(events, isPicture, "a picture of the start scene asked for");

    const at = (match: (e: (typeof events)[number]) => boolean) => events.findIndex(match);
    const notice = at((e) => e.kind === "console" && e.text === NOTICE);
    const marker = at((e) => e.kind === "console" && e.text === MARKER);
    const refusal = at((e) => e.kind === "console" && e.text === NO_SUBPACKAGE);
    const versionList = at((e) => e.kind === "request" && e.url.includes("version.json"));
    const atlasList = at((e) => e.kind === "request" && e.url.includes("fileconfig.json"));
    const scene = at((e) => e.kind === "request" && e.url.includes("UIPanel/First.json"));
    const picture = at(isPicture);

    expect(notice).toBeGreaterThanOrEqual(0);
    // The notice is the first thing said to the host, before any list, scene or picture is asked for.
    expect(notice).toBeLessThan(versionList);
    expect(versionList).toBeLessThan(atlasList);
    expect(atlasList).toBeLessThan(marker);
    expect(marker).toBeLessThan(refusal);
    expect(refusal).toBeLessThan(scene);
    expect(scene).toBeLessThan(picture);
    expect(consoleLines(events).filter((l) => l === NO_SUBPACKAGE)).toHaveLength(1);
    expect(consoleLines(events).filter((l) => l.includes("could not be opened"))).toEqual([]);

    // The page's loader adds the kit's modules, the bridge and the game's code one after another.
    const scripts = events.flatMap((e) =>
      e.kind === "request" && /\/js\/.*\.js$/.test(e.url) ? [new URL(e.url).pathname] : [],
    );
    const wanted = ["kit-core", "kit-animation", "kit-ui", "kit-physics", "libs/androidUtil", "main"].map(
      (n) => `/js/${n}.js`,
    );
    expect(wanted.every((w) => scripts.includes(w))).toBe(true);
  });

  it("draws with WebGL", async () => {
    const context = await session.context(desktopContext);
    const page = await context.newPage();
    const events = recordPage(page);
    await page.goto(session.url);
    await waitForLine(events, MARKER);
    await page.waitForSelector("canvas#stage");
    // A canvas answers only for the kind of context it already has: pixi's fallback would show here.
    const kind = await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>("canvas#stage")!;
      if (canvas.getContext("webgl2")) return "webgl2";
      if (canvas.getContext("webgl")) return "webgl";
      return "other";
    });
    expect(kind).toMatch(/^webgl2?$/);
    expect(consoleLines(events).some((l) => l.includes("WebGL is not available"))).toBe(false);
  });

  it.each([
    ["?debug=true", true],
    ["?debug=1", false],
    ["?debug=TRUE", false],
    ["?debug=false", false],
    ["", false],
  ])("with the address query %j the debug panel shown is %s", async (query, shown) => {
    const context = await session.context(desktopContext);
    const page = await context.newPage();
    const events = recordPage(page);
    await page.goto(session.url + query);
    await waitForLine(events, MARKER);
    await frames(page, 10);
    expect(await page.locator("#kit-debug-panel").count()).toBe(shown ? 1 : 0);
    if (shown)
      await page.waitForFunction(() =>
        /FPS \d+\nframe [\d.]+ ms\nnodes \d+/.test(
          document.querySelector("#kit-debug-panel")?.textContent ?? "",
        ),
      );
  });
});
