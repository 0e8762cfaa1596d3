import { RendererType, type Container, type Renderer } from "pixi.js";
import type { Node } from "../node/Node";
import { textures } from "../loader/textures";
import { registry } from "../core/Registry";
import { lifecycle } from "../node/lifecycle";
import type { ChainCollider } from "../physics/ChainCollider";
import { NodeView, type SyncPass } from "./nodeViews";
import { FrameQuads } from "./frameQuads";
import type { QuadRun } from "./quadRun";
import { createRenderer } from "./createRenderer";
import { DrawWatch } from "./drawWatch";

/** Syncs at least between two sweeps of the views of nodes that left the stage. */
const SWEEP_FRAMES = 30;

export interface RendererOptions {
  /** Logical stage size the drawing buffer starts at. */
  width: number;
  height: number;
  background: string;
  canvas?: HTMLCanvasElement;
}

/**
 * The kit's node tree projected onto pixi: one view per node, kept in step once a frame. Views
 * are reused; a node's drawing is remade only when what it shows changes. Pictures and figures
 * are written each frame as quads into one vertex buffer of ours (WebGL only; another kind of
 * renderer draws everything through pixi's own objects).
 */
export class PixiRenderer {
  private readonly views = new Map<Node, NodeView>();
  /** The stage-leaving count and the sync count at the last sweep of stale views. */
  private sweptAt = -1;
  private sweptSync = -SWEEP_FRAMES;
  private syncs = 0;
  /** Set while chain colliders are outlined; looked up by name so drawing needs no physics code. */
  private colliderClass: typeof ChainCollider | null = null;
  private readonly quads: FrameQuads | null;
  private readonly pass: SyncPass = {
    textureVersion: 0,
    screenWidth: 0,
    screenHeight: 0,
    quads: null,
    collider: null,
    viewOf: (node: Node) => this.viewOf(node),
    mark: 0,
    nodes: 0,
    pictures: 0,
    lastRun: null,
  };
  private drawWatch: DrawWatch | null = null;

  private constructor(
    readonly renderer: Renderer,
    private readonly root: Node,
  ) {
    this.quads =
      renderer.type === RendererType.WEBGL ? new FrameQuads(renderer.limits.maxBatchableTextures) : null;
  }

  /** Makes a WebGL renderer; pixi would silently fall back to another kind, so that is reported. */
  static async create(root: Node, options: RendererOptions): Promise<PixiRenderer> {
    const renderer = await createRenderer({
      width: options.width,
      height: options.height,
      background: options.background,
      canvas: options.canvas,
      antialias: true,
      autoDensity: false,
      resolution: 1,
    });
    if (renderer.type !== RendererType.WEBGL)
      console.error(`WebGL is not available; drawing with the ${renderer.name} renderer instead`);
    return new PixiRenderer(renderer, root);
  }

  get canvas(): HTMLCanvasElement {
    return this.renderer.canvas as HTMLCanvasElement;
  }

  /** Nodes visited on the last sync (every node on the stage under a visible parent). */
  get nodeCount(): number {
    return this.pass.nodes;
  }

  /** Pictures shown on the last sync. */
  get pictureCount(): number {
    return this.pass.pictures;
  }

  /** Brings the pixi tree in step with the node tree and drops views of nodes that left it. */
  sync(): void {
    const pass = this.pass;
    pass.nodes = pass.pictures = 0;
    pass.textureVersion = textures.version;
    pass.screenWidth = this.renderer.screen.width;
    pass.screenHeight = this.renderer.screen.height;
    pass.collider = this.colliderClass;
    // Outlines are drawn in each node's container, so then every node has one.
    const quads = (pass.quads = this.colliderClass ? null : this.quads);
    pass.lastRun = null;
    quads?.begin();
    this.viewOf(this.root).drawHolder(null, pass, 0);
    // Set by the walk above, which the compiler cannot see.
    if (quads?.end()) (pass.lastRun as QuadRun | null)?.changed();
    // Something leaves the stage on most frames of a fight (a bullet, a badge), and the sweep reads
    // every view: it waits a few frames, and a view kept meanwhile is only unused.
    this.syncs++;
    if (lifecycle.leftStage === this.sweptAt || this.syncs - this.sweptSync < SWEEP_FRAMES) return;
    this.sweptAt = lifecycle.leftStage;
    this.sweptSync = this.syncs;
    // Views, not entries: a walk over entries makes a pair for each of thousands of views.
    for (const view of this.views.values()) {
      const node = view.node;
      if (node.destroyed || (!node._onStage && node !== this.root)) {
        view.destroy();
        this.views.delete(node);
      }
    }
  }

  /** Outlines every chain collider from now on. */
  showColliders(): void {
    this.colliderClass = registry.getClass<typeof ChainCollider>("ChainCollider") ?? null;
  }

  /** Sizes the drawing buffer: logical size times the pixels per logical pixel. */
  resize(width: number, height: number, resolution: number): void {
    this.renderer.resolution = resolution;
    this.renderer.resize(width, height, resolution);
  }

  render(): void {
    this.renderer.render(this.stageContainer());
  }

  /** Draws the stage unless nothing on it changed since it was last drawn this way. */
  renderChanged(): void {
    const stage = this.stageContainer();
    const watch = (this.drawWatch ??= new DrawWatch(this.renderer));
    if (!watch.needed(stage)) return;
    this.render();
    watch.drawn(stage);
  }

  private stageContainer(): Container {
    return this.viewOf(this.root).display;
  }

  private viewOf(node: Node): NodeView {
    let view = this.views.get(node);
    if (!view) {
      view = new NodeView(node);
      this.views.set(node, view);
    }
    return view;
  }
}
