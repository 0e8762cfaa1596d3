import { Node } from "./Node";
import type { NodeLook } from "./NodeLook";

/** The properties whose node setter only stores the value in the look: x and y as numbers. */
const FIELDS = ["x", "y", "alpha", "scaleX", "scaleY", "rotation"] as const;
const NODE_SETTERS = FIELDS.map((key) => Object.getOwnPropertyDescriptor(Node.prototype, key)?.set);
/** Per prototype, whether each of the fields is still set by the node's own setter. */
const ownSetters = new WeakMap<object, boolean[]>();

function setterOf(target: object, key: string): unknown {
  for (let p: object | null = target; p; p = Object.getPrototypeOf(p)) {
    const desc = Object.getOwnPropertyDescriptor(p, key);
    if (desc) return desc.set;
  }
  return undefined;
}

/**
 * The look field `key` names on `target` (-1 for none): one of the fields above, on a node whose
 * kind keeps the node's own setter for it. Tweens and frame animations write thousands of these a
 * frame on nodes of many kinds; a write into the look skips the kind's setter.
 */
export function lookField(target: unknown, key: string): number {
  if (!(target instanceof Node)) return -1;
  const field = (FIELDS as readonly string[]).indexOf(key);
  if (field < 0 || Object.prototype.hasOwnProperty.call(target, key)) return -1;
  const proto = Object.getPrototypeOf(target) as object;
  let own = ownSetters.get(proto);
  if (!own) ownSetters.set(proto, (own = FIELDS.map((k, i) => setterOf(proto, k) === NODE_SETTERS[i])));
  return own[field] ? field : -1;
}

/** Writes `value` as the setter of `key` would: into `look` when `field` (from `lookField`) names one. */
export function writeField(target: any, look: NodeLook | null, field: number, key: string, value: any): void {
  switch (field) {
    case 0:
      look!.x = Number(value);
      return;
    case 1:
      look!.y = Number(value);
      return;
    case 2:
      look!.alpha = value;
      return;
    case 3:
      look!.scaleX = value;
      return;
    case 4:
      look!.scaleY = value;
      return;
    case 5:
      look!.rotation = value;
      return;
    default:
      target[key] = value;
  }
}
