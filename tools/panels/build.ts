/**
 * The tools for writing a panel scene "UIPanel/<name>" as a readable description: nodes get their
 * `compId` in the order they are written (the root is 2), frame animations key them by that id,
 * and the load list is gathered from the skins.
 */
import type { AnimationDesc, Keyframe } from "../../src/kit/layout/FrameAnimation";
import type { LayoutNode } from "../../src/kit/layout/buildView";
import { described } from "../../src/ui/layoutDescription";

export type Props = Record<string, unknown>;

/** One scene file: where it goes under public/ and how it is described. */
export interface PanelScene {
  /** "UIPanel/GameRun" and so on; written to public/ + path + ".json". */
  path: string;
  describe(): LayoutNode;
}

export class SceneBuilder {
  private nextId = 3;

  node(type: string, props: Props, child?: LayoutNode[]): LayoutNode {
    const n: LayoutNode = { type, props, compId: this.nextId++ };
    if (child && child.length) n.child = child;
    return n;
  }

  /** The scene's root (compId 2) with its load list. */
  root(type: "View" | "Dialog", props: Props, child: LayoutNode[], animations?: AnimationDesc[]): LayoutNode {
    const desc: LayoutNode = { type, props, compId: 2, child };
    if (animations && animations.length) desc.animations = animations;
    return described(desc);
  }
}

/** A keyframe of one property at a frame, eased toward the next one. */
export function key(target: number, name: string, index: number, value: number, ease: string): Keyframe {
  return { value, tweenMethod: ease, tween: true, target, key: name, index };
}

/**
 * A pop as a panel appears: the node grows from `from` to full size with a back-out overshoot and
 * fades in, over `frames` frames at 24 a second. `action` 1 plays it once when the view is built.
 */
export function popAnimation(
  name: string,
  id: number,
  targets: number[],
  options: { from?: number; frames?: number; delay?: number; action?: 0 | 1 } = {},
): AnimationDesc {
  const from = options.from ?? 0.5;
  const start = options.delay ?? 0;
  const end = start + (options.frames ?? 8);
  return {
    name,
    id,
    frameRate: 24,
    action: options.action ?? 1,
    nodes: targets.map((target) => ({
      target,
      keyframes: {
        scaleX: [key(target, "scaleX", start, from, "backOut"), key(target, "scaleX", end, 1, "linearNone")],
        scaleY: [key(target, "scaleY", start, from, "backOut"), key(target, "scaleY", end, 1, "linearNone")],
        alpha: [key(target, "alpha", start, 0, "linearNone"), key(target, "alpha", end, 1, "linearNone")],
      },
    })),
  };
}
