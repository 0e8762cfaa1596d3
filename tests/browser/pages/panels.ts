// Test page: the level scene with a chosen record (`?record=`, `lang=ru`), over which panels open as
// the game opens them, for looking at them and pressing their buttons.
import { installAndroidHostStandIn } from "../../../src/host/androidHostStandIn";
import { kit, type Node } from "../../../src/kit";
import { GameData } from "../../../src/script/core/GameData";
import { UIManager } from "../../../src/script/core/UIManager";
import { PanelArea } from "../../../src/script/view/PanelArea";
import { PanelBuyGold } from "../../../src/script/view/PanelBuyGold";
import { PanelFail } from "../../../src/script/view/PanelFail";
import { PanelPrelude } from "../../../src/script/view/PanelPrelude";
import { openLevelScene } from "./levelStart";

const PANELS = { Area: PanelArea, BuyGold: PanelBuyGold, Fail: PanelFail, Prelude: PanelPrelude };
export type PanelName = keyof typeof PANELS;

export interface PanelsState {
  actionState: number;
  levelGameState: number;
  /** The zombies' strength factor. */
  levelValue: number;
  /** Names of the open panels, bottom to top. */
  open: PanelName[];
  money: number;
  unlockAreas: string[];
  gamePreludeShow: boolean;
  hudCalls: string[];
}

export interface PanelsPage {
  state(): PanelsState;
  /** A tap on a corner area's buy sign opens its panel. */
  tapSign(sign: string): void;
  /** Opens a panel by name, as the other panels do. */
  show(name: PanelName): void;
  /** The base falls at once; the level opens the defeat panel. */
  lose(): void;
  /** Stage point of the middle of a node of the top-most open panel of that name. */
  where(panel: PanelName, node: string): { x: number; y: number } | null;
}

function openPanels(): { name: PanelName; node: Node }[] {
  const found: { name: PanelName; node: Node }[] = [];
  for (const node of kit.stage.children)
    for (const [name, cls] of Object.entries(PANELS))
      if (node instanceof cls && !node.destroyed) found.push({ name: name as PanelName, node });
  return found;
}

async function open(): Promise<void> {
  // As on the game's page: videos go to the host's stand-in, which shows an advert and answers.
  installAndroidHostStandIn(window);
  const { level, hud } = await openLevelScene();
  const page: PanelsPage = {
    state: () => ({
      actionState: level.actionState,
      levelGameState: level.levelGameState,
      levelValue: level.levelValue,
      open: openPanels().map((p) => p.name),
      money: GameData.getUserData("money"),
      unlockAreas: GameData.getUserData("unlockAreas").map((a) => a.areaName),
      gamePreludeShow: hud.gamePreludeShow,
      hudCalls: hud.calls.map((c) => c[0]),
    }),
    tapSign: (sign) => level.buyAreaActive(sign),
    show: (name) => void UIManager.ShowUIPanel(name),
    lose: () => level.baseHited(1e9),
    where(panel, name) {
      const top = openPanels()
        .filter((p) => p.name === panel)
        .at(-1)?.node;
      const node = top ? (top as unknown as Record<string, Node | undefined>)[name] : undefined;
      return node ? node.localToGlobal({ x: node.width / 2, y: node.height / 2 }) : null;
    },
  };
  (window as Window & { panels?: PanelsPage }).panels = page;
  console.log("panels page ready");
}

open().catch((e: unknown) => console.error(`the panels page failed: ${String(e)}`));
