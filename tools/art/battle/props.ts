// The still pictures around a tower: container shade, pedestal, merge glow, range ring, searchlight, build site.
import {
  darken,
  ellipse,
  inked,
  lighten,
  LINE,
  outlineOf,
  path,
  poly,
  rect,
  shadedBox,
  starPoints,
  Svg,
} from "../lib";

/** 180 x 70: the container; with its anchor at 0.7 of its height the tower's foot lands on the view's origin. */
export function drawTowerGas(): string {
  const svg = new Svg(180, 70);
  svg.add(
    ellipse(96, 50, 82, 17, {
      fill: svg.radialBox([
        [0, "#000000", 0.3],
        [0.7, "#000000", 0.2],
        [1, "#000000", 0],
      ]),
    }),
  );
  return svg.toString();
}

/** 160 x 70: a round stone pad seen from a little above; the tower stands 21 above its bottom edge. */
export function drawPedestal(): string {
  const svg = new Svg(160, 70);
  const stone = "#a9a59b";
  const side = `M4 30 V40 A76 26 0 0 0 156 40 V30 Z`;
  svg.add(
    path(side, inked(darken(stone, 0.22))),
    path(`M110 50 A76 26 0 0 0 156 40 V30 H110 Z`, { fill: darken(stone, 0.35) }),
    ellipse(80, 30, 76, 26, inked(stone)),
    ellipse(80, 32, 62, 19, { fill: darken(stone, 0.1) }),
    ellipse(80, 32, 62, 19, { fill: "none", stroke: outlineOf(stone), "stroke-width": 2 }),
    path(`M30 20 A58 17 0 0 1 70 12`, {
      stroke: lighten(stone, 0.5),
      "stroke-width": 4,
      fill: "none",
      "stroke-linecap": "round",
    }),
  );
  // slab joints on the rim
  for (const [x1, y1, x2, y2] of [
    [22, 44, 26, 52],
    [58, 54, 60, 62],
    [102, 54, 100, 62],
    [138, 44, 134, 52],
  ]) {
    svg.add(path(`M${x1} ${y1} L${x2} ${y2}`, { stroke: outlineOf(stone), "stroke-width": 2 }));
  }
  return svg.toString();
}

/** 280 x 440 at 0.6: a golden column of light over a glowing ring, marking towers of the same level. */
export function drawMergeGlow(): string {
  const svg = new Svg(280, 440);
  const gold = "#ffe45c";
  svg.add(
    path("M20 352 L40 40 Q140 -10 240 40 L260 352 Z", {
      fill: svg.linear(
        [
          [0, gold, 0],
          [0.55, gold, 0.28],
          [1, "#fff7b0", 0.6],
        ],
        0,
        0,
        0,
        360,
      ),
    }),
    ellipse(140, 352, 132, 50, {
      fill: svg.radialBox([
        [0, "#fff7b0", 0.55],
        [0.75, gold, 0.4],
        [1, gold, 0],
      ]),
    }),
    ellipse(140, 352, 118, 42, { fill: "none", stroke: "#fffbd6", "stroke-width": 6, "stroke-opacity": 0.9 }),
    ellipse(140, 352, 118, 42, {
      fill: "none",
      stroke: gold,
      "stroke-width": 14,
      "stroke-opacity": 0.45,
      filter: svg.blur(4),
    }),
  );
  for (const [x, y, r] of [
    [54, 250, 9],
    [226, 200, 7],
    [90, 120, 6],
    [196, 86, 8],
    [150, 180, 5],
  ]) {
    svg.add(poly(starPoints(x, y, r * 1.8, r * 0.5, 4), { fill: "#ffffff", "fill-opacity": 0.9 }));
  }
  return svg.toString();
}

/** 700 x 700: the range at scale 1, radius 350, drawn faint. */
export function drawRangeRing(): string {
  const svg = new Svg(700, 700);
  svg.add(
    ellipse(350, 350, 346, 346, {
      fill: svg.radial(
        [
          [0, "#ffffff", 0.04],
          [0.85, "#bfe8ff", 0.12],
          [1, "#bfe8ff", 0.28],
        ],
        350,
        350,
        346,
      ),
    }),
    ellipse(350, 350, 344, 344, {
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 5,
      "stroke-opacity": 0.55,
      "stroke-dasharray": "26 14",
    }),
    ellipse(350, 350, 338, 338, {
      fill: "none",
      stroke: "#5ab8ff",
      "stroke-width": 2,
      "stroke-opacity": 0.4,
    }),
  );
  return svg.toString();
}

/** 81 x 115: a soft cone from the lamp at the top-right corner, widening down to the left. */
export function drawSearchlight(): string {
  const svg = new Svg(81, 115);
  const paint = svg.linear(
    [
      [0, "#fffbe0", 0.75],
      [1, "#fff1a8", 0],
    ],
    79,
    2,
    14,
    104,
  );
  svg.add(
    path("M81 0 L62 0 Q-6 58 2 113 Q34 120 70 92 Z", { fill: paint, filter: svg.blur(2.5) }),
    path("M81 0 L70 2 Q26 62 22 102 Q44 98 76 40 Z", {
      fill: "#ffffff",
      "fill-opacity": 0.18,
      filter: svg.blur(3),
    }),
  );
  return svg.toString();
}

/** 70 x 40: the lit spot where the beam lands. */
export function drawSearchlightFloor(): string {
  const svg = new Svg(70, 40);
  svg.add(
    ellipse(35, 20, 34, 19, {
      fill: svg.radialBox([
        [0, "#fffbe0", 0.6],
        [0.6, "#fff1a8", 0.35],
        [1, "#fff1a8", 0],
      ]),
    }),
  );
  return svg.toString();
}

/** 220 x 300 at 0.6: a building site with a half-raised tower in scaffolding under a working crane. */
export function drawBuildSite(): string {
  const svg = new Svg(220, 300);
  const wood = "#c8914f";
  const stone = "#b8b2a4";
  svg.add(
    ellipse(112, 270, 100, 26, { fill: "#000000", "fill-opacity": 0.25 }),
    ellipse(110, 262, 96, 28, inked("#b08452")),
    ellipse(110, 258, 80, 20, { fill: "#c99c63" }),
  );
  // the half-built stone stump
  svg.add(shadedBox(62, 184, 96, 74, stone, 4));
  for (const y of [202, 220, 238])
    svg.add(path(`M65 ${y} H155`, { stroke: outlineOf(stone), "stroke-width": 2 }));
  svg.add(
    poly(
      [
        [62, 184],
        [80, 170],
        [96, 184],
        [118, 164],
        [140, 184],
        [158, 176],
        [158, 186],
        [62, 186],
      ],
      inked(lighten(stone, 0.1)),
    ),
  );
  // scaffolding poles and planks
  for (const x of [48, 172]) svg.add(rect(x - 5, 96, 10, 166, inked(wood), 3));
  svg.add(rect(36, 150, 148, 10, inked(wood), 3), rect(36, 206, 148, 10, inked(wood), 3));
  svg.add(
    path("M48 160 L172 206 M172 160 L48 206", {
      stroke: outlineOf(wood),
      "stroke-width": 7,
      "stroke-linecap": "round",
    }),
    path("M48 160 L172 206 M172 160 L48 206", {
      stroke: wood,
      "stroke-width": 3.5,
      "stroke-linecap": "round",
    }),
  );
  // crane: mast, jib, cable and a hanging stone block
  const steel = "#f0b429";
  svg.add(
    rect(164, 20, 14, 90, inked(steel), 2),
    rect(40, 16, 150, 12, inked(steel), 3),
    path("M60 28 V76", { stroke: "#5a4630", "stroke-width": 2.5 }),
    shadedBox(46, 76, 28, 22, stone, 3),
    rect(178, 20, 18, 16, inked("#6e7781"), 3),
  );
  for (let x = 52; x < 188; x += 16) {
    svg.add(path(`M${x} 17 L${x + 8} 27`, { stroke: outlineOf(steel), "stroke-width": 2 }));
  }
  // striped barrier in front
  const clip = svg.clip(rect(20, 242, 180, 22, {}, 6));
  svg.add(rect(20, 242, 180, 22, { fill: "#ffd23f" }, 6));
  const stripes: string[] = [];
  for (let x = 10; x < 210; x += 28)
    stripes.push(
      poly(
        [
          [x, 264],
          [x + 14, 264],
          [x + 30, 242],
          [x + 16, 242],
        ],
        { fill: "#3b3330" },
      ),
    );
  svg.add(`<g clip-path="${clip}">${stripes.join("")}</g>`);
  svg.add(rect(20, 242, 180, 22, { fill: "none", stroke: outlineOf("#ffd23f"), "stroke-width": LINE }, 6));
  svg.add(rect(26, 262, 10, 20, inked("#6e7781"), 2), rect(184, 262, 10, 20, inked("#6e7781"), 2));
  // a hammer sign on the stump, so the spot reads as being built
  svg.add(
    `<g transform="rotate(-30 110 218)">` +
      rect(106, 206, 8, 36, inked(wood), 3) +
      shadedBox(94, 196, 32, 16, "#8f99a6", 3) +
      `</g>`,
  );
  return svg.toString();
}
