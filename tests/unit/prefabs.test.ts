/*
 * Loads prefab files into a headless kit and checks the nodes made from them. Views are registered
 * before a prefab is created, since the effect children come out as their own classes, and
 * creation throws until the file has been loaded.
 */
import { describe, expect, it, vi } from "vitest";
import { startHeadlessKit } from "../../src/kit/headless";
import { SkeletonPlayer } from "../../src/kit";
import { registerViews } from "../../src/ui/registerViews";

describe("prefab files", () => {
  it("build a zombie with its skeleton and its two effect views, fresh on every create", async () => {
    const k = startHeadlessKit();
    registerViews();
    await k.kit.prefabs.load("prefab/npc_003.json");
    const a = k.kit.prefabs.create("prefab/npc_003.json");
    const b = k.kit.prefabs.create("prefab/npc_003.json");
    expect(a).toBeInstanceOf(SkeletonPlayer);
    expect(a).not.toBe(b);
    expect(a.getChildByName("LightEffect")?.constructor.name).toBe("EffectLightingUI");
    expect(a.getChildByName("weak")?.constructor.name).toBe("EffectWeakUI");
    k.kit.stage.addChild(a);
    const player = a as SkeletonPlayer;
    await k.settle(20);
    player.play("zou", true);
    k.frames(10);
    // The two effect views are children already, so a count above two means the skeleton has added
    // pictures of its own.
    expect(player.numChildren).toBeGreaterThan(2);
  });

  it("an unread prefab is not loaded and cannot be made, without a picture load of its file", async () => {
    const k = startHeadlessKit();
    registerViews();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(k.kit.prefabs.isLoaded("prefab/npc_004.json")).toBe(false);
    expect(() => k.kit.prefabs.create("prefab/npc_004.json")).toThrow(
      'prefab "prefab/npc_004.json" is not loaded',
    );
    // A failed load would be logged late, so time must pass before the log is checked.
    await k.settle(20);
    expect(error).not.toHaveBeenCalled();
    await k.kit.prefabs.load("prefab/npc_004.json");
    expect(k.kit.prefabs.isLoaded("prefab/npc_004.json")).toBe(true);
    error.mockRestore();
  });
});
