// A kit node tree copied into pixi's own objects, one per node, placed as the kit's renderer once
// placed them: the reference its quads must match.
import { Container, ImageSource, NineSliceSprite, Rectangle, Sprite, Texture } from "pixi.js";
import type { Node } from "../../../src/kit";
import type { Texture as KitTexture } from "../../../src/kit/loader/textures";

const sources = new Map<unknown, ImageSource>();

function textureOf(picture: KitTexture): Texture {
  let source = sources.get(picture.source);
  if (!source)
    sources.set(picture.source, (source = new ImageSource({ resource: picture.source as HTMLImageElement })));
  const f = picture.frame ?? { x: 0, y: 0, w: picture.width, h: picture.height };
  return new Texture({ source, frame: new Rectangle(f.x, f.y, f.w, f.h) });
}

/** The node's picture: a sprite, sliced by the node's grid when it has one, at the node's size. */
function pictureOf(node: Node): Sprite | NineSliceSprite | null {
  const picture = node.look.picture;
  if (!picture?.ready) return null;
  const texture = textureOf(picture);
  const grid = node.look.sizeGrid.split(",").map(Number);
  const sprite =
    grid.length >= 4
      ? new NineSliceSprite({
          texture,
          topHeight: grid[0],
          rightWidth: grid[1],
          bottomHeight: grid[2],
          leftWidth: grid[3],
        })
      : new Sprite(texture);
  sprite.width = node.width;
  sprite.height = node.height;
  return sprite;
}

/** `node` and everything under it as pixi objects: a lone sprite folds its size into its scale. */
export function pixiCopy(node: Node): Container {
  const picture = pictureOf(node);
  const lone = picture instanceof Sprite && node.numChildren === 0;
  const obj = lone ? picture : new Container();
  if (picture && !lone) obj.addChild(picture);
  obj.position.set(node.x, node.y);
  obj.rotation = (node.rotation * Math.PI) / 180;
  obj.scale.set(node.scaleX * (lone ? picture.scale.x : 1), node.scaleY * (lone ? picture.scale.y : 1));
  obj.pivot.set(node.pivotX / (lone ? picture.scale.x : 1), node.pivotY / (lone ? picture.scale.y : 1));
  obj.alpha = node.alpha;
  obj.visible = node.visible;
  for (const child of node.drawOrder()) obj.addChild(pixiCopy(child));
  return obj;
}
