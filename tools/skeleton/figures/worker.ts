/*
 * Draws a worker as separate SVG parts with pivots, hangs them on a humanoid rig and gives the rig
 * five animation clips. buildWorker is the entry: it draws the parts through art, rigs them, then
 * adds the clips to the same builder one after another. BUILD feeds both the drawing and the rig,
 * so limb lengths and joints agree. HOLD and FLOOR are shared by the lifting and walking clips, so
 * the crate is in nearly the same place where one clip ends and the next begins. The y axis points
 * down, so a positive hip offset lowers the body.
 */
import { SkeletonBuilder, type PartArt } from "../lib/SkeletonBuilder";
import { circle, ellipse, gloss, limb, line, paint, poly, shade } from "../lib/svg";
import { rigHumanoid, type BodyArt, type Build } from "./humanoid";
import { shadowPart } from "./zombieArt";

const SKIN = "#f2c49b";
const SHIRT = "#3f7fd0";
const VEST = "#ff8a1e";
const PANTS = "#2f5c9c";
const BOOT = "#6b4423";
const HAT = "#ffc928";
/**
 * Free space around each part, so that outlines drawn on the edge of a shape stay inside its box.
 */
const M = 4;
/**
 * Tone passed to shade for the limbs on the far side; the near limbs get 1.
 */
const BACK = 0.8;

/** About 90 units tall: a stocky builder in a hard hat. */
const BUILD: Build = {
  thigh: 17,
  shin: 17,
  legW: 11,
  torsoW: 28,
  torsoH: 27,
  upper: 15,
  fore: 15,
  armW: 9,
  hipSpread: 9,
  shoulderDrop: 6,
  neckX: 2,
};

/**
 * Draws the upper arm or the forearm with its hand, pointing straight down. The pivot lies 0.35 of
 * the arm width below the limb's top, so neighbouring pieces overlap at the joint and no gap opens
 * when they bend. A forearm box gets 10 more units of height for the hand: 15 + 8 + 10 = 33.
 */
function arm(upper: boolean, tone: number): PartArt {
  const len = upper ? BUILD.upper : BUILD.fore;
  const w = BUILD.armW;
  const bw = w + M * 2 + 6;
  const bh = len + M * 2 + (upper ? 0 : 10);
  const cx = bw / 2;
  let svg = limb(cx, M, w, len, shade(upper ? SHIRT : SKIN, tone));
  if (!upper) {
    // The sleeve covers the top 45% of the forearm and is one unit wider than the skin beneath,
    // which keeps skin from showing along its edges.
    svg += limb(cx, M, w + 1, len * 0.45, shade(SHIRT, tone));
    svg += circle(cx, M + len, w * 0.62, shade(SKIN, tone));
  } else svg += gloss(cx - 1, M + 4, 2, 4, 0.3);
  return { w: bw, h: bh, px: cx, py: M + w * 0.35, svg };
}

/**
 * Draws the thigh or the shin with its boot. The shin box is widened on the right alone, because
 * the boot points that way, so cx is counted from the left margin and not from the middle of the
 * box. With legW 11 the toe reaches 9.5 + 15.4 = 24.9 in a box 28.9 wide.
 */
function leg(upper: boolean, tone: number): PartArt {
  const len = upper ? BUILD.thigh : BUILD.shin;
  const w = BUILD.legW;
  const bw = w + M * 2 + (upper ? 0 : w * 0.9);
  const bh = len + M * 2 + (upper ? 0 : 5);
  const cx = M + w / 2;
  let svg = limb(cx, M, w, len, shade(PANTS, tone));
  if (!upper) {
    const sy = M + len - 6;
    svg += `<path d="M${cx - w * 0.55} ${sy + 9} L${cx - w * 0.55} ${sy - 4} L${cx + w * 0.5} ${sy - 4} Q${cx + w * 1.4} ${sy} ${cx + w * 1.4} ${sy + 9} Z" ${paint(shade(BOOT, tone))}/>`;
  }
  return { w: bw, h: bh, px: cx, py: M + 2, svg };
}

/**
 * Draws shirt, vest, band and belt in that order, since later SVG shapes cover earlier ones. The
 * pivot is on the hip line at base, so the torso leans from the hips, and the shirt runs 2 units
 * below it to hide the join with the legs.
 */
function torso(): PartArt {
  const w = BUILD.torsoW;
  const h = BUILD.torsoH;
  const bw = w + M * 2 + 4;
  const bh = h + M * 2 + 4;
  const cx = bw / 2;
  const base = M + h;
  const top = M + 2;
  let svg = poly(
    [
      [cx - w * 0.45, base + 2],
      [cx - w * 0.52, top + h * 0.3],
      [cx - w * 0.4, top],
      [cx + w * 0.38, top],
      [cx + w * 0.52, top + h * 0.3],
      [cx + w * 0.48, base + 2],
    ],
    SHIRT,
    3,
    true,
  );
  // the safety vest: orange with a reflective band
  svg += poly(
    [
      [cx - w * 0.46, base],
      [cx - w * 0.5, top + h * 0.32],
      [cx - w * 0.32, top + 1],
      [cx + w * 0.05, top + h * 0.55],
      [cx + w * 0.46, top + h * 0.3],
      [cx + w * 0.46, base],
    ],
    VEST,
    3,
    true,
  );
  svg += `<rect x="${cx - w * 0.48}" y="${top + h * 0.58}" width="${w * 0.95}" height="5" fill="#f4f4e8" stroke="${shade(VEST, 0.5)}" stroke-width="1.5"/>`;
  svg += `<rect x="${cx - w * 0.47}" y="${base - 6}" width="${w * 0.94}" height="7" rx="3" ${paint("#5a4630", 2)}/>`;
  svg += gloss(cx - w * 0.15, top + h * 0.25, w * 0.18, h * 0.08, 0.35);
  return { w: bw, h: bh, px: cx, py: base, svg };
}

function head(): PartArt {
  const w = 28;
  const h = 27;
  const bw = w + M * 2 + 14;
  const bh = h + M * 2 + 10;
  const cx = bw / 2;
  // The centre is measured up from the bottom of the box, which leaves the 10 spare units above
  // for the hat. Here bh is 45 and cy is 25.5, so the top of the hat lies near y 4.4.
  const cy = bh - M - h / 2 - 2;
  let svg = ellipse(cx, cy, w / 2, h / 2, SKIN);
  svg += ellipse(cx - w * 0.32, cy + 2, 3.5, 4.5, shade(SKIN, 0.9), 2);
  svg += circle(cx + w * 0.22, cy - 1, 2.4, "#3a2a20", 0);
  svg += `<path d="M${cx + w * 0.1} ${cy + h * 0.2} q${w * 0.14} ${h * 0.12} ${w * 0.3} 0" fill="none" stroke="#8a4a30" stroke-width="2" stroke-linecap="round"/>`;
  svg += circle(cx + w * 0.3, cy + h * 0.08, 3, "#f4a08a", 0);
  svg += line(
    [
      [cx - w * 0.25, cy + h * 0.32],
      [cx + w * 0.05, cy + h * 0.42],
    ],
    shade(SKIN, 0.7),
    2,
  );
  // hard hat with a brim that juts forward
  svg += `<path d="M${cx - w * 0.58} ${cy - h * 0.05} Q${cx - w * 0.55} ${cy - h * 0.8} ${cx + w * 0.05} ${cy - h * 0.78} Q${cx + w * 0.55} ${cy - h * 0.72} ${cx + w * 0.58} ${cy - h * 0.08} Z" ${paint(HAT)}/>`;
  // The brim starts 0.64 of the head width behind the centre and is 1.42 wide, so it ends 0.78 in
  // front of it.
  svg += `<rect x="${cx - w * 0.64}" y="${cy - h * 0.14}" width="${w * 1.42}" height="6" rx="3" ${paint(shade(HAT, 0.85), 2.5)}/>`;
  svg += line(
    [
      [cx - w * 0.02, cy - h * 0.74],
      [cx, cy - h * 0.16],
    ],
    shade(HAT, 0.7),
    3,
  );
  svg += gloss(cx - w * 0.22, cy - h * 0.52, w * 0.14, h * 0.08, 0.55);
  // The pivot is near the chin and 2 units behind the middle, so the head nods about the neck and
  // not about its own centre.
  return { w: bw, h: bh, px: cx - 2, py: cy + h * 0.42, svg };
}

/** A wooden crate of brass shells. */
function crate(): PartArt {
  const w = 34;
  const h = 24;
  const bw = w + M * 2;
  const bh = h + M * 2 + 10;
  const x0 = M;
  // The box front starts 10 units down, which leaves room for the shells that stick out above it.
  const y0 = M + 10;
  let svg = "";
  // The shells are drawn before the box so that its front hides their lower ends. They start at x
  // 9, 15, 21, 27 and 33, the last ending flush with the box at 38, and the odd ones sit 2 units
  // lower for an uneven row.
  for (let i = 0; i < 5; i++) {
    const x = x0 + 5 + i * 6;
    svg += `<rect x="${x}" y="${y0 - 9 + (i % 2) * 2}" width="5" height="12" rx="2.5" ${paint("#e8b838", 1.5)}/>`;
    svg += `<rect x="${x}" y="${y0 - 9 + (i % 2) * 2}" width="5" height="4" rx="2.5" ${paint("#c0703a", 1.5)}/>`;
  }
  svg += `<rect x="${x0}" y="${y0}" width="${w}" height="${h}" rx="2" ${paint("#b07a42")}/>`;
  svg += `<rect x="${x0 + 2}" y="${y0 + h * 0.42}" width="${w - 4}" height="5" fill="${shade("#b07a42", 0.82)}"/>`;
  svg += line(
    [
      [x0 + 3, y0 + 3],
      [x0 + w - 3, y0 + h - 3],
    ],
    shade("#b07a42", 0.6),
    2.5,
  );
  svg += gloss(x0 + 9, y0 + 5, 6, 2, 0.35);
  // The pivot is the centre of the wooden box without the shells, so HOLD and FLOOR give the
  // position of that centre. At FLOOR, y -13 plus half the height of 24 puts the bottom one unit
  // above zero.
  return { w: bw, h: bh, px: bw / 2, py: y0 + h / 2, svg };
}

/**
 * Near and far limbs come from the same drawing functions and differ in tone alone, so their sizes
 * and pivots match. The key "crate" under extra is the name that the rig call and the clips use.
 */
function art(): BodyArt {
  return {
    torso: torso(),
    head: head(),
    upperF: arm(true, 1),
    upperB: arm(true, BACK),
    foreF: arm(false, 1),
    foreB: arm(false, BACK),
    thighF: leg(true, 1),
    thighB: leg(true, BACK),
    shinF: leg(false, 1),
    shinB: leg(false, BACK),
    shadow: shadowPart(56),
    extra: { crate: crate() },
  };
}

const TAU = Math.PI * 2;
const HOLD: [number, number] = [17, -44]; // the crate held at the chest
const FLOOR: [number, number] = [24, -13]; // the crate set on the ground in front

/** Walk cycle; with a load the arms stay forward and the crate bobs with the body. */
function walk(sk: SkeletonBuilder, name: string, period: number, loaded: boolean): void {
  // The curves take p as the fraction of the loop done. Whole multiples of TAU * p inside the
  // sines make the end of the loop meet its start.
  sk.anim(name, period, (a) => {
    const sin = (p: number, off = 0) => Math.sin(TAU * p + off);
    const stride = loaded ? 20 : 26;
    a.cycleRotate("thighF", 16, (p) => -stride * sin(p));
    // The knee bends while the thigh swings forward through the vertical, with the peak at p = 0:
    // 30 degrees with a stride of 20, 39 with 26. Clamping at zero keeps the knee from bending the
    // wrong way and is also needed because a negative number to the power 1.5 is NaN.
    a.cycleRotate("shinF", 16, (p) => stride * 1.5 * Math.max(0, Math.cos(TAU * p)) ** 1.5);
    a.cycleRotate("thighB", 16, (p) => -stride * sin(p, Math.PI));
    a.cycleRotate("shinB", 16, (p) => stride * 1.5 * Math.max(0, Math.cos(TAU * p + Math.PI)) ** 1.5);
    // Squaring the sine gives two dips per loop, at p = 0.25 and 0.75, when the legs are furthest
    // apart.
    const bob = (p: number) => (loaded ? 3 : 2.5) * sin(p) ** 2;
    a.cycleTranslate("hip", 16, (p) => [0, bob(p)]);
    a.cycleScale("torso", 16, (p) => [1 + 0.04 * sin(p) ** 2, 1 - 0.04 * sin(p) ** 2]);
    // The load makes him lean back by 4 degrees to balance it; without it he leans forward by 4.
    a.cycleRotate("torso", 16, (p) => (loaded ? -4 : 4) + 2 * sin(p * 2, 0.5));
    a.cycleRotate("head", 16, (p) => 3 * sin(p * 2, -1.2));
    if (loaded) {
      a.cycleRotate("upperF", 16, (p) => -62 + 3 * sin(p * 2, -0.6));
      a.cycleRotate("foreF", 16, (p) => -40 + 3 * sin(p * 2, -1));
      a.cycleRotate("upperB", 16, (p) => -55 + 3 * sin(p * 2, -0.6));
      a.cycleRotate("foreB", 16, (p) => -45 + 3 * sin(p * 2, -1));
      // The crate repeats the hip's bob and adds a small delayed sway, so it seems to have weight.
      // At p = 0.25 its y is about -44 + 3 + 1 = -40.
      a.cycleTranslate("crate", 16, (p) => [HOLD[0], HOLD[1] + bob(p) + 1.2 * sin(p * 2, -1)]);
      a.part("crate", [[0, "crate"]]);
    } else {
      a.cycleRotate("upperF", 16, (p) => 28 * sin(p, Math.PI));
      a.cycleRotate("foreF", 16, (p) => -15 + 12 * sin(p, Math.PI - 0.5));
      a.cycleRotate("upperB", 16, (p) => 28 * sin(p));
      a.cycleRotate("foreB", 16, (p) => -15 + 12 * sin(p, -0.5));
    }
  });
}

/** Bend at the knees, arms down to the crate on the ground, then up with it (or the reverse). */
function lift(sk: SkeletonBuilder, name: string, up: boolean): void {
  const d = 0.7;
  const low = 0.32;
  // The keys below are written for picking up. For putting down, each time t becomes d - t and the
  // list is reversed, because key times must keep rising. The deepest bend at 0.32 thus moves to
  // 0.38, and the clip starts in the pose where lifting ends.
  const order = <T>(k: [number, ...T[]][]) =>
    up ? k : k.map(([t, ...v]) => [d - t, ...v] as [number, ...T[]]).reverse();
  sk.anim(name, d, (a) => {
    a.translate(
      "hip",
      order<number>([
        [0, 0, 0],
        [low, 0, 12],
        [0.5, 0, 10],
        [d, 0, 0],
      ]) as [number, number, number][],
    );
    // The last angle, -4, is the lean around which the loaded walk sways, so the two clips join
    // without a visible jump.
    a.rotate(
      "torso",
      order<number>([
        [0, 0],
        [low, 38],
        [0.5, 24],
        [d, -4],
      ]) as [number, number][],
    );
    a.scale(
      "torso",
      order<number>([
        [0, 1, 1],
        [low, 1.06, 0.94],
        [0.55, 0.96, 1.06],
        [d, 1, 1],
      ]) as [number, number, number][],
    );
    a.rotate(
      "head",
      order<number>([
        [0, 0],
        [low, -22],
        [0.55, -6],
        [d, 0],
      ]) as [number, number][],
    );
    a.rotate(
      "thighF",
      order<number>([
        [0, 0],
        [low, -62],
        [0.5, -40],
        [d, 0],
      ]) as [number, number][],
    );
    a.rotate(
      "shinF",
      order<number>([
        [0, 0],
        [low, 70],
        [0.5, 45],
        [d, 0],
      ]) as [number, number][],
    );
    a.rotate(
      "thighB",
      order<number>([
        [0, 0],
        [low, -48],
        [0.5, -30],
        [d, 0],
      ]) as [number, number][],
    );
    a.rotate(
      "shinB",
      order<number>([
        [0, 0],
        [low, 62],
        [0.5, 40],
        [d, 0],
      ]) as [number, number][],
    );
    // The final angles of the four arm pieces, -62, -40, -55 and -45, are the centre values of the
    // loaded walk. Change them in both places together.
    a.rotate(
      "upperF",
      order<number>([
        [0, 0],
        [low, -60],
        [0.5, -58],
        [d, -62],
      ]) as [number, number][],
    );
    a.rotate(
      "foreF",
      order<number>([
        [0, -10],
        [low, -15],
        [0.5, -30],
        [d, -40],
      ]) as [number, number][],
    );
    a.rotate(
      "upperB",
      order<number>([
        [0, 0],
        [low, -52],
        [0.5, -52],
        [d, -55],
      ]) as [number, number][],
    );
    a.rotate(
      "foreB",
      order<number>([
        [0, -10],
        [low, -20],
        [0.5, -35],
        [d, -45],
      ]) as [number, number][],
    );
    // Two equal keys hold the crate on the ground until the hands are down at low. It then passes
    // through (20, -32), a little forward of the straight end position, on its way to the chest.
    a.translate(
      "crate",
      order<number>([
        [0, ...FLOOR],
        [low, ...FLOOR],
        [0.52, HOLD[0] + 3, HOLD[1] + 12],
        [d, ...HOLD],
      ]) as [number, number, number][],
    );
    // These keys are written out for both directions instead of going through order: lifting shows
    // the crate from the start, while lowering shows it until the final moment and then removes
    // it.
    a.part(
      "crate",
      up
        ? [[0, "crate"]]
        : [
            [0, "crate"],
            [d, null],
          ],
    );
  });
}

/** Waiting at the base: breathing, a glance about, a shift of weight. */
function idle(sk: SkeletonBuilder): void {
  sk.anim("daiji", 2, (a) => {
    const sin = (p: number, off = 0) => Math.sin(TAU * p + off);
    a.cycleScale("torso", 16, (p) => [1 - 0.02 * sin(p), 1 + 0.035 * sin(p)]);
    // The vertical part runs from 0 to 1.6 and is never negative, so the body sinks from its rest
    // height but does not rise above it. It is highest at p = 0.25, when the torso is also
    // stretched most.
    a.cycleTranslate("hip", 16, (p) => [0.8 * sin(p, 1), 0.8 * (1 - sin(p))]);
    a.cycleRotate("head", 16, (p) => 6 * sin(p, -0.6) + 3 * sin(p * 2));
    a.cycleRotate("upperF", 16, (p) => 4 + 3 * sin(p, -0.5));
    a.cycleRotate("foreF", 16, (p) => -8 + 4 * sin(p, -1));
    // This is the exact negative of the front upper arm's angle, so the arms drift apart and
    // together instead of swinging side by side.
    a.cycleRotate("upperB", 16, (p) => -4 - 3 * sin(p, -0.5));
    a.cycleRotate("foreB", 16, (p) => -8 - 4 * sin(p, -1));
  });
}

export function buildWorker(): SkeletonBuilder {
  const sk = new SkeletonBuilder("npc_002.png");
  // The crate is tied to "body" and not to a hand, so the clips that carry it must move it with
  // keys of its own that match the arms.
  rigHumanoid(sk, BUILD, art(), [["crate", "body"]]);
  idle(sk);
  lift(sk, "banzhuan", true);
  walk(sk, "zoubanzhuan", 0.8, true);
  lift(sk, "fangzhuan", false);
  walk(sk, "zou", 0.7, false);
  return sk;
}
