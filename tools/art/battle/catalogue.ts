// Every battle picture under res/Scene/ZombiePic/, with the size the layouts place it by.
import { drawBoost, drawExplosion, drawFrenzy, drawShock, drawSmoke, drawWeak } from "./effects";
import {
  drawBuildSite,
  drawMergeGlow,
  drawPedestal,
  drawRangeRing,
  drawSearchlight,
  drawSearchlightFloor,
  drawTowerGas,
} from "./props";
import { drawTower, TOWER_H, TOWER_W } from "./towerArt";

export interface BattlePicture {
  /** path under public/ */
  path: string;
  width: number;
  height: number;
  svg(): string;
}

const ROOT = "res/Scene/ZombiePic";
const two = (v: number) => String(v).padStart(2, "0");

function still(name: string, width: number, height: number, svg: () => string): BattlePicture {
  return { path: `${ROOT}/${name}`, width, height, svg };
}

/**
 * A looping or once-played sequence: `numbers` are the file numbers shipped, drawn in the order
 * they play, so a left-out number leaves no jump in the motion.
 */
function sequence(
  folder: string,
  stem: string,
  numbers: number[],
  width: number,
  height: number,
  draw: (i: number, count: number) => string,
): BattlePicture[] {
  return numbers.map((no, i) => ({
    path: `${ROOT}/${folder}/${stem}_${two(no)}.png`,
    width,
    height,
    svg: () => draw(i, numbers.length),
  }));
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const TOWER_LEVELS = 20;

export const battlePictures: BattlePicture[] = [
  ...range(1, TOWER_LEVELS).map((level) =>
    still(`ta/tower_${two(level)}.png`, TOWER_W, TOWER_H, () => drawTower(level)),
  ),
  still("ta/towerGas.png", 180, 70, drawTowerGas),
  still("ta/button_level_locked.png", 160, 70, drawPedestal),
  still("ta/glow_merge.png", 280, 440, drawMergeGlow),
  still("ta/AttRange.png", 700, 700, drawRangeRing),
  still("ta/tower_light.png", 81, 115, drawSearchlight),
  still("ta/tower_light_floor.png", 70, 40, drawSearchlightFloor),
  still("ta/production_tower_active.png", 220, 300, drawBuildSite),
  ...sequence("baoji", "Image_ta_gongji", range(1, 16), 110, 170, drawBoost),
  ...sequence("gongji", "Image_ta_gongji", range(1, 16), 110, 170, drawFrenzy),
  ...sequence("dianji", "Image_dianji", range(1, 9), 140, 180, drawShock),
  // the weakness loop plays eleven pictures and has no 07
  ...sequence("xuruo", "Image_xuruo", [...range(1, 6), ...range(8, 12)], 100, 150, drawWeak),
  ...sequence("hedan", "Image_hedan", range(1, 9), 395, 534, drawExplosion),
  ...sequence("yanwu", "Image_yanwu", range(1, 16), 256, 256, drawSmoke),
];
