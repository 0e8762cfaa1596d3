// Benchmark page: the real level scene at the fight of row 10, all waves out and the crowd striking.
import { kit } from "../../src/kit";
import { lifecycle } from "../../src/kit/node/lifecycle";
import { PixiRenderer } from "../../src/kit/render/PixiRenderer";
import type { LevelManager } from "../../src/script/component/LevelManager";
import { openLevelScene } from "../../tests/browser/pages/openLevelScene";
import type { PageClock } from "../../tests/browser/pages/pageClock";
import { FIGHT_SETTLE_FRAMES, ROW_TEN, allWavesOut } from "../rowTen";
import { OnMapSampler } from "../onMap";
import { WORST, keepAtItsWorst } from "../worst";
import { describeScene, type SpriteScene } from "./spriteScene";
import type { FightPage, FightSplit } from "./fightTypes";
import {
  BATTLE,
  COUNTDOWN,
  FIGHT,
  INTRO_PLAYING,
  WAITING_FOR_PLAY,
} from "../../src/script/component/levelStates";

type FightWindow = Window & {
  fight?: FightPage;
  fightScene?: () => SpriteScene;
  fightReady?: string;
  /** Battle frames stepped so far while the fight is set up, for the benchmark to see it moving. */
  fightSteps?: number;
};

/** Steps `n` frames in runs of 60, counted as they go. */
async function stepCounted(clock: PageClock, n: number): Promise<void> {
  const win = window as FightWindow;
  for (let done = 0; done < n; done += 60) {
    await clock.step(Math.min(60, n - done));
    win.fightSteps = (win.fightSteps ?? 0) + 1;
  }
}

/** Time spent inside a method of `target` since the last take. */
function stopwatch<T extends object>(target: T, method: keyof T & string) {
  const original = target[method] as (...args: unknown[]) => unknown;
  let spent = 0;
  target[method] = function (this: unknown, ...args: unknown[]) {
    const t0 = performance.now();
    try {
      return original.apply(this, args);
    } finally {
      spent += performance.now() - t0;
    }
  } as T[keyof T & string];
  return {
    take(): number {
      const out = spent;
      spent = 0;
      return out;
    },
  };
}

async function stepUntil(clock: PageClock, done: () => boolean, limit = 20000): Promise<void> {
  for (let i = 0; !done(); i += 60) {
    if (i > limit) throw new Error("the fight never got there");
    await stepCounted(clock, 60);
  }
}

/** In the battle, with the fight on. */
const fighting = (level: LevelManager) => level.actionState === BATTLE && level.levelGameState === FIGHT;

async function run(): Promise<void> {
  // With "everything": thirteen level-20 towers firing with frenzy, boost and bombs, fifteen
  // workers, and the real HUD with its badges over the fight. With "zoom": the map's zoom while
  // the crowd gathers, so that what is measured first (critical-hit badges stay where they were
  // put) was made at the zoom it is measured at.
  const query = new URLSearchParams(location.search);
  const everything = query.has("everything");
  const fight = everything ? WORST : ROW_TEN;
  const { level, clock } = await openLevelScene(JSON.stringify(fight.record), fight.seed, everything);
  if (!clock) throw new Error("the clock is not held");
  const zoomTo = (scale: number) => {
    level.map.mapScale(scale - level.map.levelMapScale);
    return level.map.levelMapScale;
  };
  const worst = { tick: () => keepAtItsWorst(level) };
  await stepUntil(clock, () => level.actionState === WAITING_FOR_PLAY);
  level.gameStart();
  await stepUntil(clock, () => level.levelGameState === INTRO_PLAYING || level.levelGameState === COUNTDOWN);
  level.preludeOver();
  if (everything) {
    await stepUntil(clock, () => level.levelGameState === FIGHT);
    for (const skill of [2, 3, 4]) level.useSkillActive(skill);
    kit.tickers.add(worst);
  }
  await stepUntil(clock, () => allWavesOut(level));
  // The base must outlast the measurement, so every zombie keeps walking and striking (with
  // everything on, the base is made whole before each frame instead: its caption is drawn).
  if (!everything) level.baseHealthValue = Number.MAX_SAFE_INTEGER;
  const zoom = Number(query.get("zoom"));
  if (zoom) zoomTo(zoom);
  await stepCounted(clock, FIGHT_SETTLE_FRAMES);
  if (!fighting(level)) throw new Error("the fight ended before it was measured");
  // From here the measurement keeps the fight at its worst between frames, outside the time taken.
  kit.tickers.delete(worst);

  let renderer: PixiRenderer | null = null;
  const battle = stopwatch(lifecycle, "update");
  const sync = stopwatch(PixiRenderer.prototype, "sync");
  const draw = stopwatch(PixiRenderer.prototype, "render");
  const seeRenderer = PixiRenderer.prototype.sync;
  PixiRenderer.prototype.sync = function (this: PixiRenderer) {
    renderer = this;
    seeRenderer.call(this);
  };
  const onMap = new OnMapSampler(level);

  const page: FightPage = {
    zoomTo,
    async measure(frames, warmUp): Promise<FightSplit> {
      const out: Omit<FightSplit, "onMap" | "pictures"> = {
        battle: [],
        kit: [],
        sync: [],
        draw: [],
        total: [],
      };
      // Frames first, so the zoom has been drawn and nothing is made for the first time.
      for (let i = -warmUp; i < frames; i++) {
        await new Promise((r) => requestAnimationFrame(r));
        if (everything) keepAtItsWorst(level);
        battle.take();
        sync.take();
        draw.take();
        const t0 = performance.now();
        clock.frame();
        const total = performance.now() - t0;
        if (i < 0) continue;
        const b = battle.take();
        const s = sync.take();
        const d = draw.take();
        out.battle.push(b);
        out.sync.push(s);
        out.draw.push(d);
        out.kit.push(total - b - s - d);
        out.total.push(total);
        onMap.sample();
      }
      if (!fighting(level)) throw new Error("the fight ended while it was measured");
      return { ...out, onMap: onMap.read(), pictures: renderer?.pictureCount ?? 0 };
    },
  };
  const win = window as FightWindow;
  win.fight = page;
  win.fightScene = () => describeScene(kit.stage, level.levelZOrderNode);
  win.fightReady = "ready";
}

run().catch((e: unknown) => ((window as FightWindow).fightReady = `failed: ${String(e)}`));
