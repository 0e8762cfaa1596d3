/*
 * Exercises the kit's node tree on a headless stage: building views from layout descriptions,
 * playing the keyframe animations those descriptions carry, and node behaviour such as draw order,
 * point mapping and clicks. A new kit is started before each test, so stage contents do not carry
 * over. Animation tests move time with k.advance, counting in frames of 1000 / 24 milliseconds.
 */
import { describe, expect, it, beforeEach, vi } from "vitest";
import { startHeadlessKit, type HeadlessKit } from "../../../src/kit/headless";
import { parseFnt } from "../../../src/kit/loader/fonts";
import {
  bitmapFonts,
  Box,
  Button,
  Dialog,
  Image,
  Label,
  Node,
  View,
  buildView,
  createFromDescription,
  registry,
  type LayoutNode,
} from "../../../src/kit";

/**
 * A picture that steps through three skins. The animation's target 4 refers to the image by its
 * compId. With action 2 the tests below find ani1 already running and looping after the build,
 * whereas the description with action 0 stays still until play is called.
 */
const glow: LayoutNode = {
  type: "Dialog",
  compId: 2,
  props: { mouseEnabled: false },
  child: [
    { type: "Image", compId: 4, props: { var: "bg", anchorX: 0.5, anchorY: 1, width: 40, height: 80 } },
  ],
  animations: [
    {
      name: "ani1",
      id: 1,
      frameRate: 24,
      action: 2,
      nodes: [
        {
          target: 4,
          keyframes: {
            skin: [0, 1, 2].map((i) => ({
              index: i,
              value: `p${i}.png`,
              tween: false,
              tweenMethod: "linearNone",
            })),
          },
        },
      ],
    },
  ],
};

class GlowUI extends Dialog {
  static uiView = glow;
  /**
   * With declare no field is created, so no field initialiser can reset to undefined a member that
   * the view building has already set.
   */
  declare bg: Image;
  declare ani1: any;
  protected override createChildren(): void {
    super.createChildren();
    this.createView(GlowUI.uiView);
  }
}
// Descriptions reach the class through this exact text in their runtime prop, so it has to be
// registered before any of them is built.
registry.regClass("test.GlowUI", GlowUI);

let k: HeadlessKit;
beforeEach(() => {
  k = startHeadlessKit();
});

describe("building views from layout descriptions", () => {
  it("nests views by runtime, applies the nesting entry's props after the nested root's, and sets members", () => {
    const host = new View();
    buildView(host, {
      type: "View",
      props: { width: 200, height: 100 },
      child: [
        {
          type: "Box",
          props: { name: "panel", var: "panel", width: 50, height: 20, centerX: 10, bottom: 5 },
        },
        { type: "Glow", props: { runtime: "test.GlowUI", name: "glow", x: -8, y: 59, scaleX: 2, scaleY: 2 } },
      ],
    });
    const panel = (host as any).panel as Box;
    // The middle of the 200 wide host is 100, centerX moves it by 10, and half the panel's width
    // of 50 comes off to give the left edge, 85.
    expect(panel.x).toBe(100 + 10 - 25);
    // The bottom edge sits 5 above the host's 100, and the height of 20 puts the top at 75.
    expect(panel.y).toBe(100 - 5 - 20);
    const nested = host.getChildByName<GlowUI>("glow")!;
    expect(nested).toBeInstanceOf(GlowUI);
    // The position and scale come from the nesting entry, while mouseEnabled false comes from the
    // nested root's own props, which the entry leaves alone.
    expect([nested.x, nested.y, nested.scaleX, nested.mouseEnabled]).toEqual([-8, 59, 2, false]);
    // The image has no skin among its props, so this value comes from frame 0 of ani1, applied
    // without any time passing.
    expect(nested.bg.skin).toBe("p0.png");
  });

  it("builds a nested view from an embedded description instead of its class's own", () => {
    const host = new View();
    // GlowUI's own description has neither this x nor this name, so finding the node as "crazy" at
    // 5 shows which description was used.
    const embedded = { ...glow, props: { mouseEnabled: false, x: 5, name: "crazy" } };
    buildView(host, {
      type: "View",
      child: [{ type: "Glow", props: { runtime: "test.GlowUI", pageData: embedded } }],
    });
    const nested = host.getChildByName<GlowUI>("crazy")!;
    expect(nested.x).toBe(5);
    expect(nested.bg).toBeInstanceOf(Image);
  });

  it("adds a nesting entry's own children after the nested view's nodes", () => {
    const host = new View();
    buildView(host, {
      type: "View",
      child: [
        {
          type: "Glow",
          props: { runtime: "test.GlowUI", name: "glow" },
          child: [{ type: "Label", props: { var: "note", text: "x2" } }],
        },
      ],
    });
    const nested = host.getChildByName<GlowUI>("glow")!;
    expect(nested.children.map((c) => c.constructor.name)).toEqual(["Image", "Label"]);
    // The label sits inside the nested view, yet its var is set on the host, whose description
    // contains the entry.
    expect((host as any).note).toBe(nested.getChildAt(1));
  });

  it("places by scaled size against the parent's box", () => {
    const host = new View();
    buildView(host, {
      type: "View",
      props: { width: 720, height: 1280 },
      child: [
        {
          type: "Box",
          props: { name: "b", width: 100, height: 40, scaleX: 2, scaleY: 0.5, centerX: 0, bottom: 0 },
        },
      ],
    });
    const b = host.getChildByName("b")!;
    // Scale 2 makes the box 200 wide, so half of that, 100, comes off the parent's middle at 360.
    expect(b.x).toBe(360 - 100);
    // Scale 0.5 makes it 20 high, so its top is at 1260 when its bottom touches 1280.
    expect(b.y).toBe(1280 - 20);
    // Centring is dropped first, so that left and right alone decide the place. Together they also
    // set the width: 720 less 10 and 30 is 680.
    b.centerX = undefined;
    b.left = 10;
    b.right = 30;
    b.scaleX = 1;
    expect([b.x, b.width]).toEqual([10, 680]);
  });

  it("turns a mask node into its parent's mask, not a child", () => {
    const host = new View();
    buildView(host, {
      type: "View",
      child: [
        {
          type: "Image",
          props: { name: "bar" },
          child: [{ type: "Box", props: { renderType: "mask", var: "barValue", width: 30 } }],
        },
      ],
    });
    const bar = host.getChildByName("bar")!;
    expect(bar.numChildren).toBe(0);
    // The mask's var is still set on the host although the node is not among the bar's children.
    expect(bar.mask).toBe((host as any).barValue);
  });

  it("reports an unregistered class naming the node and still builds the rest", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const host = new View();
    buildView(host, {
      type: "View",
      child: [
        { type: "Ghost", props: { runtime: "ui.UIPanel.GhostUI", name: "ghost" } },
        { type: "Label", props: { name: "title", text: "hello" } },
      ],
    });
    // The node's name has to come before the class name in the message.
    expect(error.mock.calls[0][0]).toMatch(/ghost.*ui\.UIPanel\.GhostUI/);
    expect(host.getChildByName<Label>("title")!.text).toBe("hello");
    error.mockRestore();
  });

  it("refuses to open a scene file that is not there", async () => {
    // The rejection is turned into a value, so a scene that did open would fail the check below.
    const s = await k.kit.scenes.open("nothing.scene").catch((e: Error) => e);
    expect(s).toBeInstanceOf(Error);
  });

  it("treats a root runtime of empty text as no class", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const root = createFromDescription(
      {
        type: "Dialog",
        props: { runtime: "", name: "puff", scaleX: 1.5 },
        child: [{ type: "Image", props: { var: "bg", x: -128 } }],
      },
      "test",
    );
    // Compares the constructor itself, since an instanceof check would also accept a subclass.
    expect(root.constructor).toBe(Dialog);
    expect([root.name, root.scaleX, (root as any).runtime]).toEqual(["puff", 1.5, undefined]);
    expect((root as any).bg.x).toBe(-128);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe("frame animations", () => {
  // Rotation rises to 20 at frame 10 and is back at 0 by frame 23, while alpha fades until frame
  // 30. The run therefore outlasts the rotation track, which is what the holding check needs.
  const emojiLike = (): LayoutNode => ({
    type: "Dialog",
    compId: 2,
    child: [{ type: "Image", compId: 3, props: { var: "face" } }],
    animations: [
      {
        name: "ani1",
        frameRate: 24,
        action: 0,
        nodes: [
          {
            target: 3,
            keyframes: {
              rotation: [
                { index: 0, value: 0, tween: true, tweenMethod: "linearNone" },
                { index: 10, value: 20, tween: true, tweenMethod: "linearNone" },
                { index: 23, value: 0, tween: true, tweenMethod: "linearNone" },
              ],
              alpha: [
                { index: 0, value: 1, tween: true, tweenMethod: "linearNone" },
                { index: 30, value: 0, tween: true, tweenMethod: "linearNone" },
              ],
            },
          },
        ],
      },
    ],
  });

  it("holds a track's last value after it ends, completes once on the last frame, and restarts at 0", () => {
    const view = k.kit.stage.addChild(new View());
    buildView(view, emojiLike());
    const face = (view as any).face as Image;
    const ani = (view as any).ani1;
    const done = vi.fn();
    ani.on("complete", done);
    expect(ani.isPlaying).toBe(false);
    ani.play(0, false);
    k.advance(5 * (1000 / 24) + 1);
    // Frame 5 is halfway from 0 to 20 over ten frames. The extra millisecond does not show in the
    // value, so the track is read at whole frames.
    expect(face.rotation).toBeCloseTo(10);
    k.advance(20 * (1000 / 24));
    // Now at frame 25, past the last rotation key at 23, while alpha has gone 25 of its 30 frames.
    expect(face.rotation).toBe(0);
    expect(face.alpha).toBeCloseTo(1 - 25 / 30);
    k.advance(10 * (1000 / 24));
    expect(done).toHaveBeenCalledTimes(1);
    expect(face.alpha).toBe(0);
    ani.play(0, false);
    // Calling play applies frame 0 at once, before any time passes.
    expect(face.alpha).toBe(1);
    // Frames 0 to 30 are 31 frames, about 1292 ms, so 1300 covers the whole run including the last
    // frame's own time.
    k.advance(1300);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it("gives a once-played run's last frame its full time before it completes, as a loop does", () => {
    const view = k.kit.stage.addChild(new GlowUI());
    // This animation starts by itself, so it is halted before the single run under test.
    view.ani1.stop();
    const done = vi.fn();
    view.ani1.on("complete", done);
    view.ani1.play(0, false);
    k.advance(2 * (1000 / 24) + 1);
    expect(view.bg.skin).toBe("p2.png");
    // Frame 2 is showing but its time has not run out; the next 1000 / 24 ms end it, and the skin
    // stays.
    expect(done).not.toHaveBeenCalled();
    k.advance(1000 / 24);
    expect(done).toHaveBeenCalledTimes(1);
    expect(view.bg.skin).toBe("p2.png");
  });

  it("loops stepped picture tracks without ever completing", () => {
    const view = k.kit.stage.addChild(new GlowUI());
    const done = vi.fn();
    view.ani1.on("complete", done);
    const seen: string[] = [];
    for (let i = 0; i < 7; i++) {
      // Sampled before each advance, so the first entry is frame 0 and seven samples cover two
      // rounds and the start of a third.
      seen.push(view.bg.skin);
      k.advance(1000 / 24);
    }
    expect(seen).toEqual(["p0.png", "p1.png", "p2.png", "p0.png", "p1.png", "p2.png", "p0.png"]);
    expect(done).not.toHaveBeenCalled();
  });
});

describe("nodes", () => {
  it("draws a bitmap label given no size at its font's own size, and a given size as given", () => {
    bitmapFonts.register(
      parseFnt(
        'info size=40\ncommon lineHeight=48 base=38\npage id=0 file="tips.png"\nchar id=43 x=0 y=0 width=20 height=30 xoffset=0 yoffset=0 xadvance=22 page=0',
        "tipsFont",
        "fonts/",
      ),
    );
    const label = new Label("+5");
    // Registering the font changes nothing until a label uses it: 20 is the size of a label with
    // no font or size given.
    expect(label.fontSize).toBe(20);
    label.font = "tipsFont";
    expect(label.fontSize).toBe(40);
    label.fontSize = 24;
    expect(label.fontSize).toBe(24);
  });

  it("maps points through anchor, scale, mirror and rotation and hit-tests the rectangle", () => {
    const parent = k.kit.stage.addChild(new Node());
    parent.pos(100, 100);
    const n = parent.addChild(new Box());
    n.size(40, 20);
    n.anchorX = 0.5;
    n.anchorY = 1;
    n.pos(10, 10);
    // For a 40 by 20 box these anchors mean the local point 20,20, which lands on the node's own
    // position: 100 + 10 on both axes.
    expect(n.localToGlobal({ x: 20, y: 20 })).toEqual({ x: 110, y: 110 });
    n.scaleX = -2;
    // Local x 0 lies 20 left of the anchor, and scale -2 turns that into 40 to the right: 110 +
    // 40.
    expect(n.localToGlobal({ x: 0, y: 20 })).toEqual({ x: 150, y: 110 });
    n.scaleX = 1;
    n.rotation = 90;
    // This point is 20 above the anchor, and the quarter turn swings it to 20 on the right, at
    // 130,110.
    const p = n.localToGlobal({ x: 20, y: 0 });
    expect(p.x).toBeCloseTo(130);
    expect(p.y).toBeCloseTo(110);
    // Turned, the box covers x from 110 to 130 and y from 90 to 130, so 125 is inside and 105 is
    // outside.
    expect(n.hitTestPoint(125, 110)).toBe(true);
    expect(n.hitTestPoint(105, 110)).toBe(false);
  });

  it("draws children in rising zOrder, equal values keeping their order", () => {
    const p = new Node();
    const [a, b, c] = ["a", "b", "c"].map((name) => Object.assign(p.addChild(new Node()), { name }));
    b.zOrder = -1;
    a.zOrder = 5;
    expect(p.drawOrder().map((n) => n.name)).toEqual(["b", "c", "a"]);
    // Now c ties with a at 5, and a comes first because it was added first.
    c.zOrder = 5;
    expect(p.drawOrder().map((n) => n.name)).toEqual(["b", "a", "c"]);
  });

  it("delivers presses to the top-most button under the pointer, honouring mouseEnabled and mouseThrough", () => {
    const stage = k.kit.stage;
    const button = stage.addChild(new Button());
    button.size(100, 100);
    const cover = stage.addChild(new Box());
    // Added after the button and covering the stage, so it takes the press even though nothing
    // listens on it.
    cover.size(720, 1280);
    const clicks = vi.fn();
    button.on("click", clicks);
    const tap = () => {
      stage.dispatchPointer("mousedown", 50, 50);
      stage.dispatchPointer("mouseup", 50, 50);
    };
    tap();
    expect(clicks).not.toHaveBeenCalled();
    cover.mouseThrough = true;
    tap();
    expect(clicks).toHaveBeenCalledTimes(1);
    cover.mouseThrough = false;
    // With mouseThrough off again, disabling the mouse is by itself enough to let the press reach
    // the button below.
    cover.mouseEnabled = false;
    tap();
    expect(clicks).toHaveBeenCalledTimes(2);
    // A one-state skin has no pressed look, and still clicks.
    button.stateNum = 1;
    tap();
    expect(clicks).toHaveBeenCalledTimes(3);
    const seen = vi.fn();
    stage.on("mousedown", seen);
    stage.dispatchPointer("mousedown", 10, 10, [{ id: 1, stageX: 10, stageY: 10 }]);
    // The listener is on the stage, but target still names the button that was hit.
    expect(seen.mock.calls[0][0]).toMatchObject({ stageX: 10, stageY: 10, target: button });
  });

  it.each([1, 3])("clicks a button whose skin has %i state(s), only when released over it", (stateNum) => {
    const stage = k.kit.stage;
    const button = Object.assign(stage.addChild(new Button()), { stateNum });
    button.size(100, 100);
    const clicks = vi.fn();
    button.on("click", clicks);
    stage.dispatchPointer("mousedown", 50, 50);
    stage.dispatchPointer("mouseup", 50, 50);
    stage.dispatchPointer("mousedown", 50, 50);
    // The second press starts on the button and ends outside its 100 by 100 area, so the count
    // stays at 1.
    stage.dispatchPointer("mouseup", 300, 300);
    expect(clicks).toHaveBeenCalledTimes(1);
  });
});
