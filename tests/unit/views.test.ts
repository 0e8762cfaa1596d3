/*
 * Drives the battle views on a headless kit and checks what they pose at chosen moments of a
 * hand-moved clock. Tests of motion put a view on the stage, advance the clock by a number of
 * frames and read skin, position, rotation or alpha; tests of structure read child trees and load
 * lists without advancing time. Advances within one test add up, so a later check depends on the
 * steps before it. Views looked up through the registry or `ui.prefab` need `registerViews()`
 * first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { startHeadlessKit, type HeadlessKit } from "../../src/kit/headless";
import { Image, registry, type Node } from "../../src/kit";
import { registerViews } from "../../src/ui/registerViews";
import { ui } from "../../src/ui/ui";
import { EmojiUI } from "../../src/ui/UIPanel/EmojiUI";
import { TowerInfoUI } from "../../src/ui/UIPanel/TowerInfoUI";
import { EffectBoomUI } from "../../src/ui/UIPanel/EffectBoomUI";
import { EffectBlastUI } from "../../src/ui/UIPanel/EffectBlastUI";
import { EffectCrazyUI } from "../../src/ui/UIPanel/EffectCrazyUI";
import { EffectLightingUI } from "../../src/ui/UIPanel/EffectLightingUI";
import { EffectSmokeUI } from "../../src/ui/UIPanel/EffectSmokeUI";
import { EffectWeakUI } from "../../src/ui/UIPanel/EffectWeakUI";
import { tanzhaodeng01UI } from "../../src/ui/prefab/tanzhaodeng01UI";
import { hechengdonghua01UI } from "../../src/ui/prefab/hechengdonghua01UI";
import { towerArtPath, towerViews } from "../../src/ui/prefab/towerViews";

/**
 * Milliseconds per picture at 24 a second, about 41.67. Many advances add 1 ms so the clock stands
 * just past a frame boundary, where rounding can't leave the previous picture showing.
 */
const frame = 1000 / 24;
let k: HeadlessKit;
// A new kit per test gives a new clock and stage; `onStage` reads `k` when called, so it uses the
// current one.
beforeEach(() => {
  k = startHeadlessKit();
});
/** Animations pose only what is on the stage and visible. */
const onStage = <T extends Node>(view: T): T => k.kit.stage.addChild(view);

describe("effect, tip and badge views", () => {
  it("registers every view under its dotted name and in its group", () => {
    registerViews();
    expect(registry.getClass("ui.UIPanel.EffectCrazyUI")).toBe(EffectCrazyUI);
    expect(registry.getClass("ui.prefab.tanzhaodeng01UI")).toBe(tanzhaodeng01UI);
    expect(ui.UIPanel.FirstUI).toBe(registry.getClass("ui.UIPanel.FirstUI"));
  });

  it("keeps the critical badge unrotated once its rotation track has ended", () => {
    const badge = onStage(new EmojiUI());
    // The checks fall at frames 23, 27 and 37: the rotation must stay 0 while the badge is still
    // showing, before its scale drops to 0.
    k.advance(23 * frame + 1);
    expect(badge.bg.rotation).toBe(0);
    k.advance(4 * frame);
    expect(badge.bg.rotation).toBe(0);
    expect(badge.bg.scaleX).toBeGreaterThan(0);
    k.advance(10 * frame);
    expect(badge.bg.scaleX).toBe(0);
  });

  it("shows the tower badge's flash only once the tower plays it", () => {
    const info = onStage(new TowerInfoUI());
    // Found by child order, so reordering the tree makes this pick another node; the cast doesn't
    // check the type at run time.
    const flash = info.getChildByName("healthRoot")!.getChildAt(0)!.getChildAt(0)!.getChildAt(1) as Image;
    k.frames(20, 50);
    expect(flash.alpha).toBe(0);
    info.ani1.play(0, false);
    k.advance(5 * frame + 1);
    expect(flash.alpha).toBeCloseTo(1);
    // No advance follows this replay: `play(0, false)` must pose the starting frame at once,
    // taking alpha from 1 back to 0.
    info.ani1.play(0, false);
    expect(flash.alpha).toBe(0);
  });

  it("holds the explosion's last picture until its host destroys it", () => {
    const boom = onStage(new EffectBoomUI());
    k.frames(20, 50);
    expect(boom.bg.skin).toBe("res/Scene/ZombiePic/hedan/Image_hedan_09.png");
    // Half the 395 x 534 picture, which puts the blast centre on the view's origin.
    expect([boom.bg.x, boom.bg.y]).toEqual([-197.5, -267]);
  });

  it("skips picture 07 in the weakness mark and loops the frenzy glow over sixteen frames", () => {
    // Files 01 to 06 and 08 to 12 make 6 + 5 = 11 pictures.
    expect(EffectWeakUI.uiView.loadList).toHaveLength(11);
    expect(EffectWeakUI.uiView.loadList!.some((p) => p.endsWith("_07.png"))).toBe(false);
    const glow = onStage(new EffectCrazyUI());
    k.advance(16 * frame + 1);
    expect(glow.bg.skin).toBe("res/Scene/ZombiePic/gongji/Image_ta_gongji_01.png");
    expect(EffectCrazyUI.uiView.loadList).toHaveLength(16);
  });

  // Columns are name, class, last picture, picture count and whether it loops. The count can
  // differ from the last file number: the weakness mark ends on 12 after 11 pictures.
  it.each([
    ["EffectBlastUI", EffectBlastUI, "baoji/Image_ta_gongji_16.png", 16, true],
    ["EffectCrazyUI", EffectCrazyUI, "gongji/Image_ta_gongji_16.png", 16, true],
    ["EffectLightingUI", EffectLightingUI, "dianji/Image_dianji_09.png", 9, true],
    ["EffectWeakUI", EffectWeakUI, "xuruo/Image_xuruo_12.png", 11, true],
    ["EffectBoomUI", EffectBoomUI, "hedan/Image_hedan_09.png", 9, false],
    ["EffectSmokeUI", EffectSmokeUI, "yanwu/Image_yanwu_16.png", 16, false],
  ])(
    "steps %s one picture a frame for its frames, then starts over or ends",
    (_, View, last, frames, loops) => {
      const view = onStage(new (View as typeof EffectBoomUI)());
      const x = view.bg.x;
      const done = vi.fn();
      view.ani1.on("complete", done);
      // Picture n appears after n - 1 frames, so a run of 9 shows its last from frame 8, about 333
      // ms in.
      k.advance((frames - 1) * frame + 1);
      expect(view.bg.skin.endsWith(last)).toBe(true);
      expect(done).not.toHaveBeenCalled();
      // One more frame separates the two kinds: a loop has left its last picture without firing
      // `complete`, while a single run keeps it and fires once.
      k.advance(frame);
      expect(view.bg.skin.endsWith(last)).toBe(!loops);
      expect(done).toHaveBeenCalledTimes(loops ? 0 : 1);
      expect(view.bg.x).toBe(x);
    },
  );

  it("swings the searchlight and joins its loop without a jump", () => {
    // The checks land at frames 30, 90 and 181, each 1 ms over.
    const light = onStage(new tanzhaodeng01UI());
    k.advance(30 * frame + 1);
    expect(light.deng.rotation).toBeCloseTo(16);
    expect(light.deng2.x).toBeCloseTo(-391);
    k.advance(60 * frame);
    expect(light.deng.rotation).toBeCloseTo(-45);
    expect(light.deng2.y).toBe(240);
    k.advance(91 * frame);
    expect(light.deng.rotation).toBeCloseTo(0);
    expect(light.deng2.x).toBeCloseTo(-321.5);
  });
});

describe("tower views and the merge celebration", () => {
  it("build every tower level on one tree, the art and fire point by level, the frenzy copy placed", () => {
    registerViews();
    // The indices count from zero, so `fireY[10]` belongs to the eleventh entry.
    const fireY = towerViews.map((V) => (new V() as any).getChildByName("firePoint").y);
    expect([fireY[0], fireY[1], fireY[3], fireY[7], fireY[10], fireY[14]]).toEqual([
      -132, -123, -115, -131, -132, -133,
    ]);
    const tower = new (ui.prefab.Tower9UI as any)();
    expect(towerArtPath(9).endsWith("tower_09.png")).toBe(true);
    expect(tower.getChildByName("tower").getChildByName("tower").skin).toBe(towerArtPath(9));
    expect(tower.getChildByName("tower").getChildByName("sameSign")).toBeInstanceOf(Image);
    const crazy = tower.getChildByName("crazy");
    expect(crazy).toBeInstanceOf(EffectCrazyUI);
    // The frenzy pictures are drawn for this placement: at scale 2, 59 below the tower is 29.5
    // picture pixels, so their ground ring sits at 170 - 29.5 = 140.5. Changing one side alone
    // moves the ring off the tower's foot.
    expect([crazy.x, crazy.y, crazy.scaleX]).toEqual([-8, 59, 2]);
    expect(tower.getChildByName("blast").constructor.name).toBe("EffectBlastUI");
    const list = (ui.prefab.Tower9UI as any).uiView.loadList as string[];
    // Five stills plus sixteen more, the length of the frenzy sequence.
    expect(list).toHaveLength(21);
    expect(list.slice(0, 5)).toEqual([
      "res/Scene/ZombiePic/ta/towerGas.png",
      "res/Scene/ZombiePic/ta/button_level_locked.png",
      towerArtPath(9),
      "res/Scene/ZombiePic/ta/glow_merge.png",
      "res/Scene/ZombiePic/ta/AttRange.png",
    ]);
    // The tree has a blast child, yet its `baoji` pictures stay out of the tower's load list.
    expect(list.some((p) => p.includes("baoji") || p.includes("tower_light"))).toBe(false);
  });

  it("plays the merge celebration once to its end: old towers meet at the centre and vanish", () => {
    const view = onStage(new hechengdonghua01UI());
    const done = vi.fn();
    view.ani1.on("complete", done);
    view.ani1.play(0, false);
    expect([view.ta1.scaleX, view.ta3.alpha]).toEqual([0, 0]);
    k.advance(24 * frame + 1);
    expect([view.ta1.x, view.ta2.x]).toEqual([360, 360]);
    k.advance(2 * frame);
    expect(view.ta1.alpha).toBe(0);
    // This reaches frame 96 and the next step frame 106, so the end must fall between them.
    k.advance(70 * frame);
    expect(done).not.toHaveBeenCalled();
    k.advance(10 * frame);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("animations nobody sees", () => {
  it("keep time while hidden and pose again from where their clock stands", () => {
    const glow = onStage(new EffectCrazyUI());
    glow.visible = false;
    k.advance(5 * frame + 1);
    // Five frames have passed, but a hidden view keeps its old picture.
    expect(glow.bg.skin).toBe("res/Scene/ZombiePic/gongji/Image_ta_gongji_01.png");
    glow.visible = true;
    // A small step lets the kit pose again; the clock is 2 ms past frame 5, hence the sixth
    // picture, not the second.
    k.advance(1);
    expect(glow.bg.skin).toBe("res/Scene/ZombiePic/gongji/Image_ta_gongji_06.png");
  });
});
