/**
 * The coin offer: the amount on the title ribbon between two coins, the heap of coins, and the video
 * button that takes the offer; the close button declines it. `ani1` pops the plate in.
 */
import { popAnimation, SceneBuilder, type PanelScene } from "../build";
import { backdrop, centred, closeButton, COVER, plate, ribbon, text, videoButton } from "../parts";

const WIDTH = 560;
const HEIGHT = 600;
const RIBBON_WIDTH = 480;
const COIN = 48;

export const scene: PanelScene = {
  path: "UIPanel/BuyGold",
  describe() {
    const b = new SceneBuilder();
    // The two positions mirror each other on the ribbon: 66, and 480 - 66 - 48 = 366. The coins
    // fill 66 to 114 and 366 to 414.
    const coins = [66, RIBBON_WIDTH - 66 - COIN].map((x) =>
      b.node("Image", {
        skin: "UIRes/common/coin.png",
        x,
        y: 22,
        width: COIN,
        height: COIN,
        mouseEnabled: false,
      }),
    );
    // Runs from 120 to 360 on the ribbon, 6 clear of the coin on either side, so its width must
    // shrink if the coins grow or move inward.
    const amount = text(b, {
      name: "goldLabel",
      var: "goldLabel",
      text: "+1000",
      font: "font01",
      fontSize: 44,
      x: 120,
      y: 6,
      width: RIBBON_WIDTH - 240,
      height: 78,
    });
    // The glow and the heap share the centre (280, 250). The glow is listed first, so it lies
    // behind and shows round the smaller 312 by 260 picture. The ribbon sits at y -40 and
    // therefore has to come after the plate it overhangs.
    const frame = b.node(
      "Box",
      { name: "frame", centerX: 0, centerY: 0, width: WIDTH, height: HEIGHT, anchorX: 0.5, anchorY: 0.5 },
      [
        plate(b, WIDTH, HEIGHT),
        centred(b, "UIRes/hechengdonghua/glow_radial.png", WIDTH / 2, 250, [380]),
        centred(b, "UIRes/shop2/Image_shop2_05.png", WIDTH / 2, 250, [312, 260], {
          name: "goldImage",
          var: "goldImage",
        }),
        videoButton(
          b,
          "adButton",
          { width: 320, x: WIDTH / 2, y: 480, anchorX: 0.5, anchorY: 0.5 },
          { name: "text_1", var: "text_1", text: "Get", fontSize: 36 },
        ),
        ribbon(b, WIDTH / 2, -40, RIBBON_WIDTH, [...coins, amount]),
        closeButton(b, WIDTH - 30, 30),
      ],
    );
    return b.root(
      "View",
      { ...COVER, runtime: "script/view/PanelBuyGold" },
      [backdrop(b), frame],
      [popAnimation("ani1", 1, [frame.compId!])],
    );
  },
};
