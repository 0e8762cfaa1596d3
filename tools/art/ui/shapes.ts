// Shared shapes of the UI style: bevelled panels, glossy buttons, coins and discs.
import { LINE as OUTLINE, circle, darken, lighten, num as n, path, polyPath, rect, starPoints } from "../lib";
import type { Drawing } from "./drawing";
import { palette } from "./palette";

export { circle, ellipse, group, path, polyPath, rect } from "../lib";
export { OUTLINE };

/** A star of `points` tips, the first tip pointing up unless turned by `turn` degrees. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5, turn = 0): string {
  return polyPath(starPoints(cx, cy, outer, inner, points, turn - 90));
}

/**
 * A rounded panel with a light inner bevel. With `plate`, a cream plate sits inset by `plate` pixels,
 * where texts and rows go. Corners stay within `r + plate` so nine-slice grids of that size keep them whole.
 */
export function panel(
  dr: Drawing,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: string,
  plate = 0,
): void {
  const edge = darken(color, 0.55);
  dr.add(
    rect(
      x + 1.5,
      y + 1.5,
      w - 3,
      h - 3,
      {
        fill: dr.linear([
          [0, lighten(color, 0.2)],
          [1, darken(color, 0.12)],
        ]),
        stroke: edge,
        "stroke-width": OUTLINE,
      },
      r,
    ),
    rect(
      x + 5,
      y + 5,
      w - 10,
      h - 10,
      {
        fill: "none",
        stroke: dr.linear([
          [0, "#ffffff", 0.75],
          [0.45, "#ffffff", 0.2],
          [1, "#ffffff", 0],
        ]),
        "stroke-width": 3,
      },
      r - 4,
    ),
  );
  if (plate > 0) {
    const pr = Math.max(4, r - plate + 4);
    dr.add(
      rect(
        x + plate,
        y + plate,
        w - plate * 2,
        h - plate * 2,
        {
          fill: dr.linear([
            [0, palette.cream],
            [1, palette.panelPlate],
          ]),
          stroke: darken(color, 0.35),
          "stroke-width": 2.5,
        },
        pr,
      ),
      // the plate sits lower than the frame: a shade along its top edge
      rect(
        x + plate + 2,
        y + plate + 2,
        w - plate * 2 - 4,
        6,
        {
          fill: darken(palette.panelPlate, 0.15),
          opacity: 0.5,
        },
        3,
      ),
    );
  }
}

/** A glossy cartoon button: a face over a darker lip, a gloss band on top, one dark outline. */
export function button(dr: Drawing, x: number, y: number, w: number, h: number, color: string): void {
  const edge = darken(color, 0.55);
  const r = Math.min(h * 0.38, 30);
  const lip = Math.max(4, Math.round(h * 0.09));
  dr.add(
    rect(
      x + 1.5,
      y + 1.5,
      w - 3,
      h - 3,
      {
        fill: darken(color, 0.3),
        stroke: edge,
        "stroke-width": OUTLINE,
      },
      r,
    ),
    rect(
      x + 3,
      y + 3,
      w - 6,
      h - 6 - lip,
      {
        fill: dr.linear([
          [0, lighten(color, 0.35)],
          [0.55, color],
          [1, darken(color, 0.08)],
        ]),
      },
      r - 1.5,
    ),
    rect(
      x + 9,
      y + 6,
      w - 18,
      (h - lip) * 0.36,
      {
        fill: "#ffffff",
        "fill-opacity": 0.38,
      },
      Math.min(r - 5, (h - lip) * 0.18),
    ),
  );
}

/** A round gold coin with a rim, a star stamp and a highlight. */
export function coin(dr: Drawing, cx: number, cy: number, r: number): void {
  const edge = darken(palette.gold, 0.55);
  const face = r * 0.76;
  dr.add(
    circle(cx, cy + r * 0.06, r - 1.5, {
      fill: darken(palette.goldDeep, 0.15),
      stroke: edge,
      "stroke-width": OUTLINE,
    }),
    circle(cx, cy - r * 0.02, r - 3.5, { fill: palette.goldDeep }),
    circle(cx, cy - r * 0.04, face, {
      fill: dr.radial(
        [
          [0, palette.goldLight],
          [0.55, palette.gold],
          [1, palette.goldDeep],
        ],
        cx - face * 0.35,
        cy - face * 0.4,
        face * 1.5,
      ),
      stroke: darken(palette.gold, 0.3),
      "stroke-width": Math.max(1.5, r * 0.06),
    }),
    path(starPath(cx, cy - r * 0.04, face * 0.58, face * 0.26), {
      fill: darken(palette.goldDeep, 0.05),
      stroke: darken(palette.gold, 0.35),
      "stroke-width": Math.max(1, r * 0.04),
      "stroke-linejoin": "round",
    }),
    path(arcBand(cx, cy - r * 0.04, face * 0.82, 200, 265), {
      fill: "none",
      stroke: "#ffffff",
      "stroke-opacity": 0.8,
      "stroke-width": Math.max(1.5, r * 0.1),
      "stroke-linecap": "round",
    }),
  );
}

/** An open arc from `from` to `to` degrees (0 = right, clockwise), for highlights. */
function arcBand(cx: number, cy: number, r: number, from: number, to: number): string {
  const p = (deg: number) => [
    cx + r * Math.cos((deg * Math.PI) / 180),
    cy + r * Math.sin((deg * Math.PI) / 180),
  ];
  const [x1, y1] = p(from);
  const [x2, y2] = p(to);
  const large = to - from > 180 ? 1 : 0;
  return `M${n(x1)},${n(y1)}A${n(r)},${n(r)} 0 ${large} 1 ${n(x2)},${n(y2)}`;
}

/** A round icon disc: coloured face, light rim at the top, dark outline. Icons are drawn over it. */
export function disc(dr: Drawing, cx: number, cy: number, r: number, color: string): void {
  const edge = darken(color, 0.55);
  dr.add(
    circle(cx, cy, r - 1.5, { fill: darken(color, 0.25), stroke: edge, "stroke-width": OUTLINE }),
    circle(cx, cy - 2, r - 5, {
      fill: dr.radial(
        [
          [0, lighten(color, 0.45)],
          [0.6, color],
          [1, darken(color, 0.1)],
        ],
        cx - r * 0.3,
        cy - r * 0.4,
        r * 1.3,
      ),
    }),
    path(arcBand(cx, cy - 2, r - 9, 195, 290), {
      fill: "none",
      stroke: "#ffffff",
      "stroke-opacity": 0.55,
      "stroke-width": Math.max(2, r * 0.09),
      "stroke-linecap": "round",
    }),
  );
}

/** A soft round glow that fades to nothing at `r`. */
export function glow(dr: Drawing, cx: number, cy: number, r: number, color: string, strength = 1): string {
  return circle(cx, cy, r, {
    fill: dr.radial(
      [
        [0, color, strength],
        [0.35, color, strength * 0.55],
        [1, color, 0],
      ],
      cx,
      cy,
      r,
    ),
  });
}
