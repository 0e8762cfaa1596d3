// The map picture and the corner areas' ground pictures.
import { Svg, circle, darken, ellipse, inked, lighten, path, poly, rect, num } from "../art/lib";
import { BASE_WALL, CENTRE, INNER_TOWER_BASES, MAP_HEIGHT, MAP_WIDTH, type Area } from "./map";

import { AREAS } from "./map";
import { areaYards, baseWallPath, roads, spawnRects } from "./layout";
import { seededRandom } from "../random";
import type { Pt } from "./outline";

const GRASS = "#9fcb52";
const SAND = "#e9cd8c";
const SAND_EDGE = "#c9a462";
const YARD = "#dcc38e";

/**
 * Turns points into SVG path data: a move to the first, lines to the others, and a closing Z for a
 * ring.
 */
const line = (pts: Pt[], closed = false) =>
  pts.map((p, i) => `${i ? "L" : "M"}${num(p.x)} ${num(p.y)}`).join(" ") + (closed ? " Z" : "");

/**
 * Lays the opaque base colour first, then soft blotches, blades of grass and flowers, each layer
 * over the one before.
 */
function grass(svg: Svg, rand: () => number): void {
  svg.add(rect(0, 0, MAP_WIDTH, MAP_HEIGHT, { fill: GRASS }));
  for (let i = 0; i < 140; i++) {
    const x = rand() * MAP_WIDTH;
    const y = rand() * MAP_HEIGHT;
    const tone = rand() < 0.5 ? lighten(GRASS, 0.12) : darken(GRASS, 0.07);
    svg.add(ellipse(x, y, 80 + rand() * 160, 50 + rand() * 90, { fill: tone, "fill-opacity": 0.55 }));
  }
  for (let i = 0; i < 2600; i++) {
    const x = rand() * MAP_WIDTH;
    const y = rand() * MAP_HEIGHT;
    const c = rand() < 0.6 ? darken(GRASS, 0.22) : lighten(GRASS, 0.25);
    svg.add(
      path(`M${num(x - 6)} ${num(y - 9)} L${num(x)} ${num(y)} L${num(x + 5)} ${num(y - 11)}`, {
        fill: "none",
        stroke: c,
        "stroke-width": 2.5,
        "stroke-linecap": "round",
      }),
    );
  }
  for (let i = 0; i < 420; i++) {
    const x = rand() * MAP_WIDTH;
    const y = rand() * MAP_HEIGHT;
    // rand() stays below 1, so the index runs from 0 to 3 and never leaves the list.
    const petal = ["#ffffff", "#ffe45c", "#ff9ec4", "#b9a8ff"][Math.floor(rand() * 4)];
    svg.add(circle(x, y, 5, inked(petal, 1.5)), circle(x, y, 1.8, { fill: "#f08a24" }));
  }
}

function road(svg: Svg, from: Pt, to: Pt, rand: () => number): void {
  // The track starts well beyond the spawn, on the line away from the base, so that it doesn't
  // stop at the spawn ground. With from.x = 100 and to.x = 600, far.x is 100 - 500 * 1.2 = -500;
  // whatever falls outside the map isn't seen.
  const far = { x: from.x + (from.x - to.x) * 1.2, y: from.y + (from.y - to.y) * 1.2 };
  // A gently wavering track, not a ruler line.
  const pts: Pt[] = [];
  for (let i = 0; i <= 12; i++) {
    const t = i / 12;
    // The two ends stay exact, while the eleven points between move up to 20 units sideways. The
    // offset below runs along the unit normal (-dy / len, dx / len), so it bends the track without
    // bunching its points.
    const wobble = i === 0 || i === 12 ? 0 : (rand() - 0.5) * 40;
    const dx = to.x - far.x;
    const dy = to.y - far.y;
    const len = Math.hypot(dx, dy);
    pts.push({ x: far.x + dx * t + (-dy / len) * wobble, y: far.y + dy * t + (dx / len) * wobble });
  }
  const smooth = pts.map((p, i) => `${i ? "L" : "M"}${num(p.x)} ${num(p.y)}`).join(" ");
  // The same path is stroked three times, widest first: 232 under 212 leaves a darker rim of 10
  // units on each side, and the pale 60-unit stroke marks the worn middle.
  svg.add(
    path(smooth, {
      fill: "none",
      stroke: SAND_EDGE,
      "stroke-width": 232,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  );
  svg.add(
    path(smooth, {
      fill: "none",
      stroke: SAND,
      "stroke-width": 212,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  );
  svg.add(
    path(smooth, {
      fill: "none",
      stroke: lighten(SAND, 0.25),
      "stroke-width": 60,
      "stroke-opacity": 0.5,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
    }),
  );
  for (let i = 0; i < 90; i++) {
    const t = rand();
    // Picks the segment and the place within it: t = 0.4 gives 4.8, so segment 4 at f = 0.8. As t
    // is below 1, k is at most 11 and pts[k + 1] exists.
    const k = Math.floor(t * 12);
    const a = pts[k];
    const b = pts[k + 1];
    const f = t * 12 - k;
    // Stones lie at most 90 units off the middle line; with a radius of up to 12 they stay inside
    // the sand's half width of 106.
    const off = (rand() - 0.5) * 180;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.hypot(dx, dy);
    const x = a.x + dx * f + (-dy / len) * off;
    const y = a.y + dy * f + (dx / len) * off;
    svg.add(ellipse(x, y, 5 + rand() * 7, 3 + rand() * 4, inked(rand() < 0.5 ? "#cbb998" : "#b8ad9c", 1.5)));
  }
  // Footprints of the horde: pairs of dark dabs heading for the base.
  for (let i = 0; i < 40; i++) {
    // Measured along the straight line from far to the base, not along the bent track; the range
    // 0.1 to 0.8 leaves both ends free of prints.
    const t = 0.1 + rand() * 0.7;
    const x = far.x + (to.x - far.x) * t + (rand() - 0.5) * 120;
    const y = far.y + (to.y - far.y) * t + (rand() - 0.5) * 120;
    svg.add(ellipse(x, y, 6, 4, { fill: darken(SAND, 0.25), "fill-opacity": 0.6 }));
    svg.add(ellipse(x + 10, y + 7, 6, 4, { fill: darken(SAND, 0.25), "fill-opacity": 0.6 }));
  }
}

/** A spawn ground: a scorched graveyard patch with headstones, so a player sees where zombies rise. */
function spawnGround(
  svg: Svg,
  r: { x: number; y: number; width: number; height: number },
  rand: () => number,
): void {
  // The rectangle's x and y are its top-left corner, so the patch is centred by adding half of
  // each side.
  const cx = r.x + r.width / 2;
  const cy = r.y + r.height / 2;
  svg.add(
    ellipse(cx, cy, r.width * 0.68, r.height * 0.8, {
      fill: "#6d6a5a",
      stroke: "#4d4a3e",
      "stroke-width": 6,
    }),
  );
  // Smaller and shifted up and to the left, so the dark patch below shows as a rim that is thicker
  // at the bottom right.
  svg.add(ellipse(cx - 10, cy - 8, r.width * 0.55, r.height * 0.62, { fill: "#7d7964" }));
  for (let i = 0; i < 7; i++) {
    const x = cx + (rand() - 0.5) * r.width * 0.9;
    const y = cy + (rand() - 0.5) * r.height * 0.8;
    // The dark mound goes down before its stone, which then seems to stand in it.
    svg.add(ellipse(x, y + 10, 26, 10, { fill: "#4a4639" }));
    svg.add(
      path(
        `M${num(x - 16)} ${num(y + 8)} L${num(x - 16)} ${num(y - 22)} Q${num(x)} ${num(y - 44)} ${num(x + 16)} ${num(y - 22)} L${num(x + 16)} ${num(y + 8)} Z`,
        inked("#a7a9a4"),
      ),
    );
    svg.add(
      path(
        `M${num(x - 6)} ${num(y - 16)} L${num(x + 6)} ${num(y - 16)} M${num(x)} ${num(y - 24)} L${num(x)} ${num(y - 6)}`,
        { stroke: "#6b6d68", "stroke-width": 3, "stroke-linecap": "round" },
      ),
    );
  }
  for (let i = 0; i < 5; i++) {
    const x = cx + (rand() - 0.5) * r.width;
    const y = cy + (rand() - 0.5) * r.height;
    // A crack in the soil: the lowercase l steps are relative, first right and down, then 10 right
    // and 12 up.
    svg.add(
      path(`M${num(x)} ${num(y)} l${num(18 + rand() * 14)} ${num(6 + rand() * 8)} l${num(10)} ${num(-12)}`, {
        fill: "none",
        stroke: "#3f3b30",
        "stroke-width": 3.5,
        "stroke-linecap": "round",
      }),
    );
  }
}

/**
 * Paints the compound from the outside in, each layer covering the inner part of the last: ring,
 * yard, flagstones, tracks, then the stone square.
 */
function compoundGround(svg: Svg, rand: () => number): void {
  // The trodden ring where zombies circle the wall.
  svg.add(
    path(line(baseWallPath, true), {
      fill: "none",
      stroke: SAND_EDGE,
      "stroke-width": 110,
      "stroke-linejoin": "round",
    }),
  );
  // 96 over 110 leaves an edge of 7 units on both sides of the ring.
  svg.add(
    path(line(baseWallPath, true), {
      fill: "none",
      stroke: SAND,
      "stroke-width": 96,
      "stroke-linejoin": "round",
    }),
  );
  // The yard inside: packed earth with flagstones.
  svg.add(path(line(BASE_WALL.corners, true), { fill: YARD, stroke: darken(YARD, 0.2), "stroke-width": 6 }));
  // Stones start within 390 units of the centre across and 490 down. Each takes five random draws,
  // so another draw here would change all the stones after it.
  for (let i = 0; i < 260; i++) {
    const x = CENTRE.x + (rand() - 0.5) * 780;
    const y = CENTRE.y + (rand() - 0.5) * 980;
    svg.add(
      rect(
        x,
        y,
        26 + rand() * 20,
        16 + rand() * 10,
        { fill: darken(YARD, 0.06 + rand() * 0.06), stroke: darken(YARD, 0.2), "stroke-width": 1.5 },
        5,
      ),
    );
  }
  // Worn tracks from the door to every tower base, where the workers walk.
  for (const b of INNER_TOWER_BASES) {
    // The tracks begin at the very centre; the stone square is painted later and hides their inner
    // ends.
    svg.add(
      path(`M${CENTRE.x} ${CENTRE.y} L${b.at.x} ${b.at.y}`, {
        stroke: lighten(YARD, 0.25),
        "stroke-width": 34,
        "stroke-linecap": "round",
        "stroke-opacity": 0.7,
      }),
    );
  }
  // The stone square round the base building.
  svg.add(ellipse(CENTRE.x, CENTRE.y - 20, 230, 150, inked("#cfc7b4", 5, "#8c846f")));
  // Three rings inside the rim, with radii 175 by 114, 120 by 78 and 65 by 42.
  for (let ring = 1; ring < 4; ring++)
    svg.add(
      ellipse(CENTRE.x, CENTRE.y - 20, 230 - ring * 55, 150 - ring * 36, {
        fill: "none",
        stroke: "#a9a08a",
        "stroke-width": 2.5,
      }),
    );
  // Sixteen joints, 22.5 degrees apart, run from just inside the smallest ring out to the rim. The
  // spoke at i = 0 goes from 60 to 230 units right of the centre.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    svg.add(
      path(
        `M${num(CENTRE.x + Math.cos(a) * 60)} ${num(CENTRE.y - 20 + Math.sin(a) * 40)} L${num(CENTRE.x + Math.cos(a) * 230)} ${num(CENTRE.y - 20 + Math.sin(a) * 150)}`,
        { stroke: "#a9a08a", "stroke-width": 2.5 },
      ),
    );
  }
}

/**
 * Scattered over the whole map without regard to what comes later; roads, spawn grounds and the
 * compound paint over those in their way.
 */
function pebbles(svg: Svg, rand: () => number): void {
  for (let i = 0; i < 160; i++) {
    const x = rand() * MAP_WIDTH;
    const y = rand() * MAP_HEIGHT;
    svg.add(ellipse(x, y, 7 + rand() * 9, 5 + rand() * 5, inked(rand() < 0.5 ? "#aeb3b7" : "#bfb3a3", 2)));
  }
}

export function groundSvg(): string {
  // One seeded stream feeds every layer in the order of the calls below. An added or removed draw
  // in grass() therefore moves the pebbles, roads and headstones too, and swapping calls changes
  // both the overlaps and the random details.
  const rand = seededRandom(2538);
  const svg = new Svg(MAP_WIDTH, MAP_HEIGHT);
  grass(svg, rand);
  pebbles(svg, rand);
  roads.forEach((r) => road(svg, r.from, r.to, rand));
  spawnRects.forEach((r) => spawnGround(svg, r, rand));
  compoundGround(svg, rand);
  return svg.toString();
}

/** The ground shape of a corner area: its wall's corners closed along the compound's cut corner. */
function areaRegion(area: Area): Pt[] {
  // This is the outline's own array, not a copy, so callers map it to new points before shifting
  // anything.
  return area.outline.corners;
}

/** Half the width of the trodden track outside an owned area's wall, where zombies walk round it. */
const AREA_TRACK = 32;

/**
 * Box in map units that both pictures of an area share, so the offered and the owned one cover the
 * same place. Rounding outwards keeps the size whole and cuts nothing off: with a pad of 40,
 * corners from x = 100.5 to 300.2 give left 60, right 341 and width 281.
 */
export function areaBox(area: Area): { left: number; top: number; width: number; height: number } {
  const pts = areaRegion(area);
  const pad = AREA_TRACK + 8;
  const left = Math.floor(Math.min(...pts.map((p) => p.x)) - pad);
  const top = Math.floor(Math.min(...pts.map((p) => p.y)) - pad);
  const right = Math.ceil(Math.max(...pts.map((p) => p.x)) + pad);
  const bottom = Math.ceil(Math.max(...pts.map((p) => p.y)) + pad);
  return { left, top, width: right - left, height: bottom - top };
}

/** Shown while an area is offered: a pegged-out plot with survey flags. */
export function offeredAreaSvg(area: Area): string {
  const box = areaBox(area);
  const svg = new Svg(box.width, box.height);
  // Moves the corners from map units into the picture, whose origin is the box's top-left corner.
  const pts = areaRegion(area).map((p) => ({ x: p.x - box.left, y: p.y - box.top }));
  svg.add(path(line(pts, true), { fill: "#fff3b0", "fill-opacity": 0.35 }));
  svg.add(
    path(line(pts, true), {
      fill: "none",
      stroke: "#7a5a2a",
      "stroke-width": 7,
      "stroke-dasharray": "26 18",
      "stroke-linejoin": "round",
    }),
  );
  // Has the same dash pattern on the same path as the dark stroke, so each light dash sits in the
  // middle of a dark one.
  svg.add(
    path(line(pts, true), {
      fill: "none",
      stroke: "#f6e08a",
      "stroke-width": 3,
      "stroke-dasharray": "26 18",
      "stroke-linejoin": "round",
    }),
  );
  // The first and last corners are where the area meets the compound's wall, so they get no flag;
  // an outline of five corners gets three.
  for (const p of pts.slice(1, -1)) {
    svg.add(rect(p.x - 3, p.y - 34, 6, 36, inked("#8a5a30", 2)));
    svg.add(
      poly(
        [
          [p.x + 3, p.y - 34],
          [p.x + 26, p.y - 27],
          [p.x + 3, p.y - 20],
        ],
        inked("#e8473a", 2),
      ),
    );
  }
  return svg.toString();
}

/** Shown once an area is owned: a planked yard inside the new palisade, a trodden track outside it. */
export function ownedAreaSvg(area: Area): string {
  const box = areaBox(area);
  const svg = new Svg(box.width, box.height);
  const local = (p: Pt) => ({ x: p.x - box.left, y: p.y - box.top });
  const pts = areaRegion(area).map(local);
  // areaYards runs parallel to AREAS and indexOf compares by identity, so the argument must be the
  // very object from AREAS. A copy would give index -1 and fail on map().
  const yard = areaYards[AREAS.indexOf(area)].map(local);
  const clip = svg.clip(path(line(yard, true), {}));
  const deck = "#d3a66a";
  const planks: string[] = [rect(0, 0, box.width, box.height, { fill: deck })];
  for (let y = 0; y < box.height; y += 26) {
    planks.push(path(`M0 ${y} L${box.width} ${y}`, { stroke: darken(deck, 0.25), "stroke-width": 2.5 }));
    // Odd rows start their joints at 40 instead of 0, half a plank further on: 0, 80, 160 in the
    // first row and 40, 120, 200 in the second.
    for (let x = (y / 26) % 2 ? 40 : 0; x < box.width; x += 80)
      planks.push(path(`M${x} ${y} L${x} ${y + 26}`, { stroke: darken(deck, 0.25), "stroke-width": 2 }));
    planks.push(
      path(`M0 ${y + 5} L${box.width} ${y + 5}`, {
        stroke: lighten(deck, 0.3),
        "stroke-width": 2,
        "stroke-opacity": 0.6,
      }),
    );
  }
  // The track belongs to the owned area: zombies walk its wall only once it stands.
  svg.add(
    path(line(pts), {
      fill: "none",
      stroke: lighten(SAND_EDGE, 0.25),
      "stroke-width": AREA_TRACK * 2,
      "stroke-opacity": 0.55,
      "stroke-linejoin": "round",
    }),
  );
  // The planks fill the whole box and the clip cuts them to the yard. They must follow the track,
  // whose stroke reaches 32 units to both sides of the outline, so that the deck covers what falls
  // inside the yard.
  svg.add(`<g clip-path="${clip}">${planks.join("")}</g>`);
  // Drawn last, to cover the cut ends of the planks with a dark border.
  svg.add(
    path(line(yard, true), {
      fill: "none",
      stroke: darken(deck, 0.45),
      "stroke-width": 5,
      "stroke-linejoin": "round",
    }),
  );
  return svg.toString();
}
