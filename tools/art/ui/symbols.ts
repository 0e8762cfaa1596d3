// Icon symbols drawn in a 96-unit box centred on (48, 48); callers place and scale them.
import type { Drawing } from "./drawing";
import { palette } from "./palette";
import { OUTLINE, circle, ellipse, group, path, polyPath, rect, starPath } from "./shapes";
import { darken, lighten, num as n } from "../lib";

/** Places a 96-unit symbol with its centre at (cx, cy), `size` pixels across. */
export function placed(inner: string, cx: number, cy: number, size: number): string {
  // A size of 48 gives s = 0.5: the box shrinks to 48 pixels, and its centre (48, 48) lands 24
  // pixels from its corner.
  const s = size / 96;
  // SVG applies the scale first and the translate last, so the offset is in final pixels and has
  // to use 48 * s. For (100, 100) at size 48 the corner goes to 76, and 76 + 24 brings the centre
  // back to 100. Stroke widths scale along with the shape, so small icons get thinner outlines.
  return group([inner], { transform: `translate(${n(cx - 48 * s)},${n(cy - 48 * s)}) scale(${n(s)})` });
}

/**
 * Draws the same line twice, a wide dark pass and then a narrower coloured one. Subpaths passed
 * together in `d` share one dark pass, so no outline cuts through the colour where they cross;
 * separate calls would show one.
 */
function stroked(d: string, color: string, width: number): string {
  const edge = darken(color, 0.6);
  // A stroke is centred on its path, so adding OUTLINE * 2 leaves a rim of OUTLINE on either side,
  // and the round caps carry it around the line ends.
  return (
    path(d, {
      fill: "none",
      stroke: edge,
      "stroke-width": width + OUTLINE * 2,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }) +
    path(d, {
      fill: "none",
      stroke: color,
      "stroke-width": width,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    })
  );
}

/**
 * Six arms are built as text and joined into one path for `stroked`, so they merge at the centre
 * without dark seams.
 */
export function snowflake(): string {
  const arms: string[] = [];
  for (let i = 0; i < 6; i++) {
    // Arms are 60 degrees apart. SVG's y axis points down, so subtracting a quarter turn aims the
    // first arm up: its tip is at (48, 14).
    const a = (i * Math.PI) / 3 - Math.PI / 2;
    // Turns a distance from the centre, plus an optional extra angle in radians, into "x,y" path
    // text.
    const p = (r: number, da = 0) => `${n(48 + r * Math.cos(a + da))},${n(48 + r * Math.sin(a + da))}`;
    // One spoke of 34 units and two twigs that leave it at 20 and end at 29, turned about 24
    // degrees to either side. On the first arm they run from (48, 28) to about (59.8, 21.5) and
    // (36.2, 21.5).
    arms.push(`M48,48L${p(34)}M${p(20)}L${p(29, 0.42)}M${p(20)}L${p(29, -0.42)}`);
  }
  // The hub comes last, since it has to cover the point where the arms meet.
  return (
    stroked(arms.join(""), "#ffffff", 6) +
    circle(48, 48, 7, { fill: palette.ice, stroke: darken(palette.ice, 0.6), "stroke-width": 2.5 })
  );
}

export function bolt(): string {
  // pale gold on the orange disc: a plain gold bolt would sink into it
  const d = "M60,4L18,56L42,56L30,92L80,34L55,34Z";
  const edge = darken(palette.orange, 0.6);
  // The dark copy is both filled and stroked at double width; the pale copy then hides the inner
  // half of that stroke, leaving a rim of OUTLINE outside the shape. The gold facet reuses corners
  // of `d`, so moving those means editing both paths.
  return (
    path(d, { fill: edge, stroke: edge, "stroke-width": OUTLINE * 2, "stroke-linejoin": "round" }) +
    path(d, { fill: palette.goldLight }) +
    path("M42,56L30,92L80,34L66,34Z", { fill: palette.gold }) +
    path("M54,16L30,50L40,50", {
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 3,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    })
  );
}

export function sword(): string {
  const steel = "#dfe8f2";
  const edge = darken(steel, 0.6);
  // The parts are laid out upright, blade to pommel, and turned 35 degrees clockwise together, so
  // edit the coordinates as if the sword stood straight. The guard is drawn after the blade and
  // hides its lower end. The tip at (48, 8) ends up near (71, 15).
  return group(
    [
      path("M48,8L56,20L56,64L40,64L40,20Z", {
        fill: steel,
        stroke: edge,
        "stroke-width": OUTLINE,
        "stroke-linejoin": "round",
      }) +
        path("M48,12L48,62", { stroke: "#ffffff", "stroke-width": 3 }) +
        rect(
          26,
          62,
          44,
          10,
          {
            fill: palette.gold,
            stroke: darken(palette.gold, 0.6),
            "stroke-width": OUTLINE,
          },
          5,
        ) +
        rect(
          42,
          72,
          12,
          14,
          {
            fill: palette.wood,
            stroke: darken(palette.wood, 0.6),
            "stroke-width": OUTLINE,
          },
          3,
        ) +
        circle(48, 90, 5, { fill: palette.gold, stroke: darken(palette.gold, 0.6), "stroke-width": 2.5 }),
    ],
    { transform: "rotate(35 48 48)" },
  );
}

/**
 * Unlike the 96-unit symbols, this one is drawn around (0, 0) and takes its own position and
 * scale, so it must not be centred as if it sat in that box. At scale 1 it spans 32 by 38 units
 * before the outline.
 */
export function upArrow(x: number, y: number, s: number, color = palette.green): string {
  const d = "M0,-20L16,0L6,0L6,18L-6,18L-6,0L-16,0Z";
  return group(
    [
      path(d, {
        fill: color,
        stroke: darken(color, 0.6),
        "stroke-width": OUTLINE,
        "stroke-linejoin": "round",
      }) +
        path("M-2,-14L-10,-3", {
          stroke: "#ffffff",
          "stroke-opacity": 0.7,
          "stroke-width": 3,
          "stroke-linecap": "round",
        }),
    ],
    { transform: `translate(${n(x)},${n(y)}) scale(${n(s)})` },
  );
}

/**
 * Needs the drawing for the radial gradient on its body; the gradient's centre and radius are in
 * the same 96-unit coordinates as the circle it fills.
 */
export function bomb(d: Drawing): string {
  const body = "#3a3550";
  // Painted back to front: fuse, cap over the fuse's root, body over the cap's lower edge, then
  // the spark on the fuse's free end. The spark's right tip reaches 82 + 14 = 96, the edge of the
  // box, so a larger star would spill out.
  return (
    path("M62,28Q70,14 80,16", {
      fill: "none",
      stroke: darken(palette.wood, 0.5),
      "stroke-width": 9,
      "stroke-linecap": "round",
    }) +
    path("M62,28Q70,14 80,16", {
      fill: "none",
      stroke: "#d9b36a",
      "stroke-width": 4,
      "stroke-linecap": "round",
    }) +
    rect(
      50,
      24,
      20,
      14,
      {
        fill: "#6a6580",
        stroke: darken(body, 0.5),
        "stroke-width": OUTLINE,
        transform: "rotate(40 60 31)",
      },
      3,
    ) +
    circle(44, 56, 30, {
      fill: d.radial(
        [
          [0, lighten(body, 0.45)],
          [0.5, body],
          [1, darken(body, 0.3)],
        ],
        34,
        44,
        40,
      ),
      stroke: darken(body, 0.5),
      "stroke-width": OUTLINE,
    }) +
    ellipse(34, 44, 9, 6, { fill: "#ffffff", "fill-opacity": 0.45, transform: "rotate(-35 34 44)" }) +
    path(starPath(82, 15, 14, 5, 8), {
      fill: palette.gold,
      stroke: darken(palette.orange, 0.4),
      "stroke-width": 2,
      "stroke-linejoin": "round",
    }) +
    circle(82, 15, 4, { fill: "#ffffff" })
  );
}

export function heartShield(): string {
  const shield = "#dfe8f2";
  // The two halves mirror each other about x = 48, so matching x values add up to 96, as 24 and 72
  // do. Change both sides together to keep the heart even.
  const heart =
    "M48,70C30,58 24,48 24,40C24,32 30,27 36,27C41,27 45,30 48,35C51,30 55,27 60,27C66,27 72,32 72,40C72,48 66,58 48,70Z";
  // The darker inner plate has no stroke and sits 6 units inside the top and sides, so the lighter
  // plate beneath shows as a rim.
  return (
    path("M48,8L80,18L78,52Q74,76 48,90Q22,76 18,52L16,18Z", {
      fill: shield,
      stroke: darken(shield, 0.6),
      "stroke-width": OUTLINE,
      "stroke-linejoin": "round",
    }) +
    path("M48,14L74,22L72,51Q69,70 48,82Z", { fill: darken(shield, 0.12) }) +
    path(heart, {
      fill: palette.red,
      stroke: darken(palette.red, 0.55),
      "stroke-width": OUTLINE,
      "stroke-linejoin": "round",
    }) +
    ellipse(37, 37, 6, 4, { fill: "#ffffff", "fill-opacity": 0.6, transform: "rotate(-30 37 37)" })
  );
}

export function cannon(): string {
  const iron = "#5a6478";
  const edge = darken(iron, 0.5);
  // Only the barrel is in the rotated group, which lifts its muzzle to the upper right. The wheel
  // stays outside it and is drawn later, covering part of the barrel. Diagonal spokes reach 11
  // units on both axes, about 15.6 in length, close to the 16 of the straight ones.
  return (
    group(
      [
        rect(18, 30, 62, 26, { fill: iron, stroke: edge, "stroke-width": OUTLINE }, 12) +
          rect(70, 26, 14, 34, { fill: lighten(iron, 0.15), stroke: edge, "stroke-width": OUTLINE }, 5) +
          rect(24, 34, 46, 6, { fill: "#ffffff", "fill-opacity": 0.35 }, 3) +
          rect(
            40,
            30,
            8,
            26,
            { fill: palette.gold, stroke: darken(palette.gold, 0.6), "stroke-width": 2 },
            2,
          ),
      ],
      { transform: "rotate(-22 48 48)" },
    ) +
    circle(40, 66, 18, { fill: palette.wood, stroke: darken(palette.wood, 0.6), "stroke-width": OUTLINE }) +
    circle(40, 66, 6, { fill: palette.gold, stroke: darken(palette.gold, 0.6), "stroke-width": 2.5 }) +
    path("M40,50L40,82M24,66L56,66M29,55L51,77M51,55L29,77", {
      stroke: darken(palette.wood, 0.5),
      "stroke-width": 2.5,
    })
  );
}

export function hardHat(): string {
  const hat = palette.gold;
  const edge = darken(hat, 0.6);
  // The brim hides the dome's bottom line. The ridge path is left open at the top: SVG still fills
  // it, but strokes just three sides, so no line crosses the crown.
  return (
    path("M16,66Q16,26 48,24Q80,26 80,66Z", {
      fill: hat,
      stroke: edge,
      "stroke-width": OUTLINE,
      "stroke-linejoin": "round",
    }) +
    rect(8, 62, 80, 14, { fill: palette.goldDeep, stroke: edge, "stroke-width": OUTLINE }, 7) +
    path("M42,25L42,62L54,62L54,25", { fill: lighten(hat, 0.35), stroke: edge, "stroke-width": 2.5 }) +
    path("M24,52Q24,34 38,30", {
      fill: "none",
      stroke: "#ffffff",
      "stroke-opacity": 0.7,
      "stroke-width": 4,
      "stroke-linecap": "round",
    })
  );
}

export function tower(): string {
  const stone = "#c9c2b4";
  const edge = darken(stone, 0.6);
  // Despite its name, this colour fills the window.
  const roof = palette.blue;
  // The battlement overhangs the wall by 4 units on both sides and covers its top edge. Its
  // 48-unit width is three 8-unit teeth with 6-unit gaps and shoulders, which centres the middle
  // tooth on x = 48, under the flagpole.
  return (
    rect(28, 40, 40, 46, { fill: stone, stroke: edge, "stroke-width": OUTLINE }, 4) +
    path(
      "M24,30L30,30L30,24L38,24L38,30L44,30L44,24L52,24L52,30L58,30L58,24L66,24L66,30L72,30L72,44L24,44Z",
      {
        fill: lighten(stone, 0.15),
        stroke: edge,
        "stroke-width": OUTLINE,
        "stroke-linejoin": "round",
      },
    ) +
    path("M40,86L40,70Q48,62 56,70L56,86Z", { fill: "#5a3a22", stroke: edge, "stroke-width": 2.5 }) +
    rect(43, 50, 10, 12, { fill: roof, stroke: edge, "stroke-width": 2 }, 4) +
    path("M48,24L48,8", { stroke: darken(palette.wood, 0.4), "stroke-width": 3 }) +
    path("M49,8L64,13L49,18Z", {
      fill: palette.orange,
      stroke: darken(palette.orange, 0.6),
      "stroke-width": 2,
      "stroke-linejoin": "round",
    })
  );
}

export function padlock(): string {
  const body = palette.gold;
  const edge = darken(body, 0.6);
  const shackle = "#c3ccd8";
  // The body is drawn over the shackle's ends, hiding their round caps. The keyhole's circle takes
  // two half arcs, because an arc that ends where it starts draws nothing. Circle and wedge wind
  // the same way, so their overlap stays filled.
  return (
    path("M30,44L30,30Q30,12 48,12Q66,12 66,30L66,44", {
      fill: "none",
      stroke: darken(shackle, 0.6),
      "stroke-width": 14,
      "stroke-linecap": "round",
    }) +
    path("M30,44L30,30Q30,12 48,12Q66,12 66,30L66,44", {
      fill: "none",
      stroke: shackle,
      "stroke-width": 7,
      "stroke-linecap": "round",
    }) +
    rect(18, 40, 60, 46, { fill: body, stroke: edge, "stroke-width": OUTLINE }, 10) +
    rect(24, 45, 48, 10, { fill: "#ffffff", "fill-opacity": 0.4 }, 5) +
    path("M48,58m-7,0a7,7 0 1,0 14,0a7,7 0 1,0 -14,0M45,62L43,76L53,76L51,62Z", { fill: darken(body, 0.55) })
  );
}

export function videoCamera(): string {
  const body = "#ffffff";
  // The body is white, so the outline takes its tone from blue; it also fills the reel hubs.
  const edge = darken(palette.blue, 0.6);
  // The case covers the bottom of the reels, and the lens starts at x = 70, exactly the case's
  // right side (12 + 58). Moving one means moving the other.
  return (
    circle(30, 28, 13, { fill: body, stroke: edge, "stroke-width": OUTLINE }) +
    circle(56, 28, 13, { fill: body, stroke: edge, "stroke-width": OUTLINE }) +
    circle(30, 28, 4, { fill: edge }) +
    circle(56, 28, 4, { fill: edge }) +
    rect(12, 40, 58, 40, { fill: body, stroke: edge, "stroke-width": OUTLINE }, 9) +
    path(
      polyPath([
        [70, 54],
        [88, 44],
        [88, 78],
        [70, 68],
      ]),
      { fill: body, stroke: edge, "stroke-width": OUTLINE, "stroke-linejoin": "round" },
    ) +
    path(
      polyPath([
        [34, 49],
        [52, 60],
        [34, 71],
      ]),
      {
        fill: palette.red,
        stroke: darken(palette.red, 0.55),
        "stroke-width": 2.5,
        "stroke-linejoin": "round",
      },
    )
  );
}

export function zombieHead(): string {
  const skin = "#8fa283";
  // Outlines, pupils and mouth share this tone, so a new skin colour changes them all.
  const edge = darken(skin, 0.6);
  // Features go on after the head, each over the last. The eyes differ in size (10 and 7), and
  // each pupil is shifted toward the nose: 36 to 38 and 62 to 61.
  return (
    path("M20,52Q18,16 48,14Q78,16 76,52Q76,82 48,84Q20,82 20,52Z", {
      fill: skin,
      stroke: edge,
      "stroke-width": OUTLINE,
    }) +
    path("M28,20Q40,10 56,16L50,26L44,18L38,28Z", {
      fill: "#6a5a7a",
      stroke: edge,
      "stroke-width": 2.5,
      "stroke-linejoin": "round",
    }) +
    circle(36, 48, 10, { fill: "#fff8a0", stroke: edge, "stroke-width": 2.5 }) +
    circle(62, 50, 7, { fill: "#fff8a0", stroke: edge, "stroke-width": 2.5 }) +
    circle(38, 49, 3.5, { fill: edge }) +
    circle(61, 51, 2.5, { fill: edge }) +
    path("M34,68L42,64L48,69L55,64L62,68", {
      fill: "none",
      stroke: edge,
      "stroke-width": 3.5,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    })
  );
}
