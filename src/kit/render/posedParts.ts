import type { NodeLook } from "../node/NodeLook";
import type { SkeletonPlayer } from "../skeleton/SkeletonPlayer";
import { drawsNothing } from "./worldPlace";

/**
 * What a figure drawn from its pose must still be: its parts among its children in slot order,
 * each as the player posed it, and nothing else under it shown. The other children's looks are
 * kept here, listed afresh only when the figure's children change.
 */
export class PosedParts {
  private version = -1;
  /** The parts are the figure's children, drawn in slot order. */
  private inOrder = false;
  /** Looks of the figure's other children. */
  private others: NodeLook[] = [];

  /**
   * True when the figure looks just as its pose says. A part the game changed (hid, faded, moved,
   * stretched, masked, gave children) or a shown effect makes it false, and the figure is then
   * drawn from its nodes.
   */
  drawnAsPosed(player: SkeletonPlayer): boolean {
    if (this.version !== player.childrenVersion) this.relist(player);
    if (!this.inOrder || !player.partsAsPosed) return false;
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
    this.others = order.filter((child) => !parts.includes(child as never)).map((child) => child.look);
  }
}
