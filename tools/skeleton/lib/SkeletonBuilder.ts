/*
 * Collects the parts, bones, slots and animations of one figure through chained calls and turns
 * them into skeleton data plus one atlas picture. Each anim() call runs its callback at once on a
 * fresh AnimBuilder, which rounds the keys and fills in default curves, and stores the result.
 * build() comes last: it packs the part drawings, joins them into a single SVG, renders that to
 * PNG and returns it with the data. Names linking bones, slots and parts are stored as given,
 * without a check here.
 */
import { svgToPng } from "../../art/lib";
import { packToWidth } from "../../atlas/packToWidth";
import {
  SKELETON_FORMAT,
  SKELETON_VERSION,
  type AnimationData,
  type BoneData,
  type Curve,
  type PartRect,
  type SkeletonData,
  type SlotData,
} from "../../../src/kit/skeleton/format";

/** A part to draw: SVG content in its own box (0..w, 0..h) and the point that sits on its bone. */
export interface PartArt {
  /**
   * Width and height may be fractions; build() rounds them up to whole pixels, so a part 20.3 wide
   * gets 21 in the atlas.
   */
  w: number;
  h: number;
  /**
   * Pivot, measured in the part's own box. The pose renderer subtracts it before scaling and
   * rotating, so the part turns around this point.
   */
  px: number;
  py: number;
  svg: string;
}

/**
 * A key without a curve gets SMOOTH in rotate, translate and scale, but "linear" in alpha.
 */
export type RotateKey = [t: number, v: number, curve?: Curve];
export type PairKey = [t: number, x: number, y: number, curve?: Curve];

/**
 * Omitted values mean no offset, no turn and a scale of 1.
 */
export interface BoneRest {
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

/** Gentle ease in and out: the default between key poses. */
export const SMOOTH: Curve = [0.45, 0, 0.55, 1];
export const EASE_OUT: Curve = [0.2, 0.8, 0.4, 1];
export const EASE_IN: Curve = [0.6, 0, 0.9, 0.5];
/** Overshoots its target and settles: for things that pop in. */
export const BACK_OUT: Curve = [0.3, 1.6, 0.6, 1];

/** Keys of one animation under construction. */
export class AnimBuilder {
  readonly data: AnimationData;
  constructor(name: string, duration: number) {
    this.data = { name, duration, bones: {}, slots: {} };
  }
  /**
   * Creates the entry on first use and returns the same one afterwards, so rotate and scale on one
   * bone end up side by side instead of replacing each other.
   */
  private bone(name: string) {
    return (this.data.bones[name] ??= {});
  }
  private slot(name: string) {
    return (this.data.slots[name] ??= {});
  }
  /**
   * Sets the whole rotation track: a second call for the same bone replaces the first. Keys stay
   * in the order given, without sorting.
   */
  rotate(bone: string, keys: RotateKey[]): this {
    this.bone(bone).rotate = keys.map(([t, v, curve]) => ({
      t: round(t),
      v: round(v),
      curve: curve ?? SMOOTH,
    }));
    return this;
  }
  translate(bone: string, keys: PairKey[]): this {
    this.bone(bone).translate = keys.map(([t, x, y, curve]) => ({
      t: round(t),
      x: round(x),
      y: round(y),
      curve: curve ?? SMOOTH,
    }));
    return this;
  }
  /**
   * Scales keep three decimals, because a squash of a few hundredths would turn visibly coarse at
   * two.
   */
  scale(bone: string, keys: PairKey[]): this {
    this.bone(bone).scale = keys.map(([t, x, y, curve]) => ({
      t: round(t),
      x: round(x, 3),
      y: round(y, 3),
      curve: curve ?? SMOOTH,
    }));
    return this;
  }
  alpha(slot: string, keys: RotateKey[]): this {
    this.slot(slot).alpha = keys.map(([t, v, curve]) => ({
      t: round(t),
      v: round(v, 3),
      curve: curve ?? "linear",
    }));
    return this;
  }
  /**
   * Switches the picture a slot shows; null shows none. There is no curve, since names cannot be
   * blended.
   */
  part(slot: string, keys: [t: number, part: string | null][]): this {
    this.slot(slot).part = keys.map(([t, v]) => ({ t: round(t), v }));
    return this;
  }
  /** A looping motion sampled from a function of the phase 0..1 (f(0) must equal f(1)). */
  cycleRotate(bone: string, samples: number, f: (phase: number) => number): this {
    // The samples already trace the shape of f, so they are joined by straight lines; the SMOOTH
    // default would slow the motion down at every sample.
    return this.rotate(
      bone,
      sampled(this.data.duration, samples, (p) => [f(p)]).map(([t, v]) => [t, v, "linear"]),
    );
  }
  cycleTranslate(bone: string, samples: number, f: (phase: number) => [number, number]): this {
    return this.translate(
      bone,
      sampled(this.data.duration, samples, f).map(([t, x, y]) => [t, x, y, "linear"]),
    );
  }
  cycleScale(bone: string, samples: number, f: (phase: number) => [number, number]): this {
    return this.scale(
      bone,
      sampled(this.data.duration, samples, f).map(([t, x, y]) => [t, x, y, "linear"]),
    );
  }
}

/**
 * Returns samples + 1 rows, both ends included: duration 1 with 4 samples gives times 0, 0.25,
 * 0.5, 0.75 and 1. The count must be at least 1, as 0 would divide by zero.
 */
function sampled(duration: number, samples: number, f: (phase: number) => number[]): number[][] {
  const out: number[][] = [];
  for (let i = 0; i <= samples; i++) out.push([(duration * i) / samples, ...f(i / samples)]);
  return out;
}

function round(v: number, digits = 2): number {
  const k = 10 ** digits;
  // The closing "|| 0" turns negative zero into plain 0, as for -0.001, which rounds to -0. It
  // turns NaN into 0 as well.
  return Math.round(v * k) / k || 0;
}

const PAD = 2;
/**
 * A minimum, not a limit: build() widens the atlas when a single part needs more room.
 */
const ATLAS_WIDTH = 512;

/** Collects parts, bones, slots and animations, then packs the atlas and writes the `.sk` data. */
export class SkeletonBuilder {
  /**
   * Keyed by name, so adding a part under a name already used replaces the earlier drawing.
   */
  private parts = new Map<string, PartArt>();
  private bones: BoneData[] = [];
  private slots: SlotData[] = [];
  private anims: AnimationData[] = [];

  constructor(private readonly atlasName: string) {}

  part(name: string, art: PartArt): this {
    this.parts.set(name, art);
    return this;
  }
  bone(name: string, parent: string | null, rest: BoneRest = {}): this {
    this.bones.push({
      name,
      parent,
      x: round(rest.x ?? 0),
      y: round(rest.y ?? 0),
      rotation: round(rest.rotation ?? 0),
      scaleX: rest.scaleX ?? 1,
      scaleY: rest.scaleY ?? 1,
    });
    return this;
  }
  /**
   * Leaving out part shows the part named like the slot; passing null explicitly starts the slot
   * empty, because a default applies to undefined alone.
   */
  slot(name: string, bone: string, part: string | null = name, alpha = 1): this {
    this.slots.push({ name, bone, part, alpha });
    return this;
  }
  get slotNames(): string[] {
    return this.slots.map((s) => s.name);
  }
  anim(name: string, duration: number, build: (a: AnimBuilder) => void): this {
    const a = new AnimBuilder(name, duration);
    build(a);
    this.anims.push(a.data);
    return this;
  }

  /** Packs the parts in shelves, renders the atlas picture and returns it with the skeleton data. */
  build(): { data: SkeletonData; png: Buffer } {
    // Tallest first, so that parts of similar height share a shelf. Equal heights are ordered by
    // name, which keeps the layout independent of the order of part() calls.
    const order = [...this.parts.entries()].sort((a, b) => b[1].h - a[1].h || a[0].localeCompare(b[0]));
    const sizes = order.map(([, p]) => ({ width: Math.ceil(p.w), height: Math.ceil(p.h) }));
    // A part 600 wide needs 600 + 2 * 2 = 604, which then becomes the width of the atlas.
    const width = Math.max(ATLAS_WIDTH, ...sizes.map((s) => s.width + PAD * 2));
    const { places, height } = packToWidth(sizes, width, PAD);
    const rects: Record<string, PartRect> = {};
    order.forEach(([name, p], i) => {
      // places, sizes and order are matched by index, so none of them may be sorted or filtered
      // separately.
      rects[name] = { ...places[i], w: sizes[i].width, h: sizes[i].height, px: round(p.px), py: round(p.py) };
    });
    const body = order
      .map(([name, p]) => {
        const r = rects[name];
        // All parts land in one SVG document, where ids must be unique. Prefixing the part name
        // keeps two gradients called "g" apart, as head-g and body-g, and the url(#g) references
        // are changed to match.
        const svg = p.svg
          .replace(/id="([^"]+)"/g, `id="${name}-$1"`)
          .replace(/url\(#([^)]+)\)/g, `url(#${name}-$1)`);
        // The viewBox has the same size as the box, so drawings are not scaled, and the hidden
        // overflow keeps a stroke from spilling into a neighbouring part.
        return `<svg x="${r.x}" y="${r.y}" width="${r.w}" height="${r.h}" viewBox="0 0 ${r.w} ${r.h}" overflow="hidden">${svg}</svg>`;
      })
      .join("\n");
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
    const png = svgToPng(svg);
    // Part names are sorted so the written key order does not depend on packing. Bones, slots and
    // animations are the builder's own arrays, not copies.
    const data: SkeletonData = {
      format: SKELETON_FORMAT,
      version: SKELETON_VERSION,
      atlas: this.atlasName,
      parts: Object.fromEntries(
        Object.keys(rects)
          .sort()
          .map((k) => [k, rects[k]]),
      ),
      bones: this.bones,
      slots: this.slots,
      animations: this.anims,
    };
    return { data, png };
  }
}
