/*
 * Turns nine numbered pictures into a looping layout shared by all instances.
 */
import { InlineDialog } from "../InlineView";
import { numberedPictures, pictureSequence, range } from "../layoutDescription";
import type { FrameAnimation, Image } from "../../kit";

/** The electric shock over a frozen zombie. */
export class EffectLightingUI extends InlineDialog {
  declare bg: Image;
  declare ani1: FrameAnimation;
  /**
   * The origin is the picture's bottom middle; one round lasts 9 / 24 = 0.375 s.
   */
  static override uiView = pictureSequence({
    pictures: numberedPictures("res/Scene/ZombiePic/dianji/", "Image_dianji_", range(1, 9)),
    picture: { anchorY: 1, anchorX: 0.5 },
    action: 2,
  });
}
