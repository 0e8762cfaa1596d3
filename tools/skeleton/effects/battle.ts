/*
 * Builds three tower effects, each returned as a SkeletonBuilder that the caller still has to turn
 * into output. A builder is filled in a fixed order of dependence: parts first, then bones from
 * the root outwards, then slots that hang a part on a bone, and last the animation whose tracks
 * address bones and slots by name. Slots made with a final 0 are the ones that have an alpha track
 * to bring them in. Keys are a time, the values and sometimes an easing; negative y is up.
 */
import { BACK_OUT, EASE_IN, EASE_OUT, SkeletonBuilder } from "../lib/SkeletonBuilder";
import { glowPart, hammerPart, plankPart, puffPart, ringPart, sparklePart, starPart } from "./parts";

/**
 * The tower stands on the origin and y grows downwards, so a point above the ground is negative.
 */
const TOWER_MID = -110; // halfway up a tower on its pedestal, in the tower's units

/** The finishing animation: a golden flash and a burst of stars over the new tower, then gone. */
export function finish(): SkeletonBuilder {
  const sk = new SkeletonBuilder("wancheng.png");
  sk.part("glow", glowPart(220, "#fff1a0"))
    .part("ring", ringPart(200, "#ffc928", 8))
    .part("star", starPart(30, "#ffd23a"));
  // The ring and the stars hang on centre, so the scale track of centre enlarges the whole burst
  // on top of their own tracks.
  sk.bone("root", null).bone("centre", "root", { y: TOWER_MID }).bone("ring", "centre");
  sk.slot("glow", "centre", "glow", 0).slot("ring", "ring", "ring", 0);
  const n = 7;
  for (let i = 0; i < n; i++) {
    sk.bone(`star${i}`, "centre");
    sk.slot(`star${i}`, `star${i}`, "star", 0);
  }
  sk.anim("donghua_01", 0.9, (a) => {
    a.scale("centre", [
      [0, 0.4, 0.4],
      [0.25, 1.1, 1.1, EASE_OUT],
      [0.9, 1.2, 1.2],
    ]);
    a.alpha("glow", [
      [0, 0],
      [0.1, 1],
      [0.5, 0.6],
      [0.9, 0],
    ]);
    a.scale("ring", [
      [0, 0.2, 0.2, EASE_OUT],
      [0.6, 1.3, 1.3],
    ]);
    a.alpha("ring", [
      [0, 1],
      [0.6, 0],
    ]);
    for (let i = 0; i < n; i++) {
      // Spreads the stars evenly round a circle, starting straight up: the quarter turn taken off
      // puts star 0 at -90 degrees, and with seven stars the next is about 51 degrees further on.
      const ang = (Math.PI * 2 * i) / n - Math.PI / 2;
      // Even stars fly 95 and odd ones 120, so the burst is not a plain circle. The 20 added to y
      // below lets them sag: star 0 ends at (0, -75).
      const r = 95 + (i % 2) * 25;
      a.translate(`star${i}`, [
        [0, 0, 0, EASE_OUT],
        [0.7, Math.cos(ang) * r, Math.sin(ang) * r + 20],
      ]);
      a.rotate(`star${i}`, [
        [0, 0, "linear"],
        [0.9, 200 + i * 20],
      ]);
      a.scale(`star${i}`, [
        [0, 0.3, 0.3, BACK_OUT],
        [0.3, 1.1, 1.1],
        [0.9, 0.5, 0.5],
      ]);
      // Full strength lasts until 0.55 and the fade runs on to 0.9, past the end of the flight at
      // 0.7.
      a.alpha(`star${i}`, [
        [0, 1],
        [0.55, 1],
        [0.9, 0],
      ]);
    }
  });
  return sk;
}

/** The appearing animation, also the merge effect: a column of blue light with rising sparks. */
export function appear(): SkeletonBuilder {
  const sk = new SkeletonBuilder("hecheng.png");
  sk.part("column", glowPart(120, "#7fd8ff", 2.6))
    .part("floor", ringPart(180, "#58b8ff", 7))
    .part("core", glowPart(160, "#e8f8ff"));
  sk.part("spark", sparklePart(34, "#9ae6ff"));
  // The scaleY of 0.4 flattens the round ring into an ellipse, so that it seems to lie on the
  // ground.
  sk.bone("root", null)
    .bone("floor", "root", { scaleY: 0.4 })
    .bone("column", "root", { y: TOWER_MID })
    .bone("core", "root", { y: TOWER_MID });
  sk.slot("floor", "floor", "floor", 0).slot("column", "column", "column", 0).slot("core", "core", "core", 0);
  const n = 6;
  for (let i = 0; i < n; i++) {
    // Places the sparks at x -50, -30, -10, 10, 30 and 50. Changing n without the step of 20 would
    // put the row off centre.
    sk.bone(`spark${i}`, "root", { x: -50 + i * 20 });
    sk.slot(`spark${i}`, `spark${i}`, "spark", 0);
  }
  const d = 1.1;
  sk.anim("donghua_01", d, (a) => {
    a.scale("floor", [
      [0, 0.3, 0.3, EASE_OUT],
      [0.5, 1.2, 1.2],
      [d, 1.4, 1.4],
    ]);
    a.alpha("floor", [
      [0, 0],
      [0.1, 1],
      [0.7, 0.6],
      [d, 0],
    ]);
    a.scale("column", [
      [0, 0.2, 0.1, BACK_OUT],
      [0.3, 1, 1],
      [0.8, 0.8, 1.1],
      [d, 0.2, 1.2],
    ]);
    a.alpha("column", [
      [0, 0],
      [0.15, 1],
      [0.75, 0.8],
      [d, 0],
    ]);
    // The core stays small and faint until 0.45, then jumps from 0.5 to 1.3 by 0.6, which gives
    // the flash in the middle of the effect.
    a.scale("core", [
      [0, 0.2, 0.2],
      [0.45, 0.5, 0.5, EASE_IN],
      [0.6, 1.3, 1.3, EASE_OUT],
      [d, 1.6, 1.6],
    ]);
    a.alpha("core", [
      [0, 0],
      [0.45, 0.4],
      [0.6, 1],
      [d, 0],
    ]);
    for (let i = 0; i < n; i++) {
      // Sparks leave in three waves at 0.05, 0.17 and 0.29. The last one is done at 0.89, inside
      // the length of 1.1. Sparks 0 and 3 share a wave and a height but drift to opposite sides.
      const start = 0.05 + (i % 3) * 0.12;
      a.translate(`spark${i}`, [
        [0, 0, 0],
        [start, 0, 0, "linear"],
        [start + 0.6, i % 2 ? 8 : -8, -200 - (i % 3) * 30],
      ]);
      // The stepped key holds the spark hidden until just after it starts to rise, instead of
      // fading it in from time 0.
      a.alpha(`spark${i}`, [
        [0, 0],
        [start, 0, "stepped"],
        [start + 0.05, 1],
        [start + 0.45, 1],
        [start + 0.6, 0],
      ]);
      a.rotate(`spark${i}`, [
        [0, 0, "linear"],
        [d, 180],
      ]);
    }
  });
  return sk;
}

/** The construction loop: a hammer pounding a plank, sparks and dust at every blow. */
export function construct(): SkeletonBuilder {
  const sk = new SkeletonBuilder("jianzao.png");
  sk.part("hammer", hammerPart())
    .part("plank", plankPart())
    .part("dust", puffPart(46, "#e6d6b0"))
    .part("spark", sparklePart(30, "#ffe27a"));
  sk.bone("root", null).bone("plank", "root", { y: -24 }).bone("hammer", "root", { x: 62, y: -20 });
  sk.bone("dustL", "root", { x: -22, y: -30 })
    .bone("dustR", "root", { x: 18, y: -30 })
    .bone("spark", "root", { x: 0, y: -44 });
  // Slots are drawn in the order they are added: dust behind the plank, the spark over it and the
  // hammer on top.
  sk.slot("dustL", "dustL", "dust", 0)
    .slot("dustR", "dustR", "dust", 0)
    .slot("plank", "plank")
    .slot("spark", "spark", "spark", 0)
    .slot("hammer", "hammer");
  const d = 0.8;
  // The moment of the blow. The plank, dust and spark tracks are timed from it, so moving it keeps
  // them together, but the fixed hammer keys at 0.3, 0.52 and 0.55 must stay on their own sides of
  // it.
  const hit = 0.42;
  sk.anim("donghua_01", d, (a) => {
    // Starts and ends at 10 degrees so that the loop closes without a jump. The head goes back to
    // 35, swings left to -82 at the blow and rebounds to -74.
    a.rotate("hammer", [
      [0, 10],
      [0.3, 35, EASE_IN],
      [hit, -82, EASE_OUT],
      [0.52, -74],
      [d, 10],
    ]);
    a.scale("hammer", [
      [0, 1, 1],
      [0.3, 0.95, 1.06],
      [hit, 1.06, 0.92],
      [0.55, 1, 1],
      [d, 1, 1],
    ]);
    a.scale("plank", [
      [0, 1, 1],
      [hit, 1, 1, "stepped"],
      [hit + 0.02, 1.05, 0.8, EASE_OUT],
      [hit + 0.18, 1, 1],
      [d, 1, 1],
    ]);
    for (const [bone, dx] of [
      ["dustL", -26],
      ["dustR", 26],
    ] as const) {
      // The dust ends away from its start, but its alpha is 0 at both ends of the loop, so the
      // jump back is not seen.
      a.translate(bone, [
        [0, 0, 0],
        [hit, 0, 0, EASE_OUT],
        [d, dx, -14],
      ]);
      a.scale(bone, [
        [0, 0.3, 0.3],
        [hit, 0.3, 0.3, EASE_OUT],
        [d, 1.1, 0.9],
      ]);
      a.alpha(bone, [
        [0, 0],
        [hit, 0, "stepped"],
        [hit + 0.03, 0.9],
        [d, 0],
      ]);
    }
    a.scale("spark", [
      [0, 0.2, 0.2],
      [hit, 0.2, 0.2, BACK_OUT],
      [hit + 0.1, 1.4, 1.4],
      [hit + 0.25, 0.6, 0.6],
    ]);
    a.alpha("spark", [
      [0, 0],
      [hit, 0, "stepped"],
      [hit + 0.02, 1],
      [hit + 0.25, 0],
    ]);
    a.rotate("spark", [
      [0, 0],
      [hit, 0],
      [hit + 0.25, 45],
    ]);
  });
  return sk;
}
