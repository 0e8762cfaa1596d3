/*
 * Builds twenty tower view classes from one layout function when the module loads. The length of
 * the fire point table decides how many there are: each index plus one is a level, which picks the
 * art, the fire point's height and the class name. The resulting array is therefore offset by one,
 * with level 1 at index 0.
 */
import { InlineDialog } from "../InlineView";
import { described } from "../layoutDescription";
import { EffectCrazyUI } from "../UIPanel/EffectCrazyUI";
import type { LayoutNode } from "../../kit";

/** Height of the bullet origin above the foot, by tower level 1 to 20. */
const FIRE_POINT_Y = [
  -132, -123, -123, -115, -123, -123, -123, -131, -123, -123, -132, -123, -123, -123, -133, -123, -131, -123,
  -123, -123,
];

/** "res/Scene/ZombiePic/ta/tower_07.png" for level 7. */
export function towerArtPath(level: number): string {
  // Padding only fills up to two digits, so level 12 gives tower_12.png unchanged.
  return `res/Scene/ZombiePic/ta/tower_${String(level).padStart(2, "0")}.png`;
}

/** The one node tree every tower view shares; only the art and the fire point's height vary. */
function towerLayout(level: number): LayoutNode {
  // The spread is shallow: `props` is replaced whole, not merged, and EffectCrazyUI's own layout
  // keeps its props, but any children are still the same objects, so changing them here would
  // change that view too.
  const crazyCopy: LayoutNode = {
    ...EffectCrazyUI.uiView,
    props: { mouseEnabled: false, y: 59, x: -8, scaleY: 2, scaleX: 2, name: "crazy" },
  };
  // Levels start at 1 while the height table starts at 0: level 8 reads index 7 and gets -131, and
  // a level outside 1 to 20 would get an undefined y. Two nodes are named "tower", the outer gas
  // image and the level art inside it, so a lookup by name depends on the parent it starts from.
  return described({
    type: "Dialog",
    props: { mouseEnabled: false },
    compId: 2,
    child: [
      {
        type: "Image",
        props: {
          y: 0,
          x: 0,
          skin: "res/Scene/ZombiePic/ta/towerGas.png",
          name: "tower",
          anchorY: 0.7,
          anchorX: 0.5,
        },
        compId: 5,
        child: [
          {
            type: "Image",
            props: {
              skin: "res/Scene/ZombiePic/ta/button_level_locked.png",
              name: "base",
              centerX: 0,
              bottom: 0,
              anchorY: 1,
              anchorX: 0.5,
            },
            compId: 6,
          },
          {
            type: "Image",
            props: {
              skin: towerArtPath(level),
              scaleY: 0.6,
              scaleX: 0.6,
              name: "tower",
              centerX: 1,
              bottom: 21,
              anchorY: 1,
              anchorX: 0.5,
            },
            compId: 7,
          },
          {
            type: "Image",
            props: {
              skin: "res/Scene/ZombiePic/ta/glow_merge.png",
              scaleY: 0.6,
              scaleX: 0.6,
              name: "sameSign",
              centerX: 0,
              bottom: -13,
              anchorY: 1,
              anchorX: 0.5,
            },
            compId: 8,
          },
        ],
      },
      {
        type: "tanzhaodeng01",
        props: {
          y: -123,
          x: 0,
          scaleY: 0.6,
          scaleX: 0.6,
          runtime: "ui.prefab.tanzhaodeng01UI",
          name: "searchlight",
        },
        compId: 15,
      },
      {
        type: "Box",
        props: { y: FIRE_POINT_Y[level - 1], x: 0, width: 40, name: "firePoint", height: 40 },
        compId: 9,
      },
      {
        type: "Image",
        props: {
          y: 0,
          x: 0,
          skin: "res/Scene/ZombiePic/ta/AttRange.png",
          name: "radar",
          anchorY: 0.5,
          anchorX: 0.5,
        },
        compId: 16,
      },
      { type: "Box", props: { y: -132, x: 0, width: 40, name: "01", height: 40 }, compId: 17 },
      {
        type: "EffectBlast",
        props: { y: 115, x: -8, scaleY: 2, scaleX: 2, runtime: "ui.UIPanel.EffectBlastUI", name: "blast" },
        compId: 18,
      },
      {
        type: "EffectCrazy",
        props: { runtime: "ui.UIPanel.EffectCrazyUI", name: "crazy", pageData: crazyCopy },
        compId: 19,
      },
    ],
  });
}

/** A tower view class for one level, carrying the class name the level gives it. */
function towerViewClass(level: number): typeof InlineDialog {
  const name = `Tower${level}UI`;
  // An anonymous class takes its `name` from the property key it is assigned to, here a computed
  // one, so level 7 yields a class whose `name` is "Tower7UI". Registration reads that name, so
  // returning the class expression directly would lose it.
  const classes = {
    [name]: class extends InlineDialog {
      /**
       * Evaluated once, as the class is created, so instances of one level share a single layout
       * object.
       */
      static override uiView = towerLayout(level);
    },
  };
  return classes[name];
}

/** Tower1UI to Tower20UI, by level. */
export const towerViews: (typeof InlineDialog)[] = FIRE_POINT_Y.map((_, i) => towerViewClass(i + 1));
