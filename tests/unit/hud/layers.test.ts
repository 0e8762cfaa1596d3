import { describe, expect, it, vi } from "vitest";
import { Box, type Node } from "../../../src/kit";
import { startHeadlessKit } from "../../../src/kit/headless";
import { SceneUtil } from "../../../src/script/core/SceneUtil";

/** Every node under the stage in the order it is drawn, bottom first. */
function drawn(root: Node): Node[] {
  // A node comes before its own children, and its whole subtree before the next sibling, so a
  // higher index means drawn later.
  return root.drawOrder().flatMap((child) => [child, ...drawn(child)]);
}

describe("layers on the stage", () => {
  it("draws the level scene and what is added beside it below the HUD, and later panels above the HUD", async () => {
    const k = startHeadlessKit();
    // Added before the scene loads, so the order of adding cannot by itself put the map below it.
    const hud = k.kit.stage.addChild(new Box());
    vi.spyOn(console, "error").mockImplementation(() => {});
    await SceneUtil.onSceneLoaded();
    vi.restoreAllMocks();
    const map = SceneUtil.battleLayer().getChildAt(0)!;
    expect(map.getChildByName("zhalancengji")).not.toBeNull();
    // Bullets go to the map node's parent.
    const bullet = map.parent!.addChild(new Box());
    const panel = await k.kit.scenes.open("UIPanel/First.scene");
    const order = drawn(k.kit.stage);
    const at = (n: Node) => order.indexOf(n);
    expect(at(map)).toBeLessThan(at(bullet));
    expect(at(bullet)).toBeLessThan(at(hud));
    expect(at(hud)).toBeLessThan(at(panel));
  });
});
