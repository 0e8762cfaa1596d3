import type { NodeLook } from "../node/NodeLook";
import type { SkeletonPlayer } from "../skeleton/SkeletonPlayer";
import { SLOT_VALUES, type PoseQuads } from "./poseQuads";
import { drawsNothing } from "./worldPlace";

/**
 * What a figure drawn from its pose must still be: its parts among its children in slot order,
 * each as the player posed it, and nothing else under it shown. The looks are kept here, read
 * afresh only when the figure's children change, so a frame's check reads only the looks.
 */
export class PosedParts {
  private version = -1;
  /** The parts are the figure's children, drawn in slot order. */
  private inOrder = false;
  private partLooks: NodeLook[] = [];
  /** Looks of the figure's other children. */
  private others: NodeLook[] = [];

  /**
   * True when the figure looks just as `quads` says. A part the game changed (hid, faded, moved,
   * stretched, masked, gave children) or a shown effect makes it false, and the figure is then
   * drawn from its nodes.
   */
  drawnAsPosed(player: SkeletonPlayer, quads: PoseQuads): boolean {
    if (this.version !== player.childrenVersion) this.relist(player);
    if (!this.inOrder) return false;
    const looks = this.partLooks;
    const values = quads.values;
    const pictures = quads.pictures;
    if (looks.length !== pictures.length) return false;
    for (let i = 0; i < looks.length; i++) {
      const look = looks[i];
      const at = i * SLOT_VALUES;
      const picture = pictures[i];
      const alpha = values[at + 5];
      if (
        look.x !== values[at] ||
        look.y !== values[at + 1] ||
        look.rotation !== values[at + 2] ||
        look.scaleX !== values[at + 3] ||
        look.scaleY !== values[at + 4] ||
        look.alpha !== alpha ||
        look.pivotX !== values[at + 6] ||
        look.pivotY !== values[at + 7] ||
        look.picture !== picture ||
        look.visible !== (picture !== null && alpha > 0) ||
        look.derived ||
        look.mask !== null ||
        look.childCount !== 0 ||
        look.sizeGrid !== "" ||
        look.width === look.width ||
        look.height === look.height
      )
        return false;
    }
    const others = this.others;
    for (let i = 0; i < others.length; i++) if (!drawsNothing(others[i])) return false;
    return true;
  }

  private relist(player: SkeletonPlayer): void {
    this.version = player.childrenVersion;
    const parts = player.parts;
    const order = player.drawOrder();
    const drawn = order.filter((child) => parts.includes(child as never));
    this.inOrder = drawn.length === parts.length && drawn.every((part, i) => part === parts[i]);
    this.partLooks = parts.map((part) => part.look);
    this.others = order.filter((child) => !parts.includes(child as never)).map((child) => child.look);
  }
}
