/*
 * Draws and animates the larger scenes: a hint for the zoom gesture, the defeat picture and the
 * warning before a level. Small functions return SVG art with a size and a pivot, and the exported
 * ones hang that art on bones and key it. The pivot is the point that sits on the bone, so turning
 * and squashing work from there, which is why standing things have it near their foot. Track
 * values are offsets from a bone's rest pose. Impacts are made by several tracks sharing one time,
 * so those times have to be changed together.
 */
import { BACK_OUT, EASE_IN, EASE_OUT, SkeletonBuilder, type PartArt } from "../lib/SkeletonBuilder";
import { circle, ellipse, gloss, paint, poly, shade } from "../lib/svg";
import { glowPart, puffPart } from "./parts";

const SKIN = "#f2c49b";
/**
 * Shared by the fist and arm of the hand that both the defeat and the intro scenes use.
 */
const ZOMBIE = "#9dbb86";

/** A hand seen from the back with the index finger pointing up; pivot at the wrist. */
function handPart(): PartArt {
  // Later shapes cover earlier ones: the palm, three folded fingers 14 apart over its top edge, a
  // highlight, then the cuff that hides the wrist. The index finger is missing here because it is
  // a part of its own that can turn.
  const svg = `<rect x="22" y="70" width="52" height="58" rx="22" ${paint(SKIN, 4)}/>${[30, 44, 58].map((x) => `<rect x="${x}" y="58" width="14" height="28" rx="7" ${paint(SKIN, 4)}/>`).join("")}${gloss(40, 90, 10, 6, 0.35)}<rect x="28" y="124" width="40" height="26" rx="6" ${paint("#3f7fd0", 4)}/>`;
  return { w: 96, h: 154, px: 48, py: 140, svg };
}

/** A finger from its knuckle (pivot) up to a round tip with a nail. */
function fingerPart(): PartArt {
  const svg = `<rect x="6" y="6" width="22" height="74" rx="11" ${paint(SKIN, 4)}/><rect x="10" y="10" width="14" height="16" rx="6" fill="${shade(SKIN, 1.25)}" stroke="${shade(SKIN, 0.6)}" stroke-width="2"/>`;
  return { w: 34, h: 86, px: 17, py: 76, svg };
}

/**
 * The arrow points right at rest and pivots at its tail, so a bone's rotation alone sets its
 * direction.
 */
function arrowPart(): PartArt {
  const c = "#ffffff";
  const svg = `${poly(
    [
      [4, 18],
      [40, 18],
      [40, 6],
      [64, 26],
      [40, 46],
      [40, 34],
      [4, 34],
    ],
    c,
    4,
  )}`;
  // Replaces the outline that poly derives from the fill with a blue-grey one. The text must match
  // exactly: with another shade factor in poly, the replace would find nothing and leave the
  // outline as it was.
  return { w: 68, h: 52, px: 10, py: 26, svg: svg.replace(`stroke="${shade(c, 0.42)}"`, `stroke="#3a5a80"`) };
}

function touchPart(): PartArt {
  return {
    w: 60,
    h: 60,
    px: 30,
    py: 30,
    svg: `<circle cx="30" cy="30" r="24" fill="none" stroke="#ffffff" stroke-width="5" opacity="0.85"/>`,
  };
}

/** The zoom hint: two fingers spread apart on the screen, twice, with arrows pointing outwards. */
export function zoomHint(): SkeletonBuilder {
  const sk = new SkeletonBuilder("suofang.png");
  sk.part("hand", handPart())
    .part("finger", fingerPart())
    .part("arrow", arrowPart())
    .part("touch", touchPart());
  // The fingers are children of the hand and follow it as it slides in. The touch rings and arrows
  // hang on the root and stay where they are on the screen.
  sk.bone("root", null).bone("hand", "root", { x: 10, y: 120 });
  sk.bone("fingerL", "hand", { x: -14, y: -86, rotation: -8 }).bone("fingerR", "hand", {
    x: 22,
    y: -78,
    rotation: 38,
  });
  sk.bone("touchL", "root", { x: -20, y: -30 }).bone("touchR", "root", { x: 70, y: -20 });
  // With art that points right, -135 degrees aims up and left and -45 up and right, the same ways
  // the translate tracks below move them.
  sk.bone("arrowL", "root", { x: -50, y: -70, rotation: -135 }).bone("arrowR", "root", {
    x: 100,
    y: -60,
    rotation: -45,
  });
  for (const s of ["touchL", "touchR", "arrowL", "arrowR"])
    sk.slot(s, s, s.startsWith("touch") ? "touch" : "arrow", 0);
  // One finger is added before the hand and one after it, so the hand is drawn between them, over
  // the rings and arrows added earlier.
  sk.slot("fingerR", "fingerR", "finger", 0)
    .slot("hand", "hand", "hand", 0)
    .slot("fingerL", "fingerL", "finger", 0);
  const d = 2.6;
  sk.anim("donghua_01", d, (a) => {
    for (const s of ["hand", "fingerL", "fingerR"])
      a.alpha(s, [
        [0, 0],
        [0.2, 1],
        [2.3, 1],
        [d, 0],
      ]);
    a.translate("hand", [
      [0, 30, 40, EASE_OUT],
      [0.3, 0, 0],
      [d, 0, 0],
    ]);
    // two spreads: fingers pinched together, then apart
    const spread: [number, number, number][] = [];
    // Each start time gives three keys: closed, open 0.6 later, and still open at 0.85. The first
    // spread runs 0.4, 1.0, 1.25 and the second 1.35, 1.95, 2.2, so the fingers close again
    // between 1.25 and 1.35. The arrow and ring tracks repeat the same two start times and must
    // change with them.
    for (const t0 of [0.4, 1.35]) spread.push([t0, 0, 0], [t0 + 0.6, 1, 1], [t0 + 0.85, 1, 1]);
    // The turn is added to the rest angle of -8: 8 brings this finger to 0 and -30 opens it to
    // -38. The other finger goes from 8 to 48, so the pair is nearly parallel when pinched.
    a.rotate("fingerL", [[0, 8], ...spread.map(([t, v]): [number, number] => [t, v ? -30 : 8]), [d, 8]]);
    a.rotate("fingerR", [[0, -30], ...spread.map(([t, v]): [number, number] => [t, v ? 10 : -30]), [d, -30]]);
    for (const [s, dx, dy] of [
      ["arrowL", -30, -30],
      ["arrowR", 30, -30],
    ] as const) {
      // The arrow returns to its start 0.01 after its alpha has reached 0, so the viewer sees two
      // outward moves and no way back.
      a.translate(s, [
        [0, 0, 0],
        ...[0.4, 1.35].flatMap((t0): [number, number, number][] => [
          [t0, 0, 0],
          [t0 + 0.6, dx, dy],
          [t0 + 0.61, 0, 0],
        ]),
      ]);
      a.alpha(s, [
        [0, 0],
        ...[0.4, 1.35].flatMap((t0): [number, number][] => [
          [t0, 0],
          [t0 + 0.15, 1],
          [t0 + 0.6, 0],
        ]),
      ]);
    }
    for (const s of ["touchL", "touchR"]) {
      a.alpha(s, [
        [0, 0],
        ...[0.4, 1.35].flatMap((t0): [number, number][] => [
          [t0, 0],
          [t0 + 0.05, 0.9],
          [t0 + 0.5, 0],
        ]),
      ]);
      // A ring grows from 0.5 to 1.6 while it fades. It shrinks back between 0.9 and 1.35, when
      // its alpha is 0.
      a.scale(s, [
        [0, 0.5, 0.5],
        ...[0.4, 1.35].flatMap((t0): [number, number, number][] => [
          [t0, 0.5, 0.5],
          [t0 + 0.5, 1.6, 1.6],
        ]),
      ]);
    }
  });
  return sk;
}

/**
 * The pivot is at the middle of the bottom edge, so the stone squashes and tilts on the ground
 * instead of round its centre.
 */
function gravePart(): PartArt {
  const stone = "#a8aebc";
  // Drawn from back to front: the slab, a lighter strip down its left side, the crack, and a cross
  // made of two strokes.
  const svg = `<path d="M20 196 L20 70 Q20 14 90 14 Q160 14 160 70 L160 196 Z" ${paint(stone, 6)}/><path d="M30 190 L30 74 Q30 28 80 24 Q44 44 46 190 Z" fill="${shade(stone, 1.25)}"/><path d="M134 60 L118 92 L132 110 L112 150" fill="none" stroke="${shade(stone, 0.5)}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M78 64 h24 M90 50 v48" stroke="${shade(stone, 0.55)}" stroke-width="10" stroke-linecap="round"/>`;
  return { w: 180, h: 204, px: 90, py: 196, svg };
}

function moundPart(): PartArt {
  const dirt = "#8a6238";
  return {
    w: 280,
    h: 70,
    px: 140,
    py: 40,
    svg: `${ellipse(140, 40, 132, 26, dirt, 5)}${ellipse(110, 32, 60, 9, shade(dirt, 1.25), 0)}${circle(60, 30, 8, shade(dirt, 0.8), 3)}${circle(214, 44, 6, shade(dirt, 0.8), 3)}`,
  };
}

/**
 * The pivot is low in the sleeve, so a rotation swings the whole hand as a wave from below.
 */
function zombieHandPart(): PartArt {
  const svg = `<rect x="34" y="60" width="28" height="100" rx="12" ${paint(ZOMBIE, 5)}/><path d="M26 70 L24 36 Q24 26 32 28 L36 52 L38 16 Q40 6 48 10 L50 48 L54 14 Q58 6 64 12 L64 50 L70 26 Q76 20 80 28 L72 74 Z" ${paint(ZOMBIE, 5)}/><rect x="30" y="112" width="36" height="46" rx="6" ${paint("#8aa0b0", 5)}/>`;
  return { w: 96, h: 170, px: 48, py: 150, svg };
}

/** Defeat: a gravestone thumps down on a mound and a zombie hand bursts out; then it waves. */
export function defeat(): SkeletonBuilder {
  const sk = new SkeletonBuilder("fail.png");
  sk.part("grave", gravePart())
    .part("mound", moundPart())
    .part("hand", zombieHandPart())
    .part("dust", puffPart(70, "#c8b08a"))
    .part("glow", glowPart(420, "#ff6a4a", 0.8));
  sk.bone("root", null)
    .bone("glow", "root", { y: -100 })
    .bone("grave", "root", { x: -40, y: 0 })
    .bone("hand", "root", { x: 80, y: 10 });
  sk.bone("mound", "root", { y: 10 })
    .bone("dustL", "root", { x: -110, y: 0 })
    .bone("dustR", "root", { x: 40, y: 0 });
  // The mound comes after the grave and the hand so that it covers their lower ends and they seem
  // to stand in the earth.
  sk.slot("glow", "glow", "glow", 0)
    .slot("grave", "grave", "grave", 0)
    .slot("hand", "hand", "hand", 0)
    .slot("mound", "mound", "mound", 0);
  sk.slot("dustL", "dustL", "dust", 0).slot("dustR", "dustR", "dust", 0);
  const d = 1.4;
  sk.anim("fail_01", d, (a) => {
    a.alpha("glow", [
      [0, 0],
      [0.5, 0.7],
      [d, 0.5],
    ]);
    a.alpha("mound", [
      [0, 0],
      [0.1, 1],
    ]);
    a.scale("mound", [
      [0, 0.3, 0.3, BACK_OUT],
      [0.3, 1, 1],
    ]);
    a.alpha("grave", [
      [0, 0],
      [0.25, 1],
    ]);
    // Falls from 420 above with growing speed and lands at 0.5, the time at which the squash and
    // the dust begin.
    a.translate("grave", [
      [0, 0, -420, EASE_IN],
      [0.5, 0, 0, "linear"],
      [d, 0, 0],
    ]);
    // Two keys share the time 0.5 on purpose. The stepped one holds the stretched shape through
    // the fall, and the next switches to the squashed shape on landing, so their order matters.
    a.scale("grave", [
      [0, 0.9, 1.12],
      [0.5, 0.9, 1.12, "stepped"],
      [0.5, 1.15, 0.82, EASE_OUT],
      [0.65, 0.96, 1.05],
      [0.8, 1, 1],
    ]);
    // Ends at 3 degrees, where the second animation begins; the glow likewise ends at 0.5.
    // Changing one side alone would show as a jump between the two.
    a.rotate("grave", [
      [0, -8],
      [0.5, 0],
      [0.7, 4],
      [d, 3],
    ]);
    for (const [s, dx] of [
      ["dustL", -50],
      ["dustR", 50],
    ] as const) {
      a.alpha(s, [
        [0, 0],
        [0.5, 0, "stepped"],
        [0.52, 0.9],
        [1.1, 0],
      ]);
      a.translate(s, [
        [0, 0, 0],
        [0.5, 0, 0, EASE_OUT],
        [1.1, dx, -20],
      ]);
      a.scale(s, [
        [0, 0.4, 0.4],
        [0.5, 0.4, 0.4, EASE_OUT],
        [1.1, 1.3, 1.1],
      ]);
    }
    a.alpha("hand", [
      [0, 0],
      [0.8, 0, "stepped"],
      [0.82, 1],
    ]);
    // The hand waits 150 below its place, unseen until 0.8, then shoots up past its rest position
    // and settles, as BACK_OUT overshoots.
    a.translate("hand", [
      [0, 0, 150],
      [0.8, 0, 150, BACK_OUT],
      [1.1, 0, 0],
      [d, 0, 0],
    ]);
    a.scale("hand", [
      [0, 1, 1],
      [0.8, 0.85, 1.2],
      [1.1, 1.05, 0.95],
      [d, 1, 1],
    ]);
  });
  const w = 1.6;
  sk.anim("fail_02", w, (a) => {
    // These slots were made with alpha 0, so each needs a key to be visible in this animation as
    // well. The dust gets none and stays out of it.
    for (const s of ["mound", "grave", "hand"]) a.alpha(s, [[0, 1]]);
    a.alpha("glow", [
      [0, 0.5],
      [w / 2, 0.8],
      [w, 0.5],
    ]);
    a.rotate("grave", [
      [0, 3],
      [w / 2, 1],
      [w, 3],
    ]);
    // One wave to each side, at quarters of the length: 14 at 0.4, back to 0 at 0.8 and -14 at
    // 1.2. The first and last keys are equal so that it can repeat.
    a.rotate("hand", [
      [0, 0],
      [w * 0.25, 14],
      [w * 0.5, 0],
      [w * 0.75, -14],
      [w, 0],
    ]);
    a.scale("hand", [
      [0, 1, 1],
      [w * 0.25, 1.04, 0.97],
      [w * 0.5, 1, 1],
      [w * 0.75, 1.04, 0.97],
      [w, 1, 1],
    ]);
  });
  return sk;
}

/**
 * The pivot is on the bottom edge of the triangle, so the sign wobbles on top of its post.
 */
function signPart(): PartArt {
  const svg = `<path d="M130 16 L246 214 L14 214 Z" ${paint("#ffc928", 8)}/><path d="M130 44 L222 202 L38 202 Z" fill="none" stroke="#d03a2a" stroke-width="10" stroke-linejoin="round"/>${ellipse(130, 130, 34, 30, "#f0ead6", 5)}<rect x="110" y="150" width="40" height="22" rx="6" ${paint("#f0ead6", 5)}/>${circle(117, 128, 9, "#3a2a30", 0)}${circle(143, 128, 9, "#3a2a30", 0)}${poly(
    [
      [130, 140],
      [124, 150],
      [136, 150],
    ],
    "#3a2a30",
    0,
  )}${gloss(96, 80, 14, 26, 0.35)}`;
  return { w: 260, h: 226, px: 130, py: 214, svg };
}

function postPart(): PartArt {
  return {
    w: 36,
    h: 150,
    px: 18,
    py: 146,
    svg: `<rect x="6" y="4" width="24" height="142" rx="6" ${paint("#8a5a30", 5)}/>`,
  };
}

/** The level intro: a warning sign slams in, zombie hands rise on both sides, then all slides away. */
export function intro(): SkeletonBuilder {
  const sk = new SkeletonBuilder("NewProject.png");
  sk.part("glow", glowPart(520, "#ff5a3a", 0.8))
    .part("sign", signPart())
    .part("post", postPart())
    .part("hand", zombieHandPart())
    .part("dust", puffPart(80, "#d8c8a0"));
  // The sign is a child of the post, so it falls, squashes and leaves with the post and needs
  // tracks of its own just for the wobble, the pulses and its alpha.
  sk.bone("root", null)
    .bone("glow", "root", { y: -110 })
    .bone("post", "root", { y: 110 })
    .bone("sign", "post", { y: -120 });
  // The right hand is the left one mirrored by scaleX -1, with the lean reversed to match.
  sk.bone("handL", "root", { x: -190, y: 170, rotation: -12 }).bone("handR", "root", {
    x: 190,
    y: 170,
    rotation: 12,
    scaleX: -1,
  });
  sk.bone("dust", "root", { y: 110 });
  sk.slot("glow", "glow", "glow", 0).slot("handL", "handL", "hand", 0).slot("handR", "handR", "hand", 0);
  sk.slot("post", "post", "post", 0).slot("sign", "sign", "sign", 0).slot("dust", "dust", "dust", 0);
  const d = 3;
  sk.anim("begin_01", d, (a) => {
    for (const s of ["post", "sign"])
      a.alpha(s, [
        [0, 0],
        [0.1, 1],
        [2.6, 1],
        [d, 0],
      ]);
    // Drops from 900 above to land at 0.45, stands until 2.5, then speeds away downwards while the
    // alpha track fades it from 2.6.
    a.translate("post", [
      [0, 0, -900, EASE_IN],
      [0.45, 0, 0, "linear"],
      [2.5, 0, 0, EASE_IN],
      [d, 0, 700],
    ]);
    a.scale("post", [
      [0, 0.9, 1.15],
      [0.45, 0.9, 1.15, "stepped"],
      [0.45, 1.2, 0.8, EASE_OUT],
      [0.65, 0.95, 1.06],
      [0.85, 1, 1],
    ]);
    // A wobble that dies down: 8, -5, 2, then 0 degrees, starting at the landing.
    a.rotate("sign", [
      [0, 0],
      [0.45, 0, EASE_OUT],
      [0.6, 8],
      [0.8, -5],
      [1.0, 2],
      [1.2, 0],
    ]);
    // Two pulses, at 1.45 and 1.85, matched by the bright keys of the glow at the same times.
    a.scale("sign", [
      [0, 1, 1],
      [1.3, 1, 1],
      [1.45, 1.12, 1.12],
      [1.6, 1, 1],
      [1.85, 1.12, 1.12],
      [2.0, 1, 1],
    ]);
    a.alpha("glow", [
      [0, 0],
      [0.45, 0],
      [0.6, 0.9],
      [1.0, 0.4],
      [1.45, 0.9],
      [1.85, 0.9],
      [2.2, 0.4],
      [d, 0],
    ]);
    a.alpha("dust", [
      [0, 0],
      [0.45, 0, "stepped"],
      [0.47, 1],
      [1.1, 0],
    ]);
    a.scale("dust", [
      [0, 0.5, 0.3],
      [0.45, 0.5, 0.3, EASE_OUT],
      [1.1, 3, 1.2],
    ]);
    // The right hand starts 0.2 after the left. The last offset used below is t0 + 1.0, and it has
    // to stay before the fixed key at 2.4 to keep the times in order; here it reaches 2.1 at most.
    for (const [s, t0] of [
      ["handL", 0.9],
      ["handR", 1.1],
    ] as const) {
      a.alpha(s, [
        [0, 0],
        [t0, 0, "stepped"],
        [t0 + 0.02, 1],
        [2.5, 1],
        [2.8, 0],
      ]);
      a.translate(s, [
        [0, 0, 200],
        [t0, 0, 200, BACK_OUT],
        [t0 + 0.4, 0, 0],
        [2.4, 0, 0, EASE_IN],
        [2.8, 0, 220],
      ]);
      a.rotate(s, [
        [0, 0],
        [t0 + 0.4, 0],
        [t0 + 0.7, 10],
        [t0 + 1.0, -6],
        [2.4, 0],
      ]);
    }
  });
  return sk;
}
