/**
 * The merge result: the merge celebration over a dark veil, a tap catcher over it, then the
 * comparison: the new tower standing in slowly turning rays with its level badge, and the guns
 * and ammunition of the level below against the new level's.
 */
import type { LayoutNode } from "../../../src/kit/layout/buildView";
import { key, popAnimation, SceneBuilder, type PanelScene } from "../build";
import {
  backdrop,
  centred,
  closeButton,
  COVER,
  hand,
  OUTLINE,
  outlined,
  plate,
  ribbon,
  tapAnimation,
  valueRow,
  levelBadge,
} from "../parts";

const WIDTH = 600;
const HEIGHT = 680;
const ROW_HEIGHT = 64;

export const scene: PanelScene = {
  path: "UIPanel/TowerLevelUp",
  describe() {
    const b = new SceneBuilder();
    // The same string serves as `name` and as `var`, so a row can be reached from the view
    // directly. Rows are 600 - 80 = 520 wide.
    const row = (name: string, caption: string, captionText: string, y: number): LayoutNode =>
      valueRow(
        b,
        { name, var: name, x: 40, y, width: WIDTH - 80, height: ROW_HEIGHT },
        { name: caption, text: captionText },
        34,
      );

    // The size is the picture's own and the scale halves it, to about 522 by 581 on a plate 600
    // wide.
    const rays = centred(b, "UIRes/hechengdonghua/glow_rays.png", WIDTH / 2, 250, [1043, 1161], {
      name: "rays",
      scaleX: 0.5,
      scaleY: 0.5,
      alpha: 0.55,
    });
    const glow = centred(b, "UIRes/hechengdonghua/glow_radial_blue.png", WIDTH / 2, 250, [420]);
    // At 0.9 the tower is about 334 high, so around y 250 it reaches from 83 to 417 and stays
    // clear of the first row at 500.
    const tower = centred(b, "res/Scene/ZombiePic/ta/tower_02.png", WIDTH / 2, 250, [154, 371], {
      name: "towerShow",
      var: "towerShow",
      scaleX: 0.9,
      scaleY: 0.9,
    });
    const badge = levelBadge(b, "towerLabel", WIDTH / 2 + 50, 330, 96);
    const gunRow = row("gunRoot", "text_2", "Guns", 500);
    // Follows the guns row with a gap of 14: 500 + 64 + 14 = 578. It ends at 642, which leaves 38
    // of the plate below it.
    const bulletRow = row("bulletRoot", "text_3", "Ammo", 500 + ROW_HEIGHT + 14);
    const glove = hand(b, "guide1", WIDTH - 36, 96);
    // The glow, rays, tower and badge are listed from back to front, so the rays turn behind the
    // tower. The glove comes last, over the close button it points out.
    const panel = b.node(
      "Box",
      { name: "infoPanel", centerX: 0, centerY: 0, width: WIDTH, height: HEIGHT, anchorX: 0.5, anchorY: 0.5 },
      [
        plate(b, WIDTH, HEIGHT),
        glow,
        rays,
        tower,
        badge,
        ribbon(b, WIDTH / 2, -40, 400, [
          outlined(b, OUTLINE.orange, {
            name: "text_1",
            text: "Upgrade",
            x: 40,
            y: 8,
            width: 320,
            height: 74,
            fontSize: 42,
          }),
        ]),
        gunRow,
        bulletRow,
        closeButton(b, WIDTH - 36, 32),
        glove.node,
      ],
    );
    // Hidden at first, so the celebration is seen alone. The backdrop is not inside this box and
    // therefore darkens both stages.
    const info = b.node("Box", { name: "infoRoot", var: "infoRoot", ...COVER, visible: false }, [panel]);

    // An instance of a prefab with its own runtime class. Its size is fixed at 720 by 1280 and it
    // is centred, so it does not stretch with the stage.
    const celebration = b.node("hechengdonghua01", {
      name: "mergeRoot",
      var: "mergeRoot",
      runtime: "ui.prefab.hechengdonghua01UI",
      centerX: 0,
      centerY: 0,
      width: 720,
      height: 1280,
    });
    // Lies over the celebration but under the comparison in the root's list. Placed after `info`,
    // it would take the presses meant for the close button.
    const touch = b.node("Box", { name: "touchRoot", var: "touchRoot", ...COVER });

    // One id serves the track and both of its keys, which have to agree. The rays go from 0 to 360
    // in 240 frames, 10 seconds at 24 a second; both ends are the same angle, so the repeat shows
    // no jump, and linear tweening keeps the speed even.
    const turn = rays.compId!;
    return b.root(
      "View",
      { ...COVER, runtime: "script/view/PanelTowerLevelUp" },
      [backdrop(b, 0.85), celebration, touch, info],
      [
        // The two pops play when the comparison shows: the panel, then its badge and rows.
        popAnimation("ani1", 1, [panel.compId!], { from: 0.5, frames: 9, action: 0 }),
        popAnimation("ani2", 2, [badge.compId!, gunRow.compId!, bulletRow.compId!], {
          from: 0.3,
          frames: 8,
          delay: 6,
          action: 0,
        }),
        {
          name: "ani3",
          id: 3,
          frameRate: 24,
          action: 2,
          nodes: [
            {
              target: turn,
              keyframes: {
                rotation: [
                  key(turn, "rotation", 0, 0, "linearNone"),
                  key(turn, "rotation", 240, 360, "linearNone"),
                ],
              },
            },
          ],
        },
        tapAnimation("ani4", 4, [glove.glove]),
      ],
    );
  },
};
