/*
 * Describes a 102-frame scene, 4.25 seconds at 24 frames a second, as a tree of pictures plus
 * keyframe tracks for them. Small helpers build both halves from one table of part ids, which is
 * what ties a track to its picture. The description is evaluated once, when the class is defined,
 * and InlineView builds each instance from it. The stages share no code, only frame numbers: the
 * old towers meet at frame 24, the flash follows at 25, and the new tower jolts from 46 and pops
 * from 75. Retiming one stage therefore means shifting the matching keys in several tracks.
 */
import { InlineView } from "../InlineView";
import { animatedLayout, track } from "../layoutDescription";
import { towerArtPath } from "./towerViews";
import type { FrameAnimation, Image, Keyframe, LayoutNode } from "../../kit";

/**
 * Pairs of frame, then value, in the order `track` reads them; both are numbers, so the compiler
 * won't notice a swapped pair.
 */
type Keys = [number, number][];

/**
 * Each number serves as a picture's compId and as its tracks' target, so it must be unique.
 * Counting starts at 3 because animatedLayout gives the root 2. This table and the other constants
 * must stay above the class, whose static description reads them while the module loads.
 */
const ids = {
  BeiJing: 3,
  BeiJingBaiGuang: 4,
  GuangQuan: 5,
  GuangXian: 6,
  ta1: 7,
  ta2: 8,
  ta3: 9,
  ta_black: 10,
  BaoZhaGuangXian: 11,
  BaiGuang: 12,
  Chui2: 13,
  Chui3: 14,
  WaiGuangXian1: 15,
  WaiGuangXian2: 16,
};
/**
 * Limits `image` and `tracks` to names in the table, so a misspelt part fails to compile instead
 * of animating nothing.
 */
type Part = keyof typeof ids;

/**
 * Builds one picture node whose name, variable and id all come from the same part. `props` is
 * spread last, so a value given there wins over the defaults.
 */
function image(part: Part, skin: string, props: Record<string, number>, child?: LayoutNode[]): LayoutNode {
  // The `child` key is left out altogether for a picture without children, rather than set to
  // undefined.
  return {
    type: "Image",
    props: { name: part, var: part, skin, ...props },
    compId: ids[part],
    ...(child ? { child } : {}),
  };
}

/**
 * Turns frame lists into one animation entry for a part. For example, "ta1" with x keys [0, 160]
 * and [24, 360] gives target 7 and two linear x keyframes, each also carrying target 7.
 */
function tracks(part: Part, keys: Record<string, Keys>) {
  const keyframes: Record<string, Keyframe[]> = {};
  for (const [key, frames] of Object.entries(keys)) keyframes[key] = track(ids[part], key, frames);
  return { target: ids[part], keyframes };
}

/**
 * Spread into a part's keys to scale it evenly. Both axes share one array, which does no harm
 * because `track` maps it into new keyframes.
 */
const scale = (frames: Keys) => ({ scaleX: frames, scaleY: frames });
/**
 * Pops to full size by frame 4, dips, holds 0.85 until frame 15, then swells to 1.1 at 17 and
 * vanishes between 24 and 26. The tweens are linear, so frame 2 gives 0.5. The annotation is
 * needed because a bare literal would be inferred as number[][], which `track` does not accept.
 */
const oldTowerScale: Keys = [
  [0, 0],
  [4, 1],
  [7, 0.7],
  [10, 0.85],
  [15, 0.85],
  [17, 1.1],
  [24, 1],
  [26, 0],
];
/** At the wind-up's peak (frame 17) the old towers stretch taller but not wider. */
const oldTowerScaleX: Keys = oldTowerScale.map(([f, v]) => [f, f === 17 ? 1 : v]);
/**
 * Frame 0 is already opaque although the layout says alpha 0, so from there the zero scale is what
 * hides the towers. Scale and alpha then drop together: both are 0.5 at frame 25.
 */
const oldTowerAlpha: Keys = [
  [0, 1],
  [24, 1],
  [26, 0],
];
/**
 * All three towers start with this one picture. No track here keys a skin, so the animation leaves
 * alone a skin set on `ta1`, `ta2` or `ta3`.
 */
const ART = towerArtPath(1);
/** Both old towers start hidden at the centre, at the new tower's size. */
const oldTower = {
  x: 360,
  y: 640,
  width: 154,
  height: 371,
  pivotX: 77,
  pivotY: 186,
  scaleX: 0,
  scaleY: 0,
  alpha: 0,
};
/**
 * Ends in a slash because file names are appended to it directly.
 */
const DIR = "UIRes/hechengdonghua/";

/**
 * The merge celebration: two old towers pop up, wind up and crash together under two mallets, a
 * flash and bursts of rays go off, and the new tower fades in, jolts and pops.
 */
export class hechengdonghua01UI extends InlineView {
  /**
   * Moves as the mirror image of `ta2`: their x values add up to 720 at every key, as 160 + 560 or
   * 120 + 600, and both reach 360 at frame 24. Change the two tracks together.
   */
  declare ta1: Image;
  declare ta2: Image;
  /**
   * Invisible until frame 37, then fades to 0.8 by frame 46. It jolts 40 to the right and 15
   * degrees round at frame 48, turns opaque at 75, swells from 0.6 to 2 by 78 and settles at 0.8
   * by 83.
   */
  declare ta3: Image;
  declare ani1: FrameAnimation;
  /**
   * `BaoZhaGuangXian` bursts three times, and its scale drops back to 1 only while its alpha is 0,
   * so the shrinking never shows. `GuangQuan` and `GuangXian` are children of `BeiJingBaiGuang`
   * and add its motion to their own: by frame 102 the parent has turned 720 degrees and
   * `GuangXian` -360, a net 360 on screen.
   */
  static override uiView = animatedLayout({
    type: "View",
    child: [
      image("BeiJing", `${DIR}ditu.png`, { x: 0, y: 0 }),
      image(
        "BeiJingBaiGuang",
        `${DIR}glow_radial_blue.png`,
        { x: 360, y: 640, width: 534, height: 534, pivotX: 267, pivotY: 267, rotation: 675 },
        [
          image("GuangQuan", `${DIR}glow_dotted.png`, {
            x: 267,
            y: 267,
            width: 600,
            height: 600,
            pivotX: 300,
            pivotY: 300,
            scaleX: 0.7,
            scaleY: 0.7,
            alpha: 0.5,
          }),
          image("GuangXian", `${DIR}glow_rays.png`, {
            x: 267,
            y: 267,
            width: 1043,
            height: 1161,
            pivotX: 522,
            pivotY: 581,
            scaleX: 0.5,
            scaleY: 0.5,
            alpha: 0,
          }),
        ],
      ),
      image("ta1", ART, oldTower),
      image("ta2", ART, oldTower),
      image("ta3", ART, {
        x: 360,
        y: 639,
        width: 154,
        height: 371,
        pivotX: 77,
        pivotY: 186,
        scaleX: 0.8,
        scaleY: 0.8,
      }),
      image("ta_black", `${DIR}tower_10_black.png`, {
        x: 369,
        y: 637,
        width: 206,
        height: 419,
        pivotX: 103,
        pivotY: 210,
        scaleX: 0.6,
        scaleY: 0.6,
        alpha: 0,
      }),
      image("BaoZhaGuangXian", `${DIR}glow_radial_rays.png`, {
        x: 360,
        y: 640,
        width: 131,
        height: 131,
        pivotX: 66,
        pivotY: 66,
        scaleX: 18,
        scaleY: 18,
        alpha: 0,
      }),
      image("BaiGuang", `${DIR}glow_radial.png`, {
        x: 360,
        y: 640,
        width: 124,
        height: 124,
        pivotX: 62,
        pivotY: 62,
        alpha: 0,
      }),
      image("Chui2", `${DIR}hammer1.png`, {
        x: 250,
        y: 652,
        width: 220,
        height: 303,
        pivotX: 110,
        pivotY: 152,
        scaleX: 0,
        scaleY: 0,
        rotation: -20,
      }),
      image("Chui3", `${DIR}hammer.png`, {
        x: 484,
        y: 619.5,
        width: 220,
        height: 303,
        pivotX: 110,
        pivotY: 152,
        scaleX: 0,
        scaleY: 0,
        rotation: -30,
      }),
      image("WaiGuangXian1", `${DIR}glow_rays.png`, {
        x: 360,
        y: 640,
        width: 1043,
        height: 1161,
        pivotX: 522,
        pivotY: 581,
        scaleX: 0.8,
        scaleY: 0.8,
        rotation: 675,
        alpha: 0.5,
      }),
      image("WaiGuangXian2", `${DIR}glow_rays.png`, {
        x: 360,
        y: 640,
        width: 1043,
        height: 1161,
        pivotX: 522,
        pivotY: 581,
        scaleX: 0.8,
        scaleY: 0.8,
        rotation: -675,
        alpha: 0.5,
      }),
    ],
    nodes: [
      tracks("BeiJing", { rotation: [[0, 0]], alpha: [[0, 1]] }),
      tracks("BaoZhaGuangXian", {
        ...scale([
          [0, 1],
          [25, 1],
          [29, 10],
          [33, 20],
          [34, 1],
          [46, 1],
          [53, 9],
          [75, 1],
          [82, 18],
        ]),
        alpha: [
          [0, 0],
          [24, 0],
          [25, 1],
          [33, 0],
          [45, 0],
          [46, 0],
          [50, 1],
          [53, 0],
          [75, 0],
          [76, 1],
          [79, 1],
          [82, 0],
        ],
      }),
      tracks("BaiGuang", {
        ...scale([
          [0, 2],
          [24, 2],
          [25, 2],
          [26, 3],
          [29, 3],
          [34, 1],
        ]),
        alpha: [
          [0, 0],
          [24, 0],
          [25, 1],
          [29, 1],
          [34, 0],
        ],
      }),
      tracks("BeiJingBaiGuang", {
        ...scale([
          [0, 1],
          [24, 1],
          [29, 2],
          [34, 1],
          [47, 1],
          [50, 1.5],
          [53, 1],
          [76, 1],
          [79, 1.5],
          [82, 1],
        ]),
        rotation: [
          [0, 0],
          [40, 180],
          [102, 720],
        ],
      }),
      tracks("ta1", {
        x: [
          [0, 160],
          [10, 160],
          [15, 160],
          [17, 180],
          [21, 120],
          [24, 360],
        ],
        scaleX: oldTowerScaleX,
        scaleY: oldTowerScale,
        rotation: [
          [0, 0],
          [10, 0],
          [15, 0],
          [17, 15],
          [21, -15],
          [24, 0],
        ],
        alpha: oldTowerAlpha,
      }),
      tracks("ta2", {
        x: [
          [0, 560],
          [10, 560],
          [15, 560],
          [17, 540],
          [21, 600],
          [24, 360],
        ],
        scaleX: oldTowerScaleX,
        scaleY: oldTowerScale,
        rotation: [
          [0, 0],
          [10, 0],
          [15, 0],
          [17, -15],
          [21, 15],
          [24, 0],
        ],
        alpha: oldTowerAlpha,
      }),
      tracks("ta3", {
        x: [
          [0, 360],
          [46, 360],
          [48, 400],
          [51, 360],
          [75, 360],
        ],
        ...scale([
          [0, 1],
          [37, 0.8],
          [38, 0.6],
          [46, 0.6],
          [75, 0.6],
          [78, 2],
          [83, 0.8],
        ]),
        rotation: [
          [0, 0],
          [46, 0],
          [48, 15],
          [51, 0],
          [75, 0],
        ],
        alpha: [
          [0, 0],
          [37, 0],
          [45, 0.5],
          [46, 0.8],
          [74, 0.8],
          [75, 1],
        ],
      }),
      // The mallets rise over the old towers, wind back and strike as the towers meet.
      tracks("Chui2", {
        ...scale([
          [0, 0],
          [8, 0],
          [12, 1],
          [24, 1],
          [27, 0],
        ]),
        rotation: [
          [0, -20],
          [15, -20],
          [19, -45],
          [24, 30],
          [27, 30],
        ],
      }),
      tracks("Chui3", {
        ...scale([
          [0, 0],
          [8, 0],
          [12, 1],
          [24, 1],
          [27, 0],
        ]),
        rotation: [
          [0, -30],
          [15, -30],
          [19, 5],
          [24, -60],
          [27, -60],
        ],
      }),
      // The silhouette of the new tower shows in the first flash, before the tower itself.
      tracks("ta_black", {
        alpha: [
          [0, 0],
          [25, 0],
          [29, 0.9],
          [37, 0.9],
          [42, 0],
        ],
      }),
      tracks("GuangXian", {
        alpha: [
          [0, 0],
          [24, 0],
          [27, 0.9],
          [40, 0],
          [75, 0],
          [78, 0.9],
          [95, 0.3],
        ],
        rotation: [
          [0, 0],
          [102, -360],
        ],
      }),
      tracks("GuangQuan", {
        ...scale([
          [0, 0.7],
          [25, 0.7],
          [30, 1],
          [40, 0.7],
          [76, 0.7],
          [81, 1.1],
          [102, 0.9],
        ]),
        alpha: [
          [0, 0.5],
          [25, 1],
          [40, 0.5],
          [102, 0.5],
        ],
      }),
      tracks("WaiGuangXian1", {
        rotation: [
          [0, 675],
          [102, 855],
        ],
        alpha: [
          [0, 0],
          [24, 0],
          [30, 0.5],
          [102, 0.5],
        ],
      }),
      tracks("WaiGuangXian2", {
        rotation: [
          [0, -675],
          [102, -855],
        ],
        alpha: [
          [0, 0],
          [24, 0],
          [30, 0.5],
          [102, 0.5],
        ],
      }),
    ],
    action: 0,
  });
}
