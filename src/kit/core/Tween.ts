import { easeByName, type EaseFn } from "./Ease";
import { keepWhere } from "./keepWhere";
import { Snapshot } from "./Snapshot";
import { writeProperty } from "./writeProperty";

export class Tween {
  /** The properties tweened, their start values and their ends, side by side. */
  private readonly keys: string[];
  private readonly from: number[];
  private readonly to: number[];
  private elapsed = 0;
  done = false;

  constructor(
    readonly target: any,
    props: Record<string, number>,
    private readonly duration: number,
    private readonly ease: EaseFn,
    private readonly onComplete: (() => void) | undefined,
    private delay: number,
    private readonly owner: Tweens,
  ) {
    this.keys = Object.keys(props);
    this.to = this.keys.map((key) => props[key]);
    this.from = this.keys.map(() => 0);
  }

  clear(): void {
    this.done = true;
    this.owner.remove(this);
  }

  /** Advances by dt ms; `done` once finished. */
  step(dt: number): void {
    if (this.done) return;
    if (this.delay > 0) {
      this.delay -= dt;
      if (this.delay > 0) return;
      dt = -this.delay;
      this.delay = 0;
    }
    const { keys, from, to, target } = this;
    if (this.elapsed === 0) for (let i = 0; i < keys.length; i++) from[i] = Number(target[keys[i]]) || 0;
    if (target?.destroyed) {
      this.done = true;
      return;
    }
    this.elapsed += dt;
    const t = this.duration <= 0 ? 1 : Math.min(1, this.elapsed / this.duration);
    const k = t >= 1 ? 1 : this.ease(t);
    for (let i = 0; i < keys.length; i++) writeProperty(target, keys[i], from[i] + (to[i] - from[i]) * k);
    if (t >= 1) {
      this.done = true;
      this.onComplete?.();
    }
  }
}

const isRunning = (tween: Tween): boolean => !tween.done;

/** Tweens of numeric properties over real milliseconds. */
export class Tweens {
  private list: Tween[] = [];
  /** The tweens as a frame began: one started meanwhile waits for the next frame. */
  private readonly stepping = new Snapshot<Tween>();

  to(
    target: any,
    props: Record<string, number>,
    durationMs: number,
    ease: string | EaseFn = "linearNone",
    onComplete?: () => void,
    delayMs = 0,
  ): Tween {
    const fn = typeof ease === "function" ? ease : easeByName(ease);
    const tween = new Tween(target, props, durationMs, fn, onComplete, delayMs, this);
    this.list.push(tween);
    return tween;
  }

  remove(tween: Tween): void {
    const i = this.list.indexOf(tween);
    if (i >= 0) this.list.splice(i, 1);
  }

  clearAll(target: any): void {
    for (const t of this.list) if (t.target === target) t.done = true;
    this.list = this.list.filter((t) => t.target !== target);
  }

  run(dt: number): void {
    if (this.list.length === 0) return;
    const stepping = this.stepping.take(this.list);
    for (let i = 0; i < stepping.length; i++) stepping[i].step(dt);
    this.stepping.release();
    keepWhere(this.list, isRunning);
  }
}
