import { Emitter } from "../core/Emitter";
import { easeByName, type EaseFn } from "../core/Ease";
import type { Node } from "../node/Node";

export interface Keyframe {
  index: number;
  value: number | string;
  tween?: boolean;
  tweenMethod?: string;
  target?: number;
  key?: string;
  label?: string | null;
}

export interface AnimationDesc {
  name: string;
  id?: number;
  frameRate?: number;
  action?: number;
  nodes: { target: number; keyframes: Record<string, Keyframe[]> }[];
}

interface Track {
  node: Node;
  key: string;
  frames: (Keyframe & { ease: EaseFn })[];
}

/** Steps every playing frame animation on the kit's clock. */
class AnimationClock {
  playing = new Set<FrameAnimation>();
  reset(): void {
    this.playing.clear();
  }
  run(dtMs: number): void {
    if (this.playing.size === 0) return;
    for (const anim of [...this.playing]) anim.advance(dtMs);
  }
}
export const animationClock = new AnimationClock();

/**
 * A keyframed animation over nodes of one view. Frames are whole: frame f shows f / frameRate
 * seconds after the start and lasts 1 / frameRate seconds. A once-played run stops on its last frame
 * and emits "complete" when that frame's time is over.
 */
export class FrameAnimation extends Emitter {
  readonly frameRate: number;
  readonly lastFrame: number;
  private tracks: Track[] = [];
  private time = 0;
  private loop = false;
  isPlaying = false;
  /** The frame last applied. */
  index = 0;

  /**
   * @param owner the view the animation belongs to: while it is hidden or off the stage the clock
   * runs on but nothing is posed, since nobody sees it.
   */
  constructor(
    desc: AnimationDesc,
    nodesById: Map<number, Node>,
    private readonly owner: Node | null = null,
  ) {
    super();
    this.frameRate = desc.frameRate || 24;
    let last = 0;
    for (const entry of desc.nodes ?? []) {
      const node = nodesById.get(entry.target);
      if (!node) {
        console.error(`animation "${desc.name}" names node ${entry.target}, which the layout lacks`);
        continue;
      }
      for (const [key, list] of Object.entries(entry.keyframes ?? {})) {
        if (!list?.length) continue;
        const frames = [...list]
          .sort((a, b) => a.index - b.index)
          .map((k) => ({ ...k, ease: easeByName(k.tweenMethod) }));
        last = Math.max(last, frames[frames.length - 1].index);
        this.tracks.push({ node, key, frames });
      }
    }
    this.lastFrame = last;
  }

  /** Plays from frame 0 (restarting when already running), once or looped. */
  play(start = 0, loop = false): void {
    this.loop = loop;
    this.time = (start / this.frameRate) * 1000;
    this.isPlaying = true;
    animationClock.playing.add(this);
    this.apply(start);
  }

  stop(): void {
    this.isPlaying = false;
    animationClock.playing.delete(this);
  }

  advance(dtMs: number): void {
    if (!this.isPlaying) return;
    this.time += dtMs;
    let frame = Math.floor((this.time * this.frameRate) / 1000 + 1e-9);
    if (this.loop) {
      frame %= this.lastFrame + 1;
      if (frame !== this.index && this.isSeen()) this.apply(frame);
      return;
    }
    // The last frame lasts a frame like every other before the run ends, as it does in a loop.
    if (frame > this.lastFrame) {
      this.apply(this.lastFrame);
      this.stop();
      this.event("complete");
      return;
    }
    if (frame !== this.index && this.isSeen()) this.apply(frame);
  }

  private isSeen(): boolean {
    const owner = this.owner;
    return !owner || (owner._onStage && owner.visibleInTree);
  }

  /** Sets every track's property to its value at frame f. */
  apply(f: number): void {
    this.index = f;
    for (const track of this.tracks) {
      const value = valueAt(track.frames, f);
      (track.node as any)[track.key] = value;
    }
  }

  destroy(): void {
    this.stop();
    this.offAll();
    this.tracks = [];
  }
}

function valueAt(frames: (Keyframe & { ease: EaseFn })[], f: number): number | string {
  if (f <= frames[0].index) return frames[0].value;
  for (let i = 0; i < frames.length - 1; i++) {
    const a = frames[i];
    const b = frames[i + 1];
    if (f >= b.index) continue;
    if (!a.tween || typeof a.value !== "number" || typeof b.value !== "number") return a.value;
    const t = (f - a.index) / (b.index - a.index);
    return a.value + (b.value - a.value) * a.ease(t);
  }
  return frames[frames.length - 1].value;
}
