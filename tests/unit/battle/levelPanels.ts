import { kit, SkeletonPlayer } from "../../../src/kit";
import { UIManager } from "../../../src/script/core/UIManager";
import { PanelArea } from "../../../src/script/view/PanelArea";
import { PanelBuyGold } from "../../../src/script/view/PanelBuyGold";
import { DEFEAT_SKELETON, PanelFail } from "../../../src/script/view/PanelFail";
import { INTRO_SKELETON, PanelPrelude } from "../../../src/script/view/PanelPrelude";

/** The panels the level opens by itself, with the coin offer the extra-place panel opens. */
const LEVEL_PANELS = { Area: PanelArea, BuyGold: PanelBuyGold, Fail: PanelFail, Prelude: PanelPrelude };

/**
 * Registers the level's panels as the start-up does and reads their scenes and skeletons ahead, so
 * that a panel the level opens stands between two frames, as it does in a browser.
 */
export async function readyLevelPanels(): Promise<void> {
  for (const [name, cls] of Object.entries(LEVEL_PANELS))
    kit.registry.regClass(`script/view/Panel${name}`, cls);
  await Promise.all(Object.keys(LEVEL_PANELS).map((name) => UIManager.preloadPanel(name)));
  for (const path of [INTRO_SKELETON, DEFEAT_SKELETON]) {
    const player = new SkeletonPlayer();
    await player.load(path);
    player.destroy();
  }
}
