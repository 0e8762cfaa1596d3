import type { Node, Point } from "../../kit";

/** The unit vector from a node's position to a point; none when it stands there. */
export function unitTowards(from: Point, to: Point): Point {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy);
  return length > 0 ? { x: dx / length, y: dy / length } : { x: 0, y: 0 };
}

/**
 * One step of a walker on the depth-sorted layer: onto the target when it is closer than the
 * step, else along the direction. Drawn by its height on the map, facing right only when the
 * walk's x part is above 0.5. True when it has arrived.
 */
export function walkStep(
  node: Node,
  target: Point,
  direct: Point,
  step: number,
  scaleValue: number,
): boolean {
  const distance = Math.hypot(target.x - node.x, target.y - node.y);
  let arrived = false;
  if (distance < step) {
    node.pos(target.x, target.y);
    arrived = true;
  } else {
    node.pos(node.x + direct.x * step, node.y + direct.y * step);
  }
  node.zOrder = node.y;
  node.scaleX = direct.x > 0.5 ? scaleValue : -scaleValue;
  return arrived;
}
