/*
 * Runs the built page in a browser and checks its start-up, both when it succeeds and when one
 * needed file is missing or broken. The first tests record the page's console lines and requests
 * as one ordered list and compare positions in it. The failure tests replace a single file's
 * response, then read the error message on screen and the browser's storage. The script cases come
 * from listing dist/js as the tests are collected, so the build must exist before this runs.
 */
import { readdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  browserSession,
  consoleLines,
  desktopContext,
  frames,
  phoneContext,
  recordPage,
  screenshot,
  serveDist,
  waitForEvent,
  waitForLine,
  type PageEvent,
} from "./harness";
import { LISTS_LOADED_MARKER as MARKER } from "../../src/script/core/listsLoadedMarker";
import { RECORD_KEY } from "../../src/script/core/GameData";

/**
 * Compared with a whole console line, so it must match to the last character.
 */
const NOTICE = "adsid>>>>>>>>>>>>>游戏主页";
const NO_SUBPACKAGE = "加载分包 res 失败";

const session = browserSession(serveDist);

describe("start-up of the built page", () => {
  it("runs in order: page notice, lists, marker, sub-package refusal once, then the start scene", async () => {
    const context = await session.context(phoneContext);
    const page = await context.newPage();
    const events = recordPage(page);
    await page.goto(session.url);
    // Both waits come before any position is looked up: the table request is the last event the
    // order checks need, and the list is still growing until then.
    await waitForLine(events, NO_SUBPACKAGE);
    const isTable = (e: PageEvent) => e.kind === "request" && e.url.includes("/First/JsonDatas/");
    await waitForEvent(events, isTable, "the loading screen asking for the tables");

    // Gives the position of the first match, or -1 when there is none.
    const at = (match: (e: (typeof events)[number]) => boolean) => events.findIndex(match);
    const said = (text: string) => at((e) => e.kind === "console" && e.text === text);
    const asked = (file: string) => at((e) => e.kind === "request" && e.url.includes(file));
    const notice = said(NOTICE);

    // Checked first because -1 would also count as earlier than the marker. From 0 upwards, each
    // later "less than" also proves that the next event was found.
    expect(notice).toBeGreaterThanOrEqual(0);
    // The notice is the first thing said to the host. The page itself has asked for the lists and
    // the loading screen's scene and pictures ahead, while its scripts load.
    for (const file of ["version.json", "fileconfig.json", "UIPanel/First.json", "First/Image_bg.jpg"])
      expect(asked(file), file).toBeLessThan(notice);
    expect(notice).toBeLessThan(said(MARKER));
    expect(said(MARKER)).toBeLessThan(said(NO_SUBPACKAGE));
    // The start scene opens after the lists: its screen asks for the tables.
    expect(said(NO_SUBPACKAGE)).toBeLessThan(at(isTable));
    // The positions above see only the first match, so a repeated refusal shows up only in this
    // count.
    expect(consoleLines(events).filter((l) => l === NO_SUBPACKAGE)).toHaveLength(1);
    expect(consoleLines(events).filter((l) => l.includes("could not be opened"))).toEqual([]);

    // The page's loader adds the kit's modules, the bridge and the game's code one after another.
    const scripts = events.flatMap((e) =>
      e.kind === "request" && /\/js\/.*\.js$/.test(e.url) ? [new URL(e.url).pathname] : [],
    );
    const wanted = ["kit-core", "kit-animation", "kit-ui", "kit-physics", "libs/androidUtil", "main"].map(
      (n) => `/js/${n}.js`,
    );
    // Only presence is checked here: other scripts may be loaded too, and the order is left open.
    expect(wanted.every((w) => scripts.includes(w))).toBe(true);
  });

  it("draws with WebGL", async () => {
    const context = await session.context(desktopContext);
    const page = await context.newPage();
    const events = recordPage(page);
    await page.goto(session.url);
    await waitForLine(events, MARKER);
    // The canvas must exist before the evaluate below, which uses it without a null check.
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

  // Only the exact, lower-case value "true" may open the panel; the near misses guard against a
  // looser test.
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
    // count() reads the page at once without waiting, so these frames give a panel time to appear,
    // including one that should not.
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

/** Every script of the built page: the ones its loader runs and the modules they share. */
const BUILT_SCRIPTS = readdirSync("dist/js", { recursive: true, encoding: "utf8" })
  .filter((f) => f.endsWith(".js"))
  .map((f) => `js/${f.replaceAll("\\", "/")}`);

/** A returning player's record: a write of any kind would show. */
const RECORD = JSON.stringify({ money: 4321, activeLevel: 6, isShowGuide: false });

describe("a file the start-up cannot do without", () => {
  // Each row holds a label, the file to spoil, the address query, the languages expected in the
  // message and, optionally, a script body to serve in place of a 404.
  it.each([
    ["the loading screen's scene", "UIPanel/First.json", "", "both"],
    ["the level scene", "UIPanel/Level1.json", "", "zh"],
    ["the level scene, to a Russian player,", "UIPanel/Level1.json", "?lang=ru", "ru"],
    ...BUILT_SCRIPTS.map((file) => ["a script", file, "", "both"]),
    ["a script that breaks as it runs,", "js/main.js", "", "both", "throw new Error('broken');"],
  ])(
    "%s %s, when missing or broken, is named on screen and nothing is written",
    async (_, file, query, languages, script?: string) => {
      const context = await session.context((b) => phoneContext(b, { width: 390, height: 844 }));
      // Runs ahead of the page's own scripts. The record is stored before setItem is wrapped, so
      // the test's own write is not counted. RECORD is already JSON text; the second stringify
      // turns it into a quoted literal inside this script.
      await context.addInitScript(`(() => {
      localStorage.setItem(${JSON.stringify(RECORD_KEY)}, ${JSON.stringify(RECORD)});
      window.storageWrites = [];
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        window.storageWrites.push(key);
        return setItem.call(this, key, value);
      };
    })()`);
      // The trailing * lets the pattern match a file asked for with a query after its name. The
      // route is set on the context before the page exists, so the very first request is covered.
      await context.route(`**/${file}*`, (route) =>
        route.fulfill(
          script === undefined
            ? { status: 404, body: "Not found" }
            : { status: 200, contentType: "text/javascript", body: script },
        ),
      );
      const page = await context.newPage();
      const events = recordPage(page);
      await page.goto(session.url + query);

      const message = page.locator("#loadError");
      await message.waitFor({ timeout: 5000 });
      // Start-up gets time to go on after the message shows, so a late write or a changed message
      // would still be caught.
      await page.waitForTimeout(1500);
      // The name keeps the cases apart: the Russian one becomes
      // missing-UIPanel-Level1.json-lang=ru.
      await screenshot(
        page,
        `${script ? "broken" : "missing"}-${file.replaceAll("/", "-")}${query.replace("?", "-")}`,
      );
      const text = await message.innerText();
      // Named alone: the file at fault, not the script that imports it.
      expect(text.split("\n").filter((line) => /^[\w/.-]+\.js(on)?$/.test(line))).toEqual([file]);
      // In the game's language; before the game has chosen one, in both.
      const written = { zh: text.includes("请刷新页面。"), ru: text.includes("Обновите страницу.") };
      // "both" expects the two texts, "zh" gives true and false, "ru" gives false and true, so a
      // message in an extra language fails as well.
      expect(written).toEqual({ zh: languages !== "ru", ru: languages !== "zh" });
      // This catches a write that stores the same value again, which the comparison below cannot
      // see. That comparison in turn catches a removal, which does not go through setItem.
      expect(await page.evaluate("window.storageWrites")).toEqual([]);
      expect(await page.evaluate((key) => localStorage.getItem(key), RECORD_KEY)).toBe(RECORD);
      expect(consoleLines(events).some((l) => l.includes(file))).toBe(true);
    },
  );
});
