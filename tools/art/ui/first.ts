// The loading screen: its plain background, the title backdrop and the loading bar.
import type { Drawing } from "./drawing";
import { goldName } from "./letters";
import { palette } from "./palette";
import type { Picture } from "./picture";
import { OUTLINE, circle, ellipse, glow, group, path, polyPath, rect, starPath } from "./shapes";
import { darken, lighten, num as n } from "../lib";

/** The backdrop's foot, under the loading bar, and how far its night fades in at the top. */
const FOOT = "#0c1830";
/**
 * Height in rows of the night band that backdrop lays over the sky. Its opacity falls from 1 at
 * row 0 to 0 at row 90, so a sky star at y 30 lies under about two thirds night.
 */
const TOP_FADE = 90;

/**
 * Fills the whole 720 by 1280 canvas with opaque colour, so it has to be the first thing backdrop
 * draws; anything added earlier would vanish.
 */
function sky(d: Drawing): void {
  // Gradient stops are fractions of the rectangle's own height: 0.5 is row 640, where the glow is
  // centred, and 0.58 is about row 742. Below that the colour stays constant, and the hills cover
  // it.
  d.add(
    rect(
      0,
      0,
      720,
      1280,
      {
        fill: d.linear([
          [0, palette.night],
          [0.3, "#3566b8"],
          [0.5, "#7fb8ec"],
          [0.58, "#ffe3a0"],
          [1, "#ffe3a0"],
        ]),
      },
      0,
    ),
    glow(d, 360, 640, 420, "#fff4c0", 0.9),
  );
  // sun rays fanning from behind the keep
  const rays: string[] = [];
  // Eighteen wedges start 20 degrees apart and are 9 wide, leaving gaps of 11. Since y grows
  // downward, i = 0 to 8 rise above the centre, while i = 9 to 17 point below it, where the hills
  // later hide much of them.
  for (let i = 0; i < 18; i++) {
    const a0 = ((i * 20 - 180) * Math.PI) / 180;
    const a1 = a0 + (9 * Math.PI) / 180;
    // Must exceed the distance from (360, 640) to a corner, about 734, or the outer ends of the
    // rays would show inside the picture.
    const R = 900;
    rays.push(
      polyPath([
        [360, 640],
        [360 + R * Math.cos(a0), 640 + R * Math.sin(a0)],
        [360 + R * Math.cos(a1), 640 + R * Math.sin(a1)],
      ]),
    );
  }
  d.add(path(rays.join(""), { fill: "#ffffff", "fill-opacity": 0.07 }));
  // a few stars in the dark top
  const stars: [number, number, number][] = [
    [70, 90, 5],
    [180, 40, 3],
    [300, 120, 4],
    [520, 60, 5],
    [640, 140, 3],
    [600, 30, 3],
    [110, 200, 3],
    [430, 30, 3],
  ];
  // The third number is a size, not a finished radius: 5 becomes 8 and 3 in the call.
  for (const [x, y, r] of stars)
    d.add(path(starPath(x, y, r * 1.6, r * 0.6, 4), { fill: "#fff8d0", opacity: 0.85 }));
}

/**
 * Ridges go from far to near, and each closed shape hides the flat, outlined foot of the one
 * before. The far ridge ends at row 800, but the middle ridge's crest never dips below about row
 * 766; the middle one ends at 900, and the front crest stays at 840 or higher. Keep that overlap
 * when changing a curve, or a straight line appears across the land.
 */
function hills(d: Drawing): void {
  const far = "#7f86c9";
  d.add(
    path("M0,700Q120,600 240,660T480,640T720,650L720,800L0,800Z", {
      fill: far,
      stroke: darken(far, 0.3),
      "stroke-width": 2,
    }),
    path("M0,760Q150,680 330,740T720,720L720,900L0,900Z", {
      fill: d.linear([
        [0, "#9fbf52"],
        [1, "#86a843"],
      ]),
      stroke: darken("#9fbf52", 0.4),
      "stroke-width": OUTLINE,
    }),
    path("M0,840Q200,790 360,820T720,810L720,1280L0,1280Z", {
      fill: d.linear([
        [0, palette.ground],
        [0.6, "#aec04a"],
        [1, "#7e9236"],
      ]),
      stroke: darken(palette.ground, 0.45),
      "stroke-width": OUTLINE,
    }),
    // the sandy approach winding up to the gate
    path("M300,1280C320,1120 250,1040 330,930L390,930C450,1040 400,1120 440,1280Z", {
      fill: d.linear([
        [0, "#e9cf8f"],
        [1, "#d9b36a"],
      ]),
      stroke: darken("#e9cf8f", 0.4),
      "stroke-width": OUTLINE,
    }),
  );
}

/**
 * Draws around a local origin, then scales and moves the result, so outline widths shrink or grow
 * with s. The origin is not the trunk's foot, which lies 24 units lower: tree(60, 820, 1.1) stands
 * at about row 846.
 */
function tree(x: number, y: number, s: number): string {
  const leaf = "#5e9a3a";
  const edge = darken(leaf, 0.5);
  return group(
    [
      rect(-6, -10, 12, 34, { fill: "#8a5a2e", stroke: darken("#8a5a2e", 0.5), "stroke-width": 2.5 }, 3) +
        circle(0, -30, 30, { fill: leaf, stroke: edge, "stroke-width": 3 }) +
        circle(-18, -14, 20, { fill: darken(leaf, 0.1), stroke: edge, "stroke-width": 3 }) +
        circle(18, -14, 20, { fill: darken(leaf, 0.1), stroke: edge, "stroke-width": 3 }) +
        circle(-8, -40, 11, { fill: lighten(leaf, 0.35) }),
    ],
    { transform: `translate(${n(x)},${n(y)}) scale(${n(s)})` },
  );
}

/**
 * Everything is laid out about x = 360: the side towers span 222 to 292 and 428 to 498, and their
 * roofs centre on 257 and 463. The main wall, 282 to 438, overlaps each tower by 10 pixels, so it
 * must come after them. Roofs reach 6 pixels below the wall tops to cover the joint, and the
 * left-to-right gradients light each part separately.
 */
function keep(d: Drawing): void {
  const stone = "#c9c2b4";
  const edge = darken(stone, 0.55);
  const roof = palette.blue;
  d.add(
    ellipse(360, 905, 140, 22, { fill: "#000000", "fill-opacity": 0.25 }),
    // side towers
    ...[222, 428].map((x) =>
      rect(
        x,
        700,
        70,
        200,
        {
          fill: d.linear(
            [
              [0, lighten(stone, 0.2)],
              [1, darken(stone, 0.15)],
            ],
            0,
            0,
            1,
            0,
          ),
          stroke: edge,
          "stroke-width": OUTLINE,
        },
        6,
      ),
    ),
    ...[257, 463].map((x) =>
      path(`M${x - 45},706L${x},620L${x + 45},706Z`, {
        fill: roof,
        stroke: darken(roof, 0.55),
        "stroke-width": OUTLINE,
        "stroke-linejoin": "round",
      }),
    ),
    // main keep
    rect(
      282,
      640,
      156,
      262,
      {
        fill: d.linear(
          [
            [0, lighten(stone, 0.3)],
            [1, darken(stone, 0.1)],
          ],
          0,
          0,
          1,
          0,
        ),
        stroke: edge,
        "stroke-width": OUTLINE,
      },
      8,
    ),
    path("M268,646L360,520L452,646Z", {
      fill: d.linear(
        [
          [0, lighten(roof, 0.3)],
          [1, darken(roof, 0.15)],
        ],
        0,
        0,
        1,
        0,
      ),
      stroke: darken(roof, 0.55),
      "stroke-width": OUTLINE,
      "stroke-linejoin": "round",
    }),
    // gold trim and banner
    rect(
      276,
      640,
      168,
      12,
      {
        fill: palette.gold,
        stroke: darken(palette.gold, 0.5),
        "stroke-width": 2.5,
      },
      4,
    ),
    path("M360,520L360,462", { stroke: darken(palette.wood, 0.4), "stroke-width": 4 }),
    path("M362,464L404,476L362,490Z", {
      fill: palette.orange,
      stroke: darken(palette.orange, 0.5),
      "stroke-width": 2.5,
      "stroke-linejoin": "round",
    }),
    // gate and windows
    path("M328,902L328,830Q360,796 392,830L392,902Z", {
      fill: "#5a3a22",
      stroke: darken("#5a3a22", 0.4),
      "stroke-width": OUTLINE,
    }),
    rect(340, 690, 40, 58, { fill: "#ffd66e", stroke: edge, "stroke-width": 2.5 }, 18),
    rect(246, 740, 22, 34, { fill: "#ffd66e", stroke: edge, "stroke-width": 2.5 }, 10),
    rect(452, 740, 22, 34, { fill: "#ffd66e", stroke: edge, "stroke-width": 2.5 }, 10),
  );
  // stone courses
  const lines: string[] = [];
  // Gives seven courses, at rows 680 to 896, the last one above the wall's foot at 902. Their ends
  // stop 6 pixels inside the wall so they stay off its outline.
  for (let y = 680; y < 900; y += 36) lines.push(`M288,${y}L432,${y}`);
  d.add(path(lines.join(""), { stroke: darken(stone, 0.25), "stroke-width": 2, opacity: 0.6 }));
}

function palisade(d: Drawing): void {
  const wood = palette.wood;
  const edge = darken(wood, 0.55);
  const stakes: string[] = [];
  for (let x = -10; x < 730; x += 30) {
    // Skips the stakes starting at 320, 350, 380 and 410. With stakes 26 wide, the opening runs
    // from 316 to 440, clear of the keep's gate at 328 to 392.
    if (x > 300 && x < 420) continue; // the gate gap
    // The fence sinks slightly toward the sides: the base is row 963 at x = 290 and row 975 at x =
    // -10.
    const base = 960 + Math.round(Math.abs(x - 360) * 0.04);
    // The remainder test darkens every second stake, starting with 20, 80 and 140. The first one,
    // at -10, keeps the plain wood because its remainder is -10.
    stakes.push(
      path(
        `M${x},${base}L${x},${base - 70}L${x + 13},${base - 92}L${x + 26},${base - 70}L${x + 26},${base}Z`,
        {
          fill: x % 60 === 20 ? darken(wood, 0.08) : wood,
          stroke: edge,
          "stroke-width": OUTLINE,
          "stroke-linejoin": "round",
        },
      ),
    );
  }
  // Rails go over the stakes, and in two pieces so the gate stays open. Rows 912 to 922 lie below
  // the lowest stake shoulder, at row 905, so the rail crosses full-width wood everywhere.
  d.add(...stakes, rect(-10, 912, 320, 10, { fill: darken(wood, 0.25), stroke: edge, "stroke-width": 2 }, 4));
  d.add(rect(410, 912, 320, 10, { fill: darken(wood, 0.25), stroke: edge, "stroke-width": 2 }, 4));
}

/**
 * The origin is the point between the feet, so x and y say where the figure stands. Both arms
 * reach toward positive x; flip negates only the horizontal scale, turning them left: at x = 610
 * and s = 1 the longer arm ends at 552 instead of 668.
 */
function zombie(x: number, y: number, s: number, flip: boolean, skin: string): string {
  const edge = darken(skin, 0.55);
  const cloth = darken("#7a6a8a", 0.1);
  return group(
    [
      ellipse(0, 0, 40, 10, { fill: "#000000", "fill-opacity": 0.25 }) +
        path("M-22,0L-16,-70L16,-70L22,0Z", {
          fill: cloth,
          stroke: darken(cloth, 0.5),
          "stroke-width": 3,
          "stroke-linejoin": "round",
        }) +
        path("M12,-64L58,-72L58,-60L14,-48Z", {
          fill: skin,
          stroke: edge,
          "stroke-width": 3,
          "stroke-linejoin": "round",
        }) +
        path("M-12,-60L40,-56L40,-44L-10,-46Z", {
          fill: darken(skin, 0.1),
          stroke: edge,
          "stroke-width": 3,
          "stroke-linejoin": "round",
        }) +
        circle(0, -92, 26, { fill: skin, stroke: edge, "stroke-width": 3 }) +
        circle(9, -96, 6, { fill: "#fff8a0", stroke: edge, "stroke-width": 2 }) +
        circle(-7, -94, 4.5, { fill: "#fff8a0", stroke: edge, "stroke-width": 2 }) +
        path("M-6,-80L12,-78", { stroke: edge, "stroke-width": 3, "stroke-linecap": "round" }),
    ],
    { transform: `translate(${n(x)},${n(y)}) scale(${n(flip ? -s : s)},${n(s)})` },
  );
}

/**
 * Later layers paint over earlier ones, so the order of the calls is the depth order of the scene.
 */
function backdrop(d: Drawing): void {
  sky(d);
  hills(d);
  d.add(tree(60, 820, 1.1), tree(660, 800, 1.2), tree(150, 760, 0.7), tree(580, 760, 0.75));
  keep(d);
  palisade(d);
  // Scale grows with y, from 0.8 at row 1040 to 1.3 at row 1240, which makes lower figures look
  // nearer. The foot band drawn next also dims them: its opacity is about 0.22 at row 1130 and
  // 0.72 at row 1240.
  d.add(
    zombie(110, 1170, 1.15, false, "#8fa283"),
    zombie(610, 1130, 1.0, true, "#9a8fa6"),
    zombie(40, 1040, 0.8, false, "#7f9a86"),
    zombie(690, 1240, 1.3, true, "#8d9a7e"),
  );
  // dark band at the foot keeps the loading bar readable; its last rows are the plain foot colour
  d.add(
    rect(
      0,
      1080,
      720,
      200,
      {
        fill: d.linear([
          [0, FOOT, 0],
          [0.75, FOOT, 0.65],
          [1, FOOT, 1],
        ]),
      },
      0,
    ),
  );
  // the name, in gold, over a soft glow
  d.add(glow(d, 360, 250, 330, "#fff3b0", 0.55));
  // the first rows are plain night, as is the background above the picture on a taller screen
  d.add(
    rect(
      0,
      0,
      720,
      TOP_FADE,
      {
        fill: d.linear([
          [0, palette.night, 1],
          [1, palette.night, 0],
        ]),
      },
      0,
    ),
  );
  // Comes after the top fade and the glow so neither tints the letters. At height 92 the word is
  // about 574 pixels wide before its outline, leaving some 73 on each side; a larger height soon
  // runs out of room.
  d.add(goldName(360, 250, 92, 6, [6, 8]));
  d.add(
    path(starPath(130, 190, 20, 7, 4), { fill: "#ffffff", opacity: 0.9 }),
    path(starPath(600, 318, 14, 5, 4), { fill: "#ffffff", opacity: 0.9 }),
  );
}

/**
 * Each draw is a function, so loading the module draws nothing. The shapes repeat the entry's
 * width and height as plain numbers, so a change of size must be made in both places.
 */
export const firstPictures: Picture[] = [
  {
    path: "First/bgc.png",
    width: 8,
    height: 8,
    grid: "1,1,1,1",
    about:
      "loading screen background: the backdrop's night above, its dark foot below, so on a screen taller than the backdrop both run on to the edges",
    // These must stay the same two colours that backdrop reaches at full opacity in its first and
    // last rows, or a seam shows where the pictures meet.
    draw: (d) => d.add(rect(0, 0, 8, 4, { fill: palette.night }, 0), rect(0, 4, 8, 4, { fill: FOOT }, 0)),
  },
  {
    path: "First/Image_bg.jpg",
    width: 720,
    height: 1280,
    about:
      "title backdrop: the name in gold over a sunset, a blue-roofed keep behind its palisade, zombies closing in; darker foot for the loading bar",
    draw: backdrop,
  },
  {
    path: "First/Image_loading_01.png",
    width: 540,
    height: 46,
    grid: "0,23,0,23",
    about: "loading bar frame: dark rounded trough; the fill sits inside at (8, 8)",
    // The 1.5 pixel inset leaves room for the outer half of an outline up to 3 wide. The inner
    // trough spans 6 to 534, so the 524 by 30 fill placed at (8, 8) keeps 2 pixels of it visible
    // all round.
    draw: (d) =>
      d.add(
        rect(
          1.5,
          1.5,
          537,
          43,
          {
            fill: "#2a2140",
            stroke: darken("#2a2140", 0.5),
            "stroke-width": OUTLINE,
          },
          21.5,
        ),
        rect(
          6,
          6,
          528,
          34,
          {
            fill: "#140f24",
            stroke: "#ffffff",
            "stroke-opacity": 0.25,
            "stroke-width": 2,
          },
          17,
        ),
      ),
  },
  {
    path: "First/Image_loading_02.png",
    width: 524,
    height: 30,
    about: "loading bar fill: glossy green to gold with diagonal stripes, seen through the bar's mask",
    draw: (d) => {
      // Only the geometry of a clip shape counts, so it needs no fill. It rounds the ends of the
      // whole group, letting the layers inside be square and overrun the edges.
      const clip = d.clip(rect(0, 0, 524, 30, {}, 15));
      const stripes: string[] = [];
      // Stripes are 14 wide with gaps of 14 and lean 20 to the right. Starting at -30 puts the
      // first one's top edge at -10 to 4, so the pattern already runs through the left end.
      for (let x = -30; x < 540; x += 28)
        stripes.push(
          polyPath([
            [x, 30],
            [x + 14, 30],
            [x + 34, 0],
            [x + 20, 0],
          ]),
        );
      d.add(
        group(
          [
            rect(
              0,
              0,
              524,
              30,
              {
                fill: d.linear(
                  [
                    [0, "#48c23a"],
                    [1, palette.gold],
                  ],
                  0,
                  0,
                  1,
                  0,
                ),
              },
              0,
            ) +
              path(stripes.join(""), { fill: "#ffffff", "fill-opacity": 0.16 }) +
              rect(6, 3, 512, 9, { fill: "#ffffff", "fill-opacity": 0.45 }, 4.5) +
              rect(0, 22, 524, 8, { fill: "#000000", "fill-opacity": 0.12 }, 0),
          ],
          { "clip-path": clip },
        ),
      );
    },
  },
];
