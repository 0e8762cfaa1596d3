/** Everything the scene and the pictures share, worked out from the map description. */
import {
  AREAS,
  BASE_WALL,
  CENTRE,
  COMPOUND,
  INNER_TOWER_BASES,
  MAP_HEIGHT,
  MAP_WIDTH,
  SPAWNS,
  areaCentre,
  spawnRect,
} from "./map";
import { expandOutline, type Pt } from "./outline";
import { seededRandom } from "../random";

export type WallKind = "stone" | "wood";

/**
 * A wall picture in the depth-sorted layer: its foot line, and the foot points just beyond its ends
 * where the same wall runs on in a neighbouring piece, so that the two pictures meet without a seam.
 */
export interface WallPiece {
  name: string;
  kind: WallKind;
  foot: Pt[];
  before?: Pt;
  after?: Pt;
}

/** Zombies walk on the collider line; the wall itself stands this far inside it. */
const WALL_INSET = 22;
/** Drawn height of a wall above its foot line. */
export const WALL_HEIGHT: Record<WallKind, number> = { stone: 48, wood: 60 };

export const baseWallPath = expandOutline(BASE_WALL);
export const areaWallPaths = AREAS.map((a) => expandOutline(a.outline));

/** Offsets a polyline (a ring when `closed`) towards `inside` by `d`, mitring the joints. */
function inset(path: Pt[], inside: Pt, d: number, closed = false): Pt[] {
  const normal = (a: Pt, b: Pt) => {
    const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
    let n = { x: -(b.y - a.y) / len, y: (b.x - a.x) / len };
    const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    if ((inside.x - mid.x) * n.x + (inside.y - mid.y) * n.y < 0) n = { x: -n.x, y: -n.y };
    return n;
  };
  const last = path.length - 1;
  return path.map((p, i) => {
    const prev = i > 0 ? path[i - 1] : closed ? path[last] : null;
    const next = i < last ? path[i + 1] : closed ? path[0] : null;
    const n1 = prev ? normal(prev, p) : normal(p, next!);
    const n2 = next ? normal(p, next) : n1;
    const m = { x: n1.x + n2.x, y: n1.y + n2.y };
    const len = Math.hypot(m.x, m.y) || 1;
    const cos = (m.x / len) * n1.x + (m.y / len) * n1.y;
    const k = d / Math.max(cos, 0.5);
    return { x: p.x + (m.x / len) * k, y: p.y + (m.y / len) * k };
  });
}

/** Vertex index of each outline corner within its expanded path. */
function cornerIndices(pieces: number[]): number[] {
  const out = [0];
  for (const k of pieces) out.push(out[out.length - 1] + k);
  return out;
}

/** Pieces cut from one wall's foot line, vertex `from` to vertex `to`; a ring's indices wrap round. */
function cutter(kind: WallKind, foot: Pt[], ring: boolean) {
  const n = foot.length;
  const at = (i: number) => (ring ? foot[((i % n) + n) % n] : foot[i]);
  return (name: string, from: number, to: number): WallPiece => ({
    name,
    kind,
    foot: Array.from({ length: to - from + 1 }, (_, k) => at(from + k)),
    before: at(from - 1),
    after: at(to + 1),
  });
}

// The drawn base wall is the ring of the outline's corners c1 to c8 with their subdivisions; the
// collider's own start and end on the top-left cut do not show.
const baseIdx = cornerIndices(BASE_WALL.pieces);
const baseRing = inset(baseWallPath.slice(baseIdx[1], baseIdx[8] + 1), CENTRE, WALL_INSET, true);
/** Index in the ring of outline corner k (1 to 8). */
const ringCorner = (k: number) => baseIdx[k] - baseIdx[1];
/** The drawn wall's point at the outline corner `p`, where a corner post stands. */
function postAt(p: Pt): Pt {
  const k = BASE_WALL.corners.findIndex((c, i) => i > 0 && c.x === p.x && c.y === p.y);
  if (k < 1 || k > 8) throw new Error(`(${p.x}, ${p.y}) is not a corner of the base's wall`);
  return baseRing[ringCorner(k)];
}

function baseWallPieces(): WallPiece[] {
  const piece = cutter("stone", baseRing, true);
  // The cut corners are whole pieces: each is the piece that gives way to a corner area.
  const cornerPiece = (at: string) => AREAS.find((a) => a.corner === at)!.cornerPiece;
  const singles = (stem: string, from: number, to: number) =>
    Array.from({ length: to - from }, (_, i) => piece(`${stem}${i + 1}`, from + i, from + i + 1));
  return [
    piece(cornerPiece("topLeft"), ringCorner(8), baseRing.length),
    piece("wallTop", 0, ringCorner(2)),
    piece(cornerPiece("topRight"), ringCorner(2), ringCorner(3)),
    ...singles("wallRight", ringCorner(3), ringCorner(4)),
    piece(cornerPiece("bottomRight"), ringCorner(4), ringCorner(5)),
    piece("wallBottom", ringCorner(5), ringCorner(6)),
    piece(cornerPiece("bottomLeft"), ringCorner(6), ringCorner(7)),
    ...singles("wallLeft", ringCorner(7), ringCorner(8)),
  ];
}

function areaWallPieces(): WallPiece[] {
  const pieces: WallPiece[] = [];
  AREAS.forEach((area, n) => {
    const path = areaWallPaths[n];
    // The palisade leaves the base's wall at one corner post and comes back to the next.
    const foot = [
      postAt(path[0]),
      ...inset(path, areaCentre(area), WALL_INSET),
      postAt(path[path.length - 1]),
    ];
    const piece = cutter("wood", foot, false);
    const idx = cornerIndices(area.outline.pieces).map((i) => i + 1);
    let edge = 0;
    for (const wall of area.walls) {
      const from = edge === 0 ? 0 : idx[edge];
      edge += wall.edges;
      pieces.push(piece(wall.name, from, edge === area.outline.pieces.length ? foot.length - 1 : idx[edge]));
    }
  });
  return pieces;
}

export const wallPieces: WallPiece[] = [...baseWallPieces(), ...areaWallPieces()];

/** An owned area's yard: inside its palisade, open along the compound's cut corner. */
export const areaYards: Pt[][] = AREAS.map((area) => {
  const corners = area.outline.corners;
  return [corners[0], ...inset(corners, areaCentre(area), WALL_INSET), corners[corners.length - 1]];
});

/** Picture box of a wall piece in map units, and the foot point that the node stands on (lowest y). */
export function pieceBox(piece: WallPiece): {
  left: number;
  top: number;
  width: number;
  height: number;
  anchor: Pt;
} {
  const pad = 14;
  const xs = piece.foot.map((p) => p.x);
  const ys = piece.foot.map((p) => p.y);
  const left = Math.floor(Math.min(...xs) - pad);
  const top = Math.floor(Math.min(...ys) - WALL_HEIGHT[piece.kind] - pad);
  const right = Math.ceil(Math.max(...xs) + pad);
  const bottom = Math.ceil(Math.max(...ys) + pad);
  const low = piece.foot.reduce((a, b) => (b.y > a.y ? b : a));
  return {
    left,
    top,
    width: right - left,
    height: bottom - top,
    anchor: { x: Math.round(low.x), y: Math.round(low.y) },
  };
}

/**
 * The posts on the base wall's eight corners: they hide the joints where the wall turns, and where a
 * corner piece gives way to an area the wall ends on them. A post is drawn after every wall piece
 * that reaches it, so its draw order (`drawY`) is just below the lowest of their foot points.
 */
export const wallPosts: { name: string; at: Pt; drawY: number }[] = Array.from({ length: 8 }, (_, i) => {
  const at = baseRing[ringCorner(i + 1)];
  const reaching = wallPieces.filter((p) => p.foot.some((f) => f.x === at.x && f.y === at.y));
  return { name: `post${i + 1}`, at, drawY: Math.max(...reaching.map((p) => pieceBox(p).anchor.y)) + 1 };
});

export const towerBases: { name: string; at: Pt }[] = [
  ...[...AREAS]
    .sort((a, b) => a.towerBase.localeCompare(b.towerBase))
    .map((a) => ({ name: a.towerBase, at: areaCentre(a) })),
  ...INNER_TOWER_BASES,
];

export const spawnRects = SPAWNS.map((s) => ({ name: s.name, ...spawnRect(s.corner) }));

/** A spot on the map of the scenery: trees stand in the depth-sorted layer, the map picture holds the rest. */
export interface Scenery {
  kind: "tree" | "pine" | "bush" | "rock";
  at: Pt;
  variant: number;
}

function distToSegment(p: Pt, a: Pt, b: Pt): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy);
}

/** The roads: from each spawn rectangle's centre, along its zombies' walk, to the compound. */
export const roads: { from: Pt; to: Pt }[] = spawnRects.map((r) => ({
  from: { x: r.x + r.width / 2, y: r.y + r.height / 2 },
  to: CENTRE,
}));

function keptClear(p: Pt): boolean {
  const inCompound =
    Math.abs(p.x - CENTRE.x) < COMPOUND.halfWidth + 140 &&
    Math.abs(p.y - CENTRE.y) < COMPOUND.halfHeight + 140;
  if (inCompound) return false;
  for (const area of AREAS) {
    const xs = area.outline.corners.map((c) => c.x);
    const ys = area.outline.corners.map((c) => c.y);
    if (
      p.x > Math.min(...xs) - 110 &&
      p.x < Math.max(...xs) + 110 &&
      p.y > Math.min(...ys) - 110 &&
      p.y < Math.max(...ys) + 110
    )
      return false;
  }
  for (const r of spawnRects)
    if (Math.hypot(p.x - (r.x + r.width / 2), p.y - (r.y + r.height / 2)) < 300) return false;
  for (const r of roads) {
    // The road runs on past its spawn to the map's edge.
    const far = { x: r.from.x + (r.from.x - r.to.x), y: r.from.y + (r.from.y - r.to.y) };
    if (distToSegment(p, far, r.to) < 230) return false;
  }
  return true;
}

function scatterScenery(): Scenery[] {
  const rand = seededRandom(1667);
  const out: Scenery[] = [];
  const tooClose = (p: Pt, d: number) => out.some((s) => Math.hypot(s.at.x - p.x, s.at.y - p.y) < d);
  for (let tries = 0; tries < 4000 && out.length < 120; tries++) {
    const p = {
      x: Math.round(40 + rand() * (MAP_WIDTH - 80)),
      y: Math.round(60 + rand() * (MAP_HEIGHT - 100)),
    };
    if (!keptClear(p) || tooClose(p, 120)) continue;
    const roll = rand();
    const kind = roll < 0.42 ? "tree" : roll < 0.7 ? "pine" : roll < 0.88 ? "bush" : "rock";
    out.push({ kind, at: p, variant: Math.floor(rand() * 3) });
  }
  return out.sort((a, b) => a.at.y - b.at.y);
}

export const scenery = scatterScenery();
