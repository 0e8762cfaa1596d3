/*
 * Turns nine numbered pictures into a one-shot layout, 0.375 s long at 24 frames a second.
 */
import { InlineDialog } from "../InlineView";
import { numberedPictures, pictureSequence, range } from "../layoutDescription";
import type { FrameAnimation, Image } from "../../kit";

/** One bomb's explosion, centred on the view's origin. */
export class EffectBoomUI extends InlineDialog {
  declare bg: Image;
  declare ani1: FrameAnimation;
  /**
   * The x of -197.5 is also keyed on every frame, so move the view, not bg.
   */
  static override uiView = pictureSequence({
    pictures: numberedPictures("res/Scene/ZombiePic/hedan/", "Image_hedan_", range(1, 9)),
    picture: { x: -197.5, y: -267 },
    root: { runtime: "" },
    action: 1,
  });
}
