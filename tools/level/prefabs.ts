/** The zombie, worker and bullet prefab files, in the layout-description form of the scene files. */
import type { LayoutNode } from "../../src/kit/layout/buildView";

import { WORKER_PREFAB, ZOMBIE_PREFABS } from "../../src/script/component/npcPrefabs";

export { WORKER_PREFAB, ZOMBIE_PREFABS };
export const BULLET_PREFAB = "Bullet1";

/** A prefab file's path under public/, as the level scene refers to it. */
export const prefabPath = (name: string) => `prefab/${name}.json`;

/** Where the skeleton generator writes a figure's skeleton, and where its prefab points. */
export const npcSkeletonPath = (name: string) => `UIRes/npc/${name}.sk`;

/** A zombie: its skeleton, with the shock and weakness effects standing on its foot point. */
export function zombiePrefab(name: string): LayoutNode {
  return {
    type: "SkeletonPlayer",
    props: { name, url: npcSkeletonPath(name) },
    compId: 1,
    child: [
      {
        type: "EffectLighting",
        props: { name: "LightEffect", runtime: "ui.UIPanel.EffectLightingUI", x: 0, y: 0, visible: false },
        compId: 2,
      },
      {
        type: "EffectWeak",
        props: { name: "weak", runtime: "ui.UIPanel.EffectWeakUI", x: 0, y: 0, visible: false },
        compId: 3,
      },
    ],
    loadList: [],
    loadList3D: [],
  };
}

export function workerPrefab(): LayoutNode {
  return {
    type: "SkeletonPlayer",
    props: { name: WORKER_PREFAB, url: npcSkeletonPath(WORKER_PREFAB) },
    compId: 1,
    loadList: [],
    loadList3D: [],
  };
}

/**
 * The bullet: its picture points along +x (the flight sets the rotation). `ani1` is the muzzle
 * streak: it leaves the barrel stretched and bright, snaps to its flying size and settles.
 */
export function bulletPrefab(): LayoutNode {
  const skin = "UIRes/game/zidan.png";
  const k = (key: string, index: number, value: number) => ({
    index,
    value,
    tween: true,
    tweenMethod: "linearNone",
    target: 2,
    key,
    label: null,
  });
  return {
    type: "Sprite",
    props: { name: BULLET_PREFAB, mouseEnabled: false },
    compId: 1,
    child: [{ type: "Image", props: { name: "bg", var: "bg", skin, anchorX: 0.5, anchorY: 0.5 }, compId: 2 }],
    animations: [
      {
        name: "ani1",
        id: 1,
        frameRate: 24,
        action: 0,
        nodes: [
          {
            target: 2,
            keyframes: {
              scaleX: [k("scaleX", 0, 2.2), k("scaleX", 2, 1.5), k("scaleX", 5, 1)],
              scaleY: [k("scaleY", 0, 0.6), k("scaleY", 2, 0.85), k("scaleY", 5, 1)],
              alpha: [k("alpha", 0, 0.55), k("alpha", 2, 1), k("alpha", 5, 1)],
            },
          },
        ],
      },
    ],
    loadList: [skin],
    loadList3D: [],
  };
}
