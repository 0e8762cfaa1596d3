/*
 * Builds the four skill effects from one shared frame and a flourish for each. The shared function
 * sets up the glow, ring and emblem and opens the animation; the flourish it is given works in two
 * stages, first adding parts, bones and slots, then returning a function that adds tracks to that
 * same animation. Values such as the spots and rows are kept in the closure between the stages.
 * Names are shared across both, so a flourish must not reuse glow, ring or emblem for something
 * new.
 */
import {
  BACK_OUT,
  EASE_IN,
  EASE_OUT,
  SkeletonBuilder,
  type AnimBuilder,
  type PartArt,
} from "../lib/SkeletonBuilder";
import { circle, gloss, line, paint, poly } from "../lib/svg";
import { boltPart, glowPart, puffPart, ringPart, sparklePart, streakPart } from "./parts";

/**
 * A skill's use on the HUD: its emblem pops in over a glow and a ring, holds with a flourish of
 * its own, and fades, so that the kept player shows nothing between uses.
 */
function skill(
  atlas: string,
  emblem: PartArt,
  color: string,
  flourish: (sk: SkeletonBuilder) => (a: AnimBuilder) => void,
): SkeletonBuilder {
  const sk = new SkeletonBuilder(atlas);
  sk.part("glow", glowPart(300, color))
    .part("ring", ringPart(260, color, 9))
    .part("emblem", emblem);
  sk.bone("root", null).bone("glow", "root").bone("ring", "root").bone("emblem", "root");
  sk.slot("glow", "glow", "glow", 0).slot("ring", "ring", "ring", 0);
  sk.slot("emblem", "emblem", "emblem", 0);
  // Runs after the common slots are added, so what a flourish adds is drawn over the emblem, and
  // its bones may hang on the emblem bone.
  const extra = flourish(sk);
  // The flourishes write this length out as 1.3 in their own last keys, so a change here has to be
  // made there too.
  const d = 1.3;
  sk.anim("jineng_01", d, (a) => {
    // The emblem overshoots to 1.1, settles by 0.6, holds until 1.0 and grows as it fades. Scale
    // and alpha of the emblem are taken here; a flourish is free to translate or rotate it, as
    // boosting and bombing do.
    a.scale("emblem", [
      [0, 0.2, 0.2, BACK_OUT],
      [0.3, 1.1, 1.1],
      [0.45, 0.95, 1.05],
      [0.6, 1, 1],
      [1.0, 1, 1, EASE_IN],
      [d, 1.3, 1.3],
    ]);
    a.alpha("emblem", [
      [0, 0],
      [0.1, 1],
      [1.0, 1],
      [d, 0],
    ]);
    a.scale("glow", [
      [0, 0.5, 0.5, EASE_OUT],
      [0.35, 1.1, 1.1],
      [0.8, 0.95, 0.95],
      [d, 1.2, 1.2],
    ]);
    a.alpha("glow", [
      [0, 0],
      [0.2, 0.9],
      [0.9, 0.6],
      [d, 0],
    ]);
    a.scale("ring", [
      [0, 0.3, 0.3, EASE_OUT],
      [0.7, 1.4, 1.4],
    ]);
    a.alpha("ring", [
      [0, 0],
      [0.08, 1],
      [0.7, 0],
    ]);
    extra(a);
  });
  return sk;
}

/** Freeze: the zombies are stunned by lightning. */
export function freeze(): SkeletonBuilder {
  return skill("dianji.png", boltPart(120, 170, "#ffe23a"), "#7fe0ff", (sk) => {
    sk.part("bolt", boltPart(50, 72, "#bff4ff"));
    // Each spot is x, y and rotation: two bolts above the emblem and two below, the lower ones
    // turned nearly upside down.
    const spots: [number, number, number][] = [
      [-110, -60, -20],
      [105, -40, 25],
      [-90, 80, 200],
      [95, 85, 160],
    ];
    spots.forEach(([x, y, r], i) => {
      sk.bone(`bolt${i}`, "root", { x, y, rotation: r });
      sk.slot(`bolt${i}`, `bolt${i}`, "bolt", 0);
    });
    return (a) =>
      spots.forEach((_, i) => {
        // The bolts strike one after another at 0.2, 0.3, 0.4 and 0.5; the last is gone at 0.8.
        const t0 = 0.2 + i * 0.1;
        // Stepped keys make a hard flicker: on for 0.08, off for 0.08, on again until 0.3 after
        // the start, with no fading between.
        a.alpha(`bolt${i}`, [
          [0, 0, "stepped"],
          [t0, 1, "stepped"],
          [t0 + 0.08, 0, "stepped"],
          [t0 + 0.16, 1, "stepped"],
          [t0 + 0.3, 0],
        ]);
        a.scale(`bolt${i}`, [
          [0, 0.8, 0.8],
          [t0, 0.8, 0.8, EASE_OUT],
          [t0 + 0.3, 1.2, 1.2],
        ]);
      });
  });
}

function chevrons(): PartArt {
  const c = "#ffb020";
  // One chevron is 64 wide and the two are 52 apart, so the second overlaps the first by 12.
  const arrow = (x: number) =>
    poly(
      [
        [x, 20],
        [x + 40, 80],
        [x, 140],
        [x + 24, 140],
        [x + 64, 80],
        [x + 24, 20],
      ],
      c,
      5,
    );
  return { w: 150, h: 160, px: 75, py: 80, svg: `${arrow(18)}${arrow(70)}${gloss(60, 50, 20, 8, 0.4)}` };
}

/** Frenzy: the towers fire at double speed. */
export function frenzy(): SkeletonBuilder {
  return skill("sudu.png", chevrons(), "#ffd06a", (sk) => {
    sk.part("streak", streakPart(120, "#fff0c0"));
    const rows = [-70, -25, 20, 65];
    rows.forEach((y, i) => {
      sk.bone(`streak${i}`, "root", { x: -40, y });
      sk.slot(`streak${i}`, `streak${i}`, "streak", 0);
    });
    return (a) =>
      rows.forEach((_, i) => {
        // Even rows start at 0.1 and odd ones at 0.22, so neighbouring streaks do not move in
        // step.
        const t0 = 0.1 + (i % 2) * 0.12;
        a.translate(`streak${i}`, [
          [0, 60, 0],
          [t0, 60, 0, EASE_OUT],
          [t0 + 0.5, -90, 0],
          [1.3, -90, 0],
        ]);
        a.alpha(`streak${i}`, [
          [0, 0],
          [t0, 0, "stepped"],
          [t0 + 0.05, 1],
          [t0 + 0.5, 0],
        ]);
      });
  });
}

function sword(): PartArt {
  const blade = "#dfe6ee";
  const svg = `${poly(
    [
      [60, 8],
      [74, 30],
      [72, 120],
      [48, 120],
      [46, 30],
    ],
    blade,
    5,
  )}<path d="M60 14 L66 30 L64 116 L60 116 Z" fill="#ffffff" opacity="0.7"/><rect x="22" y="118" width="76" height="16" rx="7" ${paint("#ffb020", 5)}/><rect x="51" y="132" width="18" height="34" rx="6" ${paint("#9a5a2a", 5)}/>${circle(60, 172, 10, "#ffb020", 5)}`;
  return { w: 120, h: 190, px: 60, py: 95, svg };
}

/** Damage boost: every shot hits three times as hard. */
export function boost(): SkeletonBuilder {
  return skill("gongji.png", sword(), "#ff6a4a", (sk) => {
    sk.part("shine", sparklePart(60, "#ffffff"));
    sk.bone("shine", "root", { x: 0, y: -70 });
    sk.slot("shine", "shine", "shine", 0);
    return (a) => {
      // The glint waits until 0.45, when the sword has nearly stopped swinging, then runs 70 down
      // the blade at an even speed.
      a.translate("shine", [
        [0, 0, 0],
        [0.45, 0, -10, "linear"],
        [0.85, 0, 60],
      ]);
      a.alpha("shine", [
        [0, 0],
        [0.45, 0, "stepped"],
        [0.5, 1],
        [0.85, 0],
      ]);
      a.rotate("shine", [
        [0, 0, "linear"],
        [1.3, 180],
      ]);
      a.rotate("emblem", [
        [0, -25, BACK_OUT],
        [0.35, 8],
        [0.6, 0],
        [1.3, 0],
      ]);
    };
  });
}

/**
 * The pivot is the centre of the round body, not of the picture, which the fuse makes taller at
 * the top.
 */
function bomb(): PartArt {
  const svg = `${circle(70, 90, 52, "#3e4658")}<rect x="56" y="26" width="28" height="18" rx="4" ${paint("#8a96a6", 4)}/>${line(
    [
      [70, 26],
      [78, 12],
      [92, 8],
    ],
    "#c08a4e",
    5,
  )}${gloss(52, 70, 16, 10, 0.4)}`;
  return { w: 140, h: 150, px: 70, py: 90, svg };
}

/** Bombing: bombs fall on the zombies. */
export function bombing(): SkeletonBuilder {
  return skill("hedan.png", bomb(), "#ff9a3a", (sk) => {
    sk.part("flame", sparklePart(34, "#ffdd55")).part("blast", puffPart(120, "#ffb84a"));
    // Sits on the tip of the fuse: the tip is at (92, 8) in the art and the pivot at (70, 90),
    // which gives (22, -82). As a child of the emblem it falls with the bomb. Redrawing the fuse
    // means working this out again.
    sk.bone("fuse", "emblem", { x: 22, y: -82 });
    sk.slot("flame", "fuse", "flame", 0);
    sk.bone("blast", "root", { y: 40 });
    sk.slot("blast", "blast", "blast", 0);
    return (a) => {
      a.alpha("flame", [
        [0, 0],
        [0.1, 1, "stepped"],
        [0.15, 0.5, "stepped"],
        [0.2, 1, "stepped"],
        [0.25, 0.5, "stepped"],
        [0.3, 1, "stepped"],
        [0.35, 0.6, "stepped"],
        [0.4, 1, "stepped"],
        [0.6, 1],
        [0.7, 0],
      ]);
      a.scale("fuse", [
        [0, 0.8, 0.8],
        [0.3, 1.3, 1.3],
        [0.6, 0.9, 0.9],
      ]);
      // The bomb drops 160 and lands at 0.45; the blast follows at 0.62, so there is a short pause
      // between them.
      a.translate("emblem", [
        [0, 0, -160, EASE_IN],
        [0.45, 0, 0, "linear"],
        [1.3, 0, 0],
      ]);
      a.scale("blast", [
        [0, 0.2, 0.2],
        [0.62, 0.2, 0.2, EASE_OUT],
        [1.0, 1.6, 1.3],
      ]);
      // Held at 0 until the blast begins to grow, then shown almost at once; it is gone by 1.1,
      // before the effect ends at 1.3.
      a.alpha("blast", [
        [0, 0],
        [0.62, 0, "stepped"],
        [0.64, 1],
        [1.1, 0],
      ]);
    };
  });
}
