/**
 * The extra-place panel: a framed plate with its title ribbon, a picture of the tower place, the
 * description, and at one spot either the coin purchase or the video one; the hint hand points at
 * them on the first opening. `ani2` pops the plate in, `ani3` the buttons and the hand just after.
 */
import {
  PANEL_ART,
  SceneBuilder,
  backdrop,
  button,
  closeButton,
  framedPlate,
  outlined,
  panelRoot,
  popAnimation,
  ribbon,
  videoButton,
  type PanelScene,
} from "../build";

const WIDTH = 600;
const HEIGHT = 660;
const BUTTON = { x: WIDTH / 2, y: 548, width: 320, height: 104 };

export const scene: PanelScene = {
  path: "UIPanel/Area",
  describe() {
    const b = new SceneBuilder();
    const dim = backdrop(b);
    const title = b.node("Label", {
      name: "text_1",
      var: "text_1",
      text: "Build towers",
      x: 40,
      y: 8,
      width: 400,
      height: 74,
      ...outlined("#7a3a10", 40),
    });
    const glow = b.node("Image", {
      skin: "UIRes/hechengdonghua/glow_radial_blue.png",
      x: WIDTH / 2,
      y: 195,
      width: 300,
      height: 300,
      anchorX: 0.5,
      anchorY: 0.5,
      alpha: 0.55,
    });
    const place = b.node("Image", {
      skin: "UIRes/upgrade/icon_tower.png",
      x: WIDTH / 2,
      y: 195,
      anchorX: 0.5,
      anchorY: 0.5,
      scaleX: 1.9,
      scaleY: 1.9,
    });
    const description = b.node("Label", {
      name: "text_2",
      var: "text_2",
      text: "Build an extra tower at the marked place for more attack power",
      font: "Arial",
      fontSize: 32,
      color: "#5b3b1e",
      bold: true,
      wordWrap: true,
      align: "center",
      valign: "middle",
      x: 80,
      y: 330,
      width: WIDTH - 160,
      height: 140,
    });
    const coin = b.node("Image", { ...PANEL_ART.coin, x: 44, y: 24, width: 56, height: 56 });
    const price = b.node("Label", {
      name: "costLabel",
      var: "costLabel",
      text: "2000",
      font: "font01",
      fontSize: 48,
      align: "center",
      valign: "middle",
      x: 104,
      y: 10,
      width: 190,
      height: 80,
    });
    const money = button(b, PANEL_ART.green, { name: "moneyButton", var: "moneyButton", ...BUTTON }, [
      coin,
      price,
    ]);
    const video = videoButton(b, BUTTON, { name: "text_3", text: "Build", fontSize: 36 });
    // The glove's fingertip lies near (30, 6) of its picture: on the button's lower right.
    const hint = b.node("Image", {
      name: "guide1",
      var: "guide1",
      skin: "UIRes/hud/hand.png",
      x: BUTTON.x + 96,
      y: BUTTON.y + 14,
      rotation: -10,
      visible: false,
    });
    const close = closeButton(b, WIDTH);
    const frame = framedPlate(b, { name: "frame", width: WIDTH, height: HEIGHT, centerY: 0 }, [
      glow,
      place,
      description,
      money,
      video,
      hint,
      ribbon(b, WIDTH, 480, [title]),
      close,
    ]);
    return panelRoot(
      b,
      "script/view/PanelArea",
      [dim, frame],
      [
        popAnimation("ani2", 2, [frame.compId!]),
        popAnimation("ani3", 3, [money.compId!, video.compId!, hint.compId!], { from: 0.6, delay: 5 }),
      ],
    );
  },
};
