/** Sets one named property of whatever object it is given. */
export type PropertyWriter = (target: any, value: any) => void;

/**
 * The properties tweens and frame animations step most, each written by a function of its own:
 * one store for every name looks the name up anew each time, thousands of times a frame.
 */
const WRITERS = new Map<string, PropertyWriter>([
  ["x", (t, v) => void (t.x = v)],
  ["y", (t, v) => void (t.y = v)],
  ["alpha", (t, v) => void (t.alpha = v)],
  ["scaleX", (t, v) => void (t.scaleX = v)],
  ["scaleY", (t, v) => void (t.scaleY = v)],
  ["rotation", (t, v) => void (t.rotation = v)],
  ["skin", (t, v) => void (t.skin = v)],
]);

export function writerOf(key: string): PropertyWriter {
  return WRITERS.get(key) ?? ((t, v) => void (t[key] = v));
}
