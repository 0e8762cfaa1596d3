import { Container, Sprite as PixiSprite } from "pixi.js";
import type { Node } from "../node/Node";
import type { NodeLook } from "../node/NodeLook";
import { Image } from "../node/Image";
import { Button } from "../node/Button";
import { Label } from "../node/Label";
import { Sprite } from "../node/Sprite";
import { textures } from "../loader/textures";
import { SkeletonPlayer } from "../skeleton/SkeletonPlayer";
import { PlaceReading, WorldPlace, circleMayReach, drawsNothing, mayReachScreen } from "./worldPlace";
import { PictureBatch } from "./pictureBatch";
import { BatchedChildren } from "./batchedChildren";
import { PoseFigure } from "./poseFigure";
import { poseQuads, type PoseQuads } from "./poseQuads";
import { PosedParts } from "./posedParts";
import { OwnDrawings } from "./ownDrawings";
import { PictureSync } from "./pictureSync";
import { LabelSync } from "./labelSync";
import { ButtonLabelSync } from "./buttonLabelSync";
import { MaskSync } from "./maskSync";
import { ColliderSync } from "./colliderSync";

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
  /** What the parent's container holds: the lone sprite, batch or figure, or the container. */
  display: Container;
  private holder: Container | null = null;
  private lone: PixiSprite | null = null;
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
  /** The lone sprite's or the container's picture. */
  private picture = new PictureSync();
  /** What a container draws of its node besides its picture, made as first needed. */
  private own: OwnDrawings | null = null;
  private label: LabelSync | null = null;
  private buttonLabel: ButtonLabelSync | null = null;
  private maskShape: MaskSync | null = null;
  private colliderLine: ColliderSync | null = null;

  /** Set once the view's pixi objects are gone. */
  destroyed = false;

  constructor(readonly node: Node) {
    super();
    this.kind = kindOf(node);
    this.look = node.look;
    this.isImage = node instanceof Image;
    if (this.kind === Kind.Picture && node.numChildren === 0 && !node.mask)
      this.display = this.lone = new PixiSprite();
    else this.display = this.holder = this.holderFor(sortedContainer());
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
    if (this.node instanceof SkeletonPlayer) {
      const quads = !look.mask && !pass.outlines ? this.poseToDraw(this.node, pass) : null;
      if (quads) return this.syncPose(parent, pass, quads);
      // Drawn from its nodes: the parts' looks are read below.
      this.node.poseParts();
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
    if (this.picture.shown) pass.pictures++;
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
    return quads && (this.posed ??= new PosedParts()).drawnAsPosed(player) ? quads : null;
  }

  /** Draws a figure from its pose, left out when its bounds lie wholly off the screen. */
  private syncPose(parent: NodeView | null, pass: SyncPass, quads: PoseQuads): boolean {
    if (!this.figure) this.becomeFigure();
    const figure = this.figure!;
    const look = this.look;
    this.give(figure, look, this.node);
    this.placeUnder(parent);
    figure.setPose(quads);
    const shown = quads.shown > 0 && circleMayReach(this, quads, pass.screenWidth, pass.screenHeight);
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
    if (!this.lone) this.becomeLone();
    const sprite = this.lone!;
    const picture = this.picture;
    picture.syncLone(sprite, tex, pass.textureVersion);
    if (this.isImage) loneSize.readImageSize(n, look);
    else {
      loneSize.w = n.width;
      loneSize.h = n.height;
    }
    const w = loneSize.w;
    const h = loneSize.h;
    const fw = picture.frameW;
    const fh = picture.frameH;
    let shown = picture.found && w !== 0 && h !== 0 && fw > 0 && fh > 0;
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
    this.lone = sprite;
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
    old.removeChildren(this.own?.count ?? 0);
    this.swapDisplay(old, next);
    old.destroy({ children: true });
    this.holder = this.own = null;
    this.label = this.buttonLabel = this.maskShape = this.colliderLine = null;
    this.kids.length = 0;
    this.drawn.length = 0;
  }

  /** The node turns into a container (it got children, a mask or an outline). */
  private becomeContainer(): void {
    const old = this.display;
    this.childrenVersion = -1;
    this.swapDisplay(old, (this.holder = this.holderFor(sortedContainer())));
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
    this.lone = null;
    this.batch = null;
    this.figure = null;
    this.reset();
    this.picture = new PictureSync();
  }

  /** A new container, with room for the node's own drawings before its children. */
  private holderFor(holder: Container): Container {
    this.own = new OwnDrawings(holder);
    return holder;
  }

  /** What the node itself shows, by its kind. */
  private syncContent(textureVersion: number): void {
    const n = this.node;
    const own = this.own!;
    const picture = this.picture;
    switch (this.kind) {
      case Kind.Button: {
        const b = n as Button;
        picture.syncHeld(
          own,
          b.texture,
          Math.min(b.state, b.stateNum - 1),
          b.stateNum,
          b.sizeGrid,
          textureVersion,
        );
        (this.buttonLabel ??= new ButtonLabelSync()).sync(own, b);
        break;
      }
      case Kind.Picture:
        if (this.isImage)
          picture.syncHeld(own, this.look.picture, 0, 1, (n as Image).sizeGrid, textureVersion);
        else if ((n as Sprite).texture)
          picture.syncHeld(own, textures.get((n as Sprite).texture), 0, 1, "", textureVersion);
        break;
      case Kind.Label:
        (this.label ??= new LabelSync()).sync(own, n as Label);
        break;
    }
    const mask = this.look.mask;
    if (mask || this.maskShape) (this.maskShape ??= new MaskSync()).sync(own, mask);
    // An explicit size stretches; otherwise the node's size is the picture's.
    if (picture.shown) picture.fit(n.width, n.height);
  }

  /** Draws a chain collider's points as a line over the node (the colliders' debug drawing). */
  syncCollider(points: string | null, loop: boolean): void {
    if (this.own) (this.colliderLine ??= new ColliderSync()).sync(this.own, points, loop);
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
    const ownCount = this.own?.count ?? 0;
    if (this.holder && d.children.length > ownCount) d.removeChildren(ownCount);
    d.destroy({ children: true });
  }
}

/** A container whose children pixi draws by rank (`zIndex`), whatever their order in its list. */
function sortedContainer(): Container {
  const c = new Container();
  c.sortableChildren = true;
  return c;
}
