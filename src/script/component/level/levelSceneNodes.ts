// The nodes of the level scene that the code looks up by name. The scene's root is the map node;
// the group nodes below sit at its origin, unscaled, so their children's positions are map points.
// The corner areas' own pieces and walls (`pengzhuang2` to `pengzhuang5`) are named by their table.

/** The map picture: its size is the map's size; it also holds the corner areas' ground pieces. */
export const MAP_PICTURE = "ditu001";

/** The depth-sorted layer: walls, trees and the base building; towers, zombies and workers join it. */
export const DEPTH_LAYER = "zhalancengji";

/** The base building, in the depth layer: the armoury's tap target, the health bar's anchor, the workers' home. */
export const BASE_BUILDING = "fangzi";

/** The tower bases `dizuo001` to `dizuo013`. */
export const TOWER_BASES = "dizuo";

/** The corner areas' own tower bases, unusable until their area is owned. */
export const AREA_TOWER_BASES: readonly string[] = ["dizuo001", "dizuo002", "dizuo003", "dizuo004"];

/** The tutorial's tower base: its first step builds on it, its second merges onto its tower. */
export const GUIDE_TOWER_BASE = "dizuo006";

/** The corner areas' buy signs `jia1` to `jia4`. */
export const AREA_SIGNS = "jiahao";

/** The corner area each buy sign sits on: signs 2 and 3 sit on areas 3 and 2. */
export const AREA_OF_SIGN: Readonly<Record<string, number>> = { jia1: 1, jia2: 3, jia3: 2, jia4: 4 };

/** The buy sign of corner area 1, which the corner-area hint presses. */
export const FIRST_AREA_SIGN = "jia1";

/** The four spawn rectangles. */
export const SPAWN_AREAS = "shuaguaifanwei";

/** The spawn rectangle of a wave: "shuaguai" followed by 1 to 4. */
export const spawnAreaName = (n: number): string => `shuaguai${n}`;

/** The base's own wall; only zombies following it strike the base. */
export const BASE_WALL = "pengzhuang1";

/** The tutorial's markers of steps 0, 1 and 2: over the base to build on, its tower, the base building. */
export const GUIDE_MARKERS: readonly string[] = ["guide1", "guide2", "guide3"];
