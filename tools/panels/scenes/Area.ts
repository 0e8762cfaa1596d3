/**
 * The extra-place panel: the framed plate with its title ribbon, a picture of the tower place, the
 * description, and at one spot either the coin purchase or the video one; the hint glove taps on
 * them on the first opening. `ani2` pops the plate in, `ani3` the buttons and the glove just after.
 */
import { popAnimation, SceneBuilder, type PanelScene } from "../build";
import {
  backdrop,
  centred,
  closeButton,
  coinButton,
  COVER,
  hand,
  INK,
  OUTLINE,
  outlined,
  plate,
  ribbon,
  tapAnimation,
  text,
  videoButton,
} from "../parts";

const WIDTH = 600;
const HEIGHT = 660;
const BUTTON = { width: 320, x: WIDTH / 2, y: 548, anchorX: 0.5, anchorY: 0.5 };

export const scene: PanelScene = {
  path: "UIPanel/Area",
  describe() {
    const b = new SceneBuilder();
    const money = coinButton(b, "moneyButton", BUTTON);
    const video = videoButton(b, "adButton", BUTTON, {
      name: "text_3",
      var: "text_3",
      text: "Build",
      fontSize: 36,
    });
    // The glove's fingertip rests on the button's lower right.
    const hint = hand(b, "guide1", BUTTON.x + 110, BUTTON.y + 20);
    const frame = b.node(
      "Box",
      { name: "frame", centerX: 0, centerY: 0, width: WIDTH, height: HEIGHT, anchorX: 0.5, anchorY: 0.5 },
      [
        plate(b, WIDTH, HEIGHT),
        centred(b, "UIRes/hechengdonghua/glow_radial_blue.png", WIDTH / 2, 195, [300], { alpha: 0.55 }),
        centred(b, "UIRes/upgrade/icon_tower.png", WIDTH / 2, 195, [182]),
        text(b, {
          name: "text_2",
          var: "text_2",
          text: "Build an extra tower at the marked place for more attack power",
          x: 80,
          y: 330,
          width: WIDTH - 160,
          height: 140,
          fontSize: 32,
          color: INK,
          wordWrap: true,
        }),
        money,
        video,
        hint.node,
        ribbon(b, WIDTH / 2, -40, 480, [
          outlined(b, OUTLINE.orange, {
            name: "text_1",
            var: "text_1",
            text: "Build towers",
            x: 40,
            y: 8,
            width: 400,
            height: 74,
            fontSize: 40,
          }),
        ]),
        closeButton(b, WIDTH - 30, 30),
      ],
    );
    return b.root(
      "View",
      { ...COVER, runtime: "script/view/PanelArea" },
      [backdrop(b), frame],
      [
        popAnimation("ani2", 2, [frame.compId!]),
        popAnimation("ani3", 3, [money.compId!, video.compId!, hint.node.compId!], { from: 0.6, delay: 5 }),
        tapAnimation("ani4", 4, [hint.glove]),
      ],
    );
  },
};
