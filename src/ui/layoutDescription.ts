import type { AnimationDesc, Keyframe, LayoutNode } from "../kit";

/** Every picture a description names: node skins depth first, then keyframe skins, each once. */
export function loadListOf(desc: LayoutNode): string[] {
  const seen: string[] = [];
  const add = (p: unknown) => {
    if (typeof p === "string" && p && !seen.includes(p)) seen.push(p);
  };
  const walk = (node: LayoutNode) => {
    add(node.props?.skin);
    if (node.props?.pageData) loadListOf(node.props.pageData).forEach(add);
    node.child?.forEach(walk);
  };
  walk(desc);
  for (const anim of desc.animations ?? [])
    for (const track of anim.nodes) for (const k of track.keyframes.skin ?? []) add(k.value);
  return seen;
}

/** Completes a root description with its load lists. */
export function described(desc: LayoutNode): LayoutNode {
  return { ...desc, loadList: loadListOf(desc), loadList3D: [] };
}

/** A linear track keyed at the given frames. */
export function track(target: number, key: string, frames: [number, number][]): Keyframe[] {
  return frames.map(([index, value]) => ({
    value,
    tweenMethod: "linearNone",
    tween: true,
    target,
    key,
    index,
  }));
}

/**
 * An inline view's description: presses pass through its root, and its one frame animation,
 * `ani1`, runs the given tracks at 24 frames a second, started as `action` says.
 */
export function animatedLayout(options: {
  type: "Dialog" | "View";
  child: LayoutNode[];
  nodes: AnimationDesc["nodes"];
  action: 0 | 1 | 2;
  root?: Record<string, unknown>;
}): LayoutNode {
  return described({
    type: options.type,
    props: { mouseEnabled: false, ...options.root },
    compId: 2,
    child: options.child,
    animations: [{ nodes: options.nodes, name: "ani1", id: 1, frameRate: 24, action: options.action }],
  });
}

/**
 * A one-picture view stepping through a picture sequence, one picture a frame, with the picture's
 * x keyed to its layout value on every frame.
 */
export function pictureSequence(options: {
  pictures: string[];
  picture: Record<string, number>;
  root?: Record<string, unknown>;
  action: 1 | 2;
  labelFrom?: number;
}): LayoutNode {
  const x = options.picture.x ?? 0;
  const label = (i: number) =>
    options.labelFrom !== undefined && i >= options.labelFrom ? { label: null } : {};
  return animatedLayout({
    type: "Dialog",
    root: options.root,
    child: [
      { type: "Image", props: { var: "bg", skin: options.pictures[0], ...options.picture }, compId: 4 },
    ],
    nodes: [
      {
        target: 4,
        keyframes: {
          x: options.pictures.map((_, i) => ({
            value: x,
            tweenMethod: "linearNone",
            tween: true,
            target: 4,
            ...label(i),
            key: "x",
            index: i,
          })),
          skin: options.pictures.map((value, i) => ({
            value,
            tweenMethod: "linearNone",
            tween: false,
            target: 4,
            ...label(i),
            key: "skin",
            index: i,
          })),
        },
      },
    ],
    action: options.action,
  });
}

/** "folder/prefix_01.png" ... for the given numbers, two digits each. */
export function numberedPictures(folder: string, prefix: string, numbers: number[]): string[] {
  return numbers.map((n) => `${folder}${prefix}${String(n).padStart(2, "0")}.png`);
}

export function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
