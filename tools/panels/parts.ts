/**
 * The pieces every panel is drawn with, so the panels look like one game: the dimmed backdrop that
 * takes every press, the framed plate, the ribbon, the round close button, the green coins button,
 * the blue video button, text in white with a dark outline, and the tutorial's pointing hand.
 */
import type { AnimationDesc } from "../../src/kit/layout/FrameAnimation";
import type { LayoutNode } from "../../src/kit/layout/buildView";
import { key, type Props, type SceneBuilder } from "./build";

/** Stretched over the whole stage, whatever its height on the phone. */
export const COVER = { top: 0, bottom: 0, left: 0, right: 0 } as const;

/** Outline colours for white text on each kind of surface. */
export const OUTLINE = {
  blue: "#1f3f7a",
  green: "#24600f",
  orange: "#7a3a0a",
  red: "#7a1a12",
  dark: "#2b2233",
} as const;
/** Dark text on the cream plate and the light rows. */
export const INK = "#5a3a1a";
/** The value after an upgrade. */
export const GAIN = "#2f8f1e";

/** Touch targets are at least this tall. */
export const BUTTON_HEIGHT = 96;

/** A dark veil over the stage that keeps every press from what lies below. */
export function backdrop(b: SceneBuilder, alpha = 0.6): LayoutNode {
  return b.node("Image", {
    name: "backdrop",
    skin: "UIRes/bgBlack.png",
    sizeGrid: "1,1,1,1",
    alpha,
    ...COVER,
  });
}

/** A line of text that takes no presses (so a press on a button's caption is the button's). */
export function text(b: SceneBuilder, props: Props): LayoutNode {
  return b.node("Label", {
    font: "Arial",
    color: "#ffffff",
    bold: true,
    align: "center",
    valign: "middle",
    mouseEnabled: false,
    ...props,
  });
}

/** White text with a dark outline, the UI's label style. */
export function outlined(b: SceneBuilder, outline: string, props: Props): LayoutNode {
  return text(b, {
    stroke: Math.max(3, Math.round(Number(props.fontSize ?? 30) / 8)),
    strokeColor: outline,
    ...props,
  });
}

/** The blue framed cream plate of a panel. */
export function plate(b: SceneBuilder, width: number, height: number): LayoutNode {
  return b.node("Image", {
    name: "plate",
    skin: "UIRes/common/panel.png",
    sizeGrid: "64,64,64,64",
    x: 0,
    y: 0,
    width,
    height,
    mouseEnabled: false,
  });
}

/** The orange ribbon across a panel's top edge, centred on x; its face holds `face`. */
export function ribbon(b: SceneBuilder, x: number, y: number, width: number, face: LayoutNode[]): LayoutNode {
  return b.node(
    "Image",
    {
      name: "ribbon",
      skin: "UIRes/common/ribbon.png",
      sizeGrid: "0,120,0,120",
      x: x - width / 2,
      y,
      width,
      height: 96,
      mouseEnabled: false,
    },
    face,
  );
}

/** The round red close button, its centre at (x, y). */
export function closeButton(b: SceneBuilder, x: number, y: number): LayoutNode {
  const size = BUTTON_HEIGHT;
  return b.node("Button", {
    name: "closeButton",
    var: "closeButton",
    skin: "UIRes/common/btn_close.png",
    stateNum: 1,
    x: x - size / 2,
    y: y - size / 2,
    width: size,
    height: size,
  });
}

/** A green coins button: a coin and the price in its child `costLabel`. */
export function coinButton(b: SceneBuilder, name: string, props: Props & { width: number }): LayoutNode {
  const { width } = props;
  return b.node(
    "Button",
    {
      name,
      var: name,
      skin: "UIRes/common/btn_green.png",
      sizeGrid: "30,32,38,32",
      stateNum: 1,
      height: BUTTON_HEIGHT,
      ...props,
    },
    [
      b.node("Image", {
        skin: "UIRes/common/coin.png",
        x: 20,
        y: 20,
        width: 48,
        height: 48,
        mouseEnabled: false,
      }),
      outlined(b, OUTLINE.green, {
        name: "costLabel",
        text: "0",
        x: 70,
        y: 6,
        width: width - 86,
        height: 74,
        fontSize: 34,
      }),
    ],
  );
}

/** A blue video button with its camera badge; `caption` is the label right of the badge. */
export function videoButton(
  b: SceneBuilder,
  name: string,
  props: Props & { width: number },
  caption: Props,
): LayoutNode {
  const { width } = props;
  return b.node(
    "Button",
    {
      name,
      var: name,
      skin: "UIRes/common/btn_ad.png",
      sizeGrid: "30,32,38,84",
      stateNum: 1,
      height: BUTTON_HEIGHT,
      ...props,
    },
    [
      outlined(b, OUTLINE.blue, {
        text: "Level up",
        x: 78,
        y: 6,
        width: width - 92,
        height: 78,
        fontSize: 32,
        ...caption,
      }),
    ],
  );
}

/**
 * The tutorial's white glove, its fingertip on the node's origin, the finger up or turned
 * clockwise by `turn` degrees. The glove is the picture inside, so an animation can tap with it.
 */
export function hand(
  b: SceneBuilder,
  name: string,
  x: number,
  y: number,
  turn = 0,
): { node: LayoutNode; glove: LayoutNode } {
  const glove = b.node("Image", {
    name: "glove",
    skin: "UIRes/hud/hand.png",
    x: 0,
    y: 0,
    pivotX: 30,
    pivotY: 6,
    rotation: turn,
    mouseEnabled: false,
  });
  const node = b.node("Box", { name, var: name, x, y, visible: false, mouseEnabled: false }, [glove]);
  return { node, glove };
}

/**
 * The gloves tap again and again: each pushes along its finger, presses a little flatter and
 * springs back with a back-out overshoot. Played looped as the view is built; hidden gloves cost nothing.
 */
export function tapAnimation(name: string, id: number, gloves: LayoutNode[]): AnimationDesc {
  const reach = 16;
  return {
    name,
    id,
    frameRate: 24,
    action: 2,
    nodes: gloves.map((glove) => {
      const t = glove.compId!;
      const turn = (Number(glove.props?.rotation ?? 0) * Math.PI) / 180;
      const push = (k: string, by: number) => [
        key(t, k, 0, 0, "linearNone"),
        key(t, k, 6, Math.round(by), "backOut"),
        key(t, k, 18, 0, "linearNone"),
        key(t, k, 24, 0, "linearNone"),
      ];
      const press = [
        key(t, "scaleY", 0, 1, "linearNone"),
        key(t, "scaleY", 6, 0.88, "backOut"),
        key(t, "scaleY", 18, 1, "linearNone"),
      ];
      return {
        target: t,
        keyframes: {
          x: push("x", reach * Math.sin(turn)),
          y: push("y", -reach * Math.cos(turn)),
          scaleY: press,
        },
      };
    }),
  };
}

/**
 * A light row "caption   now -> after": children `originLabel` and `targetLabel` beside the caption
 * label named `caption`, the arrow a little right of the middle.
 */
export function valueRow(
  b: SceneBuilder,
  props: Props & { name: string; x: number; y: number; width: number; height: number },
  caption: { name: string; text: string },
  fontSize = 32,
): LayoutNode {
  const { width, height } = props;
  const arrowX = Math.round(width * 0.64) - 26;
  const cell = { y: 0, height, fontSize };
  return b.node(
    "Image",
    { skin: "UIRes/common/row.png", sizeGrid: "22,22,22,22", mouseEnabled: false, ...props },
    [
      text(b, {
        ...cell,
        ...caption,
        x: 18,
        width: arrowX - 170,
        align: "left",
        fontSize: fontSize - 4,
        color: INK,
      }),
      text(b, {
        ...cell,
        name: "originLabel",
        text: "0",
        x: arrowX - 156,
        width: 140,
        align: "right",
        color: INK,
      }),
      b.node("Image", {
        skin: "UIRes/common/arrow.png",
        x: arrowX,
        y: (height - 44) / 2,
        width: 52,
        height: 44,
        mouseEnabled: false,
      }),
      text(b, {
        ...cell,
        name: "targetLabel",
        text: "0",
        x: arrowX + 66,
        width: width - arrowX - 82,
        align: "left",
        color: GAIN,
      }),
    ],
  );
}

/** A picture centred on (x, y), turning and scaling about its middle. */
export function centred(
  b: SceneBuilder,
  skin: string,
  x: number,
  y: number,
  size: number[],
  props: Props = {},
): LayoutNode {
  const [width, height = width] = size;
  return b.node("Image", {
    skin,
    x,
    y,
    width,
    height,
    anchorX: 0.5,
    anchorY: 0.5,
    mouseEnabled: false,
    ...props,
  });
}

/** A level on the round blue and gold badge, in the label called `label`; (x, y) is its top-left. */
export function levelBadge(b: SceneBuilder, label: string, x: number, y: number, size: number): LayoutNode {
  const face = { x: 0, y: 0, width: size, height: size };
  return b.node("Box", { name: `${label}Badge`, x, y, width: size, height: size, mouseEnabled: false }, [
    b.node("Image", { skin: "UIRes/game/Image_game_16.png", ...face, mouseEnabled: false }),
    outlined(b, OUTLINE.blue, {
      name: label,
      var: label,
      text: "1",
      ...face,
      fontSize: Math.round(size * 0.47),
    }),
  ]);
}
