/*
 * Checks the skeleton animation code at two levels. The first group reads the shipped .sk files
 * straight from disk and evaluates poses at chosen times with no kit running: which animations
 * exist, whether loops join, how tall figures stand, and which malformed data is rejected. The
 * second group puts a SkeletonPlayer on the stage of a headless kit, steps a virtual clock frame
 * by frame and watches stop events, child parts and the pose. Frames there last 16 ms, so frame
 * counts are chosen to fall just before or just after an animation's end.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { startHeadlessKit, type HeadlessKit } from "../../src/kit/headless";
import { Node, kit } from "../../src/kit";
import { SkeletonPlayer, readSkeleton, poseAt } from "../../src/kit/skeleton";
import { ZOMBIE_PREFABS } from "../../tools/level/prefabs";

/**
 * Row order matters: the height test takes the first 11 rows by position, so a row inserted near
 * the top changes which files it measures. A name in the third list must also exist in the file,
 * since the loop test looks it up without a check.
 */
const FILES: [string, string[], string[]][] = [
  // file, animations, of which looped
  ...ZOMBIE_PREFABS.map((n): [string, string[], string[]] => [
    `UIRes/npc/${n}.sk`,
    ["zou", "gongji", "siwang", "dianji"],
    ["zou", "dianji"],
  ]),
  [
    "UIRes/npc/npc_002.sk",
    ["daiji", "banzhuan", "zoubanzhuan", "fangzhuan", "zou"],
    ["daiji", "zoubanzhuan", "zou"],
  ],
  ["res/longGu/wancheng.sk", ["donghua_01"], []],
  ["res/longGu/hecheng.sk", ["donghua_01"], []],
  ["res/longGu/jianzao.sk", ["donghua_01"], ["donghua_01"]],
  ["res/longGu/suofang.sk", ["donghua_01"], []],
  ["res/longGu/dianji.sk", ["jineng_01"], []],
  ["res/longGu/sudu.sk", ["jineng_01"], []],
  ["res/longGu/gongji.sk", ["jineng_01"], []],
  ["res/longGu/hedan.sk", ["jineng_01"], []],
  ["res/longGu/fail.sk", ["fail_01", "fail_02"], ["fail_02"]],
  ["res/longGu/NewProject.sk", ["begin_01"], []],
];

/**
 * The path is relative to the public folder under the working directory. The same relative path
 * goes to readSkeleton, which puts it in its error messages.
 */
const read = (path: string) => readSkeleton(path, JSON.parse(readFileSync(`public/${path}`, "utf8")));

describe("skeleton files", () => {
  it.each(FILES)("%s holds its animations, and its loops join without a jump", (path, names, loops) => {
    const data = read(path);
    // arrayContaining lets a file hold further animations; a missing one fails.
    expect(data.animations.map((a) => a.name)).toEqual(expect.arrayContaining(names));
    for (const name of loops) {
      const anim = data.animations.find((a) => a.name === name)!;
      const start = poseAt(data, anim, 0);
      const end = poseAt(data, anim, anim.duration);
      start.forEach((p, i) => {
        if (p.alpha === 0 && end[i].alpha === 0) return; // an unseen part may jump back
        // The second argument is decimal places: alpha may differ by less than 0.005, position and
        // rotation by less than 0.05. Rotation is compared as a plain number, so a loop ending a
        // full turn away from its start would fail although it looks the same.
        expect(end[i].alpha).toBeCloseTo(p.alpha, 2);
        expect(end[i].x).toBeCloseTo(p.x, 1);
        expect(end[i].y).toBeCloseTo(p.y, 1);
        expect(end[i].rotation).toBeCloseTo(p.rotation, 1);
        expect(end[i].part).toBe(p.part);
      });
    }
  });

  it("once-played effects that stay on screen end invisible", () => {
    for (const path of [
      "res/longGu/wancheng.sk",
      "res/longGu/dianji.sk",
      "res/longGu/hedan.sk",
      "res/longGu/NewProject.sk",
    ]) {
      const data = read(path);
      const anim = data.animations[0];
      // A slot counts as invisible when its alpha is zero or it names no part. The check is on the
      // pose at exactly the animation's duration, the one left on screen after a single play.
      expect(poseAt(data, anim, anim.duration).every((p) => p.alpha === 0 || p.part === null)).toBe(true);
    }
  });

  it("zombies stand on their origin at a height that suits the map", () => {
    for (const [path] of FILES.slice(0, 11)) {
      const data = read(path);
      const poses = poseAt(data, null, 0);
      // Upward is negative y, so a part's top is its slot's y less the part's py, and the smallest
      // top is the highest point. A slot at y -60 with py 40 gives -100, hence a height of 100.
      // Slot rotation and scale are left out, which makes this an estimate; the ranges below are
      // wide enough for that.
      const tops = poses.filter((p) => p.part).map((p) => p.y - data.parts[p.part!].py);
      const height = -Math.min(...tops);
      const limits = path.includes("npc_011") ? [140, 220] : path.includes("npc_002") ? [80, 100] : [90, 140];
      expect(height).toBeGreaterThanOrEqual(limits[0]);
      expect(height).toBeLessThanOrEqual(limits[1]);
    }
  });

  // Except for the first, each case spreads a valid parsed skeleton and overrides one field, so
  // the override is the sole fault. This relies on readSkeleton accepting its own result as input.
  // The reads run while tests are being collected, so an unreadable sudu.sk stops the whole file
  // from loading rather than failing one case. The last case puts a key at t 2 in an animation of
  // duration 1.
  it.each([
    [{ format: "other" }, /"format"/],
    [{ ...read("res/longGu/sudu.sk"), bones: [{ name: "a", parent: "b" }] }, /parent "b"/],
    [
      { ...read("res/longGu/sudu.sk"), slots: [{ name: "s", bone: "root", part: "nope" }] },
      /unknown part "nope"/,
    ],
    [
      {
        ...read("res/longGu/sudu.sk"),
        animations: [{ name: "x", duration: 1, bones: { root: { rotate: [{ t: 2, v: 1 }] } } }],
      },
      /outside the animation/,
    ],
  ])("a broken file is refused with a message naming it and its fault", (raw, message) => {
    expect(() => readSkeleton("res/bad.sk", raw)).toThrow(/skeleton "res\/bad.sk"/);
    expect(() => readSkeleton("res/bad.sk", raw)).toThrow(message);
  });
});

describe("SkeletonPlayer on the virtual clock", () => {
  let k: HeadlessKit;
  beforeEach(() => {
    k = startHeadlessKit({ seed: 1 });
  });

  // The player joins the stage before anything plays, because off the stage its time stands still.
  // The stop listener is attached before loading so that no stop is missed. Awaiting load also
  // works for a missing file: the failure is left in loadError instead of being thrown.
  async function player(url: string): Promise<{ sk: SkeletonPlayer; stops: string[] }> {
    const sk = kit.stage.addChild(new SkeletonPlayer());
    const stops: string[] = [];
    sk.on(SkeletonPlayer.STOPPED, (name) => stops.push(name));
    await sk.load(url);
    return { sk, stops };
  }

  it("poses its parts as child pictures cut from the atlas", async () => {
    const { sk } = await player("UIRes/npc/npc_001.sk");
    sk.play("zou", true);
    k.frames(10);
    const head = sk.getChildByName("head") as unknown as {
      texture: { frame: object; atlas: string };
      visible: boolean;
    };
    expect(head.visible).toBe(true);
    expect(head.texture.atlas).toBe("UIRes/npc/npc_001.png");
    expect(head.texture.frame).toEqual(expect.objectContaining({ w: expect.any(Number) }));
  });

  it("reports the end of a once-played animation once, and a loop never stops by itself", async () => {
    const { sk, stops } = await player("UIRes/npc/npc_001.sk");
    sk.play("gongji", false);
    k.frames(40); // 0.64 s of 0.8
    expect(stops).toEqual([]);
    // 60 frames in all make 0.96 s, past the 0.8 s end.
    k.frames(20);
    expect(stops).toEqual(["gongji"]);
    expect(sk.isPlaying).toBe(false);
    sk.play("zou", true);
    k.frames(600);
    expect(stops).toEqual(["gongji"]);
    expect(sk.currentAnimation).toBe("zou");
  });

  it("a once-played animation cut short by a loop reports its stop at once", async () => {
    const { sk, stops } = await player("UIRes/npc/npc_002.sk");
    sk.play("fangzhuan", false);
    k.frames(5);
    sk.play("daiji", true);
    // No frame runs between play and this check, so the stop has to be emitted inside the play
    // call itself.
    expect(stops).toEqual(["fangzhuan"]);
    k.frames(300);
    expect(stops).toEqual(["fangzhuan"]);
  });

  it("cut short by another once-played animation, the stop comes once, when the new one ends", async () => {
    const { sk, stops } = await player("UIRes/npc/npc_001.sk");
    sk.play("gongji", false);
    // 0.32 s in, well before the end. Unlike a cut by a loop, this one must not report "gongji" at
    // all: the later list holds just "siwang".
    k.frames(20);
    sk.play("siwang", false);
    k.frames(70); // 1.12 s of the 1.2 s fall
    expect(stops).toEqual([]);
    k.frames(10);
    expect(stops).toEqual(["siwang"]);
  });

  it("a listener may start the next animation from the stop event", async () => {
    const { sk } = await player("res/longGu/fail.sk");
    // The handler calls play while the player is still reporting its stop, so any state the player
    // clears for the finished animation must be cleared before the event, or the new loop would be
    // lost.
    sk.once(SkeletonPlayer.STOPPED, () => sk.play("fail_02", true));
    sk.play("fail_01", false);
    k.frames(100);
    expect(sk.currentAnimation).toBe("fail_02");
    expect(sk.isPlaying).toBe(true);
  });

  it("a request made before the file has loaded plays when it arrives", async () => {
    const sk = kit.stage.addChild(new SkeletonPlayer());
    // The listener is in place before url is set, which starts the load. The shared helper can't
    // be used here, as it waits for loading before returning.
    const done = new Promise((r) => sk.once(SkeletonPlayer.LOADED, r));
    sk.url = "res/longGu/NewProject.sk";
    sk.play("begin_01", false);
    await done;
    expect(sk.currentAnimation).toBe("begin_01");
    expect(sk.isPlaying).toBe(true);
  });

  it("a missing file or animation is logged and a once-played request still reports its stop", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const { sk, stops } = await player("res/longGu/missing.sk");
    expect(sk.loadError?.message).toContain("res/longGu/missing.sk");
    sk.play("begin_01", false);
    // One 16 ms step is enough for the stop to arrive, so game code waiting for an effect to end
    // is not left hanging by a missing file.
    k.advance(16);
    expect(stops).toEqual(["begin_01"]);

    const other = await player("res/longGu/fail.sk");
    other.sk.play("nope", false);
    k.advance(16);
    expect(other.stops).toEqual(["nope"]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no animation "nope"'));
    log.mockRestore();
  });

  it("stands still off the stage and stops ticking once destroyed", async () => {
    const { sk, stops } = await player("res/longGu/hecheng.sk");
    sk.play("donghua_01", false);
    sk.removeSelf();
    // 3.2 s off the stage add nothing to the animation's time; the same 200 frames back on the
    // stage bring it to its end.
    k.frames(200);
    expect(stops).toEqual([]);
    kit.stage.addChild(sk);
    k.frames(200);
    expect(stops).toEqual(["donghua_01"]);
    sk.destroy();
    expect(kit.tickers.has(sk)).toBe(false);
  });

  it("runs at its playback rate", async () => {
    const { sk, stops } = await player("res/longGu/sudu.sk");
    sk.playbackRate = 2;
    sk.play("jineng_01", false); // 1.3 s at double speed
    // 38 frames are 0.608 s, or 1.216 s of animation at double rate, short of 1.3. Four more make
    // 1.344 s, just past it.
    k.frames(38);
    expect(stops).toEqual([]);
    k.frames(4);
    expect(stops).toEqual(["jineng_01"]);
  });

  it("shows the part each pose names, through an animation that swaps a part and into the next", async () => {
    const { sk } = await player("UIRes/npc/npc_001.sk");
    const shown = () => sk.parts.map((part) => part.look.picture);
    // What each slot should show, worked out from the pose alone: the picture its part name stands
    // for, or null for an empty slot. Comparing after each frame catches a part left over from a
    // swap or from the previous animation.
    const named = () => sk.pose!.map((slot) => (slot.part ? sk.skeleton!.parts[slot.part] : null));
    const seen = new Set<string>();
    for (const [name, frames] of [
      ["dianji", 40],
      ["zou", 10],
      ["dianji", 5],
    ] as const) {
      sk.play(name, true);
      for (let i = 0; i < frames; i++) {
        k.frames(1);
        expect(shown()).toEqual(named());
        seen.add(sk.pose!.map((slot) => slot.part).join());
      }
    }
    // The lightning swaps a part: more than one set of parts was shown.
    expect(seen.size).toBeGreaterThan(1);
  });

  it("a part read or changed by the game holds the pose of the last tick, the change on top", async () => {
    const { sk } = await player("UIRes/npc/npc_001.sk");
    sk.play("zou", true);
    const seen = (i: number) => {
      const part = sk.parts[i];
      return [part.x, part.y, part.rotation, part.scaleX, part.scaleY, part.alpha, part.visible];
    };
    const posed = (i: number) => {
      const p = sk.pose![i];
      // A part is expected to be visible when it has a texture and its alpha is above zero.
      return [p.x, p.y, p.rotation, p.scaleX, p.scaleY, p.alpha, !!sk.parts[i].texture && p.alpha > 0];
    };
    for (const frames of [1, 7, 13]) {
      k.frames(frames);
      sk.parts.forEach((_, i) => expect(seen(i)).toEqual(posed(i)));
    }
    // Only read, the parts still hold the pose; a change stays until the next tick poses them anew.
    k.frames(1);
    expect(sk.partsAsPosed).toBe(true);
    const part = sk.parts[2];
    part.x += 3;
    expect([part.x, part.y]).toEqual([sk.pose![2].x + 3, sk.pose![2].y]);
    const m = part.localMatrix();
    // The pivot, not the part's corner, must land on x and y, so the translation is the position
    // less the transformed pivot. Using x + 3 shows that the matrix takes in the change made since
    // the tick.
    expect(m.tx).toBeCloseTo(sk.pose![2].x + 3 - (m.a * part.pivotX + m.c * part.pivotY));
    k.frames(1);
    // The tick has put the part back on the pose, yet the answer is false because it found the
    // part changed.
    expect(sk.partsAsPosed).toBe(false);
    expect(seen(2)).toEqual(posed(2));
  });

  it("says whether its parts still hold its pose: a change by the game is seen at the next tick", async () => {
    const changes: [string, (part: Node) => void][] = [
      ["moved", (part) => (part.x += 1)],
      ["hidden", (part) => (part.visible = false)],
      ["faded", (part) => (part.alpha = 0.5)],
      ["stretched", (part) => (part.width = 5)],
      ["given a child", (part) => part.addChild(new Node())],
    ];
    for (const [what, change] of changes) {
      const { sk } = await player("UIRes/npc/npc_001.sk");
      sk.play("zou", true);
      k.frames(2);
      expect(sk.partsAsPosed, what).toBe(true);
      change(sk.parts[2]);
      k.frames(1);
      // The second argument of expect labels a failure with the kind of change being tried.
      expect(sk.partsAsPosed, what).toBe(false);
      // Held still, a change made now stays, and so does the answer.
      const held = (await player("UIRes/npc/npc_001.sk")).sk;
      held.play("zou", true);
      // Stopped straight after play, the player keeps its pose and later ticks do not pose the
      // parts again. The change therefore survives both frames below, and partsAsPosed stays
      // false.
      held.stop();
      k.frames(1);
      expect(held.partsAsPosed, what).toBe(true);
      change(held.parts[2]);
      k.frames(2);
      expect(held.partsAsPosed, what).toBe(false);
      held.destroy();
      sk.destroy();
    }
  });
});
