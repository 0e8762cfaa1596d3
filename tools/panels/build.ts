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
function key(target: number, name: string, index: number, value: number, ease: string): Keyframe {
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

/** The shared panel pictures of tools/art/ui (see its PICTURES.md) with their nine-slice grids. */
export const PANEL_ART = {
  dim: { skin: "UIRes/bgBlack.png", sizeGrid: "1,1,1,1" },
  frame: { skin: "UIRes/common/panel.png", sizeGrid: "64,64,64,64" },
  ribbon: { skin: "UIRes/common/ribbon.png", sizeGrid: "0,120,0,120" },
  green: { skin: "UIRes/common/btn_green.png", sizeGrid: "30,32,38,32" },
  red: { skin: "UIRes/common/btn_red.png", sizeGrid: "30,32,38,32" },
  /** Blue with the video badge in its left cap: the caption goes right of the badge. */
  video: { skin: "UIRes/common/btn_ad.png", sizeGrid: "30,32,38,84" },
  close: { skin: "UIRes/common/btn_close.png" },
  coin: { skin: "UIRes/common/coin.png" },
} as const;

/** Where a caption starts on the video button, clear of its badge. */
const VIDEO_CAPTION_LEFT = 80;

/** White text with a dark outline, centred in its box: the look of captions on buttons and ribbons. */
export function outlined(stroke: string, fontSize: number): Props {
  return {
    font: "Arial",
    fontSize,
    bold: true,
    color: "#ffffff",
    stroke: Math.max(3, Math.round(fontSize / 8)),
    strokeColor: stroke,
    align: "center",
    valign: "middle",
  };
}

/** A dim over the whole stage that takes every press, so nothing under the panel can be pressed. */
export function backdrop(b: SceneBuilder, alpha = 0.6): LayoutNode {
  return b.node("Image", {
    name: "backdrop",
    ...PANEL_ART.dim,
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alpha,
  });
}

/**
 * A framed plate centred on the stage (`centerY` from the stage's middle), scaling about its centre;
 * its children are placed in the frame's own coordinates, drawn above the plate.
 */
export function framedPlate(
  b: SceneBuilder,
  box: { name: string; width: number; height: number; centerY: number },
  child: LayoutNode[],
): LayoutNode {
  const { name, width, height, centerY } = box;
  const plate = b.node("Image", { ...PANEL_ART.frame, x: 0, y: 0, width, height });
  return b.node("Box", { name, width, height, centerX: 0, centerY }, [plate, ...child]);
}

/** The title ribbon across the top edge of a frame `frameWidth` wide; `child` sits on its face. */
export function ribbon(b: SceneBuilder, frameWidth: number, width: number, child: LayoutNode[]): LayoutNode {
  return b.node(
    "Image",
    { ...PANEL_ART.ribbon, x: (frameWidth - width) / 2, y: -40, width, height: 96 },
    child,
  );
}

/** A button centred on (x, y), so it squashes and pops about its middle. */
export function button(
  b: SceneBuilder,
  art: { skin: string; sizeGrid?: string },
  props: ButtonPlace,
  child?: LayoutNode[],
): LayoutNode {
  return b.node("Button", { ...art, stateNum: 1, anchorX: 0.5, anchorY: 0.5, ...props }, child);
}

/** A caption label across a button: `name` is also its member name; `left` keeps it clear of a badge. */
export interface ButtonCaption {
  name: string;
  text: string;
  fontSize: number;
  /** The outline's colour, a dark tone of the button's. */
  stroke: string;
  left?: number;
}

type ButtonPlace = Props & { x: number; y: number; width: number; height: number };

/** A button with its caption written across it in white on a dark outline. */
export function captionedButton(
  b: SceneBuilder,
  art: { skin: string; sizeGrid?: string },
  props: ButtonPlace,
  caption: ButtonCaption,
): LayoutNode {
  const left = caption.left ?? 14;
  const label = b.node("Label", {
    name: caption.name,
    var: caption.name,
    text: caption.text,
    x: left,
    y: 10,
    width: props.width - left - 14,
    height: props.height - 24,
    ...outlined(caption.stroke, caption.fontSize),
  });
  return button(b, art, props, [label]);
}

/** The blue video button `adButton`, marked by the video badge in its left cap, its caption beside it. */
export function videoButton(
  b: SceneBuilder,
  props: ButtonPlace,
  caption: Omit<ButtonCaption, "stroke">,
): LayoutNode {
  return captionedButton(
    b,
    PANEL_ART.video,
    { name: "adButton", var: "adButton", ...props },
    { stroke: "#123a78", left: VIDEO_CAPTION_LEFT, ...caption },
  );
}

/** A panel scene's root: it covers the stage and is an instance of the panel's script. */
export function panelRoot(
  b: SceneBuilder,
  script: string,
  child: LayoutNode[],
  animations: AnimationDesc[],
): LayoutNode {
  return b.root("View", { top: 0, bottom: 0, left: 0, right: 0, runtime: script }, child, animations);
}

/** The round red close button on a frame's top-right corner, its touch box larger than its picture. */
export function closeButton(b: SceneBuilder, frameWidth: number): LayoutNode {
  const size = 100;
  const picture = b.node("Image", { ...PANEL_ART.close, x: 12, y: 12, width: 76, height: 76 });
  return button(
    b,
    { skin: "" },
    { name: "closeButton", var: "closeButton", x: frameWidth - 30, y: 30, width: size, height: size },
    [picture],
  );
}
