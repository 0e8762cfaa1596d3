// Draws one tower level at 154 x 371, foot at the bottom centre, muzzle or crystal at the fire height.
import {
  circle,
  darken,
  ellipse,
  inked,
  lighten,
  LINE,
  outlineOf,
  path,
  poly,
  rect,
  shadedBall,
  shadedBox,
  shadedTrapezoid,
  Svg,
  num,
} from "../lib";
import { towerLook, type TowerLook } from "./towerLook";

/**
 * Builds one tower picture as an SVG string, using only the level to decide every size, colour and
 * extra part. The level becomes a look, the look becomes a set of shared measurements, and each
 * part function reads those measurements and returns SVG fragments. Fragments are added from back
 * to front, so the order of the calls decides what hides what. All positions are picture pixels
 * with y growing downward and the tower centred on one vertical axis. The roof also hands back the
 * height of its peak, which the crowning orb needs for its own place.
 */
export const TOWER_W = 154;
export const TOWER_H = 371;
const CX = TOWER_W / 2;
/**
 * The ground line sits 3 above the bottom edge, at y 368, and vertical measurements are taken
 * upward from it.
 */
const FOOT = TOWER_H - 3;

/**
 * Measurements shared by all parts of one tower. The fields ending in W or H are lengths; muzzleY
 * and those ending in Top, like top itself, are y positions, where a smaller value is higher up.
 */
interface Frame {
  t: TowerLook;
  plinthW: number;
  plinthTop: number;
  shaftW: number;
  headW: number;
  headH: number;
  muzzleY: number;
  headTop: number;
  top: number;
}

/**
 * Turns growth (0 to 1) into pixel sizes. At level 1 the muzzle height is 132 / 0.6 = 220, so
 * muzzleY is 368 - 220 = 148, and a 54 high turret centred on it starts at y 121. The turret
 * follows the muzzle, while top depends on growth alone: y 76 at level 1 and y 3 at level 20. The
 * roof has to fill whatever lies between them.
 */
function frame(t: TowerLook): Frame {
  const g = t.growth;
  const muzzleY = FOOT - t.muzzleHeight;
  const headH = 54 + 10 * g;
  return {
    t,
    plinthW: 92 + 54 * g,
    plinthTop: FOOT - (32 + 5 * t.tier),
    shaftW: 58 + 36 * g,
    headW: Math.min(144, 82 + 62 * g),
    headH,
    muzzleY,
    headTop: muzzleY - headH / 2,
    top: FOOT - (292 + 73 * g),
  };
}

/** The footing: a wide block with a cap, material by tier. */
function plinth(f: Frame): string[] {
  const { look, tier } = f.t;
  const h = FOOT - f.plinthTop;
  const x = CX - f.plinthW / 2;
  const out = [shadedBox(x, f.plinthTop, f.plinthW, h, tier === 0 ? "#8e949c" : look.body, 6)];
  // courses of stone or planks across the footing
  const line = outlineOf(tier === 0 ? "#8e949c" : look.body);
  // The step is the full block height, so one joint is drawn, at half height. With a block of 32
  // from y 336, the line lands at 352 and the next value, 384, is already past the limit of 364.
  for (let y = f.plinthTop + h / 2; y < FOOT - 4; y += h) {
    out.push(
      path(`M${num(x + 4)} ${num(y)} H${num(x + f.plinthW - 4)}`, { stroke: line, "stroke-width": 2 }),
    );
  }
  // The cap is pushed after the block so that it covers its top edge. It overhangs by 4 on each
  // side; at level 20 that makes 146 + 8 = 154, the whole picture width, so there is no room to
  // widen the footing.
  out.push(shadedBox(x - 4, f.plinthTop - 8, f.plinthW + 8, 11, look.trim, 4));
  return out;
}

/**
 * Draws the tier's surface pattern over the shaft's plain body. It must get the same top, bottom
 * and top width as that body, or the pattern will not follow its sloping edges.
 */
function shaftSurface(f: Frame, top: number, bottom: number, topW: number): string[] {
  const { tier, look } = f.t;
  const line = outlineOf(look.body);
  const out: string[] = [];
  // Left edge of the tapering shaft at height y, interpolated between the narrow top and the full
  // width at the bottom. The right edge is its mirror image, 2 * CX - left(y), which is how the
  // loops below find where to stop.
  const left = (y: number) => CX - (topW / 2 + ((f.shaftW - topW) / 2) * ((y - top) / (bottom - top)));
  if (tier === 0) {
    // vertical planks and two iron bands
    for (let i = 1; i < 5; i++) {
      // Gives -0.3, -0.1, 0.1 and 0.3 of the width: four seams that separate five equal planks.
      // Using the same fraction at the top and at the bottom makes the seams fan out with the
      // taper.
      const fx = -0.5 + i / 5;
      out.push(
        path(`M${num(CX + fx * topW)} ${num(top + 3)} L${num(CX + fx * f.shaftW)} ${num(bottom - 3)}`, {
          stroke: line,
          "stroke-width": 2,
        }),
      );
    }
    for (const y of [top + 14, bottom - 16]) {
      const l = left(y);
      out.push(shadedBox(l - 2, y - 5, (CX - l) * 2 + 4, 10, look.trim, 2, 2.5));
    }
  } else if (tier === 1) {
    // staggered stone courses
    let row = 0;
    // Each y is the lower line of a course 16 high, and its upright joints are drawn upward from
    // it. Joints are 24 apart and odd rows start 12 further in, so they fall midway between those
    // of the neighbouring rows.
    for (let y = top + 16; y < bottom - 4; y += 16, row++) {
      const l = left(y);
      out.push(path(`M${num(l + 3)} ${num(y)} H${num(2 * CX - l - 3)}`, { stroke: line, "stroke-width": 2 }));
      for (let x = l + 12 + (row % 2) * 12; x < 2 * CX - l - 8; x += 24) {
        out.push(path(`M${num(x)} ${num(y)} v-16`, { stroke: line, "stroke-width": 2 }));
      }
    }
  } else if (tier === 2) {
    // steel plates with rivets and gold trim
    for (const y of [top + 10, (top + bottom) / 2, bottom - 10]) {
      // The band is as wide as the shaft at this height, so each of the three bands differs in
      // length. The rivets sit 10 above the band's middle line.
      const l = left(y);
      out.push(rect(l, y - 3, (CX - l) * 2, 6, { ...inked(look.trim, 2) }));
      for (let x = l + 8; x < 2 * CX - l - 4; x += 14)
        out.push(circle(x, y - 10, 2, { fill: lighten(look.body, 0.5) }));
    }
  } else {
    // glowing energy runes running up the crystal stone
    out.push(
      path(`M${num(CX)} ${num(bottom - 6)} V${num(top + 8)}`, {
        stroke: look.trim,
        "stroke-width": 4,
        "stroke-linecap": "round",
      }),
      path(
        `M${num(CX - 14)} ${num(bottom - 20)} L${num(CX)} ${num(bottom - 34)} L${num(CX + 14)} ${num(bottom - 20)}`,
        {
          stroke: look.trim,
          "stroke-width": 3,
          fill: "none",
        },
      ),
      path(
        `M${num(CX - 12)} ${num(top + 30)} L${num(CX)} ${num(top + 18)} L${num(CX + 12)} ${num(top + 30)}`,
        {
          stroke: look.trim,
          "stroke-width": 3,
          fill: "none",
        },
      ),
    );
  }
  return out;
}

/** The body from footing to turret, with an arrow slit or door. */
function shaft(f: Frame, svg: Svg): string[] {
  // Both ends overlap their neighbours so that no gap shows: the top reaches 4 into the turret,
  // which is drawn later, and the bottom ends inside the height of the footing's cap.
  const top = f.headTop + f.headH - 4;
  const bottom = f.plinthTop - 6;
  const topW = f.shaftW * 0.82;
  const out = [shadedTrapezoid(CX, top, bottom, topW, f.shaftW, f.t.look.body)];
  out.push(...shaftSurface(f, top, bottom, topW));
  if (f.t.tier === 3) {
    out.push(
      ellipse(CX, (top + bottom) / 2, 26, 40, {
        fill: svg.radial(
          [
            [0, f.t.look.trim, 0.5],
            [1, f.t.look.trim, 0],
          ],
          CX,
          (top + bottom) / 2,
          40,
        ),
      }),
    );
  }
  // doorway at the foot of the shaft
  const dw = 22 + 6 * f.t.growth;
  // Full door height, including the round arch. The arch radius is half the door width, so at
  // level 1 a door 22 wide has straight sides of 19 and an arch of 11 above them.
  const dh = 30;
  out.push(
    path(
      `M${num(CX - dw / 2)} ${num(bottom)} V${num(bottom - dh + dw / 2)} A${num(dw / 2)} ${num(dw / 2)} 0 0 1 ${num(CX + dw / 2)} ${num(bottom - dh + dw / 2)} V${num(bottom)} Z`,
      inked(darken(f.t.look.body, 0.55), LINE, outlineOf(f.t.look.body)),
    ),
  );
  return out;
}

/**
 * One cannon mouth seen from the front: a metal ball, a dark hole of 0.56 of its radius shifted 1
 * right and down, and a small glint at the upper left. The pieces are joined into one string, so
 * callers treat it as a single shape.
 */
function bore(x: number, y: number, r: number, metal: string): string {
  return [
    shadedBall(x, y, r, metal),
    circle(x + 1, y + 1, r * 0.56, { fill: "#2b2220", stroke: darken(metal, 0.5), "stroke-width": 2 }),
    circle(x - r * 0.5, y - r * 0.5, r * 0.16, { fill: "#ffffff", "fill-opacity": 0.8 }),
  ].join("");
}

/**
 * A cut crystal centred on x, y with a soft halo behind it. The widest points lie h / 8 above the
 * centre, so a 40 high crystal has its shoulders 15 below the top and 25 above the lower tip.
 */
function crystal(x: number, y: number, w: number, h: number, colour: string, svg: Svg): string {
  const pts: [number, number][] = [
    [x, y - h / 2],
    [x + w / 2, y - h / 8],
    [x, y + h / 2],
    [x - w / 2, y - h / 8],
  ];
  // The outline is drawn a second time at the end because the dark right facet paints over the
  // inner half of the first stroke.
  return [
    circle(x, y, Math.max(w, h) * 0.75, {
      fill: svg.radial(
        [
          [0, colour, 0.75],
          [1, colour, 0],
        ],
        x,
        y,
        Math.max(w, h) * 0.75,
      ),
    }),
    poly(pts, inked(colour)),
    poly(
      [
        [x, y - h / 2],
        [x + w / 2, y - h / 8],
        [x, y + h / 2],
      ],
      { fill: darken(colour, 0.22) },
    ),
    poly(
      [
        [x - w * 0.12, y - h * 0.32],
        [x - w * 0.32, y - h * 0.1],
        [x - w * 0.12, y + h * 0.05],
      ],
      { fill: "#ffffff", "fill-opacity": 0.85 },
    ),
    poly(pts, { fill: "none", stroke: outlineOf(colour), "stroke-width": LINE, "stroke-linejoin": "round" }),
  ].join("");
}

/** The turret at the fire height: cannon mouths or, in the top tier, crystals. */
function head(f: Frame, svg: Svg): string[] {
  const { look, tier, step } = f.t;
  // The turret is centred vertically on muzzleY by the frame, so anything placed at muzzleY sits
  // at its middle.
  const x = CX - f.headW / 2;
  const out = [
    shadedBox(x, f.headTop, f.headW, f.headH, tier === 0 ? look.body : darken(look.body, 0.08), 8),
  ];
  out.push(shadedBox(x - 3, f.headTop + f.headH - 10, f.headW + 6, 12, look.trim, 4));
  const metal = tier === 0 ? "#6f7782" : tier === 1 ? "#c97a28" : tier === 2 ? "#e9b92c" : look.trim;
  // Bore radius, from 13 to 15. A pair is set r + 3 either side of the axis, which leaves 6
  // between the two balls at any level.
  const r = 13 + 2 * f.t.growth;
  if (tier === 3) {
    // The first level of the top tier has the middle crystal alone; later ones gain two smaller
    // ones at 0.3 of the turret width. The middle crystal is pushed last so that it and its halo
    // lie in front.
    if (step >= 1) {
      out.push(crystal(CX - f.headW * 0.3, f.muzzleY + 2, 16, 26, look.trim, svg));
      out.push(crystal(CX + f.headW * 0.3, f.muzzleY + 2, 16, 26, look.trim, svg));
    }
    out.push(crystal(CX, f.muzzleY, 26, 40, "#a8fbff", svg));
  } else if (step >= 1) {
    out.push(bore(CX - r - 3, f.muzzleY, r, metal), bore(CX + r + 3, f.muzzleY, r, metal));
  } else {
    out.push(bore(CX, f.muzzleY, r, metal));
  }
  return out;
}

/** Spikes along both sides of the turret and the footing. */
function spikes(f: Frame): string[] {
  const colour = f.t.tier === 0 ? "#9aa2ad" : f.t.tier === 3 ? f.t.look.trim : f.t.look.trim;
  const out: string[] = [];
  for (const side of [-1, 1]) {
    // The factor -1 or 1 mirrors the same shapes to the left and right. Spike bases lie exactly on
    // the turret's edge, and the turret, drawn afterwards, covers the inner half of their outline.
    const edge = CX + (side * f.headW) / 2;
    for (let i = 0; i < 3; i++) {
      // Spreads three spikes evenly from 10 below the turret's top to 12 above its bottom, which
      // keeps their centres clear of the trim strip there.
      const y = f.headTop + 10 + i * ((f.headH - 22) / 2);
      out.push(
        poly(
          [
            [edge, y - 6],
            [edge + side * 13, y],
            [edge, y + 6],
          ],
          inked(colour, 2.5),
        ),
      );
    }
    // Half of plinthW + 8 is the edge of the footing's cap, not of the block below it, so a change
    // to the cap's overhang must be repeated here.
    const pe = CX + (side * (f.plinthW + 8)) / 2;
    out.push(
      poly(
        [
          [pe, f.plinthTop - 8],
          [pe + side * 7, f.plinthTop - 22],
          [pe + side * 2, f.plinthTop - 4],
        ],
        inked(colour, 2.5),
      ),
    );
  }
  return out;
}

/** A banner hanging from the turret down the shaft, with the tier's emblem. */
function banner(f: Frame): string[] {
  const { look } = f.t;
  const w = 26 + 8 * f.t.growth;
  // Level with the lower edge of the turret's trim strip, so the cloth seems to hang from it. The
  // turret is drawn later and covers the upper half of the rod.
  const top = f.headTop + f.headH + 2;
  const bottom = top + 46 + 10 * f.t.growth;
  const x = CX - w / 2;
  return [
    path(
      `M${num(x)} ${num(top)} H${num(x + w)} V${num(bottom)} L${num(CX)} ${num(bottom - 12)} L${num(x)} ${num(bottom)} Z`,
      inked(look.banner),
    ),
    path(`M${num(x + w * 0.64)} ${num(top + 2)} V${num(bottom - 8)}`, {
      stroke: darken(look.banner, 0.25),
      "stroke-width": w * 0.3,
    }),
    path(
      `M${num(x)} ${num(top)} H${num(x + w)} V${num(bottom)} L${num(CX)} ${num(bottom - 12)} L${num(x)} ${num(bottom)} Z`,
      { fill: "none", stroke: outlineOf(look.banner), "stroke-width": LINE, "stroke-linejoin": "round" },
    ),
    poly(
      [
        [CX, top + 10],
        [CX + 7, top + 19],
        [CX, top + 28],
        [CX - 7, top + 19],
      ],
      inked("#ffd54a", 2),
    ),
    rect(x - 4, top - 3, w + 8, 6, inked(f.t.tier === 0 ? "#7f8894" : look.trim, 2), 3),
  ];
}

/** The roof above the turret, in the tier's own shape; returns the shapes and its peak. */
function roof(f: Frame, svg: Svg): { shapes: string[]; peak: number } {
  const { look, tier } = f.t;
  const base = f.headTop + 2;
  // Height left for the roof, keeping 14 free below the frame's top. At level 1 the base is y 123
  // and top is 76, so h is 33 and the peak is at 90. A higher muzzle therefore squeezes the roof.
  const h = base - f.top - 14;
  const w = f.headW + 10;
  if (tier === 0) {
    // pointed timber roof with shingles
    const peak = base - h;
    const pts: [number, number][] = [
      [CX, peak],
      [CX + w / 2, base],
      [CX - w / 2, base],
    ];
    const shapes = [
      poly(pts, { fill: look.roof }),
      poly(
        [
          [CX, peak],
          [CX + w / 2, base],
          [CX + w * 0.12, base],
        ],
        { fill: darken(look.roof, 0.22) },
      ),
    ];
    // A line at i / 4 of the roof's height is also i / 4 of its half width, so its ends meet the
    // sloping sides. At level 1, i = 2 gives y 106.5 and 23 on either side of the axis.
    for (let i = 1; i < 4; i++) {
      const y = peak + (h * i) / 4;
      const half = (w / 2) * (i / 4);
      shapes.push(
        path(`M${num(CX - half)} ${num(y)} H${num(CX + half)}`, {
          stroke: outlineOf(look.roof),
          "stroke-width": 2,
        }),
      );
    }
    shapes.push(
      path(`M${num(CX - 4)} ${num(peak + 10)} L${num(CX - w * 0.3)} ${num(base - 6)}`, {
        stroke: lighten(look.roof, 0.45),
        "stroke-width": 4,
        "stroke-linecap": "round",
      }),
    );
    shapes.push(
      poly(pts, {
        fill: "none",
        stroke: outlineOf(look.roof),
        "stroke-width": LINE,
        "stroke-linejoin": "round",
      }),
    );
    return { shapes, peak };
  }
  if (tier === 1) {
    // battlements and a bronze dome
    const merlonH = 14;
    const shapes: string[] = [];
    const n = 5;
    // Five merlons and four gaps share the width in nine equal slots. Merlons take the even slots,
    // so the first and last are flush with the ends: a width of 108 gives merlons 12 wide, 24
    // apart.
    const mw = w / (2 * n - 1);
    for (let i = 0; i < n; i++)
      shapes.push(shadedBox(CX - w / 2 + i * 2 * mw, base - merlonH, mw, merlonH + 4, look.body, 2));
    // The radius is limited by both the width and the height above the merlons. At level 6 these
    // allow about 45.5 and 36.3, so the height decides.
    const domeR = Math.min(w * 0.42, (h - merlonH) * 0.7);
    const cy = base - merlonH + 2;
    const dome = `M${num(CX - domeR)} ${num(cy)} A${num(domeR)} ${num(domeR * 1.1)} 0 0 1 ${num(CX + domeR)} ${num(cy)} Z`;
    shapes.push(path(dome, { fill: look.roof }));
    // The shaded side starts on the dome's own curve: at 0.25 of the radius the height is 1.1 *
    // sqrt(1 - 0.0625), about 1.06. The two factors belong together; changing one alone lifts the
    // shade off the dome's edge.
    shapes.push(
      path(
        `M${num(CX + domeR * 0.25)} ${num(cy - domeR * 1.06)} A${num(domeR)} ${num(domeR * 1.1)} 0 0 1 ${num(CX + domeR)} ${num(cy)} H${num(CX + domeR * 0.3)} Z`,
        { fill: darken(look.roof, 0.2) },
      ),
    );
    shapes.push(
      ellipse(CX - domeR * 0.45, cy - domeR * 0.6, domeR * 0.18, domeR * 0.28, {
        fill: lighten(look.roof, 0.55),
        transform: `rotate(30 ${num(CX - domeR * 0.45)} ${num(cy - domeR * 0.6)})`,
      }),
    );
    shapes.push(
      path(dome, {
        fill: "none",
        stroke: outlineOf(look.roof),
        "stroke-width": LINE,
        "stroke-linejoin": "round",
      }),
    );
    // The finial is 14 high but the peak is only 12 above the dome, so its foot sinks 2 into it.
    const peak = cy - domeR * 1.1 - 12;
    shapes.push(rect(CX - 2.5, peak, 5, 14, inked(look.trim, 2), 2));
    return { shapes, peak };
  }
  if (tier === 2) {
    // steel cone with a gold crown ring and spire
    const crownH = 12;
    const peak = base - h;
    const coneBase = base - crownH;
    const cw = w * 0.86;
    // The cone stops 22 below the peak and the spire runs down 24, so they overlap by 2 and the
    // ball hides the join. The spire is stroked twice, and the wider dark line shows as a 1.75
    // outline around the bright one.
    const shapes = [
      shadedBox(CX - w / 2, coneBase, w, crownH + 2, look.trim, 3),
      shadedTrapezoid(CX, peak + 22, coneBase, 6, cw, look.roof),
      path(`M${num(CX)} ${num(peak)} V${num(peak + 24)}`, {
        stroke: outlineOf(look.trim),
        "stroke-width": 7,
        "stroke-linecap": "round",
      }),
      path(`M${num(CX)} ${num(peak)} V${num(peak + 24)}`, {
        stroke: look.trim,
        "stroke-width": 3.5,
        "stroke-linecap": "round",
      }),
      shadedBall(CX, peak + 24, 5, look.trim, 2),
    ];
    for (let i = 0; i < 5; i++) {
      // Spreads five crown points evenly with their centres 6 in from the ends; each is 5 wide to
      // either side, so the outer ones stay 1 inside the ring.
      const x = CX - w / 2 + 6 + (i * (w - 12)) / 4;
      shapes.push(
        poly(
          [
            [x - 5, coneBase],
            [x, coneBase - 9],
            [x + 5, coneBase],
          ],
          inked(look.trim, 2),
        ),
      );
    }
    return { shapes, peak };
  }
  // floating crystal spire over an energy ring
  const ringY = base - 8;
  const peak = f.top + 6;
  // Leaves the crystal's lower tip 8 above the ring's centre, so it appears to float. At level 20
  // the ring is at y 125 and the peak at 9, which gives a crystal 108 high and 54 wide.
  const ch = ringY - peak - 8;
  const shapes = [
    ellipse(CX, ringY, w * 0.45, 9, { fill: "none", stroke: outlineOf(look.trim), "stroke-width": 7 }),
    ellipse(CX, ringY, w * 0.45, 9, { fill: "none", stroke: look.trim, "stroke-width": 3.5 }),
    crystal(CX, peak + ch / 2, Math.min(56, ch * 0.5), ch, look.roof, svg),
  ];
  return { shapes, peak };
}

/** A glowing orb crowning the tower. */
function core(f: Frame, peak: number, svg: Svg): string[] {
  const { look } = f.t;
  const r = 11 + 4 * f.t.growth;
  // Normally the orb's lower edge dips 4 below the peak. Near the picture's top the first value
  // wins and keeps the ball 4 from the edge: at level 20, with r 15 and the peak at 9, the centre
  // is 19 instead of -2.
  const y = Math.max(r + 4, peak - r + 4);
  return [
    circle(CX, y, r * 3, {
      fill: svg.radial(
        [
          [0, look.glow, 0.85],
          [0.4, look.glow, 0.35],
          [1, look.glow, 0],
        ],
        CX,
        y,
        r * 3,
      ),
    }),
    shadedBall(CX, y, r, look.glow, 2.5),
    circle(CX, y, r * 0.45, { fill: "#ffffff", "fill-opacity": 0.9 }),
  ];
}

/** Side buttresses that make the upper tiers broader at the foot. */
function buttresses(f: Frame): string[] {
  if (f.t.tier === 0) return [];
  const out: string[] = [];
  const h = 40 + 18 * f.t.tier;
  for (const side of [-1, 1]) {
    // Starts 4 inside the shaft's foot, and the shaft, drawn later, covers that overlap. The outer
    // corner stays 4 inside the footing block.
    const inner = CX + (side * f.shaftW) / 2 - side * 4;
    const outer = CX + (side * (f.plinthW - 8)) / 2;
    out.push(
      poly(
        [
          [inner, f.plinthTop - h],
          [outer, f.plinthTop - 4],
          [inner, f.plinthTop - 4],
        ],
        inked(side < 0 ? f.t.look.body : darken(f.t.look.body, 0.2)),
      ),
    );
  }
  return out;
}

/**
 * Throws for anything but a whole level from 1 to 20, because towerLook checks it first.
 */
export function drawTower(level: number): string {
  const t = towerLook(level);
  const f = frame(t);
  const svg = new Svg(TOWER_W, TOWER_H);
  svg.add(...plinth(f), ...buttresses(f), ...shaft(f, svg));
  // Extras add up within a tier and start again at the next one. Level 13 is tier 2, step 2: it
  // has twin bores and a banner, but no spikes and no orb.
  if (t.step >= 2) svg.add(...banner(f));
  const r = roof(f, svg);
  svg.add(...r.shapes);
  if (t.step >= 3) svg.add(...spikes(f));
  // The turret comes after the banner, roof and spikes because it hides their inner ends. The orb
  // must follow the roof, whose returned peak it uses.
  svg.add(...head(f, svg));
  if (t.step >= 4) svg.add(...core(f, r.peak, svg));
  return svg.toString();
}
