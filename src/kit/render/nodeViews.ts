import { Container } from "pixi.js";
import type { Node } from "../node/Node";
import type { NodeLook } from "../node/NodeLook";
import { Image } from "../node/Image";
import { Button } from "../node/Button";
import { Label } from "../node/Label";
import { Sprite } from "../node/Sprite";
import { textures } from "../loader/textures";
import type { ChainCollider } from "../physics/ChainCollider";
import { SkeletonPlayer } from "../skeleton/SkeletonPlayer";
import {
  PlaceReading,
  PlacedMatrix,
  WorldPlace,
  circleMayReach,
  colorWord,
  drawsNothing,
  mayReachScreen,
} from "./worldPlace";
import type { FrameQuads } from "./frameQuads";
import { QuadRun } from "./quadRun";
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

const pictureSize = new PlaceReading();
/** How far ahead in its last list a child's view is looked for before it is looked up. */
const LOOK_AHEAD = 4;
/** Where a picture with children draws its own picture: as pixi places a container's own sprite. */
const ownPicture = new PlacedMatrix();

function kindOf(n: Node): Kind {
  if (n instanceof Button) return Kind.Button;
  if (n instanceof Image || n instanceof Sprite) return Kind.Picture;
  if (n instanceof Label) return Kind.Label;
  return Kind.Plain;
}

/** What the renderer hands every view on a sync. */
export interface SyncPass {
  textureVersion: number;
  /** The stage area on screen: a picture wholly outside it is not drawn. */
  screenWidth: number;
  screenHeight: number;
  /** The frame's quads; null while everything is drawn through pixi's own objects. */
  quads: FrameQuads | null;
  /** Set while chain colliders are outlined: every node then keeps a container to draw them in. */
  collider: typeof ChainCollider | null;
  viewOf(node: Node): NodeView;
  /** Bumped for every mirroring of a node's children. */
  mark: number;
  /** Nodes visited and pictures shown so far on this sync. */
  nodes: number;
  pictures: number;
  /** A run drawn on this sync, to tell pixi when the quads changed. */
  lastRun: QuadRun | null;
}

/**
 * The pixi side of one node. Pictures, skeleton figures and plain groups of them are written as
 * quads into the run of their nearest container, in draw order, with no pixi object of their own;
 * a node that pixi must draw itself (a caption, a button, a sliced picture, a mask, or a group
 * holding one) is a container for its transform, its own drawing first and its children after,
 * with the runs between. A view is its node's place on the stage, and what a frame reads of it
 * comes first, so the reads of one node lie close together in memory.
 */
export class NodeView extends WorldPlace {
  /** The node's container, made when it is first drawn as one. */
  private holder: Container | null = null;
  /** Set while a skeleton figure is drawn from its pose. */
  private posed: PosedParts | null = null;
  private readonly kind: Kind;
  /** The node's look, read every frame; kept here so reading it asks nothing of the node's kind. */
  private readonly look: NodeLook;
  /** The node is an Image (its picture is in its look), not a Sprite (its picture is named). */
  private readonly isImage: boolean;
  /** The node is a skeleton figure. */
  private readonly player: SkeletonPlayer | null;
  childrenVersion = -1;
  /** The node's children as last mirrored, in list order, and their views in draw order. */
  private kids: NodeView[] = [];
  /** The list before last, reused for the next mirroring. */
  private spareKids: NodeView[] = [];
  private readonly drawn: NodeView[] = [];
  /** Position in the parent's child list, which breaks ties of draw order. */
  listIndex = 0;
  /** The node's zOrder, read once per sort: the nodes are of many kinds, and a read costs a call. */
  private z = NaN;
  /** Marks the views still under a parent while its children are mirrored anew. */
  mark = 0;
  /**
   * Drawn as a container on the last frame because something under it had to be: it is drawn as
   * one again until its container holds nothing but runs.
   */
  private needsHolder = false;
  /** The runs of the container, in draw order; `runsUsed` of them drawn on the last frame. */
  private readonly runs: QuadRun[] = [];
  private runsUsed = 0;
  /** The container's own picture, and the frame of the picture drawn as a quad, made as first needed. */
  private picture: PictureSync | null = null;
  private quadPicture: PictureSync | null = null;
  /** The pose last drawn and its quads, kept so a figure held in one pose asks for them once. */
  private lastPose: object | null = null;
  private lastQuads: PoseQuads | null = null;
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
    this.player = node instanceof SkeletonPlayer ? node : null;
  }

  /** The node's container, made as first needed. */
  get display(): Container {
    if (!this.holder) {
      const h = (this.holder = new Container());
      h.sortableChildren = true;
      h.label = this.node.name;
      this.own = new OwnDrawings(h);
    }
    return this.holder;
  }

  /**
   * Draws the node as a container ranked `rank` in `parent`'s (null for the stage), and under it
   * its children: as quads in runs where they can be, else as containers of their own.
   */
  drawHolder(parent: NodeView | null, pass: SyncPass, rank: number): void {
    pass.nodes++;
    const look = this.look;
    const node = this.node;
    if (drawsNothing(look)) return this.show(parent, false);
    // Drawn from its nodes: the parts' looks are read below.
    this.player?.poseParts();
    const h = this.display;
    this.give(h, look, node, this.isImage);
    this.placeUnder(parent, look.alpha);
    if (this.clippedAway(pass)) return this.show(parent, false);
    if (h.zIndex !== rank) h.zIndex = rank;
    this.show(parent, true);
    if (h.alpha !== look.alpha) h.alpha = look.alpha;
    this.syncContent(pass.textureVersion);
    if (this.picture?.shown) pass.pictures++;
    if (pass.collider) {
      const Collider = pass.collider;
      const collider = node.components.find((c) => c instanceof Collider) as ChainCollider | undefined;
      (this.colliderLine ??= new ColliderSync()).sync(
        this.own!,
        collider?.points ?? null,
        collider?.loop ?? false,
      );
    }
    this.syncChildren(pass);
    this.drawChildren(pass);
  }

  /**
   * The children in draw order: a run of quads for each stretch of those that can be written as
   * quads, and a container for each of the others.
   */
  private drawChildren(pass: SyncPass): void {
    const quads = pass.quads;
    const drawn = this.drawn;
    let rank = 0;
    let runs = 0;
    let containers = 0;
    let first = quads ? quads.openRun() : 0;
    // Some view of the open stretch was written as quads, whether or not it drew any: its run
    // stays in pixi's list while it draws nothing, so a picture hidden or off the screen for a
    // while does not make pixi rebuild its list.
    let stretch = false;
    for (let i = 0; i < drawn.length; i++) {
      const view = drawn[i];
      if (quads) {
        const at = quads.quads;
        const pictures = pass.pictures;
        if (!view.needsHolder && view.drawQuads(this, pass)) {
          stretch = true;
          continue;
        }
        quads.rewind(at);
        pass.pictures = pictures;
        view.needsHolder = true;
        if (stretch) {
          this.closeRun(runs++, first, rank++, pass);
          stretch = false;
        }
      }
      view.drawHolder(this, pass, rank++);
      containers++;
      if (quads) first = quads.openRun();
    }
    if (stretch) this.closeRun(runs++, first, rank, pass);
    const h = this.holder!;
    for (let i = runs; i < this.runsUsed; i++) h.removeChild(this.runs[i]);
    this.runsUsed = runs;
    this.needsHolder = containers > 0;
  }

  /** Puts the draws written since `first`, if any, in run number `index`. */
  private closeRun(index: number, first: number, rank: number, pass: SyncPass): void {
    const quads = pass.quads!;
    const run = (this.runs[index] ??= new QuadRun(quads));
    run.first = first;
    run.count = quads.drawCount - first;
    if (run.zIndex !== rank) run.zIndex = rank;
    const h = this.holder!;
    if (run.parent !== h) h.addChild(run);
    pass.lastRun = run;
  }

  /**
   * Writes the node and everything under it as quads into the run open in `parent`'s container.
   * False when something under it must be drawn by pixi; what it wrote is then taken back.
   */
  private drawQuads(parent: NodeView, pass: SyncPass): boolean {
    pass.nodes++;
    const look = this.look;
    if (drawsNothing(look)) return (this.show(parent, false), true);
    if (this.needsHolder || look.mask || this.kind === Kind.Button || this.kind === Kind.Label) return false;
    const node = this.node;
    const own = this.kind === Kind.Picture && (this.isImage || (node as Sprite).texture !== "");
    if (own && this.isImage && look.sizeGrid) return false;
    this.show(parent, false);
    if (own && look.childCount === 0) {
      this.drawPicture(parent, pass);
      return true;
    }
    const player = this.player;
    if (player) {
      const quads = this.poseToDraw(player, pass);
      if (quads) {
        this.drawPose(parent, pass, quads);
        return true;
      }
      player.poseParts();
    }
    this.read(look, node, this.isImage);
    this.placeUnder(parent, look.alpha);
    if (own) this.drawOwnPicture(pass);
    this.syncChildren(pass);
    const drawn = this.drawn;
    for (let i = 0; i < drawn.length; i++) if (!drawn[i].drawQuads(this, pass)) return false;
    return true;
  }

  /** The node's picture at its drawn size, and the frame it is drawn from (null while missing). */
  private pictureToDraw(pass: SyncPass) {
    const n = this.node;
    const look = this.look;
    const tex = this.isImage ? look.picture : textures.get((n as Sprite).texture);
    if (this.isImage) pictureSize.readImageSize(n, look);
    else {
      pictureSize.w = n.width;
      pictureSize.h = n.height;
    }
    const picture = (this.quadPicture ??= new PictureSync());
    const frame = picture.quadFrame(tex, pass.textureVersion);
    const { w, h } = pictureSize;
    return frame && w !== 0 && h !== 0 && picture.frameW > 0 && picture.frameH > 0 ? frame : null;
  }

  /** A picture with nothing under it, as pixi draws a sprite of its size; left out when off the screen. */
  private drawPicture(parent: NodeView, pass: SyncPass): void {
    const frame = this.pictureToDraw(pass);
    if (!frame) return;
    const { w, h } = pictureSize;
    const look = this.look;
    this.read(look, this.node, this.isImage);
    if (!this.mayReach(parent, w, h, pass.screenWidth, pass.screenHeight)) return;
    const fw = this.quadPicture!.frameW;
    const fh = this.quadPicture!.frameH;
    this.placeUnder(parent, look.alpha, w / fw, h / fh);
    pass.quads!.sprite(this, fw, fh, frame.uvs, colorWord(this.groupAlpha), frame.source);
    pass.pictures++;
  }

  /** The picture of a node with children, under them, as pixi draws a container's own sprite. */
  private drawOwnPicture(pass: SyncPass): void {
    const frame = this.pictureToDraw(pass);
    if (!frame) return;
    const { w, h } = pictureSize;
    const fw = this.quadPicture!.frameW;
    const fh = this.quadPicture!.frameH;
    ownPicture.setLocal(0, 0, w / fw, h / fh, 0, 0, 0);
    ownPicture.placeIn(this);
    pass.quads!.sprite(ownPicture, fw, fh, frame.uvs, colorWord(this.groupAlpha), frame.source);
    pass.pictures++;
  }

  /** The figure's pose, when the figure looks just as it says. */
  private poseToDraw(player: SkeletonPlayer, pass: SyncPass): PoseQuads | null {
    const pose = player.pose;
    const res = player.skeleton;
    if (!pose || !res) return null;
    let quads = pose === this.lastPose ? this.lastQuads : null;
    if (!quads) {
      quads = poseQuads(pose, res, pass.textureVersion);
      this.lastPose = pose;
      this.lastQuads = quads;
    }
    return quads && (this.posed ??= new PosedParts()).drawnAsPosed(player) ? quads : null;
  }

  /** A figure from its pose, left out when its bounds lie wholly off the screen. */
  private drawPose(parent: NodeView, pass: SyncPass, quads: PoseQuads): void {
    const look = this.look;
    this.read(look, this.node, this.isImage);
    this.placeUnder(parent, look.alpha);
    if (quads.shown === 0 || !circleMayReach(this, quads, pass.screenWidth, pass.screenHeight)) return;
    const { positions, uvs, sources, alphas } = quads;
    const groupAlpha = this.groupAlpha;
    const out = pass.quads!;
    for (let q = 0; q < quads.shown; q++) {
      const alpha = alphas[q] * groupAlpha;
      const color = colorWord(alpha < 0 ? 0 : alpha > 1 ? 1 : alpha);
      out.meshQuad(this, positions, uvs, q, color, sources[q]);
    }
    pass.pictures += quads.shown;
  }

  /**
   * Puts the node's container in its parent's, or takes it out: what is not drawn as a container
   * (hidden, off the screen, or written as quads) is not in pixi's tree at all.
   */
  private show(parent: NodeView | null, on: boolean): void {
    const d = this.holder;
    if (!parent) {
      if (d) d.visible = on;
      return;
    }
    if (!on) d?.parent?.removeChild(d);
    else if (d!.parent !== parent.holder) parent.display.addChild(d!);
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

  /** What the node itself shows, by its kind. */
  private syncContent(textureVersion: number): void {
    const n = this.node;
    const own = this.own!;
    const picture = (this.picture ??= new PictureSync());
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

  /**
   * Mirrors the node's children and sorts their views by draw order: containers of views that
   * left are taken out. A child's container is put in by its own drawing once it is shown (a child
   * moved here from another parent too). A new order bumps the children's version too.
   */
  private syncChildren(pass: SyncPass): void {
    const node = this.node;
    if (this.childrenVersion === node.childrenVersion) return;
    this.childrenVersion = node.childrenVersion;
    const viewOf = pass.viewOf;
    const mark = ++pass.mark;
    const holder = this.holder;
    const children = node.children;
    const kids = this.kids;
    let same = kids.length === children.length;
    for (let i = 0; same && i < children.length; i++)
      same = kids[i].node === children[i] && !kids[i].destroyed;
    if (!same) {
      // Most children keep their order while a few come and go: a child's view is looked up only
      // when it is not found just ahead in the last list.
      const next = this.spareKids;
      let j = 0;
      for (let i = 0; i < children.length; i++) {
        const child = children[i];
        let view: NodeView | null = null;
        for (let k = j; k < kids.length && k < j + LOOK_AHEAD; k++)
          if (kids[k].node === child) {
            view = kids[k];
            j = k + 1;
            break;
          }
        if (!view || view.destroyed) view = viewOf(child);
        view.mark = mark;
        view.listIndex = i;
        next[i] = view;
      }
      next.length = children.length;
      this.spareKids = kids;
      this.kids = next;
      // Those that stay keep their last draw order and newcomers follow, so the sort has little
      // to do. Each child's own sync puts it in the holder, or leaves it out.
      const drawn = this.drawn;
      let n = 0;
      for (let i = 0; i < drawn.length; i++) {
        const view = drawn[i];
        if (view.mark !== mark) {
          const d = view.holder;
          if (holder && d && d.parent === holder) holder.removeChild(d);
          continue;
        }
        // Marked as already listed, so the pass over the children below adds only newcomers.
        view.mark = -mark;
        drawn[n++] = view;
      }
      for (let i = 0; i < next.length; i++) if (next[i].mark === mark) drawn[n++] = next[i];
      drawn.length = n;
    }
    this.sortChildren();
  }

  /** Sorts the children's views by draw order: rising zOrder, ties in list order. */
  private sortChildren(): void {
    const list = this.drawn;
    for (let i = 0; i < list.length; i++) list[i].z = list[i].look.zOrder;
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
  }

  destroy(): void {
    this.destroyed = true;
    const d = this.holder;
    if (!d) return;
    d.removeFromParent();
    // Children's containers belong to their own views.
    const ownCount = this.own?.count ?? 0;
    if (d.children.length > ownCount) d.removeChildren(ownCount);
    for (const run of this.runs) run.destroy();
    d.destroy({ children: true });
  }
}
