import type { Container, Renderer } from "pixi.js";

/** The parts of pixi's render group that record what changed since it was last drawn. */
interface ChangeMarks {
  structureDidChange: boolean;
  childrenToUpdate: Record<string, { index: number }>;
  childrenRenderablesToUpdate: { index: number };
  renderGroupChildren: unknown[];
  _onRenderContainers: unknown[];
  isCachedAsTexture: boolean;
}

/**
 * Says whether the stage must be drawn again. Pixi marks every change it would draw in the stage's
 * render group: an object moved, faded, shown, hidden or re-ranked, a new picture, text or shape,
 * a child added or removed. When a frame leaves no mark, the picture on screen is still right, and
 * drawing it again would only cost the compositor a frame (tens of milliseconds on a software GPU).
 * Whatever it cannot vouch for (nested render groups, callbacks run at drawing, a pixi that keeps
 * its marks elsewhere) is drawn every frame.
 */
export class DrawWatch {
  private stale = true;
  private rootTick = -1;
  /** The drawing buffer's size and resolution at the last drawing. */
  private width = 0;
  private height = 0;
  private resolution = 0;

  constructor(private readonly renderer: Renderer) {
    // A restored context starts blank, and a page shown again may have lost what it showed.
    const redraw = () => (this.stale = true);
    const canvas = renderer.canvas as HTMLCanvasElement;
    canvas.addEventListener?.("webglcontextrestored", redraw);
    canvas.ownerDocument?.addEventListener("visibilitychange", redraw);
  }

  /** True when the stage under `root` may look different from its last drawing. */
  needed(root: Container): boolean {
    const { screen, resolution } = this.renderer;
    if (this.stale || this.tickOf(root) !== this.rootTick) return true;
    if (screen.width !== this.width || screen.height !== this.height || resolution !== this.resolution)
      return true;
    const marks = root.renderGroup as unknown as Partial<ChangeMarks> | null | undefined;
    if (
      !marks ||
      typeof marks.structureDidChange !== "boolean" ||
      !marks.childrenToUpdate ||
      !marks.childrenRenderablesToUpdate ||
      !marks.renderGroupChildren ||
      !marks._onRenderContainers
    )
      return true;
    if (marks.structureDidChange || marks.childrenRenderablesToUpdate.index > 0) return true;
    if (
      marks.renderGroupChildren.length > 0 ||
      marks._onRenderContainers.length > 0 ||
      marks.isCachedAsTexture
    )
      return true;
    for (const depth in marks.childrenToUpdate) if (marks.childrenToUpdate[depth].index > 0) return true;
    return false;
  }

  /** Records that `root` has just been drawn. */
  drawn(root: Container): void {
    this.stale = false;
    this.rootTick = this.tickOf(root);
    const { screen, resolution } = this.renderer;
    this.width = screen.width;
    this.height = screen.height;
    this.resolution = resolution;
  }

  /** The root's own changes (its transform, alpha, visibility) are counted on it, not marked in its group. */
  private tickOf(root: Container): number {
    return (root as unknown as { _didContainerChangeTick?: number })._didContainerChangeTick ?? NaN;
  }
}
