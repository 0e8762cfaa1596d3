import {
  ExtensionType,
  extensions,
  ViewContainer,
  type Batch,
  type Batcher,
  type BLEND_MODES,
  type InstructionSet,
  type Matrix,
  type Renderer,
  type Texture as PixiTexture,
} from "pixi.js";
import type { PoseQuads } from "./poseQuads";

const PIPE = "poseFigure";
const quadIndices = new Map<number, Uint16Array>();

/** Two triangles a quad, for `parts` quads of four corners each; one list per count, shared. */
function indicesFor(parts: number): Uint16Array {
  let out = quadIndices.get(parts);
  if (!out) {
    out = new Uint16Array(parts * 6);
    for (let i = 0; i < parts; i++)
      out.set(
        [0, 1, 2, 0, 2, 3].map((k) => 4 * i + k),
        i * 6,
      );
    quadIndices.set(parts, out);
  }
  return out;
}

/**
 * A figure's parts as one mesh for pixi's batcher: the corners are the pose's, shared by every
 * figure in it, and the batcher places them by the figure's matrix as it packs them.
 */
class PoseMesh {
  // What pixi's batcher reads.
  readonly batcherName = "default";
  readonly topology = "triangle-list";
  readonly packAsQuad = false;
  readonly attributeOffset = 0;
  readonly indexOffset = 0;
  attributeSize = 0;
  indexSize = 0;
  indices: Uint16Array = indicesFor(0);
  positions: Float64Array = new Float64Array(0);
  uvs: Float32Array = new Float32Array(0);
  roundPixels = 0;
  blendMode: BLEND_MODES = "normal";
  color = 0xffffffff;
  texture!: PixiTexture;
  transform!: Matrix;
  _attributeStart = 0;
  _indexStart = 0;
  _textureId = 0;
  _batcher: Batcher | null = null;
  _batch: Batch | null = null;
}

/**
 * A pixi object that draws a skeleton figure from its pose: one object and one batcher element for
 * the whole figure, whatever its number of parts, and nothing of its own per part.
 */
export class PoseFigure extends ViewContainer {
  override readonly renderPipeId = PIPE;
  override batched = true;
  readonly mesh = new PoseMesh();
  quads: PoseQuads | null = null;
  /** The number of parts changed since the figure was last batched. */
  relisted = true;
  /** The atlas changed since the figure was last batched. */
  retextured = false;

  constructor() {
    super({});
    this.allowChildren = false;
  }

  /** Shows a pose; pixi is told only when it is another. */
  setPose(quads: PoseQuads): void {
    if (quads === this.quads) return;
    const mesh = this.mesh;
    const parts = quads.pose.length;
    if (mesh.attributeSize !== parts * 4) {
      mesh.attributeSize = parts * 4;
      mesh.indexSize = parts * 6;
      mesh.indices = indicesFor(parts);
      this.relisted = true;
    }
    if (quads.texture.source !== this.quads?.texture.source) this.retextured = true;
    mesh.texture = quads.texture;
    mesh.positions = quads.positions;
    mesh.uvs = quads.uvs;
    this.quads = quads;
    this.onViewUpdate();
  }

  /** The figure's matrix and colour, from pixi's own for the object. */
  place(): void {
    const mesh = this.mesh;
    mesh.transform = this.groupTransform;
    let alpha = (this.quads?.alpha ?? 1) * this.groupAlpha;
    alpha = alpha < 0 ? 0 : alpha > 1 ? 1 : alpha;
    mesh.color = this.groupColor + (((alpha * 255) | 0) << 24);
    mesh.blendMode = this.groupBlendMode;
    mesh.roundPixels = this._roundPixels;
  }

  protected override updateBounds(): void {
    const q = this.quads;
    const bounds = this._bounds;
    bounds.clear();
    if (q) bounds.addFrame(q.cx - q.radius, q.cy - q.radius, q.cx + q.radius, q.cy + q.radius);
  }
}

/** Hands each figure's mesh to pixi's batcher, as pixi's own meshes are. */
class PoseFigurePipe {
  static extension = {
    type: [ExtensionType.WebGLPipes, ExtensionType.WebGPUPipes, ExtensionType.CanvasPipes],
    name: PIPE,
  };

  constructor(private readonly renderer: Renderer) {}

  addRenderable(figure: PoseFigure, instructionSet: InstructionSet): void {
    if (!figure.quads) return;
    figure.place();
    figure.relisted = figure.retextured = false;
    this.renderer.renderPipes.batch.addToBatch(figure.mesh as never, instructionSet);
  }

  updateRenderable(figure: PoseFigure): void {
    figure.place();
    figure.mesh._batcher?.updateElement(figure.mesh as never);
  }

  validateRenderable(figure: PoseFigure): boolean {
    if (figure.relisted) return true;
    if (!figure.retextured) return false;
    const mesh = figure.mesh;
    if (!mesh._batcher || !mesh._batch || !mesh._batcher.checkAndUpdateTexture(mesh as never, mesh.texture))
      return true;
    figure.retextured = false;
    return false;
  }

  destroy(): void {}
}

extensions.add(PoseFigurePipe);
