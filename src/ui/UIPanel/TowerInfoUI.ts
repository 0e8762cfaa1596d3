/*
 * Lays out the badge that hangs above a tower and a short animation that draws the eye to it. The
 * parts nest under one box 212 above the origin, so moving the dialog moves the bar and the level
 * together. The animation drives two nodes over the same ten frames: the flash fades in and out
 * while the level picture hops. TowerBadgePool reuses instances and its release only parks them,
 * so a level text written for one tower stays until the next holder overwrites it.
 */
import { InlineDialog } from "../InlineView";
import { animatedLayout, track } from "../layoutDescription";
import type { FrameAnimation, Image, Label } from "../../kit";

/** A tower's badge: ammunition bar under a flash, and the level badge. */
export class TowerInfoUI extends InlineDialog {
  /**
   * Sits inside the bar's picture, 40 by 38 in the layout. Its parents' offsets add up to x -32 +
   * 1 = -31 and y -212 + 49 + 2 = -161 from the dialog's origin.
   */
  declare reservesMask: Image;
  /**
   * A child of the hopping picture, so it rises and falls with it and needs no track of its own.
   */
  declare towerLevelLabel: Label;
  declare ani1: FrameAnimation;
  /**
   * Ten frames at 24 a second last about 0.42 seconds. At frame 5 the flash reaches alpha 1 and
   * the level picture rises from y 6 to -4; both are back at their first values by frame 10, so a
   * replay starts without a jump.
   */
  static override uiView = animatedLayout({
    type: "Dialog",
    child: [
      {
        type: "Box",
        props: { name: "healthRoot", x: 0, y: -212, width: 2, height: 2 },
        compId: 3,
        child: [
          {
            type: "Box",
            props: { x: 0, y: 0, width: 2, height: 2 },
            compId: 4,
            child: [
              {
                type: "Image",
                props: { skin: "UIRes/game/Image_game_14.png", x: -32, y: 49 },
                compId: 5,
                child: [
                  {
                    type: "Image",
                    props: { skin: "UIRes/game/Image_game_15.png", x: 1, y: 2 },
                    compId: 6,
                    child: [
                      {
                        type: "Image",
                        props: {
                          var: "reservesMask",
                          skin: "UIRes/bgBlack.png",
                          x: 0,
                          y: 0,
                          width: 40,
                          height: 38,
                          renderType: "mask",
                        },
                        compId: 7,
                      },
                    ],
                  },
                  {
                    type: "Image",
                    props: { skin: "UIRes/game/Image_game_30.png", x: -17.5, y: -11, alpha: 0 },
                    compId: 8,
                  },
                ],
              },
              {
                type: "Image",
                props: { skin: "UIRes/game/Image_game_16.png", x: 0, y: 6, anchorX: 0.5, anchorY: 0.5 },
                compId: 9,
                child: [
                  {
                    type: "Label",
                    props: {
                      var: "towerLevelLabel",
                      y: 14,
                      centerX: 0,
                      anchorX: 0.5,
                      scaleX: 0.6,
                      scaleY: 0.6,
                      font: "font01",
                      text: "22",
                    },
                    compId: 10,
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
    nodes: [
      {
        target: 8,
        keyframes: {
          alpha: track(8, "alpha", [
            [0, 0],
            [5, 1],
            [10, 0],
          ]),
          x: track(8, "x", [
            [0, -17.5],
            [5, -17.5],
            [10, -17.5],
          ]),
        },
      },
      {
        target: 9,
        keyframes: {
          y: track(9, "y", [
            [0, 6],
            [5, -4],
            [10, 6],
          ]),
          x: track(9, "x", [
            [0, 0],
            [5, 0],
            [10, 0],
          ]),
        },
      },
    ],
    action: 0,
  });
}
