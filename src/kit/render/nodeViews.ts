import {
  Container,
  Graphics,
  NineSliceSprite,
  Sprite as PixiSprite,
  Text,
  type Texture as PixiTexture,
} from "pixi.js";
import type { Node } from "../node/Node";
import type { NodeLook } from "../node/NodeLook";
import { Image } from "../node/Image";
import { Button } from "../node/Button";
import { Label } from "../node/Label";
import { Sprite } from "../node/Sprite";
import { textures, type Texture } from "../loader/textures";
import { bitmapFontScale, bitmapFonts } from "../loader/fonts";
import { alignOffset } from "../core/align";
import { pixiTexture, stateTexture } from "./pixiTextures";
import { drawBitmapText, drawSystemText, type TextLook } from "./textViews";
import { PlaceReading, WorldPlace, circleMayReach, drawsNothing, mayReachScreen } from "./worldPlace";
import { PictureBatch } from "./pictureBatch";
import { BatchedChildren } from "./batchedChildren";
import { SkeletonPlayer } from "../skeleton/SkeletonPlayer";
import { PoseFigure } from "./poseFigure";
import { poseQuads, type PoseQuads } from "./poseQuads";
import { PosedParts } from "./posedParts";

type Picture = PixiSprite | NineSliceSprite;

const enum Kind {
  Plain,
  Picture,
  Button,
  Label,
}

const loneSize = new PlaceReading();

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
  /** Pictures shown so far on this sync. */
  pictures: number;
}

/**
 * The pixi side of one node. A picture with nothing under it is one pixi sprite carrying the
 * node's transform; a plain node whose children are all such pictures (a figure's parts) is one
 * batch of them; any other node is a container for its transform, its own drawing first and
 * its children after, in draw order. A view is its node's place on the stage, and what a frame
 * reads of it comes first, so the reads of one node lie close together in memory.
 */
export class NodeView extends WorldPlace {
  /** What the parent's container holds: the lone picture, or the container. */
  display: Container;
  private holder: Container | null = null;
  /** Set while the node's picture children are drawn as one batch. */
  private batch: PictureBatch | null = null;
  private batched: BatchedChildren | null = null;
  /** Set while a skeleton figure is drawn from its pose. */
  private figure: PoseFigure | null = null;
  private posed: PosedParts | null = null;
  private readonly kind: Kind;
  /** The node's look, read every frame; kept here so reading it asks nothing of the node's kind. */
  private readonly look: NodeLook;
  /** The node is an Image (its picture is in its look), not a Sprite (its picture is named). */
  private readonly isImage: boolean;
  /** Size of the lone sprite's picture, kept from when it was given. */
  private frameW = 0;
  private frameH = 0;
  /** What the picture was last made from, and whether it was found. */
  private pictureTex: Texture | null = null;
  private pictureState = 0;
  private pictureStateNum = 1;
  private pictureGrid = "";
  private pictureVersion = -1;
  private pictureFound = false;
  /** Index in `holder` where the children's containers begin. */
  private ownCount = 0;
  childrenVersion = -1;
  /** The node's children as last mirrored, in list order, and their views in draw order. */
  readonly kids: NodeView[] = [];
  private readonly drawn: NodeView[] = [];
  /** Position in the parent's child list, which breaks ties of draw order. */
  listIndex = 0;
  /** The node's zOrder, read once per sort: the nodes are of many kinds, and a read costs a call. */
  private z = NaN;
  /** Marks the views still under a parent while its children are mirrored anew. */
  mark = 0;
  private picture: Picture | null = null;
  private pictureSize = { w: NaN, h: NaN };
  private text: Text | null = null;
  private glyphs: Container | null = null;
  /** The look the label's text was last drawn with, and the bitmap fonts' version then. */
  private textLook: TextLook | null = null;
  private textFontVersion = -1;
  private textSize = { w: 0, h: 0 };
  private buttonLabel: Text | null = null;
  private buttonLook: TextLook | null = null;
  private buttonColorList = "";
  private buttonColors: string[] = [];
  private maskShape: Graphics | null = null;
  private colliderShape: Graphics | null = null;
  private colliderPoints = "";
  private maskW = NaN;
  private maskH = NaN;

  /** Set once the view's pixi objects are gone. */
  destroyed = false;

  constructor(readonly node: Node) {
    super();
    this.kind = kindOf(node);
    this.look = node.look;
    this.isImage = node instanceof Image;
    if (this.kind === Kind.Picture && node.numChildren === 0 && !node.mask)
      this.display = this.picture = new PixiSprite();
    else this.display = this.holder = sortedContainer();
    this.display.label = node.name;
  }

  /**
   * Transform, visibility and what the node shows, placed under `parent` (null for the root).
   * Returns false when nothing below needs drawing.
   */
  sync(parent: NodeView | null, pass: SyncPass): boolean {
    const look = this.look;
    if (drawsNothing(look)) {
      this.show(parent, false);
      return false;
    }
    if (this.isLone(pass)) return this.syncLone(parent, pass);
    if (this.node instanceof SkeletonPlayer && !look.mask && !pass.outlines) {
      const quads = this.poseToDraw(this.node, pass);
      if (quads) return this.syncPose(parent, pass, quads);
    }
    if (this.drawsBatch(pass)) {
      const below = this.syncBatch(parent, pass);
      if (below !== null) return below;
    }
    if (!this.holder) this.becomeContainer();
    const h = this.holder!;
    this.give(h, look, this.node);
    this.placeUnder(parent);
    if (this.clippedAway(pass)) {
      this.show(parent, false);
      return false;
    }
    this.show(parent, true);
    if (h.alpha !== look.alpha) h.alpha = look.alpha;
    this.syncContent(pass.textureVersion);
    if (this.picture?.visible) pass.pictures++;
    return true;
  }

  /**
   * What is not drawn (hidden, or a picture wholly off the screen) leaves its parent's container,
   * so pixi neither places nor collects it; what is drawn goes in, and pixi's sort by rank puts it
   * in its place.
   */
  private show(parent: NodeView | null, on: boolean): void {
    const d = this.display;
    if (!parent) d.visible = on;
    else if (!on) d.parent?.removeChild(d);
    else if (d.parent !== parent.holder) parent.holder?.addChild(d);
  }

  /** True when the node's mask lies wholly off the screen, so nothing under it can show. */
  private clippedAway(pass: SyncPass): boolean {
    const m = this.look.mask;
    if (!m || m.destroyed) return false;
    const w = m.width;
    const h = m.height;
    const { screenWidth, screenHeight } = pass;
    return !mayReachScreen(
      this,
      m.x,
      m.y,
      m.pivotX,
      m.pivotY,
      m.scaleX,
      m.scaleY,
      w,
      h,
      screenWidth,
      screenHeight,
    );
  }

  /** A plain picture (not sliced) with no children, mask or outline is drawn as a lone sprite. */
  private isLone(pass: SyncPass): boolean {
    const look = this.look;
    if (this.kind !== Kind.Picture || look.childCount > 0 || look.mask || pass.outlines) return false;
    return this.isImage ? !look.sizeGrid : (this.node as Sprite).texture !== "";
  }

  /**
   * A node that shows nothing of its own, whose children are all plain pictures (or draw nothing),
   * with no mask or outline, is drawn as one batch.
   */
  private drawsBatch(pass: SyncPass): boolean {
    const look = this.look;
    if (look.childCount === 0 || look.mask || pass.outlines) return false;
    const bare =
      this.kind === Kind.Plain ||
      (this.kind === Kind.Picture && !this.isImage && (this.node as Sprite).texture === "");
    // A batch already drawn has its children looked at while it is filled.
    return bare && (this.batched ??= new BatchedChildren()).accepts(this.node, this.batch !== null);
  }

  /** Draws the children as one batch; null when one of them turned out not to be a plain picture. */
  private syncBatch(parent: NodeView | null, pass: SyncPass): boolean | null {
    const node = this.node;
    const look = this.look;
    if (!this.batch) this.becomeBatch();
    const batch = this.batch!;
    const batched = this.batched!;
    this.give(batch, look, node);
    this.placeUnder(parent);
    const drawn = batched.fill(batch, this, pass.textureVersion, pass.screenWidth, pass.screenHeight);
    if (drawn < 0) return null;
    this.show(parent, drawn > 0);
    pass.pictures += drawn;
    if (batch.alpha !== look.alpha) batch.alpha = look.alpha;
    return false;
  }

  /** The figure's pose, when the figure looks just as it says. */
  private poseToDraw(player: SkeletonPlayer, pass: SyncPass): PoseQuads | null {
    const pose = player.pose;
    const res = player.skeleton;
    if (!pose || !res) return null;
    const quads = poseQuads(pose, res, pass.textureVersion);
    return quads && (this.posed ??= new PosedParts()).drawnAsPosed(player, quads) ? quads : null;
  }

  /** Draws a figure from its pose, left out when its bounds lie wholly off the screen. */
  private syncPose(parent: NodeView | null, pass: SyncPass, quads: PoseQuads): boolean {
    if (!this.figure) this.becomeFigure();
    const figure = this.figure!;
    const look = this.look;
    this.give(figure, look, this.node);
    this.placeUnder(parent);
    figure.setPose(quads);
    const shown =
      quads.shown > 0 &&
      circleMayReach(this, quads.cx, quads.cy, quads.radius, pass.screenWidth, pass.screenHeight);
    this.show(parent, shown);
    if (!shown) return false;
    pass.pictures += quads.shown;
    if (figure.alpha !== look.alpha) figure.alpha = look.alpha;
    return false;
  }

  private syncLone(parent: NodeView | null, pass: SyncPass): boolean {
    const n = this.node;
    const look = this.look;
    const tex = this.isImage ? look.picture : textures.get((n as Sprite).texture);
    if (this.display !== this.picture) this.becomeLone();
    this.syncPicture(tex, 0, 1, "", pass.textureVersion);
    const sprite = this.display as PixiSprite;
    if (this.isImage) loneSize.readImageSize(n, look);
    else {
      loneSize.w = n.width;
      loneSize.h = n.height;
    }
    const w = loneSize.w;
    const h = loneSize.h;
    const fw = this.frameW;
    const fh = this.frameH;
    let shown = this.pictureFound && w !== 0 && h !== 0 && fw > 0 && fh > 0;
    if (shown) {
      this.give(sprite, look, n, w / fw, h / fh);
      shown = this.mayReach(parent, w, h, pass.screenWidth, pass.screenHeight);
    }
    this.show(parent, shown);
    if (!shown) return false;
    pass.pictures++;
    if (sprite.alpha !== look.alpha) sprite.alpha = look.alpha;
    return false;
  }

  /** The node turns into a lone sprite (it lost its children, mask or outline). */
  private becomeLone(): void {
    const sprite = new PixiSprite();
    this.dropHolder(sprite);
    this.picture = sprite;
  }

  /** The node's children turn into pictures of one batch (they are all plain pictures now). */
  private becomeBatch(): void {
    const batch = new PictureBatch();
    this.dropHolder(batch);
    this.batch = batch;
  }

  /** The figure's parts turn into quads drawn from its pose. */
  private becomeFigure(): void {
    const figure = new PoseFigure();
    this.dropHolder(figure);
    this.figure = figure;
  }

  /** The container or batch gives way to `next`, which draws what the node shows from now on. */
  private dropHolder(next: Container): void {
    const old = this.display;
    // Its own drawings go with the container; children's containers are their own views'.
    old.removeChildren(this.ownCount);
    this.swapDisplay(old, next);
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
    this.childrenVersion = -1;
    this.swapDisplay(old, (this.holder = sortedContainer()));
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
    this.picture = null;
    this.batch = null;
    this.figure = null;
    this.reset();
    this.pictureTex = null;
    this.pictureState = 0;
    this.pictureStateNum = 1;
    this.pictureGrid = "";
    this.pictureVersion = -1;
    this.pictureFound = false;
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
        if (this.isImage) this.syncPicture(this.look.picture, 0, 1, (n as Image).sizeGrid, textureVersion);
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
   * Mirrors the node's children: containers of views that left are taken out, and the draw order
   * is given to pixi as each one's rank, which pixi sorts by. A child's container is put in by its
   * own sync once it is shown (a child moved here from another parent too). Nothing is taken out
   * or put back when only the order changed.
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
      kids.length = children.length;
      // Those that stay keep their last draw order and newcomers follow, so the sort has little
      // to do. Each child's own sync puts it in the holder, or leaves it out.
      const drawn = this.drawn;
      let n = 0;
      for (let i = 0; i < drawn.length; i++) {
        const view = drawn[i];
        if (view.mark !== mark) {
          if (view.display.parent === holder) holder.removeChild(view.display);
          continue;
        }
        // Marked as already listed, so the pass over the children below adds only newcomers.
        view.mark = -mark;
        drawn[n++] = view;
      }
      for (let i = 0; i < kids.length; i++) if (kids[i].mark === mark) drawn[n++] = kids[i];
      drawn.length = n;
    }
    this.rankChildren();
  }

  /** Sorts the children's views by draw order (rising zOrder, ties in list order) and ranks them. */
  private rankChildren(): void {
    const list = this.drawn;
    for (let i = 0; i < list.length; i++) list[i].z = list[i].node.zOrder;
    // Insertion sort: from one frame to the next the order barely changes.
    for (let i = 1; i < list.length; i++) {
      const view = list[i];
      const z = view.z;
      let j = i - 1;
      while (j >= 0 && (list[j].z > z || (list[j].z === z && list[j].listIndex > view.listIndex))) {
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
    // Only a new picture, state or grid, or an arrival while ours is still missing, calls for a new frame.
    const stale =
      this.pictureTex !== tex ||
      this.pictureState !== state ||
      this.pictureStateNum !== stateNum ||
      this.pictureGrid !== grid ||
      (!this.pictureFound && this.pictureVersion !== version);
    if (!stale) return;
    this.pictureTex = tex;
    this.pictureState = state;
    this.pictureStateNum = stateNum;
    this.pictureGrid = grid;
    this.pictureVersion = version;
    const frame: PixiTexture | null = stateNum > 1 ? stateTexture(tex, stateNum, state) : pixiTexture(tex);
    this.pictureFound = !!frame;
    if (!this.holder) {
      // A lone sprite: the view hides it while the picture is missing.
      if (frame) {
        (this.picture as PixiSprite).texture = frame;
        this.frameW = frame.orig.width;
        this.frameH = frame.orig.height;
      }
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
    const font = bitmapFonts.get(label.font) ?? null;
    const fontVersion = font ? bitmapFonts.version : -1;
    // Compared field by field: a key text made every frame would be garbage every frame.
    if (!this.textLook || fontVersion !== this.textFontVersion || !drawsAs(this.textLook, label)) {
      const look = lookOf(label);
      this.textLook = look;
      this.textFontVersion = fontVersion;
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
    const colorList = String(button.labelColors ?? "#ffffff");
    if (colorList !== this.buttonColorList) {
      this.buttonColorList = colorList;
      this.buttonColors = colorList.split(",");
    }
    const colors = this.buttonColors;
    const color = colors[Math.min(button.state, colors.length - 1)] || colors[0];
    const was = this.buttonLook;
    if (
      !was ||
      was.text !== text ||
      was.font !== button.labelFont ||
      was.fontSize !== button.labelSize ||
      was.color !== color ||
      was.bold !== button.labelBold ||
      was.stroke !== button.labelStroke ||
      was.strokeColor !== button.labelStrokeColor
    ) {
      this.buttonLook = {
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
      };
      if (!text) {
        if (this.buttonLabel) this.removeOwn(this.buttonLabel);
        this.buttonLabel = null;
      } else {
        if (!this.buttonLabel) {
          this.buttonLabel = new Text({ text: "" });
          this.buttonLabel.anchor.set(0.5);
          this.addOwn(this.buttonLabel, this.ownCount);
        }
        drawSystemText(this.buttonLabel, this.buttonLook);
      }
    }
    this.buttonLabel?.position.set(button.width / 2, button.height / 2);
  }

  /** The mask node's rectangle, placed by its own transform in this node's space, clips this node. */
  private syncMask(): void {
    const m = this.look.mask;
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

/** A container whose children pixi draws by rank (`zIndex`), whatever their order in its list. */
function sortedContainer(): Container {
  const c = new Container();
  c.sortableChildren = true;
  return c;
}

/** Gives a pixi object the node's position, reference point, scales and rotation. */
function placeLike(target: Container, node: Node): void {
  target.position.set(node.x, node.y);
  target.pivot.set(node.pivotX, node.pivotY);
  target.scale.set(node.scaleX, node.scaleY);
  target.angle = node.rotation;
}

/** True while the label still draws as `look` says. */
function drawsAs(look: TextLook, label: Label): boolean {
  return (
    look.text === label.text &&
    look.font === label.font &&
    look.fontSize === label.fontSize &&
    look.color === label.color &&
    look.bold === label.bold &&
    look.italic === label.italic &&
    look.stroke === label.stroke &&
    look.strokeColor === label.strokeColor &&
    look.align === label.align &&
    look.wordWrap === label.wordWrap &&
    look.leading === label.leading &&
    look.boxWidth === label.width
  );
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
