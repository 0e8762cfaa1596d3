import type { Container } from "pixi.js";
import type { Node } from "../node/Node";
import type { NodeLook } from "../node/NodeLook";
import type { Matrix } from "../core/matrix";

const DEG = Math.PI / 180;

/**
 * A matrix [la lc ltx; lb ld lty] from a position, scales, a rotation in degrees and a reference
 * point, worked out with the arithmetic pixi uses for its own objects, so both land on one pixel.
 */
export class LocalMatrix {
  la = 1;
  lb = 0;
  lc = 0;
  ld = 1;
  ltx = 0;
  lty = 0;
  /** The rotation `cos` and `sin` belong to. */
  private turn = 0;
  private cos = 1;
  private sin = 0;

  /** Returns true when the matrix changed. */
  setLocal(x: number, y: number, sx: number, sy: number, rotation: number, px: number, py: number): boolean {
    if (rotation !== this.turn) {
      this.turn = rotation;
      this.cos = Math.cos(rotation * DEG);
      this.sin = Math.sin(rotation * DEG);
    }
    const la = this.cos * sx;
    const lb = this.sin * sx;
    const lc = -this.sin * sy;
    const ld = this.cos * sy;
    const ltx = x - (px * la + py * lc);
    const lty = y - (px * lb + py * ld);
    if (
      la === this.la &&
      lb === this.lb &&
      lc === this.lc &&
      ld === this.ld &&
      ltx === this.ltx &&
      lty === this.lty
    )
      return false;
    this.la = la;
    this.lb = lb;
    this.lc = lc;
    this.ld = ld;
    this.ltx = ltx;
    this.lty = lty;
    return true;
  }
}

const IDENTITY: Matrix = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/** A local matrix and where it lands in a parent's space: [a c tx; b d ty]. */
export class PlacedMatrix extends LocalMatrix {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  /**
   * Places the local matrix in `parent`'s space, multiplied in the order pixi uses and without the
   * new matrix `multiply` makes: it runs for every picture of every frame.
   */
  placeIn(parent: Matrix): void {
    const { la, lb, lc, ld, ltx, lty } = this;
    const { a, b, c, d, tx, ty } = parent;
    this.a = la * a + lb * c;
    this.b = la * b + lb * d;
    this.c = lc * a + ld * c;
    this.d = lc * b + ld * d;
    this.tx = ltx * a + lty * c + tx;
    this.ty = ltx * b + lty * d + ty;
  }
}

/**
 * A node's transform as last read, and its place in the stage's space (the matrix from its space
 * to the stage's, without the stage's own transform, which pixi applies to the whole drawing): the
 * quads of pictures are written through it, and pictures wholly off the screen are left out
 * without asking pixi for bounds. A pixi container is told only what changed. Each node's view is
 * one of these.
 */
export class WorldPlace extends PlacedMatrix {
  /** The node's own values, as last read. */
  private x = NaN;
  private y = NaN;
  private sx = NaN;
  private sy = NaN;
  private rotation = NaN;
  private px = NaN;
  private py = NaN;
  /** What the container was last given. */
  private givenX = NaN;
  private givenY = NaN;
  private givenRotation = NaN;
  private givenScaleX = NaN;
  private givenScaleY = NaN;
  private givenPivotX = NaN;
  private givenPivotY = NaN;
  /** A bound on how much the stage matrix stretches a length, worked out when first asked; -1 till then. */
  private stretchBound = -1;
  /** The alpha everything of the node is drawn with: its own times its parents', as pixi works it out. */
  groupAlpha = 1;

  /** Forgets what pixi was told, for a new pixi container. */
  reset(): void {
    this.givenX = this.givenRotation = this.givenScaleX = this.givenPivotX = NaN;
  }

  /**
   * Reads the node's transform. The raw values come from the node's look; only a placed node,
   * or an anchored one that is not a picture, asks its accessors.
   */
  read(look: NodeLook, node: Node, isImage: boolean): void {
    given.readPlace(node, look, isImage);
    this.x = given.x;
    this.y = given.y;
    this.px = given.px;
    this.py = given.py;
    this.sx = look.scaleX;
    this.sy = look.scaleY;
    this.rotation = look.rotation;
  }

  /** Reads the node's transform and gives the container what changed. */
  give(target: Container, look: NodeLook, node: Node, isImage: boolean): void {
    this.read(look, node, isImage);
    const { x, y, sx, sy, px, py, rotation } = this;
    if (x !== this.givenX || y !== this.givenY) {
      this.givenX = x;
      this.givenY = y;
      target.position.set(x, y);
    }
    if (rotation !== this.givenRotation) {
      this.givenRotation = rotation;
      target.rotation = rotation * DEG;
    }
    if (sx !== this.givenScaleX || sy !== this.givenScaleY) {
      this.givenScaleX = sx;
      this.givenScaleY = sy;
      target.scale.set(sx, sy);
    }
    if (px !== this.givenPivotX || py !== this.givenPivotY) {
      this.givenPivotX = px;
      this.givenPivotY = py;
      target.pivot.set(px, py);
    }
  }

  /**
   * Works out the stage matrix and alpha from the values last read, under `parent` (null for the
   * stage itself, whose own transform and alpha pixi applies to the whole drawing). A lone picture
   * drawn at `stretchX`, `stretchY` times its frame folds that into its scale and pivot, as a pixi
   * sprite of that size does.
   */
  placeUnder(parent: WorldPlace | null, alpha: number, stretchX = 1, stretchY = 1): void {
    if (!parent) {
      this.setLocal(0, 0, 1, 1, 0, 0, 0);
      this.placeIn(IDENTITY);
      this.stretchBound = 1;
      this.groupAlpha = 1;
      return;
    }
    this.setLocal(
      this.x,
      this.y,
      this.sx * stretchX,
      this.sy * stretchY,
      this.rotation,
      this.px / stretchX,
      this.py / stretchY,
    );
    this.placeIn(parent);
    this.stretchBound = -1;
    const a = alpha * parent.groupAlpha;
    this.groupAlpha = a < 0 ? 0 : a > 1 ? 1 : a;
  }

  /** A bound on how much the stage matrix stretches a length: no length grows by more than its Frobenius norm. */
  get stretch(): number {
    if (this.stretchBound < 0)
      this.stretchBound = Math.sqrt(this.a * this.a + this.b * this.b + this.c * this.c + this.d * this.d);
    return this.stretchBound;
  }

  /**
   * True when the rectangle 0..w x 0..h of the node's space, as last read, may reach into the
   * stage area given; see `mayReachScreen`.
   */
  mayReach(parent: WorldPlace | null, w: number, h: number, areaW: number, areaH: number): boolean {
    return mayReachScreen(parent, this.x, this.y, this.px, this.py, this.sx, this.sy, w, h, areaW, areaH);
  }
}

/** A picture's colour word as pixi's batcher packs it: white, with the alpha in the top byte. */
export const colorWord = (alpha: number): number => 0xffffff + (((alpha * 255) | 0) << 24);

/** Hidden, wholly faded, or squashed flat: nothing of the node or under it reaches a pixel. */
export const drawsNothing = (look: NodeLook): boolean =>
  !look.visible || look.alpha <= 0 || look.scaleX === 0 || look.scaleY === 0;

/**
 * A node's place and drawn size as a frame reads them: from its look, or from its accessors while
 * it is placed against its parent's box (or anchored, if not a picture). They are read into fields rather than
 * returned: a value that may come from either source would be boxed anew on every read, and a
 * frame reads thousands.
 */
export class PlaceReading {
  // Not-a-number to start with, so the fields hold doubles from the first.
  x = NaN;
  y = NaN;
  px = NaN;
  py = NaN;
  w = NaN;
  h = NaN;

  /**
   * Reads the node's position and reference point. A picture that is only anchored (a badge, a
   * bomb) is worked out from its look as its accessors would: a frame reads hundreds of them.
   */
  readPlace(node: Node, look: NodeLook, isImage: boolean): void {
    if (look.placed || (look.derived && !isImage)) {
      this.x = node.x;
      this.y = node.y;
      this.px = node.pivotX;
      this.py = node.pivotY;
      return;
    }
    this.x = look.x;
    this.y = look.y;
    const ax = look.anchorX;
    const ay = look.anchorY;
    this.px = ax === ax ? ax * imageWidth(look) : look.pivotX;
    this.py = ay === ay ? ay * imageHeight(look) : look.pivotY;
  }

  /** Reads a picture node's drawn size: the size given, else its picture's (asked of it while placed). */
  readImageSize(node: Node, look: NodeLook): void {
    if (look.placed) {
      this.w = node.width;
      this.h = node.height;
      return;
    }
    this.w = imageWidth(look);
    this.h = imageHeight(look);
  }
}

/** A picture node's width while it is not placed: the width given, else its picture's. */
function imageWidth(look: NodeLook): number {
  if (look.width === look.width) return look.width;
  const picture = look.picture;
  return picture ? picture.width : 0;
}

function imageHeight(look: NodeLook): number {
  if (look.height === look.height) return look.height;
  const picture = look.picture;
  return picture ? picture.height : 0;
}

const given = new PlaceReading();

/**
 * True when the rectangle 0..w x 0..h, placed in `parent`'s space at x, y by its reference point
 * px, py and scaled by sx, sy, may reach into the stage area given. Tested as the circle around x,
 * y that holds the rectangle whatever its rotation, so no matrix of its own is needed; near an edge
 * it may say yes for a rectangle just outside, never no for one inside.
 */
export function mayReachScreen(
  parent: WorldPlace | null,
  x: number,
  y: number,
  px: number,
  py: number,
  sx: number,
  sy: number,
  w: number,
  h: number,
  areaW: number,
  areaH: number,
): boolean {
  const dx = Math.max(Math.abs(px), Math.abs(w - px));
  const dy = Math.max(Math.abs(py), Math.abs(h - py));
  const own = Math.max(Math.abs(sx), Math.abs(sy)) * Math.sqrt(dx * dx + dy * dy);
  const c = scratch;
  c.cx = x;
  c.cy = y;
  c.radius = own;
  return circleMayReach(parent, c, areaW, areaH);
}

/** A circle of a node's space. */
export interface Circle {
  cx: number;
  cy: number;
  radius: number;
}

// Not-a-number to start with, so the fields hold doubles from the first.
const scratch: Circle = { cx: NaN, cy: NaN, radius: NaN };

/**
 * True when `circle`, of `parent`'s space, may reach into the stage area given. The circle comes
 * as an object: numbers handed to a call one by one would be boxed, thousands a frame.
 */
export function circleMayReach(
  parent: WorldPlace | null,
  circle: Circle,
  areaW: number,
  areaH: number,
): boolean {
  const x = circle.cx;
  const y = circle.cy;
  let cx = x;
  let cy = y;
  let r = circle.radius;
  if (parent) {
    cx = parent.a * x + parent.c * y + parent.tx;
    cy = parent.b * x + parent.d * y + parent.ty;
    r *= parent.stretch;
  }
  return cx + r > 0 && cx - r < areaW && cy + r > 0 && cy - r < areaH;
}
