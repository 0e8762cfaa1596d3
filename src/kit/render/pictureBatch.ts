import {
  ExtensionType,
  extensions,
  Matrix,
  ViewContainer,
  type Batch,
  type Batcher,
  type BLEND_MODES,
  type InstructionSet,
  type Renderer,
  type Texture as PixiTexture,
} from "pixi.js";

import { PlacedMatrix } from "./worldPlace";

const PIPE = "pictureBatch";
const local = new Matrix();

/**
 * One picture of a batch, handed to pixi's batcher as it is: its matrix to the render group is
 * worked out here, from the picture's own matrix and the batch's, with the arithmetic pixi uses for
 * a sprite, so it lands on the same pixels.
 */
export class BatchedPicture extends PlacedMatrix {
  // What pixi's batcher reads.
  readonly batcherName = "default";
  readonly topology = "triangle-list";
  readonly attributeSize = 4;
  readonly indexSize = 6;
  readonly packAsQuad = true;
  roundPixels = 0;
  blendMode: BLEND_MODES = "normal";
  color = 0xffffffff;
  /** Set by `setFrame` before the picture is first batched. */
  texture!: PixiTexture;
  readonly transform = this;
  readonly bounds = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
  _attributeStart = 0;
  _indexStart = 0;
  _textureId = 0;
  _batcher: Batcher | null = null;
  _batch: Batch | null = null;
  /** The picture's alpha; its own matrix in the batch's space is the local one. */
  alpha = 1;
  /** The texture changed since it was last batched. */
  retextured = false;

  /** Shows `frame`, at its whole original size before its own matrix. */
  setFrame(frame: PixiTexture): void {
    if (frame === this.texture) return;
    this.texture = frame;
    this.retextured = true;
    this.bounds.maxX = frame.orig.width;
    this.bounds.maxY = frame.orig.height;
  }
}

/**
 * A pixi object that draws a run of pictures in the order given, as one object: a figure's dozen
 * parts then cost pixi one transform, one visit and one pass of the batcher over ready-made quads.
 */
export class PictureBatch extends ViewContainer {
  override readonly renderPipeId = PIPE;
  override batched = true;
  /** The pictures drawn, in draw order; `count` of them. */
  readonly pictures: BatchedPicture[] = [];
  count = 0;
  /** The list of pictures drawn changed since it was last batched. */
  relisted = false;

  constructor() {
    super({});
    this.allowChildren = false;
  }

  /** Marks the batch for pixi: what it draws changed. */
  changed(): void {
    this.onViewUpdate();
  }

  /** True when pixi's batches must be rebuilt to draw the pictures now listed. */
  needsRebuild(): boolean {
    if (this.relisted) return true;
    const list = this.pictures;
    for (let i = 0; i < this.count; i++) {
      const p = list[i];
      if (!p.retextured) continue;
      if (!p._batcher || !p._batch || !p._batcher.checkAndUpdateTexture(p as never, p.texture)) return true;
      p.retextured = false;
    }
    return false;
  }

  /** Works out each picture's matrix to the render group and its colour, from the batch's own. */
  place(): void {
    const group = this.groupTransform;
    const rgb = this.groupColor;
    const groupAlpha = this.groupAlpha;
    const blend = this.groupBlendMode;
    const round = this._roundPixels;
    const list = this.pictures;
    for (let i = 0; i < this.count; i++) {
      const p = list[i];
      p.placeIn(group);
      let alpha = p.alpha * groupAlpha;
      alpha = alpha < 0 ? 0 : alpha > 1 ? 1 : alpha;
      p.color = rgb + (((alpha * 255) | 0) << 24);
      p.blendMode = blend;
      p.roundPixels = round;
    }
  }

  protected override updateBounds(): void {
    const bounds = this._bounds;
    bounds.clear();
    const list = this.pictures;
    for (let i = 0; i < this.count; i++) {
      const p = list[i];
      const { maxX, maxY } = p.bounds;
      bounds.addFrame(0, 0, maxX, maxY, local.set(p.la, p.lb, p.lc, p.ld, p.ltx, p.lty));
    }
  }
}

/** Hands each batch's pictures to pixi's batcher, as pixi's own sprites are. */
class PictureBatchPipe {
  static extension = {
    type: [ExtensionType.WebGLPipes, ExtensionType.WebGPUPipes, ExtensionType.CanvasPipes],
    name: PIPE,
  };

  constructor(private readonly renderer: Renderer) {}

  addRenderable(batch: PictureBatch, instructionSet: InstructionSet): void {
    batch.place();
    const batcher = this.renderer.renderPipes.batch;
    const list = batch.pictures;
    for (let i = 0; i < batch.count; i++) {
      list[i].retextured = false;
      batcher.addToBatch(list[i] as never, instructionSet);
    }
    batch.relisted = false;
  }

  updateRenderable(batch: PictureBatch): void {
    batch.place();
    const list = batch.pictures;
    for (let i = 0; i < batch.count; i++) list[i]._batcher?.updateElement(list[i] as never);
  }

  validateRenderable(batch: PictureBatch): boolean {
    return batch.needsRebuild();
  }

  destroy(): void {}
}

extensions.add(PictureBatchPipe);
