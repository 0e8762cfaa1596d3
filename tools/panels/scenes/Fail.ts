/**
 * The defeat panel: the gravestone animation (added by the panel at the stage's middle plus 100)
 * stands on the top edge of a plate holding the retry and the video revive. `ani2` pops the plate.
 */
import {
  PANEL_ART,
  SceneBuilder,
  backdrop,
  captionedButton,
  framedPlate,
  panelRoot,
  popAnimation,
  videoButton,
  type PanelScene,
} from "../build";

const WIDTH = 620;
const HEIGHT = 240;
/** The plate's top edge lies under the gravestone's mound, 100 below the stage's middle. */
const TOP_FROM_MIDDLE = 96;
const BUTTON_Y = 136;
const BUTTON = { width: 270, height: 104, y: BUTTON_Y };

export const scene: PanelScene = {
  path: "UIPanel/Fail",
  describe() {
    const b = new SceneBuilder();
    const dim = backdrop(b, 0.7);
    const retry = captionedButton(
      b,
      PANEL_ART.red,
      { name: "closeButton", var: "closeButton", x: 165, ...BUTTON },
      { name: "text_1", text: "Try again", fontSize: 34, stroke: "#7a1a12" },
    );
    const revive = videoButton(
      b,
      { x: WIDTH - 165, ...BUTTON },
      { name: "text_2", text: "Free revive", fontSize: 34 },
    );
    const frame = framedPlate(
      b,
      { name: "frame", width: WIDTH, height: HEIGHT, centerY: TOP_FROM_MIDDLE + HEIGHT / 2 },
      [retry, revive],
    );
    return panelRoot(
      b,
      "script/view/PanelFail",
      [dim, frame],
      [popAnimation("ani2", 2, [frame.compId!], { delay: 6 })],
    );
  },
};
