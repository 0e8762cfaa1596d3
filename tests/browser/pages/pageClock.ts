import { Image, kit, textures, type Node } from "../../../src/kit";

/** The kit's frames, taken off the page's own frame loop: they run only when stepped, each of a fixed length. */
export interface PageClock {
  /**
   * Steps `n` frames of `ms` each without drawing, letting loads land between frames; then, once
   * the pictures on the stage are in, draws once.
   */
  step(n: number, ms?: number): Promise<void>;
  /** One frame of `ms`, drawn as the browser kit draws it. */
  frame(ms?: number): void;
}

/** Flushes promise jobs between frames, as a browser does between two frames. */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/** Resolves once every picture the tree under `root` shows has arrived or failed. */
export async function picturesSettled(root: Node): Promise<void> {
  const waits: Promise<unknown>[] = [];
  const visit = (n: Node) => {
    const tex = n instanceof Image ? n.texture : null;
    if (tex && !tex.ready && !tex.failed) waits.push(textures.whenSettled(tex.path));
    n.children.forEach(visit);
  };
  visit(root);
  await Promise.all(waits);
}

/** From now on the page's frame loop runs no kit frames; only the returned clock does, so a run repeats exactly. */
export function holdClock(): PageClock {
  const runFrame = kit.frame.bind(kit);
  kit.frame = () => {};
  return {
    async step(n, ms = 16) {
      const draw = kit.afterFrame;
      kit.afterFrame = null;
      try {
        for (let i = 0; i < n; i++) {
          runFrame(ms);
          await settle();
        }
      } finally {
        kit.afterFrame = draw;
      }
      await picturesSettled(kit.stage);
      draw?.();
    },
    frame: (ms = 16) => runFrame(ms),
  };
}
