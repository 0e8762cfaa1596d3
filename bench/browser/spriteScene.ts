// What the fight puts on screen, as plain data: the bare-pixi page redraws it with no kit.
import { Image, Sprite, textures, type Node, type Texture } from "../../src/kit";

/** A rectangle of a picture file. */
export interface ScenePicture {
  src: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface SceneNode {
  /** x, y, scaleX, scaleY, rotation in degrees, pivotX, pivotY, alpha. */
  t: [number, number, number, number, number, number, number, number];
  /** Index of the picture shown, and the size it is drawn at. */
  pic?: number;
  w?: number;
  h?: number;
  kids?: SceneNode[];
  /** The children are drawn in order of their y, and those with children walk and change pose. */
  sorted?: boolean;
}

export interface SpriteScene {
  pictures: ScenePicture[];
  root: SceneNode;
  /** Pictures drawn. */
  sprites: number;
}

/** The visible pictures under `root`; the node `sortedLayer` is the depth-sorted layer. */
export function describeScene(root: Node, sortedLayer: Node | null): SpriteScene {
  const pictures: ScenePicture[] = [];
  const index = new Map<string, number>();
  let sprites = 0;
  const pictureOf = (tex: Texture): number | undefined => {
    const src = (tex.source as HTMLImageElement | undefined)?.src;
    if (!tex.ready || !src) return undefined;
    const f = tex.frame ?? { x: 0, y: 0, w: tex.width, h: tex.height };
    const key = `${src}|${f.x},${f.y},${f.w},${f.h}`;
    let i = index.get(key);
    if (i === undefined) {
      index.set(key, (i = pictures.length));
      pictures.push({ src, ...f });
    }
    return i;
  };
  const visit = (n: Node): SceneNode | null => {
    if (!n.visible || n.alpha <= 0) return null;
    const out: SceneNode = { t: [n.x, n.y, n.scaleX, n.scaleY, n.rotation, n.pivotX, n.pivotY, n.alpha] };
    const tex =
      n instanceof Image ? n.texture : n instanceof Sprite && n.texture ? textures.get(n.texture) : null;
    const pic = tex ? pictureOf(tex) : undefined;
    if (pic !== undefined) {
      sprites++;
      Object.assign(out, { pic, w: n.width, h: n.height });
    }
    const kids = n.drawOrder().flatMap((c) => visit(c) ?? []);
    if (kids.length) out.kids = kids;
    if (n === sortedLayer) out.sorted = true;
    return pic !== undefined || kids.length ? out : null;
  };
  return { pictures, root: visit(root) ?? { t: [0, 0, 1, 1, 0, 0, 0, 1] }, sprites };
}
