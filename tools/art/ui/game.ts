// Battle pictures: bullets, the tower badge, the critical-hit badge, the coin, the sound switch and the mask.
import type { Drawing } from "./drawing";
import { word } from "./letters";
import { palette } from "./palette";
import type { Picture } from "./picture";
import { OUTLINE, circle, coin, disc, ellipse, glow, path, rect, starPath } from "./shapes";
import { darken, lighten } from "../lib";

/** A bullet flying toward +x: a streak behind, the shot in front, all in one hue. */
function bullet(d: Drawing, core: string, hot: string, spiky: boolean): void {
  // The shapes go down back to front: streak, glow, optional spark, then the shot, all about the
  // line y 12. The streak fades in from nothing at x 2 to 0.85 at x 40, and its blunt end is
  // covered by the shot, which starts at 28.
  const edge = darken(core, 0.55);
  d.add(
    path("M2,12Q20,4 40,7L40,17Q20,20 2,12Z", {
      fill: d.linear(
        [
          [0, hot, 0],
          [1, hot, 0.85],
        ],
        0,
        0,
        1,
        0,
      ),
    }),
    glow(d, 42, 12, 14, hot, 0.7),
  );
  // Added before the shot, so the spark's middle is covered and its points stick out around it.
  // Its reach of 12 is the full distance from the centre line to the picture's top and bottom.
  if (spiky)
    d.add(
      path(starPath(42, 12, 12, 5.5, 6, 15), {
        fill: lighten(hot, 0.3),
        stroke: edge,
        "stroke-width": 2,
        "stroke-linejoin": "round",
      }),
    );
  // The gradient runs from top to bottom to make the shot look round, and the thin white bar adds
  // a shine. The nose at x 54 leaves 2 units for the outer half of the outline.
  d.add(
    path("M28,6.5L44,6.5Q54,7 54,12Q54,17 44,17.5L28,17.5Z", {
      fill: d.linear([
        [0, lighten(core, 0.45)],
        [0.5, core],
        [1, darken(core, 0.2)],
      ]),
      stroke: edge,
      "stroke-width": 2.5,
      "stroke-linejoin": "round",
    }),
    rect(31, 8.5, 16, 3, { fill: "#ffffff", "fill-opacity": 0.7 }, 1.5),
  );
}

/**
 * Both states share the disc and the speaker, so the picture keeps its layout when switched. The
 * speaker's outline is a dark blue in either state; only the disc colour and the mark on the right
 * change.
 */
function soundSwitch(d: Drawing, on: boolean): void {
  disc(d, 42, 42, 42, on ? palette.blue : "#7d8aa0");
  const edge = darken(palette.blue, 0.6);
  d.add(
    path("M20,34L30,34L43,22L43,62L30,50L20,50Z", {
      fill: "#ffffff",
      stroke: edge,
      "stroke-width": OUTLINE,
      "stroke-linejoin": "round",
    }),
  );
  // Two arcs, both mirrored about y 42, are stroked dark and then white, which leaves a rim of (9
  // - 4.5) / 2 = 2.25. The fill must be none, since SVG would otherwise fill the curves with
  // black.
  if (on) {
    const waves = "M50,32Q56,42 50,52M57,25Q67,42 57,59";
    d.add(
      path(waves, { fill: "none", stroke: edge, "stroke-width": 9, "stroke-linecap": "round" }),
      path(waves, { fill: "none", stroke: "#ffffff", "stroke-width": 4.5, "stroke-linecap": "round" }),
    );
  } else {
    // Same two-stroke method as the waves, with a rim of (11 - 6) / 2 = 2.5. The cross is centred
    // on 58, 42, level with the speaker.
    const cross = "M51,32L65,52M65,32L51,52";
    d.add(
      path(cross, {
        fill: "none",
        stroke: darken(palette.red, 0.5),
        "stroke-width": 11,
        "stroke-linecap": "round",
      }),
      path(cross, { fill: "none", stroke: palette.red, "stroke-width": 6, "stroke-linecap": "round" }),
    );
  }
}

/**
 * The shadow and the glow go in first so that the coins cover them.
 */
function coinPile(d: Drawing): void {
  d.add(ellipse(120, 184, 100, 14, { fill: "#000000", "fill-opacity": 0.25 }));
  d.add(glow(d, 120, 100, 110, palette.goldLight, 0.6));
  // a stack of coin edges on each side, loose coins in front
  const stack = (x: number, bottom: number, count: number) => {
    // Builds from the bottom up, so each coin overlaps the one beneath. A count of 6 from 172 puts
    // the last coin at 172 - 5 * 11 = 117. The gold face lies 4 above the deeper ellipse, and the
    // strip left showing reads as the coin's edge.
    for (let i = 0; i < count; i++) {
      const y = bottom - i * 11;
      d.add(
        ellipse(x, y, 34, 12, {
          fill: palette.goldDeep,
          stroke: darken(palette.gold, 0.55),
          "stroke-width": 2.5,
        }),
        ellipse(x, y - 4, 34, 11, {
          fill: palette.gold,
          stroke: darken(palette.gold, 0.55),
          "stroke-width": 2.5,
        }),
        ellipse(x - 6, y - 6, 14, 3.5, { fill: palette.goldLight, opacity: 0.8 }),
      );
    }
  };
  // The middle stack must be last of the three: it overlaps both neighbours by 8 units and stands
  // 6 lower, so it reads as nearer. The loose coins then go over the stacks, the one at 120, 60
  // hiding the top of the tallest, whose last coin is at y 79.
  stack(60, 172, 6);
  stack(180, 172, 8);
  stack(120, 178, 10);
  coin(d, 70, 140, 30);
  coin(d, 168, 150, 28);
  coin(d, 120, 60, 34);
  d.add(
    path(starPath(198, 36, 13, 4, 4), { fill: "#ffffff" }),
    path(starPath(40, 70, 9, 3, 4), { fill: "#ffffff" }),
  );
}

function critBadge(d: Drawing): void {
  const burst = palette.red;
  // The transform, read right to left, moves the centre to the origin, flattens by 0.72 and moves
  // it back. Without it the reach of 76 would overrun the 112-high picture; flattened, it is about
  // 54.7 from the middle at 56. Twelve points stand 30 degrees apart, so turns of 8 and 23 set the
  // gold points midway between the red ones. The word goes last and is not flattened.
  d.add(
    path(starPath(80, 56, 76, 46, 12, 8), {
      fill: d.linear([
        [0, lighten(palette.orange, 0.2)],
        [1, burst],
      ]),
      stroke: darken(burst, 0.55),
      "stroke-width": OUTLINE,
      "stroke-linejoin": "round",
      transform: "translate(80,56) scale(1,0.72) translate(-80,-56)",
    }),
    path(starPath(80, 56, 60, 40, 12, 23), {
      fill: palette.gold,
      opacity: 0.85,
      transform: "translate(80,56) scale(1,0.72) translate(-80,-56)",
    }),
    word("CRIT!", 80, 57, 40, {
      fill: "#ffffff",
      edge: darken(burst, 0.6),
      outline: 4,
      skew: -10,
      shine: "#fff6c0",
    }),
  );
}

/**
 * The three bullets share a size and a drawing function, differing in colours and spark, so they
 * can replace one another without moving.
 */
export const gamePictures: Picture[] = [
  {
    path: "UIRes/game/zidan.png",
    width: 56,
    height: 24,
    about: "plain bullet: a brass shot flying toward +x with a warm streak",
    draw: (d) => bullet(d, "#e8b040", "#ffe070", false),
  },
  {
    path: "UIRes/game/zidan2.png",
    width: 56,
    height: 24,
    about: "damage-boost bullet: a red-hot shot with a fiery spark, flying toward +x",
    draw: (d) => bullet(d, "#f05a2a", "#ffa040", true),
  },
  {
    path: "UIRes/game/zidan3.png",
    width: 56,
    height: 24,
    about: "frenzy bullet: a cyan energy bolt with a violet streak, flying toward +x",
    draw: (d) => bullet(d, palette.cyan, palette.violet, true),
  },
  {
    path: "UIRes/game/Image_game_14.png",
    width: 66,
    height: 14,
    about: "tower badge: frame of the ammunition bar; the fill lies in it at (1, 2)",
    // With its 2-wide stroke the box fills 66 by 14 exactly. Inside the stroke, y runs from 2 to
    // 12, the height of the 10-high fill placed at 1, 2.
    draw: (d) => d.add(rect(1, 1, 64, 12, { fill: "#2b2238", stroke: "#120c1c", "stroke-width": 2 }, 6)),
  },
  {
    path: "UIRes/game/Image_game_15.png",
    width: 64,
    height: 10,
    about: "tower badge: ammunition bar fill, 64 wide when full (shown through its mask)",
    draw: (d) =>
      d.add(
        rect(
          0,
          0,
          64,
          10,
          {
            fill: d.linear([
              [0, palette.goldLight],
              [0.5, palette.gold],
              [1, palette.goldDeep],
            ]),
          },
          5,
        ),
        rect(3, 1.5, 58, 3, { fill: "#ffffff", "fill-opacity": 0.6 }, 1.5),
      ),
  },
  {
    path: "UIRes/game/Image_game_16.png",
    width: 46,
    height: 46,
    about: "tower badge: round level badge, blue with a gold rim; the level is written on it",
    // Added in order: gold disc, blue disc, then the shine. The radii 21.5 and 16.5 leave a gold
    // rim about 5 wide.
    draw: (d) => {
      d.add(
        circle(23, 23, 21.5, {
          fill: palette.gold,
          stroke: darken(palette.gold, 0.55),
          "stroke-width": OUTLINE,
        }),
      );
      d.add(
        circle(23, 23, 16.5, {
          fill: d.linear([
            [0, lighten(palette.blue, 0.3)],
            [1, darken(palette.blue, 0.25)],
          ]),
          stroke: darken(palette.gold, 0.4),
          "stroke-width": 1.5,
        }),
      );
      d.add(ellipse(19, 14, 9, 4, { fill: "#ffffff", "fill-opacity": 0.45 }));
    },
  },
  {
    path: "UIRes/game/Image_game_30.png",
    width: 101,
    height: 36,
    about: "tower badge: flash over the ammunition bar when shells arrive (soft white-gold glow)",
    // The gradient follows the ellipse's own box, so it reaches zero opacity right at the rim in
    // both directions and the flash has no hard edge.
    draw: (d) =>
      d.add(
        ellipse(50.5, 18, 50, 17.5, {
          fill: d.radialBox([
            [0, "#ffffff", 1],
            [0.4, palette.goldLight, 0.75],
            [1, palette.gold, 0],
          ]),
        }),
      ),
  },
  {
    path: "UIRes/game/Image_game_28.png",
    width: 160,
    height: 112,
    about: 'critical-hit badge: a red-orange burst with "CRIT!" in white',
    draw: critBadge,
  },
  {
    path: "UIRes/repeat/Image_repeat_04.png",
    width: 64,
    height: 64,
    about: "coin of the coin tip (shown at 0.5 beside the reward)",
    draw: (d) => coin(d, 32, 32, 31),
  },
  {
    path: "UIRes/shop2/Image_shop2_05.png",
    width: 240,
    height: 200,
    about: "coin offer: a heap of gold coins with a glow",
    draw: coinPile,
  },
  {
    path: "UIRes/main/soundon.png",
    width: 84,
    height: 84,
    about: "sound switch, on: blue disc, white speaker with sound waves",
    draw: (d) => soundSwitch(d, true),
  },
  {
    path: "UIRes/main/soundoff.png",
    width: 84,
    height: 84,
    about: "sound switch, off: grey disc, white speaker with a red cross",
    draw: (d) => soundSwitch(d, false),
  },
  {
    path: "UIRes/bgBlack.png",
    width: 16,
    height: 16,
    grid: "1,1,1,1",
    about: "opaque black square: mask rectangles and darkening covers (stretch it, set alpha)",
    draw: (d) => d.add(rect(0, 0, 16, 16, { fill: "#000000" }, 0)),
  },
];
