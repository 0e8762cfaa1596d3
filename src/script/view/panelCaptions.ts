import type { Label, Node } from "../../kit";
import { PlatformSdk } from "../core/PlatformSdk";

/** A caption in both of the game's languages: Russian, and Chinese otherwise. */
export interface Caption {
  ru: string;
  zh: string;
}

/** Writes each named label of a panel in the player's language; the layout's English is only a default. */
export function writeCaptions(panel: Node, captions: Record<string, Caption>): void {
  for (const [name, caption] of Object.entries(captions)) {
    const label = (panel as unknown as Record<string, Label | undefined>)[name];
    if (!label) {
      console.error(`${panel.constructor.name}: caption label "${name}" is missing from its scene`);
      continue;
    }
    label.text = PlatformSdk.isRussian ? caption.ru : caption.zh;
  }
}
