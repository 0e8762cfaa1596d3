import type { Texture } from "../loader/textures";
import type { Node } from "./Node";

/**
 * What a node's drawing is made from, held in an object of one shape whatever the node's kind: the
 * renderer reads thousands of these a frame, and reads of one shape stay fast where reads through
 * each kind's own accessors do not.
 */
export class NodeLook {
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, clockwise. */
  rotation = 0;
  pivotX = 0;
  pivotY = 0;
  /** Reference point as a fraction of the size, NaN when the pivot is given in pixels. */
  anchorX = NaN;
  anchorY = NaN;
  /** Size given to the node, NaN for the kind's own. */
  width = NaN;
  height = NaN;
  alpha = 1;
  visible = true;
  /**
   * Set while the place is worked out (placed against the parent's box, or by an anchor): then the
   * node's own accessors give position, size and reference point, not the raw values here.
   */
  derived = false;
  /** Set while the node is placed against its parent's box (not merely anchored). */
  placed = false;
  /** Draw order among siblings: rising, ties in list order. */
  zOrder = 0;
  /** The picture shown by a picture node, and its nine-slice grid ("" for none). */
  picture: Texture | null = null;
  sizeGrid = "";
  /** The node whose rectangle clips this node's drawing. */
  mask: Node | null = null;
  /** How many children the node has: a picture with none is drawn on its own. */
  childCount = 0;
}
