import type { Node } from "../../kit";
import { AdManager } from "../core/AdManager";

/**
 * Asks for a rewarded video on behalf of a panel. The reward runs only while that panel is still
 * open: an answer that comes after it closed grants nothing, so nothing is granted twice and no
 * destroyed node is touched.
 */
export function panelVideo(panel: Node, adsid: number, reward: () => void): void {
  AdManager.ShowVideo((watched) => {
    if (!watched) return;
    if (panel.destroyed) {
      console.log(`rewarded video ${adsid} answered after its panel closed; nothing granted`);
      return;
    }
    reward();
  }, adsid);
}
