import { describe, expect, it } from "vitest";
import type { CDPSession, Page } from "playwright-core";
import type { PNG } from "pngjs";
import type { SavedRecord } from "../../src/script/core/GameData";
import { consoleLines, frames, readScreenshot, rgbAt, type PageEvent } from "./harness";
import { testPageSession } from "./testPageSession";
import type { GamePage } from "./pages/game";
import { COUNTDOWN, INTRO_PLAYING } from "../../src/script/component/levelStates";
import {
  GUIDE_BASE_TAP_STEP,
  GUIDE_BUILD_STEP,
  GUIDE_MERGE_STEP,
  NO_TUTORIAL,
} from "../../src/script/component/level/guideSteps";

type GameWindow = Window & { game: GamePage };
type Point = { x: number; y: number };
type State = NonNullable<ReturnType<GamePage["state"]>>;

const session = testPageSession();
const PHONE = { width: 390, height: 844 };

/** A screenshot that is more than one colour: nothing black, nothing blank. */
function looksDrawn(shot: PNG): string | null {
  const colours = new Set<string>();
  let dark = 0;
  let samples = 0;
  for (let y = 5; y < shot.height; y += 23)
    for (let x = 5; x < shot.width; x += 17) {
      const [r, g, b] = rgbAt(shot, x, y);
      samples++;
      if (r + g + b < 30) dark++;
      colours.add(`${r >> 4},${g >> 4},${b >> 4}`);
    }
  if (dark / samples > 0.6) return `${Math.round((100 * dark) / samples)}% black`;
  if (colours.size < 12) return `only ${colours.size} colours`;
  return null;
}

/** The game in a phone browser, walked with real touches; every page is looked at on the way. */
async function openGame(record?: Partial<SavedRecord>, holdTables = false) {
  const missing: string[] = [];
  let letGo = () => {};
  const { page, events } = await session.open("game", {
    on: { ...PHONE, scale: 2 },
    storedRecord: record,
    async beforeOpening(page) {
      page.on("response", (r) => {
        if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
      });
      // A table held back keeps the loading screen up until it has been looked at.
      if (!holdTables) return;
      const held = new Promise<void>((done) => (letGo = done));
      await page.route("**/First/JsonDatas/levelData.json*", async (route) => {
        await held;
        await route.continue();
      });
    },
  });
  const cdp = await page.context().newCDPSession(page);
  return { walk: new Walk(page, events, cdp, missing), letGo };
}

class Walk {
  constructor(
    readonly page: Page,
    readonly events: PageEvent[],
    private readonly cdp: CDPSession,
    /** Files the page asked for and did not get. */
    private readonly missing: string[],
  ) {}

  private async onPage(p: Point): Promise<Point> {
    const box = (await this.page.locator("canvas").boundingBox())!;
    return { x: box.x + (p.x * box.width) / 720, y: box.y + (p.y * box.width) / 720 };
  }

  async tap(p: Point): Promise<void> {
    const at = await this.onPage(p);
    await this.page.touchscreen.tap(at.x, at.y);
    await frames(this.page, 3);
  }

  /** A tap on a shown node of that name, in the named open panel when one is given. */
  async tapShown(name: string, panel?: string): Promise<void> {
    const args = [name, panel].map((a) => JSON.stringify(a ?? null)).join(", ");
    await this.until(`window.game.shown(${args}).length > 0`);
    await this.tap((await this.shown(name, panel))[0]);
  }

  /** Waits for a panel opened by name, and for its pop to settle. */
  async panel(name: string): Promise<void> {
    await this.until(`window.game.openPanels().includes(${JSON.stringify(name)})`);
    await this.page.waitForTimeout(600);
  }

  /** A finger pressed on one stage point, moved in steps and lifted on another. */
  async drag(from: Point, to: Point): Promise<void> {
    const a = await this.onPage(from);
    const b = await this.onPage(to);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", p?: Point) =>
      this.cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: p ? [{ x: p.x, y: p.y }] : [],
      });
    await touch("touchStart", a);
    for (let i = 1; i <= 10; i++)
      await touch("touchMove", { x: a.x + ((b.x - a.x) * i) / 10, y: a.y + ((b.y - a.y) * i) / 10 });
    await touch("touchEnd");
    await frames(this.page, 3);
  }

  shown(name: string, panel?: string): Promise<Point[]> {
    return this.page.evaluate(([n, p]) => (window as unknown as GameWindow).game.shown(n, p ?? undefined), [
      name,
      panel ?? null,
    ] as const);
  }

  async mapPoint(name: string): Promise<Point> {
    return (await this.page.evaluate((n) => (window as unknown as GameWindow).game.mapPoint(n), name))!;
  }

  state(): Promise<State> {
    return this.page.evaluate(() => (window as unknown as GameWindow).game.state()!);
  }

  async until(test: string, timeout = 30000): Promise<void> {
    await this.page.waitForFunction(test, undefined, { timeout });
  }

  /** Frames at once until the test holds (a wave's walk to the base takes minutes of play). */
  async hurryUntil(test: string, limit = 40000): Promise<void> {
    for (let n = 0; !(await this.page.evaluate(test)); n += 200) {
      if (n > limit) throw new Error(`never came: ${test}; ${JSON.stringify(await this.state())}`);
      await this.page.evaluate(() => (window as unknown as GameWindow).game.hurry(200));
    }
    await frames(this.page, 3);
  }

  /** A screenshot under artifacts/, which must show a drawn stage (within `wait` ms, for pictures on their way). */
  async look(name: string, wait = 0): Promise<void> {
    const until = Date.now() + wait;
    for (;;) {
      await frames(this.page, 4);
      const fault = looksDrawn(await readScreenshot(this.page, `walk-${name}`));
      if (!fault) return;
      if (Date.now() > until) throw new Error(`the screen "${name}" is not drawn: ${fault}`);
    }
  }

  /** Console errors, page errors and lines about something not built. */
  faults(): string[] {
    const errors = this.events.flatMap((e) =>
      e.kind === "console" && (e.type === "error" || e.type === "pageerror") ? [e.text] : [],
    );
    // The browser's own line for a failed file names no file: the list of missing files does.
    const named = errors.filter((e) => !e.startsWith("Failed to load resource"));
    return [...named, ...this.missing, ...consoleLines(this.events).filter((l) => l.includes("not built"))];
  }
}

describe("every page a person sees, walked on a phone", () => {
  it(
    "a fresh install: loading, the prompt, the tutorial to its end, the intro, the countdown, a wave fought, the armoury and the tower-level panel",
    { timeout: 300000 },
    async () => {
      const { walk, letGo } = await openGame(undefined, true);
      await walk.look("01-loading", 10000);
      letGo();
      await walk.until("window.game.state()?.prompt === true");
      await walk.look("02-prompt");
      await walk.tap({ x: 360, y: 700 });

      // The tutorial: build on the marked base, merge onto it, the merge result, the armoury.
      await walk.until(`window.game.state()?.levelGuideId === ${GUIDE_BUILD_STEP}`);
      await walk.look("03-tutorial-build");
      await walk.tap(await walk.mapPoint("dizuo006"));
      await walk.until(`window.game.state()?.levelGuideId === ${GUIDE_MERGE_STEP}`);
      await walk.look("04-tutorial-merge");
      const from = await walk.mapPoint("dizuo005");
      const to = await walk.mapPoint("dizuo006");
      await walk.drag({ x: from.x, y: from.y - 20 }, { x: to.x, y: to.y - 20 });
      await walk.until(`window.game.openPanels().includes("TowerLevelUp")`);
      await walk.look("05-merge-celebration");
      const skip = await walk.shown("touchRoot", "TowerLevelUp");
      if (skip.length) await walk.tap(skip[0]);
      await walk.until(`window.game.shown("infoRoot", "TowerLevelUp").length > 0`);
      await walk.page.waitForTimeout(600);
      await walk.look("06-merge-result");
      await walk.tapShown("closeButton", "TowerLevelUp");
      await walk.until(`window.game.state()?.levelGuideId === ${GUIDE_BASE_TAP_STEP}`);
      await walk.tap(await walk.mapPoint("fangzi"));
      await walk.panel("BaseLevelUp");
      await walk.look("07-tutorial-armoury");
      await walk.tapShown("baseMoneyButton", "BaseLevelUp");
      await walk.tapShown("closeButton", "BaseLevelUp");
      await walk.until(`window.game.state()?.levelGuideId === ${NO_TUTORIAL}`);

      // The intro, then the countdown; then towers on a few free bases.
      await walk.panel("Prelude");
      await walk.look("08-intro");
      await walk.until(`window.game.state()?.levelGameState === ${COUNTDOWN}`, 20000);
      await walk.look("09-countdown");
      for (const base of ["dizuo007", "dizuo008", "dizuo009"]) await walk.tap(await walk.mapPoint(base));

      // A wave fought by the towers, their workers carrying crates.
      await walk.hurryUntil("window.game.state()?.killed > 5");
      await walk.look("10-wave-fought");

      // The armoury from a tap on the base building, and the tower-level panel from its HUD button.
      await walk.tap(await walk.mapPoint("fangzi"));
      await walk.panel("BaseLevelUp");
      await walk.look("11-armoury");
      await walk.tapShown("closeButton", "BaseLevelUp");
      await walk.tapShown("levelUpButton");
      await walk.panel("TowerBaseLevel");
      await walk.look("12-tower-level");
      await walk.tapShown("closeButton", "TowerBaseLevel");

      expect(walk.faults()).toEqual([]);
    },
  );

  it(
    "a returning player: a corner place bought, a level lost with no towers, the defeat, the retry",
    { timeout: 300000 },
    async () => {
      // Level 3, the first to offer a corner place, with coins enough and no towers at all.
      const { walk } = await openGame({ isShowGuide: false, activeLevel: 2, money: 100000, levelTowers: [] });
      await walk.until("window.game.state()?.prompt === true");
      await walk.tap({ x: 360, y: 700 });

      // The level that first offers corner places opens the offer by itself.
      await walk.panel("Area");
      await walk.look("13-corner-place");
      await walk.tapShown("moneyButton", "Area");
      await walk.until(`window.game.state()?.levelGameState === ${COUNTDOWN}`);
      await walk.look("14-corner-place-bought");
      const stored = await walk.page.evaluate(() => localStorage.getItem("plovek3Data"));
      expect(JSON.parse(stored!).unlockAreas).toEqual([{ areaName: "area1" }]);

      // Nothing defends the base: the level is lost and the defeat panel offers a retry.
      await walk.hurryUntil(`window.game.openPanels().includes("Fail")`);
      await walk.page.waitForTimeout(600);
      await walk.look("15-defeat");
      await walk.tapShown("closeButton", "Fail");
      await walk.until(
        `window.game.state()?.levelGameState === ${COUNTDOWN} || window.game.state()?.levelGameState === ${INTRO_PLAYING}`,
      );
      await walk.look("16-retry");
      expect((await walk.state()).activeLevel).toBe(2);

      expect(walk.faults()).toEqual([]);
    },
  );
});
