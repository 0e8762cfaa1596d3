// The merge celebration: backdrop, glows, rays, the hammers and the dark tower silhouette.
import { darken, lighten } from "../lib";
import type { Drawing } from "./drawing";
import { palette } from "./palette";
import type { Picture } from "./picture";
import { OUTLINE, circle, path, polyPath, rect, starPath } from "./shapes";

/** Wedges fanning from (cx, cy) out past `reach`, every other one left empty. */
function rayWedges(cx: number, cy: number, count: number, reach: number, width: number, turn = 0): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    // The middle of wedge i in radians: turn is in degrees and shifts the whole fan. With 24
    // wedges the middles are 15 degrees apart.
    const a = ((turn + (i * 360) / count) * Math.PI) / 180;
    // width is the share of each slot that is filled, and half is half of that angle. With count
    // 24 and width 0.45, half is 3.375 degrees, so each wedge takes 6.75 of its 15 degrees and
    // 8.25 stay empty. At width 1 neighbouring wedges would touch.
    const half = ((width * 180) / count) * (Math.PI / 180);
    parts.push(
      polyPath([
        [cx, cy],
        [cx + reach * Math.cos(a - half), cy + reach * Math.sin(a - half)],
        [cx + reach * Math.cos(a + half), cy + reach * Math.sin(a + half)],
      ]),
    );
  }
  // Returned as one path string, so a single gradient fills the whole fan. A count of 0 gives an
  // empty string.
  return parts.join("");
}

function backdrop(d: Drawing): void {
  // The corners lie about 734 px from the centre, inside the gradient's radius of 760, so the
  // shading keeps changing right out to them. Opacity goes from 0.9 to 0.97 and never reaches 1,
  // so whatever is behind the backdrop still shows through faintly.
  d.add(
    rect(0, 0, 720, 1280, {
      fill: d.radial(
        [
          [0, "#3a4fa8", 0.9],
          [0.55, "#1c2458", 0.94],
          [1, "#0c0f2a", 0.97],
        ],
        360,
        640,
        760,
      ),
    }),
  );
  // Each entry is x, y and a base size. The places are fixed and not random, so every run draws
  // the same sky.
  const sparkles: [number, number, number][] = [
    [90, 180, 9],
    [620, 240, 7],
    [160, 1020, 8],
    [560, 1110, 10],
    [80, 640, 6],
    [650, 760, 7],
    [300, 120, 5],
    [420, 1200, 6],
  ];
  // A base size of 10 gives a four-pointed star with radii 18 and 5, which makes the points long
  // and thin.
  for (const [x, y, r] of sparkles)
    d.add(path(starPath(x, y, r * 1.8, r * 0.5, 4), { fill: "#cfe6ff", opacity: 0.7 }));
}

function dottedRing(d: Drawing): void {
  // Spaces count dots evenly around (300,300), starting at the right. The outer ring puts 48 dots
  // about 37 px apart, and its radius of 286 plus the dot size of 6 reaches 292, within the 300 px
  // half width.
  const dots = (r: number, count: number, size: number, opacity: number) => {
    for (let i = 0; i < count; i++) {
      const a = (i * 2 * Math.PI) / count;
      d.add(
        circle(300 + r * Math.cos(a), 300 + r * Math.sin(a), size, {
          fill: "#e6f6ff",
          "fill-opacity": opacity,
        }),
      );
    }
  };
  // The thin line at radius 262 runs between the dot rings at 240 and 286. It needs fill "none",
  // since SVG fills a circle with black by default.
  d.add(
    circle(300, 300, 262, { fill: "none", stroke: palette.ice, "stroke-opacity": 0.35, "stroke-width": 3 }),
  );
  dots(286, 48, 6, 0.95);
  dots(240, 36, 4, 0.7);
  dots(205, 28, 3, 0.5);
}

function hammer(d: Drawing, head: string): void {
  const handle = palette.wood;
  // The handle comes first so the head, down to y 124, hides its top end at y 108. The head is a
  // dark block with a lighter face over it that stops at y 114, which leaves a 10 px lip below.
  // Handle, collar, head and end caps are all centred on x 110, half the picture's width, so the
  // mallet stays balanced when turned about its centre; move parts in mirrored pairs.
  d.add(
    // handle, tilted a little so the head leans into the blow
    rect(
      96,
      108,
      28,
      186,
      {
        fill: d.linear(
          [
            [0, lighten(handle, 0.25)],
            [1, darken(handle, 0.15)],
          ],
          0,
          0,
          1,
          0,
        ),
        stroke: darken(handle, 0.6),
        "stroke-width": OUTLINE,
      },
      12,
    ),
    rect(
      92,
      250,
      36,
      20,
      { fill: darken(handle, 0.3), stroke: darken(handle, 0.6), "stroke-width": OUTLINE },
      6,
    ),
    rect(
      14,
      20,
      192,
      104,
      { fill: darken(head, 0.3), stroke: darken(head, 0.6), "stroke-width": OUTLINE },
      26,
    ),
    rect(
      16,
      18,
      188,
      96,
      {
        fill: d.linear([
          [0, lighten(head, 0.45)],
          [0.5, head],
          [1, darken(head, 0.15)],
        ]),
        stroke: darken(head, 0.6),
        "stroke-width": OUTLINE,
      },
      24,
    ),
    rect(8, 30, 24, 76, { fill: darken(head, 0.2), stroke: darken(head, 0.6), "stroke-width": OUTLINE }, 10),
    rect(
      188,
      30,
      24,
      76,
      { fill: darken(head, 0.2), stroke: darken(head, 0.6), "stroke-width": OUTLINE },
      10,
    ),
    rect(40, 26, 140, 16, { fill: "#ffffff", "fill-opacity": 0.55 }, 8),
    path(starPath(176, 50, 12, 4, 4), { fill: "#ffffff" }),
  );
}

function silhouette(d: Drawing): void {
  const body = "#1b1733";
  const rim = "#7c6cff";
  // The tower and its dome both mirror about x 103, half of the 206 px width: the foot runs from
  // 38 to 168 and the dome from 60 to 146.
  const outline =
    "M38,404L52,352L58,220L42,208L42,170L62,170L62,186L82,186L82,170L124,170L124,186L144,186L144,170L164,170L164,208L148,220L154,352L168,404Z";
  const dome = "M60,172Q60,96 103,70Q146,96 146,172Z";
  // The first path joins both outlines so the halo is a single translucent shape; two separate
  // fills at 0.5 would show a brighter patch where dome and tower overlap. Its 14 px stroke
  // spreads 7 px beyond the edge, and the opaque shapes drawn next cover the inside. The tower
  // goes over the dome to hide its base line, and the pole is painted before the pennant attached
  // to it.
  d.add(
    path(outline + dome, {
      fill: rim,
      "fill-opacity": 0.5,
      stroke: rim,
      "stroke-opacity": 0.5,
      "stroke-width": 14,
      "stroke-linejoin": "round",
    }),
    path(dome, { fill: body, stroke: lighten(rim, 0.3), "stroke-width": OUTLINE }),
    path(outline, {
      fill: body,
      stroke: lighten(rim, 0.3),
      "stroke-width": OUTLINE,
      "stroke-linejoin": "round",
    }),
    path("M103,70L103,20", { stroke: body, "stroke-width": 8, "stroke-linecap": "round" }),
    path("M103,24L140,36L103,48Z", {
      fill: body,
      stroke: lighten(rim, 0.3),
      "stroke-width": 2.5,
      "stroke-linejoin": "round",
    }),
    circle(103, 130, 14, { fill: rim, "fill-opacity": 0.6 }),
  );
}

export const mergePictures: Picture[] = [
  {
    path: "UIRes/hechengdonghua/ditu.png",
    width: 720,
    height: 1280,
    about: "merge celebration backdrop: deep blue night, lighter at the centre, faint sparkles",
    draw: backdrop,
  },
  {
    path: "UIRes/hechengdonghua/glow_radial_blue.png",
    width: 534,
    height: 534,
    about: "blue glow behind the towers, fading out to the rim",
    // The radius is half the picture, and the last stop is fully clear there, so no hard edge
    // shows. That stop repeats the blue of the one before it, so the colour holds while it fades.
    draw: (d) =>
      d.add(
        circle(267, 267, 267, {
          fill: d.radial(
            [
              [0, "#e6f8ff", 0.95],
              [0.25, palette.cyan, 0.75],
              [0.6, palette.blue, 0.35],
              [1, palette.blue, 0],
            ],
            267,
            267,
            267,
          ),
        }),
      ),
  },
  {
    path: "UIRes/hechengdonghua/glow_dotted.png",
    width: 600,
    height: 600,
    about: "dotted light ring: three rings of pale dots",
    draw: dottedRing,
  },
  {
    path: "UIRes/hechengdonghua/glow_rays.png",
    width: 1043,
    height: 1161,
    about: "light rays: 24 soft white wedges from the centre, fading outward",
    // The wedges reach 800 px, past the corners at about 780 px, so their straight outer ends fall
    // outside the picture. The gradient is already clear at 0.72 of 800, or 576 px, just short of
    // the top and bottom edges 580.5 px away.
    draw: (d) =>
      d.add(
        rect(0, 0, 1043, 1161, { fill: "none" }),
        path(rayWedges(521.5, 580.5, 24, 800, 0.45), {
          fill: d.radial(
            [
              [0, "#ffffff", 0.9],
              [0.35, "#e6f4ff", 0.45],
              [0.72, "#cfe6ff", 0],
            ],
            521.5,
            580.5,
            800,
          ),
        }),
      ),
  },
  {
    path: "UIRes/hechengdonghua/glow_radial_rays.png",
    width: 131,
    height: 131,
    about: "burst rays: a small white-gold starburst (shown scaled up to 20)",
    // Sixteen wedges sit 22.5 degrees apart, each 7.875 degrees wide, with the fan turned by 5
    // degrees. The soft round core is added after them to cover the centre, where the wedges
    // narrow to points.
    draw: (d) =>
      d.add(
        path(rayWedges(65.5, 65.5, 16, 65, 0.35, 5), {
          fill: d.radial(
            [
              [0, "#ffffff", 1],
              [0.5, palette.goldLight, 0.6],
              [1, palette.gold, 0],
            ],
            65.5,
            65.5,
            65,
          ),
        }),
        circle(65.5, 65.5, 22, {
          fill: d.radial(
            [
              [0, "#ffffff", 1],
              [1, "#ffffff", 0],
            ],
            65.5,
            65.5,
            22,
          ),
        }),
      ),
  },
  {
    path: "UIRes/hechengdonghua/glow_radial.png",
    width: 124,
    height: 124,
    about: "white flash: a soft white disc fading to its rim",
    // All three stops are white and just the opacity changes: it drops to 0.8 by about 28 px, then
    // falls to nothing at the 62 px rim.
    draw: (d) =>
      d.add(
        circle(62, 62, 62, {
          fill: d.radial(
            [
              [0, "#ffffff", 1],
              [0.45, "#ffffff", 0.8],
              [1, "#ffffff", 0],
            ],
            62,
            62,
            62,
          ),
        }),
      ),
  },
  {
    path: "UIRes/hechengdonghua/hammer.png",
    width: 220,
    height: 303,
    about: "gold-headed mallet, head up, wooden handle down (turns about its centre)",
    // Both mallets come from hammer and differ in head colour alone, so a change of shape there
    // alters the pair together.
    draw: (d) => hammer(d, palette.gold),
  },
  {
    path: "UIRes/hechengdonghua/hammer1.png",
    width: 220,
    height: 303,
    about: "steel-headed mallet, its partner (turns about its centre)",
    draw: (d) => hammer(d, "#9fb4cc"),
  },
  {
    path: "UIRes/hechengdonghua/tower_10_black.png",
    width: 206,
    height: 419,
    about: "dark silhouette of a domed tower with a violet rim of light, foot at the bottom",
    draw: silhouette,
  },
];
