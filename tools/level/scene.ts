/**
 * The level scene "UIPanel/Level1" as a layout description. Group nodes sit at the map's origin,
 * so every position below is in map units.
 *
 * Prefab references: the `LevelManager` script carries `npc_001` to `npc_011` and `bullet1`, each
 * the prefab file's path under public/ ("prefab/npc_001.json", "prefab/Bullet1.json"), which is
 * what `kit.prefabs.load` and `kit.prefabs.create` take.
 */
import type { LayoutNode } from "../../src/kit/layout/buildView";
import {
  AREAS,
  CENTRE,
  MAP_HEIGHT,
  MAP_WIDTH,
  SIGN_SIZE,
  TOWER_MARKER_HEIGHT,
  BUILDING_MARKER_HEIGHT,
  areaCentre,
} from "./map";
import {
  areaWallPaths,
  baseWallPath,
  pieceBox,
  scenery,
  spawnRects,
  towerBases,
  wallPieces,
  wallPosts,
} from "./layout";
import {
  ARROW_SIZE,
  FANGZI_FOOT,
  FANGZI_SIZE,
  PAD_SIZE,
  POST_FOOT,
  POST_SIZE,
  SCENERY_SIZE,
} from "./propArt";
import { areaBox } from "./groundArt";
import { BULLET_PREFAB, WORKER_PREFAB, ZOMBIE_PREFABS, prefabPath } from "./prefabs";
import type { Pt } from "./outline";

export const MAP_DIR = "res/Scene/map/";
export const pictures = {
  ground: `${MAP_DIR}ditu001.jpg`,
  building: `${MAP_DIR}fangzi.png`,
  pad: `${MAP_DIR}dizuo.png`,
  sign: `${MAP_DIR}jiahao.png`,
  arrow: `${MAP_DIR}guide.png`,
  glove: "UIRes/hud/hand.png",
  wall: (name: string) => `${MAP_DIR}wall/${name}.png`,
  post: `${MAP_DIR}wall/post.png`,
  area: (name: string) => `${MAP_DIR}area/${name}.png`,
  scenery: (kind: string, variant: number) => `${MAP_DIR}scenery/${kind}${variant + 1}.png`,
};

let nextId = 1;
function node(type: string, props: Record<string, unknown>, child?: LayoutNode[]): LayoutNode {
  const n: LayoutNode = { type, props, compId: nextId++ };
  if (child && child.length) n.child = child;
  return n;
}

function picture(
  name: string,
  skin: string,
  at: Pt,
  size: { width: number; height: number },
  foot = { x: 0, y: 0 },
) {
  return node("Image", {
    name,
    skin,
    x: at.x,
    y: at.y,
    width: size.width,
    height: size.height,
    pivotX: foot.x,
    pivotY: foot.y,
  });
}

/** A wall's collider points, relative to the wall node standing on the wall's first vertex. */
function wallNode(name: string, path: Pt[], loop: boolean): LayoutNode {
  const origin = path[0];
  const points = path.flatMap((p) => [p.x - origin.x, p.y - origin.y]).join(",");
  return node("Sprite", { name, x: origin.x, y: origin.y }, [
    { type: "Script", props: { runtime: "ChainCollider", points, loop } },
    { type: "Script", props: { runtime: "script/component/ChainUpdate" } },
  ]);
}

export function levelScene(): LayoutNode {
  nextId = 1;
  const root: LayoutNode = {
    type: "Scene",
    props: { name: "Level1", width: MAP_WIDTH, height: MAP_HEIGHT },
    compId: nextId++,
  };

  const areaPictures = AREAS.flatMap((a) => {
    const box = areaBox(a);
    const at = { x: box.left, y: box.top };
    return [
      picture(a.offeredPicture, pictures.area(a.offeredPicture), at, box),
      picture(a.ownedPicture, pictures.area(a.ownedPicture), at, box),
    ];
  });
  const ground = node(
    "Image",
    { name: "ditu001", skin: pictures.ground, x: 0, y: 0, width: MAP_WIDTH, height: MAP_HEIGHT },
    areaPictures,
  );

  const pads = node(
    "Box",
    { name: "dizuo", x: 0, y: 0 },
    towerBases.map((b) => picture(b.name, pictures.pad, b.at, PAD_SIZE, { x: PAD_SIZE.width / 2, y: 44 })),
  );

  const walls = wallPieces.map((p) => {
    const box = pieceBox(p);
    return picture(p.name, pictures.wall(p.name), box.anchor, box, {
      x: box.anchor.x - box.left,
      y: box.anchor.y - box.top,
    });
  });
  // Each post's node stands at its draw order; its pivot puts the picture's foot on the post's spot.
  const posts = wallPosts.map((p) =>
    picture(p.name, pictures.post, { x: Math.round(p.at.x), y: p.drawY }, POST_SIZE, {
      x: POST_FOOT.x,
      y: POST_FOOT.y + p.drawY - Math.round(p.at.y),
    }),
  );
  const trees = scenery.map((s, i) => {
    const size = SCENERY_SIZE[s.kind];
    return picture(
      `${s.kind}${String(i + 1).padStart(3, "0")}`,
      pictures.scenery(s.kind, s.variant),
      s.at,
      size,
      size.foot,
    );
  });
  const layer = node("Box", { name: "zhalancengji", x: 0, y: 0 }, [
    picture("fangzi", pictures.building, CENTRE, FANGZI_SIZE, FANGZI_FOOT),
    ...walls,
    ...posts,
    ...trees,
  ]);

  const signs = node(
    "Box",
    { name: "jiahao", x: 0, y: 0 },
    [...AREAS]
      .sort((a, b) => a.sign.localeCompare(b.sign))
      .map((a) => {
        const c = areaCentre(a);
        return picture(
          a.sign,
          pictures.sign,
          { x: c.x - SIGN_SIZE.width / 2, y: c.y - SIGN_SIZE.height / 2 },
          SIGN_SIZE,
        );
      }),
  );

  const spawns = node(
    "Box",
    { name: "shuaguaifanwei", x: 0, y: 0 },
    spawnRects.map((r) => node("Box", { name: r.name, x: r.x, y: r.y, width: r.width, height: r.height })),
  );

  const wallNodes = [
    wallNode("pengzhuang1", baseWallPath, true),
    ...[...AREAS]
      .sort((a, b) => a.collider.localeCompare(b.collider))
      .map((a) => wallNode(a.collider, areaWallPaths[AREAS.indexOf(a)], false)),
  ];

  const tutorialBase = towerBases.find((b) => b.name === "dizuo006")!.at;
  const firstBase = towerBases.find((b) => b.name === "dizuo005")!.at;
  const arrows: LayoutNode[] = [];
  const gloves: { glove: LayoutNode; from: Pt; to: Pt }[] = [];
  // Each marker holds a bobbing arrow over its spot and a glove that shows the move: a tap on the
  // spot, or (to merge) a drag from the first tower onto the marked one. Offsets are from the marker.
  const marker = (name: string, at: Pt, tapFrom: Pt, tapTo: Pt = tapFrom) => {
    const arrow = picture("arrow", pictures.arrow, { x: 0, y: 0 }, ARROW_SIZE, {
      x: ARROW_SIZE.width / 2,
      y: ARROW_SIZE.height,
    });
    arrows.push(arrow);
    const glove = node("Image", {
      name: "glove",
      skin: pictures.glove,
      x: tapFrom.x,
      y: tapFrom.y,
      pivotX: GLOVE_TIP.x,
      pivotY: GLOVE_TIP.y,
      scaleX: GLOVE_SCALE,
      scaleY: GLOVE_SCALE,
      alpha: 0,
    });
    gloves.push({ glove, from: tapFrom, to: tapTo });
    return node("Box", { name, x: at.x, y: at.y, visible: false }, [arrow, glove]);
  };
  // The merge glove presses on the tower's foot, well inside the area that picks a tower up, and
  // lifts on the marked tower's foot, so the dragged tower lands right on it.
  const towerFoot = 20;
  const markers = [
    marker("guide1", { x: tutorialBase.x, y: tutorialBase.y - 20 }, { x: 10, y: 30 }),
    marker(
      "guide2",
      { x: tutorialBase.x, y: tutorialBase.y - TOWER_MARKER_HEIGHT },
      { x: firstBase.x - tutorialBase.x, y: TOWER_MARKER_HEIGHT - towerFoot },
      { x: 0, y: TOWER_MARKER_HEIGHT - towerFoot },
    ),
    marker("guide3", { x: CENTRE.x, y: CENTRE.y - BUILDING_MARKER_HEIGHT }, { x: 10, y: 20 }),
  ];

  const npcRefs: Record<string, string> = {};
  for (const name of [...ZOMBIE_PREFABS, WORKER_PREFAB].sort()) npcRefs[name] = prefabPath(name);
  const manager: LayoutNode = {
    type: "Script",
    props: { runtime: "script/component/LevelManager", ...npcRefs, bullet1: prefabPath(BULLET_PREFAB) },
  };

  root.child = [ground, pads, layer, signs, spawns, ...wallNodes, ...markers, manager];
  root.animations = [bobbingArrows(arrows), showingGloves(gloves)];
  root.loadList = loadList(root);
  root.loadList3D = [];
  return root;
}

/** The markers' arrows bob over their spot, squashing a little as they land. */
function bobbingArrows(arrows: LayoutNode[]) {
  const key = (target: number, key: string, index: number, value: number) => ({
    index,
    value,
    tween: true,
    tweenMethod: "linearNone",
    target,
    key,
    label: null,
  });
  return {
    name: "ani1",
    id: 1,
    frameRate: 24,
    action: 2,
    nodes: arrows.map((a) => ({
      target: a.compId!,
      keyframes: {
        y: [
          key(a.compId!, "y", 0, 0),
          key(a.compId!, "y", 8, -16),
          key(a.compId!, "y", 14, -22),
          key(a.compId!, "y", 22, 0),
          key(a.compId!, "y", 24, 0),
        ],
        scaleY: [
          key(a.compId!, "scaleY", 0, 0.9),
          key(a.compId!, "scaleY", 4, 1),
          key(a.compId!, "scaleY", 22, 1),
          key(a.compId!, "scaleY", 24, 0.9),
        ],
      },
    })),
  };
}

/** The glove's fingertip in its picture, and its size on the map. */
const GLOVE_TIP = { x: 30, y: 6 };
const GLOVE_SCALE = 1.4;

/**
 * The gloves fade in beside their spot, press down on it (and for the merge slide across to the
 * marked tower while pressing), lift and fade, over and over.
 */
function showingGloves(gloves: { glove: LayoutNode; from: Pt; to: Pt }[]) {
  const key = (target: number, key: string, index: number, value: number, tweenMethod = "linearNone") => ({
    index,
    value,
    tween: true,
    tweenMethod,
    target,
    key,
    label: null,
  });
  return {
    name: "ani2",
    id: 2,
    frameRate: 24,
    action: 2,
    nodes: gloves.map(({ glove, from, to }) => {
      const t = glove.compId!;
      const lift = 30;
      // In from beside the spot, down onto it, across to where it ends, and up and away.
      const slide = (k: "x" | "y") => [
        key(t, k, 0, from[k] + lift),
        key(t, k, 8, from[k], "backOut"),
        key(t, k, 14, from[k]),
        key(t, k, 34, to[k]),
        key(t, k, 44, to[k] + lift),
        key(t, k, 48, to[k] + lift),
      ];
      return {
        target: t,
        keyframes: {
          x: slide("x"),
          y: slide("y"),
          scaleY: [
            key(t, "scaleY", 0, GLOVE_SCALE),
            key(t, "scaleY", 8, GLOVE_SCALE * 0.88),
            key(t, "scaleY", 34, GLOVE_SCALE * 0.88),
            key(t, "scaleY", 40, GLOVE_SCALE),
          ],
          alpha: [
            key(t, "alpha", 0, 0),
            key(t, "alpha", 6, 1),
            key(t, "alpha", 38, 1),
            key(t, "alpha", 46, 0),
            key(t, "alpha", 48, 0),
          ],
        },
      };
    }),
  };
}

function loadList(root: LayoutNode): string[] {
  const out: string[] = [];
  const walk = (n: LayoutNode) => {
    const skin = n.props?.skin;
    if (typeof skin === "string" && skin && !out.includes(skin)) out.push(skin);
    n.child?.forEach(walk);
  };
  walk(root);
  return out;
}
