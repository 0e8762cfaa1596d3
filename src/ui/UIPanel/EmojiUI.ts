/*
 * Describes one centred picture and the keyframe animation that swells, shakes and shrinks it;
 * InlineDialog builds the nodes from this static description when an instance creates its
 * children.
 */
import { InlineDialog } from "../InlineView";
import { animatedLayout, track } from "../layoutDescription";
import type { FrameAnimation, Image } from "../../kit";

/** The critical-hit badge: pops up, wobbles and shrinks away. */
export class EmojiUI extends InlineDialog {
  declare bg: Image;
  declare ani1: FrameAnimation;
  /**
   * Scale runs from 0 to 1 by frame 7 and back to 0 at frame 30, which is 1.25 seconds at 24
   * frames a second. Target 3 must stay the picture's compId, or the tracks lose their node.
   */
  static override uiView = animatedLayout({
    type: "Dialog",
    child: [
      {
        type: "Image",
        props: { var: "bg", skin: "UIRes/game/Image_game_28.png", anchorX: 0.5, anchorY: 0.5 },
        compId: 3,
      },
    ],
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
    action: 1,
  });
}
