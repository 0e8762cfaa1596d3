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
import { WorldPlace } from "./worldPlace";

type Picture = PixiSprite | NineSliceSprite;

const enum Kind {
  Plain,
  Picture,
  Button,
  Label,
}

function kindOf(n: Node): Kind {
  if (n instanceof Button) return Kind.Button;
  if (n instanceof Image || n instanceof Sprite) return Kind.Picture;
  if (n instanceof Label) return Kind.Label;
  return Kind.Plain;
}

/** What the renderer hands every view on a sync. */
export interface SyncPass {
  textureVersion: number;
  /** The stage area on screen: a lone picture wholly outside it is not drawn. */
  screenWidth: number;
  screenHeight: number;
  /** Chain colliders are outlined: every node keeps a container to draw them in. */
  outlines: boolean;
}

/**
 * The pixi side of one node. A picture with nothing under it is one pixi sprite carrying the
 * node's transform; any other node is a container for its transform, its own drawing first and
 * its children after, in draw order.
 */
export class NodeView {
  /** What the parent's container holds: the lone picture, or the container. */
  display: Container;
  private holder: Container | null = null;
  private readonly kind: Kind;
  readonly place = new WorldPlace();
  /** Index in `holder` where the children's containers begin. */
  private ownCount = 0;
  childrenVersion = -1;
  /** The node's children as last mirrored, in list order, and their views in draw order. */
  readonly kids: NodeView[] = [];
  private readonly drawn: NodeView[] = [];
  /** Position in the parent's child list, which breaks ties of draw order. */
  listIndex = 0;
  /** Marks the views still under a parent while its children are mirrored anew. */
  mark = 0;
  private picture: Picture | null = null;
  private pictureFrom = {
    tex: null as Texture | null,
    state: 0,
    stateNum: 1,
    grid: "",
    version: -1,
    found: false,
  };
  private pictureSize = { w: NaN, h: NaN };
  private text: Text | null = null;
  private glyphs: Container | null = null;
  private textKey = "";
  private textSize = { w: 0, h: 0 };
  private buttonLabel: Text | null = null;
  private buttonLabelKey = "";
  private maskShape: Graphics | null = null;
  private colliderShape: Graphics | null = null;
  private colliderPoints = "";
  private maskW = NaN;
  private maskH = NaN;

  /** Set once the view's pixi objects are gone. */
  destroyed = false;

  constructor(readonly node: Node) {
    this.kind = kindOf(node);
    if (this.kind === Kind.Picture && node.numChildren === 0 && !node.mask)
      this.display = this.picture = new PixiSprite();
    else this.display = this.holder = new Container();
    this.display.label = node.name;
  }

  /**
   * Transform, visibility and what the node shows, placed under `parent` (null for the root).
   * Returns false when nothing below needs drawing.
   */
  sync(parent: WorldPlace | null, pass: SyncPass): boolean {
    const n = this.node;
    if (!n.visible || n.alpha <= 0) {
      this.display.visible = false;
      return false;
    }
    if (this.isLone(pass)) return this.syncLone(parent, pass);
    if (!this.holder) this.becomeContainer();
    const h = this.holder!;
    h.visible = true;
    this.place.update(h, n, parent);
    if (h.alpha !== n.alpha) h.alpha = n.alpha;
    this.syncContent(pass.textureVersion);
    return true;
  }

  /** Pictures shown by this node on the last sync (0 or 1). */
  get pictureShown(): number {
    return this.picture?.visible && this.display.visible ? 1 : 0;
  }

  /** A plain picture (not sliced) with no children, mask or outline is drawn as a lone sprite. */
  private isLone(pass: SyncPass): boolean {
    const n = this.node;
    if (this.kind !== Kind.Picture || n.numChildren > 0 || n.mask || pass.outlines) return false;
    return n instanceof Image ? !n.sizeGrid : (n as Sprite).texture !== "";
  }

  private syncLone(parent: WorldPlace | null, pass: SyncPass): boolean {
    const n = this.node;
    const tex = n instanceof Image ? n.texture : textures.get((n as Sprite).texture);
    if (this.holder) this.becomeLone();
    this.syncPicture(tex, 0, 1, "", pass.textureVersion);
    const sprite = this.display as PixiSprite;
    const w = n.width;
    const h = n.height;
    const frame = sprite.texture.orig;
    let shown = this.pictureFrom.found && w !== 0 && h !== 0 && frame.width > 0 && frame.height > 0;
    if (shown) {
      this.place.update(sprite, n, parent, w / frame.width, h / frame.height);
      shown = this.place.reaches(w, h, pass.screenWidth, pass.screenHeight);
    }
    sprite.visible = shown;
    if (shown && sprite.alpha !== n.alpha) sprite.alpha = n.alpha;
    return false;
  }

  /** The node turns into a lone sprite (it lost its children, mask or outline). */
  private becomeLone(): void {
    const old = this.display;
    // Its own drawings go with the container; children's containers are their own views'.
    old.removeChildren(this.ownCount);
    this.swapDisplay(old, (this.picture = new PixiSprite()));
    old.destroy({ children: true });
    this.holder = null;
    this.ownCount = 0;
    this.kids.length = 0;
    this.drawn.length = 0;
    this.colliderPoints = "";
    this.colliderShape = this.maskShape = null;
    this.text = this.buttonLabel = null;
  }

  /** The node turns into a container (it got children, a mask or an outline). */
  private becomeContainer(): void {
    const old = this.display;
    this.picture = null;
    this.childrenVersion = -1;
    this.swapDisplay(old, (this.holder = new Container()));
    old.destroy();
  }

  /** Puts the new pixi object where the old one was, and makes it show the node afresh. */
  private swapDisplay(old: Container, next: Container): void {
    next.label = this.node.name;
    next.zIndex = old.zIndex;
    const parent = old.parent;
    if (parent) parent.addChildAt(next, parent.getChildIndex(old));
    old.removeFromParent();
    this.display = next;
    this.place.reset();
    this.pictureFrom = { tex: null, state: 0, stateNum: 1, grid: "", version: -1, found: false };
    this.pictureSize = { w: NaN, h: NaN };
  }

  /** What the node itself shows, by its kind. */
  private syncContent(textureVersion: number): void {
    const n = this.node;
    switch (this.kind) {
      case Kind.Button: {
        const b = n as Button;
        this.syncPicture(
          b.texture,
          Math.min(b.state, b.stateNum - 1),
          b.stateNum,
          b.sizeGrid,
          textureVersion,
        );
        this.syncButtonLabel(b);
        break;
      }
      case Kind.Picture:
        if (n instanceof Image) this.syncPicture(n.texture, 0, 1, n.sizeGrid, textureVersion);
        else if ((n as Sprite).texture)
          this.syncPicture(textures.get((n as Sprite).texture), 0, 1, "", textureVersion);
        break;
      case Kind.Label:
        this.syncLabel(n as Label);
        break;
    }
    this.syncMask();
    if (this.picture?.visible) {
      // An explicit size stretches; otherwise the node's size is the picture's.
      const w = n.width;
      const h = n.height;
      const size = this.pictureSize;
      if (size.w !== w || size.h !== h) {
        size.w = w;
        size.h = h;
        this.picture.width = w;
        this.picture.height = h;
      }
    }
  }

  /** Draws a chain collider's points as a line over the node (the colliders' debug drawing). */
  syncCollider(points: string | null, loop: boolean): void {
    if (!this.holder) return;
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

  /**
   * Mirrors the node's children: containers of views that left are taken out, those of views that
   * came are put in, and the draw order is given to pixi as each one's rank, which pixi sorts by.
   * Nothing is taken out or put back when only the order changed.
   */
  syncChildren(viewOf: (node: Node) => NodeView, mark: number): void {
    const node = this.node;
    if (this.childrenVersion === node.childrenVersion || !this.holder) return;
    this.childrenVersion = node.childrenVersion;
    const holder = this.holder;
    const children = node.children;
    const kids = this.kids;
    let same = kids.length === children.length;
    for (let i = 0; same && i < children.length; i++)
      same = kids[i].node === children[i] && !kids[i].destroyed;
    if (!same) {
      for (let i = 0; i < children.length; i++) {
        const view = viewOf(children[i]);
        view.mark = mark;
        view.listIndex = i;
        kids[i] = view;
      }
      for (const view of this.drawn)
        if (view.mark !== mark && view.display.parent === holder) holder.removeChild(view.display);
      kids.length = children.length;
      this.drawn.length = 0;
      for (const view of kids) {
        if (view.display.parent !== holder) holder.addChild(view.display);
        this.drawn.push(view);
      }
    }
    this.rankChildren();
  }

  /** Sorts the children's views by draw order (rising zOrder, ties in list order) and ranks them. */
  private rankChildren(): void {
    const list = this.drawn;
    // Insertion sort: from one frame to the next the order barely changes.
    for (let i = 1; i < list.length; i++) {
      const view = list[i];
      const z = view.node.zOrder;
      let j = i - 1;
      while (
        j >= 0 &&
        (list[j].node.zOrder > z || (list[j].node.zOrder === z && list[j].listIndex > view.listIndex))
      ) {
        list[j + 1] = list[j];
        j--;
      }
      list[j + 1] = view;
    }
    for (let i = 0; i < list.length; i++) if (list[i].display.zIndex !== i) list[i].display.zIndex = i;
  }

  destroy(): void {
    this.destroyed = true;
    const d = this.display;
    d.removeFromParent();
    // Children's containers belong to their own views.
    if (this.holder && d.children.length > this.ownCount) d.removeChildren(this.ownCount);
    d.destroy({ children: true });
  }

  /** Own drawings come before the children: negative ranks keep them there through pixi's sort. */
  private addOwn(obj: Container, index: number): void {
    const h = this.holder!;
    h.addChildAt(obj, Math.min(index, this.ownCount));
    this.ownCount++;
    this.rankOwn();
  }

  private removeOwn(obj: Container | null): void {
    if (!obj) return;
    obj.removeFromParent();
    obj.destroy();
    this.ownCount--;
    this.rankOwn();
  }

  private rankOwn(): void {
    const h = this.holder;
    if (!h) return;
    for (let i = 0; i < this.ownCount; i++) h.children[i].zIndex = i - this.ownCount;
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
    if (!stale) return;
    this.pictureFrom = { tex, state, stateNum, grid, version, found: false };
    const frame: PixiTexture | null = stateNum > 1 ? stateTexture(tex, stateNum, state) : pixiTexture(tex);
    this.pictureFrom.found = !!frame;
    if (!this.holder) {
      // A lone sprite: the view hides it while the picture is missing.
      if (frame) (this.picture as PixiSprite).texture = frame;
      return;
    }
    this.pictureSize = { w: NaN, h: NaN };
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
        this.holder!.mask = null;
        this.removeOwn(this.maskShape);
        this.maskShape = null;
        this.maskW = this.maskH = NaN;
      }
      return;
    }
    if (!this.maskShape) {
      this.maskShape = new Graphics();
      this.addOwn(this.maskShape, this.ownCount);
      this.holder!.mask = this.maskShape;
    }
    const w = m.width;
    const h = m.height;
    if (w !== this.maskW || h !== this.maskH) {
      this.maskW = w;
      this.maskH = h;
      this.maskShape.clear().rect(0, 0, Math.max(0, w), Math.max(0, h)).fill(0xffffff);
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
