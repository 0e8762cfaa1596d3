// Battle HUD pictures: health bar, coin and zombie boxes, countdown, ready prompt, tutorial hand and
// bubble, the skill button parts, the free-coins and tower-level buttons and the logo.
import { darken, lighten } from "../lib";
import type { Drawing } from "./drawing";
import { goldName, word } from "./letters";
import { palette } from "./palette";
import type { Picture } from "./picture";
import { OUTLINE, circle, coin, disc, ellipse, glow, path, rect, starPath } from "./shapes";
import { placed, tower, upArrow, videoCamera, zombieHead } from "./symbols";

/** A dark translucent pill for a number, with an icon baked into its left cap. */
function counterBox(d: Drawing, icon: (d: Drawing) => void): void {
  // Spans x 20 to 198 and y 8 to 48, and half of the 2 px stroke takes the right edge to 199 of
  // 200. The radius of 20 is half the height, which makes both ends true half circles. Moving an
  // end also means checking the 60 px left and 24 px right margins in the grids of the two boxes
  // that use it.
  d.add(
    rect(
      20,
      8,
      178,
      40,
      { fill: "#1a1430", "fill-opacity": 0.6, stroke: "#ffffff", "stroke-opacity": 0.35, "stroke-width": 2 },
      20,
    ),
  );
  // Runs after the pill so the icon lies over its left end; the other way round the translucent
  // pill would tint the icon.
  icon(d);
}

function countdownPlate(d: Drawing): void {
  d.add(glow(d, 100, 100, 100, palette.goldLight, 0.5));
  d.add(
    circle(100, 100, 78, {
      fill: palette.orange,
      stroke: darken(palette.orange, 0.55),
      "stroke-width": OUTLINE,
    }),
  );
  const ticks: string[] = [];
  for (let i = 0; i < 12; i++) {
    // Twelve steps of 30 degrees. SVG's y axis points down, so i = 0 gives the tick at the right,
    // from (170,100) to (162,100), and i = 3 gives the one at the bottom.
    const a = (i * Math.PI) / 6;
    ticks.push(
      `M${100 + 70 * Math.cos(a)},${100 + 70 * Math.sin(a)}L${100 + 62 * Math.cos(a)},${100 + 62 * Math.sin(a)}`,
    );
  }
  // The ticks are joined into one path, so they share one stroke style and one element. They run
  // from radius 70 in to 62, which keeps them on the orange ring between its rim at 78 and the
  // face at 56. The face's gradient is centred at (90,85), up and left of the disc's own centre,
  // to agree with the white arc of light on that side.
  d.add(
    path(ticks.join(""), {
      stroke: darken(palette.orange, 0.5),
      "stroke-width": 4,
      "stroke-linecap": "round",
    }),
    circle(100, 100, 56, {
      fill: d.radial(
        [
          [0, lighten(palette.night, 0.25)],
          [1, palette.night],
        ],
        90,
        85,
        70,
      ),
      stroke: darken(palette.orange, 0.55),
      "stroke-width": OUTLINE,
    }),
    path("M58,76Q72,50 104,46", {
      fill: "none",
      stroke: "#ffffff",
      "stroke-opacity": 0.35,
      "stroke-width": 6,
      "stroke-linecap": "round",
    }),
  );
}

function hand(d: Drawing): void {
  const glove = "#ffffff";
  const edge = darken(palette.blue, 0.6);
  // Shared by the glove parts so that their outlines match. Without "as const" the join value
  // would widen to string and no longer fit a type that accepts just the SVG keywords.
  const ink = { fill: glove, stroke: edge, "stroke-width": OUTLINE, "stroke-linejoin": "round" as const };
  // Order matters here, as later shapes cover earlier ones. The palm goes over the lower right of
  // the pointing finger, the three folded fingers go over the palm, and the blue cuff (y 96 to
  // 110) hides the palm's bottom edge at y 104. The light stroke on the finger comes last so
  // nothing covers it.
  d.add(
    ellipse(42, 108, 30, 6, { fill: "#000000", "fill-opacity": 0.2 }),
    // the pointing finger, tip at the top left (about (30, 6))
    rect(22, 4, 20, 62, ink, 10),
    path("M18,58Q10,52 14,44Q20,38 28,46L34,56Z", ink),
    path("M30,44L30,96Q30,104 40,104L74,104Q86,104 88,90L92,62Q94,50 84,48L42,46Z", ink),
    rect(44, 34, 16, 26, ink, 8),
    rect(58, 36, 16, 26, ink, 8),
    rect(72, 40, 16, 24, ink, 8),
    path("M34,82L84,82", { stroke: edge, "stroke-width": 2, "stroke-opacity": 0.35 }),
    rect(30, 96, 58, 14, { fill: palette.blue, stroke: edge, "stroke-width": OUTLINE }, 5),
    path("M28,12L28,40", {
      stroke: palette.ice,
      "stroke-width": 4,
      "stroke-linecap": "round",
      "stroke-opacity": 0.8,
    }),
  );
}

function bubble(d: Drawing): void {
  const edge = darken(palette.panelFrame, 0.55);
  // The tail is drawn first so the body, which reaches down to y 116, covers the tail's top edge
  // at y 112. The tail spans x 34 to 78 and ends at y 152, inside the 84 px left and 48 px bottom
  // margins of the picture's grid, so it keeps its shape when the bubble is stretched. A wider or
  // longer tail needs larger margins there.
  d.add(
    path("M40,112L34,152L78,112Z", {
      fill: palette.cream,
      stroke: edge,
      "stroke-width": OUTLINE,
      "stroke-linejoin": "round",
    }),
    rect(
      4,
      4,
      292,
      112,
      {
        fill: d.linear([
          [0, "#ffffff"],
          [1, palette.panelPlate],
        ]),
        stroke: edge,
        "stroke-width": OUTLINE,
      },
      30,
    ),
    path("M41.5,109L75,109", { stroke: palette.panelPlate, "stroke-width": 5 }),
    rect(14, 10, 272, 10, { fill: "#ffffff", "fill-opacity": 0.8 }, 5),
  );
}

function skillFrame(d: Drawing): void {
  const edge = darken(palette.gold, 0.6);
  // Three layers from back to front. The dark base ends at y 122 and the gold face at y 114, which
  // leaves an 8 px lip that reads as thickness. The well covers (12,12) to (112,104), so it is 100
  // x 92 with a radius of 22, the same shape as cool.png; change the two together or the cooling
  // shade will no longer fit the well.
  d.add(
    rect(2, 4, 120, 118, { fill: darken(palette.goldDeep, 0.3), stroke: edge, "stroke-width": OUTLINE }, 30),
    rect(
      2,
      2,
      120,
      112,
      {
        fill: d.linear([
          [0, palette.goldLight],
          [0.5, palette.gold],
          [1, palette.goldDeep],
        ]),
        stroke: edge,
        "stroke-width": OUTLINE,
      },
      30,
    ),
    rect(
      12,
      12,
      100,
      92,
      {
        fill: d.linear([
          [0, lighten(palette.night, 0.3)],
          [1, palette.night],
        ]),
        stroke: edge,
        "stroke-width": 2,
      },
      22,
    ),
  );
}

function freeCoinsButton(d: Drawing): void {
  // Painted back to front: disc, two coins with the second overlapping the first, then the badge.
  // The badge's circle and the camera share the centre (84,86), so they have to move together;
  // with radius 22 the circle reaches x 106 and y 108, inside the 112 px picture.
  disc(d, 56, 56, 56, palette.green);
  coin(d, 42, 62, 22);
  coin(d, 62, 46, 24);
  d.add(
    circle(84, 86, 22, { fill: palette.blue, stroke: darken(palette.blue, 0.6), "stroke-width": OUTLINE }),
  );
  d.add(placed(videoCamera(), 84, 86, 36));
}

function towerLevelButton(d: Drawing): void {
  disc(d, 56, 56, 56, palette.blue);
  // The tower sits 4 px left of the disc's centre, which leaves room for the arrow at the lower
  // right. The arrow follows it so that it stays on top where they overlap.
  d.add(placed(tower(), 52, 58, 84), upArrow(86, 78, 0.9));
}

/**
 * Each draw works in its own picture's pixels, from (0,0) at the top left to width and height, so
 * a change of size means moving the shapes too. The about text goes unescaped into a Markdown
 * table cell and must not hold a pipe character.
 */
export const hudPictures: Picture[] = [
  {
    path: "icon.png",
    width: 192,
    height: 192,
    about: "the page's icon: the tower-level button's stone tower on a blue disc, without the arrow",
    draw: (d) => {
      // A radius of 94 in a half width of 96 leaves 2 px clear around the disc.
      disc(d, 96, 96, 94, palette.blue);
      d.add(placed(tower(), 96, 100, 150));
    },
  },
  {
    path: "UIRes/hud/health_frame.png",
    width: 151,
    height: 30,
    grid: "0,15,0,15",
    about: "base health bar frame; the fill lies in it at (7, 6)",
    // The inner trough runs from (5,4.5) to (146,25.5). The 137 x 18 fill placed at (7,6) ends at
    // (144,24), which leaves 2 px of trough at each end and 1.5 px above and below. Resizing
    // either picture means working these margins out again.
    draw: (d) =>
      d.add(
        rect(1.5, 1.5, 148, 27, { fill: "#2a2140", stroke: "#120c1c", "stroke-width": OUTLINE }, 13.5),
        rect(5, 4.5, 141, 21, { fill: "#140f24" }, 10.5),
      ),
  },
  {
    path: "UIRes/hud/health_fill.png",
    width: 137,
    height: 18,
    about: "base health bar fill, 137 wide when full (seen through `baseHealthMask`)",
    // Has no outline, so the colour takes up the full 137 px and the visible width can stand
    // directly for the health left. The radius of 9 is half the height, matching the rounded
    // trough.
    draw: (d) =>
      d.add(
        rect(
          0,
          0,
          137,
          18,
          {
            fill: d.linear([
              [0, "#a6f06a"],
              [0.5, "#4cc43a"],
              [1, "#2f8f26"],
            ]),
          },
          9,
        ),
        rect(4, 2.5, 129, 5, { fill: "#ffffff", "fill-opacity": 0.55 }, 2.5),
      ),
  },
  {
    path: "UIRes/hud/health_heart.png",
    width: 44,
    height: 40,
    about: "red heart beside the base health bar",
    // The outline mirrors itself about x = 22: a point at x on one side has its partner at 44 - x,
    // such as 3 and 41 or 13 and 31. Edit both halves together. The highlight turns about its own
    // centre (13,11), so the rotation tilts it without moving it.
    draw: (d) =>
      d.add(
        path(
          "M22,37C8,27 3,19 3,12C3,6 8,2 13,2C17,2 20,4 22,8C24,4 27,2 31,2C36,2 41,6 41,12C41,19 36,27 22,37Z",
          {
            fill: palette.red,
            stroke: darken(palette.red, 0.55),
            "stroke-width": OUTLINE,
            "stroke-linejoin": "round",
          },
        ),
        ellipse(13, 11, 5, 3.5, { fill: "#ffffff", "fill-opacity": 0.6, transform: "rotate(-30 13 11)" }),
      ),
  },
  {
    path: "UIRes/hud/money_box.png",
    width: 200,
    height: 56,
    grid: "0,24,0,60",
    about: "coin count box: dark translucent pill with a gold coin in its left cap; the number from x 62",
    // dd is the same drawing as d, handed back by counterBox once the pill is down.
    draw: (d) => counterBox(d, (dd) => coin(dd, 28, 28, 26)),
  },
  {
    path: "UIRes/hud/zombie_box.png",
    width: 200,
    height: 56,
    grid: "0,24,0,60",
    about: "zombies-left box: dark translucent pill with a zombie head in its left cap; the number from x 62",
    draw: (d) => counterBox(d, (dd) => dd.add(placed(zombieHead(), 28, 28, 56))),
  },
  {
    path: "UIRes/hud/countdown_bg.png",
    width: 200,
    height: 200,
    about: "countdown backdrop: orange clock ring around a night-blue face for the seconds",
    draw: countdownPlate,
  },
  {
    path: "UIRes/hud/ready_bg.png",
    width: 640,
    height: 92,
    grid: "0,60,0,60",
    about: "ready prompt strip: dark translucent band with gold edges that fades at both ends",
    // The last four arguments run the gradient from left to right. The band is clear at both ends
    // and holds opacity 0.7 from x 96 to x 544 (15% and 85% of 640). It covers y 10 to 82, so the
    // lower gold edge starts at 79 to finish flush with it.
    draw: (d) =>
      d.add(
        rect(0, 10, 640, 72, {
          fill: d.linear(
            [
              [0, "#1a1430", 0],
              [0.15, "#1a1430", 0.7],
              [0.85, "#1a1430", 0.7],
              [1, "#1a1430", 0],
            ],
            0,
            0,
            1,
            0,
          ),
        }),
        // gold edges along the top and the bottom
        ...[10, 79].map((y) =>
          rect(0, y, 640, 3, {
            fill: d.linear(
              [
                [0, palette.gold, 0],
                [0.2, palette.gold, 1],
                [0.8, palette.gold, 1],
                [1, palette.gold, 0],
              ],
              0,
              0,
              1,
              0,
            ),
          }),
        ),
      ),
  },
  {
    path: "UIRes/hud/hand.png",
    width: 100,
    height: 116,
    about: "tutorial hand: white glove, finger pointing up-left with its tip near (30, 6)",
    draw: hand,
  },
  {
    path: "UIRes/hud/bubble.png",
    width: 300,
    height: 156,
    grid: "36,36,48,84",
    about:
      "tutorial speech bubble, cream with a blue-dark outline, tail at the bottom left; text area (20, 14) to (280, 106)",
    draw: bubble,
  },
  {
    path: "UIRes/hud/logo.png",
    width: 280,
    height: 72,
    about: 'logo: "VEXMOOR" in gold letters with a dark outline',
    // Centred in the 280 x 72 picture. The seven letters and their gaps take 87.4 grid units, and
    // at 40/14 pixels per unit that is about 250 px, which leaves about 15 px at each side for
    // outline and shadow. A longer name or a greater height needs a wider picture.
    draw: (d) => d.add(goldName(140, 36, 40, 4, [2, 3])),
  },
  {
    path: "UIRes/hud/btn_freecoins.png",
    width: 112,
    height: 112,
    about: "free-coins button: coins on a green disc with a small video badge",
    draw: freeCoinsButton,
  },
  {
    path: "UIRes/hud/btn_towerlevel.png",
    width: 112,
    height: 112,
    about: "tower-level button: stone tower with a green up arrow on a blue disc",
    draw: towerLevelButton,
  },
  {
    path: "UIRes/hud/sign.png",
    width: 36,
    height: 36,
    about: 'red alert dot with "!": something is affordable (the tower-level button\'s `sign`)',
    // The outline of 1.5 is half of word's default 3, which would crowd a mark only 20 px tall.
    draw: (d) =>
      d.add(
        circle(18, 18, 16.5, {
          fill: palette.red,
          stroke: darken(palette.red, 0.55),
          "stroke-width": OUTLINE,
        }),
        word("!", 18, 18, 20, { fill: "#ffffff", edge: darken(palette.red, 0.55), outline: 1.5 }),
      ),
  },
  {
    path: "UIRes/skill/frame.png",
    width: 124,
    height: 124,
    about:
      "skill button base: gold rounded frame around a night-blue well; the skill icon sits at its centre at about 0.9",
    draw: skillFrame,
  },
  {
    path: "UIRes/skill/cool.png",
    width: 100,
    height: 92,
    about:
      "skill cooling overlay (`coolBar`): dark translucent well, masked from the top down as the cooldown runs",
    // Same size and corner radius as the well in skillFrame, so it covers the well exactly when
    // laid at (12,12).
    draw: (d) => d.add(rect(0, 0, 100, 92, { fill: "#0a0818", "fill-opacity": 0.65 }, 22)),
  },
  {
    path: "UIRes/skill/ready.png",
    width: 140,
    height: 140,
    about: "skill ready glow: a gold ring of light around the button",
    // The picture is 16 px larger than the 124 px frame, 8 px on each side. The inner ring's path,
    // from 8 to 132, therefore follows the frame's outer bounds when both share a centre. The
    // faint outer ring runs from 4 to 136 with an 8 px stroke, which just touches the picture's
    // edges; a wider stroke would be cut off.
    draw: (d) => {
      d.add(
        rect(
          4,
          4,
          132,
          132,
          { fill: "none", stroke: palette.goldLight, "stroke-opacity": 0.45, "stroke-width": 8 },
          36,
        ),
        rect(8, 8, 124, 124, { fill: "none", stroke: palette.gold, "stroke-width": 4 }, 32),
        path(starPath(124, 16, 12, 4, 4), { fill: "#ffffff" }),
        path(starPath(16, 122, 8, 3, 4), { fill: "#ffffff" }),
      );
    },
  },
  {
    path: "UIRes/skill/price.png",
    width: 116,
    height: 36,
    grid: "0,18,0,36",
    about: "price tag under a skill (`buyRoot`): dark pill with a coin in its left cap; the price from x 38",
    // The right end's curve begins at x 100, inside the 18 px right margin of the grid (from x
    // 98), so stretching leaves it round.
    draw: (d) => {
      d.add(
        rect(
          12,
          4,
          102,
          28,
          { fill: "#1a1430", "fill-opacity": 0.75, stroke: palette.gold, "stroke-width": 2 },
          14,
        ),
      );
      // Drawn after the pill to cover its left end.
      coin(d, 18, 18, 17);
    },
  },
];
