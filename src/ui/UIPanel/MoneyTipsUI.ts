/*
 * Describes a picture and a number label that move as one, through two sets of tracks keyed on the
 * same frames. The whole run is 20 frames, about 0.83 s.
 */
import { InlineDialog } from "../InlineView";
import { described, track } from "../layoutDescription";
import type { FrameAnimation, Image, Label } from "../../kit";

/** The coin tip over a fallen zombie: hops up, settles and fades. */
export class MoneyTipsUI extends InlineDialog {
  declare bg: Image;
  /**
   * Anchored at its middle, so a longer number grows to both sides of x = 1; the 999 is only the
   * layout's default text.
   */
  declare moneyLabel: Label;
  declare ani1: FrameAnimation;
  /**
   * Both nodes rise 10 pixels by frame 3, are back at frame 15 and fade out by frame 20, so a
   * change to one node's keys needs the same change to the other's or they drift apart. The x
   * tracks hold 33 and 1 throughout, which means an x set from code is overwritten while ani1
   * plays.
   */
  static override uiView = described({
    type: "Dialog",
    props: { mouseEnabled: false },
    compId: 2,
    child: [
      {
        type: "Image",
        props: {
          var: "bg",
          skin: "UIRes/repeat/Image_repeat_04.png",
          x: 33,
          y: -34.5,
          scaleX: 0.5,
          scaleY: 0.5,
        },
        compId: 3,
      },
      {
        type: "Label",
        props: {
          var: "moneyLabel",
          x: 1,
          y: -37.5,
          anchorX: 0.5,
          scaleX: 0.6,
          scaleY: 0.6,
          font: "font01",
          text: "999",
        },
        compId: 4,
      },
    ],
    animations: [
      {
        nodes: [
          {
            target: 3,
            keyframes: {
              y: track(3, "y", [
                [0, -34.5],
                [3, -44.5],
                [15, -34.5],
              ]),
              alpha: track(3, "alpha", [
                [0, 1],
                [15, 1],
                [20, 0],
              ]),
              x: track(
                3,
                "x",
                [0, 3, 15, 20].map((f) => [f, 33]),
              ),
            },
          },
          {
            target: 4,
            keyframes: {
              y: track(4, "y", [
                [0, -37.5],
                [3, -47.5],
                [15, -37.5],
              ]),
              alpha: track(4, "alpha", [
                [0, 1],
                [15, 1],
                [20, 0],
              ]),
              x: track(
                4,
                "x",
                [0, 3, 15, 20].map((f) => [f, 1]),
              ),
            },
          },
        ],
        name: "ani1",
        id: 1,
        frameRate: 24,
        action: 1,
      },
    ],
  });
}
