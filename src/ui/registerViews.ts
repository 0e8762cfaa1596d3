/*
 * Gathers the view classes into two groups and hands each to `registerView`, which stores it for
 * game code and under a dotted name for layouts. Importing this module registers nothing; that
 * waits for the call.
 */
import { registerView } from "./ui";
import { tanzhaodeng01UI } from "./prefab/tanzhaodeng01UI";
import { hechengdonghua01UI } from "./prefab/hechengdonghua01UI";
import { towerViews } from "./prefab/towerViews";
import { EffectBlastUI } from "./UIPanel/EffectBlastUI";
import { EffectBoomUI } from "./UIPanel/EffectBoomUI";
import { EffectCrazyUI } from "./UIPanel/EffectCrazyUI";
import { EffectLightingUI } from "./UIPanel/EffectLightingUI";
import { EffectSmokeUI } from "./UIPanel/EffectSmokeUI";
import { EffectWeakUI } from "./UIPanel/EffectWeakUI";
import { EmojiUI } from "./UIPanel/EmojiUI";
import { MoneyTipsUI } from "./UIPanel/MoneyTipsUI";
import { TowerInfoUI } from "./UIPanel/TowerInfoUI";
import * as scenes from "./UIPanel/sceneViews";

/**
 * The shorthand keys become the registered names: tower layouts ask for
 * "ui.prefab.tanzhaodeng01UI", so renaming this import breaks that match.
 */
const prefabViews = { hechengdonghua01UI, tanzhaodeng01UI };
/**
 * The namespace spread takes in every runtime export of sceneViews, and being last, it wins over a
 * same-named entry above.
 */
const panelViews = {
  EffectBlastUI,
  EffectBoomUI,
  EffectCrazyUI,
  EffectLightingUI,
  EffectSmokeUI,
  EffectWeakUI,
  EmojiUI,
  MoneyTipsUI,
  TowerInfoUI,
  ...scenes,
};

/** Registers every view class in one pass, each by its own name: the prefab group first, then the panel group. */
export function registerViews(): void {
  for (const [name, view] of Object.entries(prefabViews)) registerView("prefab", name, view);
  for (const view of towerViews) registerView("prefab", view.name, view);
  for (const [name, view] of Object.entries(panelViews)) registerView("UIPanel", name, view);
}
