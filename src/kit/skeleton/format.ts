/** The `.sk` skeleton file: JSON text, described in FORMAT.md beside this reader. */

export const SKELETON_FORMAT = "vexmoor-skeleton";
/**
 * Highest file version the reader accepts. A file with a lower number is read by the same rules.
 */
export const SKELETON_VERSION = 1;

/** "linear", "stepped" (hold until the next key) or a cubic Bézier [x1, y1, x2, y2] over 0..1. */
export type Curve = "linear" | "stepped" | [number, number, number, number];

/**
 * A rectangle in atlas pixels. The reader only makes sure it has an area; whether it fits inside
 * the atlas is checked in resource.ts, once the picture's size is known.
 */
export interface PartRect {
  x: number;
  y: number;
  w: number;
  h: number;
  /** The point of the part, in its own pixels, that sits on its bone's origin. */
  px: number;
  py: number;
}

/**
 * The bone's rest transform, relative to its parent. poseAt multiplies it onto the parent's
 * matrix, so moving one bone carries its whole branch along.
 */
export interface BoneData {
  name: string;
  parent: string | null;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

/**
 * The alpha is kept as the file gives it; poseAt clamps it to 0..1 when a pose is made.
 */
export interface SlotData {
  name: string;
  bone: string;
  /** Part shown at rest, or null for an empty slot. */
  part: string | null;
  alpha: number;
}

/**
 * The curve shapes the stretch from this key to the next, so on the last key it has no effect.
 * Before the first key and after the last, the nearest key's value holds.
 */
export interface ValueKey {
  t: number;
  v: number;
  curve: Curve;
}
/**
 * One curve eases both numbers, so x and y always progress together.
 */
export interface PairKey {
  t: number;
  x: number;
  y: number;
  curve: Curve;
}
/**
 * There is no curve because parts switch at once, on the key's own time. A null value empties the
 * slot from that key on.
 */
export interface PartKey {
  t: number;
  v: string | null;
}

/**
 * Keys here are offsets from the rest pose: a rest x of 10 with a translate x of 5 gives 15, and a
 * rest scaleX of 2 with a scale x of 0.5 gives 1. A missing track leaves the rest value.
 */
export interface BoneTimeline {
  rotate?: ValueKey[];
  translate?: PairKey[];
  scale?: PairKey[];
}
/**
 * Unlike bone keys, these replace the slot's rest part and alpha instead of adding to them.
 */
export interface SlotTimeline {
  part?: PartKey[];
  alpha?: ValueKey[];
}

/**
 * Times are in seconds. The baked poses are kept per AnimationData object, so changing one after
 * it has been played would not show.
 */
export interface AnimationData {
  name: string;
  duration: number;
  bones: Record<string, BoneTimeline>;
  slots: Record<string, SlotTimeline>;
}

/**
 * Players of the same file share one such object through the cache in resource.ts, so treat it as
 * read-only.
 */
export interface SkeletonData {
  format: typeof SKELETON_FORMAT;
  version: number;
  /** Atlas picture, relative to the .sk file. */
  atlas: string;
  parts: Record<string, PartRect>;
  /** Parents come before their children. */
  bones: BoneData[];
  /** In draw order: later slots are drawn above earlier ones. */
  slots: SlotData[];
  /** In file order, so an animation can be named by its index too. */
  animations: AnimationData[];
}

/** Thrown for a skeleton file that cannot be used; the message names the file and the fault. */
export class SkeletonFormatError extends Error {
  constructor(file: string, fault: string) {
    super(`skeleton "${file}": ${fault}`);
    this.name = "SkeletonFormatError";
  }
}

type Json = Record<string, unknown>;

/**
 * typeof also reports "object" for null and for arrays, so both are ruled out by hand.
 */
function isObject(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * The fallback stands in only for a field that is left out; null or a numeric string still yields
 * undefined, which num turns into an error.
 */
function finite(v: unknown, fallback?: number): number | undefined {
  if (v === undefined && fallback !== undefined) return fallback;
  return typeof v === "number" && Number.isFinite(v) ? v : undefined;
}

/** Checks a parsed `.sk` file and returns it in its complete form (defaults filled in). */
export function readSkeleton(file: string, raw: unknown): SkeletonData {
  // The compiler does not narrow types after calling this arrow function, hence the casts that
  // follow the checks below.
  const fail = (fault: string): never => {
    throw new SkeletonFormatError(file, fault);
  };
  // Without a fallback the field is required. The ?? matters: 0 is a valid number and must not
  // count as a failure.
  const num = (v: unknown, where: string, fallback?: number): number =>
    finite(v, fallback) ?? fail(`${where} must be a finite number`);

  if (!isObject(raw)) fail("not a JSON object");
  const root = raw as Json;
  if (root.format !== SKELETON_FORMAT) fail(`"format" must be "${SKELETON_FORMAT}"`);
  const version = num(root.version, "version");
  if (version > SKELETON_VERSION) fail(`version ${version} is newer than this reader (${SKELETON_VERSION})`);
  if (typeof root.atlas !== "string" || root.atlas === "") fail(`"atlas" must name a picture`);

  const parts: Record<string, PartRect> = {};
  if (!isObject(root.parts)) fail(`"parts" must be an object`);
  for (const [name, p] of Object.entries(root.parts as Json)) {
    if (!isObject(p)) fail(`part "${name}" must be an object`);
    const q = p as Json;
    const rect = {
      x: num(q.x, `part "${name}" x`),
      y: num(q.y, `part "${name}" y`),
      w: num(q.w, `part "${name}" w`),
      h: num(q.h, `part "${name}" h`),
      px: num(q.px, `part "${name}" px`, 0),
      py: num(q.py, `part "${name}" py`, 0),
    };
    if (rect.w <= 0 || rect.h <= 0) fail(`part "${name}" has an empty rectangle`);
    parts[name] = rect;
  }

  if (!Array.isArray(root.bones) || root.bones.length === 0) fail(`"bones" must be a non-empty list`);
  const bones: BoneData[] = [];
  const boneNames = new Set<string>();
  for (const [i, b] of (root.bones as unknown[]).entries()) {
    if (!isObject(b) || typeof b.name !== "string") fail(`bone ${i} needs a name`);
    const q = b as Json;
    const name = q.name as string;
    if (boneNames.has(name)) fail(`bone "${name}" is listed twice`);
    const parent = q.parent ?? null;
    // The bone's own name is added only after this check, so a bone cannot be its own parent and
    // no cycle can form. poseAt depends on this order to find each parent's matrix in a single
    // pass.
    if (parent !== null && (typeof parent !== "string" || !boneNames.has(parent)))
      fail(`bone "${name}" names a parent "${String(parent)}" that is not listed before it`);
    if (parent === null && bones.length > 0)
      fail(`bone "${name}" has no parent; only the first bone may be the root`);
    boneNames.add(name);
    bones.push({
      name,
      parent: parent as string | null,
      x: num(q.x, `bone "${name}" x`, 0),
      y: num(q.y, `bone "${name}" y`, 0),
      rotation: num(q.rotation, `bone "${name}" rotation`, 0),
      scaleX: num(q.scaleX, `bone "${name}" scaleX`, 1),
      scaleY: num(q.scaleY, `bone "${name}" scaleY`, 1),
    });
  }

  // Needs the parts table filled first, so parts are read before slots and animations.
  const partRef = (v: unknown, where: string): string | null => {
    if (v === null || v === undefined) return null;
    if (typeof v !== "string" || !(v in parts)) fail(`${where} names an unknown part "${String(v)}"`);
    return v as string;
  };

  if (!Array.isArray(root.slots)) fail(`"slots" must be a list`);
  const slots: SlotData[] = [];
  const slotNames = new Set<string>();
  for (const [i, s] of (root.slots as unknown[]).entries()) {
    if (!isObject(s) || typeof s.name !== "string") fail(`slot ${i} needs a name`);
    const q = s as Json;
    const name = q.name as string;
    if (slotNames.has(name)) fail(`slot "${name}" is listed twice`);
    // poseAt takes the bone's matrix without testing for a missing one, so an unknown bone has to
    // be stopped here.
    if (typeof q.bone !== "string" || !boneNames.has(q.bone)) fail(`slot "${name}" names an unknown bone`);
    slotNames.add(name);
    slots.push({
      name,
      bone: q.bone as string,
      part: partRef(q.part, `slot "${name}"`),
      alpha: num(q.alpha, `slot "${name}" alpha`, 1),
    });
  }

  const curve = (v: unknown, where: string): Curve => {
    if (v === undefined || v === "linear") return "linear";
    if (v === "stepped") return "stepped";
    if (Array.isArray(v) && v.length === 4 && v.every((n) => finite(n) !== undefined)) return v as Curve;
    return fail(`${where} has an unknown curve`);
  };
  // Checks shape, order and range of the times before calling make, which is why the make
  // functions can take k.t as a number unchecked.
  const keyList = <K>(v: unknown, where: string, duration: number, make: (k: Json, at: string) => K): K[] => {
    if (!Array.isArray(v) || v.length === 0) fail(`${where} must be a non-empty list of keys`);
    let last = -Infinity;
    return (v as unknown[]).map((k, i) => {
      const at = `${where} key ${i}`;
      if (!isObject(k)) fail(`${at} must be an object`);
      const t = num((k as Json).t, `${at} t`);
      // Equal times pass and make a jump: with keys at 0, 0.5 and 0.5, the value runs towards the
      // second and takes the third's from 0.5 on.
      if (t < last) fail(`${at} comes before the key ahead of it`);
      // The small tolerance lets through rounding, such as a key at 0.30000000000000004 in an
      // animation of 0.3 s.
      if (t < 0 || t > duration + 1e-9) fail(`${at} lies outside the animation`);
      last = t;
      return make(k as Json, at);
    });
  };
  const valueKey = (k: Json, at: string): ValueKey => ({
    t: k.t as number,
    v: num(k.v, `${at} v`),
    curve: curve(k.curve, at),
  });
  /** A key of two numbers; either left out takes `fallback` (0 for moves, 1 for scales). */
  const pairKey =
    (fallback: number) =>
    (k: Json, at: string): PairKey => ({
      t: k.t as number,
      x: num(k.x, `${at} x`, fallback),
      y: num(k.y, `${at} y`, fallback),
      curve: curve(k.curve, at),
    });

  if (!Array.isArray(root.animations)) fail(`"animations" must be a list`);
  const animations: AnimationData[] = [];
  const animNames = new Set<string>();
  for (const [i, a] of (root.animations as unknown[]).entries()) {
    if (!isObject(a) || typeof a.name !== "string") fail(`animation ${i} needs a name`);
    const q = a as Json;
    const name = q.name as string;
    if (animNames.has(name)) fail(`animation "${name}" is listed twice`);
    animNames.add(name);
    const duration = num(q.duration, `animation "${name}" duration`);
    // The player treats a duration of 0 as an empty run shown in the rest pose.
    if (duration <= 0) fail(`animation "${name}" must last longer than 0 s`);

    const boneTracks: Record<string, BoneTimeline> = {};
    for (const [bone, tl] of Object.entries(isObject(q.bones) ? q.bones : {})) {
      const where = `animation "${name}" bone "${bone}"`;
      if (!boneNames.has(bone)) fail(`${where} is not a bone`);
      if (!isObject(tl)) fail(`${where} must be an object`);
      const t = tl as Json;
      const out: BoneTimeline = {};
      if (t.rotate !== undefined) out.rotate = keyList(t.rotate, `${where} rotate`, duration, valueKey);
      if (t.translate !== undefined)
        out.translate = keyList(t.translate, `${where} translate`, duration, pairKey(0));
      // Scales multiply, so a number left out must be 1: a key with only x 2 widens the bone and
      // keeps its height.
      if (t.scale !== undefined) out.scale = keyList(t.scale, `${where} scale`, duration, pairKey(1));
      boneTracks[bone] = out;
    }

    const slotTracks: Record<string, SlotTimeline> = {};
    for (const [slot, tl] of Object.entries(isObject(q.slots) ? q.slots : {})) {
      const where = `animation "${name}" slot "${slot}"`;
      if (!slotNames.has(slot)) fail(`${where} is not a slot`);
      if (!isObject(tl)) fail(`${where} must be an object`);
      const t = tl as Json;
      const out: SlotTimeline = {};
      if (t.part !== undefined)
        out.part = keyList(t.part, `${where} part`, duration, (k, at) => ({
          t: k.t as number,
          v: partRef(k.v, at),
        }));
      if (t.alpha !== undefined) out.alpha = keyList(t.alpha, `${where} alpha`, duration, valueKey);
      slotTracks[slot] = out;
    }
    animations.push({ name, duration, bones: boneTracks, slots: slotTracks });
  }

  return { format: SKELETON_FORMAT, version, atlas: root.atlas as string, parts, bones, slots, animations };
}
