import { InlineDialog } from "../InlineView";
import { animatedLayout, track } from "../layoutDescription";
import type { FrameAnimation, Image, Label } from "../../kit";

/** One node hops 10 up and is back by frame 15, then fades out by frame 20; its x stays where it is. */
function hopAndFade(target: number, x: number, y: number) {
  return {
    target,
    keyframes: {
      y: track(target, "y", [
        [0, y],
        [3, y - 10],
        [15, y],
      ]),
      alpha: track(target, "alpha", [
        [0, 1],
        [15, 1],
        [20, 0],
      ]),
      x: track(
        target,
        "x",
        [0, 3, 15, 20].map((f) => [f, x]),
      ),
    },
  };
}

/** The coin tip over a fallen zombie: hops up, settles and fades. */
export class MoneyTipsUI extends InlineDialog {
  declare bg: Image;
  declare moneyLabel: Label;
  declare ani1: FrameAnimation;
  static override uiView = animatedLayout({
    type: "Dialog",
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
    nodes: [hopAndFade(3, 33, -34.5), hopAndFade(4, 1, -37.5)],
    action: 1,
  });
}
