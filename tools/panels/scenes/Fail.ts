/**
 * The defeat panel: the gravestone animation (added by the panel at the stage's middle plus 100)
 * stands on the top edge of a plate holding the retry and the video revive. `ani2` pops the plate.
 */
import { popAnimation, SceneBuilder, type PanelScene } from "../build";
import { BUTTON_HEIGHT, backdrop, COVER, OUTLINE, outlined, plate, videoButton } from "../parts";

const WIDTH = 620;
const HEIGHT = 240;
/** The plate's top edge lies under the gravestone's mound, 100 below the stage's middle. */
const TOP_FROM_MIDDLE = 96;
const BUTTON_WIDTH = 270;
const BUTTON_Y = 136;

export const scene: PanelScene = {
  path: "UIPanel/Fail",
  describe() {
    const b = new SceneBuilder();
    const place = (x: number) => ({ width: BUTTON_WIDTH, x, y: BUTTON_Y, anchorX: 0.5, anchorY: 0.5 });
    const retry = b.node(
      "Button",
      {
        name: "closeButton",
        var: "closeButton",
        skin: "UIRes/common/btn_red.png",
        sizeGrid: "30,32,38,32",
        stateNum: 1,
        height: BUTTON_HEIGHT,
        ...place(165),
      },
      [
        outlined(b, OUTLINE.red, {
          name: "text_1",
          var: "text_1",
          text: "Try again",
          x: 14,
          y: 6,
          width: BUTTON_WIDTH - 28,
          height: 78,
          fontSize: 34,
        }),
      ],
    );
    const revive = videoButton(b, "adButton", place(WIDTH - 165), {
      name: "text_2",
      var: "text_2",
      text: "Free revive",
      fontSize: 34,
    });
    const frame = b.node(
      "Box",
      {
        name: "frame",
        centerX: 0,
        centerY: TOP_FROM_MIDDLE + HEIGHT / 2,
        width: WIDTH,
        height: HEIGHT,
        anchorX: 0.5,
        anchorY: 0.5,
      },
      [plate(b, WIDTH, HEIGHT), retry, revive],
    );
    return b.root(
      "View",
      { ...COVER, runtime: "script/view/PanelFail" },
      [backdrop(b, 0.7), frame],
      [popAnimation("ani2", 2, [frame.compId!], { delay: 6 })],
    );
  },
};
