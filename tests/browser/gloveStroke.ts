import { readFileSync } from "node:fs";

type Point = { x: number; y: number };
interface Keyframe {
  index: number;
  value: number;
}
interface SceneNode {
  props?: Record<string, unknown>;
  compId?: number;
  child?: SceneNode[];
}
interface Scene extends SceneNode {
  animations?: { nodes?: { target: number; keyframes: Record<string, Keyframe[]> }[] }[];
}

/** A track's value at a frame: its keyframe there, or a straight line between its neighbours. */
function valueAt(track: Keyframe[], frame: number): number {
  const keys = [...track].sort((a, b) => a.index - b.index);
  const after = keys.findIndex((k) => k.index >= frame);
  if (after < 0) return keys[keys.length - 1].value;
  if (after === 0 || keys[after].index === frame) return keys[after].value;
  const [a, b] = [keys[after - 1], keys[after]];
  return a.value + ((b.value - a.value) * (frame - a.index)) / (b.index - a.index);
}

function find(node: SceneNode, name: string): SceneNode | null {
  if (node.props?.name === name) return node;
  for (const child of node.child ?? []) {
    const found = find(child, name);
    if (found) return found;
  }
  return null;
}

/**
 * Where the glove held by the named node of a scene file presses and where it lifts, in that
 * node's own frame: its fingertip at the first and the last frame that it is pressed flattest.
 */
export function gloveStroke(
  sceneFile: string,
  holderName: string,
): { holder: Point; press: Point; lift: Point } {
  const scene = JSON.parse(readFileSync(`public/${sceneFile}`, "utf8")) as Scene;
  const holder = find(scene, holderName);
  const glove = holder && find(holder, "glove");
  const track = scene.animations
    ?.flatMap((a) => a.nodes ?? [])
    .find((n) => n.target === glove?.compId)?.keyframes;
  if (!holder || !track?.x || !track.y || !track.scaleY)
    throw new Error(`${sceneFile}: no animated glove under "${holderName}"`);
  const flattest = Math.min(...track.scaleY.map((k) => k.value));
  const pressed = track.scaleY.filter((k) => k.value === flattest).map((k) => k.index);
  const at = (frame: number) => ({ x: valueAt(track.x, frame), y: valueAt(track.y, frame) });
  return {
    holder: { x: Number(holder.props?.x ?? 0), y: Number(holder.props?.y ?? 0) },
    press: at(Math.min(...pressed)),
    lift: at(Math.max(...pressed)),
  };
}
