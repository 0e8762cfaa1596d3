import { Image } from "../node/Image";
import type { Texture } from "../loader/textures";

/** One part of a skeleton: a picture cut from the skeleton's atlas, drawn like any Image. */
export class PartImage extends Image {
  /** The part shown, by its name in the skeleton file; undefined until one is shown. */
  partName: string | null | undefined = undefined;
  /** The picture last given, and the reference point given with it. */
  givenPicture: Texture | null = null;
  givenPivotX = 0;
  givenPivotY = 0;

  /**
   * Shows a part (or nothing), its reference point on the part's own pivot. Whether it is seen
   * is the pose's to say, every frame.
   */
  show(name: string | null, texture: Texture | null, pivotX: number, pivotY: number): void {
    this.partName = name;
    this.givenPicture = texture;
    if (texture !== this.look.picture) {
      this.look.picture = texture;
      this.pivotX = this.givenPivotX = pivotX;
      this.pivotY = this.givenPivotY = pivotY;
    }
  }
}
