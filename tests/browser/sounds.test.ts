/*
 * Plays the game's generated sounds in a real browser and checks what the page reports about them.
 * One server, browser and page are set up once and shared, so the sound state one test leaves
 * behind is where the next begins. Each test starts sounds through `play`, polls the page with
 * `until`, then compares positions, clock times and flags. The expected length comes from the MP3
 * file on disk, not from the player.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { MUSIC_NAME, SOUND_NAMES } from "../../tools/sound/generate";
import { readFrames } from "../../tools/sound/mp3Frames";
import {
  consoleLines,
  launchBrowser,
  phoneContext,
  recordPage,
  serveSource,
  waitForLine,
  type PageEvent,
  type Served,
} from "./harness";
import type { HowlState, SoundsPage } from "./pages/sounds";

/** Every sound the game names, and how it plays it. */
const SOUNDS = SOUND_NAMES.map((name): [name: string, kind: "music" | "effect"] => [
  name,
  name === MUSIC_NAME ? "music" : "effect",
]);
/** Decoders trim the encoder's delay and padding, or not: a few dozen milliseconds either way. */
const LENGTH_TOLERANCE_S = 0.1;

/** The length the file holds: its audio frames (the first carries the gapless tag) at its rate. */
function fileSeconds(name: string): number {
  const frames = readFrames(new Uint8Array(readFileSync(`public/sound/${name}.mp3`)));
  // For example, 101 frames of 1152 samples at 44100 Hz count as 100 x 1152 / 44100, about 2.61 s.
  return ((frames.length - 1) * frames[0].samples) / frames[0].sampleRate;
}

let served: Served;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let events: PageEvent[];

type SoundsWindow = Window & { sounds: SoundsPage };
const play = (kind: "music" | "effect", name: string) =>
  page.evaluate(
    ([k, n]) => {
      // This callback runs inside the page and cannot see the test's variables, so kind and name
      // travel as its argument.
      const s = (window as unknown as SoundsWindow).sounds;
      if (k === "music") s.playMusic(n);
      else s.playSound(n);
    },
    [kind, name] as const,
  );
const howl = (name: string) => page.evaluate((n) => (window as unknown as SoundsWindow).sounds.howl(n), name);
const anyPlaying = () => page.evaluate(() => (window as unknown as SoundsWindow).sounds.anyPlaying());
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Polls the page until the sound's state passes `done`. */
async function until(name: string, done: (h: HowlState) => boolean, what: string, ms = 10000) {
  const end = Date.now() + ms;
  for (;;) {
    const h = await howl(name);
    // An empty answer counts as not done yet, so `done` is only ever given a real state.
    if (h && done(h)) return h;
    // The deadline is checked after a reading, so the state is read at least once and the error
    // can quote the latest one.
    if (Date.now() > end)
      throw new Error(
        `${name}: never ${what}; last ${JSON.stringify(h)}\n${consoleLines(events).join("\n")}`,
      );
    await sleep(25);
  }
}

beforeAll(async () => {
  served = await serveSource();
  browser = await launchBrowser();
  context = await phoneContext(browser, { width: 405, height: 720 }, 2);
  page = await context.newPage();
  events = recordPage(page);
  await page.goto(`${served.url}tests/browser/pages/sounds.html`);
  await waitForLine(events, "sounds page ready");
  // Phones allow sound only after a tap: the player's first one.
  await page.waitForSelector("canvas#stage");
  await page.touchscreen.tap(200, 360);
});
afterAll(async () => {
  // If set-up failed part way, the later variables are still undefined; `?.` lets whatever was
  // opened be closed all the same.
  await context?.close();
  await browser?.close();
  await served?.close();
});

describe("the game's sounds in a browser", () => {
  it.each(SOUNDS)("%s (%s) decodes to the file's length and plays on the audio clock", async (name, kind) => {
    const length = fileSeconds(name);
    await play(kind, name);
    const started = await until(name, (h) => h.state === "loaded" && h.startedAt !== null, "started");
    expect(Math.abs(started.duration - length)).toBeLessThan(LENGTH_TOLERANCE_S);
    expect(started.volume).toBe(1);
    // An effect gets its own length plus five seconds to end: a 2 s sound may take up to 7000 ms.
    if (kind === "effect") {
      // Played once: it ends, after the audio clock has run through the whole sound.
      const ended = await until(name, (h) => h.endedAt !== null, "ended", 1000 * (length + 5));
      expect(ended.endedAt! - ended.startedAt!).toBeGreaterThan(length - LENGTH_TOLERANCE_S);
      expect(ended.loop).toBe(false);
    } else {
      // The position must have left zero before the 600 ms are timed; asking for just 0.3 s of
      // progress leaves room for a slow machine.
      const a = await until(name, (h) => h.playing && h.seek > 0, "moved on");
      await sleep(600);
      const b = (await howl(name))!;
      expect(b.playing).toBe(true);
      expect(b.seek - a.seek).toBeGreaterThan(0.3);
      expect(b.loop).toBe(true);
    }
    expect(consoleLines(events).filter((l) => l.includes("could not be loaded"))).toEqual([]);
  });

  it("the music loops: past its end it plays on from its start", async () => {
    await play("music", "gameMusic");
    const music = await until("gameMusic", (h) => h.playing && h.seek > 0, "started");
    await page.evaluate(([n, t]) => (window as unknown as SoundsWindow).sounds.seek(n, t), [
      "gameMusic",
      music.duration - 0.4,
    ] as const);
    // The jump lands 0.4 s before the end, so after 1.2 s the looped music should stand near 0.8
    // s; the bounds of 0 and 1.5 s allow for delay.
    await sleep(1200);
    const after = (await howl("gameMusic"))!;
    expect(after.playing).toBe(true);
    expect(after.seek).toBeGreaterThan(0);
    expect(after.seek).toBeLessThan(1.5);
  });

  it("switched off, music and effects fall silent at once and later effects stay silent; on again, the music starts", async () => {
    await play("music", "gameMusic");
    await play("effect", "effectFail");
    // Both must be playing first, or the silence checked below would prove nothing.
    await until("gameMusic", (h) => h.playing && h.seek > 0, "started");
    await until("effectFail", (h) => h.playing, "started");
    // Switching and asking happen in one page call, with no round trip between them in which the
    // effect could end by itself.
    const stillPlaying = await page.evaluate(() => {
      const s = (window as unknown as SoundsWindow).sounds;
      s.switchSound(false);
      return s.anyPlaying();
    });
    expect(stillPlaying).toBe(false);
    await play("effect", "effectBoom");
    await play("music", "gameMusic");
    // Half a second gives a sound that started despite the switch time to show itself.
    await sleep(500);
    expect(await anyPlaying()).toBe(false);

    // As the HUD's sound button does: the switch on, then the music.
    await page.evaluate(() => (window as unknown as SoundsWindow).sounds.switchSound(true));
    await play("music", "gameMusic");
    const music = await until("gameMusic", (h) => h.playing && h.seek > 0, "started again");
    expect(music.volume).toBe(1);
  });
});
