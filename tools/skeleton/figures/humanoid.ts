import { SkeletonBuilder, type PartArt } from "../lib/SkeletonBuilder";

/** Body measures of a standing figure in map units; the feet stand on the origin. */
export interface Build {
  thigh: number;
  shin: number;
  legW: number;
  torsoW: number;
  torsoH: number;
  upper: number;
  fore: number;
  armW: number;
  /** Horizontal spread of the two hips and two shoulders (back one left, front one right). */
  hipSpread: number;
  /** Shoulder height below the torso's top. */
  shoulderDrop: number;
  /** Where the neck sits on the torso's top, from its middle (positive is forward). */
  neckX: number;
}

/** The pictures of one figure: front limbs, back limbs (a darker tone), torso, head. */
export interface BodyArt {
  torso: PartArt;
  head: PartArt;
  upperF: PartArt;
  upperB: PartArt;
  foreF: PartArt;
  foreB: PartArt;
  thighF: PartArt;
  thighB: PartArt;
  shinF: PartArt;
  shinB: PartArt;
  shadow: PartArt;
  extra?: Record<string, PartArt>;
}

/**
 * Sets up the standard rig: root (ground) > shadow, body > hip > torso > head and arms; hip > legs.
 * Slots are drawn back arm, back leg, torso, front leg, head, front arm; each `between` entry
 * (name, parent bone) adds a bone and an empty slot of that name just under the front arm.
 */
export function rigHumanoid(
  sk: SkeletonBuilder,
  b: Build,
  art: BodyArt,
  between: [string, string][] = [],
): void {
  const hipY = -(b.thigh + b.shin);
  sk.bone("root", null);
  sk.bone("shadow", "root");
  sk.bone("body", "root");
  sk.bone("hip", "body", { y: hipY });
  sk.bone("torso", "hip");
  sk.bone("head", "torso", { x: b.neckX, y: -b.torsoH + 2 });
  const shY = -b.torsoH + b.shoulderDrop;
  sk.bone("upperB", "torso", { x: -b.hipSpread * 0.6, y: shY });
  sk.bone("foreB", "upperB", { y: b.upper - b.armW * 0.35 });
  sk.bone("upperF", "torso", { x: b.hipSpread * 0.6, y: shY });
  sk.bone("foreF", "upperF", { y: b.upper - b.armW * 0.35 });
  sk.bone("thighB", "hip", { x: -b.hipSpread / 2, y: -2 });
  sk.bone("shinB", "thighB", { y: b.thigh - 2 });
  sk.bone("thighF", "hip", { x: b.hipSpread / 2, y: -2 });
  sk.bone("shinF", "thighF", { y: b.thigh - 2 });
  for (const [name, parent] of between) sk.bone(name, parent);
  for (const [name, partArt] of Object.entries({ ...art, ...(art.extra ?? {}) })) {
    if (name !== "extra") sk.part(name, partArt as PartArt);
  }
  sk.slot("shadow", "shadow");
  for (const name of ["upperB", "foreB", "thighB", "shinB", "torso", "thighF", "shinF", "head"])
    sk.slot(name, name);
  for (const [name] of between) sk.slot(name, name, null);
  sk.slot("upperF", "upperF");
  sk.slot("foreF", "foreF");
}
