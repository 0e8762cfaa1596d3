import {
  Container,
  Graphics,
  NineSliceSprite,
  Sprite as PixiSprite,
  Text,
  type Texture as PixiTexture,
} from "pixi.js";
import type { Node } from "../node/Node";
import { Image } from "../node/Image";
import { Button } from "../node/Button";
import { Label } from "../node/Label";
import { Sprite } from "../node/Sprite";
import { textures, type Texture } from "../loader/textures";
import { bitmapFontScale, bitmapFonts } from "../loader/fonts";
import { alignOffset } from "../core/align";
import { pixiTexture, stateTexture } from "./pixiTextures";
import { drawBitmapText, drawSystemText, type TextLook } from "./textViews";

/** The pixi side of one node: a container for its transform, its own drawing, its children after. */
export class NodeView {
  readonly holder = new Container();
  /** Index in `holder` where the children's containers begin. */
  private ownCount = 0;
  childrenVersion = -1;
  private picture: PixiSprite | NineSliceSprite | null = null;
  private pictureFrom = {
    tex: null as Texture | null,
    state: 0,
    stateNum: 1,
    grid: "",
    version: -1,
    found: false,
  };
  private text: Text | null = null;
  private glyphs: Container | null = null;
  private textKey = "";
  private textSize = { w: 0, h: 0 };
  private buttonLabel: Text | null = null;
  private buttonLabelKey = "";
  private maskShape: Graphics | null = null;
  private colliderShape: Graphics | null = null;
  private colliderPoints = "";
  private maskSize = "";

  constructor(readonly node: Node) {
    this.holder.label = node.name;
  }

  /** Transform and visibility; returns false when nothing below needs drawing. */
  syncTransform(): boolean {
    const n = this.node;
    const h = this.holder;
    if (!n.visible || n.alpha <= 0) {
      h.visible = false;
      return false;
    }
    h.visible = true;
    placeLike(h, n);
    h.alpha = n.alpha;
    return true;
  }

  /** What the node itself shows, by its kind; true when that is a picture. */
  syncContent(textureVersion: number): boolean {
    const n = this.node;
    if (n instanceof Button) {
      this.syncPicture(n.texture, Math.min(n.state, n.stateNum - 1), n.stateNum, n.sizeGrid, textureVersion);
      this.syncButtonLabel(n);
    } else if (n instanceof Image) this.syncPicture(n.texture, 0, 1, n.sizeGrid, textureVersion);
    else if (n instanceof Label) this.syncLabel(n);
    else if (n instanceof Sprite && n.texture)
      this.syncPicture(textures.get(n.texture), 0, 1, "", textureVersion);
    this.syncMask();
    return !!this.picture?.visible;
  }

  /** Draws a chain collider's points as a line over the node (the colliders' debug drawing). */
  syncCollider(points: string | null, loop: boolean): void {
    const key = points === null ? "" : `${points}|${loop}`;
    if (key === this.colliderPoints) return;
    this.colliderPoints = key;
    if (this.colliderShape) this.removeOwn(this.colliderShape);
    this.colliderShape = null;
    const v = (points ?? "").split(",").map(Number);
    if (v.length < 4 || v.some((x) => !Number.isFinite(x))) return;
    const g = new Graphics().moveTo(v[0], v[1]);
    for (let i = 2; i + 1 < v.length; i += 2) g.lineTo(v[i], v[i + 1]);
    if (loop) g.closePath();
    g.stroke({ color: 0xff3030, width: 3 });
    this.colliderShape = g;
    this.addOwn(g, this.ownCount);
  }

  /** Puts the children's containers after the node's own drawing, in draw order. */
  setChildren(list: readonly Container[]): void {
    const h = this.holder;
    if (h.children.length > this.ownCount) h.removeChildren(this.ownCount);
    for (const c of list) h.addChild(c);
  }

  destroy(): void {
    this.holder.removeFromParent();
    // Children's containers belong to their own views.
    if (this.holder.children.length > this.ownCount) this.holder.removeChildren(this.ownCount);
    this.holder.destroy({ children: true });
  }

  private addOwn(obj: Container, index: number): void {
    this.holder.addChildAt(obj, Math.min(index, this.ownCount));
    this.ownCount++;
  }

  private removeOwn(obj: Container | null): void {
    if (!obj) return;
    obj.removeFromParent();
    obj.destroy();
    this.ownCount--;
  }

  private syncPicture(
    tex: Texture | null,
    state: number,
    stateNum: number,
    grid: string,
    version: number,
  ): void {
    const p = this.pictureFrom;
    // Only a new picture, state or grid, or an arrival while ours is still missing, calls for a new frame.
    const stale =
      p.tex !== tex ||
      p.state !== state ||
      p.stateNum !== stateNum ||
      p.grid !== grid ||
      (!p.found && p.version !== version);
    if (stale) {
      this.pictureFrom = { tex, state, stateNum, grid, version, found: false };
      const frame: PixiTexture | null = stateNum > 1 ? stateTexture(tex, stateNum, state) : pixiTexture(tex);
      this.pictureFrom.found = !!frame;
      const slices = parseGrid(grid);
      const wantSliced = !!slices && !!frame;
      if (this.picture && this.picture instanceof NineSliceSprite !== wantSliced) {
        this.removeOwn(this.picture);
        this.picture = null;
      }
      if (!frame) {
        if (this.picture) this.picture.visible = false;
        return;
      }
      if (!this.picture) {
        this.picture = slices ? new NineSliceSprite({ texture: frame, ...slices }) : new PixiSprite(frame);
        this.addOwn(this.picture, 0);
      } else {
        this.picture.texture = frame;
        if (slices && this.picture instanceof NineSliceSprite) Object.assign(this.picture, slices);
      }
      this.picture.visible = true;
    }
    if (this.picture?.visible) {
      // An explicit size stretches; otherwise the node's size is the picture's.
      const w = this.node.width;
      const h = this.node.height;
      if (this.picture.width !== w) this.picture.width = w;
      if (this.picture.height !== h) this.picture.height = h;
    }
  }

  private syncLabel(label: Label): void {
    const font = bitmapFonts.get(label.font);
    const key = `${label.styleKey}|${font ? bitmapFonts.version : "system"}`;
    if (key !== this.textKey) {
      this.textKey = key;
      const look = lookOf(label);
      if (font) {
        if (this.text) this.removeOwn(this.text);
        this.text = null;
        if (!this.glyphs) this.addOwn((this.glyphs = new Container()), 0);
        drawBitmapText(this.glyphs, font, look);
        const lines = label.text.split("\n").length;
        const k = bitmapFontScale(font, label.fontSize);
        this.textSize = { w: look.boxWidth, h: lines * (font.lineHeight || font.size) * k };
      } else {
        if (this.glyphs) this.removeOwn(this.glyphs);
        this.glyphs = null;
        if (!this.text) this.addOwn((this.text = new Text({ text: "" })), 0);
        drawSystemText(this.text, look);
        this.textSize = { w: this.text.width, h: this.text.height };
      }
    }
    const shown = this.text ?? this.glyphs;
    if (!shown) return;
    // Place the drawn text within the node's box by align and valign.
    const boxW = label.width;
    const boxH = label.height;
    const x = this.text ? alignOffset(label.align, boxW - this.textSize.w) : 0;
    const y = alignOffset(label.valign, boxH - this.textSize.h);
    shown.position.set(x, y);
  }

  private syncButtonLabel(button: Button): void {
    const text = button.label ?? "";
    const colors = String(button.labelColors ?? "#ffffff").split(",");
    const color = colors[Math.min(button.state, colors.length - 1)] || colors[0];
    const key = `${text}|${button.labelFont}|${button.labelSize}|${color}|${button.labelBold}|${button.labelStroke}|${button.labelStrokeColor}`;
    if (key !== this.buttonLabelKey) {
      this.buttonLabelKey = key;
      if (!text) {
        if (this.buttonLabel) this.removeOwn(this.buttonLabel);
        this.buttonLabel = null;
      } else {
        if (!this.buttonLabel) {
          this.buttonLabel = new Text({ text: "" });
          this.buttonLabel.anchor.set(0.5);
          this.addOwn(this.buttonLabel, this.ownCount);
        }
        drawSystemText(this.buttonLabel, {
          text,
          font: button.labelFont,
          fontSize: button.labelSize,
          color,
          bold: button.labelBold,
          stroke: button.labelStroke,
          strokeColor: button.labelStrokeColor,
          align: "center",
          wordWrap: false,
          boxWidth: button.width,
        });
      }
    }
    this.buttonLabel?.position.set(button.width / 2, button.height / 2);
  }

  /** The mask node's rectangle, placed by its own transform in this node's space, clips this node. */
  private syncMask(): void {
    const m = this.node.mask;
    if (!m || m.destroyed) {
      if (this.maskShape) {
        this.holder.mask = null;
        this.removeOwn(this.maskShape);
        this.maskShape = null;
        this.maskSize = "";
      }
      return;
    }
    if (!this.maskShape) {
      this.maskShape = new Graphics();
      this.addOwn(this.maskShape, this.ownCount);
      this.holder.mask = this.maskShape;
    }
    const size = `${m.width}x${m.height}`;
    if (size !== this.maskSize) {
      this.maskSize = size;
      this.maskShape.clear().rect(0, 0, Math.max(0, m.width), Math.max(0, m.height)).fill(0xffffff);
    }
    placeLike(this.maskShape, m);
  }
}

/** Gives a pixi object the node's position, reference point, scales and rotation. */
function placeLike(target: Container, node: Node): void {
  target.position.set(node.x, node.y);
  target.pivot.set(node.pivotX, node.pivotY);
  target.scale.set(node.scaleX, node.scaleY);
  target.angle = node.rotation;
}

function lookOf(label: Label): TextLook {
  return {
    text: label.text,
    font: label.font,
    fontSize: label.fontSize,
    color: label.color,
    bold: label.bold,
    italic: label.italic,
    stroke: label.stroke,
    strokeColor: label.strokeColor,
    align: label.align,
    wordWrap: label.wordWrap,
    leading: label.leading,
    boxWidth: label.width,
  };
}

/** "top,right,bottom,left" in picture pixels (extra fields ignored), or null when not a grid. */
export function parseGrid(
  grid: string,
): { topHeight: number; rightWidth: number; bottomHeight: number; leftWidth: number } | null {
  if (!grid) return null;
  const v = grid.split(",").map((s) => Number(s.trim()));
  if (v.length < 4 || v.slice(0, 4).some((x) => !Number.isFinite(x) || x < 0)) return null;
  return { topHeight: v[0], rightWidth: v[1], bottomHeight: v[2], leftWidth: v[3] };
}
