import { easeByName, type EaseFn } from "./Ease";
import { keepWhere } from "./keepWhere";
import { lookField, writeField } from "../node/lookFields";
import type { NodeLook } from "../node/NodeLook";

export class Tween {
  /** The properties tweened, their start values and their ends, side by side. */
  private readonly keys: string[];
  private readonly from: number[];
  private readonly to: number[];
  /** Each key's look field on a node target (see `lookField`), and the node's look. */
  private readonly fields: number[];
  private readonly look: NodeLook | null;
  private elapsed = 0;
  done = false;

  constructor(
    readonly target: any,
    props: Record<string, number>,
    private readonly duration: number,
    private readonly ease: EaseFn,
    private readonly onComplete: (() => void) | undefined,
    private delay: number,
  ) {
    this.keys = Object.keys(props);
    this.to = this.keys.map((key) => props[key]);
    this.from = this.keys.map(() => 0);
    this.fields = this.keys.map((key) => lookField(target, key));
    this.look = this.fields.some((f) => f >= 0) ? (target.look as NodeLook) : null;
  }

  /** Stops it where it is; the list lets it go at the end of the next run. */
  clear(): void {
    this.done = true;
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
    const { keys, from, to, target, fields, look } = this;
    if (this.elapsed === 0) for (let i = 0; i < keys.length; i++) from[i] = Number(target[keys[i]]) || 0;
    if (target?.destroyed) {
      this.done = true;
      return;
    }
    this.elapsed += dt;
    const t = this.duration <= 0 ? 1 : Math.min(1, this.elapsed / this.duration);
    const k = t >= 1 ? 1 : this.ease(t);
    for (let i = 0; i < keys.length; i++)
      writeField(target, look, fields[i], keys[i], from[i] + (to[i] - from[i]) * k);
    if (t >= 1) {
      this.done = true;
      this.onComplete?.();
    }
  }
}

const isRunning = (tween: Tween): boolean => !tween.done;

/** Tweens of numeric properties over real milliseconds. */
export class Tweens {
  /**
   * In the order they began. A cleared one stays in place until a run ends, so a run never
   * shifts the list under itself.
   */
  private readonly list: Tween[] = [];

  to(
    target: any,
    props: Record<string, number>,
    durationMs: number,
    ease: string | EaseFn = "linearNone",
    onComplete?: () => void,
    delayMs = 0,
  ): Tween {
    const fn = typeof ease === "function" ? ease : easeByName(ease);
    const tween = new Tween(target, props, durationMs, fn, onComplete, delayMs);
    this.list.push(tween);
    return tween;
  }

  clearAll(target: any): void {
    for (const t of this.list) if (t.target === target) t.done = true;
  }

  run(dt: number): void {
    const list = this.list;
    // The tweens of the frame's start: one started meanwhile waits for the next frame.
    const count = list.length;
    if (count === 0) return;
    for (let i = 0; i < count; i++) list[i].step(dt);
    keepWhere(list, isRunning);
  }
}
