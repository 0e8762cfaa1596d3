// Pieces every panel shares: buttons, frames, ribbons, coins, the lock and the arrow.
import type { Drawing } from "./drawing";
import { palette } from "./palette";
import type { Picture } from "./picture";
import { OUTLINE, button, circle, coin, disc, panel, path, rect } from "./shapes";
import { padlock, placed, videoCamera } from "./symbols";
import { darken, lighten } from "../lib";

/**
 * Mirrored about x 220, so x on one side becomes 440 - x on the other: the left tail runs 4 to 58,
 * the right one 382 to 436. Keep both sides in step when moving a point. Tails go in first, then
 * the dark folds, because later shapes cover earlier ones.
 */
function ribbon(d: Drawing): void {
  const color = palette.orange;
  const edge = darken(color, 0.55);
  const tail = darken(color, 0.25);
  d.add(
    path("M4,34L58,34L58,92L4,92L24,63Z", {
      fill: tail,
      stroke: edge,
      "stroke-width": OUTLINE,
      "stroke-linejoin": "round",
    }),
    path("M436,34L382,34L382,92L436,92L416,63Z", {
      fill: tail,
      stroke: edge,
      "stroke-width": OUTLINE,
      "stroke-linejoin": "round",
    }),
    path("M40,80L58,92L58,80Z", { fill: darken(color, 0.5) }),
    path("M400,80L382,92L382,80Z", { fill: darken(color, 0.5) }),
  );
  // The face runs from x 40 to 400 and so hides the inner 18 units of both tails, 40 to 58 on the
  // left. Its lower edge at y 82 also covers the tops of the fold triangles, which start at 80,
  // leaving them to show down to 92 as cloth turned behind.
  d.add(
    rect(
      40,
      8,
      360,
      74,
      {
        fill: d.linear([
          [0, lighten(color, 0.3)],
          [0.6, color],
          [1, darken(color, 0.1)],
        ]),
        stroke: edge,
        "stroke-width": OUTLINE,
      },
      14,
    ),
    rect(50, 14, 340, 16, { fill: "#ffffff", "fill-opacity": 0.35 }, 8),
    path("M52,70L388,70", { stroke: darken(color, 0.3), "stroke-width": 2, "stroke-dasharray": "8 6" }),
  );
}

/**
 * The cross is stroked twice along one path, wide and dark first, then narrow and white. The
 * difference makes its outline: (16 - 9) / 2 = 3.5 units on either side. The strokes are centred
 * on 38, 38 like the disc, so all three must move together.
 */
function closeButton(d: Drawing): void {
  disc(d, 38, 38, 38, palette.red);
  const cross = "M26,26L50,50M50,26L26,50";
  d.add(
    path(cross, { stroke: darken(palette.red, 0.6), "stroke-width": 16, "stroke-linecap": "round" }),
    path(cross, { stroke: "#ffffff", "stroke-width": 9, "stroke-linecap": "round" }),
  );
}

/**
 * The dark circle reaches from x 15 to 69, which keeps it inside the 84 units the picture's grid
 * gives to the left side and clear of the label at 78. The camera shares its centre, 42, 38, and
 * is added last to lie on top.
 */
function adButton(d: Drawing): void {
  button(d, 0, 0, 240, 84, palette.blue);
  d.add(circle(42, 38, 27, { fill: darken(palette.blue, 0.35), "fill-opacity": 0.55 }));
  d.add(placed(videoCamera(), 42, 38, 48));
}

/**
 * Shared by the three 200 by 84 buttons. The sides take 32 + 32, leaving 136 units across to
 * stretch, and top and bottom take 30 + 38, leaving 16. The advert button has its own grid because
 * its badge needs a wider left side.
 */
const BUTTON_GRID = "30,32,38,32";

export const commonPictures: Picture[] = [
  {
    path: "UIRes/common/btn_green.png",
    width: 200,
    height: 84,
    grid: BUTTON_GRID,
    about: "green button (buy with coins); white outlined label on top",
    draw: (d) => button(d, 0, 0, 200, 84, palette.green),
  },
  {
    path: "UIRes/common/btn_blue.png",
    width: 200,
    height: 84,
    grid: BUTTON_GRID,
    about: "blue button (advert) without badge; put `badge_video.png` on it or use `btn_ad.png`",
    draw: (d) => button(d, 0, 0, 200, 84, palette.blue),
  },
  {
    path: "UIRes/common/btn_ad.png",
    width: 240,
    height: 84,
    grid: "30,32,38,84",
    about:
      "blue advert button with the video badge in its left cap; the label goes right of the badge (from x 78)",
    draw: adButton,
  },
  {
    path: "UIRes/common/btn_red.png",
    width: 200,
    height: 84,
    grid: BUTTON_GRID,
    about: "red button (decline, retry)",
    draw: (d) => button(d, 0, 0, 200, 84, palette.red),
  },
  {
    path: "UIRes/common/btn_close.png",
    width: 76,
    height: 76,
    about: "round red close button with a white cross, for a panel's top-right corner",
    draw: closeButton,
  },
  {
    path: "UIRes/common/badge_video.png",
    width: 56,
    height: 56,
    about: "video badge: white film camera with a red play mark; marks what a rewarded video grants",
    draw: (d) => d.add(placed(videoCamera(), 28, 28, 56)),
  },
  {
    path: "UIRes/common/panel.png",
    width: 220,
    height: 220,
    grid: "64,64,64,64",
    about: "panel frame: blue rounded frame with a light inner bevel around a cream plate (inset 20)",
    // The closing 20 is the plate inset named in the description. The plain panel below leaves
    // that argument out and gets the frame without a plate.
    draw: (d) => panel(d, 0, 0, 220, 220, 40, palette.panelFrame, 20),
  },
  {
    path: "UIRes/common/panel_plain.png",
    width: 160,
    height: 160,
    grid: "40,40,40,40",
    about: "blue frame with a light inner bevel and no plate, for small boxes and the comparison rows",
    draw: (d) => panel(d, 0, 0, 160, 160, 30, palette.panelFrame),
  },
  {
    path: "UIRes/common/row.png",
    width: 120,
    height: 60,
    grid: "22,22,22,22",
    about: "light inset row for one line of a panel (a section or a now/after value)",
    // The 2-wide stroke is centred on the edge, so a box from 1 to 119 paints out to exactly 0 and
    // 120. The darker band near the top makes the row look sunken.
    draw: (d) =>
      d.add(
        rect(
          1,
          1,
          118,
          58,
          {
            fill: darken(palette.panelPlate, 0.1),
            stroke: darken(palette.panelPlate, 0.35),
            "stroke-width": 2,
          },
          18,
        ),
        rect(4, 4, 112, 8, { fill: darken(palette.panelPlate, 0.25), opacity: 0.45 }, 4),
      ),
  },
  {
    path: "UIRes/common/ribbon.png",
    width: 440,
    height: 96,
    grid: "0,120,0,120",
    about: "orange title ribbon with folded tails; the title label sits on its face (y 8 to 82)",
    draw: ribbon,
  },
  {
    path: "UIRes/common/coin.png",
    width: 48,
    height: 48,
    about: "gold coin icon for prices and the coin count",
    draw: (d) => coin(d, 24, 24, 23),
  },
  {
    path: "UIRes/common/lock.png",
    width: 72,
    height: 80,
    about: "gold padlock: a locked skill, place or level",
    draw: (d) => d.add(placed(padlock(), 36, 42, 76)),
  },
  {
    path: "UIRes/common/arrow.png",
    width: 52,
    height: 44,
    about: "green arrow pointing right, between a value now and after an upgrade",
    // The points keep 4 units from all four picture edges, room for the outer half of the outline.
    // The pale line at y 19 lies above the shaft's middle, 22, as a shine.
    draw: (d) => {
      const a = "M4,14L26,14L26,4L48,22L26,40L26,30L4,30Z";
      d.add(
        path(a, {
          fill: palette.green,
          stroke: darken(palette.green, 0.6),
          "stroke-width": OUTLINE,
          "stroke-linejoin": "round",
        }),
        path("M8,19L26,19", {
          stroke: "#ffffff",
          "stroke-opacity": 0.6,
          "stroke-width": 3,
          "stroke-linecap": "round",
        }),
      );
    },
  },
];
