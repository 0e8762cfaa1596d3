/**
 * The level map, in map units (origin top left, y down). Everything the level scene holds is
 * placed here; generate.ts turns it into the scene file and the map pictures.
 */
import type { Outline, Pt } from "./outline";

export const MAP_WIDTH = 2538;
export const MAP_HEIGHT = 3334;
/** Where every zombie walks to, and where the base building stands. */
export const CENTRE: Pt = { x: 1269, y: 1667 };

/** The base compound: an octagon round the centre, corners cut so the corner areas can open onto them. */
export const COMPOUND = { halfWidth: 420, halfHeight: 520, cut: 110 };
const L = CENTRE.x - COMPOUND.halfWidth;
const R = CENTRE.x + COMPOUND.halfWidth;
const T = CENTRE.y - COMPOUND.halfHeight;
const B = CENTRE.y + COMPOUND.halfHeight;
const C = COMPOUND.cut;

/** The loop starts on the top-left cut and stops just short of where it began. */
const loopStart: Pt = { x: L + 44, y: T + 66 };
export const BASE_WALL: Outline = {
  corners: [
    loopStart,
    { x: L + C, y: T },
    { x: R - C, y: T },
    { x: R, y: T + C },
    { x: R, y: B - C },
    { x: R - C, y: B },
    { x: L + C, y: B },
    { x: L, y: B - C },
    { x: L, y: T + C },
    { x: loopStart.x - 10, y: loopStart.y + 9 },
  ],
  pieces: [1, 5, 1, 9, 1, 6, 1, 8, 1],
};

export type Corner = "topLeft" | "bottomLeft" | "topRight" | "bottomRight";
const cornerSigns: Record<Corner, { sx: number; sy: number }> = {
  topLeft: { sx: -1, sy: -1 },
  bottomLeft: { sx: -1, sy: 1 },
  topRight: { sx: 1, sy: -1 },
  bottomRight: { sx: 1, sy: 1 },
};

/**
 * A corner area: a box beyond one cut corner of the compound. Its wall leaves the compound at one
 * end of the cut, runs round the box (outer corner cut by `round`) and comes back to the other end.
 */
function areaOutline(corner: Corner, extent: number, round: number, pieces: number[]): Outline {
  const { sx, sy } = cornerSigns[corner];
  const k = { x: CENTRE.x + sx * COMPOUND.halfWidth, y: CENTRE.y + sy * COMPOUND.halfHeight };
  const a = { x: k.x - sx * C, y: k.y };
  const b = { x: k.x, y: k.y - sy * C };
  return {
    corners: [
      a,
      { x: a.x, y: k.y + sy * extent },
      { x: k.x + sx * (extent - round), y: k.y + sy * extent },
      { x: k.x + sx * extent, y: k.y + sy * (extent - round) },
      { x: k.x + sx * extent, y: b.y },
      b,
    ],
    pieces,
  };
}

/** The corner areas as the area table names their nodes; `walls` are the wall pieces drawn once owned. */
export interface Area {
  number: number;
  corner: Corner;
  outline: Outline;
  /** Wall piece of the compound's cut corner, drawn while the area is not owned. */
  cornerPiece: string;
  /** Wall pieces of the area, one per run of its outline edges (edge counts add up to 5). */
  walls: { name: string; edges: number }[];
  offeredPicture: string;
  ownedPicture: string;
  sign: string;
  towerBase: string;
  collider: string;
}

export const AREAS: Area[] = [
  {
    number: 1,
    corner: "topLeft",
    outline: areaOutline("topLeft", 250, 70, [2, 3, 1, 3, 2]),
    cornerPiece: "z006",
    walls: ["z001", "z002", "z003", "z004", "z005"].map((name) => ({ name, edges: 1 })),
    offeredPicture: "l001daweilan2",
    ownedPicture: "l001daweilan1",
    sign: "jia1",
    towerBase: "dizuo001",
    collider: "pengzhuang2",
  },
  {
    number: 2,
    corner: "bottomLeft",
    outline: areaOutline("bottomLeft", 250, 70, [2, 3, 1, 4, 2]),
    cornerPiece: "z206",
    walls: ["z201", "z202", "z203", "z204", "z205"].map((name) => ({ name, edges: 1 })),
    offeredPicture: "l002daweilan2",
    ownedPicture: "l002daweilan1",
    sign: "jia3",
    towerBase: "dizuo003",
    collider: "pengzhuang4",
  },
  {
    number: 3,
    corner: "topRight",
    outline: areaOutline("topRight", 260, 70, [2, 2, 1, 3, 2]),
    cornerPiece: "z105",
    walls: [
      { name: "z101", edges: 1 },
      { name: "z102", edges: 2 },
      { name: "z103", edges: 1 },
      { name: "z104", edges: 1 },
    ],
    offeredPicture: "r001daweilan2",
    ownedPicture: "r001daweilan1",
    sign: "jia2",
    towerBase: "dizuo002",
    collider: "pengzhuang3",
  },
  {
    number: 4,
    corner: "bottomRight",
    outline: areaOutline("bottomRight", 260, 70, [4, 2, 1, 2, 4]),
    cornerPiece: "z306",
    walls: ["z301", "z302", "z303", "z304", "z305"].map((name) => ({ name, edges: 1 })),
    offeredPicture: "r002daweilan2",
    ownedPicture: "r002daweilan1",
    sign: "jia4",
    towerBase: "dizuo004",
    collider: "pengzhuang5",
  },
];

/** The nine tower bases inside the compound; dizuo005 holds the first tower, dizuo006 the tutorial's. */
export const INNER_TOWER_BASES: { name: string; at: Pt }[] = [
  { name: "dizuo005", at: { x: 1119, y: 1987 } },
  { name: "dizuo006", at: { x: 1419, y: 1987 } },
  { name: "dizuo007", at: { x: 999, y: 1327 } },
  { name: "dizuo008", at: { x: 1269, y: 1297 } },
  { name: "dizuo009", at: { x: 1539, y: 1327 } },
  { name: "dizuo010", at: { x: 989, y: 1597 } },
  { name: "dizuo011", at: { x: 1549, y: 1597 } },
  { name: "dizuo012", at: { x: 999, y: 1807 } },
  { name: "dizuo013", at: { x: 1539, y: 1807 } },
];

/** Spawn rectangles by number, each on the line from the centre through its corner of the compound. */
export const SPAWNS: { name: string; corner: Corner }[] = [
  { name: "shuaguai1", corner: "topLeft" },
  { name: "shuaguai2", corner: "bottomLeft" },
  { name: "shuaguai3", corner: "topRight" },
  { name: "shuaguai4", corner: "bottomRight" },
];
export const SPAWN_SIZE = { width: 300, height: 200 };
/** How far out along the centre-to-corner line a spawn rectangle's centre lies (1 = the corner). */
export const SPAWN_REACH = 2.0;

export function spawnRect(corner: Corner): { x: number; y: number; width: number; height: number } {
  const { sx, sy } = cornerSigns[corner];
  const cx = CENTRE.x + sx * COMPOUND.halfWidth * SPAWN_REACH;
  const cy = CENTRE.y + sy * COMPOUND.halfHeight * SPAWN_REACH;
  return {
    x: Math.round(cx - SPAWN_SIZE.width / 2),
    y: Math.round(cy - SPAWN_SIZE.height / 2),
    ...SPAWN_SIZE,
  };
}

/** The centre of a corner area's box, where its sign and its tower base stand. */
export function areaCentre(area: Area): Pt {
  const xs = area.outline.corners.map((p) => p.x);
  const ys = area.outline.corners.map((p) => p.y);
  const { sx, sy } = cornerSigns[area.corner];
  // Pull towards the outer side so the spot sits clear of the compound's cut corner.
  const x = (Math.min(...xs) + Math.max(...xs)) / 2 + sx * 20;
  const y = (Math.min(...ys) + Math.max(...ys)) / 2 + sy * 20;
  return { x: Math.round(x), y: Math.round(y) };
}

/** Size of the buy sign: a press counts inside it, measured from its top left corner. */
export const SIGN_SIZE = { width: 105, height: 77 };
/** Height of the tutorial's second marker above the base: over the top of the tower standing there. */
export const TOWER_MARKER_HEIGHT = 240;
/**
 * Height of the third marker above the base building's foot point: on its door, where a tap opens
 * the armoury at every zoom (the roof is out of reach).
 */
export const BUILDING_MARKER_HEIGHT = 40;
