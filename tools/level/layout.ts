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
import { mulberry32 } from "./random";

export type WallKind = "stone" | "wood";

/** A wall picture in the depth-sorted layer: its foot line, and where its picture sits. */
export interface WallPiece {
  name: string;
  kind: WallKind;
  foot: Pt[];
}

/** Zombies walk on the collider line; the wall itself stands this far inside it. */
const WALL_INSET = 22;
/** Drawn height of a wall above its foot line. */
export const WALL_HEIGHT: Record<WallKind, number> = { stone: 48, wood: 60 };

export const baseWallPath = expandOutline(BASE_WALL);
export const areaWallPaths = AREAS.map((a) => expandOutline(a.outline));

/** Offsets a polyline towards `inside` by `d`, mitring the joints. */
function inset(path: Pt[], inside: Pt, d: number): Pt[] {
  const normal = (a: Pt, b: Pt) => {
    const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
    let n = { x: -(b.y - a.y) / len, y: (b.x - a.x) / len };
    const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    if ((inside.x - mid.x) * n.x + (inside.y - mid.y) * n.y < 0) n = { x: -n.x, y: -n.y };
    return n;
  };
  return path.map((p, i) => {
    const n1 = i > 0 ? normal(path[i - 1], p) : normal(p, path[i + 1]);
    const n2 = i < path.length - 1 ? normal(p, path[i + 1]) : n1;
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

function baseWallPieces(): WallPiece[] {
  const c = BASE_WALL.corners;
  const idx = cornerIndices(BASE_WALL.pieces);
  const run = (from: number, to: number) => inset(baseWallPath.slice(from, to + 1), CENTRE, WALL_INSET);
  const pieces: WallPiece[] = [];
  // The cut corners are whole pieces: each is the piece that gives way to a corner area.
  const cut = (a: Pt, b: Pt) => inset([a, b], CENTRE, WALL_INSET);
  const cornerPiece = (corner: string) => AREAS.find((a) => a.corner === corner)!.cornerPiece;
  pieces.push({ name: cornerPiece("topLeft"), kind: "stone", foot: cut(c[8], c[1]) });
  pieces.push({ name: "wallTop", kind: "stone", foot: run(idx[1], idx[2]) });
  pieces.push({ name: cornerPiece("topRight"), kind: "stone", foot: cut(c[2], c[3]) });
  for (let i = idx[3]; i < idx[4]; i++)
    pieces.push({ name: `wallRight${i - idx[3] + 1}`, kind: "stone", foot: run(i, i + 1) });
  pieces.push({ name: cornerPiece("bottomRight"), kind: "stone", foot: cut(c[4], c[5]) });
  pieces.push({ name: "wallBottom", kind: "stone", foot: run(idx[5], idx[6]) });
  pieces.push({ name: cornerPiece("bottomLeft"), kind: "stone", foot: cut(c[6], c[7]) });
  for (let i = idx[7]; i < idx[8]; i++)
    pieces.push({ name: `wallLeft${i - idx[7] + 1}`, kind: "stone", foot: run(i, i + 1) });
  return pieces;
}

function areaWallPieces(): WallPiece[] {
  const pieces: WallPiece[] = [];
  AREAS.forEach((area, n) => {
    const path = areaWallPaths[n];
    const idx = cornerIndices(area.outline.pieces);
    const inside = areaCentre(area);
    let edge = 0;
    for (const wall of area.walls) {
      const from = idx[edge];
      edge += wall.edges;
      pieces.push({
        name: wall.name,
        kind: "wood",
        foot: inset(path.slice(from, idx[edge] + 1), inside, WALL_INSET),
      });
    }
  });
  return pieces;
}

export const wallPieces: WallPiece[] = [...baseWallPieces(), ...areaWallPieces()];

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
  const rand = mulberry32(1667);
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
