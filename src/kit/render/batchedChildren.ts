import type { Node } from "../node/Node";
import type { NodeLook } from "../node/NodeLook";
import { Image } from "../node/Image";
import { Button } from "../node/Button";
import type { Texture } from "../loader/textures";
import { pixiTexture } from "./pixiTextures";
import { BatchedPicture, type PictureBatch } from "./pictureBatch";
import { PlaceReading, drawsNothing, mayReachScreen, type WorldPlace } from "./worldPlace";
import type { Texture as PixiTexture } from "pixi.js";

function isPicture(node: Node): boolean {
  return node instanceof Image && !(node instanceof Button);
}

const read = new PlaceReading();

/** A plain picture: one with no children, mask or nine-slice grid of its own. */
function plainPicture(look: NodeLook, picture: boolean): boolean {
  return picture && look.childCount === 0 && !look.mask && !look.sizeGrid;
}

/** True when a child draws nothing, or is a plain picture. */
function batchable(look: NodeLook, picture: boolean): boolean {
  return drawsNothing(look) || plainPicture(look, picture);
}

/** One child picture, as handed to pixi, and what it was last drawn from. */
class Slot extends BatchedPicture {
  /** Kept here: reading the node for its look would cost a frame one more object per picture. */
  readonly look: NodeLook;
  readonly picture: boolean;
  tex: Texture | null = null;
  frame: PixiTexture | null = null;
  /** The frame's size in picture pixels. */
  frameW = 0;
  frameH = 0;
  /** The textures' version when the picture was last looked for while missing. */
  version = -1;

  constructor(readonly node: Node) {
    super();
    this.look = node.look;
    this.picture = isPicture(node);
  }
}

/**
 * A node's picture children drawn as one `PictureBatch`: each child's matrix is worked out here as
 * pixi would work out a lone sprite's, and only what changed is handed on.
 */
export class BatchedChildren {
  /** The children in draw order, each with its slot. */
  private slots: Slot[] = [];
  /** The children's version the slots were made for. */
  version = -1;

  /**
   * True when all the node's children can be drawn as one batch now, each either drawing nothing or
   * being a plain picture. With `soFar`, only the kinds of the children are looked at: `fill` looks
   * at the rest as it goes.
   */
  accepts(node: Node, soFar: boolean): boolean {
    if (this.version !== node.childrenVersion) {
      // Most containers fail at their first child: look before making slots.
      for (const child of node.children) if (!batchable(child.look, isPicture(child))) return false;
      this.relist(node);
    }
    if (soFar) return true;
    const slots = this.slots;
    for (let i = 0; i < slots.length; i++) if (!batchable(slots[i].look, slots[i].picture)) return false;
    return true;
  }

  /** Takes a new list of children, keeping the slots of those that stay. */
  private relist(node: Node): void {
    this.version = node.childrenVersion;
    const old = new Map(this.slots.map((s) => [s.node, s]));
    this.slots = node.drawOrder().map((child) => old.get(child) ?? new Slot(child));
  }

  /**
   * Puts the visible pictures that may reach the screen in `batch`, in draw order, placed in the
   * space of the node at `place`. Returns how many are drawn, or -1 when a child shown is no
   * longer a plain picture (the batch is then left half filled).
   */
  fill(
    batch: PictureBatch,
    place: WorldPlace,
    textureVersion: number,
    screenWidth: number,
    screenHeight: number,
  ): number {
    const slots = this.slots;
    const list = batch.pictures;
    let n = 0;
    let changed = false;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i];
      const look = slot.look;
      if (drawsNothing(look)) continue;
      if (!plainPicture(look, slot.picture)) return -1;
      const tex = look.picture;
      if (slot.tex !== tex || (!slot.frame && slot.version !== textureVersion)) {
        slot.tex = tex;
        slot.version = textureVersion;
        const found = (slot.frame = pixiTexture(tex));
        slot.frameW = found?.orig.width ?? 0;
        slot.frameH = found?.orig.height ?? 0;
      }
      const frame = slot.frame;
      if (!frame) continue;
      const fw = slot.frameW;
      const fh = slot.frameH;
      const child = slot.node;
      read.readImageSize(child, look);
      const w = read.w;
      const h = read.h;
      if (w === 0 || h === 0 || fw <= 0 || fh <= 0) continue;
      read.readPlace(child, look);
      const x = read.x;
      const y = read.y;
      const px = read.px;
      const py = read.py;
      const sx = look.scaleX;
      const sy = look.scaleY;
      if (!mayReachScreen(place, x, y, px, py, sx, sy, w, h, screenWidth, screenHeight)) continue;
      // The stretch to the size drawn goes into the scale, and the pivot into picture pixels.
      const stretchX = w / fw;
      const stretchY = h / fh;
      const moved = slot.setLocal(
        x,
        y,
        sx * stretchX,
        sy * stretchY,
        look.rotation,
        px / stretchX,
        py / stretchY,
      );
      if (moved || slot.alpha !== look.alpha || slot.texture !== frame) {
        slot.alpha = look.alpha;
        slot.setFrame(frame);
        changed = true;
      }
      if (list[n] !== slot) {
        list[n] = slot;
        batch.relisted = true;
      }
      n++;
    }
    if (n !== batch.count) {
      batch.count = n;
      list.length = n;
      batch.relisted = true;
    }
    if (changed || batch.relisted) batch.changed();
    return n;
  }
}
