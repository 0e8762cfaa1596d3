/*
 * Turns sixteen numbered pictures into a one-shot layout, drawn enlarged.
 */
import { InlineDialog } from "../InlineView";
import { numberedPictures, pictureSequence, range } from "../layoutDescription";
import type { FrameAnimation, Image } from "../../kit";

/** The smoke puff over a newly bought corner area. */
export class EffectSmokeUI extends InlineDialog {
  declare bg: Image;
  declare ani1: FrameAnimation;
  /**
   * The root's scale also stretches the offset: -128 becomes -192 in the parent, so the origin
   * keeps its place within the picture.
   */
  static override uiView = pictureSequence({
    pictures: numberedPictures("res/Scene/ZombiePic/yanwu/", "Image_yanwu_", range(1, 16)),
    picture: { x: -128, y: -128 },
    root: { scaleX: 1.5, scaleY: 1.5, runtime: "" },
    action: 1,
  });
}
