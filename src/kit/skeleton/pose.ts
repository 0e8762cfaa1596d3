import type { AnimationData, Curve, PairKey, PartKey, SkeletonData, ValueKey } from "./format";
import { multiply, transformMatrix, type Matrix } from "../core/matrix";

/** Where one slot is drawn at one moment: its part placed by a transform in the skeleton's space. */
export interface SlotPose {
  slot: string;
  part: string | null;
  alpha: number;
  x: number;
  y: number;
  /** Degrees, clockwise. */
  rotation: number;
  scaleX: number;
  scaleY: number;
}

/** Eased progress 0..1 between two keys. */
export function applyCurve(curve: Curve, p: number): number {
  if (curve === "linear") return p;
  if (curve === "stepped") return 0;
  const [x1, y1, x2, y2] = curve;
  // Solve x(s) = p on the Bézier by bisection: monotone in s for x1, x2 in 0..1.
  let lo = 0;
  let hi = 1;
  let s = p;
  for (let i = 0; i < 24; i++) {
    const x = bezier(s, x1, x2);
    if (Math.abs(x - p) < 1e-6) break;
    if (x < p) lo = s;
    else hi = s;
    s = (lo + hi) / 2;
  }
  return bezier(s, y1, y2);
}

function bezier(s: number, p1: number, p2: number): number {
  const u = 1 - s;
  return 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s;
}

/** Index of the last key at or before t (-1 before the first). */
function keyAt<K extends { t: number }>(keys: K[], t: number): number {
  let i = -1;
  while (i + 1 < keys.length && keys[i + 1].t <= t) i++;
  return i;
}

function progress(keys: { t: number; curve: Curve }[], i: number, t: number): number {
  const k = keys[i];
  const next = keys[i + 1];
  const span = next.t - k.t;
  return span > 0 ? applyCurve(k.curve, (t - k.t) / span) : 1;
}

function sampleValue(keys: ValueKey[], t: number): number {
  const i = keyAt(keys, t);
  if (i < 0) return keys[0].v;
  if (i >= keys.length - 1) return keys[i].v;
  const p = progress(keys, i, t);
  return keys[i].v + (keys[i + 1].v - keys[i].v) * p;
}

function samplePair(keys: PairKey[], t: number): [number, number] {
  const i = keyAt(keys, t);
  if (i < 0) return [keys[0].x, keys[0].y];
  if (i >= keys.length - 1) return [keys[i].x, keys[i].y];
  const p = progress(keys, i, t);
  const k = keys[i];
  const n = keys[i + 1];
  return [k.x + (n.x - k.x) * p, k.y + (n.y - k.y) * p];
}

function samplePart(keys: PartKey[], t: number): string | null {
  return keys[Math.max(0, keyAt(keys, t))].v;
}

/**
 * The pose of every slot, in draw order, at time t seconds of the animation (or the rest pose when
 * none). Bone keys are offsets from the rest pose: rotations and translations add, scales multiply.
 */
export function poseAt(data: SkeletonData, anim: AnimationData | null, t: number): SlotPose[] {
  const world = new Map<string, Matrix>();
  for (const bone of data.bones) {
    const tl = anim?.bones[bone.name];
    let rotation = bone.rotation;
    let x = bone.x;
    let y = bone.y;
    let sx = bone.scaleX;
    let sy = bone.scaleY;
    if (tl?.rotate) rotation += sampleValue(tl.rotate, t);
    if (tl?.translate) {
      const [dx, dy] = samplePair(tl.translate, t);
      x += dx;
      y += dy;
    }
    if (tl?.scale) {
      const [kx, ky] = samplePair(tl.scale, t);
      sx *= kx;
      sy *= ky;
    }
    const local = transformMatrix(x, y, rotation, sx, sy);
    const parent = bone.parent === null ? undefined : world.get(bone.parent);
    world.set(bone.name, parent ? multiply(parent, local) : local);
  }

  return data.slots.map((slot) => {
    const tl = anim?.slots[slot.name];
    const m = world.get(slot.bone)!;
    // A node carries no shear, so the bone's matrix is split into rotation and two scales.
    const scaleX = Math.hypot(m.a, m.b);
    const det = m.a * m.d - m.b * m.c;
    return {
      slot: slot.name,
      part: tl?.part ? samplePart(tl.part, t) : slot.part,
      alpha: Math.max(0, Math.min(1, tl?.alpha ? sampleValue(tl.alpha, t) : slot.alpha)),
      x: m.tx,
      y: m.ty,
      rotation: (Math.atan2(m.b, m.a) * 180) / Math.PI,
      scaleX,
      scaleY: scaleX > 0 ? det / scaleX : 0,
    };
  });
}

/** Poses are sampled this many times a second of animation and shared by every player of a file. */
const BAKE_RATE = 60;

/** An animation's poses sampled at 60 a second (the rest pose alone when none), built once. */
export interface BakedRun {
  poses: SlotPose[][];
  /**
   * Each pose's part names by slot. Poses of one file that show the same parts share one list, so
   * a player sees that its parts need no new picture in a single comparison.
   */
  partLists: readonly (string | null)[][];
}

const bakedRuns = new WeakMap<AnimationData, BakedRun>();
const restRuns = new WeakMap<SkeletonData, BakedRun>();
const partListsOf = new WeakMap<SkeletonData, Map<string, (string | null)[]>>();

function baked(data: SkeletonData, poses: SlotPose[][]): BakedRun {
  let lists = partListsOf.get(data);
  if (!lists) partListsOf.set(data, (lists = new Map()));
  const partLists = poses.map((pose) => {
    const names = pose.map((slot) => slot.part);
    const key = JSON.stringify(names);
    let list = lists.get(key);
    if (!list) lists.set(key, (list = names));
    return list;
  });
  return { poses, partLists };
}

/**
 * `poseAt` through a table sampled at 60 per second, built once per animation: a crowd of figures
 * of one kind then costs a lookup each instead of a walk over every bone and key.
 */
export function bakedRun(data: SkeletonData, anim: AnimationData | null): BakedRun {
  if (!anim) {
    let rest = restRuns.get(data);
    if (!rest) restRuns.set(data, (rest = baked(data, [poseAt(data, null, 0)])));
    return rest;
  }
  let run = bakedRuns.get(anim);
  if (!run) {
    const poses: SlotPose[][] = [];
    const last = Math.max(1, Math.ceil(anim.duration * BAKE_RATE));
    for (let i = 0; i <= last; i++) poses.push(poseAt(data, anim, Math.min(anim.duration, i / BAKE_RATE)));
    bakedRuns.set(anim, (run = baked(data, poses)));
  }
  return run;
}

/**
 * The index in a baked run of the pose shown `at.time` seconds in (the first with no time given).
 * The time is read here, not passed: a fractional number passed to a call is boxed on the heap.
 */
export function bakedIndex(run: BakedRun, at: { time: number } | null): number {
  const t = at ? at.time : 0;
  return Math.max(0, Math.min(run.poses.length - 1, Math.round(t * BAKE_RATE)));
}
