// The level scene drawn from one seeded, held run must keep looking as it did when these reference
// shots were taken: a change to how the scene is drawn may move an edge, not change the picture.
// UPDATE_LOOKS=1 writes the reference shots anew, after a change meant to alter what is drawn.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import type { SavedRecord } from "../../src/script/core/GameData";
import { readScreenshot } from "./harness";
import { testPageSession } from "./testPageSession";
import type { LevelScenePage, LevelView } from "./pages/levelScene";
import { LEVEL_GAME_ENTERED, START_DECISION, WAITING_FOR_PLAY } from "../../src/script/component/levelStates";

type LevelWindow = Window & { levelScene: LevelScenePage };

/** A 9:16 phone drawn at one device pixel per CSS pixel: small shots that still show every picture. */
const PHONE = { width: 405, height: 720 };
const SEED = 7;
const LOOKS = join("tests", "browser", "looks");
/** A pixel differs when one of its channels is off by more than this... */
const CHANNEL_TOLERANCE = 40;
/** ...and a shot looks the same while at most this share of its pixels differ (edges moved by a rounding). */
const DIFFERING_SHARE = 0.002;

const session = testPageSession();

/** The late game: a level-20 tower on every base, the corner places owned, the workers at their top. */
const LATE_GAME = {
  isShowGuide: false,
  activeLevel: 9,
  isAreaGuide: false,
  unlockAreas: [1, 2, 3, 4].map((n) => ({ areaName: `area${n}` })),
  levelTowers: Array.from({ length: 13 }, (_, i) => ({
    nodeName: `dizuo${String(i + 1).padStart(3, "0")}`,
    towerLevel: 20,
  })),
  gunLevel: 50,
  porterLevel: 50,
  baseLevel: 50,
};
const FRENZY = 2;
const BOOST = 3;
const BOMBING = 4;

async function openLevel(record: Partial<SavedRecord> = { isShowGuide: false }): Promise<Page> {
  const { page } = await session.open("levelScene", {
    on: { ...PHONE, scale: 1 },
    record,
    query: { seed: String(SEED) },
  });
  await page.waitForFunction(() => (window as unknown as LevelWindow).levelScene, null, { timeout: 30000 });
  await stepUntil(page, (v) => v.actionState === WAITING_FOR_PLAY);
  return page;
}

const view = (page: Page) =>
  page.evaluate(() => (window as unknown as LevelWindow).levelScene.view()) as Promise<LevelView>;
const step = (page: Page, n: number) =>
  page.evaluate((k) => (window as unknown as LevelWindow).levelScene.step(k), n);

async function stepUntil(page: Page, done: (v: LevelView) => boolean, limit = 5000): Promise<void> {
  for (let i = 0; !done(await view(page)); i += 30) {
    if (i > limit) throw new Error("the level never got there");
    await step(page, 30);
  }
}

async function zoomTo(page: Page, scale: number): Promise<void> {
  await page.evaluate((z) => (window as unknown as LevelWindow).levelScene.zoomTo(z), scale);
  await step(page, 0);
}

async function startWave(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as LevelWindow).levelScene.startPlay());
  // Once the intro is asked for, it ends at that frame: closed here, or by its panel failing to open.
  await stepUntil(
    page,
    (v) => v.levelGameState !== LEVEL_GAME_ENTERED && v.levelGameState !== START_DECISION,
  );
  await page.evaluate(() => (window as unknown as LevelWindow).levelScene.closeIntro());
}

/** Compares a shot with its reference; the share of pixels that differ. */
async function differingShare(page: Page, name: string): Promise<number> {
  const shot = await readScreenshot(page, `looks-${name}`);
  const file = join(LOOKS, `${name}.png`);
  if (process.env.UPDATE_LOOKS || !existsSync(file)) {
    if (!process.env.UPDATE_LOOKS) throw new Error(`no reference shot ${file}: run with UPDATE_LOOKS=1`);
    writeFileSync(file, PNG.sync.write(shot));
    return 0;
  }
  const want = PNG.sync.read(readFileSync(file));
  expect([shot.width, shot.height]).toEqual([want.width, want.height]);
  let differing = 0;
  for (let i = 0; i < shot.data.length; i += 4) {
    for (let c = 0; c < 3; c++)
      if (Math.abs(shot.data[i + c] - want.data[i + c]) > CHANNEL_TOLERANCE) {
        differing++;
        break;
      }
  }
  return differing / (shot.width * shot.height);
}

describe("the level scene looks as it did", () => {
  it("at the starting zoom, zoomed in and zoomed out", async () => {
    const page = await openLevel();
    expect(await differingShare(page, "start")).toBeLessThanOrEqual(DIFFERING_SHARE);
    await zoomTo(page, 1);
    expect(await differingShare(page, "zoomed-in")).toBeLessThanOrEqual(DIFFERING_SHARE);
    await zoomTo(page, 0.4);
    expect(await differingShare(page, "zoomed-out")).toBeLessThanOrEqual(DIFFERING_SHARE);
  });

  it("during a wave, zoomed out and zoomed in", async () => {
    const page = await openLevel();
    await startWave(page);
    await stepUntil(page, (v) => v.zombies.length >= 20);
    await step(page, 1500);
    await zoomTo(page, 0.4);
    expect(await differingShare(page, "wave-zoomed-out")).toBeLessThanOrEqual(DIFFERING_SHARE);
    await zoomTo(page, 1);
    expect(await differingShare(page, "wave-zoomed-in")).toBeLessThanOrEqual(DIFFERING_SHARE);
  });

  it("in the late game's fight: zombies striking, towers firing, workers carrying, one frozen, bombs", async () => {
    const page = await openLevel(LATE_GAME);
    await startWave(page);
    // Till the crowd strikes at the walls, none of it killed on the way.
    const harden = () => page.evaluate(() => (window as unknown as LevelWindow).levelScene.hardenZombies());
    for (let i = 0; i < 80; i++) {
      await harden();
      await step(page, 30);
    }
    await page.evaluate(
      (skills) => skills.forEach((s) => (window as unknown as LevelWindow).levelScene.useSkill(s)),
      [FRENZY, BOOST, BOMBING],
    );
    for (let i = 0; i < 10; i++) {
      await harden();
      await step(page, 30);
    }
    await page.evaluate(() => (window as unknown as LevelWindow).levelScene.freezeOne());
    await step(page, 30);
    await zoomTo(page, 0.4);
    expect(await differingShare(page, "late-fight-zoomed-out")).toBeLessThanOrEqual(DIFFERING_SHARE);
    await zoomTo(page, 0.8);
    expect(await differingShare(page, "late-fight-zoomed-in")).toBeLessThanOrEqual(DIFFERING_SHARE);
  });
});
