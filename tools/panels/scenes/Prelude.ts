/**
 * The intro: a dim over the level behind the warning-sign animation, which the panel adds at the
 * stage's middle. The dim takes every press, so nothing can be pressed until the intro has ended.
 * `ani1` pops the dim in.
 */
import { popAnimation, SceneBuilder, type PanelScene } from "../build";
import { COVER } from "../parts";

/** Larger than any phone's stage, so the dim covers it while it pops about its middle. */
const DIM = { width: 1200, height: 2400 };

export const scene: PanelScene = {
  path: "UIPanel/Prelude",
  describe() {
    const b = new SceneBuilder();
    const dim = b.node("Image", {
      skin: "UIRes/bgBlack.png",
      sizeGrid: "1,1,1,1",
      ...DIM,
      x: 0,
      y: 0,
      alpha: 0.45,
    });
    const cover = b.node("Box", { name: "backdrop", ...DIM, centerX: 0, centerY: 0 }, [dim]);
    return b.root(
      "View",
      { ...COVER, runtime: "script/view/PanelPrelude" },
      [cover],
      [popAnimation("ani1", 1, [cover.compId!], { from: 1.3, frames: 6 })],
    );
  },
};
