/*
 * Holds the running game's services and drives them frame by frame. `start` must come before
 * `frame`, since it creates the timer and tweens that a frame runs. Part of the state, such as the
 * lifecycle and the animation clock, lives in shared modules, so `start` resets those as well as
 * building new objects.
 */
import { Timer } from "./core/Timer";
import { Tweens } from "./core/Tween";
import { Random } from "./core/Random";
import { Pool } from "./core/Pool";
import { registry, type Registry } from "./core/Registry";
import { Loader, type FileBackend } from "./loader/Loader";
import { clearJsonCache } from "./loader/jsonCache";
import { bitmapFonts } from "./loader/fonts";
import { Scenes, Prefabs } from "./scene/Scenes";
import { SoundManager, type SoundBackend } from "./sound/SoundManager";
import { Stage } from "./stage/Stage";
import { lifecycle } from "./node/lifecycle";
import { animationClock } from "./layout/FrameAnimation";

export interface KitOptions {
  width: number;
  height: number;
  files: FileBackend;
  sound: SoundBackend;
  seed?: number;
}

/** Things that advance with the frame beside frame animations (skeleton players, for one). */
export interface FrameTicker {
  tick(dtMs: number): void;
}

/** The running kit: clock, loaders, stage and services. `start` replaces everything. */
class KitInstance {
  timer!: Timer;
  tween!: Tweens;
  random!: Random;
  pool!: Pool;
  loader!: Loader;
  scenes!: Scenes;
  prefabs!: Prefabs;
  sound!: SoundManager;
  stage!: Stage;
  readonly registry: Registry = registry;
  /**
   * Emptied by `start`, as `afterFrame` is, so both must be registered after it.
   */
  readonly tickers = new Set<FrameTicker>();
  /** Called after the components' updates; the renderer syncs here. */
  afterFrame: (() => void) | null = null;

  start(options: KitOptions): this {
    lifecycle.reset();
    animationClock.reset();
    clearJsonCache();
    bitmapFonts.reset();
    this.tickers.clear();
    this.timer = new Timer();
    this.tween = new Tweens();
    // A seed of 0 is kept; only a missing one falls back to the clock.
    this.random = new Random(options.seed ?? Date.now());
    this.pool = new Pool();
    this.loader = new Loader(options.files);
    this.stage = new Stage(options.width, options.height);
    // Scenes, prefabs and sound use the loader, and scenes the stage, so those two are built
    // first.
    this.scenes = new Scenes(this.loader, this.stage);
    this.prefabs = new Prefabs(this.loader);
    this.sound = new SoundManager(options.sound, (p) => this.loader.resolve(p));
    this.afterFrame = null;
    return this;
  }

  /** One frame of `dtMs` milliseconds: timers, tweens, animations, then component updates. */
  frame(dtMs: number): void {
    // A negative step counts as 0, so the clock never runs backwards.
    const dt = Math.max(0, dtMs);
    lifecycle.inFrame = true;
    try {
      this.timer.delta = dt;
      // Moved on before `run`, so timer callbacks read this frame's time.
      this.timer.now += dt;
      this.timer.run();
      this.tween.run(dt);
      animationClock.run(dt);
      for (const t of this.tickers) t.tick(dt);
      lifecycle.update();
      this.afterFrame?.();
    } finally {
      // Cleared even when a callback throws, so the flag does not stay set between frames.
      lifecycle.inFrame = false;
    }
  }
}

export const kit = new KitInstance();
