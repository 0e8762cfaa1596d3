// The fight of level row 10 drawn in Chromium on a phone-sized page, alone and with everything on: script time per frame split
// into battle, kit, render sync and pixi's draw submission, at full speed and with the CPU slowed
// four times; beside it bare pixi drawing the same pictures, and the ratio of the two. The two
// pages are measured in turns, each in front for its turn, so a machine busy with other work
// weighs on both alike.
// BENCH_PROFILE=1 adds the functions of most self time during the zoomed-out fight.
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { launchBrowser, phoneContext, serveSource } from "../tests/browser/harness";
import { describe, figures } from "./animatedTree";
import { profileSelfTime } from "./cpuProfile";
import { describeOnMap } from "./onMap";
import { waitWhileMoving } from "./waitWhileMoving";
import type { BareSplit, BareWindow, FightPage, FightSplit } from "./browser/fightTypes";
import type { SpriteScene } from "./browser/spriteScene";

const PHONE = { width: 405, height: 720 };
const DEVICE_PIXELS = 2;
const STAGE_WIDTH = 720;
/**
 * Frames per turn and turns at each CPU speed. Chromium draws here in software: a frame of the
 * whole map takes it a few hundred ms of wall time on a busy machine, whatever the script takes,
 * so the turns are few and the run stays within minutes.
 */
const TURNS = { 1: { frames: 40, turns: 4 }, 4: { frames: 20, turns: 3 } } as const;
/** Unmeasured frames after a change of zoom or CPU speed. */
const WARM_UP = 5;
const RATES = [1, 4] as const;
/** The stand-in for a mid-range phone. */
const SLOW = 4;
const ZOOMED_OUT = 0.4;
const ZOOMED_IN = 0.8;

type FightWindow = Window & {
  fight: FightPage;
  fightScene: () => SpriteScene;
  fightReady?: string;
  fightSteps?: number;
};

const mean = (xs: number[]) => figures(xs).mean;
const ms = (x: number) => `${x.toFixed(2)} ms`;

interface Opened {
  page: Page;
  /** The session stays open: closing it would end the slowdown. */
  cdp: CDPSession;
  slowDown(rate: number): Promise<unknown>;
}

async function open(context: BrowserContext, url: string, what: string): Promise<Opened> {
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error(`${what} page error: ${e.message}`));
  await page.goto(url);
  const cdp = await context.newCDPSession(page);
  return { page, cdp, slowDown: (rate) => cdp.send("Emulation.setCPUThrottlingRate", { rate }) };
}

/** The fight page, its crowd gathered at the zoom measured first. */
async function openFight(context: BrowserContext, url: string, everything: boolean): Promise<Opened> {
  const query = `zoom=${ZOOMED_OUT}${everything ? "&everything" : ""}`;
  const fight = await open(context, `${url}bench/browser/fight.html?${query}`, "fight");
  // Moving means files arriving while the page loads, then battle frames stepped.
  const state = await waitWhileMoving(
    fight.page,
    () => (window as unknown as FightWindow).fightReady,
    () =>
      performance.getEntriesByType("resource").length + ((window as unknown as FightWindow).fightSteps ?? 0),
    "the fight page",
  );
  if (state !== "ready") throw new Error(`the fight page ${state}`);
  return fight;
}

async function openBare(context: BrowserContext, url: string, scene: SpriteScene): Promise<Opened> {
  const bare = await open(context, `${url}bench/browser/barePixi.html`, "bare pixi");
  await waitWhileMoving(
    bare.page,
    () => (typeof (window as BareWindow).bareSetUp === "function" ? true : undefined),
    () => performance.getEntriesByType("resource").length,
    "the bare pixi page",
  );
  const resolution = (PHONE.width * DEVICE_PIXELS) / STAGE_WIDTH;
  await bare.page.evaluate(
    async ([s, r]) => {
      const win = window as BareWindow;
      win.bare = await win.bareSetUp!(s, r);
    },
    [scene, resolution] as const,
  );
  return bare;
}

/** A page is measured in front: Chromium gives a page behind another about one frame a second. */
async function inFront<T>({ page }: Opened, run: (page: Page) => Promise<T>): Promise<T> {
  await page.bringToFront();
  return run(page);
}

const measureFight = (fight: Opened, frames: number, warmUp: number) =>
  inFront(fight, (page) =>
    page.evaluate(([n, w]) => (window as unknown as FightWindow).fight.measure(n, w), [frames, warmUp]),
  );
const measureBare = (bare: Opened, frames: number, warmUp: number) =>
  inFront(bare, (page) =>
    page.evaluate(([n, w]) => (window as BareWindow).bare!.run(n, w), [frames, warmUp]),
  );

/** Wall-clock milliseconds of a run, with its result. */
async function timed<T>(run: () => Promise<T>): Promise<[T, number]> {
  const t0 = performance.now();
  const out = await run();
  return [out, performance.now() - t0];
}

function joined(parts: FightSplit[]): FightSplit {
  const all = (key: "battle" | "kit" | "sync" | "draw" | "total") => parts.flatMap((p) => p[key]);
  const last = parts[parts.length - 1];
  return {
    battle: all("battle"),
    kit: all("kit"),
    sync: all("sync"),
    draw: all("draw"),
    total: all("total"),
    onMap: last.onMap,
    pictures: last.pictures,
  };
}

function splitLine(rate: number, s: FightSplit): string {
  return (
    `  ${rate}x CPU: ${ms(mean(s.total))} of script per frame (battle ${ms(mean(s.battle))}, ` +
    `kit ${ms(mean(s.kit))}, render sync ${ms(mean(s.sync))}, pixi draw submission ${ms(mean(s.draw))}); ` +
    describe(figures(s.total))
  );
}

const zoomTo = (fight: Opened, zoom: number) =>
  fight.page.evaluate((z) => (window as unknown as FightWindow).fight.zoomTo(z), zoom);

/** The fight of row 10 alone, then with everything on: towers, bullets, bombs, workers and the HUD. */
const FIGHTS = [
  { everything: false, what: "fight of level row 10", zoomIn: true },
  {
    // Zoomed out only: the whole map on screen is the worst of it, and the run stays short.
    zoomIn: false,
    everything: true,
    what: "worst fight, everything on (the HUD and its badges over the battle)",
  },
];

const perFrame = (wallMs: number, frames: number) => ms(wallMs / frames);

async function benchFight(
  context: BrowserContext,
  url: string,
  { everything, what, zoomIn }: (typeof FIGHTS)[number],
): Promise<void> {
  const [fight, setUpMs] = await timed(() => openFight(context, url, everything));
  const first = await measureFight(fight, WARM_UP, WARM_UP);
  // Said before the long part, so that even a run cut short shows what it measures.
  console.log(
    `${what}: the fight stood after ${(setUpMs / 1000).toFixed(1)} s of page set-up; at zoom ${ZOOMED_OUT} ` +
      `(the whole map on screen): ${describeOnMap(first.onMap)}; ${first.pictures} pictures drawn`,
  );
  const scene = await fight.page.evaluate(() => (window as unknown as FightWindow).fightScene());
  const bare = await openBare(context, url, scene);

  const ratios: string[] = [];
  for (const rate of RATES) {
    await fight.slowDown(rate);
    await bare.slowDown(rate);
    const { frames, turns } = TURNS[rate];
    const fightParts: FightSplit[] = [];
    const bareParts: BareSplit[] = [];
    let fightWall = 0;
    let bareWall = 0;
    for (let i = 0; i < turns; i++) {
      const warmUp = i === 0 ? WARM_UP : 0;
      const [f, fWall] = await timed(() => measureFight(fight, frames, warmUp));
      const [b, bWall] = await timed(() => measureBare(bare, frames, warmUp));
      fightParts.push(f);
      bareParts.push(b);
      fightWall += fWall;
      bareWall += bWall;
    }
    const f = joined(fightParts);
    const b = bareParts.flatMap((p) => p.total);
    const drawn = turns * frames + WARM_UP;
    if (rate === RATES[0])
      console.log(`  bare pixi draws ${bareParts[0].sprites} sprites of the same textures`);
    console.log(splitLine(rate, f));
    console.log(`    bare pixi: ${ms(mean(b))} of script per frame; ${describe(figures(b))}`);
    console.log(
      `    wall time per drawn frame, the browser's drawing included: fight ${perFrame(fightWall, drawn)}, ` +
        `bare pixi ${perFrame(bareWall, drawn)}`,
    );
    ratios.push(`${rate}x ${(mean(f.total) / mean(b)).toFixed(2)}`);
    if (rate === SLOW)
      console.log(
        `    frames a second the script time allows at ${rate}x CPU (1000 / ms): ` +
          `fight ${(1000 / mean(f.total)).toFixed(1)}, bare pixi ${(1000 / mean(b)).toFixed(1)}`,
      );
  }
  console.log(`  ratio of the fight's script time per frame to bare pixi's: ${ratios.join(", ")}`);
  await bare.page.close();

  await fight.slowDown(1);
  const profile = process.env.BENCH_PROFILE
    ? await profileSelfTime(fight.cdp, () => measureFight(fight, 200, 0))
    : [];

  if (zoomIn) {
    await zoomTo(fight, ZOOMED_IN);
    for (const rate of RATES) {
      await fight.slowDown(rate);
      const { frames, turns } = TURNS[rate];
      const f = await measureFight(fight, frames * turns, WARM_UP);
      if (rate === RATES[0])
        console.log(`${what} at zoom ${ZOOMED_IN}: ${describeOnMap(f.onMap)}; ${f.pictures} pictures drawn`);
      console.log(splitLine(rate, f));
    }
  }
  if (profile.length) {
    console.log(`self time during the fight at zoom ${ZOOMED_OUT}, 1x CPU (sampling profile):`);
    for (const line of profile) console.log(`  ${line}`);
  }
  await fight.page.close();
}

const started = performance.now();
const server = await serveSource();
const browser = await launchBrowser();
try {
  const context = await phoneContext(browser, PHONE, DEVICE_PIXELS);
  for (const fight of FIGHTS) await benchFight(context, server.url, fight);
  console.log(`both fights measured in ${((performance.now() - started) / 1000).toFixed(0)} s`);
} finally {
  await browser.close();
  await server.close();
}
