/**
 * The intro: a dim over the level behind the warning-sign animation, which the panel adds at the
 * stage's middle. The dim takes every press, so nothing can be pressed until the intro has ended.
 * `ani1` pops the dim in.
 */
import { PANEL_ART, SceneBuilder, panelRoot, popAnimation, type PanelScene } from "../build";

/** Larger than any phone's stage, so the dim covers it while it pops about its middle. */
const COVER = { width: 1200, height: 2400 };

export const scene: PanelScene = {
  path: "UIPanel/Prelude",
  describe() {
    const b = new SceneBuilder();
    const dim = b.node("Image", { ...PANEL_ART.dim, ...COVER, x: 0, y: 0, alpha: 0.45 });
    const cover = b.node("Box", { name: "backdrop", ...COVER, centerX: 0, centerY: 0 }, [dim]);
    return panelRoot(
      b,
      "script/view/PanelPrelude",
      [cover],
      [popAnimation("ani1", 1, [cover.compId!], { from: 1.3, frames: 6 })],
    );
  },
};
