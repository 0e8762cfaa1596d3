import { Component } from "../core/Component";

/**
 * A chain collider: a polyline of points relative to its node, as text "x1,y1,x2,y2,...".
 * The game only reads the points; nothing simulates bodies.
 */
export class ChainCollider extends Component {
  points = "";
  loop = false;
  isSensor = false;
}
