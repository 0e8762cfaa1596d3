import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import type { SavedRecord } from "../../src/script/core/GameData";
import { consoleLines, readScreenshot, rgbAt, type PageEvent } from "./harness";
import { testPageSession } from "./testPageSession";
import type { FightView, LevelScenePage, LevelView } from "./pages/levelScene";
import {
  COUNTDOWN,
  COUNTDOWN_SHOW,
  FIGHT,
  INTRO_PLAYING,
  WAITING_FOR_PLAY,
} from "../../src/script/component/levelStates";

type FightWindow = Window & { levelScene: LevelScenePage };

const PHONE = { width: 405, height: 720 };
/** Stage pixels per screenshot pixel are 720 / (405 * 2). */
const SHOT_SCALE = (PHONE.width * 2) / 720;
const SEED = 11;
/** A returning player with towers on the ring the zombies walk into. */
const RECORD: Partial<SavedRecord> = {
  isShowGuide: false,
  activeLevel: 1,
  gunLevel: 20,
  baseLevel: 10,
  levelTowers: [
    { nodeName: "dizuo007", towerLevel: 6 },
    { nodeName: "dizuo008", towerLevel: 8 },
    { nodeName: "dizuo009", towerLevel: 6 },
    { nodeName: "dizuo010", towerLevel: 5 },
    { nodeName: "dizuo011", towerLevel: 5 },
  ],
};

const session = testPageSession();
let page: Page;
let events: PageEvent[];

afterEach(() => {
  const faults = consoleLines(events).filter((l) => /could not be|is missing|failed|no row/.test(l));
  expect(faults).toEqual([]);
});

const call = <T>(fn: (scene: LevelScenePage) => T) =>
  page.evaluate(`(${fn.toString()})(window.levelScene)`) as Promise<T>;
const fight = () =>
  page.evaluate(() => (window as unknown as FightWindow).levelScene.fight()) as Promise<FightView>;
const step = (n: number) => page.evaluate((k) => (window as unknown as FightWindow).levelScene.step(k), n);

/** Steps the held clock until the fight passes a test; past the limit says what it looked like. */
async function stepUntil(done: (f: FightView) => boolean, limit = 6000): Promise<FightView> {
  for (let i = 0; ; i += 5) {
    const now = await fight();
    if (done(now)) return now;
    if (i > limit) throw new Error(`the fight never got there: ${JSON.stringify(now)}`);
    await step(5);
  }
}

/** On to the fight on a held clock: the first press, the intro closed, the countdown skipped. */
async function startFighting(): Promise<void> {
  ({ page, events } = await session.open("levelScene", {
    on: { ...PHONE, scale: 2 },
    record: RECORD,
    query: { seed: String(SEED) },
  }));
  await page.waitForFunction(() => (window as unknown as FightWindow).levelScene, null, { timeout: 30000 });
  const until = async (done: (v: LevelView) => boolean) => {
    for (let i = 0; ; i++) {
      const { actionState, levelGameState, zombies } = await call((scene) => scene.view());
      if (done({ actionState, levelGameState, zombies } as LevelView)) return;
      if (i > 300)
        throw new Error(
          `the level never got to the fight: ${actionState} ${levelGameState} ${zombies.length}`,
        );
      await step(10);
    }
  };
  await until((v) => v.actionState === WAITING_FOR_PLAY);
  await call((scene) => scene.startPlay());
  // The intro panel is not built: the level may go on past it by itself.
  await until((v) => v.levelGameState === INTRO_PLAYING || v.levelGameState >= COUNTDOWN_SHOW);
  await call((scene) => {
    scene.closeIntro();
    scene.zoomTo(0.6);
    scene.lookAt(1269, 1250);
  });
  await until((v) => v.levelGameState === COUNTDOWN || v.levelGameState === FIGHT);
  await call((scene) => scene.skipCountdown());
  await until((v) => v.zombies.length >= 10);
  // The first wave comes round the ring of towers, in their range, rather than from the map's edge.
  await call((scene) => scene.gatherZombies(1269, 850, 300));
}

/** Screenshot pixels within `r` stage units of a stage point that pass `test`. */
async function pixelsNear(name: string, points: { x: number; y: number }[], r: number, test: Colour) {
  const png = await readScreenshot(page, name);
  return points.map((p) => {
    let n = 0;
    for (let y = (p.y - r) * SHOT_SCALE; y < (p.y + r) * SHOT_SCALE; y++)
      for (let x = (p.x - r) * SHOT_SCALE; x < (p.x + r) * SHOT_SCALE; x++)
        if (x >= 0 && y >= 0 && x < png.width && y < png.height && test(rgbAt(png, x, y))) n++;
    return n;
  });
}
type Colour = (c: readonly [number, number, number]) => boolean;
const bright: Colour = ([r, g, b]) => r + g + b > 600;
const fiery: Colour = ([r, g, b]) => r > 200 && g > 90 && b < 120;

describe("the fight in the browser", () => {
  it("towers shoot bullets that fly to the zombies and kill them", async () => {
    await startFighting();
    // Bullets well on their way, clear of the towers.
    const clear = (f: FightView) =>
      f.bullets.filter((b) => b.flying && f.towers.every((t) => Math.hypot(b.x - t.x, b.y - t.y) > 180));
    const shot = await stepUntil((f) => clear(f).length >= 2);
    const flying = clear(shot);
    const glints = await pixelsNear("fight-bullets", flying, 12, bright);
    // Away from the towers, where nothing else is as bright, each bullet shows its core.
    expect(glints.filter((n) => n > 4).length).toBeGreaterThanOrEqual(Math.ceil(flying.length / 2));
    await step(2);
    const later = (await fight()).bullets.filter((b) => b.flying);
    expect(later.some((b) => !flying.some((f) => f.x === b.x && f.y === b.y))).toBe(true);
    await stepUntil((f) => f.kills >= 3);
  });

  it("a bomb salvo bursts over the zombies; frenzy and boost change the bullets", async () => {
    await startFighting();
    await call((scene) => scene.useSkill(4));
    const bursts = (await stepUntil((f) => f.explosions.length > 0)).explosions;
    await step(4);
    const fire = await pixelsNear("fight-bombs", bursts, 60, fiery);
    const onScreen = bursts.filter((e, i) => e.y > 0 && e.y < 1280 && e.x > 0 && e.x < 720 && fire[i] > 0);
    expect(onScreen.length).toBeGreaterThan(0);
    await call((scene) => {
      scene.useSkill(3);
      scene.useSkill(2);
    });
    await stepUntil((f) => f.bullets.some((b) => b.flying && b.type === 3));
    await readScreenshot(page, "fight-frenzy");
  });

  it("workers walk from the house to a tower with their crates, and back", async () => {
    await startFighting();
    await stepUntil((f) => f.workers.some((w) => w.walking && w.animation === "zoubanzhuan"));
    await call((scene) => {
      scene.zoomTo(1);
      scene.lookAt(1269, 1500);
    });
    // Out from behind the house, by the towers.
    await stepUntil((f) => f.workers.some((w) => w.animation === "zoubanzhuan" && w.y < 520));
    await readScreenshot(page, "fight-workers");
    const before = (await fight()).workers;
    await step(20);
    const after = (await fight()).workers;
    const walked = after.filter((w, i) => w.walking && before[i].walking && w.y !== before[i].y);
    expect(walked.length).toBeGreaterThan(0);
    await stepUntil((f) => f.workers.some((w) => w.walking && w.animation === "zou"));
  });
});
