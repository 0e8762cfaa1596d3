import {
  BatchGeometry,
  DefaultShader,
  getAdjustedBlendModeBlend,
  type BLEND_MODES,
  type TextureSource,
} from "pixi.js";
import type { Matrix } from "../core/matrix";

/** Per corner: x, y, u, v, colour, texture slot; the layout of pixi's batch geometry. */
const WORDS_PER_QUAD = 24;
const INDICES_PER_QUAD = 6;
const START_QUADS = 1024;

/** The picture corners a quad samples, as pixi keeps them on a texture. */
export interface QuadUvs {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  x3: number;
  y3: number;
}

/**
 * One draw call: quads sharing up to the shader's number of textures and one blend. Shaped as
 * pixi's batch pipe reads a batch, so that pipe binds the shader, textures and state for it.
 */
export class QuadDraw {
  /** The first draw of a run binds the geometry and shader; those after it only draw. */
  action: "startBatch" | "renderBatch" = "startBatch";
  /** In indices. */
  start = 0;
  size = 0;
  blendMode: BLEND_MODES = "normal";
  readonly topology = "triangle-list";
  readonly textures = { textures: [] as TextureSource[], count: 0 };

  constructor(readonly batcher: { geometry: BatchGeometry; shader: DefaultShader }) {}
}

/**
 * Every quad drawn through our runs in a frame, written in draw order into one vertex buffer that
 * lives from frame to frame, and split into draw calls where the textures or blend change. Writing
 * a word compares it with the last frame's, so a frame that draws the same as the last says so and
 * the stage need not be drawn again. Nothing is made per frame: the buffer grows only when a frame
 * needs more quads than any before.
 */
export class FrameQuads {
  readonly geometry = new BatchGeometry();
  readonly shader: DefaultShader;
  private f32 = new Float32Array(START_QUADS * WORDS_PER_QUAD);
  private u32 = new Uint32Array(this.f32.buffer);
  /** The last frame's words of the quad being written, while the frame is still the same. */
  private readonly kept = new Uint32Array(WORDS_PER_QUAD);
  /** Quads written so far this frame, and on the last frame. */
  quads = 0;
  private lastQuads = 0;
  readonly draws: QuadDraw[] = [];
  drawCount = 0;
  /** The first draw of the run being written. */
  private runStart = 0;
  /** The draw quads now go into, null until a run's first quad. */
  private current: QuadDraw | null = null;
  private lastSource: TextureSource | null = null;
  private lastSlot = 0;
  /** Something drawn differs from the last frame. */
  changed = false;
  private frame = 0;
  private uploaded = -1;

  constructor(private readonly maxTextures: number) {
    this.shader = new DefaultShader(maxTextures);
    this.growIndices(START_QUADS);
  }

  begin(): void {
    this.lastQuads = this.quads;
    this.quads = 0;
    this.drawCount = 0;
    this.current = null;
    this.changed = false;
    this.frame++;
  }

  /** Ends the frame; true when it draws differently from the last. */
  end(): boolean {
    return this.changed || this.quads !== this.lastQuads;
  }

  /** Starts a run: its quads go into draws of its own. Returns its first draw. */
  openRun(): number {
    this.runStart = this.drawCount;
    this.current = null;
    return this.runStart;
  }

  /** Forgets the quads written after `mark` (a count of quads), in the run still open. */
  rewind(mark: number): void {
    if (mark === this.quads) return;
    this.quads = mark;
    const at = mark * INDICES_PER_QUAD;
    while (this.drawCount > this.runStart && this.draws[this.drawCount - 1].start >= at) this.drawCount--;
    const last = this.drawCount > this.runStart ? this.draws[this.drawCount - 1] : null;
    if (last) last.size = Math.min(last.size, at - last.start);
    this.current = last;
    this.lastSource = null;
    // What the last frame had beyond here is compared word by word as it is written again.
  }

  /**
   * A picture drawn as pixi draws a sprite: the rectangle 0..w x 0..h of its frame through `m`,
   * with the arithmetic of pixi's batcher, so both land on the same pixels.
   */
  sprite(m: Matrix, w: number, h: number, uvs: QuadUvs, color: number, source: TextureSource): void {
    const i = this.start(source);
    const { a, b, c, d, tx, ty } = m;
    const f = this.f32;
    // The corners (0, 0), (w, 0), (w, h), (0, h), with the terms that are zero left out.
    f[i] = tx;
    f[i + 1] = ty;
    f[i + 2] = uvs.x0;
    f[i + 3] = uvs.y0;
    f[i + 6] = a * w + tx;
    f[i + 7] = b * w + ty;
    f[i + 8] = uvs.x1;
    f[i + 9] = uvs.y1;
    f[i + 12] = a * w + c * h + tx;
    f[i + 13] = d * h + b * w + ty;
    f[i + 14] = uvs.x2;
    f[i + 15] = uvs.y2;
    f[i + 18] = c * h + tx;
    f[i + 19] = d * h + ty;
    f[i + 20] = uvs.x3;
    f[i + 21] = uvs.y3;
    this.finish(i, color);
  }

  /** Quad `q` of a mesh laid out as pixi's (eight positions and eight picture corners a quad). */
  meshQuad(
    m: Matrix,
    positions: Float64Array,
    uvs: Float32Array,
    q: number,
    color: number,
    source: TextureSource,
  ): void {
    const i = this.start(source);
    const { a, b, c, d, tx, ty } = m;
    const f = this.f32;
    const at = q * 8;
    let x = positions[at];
    let y = positions[at + 1];
    f[i] = a * x + c * y + tx;
    f[i + 1] = d * y + b * x + ty;
    x = positions[at + 2];
    y = positions[at + 3];
    f[i + 6] = a * x + c * y + tx;
    f[i + 7] = d * y + b * x + ty;
    x = positions[at + 4];
    y = positions[at + 5];
    f[i + 12] = a * x + c * y + tx;
    f[i + 13] = d * y + b * x + ty;
    x = positions[at + 6];
    y = positions[at + 7];
    f[i + 18] = a * x + c * y + tx;
    f[i + 19] = d * y + b * x + ty;
    f[i + 2] = uvs[at];
    f[i + 3] = uvs[at + 1];
    f[i + 8] = uvs[at + 2];
    f[i + 9] = uvs[at + 3];
    f[i + 14] = uvs[at + 4];
    f[i + 15] = uvs[at + 5];
    f[i + 20] = uvs[at + 6];
    f[i + 21] = uvs[at + 7];
    this.finish(i, color);
  }

  /** Room for one more quad drawing `source`; the last frame's quad there is kept while the frame may still be the same. */
  private start(source: TextureSource): number {
    const i = this.next(source);
    if (!this.changed) this.keep(i);
    return i;
  }

  /** Writes the colour and texture slot of the quad at word `i`, then compares it with the one kept. */
  private finish(i: number, color: number): void {
    const u = this.u32;
    const slot = this.lastSlot << 16;
    u[i + 4] = u[i + 10] = u[i + 16] = u[i + 22] = color;
    u[i + 5] = u[i + 11] = u[i + 17] = u[i + 23] = slot;
    // Only a quad kept at `start` is compared: the frame was still the same then.
    if (!this.changed) this.compare(i);
  }

  /** Uploads the frame's quads before its first draw call. */
  upload(): void {
    if (this.uploaded === this.frame) return;
    this.uploaded = this.frame;
    this.geometry.buffers[0].setDataWithSize(this.f32, this.quads * WORDS_PER_QUAD, true);
  }

  /** Room for one more quad drawing `source`, its slot in `lastSlot`; returns its first word. */
  private next(source: TextureSource): number {
    if (this.quads * WORDS_PER_QUAD >= this.f32.length) this.grow();
    let draw = this.current;
    if (!draw || source !== this.lastSource) draw = this.drawFor(source);
    draw.size += INDICES_PER_QUAD;
    return this.quads++ * WORDS_PER_QUAD;
  }

  /** The draw that takes `source`: the current one when it has the texture or room for it. */
  private drawFor(source: TextureSource): QuadDraw {
    let draw = this.current;
    const blend = getAdjustedBlendModeBlend("normal", source);
    if (draw && draw.blendMode === blend) {
      const { textures, count } = draw.textures;
      for (let k = 0; k < count; k++) if (textures[k] === source) return this.use(draw, source, k);
      if (count < this.maxTextures) return this.use(draw, source, this.addTexture(draw, source));
    }
    draw = this.draws[this.drawCount] ??= new QuadDraw(this);
    this.drawCount++;
    draw.action = this.drawCount - 1 === this.runStart ? "startBatch" : "renderBatch";
    draw.start = this.quads * INDICES_PER_QUAD;
    draw.size = 0;
    draw.blendMode = blend;
    draw.textures.count = 0;
    this.current = draw;
    return this.use(draw, source, this.addTexture(draw, source));
  }

  private addTexture(draw: QuadDraw, source: TextureSource): number {
    const t = draw.textures;
    // A draw of last frame's at this place bound another texture: what it draws may differ.
    if (t.textures[t.count] !== source) {
      t.textures[t.count] = source;
      this.changed = true;
    }
    return t.count++;
  }

  private use(draw: QuadDraw, source: TextureSource, slot: number): QuadDraw {
    this.lastSource = source;
    this.lastSlot = slot;
    return draw;
  }

  /**
   * Keeps the last frame's quad at word `i` to compare the new one with. Quads are compared only
   * until the first difference of the frame, bit for bit: the same bits draw the same.
   */
  private keep(i: number): void {
    const u = this.u32;
    const kept = this.kept;
    for (let k = 0; k < WORDS_PER_QUAD; k++) kept[k] = u[i + k];
  }

  /** Notes a change when the quad just written at word `i` differs from the one kept. */
  private compare(i: number): void {
    const u = this.u32;
    const kept = this.kept;
    for (let k = 0; k < WORDS_PER_QUAD; k++)
      if (u[i + k] !== kept[k]) {
        this.changed = true;
        return;
      }
  }

  /** Doubles the room for quads, keeping what is written for the comparison with the last frame. */
  private grow(): void {
    const old = this.f32;
    this.f32 = new Float32Array(old.length * 2);
    this.f32.set(old);
    this.u32 = new Uint32Array(this.f32.buffer);
    this.growIndices(this.f32.length / WORDS_PER_QUAD);
  }

  /** Two triangles a quad, for every quad the buffer holds; uploaded once per growth. */
  private growIndices(quads: number): void {
    const out = quads * 4 > 0xffff ? new Uint32Array(quads * 6) : new Uint16Array(quads * 6);
    for (let q = 0; q < quads; q++) {
      const i = q * 6;
      const v = q * 4;
      out[i] = v;
      out[i + 1] = v + 1;
      out[i + 2] = v + 2;
      out[i + 3] = v;
      out[i + 4] = v + 2;
      out[i + 5] = v + 3;
    }
    this.geometry.indexBuffer.setDataWithSize(out, out.length, true);
  }
}
