/**
 * The level of newly built towers: the title on the ribbon, the tower icon over a glow with the
 * level new towers will have, the line that says so, the player's coins and the coins button.
 */
import { popAnimation, SceneBuilder, type PanelScene } from "../build";
import {
  backdrop,
  centred,
  closeButton,
  coinButton,
  COVER,
  INK,
  OUTLINE,
  outlined,
  plate,
  ribbon,
  text,
  levelBadge,
} from "../parts";

const WIDTH = 600;
const HEIGHT = 660;
const BUTTON_WIDTH = 280;

export const scene: PanelScene = {
  path: "UIPanel/TowerBaseLevel",
  describe() {
    const b = new SceneBuilder();
    // Centred 10 lower than the icon and 340 across against the icon's 192, so it shows all round
    // it.
    const glow = centred(b, "UIRes/hechengdonghua/glow_radial_blue.png", WIDTH / 2, 210, [340]);
    const icon = centred(b, "UIRes/upgrade/icon_tower.png", WIDTH / 2, 200, [192], { name: "towerIcon" });
    const badge = levelBadge(b, "baseShowLabel", WIDTH / 2 + 40, 236, 110);
    // The child list, not the order in which the parts were made, puts the glow behind the icon
    // and the badge in front. Below the picture the parts are stacked by hand: the line from 360
    // to 460, the coins from 470 to 526 and the button from 542, so a taller part means moving
    // those under it. The coins button is placed by its left edge, (600 - 280) / 2 = 160, which
    // centres it. The amount starts at 62, past the 60 of the box picture that does not stretch.
    const panel = b.node(
      "Box",
      { name: "panelRoot", centerX: 0, centerY: 0, width: WIDTH, height: HEIGHT, anchorX: 0.5, anchorY: 0.5 },
      [
        plate(b, WIDTH, HEIGHT),
        ribbon(b, WIDTH / 2, -40, 440, [
          outlined(b, OUTLINE.orange, {
            name: "text_1",
            text: "Level up",
            x: 60,
            y: 8,
            width: 320,
            height: 74,
            fontSize: 40,
          }),
        ]),
        glow,
        icon,
        badge,
        text(b, {
          name: "text_2",
          text: "All newly built towers start at level 2",
          x: 40,
          y: 360,
          width: WIDTH - 80,
          height: 100,
          fontSize: 32,
          color: INK,
          wordWrap: true,
        }),
        b.node(
          "Image",
          {
            skin: "UIRes/hud/money_box.png",
            sizeGrid: "0,24,0,60",
            x: WIDTH / 2 - 120,
            y: 470,
            width: 240,
            height: 56,
            mouseEnabled: false,
          },
          [
            outlined(b, OUTLINE.dark, {
              name: "moneyLabel",
              var: "moneyLabel",
              text: "0",
              x: 62,
              y: 0,
              width: 166,
              height: 56,
              align: "left",
              fontSize: 30,
            }),
          ],
        ),
        coinButton(b, "moneyButton", { x: (WIDTH - BUTTON_WIDTH) / 2, y: 542, width: BUTTON_WIDTH }),
        closeButton(b, WIDTH - 36, 32),
      ],
    );
    // Only the panel pops, from 0.6 of its size; the backdrop is a separate child of the root and
    // keeps covering the stage meanwhile.
    return b.root(
      "View",
      { ...COVER, runtime: "script/view/PanelTowerBaseLevel" },
      [backdrop(b), panel],
      [popAnimation("ani1", 1, [panel.compId!], { from: 0.6, frames: 8 })],
    );
  },
};
