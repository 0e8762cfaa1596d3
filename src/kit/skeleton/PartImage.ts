import { Image } from "../node/Image";
import type { Node } from "../node/Node";
import type { Texture } from "../loader/textures";
import type { SlotPose } from "./pose";

/** The player that poses a part: its last pose, counted, and whether the game changed a part since. */
export interface PartPoser {
  readonly pose: SlotPose[] | null;
  readonly posedAt: number;
  partsEdited: boolean;
}

/**
 * One part of a skeleton: a picture cut from the skeleton's atlas, drawn like any Image. Its pose
 * is written into its look only once something reads or changes it: a figure drawn from its pose
 * never reads its parts, and a crowd poses thousands of them a frame.
 */
export class PartImage extends Image {
  /** The part shown, by its name in the skeleton file; undefined until one is shown. */
  partName: string | null | undefined = undefined;
  /** The picture last given, and the reference point given with it. */
  givenPicture: Texture | null = null;
  givenPivotX = 0;
  givenPivotY = 0;
  /** The player posing the part, and the part's slot in its poses. */
  poser: PartPoser | null = null;
  slot = 0;
  /** The player's count of poses when the last one was written into the look. */
  writtenAt = -1;

  /**
   * Shows a part (or nothing), its reference point on the part's own pivot. Whether it is seen
   * is the pose's to say, every frame.
   */
  show(name: string | null, texture: Texture | null, pivotX: number, pivotY: number): void {
    this.partName = name;
    this.givenPicture = texture;
    if (texture !== this.look.picture) {
      this.look.picture = texture;
      // The player's own change: not one the game made.
      super.pivotX = this.givenPivotX = pivotX;
      super.pivotY = this.givenPivotY = pivotY;
    }
  }

  /** Writes the player's last pose into the look, unless it is there already. */
  settle(): void {
    const poser = this.poser;
    if (poser === null || this.writtenAt === poser.posedAt || !poser.pose) return;
    this.writtenAt = poser.posedAt;
    const pose = poser.pose[this.slot];
    const look = this.look;
    look.x = pose.x;
    look.y = pose.y;
    look.rotation = pose.rotation;
    look.scaleX = pose.scaleX;
    look.scaleY = pose.scaleY;
    look.alpha = pose.alpha;
    look.visible = look.picture !== null && pose.alpha > 0;
  }

  /** The game changes the part: on top of its pose, and the player is told. */
  edit(): void {
    this.settle();
    if (this.poser) this.poser.partsEdited = true;
  }

  override addChildAt<T extends Node>(node: T, index: number): T {
    this.edit();
    return super.addChildAt(node, index);
  }

  override removeChild<T extends Node>(node: T): T {
    this.edit();
    return super.removeChild(node);
  }
}

/** What the pose writes: read or changed, the look first takes the pose. */
const POSED = ["x", "y", "rotation", "scaleX", "scaleY", "alpha", "visible"];
/** What else of the look the game may change: the player is told. */
const GIVEN = [
  ...["width", "height", "pivotX", "pivotY", "anchorX", "anchorY", "mask", "skin", "sizeGrid"],
  ...["centerX", "centerY", "left", "right", "top", "bottom"],
];

/** The accessor named on the nearest prototype above PartImage's. */
function inherited(name: string): PropertyDescriptor {
  for (let proto = Image.prototype; proto; proto = Object.getPrototypeOf(proto)) {
    const found = Object.getOwnPropertyDescriptor(proto, name);
    if (found) return found;
  }
  throw new Error(`a part has no ${name}`);
}

for (const name of [...POSED, ...GIVEN]) {
  const { get, set } = inherited(name);
  const posed = POSED.includes(name);
  Object.defineProperty(PartImage.prototype, name, {
    configurable: true,
    get: posed
      ? function (this: PartImage) {
          this.settle();
          return get!.call(this);
        }
      : get,
    set(this: PartImage, value: unknown) {
      this.edit();
      set!.call(this, value);
    },
  });
}
