/*
 * Describes one centred image and a single 30-frame animation that scales and turns it, 1.25 s
 * long at 24 frames a second.
 */
import { InlineDialog } from "../InlineView";
import { described, track } from "../layoutDescription";
import type { FrameAnimation, Image } from "../../kit";

/** The critical-hit badge: pops up, wobbles and shrinks away. */
export class EmojiUI extends InlineDialog {
  declare bg: Image;
  declare ani1: FrameAnimation;
  /**
   * Each track's target must equal the image's compId, 3. The scale reaches 1 at frame 7 and then
   * falls in a straight line to 0 at frame 30, so the wobble happens while the badge shrinks: at
   * frame 19, turned by 20 degrees, it is at about 0.48 of its size.
   */
  static override uiView = described({
    type: "Dialog",
    props: { mouseEnabled: false },
    compId: 2,
    child: [
      {
        type: "Image",
        props: { var: "bg", skin: "UIRes/game/Image_game_28.png", anchorX: 0.5, anchorY: 0.5 },
        compId: 3,
      },
    ],
    animations: [
      {
        nodes: [
          {
            target: 3,
            keyframes: {
              scaleX: track(3, "scaleX", [
                [0, 0],
                [7, 1],
                [30, 0],
              ]),
              scaleY: track(3, "scaleY", [
                [0, 0],
                [7, 1],
                [30, 0],
              ]),
              rotation: track(3, "rotation", [
                [0, 0],
                [7, 0],
                [11, -20],
                [19, 20],
                [23, 0],
              ]),
              x: track(
                3,
                "x",
                [0, 7, 11, 19, 23, 30].map((f) => [f, 0]),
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
