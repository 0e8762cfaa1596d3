import { ExtensionType, extensions, ViewContainer, type InstructionSet, type Renderer } from "pixi.js";
import type { FrameQuads } from "./frameQuads";

const PIPE = "quadRun";

/**
 * A stretch of a container's drawing written as quads into the frame's vertex buffer: the pictures
 * and figures between two things pixi must draw itself (a caption, a masked group), in draw order.
 * To pixi it is one object whatever it draws, so bullets coming and going change nothing pixi
 * keeps; the quads are rewritten every frame.
 */
export class QuadRun extends ViewContainer {
  override readonly renderPipeId = PIPE;
  override batched = false;
  /** Its draw calls in the frame's list. */
  first = 0;
  count = 0;

  constructor(readonly quads: FrameQuads) {
    super({ autoGarbageCollect: false });
    this.allowChildren = false;
  }

  /** Tells pixi the stage must be drawn again. */
  changed(): void {
    this.onViewUpdate();
  }

  protected override updateBounds(): void {}
}

/** Draws each run's draw calls through pixi's batch pipe, where pixi puts the run in its order. */
class QuadRunPipe {
  static extension = { type: [ExtensionType.WebGLPipes], name: PIPE };

  constructor(private readonly renderer: Renderer) {}

  addRenderable(run: QuadRun, instructionSet: InstructionSet): void {
    this.renderer.renderPipes.batch.break(instructionSet);
    instructionSet.add(run);
  }

  execute(run: QuadRun): void {
    const quads = run.quads;
    quads.upload();
    const batch = this.renderer.renderPipes.batch;
    const draws = quads.draws;
    for (let i = run.first; i < run.first + run.count; i++) batch.execute(draws[i] as never);
  }

  updateRenderable(): void {}

  validateRenderable(): boolean {
    return false;
  }

  destroy(): void {}
}

extensions.add(QuadRunPipe);
