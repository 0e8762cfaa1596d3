// The pictures that stand on the map: wall pieces, the base building, trees, pads, signs, markers.
import {
  Svg,
  darken,
  ellipse,
  groundShadow,
  inked,
  lighten,
  path,
  poly,
  rect,
  shadedBall,
  shadedBox,
  tones,
  circle,
  num,
} from "../art/lib";
import { WALL_HEIGHT, pieceBox, type WallPiece } from "./layout";
import { seededRandom } from "../random";
import type { Pt } from "./outline";

/**
 * One colour stands for each material, and `tones` derives the light, base, shade and line colours
 * from it, so a change here recolours the whole wall. The functions below add shapes to an `Svg`
 * in painting order: a later shape covers an earlier one, so the order of the calls matters as
 * much as the coordinates.
 */
const STONE = "#b9b3a4";
const WOOD = "#b57b42";
/**
 * The spacing aimed at between merlons; the real spacing is adjusted so that a whole number fits
 * each stretch.
 */
const MERLON_PACE = 34;

/** A foot line with the points beyond its ends where its wall runs on (see `WallPiece`). */
interface WallLine {
  foot: Pt[];
  before?: Pt;
  after?: Pt;
}

/**
 * Shifts the neighbouring points together with the foot line, so the joint angles, and with them
 * the mitres cut by `band`, stay the same. A negative `dy` lifts the line, since y runs down.
 */
const raised = (w: WallLine, dx: number, dy: number): WallLine => {
  const move = (p: Pt) => ({ x: p.x + dx, y: p.y + dy });
  return {
    foot: w.foot.map(move),
    before: w.before && move(w.before),
    after: w.after && move(w.after),
  };
};

/**
 * The outline of a band `width` wide along the line. Where the wall runs on, the end is cut along
 * the joint's mitre, so the neighbouring piece's band continues it exactly; elsewhere it is square.
 */
function band(w: WallLine, width: number): [number, number][] {
  // The neighbouring points join the list only to give the end joints their direction; the loop
  // below emits corners for the foot points alone, starting at `first`.
  const pts = [...(w.before ? [w.before] : []), ...w.foot, ...(w.after ? [w.after] : [])];
  const first = w.before ? 1 : 0;
  // The unit normal of an edge. For an edge running towards +x it points down the picture, because
  // y grows downwards. The `|| 1` avoids dividing by zero when two points coincide.
  const normal = (a: Pt, b: Pt) => {
    const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
    return { x: -(b.y - a.y) / len, y: (b.x - a.x) / len };
  };
  const left: [number, number][] = [];
  const right: [number, number][] = [];
  for (let i = first; i < first + w.foot.length; i++) {
    const p = pts[i];
    // At an open end both normals come from the one edge there, which gives the square cut. This
    // needs at least two points in `pts`.
    const n1 = i > 0 ? normal(pts[i - 1], p) : normal(p, pts[i + 1]);
    const n2 = i < pts.length - 1 ? normal(p, pts[i + 1]) : n1;
    const m = { x: n1.x + n2.x, y: n1.y + n2.y };
    const len = Math.hypot(m.x, m.y) || 1;
    // Lengthens the offset at a bend so that the band keeps its width: for a right angle and width
    // 24 it is 12 / 0.707, about 17, instead of 12. The floor of 0.3 stops a very sharp bend from
    // throwing out a long spike.
    const k = width / 2 / Math.max((m.x / len) * n1.x + (m.y / len) * n1.y, 0.3);
    left.push([p.x + (m.x / len) * k, p.y + (m.y / len) * k]);
    right.push([p.x - (m.x / len) * k, p.y - (m.y / len) * k]);
  }
  // One side runs forwards and the other backwards, which makes a single closed ring for `poly`.
  return [...left, ...right.reverse()];
}

function stoneWall(svg: Svg, wall: WallLine, h: number): void {
  const t = tones(STONE);
  const foot = wall.foot;
  svg.add(poly(band(raised(wall, 4, 6), 26), { fill: "#000", "fill-opacity": 0.22 }));
  // Each edge gets an upright face from its foot line to `h` above it; the top is added after all
  // the faces so that it covers their upper edges.
  for (let i = 1; i < foot.length; i++) {
    const a = foot[i - 1];
    const b = foot[i];
    const face: [number, number][] = [
      [a.x, a.y],
      [b.x, b.y],
      [b.x, b.y - h],
      [a.x, a.y - h],
    ];
    svg.add(poly(face, { fill: t.shade, stroke: t.line, "stroke-width": 3, "stroke-linejoin": "round" }));
    // Courses of blocks on the face, staggered.
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    for (let row = 1; row < 3; row++) {
      const y = (row * h) / 3;
      svg.add(
        path(`M${num(a.x)} ${num(a.y - y)} L${num(b.x)} ${num(b.y - y)}`, {
          stroke: t.line,
          "stroke-width": 1.6,
          "stroke-opacity": 0.55,
        }),
      );
      // Upright joints are 28 apart, and row 1 starts at 28 while row 2 starts at 14, which
      // staggers them by half a block. An edge 60 long gets a joint at 28 in row 1 and at 14 and
      // 42 in row 2. Stopping 6 short keeps a joint from crowding the corner.
      for (let s = (row % 2) * 14 + 14; s < len - 6; s += 28) {
        const f = s / len;
        const x = a.x + (b.x - a.x) * f;
        const yy = a.y + (b.y - a.y) * f;
        svg.add(
          path(`M${num(x)} ${num(yy - y)} L${num(x)} ${num(yy - y - h / 3)}`, {
            stroke: t.line,
            "stroke-width": 1.6,
            "stroke-opacity": 0.55,
          }),
        );
      }
    }
  }
  const top = raised(wall, 0, -h);
  // The wider dark band shows 3 units on either side of the lighter one laid over it and so acts
  // as its outline.
  svg.add(poly(band(top, 24), { fill: t.line }));
  svg.add(poly(band(top, 18), { fill: t.base }));
  svg.add(poly(band(raised(top, -2, -3), 5), { fill: t.light, "fill-opacity": 0.8 }));
  // Merlons along the top, spread evenly over each stretch so they keep their pace across joints.
  for (let i = 1; i < top.foot.length; i++) {
    const a = top.foot[i - 1];
    const b = top.foot[i];
    // An edge 100 long gets round(100 / 34) = 3 merlons, at 1/6, 1/2 and 5/6 of its length. The
    // half step left at each end adds up to about one full step where two stretches meet. A very
    // short edge still gets one.
    const count = Math.max(1, Math.round(Math.hypot(b.x - a.x, b.y - a.y) / MERLON_PACE));
    for (let m = 0; m < count; m++) {
      const f = (m + 0.5) / count;
      svg.add(
        shadedBox(a.x + (b.x - a.x) * f - 7, a.y + (b.y - a.y) * f - 12, 14, 12, lighten(STONE, 0.1), 2, 2.5),
      );
    }
  }
}

function palisade(svg: Svg, wall: WallLine, h: number, seed: number): void {
  // The same seed gives the same fence. Each stake draws two numbers, one for height and one for
  // tone, so adding or removing a call changes all the stakes after it.
  const rand = seededRandom(seed);
  const t = tones(WOOD);
  const foot = wall.foot;
  svg.add(poly(band(raised(wall, 4, 5), 20), { fill: "#000", "fill-opacity": 0.22 }));
  const stakes: Pt[] = [];
  for (let i = 1; i < foot.length; i++) {
    const a = foot[i - 1];
    const b = foot[i];
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    // Edges after the first begin one step in, so that a stake standing on the shared corner is
    // not placed twice.
    for (let s = i === 1 ? 0 : 12; s <= len; s += 12)
      stakes.push({ x: a.x + ((b.x - a.x) * s) / len, y: a.y + ((b.y - a.y) * s) / len });
  }
  // Stakes further down the picture are nearer the viewer and must be painted later. The sort also
  // fixes the order in which the random numbers are used.
  stakes.sort((p, q) => p.y - q.y);
  for (const p of stakes) {
    const sh = h - 8 + rand() * 10;
    // One unit more than the 12 between stakes, so neighbours on a level run overlap and leave no
    // gap.
    const w = 13;
    const body: [number, number][] = [
      [p.x - w / 2, p.y],
      [p.x - w / 2, p.y - sh + 9],
      [p.x, p.y - sh],
      [p.x + w / 2, p.y - sh + 9],
      [p.x + w / 2, p.y],
    ];
    const tone = rand() < 0.5 ? t.base : darken(t.base, 0.08);
    svg.add(poly(body, { fill: tone }));
    svg.add(rect(p.x + 1.5, p.y - sh + 9, w / 2 - 1.5, sh - 9, { fill: t.shade }));
    svg.add(rect(p.x - w / 2 + 2, p.y - sh + 11, 2.5, sh - 16, { fill: t.light, "fill-opacity": 0.8 }));
    // The outline comes after the shade and highlight strips, which would otherwise cover its
    // inner half.
    svg.add(poly(body, { fill: "none", stroke: t.line, "stroke-width": 2.5, "stroke-linejoin": "round" }));
  }
  // Two lashings tie the stakes together.
  for (const f of [0.35, 0.7]) {
    // The lashings go on after all the stakes. They use the same mitred band as the wall, so they
    // carry on into the neighbouring piece.
    const lashing = raised(wall, 0, -h * f);
    svg.add(poly(band(lashing, 6), { fill: "#5b3a1d" }));
    svg.add(poly(band(lashing, 2.5), { fill: "#8a5f34" }));
  }
}

/** A wall piece's picture, in the piece's own box. */
export function wallPieceSvg(piece: WallPiece, seed: number): string {
  const box = pieceBox(piece);
  const svg = new Svg(box.width, box.height);
  // Moves the line from map units into the picture, whose top left corner is the box's; the
  // picture therefore has to be placed at `box.left`, `box.top` to stand on its foot line. `seed`
  // affects wooden pieces only.
  const wall = raised(piece, -box.left, -box.top);
  if (piece.kind === "stone") stoneWall(svg, wall, WALL_HEIGHT.stone);
  else palisade(svg, wall, WALL_HEIGHT.wood, seed);
  return svg.toString();
}

/** A round stone post on a corner of the base's wall, a little taller than the wall; its foot is POST_FOOT. */
export const POST_SIZE = { width: 56, height: 100 };
/**
 * The 16 units below the foot hold the rounded bottom of the shaft and its shadow, which ends at
 * 84 + 4 + 9 = 97 of 100.
 */
export const POST_FOOT = { x: 28, y: 84 };
export function postSvg(): string {
  const svg = new Svg(POST_SIZE.width, POST_SIZE.height);
  const t = tones(STONE);
  const { x, y } = POST_FOOT;
  const r = 20;
  const top = y - WALL_HEIGHT.stone - 12;
  // The shadow reaches x = 28 + 4 + 24 = 56, exactly the picture's width, so a larger radius would
  // be cut off.
  svg.add(ellipse(x + 4, y + 4, r + 4, 9, { fill: "#000", "fill-opacity": 0.22 }));
  // The arc bulges downwards by 8, which makes the shaft look round where it meets the ground.
  const body = `M${x - r} ${top} V${y} A${r} 8 0 0 0 ${x + r} ${y} V${top} Z`;
  svg.add(path(body, { fill: t.base }));
  // The shaded strip must follow the same bottom curve: 6 units right of the middle the arc lies 8
  // * sqrt(1 - 0.3 * 0.3), about 7.6, below the foot.
  svg.add(path(`M${x + 6} ${top} V${y + 7.6} A${r} 8 0 0 0 ${x + r} ${y} V${top} Z`, { fill: t.shade }));
  svg.add(rect(x - r + 4, top + 4, 4, y - top - 2, { fill: t.light, "fill-opacity": 0.7 }));
  for (const k of [1, 2, 3])
    svg.add(
      path(`M${x - r} ${top + (k * (y - top)) / 4} A${r} 8 0 0 0 ${x + r} ${top + (k * (y - top)) / 4}`, {
        fill: "none",
        stroke: t.line,
        "stroke-width": 1.6,
        "stroke-opacity": 0.55,
      }),
    );
  svg.add(path(body, { fill: "none", stroke: t.line, "stroke-width": 3, "stroke-linejoin": "round" }));
  // The cap: a wider rim with four merlons.
  svg.add(ellipse(x, top, r + 3, 10, inked(lighten(STONE, 0.1), 3, t.line)));
  svg.add(ellipse(x, top + 1, r - 5, 5.5, { fill: t.shade }));
  // Outer merlons sit lower, by 3.75 against 1.25 for the inner pair, so that the row bends with
  // the round rim.
  for (const dx of [-15, -5, 5, 15])
    svg.add(shadedBox(x + dx - 4, top - 10 + Math.abs(dx) * 0.25, 8, 10, lighten(STONE, 0.1), 2, 2.5));
  return svg.toString();
}

/** The base building: a stone-footed armoury house with a flag; its foot point is FANGZI_FOOT. */
export const FANGZI_SIZE = { width: 320, height: 320 };
export const FANGZI_FOOT = { x: 160, y: 262 };
export function fangziSvg(): string {
  const svg = new Svg(FANGZI_SIZE.width, FANGZI_SIZE.height);
  // Only the horizontal positions follow the foot point; the heights below are plain numbers, so
  // changing FANGZI_FOOT.y alone would not move the drawing.
  const cx = FANGZI_FOOT.x;
  svg.add(groundShadow(cx + 8, 262, 150, 44));
  // Stone plinth and timber walls.
  svg.add(shadedBox(cx - 126, 176, 252, 78, "#a89f8e", 10));
  // The timber wall overlaps the plinth by 18 units (176 to 194) and must come after it to hide
  // the plinth's top.
  svg.add(shadedBox(cx - 110, 112, 220, 82, "#d89a55", 6));
  for (let x = cx - 92; x < cx + 100; x += 30)
    svg.add(rect(x, 118, 3, 72, { fill: "#9c6532", "fill-opacity": 0.7 }));
  // Roof with a ridge and a gable.
  const roof: [number, number][] = [
    [cx - 140, 124],
    [cx - 96, 40],
    [cx + 96, 40],
    [cx + 140, 124],
  ];
  svg.add(poly(roof, inked("#d2453a")));
  svg.add(
    poly(
      [
        [cx + 30, 40],
        [cx + 96, 40],
        [cx + 140, 124],
        [cx + 60, 124],
      ],
      { fill: "#a8332b" },
    ),
  );
  // The roof widens from 96 to 140 either side of the middle over its 84 units of height, and `k`
  // is the share of that height reached. For i = 2, y is 82 and k is 0.5, so the line runs 118 to
  // each side and ends on the roof's edge.
  for (let i = 1; i < 4; i++) {
    const y = 40 + i * 21;
    const k = (y - 40) / 84;
    svg.add(
      path(`M${num(cx - 96 - 44 * k)} ${y} L${num(cx + 96 + 44 * k)} ${y}`, {
        stroke: "#8e2a23",
        "stroke-width": 2.5,
      }),
    );
  }
  svg.add(
    path(`M${cx - 92} 46 L${cx + 20} 46`, {
      stroke: "#f08a70",
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
  );
  // Drawn a second time because the shaded slope and the tile lines have covered parts of the
  // first outline.
  svg.add(poly(roof, { fill: "none", stroke: "#6b1f19", "stroke-width": 3.5, "stroke-linejoin": "round" }));
  // Door, windows, crates of shells.
  svg.add(shadedBox(cx - 26, 196, 52, 58, "#7b4a26", 18));
  svg.add(circle(cx + 14, 228, 3.5, { fill: "#f4c542" }));
  for (const wx of [cx - 86, cx + 50]) {
    svg.add(shadedBox(wx, 132, 38, 34, "#5a8fd6", 4));
    // The bar stands 17 units in from the left of the 38 wide pane, close to its middle.
    svg.add(rect(wx + 17, 132, 3, 34, { fill: "#3a5f8f" }));
  }
  svg.add(shadedBox(cx + 74, 206, 44, 40, "#9a6a3a", 4));
  svg.add(shadedBox(cx + 86, 178, 34, 30, "#b07c44", 4));
  svg.add(shadedBox(cx - 122, 212, 42, 36, "#9a6a3a", 4));
  for (const sx of [cx + 80, cx + 92, cx + 104]) svg.add(rect(sx, 197, 8, 16, inked("#f2c14e", 2), 4));
  // Flag on the ridge.
  svg.add(rect(cx - 2, -2 + 6, 5, 38, inked("#8a6a4a", 2)));
  svg.add(
    poly(
      [
        [cx + 3, 8],
        [cx + 52, 18],
        [cx + 3, 30],
      ],
      inked("#2f7de1"),
    ),
  );
  // The light patch follows the flag's upper edge, which is at about y = 13 where x is `cx + 26`;
  // reshaping the flag means moving this point too.
  svg.add(
    poly(
      [
        [cx + 3, 8],
        [cx + 26, 13],
        [cx + 3, 18],
      ],
      { fill: "#6fb0ff" },
    ),
  );
  return svg.toString();
}

/**
 * `foot` is the point where the thing touches the ground, in the picture's own units. `scenerySvg`
 * draws everything relative to it, so moving it moves the drawing inside the box.
 */
export const SCENERY_SIZE = {
  tree: { width: 170, height: 200, foot: { x: 85, y: 186 } },
  pine: { width: 130, height: 210, foot: { x: 65, y: 198 } },
  bush: { width: 110, height: 80, foot: { x: 55, y: 68 } },
  rock: { width: 110, height: 80, foot: { x: 55, y: 66 } },
} as const;

export function scenerySvg(kind: keyof typeof SCENERY_SIZE, variant: number): string {
  const s = SCENERY_SIZE[kind];
  const svg = new Svg(s.width, s.height);
  const f = s.foot;
  const greens = ["#5aa83a", "#6bb640", "#4f9c3c"];
  // Colours repeat every three variants, but the fruit and blossom tests further down compare the
  // number itself: variant 4 has the same green as variant 1 and no fruit. `variant` must be a
  // whole number from 0 up to find a colour.
  const g = greens[variant % 3];
  if (kind === "tree") {
    svg.add(groundShadow(f.x + 6, f.y, 58, 16));
    svg.add(shadedBox(f.x - 11, f.y - 70, 22, 70, "#8a5a30", 6));
    svg.add(shadedBall(f.x - 34, f.y - 96, 38, g));
    svg.add(shadedBall(f.x + 34, f.y - 92, 36, darken(g, 0.06)));
    // The middle ball is painted last and lightest, so that it sits in front of the two side
    // balls.
    svg.add(shadedBall(f.x, f.y - 130, 48, lighten(g, 0.06)));
    if (variant === 1)
      for (const [ax, ay] of [
        [-20, -140],
        [18, -112],
        [-40, -92],
      ])
        svg.add(circle(f.x + ax, f.y + ay, 6, inked("#e8473a", 2)));
  } else if (kind === "pine") {
    svg.add(groundShadow(f.x + 5, f.y, 44, 13));
    svg.add(shadedBox(f.x - 8, f.y - 36, 16, 36, "#7a4e2a", 4));
    const dark = darken(g, 0.18);
    // Tiers are listed from the bottom up so that each skirt covers the tip below it: the lowest
    // tier ends 118 above the foot, while the next one starts at 92.
    for (const [y0, w] of [
      [-40, 104],
      [-92, 84],
      [-138, 62],
    ] as const) {
      const tri: [number, number][] = [
        [f.x - w / 2, f.y + y0],
        [f.x, f.y + y0 - 78],
        [f.x + w / 2, f.y + y0],
      ];
      svg.add(poly(tri, inked(dark)));
      svg.add(
        poly(
          [
            [f.x, f.y + y0 - 78],
            [f.x + w / 2, f.y + y0],
            [f.x + 6, f.y + y0],
          ],
          { fill: darken(dark, 0.15) },
        ),
      );
      svg.add(
        poly(
          [
            [f.x - w / 2 + 10, f.y + y0 - 4],
            [f.x - 4, f.y + y0 - 66],
            [f.x - w / 4, f.y + y0 - 4],
          ],
          { fill: lighten(dark, 0.15), "fill-opacity": 0.7 },
        ),
      );
    }
  } else if (kind === "bush") {
    svg.add(groundShadow(f.x + 4, f.y, 46, 12));
    svg.add(shadedBall(f.x - 22, f.y - 22, 24, g));
    svg.add(shadedBall(f.x + 22, f.y - 20, 22, darken(g, 0.05)));
    svg.add(shadedBall(f.x, f.y - 34, 26, lighten(g, 0.05)));
    if (variant === 2)
      for (const [ax, ay] of [
        [-14, -44],
        [12, -30],
        [-28, -22],
      ])
        svg.add(circle(f.x + ax, f.y + ay, 4, inked("#f7f1ff", 1.5)));
  } else {
    svg.add(groundShadow(f.x + 4, f.y, 46, 12));
    const stone = ["#9ea4ab", "#a99f94", "#8f99a3"][variant % 3];
    const body: [number, number][] = [
      [f.x - 44, f.y - 4],
      [f.x - 36, f.y - 34],
      [f.x - 8, f.y - 50],
      [f.x + 26, f.y - 42],
      [f.x + 44, f.y - 12],
      [f.x + 30, f.y],
    ];
    const t = tones(stone);
    svg.add(poly(body, { fill: t.base }));
    // The shaded side shares three corners with `body`, so they have to be moved together or the
    // shade will stick out of the outline.
    svg.add(
      poly(
        [
          [f.x + 4, f.y - 46],
          [f.x + 26, f.y - 42],
          [f.x + 44, f.y - 12],
          [f.x + 30, f.y],
          [f.x + 6, f.y],
        ],
        { fill: t.shade },
      ),
    );
    svg.add(
      poly(
        [
          [f.x - 34, f.y - 30],
          [f.x - 10, f.y - 44],
          [f.x - 4, f.y - 36],
          [f.x - 28, f.y - 22],
        ],
        { fill: t.light, "fill-opacity": 0.8 },
      ),
    );
    svg.add(poly(body, { fill: "none", stroke: t.line, "stroke-width": 3, "stroke-linejoin": "round" }));
  }
  return svg.toString();
}

/** A round stone tower pad seen at a slight angle; its centre is the base's position. */
export const PAD_SIZE = { width: 150, height: 96 };
export function padSvg(): string {
  const svg = new Svg(PAD_SIZE.width, PAD_SIZE.height);
  const cx = 75;
  const cy = 44;
  svg.add(ellipse(cx + 4, cy + 14, 66, 32, { fill: "#000", "fill-opacity": 0.25 }));
  // This ellipse sits 8 units below the top one, and the part left showing reads as the pad's
  // thickness.
  svg.add(ellipse(cx, cy + 8, 68, 34, inked("#8d877b")));
  svg.add(ellipse(cx, cy, 68, 34, inked("#c9c2b2")));
  svg.add(ellipse(cx, cy, 50, 24, inked("#a9d36b", 2.5, "#5e7f32")));
  svg.add(ellipse(cx - 8, cy - 5, 30, 12, { fill: "#c9ea8e", "fill-opacity": 0.8 }));
  // Eight joints, 45 degrees apart, cross the stone ring between the grass (50 by 24) and the rim
  // (68 by 34). The first runs from x = 127 to 141 at y = 44.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    svg.add(
      path(
        `M${num(cx + Math.cos(a) * 52)} ${num(cy + Math.sin(a) * 25)} L${num(cx + Math.cos(a) * 66)} ${num(cy + Math.sin(a) * 32)}`,
        { stroke: "#6f695e", "stroke-width": 2 },
      ),
    );
  }
  // The upright arm is shorter than the level one, 6 against 10, to match the pad's flattened
  // view.
  svg.add(
    path(`M${cx - 10} ${cy} L${cx + 10} ${cy} M${cx} ${cy - 6} L${cx} ${cy + 6}`, {
      stroke: "#ffffff",
      "stroke-opacity": 0.7,
      "stroke-width": 4,
      "stroke-linecap": "round",
    }),
  );
  return svg.toString();
}

/** The buy sign over an offered corner area: a post board with a big green plus. */
export function signSvg(width: number, height: number): string {
  const svg = new Svg(width, height);
  // Only the post stretches with `height`, which has to exceed 54; the board keeps its 50 units.
  // At 77 the post runs from 52 to 75, its top 4 units hidden by the board painted next.
  svg.add(rect(width / 2 - 5, 52, 10, height - 54, inked("#8a5a30", 2.5)));
  svg.add(shadedBox(6, 6, width - 12, 50, "#e0a85c", 10));
  svg.add(circle(width / 2, 31, 21, inked("#3fbf4a")));
  svg.add(circle(width / 2 - 6, 24, 7, { fill: "#9cf0a0", "fill-opacity": 0.8 }));
  svg.add(
    path(`M${width / 2 - 11} 31 L${width / 2 + 11} 31 M${width / 2} 20 L${width / 2} 42`, {
      stroke: "#ffffff",
      "stroke-width": 7,
      "stroke-linecap": "round",
    }),
  );
  for (const x of [20, width - 20]) svg.add(shadedBall(x, 31, 9, "#f4c542", 2.5));
  return svg.toString();
}

/** The tutorial's pointing arrow; its tip (bottom centre) marks the spot. */
export const ARROW_SIZE = { width: 80, height: 100 };
export function arrowSvg(): string {
  const svg = new Svg(ARROW_SIZE.width, ARROW_SIZE.height);
  // The tip is at 40, 94, in the middle of the 80 wide picture and 6 units above its bottom edge,
  // which leaves room for the outline.
  const body: [number, number][] = [
    [24, 6],
    [56, 6],
    [56, 46],
    [74, 46],
    [40, 94],
    [6, 46],
    [24, 46],
  ];
  svg.add(poly(body, inked("#ff9a1f", 4, "#8a4a08")));
  // Darkens the half right of x = 40. It also covers part of the outline there, which is why the
  // outline is drawn again at the end.
  svg.add(
    poly(
      [
        [40, 6],
        [56, 6],
        [56, 46],
        [74, 46],
        [40, 94],
      ],
      { fill: "#e67a10" },
    ),
  );
  svg.add(rect(29, 12, 7, 34, { fill: "#ffd27a" }, 3));
  svg.add(poly(body, { fill: "none", stroke: "#8a4a08", "stroke-width": 4, "stroke-linejoin": "round" }));
  return svg.toString();
}
