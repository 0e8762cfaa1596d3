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

/** Registers every view class in one pass: the prefab group first, then the panel group. */
export function registerViews(): void {
  registerView("prefab", "hechengdonghua01UI", hechengdonghua01UI);
  registerView("prefab", "tanzhaodeng01UI", tanzhaodeng01UI);
  for (const view of towerViews) registerView("prefab", view.name, view);

  registerView("UIPanel", "EffectBlastUI", EffectBlastUI);
  registerView("UIPanel", "EffectBoomUI", EffectBoomUI);
  registerView("UIPanel", "EffectCrazyUI", EffectCrazyUI);
  registerView("UIPanel", "EffectLightingUI", EffectLightingUI);
  registerView("UIPanel", "EffectSmokeUI", EffectSmokeUI);
  registerView("UIPanel", "EffectWeakUI", EffectWeakUI);
  registerView("UIPanel", "EmojiUI", EmojiUI);
  registerView("UIPanel", "MoneyTipsUI", MoneyTipsUI);
  registerView("UIPanel", "TowerInfoUI", TowerInfoUI);
  for (const [name, cls] of Object.entries(scenes)) registerView("UIPanel", name, cls);
}
