// The fight of level row 10 drawn in Chromium on a phone-sized page: script time per frame split
// into battle, kit, render sync and pixi's draw submission, at full speed and with the CPU slowed
// four times; then the same pictures drawn by bare pixi, and the ratio of the two.
// BENCH_PROFILE=1 adds the functions of most self time during the zoomed-out fight.
import type { BrowserContext, Page } from "playwright-core";
import { launchBrowser, phoneContext, serveSource } from "../tests/browser/harness";
import { describe, figures } from "./animatedTree";
import { profileSelfTime } from "./cpuProfile";
import type { BareSplit, FightPage, FightSplit } from "./browser/fightTypes";
import type { SpriteScene } from "./browser/spriteScene";

const PHONE = { width: 405, height: 720 };
const DEVICE_PIXELS = 2;
const STAGE_WIDTH = 720;
/** Frames measured at each CPU speed: fewer when slowed, so a run stays short. */
const FRAMES = { 1: 300, 4: 120 } as const;
const RATES = [1, 4] as const;
const ZOOMED_OUT = 0.4;
const ZOOMED_IN = 0.8;

type FightWindow = Window & { fight: FightPage; fightScene: () => SpriteScene; fightReady?: string };
type BareWindow = Window & {
  bare: (scene: SpriteScene, resolution: number, frames: number) => Promise<BareSplit>;
};

const mean = (xs: number[]) => figures(xs).mean;
const ms = (x: number) => `${x.toFixed(2)} ms`;

/** The page's CPU slowdown; the session stays open, since closing it ends the slowdown. */
async function cpuOf(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  return {
    cdp,
    slowDown: (rate: number) => cdp.send("Emulation.setCPUThrottlingRate", { rate }),
  };
}

function splitLine(rate: number, s: FightSplit): string {
  return (
    `  ${rate}x CPU: ${ms(mean(s.total))} of script per frame (battle ${ms(mean(s.battle))}, ` +
    `kit ${ms(mean(s.kit))}, render sync ${ms(mean(s.sync))}, pixi draw submission ${ms(mean(s.draw))}); ` +
    describe(figures(s.total))
  );
}

async function fight(context: BrowserContext, url: string) {
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error(`fight page error: ${e.message}`));
  await page.goto(`${url}bench/browser/fight.html`);
  const ready = await page.waitForFunction(() => (window as unknown as FightWindow).fightReady, undefined, {
    timeout: 300000,
  });
  const state = await ready.jsonValue();
  if (state !== "ready") throw new Error(`the fight page ${state}`);
  const cpu = await cpuOf(context, page);
  const measure = async (rate: number) => {
    await cpu.slowDown(rate);
    const frames = FRAMES[rate as keyof typeof FRAMES];
    return page.evaluate((n) => (window as unknown as FightWindow).fight.measure(n), frames);
  };
  const results: { zoom: number; splits: FightSplit[] }[] = [];
  let scene: SpriteScene | null = null;
  let profile: string[] = [];
  for (const zoom of [ZOOMED_OUT, ZOOMED_IN]) {
    await page.evaluate((z) => (window as unknown as FightWindow).fight.zoomTo(z), zoom);
    const splits: FightSplit[] = [];
    for (const rate of RATES) splits.push(await measure(rate));
    results.push({ zoom, splits });
    if (zoom !== ZOOMED_OUT) continue;
    await cpu.slowDown(1);
    scene = await page.evaluate(() => (window as unknown as FightWindow).fightScene());
    if (process.env.BENCH_PROFILE) profile = await profileSelfTime(cpu.cdp, () => measure(1));
  }
  await page.close();
  return { results, scene: scene!, profile };
}

async function bare(context: BrowserContext, url: string, scene: SpriteScene): Promise<BareSplit[]> {
  const page = await context.newPage();
  page.on("pageerror", (e) => console.error(`bare pixi page error: ${e.message}`));
  await page.goto(`${url}bench/browser/barePixi.html`);
  await page.waitForFunction(() => typeof (window as unknown as BareWindow).bare === "function");
  const resolution = (PHONE.width * DEVICE_PIXELS) / STAGE_WIDTH;
  const cpu = await cpuOf(context, page);
  const out: BareSplit[] = [];
  for (const rate of RATES) {
    await cpu.slowDown(rate);
    const frames = FRAMES[rate];
    out.push(
      await page.evaluate(([s, r, n]) => (window as unknown as BareWindow).bare(s, r, n), [
        scene,
        resolution,
        frames,
      ] as const),
    );
    // A fresh renderer for the next speed (the slowdown outlasts the reload).
    await page.reload();
    await page.waitForFunction(() => typeof (window as unknown as BareWindow).bare === "function");
  }
  await page.close();
  return out;
}

const server = await serveSource();
const browser = await launchBrowser();
try {
  const context = await phoneContext(browser, PHONE, DEVICE_PIXELS);
  const { results, scene, profile } = await fight(context, server.url);
  for (const { zoom, splits } of results) {
    const s = splits[0];
    console.log(
      `fight of level row 10 at zoom ${zoom}${zoom === ZOOMED_OUT ? " (the whole map on screen)" : ""}: ` +
        `${s.zombies} zombies, ${s.sprites} pictures drawn`,
    );
    splits.forEach((split, i) => console.log(splitLine(RATES[i], split)));
  }
  const bareSplits = await bare(context, server.url, scene);
  console.log(
    `bare pixi, the zoomed-out fight's ${bareSplits[0].sprites} sprites and textures, moved and depth-sorted:`,
  );
  const fightOut = results[0].splits;
  bareSplits.forEach((b, i) => {
    const ratio = mean(fightOut[i].total) / mean(b.total);
    console.log(
      `  ${RATES[i]}x CPU: ${ms(mean(b.total))} of script per frame; ${describe(figures(b.total))}; ` +
        `ratio of the fight to bare pixi ${ratio.toFixed(2)}`,
    );
  });
  if (profile.length) {
    console.log("self time during the zoomed-out fight at 1x (sampling profile):");
    for (const line of profile) console.log(`  ${line}`);
  }
} finally {
  await browser.close();
  await server.close();
}
