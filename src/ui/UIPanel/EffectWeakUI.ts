/*
 * Turns eleven numbered pictures into a looping layout.
 */
import { InlineDialog } from "../InlineView";
import { numberedPictures, pictureSequence, range } from "../layoutDescription";
import type { FrameAnimation, Image } from "../../kit";

/** The weakness mark over a zombie of a weakened wave. */
export class EffectWeakUI extends InlineDialog {
  declare bg: Image;
  declare ani1: FrameAnimation;
  /**
   * Number 07 is left out of the list; frames count list positions, so 06 at index 5 is followed
   * directly by 08 at index 6.
   */
  static override uiView = pictureSequence({
    pictures: numberedPictures("res/Scene/ZombiePic/xuruo/", "Image_xuruo_", [
      ...range(1, 6),
      ...range(8, 12),
    ]),
    picture: { anchorY: 1, anchorX: 0.5 },
    action: 2,
  });
}
