// The fight of level row 10 drawn in Chromium on a phone-sized page, alone and with everything on: script time per frame split
// into battle, kit, render sync and pixi's draw submission, at full speed and with the CPU slowed
// four times; beside it bare pixi drawing the same pictures, and the ratio of the two. The two
// pages are measured in turns, so a machine busy with other work weighs on both alike.
// BENCH_PROFILE=1 adds the functions of most self time during the zoomed-out fight.
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { launchBrowser, phoneContext, serveSource } from "../tests/browser/harness";
import { describe, figures } from "./animatedTree";
import { profileSelfTime } from "./cpuProfile";
import type { BareSplit, BareWindow, FightPage, FightSplit } from "./browser/fightTypes";
import type { SpriteScene } from "./browser/spriteScene";

const PHONE = { width: 405, height: 720 };
const DEVICE_PIXELS = 2;
const STAGE_WIDTH = 720;
/** Frames per turn and turns at each CPU speed: fewer when slowed, so a run stays short. */
const TURNS = { 1: { frames: 60, turns: 5 }, 4: { frames: 30, turns: 4 } } as const;
const RATES = [1, 4] as const;
const ZOOMED_OUT = 0.4;
const ZOOMED_IN = 0.8;

type FightWindow = Window & { fight: FightPage; fightScene: () => SpriteScene; fightReady?: string };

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

async function openFight(context: BrowserContext, url: string, query: string): Promise<Opened> {
  const fight = await open(context, `${url}bench/browser/fight.html${query}`, "fight");
  const ready = await fight.page.waitForFunction(
    () => (window as unknown as FightWindow).fightReady,
    undefined,
    {
      timeout: 600000,
    },
  );
  const state = await ready.jsonValue();
  if (state !== "ready") throw new Error(`the fight page ${state}`);
  return fight;
}

async function openBare(context: BrowserContext, url: string, scene: SpriteScene): Promise<Opened> {
  const bare = await open(context, `${url}bench/browser/barePixi.html`, "bare pixi");
  await bare.page.waitForFunction(() => typeof (window as BareWindow).bareSetUp === "function");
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

const measureFight = (fight: Opened, frames: number) =>
  fight.page.evaluate((n) => (window as unknown as FightWindow).fight.measure(n), frames);
const measureBare = (bare: Opened, frames: number) =>
  bare.page.evaluate((n) => (window as BareWindow).bare!.run(n), frames);

function joined(parts: FightSplit[]): FightSplit {
  const all = (key: "battle" | "kit" | "sync" | "draw" | "total") => parts.flatMap((p) => p[key]);
  const last = parts[parts.length - 1];
  return {
    battle: all("battle"),
    kit: all("kit"),
    sync: all("sync"),
    draw: all("draw"),
    total: all("total"),
    zombies: last.zombies,
    sprites: last.sprites,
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
  { query: "", what: "fight of level row 10", zoomIn: true },
  {
    // Zoomed out only: the whole map on screen is the worst of it, and the run stays short.
    zoomIn: false,
    query: "?everything",
    what: "worst fight, everything on (13 level-20 towers with frenzy, boost and bombs, 15 workers, the HUD and its badges)",
  },
];

async function benchFight(
  context: BrowserContext,
  url: string,
  { query, what, zoomIn }: (typeof FIGHTS)[number],
): Promise<void> {
  const fight = await openFight(context, url, query);
  await zoomTo(fight, ZOOMED_OUT);
  await measureFight(fight, 5);
  const scene = await fight.page.evaluate(() => (window as unknown as FightWindow).fightScene());
  const bare = await openBare(context, url, scene);

  const ratios: string[] = [];
  for (const rate of RATES) {
    await fight.slowDown(rate);
    await bare.slowDown(rate);
    const { frames, turns } = TURNS[rate];
    const fightParts: FightSplit[] = [];
    const bareParts: BareSplit[] = [];
    for (let i = 0; i < turns; i++) {
      fightParts.push(await measureFight(fight, frames));
      bareParts.push(await measureBare(bare, frames));
    }
    const f = joined(fightParts);
    const b = bareParts.flatMap((p) => p.total);
    if (rate === RATES[0])
      console.log(
        `${what} at zoom ${ZOOMED_OUT} (the whole map on screen): ${f.zombies} zombies, ` +
          `${f.sprites} pictures drawn; bare pixi draws ${bareParts[0].sprites} sprites of the same textures`,
      );
    console.log(splitLine(rate, f));
    console.log(`    bare pixi: ${ms(mean(b))} of script per frame; ${describe(figures(b))}`);
    ratios.push(`${rate}x ${(mean(f.total) / mean(b)).toFixed(2)}`);
  }
  console.log(`  ratio of the fight's script time per frame to bare pixi's: ${ratios.join(", ")}`);
  await bare.page.close();

  await fight.slowDown(1);
  const profile = process.env.BENCH_PROFILE
    ? await profileSelfTime(fight.cdp, () => measureFight(fight, 200))
    : [];

  if (zoomIn) await zoomTo(fight, ZOOMED_IN);
  for (const rate of zoomIn ? RATES : []) {
    await fight.slowDown(rate);
    const { frames, turns } = TURNS[rate];
    const f = await measureFight(fight, frames * turns);
    if (rate === RATES[0])
      console.log(`${what} at zoom ${ZOOMED_IN}: ${f.zombies} zombies, ${f.sprites} pictures drawn`);
    console.log(splitLine(rate, f));
  }
  if (profile.length) {
    console.log(`self time during the fight at zoom ${ZOOMED_OUT}, 1x CPU (sampling profile):`);
    for (const line of profile) console.log(`  ${line}`);
  }
  await fight.page.close();
}

const server = await serveSource();
const browser = await launchBrowser();
try {
  const context = await phoneContext(browser, PHONE, DEVICE_PIXELS);
  for (const fight of FIGHTS) await benchFight(context, server.url, fight);
} finally {
  await browser.close();
  await server.close();
}
