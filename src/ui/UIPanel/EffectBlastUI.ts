/*
 * Turns sixteen numbered pictures into one static layout that every instance builds from.
 */
import { InlineDialog } from "../InlineView";
import { numberedPictures, pictureSequence, range } from "../layoutDescription";
import type { FrameAnimation, Image } from "../../kit";

/** The damage-boost glow, looping at the foot of a tower. */
export class EffectBlastUI extends InlineDialog {
  declare bg: Image;
  declare ani1: FrameAnimation;
  /**
   * The anchors put the view's origin at the picture's bottom middle; 16 frames take 0.67 s.
   */
  static override uiView = pictureSequence({
    pictures: numberedPictures("res/Scene/ZombiePic/baoji/", "Image_ta_gongji_", range(1, 16)),
    picture: { anchorY: 1, anchorX: 0.5 },
    action: 2,
    labelFrom: 11,
  });
}
