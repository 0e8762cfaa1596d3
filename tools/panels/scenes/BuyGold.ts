/**
 * The coin offer: the amount on the title ribbon between two coins, the heap of coins, and the video
 * button that takes the offer; the close button declines it. `ani1` pops the plate in.
 */
import {
  PANEL_ART,
  SceneBuilder,
  backdrop,
  closeButton,
  framedPlate,
  panelRoot,
  popAnimation,
  ribbon,
  videoButton,
  type PanelScene,
} from "../build";

const WIDTH = 560;
const HEIGHT = 600;
const RIBBON_WIDTH = 440;
const BUTTON = { x: WIDTH / 2, y: 480, width: 320, height: 104 };

export const scene: PanelScene = {
  path: "UIPanel/BuyGold",
  describe() {
    const b = new SceneBuilder();
    const dim = backdrop(b);
    const coins = [96, RIBBON_WIDTH - 96 - 48].map((x) =>
      b.node("Image", { ...PANEL_ART.coin, x, y: 22, width: 48, height: 48 }),
    );
    const amount = b.node("Label", {
      name: "goldLabel",
      var: "goldLabel",
      text: "+1000",
      font: "font01",
      fontSize: 52,
      align: "center",
      valign: "middle",
      x: 140,
      y: 6,
      width: RIBBON_WIDTH - 280,
      height: 78,
    });
    const glow = b.node("Image", {
      skin: "UIRes/hechengdonghua/glow_radial.png",
      x: WIDTH / 2,
      y: 250,
      width: 380,
      height: 380,
      anchorX: 0.5,
      anchorY: 0.5,
    });
    const heap = b.node("Image", {
      name: "goldImage",
      var: "goldImage",
      skin: "UIRes/shop2/Image_shop2_05.png",
      x: WIDTH / 2,
      y: 250,
      anchorX: 0.5,
      anchorY: 0.5,
      scaleX: 1.3,
      scaleY: 1.3,
    });
    const video = videoButton(b, BUTTON, { name: "text_1", text: "Get", fontSize: 36 });
    const frame = framedPlate(b, { name: "frame", width: WIDTH, height: HEIGHT, centerY: 0 }, [
      glow,
      heap,
      video,
      ribbon(b, WIDTH, RIBBON_WIDTH, [...coins, amount]),
      closeButton(b, WIDTH),
    ]);
    return panelRoot(b, "script/view/PanelBuyGold", [dim, frame], [popAnimation("ani1", 1, [frame.compId!])]);
  },
};
