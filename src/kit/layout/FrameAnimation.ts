import { Emitter } from "../core/Emitter";
import { easeByName, type EaseFn } from "../core/Ease";
import type { Node } from "../node/Node";
import type { NodeLook } from "../node/NodeLook";
import { lookField, writeField } from "../node/lookFields";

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
  /** The key's look field on the node (see `lookField`), and the node's look. */
  field: number;
  look: NodeLook;
  /** The track's value at each whole frame up to its last key; past it, the last value holds. */
  values: readonly (number | string)[];
}

/** Steps every playing frame animation on the kit's clock. */
class AnimationClock {
  /**
   * The playing animations in the order they began. One stopped leaves its entry behind (its
   * `clockSlot` no longer points there) until the next run sweeps it out, so a run never shifts
   * the list under itself.
   */
  private list: FrameAnimation[] = [];
  private stale = false;

  reset(): void {
    for (const anim of this.list) anim.clockSlot = -1;
    this.list = [];
    this.stale = false;
  }

  add(anim: FrameAnimation): void {
    if (anim.clockSlot >= 0) return;
    anim.clockSlot = this.list.length;
    this.list.push(anim);
  }

  remove(anim: FrameAnimation): void {
    if (anim.clockSlot < 0) return;
    anim.clockSlot = -1;
    this.stale = true;
  }

  run(dtMs: number): void {
    if (this.stale) this.sweep();
    const list = this.list;
    // Those playing as the frame began: one started meanwhile waits for the next frame, one
    // stopped meanwhile is stepped as a stopped one (not at all) or, played again, from its place.
    const count = list.length;
    for (let i = 0; i < count; i++) list[i].advance(dtMs);
  }

  /** Drops the entries of stopped animations, keeping the others in order. */
  private sweep(): void {
    const list = this.list;
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const anim = list[i];
      if (anim.clockSlot !== i) continue;
      anim.clockSlot = kept;
      list[kept++] = anim;
    }
    list.length = kept;
    this.stale = false;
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
  private readonly ownerLook: NodeLook | null;
  private time = 0;
  private loop = false;
  isPlaying = false;
  /** The frame last applied. */
  index = 0;
  /** Where the clock lists it, -1 while stopped. */
  clockSlot = -1;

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
    this.ownerLook = owner?.look ?? null;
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
        const values = trackValues(list);
        last = Math.max(last, values.length - 1);
        this.tracks.push({ node, key, field: lookField(node, key), look: node.look, values });
      }
    }
    this.lastFrame = last;
  }

  /** Plays from frame 0 (restarting when already running), once or looped. */
  play(start = 0, loop = false): void {
    this.loop = loop;
    this.time = (start / this.frameRate) * 1000;
    this.isPlaying = true;
    animationClock.add(this);
    this.apply(start);
  }

  stop(): void {
    this.isPlaying = false;
    animationClock.remove(this);
  }

  advance(dtMs: number): void {
    if (!this.isPlaying) return;
    this.time += dtMs;
    // A crowd's effects loop hidden at their own view: their clock runs on, and that is all.
    if (this.loop && this.ownerLook !== null && !this.ownerLook.visible) return;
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
    return owner === null || (owner._onStage && owner.visibleInTree);
  }

  /** Sets every track's property to its value at frame f. */
  apply(f: number): void {
    this.index = f;
    const i = f > 0 ? Math.floor(f) : 0;
    const tracks = this.tracks;
    for (let t = 0; t < tracks.length; t++) {
      const { node, key, field, look, values } = tracks[t];
      writeField(node, look, field, key, values[Math.min(i, values.length - 1)]);
    }
  }

  destroy(): void {
    this.stop();
    this.offAll();
    this.tracks = [];
  }
}

/**
 * A track's value at every whole frame, worked out once per layout description: every view built
 * from it (a badge for each critical hit, an effect on each zombie) shares the one list.
 */
const bakedTracks = new WeakMap<Keyframe[], (number | string)[]>();

function trackValues(list: Keyframe[]): readonly (number | string)[] {
  let values = bakedTracks.get(list);
  if (!values) {
    const frames = [...list]
      .sort((a, b) => a.index - b.index)
      .map((k) => ({ ...k, ease: easeByName(k.tweenMethod) }));
    const last = Math.max(0, frames[frames.length - 1].index);
    values = [];
    for (let f = 0; f <= last; f++) values.push(valueAt(frames, f));
    bakedTracks.set(list, values);
  }
  return values;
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
