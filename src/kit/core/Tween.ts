/*
 * Moves numeric properties of a target from their current values to given ones over time. Tweens
 * holds the running list and steps it with each run(dt); a Tween waits out its delay, reads its
 * start values, then writes eased values until its duration is over. The done flag is shared by
 * both: once set, a tween writes nothing more and drops out of the list.
 */
import { easeByName, type EaseFn } from "./Ease";

export class Tween {
  private from: Record<string, number> = {};
  /** The properties tweened, listed once: a crowd of effects steps hundreds of tweens a frame. */
  private readonly keys: string[];
  private elapsed = 0;
  done = false;

  constructor(
    readonly target: any,
    private readonly props: Record<string, number>,
    private readonly duration: number,
    private readonly ease: EaseFn,
    private readonly onComplete: (() => void) | undefined,
    private delay: number,
    private readonly owner: Tweens,
  ) {
    this.keys = Object.keys(props);
  }

  clear(): void {
    this.done = true;
    this.owner.remove(this);
  }

  /** Advances by dt ms; returns true when finished. */
  step(dt: number): boolean {
    if (this.done) return true;
    if (this.delay > 0) {
      this.delay -= dt;
      if (this.delay > 0) return false;
      // Time beyond the delay counts towards the movement: 10 ms of delay left and a 16 ms step
      // leave dt = 6.
      dt = -this.delay;
      this.delay = 0;
    }
    const keys = this.keys;
    // Start values are read after the delay, so changes made to the target while waiting are
    // respected.
    if (this.elapsed === 0) for (const key of keys) this.from[key] = Number(this.target[key]) || 0;
    if (this.target?.destroyed) {
      this.done = true;
      return true;
    }
    this.elapsed += dt;
    const t = this.duration <= 0 ? 1 : Math.min(1, this.elapsed / this.duration);
    // The end is pinned to exactly 1, so rounding in an easing cannot leave the target off its
    // final value.
    const k = t >= 1 ? 1 : this.ease(t);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      this.target[key] = this.from[key] + (this.props[key] - this.from[key]) * k;
    }
    if (t >= 1) {
      this.done = true;
      this.onComplete?.();
    }
    return this.done;
  }
}

/** Tweens of numeric properties over real milliseconds. */
export class Tweens {
  private list: Tween[] = [];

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
    // run() may be iterating a copy of the list, so the flag is what stops these tweens within the
    // same pass.
    for (const t of this.list) if (t.target === target) t.done = true;
    this.list = this.list.filter((t) => t.target !== target);
  }

  run(dt: number): void {
    if (this.list.length === 0) return;
    // Callbacks may add or remove tweens here; those added wait for the next run.
    for (const tween of [...this.list]) if (tween.step(dt)) this.remove(tween);
  }
}
