/*
 * Gives a rigged humanoid its zombie clips: walking, striking, dying and being shocked.
 * zombieMoves adds them to the builder it is handed, with Gait setting the style of movement and
 * Build supplying the height for the fall. The walk is sampled from sine curves, while the others
 * use hand-placed keys. Striking and dying start from the lean and arm reach of the walk, so those
 * angles must stay in step with it. The parts must be on the skeleton before this runs, because
 * dying fades the slots present at that moment.
 */
import { EASE_IN, EASE_OUT, type SkeletonBuilder } from "../lib/SkeletonBuilder";
import type { Build } from "./humanoid";

/** How a kind moves. Angles in degrees, times in seconds. */
export interface Gait {
  /**
   * Length of one walk loop, two steps; the other clips have fixed lengths.
   */
  period: number;
  /**
   * Largest swing of a thigh to either side of vertical.
   */
  stride: number;
  /**
   * How far the hips sink when the legs are furthest apart.
   */
  bounce: number;
  /** Forward lean of the torso. */
  lean: number;
  /** Arms raised forward: 90 is straight ahead. */
  reach: number;
  /** 0 even steps; up to 1 the back leg drags. */
  limp: number;
  /**
   * Share by which the torso widens and shortens at each dip: 0.05 gives 1.05 wide and 0.95 high.
   */
  squash: number;
}

const TAU = Math.PI * 2;
const S = 16; // samples per loop

/** The four zombie animations, in the order the game names them. */
export function zombieMoves(sk: SkeletonBuilder, b: Build, g: Gait): void {
  walk(sk, g);
  strike(sk, g);
  death(sk, b, g);
  shock(sk, g);
}

function walk(sk: SkeletonBuilder, g: Gait): void {
  sk.anim("zou", g.period, (a) => {
    const sin = (p: number, off = 0) => Math.sin(TAU * p + off);
    const cos = (p: number, off = 0) => Math.cos(TAU * p + off);
    // Scales the swing of the back leg: a limp of 1 halves it, and 0 leaves both legs equal.
    const back = 1 - g.limp * 0.5;
    a.cycleRotate("thighF", S, (p) => -g.stride * sin(p));
    // The knee bends during the forward swing and stays straight for the other half of the loop.
    // The clamp also prevents NaN, which a negative cosine to the power 1.5 would give.
    a.cycleRotate("shinF", S, (p) => g.stride * 1.6 * Math.max(0, cos(p)) ** 1.5);
    a.cycleRotate("thighB", S, (p) => -g.stride * back * sin(p, Math.PI));
    a.cycleRotate("shinB", S, (p) => g.stride * 1.6 * back * Math.max(0, cos(p, Math.PI)) ** 1.5);
    // lowest when the legs are spread; a limp dips deeper on the dragging side
    a.cycleTranslate("hip", S, (p) => [0, g.bounce * sin(p) ** 2 + g.limp * 2 * Math.max(0, -sin(p))]);
    a.cycleScale("torso", S, (p) => [1 + g.squash * sin(p) ** 2, 1 - g.squash * sin(p) ** 2]);
    a.cycleRotate("torso", S, (p) => g.lean + 2.5 * sin(p, 0.4) + g.limp * 4 * sin(p));
    a.cycleRotate("head", S, (p) => 5 * sin(p * 2, -1.3) + g.limp * 6 * sin(p, -0.8));
    a.cycleRotate("upperF", S, (p) => -g.reach + 7 * sin(p, Math.PI + 0.6));
    a.cycleRotate("foreF", S, (p) => -12 + 9 * sin(p, Math.PI - 0.4));
    // The back arm is held 10 degrees lower than the front one, so both stay visible.
    a.cycleRotate("upperB", S, (p) => -g.reach + 10 + 7 * sin(p, 0.6));
    a.cycleRotate("foreB", S, (p) => -10 + 9 * sin(p, -0.4));
    // The shadow is narrowest when the legs pass each other, 0.94, and widest when they are
    // spread, 1.06.
    a.cycleScale("shadow", S, (p) => [1 - 0.06 * cos(p * 2), 1]);
  });
}

/** Wind up, lunge and claw, then settle back into the walking pose. */
function strike(sk: SkeletonBuilder, g: Gait): void {
  const d = 0.8;
  // The moment of the blow. The wind-up peaks at 0.3, so the lunge itself takes 0.12 seconds; the
  // torso, hips, head and front arm all have a key here and must move together if it changes.
  const hit = 0.42;
  sk.anim("gongji", d, (a) => {
    a.rotate("torso", [
      [0, g.lean],
      [0.3, g.lean - 16, EASE_IN],
      [hit, g.lean + 26, EASE_OUT],
      [0.56, g.lean + 30],
      [d, g.lean],
    ]);
    a.scale("torso", [
      [0, 1, 1],
      [0.3, 0.94, 1.08, EASE_IN],
      [hit, 1.1, 0.9, EASE_OUT],
      [0.56, 1.04, 0.97],
      [d, 1, 1],
    ]);
    a.translate("hip", [
      [0, 0, 0],
      [0.3, -3, -2, EASE_IN],
      [hit, 5, 4, EASE_OUT],
      [d, 0, 0],
    ]);
    a.rotate("head", [
      [0, 0],
      [0.3, -12],
      [hit, 14, EASE_OUT],
      [0.6, 6],
      [d, 0],
    ]);
    a.rotate("upperF", [
      [0, -g.reach],
      [0.3, -165, EASE_IN],
      [hit, -45, EASE_OUT],
      [0.56, -30],
      [d, -g.reach],
    ]);
    a.rotate("foreF", [
      [0, -12],
      [0.3, -40, EASE_IN],
      [hit, 10, EASE_OUT],
      [0.6, -5],
      [d, -12],
    ]);
    // The back arm winds up 0.03 later and lands 0.05 later than the front one, so the claws come
    // as two swipes.
    a.rotate("upperB", [
      [0, -g.reach + 10],
      [0.33, -150, EASE_IN],
      [hit + 0.05, -55, EASE_OUT],
      [0.62, -40],
      [d, -g.reach + 10],
    ]);
    a.rotate("foreB", [
      [0, -10],
      [0.33, -35, EASE_IN],
      [hit + 0.05, 5, EASE_OUT],
      [d, -10],
    ]);
    a.rotate("thighF", [
      [0, 0],
      [0.3, 6],
      [hit, -24, EASE_OUT],
      [0.6, -20],
      [d, 0],
    ]);
    a.rotate("shinF", [
      [0, 0],
      [0.3, 14],
      [hit, 8, EASE_OUT],
      [d, 0],
    ]);
    a.rotate("thighB", [
      [0, 0],
      [0.3, -6],
      [hit, 18, EASE_OUT],
      [0.6, 14],
      [d, 0],
    ]);
    a.rotate("shinB", [
      [0, 0],
      [hit, 10, EASE_OUT],
      [d, 0],
    ]);
  });
}

/** Knocked back, topples over backwards, bounces once on the ground and fades away. */
function death(sk: SkeletonBuilder, b: Build, g: Gait): void {
  const d = 1.2;
  const land = 0.55;
  // Hip height plus torso, without the head. It sets how far the shadow has to slide to lie under
  // the fallen body.
  const height = b.thigh + b.shin + b.torsoH;
  sk.anim("siwang", d, (a) => {
    a.rotate("torso", [
      [0, g.lean],
      [0.12, g.lean - 24, EASE_OUT],
      [0.3, -10],
      [land, 0, EASE_IN],
      [0.7, 8],
      [d, 0],
    ]);
    a.rotate("head", [
      [0, 0],
      [0.12, -25, EASE_OUT],
      [0.35, 10],
      [land, 25, EASE_IN],
      [0.68, -12],
      [0.85, 0],
    ]);
    // The whole figure tips back to lie flat at land, springs up to -80 and settles at -90 again.
    // The torso and limbs add their own smaller movements on top of this.
    a.rotate("body", [
      [0, 0],
      [0.15, -6, EASE_OUT],
      [land, -90, EASE_IN],
      [0.65, -80, EASE_OUT],
      [0.78, -90, EASE_IN],
      [d, -90],
    ]);
    a.translate("body", [
      [0, 0, 0],
      [0.15, -4, -3],
      [land, -6, 0, EASE_IN],
      [d, -6, 0],
    ]);
    // The squash comes just after landing, at 0.6, and then overshoots slightly before it settles.
    a.scale("body", [
      [0, 1, 1],
      [land, 1, 1],
      [0.6, 1.06, 0.86],
      [0.72, 0.98, 1.02],
      [0.85, 1, 1],
    ]);
    a.rotate("upperF", [
      [0, -g.reach],
      [0.15, -170, EASE_OUT],
      [land, -120, EASE_IN],
      [0.66, -70],
      [0.85, -90],
    ]);
    a.rotate("foreF", [
      [0, -12],
      [0.2, -40],
      [land, 10],
      [0.7, -20],
      [0.9, 0],
    ]);
    a.rotate("upperB", [
      [0, -g.reach + 10],
      [0.18, -150, EASE_OUT],
      [land, -100, EASE_IN],
      [0.7, -60],
      [0.9, -75],
    ]);
    a.rotate("foreB", [
      [0, -10],
      [land, 20],
      [0.8, 0],
    ]);
    a.rotate("thighF", [
      [0, 0],
      [0.15, -25],
      [land, -40, EASE_IN],
      [0.7, -20],
      [0.9, -28],
    ]);
    a.rotate("shinF", [
      [0, 0],
      [0.2, 30],
      [land, 10],
      [0.8, 20],
    ]);
    a.rotate("thighB", [
      [0, 0],
      [0.2, 15],
      [land, -10],
      [0.85, -5],
    ]);
    a.rotate("shinB", [
      [0, 0],
      [0.25, 40],
      [land, 15],
      [0.85, 25],
    ]);
    a.scale("shadow", [
      [0, 1, 1],
      [land, 1.9, 1.1, EASE_IN],
      [d, 1.9, 1.1],
    ]);
    // The body falls to the left, so the shadow moves that way by 45% of the height: 61 units of
    // height give about -27. It arrives at the same time as the body.
    a.translate("shadow", [
      [0, 0, 0],
      [land, -height * 0.45, 0, EASE_IN],
      [d, -height * 0.45, 0],
    ]);
    // Each slot is faded by itself with the same keys, solid until 0.85 and gone at 1.2, after the
    // bounce has ended.
    for (const slot of sk.slotNames)
      a.alpha(slot, [
        [0, 1],
        [0.85, 1],
        [d, 0],
      ]);
  });
}

/** Jerky, stiff-limbed jolts in a strobe; the head flickers between its faces. */
function shock(sk: SkeletonBuilder, g: Gait): void {
  const d = 0.4;
  const n = 6;
  // Even steps take one pose and odd steps the other. Wrapping by n makes the last key equal the
  // first, so the clip can repeat without a hitch.
  const pose = (i: number) => (i % n) % 2 === 0;
  const at = (i: number) => (d * i) / n;
  // Builds n + 1 keys, about 0.067 seconds apart, from one angle per step. "stepped" holds a value
  // until the next key, which gives hard jolts instead of smooth swings.
  const keys = (f: (even: boolean, i: number) => number) =>
    Array.from(
      { length: n + 1 },
      (_, i) => [at(i), f(pose(i), i % n), "stepped"] as [number, number, "stepped"],
    );
  const pairs = (f: (even: boolean, i: number) => [number, number]) =>
    Array.from(
      { length: n + 1 },
      (_, i) => [at(i), ...f(pose(i), i % n), "stepped"] as [number, number, number, "stepped"],
    );
  sk.anim("dianji", d, (a) => {
    // The body jumps 2 units left and right on alternate steps and rises higher on every third
    // one, so the two rhythms do not coincide.
    a.translate(
      "body",
      pairs((e, i) => [e ? -2 : 2, i % 3 === 0 ? -3 : -1]),
    );
    a.scale(
      "torso",
      pairs((e) => (e ? [0.96, 1.07] : [1.05, 0.96])),
    );
    // Less than a third of the usual lean is kept, as the body stiffens upright: a lean of 10
    // gives -2 and 8 in turn.
    a.rotate(
      "torso",
      keys((e) => (e ? g.lean * 0.3 - 5 : g.lean * 0.3 + 5)),
    );
    // Adding the step number keeps the jolts from looking alike: -10, 9, -8, 11, -6, 13, then back
    // to -10.
    a.rotate(
      "head",
      keys((e, i) => (e ? -10 : 8) + i),
    );
    a.rotate(
      "upperF",
      keys((e) => (e ? -135 : -105)),
    );
    a.rotate(
      "foreF",
      keys((e) => (e ? -25 : 15)),
    );
    a.rotate(
      "upperB",
      keys((e) => (e ? -60 : -95)),
    );
    a.rotate(
      "foreB",
      keys((e) => (e ? 20 : -20)),
    );
    a.rotate(
      "thighF",
      keys((e) => (e ? -14 : -6)),
    );
    a.rotate(
      "thighB",
      keys((e) => (e ? 10 : 16)),
    );
    a.rotate(
      "shinF",
      keys((e) => (e ? 6 : 0)),
    );
    a.rotate(
      "shinB",
      keys((e) => (e ? 0 : 8)),
    );
    // The shocked face appears on the same even steps as the first body pose, so face and limbs
    // flicker together.
    a.part(
      "head",
      Array.from({ length: n + 1 }, (_, i) => [at(i), pose(i) ? "headShock" : "head"] as [number, string]),
    );
  });
}
